import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { debugLog } from '../../core/debugLog';
import { useStillShown } from '../../core/useMounted';
import { useServices } from '../../ServicesProvider';
import type { LocalizedText } from '../../l10n/AppLocalizations';
import { startOfDay } from '../../l10n/dates';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import { showSnackbar } from '../../ui/AppSnackbar';
import { PrimaryButton } from '../../ui/buttons';
import { DatePickerModal } from '../../ui/datePicker';
import { ErrorPanel, LoadingPanel } from '../../ui/panels';
import { Text } from '../../ui/Text';
import { TextField } from '../../ui/TextField';
import { palette, radius, spacing } from '../../ui/tokens';
import { useScreenLoad } from '../../ui/useScreenLoad';
import { mediumDay } from './adFormat';
import {
  adFormBody,
  adFormFrom,
  type AdFormField,
  type AdFormValues,
  dateProblem,
  emptyAdForm,
  pickerBounds,
  validateAdForm,
} from './adForm';
import { cardShadow, PageHeader } from './adParts';
import { adLabels, same } from './advertisementsTexts';

const t = {
  editTitle: same('Ads Edit Promotion'),
  addTitle: { fr: 'Ajouter une promotion', en: 'Add Promotion', ar: 'إضافة عرض ترويجي' },
  subtitle: same('Ads Configure Budget Schedule'),
  title: { fr: 'Titre', en: 'Title', ar: 'العنوان' },
  productId: same('Ads Product Id'),
  adType: same('Ads Ad Type'),
  placement: adLabels.placement,
  budget: adLabels.total,
  startDate: adLabels.startDate,
  endDate: adLabels.endDate,
  description: same('Coupon Details Description'),
  selectDate: same('Coupon Form Select Date'),
  save: { fr: 'Enregistrer', en: 'Save Changes', ar: 'حفظ التغييرات' },
  saved: { fr: 'Promotion enregistrée', en: 'Promotion saved', ar: 'تم حفظ العرض الترويجي' },
  saveFailed: same('Ads Save Promotion Failed'),
  loadFailed: same('Ads Details Load Failed'),
} as const satisfies Record<string, LocalizedText>;

type TextKey = Exclude<keyof AdFormValues, 'startDate' | 'endDate'>;

/**
 * Creates an advertisement, or edits one when given its id ("/more/advertisements/create",
 * "/more/promotions/create", "/more/advertisements/:id/edit"). A save reloads the
 * advertisement list and goes back; opened from the promotions list, it reloads that list too,
 * which reads the same records through a provider of its own.
 */
export function AdvertisementFormScreen({
  advertisementId,
  forPromotions = false,
}: {
  advertisementId?: number;
  forPromotions?: boolean;
}) {
  const services = useServices();
  const { advertisementsProvider: provider, router } = services;
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const editing = advertisementId !== undefined;
  // A record already held fills the form at once, without a request.
  const cached = editing ? provider.cachedDetails(advertisementId) : null;
  const [values, setValues] = useState<AdFormValues>(() =>
    cached === null ? emptyAdForm : adFormFrom(cached),
  );
  const [loadsOnOpen] = useState(editing && cached === null);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [errors, setErrors] = useState<Partial<Record<AdFormField, LocalizedText>>>({});
  const [submitting, setSubmitting] = useState(false);
  const [picking, setPicking] = useState<'start' | 'end' | null>(null);
  const isShown = useStillShown();

  const loader = useScreenLoad(
    () =>
      advertisementId === undefined
        ? Promise.resolve(null)
        : provider.getAdvertisementDetails(advertisementId),
    {
      onOpen: loadsOnOpen,
      name: 'Advertisement load',
      onLoad: (ad) => {
        // Without its record the form would save empty fields over the advertisement: it
        // shows the failure and a retry instead.
        if (ad === null) setLoadError(provider.error ?? l10n.pick(t.loadFailed));
        else setValues(adFormFrom(ad));
      },
    },
  );
  const loading = loadsOnOpen && loader.state.kind === 'loading';
  const failure = loader.state.kind === 'failed' ? l10n.pick(t.loadFailed) : loadError;

  const retry = () => {
    setLoadError(null);
    loader.retry();
  };

  const setText = (key: TextKey) => (text: string) =>
    setValues((current) => ({ ...current, [key]: text }));

  const submit = async () => {
    const found = validateAdForm(values);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const problem = dateProblem(values);
    if (problem !== null) {
      showSnackbar(l10n.pick(problem));
      return;
    }
    const body = adFormBody(values);
    setSubmitting(true);
    const ok =
      advertisementId === undefined
        ? await provider.createAdvertisement(body)
        : await provider.updateAdvertisement(advertisementId, body);
    if (!isShown()) return;
    setSubmitting(false);
    showSnackbar(ok ? l10n.pick(t.saved) : (provider.error ?? l10n.pick(t.saveFailed)));
    if (!ok) return;
    await Promise.all([
      provider.loadAdvertisements(),
      forPromotions ? services.promotionsProvider.refresh() : null,
    ]);
    if (isShown()) router.pop();
  };

  const onPicked = ({ date }: { date: Date | undefined }) => {
    const field = picking;
    setPicking(null);
    if (date === undefined || field === null) return;
    const day = startOfDay(date);
    setValues((current) =>
      field === 'start' ? { ...current, startDate: day } : { ...current, endDate: day },
    );
  };

  const nowMs = provider.now();
  const pickerDate =
    picking === 'start'
      ? (values.startDate ?? new Date(nowMs))
      : (values.endDate ?? values.startDate ?? new Date(nowMs));

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <PageHeader
        title={l10n.pick(editing ? t.editTitle : t.addTitle)}
        subtitle={l10n.pick(t.subtitle)}
        onBack={() => router.pop()}
      />
      {loading ? (
        <LoadingPanel />
      ) : failure !== null ? (
        <ErrorPanel message={failure} retryLabel={l10n.pick(adLabels.retry)} onRetry={retry} />
      ) : (
        <ScrollView
          contentContainerStyle={[styles.scroll, { paddingBottom: insets.bottom + 24 }]}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <View style={styles.card}>
            <Field
              label={l10n.pick(t.title)}
              value={values.title}
              onChangeText={setText('title')}
              error={errors.title}
            />
            <Field
              label={l10n.pick(t.productId)}
              value={values.productId}
              onChangeText={setText('productId')}
              error={errors.productId}
              numeric
            />
            <Field label={l10n.pick(t.adType)} value={values.type} onChangeText={setText('type')} />
            <Field
              label={l10n.pick(t.placement)}
              value={values.placement}
              onChangeText={setText('placement')}
            />
            <Field
              label={l10n.pick(t.budget)}
              value={values.budget}
              onChangeText={setText('budget')}
              error={errors.budget}
              numeric
            />
            <DateField
              label={l10n.pick(t.startDate)}
              date={values.startDate}
              onPress={() => setPicking('start')}
            />
            <DateField
              label={l10n.pick(t.endDate)}
              date={values.endDate}
              onPress={() => setPicking('end')}
            />
            <Field
              label={l10n.pick(t.description)}
              value={values.description}
              onChangeText={setText('description')}
              lines={3}
            />
            <PrimaryButton
              busy={submitting}
              onPress={() => {
                submit().catch((error: unknown) => debugLog('Advertisement save failed: ', error));
              }}
              buttonColor={palette.ads.line}
              style={styles.save}
              contentStyle={styles.saveContent}
            >
              {l10n.pick(editing ? t.save : t.addTitle)}
            </PrimaryButton>
          </View>
        </ScrollView>
      )}
      {picking !== null ? (
        <DatePickerModal
          locale={l10n.languageCode}
          mode="single"
          visible
          date={pickerDate}
          validRange={pickerBounds(nowMs)}
          now={provider.now}
          onDismiss={() => setPicking(null)}
          onConfirm={onPicked}
        />
      ) : null}
    </View>
  );
}

function Field({
  label,
  value,
  onChangeText,
  error,
  numeric = false,
  lines = 1,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  error?: LocalizedText;
  numeric?: boolean;
  lines?: number;
}) {
  const l10n = useAppLocalizations();
  return (
    <View style={styles.field}>
      <Text variant="labelLarge" style={styles.label}>
        {label}
      </Text>
      <TextField
        accessibilityLabel={label}
        placeholder={label}
        value={value}
        onChangeText={onChangeText}
        error={error === undefined ? null : l10n.pick(error)}
        keyboardType={numeric ? 'numeric' : 'default'}
        size="compact"
        lines={lines}
        textAlign={l10n.textDirection === 'rtl' ? 'right' : 'left'}
      />
    </View>
  );
}

function DateField({
  label,
  date,
  onPress,
}: {
  label: string;
  date: Date | null;
  onPress: () => void;
}) {
  const l10n = useAppLocalizations();
  const shown = date === null ? l10n.pick(t.selectDate) : mediumDay(date, l10n.languageCode);
  return (
    <View style={styles.field}>
      <Text variant="labelLarge" style={styles.label}>
        {label}
      </Text>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${shown}`}
        style={styles.dateBox}
      >
        <Text variant="bodyLarge" style={[styles.dateText, date === null && styles.hint]}>
          {shown}
        </Text>
        <MaterialCommunityIcons name="calendar-month-outline" size={20} color={palette.muted} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.ads.page },
  scroll: { padding: spacing.lg },
  card: {
    backgroundColor: palette.white,
    borderRadius: radius.lg,
    padding: spacing.lg,
    gap: spacing.md,
    ...cardShadow,
  },
  field: { gap: spacing.xs },
  label: { color: palette.inkSoft },
  dateBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 52,
    paddingHorizontal: 14,
    borderRadius: radius.field,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.white,
  },
  dateText: { flex: 1, color: palette.ink },
  hint: { color: palette.muted },
  save: { marginTop: spacing.sm, borderRadius: radius.md },
  saveContent: { height: 48 },
});

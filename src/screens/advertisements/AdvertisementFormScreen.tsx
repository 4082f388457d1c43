/*
 * Draws the form on which an advertisement is created or edited, with its state kept in the object
 * returned by useAdForm. The screen reads that object to show a loading panel, an error panel with
 * retry, or the card of fields. Text fields display strings from values and send edits back
 * through setText, while date fields only call pick, after which the screen shows the date modal
 * for as long as form.picker is set. Saving and going back are also calls on the same object, so
 * this code validates and sends nothing itself.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LocalizedText } from '../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import { PrimaryButton } from '../../ui/buttons';
import { DatePickerModal } from '../../ui/datePicker';
import { PageHeader } from '../../ui/PageHeader';
import { ErrorPanel, LoadingPanel } from '../../ui/panels';
import { Text } from '../../ui/Text';
import { TextField } from '../../ui/TextField';
import { palette, radius, softShadow, spacing } from '../../ui/tokens';
import { mediumDay } from './adFormat';
import { adLabels, same } from './advertisementsTexts';
import { useAdForm } from './useAdForm';

/**
 * The satisfies check makes an entry without a valid LocalizedText a compile error, while the keys
 * stay exact, so a misspelt t.something does not compile either. Wording taken from adLabels is
 * shared with the advertisement list, so changing it there changes both screens.
 */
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
} as const satisfies Record<string, LocalizedText>;

/**
 * Derived from the hook, so the card's prop follows whatever useAdForm returns without a second
 * declaration to keep in step.
 */
type AdForm = ReturnType<typeof useAdForm>;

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
  /**
   * Left out when creating. The screen does not test it: titles and the button text follow
   * form.editing, which the hook provides.
   */
  advertisementId?: number;
  /**
   * Only handed on to useAdForm; the layout is the same for both values.
   */
  forPromotions?: boolean;
}) {
  const l10n = useAppLocalizations();
  // The top inset pads the page, but the bottom one pads the scrolled content, so the card can
  // scroll behind the bottom edge and still end clear of it: an inset of 34 gives 34 + 24 = 58.
  const insets = useSafeAreaInsets();
  // Held by the screen and not by the card, because the card is unmounted whenever the loading or
  // error panel takes its place and state kept there would be lost.
  const form = useAdForm({ advertisementId, forPromotions });
  // Null while no date is being chosen. The modal is mounted with visible fixed to true, so it
  // closes only when the hook sets this back to null. One modal serves both dates, with its day,
  // bounds and callbacks all coming from here.
  const picker = form.picker;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <PageHeader
        title={l10n.pick(form.editing ? t.editTitle : t.addTitle)}
        subtitle={l10n.pick(t.subtitle)}
        onBack={form.back}
        surface="raised"
      />
      {form.loading ? (
        <LoadingPanel />
      ) : form.failure !== null ? (
        <ErrorPanel
          message={form.failure}
          retryLabel={l10n.pick(adLabels.retry)}
          onRetry={form.retry}
        />
      ) : (
        <ScrollView
          contentContainerStyle={[styles.scroll, { paddingBottom: insets.bottom + 24 }]}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <AdFormCard form={form} />
        </ScrollView>
      )}
      {picker !== null ? (
        <DatePickerModal
          locale={l10n.languageCode}
          mode="single"
          visible
          date={picker.date}
          validRange={picker.bounds}
          now={picker.now}
          onDismiss={picker.onDismiss}
          onConfirm={picker.onPicked}
        />
      ) : null}
    </View>
  );
}

/** The white card of the form: the fields in their order, then the save button. */
function AdFormCard({ form }: { form: AdForm }) {
  const l10n = useAppLocalizations();
  // setText is called during render with a field's key and returns the change handler for that
  // key. Only the title, product id and budget are given an error to show.
  const { values, errors, setText } = form;
  return (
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
        onPress={() => form.pick('start')}
      />
      <DateField
        label={l10n.pick(t.endDate)}
        date={values.endDate}
        onPress={() => form.pick('end')}
      />
      <Field
        label={l10n.pick(t.description)}
        value={values.description}
        onChangeText={setText('description')}
        lines={3}
      />
      <PrimaryButton
        busy={form.submitting}
        onPress={form.save}
        buttonColor={palette.ads.line}
        style={styles.save}
        contentStyle={styles.saveContent}
      >
        {l10n.pick(form.editing ? t.save : t.addTitle)}
      </PrimaryButton>
    </View>
  );
}

/**
 * The label is used three times: above the input, as its placeholder and as its accessibility
 * name. Setting numeric changes the keyboard only; the value remains a string and pasted letters
 * still reach onChangeText.
 */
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
  /**
   * Kept as a localized text and resolved at render, so a message already on screen follows a
   * change of language.
   */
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

/**
 * Looks like a text field but is a button: the day cannot be typed, and a press asks the form to
 * open the picker.
 */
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
  // The same string is drawn and read out after the label, so a screen reader hears either the
  // chosen day or the prompt to select one. The prompt is also drawn in the muted colour.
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

/**
 * The date box has a minimum height and not a fixed one, so larger system fonts can stretch it.
 * The flex on its text pushes the calendar icon to the far end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.ads.page },
  scroll: { padding: spacing.lg },
  card: {
    backgroundColor: palette.white,
    borderRadius: radius.lg,
    padding: spacing.lg,
    gap: spacing.md,
    ...softShadow,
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

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Chip, Menu } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { debugLog } from '../../core/debugLog';
import { useServices } from '../../ServicesProvider';
import { useMounted } from '../../core/useMounted';
import { useSelect } from '../../core/useNotifier';
import type { LocalizedText } from '../../l10n/AppLocalizations';
import { formatDate, startOfDay } from '../../l10n/dates';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import { resolveLanguage } from '../../l10n/languages';
import type { CouponApplicabilityType, CouponType } from '../../models/coupon';
import { showSnackbar } from '../../ui/AppSnackbar';
import { PrimaryButton } from '../../ui/buttons';
import { CalendarModal } from '../../ui/CalendarModal';
import { PageHeader } from '../../ui/listPanels';
import { ErrorPanel, LoadingPanel } from '../../ui/panels';
import { Text } from '../../ui/Text';
import { FieldLabel, TextField } from '../../ui/TextField';
import { couponPalette, palette, radius, spacing } from '../../ui/tokens';
import {
  couponBody,
  dayOf,
  draftOf,
  emptyCouponDraft,
  fieldErrors,
  saveRefusal,
  withScope,
  type CouponDraft,
  type CouponField,
} from './couponForm';
import { dayDate } from './couponRules';
import { formTexts as t } from './couponsTexts';
import { CouponProductsSelector } from './CouponProductsSelector';

type Phase = 'ready' | 'loading' | 'failed';

/**
 * "/more/coupons/create" and "/more/coupons/:id/edit": the coupon's fields, its scope and its
 * dates, checked and sent to the coupons provider.
 */
export function CouponFormScreen({ couponId }: { couponId?: number }) {
  const services = useServices();
  const { couponsProvider: provider, router } = services;
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const isEdit = couponId !== undefined;
  const [draft, setDraft] = useState<CouponDraft>(emptyCouponDraft);
  const [phase, setPhase] = useState<Phase>(isEdit ? 'loading' : 'ready');
  const [errors, setErrors] = useState<Partial<Record<CouponField, LocalizedText>>>({});
  const [saving, setSaving] = useState(false);

  const ensureScopeData = async (scope: CouponApplicabilityType) => {
    const categories = services.categoriesProvider;
    if (scope === 'category' && categories.categories.length === 0 && !categories.isLoading) {
      await categories.loadCategories();
    }
    const products = services.productsProvider;
    if (
      mounted.current &&
      scope === 'products' &&
      products.products.length === 0 &&
      !products.isLoading
    ) {
      await products.loadProducts();
    }
  };

  const load = async () => {
    if (couponId === undefined) return;
    const coupon = await provider.getCouponDetails(couponId);
    if (!mounted.current) return;
    // Without the stored coupon the form would save empty fields over it.
    if (coupon === null) {
      setPhase('failed');
      return;
    }
    const filled = draftOf(coupon);
    setDraft(filled);
    setPhase('ready');
    await ensureScopeData(filled.scope);
  };
  const loadInBackground = () => {
    load().catch((error: unknown) => debugLog('Coupon form load failed: ', error));
  };

  // Once per opening: the form keeps the seller's entries afterwards. The state is set after
  // the fetch, never synchronously.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    loadInBackground();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const update = (patch: Partial<CouponDraft>) => setDraft((d) => ({ ...d, ...patch }));
  const setScope = (scope: CouponApplicabilityType) => {
    setDraft((d) => withScope(d, scope));
    ensureScopeData(scope).catch((error: unknown) => debugLog('Coupon scope load failed: ', error));
  };

  const submit = async () => {
    const found = fieldErrors(draft);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const refusal = saveRefusal(draft);
    if (refusal !== null) {
      showSnackbar(l10n.pick(refusal));
      return;
    }
    const body = couponBody(draft);
    setSaving(true);
    const ok = isEdit
      ? await provider.updateCoupon(couponId, body)
      : await provider.createCoupon(body);
    if (!mounted.current) return;
    setSaving(false);
    if (!ok) {
      showSnackbar(provider.error ?? l10n.pick(t.saveFailed));
      return;
    }
    showSnackbar(l10n.pick(t.saved));
    await provider.loadCoupons();
    if (mounted.current) router.pop();
  };

  let body;
  if (phase === 'loading') body = <LoadingPanel testID="coupon-form-loading" />;
  else if (phase === 'failed') {
    body = (
      <ErrorPanel
        message={provider.error ?? l10n.pick(t.loadFailed)}
        onRetry={() => {
          setPhase('loading');
          loadInBackground();
        }}
      />
    );
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Field label={t.code} error={errors.code}>
            <TextField
              accessibilityLabel={l10n.pick(t.code)}
              placeholder={l10n.pick(t.code)}
              value={draft.code}
              onChangeText={(code) => update({ code })}
              autoCapitalize="characters"
              size="compact"
              error={errors.code ? l10n.pick(errors.code) : null}
            />
          </Field>
          <Field label={t.discountType}>
            <ChoiceChips<CouponType>
              value={draft.type}
              onChange={(type) => update({ type })}
              choices={[
                ['percentage', t.percentage],
                ['fixed', t.fixed],
              ]}
            />
          </Field>
          <NumberField
            label={t.discountValue}
            value={draft.amount}
            onChange={(amount) => update({ amount })}
            error={errors.amount}
          />
          <NumberField
            label={t.minOrder}
            value={draft.minPurchase}
            onChange={(minPurchase) => update({ minPurchase })}
          />
          {draft.type === 'percentage' ? (
            <NumberField
              label={t.maxDiscount}
              value={draft.maxDiscount}
              onChange={(maxDiscount) => update({ maxDiscount })}
            />
          ) : null}
          <NumberField
            label={t.usageLimit}
            value={draft.usageLimit}
            onChange={(usageLimit) => update({ usageLimit })}
            error={errors.usageLimit}
          />
          <Field label={t.applyTo}>
            <ChoiceChips<CouponApplicabilityType>
              value={draft.scope}
              onChange={setScope}
              choices={[
                ['all', t.applyAll],
                ['category', t.applyCategories],
                ['products', t.applyProducts],
              ]}
            />
          </Field>
          {draft.scope === 'category' ? (
            <Field label={t.selectCategory} error={errors.categoryId}>
              <CategoryChoice
                value={draft.categoryId}
                onChange={(categoryId) => update({ categoryId })}
              />
            </Field>
          ) : null}
          {draft.scope === 'products' ? (
            <CouponProductsSelector
              selected={draft.productIds}
              onChange={(productIds) => update({ productIds })}
            />
          ) : null}
          <DateField
            label={t.startDate}
            day={draft.startDay}
            initial={draft.startDay}
            onPick={(startDay) => update({ startDay })}
          />
          <DateField
            label={t.endDate}
            day={draft.endDay}
            initial={draft.endDay ?? draft.startDay}
            onPick={(endDay) => update({ endDay })}
          />
          <Field label={t.description}>
            <TextField
              accessibilityLabel={l10n.pick(t.description)}
              placeholder={l10n.pick(t.description)}
              value={draft.description}
              onChangeText={(description) => update({ description })}
              lines={3}
              size="compact"
            />
          </Field>
          <PrimaryButton busy={saving} onPress={() => void submit()} style={styles.save}>
            {l10n.pick(isEdit ? t.saveEdit : t.saveCreate)}
          </PrimaryButton>
        </View>
      </ScrollView>
    );
  }

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <PageHeader
        title={l10n.pick(isEdit ? t.editTitle : t.createTitle)}
        subtitle={l10n.pick(t.subtitle)}
        onBack={() => router.pop()}
        backLabel={l10n.pick(t.back)}
      />
      {body}
    </View>
  );
}

function Field({
  label,
  error,
  children,
}: {
  label: LocalizedText;
  error?: LocalizedText;
  children: React.ReactNode;
}) {
  const l10n = useAppLocalizations();
  return (
    <View style={styles.field}>
      <FieldLabel>{l10n.pick(label)}</FieldLabel>
      {children}
      {error && !isTextFieldChild(children) ? (
        <Text variant="bodySmall" style={styles.error}>
          {l10n.pick(error)}
        </Text>
      ) : null}
    </View>
  );
}

// The kit's text field writes its own error line; other choices get theirs from `Field`.
function isTextFieldChild(children: React.ReactNode): boolean {
  return (children as { type?: unknown } | null)?.type === TextField;
}

/** One choice among a few, as chips that wrap onto more lines when their texts are long. */
function ChoiceChips<T extends string>({
  value,
  onChange,
  choices,
}: {
  value: T;
  onChange: (value: T) => void;
  choices: readonly (readonly [T, LocalizedText])[];
}) {
  const l10n = useAppLocalizations();
  return (
    <View style={styles.choices} accessibilityRole="radiogroup">
      {choices.map(([choice, label]) => {
        const selected = choice === value;
        return (
          <Chip
            key={choice}
            selected={selected}
            onPress={() => onChange(choice)}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            style={[styles.choice, selected && styles.choiceSelected]}
            textStyle={selected ? styles.choiceTextSelected : undefined}
          >
            {l10n.pick(label)}
          </Chip>
        );
      })}
    </View>
  );
}

function NumberField({
  label,
  value,
  onChange,
  error,
}: {
  label: LocalizedText;
  value: string;
  onChange: (text: string) => void;
  error?: LocalizedText;
}) {
  const l10n = useAppLocalizations();
  return (
    <Field label={label} error={error}>
      <TextField
        accessibilityLabel={l10n.pick(label)}
        placeholder={l10n.pick(label)}
        value={value}
        onChangeText={onChange}
        keyboardType="decimal-pad"
        size="compact"
        error={error ? l10n.pick(error) : null}
      />
    </Field>
  );
}

function CategoryChoice({
  value,
  onChange,
}: {
  value: number | null;
  onChange: (id: number) => void;
}) {
  const l10n = useAppLocalizations();
  const { categoriesProvider } = useServices();
  const categories = useSelect(categoriesProvider, (p) => p.categories);
  const [open, setOpen] = useState(false);
  const chosen = categories.find((c) => c.id === value);
  // Until the list arrives a preselected id shows as its number.
  const label = chosen?.name ?? (value === null ? l10n.pick(t.selectCategory) : `#${value}`);
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <Pressable
          onPress={() => setOpen(true)}
          style={styles.box}
          accessibilityRole="button"
          accessibilityLabel={l10n.pick(t.selectCategory)}
        >
          <Text variant="bodyMedium" style={styles.boxText} numberOfLines={1}>
            {label}
          </Text>
          <MaterialCommunityIcons name="menu-down" size={22} color={palette.muted} />
        </Pressable>
      }
    >
      <ScrollView style={styles.menuScroll}>
        {categories.map((category) => (
          <Menu.Item
            key={category.id}
            title={category.name}
            leadingIcon={category.id === value ? 'check' : undefined}
            onPress={() => {
              setOpen(false);
              onChange(category.id);
            }}
          />
        ))}
      </ScrollView>
    </Menu>
  );
}

function DateField({
  label,
  day,
  initial,
  onPick,
}: {
  label: LocalizedText;
  day: string | null;
  initial: string | null;
  onPick: (day: string) => void;
}) {
  const l10n = useAppLocalizations();
  const language = resolveLanguage(l10n.languageCode);
  const [open, setOpen] = useState(false);
  const year = new Date().getFullYear();
  return (
    <View style={styles.field}>
      <FieldLabel>{l10n.pick(label)}</FieldLabel>
      <Pressable
        onPress={() => setOpen(true)}
        style={styles.box}
        accessibilityRole="button"
        accessibilityLabel={l10n.pick(label)}
      >
        <Text variant="bodyMedium" style={styles.boxText}>
          {day === null ? l10n.pick(t.selectDate) : formatDate(dayDate(day), 'PP', language)}
        </Text>
        <MaterialCommunityIcons name="calendar-month-outline" size={20} color={palette.muted} />
      </Pressable>
      <CalendarModal
        mode="single"
        locale={language}
        visible={open}
        date={initial === null ? new Date() : dayDate(initial)}
        validRange={{ startDate: new Date(year - 2, 0, 1), endDate: new Date(year + 3, 0, 1) }}
        onDismiss={() => setOpen(false)}
        onConfirm={({ date }) => {
          setOpen(false);
          if (date) onPick(dayOf(startOfDay(date)));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
  },
  headerTitles: { flex: 1, minWidth: 0 },
  title: { fontWeight: '700', color: palette.inkStrong },
  muted: { color: palette.muted },
  mirrored: { transform: [{ scaleX: -1 }] },
  scroll: { padding: spacing.lg, paddingBottom: spacing.xxl },
  card: {
    backgroundColor: palette.white,
    borderRadius: radius.lg,
    padding: spacing.lg,
    gap: spacing.md,
  },
  field: { gap: spacing.xs },
  error: { color: palette.fieldError },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 48,
    paddingHorizontal: spacing.md,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: palette.borderStrong,
    backgroundColor: couponPalette.formFill,
  },
  boxText: { flex: 1, color: palette.ink },
  menuScroll: { maxHeight: 320 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  choice: { backgroundColor: palette.white, borderWidth: 1, borderColor: palette.border },
  choiceSelected: {
    backgroundColor: couponPalette.selectedChipFill,
    borderColor: couponPalette.selectedChip,
  },
  choiceTextSelected: { color: couponPalette.selectedChip },
  save: { marginTop: spacing.sm },
});

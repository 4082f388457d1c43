import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { debugLog } from '../../core/debugLog';
import { useServices } from '../../ServicesProvider';
import { useMounted } from '../../core/useMounted';
import type { LocalizedText } from '../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { CouponApplicabilityType, CouponType } from '../../models/coupon';
import { showSnackbar } from '../../ui/AppSnackbar';
import { PrimaryButton } from '../../ui/buttons';
import { PageHeader } from '../../ui/listPanels';
import { ErrorPanel, LoadingPanel } from '../../ui/panels';
import { TextField } from '../../ui/TextField';
import { palette, radius, spacing } from '../../ui/tokens';
import {
  couponBody,
  draftOf,
  emptyCouponDraft,
  fieldErrors,
  saveRefusal,
  withScope,
  type CouponDraft,
  type CouponField,
} from './couponForm';
import { CategoryChoice, ChoiceChips, DateField, Field, NumberField } from './couponFormParts';
import { formTexts as t } from './couponsTexts';
import { CouponProductsSelector } from './CouponProductsSelector';
import { useErrorReveal } from '../../ui/revealFirstError';
import { useScreenLoad } from '../../ui/useScreenLoad';

/** The refusable fields, top to bottom. */
const fieldOrder: readonly CouponField[] = ['code', 'amount', 'usageLimit', 'categoryId'];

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
  const [errors, setErrors] = useState<Partial<Record<CouponField, LocalizedText>>>({});
  const { scrollRef, contentRef, anchorRef, reveal } = useErrorReveal(fieldOrder);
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

  // Once per opening: the form keeps the seller's entries afterwards.
  const loader = useScreenLoad(
    () => (couponId === undefined ? Promise.resolve(null) : provider.getCouponDetails(couponId)),
    {
      onOpen: isEdit,
      name: 'Coupon form load',
      onLoad: (coupon) => {
        if (coupon === null) return;
        const filled = draftOf(coupon);
        setDraft(filled);
        ensureScopeData(filled.scope).catch((error: unknown) =>
          debugLog('Coupon form load failed: ', error),
        );
      },
    },
  );
  // Without the stored coupon the form would save empty fields over it.
  const phase: Phase = !isEdit
    ? 'ready'
    : loader.state.kind === 'loading'
      ? 'loading'
      : loader.value == null
        ? 'failed'
        : 'ready';

  const update = (patch: Partial<CouponDraft>) => setDraft((d) => ({ ...d, ...patch }));
  const setScope = (scope: CouponApplicabilityType) => {
    setDraft((d) => withScope(d, scope));
    ensureScopeData(scope).catch((error: unknown) => debugLog('Coupon scope load failed: ', error));
  };

  const submit = async () => {
    const found = fieldErrors(draft);
    setErrors(found);
    if (Object.keys(found).length > 0) {
      reveal(found);
      return;
    }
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
      <ErrorPanel message={provider.error ?? l10n.pick(t.loadFailed)} onRetry={loader.retry} />
    );
  } else {
    body = (
      <ScrollView
        ref={scrollRef}
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
      >
        <View ref={contentRef} style={styles.card}>
          <View ref={anchorRef('code')}>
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
          </View>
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
          <View ref={anchorRef('amount')}>
            <NumberField
              label={t.discountValue}
              value={draft.amount}
              onChange={(amount) => update({ amount })}
              error={errors.amount}
            />
          </View>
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
          <View ref={anchorRef('usageLimit')}>
            <NumberField
              label={t.usageLimit}
              value={draft.usageLimit}
              onChange={(usageLimit) => update({ usageLimit })}
              error={errors.usageLimit}
            />
          </View>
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
            <View ref={anchorRef('categoryId')}>
              <Field label={t.selectCategory} error={errors.categoryId}>
                <CategoryChoice
                  value={draft.categoryId}
                  onChange={(categoryId) => update({ categoryId })}
                />
              </Field>
            </View>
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  scroll: { padding: spacing.lg, paddingBottom: spacing.xxl },
  card: {
    backgroundColor: palette.white,
    borderRadius: radius.lg,
    padding: spacing.lg,
    gap: spacing.md,
  },
  save: { marginTop: spacing.sm },
});

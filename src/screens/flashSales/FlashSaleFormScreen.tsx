import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from '../../ServicesProvider';
import { useMounted } from '../../core/useMounted';
import { useSelect } from '../../core/useNotifier';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type {
  FlashSaleApplicationType,
  FlashSaleDiscountType,
  FlashSaleStatus,
} from '../../models/flashSale';
import { showSnackbar } from '../../ui/AppSnackbar';
import { PrimaryButton } from '../../ui/buttons';
import { PageHeader } from '../../ui/listPanels';
import { MenuSelect } from '../../ui/MenuSelect';
import { ErrorPanel, LoadingPanel } from '../../ui/panels';
import { Text } from '../../ui/Text';
import { TextField } from '../../ui/TextField';
import { palette, radius, spacing } from '../../ui/tokens';
import { Switch } from '../../ui/Switch';
import { DateTimeField, Labelled, MultiSelect } from './flashSaleFormParts';
import {
  draftOfSale,
  flashSaleBody,
  flashSaleFieldErrors,
  flashSaleRefusal,
  newFlashSaleDraft,
  toggleId,
  type FlashSaleDraft,
  type FlashSaleFieldError,
} from './flashSaleRules';
import {
  applicationTexts,
  discountTypeTexts,
  fieldErrorTexts,
  formTexts as t,
  refusalTexts,
  statusTexts,
} from './flashSalesTexts';
import { useErrorReveal } from '../../ui/revealFirstError';
import { useScreenLoad } from '../../ui/useScreenLoad';

const refusableFields = ['title', 'discountValue'] as const;

type Phase = 'loading' | 'ready' | 'failed';

/**
 * "/more/flash-sales/create" and "/more/flash-sales/:key/edit": the sale's title, scope,
 * discount, dates and times, checked and saved through the flash-sales provider.
 */
export function FlashSaleFormScreen({ flashSaleId }: { flashSaleId?: string }) {
  const { flashSalesProvider: provider, router } = useServices();
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const key = flashSaleId ?? '';
  const isEdit = key !== '';
  const [draft, setDraft] = useState<FlashSaleDraft>(() => newFlashSaleDraft(provider.now()));
  const [errors, setErrors] = useState<
    Partial<Record<'title' | 'discountValue', FlashSaleFieldError>>
  >({});
  const [submitting, setSubmitting] = useState(false);
  const { scrollRef, contentRef, anchorRef, reveal } = useErrorReveal(refusableFields);
  const error = useSelect(provider, (p) => p.error);
  const products = useSelect(provider, (p) => p.formProducts);
  const categories = useSelect(provider, (p) => p.formCategories);

  const loader = useScreenLoad(
    async () => {
      await provider.loadReferenceData();
      return isEdit ? provider.getFlashSaleDetails(key) : null;
    },
    {
      name: 'Flash sale form load',
      onLoad: (sale) => {
        if (sale !== null) setDraft(draftOfSale(sale));
      },
    },
  );
  // Without the stored sale the form would save its defaults over it.
  const phase: Phase =
    loader.state.kind === 'loading'
      ? 'loading'
      : loader.state.kind === 'failed' || (isEdit && loader.value === null)
        ? 'failed'
        : 'ready';

  const update = (patch: Partial<FlashSaleDraft>) => setDraft((d) => ({ ...d, ...patch }));

  const submit = async () => {
    const found = flashSaleFieldErrors(draft);
    setErrors(found);
    if (Object.keys(found).length > 0) {
      reveal(found);
      return;
    }
    const refusal = flashSaleRefusal(draft);
    if (refusal !== null) {
      showSnackbar(l10n.pick(refusalTexts[refusal]));
      return;
    }
    const body = flashSaleBody(draft);
    setSubmitting(true);
    const ok = isEdit
      ? await provider.updateFlashSale(key, body)
      : await provider.createFlashSale(body);
    if (!mounted.current) return;
    setSubmitting(false);
    if (!ok) {
      showSnackbar(provider.error ?? l10n.pick(t.failed));
      return;
    }
    showSnackbar(l10n.pick(isEdit ? t.updated : t.created));
    router.pop();
  };

  const type = draft.applicationType;
  let body;
  if (phase === 'loading') body = <LoadingPanel testID="flash-sale-form-loading" />;
  else if (phase === 'failed') {
    body = <ErrorPanel message={error ?? l10n.pick(t.loadFailed)} onRetry={loader.retry} />;
  } else {
    body = (
      <ScrollView
        ref={scrollRef}
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
      >
        <View ref={contentRef} style={styles.card}>
          <View ref={anchorRef('title')}>
            <Labelled label={t.title}>
              <TextField
                accessibilityLabel={l10n.pick(t.title)}
                placeholder={l10n.pick(t.title)}
                value={draft.title}
                onChangeText={(title) => update({ title })}
                size="compact"
                error={errors.title ? l10n.pick(fieldErrorTexts[errors.title]) : null}
              />
            </Labelled>
          </View>
          <Labelled label={t.applicationType}>
            <MenuSelect<FlashSaleApplicationType>
              label={l10n.pick(t.applicationType)}
              value={type === 'unknown' ? null : type}
              choices={(['individual', 'category', 'mixed'] as const).map((v) => ({
                value: v,
                label: l10n.pick(applicationTexts[v]),
              }))}
              onChange={(applicationType) => update({ applicationType })}
            />
          </Labelled>
          {type === 'individual' || type === 'mixed' ? (
            <MultiSelect
              title={t.products}
              count={draft.productIds.length}
              rows={products.map((p) => ({
                id: p.id,
                title: p.title,
                subtitle: `${l10n.pick(t.stock)}: ${p.stockQuantity}`,
              }))}
              selected={draft.productIds}
              onToggle={(id) => setDraft((d) => ({ ...d, productIds: toggleId(d.productIds, id) }))}
            />
          ) : null}
          {type === 'category' || type === 'mixed' ? (
            <>
              <MultiSelect
                title={t.categories}
                count={draft.categoryIds.length}
                rows={categories.map((c) => ({ id: c.id, title: c.name }))}
                selected={draft.categoryIds}
                onToggle={(id) =>
                  setDraft((d) => ({ ...d, categoryIds: toggleId(d.categoryIds, id) }))
                }
              />
              <View style={styles.switchRow}>
                <Text variant="bodyMedium" style={styles.flex}>
                  {l10n.pick(t.autoInclude)}
                </Text>
                <Switch
                  value={draft.autoIncludeNewProducts}
                  onValueChange={(autoIncludeNewProducts) => update({ autoIncludeNewProducts })}
                  accessibilityLabel={l10n.pick(t.autoInclude)}
                />
              </View>
            </>
          ) : null}
          <View style={styles.row}>
            <View style={styles.flex}>
              <Labelled label={t.discountType}>
                <MenuSelect<FlashSaleDiscountType>
                  label={l10n.pick(t.discountType)}
                  value={draft.discountType === 'unknown' ? null : draft.discountType}
                  choices={(['percentage', 'fixed'] as const).map((v) => ({
                    value: v,
                    label: l10n.pick(discountTypeTexts[v]),
                  }))}
                  onChange={(discountType) => update({ discountType })}
                />
              </Labelled>
            </View>
            <View ref={anchorRef('discountValue')} style={styles.flex}>
              <Labelled
                label={draft.discountType === 'percentage' ? t.valuePercentage : t.valueOther}
              >
                <TextField
                  accessibilityLabel={l10n.pick(
                    draft.discountType === 'percentage' ? t.valuePercentage : t.valueOther,
                  )}
                  value={draft.discountValue}
                  onChangeText={(discountValue) => update({ discountValue })}
                  keyboardType="decimal-pad"
                  size="compact"
                  error={
                    errors.discountValue ? l10n.pick(fieldErrorTexts[errors.discountValue]) : null
                  }
                />
              </Labelled>
            </View>
          </View>
          <View style={styles.row}>
            <DateTimeField
              label={t.start}
              value={draft.startAt}
              onChange={(startAt) => update({ startAt })}
            />
            <DateTimeField
              label={t.end}
              value={draft.endAt}
              onChange={(endAt) => update({ endAt })}
            />
          </View>
          <Labelled label={t.usageLimit}>
            <TextField
              accessibilityLabel={l10n.pick(t.usageLimit)}
              value={draft.usageLimit}
              onChangeText={(usageLimit) => update({ usageLimit })}
              keyboardType="number-pad"
              size="compact"
            />
          </Labelled>
          <Labelled label={t.status}>
            <MenuSelect<FlashSaleStatus>
              label={l10n.pick(t.status)}
              value={draft.status === 'unknown' ? null : draft.status}
              choices={(['inactive', 'active', 'ended'] as const).map((v) => ({
                value: v,
                label: l10n.pick(statusTexts[v]),
              }))}
              onChange={(status) => update({ status })}
            />
          </Labelled>
          <PrimaryButton busy={submitting} onPress={() => void submit()}>
            {l10n.pick(isEdit ? t.saveEdit : t.saveCreate)}
          </PrimaryButton>
          {error !== null ? (
            <Text variant="bodySmall" style={styles.error}>
              {error}
            </Text>
          ) : null}
        </View>
      </ScrollView>
    );
  }

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <PageHeader
        title={l10n.pick(isEdit ? t.editTitle : t.createTitle)}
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
  row: { flexDirection: 'row', gap: spacing.sm, alignItems: 'flex-start' },
  flex: { flex: 1, minWidth: 0 },
  error: { color: palette.errorText },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});

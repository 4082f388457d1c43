/*
 * Creates or edits a flash sale with one form, told apart by whether a key was given. A hook owns
 * the draft, loads the reference lists and, for an edit, the stored sale, and sets up the save.
 * The field components hold no state of their own: they draw the draft and write changes back
 * through its setter. Checking the draft and turning it into a request body are left to the flash
 * sale rules, and the provider sends the result.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useServices } from '../../ServicesProvider';
import { useSelect } from '../../core/useNotifier';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type {
  FlashSaleApplicationType,
  FlashSaleDiscountType,
  FlashSaleStatus,
} from '../../models/flashSale';
import {
  FormField,
  FormPage,
  FormTextField,
  formPhase,
  useFormSave,
  type FormSave,
} from '../../ui/FormPage';
import { MenuSelect } from '../../ui/MenuSelect';
import { Text } from '../../ui/Text';
import { spacing } from '../../ui/tokens';
import { Switch } from '../../ui/Switch';
import { DateTimeField, MultiSelect } from './flashSaleFormParts';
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
import { useScreenLoad } from '../../ui/useScreenLoad';

/**
 * The fields that can carry an error of their own. The type of the save is derived from this list,
 * and each name has a matching `anchorRef` in `SaleFields`; a field added here needs its anchor
 * and its error text there too.
 */
const refusableFields = ['title', 'discountValue'] as const;

type SaleSave = FormSave<(typeof refusableFields)[number], FlashSaleFieldError>;

/** The draft, its load and its save, for the create and the edit form alike. */
function useFlashSaleForm(key: string) {
  const { flashSalesProvider: provider, router } = useServices();
  const l10n = useAppLocalizations();
  // An empty key stands for a new sale; the screen passes one when it has no id.
  const isEdit = key !== '';
  // Given as a function, so the clock is read and the defaults are built on the first render
  // alone.
  const [draft, setDraft] = useState<FlashSaleDraft>(() => newFlashSaleDraft(provider.now()));
  const error = useSelect(provider, (p) => p.error);

  const loader = useScreenLoad(
    async () => {
      // Awaited before the sale is asked for, so a rejection here fails the whole load, for a new
      // sale as well.
      await provider.loadReferenceData();
      return isEdit ? provider.getFlashSaleDetails(key) : null;
    },
    {
      name: 'Flash sale form load',
      // A new sale loads as null and keeps the default draft. A stored sale replaces the whole
      // draft, so a load that succeeds after a retry starts the form from the stored values.
      onLoad: (sale) => {
        if (sale !== null) setDraft(draftOfSale(sale));
      },
    },
  );
  // Without the stored sale the form would save its defaults over it.
  const phase = formPhase(loader, { loads: true, needsValue: isEdit });

  // `check` gives errors that belong to single fields, while `refuse` gives one reason against the
  // draft as a whole, or null when there is none.
  const save = useFormSave(refusableFields, {
    check: () => flashSaleFieldErrors(draft),
    refuse: () => {
      const refusal = flashSaleRefusal(draft);
      return refusal === null ? null : refusalTexts[refusal];
    },
    // Both requests send the same body, built from the current draft; just the provider's method
    // and the key differ.
    send: () => {
      const body = flashSaleBody(draft);
      return isEdit ? provider.updateFlashSale(key, body) : provider.createFlashSale(body);
    },
    // Read when the failure is reported, because `error` from the render would still hold the
    // state before the request.
    failure: () => provider.error ?? l10n.pick(t.failed),
    saved: isEdit ? t.updated : t.created,
    then: () => router.pop(),
  });

  return { isEdit, draft, setDraft, error, loader, phase, save };
}

/**
 * "/more/flash-sales/create" and "/more/flash-sales/:key/edit": the sale's title, scope,
 * discount, dates and times, checked and saved through the flash-sales provider.
 */
export function FlashSaleFormScreen({ flashSaleId }: { flashSaleId?: string }) {
  const { router } = useServices();
  const l10n = useAppLocalizations();
  const { isEdit, draft, setDraft, error, loader, phase, save } = useFlashSaleForm(
    flashSaleId ?? '',
  );
  // The provider's error is used twice: as the reason for a failed load, with a general text to
  // fall back on, and as the note of the form itself.
  return (
    <FormPage
      title={l10n.pick(isEdit ? t.editTitle : t.createTitle)}
      onBack={() => router.pop()}
      phase={phase}
      loadingTestID="flash-sale-form-loading"
      failure={error ?? l10n.pick(t.loadFailed)}
      onRetry={loader.retry}
      scrollRef={save.scrollRef}
      contentRef={save.contentRef}
      busy={save.busy}
      onSave={() => void save.submit()}
      saveLabel={l10n.pick(isEdit ? t.saveEdit : t.saveCreate)}
      note={error}
    >
      <SaleFields draft={draft} setDraft={setDraft} save={save} />
    </FormPage>
  );
}

/**
 * The setter is passed in full, rather than a callback for finished values, so that the fields can
 * base each change on the latest draft.
 */
type DraftProps = {
  draft: FlashSaleDraft;
  setDraft: React.Dispatch<React.SetStateAction<FlashSaleDraft>>;
};

function SaleFields({ draft, setDraft, save }: DraftProps & { save: SaleSave }) {
  const l10n = useAppLocalizations();
  // Merges the patch into the newest draft, not the one of this render. If the title and the
  // discount value change before the next render, both changes are kept.
  const update = (patch: Partial<FlashSaleDraft>) => setDraft((d) => ({ ...d, ...patch }));
  const { errors, anchorRef } = save;
  // Just a percentage has its own label; `fixed` and `unknown` share the other one.
  const valueLabel = draft.discountType === 'percentage' ? t.valuePercentage : t.valueOther;
  // An `unknown` discount type or status is shown as no selection and is not among the choices,
  // yet it stays in the draft until the seller picks another. The discount value and usage limit
  // stay in the draft as typed; the keyboard type is a help for typing and checks nothing.
  return (
    <>
      <View ref={anchorRef('title')}>
        <FormTextField
          label={t.title}
          hint
          value={draft.title}
          onChangeText={(title) => update({ title })}
          error={errors.title ? fieldErrorTexts[errors.title] : undefined}
        />
      </View>
      <ScopeFields draft={draft} setDraft={setDraft} />
      <View style={styles.row}>
        <View style={styles.flex}>
          <FormField label={t.discountType}>
            <MenuSelect<FlashSaleDiscountType>
              label={l10n.pick(t.discountType)}
              value={draft.discountType === 'unknown' ? null : draft.discountType}
              choices={(['percentage', 'fixed'] as const).map((v) => ({
                value: v,
                label: l10n.pick(discountTypeTexts[v]),
              }))}
              onChange={(discountType) => update({ discountType })}
            />
          </FormField>
        </View>
        <View ref={anchorRef('discountValue')} style={styles.flex}>
          <FormTextField
            label={valueLabel}
            value={draft.discountValue}
            onChangeText={(discountValue) => update({ discountValue })}
            keyboardType="decimal-pad"
            error={errors.discountValue ? fieldErrorTexts[errors.discountValue] : undefined}
          />
        </View>
      </View>
      <View style={styles.row}>
        <DateTimeField
          label={t.start}
          value={draft.startAt}
          onChange={(startAt) => update({ startAt })}
        />
        <DateTimeField label={t.end} value={draft.endAt} onChange={(endAt) => update({ endAt })} />
      </View>
      <FormTextField
        label={t.usageLimit}
        value={draft.usageLimit}
        onChangeText={(usageLimit) => update({ usageLimit })}
        keyboardType="number-pad"
      />
      <FormField label={t.status}>
        <MenuSelect<FlashSaleStatus>
          label={l10n.pick(t.status)}
          value={draft.status === 'unknown' ? null : draft.status}
          choices={(['inactive', 'active', 'ended'] as const).map((v) => ({
            value: v,
            label: l10n.pick(statusTexts[v]),
          }))}
          onChange={(status) => update({ status })}
        />
      </FormField>
    </>
  );
}

/** What the sale applies to: its kind, then the products or categories it names. */
function ScopeFields({ draft, setDraft }: DraftProps) {
  const { flashSalesProvider: provider } = useServices();
  const l10n = useAppLocalizations();
  // These lists are the provider's, filled for the form by the load, and the draft keeps just the
  // ids chosen from them.
  const products = useSelect(provider, (p) => p.formProducts);
  const categories = useSelect(provider, (p) => p.formCategories);
  const type = draft.applicationType;
  // `mixed` shows both pickers. Changing the kind patches that one field, so the ids of a hidden
  // picker stay in the draft: choose two products, switch to `category` and back, and both are
  // still selected. A maintainer who changes what is sent for a kind should therefore look at
  // `flashSaleBody`, not at what is visible here.
  return (
    <>
      <FormField label={t.applicationType}>
        <MenuSelect<FlashSaleApplicationType>
          label={l10n.pick(t.applicationType)}
          value={type === 'unknown' ? null : type}
          choices={(['individual', 'category', 'mixed'] as const).map((v) => ({
            value: v,
            label: l10n.pick(applicationTexts[v]),
          }))}
          onChange={(applicationType) => setDraft((d) => ({ ...d, applicationType }))}
        />
      </FormField>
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
            onToggle={(id) => setDraft((d) => ({ ...d, categoryIds: toggleId(d.categoryIds, id) }))}
          />
          <View style={styles.switchRow}>
            <Text variant="bodyMedium" style={styles.flex}>
              {l10n.pick(t.autoInclude)}
            </Text>
            <Switch
              value={draft.autoIncludeNewProducts}
              onValueChange={(autoIncludeNewProducts) =>
                setDraft((d) => ({ ...d, autoIncludeNewProducts }))
              }
              accessibilityLabel={l10n.pick(t.autoInclude)}
            />
          </View>
        </>
      ) : null}
    </>
  );
}

/**
 * `minWidth: 0` lets two fields side by side shrink below the width of their content and share the
 * row evenly. Aligning the row to the top keeps a field in its place when its neighbour grows by
 * an error line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm, alignItems: 'flex-start' },
  flex: { flex: 1, minWidth: 0 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});

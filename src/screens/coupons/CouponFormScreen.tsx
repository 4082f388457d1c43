/*
 * Holds one coupon draft in state and turns it into a create or an update, depending on whether a
 * coupon id was given. An edit first loads the stored coupon and copies it into the draft; after
 * that the fields patch the draft, while a change of scope takes its own path because it may also
 * need categories or products fetched. Saving runs the checks on the draft, sends the body built
 * from it, reloads the coupon list and then closes the screen. The two field sections keep no
 * state: they receive the draft, the patch function and the save's errors and anchors.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '../../core/debugLog';
import { useServices } from '../../ServicesProvider';
import { useMounted } from '../../core/useMounted';
import type { LocalizedText } from '../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { CouponApplicabilityType, CouponType } from '../../models/coupon';
import {
  FormField,
  FormPage,
  FormTextField,
  formPhase,
  useFormSave,
  type FormSave,
} from '../../ui/FormPage';
import { spacing } from '../../ui/tokens';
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
import { CategoryChoice, ChoiceChips, DateField, NumberField } from './couponFormParts';
import { formTexts as t } from './couponsTexts';
import { CouponProductsSelector } from './CouponProductsSelector';
import { useScreenLoad } from '../../ui/useScreenLoad';

/** The refusable fields, top to bottom. */
const fieldOrder: readonly CouponField[] = ['code', 'amount', 'usageLimit', 'categoryId'];

type CouponSave = FormSave<CouponField, LocalizedText>;

/** The draft, its load, the lists its scope needs and its save, for create and edit alike. */
function useCouponForm(couponId: number | undefined) {
  const services = useServices();
  const { couponsProvider: provider, router } = services;
  const l10n = useAppLocalizations();
  const mounted = useMounted();
  // The test is against undefined and not for a falsy value, so an id of 0 would still open as an
  // edit.
  const isEdit = couponId !== undefined;
  const [draft, setDraft] = useState<CouponDraft>(emptyCouponDraft);

  // Fetches the list that a scope picks from, and only when that list is empty and no load of it
  // is running. The scope 'all' matches neither condition and fetches nothing. A list that came
  // back empty looks the same as one never loaded, so choosing the scope again asks for it again.
  const ensureScopeData = async (scope: CouponApplicabilityType) => {
    const categories = services.categoriesProvider;
    if (scope === 'category' && categories.categories.length === 0 && !categories.isLoading) {
      await categories.loadCategories();
    }
    // A scope matches at most one of the two conditions, so 'products' gets here without waiting
    // for categories. The mounted check keeps a form that has been left from starting this
    // request.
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
        // Null is what the loader's function resolves to in create mode, and the empty draft has
        // to stay as it is.
        if (coupon === null) return;
        const filled = draftOf(coupon);
        setDraft(filled);
        // The scope comes from filled because setDraft takes effect at the next render:
        // draft.scope here would still be that of the draft before the load. The promise is not
        // returned, so a failed category or product load is logged without counting as a failed
        // coupon load.
        ensureScopeData(filled.scope).catch((error: unknown) =>
          debugLog('Coupon form load failed: ', error),
        );
      },
    },
  );
  // Without the stored coupon the form would save empty fields over it.
  const phase = formPhase(loader, { loads: isEdit, needsValue: true });

  const setScope = (scope: CouponApplicabilityType) => {
    // Works from the latest draft and not the one this render captured, so an edit made just
    // before the change of scope is kept.
    setDraft((d) => withScope(d, scope));
    // Takes the scope from the argument, since the draft with the new scope exists only after the
    // next render.
    ensureScopeData(scope).catch((error: unknown) => debugLog('Coupon scope load failed: ', error));
  };

  const save = useFormSave(fieldOrder, {
    check: () => fieldErrors(draft),
    refuse: () => saveRefusal(draft),
    send: () => {
      const body = couponBody(draft);
      // Testing isEdit also narrows couponId to a number for the compiler. That works because
      // isEdit is a const and couponId is never reassigned.
      return isEdit ? provider.updateCoupon(couponId, body) : provider.createCoupon(body);
    },
    // The provider's own message comes first, and the general text stands in only when there is
    // none.
    failure: () => provider.error ?? l10n.pick(t.saveFailed),
    saved: t.saved,
    then: async (stillShown) => {
      // The reload comes before the pop, so the screen stays open until the list has been fetched
      // again. stillShown is asked after the wait because the seller may have left meanwhile, and
      // a pop would then close some other screen.
      await provider.loadCoupons();
      if (stillShown()) router.pop();
    },
  });

  return { isEdit, draft, setDraft, setScope, loader, phase, save };
}

/**
 * "/more/coupons/create" and "/more/coupons/:id/edit": the coupon's fields, its scope and its
 * dates, checked and sent to the coupons provider.
 */
export function CouponFormScreen({ couponId }: { couponId?: number }) {
  const { couponsProvider: provider, router } = useServices();
  const l10n = useAppLocalizations();
  const { isEdit, draft, setDraft, setScope, loader, phase, save } = useCouponForm(couponId);
  // Merges the patch over the latest draft, so two patches made before a render both survive: one
  // with a code and one with an end day leave both set. Scope changes go through setScope instead,
  // which applies withScope and fetches the list.
  const update = (patch: Partial<CouponDraft>) => setDraft((d) => ({ ...d, ...patch }));
  // While no end day is set, the end date field gets the start day as its initial value, so a
  // start of 1 June with no end gives it 1 June.
  return (
    <FormPage
      title={l10n.pick(isEdit ? t.editTitle : t.createTitle)}
      subtitle={l10n.pick(t.subtitle)}
      onBack={() => router.pop()}
      phase={phase}
      loadingTestID="coupon-form-loading"
      failure={provider.error ?? l10n.pick(t.loadFailed)}
      onRetry={loader.retry}
      scrollRef={save.scrollRef}
      contentRef={save.contentRef}
      busy={save.busy}
      onSave={() => void save.submit()}
      saveLabel={l10n.pick(isEdit ? t.saveEdit : t.saveCreate)}
      saveStyle={styles.save}
    >
      <DiscountFields draft={draft} update={update} save={save} />
      <ScopeFields draft={draft} update={update} setScope={setScope} save={save} />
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
      <FormTextField
        label={t.description}
        hint
        value={draft.description}
        onChangeText={(description) => update({ description })}
        lines={3}
      />
    </FormPage>
  );
}

type FieldsProps = {
  draft: CouponDraft;
  update: (patch: Partial<CouponDraft>) => void;
  save: CouponSave;
};

/** The code, the discount and the limits on its use. */
function DiscountFields({ draft, update, save: { errors, anchorRef } }: FieldsProps) {
  // The keys given to anchorRef are the names in fieldOrder, so a new refusable field needs an
  // entry there and an anchor here. Switching to 'fixed' hides the maximum discount but patches
  // only the type: a maximum typed earlier stays in the draft and shows again on switching back.
  return (
    <>
      <View ref={anchorRef('code')}>
        <FormTextField
          label={t.code}
          hint
          value={draft.code}
          onChangeText={(code) => update({ code })}
          autoCapitalize="characters"
          error={errors.code}
        />
      </View>
      <FormField label={t.discountType}>
        <ChoiceChips<CouponType>
          value={draft.type}
          onChange={(type) => update({ type })}
          choices={[
            ['percentage', t.percentage],
            ['fixed', t.fixed],
          ]}
        />
      </FormField>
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
    </>
  );
}

/** What the coupon applies to: all, one category or chosen products. */
function ScopeFields({
  draft,
  update,
  setScope,
  save: { errors, anchorRef },
}: FieldsProps & { setScope: (scope: CouponApplicabilityType) => void }) {
  // The category anchor exists only while the scope is 'category'. The product selector has
  // neither an anchor nor an error, because product ids are not among the refusable fields.
  return (
    <>
      <FormField label={t.applyTo}>
        <ChoiceChips<CouponApplicabilityType>
          value={draft.scope}
          onChange={setScope}
          choices={[
            ['all', t.applyAll],
            ['category', t.applyCategories],
            ['products', t.applyProducts],
          ]}
        />
      </FormField>
      {draft.scope === 'category' ? (
        <View ref={anchorRef('categoryId')}>
          <FormField label={t.selectCategory} error={errors.categoryId}>
            <CategoryChoice
              value={draft.categoryId}
              onChange={(categoryId) => update({ categoryId })}
            />
          </FormField>
        </View>
      ) : null}
      {draft.scope === 'products' ? (
        <CouponProductsSelector
          selected={draft.productIds}
          onChange={(productIds) => update({ productIds })}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  save: { marginTop: spacing.sm },
});

/*
 * Draws step pages of the product form, with one shared `ProductFormState` passed to each page.
 * Typed text goes through `Field` into the form's controllers, while taps call form methods such
 * as `setStatus` or `addVariant`; the pages keep no copy of the product data. Validation messages
 * come back through `useErrors`, and the commission rate's progress through `RateNotice`. Values
 * such as `status`, `variants` and `featuredImage` are read straight off the form during render,
 * so the pages count on being rendered again after those change.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Button, useTheme } from 'react-native-paper';

import { useSelect } from '../../../core/useNotifier';
import { useAppLocalizations } from '../../../l10n/LocalizationScope';
import type { ProductFormState } from '../../../providers/productForm/ProductFormState';
import { productFormTexts } from '../../../providers/productForm/productFormTexts';
import { Text } from '../../../ui/Text';
import { palette, radius, spacing } from '../../../ui/tokens';
import { CategorySearchField } from './CategorySearchField';
import {
  Field,
  formStyles,
  ImagePickerTile,
  Label,
  ResponsivePair,
  ShownImage,
  StatusOptionCard,
  TipCallout,
  useMeasuredWidth,
} from './formParts';
import { formTexts as t } from './formTexts';
import { GalleryStrip } from './GalleryStrip';
import { VariantCard } from './VariantCard';

/**
 * The form object is created and owned by the caller. The pages change it through its methods and
 * controllers and never replace it.
 */
type PageProps = { form: ProductFormState };

/**
 * Gives a page a lookup from field name to message. The form stores errors as localized texts and
 * the wording is picked at render time, so a message already on screen follows a change of
 * language without validating again.
 */
function useErrors(form: ProductFormState) {
  const l10n = useAppLocalizations();
  // `fieldErrors` is selected as a whole, so one call serves every field on the page. The form has
  // to supply a new value when an error changes; mutating the old object in place could go
  // unnoticed by a selection that compares references.
  const errors = useSelect(form, (f) => f.fieldErrors);
  // Typing the key from `errors` makes a misspelled field name a compile error instead of a
  // message that never shows.
  return (field: keyof typeof errors) => {
    const text = errors[field];
    // A field with no entry yields null, which `Field` takes as valid: no red outline and no
    // helper text.
    return text ? l10n.pick(text) : null;
  };
}

/** Step 0: name, category, status and description. */
export function BasicInfoPage({ form }: PageProps) {
  const l10n = useAppLocalizations();
  // `bind` keeps `this` pointing at the localization object, since `p(...)` is called as a plain
  // function. The other pages do the same.
  const p = l10n.pick.bind(l10n);
  // Used here for the name only. The category's message is worked out from `categoryId` in the
  // markup below, so it shows for as long as no category is set.
  const error = useErrors(form);
  // Measures the container of the two status cards, not the window. From 620 they share a row
  // equally, below that they stack: 700 gives a row, 600 a column.
  const [width, onLayout] = useMeasuredWidth();
  // The list follows the categories provider while this page is shown.
  const categories = useCategories(form);
  // Null covers two cases: no category chosen, or a chosen id that is not in the list, for
  // instance because the list has not loaded yet. That is why the required message tests
  // `form.categoryId` and not `selected`: a product with id set and an empty list shows no error.
  const selected = categories.find((c) => c.id === form.categoryId) ?? null;
  return (
    <View style={formStyles.page}>
      <Label text={p(t.nameLabel)} required />
      <Field
        controller={form.name}
        hint={p(t.nameHint)}
        prefixIcon="shopping-outline"
        maxLength={100}
        error={error('name')}
        label={p(t.nameLabel)}
        testID="field-name"
      />
      <Label text={p(t.categoryLabel)} required />
      <CategorySearchField
        categories={categories}
        selectedCategory={selected}
        onChanged={(category) => form.setCategory(category)}
        leadingIcon="view-grid-outline"
        errorText={form.categoryId === null ? p(t.required) : null}
      />
      <Label text={p(t.statusLabel)} required />
      <View onLayout={onLayout} style={width >= 620 ? styles.row : styles.column}>
        <View style={width >= 620 ? styles.flex : undefined}>
          <StatusOptionCard
            selected={form.status === 'pending'}
            icon="timer-sand"
            iconColor={palette.warning}
            iconBackground={palette.warningContainer}
            title={p(t.pendingTitle)}
            subtitle={p(t.pendingText)}
            onTap={() => form.setStatus('pending')}
          />
        </View>
        <View style={width >= 620 ? styles.flex : undefined}>
          <StatusOptionCard
            selected={form.status === 'draft'}
            icon="file-document-outline"
            iconColor={palette.info}
            iconBackground={palette.infoContainer}
            title={p(t.draftTitle)}
            subtitle={p(t.draftText)}
            onTap={() => form.setStatus('draft')}
          />
        </View>
      </View>
      <Label text={p(t.descriptionLabel)} showInfo />
      <Field
        controller={form.description}
        hint={p(t.descriptionHint)}
        prefixIcon="text-box-outline"
        maxLines={5}
        maxLength={500}
        label={p(t.descriptionLabel)}
      />
      <Text variant="bodySmall" style={formStyles.grey}>
        {p(t.descriptionHelp)}
      </Text>
      <TipCallout icon="lightbulb-on-outline" text={p(t.descriptionTip)} />
    </View>
  );
}

/** The categories provider's list, followed as it changes (a load finished). */
function useCategories(form: ProductFormState) {
  // The source is read from the form on each render, so if the form hands over another source, the
  // subscription below moves to it.
  const source = form.categorySource;
  // React subscribes again whenever this function's identity changes, so it is memoized on
  // `source`; an inline function would unsubscribe and subscribe on every render. `addListener`
  // has to return the function that removes the listener, because React calls it on unmount.
  const subscribe = useCallback((onChange: () => void) => source.addListener(onChange), [source]);
  // React compares successive results with `Object.is`. The source must therefore return the same
  // array until the categories really change, and a new array when they do; building a copy here,
  // say with `filter`, would make React render in an endless loop.
  const read = () => source.categories;
  // The third argument is the snapshot for server rendering and hydration; the same reader serves
  // for both.
  return useSyncExternalStore(subscribe, read, read);
}

/** Step 1: the main image, the stored images and the gallery. */
export function MediaPage({ form }: PageProps) {
  // Localization is the only hook this page calls, so it does not follow the form by itself. A
  // newly picked or removed image appears when the parent renders the page again.
  const l10n = useAppLocalizations();
  const p = l10n.pick.bind(l10n);
  // Null unless an image has been picked in this form. The stored image's address goes to the tile
  // separately as `imageUrl`, so both can be set at once when a stored image is being replaced.
  const mainUri = form.featuredImage ? form.previewUri(form.featuredImage) : null;
  // Either a picked or a stored image counts. With neither, `onRemove` is left undefined, so the
  // tile gets no remove action to offer.
  const hasMain = form.featuredImage !== null || form.existingFeaturedImageUrl !== null;
  // The stored images are shown without any action, and their section, label included, is left out
  // when there are none. Each address serves as the React key there, so the addresses must differ
  // from one another.
  return (
    <View style={formStyles.page}>
      <Label text={p(t.mainImage)} />
      <ImagePickerTile
        large
        fileUri={mainUri}
        imageUrl={form.existingFeaturedImageUrl}
        label={p(t.addImage)}
        onTap={() => void form.pickFeaturedImage()}
        onRemove={hasMain ? () => form.removeFeaturedImage() : undefined}
        testID="main-image-tile"
      />
      {form.existingImageUrls.length > 0 ? (
        <>
          <Label text={p(t.currentImages)} />
          <ScrollView horizontal contentContainerStyle={formStyles.strip}>
            {form.existingImageUrls.map((url) => (
              <ShownImage key={url} url={url} size={88} />
            ))}
          </ScrollView>
        </>
      ) : null}
      <Label text={p(t.images)} />
      <GalleryStrip form={form} />
      <Text variant="bodySmall" style={formStyles.grey}>
        {p(t.compression)}
      </Text>
      <TipCallout icon="image-outline" text={p(t.mediaTip)} />
    </View>
  );
}

/** Step 2: seller prices and the buyer prices worked out from them. */
export function PricingPage({ form }: PageProps) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const p = l10n.pick.bind(l10n);
  // Only the two seller fields ask for an error. The buyer fields are read-only, so the user has
  // nothing to correct in them.
  const error = useErrors(form);
  // The buyer fields are bound to their own controllers, `form.price` and `form.discount`. When
  // the form writes a computed amount there, `Field` picks it up from the controller and nothing
  // has to be passed from the seller field beside it. The decimal keyboard is only a hint to the
  // device: pasted text can still hold other characters, so the amounts need checking in the form.
  return (
    <View style={formStyles.page}>
      <RateNotice form={form} />
      <ResponsivePair
        first={
          <View style={formStyles.section}>
            <Label text={p(t.regularPrice)} required />
            <Field
              controller={form.sellerPrice}
              hint="0"
              keyboardType="decimal-pad"
              prefixText="DJF"
              prefixIcon="tag-outline"
              error={error('sellerPrice')}
              label={p(t.regularPrice)}
              testID="field-seller-price"
            />
          </View>
        }
        second={
          <View style={formStyles.section}>
            <Label text={p(t.buyerPrice)} />
            <Field
              controller={form.price}
              hint="0.00"
              keyboardType="decimal-pad"
              prefixText="DJF"
              prefixIcon="storefront-outline"
              readOnly
              label={p(t.buyerPrice)}
              testID="field-buyer-price"
            />
            <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
              {p(t.buyerPriceNote)}
            </Text>
          </View>
        }
      />
      <ResponsivePair
        first={
          <View style={formStyles.section}>
            <Label text={p(t.sellerDiscount)} />
            <Field
              controller={form.sellerDiscount}
              hint={p(t.optional)}
              keyboardType="decimal-pad"
              prefixText="DJF"
              prefixIcon="sale"
              error={error('sellerDiscount')}
              label={p(t.sellerDiscount)}
            />
          </View>
        }
        second={
          <View style={formStyles.section}>
            <Label text={p(t.buyerDiscount)} />
            <Field
              controller={form.discount}
              hint={p(t.optional)}
              keyboardType="decimal-pad"
              prefixText="DJF"
              prefixIcon="cash-sync"
              readOnly
              label={p(t.buyerDiscount)}
            />
          </View>
        }
      />
      <TipCallout icon="percent-outline" text={p(t.pricingTip)} />
    </View>
  );
}

/** While the rate is not known the buyer prices leave out the commission: say so. */
function RateNotice({ form }: PageProps) {
  const l10n = useAppLocalizations();
  // Selected here instead of in `PricingPage`, so the notice follows the rate's status by its own
  // subscription. Both hooks stand before the early returns because React needs them called in the
  // same order on each render.
  const status = useSelect(form, (f) => f.rateStatus);
  if (status === 'loaded') return null;
  // A passing state, so it is announced politely, without interrupting a screen reader; the
  // failure below uses the alert role instead.
  if (status === 'loading') {
    return (
      <View style={styles.rateRow} accessibilityLiveRegion="polite">
        <ActivityIndicator size="small" />
        <Text variant="bodySmall">{l10n.pick(t.rateLoading)}</Text>
      </View>
    );
  }
  // Reached for any status other than 'loaded' and 'loading', so a status added later would show
  // as a failure until it gets its own branch. Retry only asks the form to load again; the notice
  // changes once `rateStatus` does.
  return (
    <View
      style={[styles.rateFailed, { backgroundColor: palette.dangerContainer }]}
      accessibilityRole="alert"
    >
      <Text variant="bodyMedium" style={[styles.flex, { color: palette.danger }]}>
        {l10n.pick(productFormTexts.rateFailed)}
      </Text>
      <Button compact onPress={() => void form.retryRate()} textColor={palette.danger}>
        {l10n.pick(t.rateRetry)}
      </Button>
    </View>
  );
}

/** Step 3: stock and SKU. */
export function InventoryPage({ form }: PageProps) {
  const l10n = useAppLocalizations();
  const p = l10n.pick.bind(l10n);
  // Serves the stock field only; SKU is optional and shows no message.
  const error = useErrors(form);
  // `number-pad` picks the on-screen keyboard and does not filter pasted or hardware input, so
  // `form.stock` may hold text that is not a number. "SKU" is written in place because it reads
  // the same in the three languages.
  return (
    <View style={formStyles.page}>
      <ResponsivePair
        first={
          <View style={formStyles.section}>
            <Label text={p(t.stockLabel)} required />
            <Field
              controller={form.stock}
              hint="0"
              keyboardType="number-pad"
              prefixIcon="package-variant"
              error={error('stock')}
              label={p(t.stockLabel)}
              testID="field-stock"
            />
          </View>
        }
        second={
          <View style={formStyles.section}>
            <Label text="SKU" />
            <Field controller={form.sku} hint={p(t.skuHint)} prefixIcon="barcode" label="SKU" />
          </View>
        }
      />
      <TipCallout icon="warehouse" text={p(t.inventoryTip)} />
    </View>
  );
}

/** Step 4: the variant cards. */
export function VariantsPage({ form }: PageProps) {
  const l10n = useAppLocalizations();
  // Cards are keyed by `row.key` and not by position. If the first of three is removed, the other
  // two keep their mounted inputs and focus and merely receive a lower `index`; keyed by index,
  // the state of the removed card would pass to its neighbour. The tip shows only while the list
  // is empty.
  return (
    <View style={formStyles.page}>
      {form.variants.length === 0 ? (
        <TipCallout icon="tune-variant" text={l10n.pick(t.variantsTip)} />
      ) : null}
      {form.variants.map((row, index) => (
        <VariantCard key={row.key} form={form} variant={row} index={index} />
      ))}
      <Button mode="outlined" icon="plus" onPress={() => form.addVariant()} style={styles.start}>
        {l10n.pick(t.addVariant)}
      </Button>
    </View>
  );
}

/** Step 5: the product summed up before the save. */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
  start: { alignSelf: 'flex-start' },
  row: { flexDirection: 'row', gap: spacing.md },
  column: { gap: spacing.md },
  rateRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  rateFailed: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
  },
});

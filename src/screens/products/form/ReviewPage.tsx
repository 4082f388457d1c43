import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { displayableImageUrl } from '../../../models/outsideAddresses';
import { useNotifier } from '../../../core/useNotifier';
import { useAppLocalizations } from '../../../l10n/LocalizationScope';
import type { ProductFormState } from '../../../providers/productForm/ProductFormState';
import { Text } from '../../../ui/Text';
import { radius, spacing } from '../../../ui/tokens';
import {
  formStyles,
  ImagePlaceholder,
  Label,
  LocalImage,
  ReviewMetaGrid,
  TipCallout,
  UrlImage,
} from './formParts';
import { formTexts as t } from './formTexts';

/** The last step: the product as the list will show it, and what the form holds. */
export function ReviewPage({ form }: { form: ProductFormState }) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // Bound, so that `pick` keeps its `this` when called as a bare function.
  const p = l10n.pick.bind(l10n);
  useNotifier(form.name);
  const name = form.name.text;
  const stock = form.stock.text;
  const price = form.price.text;
  // Three outcomes: no id reads as required, an id found in the list gives its name, and an id the
  // list does not hold (an empty list, for instance) reads as selected.
  const category =
    form.categoryId === null
      ? p(t.required)
      : (form.categories.find((c) => c.id === form.categoryId)?.name ?? p(t.selected));
  // Picked or stored, the main image counts once: three gallery images and a main one show 4. The
  // count does not depend on whether the stored image can be displayed.
  const hasMain = form.featuredImage !== null || form.existingFeaturedImageUrl !== null;
  // Stays true until the page is unmounted. It affects the stored image alone, so a newly picked
  // one is still drawn.
  const [mainFailed, setMainFailed] = useState(false);
  const storedMain = displayableImageUrl(form.existingFeaturedImageUrl);
  // The placeholder stands unless something better is found: first the newly picked image, which
  // takes the stored one's place, then the stored image if its address is displayable and has not
  // failed.
  let main = <ImagePlaceholder size={76} />;
  if (form.featuredImage) {
    main = (
      <View style={styles.previewImage}>
        <LocalImage uri={form.previewUri(form.featuredImage)} size={76} />
      </View>
    );
  } else if (storedMain !== null && !mainFailed) {
    main = (
      <View style={styles.previewImage}>
        <UrlImage url={storedMain} onFail={() => setMainFailed(true)} />
      </View>
    );
  }
  return (
    <View style={formStyles.page}>
      <Label text={p(t.preview)} />
      <View style={[styles.preview, { borderColor: theme.colors.outlineVariant }]}>
        {main}
        <View style={styles.flex}>
          <Text variant="titleMedium" numberOfLines={2} ellipsizeMode="tail" style={styles.bold}>
            {name === '' ? p(t.untitled) : name}
          </Text>
          <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
            {stock === '' ? '0' : stock}
          </Text>
        </View>
        <Text variant="titleMedium" style={[styles.bold, { color: theme.colors.primary }]}>
          {`${price === '' ? '0' : price} DJF`}
        </Text>
      </View>
      <ReviewMetaGrid
        items={[
          { icon: 'view-grid-outline', label: p(t.categoryLabel), value: category },
          {
            icon: 'image-multiple-outline',
            label: p(t.images),
            value: String(form.galleryImages.length + (hasMain ? 1 : 0)),
          },
          { icon: 'tune-variant', label: p(t.variantsFact), value: String(form.variants.length) },
          {
            icon: 'flag-outline',
            label: p(t.statusLabel),
            value: form.status === 'draft' ? p(t.draftTitle) : p(t.pendingTitle),
          },
        ]}
      />
      <TipCallout icon="check-circle-outline" text={p(t.reviewTip)} />
    </View>
  );
}

/**
 * The 76 by 76 frame matches the size given to the picked image and the placeholder, so the row
 * does not shift between them; its hidden overflow rounds the image's corners.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
  preview: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.lg,
    borderWidth: 1,
  },
  previewImage: { width: 76, height: 76, borderRadius: radius.lg, overflow: 'hidden' },
});

/*
 * Lays out a loaded product as one column: pictures, title and status, category, then sections of
 * labelled rows. Values are turned into text here or by the logic helpers, and missing ones become
 * a shared placeholder so the rows keep their place. Sections for variants and description appear
 * only when there is something in them. Taps on pictures, from the carousel or from a variant,
 * leave through one callback, so the owner of the page decides how to open them.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { Product } from '../../../models/product';
import { useAppLocalizations } from '../../../l10n/LocalizationScope';
import { wholeNumberText } from '../../../l10n/numbers';
import { categoryChipColors } from '../../../ui/productColors';
import { Text } from '../../../ui/Text';
import { palette, radius, spacing } from '../../../ui/tokens';
import { ImageCarousel } from './ImageCarousel';
import { InfoRow, Section, StatusPill } from './detailsParts';
import { isLowStock, moneyText, productImages } from './productDetailsLogic';
import { detailsTexts, emptyValue } from './productDetailsTexts';
import { VariantTile } from './VariantTile';

/**
 * Expects text that is already trimmed and not empty; the caller leaves the section out otherwise.
 */
function DescriptionSection({ text }: { text: string }) {
  const l10n = useAppLocalizations();
  // Lives here rather than in the page, so unfolding the text re-renders this section and not the
  // carousel or the variants.
  const [expanded, setExpanded] = useState(false);
  // An undefined line limit means no limit, so unfolding lifts the cut at 8 lines instead of
  // setting a larger one.
  return (
    <Section icon="text-box-outline" title={l10n.pick(detailsTexts.description)}>
      <Text numberOfLines={expanded ? undefined : 8} ellipsizeMode="tail">
        {text}
      </Text>
      <Button compact style={styles.toggle} onPress={() => setExpanded((e) => !e)}>
        {l10n.pick(expanded ? detailsTexts.showLess : detailsTexts.showMore)}
      </Button>
    </Section>
  );
}

/** Everything the page shows of a loaded product, top to bottom. */
export const DetailsContent = memo(function DetailsContent({
  product,
  onOpenImage,
}: {
  product: Product;
  /**
   * Passed on unchanged to memoised children. Keep its identity stable between renders, or this
   * component, the carousel and the variant tiles all redraw with the parent.
   */
  onOpenImage: (url: string) => void;
}) {
  const l10n = useAppLocalizations();
  // The parameter type admits only entries of detailsTexts, so a misspelt key or a loose string
  // fails to compile.
  const t = (text: (typeof detailsTexts)[keyof typeof detailsTexts]) => l10n.pick(text);
  // Missing, empty and whitespace-only descriptions all end as an empty string, which is the one
  // value the section's condition tests for.
  const description = product.description?.trim() ?? '';
  // A discounted price of 0 means no discount, just like null: 0 shows the placeholder, whereas
  // 800 goes through moneyText. A plain null check would advertise a price of zero.
  const discounted =
    product.priceDiscounted !== null && product.priceDiscounted > 0
      ? moneyText(product.priceDiscounted)
      : emptyValue;
  // Names and SKUs fall back with || rather than ??, so an empty string gets the placeholder too.
  // The threshold row prints a fixed text, not the limit isLowStock uses, so change the two
  // together. Variant keys add the position to the id, which keeps them unique if ids repeat; a
  // tile's folded state follows that key.
  return (
    <View>
      <ImageCarousel urls={productImages(product)} onOpen={onOpenImage} />
      <View style={styles.titleRow}>
        <Text variant="headlineSmall" style={styles.title}>
          {product.title}
        </Text>
        <StatusPill status={product.status} />
      </View>
      {product.category ? (
        <View style={styles.categoryChip}>
          <Text style={styles.categoryText}>{product.category.name}</Text>
        </View>
      ) : null}
      <Section icon="information-outline" title={t(detailsTexts.basicInfo)}>
        <InfoRow icon="tag-outline" label={t(detailsTexts.productName)} value={product.title} />
        <InfoRow
          icon="shape-outline"
          label={t(detailsTexts.category)}
          value={product.category?.name || emptyValue}
        />
        <InfoRow icon="star-outline" label={t(detailsTexts.brand)} value={emptyValue} />
        <InfoRow
          icon="flag-outline"
          label={t(detailsTexts.status)}
          value={<StatusPill status={product.status} />}
        />
      </Section>
      <Section icon="cash" title={t(detailsTexts.pricing)}>
        <InfoRow
          icon="currency-usd"
          label={t(detailsTexts.basePrice)}
          value={moneyText(product.priceRegular)}
          emphasised
          valueColor={palette.success}
        />
        <InfoRow icon="sale" label={t(detailsTexts.discount)} value={discounted} />
        <InfoRow icon="chart-line" label={t(detailsTexts.margin)} value={emptyValue} />
      </Section>
      <Section
        icon="package-variant"
        title={t(detailsTexts.inventory)}
        warning={isLowStock(product.stockQuantity) ? t(detailsTexts.lowStockWarning) : null}
      >
        <InfoRow
          icon="counter"
          label={t(detailsTexts.stockQuantity)}
          value={wholeNumberText(product.stockQuantity)}
          emphasised
        />
        <InfoRow icon="barcode" label={t(detailsTexts.sku)} value={product.sku || emptyValue} />
        <InfoRow
          icon="alert-outline"
          label={t(detailsTexts.lowStockThreshold)}
          value={t(detailsTexts.threshold)}
        />
      </Section>
      {product.variants.length > 0 ? (
        <Section icon="layers-outline" title={t(detailsTexts.variants)}>
          {product.variants.map((variant, i) => (
            <VariantTile key={`${variant.id}-${i}`} variant={variant} onOpenImage={onOpenImage} />
          ))}
        </Section>
      ) : null}
      {description !== '' ? <DescriptionSection text={description} /> : null}
      <View style={styles.bottomSpace} />
    </View>
  );
});

/**
 * The title takes the width the status pill leaves, so a long one wraps instead of pushing the
 * pill out. The category chip and the toggle align to the start, or the column would stretch them
 * to full width.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
  },
  title: { flex: 1, fontWeight: '800' },
  categoryChip: {
    alignSelf: 'flex-start',
    marginHorizontal: spacing.lg,
    marginTop: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
    backgroundColor: categoryChipColors.background,
  },
  categoryText: { color: categoryChipColors.text, fontWeight: '600' },
  toggle: { alignSelf: 'flex-start' },
  bottomSpace: { height: 120 },
});

/*
 * Draws the products of one flash sale as a card: a pill in the title row counts them, and below
 * it comes one tile per product, or a centred line of text when the list is empty. The sale
 * arrives as a prop and nothing here loads or stores data, so what is shown follows the prop
 * alone. Each tile settles its nullable fields by itself, while money, badge and initials are
 * worked out in the rules module.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { FlashSale, FlashSaleProduct } from '../../models/flashSale';
import { RemoteImage } from '../../ui/RemoteImage';
import { Text } from '../../ui/Text';
import { flashPalette, palette, radius, spacing } from '../../ui/tokens';
import { Card, detailsStyles } from './flashSaleDetailsParts';
import { flashMoney, savingBadge, titleInitials } from './flashSaleRules';
import { detailsTexts as t } from './flashSalesTexts';

export function FlashSaleProductsCard({ sale }: { sale: FlashSale }) {
  const l10n = useAppLocalizations();
  // The card title goes in as localized text because Card picks the language itself; the pill and
  // the empty line are plain strings, so they are picked here.
  return (
    <Card
      title={t.productsInSale}
      right={
        <View style={styles.countPill}>
          <Text variant="labelMedium" style={styles.countText}>
            {`${sale.products.length}${l10n.pick(t.productsPill)}`}
          </Text>
        </View>
      }
    >
      {sale.products.length === 0 ? (
        <Text variant="bodyMedium" style={[detailsStyles.muted, detailsStyles.centered]}>
          {l10n.pick(t.noProducts)}
        </Text>
      ) : (
        sale.products.map((product) => <ProductTile key={product.id} product={product} />)
      )}
    </Card>
  );
}

function ProductTile({ product }: { product: FlashSaleProduct }) {
  const l10n = useAppLocalizations();
  // The thumbnail wins over the featured image. When both are null the tile draws the title's
  // initials instead.
  const uri = product.thumbnail ?? product.featuredImageUrl;
  // The badge compares both prices: 2000 down to 1500 saves 500 of 2000 and gives "-25%". It is
  // null when there is no regular price to compare with or that price is 0, and the tile then
  // leaves the badge out.
  const badge = savingBadge(product.priceRegular, product.discountedPrice);
  // Null prices are left out, whereas a missing SKU gets a text and a null stock reads as 0.
  return (
    <View style={styles.tile} testID={`flash-sale-product-${product.id}`}>
      {uri !== null ? (
        <RemoteImage uri={uri} style={styles.picture} placeholderIcon="package-variant" />
      ) : (
        <View style={styles.fallback}>
          <Text variant="titleMedium" style={styles.fallbackText}>
            {titleInitials(product.title)}
          </Text>
        </View>
      )}
      <View style={detailsStyles.flex}>
        <Text variant="bodyMedium" style={detailsStyles.bold} numberOfLines={2}>
          {product.title}
        </Text>
        <Text variant="bodySmall" style={detailsStyles.muted}>
          {product.sku ?? l10n.pick(t.noSku)}
        </Text>
        <View style={styles.prices}>
          {product.priceRegular !== null ? (
            <Text variant="bodySmall" style={styles.struck}>
              {flashMoney(product.priceRegular)}
            </Text>
          ) : null}
          {product.discountedPrice !== null ? (
            <Text variant="bodyMedium" style={[detailsStyles.bold, detailsStyles.green]}>
              {flashMoney(product.discountedPrice)}
            </Text>
          ) : null}
          {badge !== null ? (
            <View style={styles.badge}>
              <Text variant="labelSmall" style={styles.badgeText}>
                {badge}
              </Text>
            </View>
          ) : null}
          <Text variant="bodySmall" style={detailsStyles.muted}>
            {`${l10n.pick(t.stockPrefix)}${product.stockQuantity ?? 0}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The picture and the fallback share the 66 by 66 size and the corner radius, so the text column
 * starts at the same place in tiles with and without an image. Change them together.
 */
const styles = StyleSheet.create({
  countPill: {
    backgroundColor: flashPalette.orangeFill,
    borderRadius: radius.pill,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  countText: { color: flashPalette.orange, fontWeight: '700' },
  tile: {
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.sm,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: palette.border,
  },
  picture: { width: 66, height: 66, borderRadius: radius.sm },
  fallback: {
    width: 66,
    height: 66,
    borderRadius: radius.sm,
    backgroundColor: palette.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fallbackText: { color: palette.slate, fontWeight: '700' },
  prices: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
  struck: { color: palette.hint, textDecorationLine: 'line-through' },
  badge: {
    backgroundColor: flashPalette.redFill,
    borderRadius: radius.pill,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { color: flashPalette.red, fontWeight: '700' },
});

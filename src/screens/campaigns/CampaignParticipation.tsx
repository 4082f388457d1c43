/*
 * Draws the view of a campaign the seller has joined: a card with the promotion's terms, a card
 * with its products, and a button for leaving. The whole view follows from the promotion and the
 * submitting flag passed in; no component here holds state or talks to a provider, so the parent
 * changes the view by passing new values. The promotion travels down through products and variants
 * to the price component, where its type and discount are applied to a regular price. Leaving is
 * merely reported upward through a callback.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { Product, ProductVariant } from '../../models/product';
import { type Promotion, promotionalPrice } from '../../models/promotion';
import { roundHalfAwayFromZero } from '../../ui/format/money';
import { LatinText as Text } from '../../ui/LatinText';
import { palette, radius, spacing } from '../../ui/tokens';
import { ProductThumb } from '../../ui/ProductThumb';
import { plainDjf } from '../promotions/promotionFormat';
import { campaignPeriod } from './campaignFormat';

/** The seller's promotion in the campaign, its products at their prices, and leaving. */
export function CampaignParticipation({
  promotion,
  submitting,
  onLeave,
}: {
  promotion: Promotion;
  /**
   * While true, the button has no press handler and shows a spinner in place of its icon, so a
   * second tap cannot start another leave.
   */
  submitting: boolean;
  /**
   * Called straight from the press with no question asked here, so confirming with the seller and
   * reporting a refusal belong to the caller.
   */
  onLeave: () => void;
}) {
  return (
    <>
      <JoinedStatusCard promotion={promotion} />
      <ParticipatingProducts promotion={promotion} />
      <Button
        mode="outlined"
        onPress={submitting ? undefined : onLeave}
        textColor={palette.danger}
        style={styles.leave}
        contentStyle={styles.leaveContent}
        icon={
          submitting
            ? () => <ActivityIndicator size="small" color={palette.danger} testID="leave-busy" />
            : 'exit-to-app'
        }
      >
        Leave Campaign
      </Button>
    </>
  );
}

/**
 * The label has a fixed width and the value takes the rest, which lines the values up in one
 * column and lets a long value wrap beneath itself.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text variant="bodySmall" style={[styles.grey, styles.label]}>
        {label}
      </Text>
      <Text variant="bodyMedium" style={[styles.flex, styles.bold]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Which rows appear depends on the promotion: a null discount, a null usage limit, and a minimum
 * purchase that is null or not above zero are left out, while a usage limit of 0 would still read
 * "0 uses".
 */
function JoinedStatusCard({ promotion: p }: { promotion: Promotion }) {
  // A missing type becomes an empty string, which matches neither type tested below; its discount
  // is then written as an amount in DJF.
  const type = p.promotionType ?? '';
  // This type is described by two quantities, so its discount row is hidden even when the
  // promotion carries a discount value.
  const buyFree = type === 'buy_x_get_y_free';
  // Null has to stay null here, because the row is dropped by that test; a discount of 0 still
  // gets a row. With 20, a percentage promotion reads "20%" and other types read "20 DJF".
  const discount =
    p.discountValue === null
      ? null
      : `${roundHalfAwayFromZero(p.discountValue)}${type === 'percentage_discount' ? '%' : ' DJF'}`;
  return (
    <View style={[styles.card, styles.joinedCard]} testID="participation-card">
      <View style={styles.headRow}>
        <MaterialCommunityIcons name="check-circle" size={24} color={palette.success} />
        <Text variant="titleMedium" style={[styles.bold, styles.green]}>
          You are participating!
        </Text>
      </View>
      <Text variant="titleSmall" style={styles.bold}>
        Promotion Details
      </Text>
      <Row label="Promotion Title" value={p.title} />
      <Row label="Type" value={p.typeLabel} />
      {!buyFree && discount !== null ? <Row label="Discount Value" value={discount} /> : null}
      {buyFree ? <Row label="Buy Quantity" value={quantity(p.requiredQuantity)} /> : null}
      {buyFree ? <Row label="Free Quantity" value={quantity(p.freeQuantity)} /> : null}
      {p.minPurchaseAmount !== null && p.minPurchaseAmount > 0 ? (
        <Row label="Min Purchase" value={plainDjf(p.minPurchaseAmount)} />
      ) : null}
      {p.usageLimit !== null ? <Row label="Usage Limit" value={`${p.usageLimit} uses`} /> : null}
      <Row label="Validity Period" value={campaignPeriod(p.startWritten, p.endWritten)} />
    </View>
  );
}

/** A quantity the backend left out reads as a dash rather than an empty row. */
function quantity(value: number | null): string {
  // Zero is a real quantity and prints as "0"; the test is for null and not for a falsy value.
  return value === null ? '—' : String(value);
}

function Price({ promotion, regular }: { promotion: Promotion; regular: number }) {
  // The discount goes in as stored, not in the rounded form shown on the status card. A 20 percent
  // promotion on a regular price of 1000 gives 800.
  const promo = promotionalPrice(promotion.promotionType, promotion.discountValue, regular);
  // Null means there is no promotional price to show, so the regular price stands alone, without
  // the strike-through that would suggest a reduction.
  if (promo === null) {
    return (
      <Text variant="bodyMedium" style={styles.bold}>
        {plainDjf(regular)}
      </Text>
    );
  }
  return (
    <View style={styles.price}>
      <Text variant="bodySmall" style={styles.struck}>
        {plainDjf(regular)}
      </Text>
      <Text variant="bodyMedium" style={[styles.bold, styles.green]}>
        {plainDjf(promo)}
      </Text>
    </View>
  );
}

/**
 * The index is part of the key so that a product listed twice still gives two distinct keys.
 */
function ParticipatingProducts({ promotion }: { promotion: Promotion }) {
  return (
    <View style={styles.card}>
      <Text variant="titleSmall" style={styles.bold}>
        Participating Products
      </Text>
      {promotion.products.length === 0 ? (
        <Text variant="bodyMedium" style={styles.grey}>
          No products added.
        </Text>
      ) : (
        promotion.products.map((product, index) => (
          <ProductItem
            key={`${product.id}-${index}`}
            product={product}
            promotion={promotion}
            first={index === 0}
          />
        ))
      )}
    </View>
  );
}

/**
 * A product with variants shows no price of its own, since each variant has its own regular price.
 * With a product at 3000, its one variant at 2500 and 20 percent off, the seller sees 2500 struck
 * out beside 2000, and 2400 appears nowhere.
 */
function ProductItem({
  product,
  promotion,
  first,
}: {
  product: Product;
  promotion: Promotion;
  /**
   * Leaves out the top border, so dividers fall between products and not under the card's heading.
   */
  first: boolean;
}) {
  const hasVariants = product.variants.length > 0;
  // Both null and the empty string read as "N/A"; a plain ?? would let the empty string through
  // and leave a bare "SKU: ".
  const sku = product.sku !== null && product.sku !== '' ? product.sku : 'N/A';
  return (
    <View
      style={[styles.product, !first && styles.divider]}
      testID={`participating-product-${product.id}`}
    >
      <View style={styles.headRow}>
        <ProductThumb
          uri={product.thumbnail ?? product.featuredImagePath}
          title={product.title}
          size={40}
        />
        <View style={styles.flex}>
          <Text variant="bodyMedium" style={styles.bold} numberOfLines={2}>
            {product.title}
          </Text>
          <Text variant="bodySmall" style={styles.grey}>
            {`SKU: ${sku}`}
          </Text>
        </View>
        {hasVariants ? null : <Price promotion={promotion} regular={product.priceRegular} />}
      </View>
      {hasVariants ? (
        <View style={styles.variants}>
          <Text variant="labelMedium" style={styles.bold}>
            Variants
          </Text>
          {product.variants.map((variant, index) => (
            <VariantRow
              key={`${variant.id}-${index}`}
              variant={variant}
              product={product}
              promotion={promotion}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

function VariantRow({
  variant,
  product,
  promotion,
}: {
  variant: ProductVariant;
  /**
   * Needed for the picture alone: the title, options and price come from the variant.
   */
  product: Product;
  promotion: Promotion;
}) {
  // Gives text such as "Taille: M", with further options after a comma. A variant without options
  // yields an empty string, and its line is then left out.
  const options = variant.options.map((o) => `${o.optionType}: ${o.optionValue}`).join(', ');
  // The variant's first image wins, then the product's thumbnail, then its featured image. The
  // optional access covers an empty image list; ?? passes over null and undefined but would keep
  // an empty string.
  const picture = variant.images[0]?.url ?? product.thumbnail ?? product.featuredImagePath;
  // An untitled variant is labelled "Variant" in the text, while the thumbnail still receives the
  // empty title and chooses its own placeholder.
  return (
    <View style={styles.headRow}>
      <ProductThumb uri={picture} title={variant.title} size={32} />
      <View style={styles.flex}>
        <Text variant="bodySmall" style={styles.bold}>
          {variant.title !== '' ? variant.title : 'Variant'}
        </Text>
        {options !== '' ? (
          <Text variant="bodySmall" style={styles.grey}>
            {options}
          </Text>
        ) : null}
      </View>
      <Price promotion={promotion} regular={variant.priceRegular} />
    </View>
  );
}

/**
 * Where styles are combined in an array the later one wins, so joinedCard must follow card: it
 * replaces two colours and inherits the border width, radius and padding.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
  grey: { color: palette.neutral },
  green: { color: palette.success },
  card: {
    backgroundColor: palette.white,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: palette.border,
    padding: spacing.lg,
    gap: spacing.sm,
  },
  joinedCard: { backgroundColor: palette.successContainer, borderColor: palette.successBorder },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  label: { width: 120 },
  price: { alignItems: 'flex-end' },
  struck: { color: palette.neutral, textDecorationLine: 'line-through' },
  product: { gap: spacing.sm, paddingVertical: spacing.sm },
  divider: { borderTopWidth: 1, borderTopColor: palette.border },
  variants: {
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: palette.surfaceMuted,
  },
  leave: { borderColor: palette.danger, borderRadius: radius.md },
  leaveContent: { height: 48 },
});

/*
 * Draws the category, products and recent usage cards of a coupon's details. The cards take a
 * parsed `Coupon`, but the categories, products, variants and usages inside it are loose JSON, so
 * names, ids and prices are read defensively and replaced by a fallback text, a dash or 0. Prices
 * go through `priceOf`, then `applyCoupon`, then `couponMoney`, which keeps the shown result in
 * line with couponRules. The cards hold no state of their own.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { useServices } from '../../ServicesProvider';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { Coupon } from '../../models/coupon';
import { isJsonObject, type JsonObject } from '../../models/json';
import { RemoteImage } from '../../ui/RemoteImage';
import { Text } from '../../ui/Text';
import { palette, radius, spacing } from '../../ui/tokens';
import {
  applyCoupon,
  couponMoney,
  lenientDecimal,
  priceOf,
  productImageOf,
  variantImageOf,
} from './couponRules';
import { detailsTexts as t } from './couponsTexts';

const RECENT_USAGES_SHOWN = 10;

export const detailsStyles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: radius.lg,
    padding: spacing.lg,
    gap: spacing.sm,
  },
  heading: { fontWeight: '700', color: palette.inkStrong },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.border },
  muted: { color: palette.mutedStrong },
});

/**
 * Returns the first key holding non-blank text, trimmed, so the order of `keys` is a preference:
 * categories ask for `name` first, products and variants for `title`. A number or a blank string
 * is passed over, and null leaves the fallback to the caller.
 */
function nameOf(o: JsonObject, keys: readonly string[]): string | null {
  for (const key of keys) {
    const value = o[key];
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
  }
  return null;
}

/**
 * Accepts an id as number or text. 0 is kept as "0"; a missing id, an empty string or another type
 * gives "-".
 */
function idText(value: unknown): string {
  if (typeof value === 'number' || typeof value === 'string') {
    const text = String(value);
    return text === '' ? '-' : text;
  }
  return '-';
}

/** "Name (#12)" of the first applicable category. */
export function categoryLine(category: JsonObject, fallback: string): string {
  // With neither a name nor an id the line becomes the fallback followed by "(#-)".
  return `${nameOf(category, ['name', 'title']) ?? fallback} (#${idText(category.id)})`;
}

/**
 * Shows the first category even when the coupon lists several, and a muted text when the list is
 * empty.
 */
export function CategoryCard({ coupon }: { coupon: Coupon }) {
  const l10n = useAppLocalizations();
  const first = coupon.applicableCategories[0];
  return (
    <View style={detailsStyles.card}>
      <Text variant="titleMedium" style={detailsStyles.heading}>
        {l10n.pick(t.selectedCategory)}
      </Text>
      {first === undefined ? (
        <Text variant="bodyMedium" style={detailsStyles.muted}>
          {l10n.pick(t.noCategory)}
        </Text>
      ) : (
        <View style={styles.categoryRow}>
          <MaterialCommunityIcons name="shape-outline" size={18} color={palette.accentBlue} />
          <Text variant="bodyMedium" style={styles.categoryText}>
            {categoryLine(first, l10n.pick(t.categoryFallback))}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * Shows both prices even when they are equal, as happens when the coupon takes nothing off. The
 * caller's colour tells a product's row from a variant's.
 */
function PriceRow({
  before,
  after,
  afterColour,
}: {
  before: number;
  after: number;
  afterColour: string;
}) {
  return (
    <View style={styles.priceRow}>
      <Text variant="bodySmall" style={styles.struck}>
        {couponMoney(before)}
      </Text>
      <Text variant="bodyMedium" style={[styles.after, { color: afterColour }]}>
        {couponMoney(after)}
      </Text>
    </View>
  );
}

/**
 * Prices each product and each variant on its own. A fixed coupon of 500 therefore comes off every
 * row in full: 8000 shows 7500 and a variant at 3000 shows 2500.
 */
export function ProductsCard({ coupon }: { coupon: Coupon }) {
  const l10n = useAppLocalizations();
  const { settings } = useServices();
  const products = coupon.applicableProducts;
  return (
    <View style={detailsStyles.card}>
      <Text variant="titleMedium" style={detailsStyles.heading}>
        {l10n.pick(t.selectedProducts)}
      </Text>
      {products.length === 0 ? (
        <Text variant="bodyMedium" style={detailsStyles.muted}>
          {l10n.pick(t.noProducts)}
        </Text>
      ) : (
        products.map((product, index) => {
          // An unreadable price counts as 0, and `applyCoupon` returns 0 for it, so the row shows
          // "0 DJF" twice instead of breaking the card.
          const price = priceOf(product) ?? 0;
          // `variants` is unchecked JSON: a value without `map` would throw below, so anything but
          // an array becomes an empty list, which also hides the divider.
          const variants = Array.isArray(product.variants) ? product.variants : [];
          return (
            <View key={index} style={styles.productTile} testID={`coupon-product-${index}`}>
              <View style={styles.productRow}>
                <RemoteImage
                  uri={productImageOf(product, settings.webOrigin)}
                  style={styles.productThumb}
                  placeholderIcon="package-variant"
                />
                <View style={styles.productText}>
                  <Text variant="bodyMedium" numberOfLines={1} style={styles.name}>
                    {nameOf(product, ['title', 'name']) ?? l10n.pick(t.productFallback)}
                  </Text>
                  <PriceRow
                    before={price}
                    after={applyCoupon(coupon, price)}
                    afterColour={palette.accentBlue}
                  />
                </View>
              </View>
              {variants.length > 0 ? <View style={detailsStyles.divider} /> : null}
              {variants.map((variant, vi) => {
                // A variant that is not an object has no name nor price of its own.
                const v = isJsonObject(variant) ? variant : {};
                // `??` replaces just null, so a variant priced at 0 keeps its 0 while one without
                // a readable price takes the product's. With a product at 8000 and 10 % off
                // uncapped, such a variant shows 7200.
                const own = priceOf(v) ?? price;
                // The picture lookup gets the raw `variant`, not `v`, because `variantImageOf`
                // does its own object check and returns null for anything else.
                return (
                  <View key={vi} style={styles.variantRow}>
                    <RemoteImage
                      uri={variantImageOf(variant, settings.webOrigin)}
                      style={styles.variantThumb}
                      placeholderIcon="package-variant"
                    />
                    <Text variant="bodySmall" numberOfLines={1} style={styles.variantName}>
                      {nameOf(v, ['title', 'name']) ?? l10n.pick(t.variantFallback)}
                    </Text>
                    <PriceRow
                      before={own}
                      after={applyCoupon(coupon, own)}
                      afterColour={palette.success}
                    />
                  </View>
                );
              })}
            </View>
          );
        })
      )}
    </View>
  );
}

/**
 * Has no text for an empty list: without usages the heading stands alone, so a caller that wants
 * no card then has to leave it out.
 */
export function RecentUsageCard({ coupon }: { coupon: Coupon }) {
  const l10n = useAppLocalizations();
  // Keeps the first ten in the order received; nothing is sorted here, so which usages appear
  // depends on the order in `recentUsages`.
  const usages = coupon.stats.recentUsages.slice(0, RECENT_USAGES_SHOWN);
  return (
    <View style={detailsStyles.card}>
      <Text variant="titleMedium" style={detailsStyles.heading}>
        {l10n.pick(t.recentUsage)}
      </Text>
      {usages.map((usage, i) => {
        // An order that isn't an object shows "#-", the same mark `idText` gives for an object
        // without an id.
        const order = isJsonObject(usage.order) ? usage.order : null;
        // Reads 250 and "250" alike, giving "-250 DJF"; an unreadable amount shows as "-0 DJF".
        const discount = lenientDecimal(usage.discount_amount) ?? 0;
        return (
          <View key={i} testID="coupon-usage">
            {i > 0 ? <View style={detailsStyles.divider} /> : null}
            <View style={styles.usageRow}>
              <View style={styles.check}>
                <MaterialCommunityIcons name="check" size={16} color={palette.success} />
              </View>
              <View style={styles.usageText}>
                <Text variant="bodyMedium" style={styles.name}>
                  {`${l10n.pick(t.orderLabel)} #${order === null ? '-' : idText(order.id)}`}
                </Text>
                <Text variant="bodySmall" style={detailsStyles.muted}>
                  {l10n.pick(t.usedSuccessfully)}
                </Text>
              </View>
              <Text variant="bodyMedium" style={styles.discount}>
                {`-${couponMoney(discount)}`}
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * In the text columns `flex: 1` with `minWidth: 0` takes the width left beside picture and price,
 * so a long name is cut to one line rather than pushing them out.
 */
const styles = StyleSheet.create({
  categoryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: radius.sm,
    backgroundColor: palette.infoSurface,
  },
  categoryText: { flex: 1, color: palette.ink },
  productTile: {
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: radius.md,
    padding: spacing.sm,
    gap: spacing.sm,
  },
  productRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  productThumb: { width: 48, height: 48, borderRadius: radius.sm },
  productText: { flex: 1, minWidth: 0, gap: 2 },
  name: { color: palette.ink },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  struck: { color: palette.hint, textDecorationLine: 'line-through' },
  after: { fontWeight: '700' },
  variantRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  variantThumb: { width: 28, height: 28, borderRadius: radius.mark },
  variantName: { flex: 1, minWidth: 0, color: palette.inkSoft },
  usageRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.xs,
  },
  check: {
    width: 30,
    height: 30,
    borderRadius: radius.pill,
    backgroundColor: palette.successContainer,
    alignItems: 'center',
    justifyContent: 'center',
  },
  usageText: { flex: 1, minWidth: 0 },
  discount: { color: palette.danger, fontWeight: '600' },
});

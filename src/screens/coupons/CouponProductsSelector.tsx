/*
 * Lets the seller tick products for a coupon, without owning either the products or the selection.
 * The products and their loading flag come from the products provider, and nothing here starts a
 * load: the form does that when the scope calls for it. A tap passes the current ids through
 * toggleProduct and hands the result to onChange, and the tick appears once the caller passes the
 * new ids back as selected.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlashList } from '@shopify/flash-list';
import { memo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useServices } from '../../ServicesProvider';
import { useSelect } from '../../core/useNotifier';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { Product } from '../../models/product';
import { RemoteImage } from '../../ui/RemoteImage';
import { Text } from '../../ui/Text';
import { couponPalette, palette, radius, spacing } from '../../ui/tokens';
import { roundHalfAwayFromZero } from '../../ui/format/money';
import { toggleProduct } from './couponForm';
import { couponMoney } from './couponRules';
import { formTexts as t } from './couponsTexts';

/** The price a product tile shows: the discounted price when there is one, whole francs. */
export function tilePrice(product: Product): string {
  // Only a missing discounted price falls back to the regular one: with a regular price of 8000
  // and a discounted price of 0, the tile shows 0.
  return couponMoney(roundHalfAwayFromZero(product.priceDiscounted ?? product.priceRegular));
}

/** The products the catalogue holds now, each a tile to pick for the coupon. */
export function CouponProductsSelector({
  selected,
  onChange,
}: {
  selected: readonly number[];
  /**
   * Receives the whole selection after a tap, not just the id that was tapped.
   */
  onChange: (ids: readonly number[]) => void;
}) {
  const l10n = useAppLocalizations();
  const { productsProvider } = useServices();
  const products = useSelect(productsProvider, (p) => p.products);
  const isLoading = useSelect(productsProvider, (p) => p.isLoading);
  // The spinner and the note are for an empty list only, so a reload while products are held
  // leaves the tiles in place. A load that failed with nothing held ends at the note, since
  // isLoading is then false.
  if (products.length === 0) {
    if (isLoading) return <ActivityIndicator style={styles.spinner} />;
    return (
      <View style={styles.empty}>
        <Text variant="bodyMedium" style={styles.muted}>
          {l10n.pick(t.noProducts)}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.list}>
      <Text variant="titleSmall" style={styles.heading}>
        {l10n.pick(t.selectProducts)}
      </Text>
      <ProductTiles products={products} selected={selected} onChange={onChange} />
    </View>
  );
}

/** About one tile's height with the gap below it, until the list has measured its tiles. */
const TILE_HEIGHT = 72;
/**
 * At the estimate of 72 a tile, five tiles fill it exactly (5 × 72 = 360), and from the sixth on
 * the list scrolls inside its box.
 */
const LIST_MAX_HEIGHT = 360;

/** The tiles in a box at most 360 points high inside the form, as a recycled list. */
function ProductTiles({
  products,
  selected,
  onChange,
}: {
  products: readonly Product[];
  selected: readonly number[];
  onChange: (ids: readonly number[]) => void;
}) {
  const [contentHeight, setContentHeight] = useState<number | null>(null);
  // The list needs a parent of definite height, because inside a scrolling form it has none to
  // fill. Three products start at 3 × 72 = 216 and move to the measured height, say 240, once it
  // is reported; twenty would need 1440 and are held to 360.
  const height = Math.min(LIST_MAX_HEIGHT, contentHeight ?? products.length * TILE_HEIGHT);
  // extraData tells the list that its rows depend on the selection, since data stays the same
  // array when a tile is ticked. The selection should therefore be replaced by a new array and not
  // changed in place.
  return (
    <View style={{ height }}>
      <FlashList
        data={products}
        keyExtractor={(product) => String(product.id)}
        extraData={selected}
        nestedScrollEnabled
        onContentSizeChange={(_, h) => setContentHeight(h)}
        ItemSeparatorComponent={TileGap}
        renderItem={({ item }) => (
          <ProductTile
            product={item}
            selected={selected.includes(item.id)}
            onPress={() => onChange(toggleProduct(selected, item.id))}
          />
        )}
      />
    </View>
  );
}

/**
 * Declared outside ProductTiles so that its identity stays the same; an inline component would be
 * a new type at each render, and the gaps would be mounted again.
 */
function TileGap() {
  return <View style={styles.gap} />;
}

/**
 * Keeps no state of its own, which matters in a recycled list: a row may be reused for another
 * product, and a tick held here would move with it.
 */
const ProductTile = memo(function ProductTile({
  product,
  selected,
  onPress,
}: {
  product: Product;
  selected: boolean;
  onPress: () => void;
}) {
  // The checked state is given twice, as accessibilityState and as aria-checked, and the two must
  // change together with the fill, the border and the icon.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={product.title}
      style={[styles.tile, selected && styles.tileSelected]}
    >
      <RemoteImage uri={product.thumbnail} style={styles.thumb} placeholderIcon="package-variant" />
      <View style={styles.tileText}>
        <Text variant="bodyMedium" numberOfLines={1} style={styles.title}>
          {product.title}
        </Text>
        <Text variant="bodySmall" style={styles.muted}>
          {tilePrice(product)}
        </Text>
      </View>
      <MaterialCommunityIcons
        name={selected ? 'check-circle' : 'checkbox-blank-circle-outline'}
        size={22}
        color={selected ? couponPalette.selectedChip : palette.hint}
      />
    </Pressable>
  );
});

/**
 * The border is 1 wide whether or not a tile is selected, so ticking changes only colours and the
 * row keeps its size. In tileText, minWidth 0 lets the column shrink, so a long title is cut to
 * one line and does not push the icon out.
 */
const styles = StyleSheet.create({
  spinner: { alignSelf: 'center', marginVertical: spacing.md },
  empty: { padding: spacing.md, borderRadius: radius.sm, backgroundColor: palette.surfaceMuted },
  muted: { color: palette.muted },
  list: { gap: spacing.sm },
  gap: { height: spacing.sm },
  heading: { fontWeight: '600', color: palette.inkStrong },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: palette.border,
  },
  tileSelected: {
    backgroundColor: couponPalette.selectedChipFill,
    borderColor: couponPalette.selectedChip,
  },
  thumb: { width: 46, height: 46, borderRadius: radius.sm },
  tileText: { flex: 1, minWidth: 0 },
  title: { color: palette.ink },
});

/*
 * Draws six placeholder cards in the shape of either the product rows or the product grid. The
 * view mode passed in picks the branch: a vertical stack of list cards, or a wrapping row of grid
 * cards sized by useGridCell. Both branches sit inside one AppShimmer and share the outer padding
 * and GAP. The outer view carries the localized loading label and the test id by which the screen
 * tests recognise the loading state.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../l10n/LocalizationScope';
import { AppShimmer, AppShimmerBlock } from '../../ui/AppShimmer';
import { kitTexts } from '../../ui/kitTexts';
import { palette, radius, spacing } from '../../ui/tokens';
import type { ProductsViewMode } from './productRules';
import { GAP, useGridCell } from './productsGrid';

function ShimmerListCard() {
  return (
    <View style={[styles.card, styles.row]}>
      <AppShimmerBlock width={82} height={82} radius={radius.md} />
      <View style={styles.text}>
        <AppShimmerBlock width={Infinity} height={14} radius={radius.mark} />
        <AppShimmerBlock width={120} height={10} radius={radius.pill} />
        <AppShimmerBlock width={90} height={10} radius={radius.pill} />
        <AppShimmerBlock width={70} height={10} radius={radius.pill} />
      </View>
      <View style={styles.end}>
        <AppShimmerBlock width={72} height={14} radius={radius.mark} />
        <AppShimmerBlock width={60} height={16} radius={radius.sm} />
        <AppShimmerBlock width={66} height={18} radius={radius.mark} />
      </View>
    </View>
  );
}

/**
 * Width and height come last in the style array, so they win over the shared card styles. The
 * fixed height also gives the foot's automatic top margin room to push that row to the bottom
 * edge.
 */
function ShimmerGridCard({ width, height }: { width: number; height: number }) {
  return (
    <View style={[styles.card, styles.grid, { width, height }]}>
      <AppShimmerBlock width={Infinity} height={110} radius={radius.md} />
      <AppShimmerBlock width={Infinity} height={14} radius={radius.mark} />
      <AppShimmerBlock width={80} height={14} radius={radius.mark} />
      <View style={styles.foot}>
        <AppShimmerBlock width={60} height={16} radius={radius.sm} />
        <AppShimmerBlock width={40} height={18} radius={radius.mark} />
      </View>
    </View>
  );
}

/**
 * Kept at module level so both branches map over the same array; its values serve as React keys.
 */
const SIX = [0, 1, 2, 3, 4, 5];

/** Six skeleton cards in the layout the list will have. */
export function ProductsShimmer({ viewMode }: { viewMode: ProductsViewMode }) {
  const l10n = useAppLocalizations();
  // Runs in list mode too, where its result goes unused, because hooks must be called in the same
  // order on each render.
  const cell = useGridCell();
  return (
    <View
      style={styles.fill}
      testID="products-loading"
      accessibilityLabel={l10n.pick(kitTexts.loading)}
    >
      <AppShimmer>
        {viewMode === 'grid' ? (
          <View style={[styles.content, styles.gridWrap]}>
            {SIX.map((i) => (
              <ShimmerGridCard key={i} width={cell.width} height={cell.height} />
            ))}
          </View>
        ) : (
          <View style={[styles.content, styles.list]}>
            {SIX.map((i) => (
              <ShimmerListCard key={i} />
            ))}
          </View>
        )}
      </AppShimmer>
    </View>
  );
}

/**
 * In a list card the text column has flex 1, so it takes the width left between the fixed image
 * block and the right-hand column.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: spacing.lg },
  card: { backgroundColor: palette.white, borderRadius: radius.lg, padding: spacing.md },
  row: { flexDirection: 'row', gap: spacing.md },
  text: { flex: 1, gap: spacing.sm },
  end: { alignItems: 'flex-end', gap: spacing.sm },
  list: { gap: GAP },
  gridWrap: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  grid: { gap: spacing.sm },
  foot: { marginTop: 'auto', flexDirection: 'row', justifyContent: 'space-between' },
});

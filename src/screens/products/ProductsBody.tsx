import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  FlatList,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { Product } from '../../models/product';
import { ErrorPanel } from '../../ui/panels';
import { Text } from '../../ui/Text';
import { spacing } from '../../ui/tokens';
import { ProductGridCard, ProductListCard, type ProductCardActions } from './ProductCards';
import type { ProductsViewMode } from './productRules';
import { GAP, useGridCell } from './productsGrid';
import { ProductsShimmer } from './ProductsShimmer';
import { productsTexts as t } from './productsTexts';

interface BodyProps {
  viewMode: ProductsViewMode;
  fadeIn: boolean;
  products: readonly Product[];
  selectedIds: ReadonlySet<number>;
  actions: ProductCardActions;
  refreshing: boolean;
  onRefresh: () => void;
}

/**
 * Skeletons on the first load, the error with a retry while nothing is held, else the list.
 * Each layout gets its own body, so that a switch starts it afresh.
 */
export function ProductsContent({
  loading,
  error,
  onRetry,
  ...body
}: BodyProps & { loading: boolean; error: string | null; onRetry: () => void }) {
  const l10n = useAppLocalizations();
  if (loading) return <ProductsShimmer viewMode={body.viewMode} />;
  if (error !== null) {
    return <ErrorPanel message={error} onRetry={onRetry} retryLabel={l10n.pick(t.retry)} />;
  }
  return <ProductsBody key={body.viewMode} {...body} />;
}

function ProductsBody({
  viewMode,
  fadeIn,
  products,
  selectedIds,
  actions,
  refreshing,
  onRefresh,
}: BodyProps) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const cell = useGridCell();
  const [opacity] = useState(() => new Animated.Value(fadeIn ? 0 : 1));
  // While a card swipes sideways the list holds still, so a drifting finger does not scroll it.
  const [swiping, setSwiping] = useState(false);
  const rowActions = useMemo(() => ({ ...actions, swiping: setSwiping }), [actions]);
  useEffect(() => {
    if (fadeIn)
      Animated.timing(opacity, {
        toValue: 1,
        duration: 220,
        // The web has no native animation driver.
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    // Only on mounting: each layout gets its own body.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [opacity]);

  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />;
  if (products.length === 0) {
    return (
      <ScrollView contentContainerStyle={styles.emptyBox} refreshControl={refreshControl}>
        <MaterialCommunityIcons
          name="package-variant-closed"
          size={56}
          color={theme.colors.outline}
        />
        <Text variant="titleMedium" style={styles.centered}>
          {l10n.pick(t.empty)}
        </Text>
      </ScrollView>
    );
  }
  const grid = viewMode === 'grid';
  return (
    <Animated.View style={[styles.fill, { opacity }]}>
      <FlatList
        data={products as Product[]}
        key={viewMode}
        numColumns={grid ? 2 : 1}
        keyExtractor={(p) => String(p.id)}
        extraData={selectedIds}
        renderItem={({ item }) =>
          grid ? (
            <View style={{ width: cell.width, height: cell.height }}>
              <ProductGridCard
                product={item}
                selected={selectedIds.has(item.id)}
                actions={rowActions}
              />
            </View>
          ) : (
            <ProductListCard
              product={item}
              selected={selectedIds.has(item.id)}
              actions={rowActions}
            />
          )
        }
        columnWrapperStyle={grid ? styles.gridRow : undefined}
        contentContainerStyle={styles.listContent}
        ItemSeparatorComponent={Separator}
        refreshControl={refreshControl}
        scrollEnabled={!swiping}
        initialNumToRender={8}
        windowSize={7}
        removeClippedSubviews
        keyboardShouldPersistTaps="handled"
        testID="products-list"
      />
    </Animated.View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  listContent: { padding: spacing.lg },
  gridRow: { gap: GAP },
  separator: { height: GAP },
  emptyBox: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    padding: spacing.xl,
  },
  centered: { textAlign: 'center' },
});

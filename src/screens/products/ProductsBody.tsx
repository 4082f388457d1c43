/*
 * Draws the middle of the products screen: a skeleton, an error panel, an empty notice, or the
 * products in a list or grid. ProductsContent chooses between loading, error and content, and
 * hands the rest to ProductsBody, which builds one set of list props and spreads it into the
 * layout in use. Selection comes down as a set of ids and becomes a boolean at each card. The
 * setter for the swiping state goes down with the card actions, and that state switches the list's
 * scrolling off.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import {
  Animated,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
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
import { RefreshControl } from '../../ui/RefreshControl';

interface BodyProps {
  viewMode: ProductsViewMode;
  /**
   * Read once, when the body mounts; a later change has no effect until the body is mounted again.
   */
  fadeIn: boolean;
  products: readonly Product[];
  /**
   * A changed selection must arrive as a new set. The memoised renderItem callbacks, GridCell and
   * the list's extraData compare it by identity, so an id added in place would leave the cards as
   * they were.
   */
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
  // Loading wins over an error when both are given. Returning here also unmounts ProductsBody,
  // which drops its swiping and fade state.
  if (loading) return <ProductsShimmer viewMode={body.viewMode} />;
  // Only null means no error, so an empty message would still bring up the panel and its retry
  // button.
  if (error !== null) {
    return <ErrorPanel message={error} onRetry={onRetry} retryLabel={l10n.pick(t.retry)} />;
  }
  // Going from 'list' to 'grid' changes the key, so the opacity and swiping state are created
  // anew. Without it the state initialisers would not run again and a switch could not fade in.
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
  // Starts at 0 only when a fade will follow. Otherwise it is 1 from the first frame and the
  // effect below leaves it alone.
  const [opacity] = useState(() => new Animated.Value(fadeIn ? 0 : 1));
  // While a card swipes sideways the list holds still, so a drifting finger does not scroll it.
  const [swiping, setSwiping] = useState(false);
  // setSwiping keeps its identity, so this object changes only when actions does. Built anew on
  // each render, it would rebuild renderItem and defeat the memo on GridCell.
  const rowActions = useMemo(() => ({ ...actions, swiping: setSwiping }), [actions]);
  // Only on mounting: each layout gets its own body.
  const [fadesIn] = useState(fadeIn);
  useEffect(() => {
    if (fadesIn)
      Animated.timing(opacity, {
        toValue: 1,
        duration: 220,
        // The web has no native animation driver.
        useNativeDriver: Platform.OS !== 'web',
      }).start();
  }, [fadesIn, opacity]);

  // Shared by the empty notice and the lists, so pulling down still refreshes when there are no
  // rows.
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />;
  // Also reached when products are held but the screen's local filters let none through, since the
  // filtered array is what arrives here.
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
  const list: ListLook = {
    contentContainerStyle: styles.listContent,
    ItemSeparatorComponent: Separator,
    refreshControl,
    scrollEnabled: !swiping,
    keyboardShouldPersistTaps: 'handled',
    extraData: selectedIds,
    testID: 'products-list',
  };
  return (
    <Animated.View style={[styles.fill, { opacity }]}>
      {viewMode === 'grid' ? (
        <ProductGridRows
          products={products}
          selectedIds={selectedIds}
          actions={rowActions}
          {...list}
        />
      ) : (
        <ProductRows products={products} selectedIds={selectedIds} actions={rowActions} {...list} />
      )}
    </Animated.View>
  );
}

/** What both layouts hand their list, besides the rows. */
interface ListLook {
  contentContainerStyle: StyleProp<ViewStyle>;
  ItemSeparatorComponent: ComponentType;
  refreshControl: ReactElement<RefreshControlProps>;
  scrollEnabled: boolean;
  keyboardShouldPersistTaps: 'handled';
  /**
   * Carries the selection. The data array stays the same when a card is ticked, so this is what
   * tells the list to draw its rows again.
   */
  extraData: unknown;
  testID: string;
}

type ListProps = ListLook & {
  products: readonly Product[];
  selectedIds: ReadonlySet<number>;
  actions: ProductCardActions;
};

/**
 * Ids must be unique within the products, as the list tells its rows apart by this key.
 */
const productKey = (p: Product) => String(p.id);

/** The list layout: one recycled card per row. */
function ProductRows({ products, selectedIds, actions, ...list }: ListProps) {
  const renderItem = useCallback<ListRenderItem<Product>>(
    ({ item }) => (
      <ProductListCard product={item} selected={selectedIds.has(item.id)} actions={actions} />
    ),
    [selectedIds, actions],
  );
  return <FlashList data={products} keyExtractor={productKey} renderItem={renderItem} {...list} />;
}

/**
 * The second place is undefined only in the last pair of an odd number of products.
 */
type Pair = readonly [Product, Product | undefined];

/**
 * The grid: a recycled row holds two cards side by side. A row of its own, not the list's
 * columns: the list places columns from the left, and Arabic puts the first card on the right.
 */
function ProductGridRows({ products, selectedIds, actions, ...list }: ListProps) {
  const cell = useGridCell();
  // Steps through the products two at a time: five products give [0, 1], [2, 3] and [4,
  // undefined], and an empty array gives no pairs. The order of the products is kept.
  const pairs = useMemo(() => {
    const out: Pair[] = [];
    for (let i = 0; i < products.length; i += 2) out.push([products[i]!, products[i + 1]]);
    return out;
  }, [products]);
  const renderItem = useCallback<ListRenderItem<Pair>>(
    ({ item: [first, second] }) => (
      <View style={styles.gridRow}>
        <GridCell product={first} selectedIds={selectedIds} actions={actions} cell={cell} />
        {second !== undefined ? (
          <GridCell product={second} selectedIds={selectedIds} actions={actions} cell={cell} />
        ) : null}
      </View>
    ),
    [selectedIds, actions, cell],
  );
  return <FlashList data={pairs} keyExtractor={pairKey} renderItem={renderItem} {...list} />;
}

/**
 * Products 7 and 9 give "7-9", and a lone 7 gives "7-". A product inserted at the front shifts the
 * pairs after it, so their keys change too.
 */
const pairKey = ([first, second]: Pair) => `${first.id}-${second?.id ?? ''}`;

/**
 * Skips drawing while all four props are identical. The whole set is a prop, so a new selection
 * redraws every mounted cell, not just the one that was ticked.
 */
const GridCell = memo(function GridCell({
  product,
  selectedIds,
  actions,
  cell,
}: {
  product: Product;
  selectedIds: ReadonlySet<number>;
  actions: ProductCardActions;
  cell: { width: number; height: number };
}) {
  return (
    <View style={{ width: cell.width, height: cell.height }}>
      <ProductGridCard product={product} selected={selectedIds.has(product.id)} actions={actions} />
    </View>
  );
});

/**
 * Kept at module level so that its identity is stable; a component created during render would be
 * a new type each time and be remounted. Its height equals the gap between the two cards of a grid
 * row.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  listContent: { padding: spacing.lg },
  gridRow: { flexDirection: 'row', gap: GAP },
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

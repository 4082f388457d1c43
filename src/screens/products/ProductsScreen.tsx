import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Button, Dialog, Portal, Snackbar, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ProductsViewModeStorage } from '../../core/ProductsViewModeStorage';
import { useServices } from '../../core/ServicesProvider';
import { useSelect } from '../../core/useNotifier';
import type { AppLocalizations, LocalizedText } from '../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { Product } from '../../models/product';
import type { ProductsProvider } from '../../providers/ProductsProvider';
import { AppShimmer, AppShimmerBlock } from '../../ui/AppShimmer';
import { palette, radius, spacing } from '../../ui/tokens';
import { ProductGridCard, ProductListCard, type ProductCardActions } from './ProductCards';
import {
  countFor,
  SMART_FILTERS,
  viewModeOf,
  visibleProducts,
  type LocalStockFilter,
  type ProductsViewMode,
  type SmartFilter,
} from './productRules';
import { FilterSheet, MoreSheet, type MoreChoice } from './ProductSheets';
import { productsTexts as t } from './productsTexts';

type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

const SEARCH_DELAY_MS = 300;
const GAP = 12;

/** "Page 2 of 5 - 48 items", in the interface language. */
export function pageText(l10n: AppLocalizations, current: number, last: number, total: number) {
  const [a, b, c, d] = t.pagePieces[l10n.languageCode];
  return `${a}${current}${b}${last}${c}${total}${d}`;
}

type Question =
  { kind: 'delete' | 'blocked' | 'archive'; product: Product } | { kind: 'bulkArchive' };

/** A dialog whose answer the caller awaits; closing it any other way answers no. */
function useQuestion() {
  const [question, setQuestion] = useState<Question | null>(null);
  const pending = useRef<((yes: boolean) => void) | null>(null);
  const ask = useCallback((next: Question) => {
    pending.current?.(false);
    return new Promise<boolean>((resolve) => {
      pending.current = resolve;
      setQuestion(next);
    });
  }, []);
  const answer = useCallback((yes: boolean) => {
    const resolve = pending.current;
    pending.current = null;
    setQuestion(null);
    resolve?.(yes);
  }, []);
  useEffect(() => () => pending.current?.(false), []);
  return { question, ask, answer };
}

interface ListState {
  products: readonly Product[];
  isLoading: boolean;
  error: string | null;
  currentPage: number;
  lastPage: number;
  total: number;
}

const sameListState = (a: ListState, b: ListState) =>
  a.products === b.products &&
  a.isLoading === b.isLoading &&
  a.error === b.error &&
  a.currentPage === b.currentPage &&
  a.lastPage === b.lastPage &&
  a.total === b.total;

const pickListState = (p: ProductsProvider): ListState => ({
  products: p.products,
  isLoading: p.isLoading,
  error: p.error,
  currentPage: p.currentPage,
  lastPage: p.lastPage,
  total: p.total,
});

/** The products tab: the catalogue page by page, searched, filtered, in a list or a grid. */
export function ProductsScreen({
  categoryId,
  categoryName,
}: {
  categoryId?: number;
  categoryName?: string;
}) {
  const { productsProvider: provider, categoriesProvider, router, platform } = useServices();
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const state = useSelect(provider, pickListState, sameListState);

  const [searchText, setSearchText] = useState('');
  const [minPrice, setMinPrice] = useState('');
  const [maxPrice, setMaxPrice] = useState('');
  const [viewMode, setViewModeState] = useState<ProductsViewMode>('list');
  const [smartFilter, setSmartFilter] = useState<SmartFilter>('all');
  const [selectedIds, setSelectedIds] = useState<ReadonlySet<number>>(() => new Set());
  // Taken from the route once, when the screen is created.
  const [categoryFilter, setCategoryFilter] = useState<number | null>(categoryId ?? null);
  const [stockFilter, setStockFilter] = useState<LocalStockFilter>('any');
  const [filtersOpen, setFiltersOpen] = useState(false);
  const [moreFor, setMoreFor] = useState<Product | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  const [pulling, setPulling] = useState(false);
  const { question, ask, answer } = useQuestion();

  const shown = useRef(true);
  // Only a switch made by the seller cross-fades; the first body and a restored layout appear at once.
  const [layoutSwitched, setLayoutSwitched] = useState(false);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const selecting = useRef(false);
  const viewModeStorage = useMemo(
    () => new ProductsViewModeStorage(platform.preferences),
    [platform.preferences],
  );

  useEffect(() => {
    shown.current = true;
    viewModeStorage
      .read()
      .then((stored) => {
        if (shown.current) setViewModeState(viewModeOf(stored));
      })
      .catch(() => {
        // The layout shown stays.
      });
    void provider.loadProducts({ refresh: true });
    if (categoriesProvider.categories.length === 0) void categoriesProvider.loadCategories();
    return () => {
      shown.current = false;
      if (searchTimer.current !== null) clearTimeout(searchTimer.current);
    };
  }, [provider, categoriesProvider, viewModeStorage]);

  const setViewMode = (mode: ProductsViewMode) => {
    if (mode !== viewMode) setLayoutSwitched(true);
    setViewModeState(mode);
    viewModeStorage.write(mode).catch(() => {
      // Not kept this time; the layout shown is unaffected.
    });
  };

  const onSearchChange = (text: string) => {
    setSearchText(text);
    if (searchTimer.current !== null) clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      provider.setSearch(text.trim());
    }, SEARCH_DELAY_MS);
  };

  const toggleSelected = useCallback((id: number) => {
    setSelectedIds((held) => {
      const next = new Set(held);
      if (!next.delete(id)) next.add(id);
      return next;
    });
  }, []);

  const show = (text: LocalizedText | string) =>
    setMessage(typeof text === 'string' ? text : l10n.pick(text));

  const archiveProduct = async (product: Product) => {
    if (!(await ask({ kind: 'archive', product })) || !shown.current) return;
    const done = await provider.updateStatus(product.id, 'archived');
    if (!shown.current) return;
    show(done ? t.archived : (provider.error ?? l10n.pick(t.archiveFailed)));
  };

  const deleteProduct = async (product: Product) => {
    if (product.hasOrderHistory) {
      if (await ask({ kind: 'blocked', product })) {
        if (shown.current) await archiveProduct(product);
      }
      return;
    }
    if (!(await ask({ kind: 'delete', product })) || !shown.current) return;
    const done = await provider.deleteProduct(product.id);
    if (!shown.current) return;
    show(done ? t.deleted : (provider.error ?? l10n.pick(t.deleteFailed)));
  };

  const bulkStatus = async (status: 'active' | 'inactive') => {
    const ids = [...selectedIds];
    const done = await provider.updateProductsStatus(ids, status);
    if (!shown.current) return;
    setSelectedIds(new Set());
    show(String(done));
  };

  const bulkArchive = async () => {
    if (!(await ask({ kind: 'bulkArchive' })) || !shown.current) return;
    const ids = [...selectedIds];
    const done = await provider.updateProductsStatus(ids, 'archived');
    if (!shown.current) return;
    setSelectedIds(new Set());
    const failed = ids.length - done;
    show(failed === 0 ? String(done) : `${done} ${failed}`);
  };

  // One object for every card, so that a card re-renders only when its product or mark changes.
  const latest = useRef({ toggleSelected, router, provider });
  useEffect(() => {
    latest.current = { toggleSelected, router, provider };
    selecting.current = selectedIds.size > 0;
  });
  const actions = useMemo<ProductCardActions>(
    () => ({
      tap: (product) => {
        if (selecting.current) latest.current.toggleSelected(product.id);
        else latest.current.router.push(`/products/${encodeURIComponent(String(product.id))}`);
      },
      toggleSelected: (id) => latest.current.toggleSelected(id),
      edit: (product) =>
        latest.current.router.push(
          `/products/${encodeURIComponent(String(product.id))}/edit`,
          product,
        ),
      view: (product) =>
        latest.current.router.push(`/products/${encodeURIComponent(String(product.id))}`),
      more: (product) => setMoreFor(product),
      disable: (product) => {
        void latest.current.provider.updateStatus(product.id, 'inactive');
      },
    }),
    [],
  );

  const onMoreChoice = (product: Product, choice: MoreChoice) => {
    setMoreFor(null);
    switch (choice) {
      case 'view':
        return actions.view(product);
      case 'edit':
        return actions.edit(product);
      case 'disable':
        return actions.disable(product);
      case 'archive':
        return void archiveProduct(product);
      case 'delete':
        return void deleteProduct(product);
    }
  };

  const refresh = async () => {
    setPulling(true);
    try {
      await provider.loadProducts({ refresh: true });
    } finally {
      if (shown.current) setPulling(false);
    }
  };

  const visible = visibleProducts(state.products, {
    tab: smartFilter,
    categoryId: categoryFilter,
    stock: stockFilter,
    minPrice,
    maxPrice,
  });

  let body: React.ReactNode;
  if (state.isLoading && state.products.length === 0) {
    body = <ProductsShimmer viewMode={viewMode} />;
  } else if (state.error !== null && state.products.length === 0) {
    body = (
      <ErrorState
        message={state.error}
        onRetry={() => void provider.loadProducts({ refresh: true })}
      />
    );
  } else {
    body = (
      <ProductsBody
        key={viewMode}
        viewMode={viewMode}
        fadeIn={layoutSwitched}
        products={visible}
        selectedIds={selectedIds}
        actions={actions}
        refreshing={pulling}
        onRefresh={() => void refresh()}
      />
    );
  }

  return (
    <GestureHandlerRootView style={[styles.root, { paddingTop: insets.top }]}>
      <Portal.Host>
        <Header
          selectedCount={selectedIds.size}
          onClearSelection={() => setSelectedIds(new Set())}
          onAdd={() => router.push('/products/add')}
          onFilters={() => setFiltersOpen(true)}
          searchText={searchText}
          onSearch={onSearchChange}
          viewMode={viewMode}
          onViewMode={setViewMode}
        />
        <SmartTabs
          selected={smartFilter}
          products={state.products}
          total={state.total}
          onSelect={setSmartFilter}
        />
        {categoryFilter !== null ? (
          <CategoryBanner name={categoryName} onClear={() => setCategoryFilter(null)} />
        ) : null}
        {selectedIds.size > 0 ? (
          <BulkBar
            onStatus={(status) => void bulkStatus(status)}
            onPrice={() => show(t.priceMessage)}
            onArchive={() => void bulkArchive()}
          />
        ) : null}
        <View style={styles.body}>{body}</View>
        <Pagination
          hasProducts={state.products.length > 0}
          currentPage={state.currentPage}
          lastPage={state.lastPage}
          total={state.total}
          onPage={(page) => void provider.goToPage(page)}
        />

        {filtersOpen ? (
          <FilterSheet
            categoriesProvider={categoriesProvider}
            categoryFilter={categoryFilter}
            stockFilter={stockFilter}
            minPrice={minPrice}
            maxPrice={maxPrice}
            onMinPrice={setMinPrice}
            onMaxPrice={setMaxPrice}
            onApply={(category, stock) => {
              setCategoryFilter(category);
              setStockFilter(stock);
              setFiltersOpen(false);
            }}
            onReset={() => {
              setCategoryFilter(null);
              setStockFilter('any');
              setMinPrice('');
              setMaxPrice('');
              setFiltersOpen(false);
            }}
            onDismiss={() => setFiltersOpen(false)}
          />
        ) : null}
        <MoreSheet product={moreFor} onChoose={onMoreChoice} onDismiss={() => setMoreFor(null)} />
        <QuestionDialog question={question} onAnswer={answer} />
        <Portal>
          <Snackbar
            visible={message !== null}
            onDismiss={() => setMessage(null)}
            duration={4000}
            wrapperStyle={{ direction: l10n.textDirection }}
          >
            {message ?? ''}
          </Snackbar>
        </Portal>
      </Portal.Host>
    </GestureHandlerRootView>
  );
}

function IconAction({
  icon,
  color,
  background,
  label,
  onPress,
}: {
  icon: IconName;
  color: string;
  background: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.iconAction, { backgroundColor: background }]}
    >
      <MaterialCommunityIcons name={icon} size={22} color={color} />
    </Pressable>
  );
}

function Header({
  selectedCount,
  onClearSelection,
  onAdd,
  onFilters,
  searchText,
  onSearch,
  viewMode,
  onViewMode,
}: {
  selectedCount: number;
  onClearSelection: () => void;
  onAdd: () => void;
  onFilters: () => void;
  searchText: string;
  onSearch: (text: string) => void;
  viewMode: ProductsViewMode;
  onViewMode: (mode: ProductsViewMode) => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  return (
    <View style={styles.header}>
      <View style={styles.headRow}>
        {selectedCount > 0 ? (
          <>
            <Pressable
              onPress={onClearSelection}
              accessibilityRole="button"
              accessibilityLabel={l10n.pick(t.clearSelection)}
              hitSlop={8}
            >
              <MaterialCommunityIcons name="close" size={24} color={theme.colors.onSurface} />
            </Pressable>
            <Text style={styles.headTitle} numberOfLines={1}>
              {`${selectedCount}${l10n.pick(t.selectedSuffix)}`}
            </Text>
          </>
        ) : (
          <Text style={styles.headTitle} accessibilityRole="header" numberOfLines={1}>
            {l10n.pick(t.title)}
          </Text>
        )}
        <IconAction
          icon="plus"
          color={palette.accentPurple}
          background={palette.accentPurpleContainer}
          label={l10n.pick(t.addProduct)}
          onPress={onAdd}
        />
        <IconAction
          icon="tune-variant"
          color={palette.accentBlue}
          background={palette.accentBlueContainer}
          label={l10n.pick(t.openFilters)}
          onPress={onFilters}
        />
      </View>
      <View style={styles.headRow}>
        <View style={styles.search}>
          <MaterialCommunityIcons name="magnify" size={20} color={theme.colors.onSurfaceVariant} />
          <TextInput
            value={searchText}
            onChangeText={onSearch}
            placeholder={l10n.pick(t.searchHint)}
            placeholderTextColor={theme.colors.onSurfaceVariant}
            style={[styles.searchInput, { color: theme.colors.onSurface }]}
            accessibilityLabel={l10n.pick(t.searchHint)}
            returnKeyType="search"
            autoCorrect={false}
          />
        </View>
        <ViewToggle viewMode={viewMode} onViewMode={onViewMode} />
      </View>
    </View>
  );
}

function ViewToggle({
  viewMode,
  onViewMode,
}: {
  viewMode: ProductsViewMode;
  onViewMode: (mode: ProductsViewMode) => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const modes: readonly { mode: ProductsViewMode; icon: IconName; label: LocalizedText }[] = [
    { mode: 'list', icon: 'format-list-bulleted', label: t.listLayout },
    { mode: 'grid', icon: 'view-grid-outline', label: t.gridLayout },
  ];
  return (
    <View style={styles.toggle}>
      {modes.map(({ mode, icon, label }) => {
        const on = mode === viewMode;
        return (
          <Pressable
            key={mode}
            onPress={() => onViewMode(mode)}
            accessibilityRole="button"
            accessibilityLabel={l10n.pick(label)}
            accessibilityState={{ selected: on }}
            style={[styles.toggleItem, on && { backgroundColor: palette.accentBlue }]}
          >
            <MaterialCommunityIcons
              name={icon}
              size={20}
              color={on ? palette.white : theme.colors.onSurfaceVariant}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

function SmartTabs({
  selected,
  products,
  total,
  onSelect,
}: {
  selected: SmartFilter;
  products: readonly Product[];
  total: number;
  onSelect: (tab: SmartFilter) => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  return (
    <View style={styles.tabsStrip}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabs}
      >
        {SMART_FILTERS.map((tab) => {
          const on = tab === selected;
          return (
            <Pressable
              key={tab}
              onPress={() => onSelect(tab)}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              style={[
                styles.chip,
                { backgroundColor: on ? palette.accentBlue : palette.fieldFill },
              ]}
            >
              <Text
                style={[
                  styles.chipText,
                  on ? styles.chipTextOn : { color: theme.colors.onSurfaceVariant },
                ]}
              >
                {`${l10n.pick(t.tabs[tab])} ${countFor(tab, products, total)}`}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

function CategoryBanner({ name, onClear }: { name?: string; onClear: () => void }) {
  const l10n = useAppLocalizations();
  const label =
    name !== undefined && name.trim() !== ''
      ? `${l10n.pick(t.bannerPrefix)}${name}`
      : l10n.pick(t.bannerWithoutName);
  return (
    <View style={styles.bannerRow}>
      <View style={styles.banner}>
        <MaterialCommunityIcons name="shape-outline" size={18} color={palette.accentBlue} />
        <Text style={styles.bannerText} numberOfLines={1}>
          {label}
        </Text>
        <Pressable
          onPress={onClear}
          accessibilityRole="button"
          accessibilityLabel={l10n.pick(t.clearCategory)}
          hitSlop={8}
        >
          <MaterialCommunityIcons name="close" size={18} color={palette.accentBlue} />
        </Pressable>
      </View>
    </View>
  );
}

function SmallAction({
  icon,
  label,
  color,
  onPress,
}: {
  icon: IconName;
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.smallAction}
    >
      <MaterialCommunityIcons name={icon} size={20} color={color} />
      <Text style={[styles.smallActionText, { color }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

function BulkBar({
  onStatus,
  onPrice,
  onArchive,
}: {
  onStatus: (status: 'active' | 'inactive') => void;
  onPrice: () => void;
  onArchive: () => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <View style={styles.bulkBar}>
      <SmallAction
        icon="check-circle-outline"
        label={l10n.pick(t.activate)}
        color={palette.accentBlue}
        onPress={() => onStatus('active')}
      />
      <SmallAction
        icon="pause-circle-outline"
        label={l10n.pick(t.disable)}
        color={palette.accentBlue}
        onPress={() => onStatus('inactive')}
      />
      <SmallAction
        icon="percent"
        label={l10n.pick(t.price)}
        color={palette.accentBlue}
        onPress={onPrice}
      />
      <SmallAction
        icon="archive-outline"
        label={l10n.pick(t.archive)}
        color={palette.danger}
        onPress={onArchive}
      />
    </View>
  );
}

function useGridCell() {
  const { width } = useWindowDimensions();
  const cellWidth = Math.max(120, (Math.min(width, 900) - spacing.lg * 2 - GAP) / 2);
  return { width: cellWidth, height: cellWidth / 0.6 };
}

function ProductsBody({
  viewMode,
  fadeIn,
  products,
  selectedIds,
  actions,
  refreshing,
  onRefresh,
}: {
  viewMode: ProductsViewMode;
  fadeIn: boolean;
  products: readonly Product[];
  selectedIds: ReadonlySet<number>;
  actions: ProductCardActions;
  refreshing: boolean;
  onRefresh: () => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const cell = useGridCell();
  const [opacity] = useState(() => new Animated.Value(fadeIn ? 0 : 1));
  useEffect(() => {
    if (fadeIn)
      Animated.timing(opacity, { toValue: 1, duration: 220, useNativeDriver: true }).start();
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
                actions={actions}
              />
            </View>
          ) : (
            <ProductListCard product={item} selected={selectedIds.has(item.id)} actions={actions} />
          )
        }
        columnWrapperStyle={grid ? styles.gridRow : undefined}
        contentContainerStyle={styles.listContent}
        ItemSeparatorComponent={Separator}
        refreshControl={refreshControl}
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

function ShimmerListCard() {
  return (
    <View style={[styles.skeletonCard, styles.skeletonRow]}>
      <AppShimmerBlock width={82} height={82} radius={radius.md} />
      <View style={styles.skeletonText}>
        <AppShimmerBlock width={Infinity} height={14} radius={6} />
        <AppShimmerBlock width={120} height={10} radius={5} />
        <AppShimmerBlock width={90} height={10} radius={5} />
        <AppShimmerBlock width={70} height={10} radius={5} />
      </View>
      <View style={styles.skeletonEnd}>
        <AppShimmerBlock width={72} height={14} radius={6} />
        <AppShimmerBlock width={60} height={16} radius={8} />
        <AppShimmerBlock width={66} height={18} radius={6} />
      </View>
    </View>
  );
}

function ShimmerGridCard({ width, height }: { width: number; height: number }) {
  return (
    <View style={[styles.skeletonCard, styles.skeletonGrid, { width, height }]}>
      <AppShimmerBlock width={Infinity} height={110} radius={radius.md} />
      <AppShimmerBlock width={Infinity} height={14} radius={6} />
      <AppShimmerBlock width={80} height={14} radius={6} />
      <View style={styles.skeletonFoot}>
        <AppShimmerBlock width={60} height={16} radius={8} />
        <AppShimmerBlock width={40} height={18} radius={6} />
      </View>
    </View>
  );
}

function ProductsShimmer({ viewMode }: { viewMode: ProductsViewMode }) {
  const cell = useGridCell();
  const six = [0, 1, 2, 3, 4, 5];
  return (
    <View style={styles.fill} testID="products-loading" accessibilityLabel="loading">
      <AppShimmer>
        {viewMode === 'grid' ? (
          <View style={[styles.listContent, styles.skeletonGridWrap]}>
            {six.map((i) => (
              <ShimmerGridCard key={i} width={cell.width} height={cell.height} />
            ))}
          </View>
        ) : (
          <View style={[styles.listContent, styles.skeletonList]}>
            {six.map((i) => (
              <ShimmerListCard key={i} />
            ))}
          </View>
        )}
      </AppShimmer>
    </View>
  );
}

function ErrorState({ message, onRetry }: { message: string; onRetry: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <View style={styles.emptyBox}>
      <MaterialCommunityIcons name="alert-circle-outline" size={56} color={palette.danger} />
      <Text variant="bodyLarge" style={styles.centered}>
        {message}
      </Text>
      <Button mode="contained" icon="refresh" onPress={onRetry}>
        {l10n.pick(t.retry)}
      </Button>
    </View>
  );
}

function Pagination({
  hasProducts,
  currentPage,
  lastPage,
  total,
  onPage,
}: {
  hasProducts: boolean;
  currentPage: number;
  lastPage: number;
  total: number;
  onPage: (page: number) => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  if (!hasProducts) return null;
  const canBack = currentPage >= 2;
  const canForward = currentPage < lastPage;
  // The arrows point the way the pages run: reversed when the text runs right to left.
  const rtl = l10n.textDirection === 'rtl';
  const arrow = (enabled: boolean, forward: boolean) => {
    const name: IconName = forward !== rtl ? 'chevron-right' : 'chevron-left';
    return (
      <Pressable
        disabled={!enabled}
        onPress={() => onPage(forward ? currentPage + 1 : currentPage - 1)}
        accessibilityRole="button"
        accessibilityLabel={l10n.pick(forward ? t.nextPage : t.previousPage)}
        accessibilityState={{ disabled: !enabled }}
        style={styles.pageArrow}
      >
        <MaterialCommunityIcons
          name={name}
          size={26}
          color={enabled ? theme.colors.onSurface : theme.colors.outlineVariant}
        />
      </Pressable>
    );
  };
  return (
    <View style={styles.pageBar}>
      {arrow(canBack, false)}
      <Text style={[styles.pageText, { color: theme.colors.onSurfaceVariant }]}>
        {pageText(l10n, currentPage, lastPage, total)}
      </Text>
      {arrow(canForward, true)}
    </View>
  );
}

function QuestionDialog({
  question,
  onAnswer,
}: {
  question: Question | null;
  onAnswer: (yes: boolean) => void;
}) {
  const l10n = useAppLocalizations();
  if (question === null) return null;
  const quoted = (title: string) => `"${title}"`;
  let title: string;
  let body: string;
  let confirm: string;
  let danger = false;
  switch (question.kind) {
    case 'delete':
      title = l10n.pick(t.delete);
      body = `${l10n.pick(t.deleteBodyBefore)}${quoted(question.product.title)}${l10n.pick(t.deleteBodyAfter)}`;
      confirm = l10n.pick(t.delete);
      danger = true;
      break;
    case 'blocked':
      title = l10n.pick(t.blockedTitle);
      body = `${quoted(question.product.title)}${l10n.pick(t.blockedBodyAfter)}`;
      confirm = l10n.pick(t.archive);
      break;
    case 'archive':
      title = l10n.pick(t.archiveTitle);
      body = question.product.title;
      confirm = l10n.pick(t.archive);
      break;
    case 'bulkArchive':
      title = l10n.pick(t.confirmTitle);
      body = l10n.pick(t.confirmBody);
      confirm = l10n.pick(t.confirm);
      break;
  }
  return (
    <Portal>
      <Dialog
        visible
        onDismiss={() => onAnswer(false)}
        style={[styles.dialog, { direction: l10n.textDirection }]}
      >
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{body}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => onAnswer(false)}>{l10n.pick(t.cancel)}</Button>
          <Button
            mode="contained"
            buttonColor={danger ? palette.danger : undefined}
            onPress={() => onAnswer(true)}
          >
            {confirm}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.pageBackground },
  fill: { flex: 1 },
  body: { flex: 1 },
  header: {
    backgroundColor: palette.white,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.sm,
    gap: spacing.md,
  },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  headTitle: { flex: 1, fontSize: 24, fontWeight: '800' },
  iconAction: {
    width: 42,
    height: 42,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: palette.fieldFill,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    height: 44,
  },
  searchInput: { flex: 1, minWidth: 0, height: '100%' },
  toggle: {
    flexDirection: 'row',
    backgroundColor: palette.fieldFill,
    borderRadius: radius.md,
    padding: spacing.xxs,
  },
  toggleItem: { padding: spacing.sm, borderRadius: radius.sm },
  tabsStrip: { backgroundColor: palette.white, paddingBottom: spacing.sm },
  tabs: { paddingHorizontal: spacing.lg, gap: spacing.sm },
  chip: { borderRadius: radius.pill, paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  chipText: { fontSize: 13 },
  chipTextOn: { color: palette.white, fontWeight: '700' },
  bannerRow: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm, flexDirection: 'row' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: palette.accentBlueContainer,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    maxWidth: '100%',
  },
  bannerText: { color: palette.accentBlue, flexShrink: 1 },
  bulkBar: {
    flexDirection: 'row',
    backgroundColor: palette.accentBlueContainer,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    marginTop: spacing.sm,
  },
  smallAction: { flex: 1, alignItems: 'center', paddingVertical: spacing.xs, gap: spacing.xxs },
  smallActionText: { fontSize: 12, fontWeight: '600' },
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
  pageBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  pageText: { fontSize: 12 },
  pageArrow: { padding: spacing.sm },
  skeletonCard: { backgroundColor: palette.white, borderRadius: radius.lg, padding: spacing.md },
  skeletonRow: { flexDirection: 'row', gap: spacing.md },
  skeletonText: { flex: 1, gap: spacing.sm },
  skeletonEnd: { alignItems: 'flex-end', gap: spacing.sm },
  skeletonList: { gap: GAP },
  skeletonGridWrap: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  skeletonGrid: { gap: spacing.sm },
  skeletonFoot: { marginTop: 'auto', flexDirection: 'row', justifyContent: 'space-between' },
  dialog: { maxWidth: 520, alignSelf: 'center', width: '90%' },
});

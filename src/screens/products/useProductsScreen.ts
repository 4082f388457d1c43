import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ProductsViewModeStorage } from '../../core/ProductsViewModeStorage';
import type { Product } from '../../models/product';
import type { ProductsProvider } from '../../providers/ProductsProvider';
import {
  viewModeOf,
  type LocalFilters,
  type LocalStockFilter,
  type ProductsViewMode,
} from './productRules';

const SEARCH_DELAY_MS = 300;

export interface ListState {
  products: readonly Product[];
  isLoading: boolean;
  error: string | null;
  currentPage: number;
  lastPage: number;
  total: number;
}

export const sameListState = (a: ListState, b: ListState) =>
  a.products === b.products &&
  a.isLoading === b.isLoading &&
  a.error === b.error &&
  a.currentPage === b.currentPage &&
  a.lastPage === b.lastPage &&
  a.total === b.total;

export const pickListState = (p: ProductsProvider): ListState => ({
  products: p.products,
  isLoading: p.isLoading,
  error: p.error,
  currentPage: p.currentPage,
  lastPage: p.lastPage,
  total: p.total,
});

type Preferences = ConstructorParameters<typeof ProductsViewModeStorage>[0];

/** The layout, restored from the preferences and kept there when the seller switches it. */
export function useViewMode(preferences: Preferences) {
  const [viewMode, setViewModeState] = useState<ProductsViewMode>('list');
  // Only a switch made by the seller cross-fades; the first body and a restored layout appear at once.
  const [layoutSwitched, setLayoutSwitched] = useState(false);
  const storage = useMemo(() => new ProductsViewModeStorage(preferences), [preferences]);

  useEffect(() => {
    let shown = true;
    storage
      .read()
      .then((stored) => {
        if (shown) setViewModeState(viewModeOf(stored));
      })
      .catch(() => {
        // The layout shown stays.
      });
    return () => {
      shown = false;
    };
  }, [storage]);

  const setViewMode = (mode: ProductsViewMode) => {
    if (mode !== viewMode) setLayoutSwitched(true);
    setViewModeState(mode);
    storage.write(mode).catch(() => {
      // Not kept this time; the layout shown is unaffected.
    });
  };
  return { viewMode, setViewMode, layoutSwitched };
}

/** The search field's text; the provider searches once the seller stops typing. */
export function useDebouncedSearch(provider: ProductsProvider) {
  const [searchText, setSearchText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [provider],
  );
  const onSearchChange = (text: string) => {
    setSearchText(text);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      provider.setSearch(text.trim());
    }, SEARCH_DELAY_MS);
  };
  return { searchText, onSearchChange };
}

/** The filters applied on the loaded page, and whether their sheet is open. */
export function useLocalFilters(categoryId: number | undefined) {
  const [minPrice, setMinPrice] = useState('');
  const [maxPrice, setMaxPrice] = useState('');
  // Taken from the route once, when the screen is created.
  const [categoryFilter, setCategoryFilter] = useState<number | null>(categoryId ?? null);
  const [stockFilter, setStockFilter] = useState<LocalStockFilter>('any');
  const [open, setOpen] = useState(false);
  return {
    minPrice,
    maxPrice,
    categoryFilter,
    stockFilter,
    open,
    setMinPrice,
    setMaxPrice,
    clearCategory: () => setCategoryFilter(null),
    openSheet: () => setOpen(true),
    closeSheet: () => setOpen(false),
    apply: (category: number | null, stock: LocalStockFilter) => {
      setCategoryFilter(category);
      setStockFilter(stock);
      setOpen(false);
    },
    reset: () => {
      setCategoryFilter(null);
      setStockFilter('any');
      setMinPrice('');
      setMaxPrice('');
      setOpen(false);
    },
    /** What `visibleProducts` needs, with the tab shown. */
    of: (tab: LocalFilters['tab']): LocalFilters => ({
      tab,
      categoryId: categoryFilter,
      stock: stockFilter,
      minPrice,
      maxPrice,
    }),
  };
}

/** The products marked for a bulk action. */
export function useSelection() {
  const [selectedIds, setSelectedIds] = useState<ReadonlySet<number>>(() => new Set());
  const toggleSelected = useCallback((id: number) => {
    setSelectedIds((held) => {
      const next = new Set(held);
      if (!next.delete(id)) next.add(id);
      return next;
    });
  }, []);
  const clearSelection = useCallback(() => setSelectedIds(new Set()), []);
  return { selectedIds, toggleSelected, clearSelection };
}

/** A pull to refresh: the spinner shows until the first page is back. */
export function usePullToRefresh(provider: ProductsProvider, shown: { readonly current: boolean }) {
  const [pulling, setPulling] = useState(false);
  const refresh = async () => {
    setPulling(true);
    try {
      await provider.loadProducts({ refresh: true });
    } finally {
      if (shown.current) setPulling(false);
    }
  };
  return { pulling, refresh };
}

/*
 * Assembles the products screen and owns the state its parts share. List state comes from the
 * products provider, while selection, layout, search text and local filters come from hooks, and
 * all of it flows down as props. Actions on products go through useProductCommands, which is given
 * the setters it needs to ask a question, show a message or open the sheet for one product.
 * Filtering happens at render time on the products already held, whereas paging and reloading go
 * to the provider.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { to } from '../../models/locations';
import { useServices } from '../../ServicesProvider';
import { useMounted } from '../../core/useMounted';
import { useSelect } from '../../core/useNotifier';
import type { LocalizedText } from '../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { Product } from '../../models/product';
import { palette } from '../../ui/tokens';
import { ProductsBulkBar } from './ProductsBulkBar';
import { ProductsContent } from './ProductsBody';
import { ProductsHeader } from './ProductsHeader';
import { Pagination } from './ProductsPageBar';
import { QuestionDialog, useQuestion } from './ProductQuestionDialog';
import { visibleProducts, type SmartFilter } from './productRules';
import { LocalFilterSheet, MessageSnackbar } from './ProductsOverlays';
import { MoreSheet } from './ProductSheets';
import { productsTexts as t } from './productsTexts';
import { CategoryBanner, SmartTabs } from './ProductsTabs';
import { useProductCommands } from './useProductCommands';
import {
  pickListState,
  sameListState,
  useDebouncedSearch,
  useLocalFilters,
  usePullToRefresh,
  useSelection,
  useViewMode,
} from './useProductsScreen';

export { pageText } from './ProductsPageBar';

/** The products tab: the catalogue page by page, searched, filtered, in a list or a grid. */
export function ProductsScreen({
  categoryId,
  categoryName,
}: {
  /**
   * Handed to the local filters, while the name is used only as the text of the category banner.
   */
  categoryId?: number;
  categoryName?: string;
}) {
  const { productsProvider: provider, categoriesProvider, router, platform } = useServices();
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  // Products, total, paging, loading and error are all read from this one object, so the tabs, the
  // body and the page bar agree within a render.
  const state = useSelect(provider, pickListState, sameListState);
  const shown = useMounted();
  const { viewMode, setViewMode, layoutSwitched } = useViewMode(platform.preferences);
  const { searchText, onSearchChange } = useDebouncedSearch(provider);
  const filters = useLocalFilters(categoryId);
  const { selectedIds, toggleSelected, clearSelection } = useSelection();
  // The spinner follows pulling, not state.isLoading, so a page loading while products are held
  // shows neither the spinner nor the skeletons.
  const { pulling, refresh } = usePullToRefresh(provider, shown);
  const [smartFilter, setSmartFilter] = useState<SmartFilter>('all');
  // The product whose sheet is open, or null for none. The commands set it and dismissing the
  // sheet clears it.
  const [moreFor, setMoreFor] = useState<Product | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  // The commands receive ask and the dialog receives answer, so a command can put a question to
  // the user without drawing anything itself.
  const { question, ask, answer } = useQuestion();
  // Takes a finished string or a localized text. The language is picked at the time of the call,
  // so a message already on screen keeps its wording if the language changes.
  const show = (text: LocalizedText | string) =>
    setMessage(typeof text === 'string' ? text : l10n.pick(text));
  const commands = useProductCommands({
    provider,
    router,
    shown,
    ask,
    show,
    setMoreFor,
    selectedIds,
    toggleSelected,
    clearSelection,
  });

  // Loads the products on mounting, and again if a provider is replaced. Categories are requested
  // only when none are held, so a filled provider is not asked twice. Nothing waits for either
  // promise; the results reach the screen through the provider's state.
  useEffect(() => {
    void provider.loadProducts({ refresh: true });
    if (categoriesProvider.categories.length === 0) void categoriesProvider.loadCategories();
  }, [provider, categoriesProvider]);

  // Counts the products held before filtering. With 20 held and none passing the filters this is
  // false: the body shows the empty notice and the page bar stays. It also limits skeletons and
  // the error panel to an empty list, so a failed reload does not replace rows already held.
  const nothingHeld = state.products.length === 0;
  // The inner Portal.Host makes Portal children such as the snackbar mount inside this padded root
  // instead of in a host further up the app.
  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <Portal.Host>
        <ProductsHeader
          selectedCount={selectedIds.size}
          onClearSelection={clearSelection}
          onAdd={() => router.push(to.addProduct())}
          onFilters={filters.openSheet}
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
        {filters.categoryFilter !== null ? (
          <CategoryBanner name={categoryName} onClear={filters.clearCategory} />
        ) : null}
        {selectedIds.size > 0 ? (
          <ProductsBulkBar
            onStatus={(status) => void commands.bulkStatus(status)}
            onPrice={() => show(t.priceMessage)}
            onArchive={() => void commands.bulkArchive()}
          />
        ) : null}
        <View style={styles.body}>
          <ProductsContent
            loading={state.isLoading && nothingHeld}
            error={nothingHeld ? state.error : null}
            onRetry={() => void provider.loadProducts({ refresh: true })}
            viewMode={viewMode}
            fadeIn={layoutSwitched}
            products={visibleProducts(state.products, filters.of(smartFilter))}
            selectedIds={selectedIds}
            actions={commands.actions}
            refreshing={pulling}
            onRefresh={() => void refresh()}
          />
        </View>
        <Pagination
          hasProducts={!nothingHeld}
          currentPage={state.currentPage}
          lastPage={state.lastPage}
          total={state.total}
          onPage={(page) => void provider.goToPage(page)}
        />

        <LocalFilterSheet filters={filters} categoriesProvider={categoriesProvider} />
        <MoreSheet
          product={moreFor}
          onChoose={commands.onMoreChoice}
          onDismiss={() => setMoreFor(null)}
        />
        <QuestionDialog question={question} onAnswer={answer} />
        <MessageSnackbar message={message} onDismiss={() => setMessage(null)} />
      </Portal.Host>
    </View>
  );
}

/**
 * The body takes the height left between the header parts and the page bar, so the list scrolls
 * while they stay in place.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.pageBackground },
  body: { flex: 1 },
});

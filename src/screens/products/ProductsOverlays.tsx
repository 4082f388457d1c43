/*
 * Wraps two overlays so that the screen can mount them unconditionally. Each works out from its
 * props whether to show: the sheet from filters.open, the snackbar from a message that is not
 * null. Neither holds state of its own; closing goes back through the caller's callbacks.
 */
import { Portal, Snackbar } from 'react-native-paper';

import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { CategoriesProvider } from '../../providers/CategoriesProvider';
import { SnackbarText } from '../../ui/AppSnackbar';
import { FilterSheet } from './ProductSheets';
import type { useLocalFilters } from './useProductsScreen';

/** The filter sheet over the screen's local filters, while it is open. */
export function LocalFilterSheet({
  filters,
  categoriesProvider,
}: {
  filters: ReturnType<typeof useLocalFilters>;
  categoriesProvider: CategoriesProvider;
}) {
  // Closing unmounts the sheet itself, while the values in filters belong to the caller and
  // outlive it.
  if (!filters.open) return null;
  return (
    <FilterSheet
      categoriesProvider={categoriesProvider}
      categoryFilter={filters.categoryFilter}
      stockFilter={filters.stockFilter}
      minPrice={filters.minPrice}
      maxPrice={filters.maxPrice}
      onMinPrice={filters.setMinPrice}
      onMaxPrice={filters.setMaxPrice}
      onApply={filters.apply}
      onReset={filters.reset}
      onDismiss={filters.closeSheet}
    />
  );
}

/** The outcome of the last action, in the interface's direction. */
export function MessageSnackbar({
  message,
  onDismiss,
}: {
  /**
   * Null hides the bar; an empty string would still show one, without text.
   */
  message: string | null;
  onDismiss: () => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <Portal>
      <Snackbar
        visible={message !== null}
        onDismiss={onDismiss}
        duration={4000}
        wrapperStyle={{ direction: l10n.textDirection }}
      >
        <SnackbarText>{message ?? ''}</SnackbarText>
      </Snackbar>
    </Portal>
  );
}

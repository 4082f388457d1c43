/*
 * Draws the bar under the orders from props alone and holds no state. While a page loads, a
 * spinner takes the place of the next-page button, so a second press cannot ask for another page.
 * `onNextPage` is the single way out, and the arrow is turned round for right-to-left languages.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, IconButton, useTheme } from 'react-native-paper';

import { useAppLocalizations } from '../../l10n/LocalizationScope';
import { kitTexts } from '../../ui/kitTexts';
import { Text } from '../../ui/Text';
import { radius, spacing } from '../../ui/tokens';
import { listTexts as t, loadedCountText } from './ordersTexts';

/** The bar under the list: rows loaded of the total, the next-page button and the page. */
export function OrdersPagination({
  loaded,
  total,
  currentPage,
  lastPage,
  isLoading,
  onNextPage,
}: {
  loaded: number;
  total: number;
  currentPage: number;
  /**
   * The button is disabled once `currentPage` reaches this: page 1 of 2 can go on, page 2 of 2
   * cannot. With `>=`, a last page of 0 also disables it.
   */
  lastPage: number;
  isLoading: boolean;
  onNextPage: () => void;
}) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  return (
    <View
      style={[
        styles.pagination,
        { backgroundColor: theme.colors.surface, borderTopColor: theme.colors.outlineVariant },
      ]}
    >
      <Text variant="bodyMedium" style={styles.flex}>
        {loadedCountText(l10n.languageCode, loaded, total)}
      </Text>
      {isLoading ? (
        <View style={styles.nextSlot}>
          <ActivityIndicator size={18} accessibilityLabel={l10n.pick(kitTexts.loading)} />
        </View>
      ) : (
        <IconButton
          icon={l10n.textDirection === 'rtl' ? 'chevron-left' : 'chevron-right'}
          accessibilityLabel={l10n.pick(t.nextPage)}
          disabled={currentPage >= lastPage}
          onPress={onNextPage}
        />
      )}
      <View style={[styles.pageChip, { backgroundColor: theme.colors.primary }]}>
        <Text style={{ color: theme.colors.onPrimary }}>{currentPage}</Text>
      </View>
    </View>
  );
}

/**
 * `flex` gives the count text the spare width, which pushes the button and the page number to the
 * end. `nextSlot` is a fixed box that centres the smaller spinner.
 */
const styles = StyleSheet.create({
  pagination: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  flex: { flex: 1 },
  nextSlot: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  pageChip: {
    minWidth: 32,
    height: 32,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
  },
});

/*
 * Draws the top of the orders page over a faint grid and reports what the seller does there. The
 * filters in force come in as props, while the search text is kept twice: in local state for the
 * box and in the provider for the list. Typing writes to both, and the filters button only calls
 * `onOpenFilters`, so opening the sheet is left to the parent.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Chip, IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDrawingId } from '../../ui/drawingId';
import Svg, { Defs, Path, Pattern, Rect } from '../../ui/svg';

import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { OrderStatus } from '../../models/order';
import type { OrdersProvider } from '../../providers/OrdersProvider';
import { orderStatusLabels } from '../../ui/OrderStatusBadge';
import { SearchField } from '../../ui/SearchField';
import { Text, useStartAlign } from '../../ui/Text';
import { palette, spacing } from '../../ui/tokens';
import { listTexts as t } from './ordersTexts';

/** Title, filters button, search box and the chips of the filters in force. */
export function OrdersHeader({
  provider,
  statusFilter,
  hasDate,
  onOpenFilters,
}: {
  provider: OrdersProvider;
  statusFilter: OrderStatus | null;
  /**
   * True when either end of the date range is set; `OrdersScreen` works it out from `fromDate` and
   * `toDate`. The chip gives no days, just that a range is in force.
   */
  hasDate: boolean;
  onOpenFilters: () => void;
}) {
  const l10n = useAppLocalizations();
  const start = useStartAlign();
  const insets = useSafeAreaInsets();
  // The initialiser runs once, on mount, so the box opens with the query the provider still holds.
  // A later change of `searchQuery` made elsewhere would not reach the box.
  const [search, setSearch] = useState(() => provider.searchQuery);
  return (
    <View style={[styles.header, { paddingTop: insets.top + spacing.sm }]}>
      <HeaderGrid />
      <View style={styles.titleRow}>
        <Text variant="headlineSmall" style={styles.title} accessibilityRole="header">
          {l10n.pick(t.title)}
        </Text>
        <IconButton icon="tune" accessibilityLabel={l10n.pick(t.filters)} onPress={onOpenFilters} />
      </View>
      <SearchField
        value={search}
        label={l10n.pick(t.searchHint)}
        onChangeText={(text) => {
          setSearch(text);
          provider.setSearchQuery(text);
        }}
        style={styles.search}
      />
      {hasDate || statusFilter !== null ? (
        <View style={styles.activeChips}>
          {hasDate ? (
            <Chip compact style={styles.passive} textStyle={start}>
              {l10n.pick(t.dateChip)}
            </Chip>
          ) : null}
          {statusFilter !== null ? (
            <Chip compact style={styles.passive} textStyle={start} testID="active-status-chip">
              {l10n.pick(orderStatusLabels[statusFilter])}
            </Chip>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** The faint square grid behind the header, a line every 24 points. */
function HeaderGrid() {
  // The same id names the pattern and goes into the `url(#...)` fill, so the two must stay equal.
  // Each 24 by 24 tile draws just its top and left edges; the neighbouring tiles supply the other
  // two.
  const pattern = useDrawingId('ordersGrid');
  return (
    <Svg style={StyleSheet.absoluteFill} pointerEvents="none">
      <Defs>
        <Pattern id={pattern} width={24} height={24} patternUnits="userSpaceOnUse">
          <Path d="M 24 0 L 0 0 0 24" fill="none" stroke={palette.headerGrid} strokeWidth={1} />
        </Pattern>
      </Defs>
      <Rect width="100%" height="100%" fill={`url(#${pattern})`} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: spacing.lg, paddingBottom: spacing.sm, gap: spacing.sm },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: '700' },
  search: { height: 52, backgroundColor: palette.white },
  activeChips: { flexDirection: 'row', gap: spacing.sm },
  passive: { alignSelf: 'flex-start' },
});

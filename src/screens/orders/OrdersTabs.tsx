/*
 * Turns the loaded orders into a scrolling row of tabs with counts and reports the chosen status.
 * `tabCounts` does the counting apart from the drawing, so it can be tested without a screen. The
 * selection is not kept here: it comes in as `statusFilter`, goes out through `onSelect`, and null
 * stands for all orders in both.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useAppLocalizations } from '../../l10n/LocalizationScope';
import { wholeNumberText } from '../../l10n/numbers';
import { ORDER_STATUSES, type OrderStatus, type OrderSummary } from '../../models/order';
import { orderStatusLabels } from '../../ui/OrderStatusBadge';
import { useStartAlign } from '../../ui/Text';
import { spacing } from '../../ui/tokens';
import { listTexts as t } from './ordersTexts';
import { ChoiceChip } from '../../ui/ChoiceChip';

/** The count beside each status tab: the server's total for "All", loaded rows per status. */
export function tabCounts(
  orders: readonly OrderSummary[],
  total: number,
): { all: number; byStatus: Record<OrderStatus, number> } {
  // Each known status starts at 0, so a status without rows still shows a count and the loop has a
  // number to add to.
  const byStatus = Object.fromEntries(ORDER_STATUSES.map((s) => [s, 0])) as Record<
    OrderStatus,
    number
  >;
  for (const order of orders) byStatus[order.status] += 1;
  // A total of 42 is shown as it is; a total of 0 with 2 rows loaded falls back to 2.
  return { all: total >= 1 ? total : orders.length, byStatus };
}

/** One tab for all orders and one per status, each with its count. */
export function OrdersTabs({
  orders,
  total,
  statusFilter,
  onSelect,
}: {
  orders: readonly OrderSummary[];
  total: number;
  statusFilter: OrderStatus | null;
  onSelect: (status: OrderStatus | null) => void;
}) {
  const l10n = useAppLocalizations();
  const start = useStartAlign();
  const counts = tabCounts(orders, total);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.tabs}
      contentContainerStyle={styles.tabsContent}
      accessibilityRole="tablist"
    >
      {([null, ...ORDER_STATUSES] as const).map((status) => {
        const label = status === null ? l10n.pick(t.allTab) : l10n.pick(orderStatusLabels[status]);
        const count = status === null ? counts.all : counts.byStatus[status];
        // Null equals null, so the first tab is the selected one when no filter is set.
        const selected = statusFilter === status;
        return (
          <ChoiceChip
            key={status ?? 'all'}
            kind="tab"
            showCheck
            label={`${label} ${wholeNumberText(count)}`}
            selected={selected}
            onPress={() => onSelect(status)}
            textStyle={start}
          />
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tabs: { flexGrow: 0 },
  tabsContent: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, gap: spacing.sm },
});

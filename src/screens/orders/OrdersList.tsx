/*
 * Shows the loaded orders in a FlashList and keeps redraws down to the rows that change.
 * `OrdersList` passes the order, the provider and the callbacks to a memoised row; the row
 * subscribes to the provider for its own busy flags and works out which actions the card offers.
 * Presses travel the other way, from the card through the callbacks to the parent, so nothing here
 * changes an order.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { StyleSheet, type RefreshControlProps } from 'react-native';

import { useSelect } from '../../core/useNotifier';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { OrderSummary } from '../../models/order';
import type { OrdersProvider } from '../../providers/OrdersProvider';
import { spacing } from '../../ui/tokens';
import { OrderCard } from './OrderCard';
import { cardActions } from './OrderCardActions';
import { formatOrderDate } from './orderFormat';

/** Keys that stay with their row; a row the backend repeats across pages gets its own. */
function rowKeys(orders: readonly OrderSummary[]): string[] {
  // Counts how often each id has come up so far. Ids 7, 9, 7 give the keys `7`, `9` and `7#1`, so
  // the first copy keeps its plain key when a repeat is loaded after it.
  const seen = new Map<number, number>();
  return orders.map((order) => {
    const n = seen.get(order.id) ?? 0;
    seen.set(order.id, n + 1);
    return n === 0 ? String(order.id) : `${order.id}#${n}`;
  });
}

export interface OrdersListProps {
  readonly provider: OrdersProvider;
  readonly orders: readonly OrderSummary[];
  readonly refreshControl?: ReactElement<RefreshControlProps>;
  readonly onOpen: (order: OrderSummary) => void;
  readonly onAccept: (order: OrderSummary) => void;
  readonly onCancel: (order: OrderSummary) => void;
  readonly onPrint: (order: OrderSummary) => void;
}

/** The cards, recycled: a few mounted cards are filled again with the rows scrolled to. */
export function OrdersList({
  provider,
  orders,
  refreshControl,
  onOpen,
  onAccept,
  onCancel,
  onPrint,
}: OrdersListProps) {
  const l10n = useAppLocalizations();
  // Worked out once per `orders` array, since a key depends on the rows before it and cannot be
  // found from one item alone.
  const keys = useMemo(() => rowKeys(orders), [orders]);
  // A stable function lets unchanged rows skip a render. The callbacks must therefore keep their
  // identity between renders, or `memo` on `OrderRow` saves nothing.
  const renderItem = useCallback(
    ({ item }: { item: OrderSummary }) => (
      <OrderRow
        provider={provider}
        order={item}
        lang={l10n.languageCode}
        onOpen={onOpen}
        onAccept={onAccept}
        onCancel={onCancel}
        onPrint={onPrint}
      />
    ),
    [provider, l10n.languageCode, onOpen, onAccept, onCancel, onPrint],
  );
  return (
    <FlashList
      data={orders}
      keyExtractor={(_item, index) => keys[index] ?? String(index)}
      renderItem={renderItem}
      refreshControl={refreshControl}
      contentContainerStyle={styles.listContent}
      testID="orders-list"
    />
  );
}

/** A card bound to its row: it follows the row's own busy flags and nothing else. */
const OrderRow = memo(function OrderRow({
  provider,
  order,
  lang,
  onOpen,
  onAccept,
  onCancel,
  onPrint,
}: {
  provider: OrdersProvider;
  order: OrderSummary;
  lang: string;
  onOpen: (order: OrderSummary) => void;
  onAccept: (order: OrderSummary) => void;
  onCancel: (order: OrderSummary) => void;
  onPrint: (order: OrderSummary) => void;
}) {
  // One subscription per row: bit 1 a status change, bit 2 a label download.
  const busy = useSelect(
    provider,
    (p) =>
      (p.isUpdatingStatus(order.id) ? 1 : 0) | (p.isDownloadingShipmentLabel(order.id) ? 2 : 0),
  );
  // Read during render without a subscription of its own: the actions follow `order.status`, so
  // they are worked out again when a new `order` object comes in.
  const actions = cardActions(
    order,
    provider.allowedStatusTransitions(order.status),
    provider.canCancel(order.status),
  );
  return (
    <OrderCard
      order={order}
      dateText={formatOrderDate(order.createdAt, lang)}
      actions={actions}
      busyWithStatus={(busy & 1) !== 0}
      busyWithLabel={(busy & 2) !== 0}
      onOpen={onOpen}
      onAccept={onAccept}
      onCancel={onCancel}
      onPrint={onPrint}
    />
  );
});

const styles = StyleSheet.create({
  listContent: { paddingVertical: spacing.sm },
});

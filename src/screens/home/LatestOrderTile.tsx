/*
 * Draws one row of the latest-orders card from a view object whose texts are already prepared.
 * `StatusBadge` is exported so that a status pill can be used elsewhere, while `Meta` is a small
 * icon-and-text pair used only inside the tile. Nothing is fetched or formatted here; a tap is
 * passed on as the order's id.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, useTheme } from 'react-native-paper';

import { useAppLocalizations } from '../../l10n/LocalizationScope';
import { Text } from '../../ui/Text';
import { palette, radius, spacing } from '../../ui/tokens';
import type { LatestOrderView } from './dashboardFormat';
import { styles as parts, type IconName } from './dashboardParts';
import { dashboardTexts as t, orderStatusLabels } from './dashboardTexts';

/** An order status pill in the colours the order list uses too. */
export function StatusBadge({ status }: { status: LatestOrderView['status'] }) {
  const l10n = useAppLocalizations();
  // The status indexes both the palette and `orderStatusLabels`, without a fallback. A new status
  // needs an entry in each, or this lookup yields undefined and reading `ground` throws.
  const colours = palette.orderStatus[status];
  return (
    <View style={[styles.badge, { backgroundColor: colours.ground }]}>
      <Text variant="labelSmall" style={[parts.bold, { color: colours.text }]}>
        {l10n.pick(orderStatusLabels[status])}
      </Text>
    </View>
  );
}

/**
 * Expects finished text; the item count and the date arrive as strings from the order view.
 */
function Meta({ icon, text }: { icon: IconName; text: string }) {
  const theme = useTheme();
  return (
    <View style={styles.meta}>
      <MaterialCommunityIcons name={icon} size={14} color={theme.colors.onSurfaceVariant} />
      <Text variant="labelSmall" style={{ color: theme.colors.onSurfaceVariant }}>
        {text}
      </Text>
    </View>
  );
}

/** One of the latest orders: number, status, customer, items, date, total and a view link. */
export const LatestOrderTile = memo(function LatestOrderTile({
  order,
  onOpen,
}: {
  /**
   * Built by `latestOrderView` and memoised by the list card. The same object on a later render
   * lets `memo` skip the tile.
   */
  order: LatestOrderView;
  /**
   * Receives the id instead of being bound to one order, so all tiles can share one stable
   * function.
   */
  onOpen: (id: number) => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // `canOpen` decides whether the button is enabled, so an order that cannot be opened is still
  // listed but does not reach `onOpen`. The number may shrink to one cut-off line, which leaves
  // room for the badge beside it. The accessibility label adds the order number, because the
  // visible word is the same on every tile and would not tell a screen reader user which order it
  // opens.
  return (
    <View
      style={[styles.tile, { backgroundColor: theme.colors.surfaceVariant }]}
      testID="latest-order"
    >
      <View style={styles.row}>
        <View style={[styles.avatarBox, styles.receipt, { backgroundColor: theme.colors.surface }]}>
          <MaterialCommunityIcons name="receipt" size={24} color={theme.colors.outline} />
        </View>
        <View style={[parts.flex, { gap: spacing.xxs }]}>
          <View style={[styles.row, { gap: spacing.sm }]}>
            <Text variant="bodyMedium" style={[parts.bold, parts.flexShrink]} numberOfLines={1}>
              {order.number}
            </Text>
            <StatusBadge status={order.status} />
          </View>
          <Text variant="bodySmall" numberOfLines={1}>
            {order.customer}
          </Text>
          <View style={[styles.row, { gap: spacing.md }]}>
            <Meta icon="package-variant-closed" text={order.items} />
            <Meta icon="calendar-month-outline" text={order.date} />
          </View>
        </View>
      </View>
      <View style={[styles.row, { justifyContent: 'space-between' }]}>
        <Text variant="titleMedium" style={[parts.bold, { color: palette.dashboard.price }]}>
          {order.total}
        </Text>
        <Button
          mode="text"
          icon="eye-outline"
          compact
          disabled={!order.canOpen}
          onPress={() => onOpen(order.id)}
          accessibilityLabel={`${l10n.pick(t.view)} ${order.number}`}
        >
          {l10n.pick(t.view)}
        </Button>
      </View>
    </View>
  );
});

/**
 * `row` is used at several levels of the tile; the inner rows override its gap with a smaller one
 * where needed or add their own alignment.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  avatarBox: { width: 48, height: 48, borderRadius: radius.md },
  receipt: { alignItems: 'center', justifyContent: 'center' },
  badge: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs, borderRadius: radius.pill },
  meta: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  tile: { borderRadius: radius.md, padding: spacing.md, gap: spacing.sm },
});

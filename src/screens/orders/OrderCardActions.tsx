import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRecyclingState } from '@shopify/flash-list';
import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Menu, useTheme } from 'react-native-paper';

import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { OrderStatus, OrderSummary } from '../../models/order';
import { Text, useStartAlign } from '../../ui/Text';
import { palette, spacing, typeScale } from '../../ui/tokens';
import { cardTexts as t } from './ordersTexts';

export interface CardActions {
  readonly canAccept: boolean;
  readonly canCancel: boolean;
  readonly canPrint: boolean;
}

/**
 * What a row offers: accept a pending order (a confirmed one is accepted from its page),
 * cancel one the seller may still cancel, print the label of an accepted order with a shipment.
 */
export function cardActions(
  order: Pick<OrderSummary, 'status' | 'shipmentReference'>,
  allowed: readonly OrderStatus[],
  cancellable: boolean,
): CardActions {
  return {
    canAccept: allowed.includes('accepted') && order.status === 'pending',
    canCancel: cancellable,
    canPrint: order.status === 'accepted' && (order.shipmentReference ?? '').trim() !== '',
  };
}

export function sameActions(a: CardActions, b: CardActions): boolean {
  return a.canAccept === b.canAccept && a.canCancel === b.canCancel && a.canPrint === b.canPrint;
}

/**
 * `handler` for the order the card shows now, as one function for the card's life: the list
 * hands a card to another order as it scrolls, and what does not change with the order (the
 * card's buttons) is then left alone.
 */
export function useForOrder(order: OrderSummary, handler: (order: OrderSummary) => void) {
  const latest = useRef({ order, handler });
  useLayoutEffect(() => {
    latest.current = { order, handler };
  });
  return useCallback(() => latest.current.handler(latest.current.order), []);
}

/** A card's own buttons: a spinner while busy, else the menu, the label button or nothing. */
export function ActionArea({
  order,
  actions,
  busy,
  onAccept,
  onCancel,
  onPrint,
}: {
  order: OrderSummary;
  actions: CardActions;
  busy: boolean;
  onAccept: (order: OrderSummary) => void;
  onCancel: (order: OrderSummary) => void;
  onPrint: (order: OrderSummary) => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const start = useStartAlign();
  const print = useForOrder(order, onPrint);
  // The list hands this card to another order as it scrolls: the menu stays with its order.
  const [open, setOpen] = useRecyclingState(false, [order.id]);
  const openMenu = useCallback(() => setOpen(true), [setOpen]);
  if (busy) {
    return (
      <View style={styles.actionSlot}>
        <ActivityIndicator size={18} testID={`order-busy-${order.id}`} />
      </View>
    );
  }
  const choose = (handler: (order: OrderSummary) => void) => () => {
    setOpen(false);
    handler(order);
  };
  if (actions.canAccept || actions.canCancel) {
    const anchor = (
      <MenuAnchor
        label={l10n.pick(t.actions)}
        color={theme.colors.onSurfaceVariant}
        onPress={openMenu}
      />
    );
    // The menu is mounted only while open: a closed one per card would cost every row.
    if (!open) return anchor;
    return (
      <Menu visible onDismiss={() => setOpen(false)} anchor={anchor}>
        {actions.canAccept ? (
          <Menu.Item
            leadingIcon={({ size }) => (
              <MaterialCommunityIcons
                name="check-circle-outline"
                size={size}
                color={palette.success}
              />
            )}
            title={l10n.pick(t.menuAccept)}
            titleStyle={[start, { color: palette.success }]}
            onPress={choose(onAccept)}
          />
        ) : null}
        {actions.canCancel ? (
          <Menu.Item
            leadingIcon={({ size }) => (
              <MaterialCommunityIcons name="cancel" size={size} color={palette.danger} />
            )}
            title={l10n.pick(t.menuCancel)}
            titleStyle={[start, { color: palette.danger }]}
            onPress={choose(onCancel)}
          />
        ) : null}
        {actions.canPrint ? (
          <Menu.Item
            leadingIcon={({ size }) => (
              <MaterialCommunityIcons name="printer-outline" size={size} color={palette.success} />
            )}
            title={l10n.pick(t.menuPrint)}
            titleStyle={start}
            onPress={choose(onPrint)}
          />
        ) : null}
      </Menu>
    );
  }
  if (actions.canPrint) {
    return (
      <TextAction
        icon="printer-outline"
        label={l10n.pick(t.printLabel)}
        color={palette.success}
        onPress={print}
      />
    );
  }
  return null;
}

/** The button that opens a card's menu; left alone when its card is handed to another order. */
const MenuAnchor = memo(function MenuAnchor({
  label,
  color,
  onPress,
}: {
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.actionSlot}
      hitSlop={4}
    >
      <MaterialCommunityIcons name="dots-vertical" size={22} color={color} />
    </Pressable>
  );
});

/** A light text button: a card has several, and Paper's full button costs each row. */
export const TextAction = memo(function TextAction({
  icon,
  label,
  color,
  onPress,
}: {
  icon: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.textAction}
      hitSlop={4}
    >
      <MaterialCommunityIcons name={icon} size={18} color={color} />
      <Text style={[styles.textActionLabel, { color }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
});
const styles = StyleSheet.create({
  textAction: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    minHeight: 40,
  },
  textActionLabel: { fontSize: typeScale.body, fontWeight: '600' },
  actionSlot: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});

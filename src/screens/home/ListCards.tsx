import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { JsonObject } from '../../models/json';
import { RemoteImage } from '../../ui/RemoteImage';
import { palette, radius, spacing } from '../../ui/tokens';
import {
  firstPresent,
  formatCount,
  formatDecimal,
  formatDjf,
  initials,
  latestOrderView,
  nestedMap,
  objectEntries,
  productImageUrl,
  shortDate,
  textValue,
  type LatestOrderView,
} from './dashboardFormat';
import {
  CardTitle,
  DashboardCard,
  IconBubble,
  ListEmpty,
  styles as parts,
  tint,
  type IconName,
} from './dashboardParts';
import { dashboardTexts as t, orderStatusLabels } from './dashboardTexts';

function ProductRow({
  name,
  price,
  sales,
  image,
}: {
  name: string;
  price: string;
  sales: string;
  image: string | null;
}) {
  const theme = useTheme();
  return (
    <View style={styles.row}>
      <RemoteImage uri={image} style={styles.avatarBox} placeholderIcon="package-variant-closed" />
      <View style={parts.flex}>
        <Text variant="bodyMedium" style={parts.bold} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
        <Text variant="bodyMedium" style={[parts.bold, { color: palette.dashboard.price }]}>
          {price}
        </Text>
      </View>
      <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
        {sales}
      </Text>
    </View>
  );
}

function SimpleListRow({
  icon,
  color,
  title,
  subtitle,
  trailing,
}: {
  icon: IconName;
  color: string;
  title: string;
  subtitle: string;
  trailing: string;
}) {
  const theme = useTheme();
  const grey = { color: theme.colors.onSurfaceVariant };
  return (
    <View style={styles.row}>
      <IconBubble icon={icon} color={color} />
      <View style={parts.flex}>
        <Text variant="bodyMedium" style={parts.bold} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        {subtitle !== '' ? (
          <Text variant="bodySmall" style={grey} numberOfLines={2}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <Text variant="bodySmall" style={[grey, styles.trailing]} numberOfLines={2}>
        {trailing}
      </Text>
    </View>
  );
}

function BuyerRow({
  name,
  email,
  spent,
  orders,
}: {
  name: string;
  email: string;
  spent: string;
  orders: string;
}) {
  const theme = useTheme();
  return (
    <View style={styles.row}>
      <View style={[styles.initials, { backgroundColor: tint(palette.dashboard.price, 0.1) }]}>
        <Text variant="labelLarge" style={[parts.bold, { color: palette.dashboard.price }]}>
          {initials(name)}
        </Text>
      </View>
      <View style={parts.flex}>
        <Text variant="bodyMedium" style={parts.bold} numberOfLines={1}>
          {name}
        </Text>
        <Text
          variant="bodySmall"
          style={{ color: theme.colors.onSurfaceVariant }}
          numberOfLines={1}
        >
          {email}
        </Text>
      </View>
      <View style={styles.trailingColumn}>
        <Text variant="bodyMedium" style={[parts.bold, { color: palette.success }]}>
          {spent}
        </Text>
        <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
          {orders}
        </Text>
      </View>
    </View>
  );
}

/** An order status pill in the colours the order list uses too. */
export function StatusBadge({ status }: { status: LatestOrderView['status'] }) {
  const l10n = useAppLocalizations();
  const colours = palette.orderStatus[status];
  return (
    <View style={[styles.badge, { backgroundColor: colours.ground }]}>
      <Text variant="labelSmall" style={[parts.bold, { color: colours.text }]}>
        {l10n.pick(orderStatusLabels[status])}
      </Text>
    </View>
  );
}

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

const LatestOrderTile = memo(function LatestOrderTile({
  order,
  onOpen,
}: {
  order: LatestOrderView;
  onOpen: (id: number) => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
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

function useEntries(list: readonly unknown[], limit?: number): JsonObject[] {
  return useMemo(() => {
    const entries = objectEntries(list);
    return limit === undefined ? entries : entries.slice(0, limit);
  }, [list, limit]);
}

export const TopProductsCard = memo(function TopProductsCard({
  topProducts,
}: {
  topProducts: readonly unknown[];
}) {
  const l10n = useAppLocalizations();
  const entries = useEntries(topProducts, 5);
  return (
    <DashboardCard testID="card-top-products">
      <CardTitle
        title={l10n.pick(t.topProductsTitle)}
        subtitle={l10n.pick(t.topProductsSubtitle)}
      />
      {entries.length === 0 ? (
        <ListEmpty icon="package-variant-closed" />
      ) : (
        entries.map((entry, i) => (
          <ProductRow
            key={i}
            name={textValue(firstPresent(entry, ['title', 'name']), l10n.pick(t.productFallback))}
            price={formatDjf(
              firstPresent(entry, ['price_regular', 'price', 'final_price', 'total_revenue']),
            )}
            sales={`${formatCount(entry.total_sold)} ${l10n.pick(t.salesWord)}`}
            image={productImageUrl(entry)}
          />
        ))
      )}
    </DashboardCard>
  );
});

export const DeliveredOrdersCard = memo(function DeliveredOrdersCard({
  deliveredOrders,
  onAllOrders,
}: {
  deliveredOrders: readonly unknown[];
  onAllOrders: () => void;
}) {
  const l10n = useAppLocalizations();
  const entries = useEntries(deliveredOrders, 3);
  return (
    <DashboardCard testID="card-delivered">
      <CardTitle
        title={l10n.pick(t.deliveredTitle)}
        subtitle={l10n.pick(t.deliveredSubtitle)}
        actionLabel={l10n.pick(t.allOrders)}
        onAction={onAllOrders}
      />
      {entries.length === 0 ? (
        <ListEmpty icon="truck-delivery-outline" />
      ) : (
        entries.map((entry, i) => {
          const order = nestedMap(entry, 'order');
          const buyer = nestedMap(order, 'user');
          const product = nestedMap(entry, 'product');
          const productName = textValue(
            firstPresent(product, ['title', 'name']),
            l10n.pick(t.productFallback),
          );
          return (
            <SimpleListRow
              key={i}
              icon="check-circle-outline"
              color={palette.success}
              title={textValue(buyer.name, l10n.pick(t.customerFallback))}
              subtitle={`${productName} - ${l10n.pick(t.quantityWord)}: ${formatCount(entry.quantity)}`}
              trailing={shortDate(entry.created_at ?? order.created_at, l10n.languageCode)}
            />
          );
        })
      )}
    </DashboardCard>
  );
});

export const TopBuyersCard = memo(function TopBuyersCard({
  topBuyers,
}: {
  topBuyers: readonly unknown[];
}) {
  const l10n = useAppLocalizations();
  const entries = useEntries(topBuyers, 4);
  const ordersWord = l10n.pick(t.ordersWord).toLowerCase();
  return (
    <DashboardCard testID="card-top-buyers">
      {/* The view-all link leads nowhere yet: it is shown disabled. */}
      <CardTitle
        title={l10n.pick(t.topBuyersTitle)}
        subtitle={l10n.pick(t.topBuyersSubtitle)}
        actionLabel={l10n.pick(t.viewAll)}
      />
      {entries.length === 0 ? (
        <ListEmpty icon="account-group-outline" />
      ) : (
        entries.map((entry, i) => (
          <BuyerRow
            key={i}
            name={textValue(entry.name, l10n.pick(t.unknownBuyer))}
            email={textValue(entry.email, l10n.pick(t.noEmail))}
            spent={formatDjf(entry.total_spent)}
            orders={`${formatCount(entry.total_orders)} ${ordersWord}`}
          />
        ))
      )}
    </DashboardCard>
  );
});

export const PaymentMethodsCard = memo(function PaymentMethodsCard({
  popularPaymentMethods,
}: {
  popularPaymentMethods: readonly unknown[];
}) {
  const l10n = useAppLocalizations();
  const entries = useEntries(popularPaymentMethods);
  const ordersWord = l10n.pick(t.ordersWord).toLowerCase();
  return (
    <DashboardCard testID="card-payment-methods">
      <CardTitle
        title={l10n.pick(t.paymentMethodsTitle)}
        subtitle={l10n.pick(t.paymentMethodsSubtitle)}
      />
      {entries.length === 0 ? (
        <ListEmpty icon="wallet-outline" />
      ) : (
        entries.map((entry, i) => {
          const title = textValue(entry.name, l10n.pick(t.paymentMethodFallback));
          const lower = title.toLowerCase();
          return (
            <SimpleListRow
              key={i}
              icon={lower.includes('visa') ? 'credit-card-outline' : 'wallet-outline'}
              color={lower.includes('waafi') ? palette.success : palette.dashboard.price}
              title={title}
              subtitle={textValue(entry.description, '')}
              trailing={`${formatCount(entry.orders_count)} ${ordersWord}\n${formatDecimal(entry.percent)}%`}
            />
          );
        })
      )}
    </DashboardCard>
  );
});

export const LatestOrdersCard = memo(function LatestOrdersCard({
  latestOrders,
  onAllOrders,
  onOpenOrder,
}: {
  latestOrders: readonly unknown[];
  onAllOrders: () => void;
  onOpenOrder: (id: number) => void;
}) {
  const l10n = useAppLocalizations();
  const entries = useEntries(latestOrders, 10);
  const orders = useMemo(() => entries.map(latestOrderView), [entries]);
  return (
    <DashboardCard testID="card-latest-orders">
      <CardTitle
        title={l10n.pick(t.latestOrdersTitle)}
        subtitle={l10n.pick(t.latestOrdersSubtitle)}
        actionLabel={l10n.pick(t.viewAllOrders)}
        onAction={onAllOrders}
      />
      {orders.length === 0 ? (
        <ListEmpty icon="receipt" />
      ) : (
        orders.map((order, i) => <LatestOrderTile key={i} order={order} onOpen={onOpenOrder} />)
      )}
    </DashboardCard>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  avatarBox: { width: 48, height: 48, borderRadius: radius.md },
  receipt: { alignItems: 'center', justifyContent: 'center' },
  trailing: { textAlign: 'right', maxWidth: '40%' },
  trailingColumn: { alignItems: 'flex-end' },
  initials: {
    width: 44,
    height: 44,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs, borderRadius: radius.pill },
  meta: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  tile: { borderRadius: radius.md, padding: spacing.md, gap: spacing.sm },
});

/*
 * Renders the dashboard cards that are lists of rows: products, delivered orders, buyers, payment
 * methods and latest orders. Each card passes its raw section through `useEntries`, which keeps
 * the usable entries up to a limit, and maps them to a row component with finished strings.
 * Missing fields are replaced by localised fallback texts in the cards, so the rows do not deal
 * with absent names. `EntriesCard` supplies the frame, the optional header action and the empty
 * state.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { JsonObject } from '../../models/json';
import { RemoteImage } from '../../ui/RemoteImage';
import { Text } from '../../ui/Text';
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
} from './dashboardFormat';
import { EntriesCard, IconBubble, styles as parts, tint, type IconName } from './dashboardParts';
import { dashboardTexts as t } from './dashboardTexts';
import { LatestOrderTile } from './LatestOrderTile';

export { StatusBadge } from './LatestOrderTile';

function ProductRow({
  name,
  price,
  sales,
  image,
}: {
  name: string;
  price: string;
  sales: string;
  /**
   * Null when the product has no usable picture; `RemoteImage` is given a package icon as its
   * placeholder.
   */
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

/**
 * Shared by delivered orders and payment methods. An empty subtitle is left out altogether, so
 * that it does not leave a blank line under the title. The trailing text may take two lines, which
 * the payment rows need.
 */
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

/**
 * The initials come from the name as displayed. A buyer without a name therefore gets the initials
 * of the fallback text.
 */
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

/**
 * The limit is applied after `objectEntries`, so whatever that drops does not use up a place. With
 * a limit of 10, twelve entries give the first ten and three give all three. Leaving the limit out
 * keeps the whole list. The order is that of the payload; nothing is sorted here.
 */
function useEntries(list: readonly unknown[], limit?: number): JsonObject[] {
  return useMemo(() => {
    const entries = objectEntries(list);
    return limit === undefined ? entries : entries.slice(0, limit);
  }, [list, limit]);
}

/**
 * The first key present wins, so the order of the key lists matters: a product's `title` goes
 * before its `name`, and `price_regular` before the other prices. `total_revenue` comes last and
 * is shown in the price's place only when no price field is present.
 */
export const TopProductsCard = memo(function TopProductsCard({
  topProducts,
}: {
  topProducts: readonly unknown[];
}) {
  const l10n = useAppLocalizations();
  const entries = useEntries(topProducts, 5);
  return (
    <EntriesCard
      title={l10n.pick(t.topProductsTitle)}
      subtitle={l10n.pick(t.topProductsSubtitle)}
      empty={entries.length === 0}
      emptyIcon="package-variant-closed"
      testID="card-top-products"
    >
      {entries.map((entry, i) => (
        <ProductRow
          key={i}
          name={textValue(firstPresent(entry, ['title', 'name']), l10n.pick(t.productFallback))}
          price={formatDjf(
            firstPresent(entry, ['price_regular', 'price', 'final_price', 'total_revenue']),
          )}
          sales={`${formatCount(entry.total_sold)} ${l10n.pick(t.salesWord)}`}
          image={productImageUrl(entry)}
        />
      ))}
    </EntriesCard>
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
    <EntriesCard
      title={l10n.pick(t.deliveredTitle)}
      subtitle={l10n.pick(t.deliveredSubtitle)}
      actionLabel={l10n.pick(t.allOrders)}
      onAction={onAllOrders}
      empty={entries.length === 0}
      emptyIcon="truck-delivery-outline"
      testID="card-delivered"
    >
      {entries.map((entry, i) => {
        // The customer hangs under the order, so the order is taken out first and the user from
        // it. The fields are then read without null checks, which relies on `nestedMap` giving
        // back an object even when the key is missing.
        const order = nestedMap(entry, 'order');
        const buyer = nestedMap(order, 'user');
        const product = nestedMap(entry, 'product');
        const productName = textValue(
          firstPresent(product, ['title', 'name']),
          l10n.pick(t.productFallback),
        );
        // The entry's own date is preferred. The order's date steps in only when the first is null
        // or undefined, not when it is an empty string.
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
      })}
    </EntriesCard>
  );
});

/**
 * Shows the first four entries as the payload orders them; nothing here ranks buyers by what they
 * spent.
 */
export const TopBuyersCard = memo(function TopBuyersCard({
  topBuyers,
}: {
  topBuyers: readonly unknown[];
}) {
  const l10n = useAppLocalizations();
  const entries = useEntries(topBuyers, 4);
  const ordersWord = l10n.pick(t.ordersWord).toLowerCase();
  // The view-all link leads nowhere yet: it is shown disabled.
  return (
    <EntriesCard
      title={l10n.pick(t.topBuyersTitle)}
      subtitle={l10n.pick(t.topBuyersSubtitle)}
      actionLabel={l10n.pick(t.viewAll)}
      empty={entries.length === 0}
      emptyIcon="account-group-outline"
      testID="card-top-buyers"
    >
      {entries.map((entry, i) => (
        <BuyerRow
          key={i}
          name={textValue(entry.name, l10n.pick(t.unknownBuyer))}
          email={textValue(entry.email, l10n.pick(t.noEmail))}
          spent={formatDjf(entry.total_spent)}
          orders={`${formatCount(entry.total_orders)} ${ordersWord}`}
        />
      ))}
    </EntriesCard>
  );
});

export const PaymentMethodsCard = memo(function PaymentMethodsCard({
  popularPaymentMethods,
}: {
  popularPaymentMethods: readonly unknown[];
}) {
  const l10n = useAppLocalizations();
  // No limit is passed, unlike in the other cards, so every payment method in the payload gets a
  // row.
  const entries = useEntries(popularPaymentMethods);
  const ordersWord = l10n.pick(t.ordersWord).toLowerCase();
  return (
    <EntriesCard
      title={l10n.pick(t.paymentMethodsTitle)}
      subtitle={l10n.pick(t.paymentMethodsSubtitle)}
      empty={entries.length === 0}
      emptyIcon="wallet-outline"
      testID="card-payment-methods"
    >
      {entries.map((entry, i) => {
        const title = textValue(entry.name, l10n.pick(t.paymentMethodFallback));
        // Lower-cased only for matching; the title is shown as received. "VISA Card" gets the card
        // icon and the price colour, a name containing "Waafi" the wallet icon and the success
        // colour, and other names the wallet icon with the price colour.
        const lower = title.toLowerCase();
        // A method without a description gets an empty subtitle, which the row then leaves out.
        // The line break in `trailing` puts the percentage under the order count.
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
      })}
    </EntriesCard>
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
  // Mapping comes after the cut to ten, so no more than ten views are built. `map` also passes the
  // index and the array, which means `latestOrderView` must not gain a second parameter with
  // another meaning. The memo keeps the view objects the same between renders, which the memoised
  // tiles rely on.
  const orders = useMemo(() => entries.map(latestOrderView), [entries]);
  return (
    <EntriesCard
      title={l10n.pick(t.latestOrdersTitle)}
      subtitle={l10n.pick(t.latestOrdersSubtitle)}
      actionLabel={l10n.pick(t.viewAllOrders)}
      onAction={onAllOrders}
      empty={orders.length === 0}
      emptyIcon="receipt"
      testID="card-latest-orders"
    >
      {orders.map((order, i) => (
        <LatestOrderTile key={i} order={order} onOpen={onOpenOrder} />
      ))}
    </EntriesCard>
  );
});

/**
 * `trailing` is capped at 40% of the row so that a long date or count cannot squeeze out the
 * title, which takes the remaining width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  avatarBox: { width: 48, height: 48, borderRadius: radius.md },
  trailing: { textAlign: 'right', maxWidth: '40%' },
  trailingColumn: { alignItems: 'flex-end' },
  initials: {
    width: 44,
    height: 44,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

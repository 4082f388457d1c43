/*
 * Builds the scrolling content of an order's page as a column of cards, from one `OrderDetails`
 * object passed down unchanged. Each card picks its own fields and leaves out rows whose value is
 * null, and whole cards for delivery, rejection and history disappear when they have nothing to
 * show. The rule for the pinned action bar also lives here, because the screen uses it to show the
 * bar and the content uses it to show a closing note instead. Both must ask the same function, or
 * a page could end up with both or neither.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '../../l10n/LocalizationScope';
import { wholeNumberText } from '../../l10n/numbers';
import type { OrderAddress, OrderDetails } from '../../models/order';
import { OrderStatusBadge, orderStatusLabels } from '../../ui/OrderStatusBadge';
import { RemoteImage } from '../../ui/RemoteImage';
import { Text } from '../../ui/Text';
import { palette, radius, spacing } from '../../ui/tokens';
import { Card, InfoLine, TimelineEntry } from './OrderDetailsParts';
import { formatDateTimeReadable, formatDjf } from './orderFormat';
import { OrderPricing } from './OrderPricing';
import { detailsTexts as t } from './ordersTexts';
import { scrollableRegion } from '../../ui/a11y';

/** City, state and postal code, the present ones joined with ", ". */
export function addressLine(address: Pick<OrderAddress, 'city' | 'state' | 'postalCode'>): string {
  // Trimming serves the test alone: a kept part is joined with its own spaces intact. City
  // 'Obock', state null and postal code ' ' give 'Obock', with no stray comma. When no part is
  // left the result is '', which `AddressCard` takes as a sign to drop the row.
  return [address.city, address.state, address.postalCode]
    .filter((part): part is string => part !== null && part.trim() !== '')
    .join(', ');
}

/** Whether the page pins the action bar: a new order, or one with a shipment. */
export function showsActionBar(
  details: Pick<OrderDetails, 'status' | 'shipmentReference'>,
): boolean {
  // A null reference is read as '', and one made of spaces counts as absent. A rejected order with
  // reference '  ' therefore gives false, and the same order with 'AB1' gives true. Pending and
  // confirmed orders give true whatever the reference holds.
  return (
    details.status === 'pending' ||
    details.status === 'confirmed' ||
    (details.shipmentReference ?? '').trim() !== ''
  );
}

/** Everything the backend sends about one order, card after card. */
export function DetailsView({
  details,
  bottomSpace,
}: {
  details: OrderDetails;
  /**
   * Room to leave below the last card, without the safe-area inset, which is added to it here. A
   * caller that included the inset would have it counted twice.
   */
  bottomSpace: number;
}) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const subdued = { color: theme.colors.onSurfaceVariant };
  // The rejection card needs both the rejected status and a reason, so a reason on an order with
  // another status is not shown. Log entries are keyed by position and drawn in the order
  // received, without sorting; with three logs the indexes are 0, 1 and 2, and index 2 gets
  // `last`. The closing note joins its lead text to the status label, lowercased because it
  // continues the sentence, and ends with a full stop.
  return (
    <ScrollView
      contentContainerStyle={[styles.column, { paddingBottom: bottomSpace + insets.bottom }]}
      testID="order-details"
      {...scrollableRegion}
    >
      <HeadingCard details={details} />
      <CustomerCard details={details} />
      <AddressCard details={details} />
      <ItemsCard details={details} />

      <Card title={l10n.pick(t.pricing)} icon="cash-multiple">
        <OrderPricing details={details} />
      </Card>

      <DeliveryCard details={details} />

      {details.status === 'rejected' && details.rejectionReason !== null ? (
        <Card title={l10n.pick(t.rejection)} icon="alert-circle-outline" danger>
          <Text variant="bodyMedium" style={subdued}>
            {details.rejectionReason}
          </Text>
        </Card>
      ) : null}

      {details.statusLogs.length > 0 ? (
        <Card title={l10n.pick(t.history)} icon="history">
          {details.statusLogs.map((log, index) => (
            <TimelineEntry
              key={index}
              log={log}
              last={index === details.statusLogs.length - 1}
              lang={l10n.languageCode}
            />
          ))}
        </Card>
      ) : null}

      {!showsActionBar(details) ? (
        <View style={styles.note}>
          <MaterialCommunityIcons name="information-outline" size={18} color={palette.info} />
          <Text variant="bodyMedium" style={styles.flex}>
            {`${l10n.pick(t.statusNote)}${l10n.pick(orderStatusLabels[details.status]).toLowerCase()}.`}
          </Text>
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The parent order number is the headline when there is one, and the order's own number moves to a
 * smaller line beneath. Parent 'P-10' with order 'S-3' shows 'P-10' on top and 'S-3' after the
 * seller reference label. With a null parent, 'S-3' is the headline and the second line is left
 * out, so the number isn't shown twice.
 */
function HeadingCard({ details }: { details: OrderDetails }) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const subdued = { color: theme.colors.onSurfaceVariant };
  return (
    <Card>
      <View style={styles.heading}>
        <View style={styles.flex}>
          <Text variant="titleLarge" style={styles.bold}>
            {details.parentOrderNumber ?? details.orderNumber}
          </Text>
          {details.parentOrderNumber !== null ? (
            <Text variant="bodySmall" style={subdued}>
              {`${l10n.pick(t.sellerRef)} ${details.orderNumber}`}
            </Text>
          ) : null}
          <Text variant="bodySmall" style={subdued}>
            {formatDateTimeReadable(details.createdAt, l10n.languageCode)}
          </Text>
        </View>
        <OrderStatusBadge status={details.status} tone="page" />
      </View>
    </Card>
  );
}

/**
 * The name row is drawn without a check, while email and phone are dropped when null. An empty
 * string is not null, so it would still give a row with a label and no value.
 */
function CustomerCard({ details }: { details: OrderDetails }) {
  const l10n = useAppLocalizations();
  const customer = details.customer;
  return (
    <Card title={l10n.pick(t.customer)} icon="account-outline">
      <InfoLine icon="account" label={l10n.pick(t.fullName)} value={customer.name} />
      {customer.email !== null ? (
        <InfoLine icon="email-outline" label={l10n.pick(t.email)} value={customer.email} />
      ) : null}
      {customer.phone !== null ? (
        <InfoLine icon="phone-outline" label={l10n.pick(t.phone)} value={customer.phone} />
      ) : null}
    </Card>
  );
}

/**
 * The second address line has neither icon nor label, so it reads as a continuation of the first
 * and lines up under it.
 */
function AddressCard({ details }: { details: OrderDetails }) {
  const l10n = useAppLocalizations();
  const address = details.shippingAddress;
  // `addressLine` returns a string even when city, state and postal code are all missing, so the
  // row below is tested against '' and not against null.
  const location = addressLine(address);
  return (
    <Card title={l10n.pick(t.address)} icon="map-marker-outline">
      <InfoLine icon="home-outline" label={l10n.pick(t.line1)} value={address.line1} />
      {address.line2 !== null ? <InfoLine icon={null} value={address.line2} /> : null}
      {location !== '' ? (
        <InfoLine icon="city-variant-outline" label={l10n.pick(t.location)} value={location} />
      ) : null}
      {address.country !== null ? (
        <InfoLine icon="flag-outline" label={l10n.pick(t.country)} value={address.country} />
      ) : null}
      {address.phone !== null ? (
        <InfoLine icon="phone-outline" label={l10n.pick(t.phone)} value={address.phone} />
      ) : null}
    </Card>
  );
}

/**
 * The key joins id and index, so two lines with the same item id still get different keys. A
 * divider goes before each item but the first: three items have two dividers, and none hangs at
 * either end of the card.
 */
function ItemsCard({ details }: { details: OrderDetails }) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const subdued = { color: theme.colors.onSurfaceVariant };
  // The chip shows the unit price and the quantity, while the amount on the right is the item's
  // own `lineTotal`. No multiplication happens here, so the two agree only as far as the order
  // data does.
  return (
    <Card title={l10n.pick(t.items)} icon="package-variant-closed">
      {details.items.map((item, index) => (
        <View key={`${item.id}-${index}`}>
          {index > 0 ? <Divider style={styles.divider} /> : null}
          <View style={styles.itemRow}>
            <RemoteImage
              uri={item.imageUrl}
              style={styles.itemImage}
              placeholderIcon="package-variant"
            />
            <View style={styles.flex}>
              <Text variant="bodyMedium" numberOfLines={2} style={styles.semiBold}>
                {item.name}
              </Text>
              {item.categoryName !== null ? (
                <Text variant="bodySmall" style={subdued}>
                  {item.categoryName}
                </Text>
              ) : null}
              <View style={[styles.priceChip, { backgroundColor: theme.colors.surfaceVariant }]}>
                <Text variant="labelSmall">{`${formatDjf(item.unitPrice)} x${wholeNumberText(item.quantity)}`}</Text>
              </View>
            </View>
            <Text variant="bodyMedium" style={[styles.bold, { color: palette.success }]}>
              {formatDjf(item.lineTotal)}
            </Text>
          </View>
        </View>
      ))}
    </Card>
  );
}

/** The buyer's wishes for delivery: a date, a time slot, a note; nothing when none is given. */
function DeliveryCard({ details }: { details: OrderDetails }) {
  const l10n = useAppLocalizations();
  // All three have to be null for the card to vanish; without this early return an order with no
  // wishes would show a title over an empty body.
  if (
    details.preferredDeliveryDate === null &&
    details.preferredDeliveryTime === null &&
    details.buyerNotes === null
  ) {
    return null;
  }
  // Getting here proves just one of the three fields is present, so each row repeats its own null
  // check. An order with nothing but a note gets a card with one row. The date and time slot are
  // shown as received, with no formatting by language.
  return (
    <Card title={l10n.pick(t.delivery)} icon="truck-delivery-outline">
      {details.preferredDeliveryDate !== null ? (
        <InfoLine
          icon="calendar-outline"
          label={l10n.pick(t.date)}
          value={details.preferredDeliveryDate}
        />
      ) : null}
      {details.preferredDeliveryTime !== null ? (
        <InfoLine
          icon="clock-outline"
          label={l10n.pick(t.timeSlot)}
          value={details.preferredDeliveryTime}
        />
      ) : null}
      {details.buyerNotes !== null ? (
        <InfoLine icon="note-text-outline" label={l10n.pick(t.notes)} value={details.buyerNotes} />
      ) : null}
    </Card>
  );
}

/**
 * `flex` gives the middle text the width left over, so the status badge, the item image and the
 * line total keep their own size beside a long name. `alignSelf` on the price chip stops it from
 * stretching across that whole text column.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  column: { padding: spacing.lg, gap: spacing.md },
  bold: { fontWeight: '700' },
  semiBold: { fontWeight: '600' },
  heading: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  divider: { marginVertical: spacing.sm },
  itemRow: { flexDirection: 'row', gap: spacing.md, alignItems: 'center' },
  itemImage: { width: 56, height: 56, borderRadius: radius.sm },
  priceChip: {
    alignSelf: 'flex-start',
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    marginTop: spacing.xs,
  },
  note: {
    flexDirection: 'row',
    gap: spacing.sm,
    alignItems: 'center',
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: palette.infoContainer,
  },
});

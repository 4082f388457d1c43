import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, type ComponentProps, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Divider, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useServices } from '../../core/ServicesProvider';
import { useSelect } from '../../core/useNotifier';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import {
  type OrderAddress,
  type OrderDetails,
  OrderStatus,
  type OrderStatusLog,
} from '../../models/order';
import type { OrdersProvider } from '../../providers/OrdersProvider';
import { showSnackbar } from '../../ui/AppSnackbar';
import { useConfirmDialog } from '../../ui/ConfirmDialog';
import { OrderStatusBadge, orderStatusLabels } from '../../ui/OrderStatusBadge';
import { RemoteImage } from '../../ui/RemoteImage';
import { ErrorPanel } from '../../ui/panels';
import { palette, radius, spacing } from '../../ui/tokens';
import { inBackground, useLabelPrinter, useMounted } from './orderActions';
import { formatDateTimeReadable, formatDjf } from './orderFormat';
import { OrderPricing, OrderStickyBar } from './OrderPricing';
import { actionTexts, detailsTexts as t, pricingTexts } from './ordersTexts';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const BAR_SPACE = 96;

/** City, state and postal code, the present ones joined with ", ". */
export function addressLine(address: Pick<OrderAddress, 'city' | 'state' | 'postalCode'>): string {
  return [address.city, address.state, address.postalCode]
    .filter((part): part is string => part !== null && part.trim() !== '')
    .join(', ');
}

/** Whether the page pins the action bar: a new order, or one with a shipment. */
export function showsActionBar(
  details: Pick<OrderDetails, 'status' | 'shipmentReference'>,
): boolean {
  return (
    details.status === 'pending' ||
    details.status === 'confirmed' ||
    (details.shipmentReference ?? '').trim() !== ''
  );
}

interface PageView {
  readonly details: OrderDetails | null;
  readonly error: string | null;
  readonly loading: boolean;
  readonly updating: boolean;
  readonly downloading: boolean;
}

function samePage(a: PageView, b: PageView): boolean {
  return (
    a.details === b.details &&
    a.error === b.error &&
    a.loading === b.loading &&
    a.updating === b.updating &&
    a.downloading === b.downloading
  );
}

/** The page of one order: everything the backend sends about it, and the seller's actions. */
export function OrderDetailsScreen({ orderId }: { orderId: number }) {
  const { ordersProvider: provider, router } = useServices();
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const pick = useCallback(
    (p: OrdersProvider): PageView => ({
      details: p.getCachedOrderDetails(orderId),
      error: p.detailsErrorFor(orderId),
      loading: p.isLoadingDetails(orderId),
      updating: p.isUpdatingStatus(orderId),
      downloading: p.isDownloadingShipmentLabel(orderId),
    }),
    [orderId],
  );
  const page = useSelect(provider, pick, samePage);
  const showMessage = showSnackbar;
  const [dialog, ask] = useConfirmDialog();
  const mounted = useMounted();
  const printLabel = useLabelPrinter(provider, showMessage);

  useEffect(() => {
    inBackground(provider.loadOrderDetails(orderId));
  }, [provider, orderId]);

  const reload = useCallback(
    () => inBackground(provider.loadOrderDetails(orderId, { force: true })),
    [provider, orderId],
  );

  const handleAcceptOrder = async () => {
    const answer = await ask({
      title: l10n.pick(pricingTexts.accept),
      message: [l10n.pick(pricingTexts.acceptText)],
      confirmLabel: l10n.pick(pricingTexts.accept),
      dismissLabel: l10n.pick(pricingTexts.dismiss),
      confirmColor: palette.success,
    });
    if (answer === null) return;
    const ok = await provider.changeOrderStatus(orderId, 'accepted');
    if (!mounted.current) return;
    showMessage(l10n.pick(ok ? actionTexts.accepted : actionTexts.acceptFailed));
    if (ok) await provider.loadOrderDetails(orderId, { force: true });
  };

  const handleRejectOrder = async () => {
    const answer = await ask({
      title: l10n.pick(pricingTexts.rejectTitle),
      message: [l10n.pick(pricingTexts.rejectQuestion), l10n.pick(pricingTexts.rejectWarning)],
      confirmLabel: l10n.pick(pricingTexts.reject),
      dismissLabel: l10n.pick(pricingTexts.dismiss),
      confirmColor: palette.danger,
      field: {
        label: l10n.pick(pricingTexts.reasonLabel),
        placeholder: l10n.pick(pricingTexts.reasonHint),
      },
    });
    if (answer === null) return;
    const ok = await provider.changeOrderStatus(orderId, 'rejected', {
      reason: answer === '' ? null : answer,
    });
    if (!mounted.current) return;
    showMessage(l10n.pick(ok ? pricingTexts.rejected : pricingTexts.rejectFailed));
    if (ok) await provider.loadOrderDetails(orderId, { force: true });
  };

  let body: ReactNode;
  if (page.details !== null) {
    const withBar = showsActionBar(page.details);
    body = (
      <View style={styles.flex}>
        <DetailsView details={page.details} bottomSpace={withBar ? BAR_SPACE : spacing.lg} />
        {withBar ? (
          <OrderStickyBar
            isNew={page.details.status === 'pending' || page.details.status === 'confirmed'}
            updating={page.updating}
            downloading={page.downloading}
            onAccept={() => inBackground(handleAcceptOrder())}
            onReject={() => inBackground(handleRejectOrder())}
            onPrint={() => inBackground(printLabel(orderId))}
          />
        ) : null}
      </View>
    );
  } else if (page.error !== null) {
    body = <DetailsError message={page.error} onRetry={reload} />;
  } else if (page.loading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator accessibilityLabel="loading" />
      </View>
    );
  } else {
    body = <DetailsError message={l10n.pick(t.notFound)} onRetry={reload} />;
  }

  return (
    <View style={[styles.flex, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header mode="center-aligned">
        {router.canPop() ? (
          <Appbar.BackAction accessibilityLabel={l10n.pick(t.back)} onPress={() => router.pop()} />
        ) : null}
        <Appbar.Content title={l10n.pick(t.title)} />
        {page.loading ? (
          <View style={styles.appbarSpinner}>
            <ActivityIndicator size={18} testID="details-refreshing" />
          </View>
        ) : (
          <Appbar.Action icon="refresh" accessibilityLabel={l10n.pick(t.retry)} onPress={reload} />
        )}
      </Appbar.Header>
      {body}
      {dialog}
    </View>
  );
}

function DetailsError({ message, onRetry }: { message: string; onRetry: () => void }) {
  const l10n = useAppLocalizations();
  return <ErrorPanel message={message} onRetry={onRetry} retryLabel={l10n.pick(t.retry)} />;
}

function DetailsView({ details, bottomSpace }: { details: OrderDetails; bottomSpace: number }) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const lang = l10n.languageCode;
  const location = addressLine(details.shippingAddress);
  const address = details.shippingAddress;
  const customer = details.customer;
  const hasPreferences =
    details.preferredDeliveryDate !== null || details.preferredDeliveryTime !== null;
  const subdued = { color: theme.colors.onSurfaceVariant };
  return (
    <ScrollView
      contentContainerStyle={[styles.column, { paddingBottom: bottomSpace + insets.bottom }]}
      testID="order-details"
    >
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
              {formatDateTimeReadable(details.createdAt, lang)}
            </Text>
          </View>
          <OrderStatusBadge status={details.status} tone="page" />
        </View>
      </Card>

      <Card title={l10n.pick(t.customer)} icon="account-outline">
        <InfoLine icon="account" label={l10n.pick(t.fullName)} value={customer.name} />
        {customer.email !== null ? (
          <InfoLine icon="email-outline" label={l10n.pick(t.email)} value={customer.email} />
        ) : null}
        {customer.phone !== null ? (
          <InfoLine icon="phone-outline" label={l10n.pick(t.phone)} value={customer.phone} />
        ) : null}
      </Card>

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
                  <Text variant="labelSmall">{`${formatDjf(item.unitPrice)} x${item.quantity}`}</Text>
                </View>
              </View>
              <Text variant="bodyMedium" style={[styles.bold, { color: palette.success }]}>
                {formatDjf(item.lineTotal)}
              </Text>
            </View>
          </View>
        ))}
      </Card>

      <Card title={l10n.pick(t.pricing)} icon="cash-multiple">
        <OrderPricing details={details} />
      </Card>

      {hasPreferences ? (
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
            <InfoLine
              icon="note-text-outline"
              label={l10n.pick(t.notes)}
              value={details.buyerNotes}
            />
          ) : null}
        </Card>
      ) : null}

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
              lang={lang}
              index={index}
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

function Card({
  title,
  icon,
  danger = false,
  children,
}: {
  title?: string;
  icon?: IconName;
  danger?: boolean;
  children: ReactNode;
}) {
  const theme = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surface }]}>
      {title !== undefined ? (
        <View style={[styles.cardHead, { backgroundColor: palette.neutralContainer }]}>
          {icon !== undefined ? (
            <MaterialCommunityIcons
              name={icon}
              size={18}
              color={danger ? palette.danger : palette.info}
            />
          ) : null}
          <Text variant="titleSmall" style={styles.bold} accessibilityRole="header">
            {title}
          </Text>
        </View>
      ) : null}
      <View style={styles.cardBody}>{children}</View>
    </View>
  );
}

function InfoLine({
  icon,
  label,
  value,
}: {
  icon: IconName | null;
  label?: string;
  value: string;
}) {
  const theme = useTheme();
  return (
    <View style={styles.infoLine}>
      <MaterialCommunityIcons
        name={icon ?? 'circle-small'}
        size={18}
        color={icon === null ? 'transparent' : theme.colors.onSurfaceVariant}
      />
      <View style={styles.flex}>
        {label !== undefined ? (
          <Text variant="labelSmall" style={{ color: theme.colors.onSurfaceVariant }}>
            {label}
          </Text>
        ) : null}
        <Text variant="bodyMedium">{value}</Text>
      </View>
    </View>
  );
}

/** The rail down to the next entry, fading from 30 % to 10 % of the status colour. */
function FadingLine({ color, id }: { color: string; id: string }) {
  return (
    <Svg width={2} style={styles.line} preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={color} stopOpacity={0.3} />
          <Stop offset="1" stopColor={color} stopOpacity={0.1} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="2" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

function TimelineEntry({
  log,
  last,
  lang,
  index,
}: {
  log: OrderStatusLog;
  last: boolean;
  lang: string;
  index: number;
}) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const status = OrderStatus.fromValue(log.status);
  const color = palette.orderTimeline[status];
  return (
    <View style={styles.timelineRow} testID={`timeline-${status}`}>
      <View style={styles.timelineRail}>
        <View
          style={[
            styles.dot,
            { backgroundColor: color, borderColor: palette.white, shadowColor: color },
          ]}
        />
        {!last ? <FadingLine color={color} id={`timeline-line-${index}`} /> : null}
      </View>
      <View style={[styles.flex, styles.timelineText]}>
        <Text variant="bodyMedium" style={styles.semiBold}>
          {l10n.pick(orderStatusLabels[status])}
        </Text>
        {log.createdAt !== null ? (
          <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
            {formatDateTimeReadable(log.createdAt, lang)}
          </Text>
        ) : null}
        {log.message !== null ? <Text variant="bodySmall">{log.message}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  appbarSpinner: { width: 48, alignItems: 'center' },
  column: { padding: spacing.lg, gap: spacing.md },
  bold: { fontWeight: '700' },
  semiBold: { fontWeight: '600' },
  card: {
    borderRadius: radius.md,
    overflow: 'hidden',
    elevation: 1,
    shadowColor: palette.black,
    shadowOpacity: 0.05,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  cardHead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  cardBody: { padding: spacing.md, gap: spacing.sm },
  heading: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  infoLine: { flexDirection: 'row', gap: spacing.sm, alignItems: 'flex-start' },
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
  timelineRow: { flexDirection: 'row', gap: spacing.md },
  timelineRail: { width: 16, alignItems: 'center' },
  dot: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 2,
    marginTop: 3,
    shadowOpacity: 0.5,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 0 },
    elevation: 2,
  },
  line: { flex: 1, width: 2, marginVertical: 2 },
  timelineText: { paddingBottom: spacing.md },
  note: {
    flexDirection: 'row',
    gap: spacing.sm,
    alignItems: 'center',
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: palette.infoContainer,
  },
});

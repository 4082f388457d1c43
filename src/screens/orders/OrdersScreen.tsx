import { memo, useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type RefreshControlProps,
} from 'react-native';
import { ActivityIndicator, Chip, IconButton, Searchbar, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, Path, Pattern, Rect } from 'react-native-svg';

import { useServices } from '../../core/ServicesProvider';
import { useSelect } from '../../core/useNotifier';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import { ORDER_STATUSES, type OrderStatus, type OrderSummary } from '../../models/order';
import type { OrdersProvider } from '../../providers/OrdersProvider';
import { AppShimmer, AppShimmerBlock } from '../../ui/AppShimmer';
import { showSnackbar } from '../../ui/AppSnackbar';
import { useConfirmDialog } from '../../ui/ConfirmDialog';
import { orderStatusLabels } from '../../ui/OrderStatusBadge';
import { EmptyPanel, ErrorBanner, ErrorPanel } from '../../ui/panels';
import { palette, radius, spacing } from '../../ui/tokens';
import { cardActions, OrderCard } from './OrderCard';
import { inBackground, useLabelPrinter, useMounted } from './orderActions';
import { dateParam, formatOrderDate, parseDateParam } from './orderFormat';
import { OrdersFilterSheet, type FilterChoice } from './OrdersFilterSheet';
import { actionTexts, cardTexts, listTexts as t, loadedCountText } from './ordersTexts';

interface ListView {
  readonly orders: readonly OrderSummary[];
  readonly total: number;
  readonly currentPage: number;
  readonly lastPage: number;
  readonly isLoading: boolean;
  readonly isRefreshing: boolean;
  readonly error: string | null;
  readonly statusFilter: OrderStatus | null;
  readonly fromDate: string | null;
  readonly toDate: string | null;
}

function listView(p: OrdersProvider): ListView {
  return {
    orders: p.orders,
    total: p.total,
    currentPage: p.currentPage,
    lastPage: p.lastPage,
    isLoading: p.isLoading,
    isRefreshing: p.isRefreshing,
    error: p.error,
    statusFilter: p.statusFilter,
    fromDate: p.fromDate,
    toDate: p.toDate,
  };
}

function sameView(a: ListView, b: ListView): boolean {
  for (const key of Object.keys(a) as (keyof ListView)[]) if (a[key] !== b[key]) return false;
  return true;
}

/** Keys that stay with their row; a row the backend repeats across pages gets its own. */
function rowKeys(orders: readonly OrderSummary[]): string[] {
  const seen = new Map<number, number>();
  return orders.map((order) => {
    const n = seen.get(order.id) ?? 0;
    seen.set(order.id, n + 1);
    return n === 0 ? String(order.id) : `${order.id}#${n}`;
  });
}

/** The count beside each status tab: the server's total for "All", loaded rows per status. */
export function tabCounts(
  orders: readonly OrderSummary[],
  total: number,
): { all: number; byStatus: Record<OrderStatus, number> } {
  const byStatus = Object.fromEntries(ORDER_STATUSES.map((s) => [s, 0])) as Record<
    OrderStatus,
    number
  >;
  for (const order of orders) byStatus[order.status] += 1;
  return { all: total >= 1 ? total : orders.length, byStatus };
}

/**
 * The orders tab: status tabs, search, filters, and the seller's orders page after page. A
 * `status` from the address filters the list on opening; without one the filter stays as set.
 */
export function OrdersScreen({
  status,
  now = Date.now,
}: {
  status?: OrderStatus;
  now?: () => number;
}) {
  const { ordersProvider: provider, router } = useServices();
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const view = useSelect(provider, listView, sameView);
  const [search, setSearch] = useState(() => provider.searchQuery);
  const [sheet, setSheet] = useState<FilterChoice | null>(null);
  const [pulling, setPulling] = useState(false);
  const showMessage = showSnackbar;
  const [dialog, ask] = useConfirmDialog();
  const mounted = useMounted();
  const printLabel = useLabelPrinter(provider, showMessage);

  useEffect(() => {
    if (status !== undefined) provider.setStatusFilter(status);
  }, [provider, status]);

  useEffect(() => {
    // A reload already running (the dashboard's shortcut sets a filter first) is not doubled.
    if (provider.orders.length === 0 && !provider.isLoading && !provider.isRefreshing) {
      inBackground(provider.loadOrders({ refresh: true }));
    }
  }, [provider]);

  const refresh = useCallback(() => {
    setPulling(true);
    provider
      .loadOrders({ refresh: true })
      .finally(() => {
        if (mounted.current) setPulling(false);
      })
      .catch(() => {});
  }, [provider, mounted]);

  const onOpen = useCallback(
    (order: OrderSummary) => router.push(`/orders/${encodeURIComponent(String(order.id))}`),
    [router],
  );

  const confirmThen = useCallback(
    async (
      order: OrderSummary,
      question: string,
      color: string,
      status: OrderStatus,
      done: string,
      failed: string,
    ) => {
      const answer = await ask({
        title: l10n.pick(cardTexts.confirmTitle),
        message: [question],
        confirmLabel: l10n.pick(cardTexts.confirm),
        dismissLabel: l10n.pick(cardTexts.dismiss),
        confirmColor: color,
      });
      if (answer === null) return;
      const ok = await provider.changeOrderStatus(order.id, status);
      if (mounted.current) showMessage(ok ? done : failed);
    },
    [ask, l10n, provider, mounted, showMessage],
  );

  const onAccept = useCallback(
    (order: OrderSummary) =>
      inBackground(
        confirmThen(
          order,
          l10n.pick(cardTexts.acceptQuestion),
          palette.info,
          'accepted',
          l10n.pick(actionTexts.accepted),
          l10n.pick(actionTexts.acceptFailed),
        ),
      ),
    [confirmThen, l10n],
  );
  const onCancel = useCallback(
    (order: OrderSummary) =>
      inBackground(
        confirmThen(
          order,
          l10n.pick(cardTexts.cancelQuestion),
          palette.danger,
          'cancelled',
          l10n.pick(cardTexts.cancelled),
          l10n.pick(cardTexts.cancelFailed),
        ),
      ),
    [confirmThen, l10n],
  );
  const onPrint = useCallback(
    (order: OrderSummary) => inBackground(printLabel(order.id)),
    [printLabel],
  );

  const openSheet = () =>
    setSheet({
      status: provider.statusFilter,
      from: parseDateParam(provider.fromDate),
      to: parseDateParam(provider.toDate),
    });

  const empty = view.orders.length === 0;
  const refreshControl = <RefreshControl refreshing={pulling} onRefresh={refresh} />;

  let body;
  if (view.error !== null && empty) {
    body = <ErrorPanel message={view.error} onRetry={refresh} retryLabel={l10n.pick(t.retry)} />;
  } else if (!empty) {
    body = (
      <OrdersList
        provider={provider}
        orders={view.orders}
        refreshControl={refreshControl}
        onOpen={onOpen}
        onAccept={onAccept}
        onCancel={onCancel}
        onPrint={onPrint}
      />
    );
  } else if (!view.isLoading && !view.isRefreshing) {
    body = (
      <ScrollView contentContainerStyle={styles.grow}>
        <EmptyPanel
          icon="receipt-text-outline"
          title={l10n.pick(t.emptyTitle)}
          message={l10n.pick(t.emptyMessage)}
        />
      </ScrollView>
    );
  } else {
    body = (
      <ScrollView refreshControl={refreshControl} testID="orders-skeleton">
        <OrdersSkeleton />
      </ScrollView>
    );
  }

  const counts = tabCounts(view.orders, view.total);
  const hasDate = view.fromDate !== null || view.toDate !== null;

  return (
    <View style={[styles.root, { backgroundColor: theme.colors.background }]}>
      <View style={[styles.header, { paddingTop: insets.top + spacing.sm }]}>
        <HeaderGrid />
        <View style={styles.titleRow}>
          <Text variant="headlineSmall" style={styles.title} accessibilityRole="header">
            {l10n.pick(t.title)}
          </Text>
          <IconButton icon="tune" accessibilityLabel={l10n.pick(t.filters)} onPress={openSheet} />
        </View>
        <Searchbar
          value={search}
          placeholder={l10n.pick(t.searchHint)}
          accessibilityLabel={l10n.pick(t.searchHint)}
          onChangeText={(text) => {
            setSearch(text);
            provider.setSearchQuery(text);
          }}
          style={styles.search}
          inputStyle={styles.searchInput}
        />
        {hasDate || view.statusFilter !== null ? (
          <View style={styles.activeChips}>
            {hasDate ? (
              <Chip compact style={styles.passive}>
                {l10n.pick(t.dateChip)}
              </Chip>
            ) : null}
            {view.statusFilter !== null ? (
              <Chip compact style={styles.passive} testID="active-status-chip">
                {l10n.pick(orderStatusLabels[view.statusFilter])}
              </Chip>
            ) : null}
          </View>
        ) : null}
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.tabs}
        contentContainerStyle={styles.tabsContent}
        accessibilityRole="tablist"
      >
        {([null, ...ORDER_STATUSES] as const).map((status) => {
          const label =
            status === null ? l10n.pick(t.allTab) : l10n.pick(orderStatusLabels[status]);
          const count = status === null ? counts.all : counts.byStatus[status];
          const selected = view.statusFilter === status;
          return (
            <Chip
              key={status ?? 'all'}
              selected={selected}
              showSelectedOverlay
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => provider.setStatusFilter(status)}
            >
              {`${label} ${count}`}
            </Chip>
          );
        })}
      </ScrollView>
      {view.error !== null && !empty ? <ErrorBanner message={view.error} /> : null}
      <View style={styles.body}>{body}</View>
      {!empty ? (
        <View
          style={[
            styles.pagination,
            { backgroundColor: theme.colors.surface, borderTopColor: theme.colors.outlineVariant },
          ]}
        >
          <Text variant="bodyMedium" style={styles.flex}>
            {loadedCountText(l10n.languageCode, view.orders.length, view.total)}
          </Text>
          {view.isLoading ? (
            <View style={styles.nextSlot}>
              <ActivityIndicator size={18} accessibilityLabel="loading" />
            </View>
          ) : (
            <IconButton
              icon={l10n.textDirection === 'rtl' ? 'chevron-left' : 'chevron-right'}
              accessibilityLabel={l10n.pick(t.nextPage)}
              disabled={view.currentPage >= view.lastPage}
              onPress={() => inBackground(provider.loadNextPage())}
            />
          )}
          <View style={[styles.pageChip, { backgroundColor: theme.colors.primary }]}>
            <Text style={{ color: theme.colors.onPrimary }}>{view.currentPage}</Text>
          </View>
        </View>
      ) : null}
      {sheet !== null ? (
        <OrdersFilterSheet
          initial={sheet}
          now={now}
          onClose={() => setSheet(null)}
          onReset={() => {
            provider.setStatusFilter(null);
            provider.setDateRange({ fromDate: null, toDate: null });
            setSheet(null);
          }}
          onApply={(choice) => {
            provider.setStatusFilter(choice.status);
            provider.setDateRange({
              fromDate: dateParam(choice.from),
              toDate: dateParam(choice.to),
            });
            setSheet(null);
          }}
        />
      ) : null}
      {dialog}
    </View>
  );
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

/** The cards, virtualised: only those near the screen are mounted. */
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
  const keys = useMemo(() => rowKeys(orders), [orders]);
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
    <FlatList
      data={orders}
      keyExtractor={(_item, index) => keys[index] ?? String(index)}
      renderItem={renderItem}
      refreshControl={refreshControl}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={5}
      removeClippedSubviews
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

/** Six cards' shapes while the first page loads. */
function OrdersSkeleton() {
  const theme = useTheme();
  return (
    <AppShimmer>
      {Array.from({ length: 6 }, (_, i) => (
        <View
          key={i}
          style={[styles.skeletonCard, { backgroundColor: theme.colors.surfaceVariant }]}
        >
          <View style={styles.skeletonRow}>
            <AppShimmerBlock width={70} height={70} radius={radius.sm} />
            <View style={styles.skeletonLines}>
              <View style={styles.skeletonTitle}>
                <AppShimmerBlock width={120} height={14} radius={4} />
                <AppShimmerBlock width={64} height={18} radius={999} />
              </View>
              <AppShimmerBlock width={150} height={12} radius={4} />
              <View style={styles.skeletonTitle}>
                <AppShimmerBlock width={70} height={10} radius={4} />
                <AppShimmerBlock width={50} height={10} radius={4} />
              </View>
            </View>
          </View>
          <View style={styles.skeletonTitle}>
            <AppShimmerBlock width={90} height={18} radius={4} />
            <AppShimmerBlock width={64} height={28} radius={radius.sm} />
          </View>
        </View>
      ))}
    </AppShimmer>
  );
}

/** The faint square grid behind the header, a line every 24 points. */
function HeaderGrid() {
  return (
    <Svg style={StyleSheet.absoluteFill} pointerEvents="none">
      <Defs>
        <Pattern id="orders-grid" width={24} height={24} patternUnits="userSpaceOnUse">
          <Path d="M 24 0 L 0 0 0 24" fill="none" stroke={palette.headerGrid} strokeWidth={1} />
        </Pattern>
      </Defs>
      <Rect width="100%" height="100%" fill="url(#orders-grid)" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { paddingHorizontal: spacing.lg, paddingBottom: spacing.sm, gap: spacing.sm },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: '700' },
  search: { borderRadius: radius.md },
  searchInput: { minHeight: 0 },
  activeChips: { flexDirection: 'row', gap: spacing.sm },
  passive: { alignSelf: 'flex-start' },
  tabs: { flexGrow: 0 },
  tabsContent: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, gap: spacing.sm },
  body: { flex: 1 },
  grow: { flexGrow: 1 },
  listContent: { paddingVertical: spacing.sm },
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
  skeletonCard: {
    marginHorizontal: spacing.lg,
    marginVertical: spacing.xs + 2,
    padding: spacing.md,
    borderRadius: radius.md,
    gap: spacing.md,
  },
  skeletonRow: { flexDirection: 'row', gap: spacing.md },
  skeletonLines: { flex: 1, gap: spacing.sm },
  skeletonTitle: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.sm },
});

/*
 * Joins the orders provider to the page: it reads a snapshot of the list's state, draws the
 * header, tabs, body and bar from it, and sends filter and paging choices back. Mounting may set
 * the filter from the address and then loads the first page if nothing is there. Row actions and
 * their dialog come from `useOrderListActions`. The state held here is the filter sheet's, which
 * gets a copy of the filters and writes them back on Apply or Reset.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useServices } from '../../ServicesProvider';
import { useSelect } from '../../core/useNotifier';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { OrderStatus, OrderSummary } from '../../models/order';
import type { OrdersProvider } from '../../providers/OrdersProvider';
import { EmptyPanel, ErrorBanner, ErrorPanel } from '../../ui/panels';
import { inBackground } from './orderActions';
import { dateParam, parseDateParam } from './orderFormat';
import { OrdersFilterSheet, type FilterChoice } from './OrdersFilterSheet';
import { OrdersHeader } from './OrdersHeader';
import { OrdersList } from './OrdersList';
import { OrdersPagination } from './OrdersPagination';
import { OrdersSkeleton } from './OrdersSkeleton';
import { OrdersTabs } from './OrdersTabs';
import { listTexts as t } from './ordersTexts';
import { useOrderListActions } from './useOrderListActions';
import { RefreshControl } from '../../ui/RefreshControl';

export { OrdersList, type OrdersListProps } from './OrdersList';
export { tabCounts } from './OrdersTabs';

/**
 * What the screen draws from, copied out of the provider so that changes to its other fields cause
 * no render through this selection.
 */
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

/**
 * Builds a new object on each call, so two snapshots are never identical by reference; `sameView`
 * has to compare them field by field.
 */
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

/**
 * Compares fields with `!==`, so `orders` counts as changed when the array is a different one.
 * Rows changed inside the same array would go unnoticed.
 */
function sameView(a: ListView, b: ListView): boolean {
  for (const key of Object.keys(a) as (keyof ListView)[]) if (a[key] !== b[key]) return false;
  return true;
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
  const { ordersProvider: provider } = useServices();
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const view = useSelect(provider, listView, sameView);
  const [sheet, setSheet] = useState<FilterChoice | null>(null);
  const { pulling, refresh, onOpen, onAccept, onCancel, onPrint, dialog } = useOrderListActions();

  // Must stay above the loading effect, as effects run in the order they are declared. Setting the
  // filter starts a reload, which the next effect then sees as running, so opening with `status`
  // makes one request and not two.
  useEffect(() => {
    if (status !== undefined) provider.setStatusFilter(status);
  }, [provider, status]);

  useEffect(() => {
    // A reload already running (the dashboard's shortcut sets a filter first) is not doubled.
    if (provider.orders.length === 0 && !provider.isLoading && !provider.isRefreshing) {
      inBackground(provider.loadOrders({ refresh: true }));
    }
  }, [provider]);

  // The sheet edits a copy taken at the moment of opening. Dates are strings in the provider and
  // parsed values in the sheet; `dateParam` turns them back on Apply.
  const openSheet = () =>
    setSheet({
      status: provider.statusFilter,
      from: parseDateParam(provider.fromDate),
      to: parseDateParam(provider.toDate),
    });

  const empty = view.orders.length === 0;
  const refreshControl = <RefreshControl refreshing={pulling} onRefresh={refresh} />;

  // Called as a plain function, not mounted as a component, and it uses no hooks; the translated
  // texts are therefore picked here and passed in.
  const body = listBody({
    provider,
    view,
    refreshControl,
    retryLabel: l10n.pick(t.retry),
    emptyTitle: l10n.pick(t.emptyTitle),
    emptyMessage: l10n.pick(t.emptyMessage),
    actions: { refresh, onOpen, onAccept, onCancel, onPrint },
  });

  return (
    <View style={[styles.root, { backgroundColor: theme.colors.background }]}>
      <OrdersHeader
        provider={provider}
        statusFilter={view.statusFilter}
        hasDate={view.fromDate !== null || view.toDate !== null}
        onOpenFilters={openSheet}
      />
      <OrdersTabs
        orders={view.orders}
        total={view.total}
        statusFilter={view.statusFilter}
        onSelect={(choice) => provider.setStatusFilter(choice)}
      />
      {view.error !== null && !empty ? <ErrorBanner message={view.error} /> : null}
      <View style={styles.body}>{body}</View>
      {!empty ? (
        <OrdersPagination
          loaded={view.orders.length}
          total={view.total}
          currentPage={view.currentPage}
          lastPage={view.lastPage}
          isLoading={view.isLoading}
          onNextPage={() => inBackground(provider.loadNextPage())}
        />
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
            // Two calls, two reloads: the first goes out with the new status and the old dates,
            // the second with both. Both calls are made even if just one of the two was changed.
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

/** What fills the space under the tabs: the error, the cards, the empty page or the skeleton. */
function listBody({
  provider,
  view,
  refreshControl,
  retryLabel,
  emptyTitle,
  emptyMessage,
  actions,
}: {
  provider: OrdersProvider;
  view: ListView;
  refreshControl: ReactElement<RefreshControlProps>;
  retryLabel: string;
  emptyTitle: string;
  emptyMessage: string;
  actions: Pick<
    ReturnType<typeof useOrderListActions>,
    'refresh' | 'onOpen' | 'onAccept' | 'onCancel' | 'onPrint'
  >;
}): ReactElement {
  const empty = view.orders.length === 0;
  // The order of the cases matters. Rows win over an error, so a failed next page leaves the cards
  // on screen and the message goes to the banner above; the full error panel is for a failure with
  // no rows.
  if (view.error !== null && empty) {
    return <ErrorPanel message={view.error} onRetry={actions.refresh} retryLabel={retryLabel} />;
  }
  if (!empty) {
    return (
      <OrdersList
        provider={provider}
        orders={view.orders}
        refreshControl={refreshControl}
        onOpen={actions.onOpen}
        onAccept={actions.onAccept}
        onCancel={actions.onCancel}
        onPrint={actions.onPrint}
      />
    );
  }
  // No rows, no error and no request running means there is nothing to list. What falls through is
  // a load still under way, and that gets the skeleton.
  if (!view.isLoading && !view.isRefreshing) {
    return (
      <ScrollView contentContainerStyle={styles.grow}>
        <EmptyPanel icon="receipt-text-outline" title={emptyTitle} message={emptyMessage} />
      </ScrollView>
    );
  }
  return (
    <ScrollView refreshControl={refreshControl} testID="orders-skeleton">
      <OrdersSkeleton />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
  grow: { flexGrow: 1 },
});

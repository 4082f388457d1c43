/*
 * Loads the dashboard payload through the shared `dashboardProvider` and chooses between a
 * skeleton, a full-screen error and the cards. The provider holds data, loading flag and error;
 * the screen keeps only the pull-to-refresh flag. A payload change makes `useSections` read the
 * provider's getters again, and `DashboardContent` hands each section to its card. Taps travel the
 * other way, through one memoised navigation object to the router, and the order shortcuts also
 * set the filter on `ordersProvider`.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { to } from '../../models/locations';
import type { AppServices } from '../../AppServices';
import { useServices } from '../../ServicesProvider';
import { useSelect } from '../../core/useNotifier';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { JsonObject } from '../../models/json';
import { OrderStatus } from '../../models/order';
import type { DashboardProvider } from '../../providers/DashboardProvider';
import { FullScreenError } from '../../ui/FullScreenError';
import { ErrorBanner } from '../../ui/panels';
import { palette, spacing } from '../../ui/tokens';
import { asInt, formatCount, formatDjf, numbers } from './dashboardFormat';
import { dashboardTexts as t } from './dashboardTexts';
import { DashboardHeader } from './DashboardHeader';
import { DashboardShimmer } from './DashboardShimmer';
import {
  ActionMetricCard,
  CategoryOrdersCard,
  CategoryPerformanceCard,
  KpiCard,
  MonthlyActivityCard,
  SalesRevenueCard,
  WaafiCard,
} from './FigureCards';
import {
  DeliveredOrdersCard,
  LatestOrdersCard,
  PaymentMethodsCard,
  TopBuyersCard,
  TopProductsCard,
} from './ListCards';
import { RefreshControl } from '../../ui/RefreshControl';
import { useStillShown } from '../../core/useMounted';

/** The order list filtered by a status; without one, all orders. */
export function ordersLocation(status: OrderStatus | null): string {
  // Null is the screen's word for "no filter", while the route builder is given undefined for it.
  // A real status is turned into its wire word first.
  return to.orders(status === null ? undefined : OrderStatus.wireWord(status));
}

/** The sections the cards show, read once per payload. */
function useSections(provider: DashboardProvider, data: JsonObject | null) {
  // Both chart series and the raw lists are built here once, so their identities hold while the
  // same payload is shown. The memoised cards depend on that: without it, a mere change of
  // `refreshing` could hand them new arrays and redraw every chart.
  return useMemo(() => {
    // `data` decides when the sections change; the getters read it.
    void data;
    // Before the first payload `stats` may be null. An empty object lets the cards read missing
    // figures as undefined instead of throwing.
    const stats = provider.stats ?? {};
    const revenueData = provider.revenueData;
    const salesData = provider.salesData;
    return {
      stats,
      revenueData,
      revenueSeries: numbers(revenueData, 'revenue'),
      salesSeries: numbers(salesData, 'sales'),
      seller: provider.seller,
      topCategories: provider.topCategories,
      topProducts: provider.topProducts,
      deliveredOrders: provider.deliveredOrders,
      topBuyers: provider.topBuyers,
      monthlyOrdersStats: provider.monthlyOrdersStats,
      currentMonthSalesData: provider.currentMonthSalesData,
      categorySalesStats: provider.categorySalesStats,
      popularPaymentMethods: provider.popularPaymentMethods,
      latestOrders: provider.latestOrders,
    };
  }, [provider, data]);
}

/**
 * The property is optional because it exists only while a dashboard is mounted on web, and the
 * effect's cleanup deletes it again.
 */
type RefreshHook = { __kavoltaDashboardRefresh?: () => Promise<void> };

/** The home tab: the shop's figures, charts and lists from the one dashboard payload. */
export function DashboardScreen() {
  const services = useServices();
  const l10n = useAppLocalizations();
  const { dashboardProvider: provider, router } = services;
  const data = useSelect(provider, (p) => p.data);
  const isLoading = useSelect(provider, (p) => p.isLoading);
  const error = useSelect(provider, (p) => p.error);
  // Kept apart from the provider's `isLoading`, so that the pull spinner shows only for a refresh
  // started through `onRefresh`, and not for the load on mount or a retry.
  const [refreshing, setRefreshing] = useState(false);
  const stillShown = useStillShown();

  // Runs on mount, and again only if the provider instance changes. A dashboard mounted with data
  // already in the provider shows that data while it reloads.
  useEffect(() => {
    void provider.loadDashboard();
  }, [provider]);

  // The spinner goes on before the request and off once it settles. The user may leave the tab's
  // screen during the await, so `stillShown` is asked afterwards, before touching state.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await provider.loadDashboard();
    if (stillShown()) setRefreshing(false);
  }, [stillShown, provider]);

  // Browser tests start the same refresh through this hook, without a pull.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const hook = globalThis as RefreshHook;
    hook.__kavoltaDashboardRefresh = onRefresh;
    return () => {
      // Deletes the hook only if it is still the one this effect installed. If another mounted
      // dashboard has replaced it meanwhile, that newer function stays.
      if (hook.__kavoltaDashboardRefresh === onRefresh) delete hook.__kavoltaDashboardRefresh;
    };
  }, [onRefresh]);

  const goToOrders = useCallback(
    (status: OrderStatus | null) => {
      // The filter is set before the navigation, so the orders provider already holds the status
      // when the route changes. Filter and location come from the same argument and must stay in
      // step.
      services.ordersProvider.setStatusFilter(status);
      router.go(ordersLocation(status));
    },
    [services, router],
  );
  // Memoised so the callbacks keep their identity between renders; otherwise the memoised cards
  // that take them would render again each time.
  const navigation = useMemo(
    () => ({
      // 'pending' here and 'confirmed' below must select the same orders that the matching card in
      // `waitingCards` counts, or the list opened would disagree with the number tapped.
      awaitingPayment: () => goToOrders('pending'),
      needsAction: () => goToOrders('confirmed'),
      allOrders: () => goToOrders(null),
      openOrder: (id: number) => router.push(to.order(id)),
      addProduct: () => router.push(to.addProduct()),
      notifications: () => pushIgnoringFailure(router, to.notifications()),
      profile: () => pushIgnoringFailure(router, to.profile()),
    }),
    [goToOrders, router],
  );

  // Has to stay above the early returns: React needs the same hooks in the same order on each
  // render, whichever view is returned.
  const sections = useSections(provider, data);

  // The loading test comes before the error test, so a retry with no data shows the skeleton even
  // if the old error is still set. Once data exists, neither branch applies: a reload keeps the
  // cards on screen, and a failed one adds a banner above them.
  if (isLoading && data === null) return <DashboardShimmer />;
  if (error !== null && data === null) {
    return (
      <FullScreenError
        title={l10n.pick(t.loadFailed)}
        message={error}
        retryLabel={l10n.pick(t.retry)}
        onRetry={() => void provider.loadDashboard()}
        testID="dashboard-error"
      />
    );
  }
  return (
    <DashboardContent
      sections={sections}
      error={error}
      reloading={isLoading}
      refreshing={refreshing}
      onRefresh={onRefresh}
      navigation={navigation}
    />
  );
}

/**
 * Catches only what `push` throws while it runs. The header's notifications and profile shortcuts
 * use it; opening an order or adding a product calls the router directly, so a failure there is
 * not swallowed.
 */
function pushIgnoringFailure(router: AppServices['router'], location: string) {
  try {
    router.push(location);
  } catch {
    // These shortcuts are conveniences: a refused navigation leaves the dashboard as it is.
  }
}

/**
 * Derived from the hook, so a section added or renamed there is type-checked in the cards without
 * a second declaration.
 */
type Sections = ReturnType<typeof useSections>;

/**
 * `waitingCards` looks up its handlers here by `key`, so `awaitingPayment` and `needsAction` must
 * keep the same names in both places.
 */
interface Navigation {
  awaitingPayment(): void;
  needsAction(): void;
  allOrders(): void;
  openOrder(id: number): void;
  addProduct(): void;
  notifications(): void;
  profile(): void;
}

/** The two headline figures, side by side. */
const kpiCards = [
  {
    key: 'totalSales',
    // Each card formats its own figure: this one is a plain count, the revenue card below an
    // amount of money. `series` names the field of `Sections` that feeds the card's line chart.
    value: (stats: JsonObject) => formatCount(stats.total_sales),
    series: 'salesSeries',
    icon: 'shopping-outline',
    color: palette.dashboard.sales,
    testID: 'card-total-sales',
  },
  {
    key: 'totalRevenue',
    value: (stats: JsonObject) => formatDjf(stats.total_revenue),
    series: 'revenueSeries',
    icon: 'cash-multiple',
    color: palette.dashboard.revenue,
    testID: 'card-total-revenue',
  },
] as const;

/** The orders that wait, each with its shortcut to the orders it counts. */
const waitingCards = [
  {
    key: 'awaitingPayment',
    stat: 'orders_awaiting_payment',
    icon: 'clock-outline',
    color: palette.dashboard.awaitingPayment,
    testID: 'card-awaiting-payment',
  },
  {
    key: 'needsAction',
    stat: 'orders_awaiting_seller_action',
    icon: 'clipboard-check-outline',
    color: palette.dashboard.revenue,
    testID: 'card-needs-action',
  },
] as const;

/**
 * The card tables drive the texts as well: key `totalSales` picks `totalSalesLabel`,
 * `totalSalesDetail` and `totalSalesFoot`, and `needsAction` picks `needsActionTitle` and
 * `needsActionDescription`. Their `as const` keeps the keys literal, so a missing text is a type
 * error. Renaming a key means renaming its texts too.
 */
function DashboardContent({
  sections: s,
  error,
  reloading,
  refreshing,
  onRefresh,
  navigation,
}: {
  sections: Sections;
  /**
   * Non-null here means that a load failed while earlier data is still shown; without data the
   * full-screen error has already taken over.
   */
  error: string | null;
  /**
   * True during any load that runs over existing data, whereas `refreshing` covers only those
   * started by `onRefresh`.
   */
  reloading: boolean;
  refreshing: boolean;
  onRefresh: () => Promise<void>;
  navigation: Navigation;
}) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  return (
    <ScrollView
      style={{ backgroundColor: theme.colors.background }}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
      testID="dashboard-content"
    >
      <DashboardHeader
        reloading={reloading}
        onAddProduct={navigation.addProduct}
        onNotifications={navigation.notifications}
        onProfile={navigation.profile}
      />
      {error !== null ? <ErrorBanner message={error} /> : null}
      <View style={styles.cards}>
        <SalesRevenueCard revenueData={s.revenueData} />
        <View style={styles.pair}>
          {kpiCards.map((card) => (
            <KpiCard
              key={card.key}
              label={l10n.pick(t[`${card.key}Label`])}
              value={card.value(s.stats)}
              detail={l10n.pick(t[`${card.key}Detail`])}
              foot={l10n.pick(t[`${card.key}Foot`])}
              icon={card.icon}
              color={card.color}
              series={s[card.series]}
              testID={card.testID}
            />
          ))}
        </View>
        <WaafiCard seller={s.seller} />
        <View style={styles.pair}>
          {waitingCards.map((card) => (
            <ActionMetricCard
              key={card.key}
              title={l10n.pick(t[`${card.key}Title`])}
              count={asInt(s.stats[card.stat])}
              description={l10n.pick(t[`${card.key}Description`])}
              color={card.color}
              icon={card.icon}
              onViewOrders={navigation[card.key]}
              testID={card.testID}
            />
          ))}
        </View>
        <CategoryOrdersCard topCategories={s.topCategories} />
        <TopProductsCard topProducts={s.topProducts} />
        <DeliveredOrdersCard
          deliveredOrders={s.deliveredOrders}
          onAllOrders={navigation.allOrders}
        />
        <TopBuyersCard topBuyers={s.topBuyers} />
        <MonthlyActivityCard
          monthlyOrdersStats={s.monthlyOrdersStats}
          currentMonthSalesData={s.currentMonthSalesData}
        />
        <CategoryPerformanceCard categorySalesStats={s.categorySalesStats} />
        <PaymentMethodsCard popularPaymentMethods={s.popularPaymentMethods} />
        <LatestOrdersCard
          latestOrders={s.latestOrders}
          onAllOrders={navigation.allOrders}
          onOpenOrder={navigation.openOrder}
        />
      </View>
    </ScrollView>
  );
}

/**
 * `flexGrow` lets the content fill the screen when it is short. The side padding sits on `cards`,
 * so the header and the error banner, which lie outside it, do not get it.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xl, flexGrow: 1 },
  cards: { gap: spacing.lg, paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  pair: { flexDirection: 'row', gap: spacing.lg },
});

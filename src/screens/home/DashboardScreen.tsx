import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text, TouchableRipple, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppServices } from '../../core/AppServices';
import { useServices } from '../../core/ServicesProvider';
import { useSelect } from '../../core/useNotifier';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { JsonObject } from '../../models/json';
import { OrderStatus } from '../../models/order';
import type { DashboardProvider } from '../../providers/DashboardProvider';
import { Locations } from '../../router/locations';
import { ErrorBanner } from '../../ui/panels';
import { palette, radius, spacing } from '../../ui/tokens';
import { asInt, formatCount, formatDjf, numbers } from './dashboardFormat';
import { tint, type IconName } from './dashboardParts';
import { dashboardTexts as t } from './dashboardTexts';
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

/** The order list filtered by a status; without one, all orders. */
export function ordersLocation(status: OrderStatus | null): string {
  return status === null
    ? Locations.orders
    : `${Locations.orders}?status=${encodeURIComponent(OrderStatus.wireWord(status))}`;
}

interface StatusFilterTarget {
  setStatusFilter(status: OrderStatus | null): unknown;
}

/** The order list's holder, when the app has one, to set its status filter. */
function ordersFilterOf(services: AppServices): StatusFilterTarget | null {
  const entry: unknown = (services as unknown as Record<string, unknown>).ordersProvider;
  if (typeof entry !== 'object' || entry === null) return null;
  const target = entry as Partial<StatusFilterTarget>;
  return typeof target.setStatusFilter === 'function' ? (entry as StatusFilterTarget) : null;
}

/** The sections the cards show, read once per payload. */
function useSections(provider: DashboardProvider, data: JsonObject | null) {
  return useMemo(() => {
    // `data` decides when the sections change; the getters read it.
    void data;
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

type RefreshHook = { __kavoltaDashboardRefresh?: () => Promise<void> };

/** The home tab: the shop's figures, charts and lists from the one dashboard payload. */
export function DashboardScreen() {
  const services = useServices();
  const { dashboardProvider: provider, router } = services;
  const data = useSelect(provider, (p) => p.data);
  const isLoading = useSelect(provider, (p) => p.isLoading);
  const error = useSelect(provider, (p) => p.error);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void provider.loadDashboard();
    return () => {
      mounted.current = false;
    };
  }, [provider]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await provider.loadDashboard();
    if (mounted.current) setRefreshing(false);
  }, [provider]);

  // The browser cannot pull a page down: its tests start the same refresh through this hook.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const hook = globalThis as RefreshHook;
    hook.__kavoltaDashboardRefresh = onRefresh;
    return () => {
      if (hook.__kavoltaDashboardRefresh === onRefresh) delete hook.__kavoltaDashboardRefresh;
    };
  }, [onRefresh]);

  const goToOrders = useCallback(
    (status: OrderStatus | null) => {
      ordersFilterOf(services)?.setStatusFilter(status);
      router.go(ordersLocation(status));
    },
    [services, router],
  );
  const navigation = useMemo(
    () => ({
      awaitingPayment: () => goToOrders('pending'),
      needsAction: () => goToOrders('confirmed'),
      allOrders: () => goToOrders(null),
      openOrder: (id: number) => router.push(`${Locations.orders}/${encodeURIComponent(id)}`),
      addProduct: () => router.push('/products/add'),
      notifications: () => pushIgnoringFailure(router, '/more/notifications'),
      profile: () => pushIgnoringFailure(router, '/profile'),
    }),
    [goToOrders, router],
  );

  const sections = useSections(provider, data);

  if (isLoading && data === null) return <DashboardShimmer />;
  if (error !== null && data === null) {
    return <FullScreenError message={error} onRetry={() => void provider.loadDashboard()} />;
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

function pushIgnoringFailure(router: AppServices['router'], location: string) {
  try {
    router.push(location);
  } catch {
    // These shortcuts are conveniences: a refused navigation leaves the dashboard as it is.
  }
}

type Sections = ReturnType<typeof useSections>;

interface Navigation {
  awaitingPayment(): void;
  needsAction(): void;
  allOrders(): void;
  openOrder(id: number): void;
  addProduct(): void;
  notifications(): void;
  profile(): void;
}

function DashboardContent({
  sections: s,
  error,
  reloading,
  refreshing,
  onRefresh,
  navigation,
}: {
  sections: Sections;
  error: string | null;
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
          <KpiCard
            label={l10n.pick(t.totalSalesLabel)}
            value={formatCount(s.stats.total_sales)}
            detail={l10n.pick(t.totalSalesDetail)}
            foot={l10n.pick(t.totalSalesFoot)}
            icon="shopping-outline"
            color={palette.dashboard.sales}
            series={s.salesSeries}
            testID="card-total-sales"
          />
          <KpiCard
            label={l10n.pick(t.totalRevenueLabel)}
            value={formatDjf(s.stats.total_revenue)}
            detail={l10n.pick(t.totalRevenueDetail)}
            foot={l10n.pick(t.totalRevenueFoot)}
            icon="cash-multiple"
            color={palette.dashboard.revenue}
            series={s.revenueSeries}
            testID="card-total-revenue"
          />
        </View>
        <WaafiCard seller={s.seller} />
        <View style={styles.pair}>
          <ActionMetricCard
            title={l10n.pick(t.awaitingPaymentTitle)}
            count={asInt(s.stats.orders_awaiting_payment)}
            description={l10n.pick(t.awaitingPaymentDescription)}
            color={palette.dashboard.awaitingPayment}
            icon="clock-outline"
            onViewOrders={navigation.awaitingPayment}
            testID="card-awaiting-payment"
          />
          <ActionMetricCard
            title={l10n.pick(t.needsActionTitle)}
            count={asInt(s.stats.orders_awaiting_seller_action)}
            description={l10n.pick(t.needsActionDescription)}
            color={palette.dashboard.revenue}
            icon="clipboard-check-outline"
            onViewOrders={navigation.needsAction}
            testID="card-needs-action"
          />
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

function IconAction({
  icon,
  label,
  onPress,
  children,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  children?: React.ReactNode;
}) {
  const theme = useTheme();
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      borderless
      style={[styles.action, { backgroundColor: theme.colors.surfaceVariant }]}
    >
      <View>
        <MaterialCommunityIcons name={icon} size={22} color={theme.colors.onSurface} />
        {children}
      </View>
    </TouchableRipple>
  );
}

const DashboardHeader = memo(function DashboardHeader({
  reloading,
  onAddProduct,
  onNotifications,
  onProfile,
}: {
  reloading: boolean;
  onAddProduct: () => void;
  onNotifications: () => void;
  onProfile: () => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const mark = palette.dashboard.brandMark;
  return (
    <View style={[styles.header, { paddingTop: insets.top + spacing.md }]}>
      <View style={styles.headerLine}>
        <View style={styles.flex}>
          <Text variant="headlineSmall" style={styles.bold} accessibilityRole="header">
            {l10n.pick(t.title)}
          </Text>
          <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
            {l10n.pick(t.subtitle)}
          </Text>
        </View>
        <IconAction icon="plus" label={l10n.pick(t.addProduct)} onPress={onAddProduct} />
        <IconAction
          icon="bell-outline"
          label={l10n.pick(t.notifications)}
          onPress={onNotifications}
        >
          <View style={styles.dot} testID="bell-dot" />
        </IconAction>
        <TouchableRipple
          onPress={onProfile}
          accessibilityRole="button"
          accessibilityLabel={l10n.pick(t.profile)}
          borderless
          style={[styles.action, { backgroundColor: tint(mark, 0.12) }]}
        >
          <Text variant="titleMedium" style={[styles.bold, { color: mark }]}>
            {l10n.pick(t.brandInitial)}
          </Text>
        </TouchableRipple>
      </View>
      <View style={styles.chipLine}>
        <View style={[styles.chip, { backgroundColor: theme.colors.surfaceVariant }]}>
          <MaterialCommunityIcons
            name="calendar-month-outline"
            size={16}
            color={theme.colors.onSurfaceVariant}
          />
          <Text variant="labelLarge">{l10n.pick(t.period)}</Text>
        </View>
        {reloading ? <ActivityIndicator size={16} testID="dashboard-reloading" /> : null}
      </View>
    </View>
  );
});

function FullScreenError({ message, onRetry }: { message: string; onRetry: () => void }) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  return (
    <View style={styles.error} testID="dashboard-error">
      <MaterialCommunityIcons name="alert-circle-outline" size={56} color={theme.colors.error} />
      <Text variant="titleMedium" style={[styles.bold, styles.centered]}>
        {l10n.pick(t.loadFailed)}
      </Text>
      <Text
        variant="bodyMedium"
        style={[styles.centered, { color: theme.colors.onSurfaceVariant }]}
      >
        {message}
      </Text>
      <Button mode="contained" onPress={onRetry}>
        {l10n.pick(t.retry)}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xl, flexGrow: 1 },
  cards: { gap: spacing.lg, paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  pair: { flexDirection: 'row', gap: spacing.lg },
  flex: { flex: 1 },
  bold: { fontWeight: 'bold' },
  centered: { textAlign: 'center' },
  header: {
    backgroundColor: palette.white,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
    gap: spacing.md,
  },
  headerLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  action: {
    width: 44,
    height: 44,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: palette.danger,
  },
  chipLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
    alignSelf: 'flex-start',
  },
  error: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    padding: spacing.xl,
  },
});

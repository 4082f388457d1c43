/*
 * Renders the dashboard cards that show figures and charts. Each takes raw payload sections or
 * ready strings as props, turns them into numbers with the `dashboardFormat` helpers, and lays
 * them out with the shared parts. Charts are drawn only when `hasAny` accepts their series; most
 * cards put a placeholder of the same height in their place. The components are wrapped in `memo`,
 * and the series they derive are memoised on the incoming array, so both work only while the
 * parent passes stable references.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import { Button, useTheme } from 'react-native-paper';

import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { JsonObject } from '../../models/json';
import { BarChart } from '../../ui/charts/BarChart';
import { colorInTurn } from '../../ui/charts/geometry';
import { LineChart } from '../../ui/charts/LineChart';
import { RingChart } from '../../ui/charts/RingChart';
import { Text } from '../../ui/Text';
import { palette, spacing } from '../../ui/tokens';
import {
  asDouble,
  categoryName,
  formatCount,
  formatDecimal,
  formatDjf,
  hasAny,
  numbers,
  objectEntries,
  sum,
  sumOfLast,
  textValue,
} from './dashboardFormat';
import {
  ActivityMetric,
  CardTitle,
  ChartEmpty,
  DashboardCard,
  EntriesCard,
  IconBubble,
  InfoTile,
  LegendRow,
  ListEmpty,
  MetricBlock,
  styles,
  tint,
  type IconName,
} from './dashboardParts';
import { dashboardTexts as t } from './dashboardTexts';

/** Revenue over the payload's points: the whole series and its last seven, over a bar chart. */
export const SalesRevenueCard = memo(function SalesRevenueCard({
  revenueData,
}: {
  /**
   * Entries are unknown because the payload is not checked before it gets here; `numbers` picks
   * out the `revenue` values.
   */
  revenueData: readonly unknown[];
}) {
  const l10n = useAppLocalizations();
  const series = useMemo(() => numbers(revenueData, 'revenue'), [revenueData]);
  // Sums every point received. Nothing here cuts the series to thirty days, so the "last 30 days"
  // label depends on the payload covering just that span.
  const all = sum(series);
  // Depends on the points being in date order with the newest last. With thirty points, this
  // covers the final seven of them.
  const lastSeven = sumOfLast(series, 7);
  // The bars and their placeholder share the height 116, so the card keeps its size whether or not
  // there was revenue. An amount is marked positive only when it is above zero.
  return (
    <DashboardCard testID="card-sales-revenue">
      <CardTitle
        title={l10n.pick(t.salesRevenueTitle)}
        subtitle={l10n.pick(t.salesRevenueSubtitle)}
      />
      <View style={styles.row}>
        <MetricBlock value={formatDjf(all)} label={l10n.pick(t.last30Days)} positive={all > 0} />
        <MetricBlock
          value={formatDjf(lastSeven)}
          label={l10n.pick(t.last7Days)}
          positive={lastSeven > 0}
        />
      </View>
      {hasAny(series) ? (
        <BarChart
          values={series}
          color={palette.dashboard.sales}
          height={116}
          testID="revenue-bars"
        />
      ) : (
        <ChartEmpty height={116} testID="revenue-bars-empty" />
      )}
    </DashboardCard>
  );
});

/** A headline figure, with a line chart of its series when it has anything above zero. */
export const KpiCard = memo(function KpiCard({
  label,
  value,
  detail,
  foot,
  icon,
  color,
  series,
  testID,
}: {
  label: string;
  /**
   * Already formatted by the caller, so the same card can show a count or an amount of money.
   */
  value: string;
  detail: string;
  foot: string;
  icon: IconName;
  color: string;
  /**
   * Only feeds the line chart and is not checked against `value`. Without anything to draw, the
   * chart is left out and no placeholder takes its room.
   */
  series: readonly number[];
  /**
   * Also names the figure itself: `card-total-sales` gives `card-total-sales-value`. Without it,
   * neither element gets an id.
   */
  testID?: string;
}) {
  const theme = useTheme();
  // The card is half a row wide, so the figure is held to one line and its font shrinks to fit; a
  // long amount would otherwise wrap or be cut off.
  return (
    <DashboardCard style={styles.flex} testID={testID}>
      <View style={[styles.row, { justifyContent: 'space-between', alignItems: 'center' }]}>
        <IconBubble icon={icon} color={color} />
        <MaterialCommunityIcons name="trending-up" size={18} color={palette.success} />
      </View>
      <View>
        <Text variant="labelMedium" style={{ color: theme.colors.onSurfaceVariant }}>
          {label}
        </Text>
        <Text
          variant="headlineSmall"
          style={styles.bold}
          numberOfLines={1}
          adjustsFontSizeToFit
          testID={testID === undefined ? undefined : `${testID}-value`}
        >
          {value}
        </Text>
        <Text variant="labelMedium" style={{ color: palette.success }} numberOfLines={1}>
          {detail}
        </Text>
        <Text variant="labelSmall" style={{ color: theme.colors.onSurfaceVariant }}>
          {foot}
        </Text>
      </View>
      {hasAny(series) ? <LineChart values={series} color={color} height={44} /> : null}
    </DashboardCard>
  );
});

/**
 * The seller's Waafi wallet. A seller without a merchant code is told so: the marketplace's own
 * account is never shown as if it were theirs.
 */
export const WaafiCard = memo(function WaafiCard({ seller }: { seller: JsonObject }) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // The two tiles fall back separately: a seller can show a merchant name beside a code marked as
  // not set. `seller` is read without a null check, so the caller has to pass an object even when
  // it is empty.
  return (
    <DashboardCard
      ground={palette.dashboard.walletGround}
      border={palette.dashboard.walletBorder}
      testID="card-wallet"
    >
      <View style={[styles.row, { alignItems: 'center' }]}>
        <View
          style={[
            styles.bubble,
            { backgroundColor: palette.white, borderColor: palette.dashboard.walletBorder },
          ]}
        >
          <Text variant="titleMedium" style={[styles.bold, { color: palette.dashboard.wallet }]}>
            {l10n.pick(t.walletMark)}
          </Text>
        </View>
        <View style={styles.flex}>
          <Text variant="titleMedium" style={styles.bold}>
            {l10n.pick(t.walletTitle)}
          </Text>
          <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
            {l10n.pick(t.walletSubtitle)}
          </Text>
        </View>
      </View>
      <View style={styles.row}>
        <InfoTile
          label={l10n.pick(t.merchantCode)}
          value={textValue(seller.waafi_merchant_code, l10n.pick(t.merchantCodeNotSet))}
        />
        <InfoTile
          label={l10n.pick(t.merchantName)}
          value={textValue(seller.waafi_merchant_name, l10n.pick(t.merchantNameFallback))}
        />
      </View>
    </DashboardCard>
  );
});

/** A count of orders that wait, with its shortcut to the orders tab. */
export const ActionMetricCard = memo(function ActionMetricCard({
  title,
  count,
  description,
  color,
  icon,
  onViewOrders,
  testID,
}: {
  title: string;
  /**
   * Expected as a number already; the dashboard converts the raw statistic with `asInt` before
   * passing it.
   */
  count: number;
  description: string;
  /**
   * One colour sets the whole card: the icon, title and button use it in full, the ground and
   * border as tints of 0.08 and 0.2.
   */
  color: string;
  icon: IconName;
  onViewOrders: () => void;
  testID?: string;
}) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  return (
    <DashboardCard
      ground={tint(color, 0.08)}
      border={tint(color, 0.2)}
      style={styles.flex}
      testID={testID}
    >
      <IconBubble icon={icon} color={color} />
      <Text
        variant="titleSmall"
        style={[styles.bold, { color }]}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {title}
      </Text>
      <Text variant="displaySmall" style={styles.bold}>
        {formatCount(count)}
      </Text>
      <Text
        variant="bodySmall"
        style={{ color: theme.colors.onSurfaceVariant }}
        numberOfLines={3}
        ellipsizeMode="tail"
      >
        {description}
      </Text>
      <Button mode="text" textColor={color} onPress={onViewOrders} compact>
        {l10n.pick(t.viewOrders)}
      </Button>
    </DashboardCard>
  );
});

/** Orders per top category: a ring and a legend of every category. */
export const CategoryOrdersCard = memo(function CategoryOrdersCard({
  topCategories,
}: {
  topCategories: readonly unknown[];
}) {
  const l10n = useAppLocalizations();
  // Ring and legend are both built from this one list. Position i therefore means the same
  // category in each, and `colorInTurn` can match a legend row to its ring segment by index alone.
  const entries = useMemo(() => objectEntries(topCategories), [topCategories]);
  const values = useMemo(() => entries.map((e) => asDouble(e.orders_count)), [entries]);
  const colors = palette.dashboard.categoryRing;
  // Shown as it stands in the middle of the ring, and in lower case after each number in the
  // legend.
  const ordersWord = l10n.pick(t.ordersWord);
  // There are two separate empty cases. No entries at all sets `empty` on the card. Entries whose
  // counts are all zero, say two categories with 0 orders each, replace only the ring with a
  // placeholder, and the legend still lists both names.
  return (
    <EntriesCard
      title={l10n.pick(t.categoryOrdersTitle)}
      subtitle={l10n.pick(t.categoryOrdersSubtitle)}
      empty={entries.length === 0}
      emptyIcon="chart-pie"
      testID="card-category-orders"
    >
      {hasAny(values) ? (
        <RingChart
          values={values}
          colors={colors}
          height={150}
          centerLabel={ordersWord}
          testID="category-ring"
        />
      ) : (
        <ChartEmpty height={150} />
      )}
      <View style={{ gap: spacing.sm }}>
        {entries.map((entry, i) => (
          <LegendRow
            key={i}
            color={colorInTurn(colors, i)}
            name={categoryName(entry, l10n.pick(t.uncategorized))}
            value={`${formatCount(entry.orders_count)} ${ordersWord.toLowerCase()}`}
          />
        ))}
      </View>
    </EntriesCard>
  );
});

/** Orders this month, this week and per day, over the month's daily sales line. */
export const MonthlyActivityCard = memo(function MonthlyActivityCard({
  monthlyOrdersStats,
  currentMonthSalesData,
}: {
  monthlyOrdersStats: JsonObject;
  /**
   * Feeds only the line chart. The three figures come from `monthlyOrdersStats` and are not
   * recomputed from these points.
   */
  currentMonthSalesData: readonly unknown[];
}) {
  const l10n = useAppLocalizations();
  const series = useMemo(() => numbers(currentMonthSalesData, 'sales'), [currentMonthSalesData]);
  // Chooses both the look and the wording of the metric. With 3 orders this month and 0 this week,
  // the first metric gets its positive text and the second says there are no orders.
  const monthly = asDouble(monthlyOrdersStats.monthly) > 0;
  const weekly = asDouble(monthlyOrdersStats.weekly) > 0;
  // The daily average has no zero case: it is marked positive and carries the same status text
  // whatever its value. It is also the one figure formatted as a decimal.
  return (
    <DashboardCard testID="card-activity">
      <CardTitle title={l10n.pick(t.activityTitle)} subtitle={l10n.pick(t.activitySubtitle)} />
      <View style={styles.row}>
        <ActivityMetric
          label={l10n.pick(t.monthly)}
          value={formatCount(monthlyOrdersStats.monthly)}
          positive={monthly}
          status={l10n.pick(monthly ? t.monthlyPositive : t.noOrders)}
        />
        <ActivityMetric
          label={l10n.pick(t.weekly)}
          value={formatCount(monthlyOrdersStats.weekly)}
          positive={weekly}
          status={l10n.pick(weekly ? t.weeklyPositive : t.noOrders)}
        />
        <ActivityMetric
          label={l10n.pick(t.dailyAverage)}
          value={formatDecimal(monthlyOrdersStats.daily_avg)}
          positive
          status={l10n.pick(t.dailyAverageStatus)}
        />
      </View>
      {hasAny(series) ? (
        <LineChart values={series} color={palette.dashboard.activity} height={74} />
      ) : (
        <ChartEmpty height={74} />
      )}
    </DashboardCard>
  );
});

/** Units sold per category: a ring of them all and a legend of the first four. */
export const CategoryPerformanceCard = memo(function CategoryPerformanceCard({
  categorySalesStats,
}: {
  categorySalesStats: readonly unknown[];
}) {
  const l10n = useAppLocalizations();
  const entries = useMemo(() => objectEntries(categorySalesStats), [categorySalesStats]);
  // Taken from the full list, not from the four legend rows, so the ring shows each category's
  // share of all the units.
  const values = useMemo(() => entries.map((e) => asDouble(e.total_sales)), [entries]);
  const colors = palette.dashboard.performanceRing;
  // Ring and legend each have their own empty state here. No entries gives both placeholders,
  // while entries with zero sales lose only the ring. With six categories the ring receives six
  // values and the legend shows the first four; since the cut is made from the start, the indexes
  // and so the colours still agree.
  return (
    <DashboardCard testID="card-category-performance">
      <CardTitle title={l10n.pick(t.performanceTitle)} subtitle={l10n.pick(t.last30Days)} />
      {hasAny(values) ? (
        <RingChart
          values={values}
          colors={colors}
          height={150}
          centerLabel={l10n.pick(t.salesWord)}
          testID="performance-ring"
        />
      ) : (
        <ChartEmpty height={150} testID="performance-ring-empty" />
      )}
      {entries.length > 0 ? (
        <View style={{ gap: spacing.sm }}>
          {entries.slice(0, 4).map((entry, i) => (
            <LegendRow
              key={i}
              color={colorInTurn(colors, i)}
              name={categoryName(entry, l10n.pick(t.uncategorized))}
              value={formatCount(entry.total_sales)}
            />
          ))}
        </View>
      ) : (
        <ListEmpty icon="chart-donut" testID="performance-legend-empty" />
      )}
    </DashboardCard>
  );
});

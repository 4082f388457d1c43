/*
 * Draws the cards of the analytics page from figures that are already computed: blocks of headline
 * numbers, order counts by status, and short lists of products, categories and revenue points. The
 * blocks take the whole snapshot and the cards take just their slice of it; each formats its own
 * amounts and counts and picks its texts in the current language. The exported components are
 * memoised and compare props by reference, so new data must arrive as a new object or array; one
 * changed in place would leave the old figures on screen. The cards hold no state and request no
 * data themselves.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type {
  AnalyticsCategoryRow,
  AnalyticsPoint,
  AnalyticsSnapshot,
  AnalyticsTopProduct,
} from '../../models/analyticsSnapshot';
import { resolveApiImageUrl } from '../../models/json';
import type { OrderStatusCounts } from '../../models/orderStatusBreakdown';
import { RemoteImage } from '../../ui/RemoteImage';
import { Text } from '../../ui/Text';
import { palette, radius, spacing } from '../../ui/tokens';
import { formatCount, formatDjf } from '../home/dashboardFormat';
import { cardTexts as t, statusBarTexts } from './analyticsTexts';
import { CardShell, CardTitle, ListEmpty, SectionHeading } from './AnalyticsParts';
import { fillFraction, statusBarRows } from '../../ui/charts/chartGeometry';

/**
 * Derived from the icon component's own props, so a glyph name that the set doesn't have is a
 * compile error instead of a missing icon at run time.
 */
type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The card keeps the first five entries in the order received and does no sorting, so the list
 * must arrive already ranked.
 */
export const TOP_PRODUCTS_SHOWN = 5;
/**
 * Also a cut from the front of the list: with 12 categories, the last two are not drawn, and no
 * row sums them up.
 */
export const CATEGORIES_SHOWN = 10;
/**
 * Counts from the start of the points too, so with 30 points the rows shown are the first six, not
 * the last six.
 */
export const BREAKDOWN_ROWS_SHOWN = 6;

/**
 * The blocks pick colours by fixed position, from 0 to 6, so the series must keep at least seven
 * entries. Reordering it recolours the cards.
 */
const accents = palette.chartSeries;

/** A thin bar with round ends, filled to `fraction` (0 … 1). */
function FillBar({
  fraction,
  color,
  testID,
}: {
  /**
   * Becomes a percentage width, so 0.25 gives '25%'. Nothing is clamped here: the caller must keep
   * it in range, though the track's hidden overflow cuts off whatever goes past its end.
   */
  fraction: number;
  color: string;
  testID?: string;
}) {
  const theme = useTheme();
  return (
    <View style={[styles.track, { backgroundColor: theme.colors.surfaceVariant }]} testID={testID}>
      <View style={[styles.fill, { width: `${fraction * 100}%`, backgroundColor: color }]} />
    </View>
  );
}

/**
 * The two cards of a row line up because the parts are stacked in a fixed order: icon, label,
 * value, then the optional extra. The arrow at the top is decoration and depends on no figure.
 */
function KpiCard({
  label,
  value,
  accent,
  icon,
  extra,
}: {
  label: string;
  /**
   * Already formatted by the caller. It stays on one line, and a long amount shrinks to as little
   * as half the title size, so that big totals still fit a half-width card.
   */
  value: string;
  /**
   * Must be a six-digit hex colour, because the icon's background appends two alpha digits to it:
   * '#336699' becomes '#3366991F', the same colour at about 12% opacity. A named or rgb() colour
   * would make that string invalid.
   */
  accent: string;
  icon: IconName;
  /**
   * Drawn below the value; null or undefined adds nothing to the card.
   */
  extra?: ReactNode;
}) {
  const theme = useTheme();
  return (
    <CardShell style={styles.kpi}>
      <View style={styles.kpiTop}>
        <View style={[styles.kpiIcon, { backgroundColor: `${accent}1F` }]}>
          <MaterialCommunityIcons name={icon} size={20} color={accent} />
        </View>
        <MaterialCommunityIcons name="trending-up" size={18} color={palette.success} />
      </View>
      <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
        {label}
      </Text>
      <Text
        variant="titleLarge"
        style={styles.kpiValue}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.5}
      >
        {value}
      </Text>
      {extra}
    </CardShell>
  );
}

/**
 * The cards share the width equally because each has flex 1, so a card alone in its row stretches
 * over the full width, as the average order value does.
 */
function KpiRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * The four periods are separate fields of the snapshot and are shown as given; the total is not
 * added up from the others here.
 */
export const RevenueKpiBlock = memo(function RevenueKpiBlock({
  snapshot,
}: {
  snapshot: AnalyticsSnapshot;
}) {
  const l10n = useAppLocalizations();
  return (
    <View style={styles.block}>
      <SectionHeading title={l10n.pick(t.revenueHeading)} />
      <KpiRow>
        <KpiCard
          label={l10n.pick(t.revenueToday)}
          value={formatDjf(snapshot.revenueToday)}
          accent={accents[0]}
          icon="calendar-today"
        />
        <KpiCard
          label={l10n.pick(t.revenueThisWeek)}
          value={formatDjf(snapshot.revenueThisWeek)}
          accent={accents[1]}
          icon="chart-bar"
        />
      </KpiRow>
      <KpiRow>
        <KpiCard
          label={l10n.pick(t.revenueThisMonth)}
          value={formatDjf(snapshot.revenueThisMonth)}
          accent={accents[2]}
          icon="chart-pie"
        />
        <KpiCard
          label={l10n.pick(t.revenueTotal)}
          value={formatDjf(snapshot.revenueTotal)}
          accent={accents[3]}
          icon="cash-multiple"
        />
      </KpiRow>
    </View>
  );
});

/**
 * Sales are counts, so they go through formatCount rather than the money format. The colours carry
 * on from the revenue block at 4, 5 and 6, then return to 0 for the fourth card.
 */
export const SalesKpiBlock = memo(function SalesKpiBlock({
  snapshot,
}: {
  snapshot: AnalyticsSnapshot;
}) {
  const l10n = useAppLocalizations();
  return (
    <View style={styles.block}>
      <SectionHeading title={l10n.pick(t.salesHeading)} />
      <KpiRow>
        <KpiCard
          label={l10n.pick(t.salesToday)}
          value={formatCount(snapshot.salesToday)}
          accent={accents[4]}
          icon="package-variant"
        />
        <KpiCard
          label={l10n.pick(t.salesThisWeek)}
          value={formatCount(snapshot.salesThisWeek)}
          accent={accents[5]}
          icon="cart-outline"
        />
      </KpiRow>
      <KpiRow>
        <KpiCard
          label={l10n.pick(t.salesThisMonth)}
          value={formatCount(snapshot.salesThisMonth)}
          accent={accents[6]}
          icon="trending-up"
        />
        <KpiCard
          label={l10n.pick(t.salesTotal)}
          value={formatCount(snapshot.salesTotal)}
          accent={accents[0]}
          icon="trophy-outline"
        />
      </KpiRow>
    </View>
  );
});

/**
 * Mixes two kinds of figure: the customer numbers are formatted as counts and the average order
 * value as money.
 */
export const CustomerKpiBlock = memo(function CustomerKpiBlock({
  snapshot,
}: {
  snapshot: AnalyticsSnapshot;
}) {
  const l10n = useAppLocalizations();
  const { totalCustomers, repeatCustomers } = snapshot;
  // The bar under the repeat customers shows their share of all customers. It is drawn only from
  // one customer up: with a total of 0 the card shows just its number, and fillFraction is never
  // asked to divide by nothing.
  return (
    <View style={styles.block}>
      <SectionHeading title={l10n.pick(t.customersHeading)} />
      <KpiRow>
        <KpiCard
          label={l10n.pick(t.totalCustomers)}
          value={formatCount(totalCustomers)}
          accent={accents[1]}
          icon="account-group-outline"
        />
        <KpiCard
          label={l10n.pick(t.repeatCustomers)}
          value={formatCount(repeatCustomers)}
          accent={accents[2]}
          icon="repeat"
          extra={
            totalCustomers >= 1 ? (
              <FillBar
                fraction={fillFraction(repeatCustomers, totalCustomers)}
                color={palette.success}
                testID="analytics-repeat-share"
              />
            ) : null
          }
        />
      </KpiRow>
      <KpiRow>
        <KpiCard
          label={l10n.pick(t.averageOrderValue)}
          value={formatDjf(snapshot.averageOrderValue)}
          accent={accents[3]}
          icon="wallet-outline"
        />
      </KpiRow>
    </View>
  );
});

/**
 * statusBarRows decides which statuses appear, in what order and how long their bars are. The key
 * of each row then selects its text, its colour and its test id, so a new key needs an entry in
 * both statusBarTexts and palette.analytics.statusBars.
 */
export const OrderStatusCard = memo(function OrderStatusCard({
  ordersByStatus,
}: {
  ordersByStatus: OrderStatusCounts;
}) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  // The label has a fixed width and the count a minimum one, so the tracks between them start at
  // the same place and, while the counts fit that minimum, have equal lengths. Without this, bars
  // of equal fraction would differ in size.
  return (
    <CardShell testID="analytics-status-card">
      <CardTitle title={l10n.pick(t.statusTitle)} subtitle={l10n.pick(t.statusSubtitle)} />
      <View style={styles.rows}>
        {statusBarRows(ordersByStatus).map((bar) => (
          <View key={bar.key} style={styles.statusRow} testID={`analytics-status-${bar.key}`}>
            <Text
              variant="bodySmall"
              style={[styles.statusLabel, { color: theme.colors.onSurfaceVariant }]}
              numberOfLines={1}
            >
              {l10n.pick(statusBarTexts[bar.key])}
            </Text>
            <View style={styles.flex}>
              <FillBar fraction={bar.fraction} color={palette.analytics.statusBars[bar.key]} />
            </View>
            <Text variant="bodyMedium" style={styles.statusCount}>
              {formatCount(bar.count)}
            </Text>
          </View>
        ))}
      </View>
    </CardShell>
  );
});

/**
 * The word after the count comes in already translated, so the card looks it up once for the whole
 * list instead of once per row. The image address is resolved here, and RemoteImage gets a package
 * icon as its placeholder.
 */
function ProductRow({ product, soldWord }: { product: AnalyticsTopProduct; soldWord: string }) {
  const theme = useTheme();
  return (
    <View style={styles.listRow} testID="analytics-top-product">
      <RemoteImage
        uri={resolveApiImageUrl(product.imageUrl)}
        style={styles.avatar}
        placeholderIcon="package-variant"
      />
      <View style={styles.flex}>
        <Text variant="bodyMedium" numberOfLines={1} ellipsizeMode="tail" style={styles.bold}>
          {product.name}
        </Text>
        <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
          {`${formatCount(product.sold)} ${soldWord}`}
        </Text>
      </View>
      <Text variant="bodyMedium" style={styles.money}>
        {formatDjf(product.revenue)}
      </Text>
    </View>
  );
}

/**
 * Row keys join the position and the name, because names may repeat: two products called Tea get
 * '0:Tea' and '1:Tea'. The cost is that a product which changes rank is mounted again. An empty
 * list shows ListEmpty under the title.
 */
export const TopProductsCard = memo(function TopProductsCard({
  products,
}: {
  products: readonly AnalyticsTopProduct[];
}) {
  const l10n = useAppLocalizations();
  const soldWord = l10n.pick(t.soldWord);
  return (
    <CardShell testID="analytics-top-products">
      <CardTitle
        title={l10n.pick(t.topProductsTitle)}
        subtitle={l10n.pick(t.topProductsSubtitle)}
      />
      {products.length === 0 ? (
        <ListEmpty />
      ) : (
        <View style={styles.rows}>
          {products.slice(0, TOP_PRODUCTS_SHOWN).map((product, i) => (
            <ProductRow key={`${i}:${product.name}`} product={product} soldWord={soldWord} />
          ))}
        </View>
      )}
    </CardShell>
  );
});

/**
 * Laid out like a product row but without a picture. The middle column takes the spare width, so a
 * long name is cut with an ellipsis before it can push the revenue out of the row.
 */
function CategoryRow({ row, productsWord }: { row: AnalyticsCategoryRow; productsWord: string }) {
  const theme = useTheme();
  return (
    <View style={styles.listRow} testID="analytics-category">
      <View style={styles.flex}>
        <Text variant="bodyMedium" numberOfLines={1} ellipsizeMode="tail" style={styles.bold}>
          {row.name}
        </Text>
        <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
          {`${formatCount(row.productsCount)} ${productsWord}`}
        </Text>
      </View>
      <Text variant="bodyMedium" style={styles.money}>
        {formatDjf(row.revenue)}
      </Text>
    </View>
  );
}

/**
 * Keys carry the position for the same reason as in the product list: two categories of one name
 * would otherwise clash.
 */
export const CategoryPerformanceCard = memo(function CategoryPerformanceCard({
  categories,
}: {
  categories: readonly AnalyticsCategoryRow[];
}) {
  const l10n = useAppLocalizations();
  const productsWord = l10n.pick(t.productsWord);
  return (
    <CardShell testID="analytics-categories">
      <CardTitle title={l10n.pick(t.categoriesTitle)} subtitle={l10n.pick(t.periodSubtitle)} />
      {categories.length === 0 ? (
        <ListEmpty />
      ) : (
        <View style={styles.rows}>
          {categories.slice(0, CATEGORIES_SHOWN).map((row, i) => (
            <CategoryRow key={`${i}:${row.name}`} row={row} productsWord={productsWord} />
          ))}
        </View>
      )}
    </CardShell>
  );
});

/**
 * Shows the points as text rows rather than a chart, with the label filling the row so that the
 * amounts line up at its far edge. Values are formatted as money, so the points must hold revenue,
 * not counts.
 */
export const RevenueBreakdownCard = memo(function RevenueBreakdownCard({
  points,
}: {
  points: readonly AnalyticsPoint[];
}) {
  const l10n = useAppLocalizations();
  return (
    <CardShell testID="analytics-breakdown">
      <CardTitle title={l10n.pick(t.breakdownTitle)} subtitle={l10n.pick(t.periodSubtitle)} />
      {points.length === 0 ? (
        <ListEmpty />
      ) : (
        <View style={styles.rows}>
          {points.slice(0, BREAKDOWN_ROWS_SHOWN).map((point, i) => (
            <View
              key={`${i}:${point.label}`}
              style={styles.listRow}
              testID="analytics-breakdown-row"
            >
              <Text variant="bodyMedium" style={[styles.flex, styles.bold]} numberOfLines={1}>
                {point.label}
              </Text>
              <Text variant="bodyMedium" style={styles.money}>
                {formatDjf(point.value)}
              </Text>
            </View>
          ))}
        </View>
      )}
    </CardShell>
  );
});

/**
 * The track is a row, so its fill starts at the reading side: from the left in French, from the
 * right when the layout runs right to left. The fill takes its height from the track, so changing
 * the bar's thickness means changing only the track.
 */
const styles = StyleSheet.create({
  block: { gap: spacing.md },
  row: { flexDirection: 'row', gap: spacing.md },
  kpi: { flex: 1, gap: spacing.xs, padding: spacing.md },
  kpiTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  kpiIcon: {
    width: 36,
    height: 36,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  kpiValue: { fontWeight: '700' },
  track: {
    height: 6,
    borderRadius: radius.pill,
    overflow: 'hidden',
    marginTop: spacing.xs,
    flexDirection: 'row',
  },
  fill: { height: '100%', borderRadius: radius.pill },
  rows: { gap: spacing.md },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  statusLabel: { width: 96 },
  statusCount: { fontWeight: '700', minWidth: 32, textAlign: 'right' },
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
  listRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  avatar: { width: 44, height: 44, borderRadius: radius.sm },
  money: { fontWeight: '700', color: palette.analytics.accent },
});

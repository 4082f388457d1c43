/*
 * Supplies the cards and small pieces that the analytics page and its overlays are built from, all
 * drawn from figures handed in as props. Numbers pass through formatters whose null result means
 * "leave this figure out", so rows and tiles vanish instead of showing blanks. The larger cards
 * are memoized and keep no state of their own: the chosen metric and chart point come from the
 * parent, and taps go back through callbacks. Those callbacks and arrays need stable identities
 * for the memoization to save any work.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { LocalizedText } from '../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { Advertisement } from '../../models/advertisement';
import {
  ADS_CHART_METRICS,
  type AdsBreakdownItem,
  type AdsChartMetric,
  type AdsProductBreakdownItem,
  type AdsSummary,
  type AdsTimelinePoint,
  ctrOf,
  roasOf,
} from '../../providers/adsAnalytics';
import { SelectableLineChart } from '../../ui/charts/SelectableLineChart';
import { RemoteImage } from '../../ui/RemoteImage';
import { Text } from '../../ui/Text';
import { palette, radius, spacing } from '../../ui/tokens';
import { countText, moneyText, pctText, ratioText } from './adFormat';
import { CardShell, ChoiceChip, StatusPill, useFigureText } from './adParts';
import { adLabels } from './advertisementsTexts';
import { adsAnalyticsTexts as t, kpiLabels, metricLabels } from './adsAnalyticsTexts';

/**
 * Taken from the icon component's own props, so a glyph name that the set lacks fails type
 * checking.
 */
type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Shared by the chart and the box around it, so the card keeps its height when the chart gives way
 * to the empty message.
 */
export const CHART_HEIGHT = 180;
/** The space between the blocks of the analytics page. */
export const CARD_GAP = 12;

/**
 * The label stays untranslated here, so the list can be built without the current language; the
 * component that draws it picks the text.
 */
export interface KpiData {
  readonly label: LocalizedText;
  /**
   * Null marks a figure that cannot be shown. The type still allows it after filtering, which is
   * why the drawing code carries a fallback.
   */
  readonly value: string | null;
  readonly icon: IconName;
}

/** The twelve key figures in their order; the screen shows those with a value. */
export function kpiFigures(s: AdsSummary): KpiData[] {
  // Every figure is formatted first and the nulls are dropped afterwards, so the order of this
  // list is the order on screen. If only the click and spend values format to text, the result is
  // two entries, clicks before spend. A new figure needs just one more entry here, with an English
  // label that no other entry uses, since that label becomes the tile's key.
  return [
    { label: kpiLabels.impressions, value: countText(s.impressions), icon: 'eye-outline' },
    { label: kpiLabels.clicks, value: countText(s.clicks), icon: 'cursor-default-click-outline' },
    { label: kpiLabels.ctr, value: pctText(s.ctr), icon: 'percent-outline' },
    { label: kpiLabels.spend, value: moneyText(s.spend), icon: 'cash-minus' },
    { label: kpiLabels.budget, value: moneyText(s.budget), icon: 'wallet-outline' },
    {
      label: kpiLabels.remainingBudget,
      value: moneyText(s.remainingBudget),
      icon: 'piggy-bank-outline',
    },
    { label: kpiLabels.conversions, value: countText(s.conversions), icon: 'cart-check' },
    { label: kpiLabels.revenue, value: moneyText(s.revenue), icon: 'cash-plus' },
    { label: kpiLabels.roas, value: ratioText(s.roas), icon: 'chart-line-variant' },
    { label: kpiLabels.cpc, value: moneyText(s.cpc), icon: 'hand-pointing-up' },
    { label: kpiLabels.cpm, value: moneyText(s.cpm), icon: 'account-eye-outline' },
    { label: kpiLabels.conversionRate, value: pctText(s.conversionRate), icon: 'swap-horizontal' },
  ].filter((kpi): kpi is KpiData => kpi.value !== null);
}

/** A bold title above a small grey subtitle. */
export function CardTitle({ title, subtitle }: { title: string; subtitle?: string }) {
  // The subtitle is tested against undefined, so leaving the prop out removes the line and its
  // gap.
  return (
    <View style={styles.cardTitle}>
      <Text variant="titleMedium" style={styles.bold}>
        {title}
      </Text>
      {subtitle !== undefined ? (
        <Text variant="bodySmall" style={styles.grey}>
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}

/** A note on where figures come from, in a small rounded badge. */
export function SourceBadge({ text }: { text: string }) {
  // The badge hugs its text at the start edge instead of stretching, and the text may shrink so a
  // long note stays beside the icon.
  return (
    <View style={styles.badge}>
      <MaterialCommunityIcons name="information-outline" size={14} color={palette.ads.line} />
      <Text variant="labelSmall" style={styles.badgeText}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Redraws for a new summary object, a language change or a window resize; an unrelated change in
 * the parent leaves it alone while the summary keeps its identity.
 */
export const KpiWrap = memo(function KpiWrap({ summary }: { summary: AdsSummary }) {
  const l10n = useAppLocalizations();
  const figure = useFigureText();
  const { width } = useWindowDimensions();
  // Sets two tiles to a row, with a floor of 120. A 390 wide window gives (390 - 42) / 2 = 174 for
  // each tile; a 260 wide one would give 109, so 120 is used and the wrapping grid decides how
  // many fit. The subtracted 42 has to cover the page's side padding and the grid's gap of 10, so
  // change them together.
  const cardWidth = Math.max(120, (width - 42) / 2);
  return (
    <View style={styles.kpiWrap} testID="ads-kpis">
      <SourceBadge text={l10n.pick(t.kpiSourceNote)} />
      <View style={styles.kpiGrid}>
        {kpiFigures(summary).map((kpi) => (
          <View key={kpi.label.en} style={[styles.kpiCard, { width: cardWidth }]}>
            <MaterialCommunityIcons name={kpi.icon} size={20} color={palette.ads.line} />
            <Text variant="bodySmall" numberOfLines={2} style={styles.grey}>
              {l10n.pick(kpi.label)}
            </Text>
            <Text variant="titleMedium" numberOfLines={1} style={styles.bold}>
              {figure(kpi.value ?? '')}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * Both the metric and the selected point are controlled from outside: a chip or chart tap only
 * reports the choice, and the card changes when the new props arrive.
 */
export const TimelineCard = memo(function TimelineCard({
  timeline,
  metric,
  onMetric,
  selectedIndex,
  onSelect,
}: {
  /**
   * One entry per chart position. The chart receives just the current metric's value from each
   * point, in this same order, so an index reported by the chart is an index into this array.
   */
  timeline: readonly AdsTimelinePoint[];
  metric: AdsChartMetric;
  onMetric: (metric: AdsChartMetric) => void;
  /**
   * Null means that no point is selected, so test against null and not for truthiness: index 0 is
   * the first point.
   */
  selectedIndex: number | null;
  onSelect: (index: number | null) => void;
}) {
  const l10n = useAppLocalizations();
  // Decides the source note and the chart together. The metric chips are drawn either way, so the
  // metric can be changed even while there is nothing to plot.
  const hasPoints = timeline.length > 0;
  return (
    <CardShell style={styles.gapped}>
      <CardTitle
        title={l10n.pick(t.performanceOverTime)}
        subtitle={l10n.pick(t.performanceOverTimeSubtitle)}
      />
      {hasPoints ? <SourceBadge text={l10n.pick(t.timelineSourceNote)} /> : null}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        accessibilityRole="radiogroup"
      >
        {ADS_CHART_METRICS.map((m) => (
          <ChoiceChip
            key={m}
            label={l10n.pick(metricLabels[m])}
            selected={m === metric}
            onPress={() => onMetric(m)}
          />
        ))}
      </ScrollView>
      <View style={styles.chartArea}>
        {hasPoints ? (
          <SelectableLineChart
            values={timeline.map((point) => point.metrics[metric])}
            color={palette.ads.line}
            height={CHART_HEIGHT}
            selectedIndex={selectedIndex}
            onSelect={onSelect}
            testID="ads-timeline-chart"
          />
        ) : (
          <View style={styles.chartEmpty}>
            <Text variant="bodyMedium" style={[styles.grey, styles.centered]}>
              {l10n.pick(t.noChartData)}
            </Text>
          </View>
        )}
      </View>
    </CardShell>
  );
});

/** A small "label: value" pair. */
function MiniKv({ label, value }: { label: string; value: string }) {
  // The value is nested inside the label's text element so that both flow and wrap as one line of
  // text, with only the value in bold ink.
  const figure = useFigureText();
  return (
    <Text variant="bodySmall" style={styles.grey}>
      {`${label}: `}
      <Text variant="bodySmall" style={[styles.bold, styles.ink]}>
        {figure(value)}
      </Text>
    </Text>
  );
}

/**
 * Click-through rate and return on spend are worked out from the advertisement by the shared
 * helpers, while the other figures are read from its fields. Nulls are kept in the list, and the
 * row skips them when drawing. The English labels serve as keys there, so no two entries may share
 * one.
 */
function rowFigures(ad: Advertisement): [LocalizedText, string | null][] {
  return [
    [t.imprShort, countText(ad.impressions)],
    [adLabels.clicks, countText(ad.clicks)],
    [adLabels.ctr, pctText(ctrOf(ad))],
    [adLabels.spend, moneyText(ad.spend)],
    [t.convShort, countText(ad.conversions)],
    [adLabels.revenue, moneyText(ad.revenue)],
    [t.roas, ratioText(roasOf(ad))],
  ];
}

/**
 * Takes the advertisement and a handler that accepts it, not a ready-made closure. One handler can
 * then serve all rows, and a row whose advertisement is unchanged skips its redraw.
 */
const AdRow = memo(function AdRow({
  ad,
  onOpen,
}: {
  /**
   * Also the handler's argument on a tap, so the opener receives the full object and not merely an
   * id.
   */
  ad: Advertisement;
  onOpen: (ad: Advertisement) => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <Pressable
      onPress={() => onOpen(ad)}
      style={styles.adRow}
      accessibilityRole="button"
      testID={`ads-row-${ad.id}`}
    >
      <View style={styles.adRowTop}>
        <Text variant="titleSmall" numberOfLines={2} style={[styles.bold, styles.flex]}>
          {ad.title}
        </Text>
        <StatusPill status={ad.status} />
      </View>
      {ad.productName !== null ? (
        <Text variant="bodySmall" numberOfLines={1} style={styles.grey}>
          {ad.productName}
        </Text>
      ) : null}
      <View style={styles.wrap}>
        {rowFigures(ad).map(([label, value]) =>
          value === null ? null : <MiniKv key={label.en} label={l10n.pick(label)} value={value} />,
        )}
      </View>
    </Pressable>
  );
});

/**
 * Draws the rows in the order given; filtering and sorting are done before the array gets here.
 */
export const AdsListCard = memo(function AdsListCard({
  ads,
  onOpen,
}: {
  ads: readonly Advertisement[];
  onOpen: (ad: Advertisement) => void;
}) {
  const l10n = useAppLocalizations();
  // The index is part of each key, so two entries with the same id still get distinct keys. The
  // price is that a row which moves to another position is mounted anew.
  return (
    <CardShell style={styles.gapped}>
      <CardTitle title={l10n.pick(t.performance)} subtitle={l10n.pick(t.tapRow)} />
      {ads.map((ad, i) => (
        <View key={`${ad.id}-${i}`}>
          <AdRow ad={ad} onOpen={onOpen} />
          <View style={styles.divider} />
        </View>
      ))}
    </CardShell>
  );
});

/** A ranked name on one line with its views at the end, after an optional picture. */
function BreakdownRow({
  name,
  impressions,
  children,
}: {
  name: string;
  impressions: number;
  children?: ReactNode;
}) {
  // The name takes the free width and is cut to one line, which keeps the count at the end fully
  // visible.
  return (
    <View style={styles.breakdownRow}>
      {children}
      <Text variant="bodyMedium" numberOfLines={1} style={[styles.bold, styles.flex]}>
        {name}
      </Text>
      <Text variant="bodyMedium" style={styles.ink}>
        {countText(impressions)}
      </Text>
    </View>
  );
}

/**
 * Shows the first eight items as they come, without sorting, so the ranking must already be in the
 * array: of twelve items the last four are left out. Labels act as keys and have to be distinct.
 * An empty array would still draw the titled card, so the page leaves the card out in that case.
 */
export function BreakdownCard({
  title,
  items,
}: {
  title: LocalizedText;
  items: readonly AdsBreakdownItem[];
}) {
  const l10n = useAppLocalizations();
  return (
    <CardShell style={styles.gapped}>
      <CardTitle title={l10n.pick(title)} subtitle={l10n.pick(t.visibleWhenFields)} />
      {items.slice(0, 8).map((item) => (
        <BreakdownRow key={item.label} name={item.label} impressions={item.metrics.impressions} />
      ))}
    </CardShell>
  );
}

/** A product picture as sent, or a box icon on a pale square. */
export function Avatar({ uri, size }: { uri: string | null; size: number }) {
  // A null address is passed on as it is, and the image component is given the icon to show in its
  // place.
  return (
    <RemoteImage
      uri={uri}
      placeholderIcon="package-variant-closed"
      style={{ width: size, height: size, borderRadius: radius.md }}
    />
  );
}

/**
 * Works like the plain breakdown but stops at six items, adds a picture to each row and uses the
 * product name as the key.
 */
export function ProductBreakdownCard({ items }: { items: readonly AdsProductBreakdownItem[] }) {
  const l10n = useAppLocalizations();
  return (
    <CardShell style={styles.gapped}>
      <CardTitle title={l10n.pick(t.byProduct)} subtitle={l10n.pick(t.topProducts)} />
      {items.slice(0, 6).map((item) => (
        <BreakdownRow key={item.name} name={item.name} impressions={item.metrics.impressions}>
          <Avatar uri={item.imageUrl} size={40} />
        </BreakdownRow>
      ))}
    </CardShell>
  );
}

/** A card of rows whose value is present; nothing at all when none is. */
export function InfoCard({
  title,
  rows,
}: {
  title: string;
  rows: readonly (readonly [string, string | null])[];
}): ReactNode {
  const figure = useFigureText();
  // Filtering comes before the emptiness test, so a card whose values are all null disappears
  // along with its title. Rows of "A" with null and "B" with "3" leave one line, B. The type guard
  // also tells the compiler that the remaining values are strings.
  const shown = rows.filter((row): row is readonly [string, string] => row[1] !== null);
  if (shown.length === 0) return null;
  return (
    <CardShell style={styles.gapped}>
      <Text variant="titleMedium" style={styles.bold}>
        {title}
      </Text>
      {shown.map(([label, value]) => (
        <View key={label} style={styles.infoRow}>
          <Text variant="bodyMedium" style={[styles.grey, styles.infoLabel]}>
            {label}
          </Text>
          <Text variant="bodyMedium" style={[styles.bold, styles.flex]}>
            {figure(value)}
          </Text>
        </View>
      ))}
    </CardShell>
  );
}

/**
 * Fixed sizes here keep things lined up: the chart box has the chart's exact height, and info
 * labels share a width of 140 so their values start in one column.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  grey: { color: palette.muted },
  ink: { color: palette.ink },
  flex: { flex: 1 },
  centered: { textAlign: 'center' },
  gapped: { gap: spacing.md },
  cardTitle: { gap: spacing.xxs },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
    backgroundColor: palette.accentBlueContainer,
  },
  badgeText: { color: palette.ads.line, flexShrink: 1 },
  kpiWrap: { gap: 10 },
  kpiGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  kpiCard: {
    backgroundColor: palette.white,
    borderRadius: radius.field,
    padding: spacing.md,
    gap: spacing.xs,
    borderWidth: 1,
    borderColor: palette.border,
  },
  chips: { gap: spacing.sm },
  chartArea: { height: CHART_HEIGHT },
  chartEmpty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    backgroundColor: palette.infoFaint,
    padding: spacing.lg,
  },
  adRow: { gap: spacing.xs, paddingVertical: spacing.sm },
  adRowTop: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.md, rowGap: spacing.xxs },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.border },
  breakdownRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  infoRow: { flexDirection: 'row', gap: spacing.md },
  infoLabel: { width: 140 },
});

/*
 * Draws the line charts of the analytics page and the grid behind its header. A chart card gets
 * its points and selected index from the page, and a tap travels back through onSelect; the page
 * then passes the new index down, which moves the marker and the detail line. The charts keep no
 * selection of their own, only the time of the last tap. The two exported cards come from one
 * factory that fixes their texts, threshold and number format. Positions are computed from the
 * measured size, so they follow the width of the card.
 */
import { memo, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Line, Path } from '../../ui/svg';

import type { LocalizedText } from '../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { AnalyticsPoint } from '../../models/analyticsSnapshot';
import { ChartBox } from '../../ui/charts/ChartBox';
import { lineChartGeometry } from '../../ui/charts/geometry';
import { Text } from '../../ui/Text';
import { palette, spacing } from '../../ui/tokens';
import { formatCount, formatDjf } from '../home/dashboardFormat';
import { chartTexts } from './analyticsTexts';
import { CardShell, CardTitle, ChartEmpty } from './AnalyticsParts';
import { analyticsLineInset, chartTapIndex, gridLines } from '../../ui/charts/chartGeometry';

/**
 * Given to both the chart and its empty placeholder, so the card keeps the same chart area when
 * the points arrive or go.
 */
const CHART_HEIGHT = 180;
/** Two taps closer than this clear the selection. */
const DOUBLE_TAP_MS = 300;

/**
 * Null means that nothing is selected; a number is a position in the points list.
 */
type Select = (index: number | null) => void;

/**
 * Prefers the time stamped on the touch itself, which isn't stretched by a busy JavaScript thread,
 * and falls back to the clock when the stamp is missing or not finite. Only the difference between
 * two results has a meaning.
 */
function eventTime(event: GestureResponderEvent): number {
  const stamp = event.nativeEvent.timestamp;
  return typeof stamp === 'number' && Number.isFinite(stamp) ? stamp : Date.now();
}

/**
 * A filled line through the points; a tap selects the nearest point, a double tap clears the
 * selection. Drawn again only when its points list or selection changes.
 */
export const InteractiveLineChart = memo(function InteractiveLineChart({
  points,
  selectedIndex,
  onSelect,
  testID,
}: {
  points: readonly AnalyticsPoint[];
  selectedIndex: number | null;
  onSelect: Select;
  testID?: string;
}) {
  // A ref, not state: the time is never drawn, so storing it needs no render, yet it survives the
  // render that the first tap's selection causes.
  const lastTap = useRef<number | null>(null);
  return (
    <ChartBox height={CHART_HEIGHT} testID={testID}>
      {({ width, height }) => {
        // The first tap of a pair selects at once, and the second undoes it. Taps at 1000 and 1250
        // are 250 ms apart, so the second clears; a gap of exactly 300 still counts as a double
        // tap.
        const onTapDown = (event: GestureResponderEvent) => {
          const at = eventTime(event);
          if (lastTap.current !== null && at - lastTap.current <= DOUBLE_TAP_MS) {
            // Forgetting the time ends the pair, so a third quick tap selects again instead of
            // clearing once more.
            lastTap.current = null;
            onSelect(null);
            return;
          }
          lastTap.current = at;
          // The x position counts from the edge of the touched element, which is why the touch
          // layer fills the same box whose width is passed here. A null index leaves the selection
          // as it was.
          const index = chartTapIndex(event.nativeEvent.locationX, width, points.length);
          if (index !== null) onSelect(index);
        };
        // Geometry can be null, and then no line is drawn, but the touch layer stays in place.
        const geometry = lineChartGeometry(
          points.map((p) => p.value),
          width,
          height,
          { inset: analyticsLineInset, minRange: 1 },
        );
        // An index left over from a longer list finds no point and gives undefined, so the marker
        // disappears instead of failing.
        const marked =
          geometry !== null && selectedIndex !== null ? geometry.points[selectedIndex] : undefined;
        // The view claims the touch as soon as it starts, so selection happens on press, not on
        // release. The marker is a white disc under a smaller coloured one, which leaves a white
        // ring of one unit around the dot.
        return (
          <View
            style={StyleSheet.absoluteFill}
            onStartShouldSetResponder={() => true}
            onResponderGrant={onTapDown}
            testID={testID ? `${testID}-touch` : undefined}
          >
            {geometry !== null ? (
              <Svg width={width} height={height}>
                <Path d={geometry.area} fill={palette.analytics.accent} fillOpacity={0.1} />
                <Path
                  d={geometry.line}
                  fill="none"
                  stroke={palette.analytics.accent}
                  strokeWidth={2.7}
                  strokeLinecap="round"
                  strokeLinejoin="round"
                />
                {marked ? (
                  <>
                    <Circle cx={marked.x} cy={marked.y} r={4.5} fill={palette.white} />
                    <Circle cx={marked.x} cy={marked.y} r={3.5} fill={palette.analytics.accent} />
                  </>
                ) : null}
              </Svg>
            ) : null}
          </View>
        );
      }}
    </ChartBox>
  );
});

interface LineChartCardProps {
  title: LocalizedText;
  subtitle: LocalizedText;
  points: readonly AnalyticsPoint[];
  /**
   * With fewer points than this, the card shows the empty placeholder instead of the chart.
   */
  minPoints: number;
  selectedIndex: number | null;
  onSelect: Select;
  /**
   * Used for the detail line under the chart; the line itself is drawn from the raw values.
   */
  formatValue: (value: number) => string;
  testID: string;
}

/**
 * The detail line looks up the selected point in the current list, so it vanishes when the index
 * is null or past the end, for instance after a shorter period is loaded.
 */
function LineChartCard({
  title,
  subtitle,
  points,
  minPoints,
  selectedIndex,
  onSelect,
  formatValue,
  testID,
}: LineChartCardProps) {
  const l10n = useAppLocalizations();
  const selected = selectedIndex === null ? undefined : points[selectedIndex];
  return (
    <CardShell testID={testID}>
      <CardTitle title={l10n.pick(title)} subtitle={l10n.pick(subtitle)} />
      {points.length >= minPoints ? (
        <InteractiveLineChart
          points={points}
          selectedIndex={selectedIndex}
          onSelect={onSelect}
          testID={`${testID}-chart`}
        />
      ) : (
        <ChartEmpty height={CHART_HEIGHT} />
      )}
      {selected ? (
        <Text variant="bodyMedium" style={styles.detail} testID={`${testID}-detail`}>
          {`${selected.label}: ${formatValue(selected.value)}`}
        </Text>
      ) : null}
    </CardShell>
  );
}

/** What the page gives a line chart card: its points and the point selected on it. */
interface LineChartCardData {
  points: readonly AnalyticsPoint[];
  selectedIndex: number | null;
  onSelect: Select;
}

/** A memoised line chart card with fixed texts, threshold, format and test id. */
function lineChartCard(fixed: Omit<LineChartCardProps, keyof LineChartCardData>) {
  // Call the factory at module level only: each call makes a new component type, and calling it
  // during a render would mount the chart afresh each time and lose the last tap.
  return memo(function FixedLineChartCard(props: LineChartCardData) {
    // The fixed props are spread last, so they win over a prop of the same name from the page.
    return <LineChartCard {...props} {...fixed} />;
  });
}

/** The daily sales of the period; with a single point the chart area stays blank. */
export const SalesChartCard = lineChartCard({
  title: chartTexts.salesTitle,
  subtitle: chartTexts.salesSubtitle,
  minPoints: 1,
  formatValue: formatCount,
  testID: 'analytics-sales-chart',
});

/** The monthly revenue trend; it needs two points to draw a line. */
export const MonthlyRevenueChartCard = lineChartCard({
  title: chartTexts.monthlyTitle,
  subtitle: chartTexts.monthlySubtitle,
  minPoints: 2,
  formatValue: formatDjf,
  testID: 'analytics-monthly-chart',
});

/** A faint grid over the whole of its parent, every 24 px, drawn behind the page header. */
export const GridBackground = memo(function GridBackground() {
  // Starts at zero, so no grid is drawn until the first layout reports a real width.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the current object lets React skip the render. A change from 360 to 360.3 is
    // ignored, while 360 to 361 draws the grid again; without this, rounding differences between
    // layouts would redraw all the lines.
    setSize((current) =>
      Math.abs(current.width - width) < 0.5 && Math.abs(current.height - height) < 0.5
        ? current
        : { width, height },
    );
  };
  const lines = gridLines(size.width, size.height);
  // Touches pass through the grid to what lies around it, and its box keeps a left-to-right
  // direction even when the page is in Arabic.
  return (
    <View style={[StyleSheet.absoluteFill, styles.ltr]} onLayout={onLayout} pointerEvents="none">
      {size.width > 0 ? (
        <Svg width={size.width} height={size.height}>
          {lines.vertical.map((x) => (
            <Line
              key={`v${x}`}
              x1={x}
              y1={0}
              x2={x}
              y2={size.height}
              stroke={palette.analytics.grid}
              strokeWidth={0.8}
            />
          ))}
          {lines.horizontal.map((y) => (
            <Line
              key={`h${y}`}
              x1={0}
              y1={y}
              x2={size.width}
              y2={y}
              stroke={palette.analytics.grid}
              strokeWidth={0.8}
            />
          ))}
        </Svg>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  detail: { marginTop: spacing.sm, fontWeight: '700', color: palette.analytics.accent },
  ltr: { direction: 'ltr' },
});

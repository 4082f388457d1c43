/*
 * Draws a plain bar chart as SVG. ChartBox measures the width and calls back with it,
 * barChartGeometry turns values and size into guide and bar positions, and the component only
 * paints them, guides first so that the bars cover them.
 */
import { memo } from 'react';
import { useTheme } from 'react-native-paper';
import Svg, { Line, Rect } from '../svg';

import { barChartGeometry } from './geometry';
import { ChartBox } from './ChartBox';
import { radius } from '../tokens';

export interface BarChartProps {
  /**
   * Compared by identity because the chart is memoized: pass a new array when the numbers change,
   * as one altered in place does not redraw.
   */
  readonly values: readonly number[];
  readonly color: string;
  readonly height: number;
  /** Opacity of the bars. */
  readonly barOpacity?: number;
  /** Corner radius of the bars. */
  readonly cornerRadius?: number;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
}

/** Bars of the values on three light guide lines, without axes or labels. */
export const BarChart = memo(function BarChart({
  values,
  color,
  height,
  barOpacity = 0.78,
  cornerRadius = radius.bar,
  testID,
  accessibilityLabel,
}: BarChartProps) {
  const theme = useTheme();
  return (
    <ChartBox height={height} testID={testID} accessibilityLabel={accessibilityLabel}>
      {({ width }) => {
        const geometry = barChartGeometry(values, width, height);
        // Without geometry the box keeps its height and stays empty.
        if (geometry === null) return null;
        // The corner radius is capped at half of each side, so a bar 8 wide and 3 high gets at
        // most 1.5.
        return (
          <Svg width={width} height={height}>
            {geometry.guides.map((y) => (
              <Line
                key={y}
                x1={0}
                x2={width}
                y1={y}
                y2={y}
                stroke={theme.colors.outlineVariant}
                strokeWidth={1}
              />
            ))}
            {geometry.bars.map((bar, i) => (
              <Rect
                key={i}
                x={bar.x}
                y={bar.y}
                width={bar.width}
                height={bar.height}
                rx={Math.min(cornerRadius, bar.width / 2, bar.height / 2)}
                fill={color}
                fillOpacity={barOpacity}
              />
            ))}
          </Svg>
        );
      }}
    </ChartBox>
  );
});

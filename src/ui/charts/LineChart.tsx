import { memo } from 'react';
import type { GestureResponderEvent } from 'react-native';
import Svg, { Circle, Path } from '../svg';

import { ChartBox } from './ChartBox';
import { lineChartGeometry, nearestPointIndex } from './geometry';

export interface LineChartProps {
  readonly values: readonly number[];
  readonly color: string;
  readonly height: number;
  /** Opacity of the area under the line; 0 draws the line alone. */
  readonly fillOpacity?: number;
  readonly strokeWidth?: number;
  /** A point to mark with a dot (an index into `values`). */
  readonly selectedIndex?: number | null;
  /** Called with the index of the point nearest to a touch; touches are ignored without it. */
  readonly onSelect?: (index: number) => void;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
}

/** A line through the values over a lightly filled area, without axes or labels. */
export const LineChart = memo(function LineChart({
  values,
  color,
  height,
  fillOpacity = 0.1,
  strokeWidth = 2.5,
  selectedIndex = null,
  onSelect,
  testID,
  accessibilityLabel,
}: LineChartProps) {
  return (
    <ChartBox height={height} testID={testID} accessibilityLabel={accessibilityLabel}>
      {({ width }) => {
        const geometry = lineChartGeometry(values, width, height);
        if (geometry === null) return null;
        const touch = onSelect
          ? {
              onStartShouldSetResponder: () => true,
              onResponderRelease: (event: GestureResponderEvent) =>
                onSelect(nearestPointIndex(event.nativeEvent.locationX, width, values.length)),
            }
          : {};
        const marked = selectedIndex === null ? undefined : geometry.points[selectedIndex];
        return (
          <Svg width={width} height={height} {...touch}>
            {fillOpacity > 0 ? (
              <Path d={geometry.area} fill={color} fillOpacity={fillOpacity} />
            ) : null}
            <Path
              d={geometry.line}
              fill="none"
              stroke={color}
              strokeWidth={strokeWidth}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
            {marked ? (
              <Circle cx={marked.x} cy={marked.y} r={strokeWidth * 1.6} fill={color} />
            ) : null}
          </Svg>
        );
      }}
    </ChartBox>
  );
});

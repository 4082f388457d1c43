import { memo, useRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Svg, { Circle, Path } from '../svg';

import { palette } from '../tokens';
import { ChartBox } from './ChartBox';
import { lineChartGeometry, tapPointIndex } from './geometry';

/** Two taps closer than this clear the selection. */
const DOUBLE_TAP_MS = 300;

function eventTime(event: GestureResponderEvent): number | null {
  const stamp = event.nativeEvent.timestamp;
  return typeof stamp === 'number' && Number.isFinite(stamp) ? stamp : null;
}

export interface SelectableLineChartProps {
  readonly values: readonly number[];
  readonly color: string;
  readonly height: number;
  /** Room kept above the highest and below the lowest point. */
  readonly inset?: number;
  readonly strokeWidth?: number;
  readonly fillOpacity?: number;
  /** The marked point; an index outside the points marks nothing. */
  readonly selectedIndex?: number | null;
  /** A tap selects the point it falls on, a double tap clears; touches are ignored without it. */
  readonly onSelect?: (index: number | null) => void;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
}

/**
 * A filled line through the values, left to right in every language, whose taps select a
 * point (marked by a white-ringed dot). With fewer than two values it draws nothing and taps do
 * nothing.
 */
export const SelectableLineChart = memo(function SelectableLineChart({
  values,
  color,
  height,
  inset = 7,
  strokeWidth = 2.7,
  fillOpacity = 0.1,
  selectedIndex = null,
  onSelect,
  testID,
  accessibilityLabel,
}: SelectableLineChartProps) {
  const lastTap = useRef<number | null>(null);
  return (
    <ChartBox height={height} testID={testID} accessibilityLabel={accessibilityLabel}>
      {({ width }) => {
        const geometry = lineChartGeometry(values, width, height, { inset, minRange: 1 });
        if (geometry === null) return null;
        const onTap = (event: GestureResponderEvent) => {
          const at = eventTime(event);
          if (at !== null && lastTap.current !== null && at - lastTap.current <= DOUBLE_TAP_MS) {
            lastTap.current = null;
            onSelect?.(null);
            return;
          }
          lastTap.current = at;
          const index = tapPointIndex(event.nativeEvent.locationX, width, values.length);
          if (index !== null) onSelect?.(index);
        };
        const marked = selectedIndex === null ? undefined : geometry.points[selectedIndex];
        const touch = onSelect
          ? { onStartShouldSetResponder: () => true, onResponderGrant: onTap }
          : {};
        return (
          <View
            style={StyleSheet.absoluteFill}
            {...touch}
            testID={testID ? `${testID}-touch` : undefined}
          >
            <Svg width={width} height={height}>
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
                <>
                  <Circle cx={marked.x} cy={marked.y} r={4.5} fill={palette.white} />
                  <Circle cx={marked.x} cy={marked.y} r={3.5} fill={color} />
                </>
              ) : null}
            </Svg>
          </View>
        );
      }}
    </ChartBox>
  );
});

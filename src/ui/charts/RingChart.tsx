/*
 * Draws values as coloured arcs of a ring, with an optional label in its middle. ChartBox supplies
 * the measured width, ringChartGeometry returns the arcs with their colours and one shared
 * thickness, and the arcs are painted as unfilled strokes of that thickness.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import Svg, { Path } from '../svg';

import { ChartBox } from './ChartBox';
import { ringChartGeometry } from './geometry';
import { Text } from '../Text';

export interface RingChartProps {
  /**
   * Like `colors`, compared by identity by memo, so an array literal written in the parent's
   * render redraws the ring each time.
   */
  readonly values: readonly number[];
  /** Taken in turn, one per value; a legend takes them with `colorInTurn`. */
  readonly colors: readonly string[];
  readonly height: number;
  /** A short label written in the middle of the ring. */
  readonly centerLabel?: string;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
}

/** A ring of the values' shares, clockwise from twelve o'clock, with round-ended arcs. */
export const RingChart = memo(function RingChart({
  values,
  colors,
  height,
  centerLabel,
  testID,
  accessibilityLabel,
}: RingChartProps) {
  const theme = useTheme();
  return (
    <ChartBox height={height} testID={testID} accessibilityLabel={accessibilityLabel}>
      {({ width }) => {
        const geometry = ringChartGeometry(values, colors, width, height);
        // No geometry means no label either: the box stays blank at its full height.
        if (geometry === null) return null;
        // The label is a View laid over the Svg, not part of the drawing, and lets touches
        // through. An empty string counts as no label.
        return (
          <>
            <Svg width={width} height={height}>
              {geometry.arcs.map((arc) => (
                <Path
                  key={arc.index}
                  d={arc.path}
                  fill="none"
                  stroke={arc.color}
                  strokeWidth={geometry.thickness}
                  strokeLinecap="round"
                />
              ))}
            </Svg>
            {centerLabel ? (
              <View style={styles.center} pointerEvents="none">
                <Text
                  variant="labelSmall"
                  style={[styles.label, { color: theme.colors.onSurfaceVariant }]}
                  numberOfLines={1}
                >
                  {centerLabel}
                </Text>
              </View>
            ) : null}
          </>
        );
      }}
    </ChartBox>
  );
});

/**
 * `center` is pinned to all four edges of the chart's box, so its centring matches the middle of
 * the drawing at any width.
 */
const styles = StyleSheet.create({
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontWeight: 'bold' },
});

import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface ChartSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The box a chart draws in: it fills its parent's width at the given height and hands the
 * measured size to `children`. Charts run left to right in every language.
 */
export function ChartBox({
  height,
  style,
  testID,
  accessibilityLabel,
  children,
}: {
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  children: (size: ChartSize) => ReactNode;
}) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    setWidth((current) => (Math.abs(current - next) < 0.5 ? current : next));
  };
  return (
    <View
      style={[styles.box, { height }, style]}
      onLayout={onLayout}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      {width > 0 ? children({ width, height }) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', direction: 'ltr' },
});

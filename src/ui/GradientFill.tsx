import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useDrawingId } from './drawingId';
import Svg, { Defs, LinearGradient, Rect, Stop } from './svg';

export interface GradientStop {
  readonly offset: number;
  readonly color: string;
  readonly opacity?: number;
}

/**
 * Fills its parent with a linear gradient (React Native has none of its own). The parent clips
 * it: give the parent `overflow: 'hidden'` and its corner radius.
 */
export function GradientFill({
  stops,
  from = { x: 0, y: 0 },
  to = { x: 1, y: 0 },
  opacity = 1,
  style,
}: {
  stops: readonly GradientStop[];
  from?: { x: number; y: number };
  to?: { x: number; y: number };
  opacity?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const id = useDrawingId('grad');
  return (
    <Svg
      style={[StyleSheet.absoluteFill, style]}
      width="100%"
      height="100%"
      preserveAspectRatio="none"
      pointerEvents="none"
      opacity={opacity}
    >
      <Defs>
        <LinearGradient id={id} x1={from.x} y1={from.y} x2={to.x} y2={to.y}>
          {stops.map((s) => (
            <Stop
              key={s.offset}
              offset={s.offset}
              stopColor={s.color}
              stopOpacity={s.opacity ?? 1}
            />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

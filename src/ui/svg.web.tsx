// The browser draws SVG itself: on the web the drawing elements are plain DOM elements, and
// react-native-svg stays out of the bundle. Props keep the names the app passes on Android;
// React DOM writes camelCase SVG attributes as SVG wants them (strokeWidth -> stroke-width).
import { createElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type {
  CircleProps,
  ClipPathProps,
  GProps,
  LineProps,
  LinearGradientProps,
  PathProps,
  PatternProps,
  PolylineProps,
  RadialGradientProps,
  RectProps,
  StopProps,
  SvgProps,
  TextProps,
} from './svg';

type Props = Record<string, unknown>;

// React Native layout names that CSS spells otherwise, with the sides each stands for.
const styleShorthands: Readonly<Record<string, readonly string[]>> = {
  marginHorizontal: ['marginLeft', 'marginRight'],
  marginVertical: ['marginTop', 'marginBottom'],
  paddingHorizontal: ['paddingLeft', 'paddingRight'],
  paddingVertical: ['paddingTop', 'paddingBottom'],
};

/** A React Native style (an object, a style sheet entry or an array of them) as a DOM style. */
function domStyle(style: unknown, pointerEvents: unknown): Props | undefined {
  const flat = (StyleSheet.flatten(style as StyleProp<ViewStyle>) ?? {}) as Props;
  const css: Props = {};
  for (const [key, value] of Object.entries(flat)) {
    if (value == null) continue;
    const sides = styleShorthands[key];
    if (sides === undefined) css[key] = value;
    // As in React Native, a side given on its own wins over the pair.
    else for (const side of sides) if (flat[side] == null) css[side] = value;
  }
  // Children inherit it, so a drawing that lets touches through lets them through entirely.
  if (pointerEvents === 'none' || pointerEvents === 'auto') css.pointerEvents = pointerEvents;
  return Object.keys(css).length > 0 ? css : undefined;
}

// React Native's responder handlers mean nothing on a DOM element: React would only warn.
const responderHandler = /^on(StartShouldSet|MoveShouldSet|Responder)/;

function domProps({
  style,
  pointerEvents,
  testID,
  accessibilityLabel,
  onPress,
  ...rest
}: Props): Props {
  const out: Props = {};
  for (const [key, value] of Object.entries(rest)) {
    if (!responderHandler.test(key)) out[key] = value;
  }
  const css = domStyle(style, pointerEvents);
  if (css !== undefined) out.style = css;
  if (testID != null) out['data-testid'] = testID;
  if (accessibilityLabel != null) out['aria-label'] = accessibilityLabel;
  if (onPress != null) out.onClick = onPress;
  return out;
}

function element<P extends object>(tag: string) {
  const Drawn = (props: P): ReactElement => createElement(tag, domProps(props as Props));
  Drawn.displayName = tag;
  return Drawn;
}

const SvgElement = element<SvgProps>('svg');
const fillParent: ViewStyle = { position: 'absolute', left: 0, top: 0 };

/**
 * On Android a drawing is a view: a side it is not given comes from the layout, and one given
 * neither side fills its parent. A browser would give such an <svg> its own 300 x 150, so a
 * drawing short of a side is laid out by a view that it fills.
 */
export default function Svg(props: SvgProps): ReactElement {
  const { width, height, style, pointerEvents, testID, ...rest } = props;
  if (width == null && height == null && StyleSheet.flatten(style)?.position !== 'absolute') {
    return SvgElement({ ...props, width: '100%', height: '100%' });
  }
  if (width != null && height != null) return SvgElement(props);
  return (
    <View style={style} pointerEvents={pointerEvents} testID={testID}>
      {SvgElement({ ...rest, width: width ?? '100%', height: height ?? '100%', style: fillParent })}
    </View>
  );
}
export const Circle = element<CircleProps>('circle');
export const ClipPath = element<ClipPathProps>('clipPath');
export const Defs = element<{ children?: ReactNode }>('defs');
export const G = element<GProps>('g');
export const Line = element<LineProps>('line');
export const LinearGradient = element<LinearGradientProps>('linearGradient');
export const Path = element<PathProps>('path');
export const Pattern = element<PatternProps>('pattern');
export const Polyline = element<PolylineProps>('polyline');
export const RadialGradient = element<RadialGradientProps>('radialGradient');
export const Rect = element<RectProps>('rect');
export const Stop = element<StopProps>('stop');
export const Text = element<TextProps>('text');

export type {
  CircleProps,
  ClipPathProps,
  GProps,
  LineProps,
  LinearGradientProps,
  PathProps,
  PatternProps,
  PolylineProps,
  RadialGradientProps,
  RectProps,
  StopProps,
  SvgProps,
  TextProps,
};

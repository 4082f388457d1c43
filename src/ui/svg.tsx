// The one way the app draws vectors. On Android the elements are react-native-svg's; the web
// build takes svg.web.tsx instead, which hands the same elements to the browser's own SVG.
export {
  default,
  Circle,
  ClipPath,
  Defs,
  G,
  Line,
  LinearGradient,
  Path,
  Pattern,
  Polyline,
  RadialGradient,
  Rect,
  Stop,
  Text,
} from 'react-native-svg';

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
} from 'react-native-svg';

import { StyleSheet } from 'react-native';

import Svg, { Defs, Path, Pattern, Rect } from './svg';
import { palette } from './tokens';

/** The faint square grid behind a screen's header band, a line every 24 points. */
export function HeaderGrid({ id }: { id: string }) {
  return (
    <Svg style={StyleSheet.absoluteFill} pointerEvents="none">
      <Defs>
        <Pattern id={id} width={24} height={24} patternUnits="userSpaceOnUse">
          <Path d="M 24 0 L 0 0 0 24" fill="none" stroke={palette.headerGrid} strokeWidth={1} />
        </Pattern>
      </Defs>
      <Rect width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

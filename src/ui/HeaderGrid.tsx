import { useId } from 'react';
import { StyleSheet } from 'react-native';

import Svg, { Defs, Path, Pattern, Rect } from './svg';
import { palette } from './tokens';

/** The faint square grid behind a page header, a line every 24 points. Fills its parent. */
export function HeaderGrid() {
  // Ids are global in a web page: each grid needs its own.
  const id = `grid${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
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

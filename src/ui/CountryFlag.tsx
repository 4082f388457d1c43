import { View } from 'react-native';

import { useAppLocalizations } from '../l10n/LocalizationScope';
import { useDrawingId } from './drawingId';
import { anyFlag, flagTexts } from './kitTexts';
import Svg, { ClipPath, Defs, G, Path, Rect } from './svg';
import { radius as tokenRadius } from './tokens';

/**
 * A small flag drawn by the app for the country codes the language menus use ("FR", "GB",
 * "SA"); any other code gets a neutral grey plate. Drawn in a 30 x 20 box and scaled.
 */
export function CountryFlag({
  countryCode,
  width = 22,
  height = 14,
  radius = tokenRadius.flag,
}: {
  countryCode: string;
  width?: number;
  height?: number;
  radius?: number;
}) {
  const code = countryCode.toUpperCase();
  const l10n = useAppLocalizations();
  const clipId = useDrawingId('flag');
  // Corners are rounded in the drawing's own units.
  const r = (radius * 30) / width;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={l10n.pick(flagTexts[code] ?? anyFlag)}
      testID={`flag-${code}`}
      style={{ width, height }}
    >
      <Svg width={width} height={height} viewBox="0 0 30 20">
        <Defs>
          <ClipPath id={clipId}>
            <Rect x={0} y={0} width={30} height={20} rx={r} ry={r} />
          </ClipPath>
        </Defs>
        <G clipPath={`url(#${clipId})`}>{flagArt(code)}</G>
      </Svg>
    </View>
  );
}

function flagArt(code: string) {
  switch (code) {
    case 'FR':
      return (
        <>
          <Rect x={0} y={0} width={10} height={20} fill="#002654" />
          <Rect x={10} y={0} width={10} height={20} fill="#FFFFFF" />
          <Rect x={20} y={0} width={10} height={20} fill="#CE1126" />
        </>
      );
    case 'GB':
      return (
        <>
          <Rect x={0} y={0} width={30} height={20} fill="#012169" />
          <Path d="M0 0 L30 20 M30 0 L0 20" stroke="#FFFFFF" strokeWidth={4} />
          <Path d="M0 0 L30 20 M30 0 L0 20" stroke="#C8102E" strokeWidth={1.6} />
          <Path d="M15 0 V20 M0 10 H30" stroke="#FFFFFF" strokeWidth={6} />
          <Path d="M15 0 V20 M0 10 H30" stroke="#C8102E" strokeWidth={3.4} />
        </>
      );
    case 'SA':
      return (
        <>
          <Rect x={0} y={0} width={30} height={20} fill="#006C35" />
          {/* A line of script, simplified to a flowing stroke, over a sword. */}
          <Path
            d="M7 8.5 q1.5 -3 3 0 t3 0 t3 0 t3 0 t3 0 M9 6 v2 M14 5.5 v2.5 M19 6 v2"
            stroke="#FFFFFF"
            strokeWidth={1.1}
            strokeLinecap="round"
            fill="none"
          />
          <Path d="M8 13 H22" stroke="#FFFFFF" strokeWidth={1.2} strokeLinecap="round" />
          <Path d="M20.5 11.8 V14.2" stroke="#FFFFFF" strokeWidth={1.2} strokeLinecap="round" />
        </>
      );
    default:
      return <Rect x={0} y={0} width={30} height={20} fill="#D1D5DB" />;
  }
}

/*
 * Draws the onboarding illustrations from code, with SVG shapes and plain views instead of image
 * files. Nothing here keeps state or reacts to touch: each drawing follows from its props and the
 * shared palette. The shop front and the wordmark scale from a single measure, while the phone has
 * fixed dimensions and is put together from small cards, one of which holds the rising chart.
 * Drawings that refer to a gradient or clip by id get that id from useDrawingId, and definition
 * and reference must use the same one.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import Svg, {
  Circle,
  ClipPath,
  Defs,
  G,
  LinearGradient,
  Path,
  Polyline,
  Rect,
  Stop,
  Text as SvgText,
} from '../../ui/svg';

import { useDrawingId } from '../../ui/drawingId';
import { Text } from '../../ui/Text';
import { palette, radius, typeScale, withAlpha } from '../../ui/tokens';
import { phoneTexts } from './onboardingTexts';

/**
 * The first line of the wordmark uses this blue; the green below is shared by the awning, the shop
 * sign and the chart line.
 */
const onboardingBlue = palette.gradientBlue;
const onboardingGreen = palette.accentGreen;

/** The brand name on two heavy lines: the first blue, the second filled with a green gradient. */
export function BrandWordmark({ width = 200 }: { width?: number }) {
  // The second text finds its gradient through this id. On the web such ids are looked up in the
  // whole page, so two drawings with the same id could pick up each other's definition.
  const id = useDrawingId('brand');
  // Keeps the proportions of the 200 by 124 view box, since 124 / 200 is 0.62. The default width
  // of 200 gives 124 and a width of 100 gives 62; another ratio would leave empty margins around
  // the letters.
  const height = width * 0.62;
  // The outer view is a single accessible header with the whole name as its label, so a screen
  // reader does not read the two drawn halves as separate words.
  return (
    <View accessible accessibilityRole="header" accessibilityLabel="Kavolta">
      <Svg width={width} height={height} viewBox="0 0 200 124">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={palette.sourceFiles} />
            <Stop offset="1" stopColor={palette.tealDeep} />
          </LinearGradient>
        </Defs>
        <SvgText
          x="100"
          y="52"
          fontSize="54"
          fontWeight="900"
          fontFamily="sans-serif"
          fill={onboardingBlue}
          textAnchor="middle"
        >
          Kav
        </SvgText>
        <SvgText
          x="100"
          y="112"
          fontSize="54"
          fontWeight="900"
          fontFamily="sans-serif"
          fill={`url(#${id})`}
          textAnchor="middle"
        >
          olta
        </SvgText>
      </Svg>
    </View>
  );
}

/**
 * The awning over the shop front: a green band with rounded corners in seven columns, the odd
 * ones white, and a green disc under each column so that the lower edge looks scalloped.
 */
function Awning({ width, height }: { width: number; height: number }) {
  const clip = useDrawingId('awning');
  // The discs have a radius of half a column and are centred on the band's lower edge, so the band
  // stops that much short of the height. With a width of 210 and a height of 63, a column is 30,
  // the band is 48 and the discs end at 48 + 15 = 63. The height must exceed a fourteenth of the
  // width, or no band remains.
  const column = width / 7;
  const band = height - column / 2;
  // The white columns have the indexes 0, 2, 4 and 6, so both ends are white. The discs are drawn
  // after the clipped group and outside it, because the clip ends at the band and would cut off
  // their lower halves.
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <Defs>
        <ClipPath id={clip}>
          <Rect x={0} y={0} width={width} height={band} rx={column / 2} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clip})`}>
        <Rect x={0} y={0} width={width} height={band} fill={onboardingGreen} />
        {[0, 2, 4, 6].map((k) => (
          <Rect key={k} x={k * column} y={0} width={column} height={band} fill={palette.white} />
        ))}
      </G>
      {Array.from({ length: 7 }, (_, k) => (
        <Circle key={k} cx={(k + 0.5) * column} cy={band} r={column / 2} fill={onboardingGreen} />
      ))}
    </Svg>
  );
}

/** The drawn shop front of the dashboard page, in a square of `size`. */
export function StoreAwning({ size }: { size: number }) {
  // The other measures build on this one. For a size of 200 the awning is 60 high and the shop
  // body starts at 42, so 18 of it lie behind the awning and no gap shows between the scallops.
  // The sign's margin of 27 puts its top at 69, just clear of the awning. The awning must stay the
  // later child, since it is painted over the body.
  const awningHeight = size * 0.3;
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <View
        style={[
          styles.shopBody,
          {
            top: awningHeight * 0.7,
            left: size * 0.06,
            right: size * 0.06,
            bottom: 0,
            borderBottomLeftRadius: size * 0.1,
            borderBottomRightRadius: size * 0.1,
          },
        ]}
      >
        <View style={[styles.shopSign, { height: size * 0.14, marginTop: awningHeight * 0.45 }]}>
          <MaterialCommunityIcons name="chart-bar" size={size * 0.09} color={onboardingGreen} />
        </View>
        <View style={[styles.shopWindow, { height: size * 0.3 }]} />
      </View>
      <View style={{ position: 'absolute', top: 0, left: 0 }}>
        <Awning width={size} height={awningHeight} />
      </View>
    </View>
  );
}

/** The small rising line of the phone's revenue card. */
export function MiniChart({ width = 50, height = 20 }: { width?: number; height?: number }) {
  // Fractions of the height measured from the top, because y grows downwards in SVG. The falling
  // numbers therefore draw a rising line.
  const heights = [0.8, 0.6, 0.7, 0.4, 0.5, 0.3, 0.2];
  // Seven points leave six gaps, so dividing by the length less one puts the last point on the
  // right edge. At 50 by 20 the line runs from 0,16 through 25,8 in the middle to 50,4.
  const points = heights
    .map((h, i) => `${(i * width) / (heights.length - 1)},${h * height}`)
    .join(' ');
  // Without a view box the points are in the same units as width and height, so the stroke keeps
  // its thickness at any size.
  return (
    <Svg width={width} height={height}>
      <Polyline
        points={points}
        fill="none"
        stroke={onboardingGreen}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function MockCard({
  label,
  value,
  withChart = false,
  inRow = false,
}: {
  /**
   * Label and value are finished texts; the card does no formatting or translation.
   */
  label: string;
  value: string;
  withChart?: boolean;
  /**
   * Set for cards that share a row: it adds a flex of 1, so that neighbours get equal widths
   * whatever their texts. A card standing alone in the column stretches without it.
   */
  inRow?: boolean;
}) {
  return (
    <View style={[styles.mockCard, inRow && styles.mockInRow]}>
      <View style={{ flex: 1 }}>
        <Text style={styles.mockLabel} numberOfLines={1}>
          {label}
        </Text>
        <Text style={styles.mockValue}>{value}</Text>
      </View>
      {withChart && <MiniChart />}
    </View>
  );
}

/** The phone of the mobile-app page, 160 by 280; its texts are French in every language. */
export function PhoneMockup() {
  // The figures are fixed sample texts, so the whole phone is hidden from screen readers, with one
  // property for iOS and the other for Android.
  return (
    <View
      style={styles.phone}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={styles.phoneScreen}>
        <View style={styles.notch} />
        <Text style={styles.phoneGreeting}>{phoneTexts.greeting}</Text>
        <Text style={styles.phoneSubline}>{phoneTexts.subline}</Text>
        <MockCard label={phoneTexts.revenue} value="0 DJF" withChart />
        <View style={styles.mockRow}>
          <MockCard label={phoneTexts.sales} value="0 DJF" inRow />
          <MockCard label={phoneTexts.orders} value="0" inRow />
        </View>
        <MockCard label={phoneTexts.activeProducts} value="0" />
      </View>
    </View>
  );
}

/** A four-pointed star. */
export function SparkleStar({ size, color }: { size: number; color: string }) {
  // The tips sit at the middle of each side of the 24-unit box and the curves between them bend in
  // towards the centre. The view box scales the path, so size can be any positive number.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 0 C13 8 16 11 24 12 C16 13 13 16 12 24 C11 16 8 13 0 12 C8 11 11 8 12 0 Z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * The shop styles hold only what does not depend on the drawing's size; scaled measures are set
 * inline in StoreAwning. The phone's measures are fixed and depend on each other: 160 less the
 * frame and screen padding leaves 128 for the cards, and two cards in a row with a gap of 6 get 61
 * each.
 */
const styles = StyleSheet.create({
  shopBody: {
    position: 'absolute',
    backgroundColor: palette.white,
    paddingHorizontal: '12%',
    gap: 8,
    boxShadow: `0px 8px 20px ${withAlpha(palette.gradientBlue, 0.12)}`,
  },
  shopSign: {
    borderRadius: radius.sm,
    backgroundColor: palette.successPale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shopWindow: { borderRadius: radius.tile, backgroundColor: palette.infoPale },
  phone: {
    width: 160,
    height: 280,
    borderRadius: radius.dialog,
    backgroundColor: palette.inkStrong,
    padding: 6,
    boxShadow: `0px 14px 28px ${withAlpha(palette.shadow, 0.25)}`,
  },
  phoneScreen: {
    flex: 1,
    borderRadius: radius.frame,
    backgroundColor: palette.white,
    padding: 10,
    gap: 6,
  },
  notch: {
    alignSelf: 'center',
    width: 46,
    height: 5,
    borderRadius: radius.pill,
    backgroundColor: palette.border,
    marginBottom: 4,
  },
  phoneGreeting: { fontSize: typeScale.caption, fontWeight: '800', color: palette.ink },
  phoneSubline: { fontSize: typeScale.mockCaption, color: palette.muted, marginBottom: 2 },
  mockRow: { flexDirection: 'row', gap: 6 },
  mockInRow: { flex: 1 },
  mockCard: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.tile,
    padding: 7,
    backgroundColor: palette.infoFaint,
  },
  mockLabel: { fontSize: typeScale.mockLabel, color: palette.muted },
  mockValue: { fontSize: typeScale.caption, fontWeight: '800', color: palette.ink },
});

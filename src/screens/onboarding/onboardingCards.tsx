/*
 * Draws the small cards, chips and tiles that the onboarding pages are put together from. They
 * hold no state and look nothing up: labels, figures and colours arrive as props, with the labels
 * already in the language to show. Most of them spread the shared `card` look into their own
 * style, and the three icon-over-label pieces go through one common component, so a change in
 * either place shows up in several of them.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '../../ui/Text';
import { palette, radius, typeScale, withAlpha } from '../../ui/tokens';

/**
 * Taken from the icon set's own glyph map, so a misspelt icon name fails type checking instead of
 * showing up as a missing glyph.
 */
export type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/** The white, softly shadowed card under the pages' figures and tiles. */
export const card = {
  backgroundColor: palette.white,
  borderRadius: radius.lg,
  boxShadow: `0px 6px 16px ${withAlpha(palette.shadow, 0.06)}`,
} as const;

/**
 * `colour` tints only the icon; the box keeps the white of `card` and a fixed 58 by 58 size, so a
 * row of them stays even.
 */
export function FeatureIconBox({ icon, colour }: { icon: IconName; colour: string }) {
  return (
    <View style={styles.iconBox}>
      <MaterialCommunityIcons name={icon} size={26} color={colour} />
    </View>
  );
}

/**
 * Has no width or flex of its own and takes the size of its content, which lets a page lay it over
 * a drawing in an absolutely placed box.
 */
export function MiniStatCard({
  label,
  value,
  icon,
  colour,
}: {
  label: string;
  value: string;
  icon: IconName;
  colour: string;
}) {
  return (
    <View style={styles.miniCard}>
      <MaterialCommunityIcons name={icon} size={16} color={colour} />
      <View>
        <Text style={styles.miniLabel}>{label}</Text>
        <Text style={styles.miniValue}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * The card has `flex: 1`, so two of them in a row share the width equally, however long their
 * labels are.
 */
export function StatCard({
  label,
  value,
  caption,
  icon,
  iconColour,
  captionColour,
}: {
  label: string;
  value: string;
  /**
   * An empty string leaves the caption line out altogether, so no blank line adds to the card's
   * height.
   */
  caption: string;
  icon: IconName;
  /**
   * Has to be a six-digit hex colour, because `1A` is appended to it as the alpha of the icon's
   * background: 0x1A is 26 of 255, about 10 %. "#112233" becomes "#1122331A"; a colour name or an
   * `rgb()` value would turn into an invalid colour.
   */
  iconColour: string;
  /**
   * Still required when the caption is empty, though it then has no effect.
   */
  captionColour: string;
}) {
  return (
    <View style={styles.statCard}>
      <View style={[styles.statIcon, { backgroundColor: `${iconColour}1A` }]}>
        <MaterialCommunityIcons name={icon} size={20} color={iconColour} />
      </View>
      <View style={styles.fill}>
        <Text style={styles.statLabel}>{label}</Text>
        <Text style={styles.statValue}>{value}</Text>
        {caption !== '' && (
          <Text style={[styles.statCaption, { color: captionColour }]}>{caption}</Text>
        )}
      </View>
    </View>
  );
}

/**
 * What a page passes in. Icon size and styles are left out on purpose of this type, so each look
 * is fixed by its wrapper and not by the caller.
 */
interface IconLabelProps {
  icon: IconName;
  label: string;
  colour: string;
}

/** An icon in `colour` beside its label; the chips and tiles differ only in their look. */
function IconLabel({
  icon,
  label,
  colour,
  iconSize,
  boxStyle,
  labelStyle,
}: IconLabelProps & {
  iconSize: number;
  boxStyle: StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
}) {
  // The box styles passed in set no row direction, so the label stands below the icon.
  return (
    <View style={boxStyle}>
      <MaterialCommunityIcons name={icon} size={iconSize} color={colour} />
      <Text style={labelStyle}>{label}</Text>
    </View>
  );
}

/**
 * Grows with `flex: 1`, so the chips of a row come out equally wide and long labels wrap inside
 * them.
 */
export function FeatureChip(props: IconLabelProps) {
  return (
    <IconLabel
      {...props}
      iconSize={20}
      boxStyle={styles.featureChip}
      labelStyle={styles.featureChipLabel}
    />
  );
}

/**
 * Keeps a fixed width of 96, so a long label wraps to more lines instead of widening the tile over
 * the drawing it floats on.
 */
export function FloatingTile(props: IconLabelProps) {
  return (
    <IconLabel
      {...props}
      iconSize={18}
      boxStyle={styles.floatingTile}
      labelStyle={styles.floatingLabel}
    />
  );
}

/**
 * The text column takes the space between the two icons and wraps there. Without its `flex: 1` a
 * long text could push the lock out of the card.
 */
export function SecurityCard({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.securityCard}>
      <MaterialCommunityIcons name="shield-check-outline" size={26} color={palette.gradientBlue} />
      <View style={styles.fill}>
        <Text style={styles.securityTitle}>{title}</Text>
        <Text style={styles.securityText}>{text}</Text>
      </View>
      <MaterialCommunityIcons name="lock-outline" size={20} color={palette.accentGreen} />
    </View>
  );
}

/**
 * Unlike the other two it has no card look of its own: the strip around the chips draws one card
 * for all of them.
 */
export function ValuePropChip(props: IconLabelProps) {
  return (
    <IconLabel
      {...props}
      iconSize={20}
      boxStyle={styles.valueChip}
      labelStyle={styles.valueLabel}
    />
  );
}

/**
 * `card` is spread first in each style that uses it, so a key written after it wins, should one
 * piece need another radius or background.
 */
const styles = StyleSheet.create({
  iconBox: { ...card, width: 58, height: 58, alignItems: 'center', justifyContent: 'center' },
  miniCard: {
    ...card,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 7,
  },
  miniLabel: { fontSize: typeScale.micro, color: palette.muted },
  miniValue: { fontSize: typeScale.label, fontWeight: '800', color: palette.inkStrong },
  statCard: { ...card, flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  statIcon: {
    width: 40,
    height: 40,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statLabel: { fontSize: typeScale.small, color: palette.muted },
  statValue: { fontSize: typeScale.heading, fontWeight: '800', color: palette.inkStrong },
  statCaption: { fontSize: typeScale.caption, fontWeight: '600' },
  featureChip: {
    ...card,
    flex: 1,
    alignItems: 'center',
    gap: 6,
    paddingVertical: 12,
    paddingHorizontal: 6,
  },
  featureChipLabel: {
    fontSize: typeScale.caption,
    color: palette.inkStrong,
    textAlign: 'center',
    fontWeight: '600',
  },
  floatingTile: {
    ...card,
    alignItems: 'center',
    gap: 4,
    paddingVertical: 8,
    paddingHorizontal: 8,
    width: 96,
  },
  floatingLabel: {
    fontSize: typeScale.micro,
    color: palette.inkStrong,
    textAlign: 'center',
    fontWeight: '600',
  },
  securityCard: { ...card, flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  securityTitle: { fontSize: typeScale.body, fontWeight: '700', color: palette.inkStrong },
  securityText: { fontSize: typeScale.small, color: palette.muted, lineHeight: 17 },
  valueChip: { flex: 1, alignItems: 'center', gap: 4 },
  valueLabel: {
    fontSize: typeScale.small,
    fontWeight: '600',
    color: palette.inkStrong,
    textAlign: 'center',
  },
  fill: { flex: 1 },
});

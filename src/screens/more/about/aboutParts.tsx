/*
 * Provides the card, the section heading and the few styles that the about page's sections have in
 * common. A section wraps its content in the card and puts the heading first; if it passes a
 * gradient, it must also ask the heading for light text, since neither component knows about the
 * other. Both are stateless and draw only what their props give them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { GradientFill, type GradientStop } from '../../../ui/GradientFill';
import { Text } from '../../../ui/Text';
import { palette, radius, spacing, typeScale, withAlpha } from '../../../ui/tokens';

/**
 * Stops run from offset 0 to offset 1. The first colour is also the background of the tinted
 * style.
 */
export const blue: readonly GradientStop[] = [
  { offset: 0, color: palette.accentBlue },
  { offset: 1, color: palette.link },
];
export const dark: readonly GradientStop[] = [
  { offset: 0, color: palette.inkStrong },
  { offset: 1, color: palette.inkSoft },
];

/**
 * The caller's style is merged last, so it can override anything the card sets, including its
 * padding and background.
 */
export function Card({
  gradient,
  children,
  style,
}: {
  /**
   * Leaving it out gives the plain white card. The test is against undefined only, so an empty
   * list would still count as a gradient.
   */
  gradient?: readonly GradientStop[];
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  // The fill is rendered before the children so that they are painted over it. The tinted style
  // hides overflow, which cuts the fill to the card's rounded corners.
  return (
    <View style={[styles.card, gradient !== undefined && styles.tinted, style]}>
      {gradient !== undefined ? (
        <GradientFill stops={gradient} from={{ x: 0, y: 0 }} to={{ x: 1, y: 1 }} />
      ) : null}
      {children}
    </View>
  );
}

export function SectionTitle({
  title,
  subtitle,
  centred = false,
  light = false,
}: {
  title: string;
  subtitle: string;
  centred?: boolean;
  /**
   * Changes the text colours only; the dark background has to come from the surrounding card.
   */
  light?: boolean;
}) {
  // Undefined is ignored in a style array, so a heading that isn't centred keeps the default
  // alignment.
  const align = centred ? shared.centred : undefined;
  // The light colours come last in each array because later entries win; placed earlier, they
  // would be replaced by the dark title and muted subtitle colours. The header role lets screen
  // reader users recognise the title as a heading.
  return (
    <View style={styles.sectionTitle}>
      <Text style={[styles.title, align, light && shared.onDark]} accessibilityRole="header">
        {title}
      </Text>
      <Text style={[styles.subtitle, align, light && shared.onDarkSoft]}>{subtitle}</Text>
    </View>
  );
}

/**
 * Exported for the section modules as well as used by the heading above. The two onDark entries
 * set nothing but a colour, so they must follow the style whose colour they replace.
 */
export const shared = StyleSheet.create({
  centred: { textAlign: 'center' },
  onDark: { color: palette.white },
  onDarkSoft: { color: withAlpha(palette.white, 0.85) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});

/**
 * The shadow properties serve iOS and elevation serves Android, so a change of depth has to be
 * made in both. The tinted entry relies on being listed after card, whose white background it
 * replaces.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: radius.xl,
    padding: spacing.lg,
    gap: spacing.md,
    backgroundColor: palette.white,
    shadowColor: palette.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  tinted: { overflow: 'hidden', backgroundColor: palette.accentBlue },
  sectionTitle: { gap: spacing.xs },
  title: { fontSize: typeScale.titleSmall, fontWeight: '700', color: palette.inkStrong },
  subtitle: { fontSize: typeScale.body, color: palette.muted },
});

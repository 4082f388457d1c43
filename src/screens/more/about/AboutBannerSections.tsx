/*
 * Draws the gradient banners of the about page: the opening one, the figures, the invitation to
 * sellers and the closing call. Texts come from `aboutTexts` and are picked for the current
 * language at render time, so a change of language needs no other step. The banners do not
 * navigate: a press passes a link name up through `onOpen`, and the caller decides where it leads.
 * The buttons, their row and the styles are shared, so a change to them shows in several banners
 * at once.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../../l10n/LocalizationScope';
import { Text } from '../../../ui/Text';
import { palette, radius, spacing, typeScale, withAlpha } from '../../../ui/tokens';
import { blue, Card, dark, shared } from './aboutParts';
import { aboutTexts as t, type AboutLink } from './aboutTexts';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails at compile time.
 */
type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];
/**
 * `AboutLink` restricts the names, so a banner cannot ask for a link that the texts module does
 * not declare.
 */
type Open = (link: AboutLink) => void;

/** A call to action: filled white or outlined on a gradient, its label free to wrap. */
function ActionButton({
  label,
  icon,
  filled,
  onPress,
}: {
  label: string;
  icon: IconName;
  /**
   * Chooses both the background and the colour of the content, so the two cannot be set to clash.
   */
  filled: boolean;
  onPress: () => void;
}) {
  // Icon and label share one colour, the opposite of what lies behind them: blue on the white
  // fill, white where the gradient shows through.
  const colour = filled ? palette.accentBlue : palette.white;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.action,
        filled ? styles.actionFilled : styles.actionOutlined,
        pressed && styles.pressed,
      ]}
    >
      <MaterialCommunityIcons name={icon} size={18} color={colour} />
      <Text style={[styles.actionLabel, { color: colour }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Sets its buttons side by side. Each has `flex: 1`, so two of them take equal halves whatever the
 * length of their labels.
 */
function ActionRow({ children }: { children: ReactNode }) {
  return <View style={styles.actions}>{children}</View>;
}

/**
 * The main action is filled and leads to `home`; the outlined one leads to `about`. The badge
 * keeps to the width of its content through `alignSelf`, as it would otherwise stretch across the
 * card.
 */
export function HeroSection({ onOpen }: { onOpen: Open }) {
  const l10n = useAppLocalizations();
  return (
    <Card gradient={blue}>
      <View style={styles.badge}>
        <MaterialCommunityIcons name="rocket-launch-outline" size={16} color={palette.white} />
        <Text style={styles.badgeText}>{l10n.pick(t.hero.badge)}</Text>
      </View>
      <Text style={[styles.headline, shared.onDark]}>{l10n.pick(t.hero.headline)}</Text>
      <Text style={[styles.line, shared.onDarkSoft]}>{l10n.pick(t.hero.line)}</Text>
      <ActionRow>
        <ActionButton
          label={l10n.pick(t.hero.visit)}
          icon="shopping-outline"
          filled
          onPress={() => onOpen('home')}
        />
        <ActionButton
          label={l10n.pick(t.hero.howItWorks)}
          icon="play-circle-outline"
          filled={false}
          onPress={() => onOpen('about')}
        />
      </ActionRow>
    </Card>
  );
}

/**
 * Takes no `onOpen`, as nothing here can be pressed. The figure itself serves as the React key, so
 * two entries with the same value would clash. Only the label is translated; the value is shown as
 * it stands.
 */
export function StatsSection() {
  const l10n = useAppLocalizations();
  return (
    <Card gradient={blue}>
      <View style={styles.stats}>
        {t.stats.map((stat) => (
          <View key={stat.value} style={styles.stat}>
            <MaterialCommunityIcons name={stat.icon} size={24} color={palette.white} />
            <Text style={[styles.statValue, shared.centred]}>{stat.value}</Text>
            <Text style={[styles.statLabel, shared.centred]}>{l10n.pick(stat.label)}</Text>
          </View>
        ))}
      </View>
    </Card>
  );
}

/**
 * The chips use their index as key, which works because the list is fixed and is not reordered or
 * filtered. They wrap onto further lines when the translated texts are long. Starting leads to
 * `register`, learning more to `about`.
 */
export function SellerCtaSection({ onOpen }: { onOpen: Open }) {
  const l10n = useAppLocalizations();
  return (
    <Card gradient={dark}>
      <Text style={[styles.headline, shared.onDark, shared.centred]}>
        {l10n.pick(t.sellerCta.headline)}
      </Text>
      <Text style={[styles.line, shared.onDarkSoft, shared.centred]}>
        {l10n.pick(t.sellerCta.line)}
      </Text>
      <View style={[shared.chips, styles.centredRow]}>
        {t.sellerCta.chips.map((chip, index) => (
          <View key={index} style={styles.darkChip}>
            <MaterialCommunityIcons name="check-circle-outline" size={14} color={palette.white} />
            <Text style={styles.darkChipText}>{l10n.pick(chip)}</Text>
          </View>
        ))}
      </View>
      <ActionRow>
        <ActionButton
          label={l10n.pick(t.sellerCta.start)}
          icon="rocket-launch-outline"
          filled
          onPress={() => onOpen('register')}
        />
        <ActionButton
          label={l10n.pick(t.sellerCta.learnMore)}
          icon="storefront-outline"
          filled={false}
          onPress={() => onOpen('about')}
        />
      </ActionRow>
    </Card>
  );
}

/**
 * Has the same build as the seller banner without its chips, and on the blue gradient. Shopping
 * leads to `home`, the vendors to `shops`.
 */
export function FinalCtaSection({ onOpen }: { onOpen: Open }) {
  const l10n = useAppLocalizations();
  return (
    <Card gradient={blue}>
      <Text style={[styles.headline, shared.onDark, shared.centred]}>
        {l10n.pick(t.finalCta.headline)}
      </Text>
      <Text style={[styles.line, shared.onDarkSoft, shared.centred]}>
        {l10n.pick(t.finalCta.line)}
      </Text>
      <ActionRow>
        <ActionButton
          label={l10n.pick(t.finalCta.shop)}
          icon="cart-outline"
          filled
          onPress={() => onOpen('home')}
        />
        <ActionButton
          label={l10n.pick(t.finalCta.vendors)}
          icon="store-outline"
          filled={false}
          onPress={() => onOpen('shops')}
        />
      </ActionRow>
    </Card>
  );
}

/**
 * Some sizes depend on each other. A figure takes 46% of the width, so two use 92% and the gap
 * must fit in the remaining 8%, or they stack in one column; a third would need 138% and wraps. An
 * action has a minimum height, not a fixed one, so it grows with a label of two lines. That label
 * needs `flexShrink`, because React Native does not shrink children by default and a long text
 * would run past the button's edge.
 */
const styles = StyleSheet.create({
  centredRow: { justifyContent: 'center' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
    backgroundColor: withAlpha(palette.white, 0.18),
  },
  badgeText: { fontSize: typeScale.small, fontWeight: '700', color: palette.white },
  headline: { fontSize: typeScale.headline, fontWeight: '800' },
  line: { fontSize: typeScale.bodyLarge, lineHeight: 22 },
  actions: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.xs },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    minHeight: 46,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
    borderRadius: radius.md,
  },
  actionFilled: { backgroundColor: palette.white },
  actionOutlined: { borderWidth: 1.5, borderColor: palette.white },
  actionLabel: { flexShrink: 1, fontSize: typeScale.label, fontWeight: '700', textAlign: 'center' },
  pressed: { opacity: 0.8 },
  stats: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.md },
  stat: {
    width: '46%',
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.md,
    borderRadius: radius.md,
    backgroundColor: withAlpha(palette.white, 0.12),
  },
  // The figures read the same in every language, "+" after the number included.
  statValue: {
    fontSize: typeScale.title,
    fontWeight: '800',
    color: palette.white,
    writingDirection: 'ltr',
  },
  statLabel: { fontSize: typeScale.small, color: withAlpha(palette.white, 0.85) },
  darkChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
    backgroundColor: withAlpha(palette.white, 0.12),
  },
  darkChipText: { fontSize: typeScale.small, fontWeight: '600', color: palette.white },
});

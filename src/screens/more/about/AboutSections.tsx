import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppLocalizations } from '../../../l10n/LocalizationScope';
import { GradientFill, type GradientStop } from '../../../ui/GradientFill';
import { Text } from '../../../ui/Text';
import { palette, radius, spacing, typeScale, withAlpha } from '../../../ui/tokens';
import { aboutTexts as t, type AboutLink } from './aboutTexts';

type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];
type Open = (link: AboutLink) => void;

const blue: readonly GradientStop[] = [
  { offset: 0, color: palette.accentBlue },
  { offset: 1, color: palette.link },
];
const dark: readonly GradientStop[] = [
  { offset: 0, color: palette.inkStrong },
  { offset: 1, color: palette.inkSoft },
];

function Card({
  gradient,
  children,
  style,
}: {
  gradient?: readonly GradientStop[];
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.card, gradient !== undefined && styles.tinted, style]}>
      {gradient !== undefined ? (
        <GradientFill stops={gradient} from={{ x: 0, y: 0 }} to={{ x: 1, y: 1 }} />
      ) : null}
      {children}
    </View>
  );
}

function SectionTitle({
  title,
  subtitle,
  centred = false,
  light = false,
}: {
  title: string;
  subtitle: string;
  centred?: boolean;
  light?: boolean;
}) {
  const align = centred ? styles.centred : undefined;
  return (
    <View style={styles.sectionTitle}>
      <Text style={[styles.title, align, light && styles.onDark]} accessibilityRole="header">
        {title}
      </Text>
      <Text style={[styles.subtitle, align, light && styles.onDarkSoft]}>{subtitle}</Text>
    </View>
  );
}

/** A call to action: filled white or outlined on a gradient, its label free to wrap. */
function ActionButton({
  label,
  icon,
  filled,
  onPress,
}: {
  label: string;
  icon: IconName;
  filled: boolean;
  onPress: () => void;
}) {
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

function ActionRow({ children }: { children: ReactNode }) {
  return <View style={styles.actions}>{children}</View>;
}

export function HeroSection({ onOpen }: { onOpen: Open }) {
  const l10n = useAppLocalizations();
  return (
    <Card gradient={blue}>
      <View style={styles.badge}>
        <MaterialCommunityIcons name="rocket-launch-outline" size={16} color={palette.white} />
        <Text style={styles.badgeText}>{l10n.pick(t.hero.badge)}</Text>
      </View>
      <Text style={[styles.headline, styles.onDark]}>{l10n.pick(t.hero.headline)}</Text>
      <Text style={[styles.line, styles.onDarkSoft]}>{l10n.pick(t.hero.line)}</Text>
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

export function StatsSection() {
  const l10n = useAppLocalizations();
  return (
    <Card gradient={blue}>
      <View style={styles.stats}>
        {t.stats.map((stat) => (
          <View key={stat.value} style={styles.stat}>
            <MaterialCommunityIcons name={stat.icon} size={24} color={palette.white} />
            <Text style={[styles.statValue, styles.centred]}>{stat.value}</Text>
            <Text style={[styles.statLabel, styles.centred]}>{l10n.pick(stat.label)}</Text>
          </View>
        ))}
      </View>
    </Card>
  );
}

/** The four steps of buyers or of sellers; the audience is forgotten when the page closes. */
export function HowItWorksSection() {
  const l10n = useAppLocalizations();
  const [audience, setAudience] = useState<0 | 1>(0);
  const steps = audience === 0 ? t.howItWorks.buyerSteps : t.howItWorks.sellerSteps;
  return (
    <Card>
      <SectionTitle
        title={l10n.pick(t.howItWorks.title)}
        subtitle={l10n.pick(t.howItWorks.subtitle)}
      />
      <View style={styles.chips}>
        {[t.howItWorks.buyers, t.howItWorks.sellers].map((label, index) => {
          const selected = audience === index;
          return (
            <Pressable
              key={index}
              onPress={() => setAudience(index as 0 | 1)}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              style={[styles.audience, selected && styles.audienceSelected]}
            >
              <Text style={[styles.audienceLabel, styles.centred, selected && styles.onDark]}>
                {l10n.pick(label)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {steps.map((step, index) => (
        <View key={index} style={styles.step} testID="about-step">
          <View style={styles.stepNumber}>
            <Text style={[styles.stepNumberText, styles.centred]}>{String(index + 1)}</Text>
          </View>
          <MaterialCommunityIcons name={step.icon} size={24} color={palette.accentBlue} />
          <View style={styles.flex}>
            <Text style={styles.itemTitle}>{l10n.pick(step.title)}</Text>
            <Text style={styles.itemText}>{l10n.pick(step.text)}</Text>
          </View>
        </View>
      ))}
    </Card>
  );
}

export function CategoriesSection() {
  const l10n = useAppLocalizations();
  return (
    <Card>
      <SectionTitle
        title={l10n.pick(t.categories.title)}
        subtitle={l10n.pick(t.categories.subtitle)}
      />
      <View style={styles.chips}>
        {t.categories.chips.map((chip) => (
          <View key={chip.icon} style={styles.category}>
            <MaterialCommunityIcons name={chip.icon} size={18} color={palette.accentBlue} />
            <Text style={styles.categoryLabel}>{l10n.pick(chip.label)}</Text>
          </View>
        ))}
      </View>
    </Card>
  );
}

export function FeaturesSection() {
  const l10n = useAppLocalizations();
  return (
    <Card>
      <SectionTitle title={l10n.pick(t.features.title)} subtitle={l10n.pick(t.features.subtitle)} />
      {t.features.items.map((item) => (
        <View key={item.icon} style={styles.step}>
          <View style={styles.featureIcon}>
            <MaterialCommunityIcons name={item.icon} size={22} color={palette.accentBlue} />
          </View>
          <View style={styles.flex}>
            <Text style={styles.itemTitle}>{l10n.pick(item.title)}</Text>
            <Text style={styles.itemText}>{l10n.pick(item.text)}</Text>
          </View>
        </View>
      ))}
    </Card>
  );
}

export function TrustSection() {
  const l10n = useAppLocalizations();
  return (
    <Card gradient={dark}>
      <SectionTitle
        title={l10n.pick(t.trust.title)}
        subtitle={l10n.pick(t.trust.subtitle)}
        centred
        light
      />
      <View style={styles.trustItems}>
        {t.trust.items.map((item) => (
          <View key={item.icon} style={styles.trustItem}>
            <MaterialCommunityIcons name={item.icon} size={22} color={palette.white} />
            <Text style={[styles.trustLabel, styles.flex]}>{l10n.pick(item.label)}</Text>
          </View>
        ))}
      </View>
    </Card>
  );
}

export function MilestonesSection() {
  const l10n = useAppLocalizations();
  return (
    <Card>
      <SectionTitle
        title={l10n.pick(t.milestones.title)}
        subtitle={l10n.pick(t.milestones.subtitle)}
      />
      {t.milestones.items.map((item, index) => (
        <View key={index} style={styles.milestone}>
          <View style={styles.datePill}>
            <Text style={[styles.dateText, styles.centred]}>{l10n.pick(item.date)}</Text>
          </View>
          <View style={[styles.milestonePanel, styles.flex]}>
            <Text style={styles.itemTitle}>{l10n.pick(item.title)}</Text>
            <Text style={styles.itemText}>{l10n.pick(item.text)}</Text>
          </View>
        </View>
      ))}
    </Card>
  );
}

export function TestimonialsSection() {
  const l10n = useAppLocalizations();
  return (
    <Card>
      <SectionTitle
        title={l10n.pick(t.testimonials.title)}
        subtitle={l10n.pick(t.testimonials.subtitle)}
      />
      {t.testimonials.items.map((item, index) => (
        <View key={index} style={styles.story}>
          <View style={styles.row}>
            <MaterialCommunityIcons
              name="account-circle-outline"
              size={36}
              color={palette.accentBlue}
            />
            <View style={styles.flex}>
              <Text style={styles.itemTitle}>{l10n.pick(item.author)}</Text>
              <Text style={styles.itemText}>{l10n.pick(t.testimonials.label)}</Text>
            </View>
            <MaterialCommunityIcons name="star" size={20} color={palette.star} />
          </View>
          <Text style={styles.quote}>{l10n.pick(item.quote)}</Text>
        </View>
      ))}
    </Card>
  );
}

export function TeamSection() {
  const l10n = useAppLocalizations();
  return (
    <Card>
      <SectionTitle title={l10n.pick(t.team.title)} subtitle={l10n.pick(t.team.subtitle)} />
      {t.team.members.map((member, index) => (
        <View key={index} style={styles.step}>
          <MaterialCommunityIcons name="account-tie-outline" size={36} color={palette.accentBlue} />
          <View style={styles.flex}>
            <Text style={styles.itemTitle}>{l10n.pick(member.name)}</Text>
            <Text style={styles.role}>{l10n.pick(member.role)}</Text>
            <Text style={styles.itemText}>{l10n.pick(member.text)}</Text>
          </View>
        </View>
      ))}
    </Card>
  );
}

export function SellerCtaSection({ onOpen }: { onOpen: Open }) {
  const l10n = useAppLocalizations();
  return (
    <Card gradient={dark}>
      <Text style={[styles.headline, styles.onDark, styles.centred]}>
        {l10n.pick(t.sellerCta.headline)}
      </Text>
      <Text style={[styles.line, styles.onDarkSoft, styles.centred]}>
        {l10n.pick(t.sellerCta.line)}
      </Text>
      <View style={[styles.chips, styles.centredRow]}>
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

export function FinalCtaSection({ onOpen }: { onOpen: Open }) {
  const l10n = useAppLocalizations();
  return (
    <Card gradient={blue}>
      <Text style={[styles.headline, styles.onDark, styles.centred]}>
        {l10n.pick(t.finalCta.headline)}
      </Text>
      <Text style={[styles.line, styles.onDarkSoft, styles.centred]}>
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

const styles = StyleSheet.create({
  card: {
    borderRadius: 20,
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
  title: { fontSize: typeScale.title - 2, fontWeight: '700', color: palette.inkStrong },
  subtitle: { fontSize: typeScale.body, color: palette.muted },
  centred: { textAlign: 'center' },
  centredRow: { justifyContent: 'center' },
  onDark: { color: palette.white },
  onDarkSoft: { color: withAlpha(palette.white, 0.85) },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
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
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  audience: {
    flex: 1,
    paddingVertical: spacing.sm,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surfaceMuted,
  },
  audienceSelected: { backgroundColor: palette.accentBlue, borderColor: palette.accentBlue },
  audienceLabel: { fontSize: typeScale.label, fontWeight: '700', color: palette.inkSoft },
  step: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  stepNumber: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.accentBlueContainer,
  },
  stepNumberText: { fontSize: typeScale.small, fontWeight: '700', color: palette.accentBlue },
  itemTitle: { fontSize: typeScale.bodyLarge, fontWeight: '700', color: palette.ink },
  itemText: { fontSize: typeScale.label, lineHeight: 19, color: palette.muted },
  role: { fontSize: typeScale.label, fontWeight: '600', color: palette.accentBlue },
  category: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.pill,
    backgroundColor: palette.accentBlueContainer,
  },
  categoryLabel: {
    fontSize: typeScale.label,
    fontWeight: '600',
    color: palette.onAccentBlueContainer,
  },
  featureIcon: {
    width: 40,
    height: 40,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.accentBlueContainer,
  },
  trustItems: { gap: spacing.sm, alignItems: 'stretch' },
  trustItem: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: withAlpha(palette.white, 0.08),
  },
  trustLabel: { fontSize: typeScale.body, fontWeight: '600', color: palette.white },
  milestone: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  datePill: {
    minWidth: 72,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
    backgroundColor: palette.accentBlue,
  },
  dateText: { fontSize: typeScale.small, fontWeight: '700', color: palette.white },
  milestonePanel: {
    gap: 2,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: palette.surfaceMuted,
  },
  story: {
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: palette.surfaceMuted,
  },
  quote: { fontSize: typeScale.body, fontStyle: 'italic', lineHeight: 20, color: palette.inkSoft },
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

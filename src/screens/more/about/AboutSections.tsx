/*
 * Renders the middle sections of the about page and re-exports the banner ones, so a screen can
 * take them from one module. The sections defined here share one path: take the localisation
 * object from the hook, pick the words out of aboutTexts during render, and lay them out inside a
 * Card headed by a SectionTitle. The lists are mapped in the order they are written, so reordering
 * the texts reorders the page. Only the buyer and seller switch holds state; the other sections
 * depend on nothing but the texts and the localisation object.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../../l10n/LocalizationScope';
import { Text } from '../../../ui/Text';
import { palette, radius, spacing, typeScale, withAlpha } from '../../../ui/tokens';
import { Card, dark, SectionTitle, shared } from './aboutParts';
import { aboutTexts as t } from './aboutTexts';
import { chosenState } from '../../../ui/a11y';

export {
  FinalCtaSection,
  HeroSection,
  SellerCtaSection,
  StatsSection,
} from './AboutBannerSections';

/** The four steps of buyers or of sellers; the audience is forgotten when the page closes. */
export function HowItWorksSection() {
  const l10n = useAppLocalizations();
  // The number is a position in the array of two labels mapped below: 0 is buyers, 1 is sellers.
  // That array and the choice of steps must keep the same order, or a button would light up above
  // the other audience's steps.
  const [audience, setAudience] = useState<0 | 1>(0);
  // Anything other than 0 gives the seller steps, so a third label would need a branch of its own
  // here as well as a wider state type. Both lists hold four entries, and the rows are keyed by
  // position, so a switch keeps the four rows mounted and only changes their contents: row 1 goes
  // from 'Browse Products' to 'Create Your Store'.
  const steps = audience === 0 ? t.howItWorks.buyerSteps : t.howItWorks.sellerSteps;
  // The printed step numbers come from the position in the list, not from the texts: index 0 shows
  // 1 and index 3 shows 4. Moving or inserting a step in aboutTexts therefore renumbers the rest
  // by itself.
  return (
    <Card>
      <SectionTitle
        title={l10n.pick(t.howItWorks.title)}
        subtitle={l10n.pick(t.howItWorks.subtitle)}
      />
      <View style={shared.chips}>
        {[t.howItWorks.buyers, t.howItWorks.sellers].map((label, index) => {
          // One flag drives both what is announced through chosenState and what is seen, so the
          // two can't drift apart. Exactly one of the two buttons has it set, because the state
          // always equals one of the two positions.
          const selected = audience === index;
          // The cast is needed because map types its index as number while the state takes only 0
          // or 1; it holds as long as the array has two labels. Pressing the button already chosen
          // sets the same value, which changes nothing. In the label's style array onDark comes
          // last, so its white replaces the inkSoft of audienceLabel on the blue button.
          return (
            <Pressable
              key={index}
              onPress={() => setAudience(index as 0 | 1)}
              accessibilityRole="button"
              {...chosenState(selected)}
              style={[styles.audience, selected && styles.audienceSelected]}
            >
              <Text style={[styles.audienceLabel, shared.centred, selected && shared.onDark]}>
                {l10n.pick(label)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {steps.map((step, index) => (
        <View key={index} style={styles.step} testID="about-step">
          <View style={styles.stepNumber}>
            <Text style={[styles.stepNumberText, shared.centred]}>{String(index + 1)}</Text>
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

/**
 * Chips are keyed by their icon name, so no two categories may share an icon: React needs keys to
 * be unique among siblings. They are plain Views without a press handler, and they wrap onto
 * further lines when the row is full.
 */
export function CategoriesSection() {
  const l10n = useAppLocalizations();
  return (
    <Card>
      <SectionTitle
        title={l10n.pick(t.categories.title)}
        subtitle={l10n.pick(t.categories.subtitle)}
      />
      <View style={shared.chips}>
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

/**
 * Uses the same row style as the how-it-works steps, with a 40 by 40 icon tile where those have a
 * number and a bare icon. The icon name is also the React key, so it must stay unique within the
 * features list.
 */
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

/**
 * The dark gradient and the light title go together: Card doesn't tell its children which
 * background it drew, so each text must be made light here. Dropping the gradient alone would
 * leave white words on a white card.
 */
export function TrustSection() {
  const l10n = useAppLocalizations();
  // The label takes the flex style so that a long translation wraps in the width left beside the
  // icon. The rows are keyed by icon name, which must be unique within the trust items.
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

/**
 * Milestones appear in the order of the texts and are never sorted, since a date is only display
 * text: '2021' and 'Coming Soon' stand in the same field. A new one has to be inserted at its
 * right place in the list. Having no icon, the items are keyed by position.
 */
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
            <Text style={[styles.dateText, shared.centred]}>{l10n.pick(item.date)}</Text>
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

/**
 * The line under each author is one text shared by all the stories, not a field of the item. The
 * portrait icon and the single star are likewise drawn the same for every story; neither is read
 * from the data.
 */
export function TestimonialsSection() {
  const l10n = useAppLocalizations();
  // The quote sits outside the row that holds the icon, author and star, so it gets the full width
  // of the panel instead of the narrow column between the two icons.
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

/**
 * Members have no picture in the texts, so one icon stands for each of them. It stays level with
 * the name when the description wraps, because the step style aligns its row to the top.
 */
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

/**
 * Several entries are shared between sections, so a change to step, itemTitle or itemText shows in
 * more than one card. The flex entry gives a text column the width its neighbours leave; without
 * it long text could run past the edge of the row. In audience the same flex of 1 makes the two
 * buttons equally wide whatever their labels. A date pill is at least 72 wide, which lets the
 * panels beside short dates such as '2021' and '2023' start at the same edge, while a longer date
 * widens its own pill.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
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
    borderRadius: radius.md,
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
});

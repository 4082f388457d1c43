/*
 * Provides the look shared by the registration pages, and the first of those pages. The colours,
 * the picker box, the card and the scrolling page are exported for use by other steps; the
 * introduction below is built from them and only displays localized text, with no input and no
 * call to the registration provider.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../l10n/LocalizationScope';
import { Text } from '../../ui/Text';
import { palette, radius, typeScale, withAlpha } from '../../ui/tokens';
import { identityTexts as t } from './registrationTexts';

/**
 * Names the palette by its part in these pages, so a step needn't reach into the palette itself.
 * It must stay above the picker box and the styles, which read it as the module loads.
 */
export const stepColors = {
  ink: palette.ink,
  grey: palette.muted,
  lightGrey: palette.hint,
  line: palette.border,
  green: palette.accentGreen,
  paleGreen: palette.successSurface,
  greenLine: palette.successBorder,
  blue: palette.link,
  paleBlue: palette.infoSurface,
  blueLine: palette.infoBorder,
  red: palette.errorText,
  paleRed: palette.errorSurface,
  amber: palette.pendingAccent,
  paleAmber: palette.pendingSurface,
} as const;

/** The outlined white box of the registration pages' pickers, as tall as their text fields. */
export const stepPickerBox = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: 10,
  minHeight: 52,
  paddingHorizontal: 14,
  borderRadius: radius.field,
  borderWidth: 1,
  borderColor: stepColors.line,
  backgroundColor: palette.white,
} as const;

/** The white card that frames the content of every registration page. */
export function StepCard({ children }: { children: ReactNode }) {
  // Children need no margins of their own: the card puts 14 points between them and 20 around
  // them.
  return <View style={styles.card}>{children}</View>;
}

/** A scrolling registration page holding one card. */
export function StepPage({ children }: { children: ReactNode }) {
  // With "handled", a tap on a button or field works at once while the keyboard is open; by
  // default the first tap would only close the keyboard.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.pageContent}
      keyboardShouldPersistTaps="handled"
    >
      <StepCard>{children}</StepCard>
    </ScrollView>
  );
}

/** Page 0: what the registration needs. It asks for nothing. */
export function Step1Identity() {
  const loc = useAppLocalizations();
  // The list is one text per language with an item on each line, so "a\nb\nc" gives three rows.
  // Translators can add or drop a line without a change here. The item's text also serves as its
  // React key, so two lines of one language must not be the same.
  const items = loc.pick(t.items).split('\n');
  // The page wraps its content in the card itself, so a step passes plain children and adds no
  // card of its own.
  return (
    <StepPage>
      <View style={styles.badge}>
        <MaterialCommunityIcons name="shield-check" size={34} color={stepColors.green} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {loc.pick(t.title)}
      </Text>
      <Text style={styles.intro}>{loc.pick(t.intro)}</Text>
      <View style={styles.needs}>
        <Text style={styles.needsHeading}>{loc.pick(t.listHeading)}</Text>
        {items.map((item) => (
          <View key={item} style={styles.needRow} testID="identity-item">
            <MaterialCommunityIcons name="check-circle" size={18} color={stepColors.green} />
            <Text style={styles.needText}>{item}</Text>
          </View>
        ))}
      </View>
      <View style={styles.note}>
        <MaterialCommunityIcons name="information" size={20} color={stepColors.blue} />
        <Text style={styles.noteText}>{loc.pick(t.reviewNote)}</Text>
      </View>
    </StepPage>
  );
}

/**
 * The texts beside an icon have flex 1, so long translations wrap within the row instead of
 * running past the card. The green box and the blue note share their radius, border width and
 * padding, and differ in colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  pageContent: { padding: 16, paddingBottom: 24 },
  card: {
    alignSelf: 'stretch',
    backgroundColor: palette.white,
    borderRadius: radius.xl,
    padding: 20,
    gap: 14,
    boxShadow: `0px 6px 18px ${withAlpha(palette.shadow, 0.08)}`,
  },
  badge: {
    alignSelf: 'center',
    width: 68,
    height: 68,
    borderRadius: radius.xl,
    backgroundColor: stepColors.paleGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    textAlign: 'center',
    fontSize: typeScale.titleSmall,
    fontWeight: '700',
    color: stepColors.ink,
  },
  intro: { textAlign: 'center', fontSize: typeScale.body, lineHeight: 21, color: stepColors.grey },
  needs: {
    backgroundColor: stepColors.paleGreen,
    borderColor: stepColors.greenLine,
    borderWidth: 1,
    borderRadius: radius.field,
    padding: 14,
    gap: 10,
  },
  needsHeading: { fontSize: typeScale.body, fontWeight: '700', color: stepColors.ink },
  needRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  needText: { flex: 1, fontSize: typeScale.body, color: stepColors.ink },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: stepColors.paleBlue,
    borderColor: stepColors.blueLine,
    borderWidth: 1,
    borderRadius: radius.field,
    padding: 14,
  },
  noteText: { flex: 1, fontSize: typeScale.label, lineHeight: 19, color: stepColors.blue },
});

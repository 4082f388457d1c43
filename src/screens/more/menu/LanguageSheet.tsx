/*
 * Draws a sheet with one row per interface language and marks the row whose code equals `current`.
 * A tap only hands that row's code to `onChoose`: switching the language and closing the sheet are
 * left to the caller. The sheet keeps no state, so the mark moves only when `current` changes.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { LocalizedText } from '../../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../../l10n/LocalizationScope';
import { Text } from '../../../ui/Text';
import { radius, spacing, typeScale } from '../../../ui/tokens';
import { CountryFlag } from '../../../ui/CountryFlag';
import { MenuSheet } from './MenuSheet';
import { moreTexts as t } from './moreTexts';

interface LanguageOption {
  /**
   * The value compared with `current` and given to `onChoose`.
   */
  readonly code: 'en' | 'fr' | 'ar';
  readonly name: LocalizedText;
  /**
   * Used for the flag alone and separate from the language code: `en` is drawn with the flag of
   * GB, `ar` with that of SA.
   */
  readonly countryCode: string;
}

/**
 * Rows appear in this order, whichever language is selected.
 */
const options: readonly LanguageOption[] = [
  { code: 'en', name: t.english, countryCode: 'GB' },
  { code: 'fr', name: t.french, countryCode: 'FR' },
  { code: 'ar', name: t.arabic, countryCode: 'SA' },
];

/** The three interface languages; choosing one closes the sheet, also the current one. */
export function LanguageSheet({
  current,
  onChoose,
  onClose,
}: {
  /**
   * A plain string, wider than the codes of the table. A value that matches none of them leaves
   * all rows unmarked.
   */
  current: string;
  /**
   * Also called when the selected row is tapped; there is no check against `current`.
   */
  onChoose: (code: string) => void;
  onClose: () => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  return (
    <MenuSheet label={l10n.pick(t.language)} onClose={onClose}>
      <Text variant="titleLarge" style={styles.title} accessibilityRole="header">
        {l10n.pick(t.language)}
      </Text>
      <Text variant="bodyMedium" style={[styles.line, { color: theme.colors.onSurfaceVariant }]}>
        {l10n.pick(t.languageLine)}
      </Text>
      <View style={styles.options}>
        {options.map((option) => {
          // Drives the whole marked look together with `aria-checked`, so what is seen and what a
          // screen reader announces stay in step.
          const selected = option.code === current;
          const name = l10n.pick(option.name);
          return (
            <Pressable
              key={option.code}
              accessibilityRole="radio"
              aria-checked={selected}
              accessibilityLabel={name}
              onPress={() => onChoose(option.code)}
              style={[
                styles.option,
                { borderColor: selected ? theme.colors.primary : theme.colors.outlineVariant },
                selected && { backgroundColor: theme.colors.primaryContainer },
              ]}
            >
              <CountryFlag
                countryCode={option.countryCode}
                width={30}
                height={20}
                radius={radius.xs}
              />
              <Text
                style={[
                  styles.optionName,
                  selected && { color: theme.colors.primary, fontWeight: '700' },
                ]}
              >
                {name}
              </Text>
              {selected ? (
                <MaterialCommunityIcons
                  name="check-circle"
                  size={22}
                  color={theme.colors.primary}
                  testID={`language-check-${option.code}`}
                />
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </MenuSheet>
  );
}

/**
 * The border is 1 wide on marked and unmarked rows alike and only its colour changes, so selecting
 * a row does not shift the layout.
 */
const styles = StyleSheet.create({
  title: { fontWeight: '700' },
  line: { marginTop: spacing.xs, marginBottom: spacing.lg },
  options: { gap: spacing.sm },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
  },
  optionName: { flex: 1, fontSize: typeScale.action },
});

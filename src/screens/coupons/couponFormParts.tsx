/*
 * Supplies the coupon form's inputs: choice chips, a number field, a category menu and a date
 * field. They are controlled: the value comes in as a prop, the change goes out through a
 * callback, and the parent has to store it for the field to show it. The category and date fields
 * keep just whether their menu or picker is open. Numbers stay text and days stay "yyyy-MM-dd"
 * strings, the shapes `CouponDraft` holds, so parsing and checks are left to couponForm.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useServices } from '../../ServicesProvider';
import { useSelect } from '../../core/useNotifier';
import type { LocalizedText } from '../../l10n/AppLocalizations';
import { formatDate, startOfDay } from '../../l10n/dates';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import { resolveLanguage } from '../../l10n/languages';
import { ChoiceChip } from '../../ui/ChoiceChip';
import { DatePickerModal } from '../../ui/datePicker';
import { Text } from '../../ui/Text';
import { FormTextField } from '../../ui/FormPage';
import { FieldLabel } from '../../ui/TextField';
import { couponPalette, palette, radius, spacing } from '../../ui/tokens';
import { dayOf } from './couponForm';
import { dayDate } from './couponRules';
import { formTexts as t } from './couponsTexts';
import { DropdownMenu, MenuEntry } from '../../ui/DropdownMenu';

/** One choice among a few, as chips that wrap onto more lines when their texts are long. */
export function ChoiceChips<T extends string>({
  value,
  onChange,
  choices,
}: {
  value: T;
  onChange: (value: T) => void;
  /**
   * Drawn in this order. The first item of a pair is also the React key, so it has to be unique.
   */
  choices: readonly (readonly [T, LocalizedText])[];
}) {
  const l10n = useAppLocalizations();
  return (
    <View style={styles.choices} accessibilityRole="radiogroup">
      {choices.map(([choice, label]) => {
        const selected = choice === value;
        return (
          <ChoiceChip
            key={choice}
            kind="radio"
            showCheck
            label={l10n.pick(label)}
            selected={selected}
            onPress={() => onChange(choice)}
            style={[styles.choice, selected && styles.choiceSelected]}
            textStyle={selected ? styles.choiceTextSelected : undefined}
          />
        );
      })}
    </View>
  );
}

/** A decimal number under its label. */
export function NumberField({
  label,
  value,
  onChange,
  error,
}: {
  label: LocalizedText;
  /**
   * Raw text, so half-typed input such as "12." survives; `fieldErrors` and `couponBody` read the
   * number later.
   */
  value: string;
  onChange: (text: string) => void;
  error?: LocalizedText;
}) {
  return (
    <FormTextField
      label={label}
      hint
      value={value}
      onChangeText={onChange}
      keyboardType="decimal-pad"
      error={error}
    />
  );
}

/**
 * Offers no way back to null once a category is chosen, and takes no error text, so the form has
 * to show `categoryRequired` itself.
 */
export function CategoryChoice({
  value,
  onChange,
}: {
  value: number | null;
  onChange: (id: number) => void;
}) {
  const l10n = useAppLocalizations();
  const { categoriesProvider } = useServices();
  // Nothing here loads the list; the menu offers whatever the provider holds and is empty until
  // then.
  const categories = useSelect(categoriesProvider, (p) => p.categories);
  const [open, setOpen] = useState(false);
  const chosen = categories.find((c) => c.id === value);
  // Until the list arrives a preselected id shows as its number.
  const label = chosen?.name ?? (value === null ? l10n.pick(t.selectCategory) : `#${value}`);
  return (
    <DropdownMenu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <Pressable
          onPress={() => setOpen(true)}
          style={styles.box}
          accessibilityRole="button"
          accessibilityLabel={l10n.pick(t.selectCategory)}
          aria-expanded={open}
        >
          <Text variant="bodyMedium" style={styles.boxText} numberOfLines={1}>
            {label}
          </Text>
          <MaterialCommunityIcons name="menu-down" size={22} color={palette.muted} />
        </Pressable>
      }
    >
      <ScrollView style={styles.menuScroll}>
        {categories.map((category) => (
          <MenuEntry
            key={category.id}
            title={category.name}
            leadingIcon={category.id === value ? 'check' : undefined}
            onPress={() => {
              // Closes the menu here, as `open` is local and the parent can't take it down after a
              // choice.
              setOpen(false);
              onChange(category.id);
            }}
          />
        ))}
      </ScrollView>
    </DropdownMenu>
  );
}

/**
 * `day` is what the field shows, `initial` is where the picker opens, or today when null. Being
 * separate, they let an empty field open on a useful day, such as an end date on the chosen start.
 */
export function DateField({
  label,
  day,
  initial,
  onPick,
}: {
  label: LocalizedText;
  day: string | null;
  initial: string | null;
  onPick: (day: string) => void;
}) {
  const l10n = useAppLocalizations();
  const language = resolveLanguage(l10n.languageCode);
  const [open, setOpen] = useState(false);
  // Bounds the picker from 1 January two years back to 1 January three years ahead: in 2025 that
  // is 2023-01-01 to 2028-01-01. Month 0 is January.
  const year = new Date().getFullYear();
  return (
    <View style={styles.field}>
      <FieldLabel>{l10n.pick(label)}</FieldLabel>
      <Pressable
        onPress={() => setOpen(true)}
        style={styles.box}
        accessibilityRole="button"
        accessibilityLabel={l10n.pick(label)}
      >
        <Text variant="bodyMedium" style={styles.boxText}>
          {day === null ? l10n.pick(t.selectDate) : formatDate(dayDate(day), 'PP', language)}
        </Text>
        <MaterialCommunityIcons name="calendar-month-outline" size={20} color={palette.muted} />
      </Pressable>
      <DatePickerModal
        mode="single"
        locale={language}
        visible={open}
        date={initial === null ? new Date() : dayDate(initial)}
        validRange={{ startDate: new Date(year - 2, 0, 1), endDate: new Date(year + 3, 0, 1) }}
        onDismiss={() => setOpen(false)}
        onConfirm={({ date }) => {
          // Closing comes before the date test, so confirming without a date still closes the
          // picker and leaves the stored day alone.
          setOpen(false);
          // The local calendar day is written out, and `dayDate` reads it back at local midnight.
          // Going through `toISOString` instead would shift the day wherever local midnight falls
          // on another UTC date.
          if (date) onPick(dayOf(startOfDay(date)));
        }}
      />
    </View>
  );
}

/**
 * The category and date fields share `box`, so a change to it alters both; `menuScroll` keeps a
 * long category list scrolling inside the menu.
 */
const styles = StyleSheet.create({
  field: { gap: spacing.xs },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 48,
    paddingHorizontal: spacing.md,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: palette.borderStrong,
    backgroundColor: couponPalette.formFill,
  },
  boxText: { flex: 1, color: palette.ink },
  menuScroll: { maxHeight: 320 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  choice: { backgroundColor: palette.white, borderWidth: 1, borderColor: palette.border },
  choiceSelected: {
    backgroundColor: couponPalette.selectedChipFill,
    borderColor: couponPalette.selectedChip,
  },
  choiceTextSelected: { color: couponPalette.selectedChip },
});

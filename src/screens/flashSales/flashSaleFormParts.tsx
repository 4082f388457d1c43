/*
 * Two controlled inputs for the flash sale form: a collapsible list of checkboxes and a field that
 * picks a day and then a time. The chosen ids and the chosen moment stay with the parent, which
 * passes them in and gets changes back through onToggle and onChange. Local state covers only what
 * is open and, for the date field, the day already picked while the time is still pending.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { useServices } from '../../ServicesProvider';
import { useMounted } from '../../core/useMounted';
import type { LocalizedText } from '../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import { resolveLanguage } from '../../l10n/languages';
import { DatePickerModal } from '../../ui/datePicker';
import { Text } from '../../ui/Text';
import { TimePicker } from '../../ui/timePicker';
import { palette, radius, spacing } from '../../ui/tokens';
import { fieldDateTime } from './flashSaleRules';

/**
 * A flat 365 days with no leap days, so ten of these end a couple of days before the same calendar
 * date ten years on. That is close enough for a picker limit, but not for date arithmetic on a
 * sale.
 */
const YEAR_MS = 365 * 86_400_000;

/** A section that opens to a checkbox per row; its title counts the chosen ids. */
export function MultiSelect({
  title,
  count,
  rows,
  selected,
  onToggle,
}: {
  title: LocalizedText;
  /**
   * Printed in the heading exactly as given. It isn't compared with selected, so the caller has to
   * keep the two in step.
   */
  count: number;
  rows: readonly { id: number; title: string; subtitle?: string }[];
  selected: readonly number[];
  onToggle: (id: number) => void;
}) {
  const l10n = useAppLocalizations();
  const [open, setOpen] = useState(false);
  const heading = `${l10n.pick(title)} (${count})`;
  return (
    <View style={styles.section}>
      <Pressable
        onPress={() => setOpen((o) => !o)}
        style={styles.sectionHead}
        accessibilityRole="button"
        aria-expanded={open}
        accessibilityLabel={heading}
      >
        <Text variant="titleSmall" style={[styles.flex, styles.bold]}>
          {heading}
        </Text>
        <MaterialCommunityIcons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={22}
          color={palette.muted}
        />
      </Pressable>
      {open
        ? rows.map((row) => {
            // The tick is worked out from the parent's list at each render. A tap only reports the
            // id, and the box stays as it was until the parent passes a new selected.
            const checked = selected.includes(row.id);
            return (
              <Pressable
                key={row.id}
                onPress={() => onToggle(row.id)}
                style={styles.checkRow}
                accessibilityRole="checkbox"
                aria-checked={checked}
                accessibilityLabel={row.title}
              >
                <Checkbox.Android status={checked ? 'checked' : 'unchecked'} />
                <View style={styles.flex}>
                  <Text variant="bodyMedium">{row.title}</Text>
                  {row.subtitle ? (
                    <Text variant="bodySmall" style={styles.muted}>
                      {row.subtitle}
                    </Text>
                  ) : null}
                </View>
              </Pressable>
            );
          })
        : null}
    </View>
  );
}

/**
 * Opens two dialogs in turn, day first and then time, and calls onChange once, after both are
 * confirmed. Dismissing either one leaves the parent's value as it was.
 */
export function DateTimeField({
  label,
  value,
  onChange,
}: {
  label: LocalizedText;
  value: Date;
  onChange: (date: Date) => void;
}) {
  const l10n = useAppLocalizations();
  const language = resolveLanguage(l10n.languageCode);
  const { flashSalesProvider } = useServices();
  const mounted = useMounted();
  // One variable drives both dialogs, so they can't be visible together.
  const [step, setStep] = useState<'closed' | 'day' | 'time'>('closed');
  // Carries the day from the first dialog to the second. It isn't cleared on dismissal, which does
  // no harm because the time step is reached only after a fresh setDay.
  const [day, setDay] = useState<Date | null>(null);
  const [bounds, setBounds] = useState<{ startDate: Date; endDate: Date } | null>(null);
  const open = () => {
    // The clock is read at the press, so the allowed range follows the current time, and keeping
    // it in state gives the dialog the same Date objects across renders.
    const now = flashSalesProvider.now();
    setBounds({ startDate: new Date(now - YEAR_MS), endDate: new Date(now + 10 * YEAR_MS) });
    setStep('day');
  };
  return (
    <View style={styles.flex}>
      <Pressable
        onPress={open}
        style={styles.dateBox}
        accessibilityRole="button"
        accessibilityLabel={l10n.pick(label)}
      >
        <Text variant="labelMedium" style={styles.muted}>
          {l10n.pick(label)}
        </Text>
        <Text variant="bodyMedium" style={styles.bold}>
          {fieldDateTime(value)}
        </Text>
      </Pressable>
      <DatePickerModal
        mode="single"
        locale={language}
        visible={step === 'day'}
        date={value}
        validRange={bounds ?? undefined}
        onDismiss={() => setStep('closed')}
        onConfirm={({ date }) => {
          // Confirming without a date counts as a cancel: nothing is stored and the time step is
          // skipped.
          if (!date) {
            setStep('closed');
            return;
          }
          setDay(date);
          setStep(mounted.current ? 'time' : 'closed');
        }}
      />
      <TimePicker
        locale={language}
        visible={step === 'time'}
        hours={value.getHours()}
        minutes={value.getMinutes()}
        onDismiss={() => setStep('closed')}
        onConfirm={({ hours, minutes }) => {
          // The time dialog starts from the hours of value, not of the new day, so changing only
          // the day keeps the old time unless the user edits it.
          setStep('closed');
          if (day === null) return;
          // Copied because setHours changes a Date in place and day is React state.
          const next = new Date(day.getTime());
          // Seconds and milliseconds are zeroed: 5 March with 10:30 gives 10:30:00.000 local time.
          next.setHours(hours, minutes, 0, 0);
          onChange(next);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1, minWidth: 0 },
  bold: { fontWeight: '600', color: palette.inkStrong },
  muted: { color: palette.muted },
  section: { borderWidth: 1, borderColor: palette.border, borderRadius: radius.md },
  sectionHead: { flexDirection: 'row', alignItems: 'center', padding: spacing.md },
  checkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
  },
  dateBox: {
    borderWidth: 1,
    borderColor: palette.borderStrong,
    borderRadius: radius.sm,
    padding: spacing.sm,
    gap: 2,
  },
});

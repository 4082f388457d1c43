/*
 * Lets the user choose a status and a date range for the orders list in a sheet that slides up
 * from the bottom. One state value holds the choice being edited, and two more track whether the
 * status menu is open and which date is being picked. Menu entries and the date picker write into
 * the choice one field at a time, and nothing reaches the caller until Apply passes the whole
 * object on.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Button, useTheme } from 'react-native-paper';

import { useAppLocalizations } from '../../l10n/LocalizationScope';
import { ORDER_STATUSES, type OrderStatus } from '../../models/order';
import { DatePickerModal } from '../../ui/datePicker';
import { DropdownMenu, MenuEntry } from '../../ui/DropdownMenu';
import { SelectBox } from '../../ui/MenuSelect';
import { kitTexts } from '../../ui/kitTexts';
import { ModalLayer } from '../../ui/layers';
import { orderStatusLabels } from '../../ui/OrderStatusBadge';
import { Text } from '../../ui/Text';
import { palette, radius, spacing } from '../../ui/tokens';
import { dateParam, filterPickerBounds, formatOrderDate } from './orderFormat';
import { listTexts as t } from './ordersTexts';

/**
 * Null in a field means no limit of that kind: any status, no first day or no last day. The three
 * fields are independent, so a range may be open at either end.
 */
export interface FilterChoice {
  readonly status: OrderStatus | null;
  readonly from: Date | null;
  readonly to: Date | null;
}

/**
 * The filter sheet: it edits copies of the list's status and dates, and hands them over only on
 * Apply (or clears them on Reset); closing it otherwise forgets the copies.
 */
export function OrdersFilterSheet({
  initial,
  now,
  onApply,
  onReset,
  onClose,
}: {
  initial: FilterChoice;
  now: () => number;
  onApply: (choice: FilterChoice) => void;
  onReset: () => void;
  onClose: () => void;
}) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  // `initial` is read when the sheet mounts and ignored on later renders. To start from new values
  // the caller has to mount the sheet again.
  const [choice, setChoice] = useState<FilterChoice>(initial);
  const [statusMenu, setStatusMenu] = useState(false);
  // Names the date being edited and also serves as the picker's open flag: null means it is
  // closed. One picker can therefore serve both dates.
  const [picking, setPicking] = useState<'from' | 'to' | null>(null);
  // Worked out from the passed-in clock on each render. The limits set the picker's valid range as
  // well as its first and last year.
  const bounds = filterPickerBounds(now());
  // Used for the select box, its accessibility label and the menu entries, so null reads as "all
  // statuses" in each of them.
  const statusText = (status: OrderStatus | null) =>
    status === null ? l10n.pick(t.allStatuses) : l10n.pick(orderStatusLabels[status]);
  const dateText = (date: Date | null) =>
    date === null ? l10n.pick(t.anyDate) : formatOrderDate(dateParam(date), l10n.languageCode);

  // Tapping the area above the sheet closes it, as does the system's close request. Reset and
  // Apply do not call `onClose`, so hiding the sheet after them is up to their handlers. The menu
  // puts null ahead of the real statuses, and since null can't serve as a key that entry uses
  // 'all'. A date not yet set opens the picker at the current day.
  return (
    <ModalLayer animationType="slide" onRequestClose={onClose}>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.backdrop}
      >
        <Pressable
          style={styles.fill}
          onPress={onClose}
          accessibilityLabel={l10n.pick(kitTexts.close)}
        />
        <View
          style={[styles.sheet, { backgroundColor: theme.colors.surface }]}
          accessibilityViewIsModal
        >
          <View style={[styles.handle, { backgroundColor: theme.colors.outlineVariant }]} />
          <Text variant="titleMedium" style={styles.title}>
            {l10n.pick(t.sheetTitle)}
          </Text>
          <Text variant="labelMedium">{l10n.pick(t.statusHint)}</Text>
          <DropdownMenu
            visible={statusMenu}
            onDismiss={() => setStatusMenu(false)}
            anchor={
              <SelectBox
                label={`${l10n.pick(t.statusHint)}: ${statusText(choice.status)}`}
                text={statusText(choice.status)}
                onPress={() => setStatusMenu(true)}
              />
            }
          >
            {[null, ...ORDER_STATUSES].map((status) => (
              <MenuEntry
                key={status ?? 'all'}
                title={statusText(status)}
                onPress={() => {
                  setStatusMenu(false);
                  // The updater form spreads the latest choice, so picking a status leaves both
                  // dates as they were.
                  setChoice((c) => ({ ...c, status }));
                }}
              />
            ))}
          </DropdownMenu>
          <View style={styles.dates}>
            {(['from', 'to'] as const).map((bound) => (
              <Pressable
                key={bound}
                accessibilityRole="button"
                accessibilityLabel={`${l10n.pick(t[bound])}: ${dateText(choice[bound])}`}
                onPress={() => setPicking(bound)}
                style={[styles.dateButton, { borderColor: theme.colors.outline }]}
              >
                <Text variant="labelMedium">{l10n.pick(t[bound])}</Text>
                <Text variant="bodyMedium">{dateText(choice[bound])}</Text>
              </Pressable>
            ))}
          </View>
          <View style={styles.buttons}>
            <Button mode="outlined" style={styles.flex} onPress={onReset}>
              {l10n.pick(t.reset)}
            </Button>
            <Button mode="contained" style={styles.flex} onPress={() => onApply(choice)}>
              {l10n.pick(t.apply)}
            </Button>
          </View>
        </View>
      </KeyboardAvoidingView>
      {picking !== null ? (
        <DatePickerModal
          locale={l10n.languageCode}
          mode="single"
          visible
          date={choice[picking] ?? new Date(now())}
          validRange={{ startDate: bounds.first, endDate: bounds.last }}
          startYear={bounds.first.getFullYear()}
          endYear={bounds.last.getFullYear()}
          onDismiss={() => setPicking(null)}
          onConfirm={({ date }) => {
            // Holds the date this picker was opened for. `setPicking(null)` affects the next
            // render, not this value, so the chosen day still lands in the right field.
            const bound = picking;
            setPicking(null);
            // Confirming without a day gives undefined, and the earlier value is then kept.
            // Otherwise the computed key replaces one field: with `bound` 'to', `from` and
            // `status` stay untouched.
            if (date !== undefined) setChoice((c) => ({ ...c, [bound]: date }));
          }}
        />
      ) : null}
    </ModalLayer>
  );
}

/**
 * `fill` takes all the height the sheet doesn't need, which both holds the sheet at the bottom and
 * makes the rest of the backdrop a place to tap. The date buttons, like Reset and Apply, each have
 * `flex: 1` and so share their row equally.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: palette.sheetBackdrop },
  fill: { flex: 1 },
  sheet: {
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    padding: spacing.lg,
    gap: spacing.md,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: radius.xxs },
  title: { fontWeight: '700' },
  dates: { flexDirection: 'row', gap: spacing.md },
  dateButton: {
    flex: 1,
    borderWidth: 1,
    borderRadius: radius.sm,
    padding: spacing.md,
    gap: spacing.xxs,
  },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.sm },
  flex: { flex: 1 },
});

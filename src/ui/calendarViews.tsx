/*
 * Draws one month of days and the list of years for a calendar that keeps its choice elsewhere.
 * Nothing chosen is stored here: the month, the choice and the bounds come in as props, and taps
 * go back out through callbacks. MonthView turns the month into rows with the grid helpers, works
 * out each day's state and hands plain values to memoized cells, so a tap redraws few of them.
 * YearList does the same for years and scrolls once to the selected one. Days are compared by
 * local calendar day, whatever time their dates carry.
 */
import { memo, useMemo, useRef } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';
import { type MD3Theme } from 'react-native-paper';

import type { LanguageCode } from '../l10n/languages';
import {
  dayTestId,
  firstWeekday,
  isDayInRange,
  isDayOffered,
  localDay,
  monthWeeks,
  sameDay,
  weekdayOrder,
  type CalendarBounds,
  type CalendarMonth,
} from './calendarGrid';
import { spokenDay, weekdayInitials } from './calendarTexts';
import { Text } from './Text';
import { radius, spacing, typeScale } from './tokens';

// The calendar's month grid and year list, drawn by CalendarModal.

const DAY_SIZE = 46;
/**
 * Height of a year row in the style, in getItemLayout and in the scroll arithmetic; the three must
 * agree, or the list opens at the wrong row.
 */
const YEAR_ROW = 62;

/** What is chosen so far: `date` in single mode, the two ends in range mode. */
export interface CalendarChoice {
  /**
   * Read in single mode only; range mode looks at the two ends and ignores it.
   */
  readonly date: Date | undefined;
  readonly startDate: Date | undefined;
  readonly endDate: Date | undefined;
}

interface MonthViewProps {
  month: CalendarMonth;
  language: LanguageCode;
  mode: 'single' | 'range';
  choice: CalendarChoice;
  /**
   * When undefined, no day is disabled.
   */
  bounds: CalendarBounds | undefined;
  today: Date;
  /**
   * Receives the day at local midnight, and is not called for a day outside the bounds. Keep its
   * identity stable between renders, since a new function redraws every day cell.
   */
  onPressDay: (day: Date) => void;
  theme: MD3Theme;
}

/** The weekday initials and the month's weeks, the week's first day at the reading start. */
export function MonthView({
  month,
  language,
  mode,
  choice,
  bounds,
  today,
  onPressDay,
  theme,
}: MonthViewProps) {
  const first = firstWeekday(language);
  const initials = useMemo(() => weekdayInitials(weekdayOrder(first), language), [first, language]);
  // Recomputed when `month` is another object, even one with the same year and month.
  const weeks = useMemo(() => monthWeeks(month, first), [month, first]);
  const range = { startDate: choice.startDate, endDate: choice.endDate };
  // A range of one day gets no band: its cell is both start and end, so it would otherwise draw a
  // half band leading to nothing.
  const hasBand =
    mode === 'range' &&
    range.startDate !== undefined &&
    range.endDate !== undefined &&
    !sameDay(range.startDate, range.endDate);

  return (
    <View style={styles.month}>
      <View
        style={styles.week}
        importantForAccessibility="no-hide-descendants"
        testID="calendar-weekdays"
      >
        {initials.map((initial, i) => (
          <Text
            key={i}
            variant="bodySmall"
            style={[styles.initial, { color: theme.colors.onSurfaceVariant }]}
            accessible={false}
          >
            {initial}
          </Text>
        ))}
      </View>
      {weeks.map((week, row) => (
        <View key={row} style={styles.week}>
          {week.map((dayOfMonth, col) => {
            // The empty cell keeps its seventh of the row; without it the 1st would slide to the
            // row's start and the days would leave their weekday columns.
            if (dayOfMonth === null) return <View key={col} style={styles.cell} />;
            const day = localDay(month.year, month.month, dayOfMonth);
            const isStart = mode === 'range' && sameDay(day, range.startDate);
            const isEnd = mode === 'range' && sameDay(day, range.endDate);
            // For a range from the 10th to the 13th, the 10th gets 'after', the 11th and 12th
            // 'full' and the 13th 'before', which joins into one strip between the two circles.
            const inBand = hasBand && isDayInRange(day, range);
            return (
              <DayCell
                key={col}
                date={day}
                label={spokenDay(day, language)}
                selected={mode === 'single' ? sameDay(day, choice.date) : isStart || isEnd}
                band={!inBand ? 'none' : isStart ? 'after' : isEnd ? 'before' : 'full'}
                today={sameDay(day, today)}
                disabled={!isDayOffered(day, bounds)}
                onPressDay={onPressDay}
                theme={theme}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}

interface DayCellProps {
  date: Date;
  label: string;
  selected: boolean;
  /** Where the range's band crosses the cell: its whole width, or the half towards the range. */
  band: 'none' | 'full' | 'before' | 'after';
  today: boolean;
  disabled: boolean;
  onPressDay: (day: Date) => void;
  theme: MD3Theme;
}

/**
 * The comparison is written out because MonthView builds a new Date for each cell on every render,
 * which the default identity check would count as a change. A prop added to the cell must be added
 * to it too, or the cell keeps showing the old value.
 */
const DayCell = memo(
  function DayCell({
    date,
    label,
    selected,
    band,
    today,
    disabled,
    onPressDay,
    theme,
  }: DayCellProps) {
    const { colors } = theme;
    // The order matters: a selected day sits on the primary fill and needs its contrasting colour
    // even when it is today or inside the band.
    const textColor = selected
      ? colors.onPrimary
      : today
        ? colors.primary
        : band !== 'none'
          ? colors.onPrimaryContainer
          : colors.onSurface;
    const bandColor = { backgroundColor: colors.primaryContainer };
    // The band comes before the Pressable so that the day's circle is painted over it. Its two
    // halves lie in a row, which follows the reading direction, so 'before' stays on the side of
    // earlier days in right-to-left layouts.
    return (
      <View style={[styles.cell, disabled && styles.disabled]}>
        {band !== 'none' ? (
          <View style={[StyleSheet.absoluteFill, styles.band]} pointerEvents="none">
            <View
              style={[styles.fill, band !== 'after' && bandColor]}
              testID={band !== 'after' ? 'calendar-band-before' : undefined}
            />
            <View
              style={[styles.fill, band !== 'before' && bandColor]}
              testID={band !== 'before' ? 'calendar-band-after' : undefined}
            />
          </View>
        ) : null}
        <Pressable
          testID={dayTestId(date.getFullYear(), date.getMonth(), date.getDate())}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ selected, disabled }}
          disabled={disabled}
          onPress={disabled ? undefined : () => onPressDay(date)}
          android_ripple={{ color: colors.primaryContainer, borderless: true }}
          style={[
            styles.day,
            today && !selected && { borderColor: colors.primary },
            selected && { backgroundColor: colors.primary },
          ]}
        >
          <Text variant="bodyMedium" style={{ color: textColor }} maxFontSizeMultiplier={1.5}>
            {date.getDate()}
          </Text>
        </Pressable>
      </View>
    );
  },
  (a, b) =>
    a.date.getTime() === b.date.getTime() &&
    a.label === b.label &&
    a.selected === b.selected &&
    a.band === b.band &&
    a.today === b.today &&
    a.disabled === b.disabled &&
    a.onPressDay === b.onPressDay &&
    a.theme === b.theme,
);

/** The years in three columns, the shown one filled; a tap shows that year's month. */
export function YearList({
  first,
  last,
  selected,
  onPick,
  theme,
}: {
  first: number;
  last: number;
  selected: number;
  onPick: (year: number) => void;
  theme: MD3Theme;
}) {
  // Both ends are included: 2020 to 2022 gives three years. `first` must not exceed `last`, or the
  // list is empty.
  const years = useMemo(
    () => Array.from({ length: last - first + 1 }, (_, i) => first + i),
    [first, last],
  );
  // Made anew on each render, so the list notices a changed `selected`, which is not part of its
  // data; the memoized YearCell then limits the redraw.
  const renderItem: ListRenderItem<number> = ({ item }) => (
    <YearCell year={item} selected={item === selected} onPick={onPick} theme={theme} />
  );
  const list = useRef<FlatList<number>>(null);
  const placed = useRef(false);
  // The shown year's row one row down from the top, once the list knows its height: a list
  // shorter than its box does not scroll at all.
  const onLayout = (event: LayoutChangeEvent) => {
    // Only the first layout places the list; a later one, as after a rotation, must not undo the
    // user's own scrolling.
    if (placed.current) return;
    placed.current = true;
    const rows = Math.ceil(years.length / 3);
    const room = rows * YEAR_ROW - event.nativeEvent.layout.height;
    // With years 1976 to 2076, 2026 selected and a box 400 high, there are 34 rows and 1708 of
    // room; 2026 is in row 16, so the offset is 15 × 62 = 930. Near the end `room` caps it, and in
    // the first two rows it is 0.
    const wanted = (Math.floor((selected - first) / 3) - 1) * YEAR_ROW;
    const offset = Math.min(Math.max(0, room), Math.max(0, wanted));
    if (offset > 0) list.current?.scrollToOffset({ offset, animated: false });
  };
  // With three columns the index given to getItemLayout counts rows, not years, so the offset is a
  // plain multiple of the row height.
  return (
    <FlatList
      ref={list}
      style={styles.fill}
      data={years}
      numColumns={3}
      keyExtractor={String}
      renderItem={renderItem}
      getItemLayout={(_, index) => ({ length: YEAR_ROW, offset: YEAR_ROW * index, index })}
      initialNumToRender={12}
      onLayout={onLayout}
    />
  );
}

/**
 * The default comparison is enough here, as the year is a number; picking another year redraws two
 * cells while `onPick` and `theme` keep their identity.
 */
const YearCell = memo(function YearCell({
  year,
  selected,
  onPick,
  theme,
}: {
  year: number;
  selected: boolean;
  onPick: (year: number) => void;
  theme: MD3Theme;
}) {
  return (
    <View style={styles.yearCell}>
      <Pressable
        testID={`calendar-year-${year}`}
        accessibilityRole="button"
        accessibilityLabel={String(year)}
        accessibilityState={{ selected }}
        onPress={() => onPick(year)}
        style={[styles.year, selected && { backgroundColor: theme.colors.primary }]}
      >
        <Text
          variant="bodyLarge"
          style={{ color: selected ? theme.colors.onPrimary : theme.colors.onSurfaceVariant }}
        >
          {year}
        </Text>
      </Pressable>
    </View>
  );
});

/**
 * The day's transparent border reserves the width of today's ring, so the number does not shift
 * when the ring is coloured.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  month: { paddingTop: spacing.sm },
  week: { flexDirection: 'row', marginBottom: 6 },
  initial: { flex: 1, textAlign: 'center', fontSize: typeScale.body, lineHeight: 44 },
  cell: { flex: 1, height: DAY_SIZE, alignItems: 'center', justifyContent: 'center' },
  band: { flexDirection: 'row' },
  day: {
    width: DAY_SIZE,
    height: DAY_SIZE,
    borderRadius: DAY_SIZE / 2,
    borderWidth: 1,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.3 },
  yearCell: { flex: 1, height: YEAR_ROW, justifyContent: 'center', marginHorizontal: spacing.lg },
  year: { height: 46, borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center' },
});

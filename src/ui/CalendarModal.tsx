import { useCallback, useMemo, useState } from 'react';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Icon, IconButton, useTheme, type MD3Theme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { resolveLanguage, type LanguageCode } from '../l10n/languages';
import {
  addMonths,
  clampMonth,
  isSameMonth,
  localDay,
  monthOf,
  monthSpan,
  tapRange,
  tapSingle,
  usableDate,
  yearSpan,
  type CalendarBounds,
  type CalendarMonth,
} from './calendarGrid';
import { calendarTexts, headerDay, monthTitle } from './calendarTexts';
import { MonthView, YearList, type CalendarChoice } from './calendarViews';
import { ModalLayer } from './layers';
import { sidesOf } from './sides';
import { Text } from './Text';
import { radius, spacing, typeScale } from './tokens';

interface CommonProps {
  /** The language of the texts and of the week's first day ("fr", "en", "ar"). */
  locale: string;
  visible: boolean;
  /** The days that can be chosen, each bound included. */
  validRange?: CalendarBounds;
  /** The years the year list offers; the valid range's years when left out. */
  startYear?: number;
  endYear?: number;
  onDismiss: () => void;
  /** The clock that marks today. */
  now?: () => number;
}

export interface DatePickerModalSingleProps extends CommonProps {
  mode: 'single';
  date?: Date;
  /** `date` is the chosen day at its last millisecond, or the given date when none was tapped. */
  onConfirm: (answer: { date: Date | undefined }) => void;
}

export interface DatePickerModalRangeProps extends CommonProps {
  mode: 'range';
  startDate?: Date;
  endDate?: Date;
  /** A start tapped alone gives `endDate: undefined`; a tapped end is at its last millisecond. */
  onConfirm: (answer: { startDate: Date | undefined; endDate: Date | undefined }) => void;
}

export type DatePickerModalProps = DatePickerModalSingleProps | DatePickerModalRangeProps;

const WIDE_SCREEN = 650;

/**
 * A full-screen calendar to choose one day or a range of days: the choice in large type, Save and
 * close above a month with arrows, and a year list behind the month's title.
 */
export function CalendarModal(props: DatePickerModalProps) {
  if (!props.visible) return null;
  const at = (d: Date | undefined) => {
    const date = usableDate(d);
    return date === undefined ? '' : `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
  };
  // Another day from the caller starts the choice afresh; the same day at a later time (a caller
  // that passes "now" on each render) keeps what was tapped.
  const key =
    props.mode === 'single' ? `s${at(props.date)}` : `r${at(props.startDate)}-${at(props.endDate)}`;
  return <CalendarSheet key={key} {...props} />;
}

/** What the sheet holds while open: the choice so far, the month shown and the year list. */
function useCalendarSheet(props: DatePickerModalProps) {
  const { mode, validRange } = props;
  const [today] = useState(() => new Date((props.now ?? Date.now)()));

  const [choice, setChoice] = useState<CalendarChoice>(() =>
    props.mode === 'single'
      ? { date: usableDate(props.date), startDate: undefined, endDate: undefined }
      : {
          date: undefined,
          startDate: usableDate(props.startDate),
          endDate: usableDate(props.endDate),
        },
  );
  const boundStart = usableDate(validRange?.startDate)?.getTime();
  const boundEnd = usableDate(validRange?.endDate)?.getTime();
  const { startYear, endYear } = props;
  const { years, span } = useMemo(() => {
    const bounds = {
      startDate: boundStart === undefined ? undefined : new Date(boundStart),
      endDate: boundEnd === undefined ? undefined : new Date(boundEnd),
    };
    const years = yearSpan(bounds, today.getFullYear(), startYear, endYear);
    return { years, span: monthSpan(bounds, years) };
  }, [boundStart, boundEnd, startYear, endYear, today]);
  const [shown, setShown] = useState<CalendarMonth>(() =>
    clampMonth(monthOf(choice.startDate ?? choice.date ?? today), span),
  );
  const [choosingYear, setChoosingYear] = useState(false);

  const onPressDay = useCallback(
    (day: Date) =>
      setChoice((current) =>
        mode === 'single'
          ? { ...current, date: tapSingle(day) }
          : { ...current, ...tapRange(current, day) },
      ),
    [mode],
  );
  const onPickYear = useCallback(
    (year: number) => {
      setShown((current) => clampMonth({ year, month: current.month }, span));
      setChoosingYear(false);
    },
    [span],
  );

  const save = () => {
    if (props.mode === 'single') props.onConfirm({ date: choice.date });
    else props.onConfirm({ startDate: choice.startDate, endDate: choice.endDate });
  };

  return {
    today,
    choice,
    years,
    shown,
    choosingYear,
    canGoBack: !isSameMonth(shown, span.first),
    canGoOn: !isSameMonth(shown, span.last),
    step: (count: number) => setShown((m) => addMonths(m, count)),
    toggleYears: () => setChoosingYear((open) => !open),
    onPressDay,
    onPickYear,
    save,
  };
}

function CalendarSheet(props: DatePickerModalProps) {
  const { mode, validRange, onDismiss } = props;
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const language = resolveLanguage(props.locale);
  const pick = (text: (typeof calendarTexts)[keyof typeof calendarTexts]) => text[language];
  const sheet = useCalendarSheet(props);
  const wide = width > WIDE_SCREEN;

  return (
    <ModalLayer
      animationType={Platform.OS === 'web' ? 'none' : 'slide'}
      onRequestClose={onDismiss}
      statusBarTranslucent
    >
      {/* In the calendar's own language, which its caller may choose. */}
      <View
        style={[
          styles.overlay,
          { backgroundColor: theme.colors.backdrop, direction: language === 'ar' ? 'rtl' : 'ltr' },
        ]}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessible={false}
          importantForAccessibility="no"
        />
        <View
          style={[
            styles.sheet,
            { backgroundColor: theme.colors.elevation.level3 },
            wide ? styles.sheetWide : { paddingTop: insets.top, paddingBottom: insets.bottom },
          ]}
          accessibilityViewIsModal
        >
          <View style={styles.topBar}>
            <IconButton
              icon="close"
              accessibilityLabel={pick(calendarTexts.close)}
              iconColor={theme.colors.onSurfaceVariant}
              onPress={onDismiss}
              testID="calendar-close"
            />
            <Button
              mode="text"
              textColor={theme.colors.primary}
              onPress={sheet.save}
              testID="calendar-save"
            >
              {pick(calendarTexts.save)}
            </Button>
          </View>
          <ChoiceSummary mode={mode} choice={sheet.choice} language={language} theme={theme} />
          <View style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />
          <MonthBar sheet={sheet} language={language} theme={theme} />
          {sheet.choosingYear ? (
            <YearList
              first={sheet.years.first}
              last={sheet.years.last}
              selected={sheet.shown.year}
              onPick={sheet.onPickYear}
              theme={theme}
            />
          ) : (
            <MonthView
              month={sheet.shown}
              language={language}
              mode={mode}
              choice={sheet.choice}
              bounds={validRange}
              today={sheet.today}
              onPressDay={sheet.onPressDay}
              theme={theme}
            />
          )}
        </View>
      </View>
    </ModalLayer>
  );
}

/** The month's title, which opens the year list, and the arrows to the months before and after. */
function MonthBar({
  sheet,
  language,
  theme,
}: {
  sheet: ReturnType<typeof useCalendarSheet>;
  language: LanguageCode;
  theme: MD3Theme;
}) {
  const { shown, choosingYear } = sheet;
  const rtl = language === 'ar';
  const edges = rtl ? monthEdges.rtl : monthEdges.ltr;
  const title = monthTitle(localDay(shown.year, shown.month, 1), language);
  return (
    <View style={[styles.monthBar, edges.bar]}>
      <Pressable
        onPress={sheet.toggleYears}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityHint={calendarTexts.chooseYear[language]}
        accessibilityState={{ expanded: choosingYear }}
        testID="calendar-year-toggle"
        style={({ pressed }) => [
          styles.monthButton,
          edges.button,
          (pressed || choosingYear) && { backgroundColor: theme.colors.surfaceVariant },
        ]}
      >
        <Text variant="titleSmall" style={{ color: theme.colors.onSurfaceVariant }}>
          {title}
        </Text>
        <Icon
          source={choosingYear ? 'menu-up' : 'menu-down'}
          size={24}
          color={theme.colors.onSurfaceVariant}
        />
      </Pressable>
      <View style={styles.fill} />
      {/* The arrows point the way the months run: leftwards in Arabic. */}
      <IconButton
        icon={rtl ? 'chevron-right' : 'chevron-left'}
        accessibilityLabel={calendarTexts.previous[language]}
        disabled={choosingYear || !sheet.canGoBack}
        onPress={() => sheet.step(-1)}
        testID="calendar-previous-month"
      />
      <IconButton
        icon={rtl ? 'chevron-left' : 'chevron-right'}
        accessibilityLabel={calendarTexts.next[language]}
        disabled={choosingYear || !sheet.canGoOn}
        onPress={() => sheet.step(1)}
        testID="calendar-next-month"
      />
    </View>
  );
}

/** The title and the chosen day, or the range's two ends, in large type. */
function ChoiceSummary({
  mode,
  choice,
  language,
  theme,
}: {
  mode: 'single' | 'range';
  choice: CalendarChoice;
  language: LanguageCode;
  theme: MD3Theme;
}) {
  const dim = { color: theme.colors.onSurfaceVariant, opacity: 0.6 };
  const shown = { color: theme.colors.onSurface };
  const part = (date: Date | undefined, placeholder: string) => (
    <Text style={[styles.chosen, date ? shown : dim]} maxFontSizeMultiplier={1.5}>
      {date ? headerDay(date, language) : placeholder}
    </Text>
  );
  return (
    <View style={styles.summary}>
      <Text
        variant="labelMedium"
        style={{ color: theme.colors.onSurfaceVariant }}
        maxFontSizeMultiplier={1.5}
      >
        {(mode === 'single' ? calendarTexts.selectSingle : calendarTexts.selectRange)[language]}
      </Text>
      <View style={styles.summaryRow}>
        {mode === 'single' ? (
          part(choice.date, ' ')
        ) : (
          <>
            {part(choice.startDate, calendarTexts.start[language])}
            <Text style={[styles.chosen, styles.dash, shown]}>–</Text>
            {part(choice.endDate, calendarTexts.end[language])}
          </>
        )}
      </View>
    </View>
  );
}

// The month bar's room at the start and end of the line, picked by the kit for each platform.
const monthEdges = {
  ltr: edgesOf('ltr'),
  rtl: edgesOf('rtl'),
};

function edgesOf(direction: 'ltr' | 'rtl') {
  const sides = sidesOf(direction);
  return {
    bar: sides.padding('start', spacing.sm),
    button: [sides.padding('start', spacing.md), sides.padding('end', spacing.xs)],
  };
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sheet: { flex: 1, width: '100%' },
  sheetWide: { maxWidth: 400, maxHeight: 600, borderRadius: radius.dialog, overflow: 'hidden' },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xs,
    paddingTop: spacing.xs,
  },
  summary: {
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.md,
    minHeight: 75,
    justifyContent: 'center',
    // Sized to their text, the lines sit at the reading start in either direction.
    alignItems: 'flex-start',
  },
  summaryRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: 5 },
  chosen: { fontSize: typeScale.pickerHeadline, lineHeight: 32 },
  dash: { paddingHorizontal: spacing.sm },
  divider: { height: StyleSheet.hairlineWidth },
  monthBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.xs,
  },
  monthButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.sm,
    borderRadius: radius.sm,
  },
  fill: { flex: 1 },
});

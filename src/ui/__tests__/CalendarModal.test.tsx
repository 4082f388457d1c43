/*
 * Exercises the calendar dialog through what a user reads and taps, for one day and for a range,
 * in French, English and Arabic, and then the picker that `datePicker` loads. `show` renders the
 * dialog with defaults and hands back its callbacks and a way to render again; the tests tap days,
 * press Save and compare the dates answered. The `now` prop fixes the clock, so today's mark and
 * the month opened without a date do not depend on the day of the run. Months count from zero, in
 * the dates and in the test ids alike.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CalendarModal as DatePickerModal, type DatePickerModalProps } from '../CalendarModal';
import { appTheme } from '../theme';

// Thursday 5 March 2026, mid-morning.
const NOW = new Date(2026, 2, 5, 10, 30).getTime();
/**
 * A tapped single day, or a tapped range end, is answered at 23:59:59.999 local time, so the whole
 * day falls inside it.
 */
const endOf = (y: number, m: number, d: number) => new Date(y, m, d, 23, 59, 59, 999);

/**
 * Only `mode` must be given; `show` fills in the rest.
 */
type ShownProps = Partial<DatePickerModalProps> & Pick<DatePickerModalProps, 'mode'>;

function show(props: ShownProps) {
  const onConfirm = jest.fn();
  const onDismiss = jest.fn();
  // `props` is spread last, so a test can replace any default, such as `visible` or `locale`.
  const all = { locale: 'fr', visible: true, onConfirm, onDismiss, now: () => NOW, ...props };
  const view = render(frame(all as DatePickerModalProps));
  return {
    onConfirm,
    onDismiss,
    // Updates the mounted dialog instead of mounting a new one, so the day tapped so far is put to
    // the test. The first props stay in force wherever `more` does not replace them.
    again: (more: ShownProps) => view.rerender(frame({ ...all, ...more } as DatePickerModalProps)),
  };
}

/**
 * `Picker` can be swapped so that the fetched picker is drawn inside the same providers as the
 * calendar itself.
 */
function frame(
  props: DatePickerModalProps,
  Picker: (p: DatePickerModalProps) => React.ReactNode = DatePickerModal,
) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 915 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PaperProvider theme={appTheme}>
        <Picker {...props} />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/**
 * The month goes into the id as it is: `day(2026, 2, 13)` looks for `calendar-day-2026-2-13`,
 * which is 13 March.
 */
const day = (y: number, m: number, d: number) => screen.getByTestId(`calendar-day-${y}-${m}-${d}`);
/**
 * Lets a query also match elements hidden from assistive technology; the bands, weekday initials
 * and arrow icons are looked up this way.
 */
const hidden = { includeHiddenElements: true };

/** The view around a day's button: the cell, which carries the range's band. */
function cellOf(element: ReturnType<typeof day>) {
  // Component elements have a function or object as their type, and host views a string. Climbing
  // past the former reaches the view that is really drawn, whose style and children the tests
  // read.
  let node = element.parent;
  while (node !== null && typeof node.type !== 'string') node = node.parent;
  return node!;
}
const save = () => fireEvent.press(screen.getByTestId('calendar-save'));

describe('CalendarModal, one day', () => {
  it('opens on the given day, and answers the tapped day at its last millisecond', () => {
    const { onConfirm } = show({ mode: 'single', date: new Date(2026, 2, 20) });
    expect(screen.getByText('mars 2026')).toBeTruthy();
    expect(screen.getByText('20 mars')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'vendredi 13 mars 2026' }));
    expect(screen.getByText('13 mars')).toBeTruthy();
    expect(day(2026, 2, 13)).toBeSelected();
    expect(day(2026, 2, 20)).not.toBeSelected();
    save();
    expect(onConfirm).toHaveBeenCalledWith({ date: endOf(2026, 2, 13) });
  });

  // Only a tap moves the answer to the end of the day: an untouched date comes back with its own
  // 8:15. An invalid date counts as none.
  it.each([
    ['the given date, untouched', new Date(2026, 2, 20, 8, 15), new Date(2026, 2, 20, 8, 15)],
    ['nothing when none was given', undefined, undefined],
    ['nothing for a date that is no date', new Date(NaN), undefined],
  ])('Save without a tap answers %s', (_, date, expected) => {
    const { onConfirm } = show({ mode: 'single', date });
    save();
    expect(onConfirm).toHaveBeenCalledWith({ date: expected });
  });

  it('greys the days out of the valid range and lets none of them be chosen', () => {
    const { onConfirm } = show({
      mode: 'single',
      date: new Date(2026, 2, 10),
      // Bounds with a time of day still offer their own day.
      validRange: { startDate: new Date(2026, 2, 6, 18), endDate: new Date(2026, 2, 25, 3) },
    });
    // These are the days just outside the two bounds. Both are pressed, and the 10 March answered
    // at the end shows that neither press took hold.
    for (const d of [5, 26]) {
      expect(day(2026, 2, d)).toBeDisabled();
      fireEvent.press(day(2026, 2, d));
    }
    expect(day(2026, 2, 6)).toBeEnabled();
    expect(day(2026, 2, 25)).toBeEnabled();
    expect(cellOf(day(2026, 2, 26))).toHaveStyle({ opacity: 0.3 });
    expect(cellOf(day(2026, 2, 25))).not.toHaveStyle({ opacity: 0.3 });
    save();
    expect(onConfirm).toHaveBeenCalledWith({ date: new Date(2026, 2, 10) });
  });

  it('marks today in the primary colour', () => {
    show({ mode: 'single', date: new Date(2026, 2, 20) });
    expect(day(2026, 2, 5)).toHaveStyle({ borderColor: appTheme.colors.primary });
    expect(day(2026, 2, 6)).not.toHaveStyle({ borderColor: appTheme.colors.primary });
  });

  it('walks the months with the arrows, and stops at the valid range', () => {
    show({
      mode: 'single',
      date: new Date(2026, 1, 10),
      validRange: { startDate: new Date(2026, 0, 15), endDate: new Date(2026, 3, 2) },
    });
    const previous = screen.getByTestId('calendar-previous-month');
    const next = screen.getByTestId('calendar-next-month');
    fireEvent.press(previous);
    expect(screen.getByText('janvier 2026')).toBeTruthy();
    expect(previous).toBeDisabled();
    // The arrow is already disabled here, so this press must leave January in place.
    fireEvent.press(previous);
    expect(screen.getByText('janvier 2026')).toBeTruthy();
    // Three presses go from January through February and March to April, the month of the range's
    // end.
    fireEvent.press(next);
    fireEvent.press(next);
    fireEvent.press(next);
    expect(screen.getByText('avril 2026')).toBeTruthy();
    expect(next).toBeDisabled();
    // The range ends inside the month: the arrow stops at April, while the days after the 2nd are
    // greyed one by one.
    expect(day(2026, 3, 2)).toBeEnabled();
    expect(day(2026, 3, 3)).toBeDisabled();
  });

  it('jumps to another year of the list and keeps the month', () => {
    const { onConfirm } = show({
      mode: 'single',
      date: new Date(2026, 5, 1),
      validRange: { startDate: new Date(2026, 2, 6), endDate: new Date(2046, 0, 1) },
      startYear: 2026,
      endYear: 2046,
    });
    fireEvent.press(screen.getByRole('button', { name: 'juin 2026' }));
    // The list of years takes the place of the day grid, so no day of June is found while it is
    // open.
    expect(screen.queryByTestId('calendar-day-2026-5-1')).toBeNull();
    expect(screen.getByTestId('calendar-year-2026')).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: '2031' }));
    expect(screen.getByText('juin 2031')).toBeTruthy();
    fireEvent.press(day(2031, 5, 15));
    save();
    expect(onConfirm).toHaveBeenCalledWith({ date: endOf(2031, 5, 15) });
  });

  it('keeps the tapped day while the caller passes the same day again, and starts afresh on another', () => {
    const { onConfirm, again } = show({ mode: 'single', date: new Date(2026, 2, 20, 9) });
    fireEvent.press(day(2026, 2, 13));
    // The same day a minute later: a caller that builds a new `Date` on each render must not wipe
    // out the tap on the 13th.
    again({ mode: 'single', date: new Date(2026, 2, 20, 9, 1) });
    expect(screen.getByText('13 mars')).toBeTruthy();
    // Another day drops the tap. Save then answers the new date as it was passed, at midnight,
    // since nothing has been tapped since.
    again({ mode: 'single', date: new Date(2026, 3, 2) });
    expect(screen.getByText('avril 2026')).toBeTruthy();
    save();
    expect(onConfirm).toHaveBeenCalledWith({ date: new Date(2026, 3, 2) });
  });

  it('closes without answering', () => {
    const { onConfirm, onDismiss } = show({ mode: 'single', date: new Date(2026, 2, 20) });
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('shows nothing while not visible', () => {
    show({ mode: 'single', visible: false });
    expect(screen.queryByTestId('calendar-save')).toBeNull();
  });
});

describe('CalendarModal, a range', () => {
  /** Which halves of a day's cell the band fills, in reading order. */
  const bandOf = (y: number, m: number, d: number) =>
    (['before', 'after'] as const).filter(
      (half) =>
        within(cellOf(day(y, m, d))).queryByTestId(`calendar-band-${half}`, hidden) !== null,
    );

  it('starts on the first tap, ends on a later one, and draws the band between', () => {
    const { onConfirm } = show({
      mode: 'range',
      startDate: new Date(2026, 2, 1),
      endDate: new Date(2026, 2, 3),
    });
    expect(screen.getByText('1 mars')).toBeTruthy();
    // The range from 1 to 3 March is complete, so this tap opens a new one, and the end's heading
    // falls back to its placeholder `Fin`.
    fireEvent.press(day(2026, 2, 10));
    expect(screen.getByText('Fin')).toBeTruthy();
    // A day before the start starts again.
    fireEvent.press(day(2026, 2, 8));
    fireEvent.press(day(2026, 2, 12));
    expect(screen.getByText('8 mars')).toBeTruthy();
    expect(screen.getByText('12 mars')).toBeTruthy();
    // The band fills only the inner half of each end's cell and both halves in between: 8 March
    // has `after`, 10 March both, 12 March `before`.
    expect(bandOf(2026, 2, 8)).toEqual(['after']);
    expect(bandOf(2026, 2, 10)).toEqual(['before', 'after']);
    expect(bandOf(2026, 2, 12)).toEqual(['before']);
    expect(bandOf(2026, 2, 13)).toEqual([]);
    save();
    // The start is answered at midnight and the end at its last millisecond, so both days are
    // covered in full.
    expect(onConfirm).toHaveBeenCalledWith({
      startDate: new Date(2026, 2, 8),
      endDate: endOf(2026, 2, 12),
    });
  });

  it('answers a start alone with no end', () => {
    const { onConfirm } = show({ mode: 'range' });
    expect(screen.getByText('Début')).toBeTruthy();
    fireEvent.press(day(2026, 2, 4));
    save();
    expect(onConfirm).toHaveBeenCalledWith({ startDate: new Date(2026, 2, 4), endDate: undefined });
  });

  it('runs a range across months', () => {
    const { onConfirm } = show({ mode: 'range' });
    fireEvent.press(day(2026, 2, 30));
    fireEvent.press(screen.getByTestId('calendar-next-month'));
    // With a start alone there is no band yet, even on days after it. Once 2 April ends the range,
    // 1 April lies between the ends and has both halves filled.
    expect(bandOf(2026, 3, 1)).toEqual([]);
    fireEvent.press(day(2026, 3, 2));
    expect(bandOf(2026, 3, 1)).toEqual(['before', 'after']);
    save();
    expect(onConfirm).toHaveBeenCalledWith({
      startDate: new Date(2026, 2, 30),
      endDate: endOf(2026, 3, 2),
    });
  });
});

describe('CalendarModal in each language', () => {
  // The initial shows which day opens the week: `L` is Monday in French, and `س` is Saturday in
  // Arabic.
  it.each([
    ['fr', 'Sélectionner une date', 'Sélectionner une période', 'Enregistrer', 'L', 'mars 2026'],
    ['en', 'Select date', 'Select period', 'Save', 'S', 'March 2026'],
    ['ar', 'حدد تاريخ', 'حدد الفترة', 'حفظ', 'س', 'مارس 2026'],
  ])('%s: titles, Save and the week start', (locale, single, range, saveText, initial, month) => {
    show({ mode: 'single', locale, date: new Date(2026, 2, 20) });
    expect(screen.getByText(single)).toBeTruthy();
    expect(within(screen.getByTestId('calendar-save')).getByText(saveText)).toBeTruthy();
    expect(screen.getByText(month)).toBeTruthy();
    // The first of the seven initials opens the week.
    const initials = within(screen.getByTestId('calendar-weekdays', hidden)).getAllByText(
      /./,
      hidden,
    );
    expect(initials).toHaveLength(7);
    expect(initials[0]).toHaveTextContent(initial);
    // The first dialog is taken down so that the range title is looked for in the second one
    // alone.
    screen.unmount();
    show({ mode: 'range', locale });
    expect(screen.getByText(range)).toBeTruthy();
  });

  it('lays Arabic out right to left, its arrows pointing the way the months run', () => {
    show({ mode: 'single', locale: 'ar', date: new Date(2026, 2, 20) });
    const root = screen.getByTestId('calendar-save').parent;
    // Climbs from the Save button to the nearest ancestor that sets a `direction`, which is the
    // one its layout follows.
    let node = root;
    while (node && StyleSheet.flatten(node.props.style)?.direction === undefined)
      node = node.parent;
    expect(StyleSheet.flatten(node!.props.style).direction).toBe('rtl');
    const next = screen.getByTestId('calendar-next-month');
    // Read right to left, later months lie to the left, so the arrow to the next month is the left
    // chevron.
    expect(within(next).getByTestId('icon-chevron-left', hidden)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'الجمعة، 20 مارس 2026' })).toBeTruthy();
    fireEvent.press(next);
    expect(screen.getByText('أبريل 2026')).toBeTruthy();
  });

  it('keeps English left to right, weeks starting on Sunday', () => {
    show({ mode: 'single', locale: 'en', date: new Date(2026, 2, 20) });
    expect(
      within(screen.getByTestId('calendar-next-month')).getByTestId('icon-chevron-right', hidden),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Friday, March 20, 2026' })).toBeTruthy();
  });
});

describe('the date picker fetched on its first opening', () => {
  it('draws nothing while hidden, then the calendar once its code has arrived', async () => {
    const { DatePickerModal: Picker } = await import('../datePicker');
    const props = {
      mode: 'single' as const,
      locale: 'fr' as const,
      onConfirm: jest.fn(),
      onDismiss: jest.fn(),
      now: () => NOW,
      date: new Date(2026, 2, 20),
    };
    // Mounted hidden and then shown by a change of props, as a screen that keeps its picker in the
    // tree would do.
    const view = render(frame({ ...props, visible: false }, Picker));
    expect(screen.queryByText('mars 2026')).toBeNull();
    view.rerender(frame({ ...props, visible: true }, Picker));
    // `findByText` keeps trying until the text appears; a `getByText` here could look before the
    // code had loaded.
    expect(await screen.findByText('mars 2026')).toBeTruthy();
  });
});

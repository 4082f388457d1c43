import { useEffect, useState, type ComponentType } from 'react';

import type { DatePickerModalProps } from './CalendarModal';

export type {
  DatePickerModalProps,
  DatePickerModalRangeProps,
  DatePickerModalSingleProps,
} from './CalendarModal';

// The calendar's code is fetched the first time one opens, so that no page carries it before.
let loaded: ComponentType<DatePickerModalProps> | null = null;
let pending: Promise<void> | null = null;

/** Fetches the calendar's code; resolves at once once it is there. A failure can be retried. */
export function preloadDatePicker(): Promise<void> {
  if (loaded !== null) return Promise.resolve();
  pending ??= import('./CalendarModal').then(
    (m) => {
      loaded = m.CalendarModal;
    },
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

/** The app's date picker: one day or a range of days, in the app's three languages. */
export function DatePickerModal(props: DatePickerModalProps) {
  const [, setReady] = useState(loaded !== null);
  const { visible } = props;
  useEffect(() => {
    if (!visible || loaded !== null) return;
    let live = true;
    // A calendar that cannot be fetched stays closed; the next opening tries again.
    preloadDatePicker().then(
      () => live && setReady(true),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [visible]);
  if (!visible || loaded === null) return null;
  const Calendar = loaded;
  return <Calendar {...props} />;
}

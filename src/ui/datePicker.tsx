/** The app's date picker: one day or a range of days, in the app's three languages. */
export { CalendarModal as DatePickerModal } from './CalendarModal';
export type {
  DatePickerModalProps,
  DatePickerModalRangeProps,
  DatePickerModalSingleProps,
} from './CalendarModal';

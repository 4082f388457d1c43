import { ar, en, fr, registerTranslation, TimePickerModal } from 'react-native-paper-dates';

import type { LanguageCode } from '../l10n/languages';

/** What a time picker is given; the picker's code itself is fetched when one first opens. */
export interface TimePickerProps {
  readonly locale: LanguageCode;
  readonly visible: boolean;
  readonly hours: number;
  readonly minutes: number;
  readonly onConfirm: (time: { hours: number; minutes: number }) => void;
  readonly onDismiss: () => void;
}

registerTranslation('fr', fr);
registerTranslation('en', en);
registerTranslation('ar', ar);

const texts = {
  fr: { label: "Choisir l'heure", cancel: 'Annuler', confirm: 'OK' },
  en: { label: 'Select time', cancel: 'Cancel', confirm: 'OK' },
  ar: { label: 'اختر الوقت', cancel: 'إلغاء', confirm: 'موافق' },
} as const;

/** The library's time picker with the app's three languages and a 24-hour clock. */
export function TimePickerModalView({
  locale,
  visible,
  hours,
  minutes,
  onConfirm,
  onDismiss,
}: TimePickerProps) {
  const words = texts[locale];
  return (
    <TimePickerModal
      visible={visible}
      locale={locale}
      hours={hours}
      minutes={minutes}
      use24HourClock
      label={words.label}
      cancelLabel={words.cancel}
      confirmLabel={words.confirm}
      onDismiss={onDismiss}
      onConfirm={onConfirm}
    />
  );
}

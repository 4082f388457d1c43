import { ar, en, fr, registerTranslation, TimePickerModal } from 'react-native-paper-dates';

import type { TimePickerProps } from './timePicker';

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

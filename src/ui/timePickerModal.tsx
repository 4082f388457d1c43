/*
 * Draws a modal clock, or typed fields, on which a time is chosen and then confirmed or given up.
 * The props only seed the time: edits stay in local state, and the caller hears of them through
 * `onConfirm` alone. Cancel, a press on the backdrop and the layer's close request all end in
 * `onDismiss`. Neither callback hides the dialog here, so the owner must turn `visible` off.
 * Loading the module registers the library's translations before the first render.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { Button, IconButton, useTheme } from 'react-native-paper';
import { ar, en, fr, registerTranslation, TimePicker } from 'react-native-paper-dates';

import { ModalLayer } from './layers';
import { Text } from './Text';
import { radius, typeScale } from './tokens';

import type { LanguageCode } from '../l10n/languages';

/** What a time picker is given; the picker's code itself is fetched when one first opens. */
export interface TimePickerProps {
  readonly locale: LanguageCode;
  readonly visible: boolean;
  /**
   * Read once, when the dialog mounts; a change while it is open does not move the clock.
   */
  readonly hours: number;
  readonly minutes: number;
  readonly onConfirm: (time: { hours: number; minutes: number }) => void;
  readonly onDismiss: () => void;
}

// A new language needs a registration here as well as an entry in `texts`; the compiler asks only
// for the latter, through the lookup by `locale`.
registerTranslation('fr', fr);
registerTranslation('en', en);
registerTranslation('ar', ar);

const texts = {
  fr: {
    label: "Choisir l'heure",
    cancel: 'Annuler',
    confirm: 'OK',
    keyboard: 'Saisir au clavier',
    clock: "Choisir sur l'horloge",
    close: 'Fermer',
  },
  en: {
    label: 'Select time',
    cancel: 'Cancel',
    confirm: 'OK',
    keyboard: 'Type the time',
    clock: 'Pick on the clock',
    close: 'Close',
  },
  ar: {
    label: 'اختر الوقت',
    cancel: 'إلغاء',
    confirm: 'موافق',
    keyboard: 'إدخال بلوحة المفاتيح',
    clock: 'الاختيار على الساعة',
    close: 'إغلاق',
  },
} as const;

type Mode = 'picker' | 'keyboard';
type Focus = 'hours' | 'minutes';

/**
 * The library's clock in a dialog of the kit: its title and buttons follow the language,
 * while the clock itself stays left to right in every language, since a time reads hours
 * before minutes from the left in Arabic too.
 */
export function TimePickerModalView({
  locale,
  visible,
  hours,
  minutes,
  onConfirm,
  onDismiss,
}: TimePickerProps) {
  const theme = useTheme();
  const words = texts[locale];
  const [mode, setMode] = useState<Mode>('picker');
  const [focused, setFocused] = useState<Focus>('hours');
  // `TimePicker` in timePicker.tsx renders null while not visible, which unmounts this view, so
  // each opening starts again from the props: 9:30 moved to 11:30 and then cancelled opens at 9:30
  // again. Kept mounted, it would show the abandoned 11:30.
  const [time, setTime] = useState({ hours, minutes });
  return (
    <ModalLayer visible={visible} animationType="none" onRequestClose={onDismiss}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.backdrop }]}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel={words.close}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View
          style={[
            styles.panel,
            {
              backgroundColor: theme.colors.elevation.level3,
              minWidth: mode === 'picker' ? 328 : 280,
            },
          ]}
        >
          <Text
            variant="labelMedium"
            style={[styles.title, { color: theme.colors.onSurfaceVariant }]}
          >
            {words.label}
          </Text>
          <View style={styles.clock}>
            <TimePicker
              locale={locale}
              inputType={mode}
              use24HourClock
              focused={focused}
              hours={time.hours}
              minutes={time.minutes}
              onFocusInput={setFocused}
              onChange={(next) => {
                // `focused` may be absent from a change, and then the field in hand stays
                // selected; a change carrying 'minutes' moves the clock on to the minutes.
                if (next.focused) setFocused(next.focused);
                setTime({ hours: next.hours, minutes: next.minutes });
              }}
            />
          </View>
          <View style={styles.bottom}>
            <IconButton
              icon={mode === 'picker' ? 'keyboard-outline' : 'clock-outline'}
              iconColor={theme.colors.onSurface}
              accessibilityLabel={mode === 'picker' ? words.keyboard : words.clock}
              style={styles.toggle}
              onPress={() => {
                // Puts away the soft keyboard left open by the typed fields, which would otherwise
                // stay up over the clock.
                Keyboard.dismiss();
                // Only the mode changes: `time` and `focused` live in this component, so a
                // half-made choice survives the switch both ways.
                setMode((m) => (m === 'picker' ? 'keyboard' : 'picker'));
              }}
            />
            <View style={styles.fill} />
            <Button onPress={onDismiss}>{words.cancel}</Button>
            <Button onPress={() => onConfirm(time)}>{words.confirm}</Button>
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { borderRadius: radius.dialog, paddingVertical: 8 },
  title: { paddingHorizontal: 24, paddingTop: 16, letterSpacing: 1, fontSize: typeScale.label },
  // The clock's own rows are laid out left to right whatever the page's direction.
  clock: { direction: 'ltr', paddingHorizontal: 24, paddingTop: 20, paddingBottom: 16 },
  bottom: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 8 },
  toggle: { margin: 0 },
  fill: { flex: 1 },
});

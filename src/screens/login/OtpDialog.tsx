/*
 * Collects a one-time code in a row of single-digit boxes and hands it to the caller. Typing and
 * Backspace go through the pure helpers of `otpInput`, which return an edit: the new boxes, the
 * ones to animate and the one to focus. `apply` is the one place that turns such an edit into
 * state. Asking for a new code runs beside this in its own hook, with a request phase followed by
 * a countdown, and leaves the typed digits alone.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import { Portal } from 'react-native-paper';

import { AppErrors } from '../../core/AppErrors';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { loginTexts as t } from '../../providers/loginTexts';
import { Text } from '../../ui/Text';
import { palette, radius, typeScale, withAlpha } from '../../ui/tokens';
import { wrapAnywhere } from '../../ui/textWrap';
import {
  backspaceOtpBox,
  collectOtp,
  editOtpBox,
  emptyOtp,
  focusBox,
  isOtpComplete,
  OTP_LENGTH,
  type OtpBoxes,
  type OtpEdit,
} from './otpInput';
import { Dialog } from '../../ui/Dialog';
import { useMounted } from '../../core/useMounted';

const ACCENT = palette.accent;
const GREY = palette.muted;
const BORDER = palette.border;
/**
 * Serves as both the first number shown and the count of one-second ticks.
 */
export const OTP_RESEND_COOLDOWN_SECONDS = 30;

export interface OtpDialogProps {
  loc: AppLocalizations;
  /** The address the code went to; shown, and where a new code is sent. */
  email: string;
  /** Asks the backend for a new code. */
  resendOtp: (email: string) => Promise<void>;
  /** A short message at the bottom of the sign-in screen. */
  showMessage: (text: string) => void;
  /** Closes the dialog: the typed code on Verify, `null` on Cancel. */
  onClose: (code: string | null) => void;
}

/**
 * The six-box one-time-code dialog. It never checks the code: it hands it back to the caller.
 * Mount it afresh for each prompt; unmounting ends its countdown.
 */
export function OtpDialog({ loc, email, resendOtp, showMessage, onClose }: OtpDialogProps) {
  const [boxes, setBoxes] = useState<OtpBoxes>(emptyOtp);
  // A counter for each box rather than a flag. `OtpBox` replays its animation when the number
  // changes, so replacing a digit, which takes the counter from 1 to 2, animates just as the first
  // one did.
  const [pulses, setPulses] = useState<readonly number[]>(() => emptyOtp().map(() => 0));
  const [focused, setFocused] = useState(0);
  // The native inputs by box index, filled by the ref callbacks below and needed to move the focus
  // from code.
  const inputs = useRef<(TextInput | null)[]>([]);
  const { resending, cooldown, resend } = useResend(loc, email, resendOtp, showMessage);

  // `null`, from the edit or from `focusBox`, leaves the focus where it is. The state is set here
  // as well as in `onFocus`, so the highlighted border does not depend on the focus event
  // arriving.
  const focusOn = (index: number | null) => {
    const box = index === null ? null : focusBox(index);
    if (box === null) return;
    setFocused(box);
    inputs.current[box]?.focus();
  };

  // Puts an edit into effect: digits first, then the animation counters of the boxes it lists,
  // then the focus.
  const apply = (edit: OtpEdit | null) => {
    // The copy matters: returning the same array would let React skip the render, and the native
    // input could go on showing the refused text.
    if (edit === null) {
      // A refused character: the controlled box keeps its digit.
      setBoxes((b) => [...b]);
      return;
    }
    setBoxes(edit.boxes);
    if (edit.pulsed.length > 0) {
      // For counters [1, 0, 0, 0, 0, 0] and `pulsed` [1], the result is [1, 1, 0, 0, 0, 0], so
      // just the second box animates.
      setPulses((p) => p.map((n, k) => (edit.pulsed.includes(k) ? n + 1 : n)));
    }
    focusOn(edit.focus);
  };

  // Backspace needs its own path because an empty input reports no text change when it is pressed.
  // `null` from the helper means there is nothing to do and must not reach `apply`, which would
  // take it for a refused character.
  const onKeyPress = (index: number, e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (e.nativeEvent.key !== 'Backspace') return;
    const edit = backspaceOtpBox(boxes, index);
    if (edit !== null) apply(edit);
  };

  const complete = isOtpComplete(boxes);
  // Checks the length again although the button is disabled until the boxes are full, so `onClose`
  // gets either a code of full length or, from Cancel, `null`.
  const verify = () => {
    const code = collectOtp(boxes).trim();
    if (code.length === OTP_LENGTH) onClose(code);
  };

  // Both ways of dismissing are switched off, so the user leaves through Cancel or Verify and the
  // caller gets an explicit answer.
  return (
    <Portal>
      <Dialog
        visible
        l10n={loc}
        dismissable={false}
        dismissableBackButton={false}
        style={styles.dialog}
      >
        <View style={styles.body}>
          <View style={styles.badge}>
            <MaterialCommunityIcons name="email-check-outline" size={28} color={ACCENT} />
          </View>
          <Text style={styles.title} accessibilityRole="header">
            {loc.pick(t.otpTitle)}
          </Text>
          <Text style={[styles.email, wrapAnywhere]}>{email}</Text>
          <View style={styles.boxes}>
            {boxes.map((digit, index) => (
              <OtpBox
                key={index}
                index={index}
                label={`${loc.pick(t.otpDigit)} ${index + 1}`}
                digit={digit}
                pulse={pulses[index] ?? 0}
                focused={focused === index}
                autoFocus={index === 0}
                inputRef={(el) => {
                  // React passes `null` here when the box unmounts, which is why `focusOn` calls
                  // `focus` through `?.`.
                  inputs.current[index] = el;
                }}
                onFocus={() => setFocused(index)}
                onChangeText={(text) => apply(editOtpBox(boxes, index, text))}
                onKeyPress={(e) => onKeyPress(index, e)}
                onSubmitEditing={() => {
                  // The last box has no successor. Its "done" key does not send the code; that
                  // still takes a press on Verify.
                  if (index < OTP_LENGTH - 1) focusOn(index + 1);
                }}
              />
            ))}
          </View>
          <ResendRow
            loc={loc}
            resending={resending}
            cooldown={cooldown}
            onResend={() => void resend()}
          />
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              onPress={() => onClose(null)}
              style={[styles.action, styles.cancel]}
            >
              <Text style={styles.cancelText}>{loc.pick(t.cancel)}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: !complete }}
              disabled={!complete}
              onPress={verify}
              style={[styles.action, styles.verify, !complete && styles.verifyDisabled]}
            >
              <Text style={styles.verifyText}>{loc.pick(t.otpVerify)}</Text>
            </Pressable>
          </View>
          <Text style={styles.expires}>{loc.pick(t.otpExpiresQuickly)}</Text>
        </View>
      </Dialog>
    </Portal>
  );
}

/**
 * One button with three faces: a spinner during the request, the seconds left during the
 * countdown, and the label otherwise. The accessibility label stays the same throughout, so a
 * screen reader does not announce a bare number.
 */
function ResendRow({
  loc,
  resending,
  cooldown,
  onResend,
}: {
  loc: AppLocalizations;
  resending: boolean;
  cooldown: number;
  onResend: () => void;
}) {
  // Both parts are needed: while the first request runs the countdown is still 0, and during the
  // countdown `resending` is already false.
  const resendDisabled = resending || cooldown > 0;
  return (
    <View style={styles.resendRow}>
      <Text style={styles.didntReceive}>{loc.pick(t.otpDidntReceive)}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={loc.pick(t.otpResendCode)}
        accessibilityState={{ disabled: resendDisabled, busy: resending }}
        disabled={resendDisabled}
        onPress={onResend}
        style={styles.resendButton}
      >
        {resending ? (
          <ActivityIndicator size={16} color={ACCENT} testID="otp-resending" />
        ) : (
          <Text style={[styles.resendText, resendDisabled && styles.resendDisabled]}>
            {cooldown > 0 ? String(cooldown) : loc.pick(t.otpResendCode)}
          </Text>
        )}
      </Pressable>
    </View>
  );
}

/** Sending a new code, then a 30-second countdown before the next one may be asked. */
function useResend(
  loc: AppLocalizations,
  email: string,
  resendOtp: (email: string) => Promise<void>,
  showMessage: (text: string) => void,
) {
  const [resending, setResending] = useState(false);
  const [cooldown, setCooldown] = useState(0);
  // The running countdown, or `null`. A ref, because changing it should not render and the value
  // has to survive renders.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const shown = useMounted();

  // Can be called with no countdown running. Its identity must stay stable: with a new function on
  // each render, the effect below would clean up after each tick's render and stop the countdown.
  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    return () => {
      stopTimer();
    };
  }, [stopTimer]);

  // Stops a former countdown first so that two intervals never run together.
  const startCooldown = () => {
    stopTimer();
    setCooldown(OTP_RESEND_COOLDOWN_SECONDS);
    // Counted in a local variable because the interval's closure would see `cooldown` frozen at
    // the value of the render that started it. From 30, the first tick shows 29, and the thirtieth
    // shows 0 and stops the timer.
    let left = OTP_RESEND_COOLDOWN_SECONDS;
    timer.current = setInterval(() => {
      if (!shown.current) {
        stopTimer();
        return;
      }
      if (left > 0) {
        left -= 1;
        setCooldown(left);
      }
      if (left <= 0) stopTimer();
    }, 1000);
  };

  // The countdown starts only after a successful request, so a failed one can be retried at once.
  // Errors end here as a message, which lets the caller drop the returned promise.
  const resend = async () => {
    setResending(true);
    try {
      await resendOtp(email);
      // The dialog may have been closed during the wait. In that case no message appears and no
      // interval is started that the unmount cleanup has already missed.
      if (shown.current) {
        showMessage(loc.pick(t.otpResent));
        startCooldown();
      }
    } catch (error) {
      if (shown.current) showMessage(AppErrors.message(error));
    } finally {
      // Runs after `startCooldown` has set the countdown, so the button goes from one disabled
      // state straight to the other.
      if (shown.current) setResending(false);
    }
  };

  return { resending, cooldown, resend };
}

/**
 * The native animation driver does not exist on the web, where asking for it logs a warning.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * One controlled box. It sets no `maxLength`, so a paste or an autofilled code can reach
 * `onChangeText` whole, and the edit helper decides what to do with it. Only the first box is
 * marked for one-time-code autofill, which gives the system a single target.
 */
function OtpBox({
  label,
  digit,
  pulse,
  focused,
  autoFocus,
  inputRef,
  onFocus,
  onChangeText,
  onKeyPress,
  onSubmitEditing,
  index,
}: {
  index: number;
  label: string;
  digit: string;
  pulse: number;
  focused: boolean;
  autoFocus: boolean;
  inputRef: (el: TextInput | null) => void;
  onFocus: () => void;
  onChangeText: (text: string) => void;
  onKeyPress: (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => void;
  onSubmitEditing: () => void;
}) {
  // The initializer function creates the animated value once; the box keeps that value across
  // renders.
  const [scale] = useState(() => new Animated.Value(0.78));
  // `scale` keeps its identity, so after mounting only a change of `pulse` runs this again.
  // Resetting the value also stops an animation still under way, and a quickly retyped digit
  // starts again from 0.78.
  useEffect(() => {
    // Each box grows in when it first shows and again whenever a digit lands in it.
    scale.setValue(0.78);
    Animated.timing(scale, {
      toValue: 1,
      duration: 240,
      easing: Easing.out(Easing.elastic(1)),
      useNativeDriver,
    }).start();
  }, [pulse, scale]);
  // With six boxes this is index 5, whose key reads "done" and closes the keyboard; on the others
  // the key keeps the focus for the jump to the next box.
  const last = index === OTP_LENGTH - 1;
  return (
    <Animated.View style={[styles.boxWrap, { transform: [{ scale }] }]}>
      <TextInput
        ref={inputRef}
        accessibilityLabel={label}
        value={digit}
        autoFocus={autoFocus}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete={index === 0 ? 'one-time-code' : 'off'}
        textContentType={index === 0 ? 'oneTimeCode' : 'none'}
        selectTextOnFocus
        returnKeyType={last ? 'done' : 'next'}
        submitBehavior={last ? 'blurAndSubmit' : 'submit'}
        onFocus={onFocus}
        onChangeText={onChangeText}
        onKeyPress={onKeyPress}
        onSubmitEditing={onSubmitEditing}
        style={[
          styles.box,
          focused
            ? { borderColor: ACCENT, borderWidth: 1.4 }
            : { borderColor: BORDER, borderWidth: 1 },
        ]}
      />
    </Animated.View>
  );
}

/**
 * `boxes` forces left-to-right so the first digit stays on the left in Arabic too. The minimum
 * size of `resendButton` keeps the touch target from shrinking when its label gives way to a
 * one-digit number.
 */
const styles = StyleSheet.create({
  dialog: {
    borderRadius: radius.xxl,
    marginHorizontal: 24,
    backgroundColor: palette.white,
    maxWidth: 440,
    alignSelf: 'center',
    width: '90%',
  },
  body: { paddingHorizontal: 20, paddingVertical: 4, alignItems: 'stretch', gap: 12 },
  badge: {
    alignSelf: 'center',
    width: 52,
    height: 52,
    borderRadius: radius.lg,
    backgroundColor: withAlpha(palette.accent, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontSize: typeScale.titleSmall,
    fontWeight: '700',
    textAlign: 'center',
    color: palette.ink,
  },
  email: { fontSize: typeScale.body, textAlign: 'center', color: GREY },
  boxes: { flexDirection: 'row', gap: 8, direction: 'ltr' },
  boxWrap: { flex: 1 },
  box: {
    height: 54,
    borderRadius: radius.field,
    backgroundColor: palette.white,
    textAlign: 'center',
    fontSize: typeScale.title,
    fontWeight: '700',
    color: palette.ink,
    paddingHorizontal: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  resendRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 },
  didntReceive: { fontSize: typeScale.label, color: GREY },
  resendButton: {
    minHeight: 32,
    minWidth: 32,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 6,
  },
  resendText: { fontSize: typeScale.label, fontWeight: '700', color: ACCENT },
  resendDisabled: { color: palette.hint },
  actions: { flexDirection: 'row', gap: 10 },
  action: {
    flex: 1,
    height: 48,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { borderWidth: 1, borderColor: BORDER, backgroundColor: palette.white },
  cancelText: { fontSize: typeScale.bodyLarge, fontWeight: '600', color: palette.ink },
  verify: { backgroundColor: ACCENT },
  verifyDisabled: { opacity: 0.45 },
  verifyText: { fontSize: typeScale.bodyLarge, fontWeight: '700', color: palette.white },
  expires: {
    fontSize: typeScale.caption,
    color: withAlpha(palette.muted, 0.9),
    textAlign: 'center',
  },
});

/*
 * Shows biometric sign-in in two places: a menu tile that reports its state and a bottom sheet
 * that switches it. A hook reads the state from the session and the device and returns it with a
 * reload function. The tile hands the state it shows to its tap handler, and the sheet takes
 * `enabled` and `available` as plain props. The steps of a switch run in useBiometricSwitch; the
 * sheet draws from what that hook returns and opens the password dialog when it asks. The dialog
 * answers through a single callback, with the password or with null.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Button, Snackbar, useTheme } from 'react-native-paper';

import { debugLog } from '../../../core/debugLog';
import type { LocalizedText } from '../../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../../l10n/LocalizationScope';
import type { SessionController } from '../../../providers/SessionController';
import type { BiometricService } from '../../../services/BiometricService';
import { AppShimmer, AppShimmerBlock } from '../../../ui/AppShimmer';
import { OutlinedInput } from '../../../ui/OutlinedInput';
import { Text, useStartAlign } from '../../../ui/Text';
import { palette, radius, spacing, typeScale } from '../../../ui/tokens';
import { MenuSheet } from './MenuSheet';
import { tileStyles } from './MenuViews';
import { useScreenLoad } from '../../../ui/useScreenLoad';
import { moreTexts as t } from './moreTexts';
import { useBiometricSwitch } from './useBiometricSwitch';
import { Dialog } from '../../../ui/Dialog';

/**
 * `enabled` and `available` carry meaning only once `loading` is false, because both are false
 * during loading. They are independent of each other: a device can have the sign-in switched on
 * and still be unable to prompt.
 */
export interface BiometricTileState {
  readonly loading: boolean;
  readonly enabled: boolean;
  readonly available: boolean;
}

/**
 * Narrowed to three members, so a caller can pass a small object instead of a whole
 * SessionController. The state hook calls only the enrollment check; the sheet passes the object
 * on to useBiometricSwitch.
 */
type Session = Pick<
  SessionController,
  'seller' | 'ensureBiometricEnrollmentConsistency' | 'setBiometricLoginEnabled'
>;
type Prompt = Pick<BiometricService, 'authenticate' | 'isDeviceSupported' | 'canCheckBiometrics'>;

/**
 * Whether biometric sign-in is on and whether this device can prompt. Read once when the
 * menu opens and again after each switch; held by the menu page, so the tile keeps it while
 * search or scrolling unmount its row. A query that fails shows the tile as unavailable.
 */
export function useBiometricTileState(
  session: Session,
  prompt: Prompt,
): [BiometricTileState, () => void] {
  // A failed reading counts as unavailable; the newest reading wins.
  const loader = useScreenLoad(async () => {
    // One catch covers all three readings, so the loader receives a value even when one of them
    // throws, and the tile leaves its loading look.
    try {
      const enabled = await session.ensureBiometricEnrollmentConsistency();
      // Both device answers are read as properties, without a call, and then awaited. The readings
      // run one after another, so a failing enrollment check means the device is not asked at all.
      const supported = await prompt.isDeviceSupported;
      const canCheck = await prompt.canCheckBiometrics;
      // Both device answers must be true: supported true with canCheck false gives available
      // false. `enabled` is passed on unchanged by that result, which lets the sheet still offer
      // switching off.
      return { enabled, available: supported && canCheck };
    } catch (error) {
      debugLog('Biometric state not read: ', error);
      // `enabled` is reported as false here too, so a sheet opened with this state has its button
      // disabled: neither available nor enabled.
      return { enabled: false, available: false };
    }
  });
  // An undefined loader value stands for no reading yet. A failed reading never looks like that,
  // since the catch above returns an object.
  const state: BiometricTileState =
    loader.value === undefined
      ? { loading: true, enabled: false, available: false }
      : { loading: false, ...loader.value };
  const reload = loader.refresh;
  return [state, reload];
}

/**
 * The order of the tests matters. A loading state also has available false, so testing
 * availability first would show the unavailable text in the danger colour during each first load.
 * Availability comes before `enabled`, so a device that lost its biometrics reads as unavailable
 * even with the sign-in switched on.
 */
function statusOf(state: BiometricTileState): { text: LocalizedText; danger: boolean } {
  if (state.loading) return { text: t.checkingSupport, danger: false };
  if (!state.available) return { text: t.unavailable, danger: true };
  if (state.enabled) return { text: t.enabledStatus, danger: false };
  return { text: t.enableInvite, danger: false };
}

/** The menu's biometric sign-in entry: its status line, and a tap that opens the sheet. */
export const BiometricLoginTile = memo(function BiometricLoginTile({
  state,
  iconBackground,
  iconColor,
  onOpen,
}: {
  state: BiometricTileState;
  iconBackground: string;
  iconColor: string;
  /**
   * Receives the state the tile was drawn with, so the sheet can open with the same values the
   * user saw.
   */
  onOpen: (state: BiometricTileState) => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const status = statusOf(state);
  const title = l10n.pick(t.fingerprint);
  const statusText = l10n.pick(status.text);
  const rtl = l10n.textDirection === 'rtl';
  let trailing;
  // Chosen from `loading` and `enabled` alone. With enabled true and available false the check
  // mark stands beside the unavailable text.
  if (state.loading) {
    trailing = (
      <AppShimmer>
        <AppShimmerBlock width={20} height={20} radius={radius.mark} />
      </AppShimmer>
    );
  } else if (state.enabled) {
    trailing = (
      <MaterialCommunityIcons
        name="check-circle"
        size={22}
        color={palette.success}
        testID="biometric-enabled-mark"
      />
    );
  } else {
    // The arrow points to the end of the line: right in left-to-right languages, left in
    // right-to-left ones.
    trailing = (
      <MaterialCommunityIcons
        name={rtl ? 'chevron-left' : 'chevron-right'}
        size={22}
        color={theme.colors.onSurfaceVariant}
      />
    );
  }
  // While loading, `onPress` is left undefined, and that is what makes a tap do nothing; the aria
  // values only tell assistive technology about it. The label joins title and status, so a screen
  // reader gets both in one phrase.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${statusText}`}
      aria-disabled={state.loading}
      aria-busy={state.loading}
      onPress={state.loading ? undefined : () => onOpen(state)}
      style={tileStyles.tile}
      testID="biometric-tile"
    >
      <View style={[tileStyles.iconBox, { backgroundColor: iconBackground }]}>
        <MaterialCommunityIcons name="fingerprint" size={22} color={iconColor} />
      </View>
      <View style={styles.tileText}>
        <Text style={styles.tileTitle}>{title}</Text>
        <Text
          style={[
            styles.status,
            { color: status.danger ? palette.danger : theme.colors.onSurfaceVariant },
          ]}
        >
          {statusText}
        </Text>
      </View>
      {trailing}
    </Pressable>
  );
});

/**
 * Switches biometric sign-in on (prompt, account e-mail, password) or off. `enabled` and
 * `available` are the tile's values when the sheet was opened. A flow still running when the
 * sheet is closed stops at its next step without a message.
 */
export function BiometricBottomSheet({
  enabled,
  available,
  session,
  prompt,
  onChanged,
  onClose,
}: {
  enabled: boolean;
  available: boolean;
  session: Session;
  prompt: Pick<BiometricService, 'authenticate'>;
  onChanged: () => void;
  onClose: () => void;
}) {
  const l10n = useAppLocalizations();
  // Holds the running switch. This component draws from its `busy`, `askingPassword` and
  // `message`, and sends back the toggle, the password answer and the message's dismissal.
  const flow = useBiometricSwitch({ enabled, session, prompt, onChanged, onClose });

  // The dialog is mounted only while a password is asked for, so its field starts empty each time.
  // The snackbar is keyed by the message's id: a message with a new id mounts a new snackbar,
  // whose 4000 ms start from zero instead of continuing the previous count.
  const overlay = (
    <>
      {flow.askingPassword ? <BiometricPasswordDialog onClose={flow.answerPassword} /> : null}
      <Snackbar
        key={flow.message?.id}
        visible={flow.message !== null}
        onDismiss={flow.dismissMessage}
        duration={4000}
        style={styles.message}
      >
        {flow.message?.text ?? ''}
      </Snackbar>
    </>
  );

  // `onToggle` expects no result, so `void` drops what `toggle` returns; progress reaches the body
  // through `busy`.
  return (
    <MenuSheet label={l10n.pick(t.fingerprint)} onClose={onClose} overlay={overlay}>
      <BiometricSheetBody
        enabled={enabled}
        available={available}
        busy={flow.busy}
        onToggle={() => void flow.toggle()}
      />
    </MenuSheet>
  );
}

/** The sheet's face: what biometric sign-in does, whether this device offers it, and the switch. */
function BiometricSheetBody({
  enabled,
  available,
  busy,
  onToggle,
}: {
  enabled: boolean;
  available: boolean;
  busy: boolean;
  onToggle: () => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // Availability decides before `enabled`, in the same order as the tile's status. `as const`
  // keeps the icon names as literal types, which the icon's `name` prop needs.
  const panel = !available
    ? { text: t.panelUnavailable, icon: 'alert-circle' as const, ok: false }
    : {
        text: enabled ? t.panelEnabled : t.panelAvailable,
        icon: 'shield-check' as const,
        ok: true,
      };
  // Pressing the button while enabled switches the sign-in off, hence the danger colour.
  const actionColour = enabled ? palette.danger : palette.accentBlue;
  // Switching off needs no prompt: it stays possible on a device that lost its biometrics.
  const disabled = busy || (!available && !enabled);

  // With busy false, available false and enabled true, the button stays active, in the danger
  // colour and with the open lock. With both false it is disabled. `busy` disables it in every
  // case, so a second press cannot start another toggle during a run, and it puts a spinner in
  // place of the icon.
  return (
    <View style={styles.sheet}>
      <View style={[styles.sheetIcon, { backgroundColor: palette.accentBlueContainer }]}>
        <MaterialCommunityIcons name="fingerprint" size={36} color={palette.accentBlue} />
      </View>
      <Text variant="titleLarge" style={styles.sheetTitle} accessibilityRole="header">
        {l10n.pick(t.fingerprint)}
      </Text>
      <Text
        variant="bodyMedium"
        style={[styles.sheetLine, { color: theme.colors.onSurfaceVariant }]}
      >
        {l10n.pick(t.sheetLine)}
      </Text>
      <View
        style={[
          styles.panel,
          { backgroundColor: panel.ok ? palette.successContainer : palette.dangerContainer },
        ]}
        testID={panel.ok ? 'biometric-panel-ok' : 'biometric-panel-unavailable'}
      >
        <MaterialCommunityIcons
          name={panel.icon}
          size={22}
          color={panel.ok ? palette.success : palette.danger}
        />
        <Text
          style={[
            styles.panelText,
            { color: panel.ok ? palette.onSuccessContainer : palette.danger },
          ]}
        >
          {l10n.pick(panel.text)}
        </Text>
      </View>
      <Button
        mode="contained"
        onPress={onToggle}
        disabled={disabled}
        buttonColor={actionColour}
        textColor={palette.white}
        style={styles.action}
        contentStyle={styles.actionContent}
        icon={({ size, color }) =>
          busy ? (
            <ActivityIndicator size={size} color={color} testID="biometric-busy" />
          ) : (
            <MaterialCommunityIcons
              name={enabled ? 'lock-open-variant-outline' : 'fingerprint'}
              size={size}
              color={color}
            />
          )
        }
        testID="biometric-action"
      >
        {l10n.pick(t.fingerprint)}
      </Button>
    </View>
  );
}

/**
 * Asks for the account password; closes with the password as typed, or with nothing when it
 * is blank. Only its buttons and the keyboard's submit close it.
 */
export function BiometricPasswordDialog({
  onClose,
}: {
  /**
   * Null stands for Cancel and for a blank field alike; the receiver cannot tell them apart.
   */
  onClose: (password: string | null) => void;
}) {
  const l10n = useAppLocalizations();
  const start = useStartAlign();
  // Holds the raw text. `confirm` trims only to test for blankness: three spaces give null, while
  // " ab " is passed on with both of its spaces.
  const [password, setPassword] = useState('');
  // The password goes to the stored sign-in as typed: trimming it would store another one.
  const confirm = () => onClose(password.trim() === '' ? null : password);
  // `onDismiss` answers null, the same as Cancel, so a dismissal reported by the dialog still
  // gives the waiting flow an answer. Capitalisation and correction are off because the keyboard
  // must not alter a password.
  return (
    <Dialog
      visible
      dismissable={false}
      onDismiss={() => onClose(null)}
      style={{ direction: l10n.textDirection }}
    >
      <Dialog.Title style={start}>{l10n.pick(t.confirmPassword)}</Dialog.Title>
      <Dialog.Content style={styles.dialogContent}>
        <Text variant="bodyMedium">{l10n.pick(t.passwordLine)}</Text>
        <OutlinedInput
          label={l10n.pick(t.password)}
          accessibilityLabel={l10n.pick(t.password)}
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={confirm}
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => onClose(null)}>{l10n.pick(t.cancel)}</Button>
        <Button onPress={confirm}>{l10n.pick(t.confirm)}</Button>
      </Dialog.Actions>
    </Dialog>
  );
}

/**
 * Colours that depend on the state or the theme are added where the styles are used. `flex: 1` on
 * the text styles lets long translations wrap beside the icon instead of pushing it out of the
 * row.
 */
const styles = StyleSheet.create({
  tileText: { flex: 1, gap: 2 },
  tileTitle: { fontSize: typeScale.bodyLarge, fontWeight: '500' },
  status: { fontSize: typeScale.small },
  sheet: { alignItems: 'stretch' },
  sheetIcon: {
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: radius.header,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetTitle: { textAlign: 'center', fontWeight: '700', marginTop: spacing.md },
  sheetLine: { textAlign: 'center', marginTop: spacing.xs },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.lg,
    padding: spacing.md,
    borderRadius: radius.md,
  },
  panelText: { flex: 1, fontSize: typeScale.label },
  action: { marginTop: spacing.lg, borderRadius: radius.md },
  actionContent: { paddingVertical: spacing.xs },
  message: { borderRadius: radius.md },
  dialogContent: { gap: spacing.md },
});

/*
 * Provides the security part of the profile page: the rows for the password and two-factor
 * sign-in, the panel for deleting the account, and the two dialogs behind them. The rows and the
 * panel only report presses; the page decides when a dialog is shown. Both dialogs share one frame
 * and one course: validate locally, lock the buttons, wait for the provider, then close or show
 * its refusal. After the wait they check that they are still mounted before touching their state.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Portal } from 'react-native-paper';

import { useSelect } from '../../../core/useNotifier';
import { useMounted } from '../../../core/useMounted';
import type { LocalizedText } from '../../../l10n/AppLocalizations';
import { LocalizationScope, useAppLocalizations } from '../../../l10n/LocalizationScope';
import type { ProfileProvider } from '../../../providers/ProfileProvider';
import {
  deleteReasonMaxLength,
  validateDeletePassword,
  validatePasswordChange,
  type PasswordChangeErrors,
} from '../../../providers/profileValidators';
import { ErrorBanner } from '../../../ui/panels';
import { Text } from '../../../ui/Text';
import { palette, radius, spacing, typeScale } from '../../../ui/tokens';
import { Switch } from '../../../ui/Switch';
import { CaptionedField } from './ProfileViews';
import { securityTexts as t } from './profileScreenTexts';
import { Dialog } from '../../../ui/Dialog';

/** The change-password row and the two-factor switch, between dividers. */
export function SecurityRows({
  provider,
  onChangePassword,
  onToggleTwoFactor,
}: {
  provider: ProfileProvider;
  onChangePassword: () => void;
  /**
   * Receives the state the seller asks for; the row itself does not call the provider.
   */
  onToggleTwoFactor: (enabled: boolean) => void;
}) {
  const l10n = useAppLocalizations();
  // True while the setting is being read or changed. The spinner then takes the place of the
  // switch, so no second change can be started on top of a running one.
  const loading = useSelect(provider, (p) => p.loadingSecurity || p.updatingTwoFactor);
  // Comes from the provider and is not copied into local state, so the row follows the provider's
  // value when a change is refused.
  const enabled = useSelect(provider, (p) => p.twoFactorEnabled);
  const rtl = l10n.textDirection === 'rtl';
  // Used twice: as the visible title and as the switch's label for screen readers, which would
  // otherwise have no name to read out.
  const title = l10n.pick(t.twoFactor);
  return (
    <View>
      <View style={styles.divider} />
      <Pressable
        onPress={onChangePassword}
        accessibilityRole="button"
        accessibilityLabel={l10n.pick(t.changePassword)}
        style={({ pressed }) => [styles.securityRow, pressed && styles.pressed]}
      >
        <MaterialCommunityIcons name="lock-outline" size={22} color={palette.inkSoft} />
        <Text style={[styles.rowTitle, styles.flex]}>{l10n.pick(t.changePassword)}</Text>
        <MaterialCommunityIcons
          name={rtl ? 'chevron-left' : 'chevron-right'}
          size={22}
          color={palette.muted}
        />
      </Pressable>
      <View style={styles.divider} />
      <View style={styles.securityRow}>
        <MaterialCommunityIcons name="shield-outline" size={22} color={palette.inkSoft} />
        <View style={styles.flex}>
          <Text style={styles.rowTitle}>{title}</Text>
          <Text style={styles.rowLine}>{l10n.pick(t.twoFactorLine)}</Text>
        </View>
        {loading ? (
          <ActivityIndicator size="small" color={palette.accentBlue} testID="two-factor-busy" />
        ) : (
          <Switch
            value={enabled}
            onValueChange={onToggleTwoFactor}
            color={palette.accentBlue}
            accessibilityLabel={title}
          />
        )}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/** The red panel from which the account is deleted. */
export function DangerZone({ onDelete }: { onDelete: () => void }) {
  // The button deletes nothing by itself; it hands over to the caller, and the password is asked
  // for in the delete dialog.
  const l10n = useAppLocalizations();
  return (
    <View style={styles.danger}>
      <View style={styles.dangerTitleRow}>
        <MaterialCommunityIcons name="alert-outline" size={22} color={palette.danger} />
        <Text style={styles.dangerTitle}>{l10n.pick(t.dangerZone)}</Text>
      </View>
      <Text style={styles.dangerLine}>{l10n.pick(t.dangerLine)}</Text>
      <Button
        mode="outlined"
        icon="delete-outline"
        textColor={palette.danger}
        style={styles.dangerButton}
        onPress={onDelete}
      >
        {l10n.pick(t.deleteAccount)}
      </Button>
    </View>
  );
}

/**
 * A dialog that only its buttons close; a refusal of the backend shows in red above its
 * buttons, where it is read without leaving the dialog.
 */
function SecurityDialog({
  title,
  danger = false,
  failure,
  actions,
  children,
}: {
  title: string;
  danger?: boolean;
  /**
   * Null hides the banner. The text must already be in the seller's language, as it is shown
   * unchanged.
   */
  failure: string | null;
  actions: ReactNode;
  children: ReactNode;
}) {
  // Read here, outside the portal, and passed on to the new scope inside it.
  const l10n = useAppLocalizations();
  // The banner and the buttons sit outside the scrolling area, so they stay in view however long
  // the content is. With taps set to 'handled', a press on a control inside the scroll view counts
  // at once, even with the keyboard open.
  return (
    <Portal>
      {/* What a portal draws leaves the page's tree: the language goes with it. */}
      <LocalizationScope languageCode={l10n.languageCode}>
        <Dialog visible dismissable={false} style={styles.dialog}>
          <View style={styles.dialogTitleRow}>
            {danger ? (
              <MaterialCommunityIcons name="alert-outline" size={24} color={palette.danger} />
            ) : null}
            <Text
              variant="titleLarge"
              style={[styles.dialogTitle, danger && { color: palette.danger }]}
              accessibilityRole="header"
            >
              {title}
            </Text>
          </View>
          <Dialog.ScrollArea style={styles.scrollArea}>
            <ScrollView
              contentContainerStyle={styles.dialogContent}
              keyboardShouldPersistTaps="handled"
            >
              {children}
            </ScrollView>
          </Dialog.ScrollArea>
          {failure !== null ? <ErrorBanner message={failure} /> : null}
          <Dialog.Actions>{actions}</Dialog.Actions>
        </Dialog>
      </LocalizationScope>
    </Portal>
  );
}

/** The submit button's label, or a small spinner in its place while the request runs. */
function busyLabel(busy: boolean, label: string, color: string) {
  // Returns either an element or a string, both of which can stand as a button's child. The colour
  // is passed in because one dialog has a plain button and the other a filled red one.
  return busy ? <ActivityIndicator size="small" color={color} testID="dialog-busy" /> : label;
}

/**
 * The state before the first attempt and after a valid one. A shared constant is enough since it
 * is replaced as a whole and not modified.
 */
const noErrors: PasswordChangeErrors = { current: null, next: null, confirmation: null };

/** Changes the password; `onDone` closes it after the backend accepted the new one. */
export function ChangePasswordDialog({
  provider,
  onCancel,
  onDone,
}: {
  provider: ProfileProvider;
  onCancel: () => void;
  /**
   * Kept apart from `onCancel` so that the caller can tell a changed password from an abandoned
   * dialog.
   */
  onDone: () => void;
}) {
  const l10n = useAppLocalizations();
  const shown = useMounted();
  // Holds the backend's refusal, while `errors` holds what the local check found for each field.
  const [failure, setFailure] = useState<string | null>(null);
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [errors, setErrors] = useState<PasswordChangeErrors>(noErrors);
  const [busy, setBusy] = useState(false);

  const submit = async () => {
    // One object is both checked and sent, so the request carries exactly the values that passed.
    const change = { current, next, confirmation };
    const found = validatePasswordChange(change);
    // Set on every attempt, so the errors of the previous one vanish once the input is valid.
    setErrors(found ?? noErrors);
    if (found !== null) return;
    setBusy(true);
    // Takes away the last refusal so that it does not stand next to the spinner of a new attempt.
    setFailure(null);
    const outcome = await provider.changePassword(change);
    // An unmounted dialog has nothing left to update, and the 'gone' outcome is dropped without a
    // message.
    if (!shown.current || outcome.status === 'gone') return;
    // `busy` stays on here, so the form cannot be sent a second time before the caller closes it.
    if (outcome.status === 'done') return onDone();
    setBusy(false);
    // Translated once and stored as a string, unlike the field errors, which are kept in all
    // languages and handed to the fields that way.
    setFailure(l10n.pick(outcome.message));
  };

  // A plain function that returns an element, not a component. A component defined in here would
  // be a new type at every render, and React would remount the inputs, losing focus after each
  // typed letter.
  const field = (
    label: LocalizedText,
    value: string,
    onChange: (text: string) => void,
    error: LocalizedText | null,
  ) => (
    <CaptionedField
      icon="lock-outline"
      label={l10n.pick(label)}
      value={value}
      onChangeText={onChange}
      secureTextEntry
      autoCapitalize="none"
      autoCorrect={false}
      error={error}
    />
  );

  // Cancel is locked during the request as well, so the dialog cannot be left while the outcome is
  // still open.
  return (
    <SecurityDialog
      title={l10n.pick(t.changePassword)}
      failure={failure}
      actions={
        <>
          <Button disabled={busy} onPress={onCancel}>
            {l10n.pick(t.cancel)}
          </Button>
          <Button disabled={busy} onPress={() => void submit()}>
            {busyLabel(busy, l10n.pick(t.update), palette.accentBlue)}
          </Button>
        </>
      }
    >
      {field(t.currentPassword, current, setCurrent, errors.current)}
      {field(t.newPassword, next, setNext, errors.next)}
      {field(t.confirmPassword, confirmation, setConfirmation, errors.confirmation)}
    </SecurityDialog>
  );
}

/**
 * Deletes the account with its password and an optional reason. Once the backend agreed the
 * dialog closes and the seller is signed out; a refusal keeps it open with what was typed.
 */
export function DeleteAccountDialog({
  provider,
  onClose,
}: {
  provider: ProfileProvider;
  /**
   * Serves both Cancel and a completed deletion, so the caller cannot tell the two apart from this
   * call.
   */
  onClose: () => void;
}) {
  const l10n = useAppLocalizations();
  const shown = useMounted();
  const [failure, setFailure] = useState<string | null>(null);
  const [password, setPassword] = useState('');
  // Optional and passed on as typed, without a check; only the field's maximum length limits it.
  const [reason, setReason] = useState('');
  const [error, setError] = useState<LocalizedText | null>(null);
  const [busy, setBusy] = useState(false);

  const submit = async () => {
    // Only the password is checked, so the result is a single text or null and not one per field.
    const found = validateDeletePassword(password);
    setError(found);
    if (found !== null) return;
    setBusy(true);
    setFailure(null);
    // The provider gets the closing step as a callback, so that it decides at which point of the
    // deletion the dialog goes away.
    const outcome = await provider.deleteAccount(password, reason, () => {
      // The dialog may already be gone when the provider calls back; closing then would reach a
      // parent that has moved on.
      if (shown.current) onClose();
    });
    // Only a failure goes on. Any other status leaves the buttons locked, which keeps a second
    // deletion from being sent from this dialog.
    if (!shown.current || outcome.status !== 'failed') return;
    setBusy(false);
    // The password and the reason are left alone, so the seller can correct one and try again.
    setFailure(l10n.pick(outcome.message));
  };

  // The counter below the reason sits at the end of the line, so its alignment is the reverse of
  // the reading direction: right for French, left for Arabic. It counts UTF-16 units, so an emoji
  // outside the basic plane adds two.
  return (
    <SecurityDialog
      title={l10n.pick(t.deleteAccount)}
      danger
      failure={failure}
      actions={
        <>
          <Button disabled={busy} onPress={onClose}>
            {l10n.pick(t.cancel)}
          </Button>
          <Button
            mode="contained"
            disabled={busy}
            buttonColor={palette.danger}
            textColor={palette.white}
            onPress={() => void submit()}
          >
            {busyLabel(busy, l10n.pick(t.confirmDelete), palette.white)}
          </Button>
        </>
      }
    >
      <Text variant="bodyMedium">{l10n.pick(t.deleteExplanation)}</Text>
      <CaptionedField
        icon="lock-outline"
        label={l10n.pick(t.deletePassword)}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        error={error}
      />
      <View>
        <CaptionedField
          icon="comment-text-outline"
          label={l10n.pick(t.reason)}
          lines={2}
          placeholder={l10n.pick(t.reasonHint)}
          value={reason}
          onChangeText={setReason}
          maxLength={deleteReasonMaxLength}
        />
        <Text
          style={[styles.counter, { textAlign: l10n.textDirection === 'rtl' ? 'left' : 'right' }]}
        >
          {`${reason.length}/${deleteReasonMaxLength}`}
        </Text>
      </View>
    </SecurityDialog>
  );
}

/**
 * The dialog takes 92 % of its parent up to 520: 368 in a parent 400 wide, and the full 520 from
 * about 566 on. Its scrolling area drops its own side padding because the content inside already
 * has one, so the scrollbar runs along the edge.
 */
const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.border },
  securityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
    minHeight: 56,
  },
  pressed: { opacity: 0.6 },
  flex: { flex: 1 },
  rowTitle: { fontSize: typeScale.bodyLarge, fontWeight: '600', color: palette.ink },
  rowLine: { fontSize: typeScale.label, color: palette.muted },
  danger: {
    gap: spacing.sm,
    padding: spacing.lg,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: palette.errorBorder,
    backgroundColor: palette.errorSurface,
  },
  dangerTitleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  dangerTitle: { flex: 1, fontSize: typeScale.subtitle, fontWeight: '700', color: palette.danger },
  dangerLine: { fontSize: typeScale.label, color: palette.inkSoft },
  dangerButton: { borderColor: palette.danger, marginTop: spacing.xs },
  dialog: { maxWidth: 520, width: '92%', alignSelf: 'center', maxHeight: '90%' },
  dialogTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.md,
  },
  dialogTitle: { flex: 1, fontWeight: '700' },
  scrollArea: { paddingHorizontal: 0, borderColor: palette.border },
  dialogContent: { gap: spacing.md, paddingHorizontal: spacing.xl, paddingVertical: spacing.md },
  counter: { fontSize: typeScale.small, color: palette.muted, marginTop: spacing.xs },
});

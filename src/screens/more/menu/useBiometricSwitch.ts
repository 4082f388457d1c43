/*
 * Runs the flow that turns biometric sign-in on or off and gives the sheet the state to draw.
 * Switching on waits for the device prompt, then for a password that the sheet hands back through
 * `answerPassword`, and only then calls the session. After each wait the flow checks that the
 * sheet is still mounted before it goes on.
 */
import { useEffect, useRef, useState } from 'react';

import { useMounted } from '../../../core/useMounted';
import { useAppLocalizations } from '../../../l10n/LocalizationScope';
import type { SessionController } from '../../../providers/SessionController';
import type { BiometricService } from '../../../services/BiometricService';
import { showSnackbar } from '../../../ui/AppSnackbar';
import { biometricFailureText } from './menuModel';
import { moreTexts as t } from './moreTexts';

type Session = Pick<SessionController, 'seller' | 'setBiometricLoginEnabled'>;

/**
 * The biometric sheet's switch: on asks the prompt, the account e-mail and the password, off
 * switches at once. Each step stops quietly when the sheet has been closed meanwhile; a flow that
 * fails or is cancelled leaves its message in the sheet.
 */
export function useBiometricSwitch({
  enabled,
  session,
  prompt,
  onChanged,
  onClose,
}: {
  enabled: boolean;
  session: Session;
  prompt: Pick<BiometricService, 'authenticate'>;
  onChanged: () => void;
  onClose: () => void;
}) {
  const l10n = useAppLocalizations();
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<{ id: number; text: string } | null>(null);
  const [askingPassword, setAskingPassword] = useState(false);
  // State changes only show at the next render, so a second tap before it would still read `busy`
  // as false; the ref blocks it at once.
  const busyRef = useRef(false);
  const shown = useMounted();
  // The resolver of the password promise that `toggle` is waiting on, or null when no question is
  // open.
  const passwordAnswer = useRef<((password: string | null) => void) | null>(null);
  const messageId = useRef(0);

  useEffect(() => {
    return () => {
      // A dialog left open with the sheet answers nothing; the flow then sees the sheet gone.
      passwordAnswer.current?.(null);
      passwordAnswer.current = null;
    };
  }, []);

  // The growing id makes a repeated text a new message, so the same failure twice in a row can be
  // told apart.
  const say = (text: string) => setMessage({ id: ++messageId.current, text });

  const askPassword = () =>
    new Promise<string | null>((resolve) => {
      passwordAnswer.current = resolve;
      setAskingPassword(true);
    });

  const answerPassword = (password: string | null) => {
    const resolve = passwordAnswer.current;
    // Cleared before resolving, so a second answer or the unmount cleanup finds nothing left to
    // resolve.
    passwordAnswer.current = null;
    setAskingPassword(false);
    resolve?.(password);
  };

  const toggle = async () => {
    if (busyRef.current) return;
    const switchOn = !enabled;
    busyRef.current = true;
    setBusy(true);
    try {
      if (switchOn) {
        const authenticated = await prompt.authenticate(l10n.pick(t.authReason));
        if (!shown.current) return;
        if (!authenticated) return say(l10n.pick(t.authCancelled));
        const email = (session.seller?.email ?? '').trim();
        if (email === '') return say(l10n.pick(t.emailMissing));
        const password = await askPassword();
        if (!shown.current) return;
        if (password === null) return say(l10n.pick(t.passwordRequired));
        await session.setBiometricLoginEnabled(true, { email, password });
      } else {
        await session.setBiometricLoginEnabled(false);
      }
      if (!shown.current) return;
      onChanged();
      showSnackbar(l10n.pick(switchOn ? t.switchedOn : t.switchedOff));
      onClose();
    } catch (error) {
      if (!shown.current) return;
      say(biometricFailureText(error, (text) => l10n.pick(text)));
    } finally {
      // Runs after the early returns too, so a cancelled prompt or a missing e-mail leaves the
      // switch usable again.
      busyRef.current = false;
      if (shown.current) setBusy(false);
    }
  };

  return {
    busy,
    message,
    dismissMessage: () => setMessage(null),
    askingPassword,
    answerPassword,
    toggle,
  };
}

import { ApiException } from '../core/ApiException';
import { ChangeNotifier } from '../core/ChangeNotifier';
import type { LocalizedText } from '../l10n/AppLocalizations';
import { forgotPasswordTexts as t } from './forgotPasswordTexts';
import type { AuthRepository } from '../services/AuthRepository';

export const RECOVERY_COOLDOWN_SECONDS = 60;

const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function same(text: string): LocalizedText {
  return { fr: text, en: text, ar: text };
}

/**
 * The recovery screen's e-mail rule. A well-formed address is valid unless the backend refused
 * it: then the backend's message (`serverError`) stands under the field.
 */
export function validateRecoveryEmail(
  text: string | null | undefined,
  serverError: LocalizedText | null,
): LocalizedText | null {
  const email = (text ?? '').trim();
  if (email === '') return t.required;
  return EMAIL_SHAPE.test(email) ? serverError : t.invalidEmail;
}

/**
 * State of the password-recovery screen: the request, its failures and the 60 s lock before
 * another reset may be asked for. The screen creates one and disposes it when it closes; a
 * request that ends after that changes nothing.
 */
export class ForgotPasswordProvider extends ChangeNotifier {
  /** The field's text. */
  email = '';
  isSubmitting = false;
  /** A request succeeded: the confirmation replaces the form for the life of the screen. */
  isSent = false;
  cooldownSeconds = 0;
  /** The alert above the button. */
  errorText: LocalizedText | null = null;
  /** The backend's message about the address (422), shown by the field's rule. */
  emailServerError: LocalizedText | null = null;
  /** What the field shows under it; set only when the form is validated. */
  fieldError: LocalizedText | null = null;
  /** The normalised address of the last successful request. */
  sentEmail: string | null = null;

  private cooldownTimer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly auth: Pick<AuthRepository, 'forgotPassword'>,
    private readonly hideKeyboard: () => void = () => {},
  ) {
    super();
  }

  setEmail(text: string): void {
    this.email = text;
    this.notifyListeners();
  }

  /** The form's button and the field's "done" key call it bare; `resend` passes the last address. */
  async submit(emailOverride?: string): Promise<void> {
    if (this.isSubmitting) return;
    if (this.isSent && this.cooldownSeconds >= 1) return;
    this.hideKeyboard();
    this.errorText = null;
    this.emailServerError = null;
    this.notifyListeners();

    const address = (emailOverride ?? this.email).trim().toLowerCase();
    if (emailOverride === undefined) {
      if (!this.validate()) return;
    }

    this.isSubmitting = true;
    this.notifyListeners();
    try {
      await this.auth.forgotPassword(address);
    } catch (error) {
      if (this.isDisposed) return;
      this.isSubmitting = false;
      this.onFailure(error);
      this.notifyListeners();
      return;
    }
    if (this.isDisposed) return;
    this.isSubmitting = false;
    this.isSent = true;
    this.sentEmail = address;
    this.notifyListeners();
    this.startCooldown();
  }

  resend(): Promise<void> {
    const sent = this.sentEmail;
    if (sent === null || sent === '') return Promise.resolve();
    return this.submit(sent);
  }

  /** Buttons that send are live only when no request runs and no lock holds. */
  get canResend(): boolean {
    return !this.isSubmitting && this.cooldownSeconds === 0;
  }

  override dispose(): void {
    this.stopCooldown();
    super.dispose();
  }

  private validate(): boolean {
    // The form is gone once the confirmation shows, and a form not shown does not validate.
    if (this.isSent) return false;
    this.fieldError = validateRecoveryEmail(this.email, this.emailServerError);
    this.notifyListeners();
    return this.fieldError === null;
  }

  private onFailure(error: unknown): void {
    if (!(error instanceof ApiException)) {
      this.errorText = t.genericFailure;
      return;
    }
    switch (error.statusCode) {
      case 422: {
        const fromServer = error.fieldErrors.get('email');
        this.emailServerError = fromServer !== undefined ? same(fromServer) : t.invalidEmail;
        if (!this.isSent)
          this.fieldError = validateRecoveryEmail(this.email, this.emailServerError);
        return;
      }
      case 429:
        this.errorText = t.tooManyRequests;
        return;
      default:
        this.errorText = t.genericFailure;
    }
  }

  private startCooldown(): void {
    this.stopCooldown();
    this.cooldownSeconds = RECOVERY_COOLDOWN_SECONDS;
    this.notifyListeners();
    this.cooldownTimer = setInterval(() => {
      if (this.isDisposed) {
        this.stopCooldown();
        return;
      }
      if (this.cooldownSeconds > 1) {
        this.cooldownSeconds -= 1;
      } else {
        this.stopCooldown();
        this.cooldownSeconds = 0;
      }
      this.notifyListeners();
    }, 1000);
  }

  private stopCooldown(): void {
    if (this.cooldownTimer !== null) clearInterval(this.cooldownTimer);
    this.cooldownTimer = null;
  }
}

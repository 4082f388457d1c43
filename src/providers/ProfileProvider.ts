import { AppErrors } from '../core/AppErrors';
import { ChangeNotifier } from '../core/ChangeNotifier';
import { debugLog } from '../core/debugLog';
import { openOutside } from '../core/outsideLinks';
import type { AppSettings } from '../core/settings';
import { withinTime } from '../core/timeLimit';
import type { LocalizedText } from '../l10n/AppLocalizations';
import type { Seller, SellerDocument } from '../models/seller';
import { LocationPermissionError, type Geolocation } from '../platform/geolocation';
import type { UrlLauncher } from '../platform/urlLauncher';
import type { AuthRepository } from '../services/AuthRepository';
import type { SessionController } from './SessionController';
import { profileTexts as t, sameInAll } from './profileTexts';
import {
  validateProfileName,
  validateProfilePhone,
  type PasswordChange,
} from './profileValidators';

type ProfileAuth = Pick<
  AuthRepository,
  | 'getProfile'
  | 'updateProfilePersonalInfo'
  | 'updateProfileLocation'
  | 'getProfileSecuritySettings'
  | 'updateTwoFactor'
  | 'updatePassword'
  | 'deleteAccount'
>;
type ProfileSession = Pick<SessionController, 'seller' | 'setSeller' | 'signOut'> & {
  setBiometricLoginEnabled(enabled: false): Promise<void>;
};

/** A short message for the seller after an action; `danger` ones stand out in red. */
export interface ProfileNotice {
  readonly text: LocalizedText;
  readonly danger?: boolean;
}

/** How a dialog's request ended: `gone` when the page was closed meanwhile. */
export type DialogOutcome =
  | { readonly status: 'done' }
  | { readonly status: 'failed'; readonly message: LocalizedText }
  | { readonly status: 'gone' };

export const profileLimits = {
  /** How long the device may take to find the position before the seller is told. */
  positionMs: 30_000,
} as const;

/** The position did not come within `profileLimits.positionMs`. */
export class PositionTimeoutError extends Error {
  constructor(ms: number) {
    super(`The position did not come within ${ms} ms`);
    this.name = 'PositionTimeoutError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

const failureNotice = (error: unknown, danger = false): ProfileNotice => ({
  text: sameInAll(AppErrors.message(error)),
  danger,
});

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The address of a document: a path with a scheme as it is, any other on the backend's origin.
 * Null without a path. Characters a path cannot hold are encoded (existing escapes are kept).
 */
export function documentAddress(path: string | null, apiOrigin: string): string | null {
  const trimmed = path?.trim() ?? '';
  if (trimmed === '') return null;
  if (SCHEME.test(trimmed)) return trimmed;
  const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.exec(apiOrigin.trim())?.[0];
  if (origin === undefined) return null;
  try {
    const encoded = trimmed.replace(/%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~!$&'()*+,;=:@/%]/gu, (c) =>
      encodeURIComponent(c),
    );
    return `${origin}${encoded.startsWith('/') ? '' : '/'}${encoded}`;
  } catch {
    // A lone surrogate cannot be encoded: no such file can be asked for.
    return null;
  }
}

/** The coordinates with five decimals, or null when either is missing. */
export function coordinatesOf(
  latitude: number | null,
  longitude: number | null,
): readonly [string, string] | null {
  if (latitude === null || longitude === null) return null;
  return [latitude.toFixed(5), longitude.toFixed(5)];
}

/**
 * The state of one profile page: the seller as last loaded or saved, the form's two editable
 * fields, the store location, and the security settings. The page creates it and disposes it
 * when it closes; a flow still waiting then ends without touching anything, except a completed
 * account deletion, which always signs the seller out.
 */
export class ProfileProvider extends ChangeNotifier {
  seller: Seller | null = null;
  loading = true;
  error: string | null = null;
  saving = false;
  locating = false;
  latitude: number | null = null;
  longitude: number | null = null;
  name = '';
  phone = '';
  nameError: LocalizedText | null = null;
  phoneError: LocalizedText | null = null;
  loadingSecurity = true;
  twoFactorEnabled = false;
  updatingTwoFactor = false;

  private loadTag = 0;

  constructor(
    private readonly auth: ProfileAuth,
    private readonly session: ProfileSession,
    private readonly geolocation: Geolocation,
    private readonly launcher: UrlLauncher,
    private readonly settings: Pick<AppSettings, 'apiOrigin' | 'webOrigin'>,
    private readonly limits: { positionMs: number } = profileLimits,
  ) {
    super();
    if (session.seller !== null) this.bind(session.seller);
  }

  /** The page opens: the profile and the security settings load side by side. */
  start(): void {
    this.loadProfile().catch((error: unknown) => debugLog('Profile load failed: ', error));
    this.loadSecuritySettings().catch((error: unknown) =>
      debugLog('Security settings load failed: ', error),
    );
  }

  async loadProfile(): Promise<void> {
    const tag = ++this.loadTag;
    this.loading = true;
    this.error = null;
    this.notifyListeners();
    try {
      const seller = await this.auth.getProfile();
      if (this.isDisposed || tag !== this.loadTag) return;
      this.session.setSeller(seller);
      this.bind(seller);
    } catch (error) {
      if (this.isDisposed || tag !== this.loadTag) return;
      this.error = AppErrors.message(error);
    }
    this.loading = false;
    this.notifyListeners();
  }

  async loadSecuritySettings(): Promise<void> {
    this.loadingSecurity = true;
    this.notifyListeners();
    try {
      const settings = await this.auth.getProfileSecuritySettings();
      if (this.isDisposed) return;
      this.twoFactorEnabled = settings.two_factor_enabled;
    } catch (error) {
      // The switch then shows its last known position.
      debugLog('Security settings not loaded: ', error);
      if (this.isDisposed) return;
    }
    this.loadingSecurity = false;
    this.notifyListeners();
  }

  setName(text: string): void {
    this.name = text;
    this.nameError = null;
    this.notifyListeners();
  }

  setPhone(text: string): void {
    this.phone = text;
    this.phoneError = null;
    this.notifyListeners();
  }

  /** Saves the name and phone, trimmed, with the stored address; null when nothing is to say. */
  async save(): Promise<ProfileNotice | null> {
    if (this.saving) return null;
    this.nameError = validateProfileName(this.name);
    this.phoneError = validateProfilePhone(this.phone);
    if (this.nameError !== null || this.phoneError !== null) {
      this.notifyListeners();
      return null;
    }
    this.saving = true;
    this.notifyListeners();
    let notice: ProfileNotice;
    try {
      const seller = await this.auth.updateProfilePersonalInfo({
        name: this.name.trim(),
        phone: this.phone.trim(),
        // The address is not editable here: the stored one goes back unchanged.
        address: this.seller?.address ?? null,
      });
      if (this.isDisposed) return null;
      this.session.setSeller(seller);
      this.bind(seller);
      notice = { text: t.saved };
    } catch (error) {
      if (this.isDisposed) return null;
      notice = failureNotice(error);
    }
    this.saving = false;
    this.notifyListeners();
    return notice;
  }

  /** Sets the store location from the device's position. */
  async useCurrentLocation(): Promise<ProfileNotice | null> {
    if (this.locating) return null;
    this.locating = true;
    this.notifyListeners();
    let notice: ProfileNotice | null;
    try {
      notice = await this.locate();
    } catch (error) {
      notice = this.isDisposed ? null : this.locationFailure(error);
    }
    if (this.isDisposed) return null;
    this.locating = false;
    this.notifyListeners();
    return notice;
  }

  private async locate(): Promise<ProfileNotice | null> {
    let permission = await this.geolocation.permission();
    if (permission === 'denied') permission = await this.geolocation.requestPermission();
    if (this.isDisposed) return null;
    if (permission !== 'granted') return { text: t.locationDenied };
    const ms = this.limits.positionMs;
    const position = await withinTime(
      () => this.geolocation.currentPosition(),
      ms,
      () => new PositionTimeoutError(ms),
    );
    if (this.isDisposed) return null;
    await this.auth.updateProfileLocation(position);
    if (this.isDisposed) return null;
    this.latitude = position.latitude;
    this.longitude = position.longitude;
    return { text: t.locationUpdated };
  }

  private locationFailure(error: unknown): ProfileNotice {
    if (error instanceof LocationPermissionError) return { text: t.locationDenied };
    if (error instanceof PositionTimeoutError) return { text: t.positionTimedOut };
    return failureNotice(error);
  }

  /** Opens a document outside the app, when its address is one the app may open. */
  async openDocument(document: SellerDocument): Promise<ProfileNotice | null> {
    const address = documentAddress(document.documentPath, this.settings.apiOrigin);
    const outcome = await openOutside(this.launcher, address, [this.settings.apiOrigin]);
    if (outcome === 'refused') return { text: t.documentUnavailable };
    if (outcome === 'failed' && !this.isDisposed) return { text: t.documentNotOpened };
    return null;
  }

  /** Asks the backend for two-factor sign-in on or off; the switch shows what it answers. */
  async setTwoFactor(enabled: boolean): Promise<ProfileNotice | null> {
    if (this.updatingTwoFactor || this.loadingSecurity) return null;
    this.updatingTwoFactor = true;
    this.notifyListeners();
    let notice: ProfileNotice;
    try {
      const settings = await this.auth.updateTwoFactor(enabled);
      if (this.isDisposed) return null;
      this.twoFactorEnabled = settings.two_factor_enabled;
      notice = { text: this.twoFactorEnabled ? t.twoFactorOn : t.twoFactorOff };
    } catch (error) {
      if (this.isDisposed) return null;
      notice = failureNotice(error);
    }
    this.updatingTwoFactor = false;
    this.notifyListeners();
    return notice;
  }

  /** Sends the three passwords as typed (the dialog has checked them). */
  async changePassword(change: PasswordChange): Promise<DialogOutcome> {
    try {
      await this.auth.updatePassword({
        currentPassword: change.current,
        password: change.next,
        passwordConfirmation: change.confirmation,
      });
      return this.isDisposed ? { status: 'gone' } : { status: 'done' };
    } catch (error) {
      if (this.isDisposed) return { status: 'gone' };
      return { status: 'failed', message: sameInAll(AppErrors.message(error)) };
    }
  }

  /**
   * Deletes the account, then forgets the stored biometric sign-in and signs the seller out,
   * whether or not the page is still shown. `onDeleted` runs as soon as the backend agreed.
   */
  async deleteAccount(
    password: string,
    reason: string,
    onDeleted: () => void = () => {},
  ): Promise<DialogOutcome> {
    const trimmedReason = reason.trim();
    try {
      await this.auth.deleteAccount({
        password,
        reason: trimmedReason === '' ? null : trimmedReason,
      });
    } catch (error) {
      if (this.isDisposed) return { status: 'gone' };
      return { status: 'failed', message: sameInAll(AppErrors.message(error)) };
    }
    onDeleted();
    await this.forgetAccount();
    return { status: 'done' };
  }

  private async forgetAccount(): Promise<void> {
    try {
      // The stored credentials belong to an account that no longer exists.
      await this.session.setBiometricLoginEnabled(false);
    } catch (error) {
      debugLog('Biometric sign-in not cleared after account deletion: ', error);
    }
    try {
      await this.session.signOut();
    } catch (error) {
      debugLog('Sign-out after account deletion failed: ', error);
    }
  }

  private bind(seller: Seller): void {
    this.seller = seller;
    this.name = seller.name;
    this.phone = seller.phone ?? '';
    this.nameError = null;
    this.phoneError = null;
    this.latitude = seller.latitude;
    this.longitude = seller.longitude;
  }
}

/*
 * Passes the account calls to the API client and keeps the stored token in step with the session.
 * `login` and `verifyOtp` both end in `keepSession`, which writes the token, and `logout` clears
 * it. The other methods hand the client's promise straight back, so its results and failures reach
 * the caller unchanged and the token is not touched.
 */
import type { ApiClient } from '../core/api/ApiClient';
import type { LoginArgs, VerifyOtpArgs } from '../core/api/auth';
import type {
  DeleteAccountArgs,
  LocationArgs,
  PasswordChangeArgs,
  PersonalInfoArgs,
  SecuritySettings,
} from '../core/api/profile';
import type { JsonObject } from '../core/api/http';
import type { TokenStorage } from '../core/TokenStorage';
import type { LoginResult, Seller } from '../models/seller';

/**
 * Narrows the client to the calls used here, so a test can pass a small object with just these
 * methods.
 */
type AuthCalls = Pick<
  ApiClient,
  | 'login'
  | 'verifyOtp'
  | 'resendOtp'
  | 'forgotPassword'
  | 'logout'
  | 'fetchMe'
  | 'getProfile'
  | 'updateProfilePersonalInfo'
  | 'updateProfileLocation'
  | 'getProfileSecuritySettings'
  | 'updateProfileTwoFactorSetting'
  | 'updateProfilePassword'
  | 'deleteAccount'
>;

/** Sign-in, sign-out and the profile; keeps the access token of each new session. */
export class AuthRepository {
  constructor(
    private readonly api: AuthCalls,
    private readonly tokens: Pick<TokenStorage, 'writeToken' | 'clearToken'>,
  ) {}

  /** Stores the token of a session before returning, so the next request carries it. */
  async login(args: LoginArgs): Promise<LoginResult> {
    return this.keepSession(await this.api.login(args));
  }

  /**
   * A verified code can open a session just as a login can, so its result goes through the same
   * step.
   */
  async verifyOtp(args: VerifyOtpArgs): Promise<LoginResult> {
    return this.keepSession(await this.api.verifyOtp(args));
  }

  resendOtp(email: string): Promise<void> {
    return this.api.resendOtp(email);
  }

  forgotPassword(email: string): Promise<void> {
    return this.api.forgotPassword(email);
  }

  /** Signs out locally whatever the backend says. */
  async logout(): Promise<void> {
    try {
      // The `await` is needed inside the `try`: a promise returned or left alone here would reject
      // outside the `catch`.
      await this.api.logout();
    } catch {
      // The token goes either way; a backend that missed the sign-out expires it.
    }
    // Stands after the `try` so that it runs whether the request succeeded or failed, and the
    // token stays stored until the request has ended. A failure to clear it does reach the caller.
    await this.tokens.clearToken();
  }

  fetchMe(): Promise<Seller> {
    return this.api.fetchMe();
  }

  getProfile(): Promise<Seller> {
    return this.api.getProfile();
  }

  updateProfilePersonalInfo(args: PersonalInfoArgs): Promise<Seller> {
    return this.api.updateProfilePersonalInfo(args);
  }

  updateProfileLocation(args: LocationArgs): Promise<JsonObject> {
    return this.api.updateProfileLocation(args);
  }

  getProfileSecuritySettings(): Promise<SecuritySettings> {
    return this.api.getProfileSecuritySettings();
  }

  updateTwoFactor(enabled: boolean): Promise<SecuritySettings> {
    return this.api.updateProfileTwoFactorSetting(enabled);
  }

  updatePassword(args: PasswordChangeArgs): Promise<void> {
    return this.api.updateProfilePassword(args);
  }

  /**
   * Leaves the stored token as it is; within this class only `logout` clears it.
   */
  deleteAccount(args: DeleteAccountArgs): Promise<void> {
    return this.api.deleteAccount(args);
  }

  private async keepSession(result: LoginResult): Promise<LoginResult> {
    // A result without a session, or with a null token, is returned as it came and writes nothing.
    // When the write fails, the whole sign-in rejects, so a caller never gets a session whose
    // token was not stored.
    if (result.hasSession && result.token !== null) await this.tokens.writeToken(result.token);
    return result;
  }
}

import { Seller } from '../models/seller';
import { isJsonObject } from '../models/json';
import type { SecureStorage } from '../platform/secureStorage';

/** The e-mail and password that a biometric unlock signs in with. */
export interface BiometricCredentials {
  readonly email: string;
  readonly password: string;
}

const KEY_TOKEN = 'access_token';
const KEY_SELLER = 'cached_seller';
const KEY_BIOMETRIC_ENABLED = 'biometric_enabled';
const KEY_BIO_EMAIL = 'bio_v2_email';
const KEY_BIO_PASSWORD = 'bio_v2_password';
// Older layout of the same credentials: only read, moved to the current keys, then deleted.
const KEY_LEGACY_BIO_EMAIL = 'bio_email';
const KEY_LEGACY_BIO_PASSWORD = 'bio_password';
const KEY_BIO_FAILED_ATTEMPTS = 'bio_failed_attempts';

/**
 * The access token, the cached seller and the biometric sign-in data, in secure storage.
 * Holds no state: every call goes to the store. Multi-key operations are not atomic; each step
 * is awaited in turn, so a failure part-way leaves the earlier steps done.
 */
export class TokenStorage {
  constructor(private readonly secure: SecureStorage) {}

  readToken(): Promise<string | null> {
    return this.secure.read(KEY_TOKEN);
  }

  writeToken(token: string): Promise<void> {
    return this.secure.write(KEY_TOKEN, token);
  }

  clearToken(): Promise<void> {
    return this.secure.delete(KEY_TOKEN);
  }

  /** The cached seller; `null` when missing or unreadable (a store failure still rejects). */
  async readSeller(): Promise<Seller | null> {
    const text = await this.secure.read(KEY_SELLER);
    if (text === null || text === '') return null;
    try {
      const json: unknown = JSON.parse(text);
      return isJsonObject(json) ? Seller.fromJson(json) : null;
    } catch {
      return null;
    }
  }

  writeSeller(seller: Seller): Promise<void> {
    return this.secure.write(KEY_SELLER, JSON.stringify(seller.toJson()));
  }

  clearSeller(): Promise<void> {
    return this.secure.delete(KEY_SELLER);
  }

  setBiometricEnabled(enabled: boolean): Promise<void> {
    return this.secure.write(KEY_BIOMETRIC_ENABLED, enabled ? '1' : '0');
  }

  async isBiometricEnabled(): Promise<boolean> {
    return (await this.secure.read(KEY_BIOMETRIC_ENABLED)) === '1';
  }

  async writeBiometricCredentials(email: string, password: string): Promise<void> {
    await this.secure.write(KEY_BIO_EMAIL, email);
    await this.secure.write(KEY_BIO_PASSWORD, password);
    await this.secure.delete(KEY_LEGACY_BIO_EMAIL);
    await this.secure.delete(KEY_LEGACY_BIO_PASSWORD);
    await this.resetBiometricFailedAttempts();
  }

  /**
   * The stored pair, each half taken from the current key or else the older one; `null` without
   * an e-mail or a password (an empty password still counts). A pair found partly or wholly under
   * the older keys is moved to the current ones.
   */
  async readBiometricCredentials(): Promise<BiometricCredentials | null> {
    const currentEmail = await this.secure.read(KEY_BIO_EMAIL);
    const legacyEmail = await this.secure.read(KEY_LEGACY_BIO_EMAIL);
    const currentPassword = await this.secure.read(KEY_BIO_PASSWORD);
    const legacyPassword = await this.secure.read(KEY_LEGACY_BIO_PASSWORD);
    const email = currentEmail ?? legacyEmail;
    const password = currentPassword ?? legacyPassword;
    if (email === null || email === '' || password === null) return null;
    if (currentEmail === null || currentPassword === null) {
      await this.secure.write(KEY_BIO_EMAIL, email);
      await this.secure.write(KEY_BIO_PASSWORD, password);
      await this.secure.delete(KEY_LEGACY_BIO_EMAIL);
      await this.secure.delete(KEY_LEGACY_BIO_PASSWORD);
    }
    return { email, password };
  }

  /** Whether an e-mail is stored (current key, else the older one); the password is not read. */
  async hasBiometricCredentials(): Promise<boolean> {
    const email =
      (await this.secure.read(KEY_BIO_EMAIL)) ?? (await this.secure.read(KEY_LEGACY_BIO_EMAIL));
    return email !== null && email !== '';
  }

  async clearBiometricCredentials(): Promise<void> {
    await this.secure.delete(KEY_BIO_EMAIL);
    await this.secure.delete(KEY_BIO_PASSWORD);
    await this.secure.delete(KEY_LEGACY_BIO_EMAIL);
    await this.secure.delete(KEY_LEGACY_BIO_PASSWORD);
    await this.resetBiometricFailedAttempts();
  }

  /** Failed biometric unlocks in a row; 0 when absent, not a decimal integer, or negative. */
  async readBiometricFailedAttempts(): Promise<number> {
    const text = await this.secure.read(KEY_BIO_FAILED_ATTEMPTS);
    if (text === null) return 0;
    const trimmed = text.trim();
    if (!/^[+-]?\d+$/.test(trimmed)) return 0;
    const count = Number(trimmed);
    // Only this class writes the count, and never below 0: a negative value is corruption and
    // must not grant extra attempts.
    return count > 0 ? Math.min(count, Number.MAX_SAFE_INTEGER) : 0;
  }

  /** Adds one failed unlock and returns the new count. */
  async incrementBiometricFailedAttempts(): Promise<number> {
    const next = (await this.readBiometricFailedAttempts()) + 1;
    await this.secure.write(KEY_BIO_FAILED_ATTEMPTS, String(next));
    return next;
  }

  resetBiometricFailedAttempts(): Promise<void> {
    return this.secure.delete(KEY_BIO_FAILED_ATTEMPTS);
  }
}

/*
 * Narrows the repository, the stores and the biometric service to the methods a session needs. The
 * types are picked from the classes, so signatures follow them and a renamed method fails to
 * compile here; a plain object with just these methods fits as well.
 */
import type { LanguageStorage } from '../core/LanguageStorage';
import type { TokenStorage } from '../core/TokenStorage';
import type { BiometricService } from '../services/BiometricService';
import type { AuthRepository } from '../services/AuthRepository';

/** What the session controller uses of the backend, the stores and the prompt. */
export type SessionAuth = Pick<AuthRepository, 'fetchMe' | 'login' | 'logout'>;
export type SessionTokens = Pick<
  TokenStorage,
  | 'readToken'
  | 'writeToken'
  | 'clearToken'
  | 'readSeller'
  | 'writeSeller'
  | 'clearSeller'
  | 'setBiometricEnabled'
  | 'isBiometricEnabled'
  | 'writeBiometricCredentials'
  | 'readBiometricCredentials'
  | 'hasBiometricCredentials'
  | 'clearBiometricCredentials'
  | 'incrementBiometricFailedAttempts'
  | 'resetBiometricFailedAttempts'
>;
export type SessionLanguages = Pick<LanguageStorage, 'readLang' | 'writeLang'>;
export type SessionBiometrics = Pick<BiometricService, 'authenticate'>;

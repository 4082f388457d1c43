/** The outcome of the last biometric unlock; members are compared by identity. */
export class BiometricUnlockFailure {
  static readonly none = new BiometricUnlockFailure('none');
  /** The prompt did not succeed. */
  static readonly authenticationFailed = new BiometricUnlockFailure('authenticationFailed');
  /** The prompt succeeded but neither the token nor the stored sign-in gave a session. */
  static readonly loginFailed = new BiometricUnlockFailure('loginFailed');
  /** The stored sign-in asks for a one-time code, sent to `pendingOtpEmail`. */
  static readonly twoFactorRequired = new BiometricUnlockFailure('twoFactorRequired');
  /** The fifth failure in a row switched biometric sign-in off and deleted its credentials. */
  static readonly lockedOut = new BiometricUnlockFailure('lockedOut');

  private constructor(readonly name: string) {}

  toString(): string {
    return `BiometricUnlockFailure.${this.name}`;
  }
}

/** Failed unlocks in a row that switch biometric sign-in off. */
export const biometricFailureLimit = 5;

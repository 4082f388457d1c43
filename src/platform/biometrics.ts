/**
 * The device's biometric prompt. The device credential (PIN, pattern, password) may stand in
 * for a biometric.
 */
export interface BiometricPrompt {
  /** Whether the device supports local authentication at all (biometrics or a credential). */
  isDeviceSupported(): Promise<boolean>;
  /** Whether biometric hardware is present and enrolled, so it can be used now. */
  canCheckBiometrics(): Promise<boolean>;
  /**
   * Shows the prompt. True when the seller was recognised, false when the prompt ended
   * without success (cancelled, not recognised); rejects with `BiometricUnavailableError`
   * for a condition of the device (no hardware, nothing enrolled, locked by the platform).
   */
  authenticate(reason: string): Promise<boolean>;
}

/** The platform refused to prompt; `code` is the platform's own error code. */
export class BiometricUnavailableError extends Error {
  constructor(readonly code: string) {
    super(`Biometric authentication unavailable: ${code}`);
    this.name = 'BiometricUnavailableError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

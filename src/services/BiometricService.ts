import type { BiometricPrompt } from '../platform/biometrics';

/**
 * The app's gateway to the biometric prompt. It adds no policy: enrolment, the failure count
 * and the lock-out belong to the session controller. A platform failure is passed on as it
 * is, distinct from a false result.
 */
export class BiometricService {
  constructor(private readonly prompt: BiometricPrompt) {}

  authenticate(reason: string): Promise<boolean> {
    return this.prompt.authenticate(reason);
  }

  get canCheckBiometrics(): Promise<boolean> {
    return this.prompt.canCheckBiometrics();
  }

  get isDeviceSupported(): Promise<boolean> {
    return this.prompt.isDeviceSupported();
  }
}

import { BiometricUnavailableError, type BiometricPrompt } from '../biometrics';

/** A browser offers no biometric prompt to the app. */
export const webBiometricPrompt: BiometricPrompt = {
  isDeviceSupported: async () => false,
  canCheckBiometrics: async () => false,
  authenticate: async () => {
    throw new BiometricUnavailableError('not_available');
  },
};

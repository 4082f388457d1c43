import * as LocalAuthentication from 'expo-local-authentication';

import { BiometricUnavailableError, type BiometricPrompt } from '../biometrics';

// Endings of a prompt that the seller (or the system, when the app left the foreground) caused:
// a plain "not authenticated". Every other error is a condition of the device.
const unsuccessful: ReadonlySet<LocalAuthentication.LocalAuthenticationError> = new Set([
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'authentication_failed',
  'user_fallback',
  'timeout',
]);

export const expoBiometricPrompt: BiometricPrompt = {
  async isDeviceSupported() {
    if (await LocalAuthentication.hasHardwareAsync()) return true;
    return (
      (await LocalAuthentication.getEnrolledLevelAsync()) !== LocalAuthentication.SecurityLevel.NONE
    );
  },
  async canCheckBiometrics() {
    return (
      (await LocalAuthentication.hasHardwareAsync()) &&
      (await LocalAuthentication.isEnrolledAsync())
    );
  },
  async authenticate(reason) {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: reason,
      // The device credential may stand in for a biometric.
      disableDeviceFallback: false,
      // Ask for an explicit confirmation after a passive biometric such as a face.
      requireConfirmation: true,
    });
    if (result.success) return true;
    if (unsuccessful.has(result.error)) return false;
    throw new BiometricUnavailableError(result.error);
  },
};

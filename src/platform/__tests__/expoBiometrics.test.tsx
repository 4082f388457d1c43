/*
 * Checks how the prompt translates the answers of `expo-local-authentication`, replaced here by a
 * mock: success gives true, some errors give false and others reject with
 * `BiometricUnavailableError`. The last cases cover the two capability queries, whose answers come
 * from hardware, enrolment and security level.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { BiometricUnavailableError } from '../biometrics';
import { expoBiometricPrompt } from '../expo/biometrics';

// Jest hoists this call above the imports, so the prompt under test loads these fakes too.
// `SecurityLevel` needs values because a case below reads `SECRET` from it.
jest.mock('expo-local-authentication', () => ({
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  getEnrolledLevelAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const mocked = jest.mocked(LocalAuthentication);

describe('the device biometric prompt', () => {
  it('lets the device credential stand in and asks for confirmation', async () => {
    mocked.authenticateAsync.mockResolvedValue({ success: true });
    expect(await expoBiometricPrompt.authenticate('Déverrouiller')).toBe(true);
    // The options are compared as a whole, so an additional defined option would fail here too.
    expect(mocked.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Déverrouiller',
      disableDeviceFallback: false,
      requireConfirmation: true,
    });
  });

  it.each(['user_cancel', 'system_cancel', 'app_cancel', 'authentication_failed'] as const)(
    'reads %s as not authenticated',
    async (error) => {
      mocked.authenticateAsync.mockResolvedValue({ success: false, error });
      expect(await expoBiometricPrompt.authenticate('r')).toBe(false);
    },
  );

  it.each(['not_enrolled', 'not_available', 'lockout', 'passcode_not_set'] as const)(
    'fails with the platform code for %s',
    async (error) => {
      mocked.authenticateAsync.mockResolvedValue({ success: false, error });
      // Turns the rejection into a value for several checks; had the call resolved, `failure`
      // would be a boolean and fail the first one.
      const failure = await expoBiometricPrompt.authenticate('r').catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(BiometricUnavailableError);
      expect((failure as BiometricUnavailableError).code).toBe(error);
      expect((failure as Error).message).toContain(error);
    },
  );

  it('counts a device credential alone as support, but not as biometrics', async () => {
    mocked.hasHardwareAsync.mockResolvedValue(false);
    mocked.isEnrolledAsync.mockResolvedValue(false);
    // With no hardware and nothing enrolled, the level `SECRET` (1, above `NONE`) is all that can
    // make the device supported.
    mocked.getEnrolledLevelAsync.mockResolvedValue(LocalAuthentication.SecurityLevel.SECRET);
    expect(await expoBiometricPrompt.isDeviceSupported()).toBe(true);
    expect(await expoBiometricPrompt.canCheckBiometrics()).toBe(false);
  });

  it('needs enrolled hardware to check biometrics', async () => {
    mocked.hasHardwareAsync.mockResolvedValue(true);
    mocked.isEnrolledAsync.mockResolvedValue(false);
    expect(await expoBiometricPrompt.canCheckBiometrics()).toBe(false);
    // Only enrolment changes between the two checks, so hardware alone is shown not to be enough.
    mocked.isEnrolledAsync.mockResolvedValue(true);
    expect(await expoBiometricPrompt.canCheckBiometrics()).toBe(true);
  });
});

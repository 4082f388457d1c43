/*
 * Checks that the biometric service hands on the prompt's outcome as it is: a refusal stays a
 * result and a platform failure stays an error with its code. Scripted outcomes are consumed in
 * order, one per `authenticate` call.
 */
import { BiometricUnavailableError } from '../../platform/biometrics';
import { FakeBiometricPrompt } from '../../testing/fakeBiometrics';
import { BiometricService } from '../BiometricService';

describe('BiometricService', () => {
  it('keeps a false result apart from a platform failure', async () => {
    const prompt = new FakeBiometricPrompt().script(
      false,
      new BiometricUnavailableError('lockout'),
    );
    const service = new BiometricService(prompt);
    expect(await service.authenticate('Déverrouiller')).toBe(false);
    await expect(service.authenticate('Déverrouiller')).rejects.toMatchObject({ code: 'lockout' });
    expect(prompt.reasons).toEqual(['Déverrouiller', 'Déverrouiller']);
  });

  it('reports what the device supports', async () => {
    const prompt = new FakeBiometricPrompt();
    // Only enrolment is switched off, so the two answers must differ.
    prompt.enrolled = false;
    const service = new BiometricService(prompt);
    expect(await service.isDeviceSupported).toBe(true);
    expect(await service.canCheckBiometrics).toBe(false);
  });
});

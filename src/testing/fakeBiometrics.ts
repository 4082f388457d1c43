import type { BiometricPrompt } from '../platform/biometrics';

type Outcome = boolean | Error | (() => Promise<boolean>);

/** A scripted biometric prompt: each `authenticate` takes the next outcome (true when none). */
export class FakeBiometricPrompt implements BiometricPrompt {
  supported = true;
  enrolled = true;
  readonly reasons: string[] = [];
  private readonly outcomes: Outcome[] = [];

  /** Queues what the next prompts give: a result, a failure to throw, or a function. */
  script(...outcomes: Outcome[]): this {
    this.outcomes.push(...outcomes);
    return this;
  }

  async isDeviceSupported(): Promise<boolean> {
    return this.supported;
  }

  async canCheckBiometrics(): Promise<boolean> {
    return this.supported && this.enrolled;
  }

  async authenticate(reason: string): Promise<boolean> {
    this.reasons.push(reason);
    const next = this.outcomes.shift() ?? true;
    if (next instanceof Error) throw next;
    return typeof next === 'function' ? next() : next;
  }
}

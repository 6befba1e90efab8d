import type { BiometricAvailability, BiometricOutcome, Biometrics } from './types';

/** Unit tests' biometrics: they set what the device offers and how each prompt ends. */
export class FakeBiometrics implements Biometrics {
  offered: BiometricAvailability = 'biometrics';
  /** The answers of the next prompts, in order; once used up, prompts are confirmed. */
  readonly answers: BiometricOutcome[] = [];
  readonly reasons: string[] = [];

  availability(): Promise<BiometricAvailability> {
    return Promise.resolve(this.offered);
  }

  confirm(reason: string): Promise<BiometricOutcome> {
    this.reasons.push(reason);
    return Promise.resolve(this.answers.shift() ?? 'confirmed');
  }
}

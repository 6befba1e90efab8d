import { openDemoChooser } from '../identity/openDemoChooser';
import { DEVICE_PROMPT_CLASS, type BiometricOutcome, type Biometrics } from './types';

/**
 * Browser builds (npm start, the e2e journeys) have no biometrics: a demo sheet stands in for the
 * device's prompt, and the person at the screen (or the test) chooses how it ends.
 */
export function createBrowserBiometrics(): Biometrics {
  return {
    availability: () => Promise.resolve('biometrics'),
    async confirm(reason): Promise<BiometricOutcome> {
      const choice = await openDemoChooser<BiometricOutcome>(
        `Biometrics (demo): ${reason}`,
        [
          {
            key: 'confirmed',
            label: 'Fingerprint accepted',
            note: 'As the owner',
            value: 'confirmed',
          },
          {
            key: 'failed',
            label: 'Fingerprint not recognised',
            note: 'Someone else',
            value: 'failed',
          },
        ],
        DEVICE_PROMPT_CLASS,
      );
      return choice ?? 'cancelled';
    },
  };
}

/*
 * Translates the plugin's results and errors into the plain values of `Biometrics`; both methods
 * catch what the plugin throws, so callers handle outcomes, not exceptions.
 */
import {
  BiometricAuth,
  BiometryError,
  BiometryErrorType,
} from '@aparajita/capacitor-biometric-auth';
import type { BiometricOutcome, Biometrics } from './types';

/**
 * Endings that count as cancelled rather than refused, whether the client or the system closed the
 * prompt.
 */
const CANCELLED: ReadonlySet<string> = new Set([
  BiometryErrorType.userCancel,
  BiometryErrorType.appCancel,
  BiometryErrorType.systemCancel,
  BiometryErrorType.userFallback,
]);

/** @aparajita/capacitor-biometric-auth: the device's biometric prompt, its credential behind it. */
export function createDeviceBiometrics(): Biometrics {
  return {
    async availability() {
      try {
        const result = await BiometricAuth.checkBiometry();
        if (result.isAvailable) return 'biometrics';
        // A phone with a PIN but no usable fingerprint gives 'credential'.
        return result.deviceIsSecure ? 'credential' : 'none';
      } catch {
        return 'none';
      }
    },
    async confirm(reason): Promise<BiometricOutcome> {
      try {
        await BiometricAuth.authenticate({
          reason,
          cancelTitle: 'Cancel',
          allowDeviceCredential: true,
          androidTitle: 'Unlock Tollemere',
          androidSubtitle: reason,
        });
        return 'confirmed';
      } catch (error) {
        // `userCancel` gives 'cancelled'; another code, or an error of another class, gives
        // 'failed'.
        return error instanceof BiometryError && CANCELLED.has(error.code) ? 'cancelled' : 'failed';
      }
    },
  };
}

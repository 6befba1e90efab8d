/**
 * The class of the browser build's stand-in for the device's prompt: the lock hides every other
 * part of the app, but not the prompt that unlocks it.
 */
export const DEVICE_PROMPT_CLASS = 'device-prompt';

/** What the device offers to confirm the client's presence: biometrics, or only its credential. */
export type BiometricAvailability = 'biometrics' | 'credential' | 'none';

/** How one prompt ended: confirmed, cancelled by the client (or the system), or refused. */
export type BiometricOutcome = 'confirmed' | 'cancelled' | 'failed';

/**
 * The phone's own prompt for the client's fingerprint or face, falling back to the device's
 * PIN, pattern or password. The app keeps no secret behind it: it only asks the device whether
 * the person holding it is its owner.
 */
export type Biometrics = {
  availability(): Promise<BiometricAvailability>;
  /** Shows the device's prompt with `reason`; never rejects. */
  confirm(reason: string): Promise<BiometricOutcome>;
};

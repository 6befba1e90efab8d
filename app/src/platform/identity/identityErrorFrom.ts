import { FirebaseError } from 'firebase/app';
import { IdentityError } from './IdentityError';

// Firebase formats its messages as "Firebase: <text> (auth/<code>)." The client is shown the
// text alone; with the short error table the text is just "Error", which tells nothing, so it
// counts as no message at all.
const FIREBASE_MESSAGE = /^Firebase:\s*(.*?)\s*\((auth\/[^)]*)\)\.?$/s;

/** Turns a Firebase Authentication failure into an `IdentityError`; any other failure is returned as it is. */
export function identityErrorFrom(error: unknown): unknown {
  if (!(error instanceof FirebaseError) || !error.code.startsWith('auth/')) return error;
  const match = FIREBASE_MESSAGE.exec(error.message);
  const text = (match ? match[1] : error.message)?.trim() ?? '';
  return new IdentityError(error.code, text === '' || text === 'Error' ? undefined : text);
}

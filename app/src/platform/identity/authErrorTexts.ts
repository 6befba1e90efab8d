import type { AuthErrorMap } from 'firebase/auth';

/**
 * The texts a client is shown for the Firebase Authentication refusals a credential sign-in can
 * meet. Firebase's own full table is for developers: it is large and names its debugging calls,
 * which have no place in a store build; any code not listed here counts as having no text.
 */
const TEXTS: Readonly<Record<string, string>> = {
  'account-exists-with-different-credential':
    'An account already exists with the same e-mail address but a different sign-in method. Sign in with the method you used before.',
  'credential-already-in-use': 'This sign-in is already linked to another account.',
  'email-already-in-use': 'The e-mail address is already used by another account.',
  'invalid-credential': 'The sign-in could not be verified. Please try again.',
  'missing-or-invalid-nonce': 'The sign-in could not be verified. Please try again.',
  'network-request-failed': 'A network error occurred. Check the connection and try again.',
  'operation-not-allowed': 'This sign-in method is not available.',
  'too-many-requests': 'Too many attempts from this device. Please try again later.',
  'user-disabled': 'This account has been disabled.',
  'user-token-expired': 'The sign-in has expired. Please sign in again.',
  timeout: 'The sign-in took too long. Please try again.',
};

// Firebase reads the table through a function, keyed by the code without its "auth/" prefix.
export const authErrorTexts: AuthErrorMap = () => TEXTS;

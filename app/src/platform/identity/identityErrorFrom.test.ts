/*
 * Checks how identityErrorFrom sorts failures. Firebase errors whose code starts with "auth/" must
 * come back as an IdentityError with the same code and a cleaned text, and everything else must
 * pass through untouched. The errors are built by hand, so no Authentication client is needed.
 */
import { FirebaseError } from 'firebase/app';
import { IdentityError } from './IdentityError';
import { identityErrorFrom } from './identityErrorFrom';

describe('identityErrorFrom', () => {
  it.each([
    {
      case: 'full error table text',
      error: new FirebaseError(
        'auth/account-exists-with-different-credential',
        'Firebase: An account already exists with the same email address but different sign-in credentials. (auth/account-exists-with-different-credential).',
      ),
      code: 'auth/account-exists-with-different-credential',
      message:
        'An account already exists with the same email address but different sign-in credentials.',
    },
    {
      case: 'short error table: no text worth showing',
      error: new FirebaseError(
        'auth/invalid-credential',
        'Firebase: Error (auth/invalid-credential).',
      ),
      code: 'auth/invalid-credential',
      message: undefined,
    },
    {
      case: 'a message in no known format is kept',
      error: new FirebaseError('auth/network-request-failed', 'offline'),
      code: 'auth/network-request-failed',
      message: 'offline',
    },
  ])('$case', ({ error, code, message }) => {
    const result = identityErrorFrom(error);
    expect(result).toBeInstanceOf(IdentityError);
    // The bracketed code and the "Firebase:" prefix are cut off. "Firebase: Error
    // (auth/invalid-credential)." leaves just "Error", which becomes undefined, while "offline"
    // does not fit the pattern and is kept whole.
    expect(result).toMatchObject({ code, firebaseMessage: message });
  });

  it.each([
    ['a plain error', new Error('boom')],
    [
      'a Firebase error of another service',
      new FirebaseError('app/no-app', 'Firebase: No app (app/no-app).'),
    ],
  ])('leaves %s as it is', (_case, error) => {
    // toBe demands the same object: app/no-app is a FirebaseError too, but its prefix keeps it
    // from being wrapped.
    expect(identityErrorFrom(error)).toBe(error);
  });
});

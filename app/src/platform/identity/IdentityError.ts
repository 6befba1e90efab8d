/**
 * A refusal by Firebase Authentication. The login flow shows `message` and, for some providers,
 * reports `code` (e.g. "auth/account-exists-with-different-credential"), so both are kept as
 * Firebase gave them; any other failure of a sign-in stays an ordinary error.
 */
export class IdentityError extends Error {
  override readonly name = 'IdentityError';
  readonly code: string;
  /** Firebase's own text; absent when it gave none. */
  readonly firebaseMessage: string | undefined;

  constructor(code: string, message?: string) {
    super(message ?? code);
    this.code = code;
    this.firebaseMessage = message;
  }
}

export function isIdentityError(error: unknown): error is IdentityError {
  return error instanceof IdentityError;
}

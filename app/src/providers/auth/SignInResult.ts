/**
 * What a provider sign-in reports to the login screen. Success is exactly a "code" equal to the
 * number 200; the Google and Apple sign-ins report a Firebase failure by its code text.
 * Twitter results carry no "status".
 */
export type SignInResult = {
  readonly status?: 'success' | 'error';
  readonly message?: string;
  readonly code: number | string;
};

export const isSignInSuccess = (result: SignInResult): boolean => result.code === 200;

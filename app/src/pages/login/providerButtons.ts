/*
 * Lists the sign-in choices as data for the login screen, which draws one button per entry in
 * array order.
 */
import { logoApple, logoFacebook, logoGoogle, logoTwitter } from 'ionicons/icons';

/**
 * The login screen picks the sign-in call by these same strings, so a renamed key must change
 * there too.
 */
export type ProviderKey = 'google' | 'facebook' | 'twitter' | 'apple';

/** The provider buttons, top to bottom; all four on every platform. */
export const providerButtons: readonly {
  readonly key: ProviderKey;
  readonly label: string;
  readonly icon: string;
  readonly size: number;
  readonly color: string;
}[] = [
  { key: 'google', label: 'Sign in with Google', icon: logoGoogle, size: 30, color: '#1877F2' },
  {
    key: 'facebook',
    label: 'Sign in with Facebook',
    icon: logoFacebook,
    size: 30,
    color: '#1877F2',
  },
  { key: 'twitter', label: 'Sign in with Twitter', icon: logoTwitter, size: 30, color: 'blue' },
  { key: 'apple', label: 'Sign in with Apple', icon: logoApple, size: 40, color: 'black' },
];

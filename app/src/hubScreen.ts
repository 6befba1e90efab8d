import { lazyScreen } from './lazyScreen';

/**
 * The hub, loaded on demand: its code is fetched once a sign-in starts or a stored session is
 * being restored, so it is there when the hub opens, yet the login screen's own start-up does
 * not pay for it.
 */
export const Hub = lazyScreen(() => import('./pages/home/HomePage').then((m) => m.HomePage));

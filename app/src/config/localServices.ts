/**
 * Local builds only (`npm start`, e2e, bench): where the Auth Emulator and the stand-in listen.
 * Only the browser adapters and the local branch of `config.ts` use it, and a release build folds
 * that branch away, so none of these loopback addresses ship in a store build
 * (src/releaseBundle.test.ts checks).
 */
import { LOCAL_AUTH_EMULATOR_URL, LOCAL_SERVICES_URL } from './localDefaults';

const given = (value: string | undefined, fallback: string): string =>
  (value !== undefined && value !== '' ? value : fallback).replace(/\/+$/, '');

// Marked pure so that the bundler may drop this module from a build that does not use it. Each
// setting is read by its literal name: Vite writes in only the variables named so.
export const localServices = /* @__PURE__ */ Object.freeze({
  /** The Firebase Auth Emulator that the browser build's Firebase SDK talks to. */
  authEmulatorUrl: /* @__PURE__ */ given(
    import.meta.env.VITE_AUTH_EMULATOR_URL,
    LOCAL_AUTH_EMULATOR_URL,
  ),
  /** The stand-in's device services: push relay, demo identities, store version, web pages. */
  servicesUrl: /* @__PURE__ */ given(import.meta.env.VITE_LOCAL_SERVICES_URL, LOCAL_SERVICES_URL),
});

/**
 * React Router 7's behaviour, taken up now: navigations as transitions, and relative paths in
 * splat routes resolved from the route's own path. Every router of the app (and of its tests)
 * is built with it, so the router prints no warning and nothing changes at the upgrade.
 */
export const ROUTER_FUTURE = Object.freeze({
  v7_startTransition: true,
  v7_relativeSplatPath: true,
});

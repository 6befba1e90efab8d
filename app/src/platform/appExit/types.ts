/** Leaving the app for the system, as the back button does on a phone's first screen. */
export type AppExit = {
  /** Puts the app in the background; it is found again as it was left. */
  leave(): Promise<void>;
};

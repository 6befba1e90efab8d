/**
 * The store version check of the home hub. Both versions are dotted numbers in the same
 * numbering, so the app can compare them position by position.
 */
export type AppStore = {
  installedVersion(): Promise<string>;
  /** The version on the app's store listing; throws when the store cannot be asked. */
  storeVersion(): Promise<string>;
  openStoreListing(): Promise<void>;
};

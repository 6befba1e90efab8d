/** Opening addresses outside the app (the system browser, or the app registered for them). */
export type Links = {
  /** Whether this platform can open the address; the app shows "Could not launch" when not. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address outside the app; fails for an address it cannot open. */
  open(url: string): Promise<void>;
};

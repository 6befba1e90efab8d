/**
 * Whether the app is in front of the client. The app lock counts the time spent away: a
 * return after a long absence asks for the owner again.
 */
export type AppState = {
  /** Calls `listener` with true when the app comes to the front, false when it goes away. */
  onChange(listener: (active: boolean) => void): () => void;
};

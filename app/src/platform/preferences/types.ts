/** The key-value preferences store: the session record and the inbox read marks live here. */
export type Preferences = {
  /** null when the key has no value. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};

/**
 * The app's private files for the data it keeps for offline use: whole texts by name, in a folder
 * of their own. The texts are already encrypted by their owner; this only stores them.
 */
export type KeptFiles = {
  /** The text, or null when there is none (or it cannot be read: it then counts as none). */
  read(name: string): Promise<string | null>;
  /** Writes the text in place of any earlier one of the name. */
  write(name: string, text: string): Promise<void>;
  /** Removes the file; one that is not there is fine. Fails when the file stays. */
  remove(name: string): Promise<void>;
  /** Removes every kept file. Fails when any stays. */
  removeAll(): Promise<void>;
};

/**
 * Names are made by the app (letters, digits, "-", "_", "."), never from outside input, so no
 * name can step out of the folder; one of another shape is refused.
 */
export function checkKeptFileName(name: string): string {
  if (!/^[A-Za-z0-9_-][A-Za-z0-9._-]*$/.test(name)) {
    throw new RangeError(`not a kept file name: ${JSON.stringify(name)}`);
  }
  return name;
}

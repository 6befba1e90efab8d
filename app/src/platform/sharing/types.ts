/** A file the client hands on from the app: made in memory, kept nowhere once handed on. */
export type SharedFile = {
  /** A plain file name made by the app (letters, digits, ".", "-", "_"). */
  readonly fileName: string;
  readonly mimeType: string;
  /** The subject an e-mail or a message gets, and the share sheet's title. */
  readonly title: string;
  readonly bytes: Uint8Array;
};

/** How a share ended: handed on, or the client closed the share sheet without choosing. */
export type ShareOutcome = 'shared' | 'cancelled';

/** The system share sheet (a download in a desktop browser). */
export type Sharing = {
  /**
   * Hands the file to the share sheet and waits until the client has chosen or cancelled. Fails
   * when it could not be handed on; nothing of the file stays behind either way.
   */
  shareFile(file: SharedFile): Promise<ShareOutcome>;
  /** Removes whatever a share cut short (the app closed under the sheet) left behind. */
  removeLeftovers(): Promise<void>;
};

/** Names come from the app itself, so a name of another shape is a fault, refused here. */
export function checkSharedFileName(name: string): string {
  if (!/^[A-Za-z0-9_-][A-Za-z0-9._-]*$/.test(name)) {
    throw new RangeError(`not a shared file name: ${JSON.stringify(name)}`);
  }
  return name;
}

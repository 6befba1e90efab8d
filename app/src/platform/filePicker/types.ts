/**
 * A file the client picked, in one shape on every platform so upload code does not care where it
 * came from. Its contents are read only when `read()` is called.
 */
export type PickedFile = {
  /** The last component of the path, e.g. "receipt.pdf". */
  readonly name: string;
  /** What to show for the file: the device path on a phone, the file name in a browser. */
  readonly path: string;
  readonly size?: number;
  readonly mimeType?: string;
  read(): Promise<Blob>;
};

export type FilePicker = {
  /** Several files of any type; [] when the client cancelled. */
  pickFiles(): Promise<PickedFile[]>;
};

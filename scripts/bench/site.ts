/** A built web app served on its own port: this app, or the empty Ionic app it is set beside. */
export type Site = {
  readonly base: string;
  /** The build folder, to weigh the scripts the browser fetched. */
  readonly dist: string;
};

/**
 * What a screen hands to holder operations: whether it is still on display, where its message
 * sheets go, and how it opens other screens. Holders never render; they ask through this.
 */

/** One message sheet, as the sheet host draws it. */
export type SheetRequest =
  /**
   * A message with an "OK" button; `onOk` runs after the sheet has closed by "OK", `onClose`
   * once it has gone whichever way.
   */
  | {
      readonly kind: 'message';
      readonly text: string;
      readonly onOk?: () => void;
      readonly onClose?: () => void;
    }
  /** The fixed "Something went wrong." sheet, without a button. */
  | { readonly kind: 'generic' }
  /** A message without a button. */
  | { readonly kind: 'plain'; readonly text: string };

export type SheetPresenter = {
  /**
   * Opens the sheet on top of any already open; a sheet asked for by `owner` goes when the owner
   * releases it. A screen's presenter names the screen as owner unless told `null`: a sheet that
   * must outlive its screen (what a screen says as it closes).
   */
  present(request: SheetRequest, owner?: object | null): void;
  /** The owner (a screen) has gone: the sheets it asked for go with it. */
  release?(owner: object): void;
};

export type NavigateOptions = {
  /** Replace every open screen by the target (sign-out), instead of pushing it on top. */
  readonly replaceAll?: boolean;
  /** Replace this screen by the target: back from it leads where back from this one did. */
  readonly replaceThis?: boolean;
};

export type ScreenContext = {
  /** False once the screen that made the call has closed: late results then show nothing. */
  isMounted(): boolean;
  readonly sheets: SheetPresenter;
  /** Opens a screen; dropped once the calling screen is closed or no longer on top. */
  navigate(route: string, options?: NavigateOptions): void;
};

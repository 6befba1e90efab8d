/**
 * The client's text-size setting (Android's font scale, iOS's Dynamic Type, the browser's default
 * font size), as a factor over the platform's default: 1 at the default, 2 for text twice as large.
 */
export type TextSize = {
  /**
   * Reads the factor the client has set, 1 when it cannot be read. Where the web view would scale
   * text by that setting on its own, this turns its own scaling off, so that the app applies the
   * factor once, to every text alike.
   */
  readFactor(): Promise<number>;
};

/**
 * The page's first script. The launch screen in the page is drawn before the app's code is
 * loaded and run, so the client sees it at once even on a slow phone: the code starts in the
 * task after the next frame.
 */
requestAnimationFrame(() => {
  setTimeout(() => {
    void import('./main');
  }, 0);
});

// Web builds: the app's code is evaluated once the page has drawn its first frame. The offline
// shell hands the start script over in a few milliseconds, before that frame, and the browser
// runs a ready deferred script first: the pre-rendered menu then waited for the whole
// evaluation (about 110 ms under 4x CPU) to show.

/** Runs `start` once the page's first frame is drawn: at once when it has been already. */
export function afterFirstFrame(start: () => void, page: Window = window): void {
  const painted = page.performance.getEntriesByType('paint').length > 0;
  // A hidden page draws no frames.
  if (painted || page.document.visibilityState !== 'visible') {
    start();
    return;
  }
  // A frame's callbacks come before its paint; a task posted from one runs after it.
  page.requestAnimationFrame(() => page.setTimeout(start, 0));
}

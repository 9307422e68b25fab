/**
 * Removes the web page's loading mark (public/index.html), once the app has drawn over it: the
 * mark stops turning beneath the pages. Called from the effects of the app's first frame, when
 * the menu's tiles answer taps; the mark of that moment is what bench:startup reads.
 */
export function dismissLoadingMark(): void {
  document.getElementById('loading')?.remove();
  performance.mark('app-live');
}

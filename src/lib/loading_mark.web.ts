/**
 * Removes the web page's loading mark (public/index.html), once the app has drawn over it: the
 * mark stops turning beneath the pages.
 */
export function dismissLoadingMark(): void {
  document.getElementById('loading')?.remove();
}

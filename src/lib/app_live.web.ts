/**
 * Marks the moment the app has taken over the pre-rendered page: called from the effects of the
 * app's first frame, when the menu's tiles answer taps. bench:startup reads the mark.
 */
export function markAppLive(): void {
  performance.mark('app-live');
}

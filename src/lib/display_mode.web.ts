import { useSyncExternalStore } from 'react';

// Installed to the home screen or a desktop, the web app opens without the browser's own
// controls (the manifest asks for full screen); a browser in full screen has none either.
const NO_BROWSER_BAR = '(display-mode: standalone), (display-mode: fullscreen)';

function query(): MediaQueryList | undefined {
  return typeof matchMedia === 'function' ? matchMedia(NO_BROWSER_BAR) : undefined;
}

function subscribe(changed: () => void): () => void {
  const list = query();
  list?.addEventListener('change', changed);
  return () => list?.removeEventListener('change', changed);
}

function standalone(): boolean {
  // Safari on iOS says so through its own flag, not through the media query.
  const ios = (navigator as Navigator & { standalone?: boolean }).standalone === true;
  return ios || query()?.matches === true;
}

/**
 * Whether the web app runs in the standalone or full-screen display mode, where there is no
 * browser back button (and on an iPhone no back gesture): kept up to date as it changes.
 */
export function useStandaloneDisplay(): boolean {
  return useSyncExternalStore(subscribe, standalone, () => false);
}

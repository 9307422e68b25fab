// Web builds, once the menu's first frame is drawn (from the later chunk): the portrait lock of
// an installed app, the icon fonts, and the offline shell. The service worker (made by the
// export, scripts/web_shell_worker.ts) keeps the page, its scripts, Slabo and the icon fonts, so
// a later visit starts and reaches every screen without the network; trivia answers and the
// usage ping never go through a cache.
import { Workbox } from 'workbox-window';
import { loadIconFonts } from '../components/icon_sets';
import { requestSystemChrome } from './system_chrome';
import type { ShellNavigation } from './web_shell';

export const WORKER_PATH = '/sw.js';

/**
 * Registers the worker, which also checks for a newer one. A newer worker that has installed
 * takes over only while the menu shows (never during a quiz): the page already running keeps
 * its code, and the next launch opens the new release.
 */
export function startOfflineShell(
  navigation: ShellNavigation,
  workbox: Pick<Workbox, 'addEventListener' | 'messageSkipWaiting' | 'register'>,
): () => void {
  let waiting = false;
  const takeOverOnMenu = () => {
    if (!waiting || navigation.getCurrentRoute()?.name !== 'MenuPage') return;
    waiting = false;
    workbox.messageSkipWaiting();
  };
  workbox.addEventListener('waiting', () => {
    waiting = true;
    takeOverOnMenu();
  });
  const stop = navigation.addListener('state', takeOverOnMenu);
  // Without a worker (a private window may refuse one) the app runs from the network alone.
  workbox.register().catch(() => {});
  return stop;
}

export function startWebShell(navigation: ShellNavigation): () => void {
  requestSystemChrome();
  void loadIconFonts();
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return () => {};
  return startOfflineShell(navigation, new Workbox(WORKER_PATH));
}

// The web export's service worker (Workbox's generateSW): the offline shell. It precaches what
// every page needs to open without the network (the page, every script chunk, Slabo and the
// icon fonts, the manifest and the app icons) under revisions, so a new export replaces them
// all at once. Nothing else goes through it: trivia answers and the usage ping go to other
// origins, which the worker leaves alone, so they are never cached or answered from a cache.
import path from 'node:path';
import { generateSW } from 'workbox-build';

/** The worker's file at the site's root (its scope is the whole site). */
export const WORKER_FILE = 'sw.js';

export const PRECACHED = [
  'index.html',
  '_expo/static/js/web/*.js',
  'assets/fonts/*.woff2',
  // The icon fonts (Metro's copies of assets/fonts/icons/), a few kB.
  'assets/assets/fonts/icons/*.woff2',
  'manifest.json',
  'favicon.ico',
  'icons/*.png',
];

/** Writes `outDir/sw.js` for the export in `outDir`; returns how much it precaches. */
export async function writeShellWorker(outDir: string): Promise<{ count: number; size: number }> {
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: PRECACHED,
    swDest: path.join(outDir, WORKER_FILE),
    // Every page address of the app opens the app, offline too.
    navigateFallback: '/index.html',
    // Bundles and fonts carry a content hash in their names: no revision needed.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\.[a-z0-9]+$/,
    // One file, so the page policy's worker-src 'self' covers it without imports.
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    cleanupOutdatedCaches: true,
    // A new worker waits; the page tells it when to take over (src/lib/web_shell.web.ts).
    skipWaiting: false,
    clientsClaim: false,
  });
  if (warnings.length) throw new Error(`service worker: ${warnings.join('; ')}`);
  return { count, size };
}

import type { Page } from 'playwright-core';

// Frame timing inside the page, shared by the browser benchmarks. `FRAME_TIMER` is an init
// script: it gives the page `window.__frameTimer(check, from)`, which resolves at the first
// animation frame in which `check()` holds, with the time since `from` and the frames counted;
// the last one armed is also kept as `window.__frameTiming`, for `lastFrameTiming(page)`.
//   from 'input':      the timestamp of the next pointerup / touchend / click (a tap)
//   from 'navigation': the page's time origin (navigation start)

/** `start`: the moment measured from, on the page's clock (performance.now()). */
export type FrameTiming = { ms: number; frames: number; start: number };
export type FrameFrom = 'input' | 'navigation';

declare global {
  interface Window {
    __frameTimer: (check: () => boolean, from: FrameFrom) => Promise<FrameTiming>;
    __frameTiming: Promise<FrameTiming>;
  }
}

/** Installed in the page before anything else runs (a plain function: it is sent as source). */
function installFrameTimer() {
  window.__frameTimer = (check, from) =>
    (window.__frameTiming = new Promise((resolve) => {
      let start = from === 'navigation' ? 0 : -1;
      if (start < 0) {
        const mark = (event: Event) => {
          if (start < 0) start = event.timeStamp;
        };
        for (const type of ['pointerup', 'touchend', 'click']) {
          document.addEventListener(type, mark, { capture: true, once: true });
        }
      }
      let frames = 0;
      const tick = (now: number) => {
        if (start >= 0) frames++;
        if (start >= 0 && check()) {
          // The frame's time; its style, layout and paint follow this callback.
          resolve({ ms: now - start, frames, start });
        } else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    }));
}

/**
 * tsx keeps function names with a `__name` helper, which functions handed to the page call;
 * give the page a stand-in for it before anything else runs.
 */
export const KEEP_NAMES_SHIM = {
  content: 'globalThis.__name = globalThis.__name || ((fn) => fn);',
};

/** The init script (it brings the shim along). */
export const FRAME_TIMER = {
  content: `${KEEP_NAMES_SHIM.content} (${installFrameTimer.toString()})();`,
};

/** The timing of the last timer armed in the page, once its frame has come. */
export function lastFrameTiming(page: Page): Promise<FrameTiming> {
  return page.evaluate(() => window.__frameTiming);
}

// Page side of the start-up measurements (bench:startup and bench:startup-profile): functions
// handed to the page, so each is self-contained.

/** 'tap': the app, with tile 0 tapped at its first paint. */
export type Kind = 'app' | 'reference' | 'tap';

declare global {
  interface Window {
    __startupPaint: Promise<number>;
    /** 'tap' loads: when the options page opened by the tap at first paint showed. */
    __tapShown: Promise<number>;
  }
}

/**
 * Page side, from the first script on. The element that marks start-up (tile 0's name, drawn
 * in Slabo; the reference's text) is tagged for Element Timing as soon as it is inserted, so
 * its first paint is reported with the time it was presented (`__startupPaint`); the frame
 * timer also stops at the animation frame that first holds it (the frame's start, earlier).
 */
export function armStartup(kind: Kind) {
  const slaboLoaded = () =>
    Array.from(document.fonts as unknown as Iterable<FontFace>).some(
      (face) => face.family.replace(/["']/g, '') === 'Slabo' && face.status === 'loaded',
    );
  const marker = (): HTMLElement | undefined => {
    if (kind === 'reference') {
      const text = document.querySelector<HTMLElement>('[data-testid="hello"]');
      return text?.textContent === 'Hello world' ? text : undefined;
    }
    const tile = document.querySelector<HTMLElement>('[data-testid="tile-0"]');
    return Array.from(tile?.querySelectorAll<HTMLElement>('[dir]') ?? []).find(
      (el) => el.textContent === 'General Knowledge',
    );
  };
  const drawn = (el: HTMLElement) =>
    el.offsetParent !== null &&
    (kind === 'reference' || (getComputedStyle(el).fontFamily.includes('Slabo') && slaboLoaded()));
  window.__startupPaint = new Promise((resolve) => {
    new PerformanceObserver((list) => {
      const entry = list.getEntries()[0];
      if (entry) resolve((entry as PerformanceEntry & { renderTime: number }).renderTime);
    }).observe({ type: 'element', buffered: true });
  });
  const tag = new MutationObserver(() => {
    const el = marker();
    if (el) {
      el.setAttribute('elementtiming', 'startup');
      tag.disconnect();
    }
  });
  tag.observe(document, { childList: true, subtree: true, characterData: true });
  void window.__frameTimer(() => {
    const el = marker();
    return !!el && drawn(el);
  }, 'navigation');
  if (kind !== 'tap') return;
  // A player's tap as soon as the tile has been painted: on the pre-rendered page the page's
  // own script holds it until the app is live. Then the frame with the options page on show.
  window.__tapShown = window.__startupPaint.then(() => {
    marker()!.closest('button')!.click();
    return window
      .__frameTimer(
        () =>
          Array.from(document.querySelectorAll<HTMLElement>('[dir]')).some(
            (el) => el.textContent === 'Star Quiz' && el.offsetParent !== null,
          ),
        'navigation',
      )
      .then((timing) => timing.ms);
  });
}

/** The user-timing mark each app sets in its first frame's effects: its screen is live. */
export const LIVE_MARK = 'app-live';

/**
 * Page side, once the frame has come: its paint time, when the app's first frame went live
 * (its own mark), what had been fetched by then, FCP.
 */
export async function afterStart({ liveMark, kind }: { liveMark: string; kind: Kind }) {
  const paint = await window.__startupPaint;
  // The pre-rendered page paints long before the app is live: wait for the mark (or 60 s).
  const deadline = performance.now() + 60_000;
  while (!performance.getEntriesByName(liveMark).length && performance.now() < deadline) {
    await new Promise(requestAnimationFrame);
  }
  const live = performance.getEntriesByName(liveMark)[0];
  const tapShown = kind === 'tap' ? await window.__tapShown : NaN;
  // Paint timing is reported a little after the frame is presented.
  for (let i = 0; i < 60 && !performance.getEntriesByName('first-contentful-paint').length; i++) {
    await new Promise(requestAnimationFrame);
  }
  const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
    (e) => e.name.endsWith('.js') && e.responseEnd <= paint,
  );
  const contentful = performance.getEntriesByName('first-contentful-paint')[0];
  return {
    paint,
    live: live ? live.startTime : NaN,
    tapShown,
    compressed: scripts.every((e) => e.encodedBodySize < e.decodedBodySize),
    jsBytes: scripts.reduce((sum, e) => sum + e.encodedBodySize, 0),
    jsFiles: scripts.length,
    contentful: contentful ? contentful.startTime : NaN,
  };
}

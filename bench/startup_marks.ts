// Page side of the start-up measurements (bench:startup and bench:startup-profile): functions
// handed to the page, so each is self-contained.

export type Kind = 'app' | 'reference';

declare global {
  interface Window {
    __startupPaint: Promise<number>;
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
}

/** The user-timing mark each app sets in its first frame's effects: its screen is live. */
export const LIVE_MARK = 'app-live';

/**
 * Page side, once the frame has come: its paint time, when the app's first frame went live
 * (its own mark), what had been fetched by then, FCP.
 */
export async function afterStart(liveMark: string) {
  const paint = await window.__startupPaint;
  // Set in the effects of the painted frame: a few frames at most (an export without it: NaN).
  for (let i = 0; i < 30 && !performance.getEntriesByName(liveMark).length; i++) {
    await new Promise(requestAnimationFrame);
  }
  const live = performance.getEntriesByName(liveMark)[0];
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
    compressed: scripts.every((e) => e.encodedBodySize < e.decodedBodySize),
    jsBytes: scripts.reduce((sum, e) => sum + e.encodedBodySize, 0),
    jsFiles: scripts.length,
    contentful: contentful ? contentful.startTime : NaN,
  };
}

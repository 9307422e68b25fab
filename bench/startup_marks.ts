// Page side of the start-up measurements (bench:startup and bench:startup-profile): functions
// handed to the page, so each is self-contained.

/**
 * 'click' and 'touch': the app, played as soon as it shows anything: tile 0 pressed at its
 * first paint, then "Star Quiz" at its own paint (each pressed again every second while nothing
 * comes of it). 'click' presses with the element's own click(), at once; 'touch' with a real
 * finger through the browser's input pipeline, which waits behind whatever task is running.
 */
export type Kind = 'app' | 'reference' | 'click' | 'touch';

/** A press the page asks the bench for ('touch' loads): a finger down and up at (x, y). */
export const TOUCH_BINDING = '__benchTouch';

/** The mark set when the page's own script stops holding taps: the menu really answers. */
export const TAPS_RELEASED_MARK = 'taps-released';

/** A quiz journey's moments, from navigation start. */
export type Journey = {
  /** The frame with the options page on show. */
  tapShown: number;
  /** The first frame after "Star Quiz" was pressed that shows its press taken ("Loading..."). */
  optionsAnswer: number;
  /** The frame with the first question on show. */
  question: number;
};

declare global {
  interface Window {
    __startupPaint: Promise<number>;
    /** 'click' and 'touch' loads: the journey's moments. */
    __journey: Promise<Journey>;
    [TOUCH_BINDING]: (point: { x: number; y: number }) => Promise<void>;
  }
}

/**
 * Page side, from the first script on. The element that marks start-up (tile 0's name, drawn
 * in Slabo; the reference's text) is tagged for Element Timing as soon as it is inserted, so
 * its first paint is reported with the time it was presented (`__startupPaint`); the frame
 * timer also stops at the animation frame that first holds it (the frame's start, earlier).
 */
export function armStartup(kind: Kind) {
  // The page's own script holds taps on the pre-rendered menu until the app takes them over
  // (goLive): that moment is marked, whatever mark the app sets itself.
  let firstPaint: { goLive: () => unknown } | undefined;
  Object.defineProperty(window, '__firstPaint', {
    configurable: true,
    get: () => firstPaint,
    set(value: { goLive: () => unknown }) {
      const goLive = value.goLive;
      value.goLive = function (this: unknown) {
        if (!performance.getEntriesByName('taps-released').length) {
          performance.mark('taps-released');
        }
        return goLive.call(this);
      };
      firstPaint = value;
    },
  });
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
  if (kind !== 'click' && kind !== 'touch') return;

  const shownText = (text: string, selector = '[dir]') =>
    Array.from(document.querySelectorAll<HTMLElement>(selector)).find(
      (el) => el.textContent === text && el.offsetParent !== null,
    );
  const question = () =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-testid="question-text"]')).find(
      (el) => el.offsetParent !== null,
    );
  const press = (el: HTMLElement) => {
    const target = el.closest<HTMLElement>('button, [role="button"]') ?? el;
    if (kind === 'click') {
      target.click();
      return;
    }
    const box = target.getBoundingClientRect();
    performance.mark('bench-touch sent');
    void window.__benchTouch({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  };
  if (kind === 'touch') {
    // When each part of the first touch was made and when the page first heard it.
    for (const type of ['touchstart', 'pointerdown', 'touchend', 'pointerup', 'click']) {
      const heard = (event: Event) => {
        performance.mark(`bench-${type} made`, { startTime: event.timeStamp });
        performance.mark(`bench-${type} heard`);
      };
      window.addEventListener(type, heard, { capture: true, once: true, passive: true });
    }
  }
  const frameWhen = (check: () => boolean) =>
    window.__frameTimer(check, 'navigation').then((timing) => timing.ms);
  /**
   * Presses what `find` gives, and again each second while `shown` does not hold and nothing
   * has come of it (`busy`: something on show says the press was taken).
   */
  const pressUntil = (
    find: () => HTMLElement | undefined,
    shown: () => boolean,
    busy: () => boolean = () => false,
  ) => {
    const again = setInterval(() => {
      const el = find();
      // Never a hidden element: a page already on its way covers it.
      if (!shown() && !busy() && el && el.offsetParent !== null) press(el);
    }, 1000);
    press(find()!);
    return frameWhen(shown).finally(() => clearInterval(again));
  };
  // A "Loading..." is something coming of the press, for 3 s: a retrieval that never went out
  // (a press the page dropped) leaves it up with nothing sent.
  let loadingSince = Infinity;
  const loading = () => {
    if (!shownText('Loading...')) {
      loadingSince = Infinity;
      return false;
    }
    loadingSince = Math.min(loadingSince, performance.now());
    return performance.now() - loadingSince < 3000;
  };
  window.__journey = window.__startupPaint.then(async () => {
    // A tap the page holds is taken; once the app has it, its page is on its way for a second.
    const tapHeld = () => {
      const released = performance.getEntriesByName('taps-released')[0];
      return !released || performance.now() - released.startTime < 1000;
    };
    const tapShown = await pressUntil(
      () => marker(),
      () => !!shownText('Star Quiz'),
      tapHeld,
    );
    performance.mark('bench-options page shown');
    const starQuiz = () => shownText('Star Quiz');
    // The press taken: its "Loading..." (or the question at once), timed in its own frames,
    // while the presses go on until the question shows.
    const answered = frameWhen(() => !!shownText('Loading...') || !!question());
    const shownQuestion = pressUntil(starQuiz, () => !!question(), loading);
    return { tapShown, optionsAnswer: await answered, question: await shownQuestion };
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
  // The page may hold taps on for a while after the app's own mark.
  while (
    kind !== 'reference' &&
    !performance.getEntriesByName('taps-released').length &&
    performance.now() < deadline
  ) {
    await new Promise(requestAnimationFrame);
  }
  const journey =
    kind === 'click' || kind === 'touch'
      ? await window.__journey
      : { tapShown: NaN, optionsAnswer: NaN, question: NaN };
  const released = performance.getEntriesByName('taps-released')[0];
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
    // The reference holds no taps: it answers once it is live.
    answers: released ? released.startTime : kind === 'reference' && live ? live.startTime : NaN,
    ...journey,
    compressed: scripts.every((e) => e.encodedBodySize < e.decodedBodySize),
    jsBytes: scripts.reduce((sum, e) => sum + e.encodedBodySize, 0),
    jsFiles: scripts.length,
    contentful: contentful ? contentful.startTime : NaN,
  };
}

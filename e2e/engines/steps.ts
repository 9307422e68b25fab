// The journeys' vocabulary, built on nothing but what every engine's adapter offers.
import { decodeHTML } from 'entities';
import { STANDIN_URL } from '../support/env';
import type { EnginePage } from './engine';
import { watchedNotes } from './watch';

/** An element on show: by its exact text (whitespace folded), or by its test id. */
export type Target = { text: string } | { testId: string };

const describe = (target: Target) =>
  'text' in target ? `"${target.text}"` : `[data-testid="${target.testId}"]`;

/** Polls `fn` in the page until it gives something truthy, and returns that. */
export async function waitUntil<A, R>(
  page: EnginePage,
  fn: (arg: A) => R,
  arg: A,
  what: string,
  timeout = 15000,
): Promise<NonNullable<R>> {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await page.evaluate(fn, arg);
    if (value) return value as NonNullable<R>;
    if (Date.now() > end) throw new Error(`${what}: not so after ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Resolves after the page has drawn two more frames: what an input just sent brings about is
 * on show by then, so a read after it tells that nothing came of it.
 */
export const afterFrames = (page: EnginePage) => page.evaluate(nextFrames, undefined);

/** In the page: resolves after two more frames (`afterFrames`). */
export function nextFrames(): Promise<void> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
  );
}

/** Where a tap would land, and what keeps it from reaching the element (null: nothing). */
type Found = { x: number; y: number; top: number; bottom: number; blocked: string | null };

/**
 * In the page: the innermost element on show that matches `target`, brought on screen unless
 * `scroll` is false, with the middle of its box and whether a tap there would reach it.
 */
function locate({ target, scroll }: { target: Target; scroll: boolean }): Found | null {
  const onShow = (el: Element) =>
    (el as HTMLElement).offsetParent !== null && el.getClientRects().length > 0;
  const fold = (text: string | null) => (text ?? '').replace(/\s+/g, ' ').trim();
  let el: Element | undefined;
  if ('testId' in target) {
    el = Array.from(document.querySelectorAll(`[data-testid="${target.testId}"]`)).find(onShow);
  } else {
    const matches = Array.from(document.querySelectorAll('body *')).filter(
      (node) => fold(node.textContent) === target.text && onShow(node),
    );
    el = matches.find((node) => !matches.some((other) => other !== node && node.contains(other)));
  }
  if (!el) return null;
  let box = el.getBoundingClientRect();
  if (scroll && (box.top < 0 || box.bottom > innerHeight)) {
    el.scrollIntoView({ block: 'center' });
    box = el.getBoundingClientRect();
  }
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  let blocked: string | null = null;
  if (y < 0 || y > innerHeight || x < 0 || x > innerWidth) {
    blocked = `its middle (${x}, ${y}) is off the ${innerWidth}x${innerHeight} screen`;
  } else {
    const hit = document.elementFromPoint(x, y);
    if (!hit || !(el.contains(hit) || hit.contains(el))) {
      const what = hit ? `${hit.tagName} "${fold(hit.textContent).slice(0, 40)}"` : 'nothing';
      blocked = `at (${x}, ${y}) a tap reaches ${what}`;
    }
  }
  return { x, y, top: box.top, bottom: box.bottom, blocked };
}

/** Waits for `target` to be on show (brought on screen unless `scroll` is false). */
export function find(page: EnginePage, target: Target, { scroll = true } = {}) {
  return waitUntil(page, locate, { target, scroll }, `${describe(target)} on show`);
}

export async function tap(page: EnginePage, target: Target, options?: { scroll?: boolean }) {
  const { x, y, blocked } = await find(page, target, options);
  if (blocked) throw new Error(`${describe(target)} cannot be tapped: ${blocked}`);
  await page.tap(x, y);
}

export const shown = (page: EnginePage, target: Target) => find(page, target, { scroll: false });

export function gone(page: EnginePage, target: Target) {
  return waitUntil(
    page,
    (target: Target) => {
      const fold = (text: string | null) => (text ?? '').replace(/\s+/g, ' ').trim();
      const matches = Array.from(
        document.querySelectorAll(
          'testId' in target ? `[data-testid="${target.testId}"]` : 'body *',
        ),
      ).filter((el) => 'testId' in target || fold(el.textContent) === target.text);
      return matches.every((el) => (el as HTMLElement).offsetParent === null);
    },
    target,
    `${describe(target)} gone`,
  );
}

/** The visible text of the element on show with this test id. */
export async function textOf(page: EnginePage, testId: string): Promise<string> {
  await shown(page, { testId });
  return page.evaluate(
    (testId) =>
      Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`))
        .find((el) => el.offsetParent !== null)!
        .innerText.trim(),
    testId,
  );
}

/** In the page: whether the question counter on show says question `n` of `total`. */
export function questionShown({ n, total }: { n: number; total: number }): boolean {
  return Array.from(
    document.querySelectorAll<HTMLElement>('[data-testid="question-counter"]'),
  ).some(
    (el) =>
      el.offsetParent !== null &&
      new RegExp(`QUESTION\\s+${n}\\s*/\\s*${total}$`).test(el.textContent ?? ''),
  );
}

export function waitForQuestion(page: EnginePage, n: number, total: number) {
  return waitUntil(page, questionShown, { n, total }, `question ${n} of ${total} on show`);
}

/** The test id of the answer button on show labelled `label`. */
export async function answerId(page: EnginePage, label: string): Promise<string> {
  const id = await waitUntil(
    page,
    (label) =>
      Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="answer-"]'))
        .filter((el) => !el.dataset.testid!.endsWith('-fill') && el.offsetParent !== null)
        .find((el) => el.innerText.trim() === label)?.dataset.testid,
    label,
    `an answer button "${label}"`,
  );
  return id!;
}

/** Menu → options for `category` → the chosen chips → "Star Quiz". */
export async function startQuiz(
  page: EnginePage,
  category: string,
  choices: { noOfQues?: string; difficulty?: string } = {},
): Promise<void> {
  await tap(page, { text: category });
  await shown(page, { text: 'Star Quiz' });
  if (choices.noOfQues) await tap(page, { text: choices.noOfQues });
  if (choices.difficulty) await tap(page, { text: choices.difficulty });
  await tap(page, { text: 'Star Quiz' });
}

/** Answers every question right at the first press and waits for the result screen. */
export async function playQuiz(
  page: EnginePage,
  records: { question: string; correct_answer: string }[],
): Promise<void> {
  for (const [i, record] of records.entries()) {
    await waitForQuestion(page, i + 1, records.length);
    await shown(page, { text: decodeHTML(record.question) });
    await tap(page, { testId: await answerId(page, decodeHTML(record.correct_answer)) });
  }
  await shown(page, { testId: 'play-again' });
}

/** Waits for the fill of the answer labelled `label` to be `colour`. */
export async function waitForFill(page: EnginePage, label: string, colour: string) {
  const id = await answerId(page, label);
  const read = () =>
    page.evaluate(
      (id) =>
        getComputedStyle(
          Array.from(document.querySelectorAll(`[data-testid="${id}-fill"]`)).find(
            (el) => (el as HTMLElement).offsetParent !== null,
          )!,
        ).backgroundColor,
      id,
    );
  const end = Date.now() + 3000;
  let fill = await read();
  while (fill !== colour && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    fill = await read();
  }
  if (fill !== colour) throw new Error(`answer "${label}" is filled ${fill}, not ${colour}`);
}

/** The focused element as a reader and a sighted keyboard user meet it. */
export type Focused = {
  tag: string;
  role: string | null;
  /** aria-label, else the visible text, trimmed. */
  name: string;
  /** Inside an element of role dialog. */
  inDialog: boolean;
  checked: string | null;
  testId: string | null;
  /**
   * The app's keyboard focus ring (a dark band along the control's edge and a white outline
   * beyond it, both outside the control), not merely the browser's own, which shows on some
   * fills and not on others.
   */
  ring: boolean;
};

export function focused(page: EnginePage): Promise<Focused> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) {
      return {
        tag: 'BODY',
        role: null,
        name: '',
        inDialog: false,
        checked: null,
        testId: null,
        ring: false,
      };
    }
    const s = getComputedStyle(el);
    const implicit = /^H[1-6]$/.test(el.tagName)
      ? 'heading'
      : el.tagName === 'BUTTON'
        ? 'button'
        : null;
    return {
      tag: el.tagName,
      role: el.getAttribute('role') ?? implicit,
      name: (el.getAttribute('aria-label') ?? el.innerText ?? '').trim(),
      inDialog: el.closest('[role="dialog"]') !== null,
      checked: el.getAttribute('aria-checked'),
      testId: el.getAttribute('data-testid'),
      ring:
        el.matches(':focus-visible') &&
        s.outlineStyle === 'solid' &&
        parseFloat(s.outlineWidth) >= 2 &&
        parseFloat(s.outlineOffset) >= 0 &&
        /\b0px 0px 0px [1-9]/.test(s.boxShadow) &&
        !/inset/.test(s.boxShadow),
    };
  }, undefined);
}

/** Presses Tab (Shift+Tab with `back`) until the focused element is named `name`. */
export async function tabTo(
  page: EnginePage,
  name: string | RegExp,
  { back = false, max = 40 } = {},
): Promise<Focused> {
  const seen: string[] = [];
  for (let i = 0; i < max; i++) {
    await page.press(back ? 'Shift+Tab' : 'Tab');
    const now = await focused(page);
    if (typeof name === 'string' ? now.name === name : name.test(now.name)) return now;
    seen.push(now.name || now.tag);
  }
  throw new Error(`Tab never reached "${name}"; it went through ${JSON.stringify(seen)}`);
}

/** Waits until the focused element is named `name` (focus may move a frame after a change). */
export async function waitForFocus(page: EnginePage, name: string, timeout = 5000) {
  try {
    await waitUntil(
      page,
      (name) => {
        const el = document.activeElement as HTMLElement | null;
        return !!el && (el.getAttribute('aria-label') ?? el.innerText ?? '').trim() === name;
      },
      name,
      `focus on "${name}"`,
      timeout,
    );
  } catch (e) {
    throw new Error(`${(e as Error).message}; it is on ${JSON.stringify(await focused(page))}`);
  }
  return focused(page);
}

/** Everything the page's watch and the driver noted, one line each. */
export async function reports(page: EnginePage): Promise<string[]> {
  return [...(await page.evaluate(watchedNotes, undefined)), ...page.driverReports()];
}

/**
 * Runs `step`; if it fails, the failure names the engine's browser and driver with their
 * versions, and says what the page reported meanwhile.
 */
export async function withReports(page: EnginePage, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (e) {
    if (!(e instanceof Error)) throw e;
    const seen = await reports(page).catch(() => []);
    if (!e.message.startsWith(page.versions)) e.message = `${page.versions}: ${e.message}`;
    if (seen.length > 0) {
      e.message += `\nthe page reported meanwhile:\n  ${seen.join('\n  ')}`;
    }
    throw e;
  }
}

/** Fails, naming each report, if anything went wrong in the page (but what `allowed` matches). */
export async function expectQuiet(
  page: EnginePage,
  engine: string,
  allowed: RegExp[] = [],
): Promise<void> {
  const lines = (await reports(page)).filter((line) => !allowed.some((re) => re.test(line)));
  if (lines.length > 0) {
    throw new Error(`${engine}: the page reported ${lines.length}:\n  ${lines.join('\n  ')}`);
  }
}

/** Offline, "Star Quiz" still sends its usage ping, which cannot get through. */
export const PING_OFFLINE = [
  new RegExp(`^failed request( \\(driver\\))?: ${STANDIN_URL.replace(/\./g, '\\.')}/: `),
  /^console error \(driver\): Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/,
];

/** Where the offline check sends its request: the stand-in, which answers whenever it is reached. */
const OFFLINE_PROBE = `${STANDIN_URL}/__offline-probe`;
/** What the watch and the drivers report of the offline check's own request (its address). */
export const OFFLINE_PROBE_REPORT = /\/__offline-probe\b/;

/**
 * Fails unless the page in front of the journey is offline: `navigator.onLine` false and a
 * request to the stand-in refused. A failure here is the engine's, not the app's.
 */
export async function expectOffline(page: EnginePage): Promise<void> {
  const seen = await page.evaluate(async (probe) => {
    let answered = false;
    try {
      // No CORS asked, as the usage ping: a refusal is then the network's alone.
      await fetch(probe, { cache: 'no-store', mode: 'no-cors' });
      answered = true;
    } catch {
      // refused, as offline
    }
    return { onLine: navigator.onLine, answered };
  }, OFFLINE_PROBE);
  if (seen.onLine || seen.answered) {
    const why = [
      seen.onLine && 'navigator.onLine is true',
      seen.answered && 'a request to the stand-in was answered',
    ].filter(Boolean);
    throw new Error(
      `${page.versions} could not be put offline (${why.join(', ')}): ` +
        "this is the engine's state, not the app's screen",
    );
  }
}

/** Puts the engine offline, and checks that the page is. */
export async function goOffline(page: EnginePage): Promise<void> {
  await page.setOffline(true);
  await expectOffline(page);
}

/** Loads the page again, as a new launch of the app; offline, checks that it still is. */
export async function relaunch(page: EnginePage): Promise<void> {
  await page.reload();
  if (page.offline) await expectOffline(page);
}

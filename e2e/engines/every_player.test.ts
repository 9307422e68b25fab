// Every player, in every engine: no ghost taps after a page is replaced, room for the magnified
// chips in a short window, large text that fits, outcomes a screen reader hears, and Shift+Tab
// in the dialogs. E2E_ENGINES picks the engines, as for the core journeys.
import { serveExport } from '../support/web';
import { startStandin, type Standin } from '../../standin/server';
import { STANDIN_PORT, WEB_PORT } from '../support/env';
import { MARS, OCEAN, type QuizRecord } from '../support/fixtures';
import { questionGets } from '../support/journey';
import type { WebServer } from '../../standin/serve_web';
import { selectedEngines, type Engine, type EnginePage, type Viewport } from './engine';
import { openGate, type Gate } from './gate';
import { PHONE, waitForMenu } from './journeys';
import { launchEngine } from './launch';
import {
  afterFrames,
  answerId,
  expectQuiet,
  find,
  focused,
  gone,
  shown,
  startQuiz,
  tap,
  waitForFocus,
  waitForQuestion,
  waitUntil,
  withReports,
} from './steps';
import { WATCH_SCRIPT } from './watch';

const SITE = `http://127.0.0.1:${WEB_PORT}`;
const LANDSCAPE: Viewport = { width: 844, height: 390 };
const SMALL: Viewport = { width: 320, height: 568 };
const SMALL_LANDSCAPE: Viewport = { width: 568, height: 320 };
const DESKTOP: Viewport = { width: 1280, height: 800 };
const RECORD = OCEAN;
const RECORDS = [OCEAN, MARS];
// The app's double-tap window (DOUBLE_TAP_MS in src/ui/press_gate_rule.ts).
const DOUBLE_TAP_MS = 350;

let web: WebServer;
let standin: Standin;
let gates: Gate[] = [];
const servers = {
  stop: async () => void (await Promise.all(gates.map((gate) => gate.shut()))),
  start: async () => void (await Promise.all(gates.map((gate) => gate.open()))),
};
beforeAll(async () => {
  [web, standin] = await Promise.all([serveExport(0), startStandin({ port: 0 })]);
  gates = await Promise.all([openGate(WEB_PORT, web.port), openGate(STANDIN_PORT, standin.port)]);
});
afterAll(() => Promise.all([web?.close(), standin?.close(), ...gates.map((gate) => gate.close())]));

/** A fresh page of `engine` on the menu, with the stand-in's log cleared. */
async function openMenu(engine: Engine, viewport: Viewport = PHONE): Promise<EnginePage> {
  standin.reset();
  const page = await engine.open(SITE + '/', viewport, WATCH_SCRIPT).catch((e: Error) => {
    e.message = `${engine.versions}: ${e.message}`;
    throw e;
  });
  try {
    await withReports(page, () => waitForMenu(page));
  } catch (e) {
    await page.close();
    throw e;
  }
  return page;
}

/**
 * Runs `journey` on a fresh page, which must report nothing going wrong; a failure names the
 * engine's versions and what the page reported.
 */
async function onPage(
  engine: Engine,
  viewport: Viewport,
  journey: (page: EnginePage) => Promise<void>,
) {
  const page = await openMenu(engine, viewport);
  try {
    await withReports(page, () => journey(page));
    await expectQuiet(page, engine.versions);
  } finally {
    await page.close();
  }
}

/** Plays a quiz of `records` from the menu up to its first question. */
async function toFirstQuestion(page: EnginePage, records: QuizRecord[] = [RECORD]) {
  standin.setFault({ kind: 'records', records }, { times: 1 });
  await startQuiz(page, 'Film');
  await waitForQuestion(page, 1, records.length);
}

/** The page's clock now (performance.now(), the clock the app's press gate reads). */
const pageClock = (page: EnginePage) => page.evaluate(() => performance.now(), undefined);

/**
 * Waits until the page's clock is past the app's double-tap window after `since`: a tap then is
 * a deliberate one.
 */
const pastDoubleTap = (page: EnginePage, since: number) =>
  waitUntil(
    page,
    ({ since, window }) => performance.now() - since > window,
    { since, window: DOUBLE_TAP_MS + 50 },
    `the page's clock ${DOUBLE_TAP_MS} ms past the tap`,
  );

/** A point inside the element on show with this test id or text, a fraction across its box. */
async function pointIn(
  page: EnginePage,
  target: { testId: string } | { text: string },
  across = 0.5,
) {
  const found = await find(page, target);
  const box = await page.evaluate(
    ({ x, y }) => {
      let el = document.elementFromPoint(x, y) as HTMLElement | null;
      // Up to the control itself.
      while (el && !el.matches('[role="button"], button, [role="radio"]')) el = el.parentElement;
      const r = (el ?? document.body).getBoundingClientRect();
      return { left: r.left, width: r.width };
    },
    { x: found.x, y: found.y },
  );
  return { x: box.left + box.width * across, y: found.y };
}

/**
 * Two taps in quick succession at (x, y), as a quick double tap: the first replaces the page,
 * the second lands on the new menu. Then the new menu stays on show, and a tile tapped a moment
 * later (deliberately) opens its own options page, and no other beneath it.
 */
async function expectDoubleTapLeavesMenu(page: EnginePage, x: number, y: number) {
  await page.tap(x, y);
  await page.tap(x, y);
  const second = await pageClock(page);
  // The new menu, or an options page that the second tap opened over it.
  await waitUntil(
    page,
    () =>
      Array.from(document.querySelectorAll<HTMLElement>('[data-testid="tile-0"], body *')).some(
        (el) =>
          el.offsetParent !== null &&
          (el.dataset.testid === 'tile-0' ||
            (el.childElementCount === 0 && el.textContent?.trim() === 'Star Quiz')),
      ),
    undefined,
    'a page after the double tap',
  );
  // Whatever the second tap brought about is drawn two frames on: no options page.
  await afterFrames(page);
  await expectNoOptions(page, `after the double tap at (${x}, ${y})`);
  await waitForMenu(page);
  // The double tap is a test only if its second half lands on a tile of the new menu.
  const under = await page.evaluate(
    ({ x, y }) =>
      document
        .elementFromPoint(x, y)
        ?.closest('[data-testid^="tile-"]')
        ?.getAttribute('data-testid') ?? null,
    { x, y },
  );
  if (!under) throw new Error(`the double tap at (${x}, ${y}) lands on no tile of the new menu`);
  // A moment later, past any double tap: a deliberate tap.
  await pastDoubleTap(page, second);
  await tap(page, { text: 'Art' });
  await shown(page, { text: 'Star Quiz' });
  await page.back();
  await waitForMenu(page);
  await gone(page, { text: 'Star Quiz' });
}

/** Fails if an options page is on show ("Star Quiz" is its button). */
async function expectNoOptions(page: EnginePage, when: string) {
  const open = await page.evaluate(
    () =>
      Array.from(document.querySelectorAll<HTMLElement>('body *')).some(
        (el) =>
          el.childElementCount === 0 &&
          el.textContent?.trim() === 'Star Quiz' &&
          el.offsetParent !== null,
      ),
    undefined,
  );
  if (open) throw new Error(`an options page opened ${when}`);
}

/** The drawn boxes of the elements on show that `selector` matches, with their names. */
function boxes(page: EnginePage, selector: string) {
  return page.evaluate((selector) => {
    const fold = (text: string | null) => (text ?? '').replace(/\s+/g, ' ').trim();
    return Array.from(document.querySelectorAll<HTMLElement>(selector))
      .filter((el) => el.offsetParent !== null && el.getClientRects().length > 0)
      .map((el) => {
        const r = el.getBoundingClientRect();
        const name = el.getAttribute('aria-label') ?? fold(el.innerText);
        return { name, left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      });
  }, selector);
}

type Box = Awaited<ReturnType<typeof boxes>>[number];

/**
 * Waits until the boxes `read` gives are apart (the chips and names find their room over a few
 * layouts), else fails as expectApart does.
 */
async function waitApart(what: string, read: () => Promise<Box[]>, width: number) {
  const end = Date.now() + 5000;
  for (;;) {
    const list = await read();
    try {
      expectApart(what, list, width);
      return;
    } catch (e) {
      if (Date.now() > end) throw e;
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Fails naming the first two boxes that overlap by more than a pixel, or one past the screen. */
function expectApart(what: string, list: Box[], width: number) {
  for (const [i, a] of list.entries()) {
    if (a.right > width + 1 || a.left < -1) {
      throw new Error(
        `${what}: "${a.name}" runs past the ${width} px screen (${a.left}-${a.right})`,
      );
    }
    for (const b of list.slice(i + 1)) {
      const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      if (across > 1 && down > 1) {
        throw new Error(`${what}: "${a.name}" and "${b.name}" overlap: ${JSON.stringify([a, b])}`);
      }
    }
  }
}

/** The options page's captions, chips (as drawn), "Star Quiz" and the close control. */
async function optionControls(page: EnginePage): Promise<Box[]> {
  const captions = await page.evaluate(() => {
    const fold = (text: string | null) => (text ?? '').replace(/\s+/g, ' ').trim();
    return Array.from(document.querySelectorAll<HTMLElement>('body *'))
      .filter(
        (el) =>
          el.offsetParent !== null &&
          el.childElementCount === 0 &&
          ['Number of questions', 'Difficulty'].includes(fold(el.textContent)),
      )
      .map((el) => {
        // The caption's text as drawn.
        const range = document.createRange();
        range.selectNodeContents(el);
        const r = range.getBoundingClientRect();
        return {
          name: fold(el.textContent),
          left: r.left,
          top: r.top,
          right: r.right,
          bottom: r.bottom,
        };
      });
  }, undefined);
  return [...captions, ...(await boxes(page, '[role="radio"], [role="button"], button'))];
}

/** The live regions' texts. */
const liveTexts = (page: EnginePage) =>
  page.evaluate(
    () => Array.from(document.querySelectorAll('[aria-live]')).map((el) => el.textContent ?? ''),
    undefined,
  );

describe.each(selectedEngines())('%s', (name) => {
  let engine: Engine;
  beforeAll(async () => {
    engine = await launchEngine(name, servers);
  });
  afterAll(() => engine?.close());

  describe('a quick double tap leaves the new menu in place', () => {
    it('on "Yes" in the quit dialog', () =>
      onPage(engine, PHONE, async (page) => {
        await toFirstQuestion(page);
        await page.back();
        await shown(page, { text: 'Do you want to quit the Quiz?' });
        const { x, y } = await find(page, { text: 'Yes' });
        await expectDoubleTapLeavesMenu(page, x, y);
      }));

    it('on "Play Again"', () =>
      onPage(engine, PHONE, async (page) => {
        await toFirstQuestion(page);
        await tap(page, { testId: await answerId(page, RECORD.correct_answer) });
        // A quarter across the button: on the new menu, the middle of the left column.
        const { x, y } = await pointIn(page, { testId: 'play-again' }, 0.25);
        await expectDoubleTapLeavesMenu(page, x, y);
      }));

    it('on the no-questions card', () =>
      onPage(engine, PHONE, async (page) => {
        await startQuiz(page, 'Gadgets');
        const { x, y } = await pointIn(page, { testId: 'error-card' }, 0.25);
        await expectDoubleTapLeavesMenu(page, x, y);
      }));
  });

  it('at 844x390 keeps the magnified chips clear: a tap low on "Hard" asks for hard questions', () =>
    onPage(engine, LANDSCAPE, async (page) => {
      standin.setFault({ kind: 'records', records: [RECORD] }, { times: 1 });
      await tap(page, { text: 'Film' });
      await shown(page, { text: 'Star Quiz' });
      await page.evaluate(() => window.scrollTo(0, 0), undefined);
      // Low on the chip as drawn: what is hit there is "Hard".
      const hard = (await boxes(page, '[role="radio"][aria-label="Hard"]'))[0];
      const low = { x: (hard.left + hard.right) / 2, y: hard.bottom - 4 };
      await waitUntil(
        page,
        ({ x, y }) =>
          document.elementFromPoint(x, y)?.closest('[role="radio"]')?.getAttribute('aria-label') ===
          'Hard',
        low,
        `"Hard" hit low on its drawn chip, at (${low.x}, ${low.y})`,
        2000,
      );
      await page.tap(low.x, low.y);
      await waitApart('the options page', () => optionControls(page), LANDSCAPE.width);
      await tap(page, { text: 'Star Quiz' });
      await waitForQuestion(page, 1, 1);
      const asked = questionGets(standin).map((r) => r.query.difficulty);
      if (asked.join() !== 'hard') throw new Error(`asked for ${JSON.stringify(asked)}`);
    }));

  it.each([PHONE, SMALL, SMALL_LANDSCAPE, DESKTOP])(
    'keeps captions, chips and "Star Quiz" apart at %o',
    (viewport) =>
      onPage(engine, viewport, async (page) => {
        await tap(page, { text: 'Film' });
        await shown(page, { text: 'Star Quiz' });
        await waitApart('the options page', () => optionControls(page), viewport.width);
      }),
  );

  it('tells the result to readers and leaves no "Right" or "Wrong" in a live region', () =>
    onPage(engine, PHONE, async (page) => {
      await toFirstQuestion(page, RECORDS);
      await tap(page, { testId: await answerId(page, 'Atlantic') });
      await waitUntil(
        page,
        () =>
          Array.from(document.querySelectorAll('[aria-live]')).some((el) =>
            el.textContent?.includes('Wrong'),
          ),
        undefined,
        'a live region says "Wrong"',
      );
      await tap(page, { testId: await answerId(page, RECORD.correct_answer) });
      await waitForQuestion(page, 2, 2);
      await tap(page, { testId: await answerId(page, MARS.correct_answer) });
      await shown(page, { testId: 'play-again' });
      await waitUntil(
        page,
        () => {
          const heard = [
            document.activeElement?.textContent ?? '',
            ...Array.from(document.querySelectorAll('[aria-live]')).map((el) => el.textContent),
          ];
          return heard.some((text) => /Score: 175\b/.test(text ?? ''));
        },
        undefined,
        'the score in the focus or a live region',
      );
      await waitUntil(
        page,
        () =>
          Array.from(document.querySelectorAll('[aria-live]')).every(
            (el) => !/\b(Right|Wrong)\b/.test(el.textContent ?? ''),
          ),
        undefined,
        `no live region holding "Right" or "Wrong" (${JSON.stringify(await liveTexts(page))})`,
      );
    }));

  it('goes round the quit dialog backwards with Shift+Tab, and has no nameless Tab stop on the menu', () =>
    onPage(engine, PHONE, async (page) => {
      // The menu's first Tab stops are its tiles.
      for (let i = 0; i < 3; i++) {
        await page.press('Tab');
        const now = await focused(page);
        if (!now.name) throw new Error(`Tab stop ${i + 1} has no name: ${JSON.stringify(now)}`);
      }
      await toFirstQuestion(page);
      await page.press('Escape');
      await waitForFocus(page, 'No');
      await page.press('Shift+Tab');
      await waitForFocus(page, 'Yes');
      await page.press('Shift+Tab');
      await waitForFocus(page, 'No');
    }));
});

// Firefox's text scale and WebKit's text zoom at 200 %.
const TEXT_ENGINES = selectedEngines().filter((name) => name !== 'chromium');

(TEXT_ENGINES.length > 0 ? describe.each(TEXT_ENGINES) : describe.skip.each(['firefox' as const]))(
  '%s at 200 %% text',
  (name) => {
    let engine: Engine;
    beforeAll(async () => {
      engine = await launchEngine(name, servers, { textScale: 2 });
    });
    afterAll(() => engine?.close());

    it.each([PHONE, SMALL])('fits every screen at %o', (viewport) =>
      onPage(engine, viewport, async (page) => {
        // The text is drawn larger indeed.
        const size = await page.evaluate(() => {
          const probe = document.createElement('span');
          probe.style.fontSize = '10px';
          probe.textContent = 'x';
          document.body.appendChild(probe);
          const drawn = parseFloat(getComputedStyle(probe).fontSize);
          probe.remove();
          return drawn;
        }, undefined);
        if (size < 19) throw new Error(`10 px text is drawn at ${size} px, not 200 %`);

        // Every tile's name within its card, once the names too tall for theirs are drawn smaller.
        const cutNames = () => {
          const out: string[] = [];
          for (const slot of Array.from(document.querySelectorAll('[data-testid^="tile-"]'))) {
            const card = slot.firstElementChild!.getBoundingClientRect();
            const name = Array.from(slot.querySelectorAll('*')).find(
              (el) => el.childElementCount === 0 && (el.textContent ?? '').trim() !== '',
            )!;
            // Word by word: a line's box may take in the space it broke at (WebKit).
            const text = name.firstChild!;
            for (const word of (text.textContent ?? '').matchAll(/\S+/g)) {
              const range = document.createRange();
              range.setStart(text, word.index);
              range.setEnd(text, word.index + word[0].length);
              // WebKit adds an empty box at the end of the line before.
              for (const r of Array.from(range.getClientRects()).filter((r) => r.width > 0)) {
                const outside =
                  r.left < card.left - 1 ||
                  r.right > card.right + 1 ||
                  r.top < card.top - 1 ||
                  r.bottom > card.bottom + 1;
                if (outside)
                  out.push(`"${word[0]}" of ${name.textContent}: ${JSON.stringify([r, card])}`);
              }
            }
          }
          return out;
        };
        let cut = await page.evaluate(cutNames, undefined);
        for (const end = Date.now() + 5000; cut.length > 0 && Date.now() < end;) {
          await new Promise((resolve) => setTimeout(resolve, 50));
          cut = await page.evaluate(cutNames, undefined);
        }
        if (cut.length > 0) throw new Error(`tile names cut after 5000 ms:\n  ${cut.join('\n  ')}`);

        await tap(page, { text: 'Film' });
        await shown(page, { text: 'Star Quiz' });
        await waitApart('the options page', () => optionControls(page), viewport.width);

        standin.setFault({ kind: 'records', records: [RECORD] }, { times: 1 });
        await tap(page, { text: 'Star Quiz' });
        await waitForQuestion(page, 1, 1);
        expectApart(
          'the quiz header',
          await boxes(page, '[data-testid="question-counter"], [data-testid="quiz-score"]'),
          viewport.width,
        );
        await tap(page, { testId: await answerId(page, RECORD.correct_answer) });
        await shown(page, { testId: 'play-again' });
        expectApart(
          'the result',
          await boxes(
            page,
            '[data-testid="result-score"], [data-testid="right-count"], [data-testid="wrong-count"], [data-testid="play-again"]',
          ),
          viewport.width,
        );
        await tap(page, { testId: 'play-again' });
        await waitForMenu(page);

        // The error card scrolls to its last line, which still leads to a new menu.
        await startQuiz(page, 'Gadgets');
        await shown(page, { testId: 'error-card' });
        // Its mark whole at the top of the card.
        const mark = await page.evaluate(() => {
          const card = document
            .querySelector('[data-testid="error-card"]')!
            .getBoundingClientRect();
          const glyph = document
            .querySelector('[data-testid="error-icon"]')!
            .getBoundingClientRect();
          return { card: card.top, glyph: glyph.top };
        }, undefined);
        if (mark.glyph < mark.card)
          throw new Error(`the error mark is cut at the top: ${JSON.stringify(mark)}`);
        await tap(page, { text: 'Tap To Retry' });
        await waitForMenu(page);
      }),
    );
  },
);

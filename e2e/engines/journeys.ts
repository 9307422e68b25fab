// The core journeys, described once for every engine (each engine's driver behind engine.ts).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { isDeepStrictEqual } from 'node:util';
import { decodeHTML } from 'entities';
import { writeShellWorker } from '../../scripts/web_shell_worker';
import { MATERIAL_GLYPHS } from '../../src/components/icon_glyphs';
import { STANDIN_URL } from '../support/env';
import { questionGets } from '../support/journey';
import { CASABLANCA, LONG_QUESTION, OCEAN } from '../support/fixtures';
import type { Standin } from '../../standin/server';
import type { EngineName, EnginePage, Viewport } from './engine';
import {
  answerId,
  find,
  focused,
  gone,
  goOffline,
  PING_OFFLINE,
  relaunch,
  shown,
  tabTo,
  tap,
  textOf,
  waitForFill,
  waitForFocus,
  waitForQuestion,
  waitUntil,
} from './steps';
import { consoleLines } from './watch';

export const PHONE: Viewport = { width: 390, height: 844 };
const SMALL: Viewport = { width: 320, height: 568 };

const GREEN = 'rgb(129, 199, 132)';
const RED = 'rgb(229, 115, 115)';

const RECORDS = [CASABLANCA, OCEAN];
const WRONG = 'Psycho';

/** A copy of the export served on a port of its own, for a journey that changes it. */
export type Site = { dir: string; url: string };

export type JourneyContext = {
  engine: EngineName;
  standin: Standin;
  site?: Site;
  /** The app's scripts, held back for a journey with `scriptsHeld`. */
  scripts: { open: () => void };
};

export type Journey = {
  name: string;
  viewport?: Viewport;
  /** Reports this journey brings about on purpose. */
  allowed?: RegExp[];
  /** Starts on the pre-rendered menu with the app's scripts held back until it opens them. */
  scriptsHeld?: boolean;
  /** The page opens on a copy of the export of its own (`ctx.site`). */
  ownSite?: boolean;
  run: (page: EnginePage, ctx: JourneyContext) => Promise<void>;
};

const NO_CONNECTION = "Can't reach the servers, Please check your internet connection";

/** The app has taken over the page: its menu answers. */
export async function waitForMenu(page: EnginePage) {
  await shown(page, { testId: 'tile-0' });
  await waitUntil(
    page,
    () =>
      document.querySelector('[data-testid="tile-23"]') !== null &&
      performance.getEntriesByName('app-live').length > 0,
    undefined,
    'the app live on its menu',
  );
}

/** Polls `fn` in the page while a document comes or goes, which the drivers may refuse. */
async function waitAcrossLoads(page: EnginePage, fn: () => boolean, what: string) {
  const end = Date.now() + 15000;
  for (;;) {
    if (await page.evaluate(fn, undefined).catch(() => false)) return;
    if (Date.now() > end) throw new Error(`${what}: not so after 15000 ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The page has come with its menu drawn, while the app's scripts are still held back. */
export const waitForPrerenderedMenu = (page: EnginePage) =>
  waitAcrossLoads(
    page,
    () => document.querySelectorAll('[data-tile]').length === 24,
    'the pre-rendered menu drawn',
  );

/** The fill of each tile of the menu on show, and the pick the page's script drew for it. */
const tileFills = (page: EnginePage) =>
  page.evaluate(() => {
    const root = getComputedStyle(document.documentElement);
    return Array.from({ length: 24 }, (_, p) => {
      const card = document.querySelector(`[data-tile="${p}"]`)!.firstElementChild!;
      const probe = document.createElement('div');
      probe.style.color = root.getPropertyValue(`--tile-${p}`).trim();
      document.body.appendChild(probe);
      const picked = getComputedStyle(probe).color;
      probe.remove();
      return { fill: getComputedStyle(card).backgroundColor, picked };
    });
  }, undefined);

/** The palette as browsers write computed colours. */
const PALETTE_RGB = [
  'rgb(76, 175, 80)',
  'rgb(33, 150, 243)',
  'rgb(156, 39, 176)',
  'rgb(233, 30, 99)',
  'rgb(63, 81, 181)',
  'rgb(3, 169, 244)',
  'rgb(255, 193, 7)',
  'rgb(255, 87, 34)',
  'rgb(244, 67, 54)',
  'rgb(121, 85, 72)',
];

/** The test id of the answer labelled as the service sent `answer`. */
const findAnswer = (page: EnginePage, answer: string) => answerId(page, decodeHTML(answer));

/** The names of the checked radios on show. */
const checkedChips = (page: EnginePage) =>
  page.evaluate(
    () =>
      Array.from(document.querySelectorAll<HTMLElement>('[role="radio"][aria-checked="true"]'))
        .filter((el) => el.offsetParent !== null)
        .map((el) => (el.getAttribute('aria-label') ?? el.innerText).trim()),
    undefined,
  );

/** The title of the page's own options page while it shows; null once it has gone. */
const pageOptionsTitle = (page: EnginePage) =>
  page.evaluate(
    () => document.querySelector('.first-options [role="heading"]')?.textContent ?? null,
    undefined,
  );

/** Taps the close control of the page's own options page (marked for the tap: it has no text). */
async function tapPageOptionsClose(page: EnginePage) {
  const testId = 'page-options-close';
  await page.evaluate((id: string) => {
    document.querySelector('.first-options [aria-label="Close"]')?.setAttribute('data-testid', id);
  }, testId);
  await tap(page, { testId });
}

/**
 * Browser back on a page whose scripts are held. WebKitWebDriver's Back, and a script that goes
 * back, wait for the page's load, which the held scripts keep back: the page's own back, after
 * the script has returned, stands in for the button there.
 */
async function heldBack(page: EnginePage) {
  if (!page.versions.includes('WebKit')) await page.back();
  else await page.evaluate(() => void setTimeout(() => history.back(), 0), undefined);
}

async function expectEqual<T>(what: string, actual: T, expected: T) {
  if (!isDeepStrictEqual(actual, expected)) {
    throw new Error(`${what}: ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`);
  }
}

/** Nothing on show is wider than the screen: the page never scrolls sideways. */
async function expectFitsWidth(page: EnginePage, screen: string) {
  const widest = await page.evaluate(() => {
    let right = 0;
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('#root *'))) {
      if (el.offsetParent !== null) right = Math.max(right, el.getBoundingClientRect().right);
    }
    return { right: Math.round(right), width: innerWidth };
  }, undefined);
  if (widest.right > widest.width) {
    throw new Error(`the ${screen} reaches ${widest.right} px on a ${widest.width} px screen`);
  }
}

/** Waits until Slabo's face has loaded for the menu, and names its state if it does not. */
async function slaboLoaded(page: EnginePage) {
  const faces = () => {
    const seen: string[] = [];
    document.fonts.forEach((face) => {
      if (face.family.replace(/"/g, '') === 'Slabo') seen.push(face.status);
    });
    return seen;
  };
  await waitUntil(
    page,
    () => {
      let loaded = false;
      document.fonts.forEach((face) => {
        if (face.family.replace(/"/g, '') === 'Slabo' && face.status === 'loaded') loaded = true;
      });
      return loaded;
    },
    undefined,
    "Slabo's face loaded for the menu",
  ).catch(async (failure: Error) => {
    const statuses = await page.evaluate(faces, undefined);
    throw new Error(`${failure.message} (its faces: ${statuses.join(', ') || 'none'})`);
  });
}

/** Waits until the offline shell has installed: its precache is complete and it is active. */
function shellInstalled(page: EnginePage) {
  return waitUntil(
    page,
    async () => (await navigator.serviceWorker.getRegistration())?.active?.state === 'activated',
    undefined,
    'the offline shell installed',
  );
}

/** Whether this page was opened by the offline shell's worker. */
const fromShell = (page: EnginePage) =>
  page.evaluate(() => !!navigator.serviceWorker.controller, undefined);

/** The addresses held in the page origin's caches. */
function cachedAddresses(page: EnginePage): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  }, undefined);
}

/** In the page: whether a face of `family` has loaded (the browser has the font to draw). */
function faceLoaded(family: string): boolean {
  let loaded = false;
  document.fonts.forEach((face) => {
    if (face.family.replace(/["']/g, '') === family && face.status === 'loaded') loaded = true;
  });
  return loaded;
}

/** Waits until the icon `code` of `family` is drawn on show inside `within`, its face loaded. */
async function iconDrawn(page: EnginePage, within: string, family: string, code: number) {
  await waitUntil(
    page,
    ({ within, family, code }) => {
      let loaded = false;
      document.fonts.forEach((face) => {
        if (face.family.replace(/["']/g, '') === family && face.status === 'loaded') loaded = true;
      });
      const glyph = String.fromCodePoint(code);
      return (
        loaded &&
        Array.from(document.querySelectorAll<HTMLElement>(`${within} *`)).some(
          (el) =>
            el.offsetParent !== null &&
            el.textContent === glyph &&
            getComputedStyle(el).fontFamily.replace(/["']/g, '') === family,
        )
      );
    },
    { within, family, code },
    `the ${family} icon ${code} drawn in ${within}, its face loaded`,
  );
}

/**
 * From now on, notes in the page whether `family`'s face had loaded in the first frame that
 * shows the control named `label`; `firstFrameOf` reads the note once that frame has come.
 */
function watchFirstFrame(page: EnginePage, label: string, family: string) {
  return page.evaluate(
    ({ label, family }) => {
      const state = window as unknown as { __firstFrame?: string };
      delete state.__firstFrame;
      const tick = () => {
        const shown = Array.from(
          document.querySelectorAll<HTMLElement>(`[aria-label="${label}"]`),
        ).some((el) => el.offsetParent !== null);
        if (!shown) return void requestAnimationFrame(tick);
        let loaded = false;
        document.fonts.forEach((face) => {
          if (face.family.replace(/["']/g, '') === family && face.status === 'loaded') {
            loaded = true;
          }
        });
        state.__firstFrame = loaded ? 'loaded' : 'not loaded';
      };
      requestAnimationFrame(tick);
    },
    { label, family },
  );
}

const firstFrameOf = (page: EnginePage) =>
  waitUntil(
    page,
    () => (window as unknown as { __firstFrame?: string }).__firstFrame,
    undefined,
    'the first frame of the page',
  );

/**
 * From now on, counts the frames that draw a menu with a dialog still over it, until the first
 * frame with the menu alone; `framesWithDialogOverMenu` reads the count once that frame came.
 */
const watchDialogOverMenu = (page: EnginePage) =>
  page.evaluate(() => {
    const state = window as unknown as { __overMenu?: number; __menuAlone?: boolean };
    state.__overMenu = 0;
    state.__menuAlone = false;
    const tick = () => {
      const menu = Array.from(
        document.querySelectorAll<HTMLElement>('[data-testid="tile-0"]'),
      ).some((el) => el.offsetParent !== null);
      const dialog = document.querySelector('[role="dialog"]') !== null;
      if (menu && dialog) state.__overMenu! += 1;
      if (menu && !dialog) state.__menuAlone = true;
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, undefined);

const framesWithDialogOverMenu = async (page: EnginePage) => {
  await waitUntil(
    page,
    () => (window as unknown as { __menuAlone?: boolean }).__menuAlone,
    undefined,
    'a frame with the menu alone',
  );
  return page.evaluate(() => (window as unknown as { __overMenu: number }).__overMenu, undefined);
};

async function expectResult(page: EnginePage, score: string, right: string, wrong: string) {
  await shown(page, { testId: 'play-again' });
  await expectEqual(
    'the result',
    [
      (await textOf(page, 'result-score')).match(/\d+$/)?.[0],
      await textOf(page, 'right-count'),
      await textOf(page, 'wrong-count'),
    ],
    [score, right, wrong],
  );
}

export const JOURNEYS: Journey[] = [
  {
    name: "paints the pre-rendered menu in new colours at each load; a tile tapped before the app is live shows its options page at once, closes by its control and by browser back, and the app's takes its place",
    scriptsHeld: true,
    async run(page, { scripts }) {
      await slaboLoaded(page);
      const held = await tileFills(page);
      for (const [p, { fill, picked }] of held.entries()) {
        if (fill !== picked || !PALETTE_RGB.includes(fill)) {
          throw new Error(`tile ${p} is ${fill}, its pick ${picked}: not one of the palette`);
        }
      }
      await expectEqual(
        'the app live with its scripts held',
        await page.evaluate(() => performance.getEntriesByName('app-live').length, undefined),
        0,
      );
      // Art lies below the first screen: the scroll to it comes before the app, too.
      await tap(page, { text: 'Art' });
      await shown(page, { text: 'Star Quiz' });
      await expectEqual("the page's own options page's title", await pageOptionsTitle(page), 'Art');
      await waitForFocus(page, 'Close');
      await tapPageOptionsClose(page);
      await gone(page, { text: 'Star Quiz' });
      await waitForFocus(page, 'Art');

      await tap(page, { text: 'Art' });
      await shown(page, { text: 'Star Quiz' });
      await heldBack(page);
      await gone(page, { text: 'Star Quiz' });
      await expectEqual("the page's own options page", await pageOptionsTitle(page), null);

      await tap(page, { text: 'Art' });
      await shown(page, { text: 'Star Quiz' });
      scripts.open();
      await waitUntil(
        page,
        () =>
          performance.getEntriesByName('app-live').length > 0 &&
          document.querySelector('.first-options') === null,
        undefined,
        "the app's options page in place of the page's own",
      );
      await shown(page, { text: 'Star Quiz' });
      await shown(page, { text: 'Art' });
      await waitForFocus(page, 'Close');
      // The app took the page over: the same tiles, in the colours the page drew. (Escape, not
      // Back: a driver that does not wait for loads may not come back from Back.)
      await page.press('Escape');
      await waitForMenu(page);
      await gone(page, { text: 'Star Quiz' });
      await expectEqual('the colours once live', await tileFills(page), held);
      await shown(page, { text: 'Art' });

      // A new load draws new picks (the same 24 twice: one chance in 10^24).
      await page.evaluate(() => {
        (window as unknown as { before: boolean }).before = true;
        setTimeout(() => location.reload(), 0);
      }, undefined);
      await waitAcrossLoads(
        page,
        () =>
          !(window as unknown as { before?: boolean }).before &&
          performance.getEntriesByName('app-live').length > 0,
        'the app live after a reload',
      );
      const again = await tileFills(page);
      if (
        isDeepStrictEqual(
          again.map((t) => t.fill),
          held.map((t) => t.fill),
        )
      ) {
        throw new Error('a reload drew the same 24 colours');
      }
    },
  },
  {
    name: 'keeps the chips chosen and "Star Quiz" pressed on the options page shown before the app is live, and acts on them once',
    scriptsHeld: true,
    async run(page, { scripts, standin }) {
      await slaboLoaded(page);
      standin.setFault({ kind: 'records', records: RECORDS }, { times: 1 });
      await tap(page, { text: 'Film' });
      await shown(page, { text: 'Star Quiz' });
      await tap(page, { text: '30' });
      await tap(page, { text: 'Hard' });
      await expectEqual('the chips', await checkedChips(page), ['30', 'Hard']);
      // Pressed again while nothing comes of it: still the one press.
      await tap(page, { text: 'Star Quiz' });
      await tap(page, { text: 'Star Quiz' });
      // The one GET leaves at the press, before the app is live, and the app takes its answer.
      const asked = [{ amount: '30', category: '11', difficulty: 'hard', type: 'multiple' }];
      await standin.until((log) => log.some((r) => r.path === '/api.php'));
      await expectEqual(
        'the requests before the app',
        questionGets(standin).map((get) => get.query),
        asked,
      );
      await expectEqual(
        'the app live at the request',
        await page.evaluate(() => performance.getEntriesByName('app-live').length, undefined),
        0,
      );

      scripts.open();
      await waitForQuestion(page, 1, 2);
      await expectEqual(
        'the requests',
        questionGets(standin).map((get) => get.query),
        asked,
      );
      // The app's retrieval still says what it asks for, and sends its usage ping.
      await expectEqual('the console', await page.evaluate(consoleLines, undefined), [
        '10',
        'Easy',
        '30',
        'hard',
        'REquesting',
        `${STANDIN_URL}/api.php?amount=30&category=11&difficulty=hard&type=multiple`,
      ]);
      await standin.until((log) => log.some((r) => r.path === '/'));
    },
  },
  {
    name: 'plays a whole quiz by touch: Slabo menu, chips, a wrong then a right answer, Play Again',
    async run(page, { standin }) {
      const family = await page.evaluate(() => {
        const name = Array.from(document.querySelectorAll('[data-testid="tile-0"] *')).find(
          (el) => el.childElementCount === 0 && (el.textContent ?? '').trim() !== '',
        )!;
        return getComputedStyle(name).fontFamily.split(',')[0];
      }, undefined);
      await expectEqual("the tile names' font", family, 'Slabo');
      await slaboLoaded(page);
      await expectFitsWidth(page, 'menu');

      standin.setFault({ kind: 'records', records: RECORDS }, { times: 1 });
      await tap(page, { text: 'Film' });
      await shown(page, { text: 'Star Quiz' });
      await tap(page, { text: '20' });
      await tap(page, { text: 'Medium' });
      await expectEqual('the chips', await checkedChips(page), ['20', 'Medium']);
      await tap(page, { text: 'Star Quiz' });

      await waitForQuestion(page, 1, 2);
      await expectEqual('the request', questionGets(standin)[0]?.query, {
        amount: '20',
        category: '11',
        difficulty: 'medium',
        type: 'multiple',
      });
      await shown(page, { text: decodeHTML(RECORDS[0].question) });
      await expectFitsWidth(page, 'quiz');
      await tap(page, { testId: await findAnswer(page, WRONG) });
      await waitForFill(page, WRONG, RED);
      await tap(page, { testId: await findAnswer(page, RECORDS[0].correct_answer) });
      await waitForFill(page, RECORDS[0].correct_answer, GREEN);
      await waitForQuestion(page, 2, 2);
      await tap(page, { testId: await findAnswer(page, RECORDS[1].correct_answer) });
      await waitForFill(page, RECORDS[1].correct_answer, GREEN);

      await expectResult(page, '175', '1', '1');
      await expectFitsWidth(page, 'result');
      await tap(page, { testId: 'play-again' });
      await waitForMenu(page);
      await expectEqual('question requests', questionGets(standin).length, 1);
      // Nothing but the app's own lines: the selectors' first and changed choices, and the
      // retrieval's (the web's host lookup has no address to tell, so no "connected").
      await expectEqual('the console', await page.evaluate(consoleLines, undefined), [
        '10',
        'Easy',
        '20',
        'medium',
        'REquesting',
        `${STANDIN_URL}/api.php?amount=20&category=11&difficulty=medium&type=multiple`,
      ]);
    },
  },
  {
    name: 'asks before quitting on browser back: No stays, Yes goes to a new menu',
    async run(page, { standin }) {
      standin.setFault({ kind: 'records', records: RECORDS }, { times: 1 });
      await tap(page, { text: 'Film' });
      await tap(page, { text: 'Star Quiz' });
      await waitForQuestion(page, 1, 2);

      await page.back();
      await shown(page, { text: 'Do you want to quit the Quiz?' });
      await tap(page, { text: 'No' });
      await gone(page, { text: 'Do you want to quit the Quiz?' });
      await waitForQuestion(page, 1, 2);

      await page.back();
      await shown(page, { text: 'Are you sure?' });
      // The dialog goes with its page: no frame draws it over the new menu.
      await watchDialogOverMenu(page);
      await tap(page, { text: 'Yes' });
      await waitForMenu(page);
      await expectEqual(
        'frames with the dialog over the new menu',
        await framesWithDialogOverMenu(page),
        0,
      );
      await gone(page, { testId: 'question-counter' });
    },
  },
  {
    name: 'plays a whole quiz by keyboard alone, with a visible focus',
    async run(page, { standin }) {
      standin.setFault({ kind: 'records', records: RECORDS }, { times: 1 });
      const ring = async () => {
        const now = await focused(page);
        if (!now.ring) throw new Error(`no visible focus on ${JSON.stringify(now)}`);
      };
      await tabTo(page, 'Film');
      await ring();
      await page.press('Enter');
      await shown(page, { text: 'Star Quiz' });
      // A chip row is one Tab stop, its chosen chip; the arrow keys and End move the choice.
      await tabTo(page, 'Easy');
      const chip = async () => {
        const { name, checked } = await focused(page);
        return { name, checked };
      };
      await page.press('ArrowRight');
      await expectEqual('the chip after ArrowRight', await chip(), {
        name: 'Medium',
        checked: 'true',
      });
      await page.press('End');
      await expectEqual('the chip after End', await chip(), { name: 'Hard', checked: 'true' });
      await ring();
      await expectEqual('the chips', await checkedChips(page), ['10', 'Hard']);
      await tabTo(page, 'Star Quiz');
      await ring();
      await page.press('Enter');

      for (const [i, record] of RECORDS.entries()) {
        await waitForQuestion(page, i + 1, RECORDS.length);
        // Each new question takes the focus, so the next Tab goes to its first answer.
        await waitForFocus(page, decodeHTML(record.question));
        let key: 'Tab' | 'Shift+Tab' = 'Tab';
        if (i === 0) {
          await tabTo(page, WRONG);
          await ring();
          await page.press(' ');
          await waitForFill(page, WRONG, RED);
          // Towards the right answer, not round through the browser's own controls.
          const at = async (label: string) => Number((await findAnswer(page, label)).slice(7));
          if ((await at(record.correct_answer)) < (await at(WRONG))) key = 'Shift+Tab';
        }
        await tabTo(page, record.correct_answer, { back: key === 'Shift+Tab' });
        await ring();
        await page.press('Enter');
        await waitForFill(page, record.correct_answer, GREEN);
      }
      await waitForFocus(page, 'Play Again');
      await ring();
      await expectResult(page, '175', '1', '1');
      await page.press('Enter');
      await waitForMenu(page);
      await expectEqual(
        'the difficulty asked',
        questionGets(standin).map((r) => r.query.difficulty),
        ['hard'],
      );
    },
  },
  {
    name: 'shows the no-questions screen, and the no-connection screen when offline',
    allowed: PING_OFFLINE,
    async run(page) {
      await tap(page, { text: 'Gadgets' });
      await tap(page, { text: 'Star Quiz' });
      await shown(page, { testId: 'error-card' });
      await shown(page, {
        text: 'We Are Getting More Questions, Please Select Different Setings',
      });

      await page.back();
      await waitForMenu(page);
      await tap(page, { text: 'Film' });
      await shown(page, { text: 'Star Quiz' });
      await goOffline(page);
      try {
        await tap(page, { text: 'Star Quiz' });
        await shown(page, { testId: 'error-card' });
        await shown(page, { text: NO_CONNECTION });
      } finally {
        await page.setOffline(false);
      }
    },
  },
  {
    name: 'answers a long question on a 320x568 screen after scrolling down to it',
    viewport: SMALL,
    async run(page, { standin }) {
      standin.setFault({ kind: 'records', records: [LONG_QUESTION] }, { times: 1 });
      await tap(page, { text: 'Film' });
      await tap(page, { text: 'Star Quiz' });
      await waitForQuestion(page, 1, 1);
      const right = { testId: await findAnswer(page, LONG_QUESTION.correct_answer) };
      const below = await find(page, right, { scroll: false });
      if (below.top < SMALL.height) throw new Error(`the answer starts on screen at ${below.top}`);

      let turns = 0;
      for (
        let at = below;
        at.bottom > SMALL.height;
        at = await find(page, right, { scroll: false })
      ) {
        if (++turns > 30) throw new Error(`still below the screen after 30 wheel turns: ${at.top}`);
        await page.wheel(SMALL.width / 2, SMALL.height / 2, 120);
        // Paces the turns, as a hand turns a wheel; each loop reads where the answer came to.
        await new Promise((resolve) => setTimeout(resolve, 150));
      }
      await tap(page, right, { scroll: false });
      await expectResult(page, '100', '1', '0');
    },
  },
  {
    name: 'opens offline after a visit that saw only the menu, with every icon and no request but the ping failing',
    allowed: PING_OFFLINE,
    async run(page, { standin }) {
      await shellInstalled(page);
      await goOffline(page);
      try {
        await relaunch(page);
        await waitForMenu(page);
        await expectEqual('the page opened by the offline shell', await fromShell(page), true);
        // The icon fonts come with the later pages, from the shell: the close icon is drawn in
        // the options page's first frame.
        await waitUntil(page, faceLoaded, 'material', 'the icon font loaded with the later pages');
        await watchFirstFrame(page, 'Close', 'material');
        await tap(page, { text: 'Film' });
        await expectEqual(
          "the close icon's face in the options page's first frame",
          await firstFrameOf(page),
          'loaded',
        );
        await iconDrawn(page, '[aria-label="Close"]', 'material', MATERIAL_GLYPHS.close);

        await tap(page, { text: 'Star Quiz' });
        await shown(page, { text: NO_CONNECTION });
        await iconDrawn(page, '[data-testid="error-card"]', 'material', MATERIAL_GLYPHS.error);
        await expectEqual('question requests', questionGets(standin).length, 0);
      } finally {
        await page.setOffline(false);
      }
    },
  },
  {
    name: 'never answers a trivia request or the usage ping from a cache',
    async run(page, { standin }) {
      await shellInstalled(page);
      await page.reload();
      await waitForMenu(page);
      await expectEqual('the page opened by the offline shell', await fromShell(page), true);
      // The same query twice: each time the questions come from the stand-in itself.
      for (const round of [1, 2]) {
        await tap(page, { text: 'Film' });
        await tap(page, { text: 'Star Quiz' });
        await shown(page, { testId: 'question-counter' });
        await expectEqual('question requests', questionGets(standin).length, round);
        await page.back();
        await tap(page, { text: 'Yes' });
        await waitForMenu(page);
      }
      const pings = standin.requests.filter((r) => r.method === 'GET' && r.path === '/');
      if (pings.length === 0) throw new Error('no usage ping reached the stand-in');
      const cached = await cachedAddresses(page);
      if (cached.length === 0) throw new Error('the offline shell keeps nothing');
      // The result page's thumbs are kept too, for a quiz played from the shell.
      await expectEqual(
        'icon fonts kept',
        ['MaterialIcons', 'FontAwesome'].filter((font) =>
          cached.some((url) => url.includes(`/${font}.`)),
        ),
        ['MaterialIcons', 'FontAwesome'],
      );
      await expectEqual(
        'trivia answers kept',
        cached.filter((url) => url.startsWith(STANDIN_URL)),
        [],
      );
    },
  },
  {
    name: 'picks up a new export on the next launch',
    ownSite: true,
    async run(page, { site }) {
      const { dir } = site!;
      await shellInstalled(page);
      // The next release: another page under the same names, and its worker.
      const index = path.join(dir, 'index.html');
      writeFileSync(
        index,
        readFileSync(index, 'utf8').replace(
          '</head>',
          '<meta name="release" content="next" /></head>',
        ),
      );
      await writeShellWorker(dir);
      const release = () =>
        page.evaluate(() => document.querySelectorAll('meta[name="release"]').length, undefined);

      // This launch still opens the release the shell holds; the new worker installs meanwhile
      // and takes over on the menu (the old release's page is then gone from the precache).
      await page.reload();
      await waitForMenu(page);
      await expectEqual('the new release before the next launch', await release(), 0);
      await waitUntil(
        page,
        async () => {
          const pages: string[] = [];
          for (const name of await caches.keys()) {
            const cache = await caches.open(name);
            for (const request of await cache.keys()) {
              if (new URL(request.url).pathname !== '/index.html') continue;
              // The worker may drop the old precache between the listing and the read.
              const response = await cache.match(request);
              if (response) pages.push(await response.text());
            }
          }
          const registration = await navigator.serviceWorker.getRegistration();
          return (
            pages.length === 1 &&
            pages[0].includes('name="release"') &&
            registration?.active?.state === 'activated' &&
            !registration.installing &&
            !registration.waiting
          );
        },
        undefined,
        'the new worker took over on the menu',
        20000,
      );
      await page.reload();
      await waitForMenu(page);
      await expectEqual('the new release at the next launch', await release(), 1);
    },
  },
];

// Steps that several journeys (and the benchmarks) take through the app in the browser.
import { decodeHTML } from 'entities';
import type { Browser, Locator, Page } from 'playwright-core';
import type { WebServer } from '../../standin/serve_web';
import { answerQuery, type Standin } from '../../standin/server';
import { enginePageOf } from '../engines/chromium';
import type { EnginePage } from '../engines/engine';
import * as steps from '../engines/steps';
import { expectQuiet, OFFLINE_PROBE_REPORT, questionShown } from '../engines/steps';
import { WATCH_SCRIPT } from '../engines/watch';
import { launchBrowser, openPhonePage, type PhonePage } from './browser';
import { startJourneyStandin } from './standin';
import { openApp, openPrerendered, serveExport, type ScriptGate } from './web';

/** The one element on show with exactly this text (pages beneath stay in the DOM). */
export function shown(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

/** Menu → options for `category` → the chosen chips → "Star Quiz" (the engines' step). */
export const startQuiz = (
  page: Page,
  category: string,
  choices?: { noOfQues?: string; difficulty?: string },
) => steps.startQuiz(enginePageOf(page), category, choices);

/** The question requests the stand-in has had, oldest first. */
export function questionGets(standin: Standin) {
  return standin.requests.filter((r) => r.method === 'GET' && r.path === '/api.php');
}

/** The records the stand-in sent for its last question request. */
export function lastServed(standin: Standin) {
  const gets = questionGets(standin);
  const results = answerQuery(gets[gets.length - 1].query).results;
  return results as { question: string; correct_answer: string }[];
}

/** The visible question counter shows question `n` (1-based) of `total`. */
export async function waitForQuestion(page: Page, n: number, total: number): Promise<void> {
  // Checked every frame (the benchmarks time from it): the locator's own retries back off to
  // half a second, and the engines' step polls.
  await page.waitForFunction(questionShown, { n, total }, { polling: 'raf' });
}

/** The answer button on show whose label is `answer` (as the service sent it). */
export async function answerButton(page: Page, answer: string): Promise<Locator> {
  const id = await steps.answerId(enginePageOf(page), decodeHTML(answer));
  return page.getByTestId(id).filter({ visible: true });
}

/** Answers every question right at the first press and waits for the result (the engines' step). */
export const playQuiz = (page: Page, records: { question: string; correct_answer: string }[]) =>
  steps.playQuiz(enginePageOf(page), records);

/** What a journey file works with; each test gets a fresh phone page showing the menu. */
export type JourneyApp = {
  readonly standin: Standin;
  readonly phone: PhonePage;
  /** The phone page through the engine journeys' page interface, for their steps. */
  readonly engine: EnginePage;
  /** Reports the current test brings about on purpose, beside the file's own (`allowed`). */
  allow(...reports: RegExp[]): void;
  /** For pages of other sizes a test opens itself. */
  readonly browser: Browser;
  readonly web: WebServer;
};

/**
 * Registers the hooks a journey file needs: the web export, the stand-in and the browser for
 * the file, and a fresh phone page on the menu (with the stand-in's log cleared) for each test.
 * `beforeOpen` runs on each new page before the app is opened (init scripts, listeners).
 */
export function journeySetup({
  beforeOpen,
  allowed = [],
  scripts,
}: {
  beforeOpen?: (page: Page) => Promise<unknown>;
  /** Reports the file's journeys bring about on purpose (see `expectQuiet`). */
  allowed?: RegExp[];
  /**
   * Holds the app's scripts back at each test's start: the page opens on the pre-rendered
   * menu alone, and the app comes once the test opens the gate.
   */
  scripts?: ScriptGate;
} = {}): JourneyApp {
  let web: WebServer;
  let standin: Standin;
  let browser: Browser;
  let phone: PhonePage;
  let allowedNow: RegExp[] = [];
  beforeAll(async () => {
    [web, standin, browser] = await Promise.all([
      serveExport(undefined, { hold: scripts?.hold }),
      startJourneyStandin(),
      launchBrowser(),
    ]);
  });
  afterAll(async () => {
    await browser?.close();
    await Promise.all([web?.close(), standin?.close()]);
  });
  beforeEach(async () => {
    standin.reset();
    scripts?.close();
    allowedNow = [...allowed, OFFLINE_PROBE_REPORT];
    phone = await openPhonePage(browser);
    // Watched as in every engine: the page's own watch, and the driver's channels from now on.
    await phone.page.addInitScript({ content: WATCH_SCRIPT });
    enginePageOf(phone.page);
    await beforeOpen?.(phone.page);
    await (scripts ? openPrerendered : openApp)(phone.page, web);
  });
  afterEach(async () => {
    scripts?.open();
    try {
      const engine = enginePageOf(phone.page);
      await expectQuiet(engine, engine.versions, allowedNow);
    } finally {
      await phone.context.close();
    }
  });
  return {
    get standin() {
      return standin;
    },
    get phone() {
      return phone;
    },
    get engine() {
      return enginePageOf(phone.page);
    },
    allow: (...reports) => void allowedNow.push(...reports),
    get browser() {
      return browser;
    },
    get web() {
      return web;
    },
  };
}

import type { Locator, Page } from 'playwright-core';
import { openPhonePage } from './support/browser';
import { HUGE, LONG_QUESTION, SHORT } from './support/fixtures';
import { answerButton, journeySetup, shown, startQuiz, waitForQuestion } from './support/journey';
import { focusIndicatorContrast } from './support/keyboard';
import { swipeUntilOnScreen } from './support/touch';
import { enginePageOf } from './engines/chromium';
import { focused, nextFrames } from './engines/steps';
import { openApp } from './support/web';

const app = journeySetup();

const SMALL = { width: 320, height: 568 };

const LONG = LONG_QUESTION;

/** Opens the app and starts a quiz of `records`, by taps on a touch page, else by clicks. */
async function openQuiz(page: Page, records: object[], { touch = true } = {}) {
  await openApp(page, app.web);
  app.standin.setFault({ kind: 'records', records }, { times: 1 });
  if (touch) {
    await startQuiz(page, 'Film');
  } else {
    await shown(page, 'Film').click();
    await shown(page, 'Star Quiz').click();
  }
  await waitForQuestion(page, 1, records.length);
}

async function box(page: Page, testId: string) {
  return (await page.getByTestId(testId).filter({ visible: true }).boundingBox())!;
}

/** The first opaque background painted at (x, y). */
function paintedAt(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    ({ x, y }) => {
      for (let el = document.elementFromPoint(x, y); el; el = el.parentElement) {
        const bg = getComputedStyle(el).backgroundColor;
        if (bg !== 'transparent' && bg !== 'rgba(0, 0, 0, 0)') return bg;
      }
      return 'none';
    },
    { x, y },
  );
}

it('fixtures are as long as they claim', () => {
  expect(LONG.question.length).toBeGreaterThanOrEqual(380);
  expect(LONG.question.length).toBeLessThanOrEqual(420);
  for (const answer of [LONG.correct_answer, ...LONG.incorrect_answers]) {
    expect(answer.length).toBeGreaterThanOrEqual(60);
    expect(answer.length).toBeLessThanOrEqual(80);
  }
  expect(HUGE.question.length).toBeGreaterThanOrEqual(3000);
});

it.each([
  ['about 400 characters with long answers', LONG],
  ['3,000 characters', HUGE],
])(
  'answers a question of %s on a 320x568 phone after swiping down to it',
  async (_what, record) => {
    const { page, context } = await openPhonePage(app.browser, SMALL);
    try {
      await openQuiz(page, [record]);
      const right = await answerButton(page, record.correct_answer);
      // The answers start below the screen.
      expect((await right.boundingBox())!.y).toBeGreaterThanOrEqual(SMALL.height);

      expect(await swipeUntilOnScreen(page, right)).toBeGreaterThan(0);
      const at = (await right.boundingBox())!;
      await page.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2);

      // Found at the first press: the swipes pressed nothing on their way.
      await page.getByTestId('play-again').filter({ visible: true }).waitFor();
      expect(await page.getByTestId('result-score').innerText()).toMatch(/\b100$/);
    } finally {
      await context.close();
    }
  },
);

it('on a 320x568 phone a long card cues what lies below and keeps its header apart', async () => {
  const { page, context } = await openPhonePage(app.browser, SMALL);
  try {
    await openQuiz(page, [LONG]);
    const cue = page.getByTestId('card-more-below').filter({ visible: true });
    const line = page.getByTestId('card-moved-line').filter({ visible: true });
    const card = page.getByTestId('question-card').filter({ visible: true });
    // At the top (focus on the long heading may have moved it): the cue, and no line.
    await card.evaluate((el) => (el.scrollTop = 0));
    await cue.waitFor();
    await line.waitFor({ state: 'detached' });
    const header = await box(page, 'question-counter');

    // Scrolled until the last answer is in view: the cue goes, the line shows, the header
    // stays where it was.
    const buttons = page.locator('[data-testid^="answer-"][role="button"]');
    const last = buttons.filter({ visible: true }).last();
    await swipeUntilOnScreen(page, last);
    // The element's own scrollTop: react-native-web gives the node a scrollTo of its own.
    await card.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await cue.waitFor({ state: 'detached' });
    await line.waitFor();
    expect(await box(page, 'question-counter')).toEqual(header);
  } finally {
    await context.close();
  }
});

it('reaches long answers with the mouse wheel and with Tab on a small window', async () => {
  const context = await app.browser.newContext({ viewport: SMALL });
  const page = await context.newPage();
  try {
    await openQuiz(page, [LONG, HUGE], { touch: false });
    const right = await answerButton(page, LONG.correct_answer);
    const first = (await right.boundingBox())!;
    await page.mouse.move(SMALL.width / 2, SMALL.height / 2);
    for (let i = 0; i < 20 && (await right.boundingBox())!.y + first.height > SMALL.height; i++) {
      await page.mouse.wheel(0, 200);
      // Paces the turns, as a hand turns a wheel; each loop reads where the answer came to.
      await page.waitForTimeout(100);
    }
    const at = (await right.boundingBox())!;
    expect(at.y + at.height).toBeLessThanOrEqual(SMALL.height);
    await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
    await waitForQuestion(page, 2, 2);

    // Tab brings each answer of the long card into view.
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      const now = await focused(enginePageOf(page));
      if (now.testId?.startsWith('answer-')) {
        const b = (await page.locator(':focus').boundingBox())!;
        expect({ answer: now.name, onScreen: b.y >= 0 && b.y + b.height <= SMALL.height }).toEqual({
          answer: now.name,
          onScreen: true,
        });
      }
      if (now.name === HUGE.correct_answer) break;
    }
    expect((await focused(enginePageOf(page))).name).toBe(HUGE.correct_answer);
    await page.keyboard.press('Enter');
    await page.getByTestId('play-again').filter({ visible: true }).waitFor();
  } finally {
    await context.close();
  }
});

it.each([
  ['320x568', SMALL],
  ['390x844', { width: 390, height: 844 }],
])('keeps a short question at the top and its answers at the bottom on %s', async (_s, size) => {
  const { page, context } = await openPhonePage(app.browser, size);
  try {
    await openQuiz(page, [SHORT]);
    await shown(page, SHORT.question).waitFor();
    const question = (await shown(page, SHORT.question).boundingBox())!;
    const top = await box(page, 'answer-0-fill');
    const last = await box(page, 'answer-3-fill');
    expect(question.y).toBeLessThan(100);
    // Answers at the bottom, with the free space between them and the question.
    expect(size.height - (last.y + last.height)).toBeLessThan(12);
    expect(size.height - (last.y + last.height)).toBeGreaterThanOrEqual(0);
    expect(top.y - (question.y + question.height)).toBeGreaterThan(100);
    // The question took the focus, but a touch user sees no focus ring.
    expect(await focused(enginePageOf(page))).toMatchObject({
      role: 'heading',
      name: SHORT.question,
    });
    expect(await focusIndicatorContrast(page)).toBe(0);
  } finally {
    await context.close();
  }
});

it('shades a tile, a chip and an answer under a mouse, and clears it when the pointer leaves', async () => {
  const context = await app.browser.newContext({ viewport: { width: 1366, height: 768 } });
  const page = await context.newPage();
  // Pages beneath the top one are frozen while hidden, so a shade they still hold is not shown.
  const shade = () => page.getByTestId('hover-shade').filter({ visible: true });
  const shades = () => shade().count();
  /** Hovers `target`'s middle, then moves to the window's edge, off the app's column. */
  const hoverAndLeave = async (target: ReturnType<Page['getByTestId']>) => {
    const at = (await target.boundingBox())!;
    await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2);
    await shade().first().waitFor();
    expect(await shades()).toBe(1);
    await page.mouse.move(5, 5);
    await shade().first().waitFor({ state: 'detached' });
  };
  try {
    app.standin.setFault({ kind: 'records', records: [SHORT] }, { times: 1 });
    await openApp(page, app.web);
    expect(await shades()).toBe(0);
    await hoverAndLeave(page.getByTestId('tile-0').filter({ visible: true }));
    // The tile that opened a page is not still shaded when the menu comes back.
    await shown(page, 'Film').click();
    await page.getByRole('radio', { name: 'Medium' }).waitFor();
    await page.mouse.move(5, 5);
    await page.keyboard.press('Escape');
    await page.getByRole('radio', { name: 'Medium' }).waitFor({ state: 'detached' });
    expect(await shades()).toBe(0);
    await shown(page, 'Film').click();
    await hoverAndLeave(page.getByRole('radio', { name: 'Medium' }));
    await shown(page, 'Star Quiz').click();
    await waitForQuestion(page, 1, 1);
    await hoverAndLeave(page.getByTestId('answer-0').filter({ visible: true }));
  } finally {
    await context.close();
  }
});

it('draws the app in a centred column of phone width on a desktop screen', async () => {
  const desktop = { width: 1366, height: 768 };
  const context = await app.browser.newContext({ viewport: desktop });
  const page = await context.newPage();
  try {
    await openApp(page, app.web);
    const column = 520;
    const left = (desktop.width - column) / 2;
    const u = (column - 3 * 4) / 4;
    // The grid scrolls across the window; its tiles keep to the column.
    expect(await box(page, 'menu-grid')).toMatchObject({ x: 0, width: desktop.width });
    const tile = await box(page, 'tile-0');
    expect(Math.abs(tile.x - left)).toBeLessThan(0.6);
    expect(Math.abs(tile.width - (2 * u + 4))).toBeLessThan(0.6);
    expect(Math.abs(tile.height - (2 * u + 4))).toBeLessThan(0.6);
    const tall = await box(page, 'tile-1');
    expect(Math.abs(tall.height - (3 * u + 8))).toBeLessThan(0.6);
    for (const x of [10, left - 10, left + column + 10, desktop.width - 10]) {
      expect({ x, bg: await paintedAt(page, x, 400) }).toEqual({ x, bg: 'rgb(250, 250, 250)' });
    }

    // The dark quiz page fills the column only.
    app.standin.setFault({ kind: 'records', records: [SHORT] }, { times: 1 });
    await shown(page, 'Film').click();
    await shown(page, 'Star Quiz').click();
    await waitForQuestion(page, 1, 1);
    expect(await paintedAt(page, desktop.width / 2, 400)).toBe('rgb(54, 51, 51)');
    expect(await paintedAt(page, left - 10, 400)).toBe('rgb(250, 250, 250)');
    expect(await paintedAt(page, left + column + 10, 400)).toBe('rgb(250, 250, 250)');
    const last = await box(page, 'answer-3-fill');
    expect(last.x).toBeGreaterThanOrEqual(left);
    expect(last.x + last.width).toBeLessThanOrEqual(left + column);
  } finally {
    await context.close();
  }
});

it('on a 1280x800 desktop dims the whole window for a dialog and scrolls from the margins', async () => {
  const desktop = { width: 1280, height: 800 };
  const context = await app.browser.newContext({ viewport: desktop });
  const page = await context.newPage();
  const margins = [
    [20, 400],
    [desktop.width - 20, 400],
  ];
  const scrollTop = (testId: string) =>
    page
      .getByTestId(testId)
      .filter({ visible: true })
      .evaluate((el) => el.scrollTop);
  try {
    await openApp(page, app.web);
    // The wheel over either margin scrolls the menu, down and back up.
    for (const [x, y] of margins) {
      await page.mouse.move(x, y);
      await page.mouse.wheel(0, 300);
      await page.waitForFunction(() => {
        const grid = document.querySelector('[data-testid="menu-grid"]');
        return grid !== null && grid.scrollTop >= 300;
      });
      await page.mouse.wheel(0, -300);
      await page.waitForFunction(
        () => document.querySelector('[data-testid="menu-grid"]')?.scrollTop === 0,
      );
    }

    app.standin.setFault({ kind: 'records', records: [HUGE] }, { times: 1 });
    await shown(page, 'Film').click();
    await shown(page, 'Star Quiz').click();
    await waitForQuestion(page, 1, 1);
    await page.keyboard.press('Escape');
    await shown(page, 'Are you sure?').waitFor();
    // The dim reaches every corner of the window, margins included.
    const dim = await box(page, 'quit-dialog-backdrop');
    expect(dim).toEqual({ x: 0, y: 0, ...desktop });
    for (const [x, y] of [[1, 1], [desktop.width - 1, desktop.height - 1], ...margins]) {
      const hit = await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.getAttribute('data-testid'),
        { x, y },
      );
      expect({ x, y, hit }).toEqual({ x, y, hit: 'quit-dialog-backdrop' });
    }
    expect(await paintedAt(page, 20, 400)).not.toBe('rgb(250, 250, 250)');
    // Behind the dialog nothing scrolls; a click on the dim in a margin is a "No".
    const before = await scrollTop('question-card');
    await page.mouse.move(20, 400);
    await page.evaluate(() => {
      const state = window as unknown as { wheelSeen?: boolean };
      state.wheelSeen = false;
      addEventListener('wheel', () => (state.wheelSeen = true), { capture: true, once: true });
    });
    await page.mouse.wheel(0, 300);
    // The page has had the turn, and drawn what came of it.
    await page.waitForFunction(() => (window as unknown as { wheelSeen: boolean }).wheelSeen);
    await page.evaluate(nextFrames);
    expect(await scrollTop('question-card')).toBe(before);
    await page.mouse.click(20, 400);
    await shown(page, 'Are you sure?').waitFor({ state: 'hidden' });
    // Now the margin scrolls the long card.
    await page.mouse.wheel(0, 300);
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="question-card"]')!.scrollTop > before,
      before,
    );
  } finally {
    await context.close();
  }
});

it('leaves no wash on a clicked answer or chip once its press has ended', async () => {
  const context = await app.browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  /** Runs `press`, then lets the page draw what came of it: the press has ended by then. */
  const pressDone = async (press: () => Promise<void>) => {
    await press();
    await page.evaluate(nextFrames);
  };
  /** What is drawn over `target`'s fill while the pointer stays on it. */
  const over = (target: Locator) =>
    target.evaluate((el) => ({
      own: getComputedStyle(el).backgroundColor,
      ripples: el.querySelectorAll('[data-testid="press-highlight"]').length,
    }));
  try {
    app.standin.setFault({ kind: 'records', records: [SHORT] }, { times: 1 });
    await openApp(page, app.web);
    await shown(page, 'Film').click();
    const medium = page.getByRole('radio', { name: 'Medium' });
    await medium.click();
    await shown(page, 'Star Quiz').click();
    await waitForQuestion(page, 1, 1);
    const wrong = await answerButton(page, SHORT.incorrect_answers[0]);
    await pressDone(() => wrong.click());
    // The pointer is still on the answer: its hover shade only, no pale layer over the red.
    expect(await over(wrong)).toEqual({ own: 'rgba(0, 0, 0, 0)', ripples: 0 });
    expect(await page.getByTestId('hover-shade').filter({ visible: true }).count()).toBe(1);
    await page.mouse.move(5, 5);
    await page.getByTestId('hover-shade').filter({ visible: true }).waitFor({ state: 'detached' });
    expect(await over(wrong)).toEqual({ own: 'rgba(0, 0, 0, 0)', ripples: 0 });
    await page.keyboard.press('Escape');
    await shown(page, 'Yes').click();
    await shown(page, 'Film').click();
    await pressDone(() => medium.click());
    expect(await over(medium)).toEqual({ own: 'rgba(0, 0, 0, 0)', ripples: 0 });
  } finally {
    await context.close();
  }
});

it('scrolls the options and result screens when they are taller than the window', async () => {
  // As short as those screens get on a small phone with large system text.
  const short = { width: 320, height: 300 };
  const { page, context } = await openPhonePage(app.browser, short);
  const belowTheFold = async (target: Locator) => {
    const at = (await target.boundingBox())!;
    return at.y + at.height > short.height;
  };
  try {
    await openApp(page, app.web);
    app.standin.setFault({ kind: 'records', records: [SHORT] }, { times: 1 });
    await shown(page, 'Film').tap();
    const start = shown(page, 'Star Quiz');
    await start.waitFor();
    expect(await belowTheFold(start)).toBe(true);
    await swipeUntilOnScreen(page, start);
    await start.tap();
    await waitForQuestion(page, 1, 1);

    const right = await answerButton(page, SHORT.correct_answer);
    await swipeUntilOnScreen(page, right);
    await right.tap();

    const again = page.getByTestId('play-again').filter({ visible: true });
    await again.waitFor();
    // Taller than the window: its scroll box scrolls ("Play Again" takes the focus, which may
    // already have scrolled it into view).
    expect(
      await again.evaluate((button) => {
        let el: Element | null = button;
        const scrolls = (box: Element) =>
          box.scrollHeight > box.clientHeight &&
          /auto|scroll/.test(getComputedStyle(box).overflowY);
        while (el && !scrolls(el)) el = el.parentElement;
        return el !== null;
      }),
    ).toBe(true);
    await swipeUntilOnScreen(page, again);
    await again.tap();
    await page.getByTestId('tile-0').filter({ visible: true }).waitFor();
  } finally {
    await context.close();
  }
});

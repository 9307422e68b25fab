import type { Locator } from 'playwright-core';
import { STANDIN_URL } from './support/env';
import { CASABLANCA } from './support/fixtures';
import {
  answerButton,
  lastServed,
  playQuiz,
  questionGets,
  shown,
  startQuiz,
  waitForQuestion,
  journeySetup,
} from './support/journey';

const app = journeySetup();

const ONE_QUESTION = CASABLANCA;

it('plays the road of one quiz: Film, 20, Medium, to the result and a new menu', async () => {
  const { page, consoleLines } = app.phone;
  await startQuiz(page, 'Film', { noOfQues: '20', difficulty: 'Medium' });

  await waitForQuestion(page, 1, 20);
  const address = `${STANDIN_URL}/api.php?amount=20&category=11&difficulty=medium&type=multiple`;
  // The web has no name resolution: its lookup completes without addresses, so no "connected".
  // Nothing else reaches the console: no library's warning either.
  const appLines = ['10', 'Easy', '20', 'medium', 'REquesting', address];
  expect(consoleLines).toEqual(appLines);
  expect(app.standin.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
    'GET /',
    'GET /api.php',
  ]);

  await playQuiz(page, lastServed(app.standin));
  expect(await page.getByTestId('result-score').innerText()).toMatch(/\b2000$/);
  expect(await page.getByTestId('right-count').innerText()).toBe('20');
  expect(await page.getByTestId('wrong-count').innerText()).toBe('0');

  await page.getByTestId('play-again').tap();
  await page.getByTestId('tile-0').filter({ visible: true }).waitFor();
  expect(questionGets(app.standin)).toHaveLength(1);
  // Through the whole quiz and back to the menu.
  expect(consoleLines).toEqual(appLines);
});

it('guards the quiz and the result against the browser back button', async () => {
  const { page } = app.phone;
  const dialog = () => shown(page, 'Are you sure?');

  app.standin.setFault({ kind: 'records', records: [ONE_QUESTION] }, { times: 2 });
  await startQuiz(page, 'Film');
  await waitForQuestion(page, 1, 1);

  await page.goBack();
  await dialog().waitFor();
  // Each choice is a finger's target, where it takes a tap: at least 48 x 48.
  for (const choice of ['No', 'Yes']) {
    const target = page.getByRole('button', { name: choice });
    const reach = Math.min(await targetWidth(target), await targetHeight(target));
    expect({ choice, reach: reach >= 48 }).toEqual({ choice, reach: true });
  }
  // Readers meet the dialog alone: no backdrop button beside it, the page behind hidden.
  expect(await page.locator('body').ariaSnapshot()).toBe(
    [
      '- main:',
      '  - dialog "Are you sure?":',
      '    - heading "Are you sure?" [level=1]',
      '    - text: Do you want to quit the Quiz?',
      '    - button "No"',
      '    - button "Yes"',
    ].join('\n'),
  );
  // A tap on the dimmed backdrop, above the dialog, is a "No".
  const box = (await page.getByRole('dialog', { name: 'Are you sure?' }).boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y / 2);
  await dialog().waitFor({ state: 'hidden' });
  await waitForQuestion(page, 1, 1);

  await page.goBack();
  await dialog().waitFor();
  await shown(page, 'No').tap();
  await dialog().waitFor({ state: 'hidden' });
  await waitForQuestion(page, 1, 1);

  await playQuiz(page, [ONE_QUESTION]);
  await page.goBack();
  await dialog().waitFor();
  expect(await shown(page, 'Do you want to quit?').count()).toBe(1);
  await shown(page, 'No').tap();
  await dialog().waitFor({ state: 'hidden' });
  await page.goBack();
  await shown(page, 'Yes').tap();
  await page.getByTestId('tile-0').filter({ visible: true }).waitFor();

  // Yes on the quiz's guard also leads to a new menu.
  await startQuiz(page, 'Film');
  await waitForQuestion(page, 1, 1);
  await page.goBack();
  await shown(page, 'Do you want to quit the Quiz?').waitFor();
  await shown(page, 'Yes').tap();
  await page.getByTestId('tile-0').filter({ visible: true }).waitFor();
  expect(await page.getByTestId('question-counter').filter({ visible: true }).count()).toBe(0);
});

it('marks a pressed answer beside its colour, a cross when wrong and a tick when right', async () => {
  const { page } = app.phone;
  app.standin.setFault({ kind: 'records', records: [ONE_QUESTION] }, { times: 1 });
  await startQuiz(page, 'Film');
  await waitForQuestion(page, 1, 1);

  const pressAndLook = async (answer: string) => {
    const button = await answerButton(page, answer);
    const id = await button.getAttribute('data-testid');
    const label = button.getByText(answer, { exact: true });
    const before = await label.boundingBox();
    await button.tap();
    const mark = page.getByTestId(`${id}-mark`);
    await mark.waitFor({ state: 'visible' });
    // The mark sits in the button, and the label stays where it was.
    const [box, area] = [await mark.boundingBox(), await button.boundingBox()];
    expect(box!.x).toBeGreaterThan(area!.x);
    expect(box!.x + box!.width).toBeLessThanOrEqual(area!.x + area!.width);
    expect(await label.boundingBox()).toEqual(before);
    return mark.innerText();
  };
  expect(await pressAndLook('Vertigo')).toBe(String.fromCharCode(0xe5cd));
  expect(await pressAndLook('Casablanca')).toBe(String.fromCharCode(0xe5ca));
});

/** How wide `button`'s target is to a tap straight across its middle: where it takes the tap. */
function targetWidth(button: Locator): Promise<number> {
  return button.evaluate((el) => {
    const { y, height, left, right } = el.getBoundingClientRect();
    const takes = (x: number) =>
      document.elementFromPoint(x, y + height / 2)?.closest('[role="button"]') === el;
    let [from, to] = [left, right - 1];
    while (takes(from - 1)) from -= 1;
    while (takes(to + 1)) to += 1;
    return to - from + 1;
  });
}

/** How tall `button`'s target is to a tap straight down its middle: where it takes the tap. */
function targetHeight(button: Locator): Promise<number> {
  return button.evaluate((el) => {
    const { x, width, top, bottom } = el.getBoundingClientRect();
    const takes = (y: number) =>
      document.elementFromPoint(x + width / 2, y)?.closest('[role="button"]') === el;
    let [from, to] = [top, bottom - 1];
    while (takes(from - 1)) from -= 1;
    while (takes(to + 1)) to += 1;
    return to - from + 1;
  });
}

it('gives "Star Quiz" and the answers a height of 48 to a finger, drawn at their own size', async () => {
  const { page } = app.phone;
  app.standin.setFault({ kind: 'records', records: [ONE_QUESTION] }, { times: 1 });
  await shown(page, 'Film').tap();
  const star = page.getByRole('button', { name: 'Star Quiz' }).filter({ visible: true });
  const starBox = (await star.boundingBox())!;
  expect(starBox.height).toBeLessThan(48);
  expect(await targetHeight(star)).toBeGreaterThanOrEqual(48);
  // A tap just below the drawn button still starts the quiz.
  await page.touchscreen.tap(starBox.x + starBox.width / 2, starBox.y + starBox.height + 2);
  await waitForQuestion(page, 1, 1);

  const button = await answerButton(page, 'Vertigo');
  const id = await button.getAttribute('data-testid');
  const box = (await button.boundingBox())!;
  expect(box.height).toBeLessThan(48);
  expect(await targetHeight(button)).toBeGreaterThanOrEqual(48);
  // A tap just above the drawn button presses it; its ripple stays within the button.
  const above = { x: box.x + box.width / 2, y: box.y - 2 };
  const strip = { x: above.x, y: above.y, width: 40, height: 2 };
  const bare = await page.screenshot({ clip: strip });
  await page.touchscreen.tap(above.x, above.y);
  await page.getByTestId(`${id}-mark`).waitFor({ state: 'visible' });
  expect((await page.screenshot({ clip: strip })).equals(bare)).toBe(true);
});

it('brings each menu beneath back as it was left: scroll position and tile colours', async () => {
  const { page } = app.phone;
  /** The visible menu's scroll position and the colour of every tile. */
  const menuOnShow = () =>
    page.evaluate(() => {
      const grid = Array.from(
        document.querySelectorAll<HTMLElement>('[data-testid="menu-grid"]'),
      ).find((el) => el.offsetParent !== null)!;
      const colours = Array.from({ length: 24 }, (_, p) => {
        const slot = grid.querySelector(`[data-testid="tile-${p}"]`)!;
        return getComputedStyle(slot.firstElementChild!).backgroundColor;
      });
      return { scrollTop: grid.scrollTop, colours };
    });
  const playOneFrom = async (category: string) => {
    app.standin.setFault({ kind: 'records', records: [ONE_QUESTION] }, { times: 1 });
    await startQuiz(page, category);
    await playQuiz(page, [ONE_QUESTION]);
    await page.getByTestId('play-again').filter({ visible: true }).tap();
    await page.getByTestId('tile-0').filter({ visible: true }).waitFor();
  };

  await shown(page, 'Art').scrollIntoViewIfNeeded();
  const first = await menuOnShow();
  expect(first.scrollTop).toBeGreaterThan(0);
  await playOneFrom('Art');
  await shown(page, 'Comics').scrollIntoViewIfNeeded();
  const second = await menuOnShow();
  // Three quizzes: the first menu lies three menus deep.
  await playOneFrom('Comics');
  await playOneFrom('Film');
  expect(await page.getByTestId('menu-grid').count()).toBe(4);

  for (const [earlier, backs] of [
    [second, 2],
    [first, 1],
  ] as const) {
    for (let i = 0; i < backs; i++) await page.goBack();
    await page.waitForFunction(
      (scrollTop) =>
        Array.from(document.querySelectorAll<HTMLElement>('[data-testid="menu-grid"]')).some(
          (el) => el.offsetParent !== null && el.scrollTop === scrollTop,
        ),
      earlier.scrollTop,
    );
    expect(await menuOnShow()).toEqual(earlier);
  }
});

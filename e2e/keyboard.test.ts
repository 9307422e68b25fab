import { decodeHTML } from 'entities';
import type { Page } from 'playwright-core';
import {
  answerButton,
  journeySetup,
  playQuiz,
  questionGets,
  shown,
  startQuiz,
  waitForQuestion,
} from './support/journey';
import { IRON, OCEAN, SPIDER } from './support/fixtures';
import { focusIndicatorContrast } from './support/keyboard';
import { focused, nextFrames, tabTo, waitForFill, waitForFocus } from './engines/steps';

const app = journeySetup();

const RECORDS = [IRON, SPIDER, OCEAN];
const WRONG = 'Lead';
const GREEN = 'rgb(129, 199, 132)';
const RED = 'rgb(229, 115, 115)';
const WHITE = 'rgb(255, 255, 255)';

const quitDialog = (page: Page) =>
  page.getByRole('dialog', { name: 'Are you sure?' }).filter({ visible: true });

/** The fill of the answer button on show labelled `answer`. */
async function answerFill(page: Page, answer: string): Promise<string> {
  const button = await answerButton(page, answer);
  const id = (await button.getAttribute('data-testid'))!;
  return page
    .getByTestId(`${id}-fill`)
    .filter({ visible: true })
    .evaluate((el) => getComputedStyle(el).backgroundColor);
}

/** The text of the polite live regions on show. */
function politeNews(page: Page): Promise<string> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[aria-live="polite"]'))
      .map((el) => el.textContent ?? '')
      .join(' '),
  );
}

/** Focus is on a control whose indicator stands out (3:1) from the fill it is drawn on. */
async function expectVisibleFocus(page: Page) {
  const now = await focused(app.engine);
  expect({ name: now.name, visible: (await focusIndicatorContrast(page)) >= 3 }).toEqual({
    name: now.name,
    visible: true,
  });
}

it('plays a whole quiz with the keyboard alone, focus following each new question', async () => {
  const { page } = app.phone;
  app.standin.setFault({ kind: 'records', records: RECORDS }, { times: 1 });

  expect(await tabTo(app.engine, 'Film')).toMatchObject({ role: 'button' });
  await expectVisibleFocus(page);
  await page.keyboard.press('Enter');
  await shown(page, 'Star Quiz').waitFor();
  // The options page takes the focus at its first control.
  await waitForFocus(app.engine, 'Close');
  await expectVisibleFocus(page);

  // Each chip row is one Tab stop, at its chosen chip; the arrows, Home and End move the
  // choice along the row and log it as a tap does.
  const stops = [await tabTo(app.engine, '10')];
  stops.push(await tabTo(app.engine, 'Easy'));
  expect(stops.map((stop) => [stop.role, stop.name, stop.checked])).toEqual([
    ['radio', '10', 'true'],
    ['radio', 'Easy', 'true'],
  ]);
  const logged = app.phone.consoleLines.length;
  for (const [key, chip] of [
    ['ArrowRight', 'Medium'],
    ['ArrowDown', 'Hard'],
    ['ArrowRight', 'Easy'],
    ['End', 'Hard'],
    ['Home', 'Easy'],
    ['ArrowLeft', 'Hard'],
    ['ArrowUp', 'Medium'],
  ]) {
    await page.keyboard.press(key);
    expect({ key, ...(await focused(app.engine)) }).toMatchObject({
      key,
      name: chip,
      checked: 'true',
    });
    await expectVisibleFocus(page);
  }
  expect(app.phone.consoleLines.slice(logged)).toEqual([
    'medium',
    'hard',
    'easy',
    'hard',
    'easy',
    'hard',
    'medium',
  ]);
  // Shift+Tab goes back to the other row's one stop.
  expect(await tabTo(app.engine, '10', { back: true, max: 1 })).toMatchObject({ checked: 'true' });
  await tabTo(app.engine, 'Star Quiz');
  await expectVisibleFocus(page);
  await page.keyboard.press('Enter');

  for (const [i, record] of RECORDS.entries()) {
    await waitForQuestion(page, i + 1, RECORDS.length);
    // Each new question takes the focus, so the next Tab goes to its first answer.
    expect(await waitForFocus(app.engine, decodeHTML(record.question))).toMatchObject({
      role: 'heading',
    });
    if (i === 0) {
      await tabTo(app.engine, WRONG);
      await expectVisibleFocus(page);
      await page.keyboard.press(' ');
      await waitForFill(app.engine, WRONG, RED);
      expect(await politeNews(page)).toMatch(/wrong/i);
      // Focus stays where it was: the next answer is one Tab away.
      expect(await focused(app.engine)).toMatchObject({ name: WRONG });
    }
    await tabTo(app.engine, record.correct_answer);
    expect(await answerFill(page, record.correct_answer)).toBe(WHITE);
    await expectVisibleFocus(page);
    await page.keyboard.press(i === 1 ? ' ' : 'Enter');
    await waitForFill(app.engine, record.correct_answer, GREEN);
    expect(await politeNews(page)).toMatch(/right/i);
  }

  // The result screen takes the focus on "Play Again".
  await waitForFocus(app.engine, 'Play Again');
  await expectVisibleFocus(page);
  expect(await page.getByTestId('result-score').innerText()).toMatch(/\b275$/);
  expect(await page.getByTestId('right-count').innerText()).toBe('2');
  expect(await page.getByTestId('wrong-count').innerText()).toBe('1');
  await page.keyboard.press('Enter');
  await page.getByTestId('tile-0').filter({ visible: true }).waitFor();
  expect(questionGets(app.standin).map((r) => r.query.difficulty)).toEqual(['medium']);
});

it('keeps every key, click and tap from the quiz while the quit dialog is open', async () => {
  const { page } = app.phone;
  app.standin.setFault({ kind: 'records', records: RECORDS }, { times: 1 });
  await startQuiz(page, 'Film');
  await waitForQuestion(page, 1, RECORDS.length);
  const right = RECORDS[0].correct_answer;
  await tabTo(app.engine, right);

  await page.keyboard.press('Escape');
  await quitDialog(page).waitFor();
  // Focus moves into the dialog (a frame after it shows), so Enter cannot reach the answer that
  // had it.
  await page
    .waitForFunction(() => document.activeElement?.closest('[role="dialog"]') != null, null, {
      timeout: 3000,
    })
    .catch(() => undefined);
  // On "No", the choice that loses nothing: Enter takes it, and the answer has the focus back.
  expect(await focused(app.engine)).toMatchObject({ inDialog: true, name: 'No' });
  await page.keyboard.press('Enter');
  await quitDialog(page).waitFor({ state: 'hidden' });
  await waitForFocus(app.engine, right);
  await page.evaluate(nextFrames);
  await waitForQuestion(page, 1, RECORDS.length);
  expect(await answerFill(page, right)).toBe(WHITE);

  await page.keyboard.press('Escape');
  await quitDialog(page).waitFor();
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    const now = await focused(app.engine);
    expect({ key, inDialog: now.inDialog }).toEqual({ key, inDialog: true });
    await expectVisibleFocus(page);
  }
  // The answer behind is neither a tab stop nor visible to readers while the dialog is up.
  expect(await page.getByRole('button', { name: right, exact: true }).count()).toBe(0);

  await page.keyboard.press('Escape');
  await quitDialog(page).waitFor({ state: 'hidden' });
  await waitForFocus(app.engine, right);
  expect(await answerFill(page, right)).toBe(WHITE);
  await waitForQuestion(page, 1, RECORDS.length);

  // A click or a tap on the answer behind the dialog only closes the dialog.
  const box = (await (await answerButton(page, right)).boundingBox())!;
  for (const press of [
    () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2),
    () => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2),
  ]) {
    await page.keyboard.press('Escape');
    await quitDialog(page).waitFor();
    await press();
    await quitDialog(page).waitFor({ state: 'hidden' });
    await page.evaluate(nextFrames);
    await waitForQuestion(page, 1, RECORDS.length);
    expect(await answerFill(page, right)).toBe(WHITE);
  }

  // With the dialog gone, the same answer works again from the keyboard.
  await tabTo(app.engine, right);
  await page.keyboard.press('Enter');
  await waitForQuestion(page, 2, RECORDS.length);
});

it('takes Escape as the back action on every screen', async () => {
  const { page } = app.phone;
  const menuShown = () => page.getByTestId('tile-0').filter({ visible: true }).waitFor();

  // On a menu it does nothing.
  await page.keyboard.press('Escape');
  await page.evaluate(nextFrames);
  expect(await page.getByTestId('menu-grid').count()).toBe(1);
  await menuShown();

  // It closes the options page.
  await shown(page, 'Film').tap();
  await shown(page, 'Star Quiz').waitFor();
  await page.keyboard.press('Escape');
  await shown(page, 'Star Quiz').waitFor({ state: 'hidden' });
  await menuShown();
  // So does its close control, from the keyboard.
  await shown(page, 'Film').tap();
  await shown(page, 'Star Quiz').waitFor();
  expect(await tabTo(app.engine, 'Close')).toMatchObject({ role: 'button' });
  await expectVisibleFocus(page);
  await page.keyboard.press(' ');
  await shown(page, 'Star Quiz').waitFor({ state: 'hidden' });
  await menuShown();

  // On the quiz it opens the quit dialog, and a second Escape closes it.
  app.standin.setFault({ kind: 'records', records: [RECORDS[0]] }, { times: 1 });
  await startQuiz(page, 'Film');
  await waitForQuestion(page, 1, 1);
  await page.keyboard.press('Escape');
  await shown(page, 'Do you want to quit the Quiz?').waitFor();
  await page.keyboard.press('Escape');
  await shown(page, 'Do you want to quit the Quiz?').waitFor({ state: 'hidden' });
  await waitForQuestion(page, 1, 1);

  // The same on the result screen.
  await playQuiz(page, [RECORDS[0]]);
  await page.keyboard.press('Escape');
  await shown(page, 'Do you want to quit?').waitFor();
  await page.keyboard.press('Escape');
  await shown(page, 'Do you want to quit?').waitFor({ state: 'hidden' });
  await page.getByTestId('play-again').filter({ visible: true }).waitFor();

  // A menu pushed over an error screen stays; the error screen itself goes back to the menu
  // beneath it.
  const errorCard = page.getByTestId('error-card').filter({ visible: true });
  await page.getByTestId('play-again').filter({ visible: true }).tap();
  await menuShown();
  await startQuiz(page, 'Gadgets');
  await errorCard.waitFor();
  // The card is one control: Tab reaches it and Space takes it, as a tap would.
  expect(await tabTo(app.engine, /Please Select Different Setings\s+Tap To Retry$/)).toMatchObject({
    role: 'button',
  });
  await expectVisibleFocus(page);
  await page.keyboard.press(' ');
  await menuShown();
  await page.keyboard.press('Escape');
  await page.evaluate(nextFrames);
  expect(await errorCard.count()).toBe(0);
  await menuShown();
  await page.goBack();
  await errorCard.waitFor();
  await page.keyboard.press('Escape');
  await errorCard.waitFor({ state: 'hidden' });
  await menuShown();
});

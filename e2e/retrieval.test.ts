import type { Page } from 'playwright-core';
import { goOffline, PING_OFFLINE } from './engines/steps';
import { STANDIN_URL } from './support/env';
import { questionGets, shown, startQuiz, waitForQuestion, journeySetup } from './support/journey';

const app = journeySetup();

const NO_QUESTIONS = 'We Are Getting More Questions, \nPlease Select Different Setings';
const NO_CONNECTION = "Can't reach the servers,\n Please check your internet connection";
const FAILED = "Couldn't load the questions. Please try again.";

/** The texts on the error card on show, exactly as the page holds them. */
async function errorTexts(page: Page) {
  const card = page.getByTestId('error-card').filter({ visible: true });
  await card.waitFor();
  return card.locator('[dir]').allTextContents();
}

it('falls back to any difficulty when there are none of the chosen one', async () => {
  const { page } = app.phone;
  await startQuiz(page, 'Musicals & Theatres');

  await waitForQuestion(page, 1, 10);
  expect(questionGets(app.standin).map((r) => r.query)).toEqual([
    { amount: '10', category: '13', difficulty: 'easy', type: 'multiple' },
    { amount: '10', category: '13', type: 'multiple' },
  ]);
});

it('shows the no-questions screen, whose tap leads to a new menu over it', async () => {
  const { page, consoleLines } = app.phone;
  await startQuiz(page, 'Gadgets');

  expect(await errorTexts(page)).toEqual(expect.arrayContaining([NO_QUESTIONS, 'Tap To Retry']));
  expect(questionGets(app.standin)).toHaveLength(2);
  await shown(page, 'Tap To Retry').tap();
  await page.getByTestId('tile-0').filter({ visible: true }).waitFor();
  expect(consoleLines.filter((line) => line === 'calling Function')).toHaveLength(1);

  await page.goBack();
  expect(await errorTexts(page)).toEqual(expect.arrayContaining([NO_QUESTIONS, 'Tap To Retry']));
});

it('shows the no-connection screen when the browser is offline, and sends no question GET', async () => {
  const { page, consoleLines } = app.phone;
  app.allow(...PING_OFFLINE);
  await shown(page, 'Film').tap();
  await goOffline(app.engine);
  await shown(page, 'Star Quiz').tap();

  expect(await errorTexts(page)).toEqual(expect.arrayContaining([NO_CONNECTION, 'Tap To Retry']));
  // The usage ping fails offline too, without a word from the app.
  const at = consoleLines.indexOf('REquesting');
  expect(consoleLines.slice(at, at + 2)).toEqual([
    'REquesting',
    `${STANDIN_URL}/api.php?amount=10&category=11&difficulty=easy&type=multiple`,
  ]);
  expect(questionGets(app.standin)).toEqual([]);
  expect(consoleLines).not.toContain('connected');
});

it('says so when the service fails, and the options page takes a new start', async () => {
  const { page, consoleLines } = app.phone;
  app.standin.setFault({ kind: 'status', status: 500 }, { times: 1 });
  app.allow(
    /\/api\.php\S*: 500$|500 \S+\/api\.php/,
    /status of 500/,
    /Unhandled failure: Failed to load post$/,
  );
  await startQuiz(page, 'Film');

  await shown(page, FAILED).waitFor();
  expect(await shown(page, 'Loading...').count()).toBe(0);
  expect(consoleLines).toContain('Unhandled failure: Failed to load post');
  expect(questionGets(app.standin)).toHaveLength(1);

  // The failure message stays up for seconds; the start button must not sit beneath it.
  await shown(page, 'Star Quiz').tap({ timeout: 1000 });
  await waitForQuestion(page, 1, 10);
  expect(questionGets(app.standin)).toHaveLength(2);
});

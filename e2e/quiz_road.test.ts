import type { Browser } from 'playwright-core';
import type { WebServer } from '../standin/serve_web';
import type { Standin } from '../standin/server';
import { launchBrowser, openPhonePage, type PhonePage } from './support/browser';
import { STANDIN_URL } from './support/env';
import {
  lastServed,
  playQuiz,
  questionGets,
  shown,
  startQuiz,
  waitForQuestion,
} from './support/journey';
import { startJourneyStandin } from './support/standin';
import { openApp, serveExport } from './support/web';

let web: WebServer;
let standin: Standin;
let browser: Browser;
let phone: PhonePage;

beforeAll(async () => {
  [web, standin, browser] = await Promise.all([
    serveExport(),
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
  phone = await openPhonePage(browser);
  await openApp(phone.page, web);
});
afterEach(() => phone.context.close());

const ONE_QUESTION = {
  question: 'Which film is set in &quot;Rick&#039;s Caf&eacute;&quot;?',
  correct_answer: 'Casablanca',
  incorrect_answers: ['Vertigo', 'Psycho', 'Rebecca'],
};

it('plays the road of one quiz: Film, 20, Medium, to the result and a new menu', async () => {
  const { page, consoleLines } = phone;
  await startQuiz(page, 'Film', { noOfQues: '20', difficulty: 'Medium' });

  await waitForQuestion(page, 1, 20);
  const address = `${STANDIN_URL}/api.php?amount=20&category=11&difficulty=medium&type=multiple`;
  // The web has no name resolution: its lookup completes without addresses, so no "connected".
  const appLines = consoleLines.filter((line) => !line.startsWith('Animated: `useNativeDriver`'));
  expect(appLines).toEqual(['10', 'Easy', '20', 'medium', 'REquesting', address]);
  expect(standin.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /', 'GET /api.php']);

  await playQuiz(page, lastServed(standin));
  expect(await page.getByTestId('result-score').innerText()).toMatch(/\b2000$/);
  expect(await page.getByTestId('right-count').innerText()).toBe('20');
  expect(await page.getByTestId('wrong-count').innerText()).toBe('0');

  await page.getByTestId('play-again').tap();
  await page.getByTestId('tile-0').filter({ visible: true }).waitFor();
  expect(questionGets(standin)).toHaveLength(1);
});

it('guards the quiz and the result against the browser back button', async () => {
  const { page } = phone;
  const dialog = () => shown(page, 'Are you sure?');

  standin.setFault({ kind: 'records', records: [ONE_QUESTION] }, { times: 2 });
  await startQuiz(page, 'Film');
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

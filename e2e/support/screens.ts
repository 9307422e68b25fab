// A walk through every screen of the app, for checks that hold on each of them.
import type { Page } from 'playwright-core';
import type { Standin } from '../../standin/server';
import { enginePageOf } from '../engines/chromium';
import { goOffline } from '../engines/steps';
import { MARS } from './fixtures';
import { answerButton, shown, startQuiz, waitForQuestion } from './journey';

export const SCREENS = [
  'menu',
  'options',
  'quiz',
  'quit dialog',
  'result',
  'no-questions',
  'no-connection',
] as const;
export type ScreenName = (typeof SCREENS)[number];

const ONE_QUESTION = MARS;

/**
 * Starts on the menu and shows each screen in the order of `SCREENS`, calling `visit` once the
 * screen is drawn. The stand-in serves a one-question quiz; "Gadgets" has no questions at all.
 */
export async function visitEveryScreen(
  page: Page,
  standin: Standin,
  visit: (screen: ScreenName) => Promise<void>,
): Promise<void> {
  await page.getByTestId('tile-0').filter({ visible: true }).waitFor();
  await visit('menu');

  await shown(page, 'Film').tap();
  await shown(page, 'Star Quiz').waitFor();
  await visit('options');

  standin.setFault({ kind: 'records', records: [ONE_QUESTION] }, { times: 1 });
  await shown(page, 'Star Quiz').tap();
  await waitForQuestion(page, 1, 1);
  await shown(page, ONE_QUESTION.question).waitFor();
  await visit('quiz');

  await page.goBack();
  await shown(page, 'Do you want to quit the Quiz?').waitFor();
  // The dialog's fade-in has ended, so its colours are read as drawn.
  await page.waitForFunction(() => {
    const dim = document.querySelector('[data-testid="quit-dialog-backdrop"]');
    return dim !== null && getComputedStyle(dim).opacity === '1';
  });
  await visit('quit dialog');
  await shown(page, 'No').tap();
  await shown(page, 'Do you want to quit the Quiz?').waitFor({ state: 'hidden' });

  await (await answerButton(page, ONE_QUESTION.correct_answer)).tap();
  await page.getByTestId('play-again').filter({ visible: true }).waitFor();
  await visit('result');

  await page.getByTestId('play-again').filter({ visible: true }).tap();
  await page.getByTestId('tile-0').filter({ visible: true }).waitFor();
  await startQuiz(page, 'Gadgets');
  await page.getByTestId('error-card').filter({ visible: true }).waitFor();
  await visit('no-questions');

  await page.goBack();
  await page.getByTestId('tile-0').filter({ visible: true }).waitFor();
  await shown(page, 'Film').tap();
  await shown(page, 'Star Quiz').waitFor();
  const engine = enginePageOf(page);
  await goOffline(engine);
  try {
    await shown(page, 'Star Quiz').tap();
    await page.getByTestId('error-card').filter({ visible: true }).waitFor();
    await visit('no-connection');
  } finally {
    await engine.setOffline(false);
  }
}

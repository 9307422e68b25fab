// npm run bench:answer-frame [-- --skip-build]
// How soon a pressed answer button shows its new colour, in chromium: in the first quiz and in
// the 30th, played in a row through menu → options → quiz → result → "Play Again", so that 29
// menus lie beneath (frozen). Measured in the page from the tap's input event to the first
// animation frame whose button has the new colour and its mark (tick or cross).
import type { Page } from 'playwright-core';
import { openPhonePage } from '../e2e/support/browser';
import { answerButton, startQuiz, waitForQuestion } from '../e2e/support/journey';
import { openApp } from '../e2e/support/web';
import { startBench } from './browser_setup';
import { FRAME_TIMER, lastFrameTiming, type FrameTiming } from './frames';
import { count, summary } from './stats';

const QUIZZES = 30;
/** Questions in the two measured quizzes, and in those played in between. */
const MEASURED_QUESTIONS = 10;
const FILLER_QUESTIONS = 2;

type Press = FrameTiming;

function records(quiz: number, count: number) {
  return Array.from({ length: count }, (_, i) => ({
    question: `Quiz ${quiz}, question ${i + 1}: which one is right?`,
    correct_answer: 'Right',
    incorrect_answers: ['Wrong A', 'Wrong B', 'Wrong C'],
  }));
}

async function timedPress(page: Page, answer: string): Promise<Press> {
  const button = await answerButton(page, answer);
  const testId = (await button.getAttribute('data-testid'))!;
  // The fill's colour before the tap; the timer stops at the first frame showing another one
  // with the button's mark drawn.
  await page.evaluate((testId) => {
    const fill = Array.from(
      document.querySelectorAll<HTMLElement>(`[data-testid="${testId}-fill"]`),
    ).find((el) => el.offsetParent !== null)!;
    const before = getComputedStyle(fill).backgroundColor;
    const marked = () => fill.querySelector(`[data-testid="${testId}-mark"]`) !== null;
    void window.__frameTimer(
      () => getComputedStyle(fill).backgroundColor !== before && marked(),
      'input',
    );
  }, testId);
  await button.tap();
  return lastFrameTiming(page);
}

async function main() {
  const { web, standin, browser, close } = await startBench();
  const measured = new Map<number, Press[]>();
  let menusBeneath = 0;
  try {
    const { page, context } = await openPhonePage(browser);
    await context.addInitScript(FRAME_TIMER);
    await openApp(page, web);
    for (let quiz = 1; quiz <= QUIZZES; quiz++) {
      const measure = quiz === 1 || quiz === QUIZZES;
      const count = measure ? MEASURED_QUESTIONS : FILLER_QUESTIONS;
      standin.setFault({ kind: 'records', records: records(quiz, count) }, { times: 1 });
      await startQuiz(page, 'Film');
      const presses: Press[] = [];
      for (let q = 1; q <= count; q++) {
        await waitForQuestion(page, q, count);
        if (measure) {
          presses.push(await timedPress(page, 'Wrong B'));
          presses.push(await timedPress(page, 'Right'));
        } else {
          await (await answerButton(page, 'Right')).tap();
        }
      }
      if (measure) measured.set(quiz, presses);
      if (quiz === QUIZZES) menusBeneath = await page.getByTestId('menu-grid').count();
      await page.getByTestId('play-again').filter({ visible: true }).tap();
      await page.getByTestId('tile-0').filter({ visible: true }).waitFor();
    }
  } finally {
    await close();
  }
  const line = (quiz: number) => {
    const presses = measured.get(quiz)!;
    return (
      `  quiz ${String(quiz).padStart(2)} (${presses.length} presses): ` +
      `${summary(presses.map((p) => p.ms))}; frames ${summary(
        presses.map((p) => p.frames),
        count,
      )}`
    );
  };
  console.log(
    [
      'answer tap → button recoloured and marked (chromium, from the input event to the first frame showing it)',
      line(1),
      line(QUIZZES),
      `  menus beneath quiz ${QUIZZES}: ${menusBeneath}`,
    ].join('\n'),
  );
}

main().catch((e) => {
  console.error(e instanceof Error ? e.stack : e);
  process.exit(1);
});

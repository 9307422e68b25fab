import { shuffle } from '../../platform/shuffle';
import type { QuestionRecord } from '../../trivia/question_record';

export const UNPRESSED_WHITE = '#FFFFFF';
export const WRONG_RED = '#E57373';
export const RIGHT_GREEN = '#81C784';

/** One answer button's press state: whether it was pressed, and the colour it shows then. */
export type ButtonEntry = { pressed: boolean; colour: string };

/** Fresh entries for a new card: nothing pressed, red until the right answer turns green. */
export function freshButtons(count: number): ButtonEntry[] {
  return Array.from({ length: count }, () => ({ pressed: false, colour: WRONG_RED }));
}

/** Whether the right answer has been found on this card. */
export function answerFound(buttonClicked: ButtonEntry[]): boolean {
  return buttonClicked.some((entry) => entry.colour === RIGHT_GREEN);
}

/**
 * Records a press of button `index`. A wrong answer pressed again changes nothing; the right
 * one turns green.
 */
export function pressButton(buttonClicked: ButtonEntry[], index: number, right: boolean): void {
  const entry = buttonClicked[index];
  entry.pressed = true;
  if (right) entry.colour = RIGHT_GREEN;
}

/**
 * Points for a question once its right answer is green: 100 less 25 for every different wrong
 * answer tried, never below 25. With four answers that is 100, 75, 50 or 25.
 */
export function answerPoints(buttonClicked: ButtonEntry[]): number {
  const wrongTried = buttonClicked.filter((e) => e.pressed && e.colour !== RIGHT_GREEN).length;
  return Math.max(25, 100 - 25 * wrongTried);
}

/** The quiz header's counter, e.g. " QUESTION   1 / 10". */
export function questionCounterText(questionIndex: number, total: number): string {
  return ' QUESTION   ' + (questionIndex + 1) + ' / ' + total;
}

/** A score as shown: the whole points only, no fraction, grouping or padding. */
export function wholeScore(score: number): string {
  return String(Math.trunc(score));
}

/** The quiz header's score, e.g. "Score:175". */
export function scoreText(score: number): string {
  return 'Score:' + wholeScore(score);
}

/**
 * Gives a question its answer buttons' texts under "options": the wrong answers, then the right
 * one, shuffled. A record that already has "options" keeps them as they are.
 */
export function addOptions(record: QuestionRecord, random: () => number = Math.random): void {
  if (Object.prototype.hasOwnProperty.call(record, 'options')) return;
  record.options = shuffle([...record.incorrect_answers, record.correct_answer], random);
}

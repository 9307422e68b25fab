import { shuffle } from '../../lib/shuffle';
import { colors } from '../../theme';
import type { QuestionRecord } from '../../trivia/question_record';
import type { ResultSummary } from '../../trivia/result_summary';

export const UNPRESSED_WHITE = colors.white;
export const WRONG_RED = colors.red;
export const RIGHT_GREEN = colors.green;

/** One answer button's press state: whether it was pressed, and the colour it shows then. */
export type ButtonEntry = { pressed: boolean; colour: string };

/** Fresh entries for a new card: nothing pressed, red until the right answer turns green. */
export function freshButtons(count: number): ButtonEntry[] {
  return Array.from({ length: count }, () => ({ pressed: false, colour: WRONG_RED }));
}

/** Whether the right answer has been found on this card. */
export function answerFound(buttonClicked: readonly ButtonEntry[]): boolean {
  return buttonClicked.some((entry) => entry.colour === RIGHT_GREEN);
}

/**
 * The press state after a press of button `index`: that entry pressed, and green if it is the
 * right answer. A wrong answer pressed again stays as it was. The list given is left as it is.
 */
export function pressButton(
  buttonClicked: readonly ButtonEntry[],
  index: number,
  right: boolean,
): ButtonEntry[] {
  return buttonClicked.map((entry, i) =>
    i !== index ? entry : { pressed: true, colour: right ? RIGHT_GREEN : entry.colour },
  );
}

/**
 * Points for a question once its right answer is green: 100 less 25 for every different wrong
 * answer tried, never below 25. With four answers that is 100, 75, 50 or 25.
 */
export function answerPoints(buttonClicked: readonly ButtonEntry[]): number {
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
 * The question with its answer buttons' texts under "options": the wrong answers, then the
 * right one, shuffled. A record that already has "options" is the question as it is; any other
 * is extended in a new record, so the page's navigation params are never changed in place.
 */
export function withOptions(
  record: QuestionRecord,
  random: () => number = Math.random,
): QuestionRecord {
  if (Object.prototype.hasOwnProperty.call(record, 'options')) return record;
  return {
    ...record,
    options: shuffle([...record.incorrect_answers, record.correct_answer], random),
  };
}

/** The quiz's running counts: the question on show and what the answers so far earned. */
export type QuizCounts = {
  questionIndex: number;
  score: number;
  correctAnswers: number;
  incorrectAnswers: number;
  /** Set by the last question's report: the quiz is over and goes to its result. */
  finished: boolean;
};

export const QUIZ_START: QuizCounts = {
  questionIndex: 0,
  score: 0.0,
  correctAnswers: 0,
  incorrectAnswers: 0,
  finished: false,
};

/**
 * The counts after one answer report: only exactly 100 points count as right; the next
 * question follows unless this was the last of `total`. Reports after the last change nothing.
 */
export function answerReported(counts: QuizCounts, points: number, total: number): QuizCounts {
  if (counts.finished) return counts;
  const last = counts.questionIndex >= total - 1;
  return {
    questionIndex: last ? counts.questionIndex : counts.questionIndex + 1,
    score: counts.score + points,
    correctAnswers: counts.correctAnswers + (points === 100.0 ? 1 : 0),
    incorrectAnswers: counts.incorrectAnswers + (points === 100.0 ? 0 : 1),
    finished: last,
  };
}

/** What the result screen is handed when the quiz is over. */
export function resultSummary(counts: QuizCounts): ResultSummary {
  return {
    score: counts.score,
    correct: counts.correctAnswers,
    incorrect: counts.incorrectAnswers,
  };
}

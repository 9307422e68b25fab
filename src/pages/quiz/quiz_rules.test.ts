import { shuffle } from '../../lib/shuffle';
import type { QuestionRecord } from '../../trivia/question_record';
import {
  answerFound,
  answerPoints,
  answerReported,
  freshButtons,
  pressButton,
  QUIZ_START,
  questionCounterText,
  resultSummary,
  RIGHT_GREEN,
  scoreText,
  wholeScore,
  withOptions,
  WRONG_RED,
} from './quiz_rules';

/** Presses the buttons in order on a fresh card whose right answer is `right`. */
function play(count: number, right: number, presses: number[]) {
  let buttons = freshButtons(count);
  for (const index of presses) buttons = pressButton(buttons, index, index === right);
  return buttons;
}

describe('points', () => {
  it.each([
    ['right at once', 4, [3], 100],
    ['one wrong first', 4, [0, 3], 75],
    ['two wrong first', 4, [2, 0, 3], 50],
    ['all three wrong first', 4, [0, 1, 2, 3], 25],
    ['the same wrong answer twice', 4, [1, 1, 3], 75],
    ['every wrong answer again and again', 4, [0, 1, 0, 2, 1, 2, 3], 25],
    ['two answers, one wrong first', 2, [0, 1], 75],
    ['three answers, right at once', 3, [2], 100],
    ['six answers, five wrong first', 6, [0, 1, 2, 3, 4, 5], 25],
    ['five answers, two wrong first', 5, [4, 1, 0], 50],
  ])('%s: %i answers, presses %j → %d', (_name, count, presses, points) => {
    const right = presses[presses.length - 1];
    expect(answerPoints(play(count, right, presses))).toBe(points);
  });

  it('colours the wrong answers tried red and only the right one green', () => {
    const buttons = play(4, 2, [0, 2]);
    expect(buttons).toEqual([
      { pressed: true, colour: WRONG_RED },
      { pressed: false, colour: WRONG_RED },
      { pressed: true, colour: RIGHT_GREEN },
      { pressed: false, colour: WRONG_RED },
    ]);
    expect(answerFound(buttons)).toBe(true);
    expect(answerFound(play(4, 2, [0, 1]))).toBe(false);
  });
});

describe('counts', () => {
  const playQuiz = (points: number[], total = points.length) =>
    points.reduce((counts, p) => answerReported(counts, p, total), QUIZ_START);

  it.each([
    ['ten right at once', Array(10).fill(100), { score: 1000, correct: 10, incorrect: 0 }],
    [
      'the last at the second press',
      [...Array(9).fill(100), 75],
      { score: 975, correct: 9, incorrect: 1 },
    ],
    ['one question, all wrong first', [25], { score: 25, correct: 0, incorrect: 1 }],
  ])('%s ends the quiz with its summary', (_name, points, summary) => {
    const counts = playQuiz(points);
    expect(counts.finished).toBe(true);
    expect(counts.questionIndex).toBe(points.length - 1);
    expect(resultSummary(counts)).toEqual(summary);
  });

  it('moves on until the last question, and ignores a report after it', () => {
    const mid = playQuiz([100, 50], 3);
    expect(mid).toMatchObject({ questionIndex: 2, score: 150, finished: false });
    const done = answerReported(mid, 75, 3);
    expect(answerReported(done, 100, 3)).toBe(done);
  });
});

describe('header and score texts', () => {
  it.each([
    [0, 10, ' QUESTION   1 / 10'],
    [9, 10, ' QUESTION   10 / 10'],
    [0, 1, ' QUESTION   1 / 1'],
  ])('counter for index %i of %i', (index, total, text) => {
    expect(questionCounterText(index, total)).toBe(text);
  });

  it.each([
    [0, 'Score:0', '0'],
    [175, 'Score:175', '175'],
    [1250, 'Score:1250', '1250'],
    [87.9, 'Score:87', '87'],
  ])('score %d', (score, header, whole) => {
    expect(scoreText(score)).toBe(header);
    expect(wholeScore(score)).toBe(whole);
  });
});

describe('options', () => {
  const record = (): QuestionRecord => ({
    question: 'Which?',
    correct_answer: 'R',
    incorrect_answers: ['A', 'B', 'C'],
  });

  it('holds the wrong answers and the right one, in a new record that leaves the old alone', () => {
    const q = record();
    const shown = withOptions(q);
    expect([...(shown.options ?? [])].sort()).toEqual(['A', 'B', 'C', 'R']);
    expect(shown).toMatchObject(q);
    expect(q).toEqual(record());
  });

  it('keeps a record that already has a list, in its order', () => {
    const q = { ...record(), options: ['C', 'R', 'A', 'B'] };
    expect(withOptions(q)).toBe(q);
    expect(q.options).toEqual(['C', 'R', 'A', 'B']);
  });

  it('follows the random source: all draws at 0.999 leave the order, all at 0 rotate it', () => {
    expect(withOptions(record(), () => 0.999).options).toEqual(['A', 'B', 'C', 'R']);
    expect(withOptions(record(), () => 0).options).toEqual(['B', 'C', 'R', 'A']);
  });

  it('gives every order of four answers about equally often', () => {
    const counts = new Map<string, number>();
    const rounds = 4800;
    for (let i = 0; i < rounds; i++) {
      const key = (withOptions(record()).options ?? []).join('');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    // 24 orders, 200 expected each; a biased shuffle misses these bounds by far.
    expect(counts.size).toBe(24);
    for (const n of counts.values()) {
      expect(n).toBeGreaterThan(120);
      expect(n).toBeLessThan(280);
    }
  });

  it('shuffles in place and copes with short lists', () => {
    const list = [1, 2, 3];
    expect(shuffle(list)).toBe(list);
    expect(shuffle([])).toEqual([]);
    expect(shuffle(['only'])).toEqual(['only']);
  });
});

// Prints how long a press of an answer takes to recolour its button, in the first quiz and
// after 30 quizzes played in a row (each leaves one more menu beneath, frozen). Figures only.
import {
  createNavigationContainerRef,
  StackActions,
  type InitialState,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement, Profiler } from 'react';
import { AppFrame } from '../src/main';
import type { RootStackParamList } from '../src/navigation/routes';
import { stackNames, type AppNavigation } from '../src/test/render_app';
import type { QuestionRecord } from '../src/trivia/question_record';
import { ms, summary } from './stats';

const QUIZZES = 30;
const QUESTIONS = 10;

function questions(): QuestionRecord[] {
  return Array.from({ length: QUESTIONS }, (_, i) => ({
    question: `Question ${i + 1} &amp; more?`,
    correct_answer: 'Right',
    incorrect_answers: ['Wrong a', 'Wrong b', 'Wrong c'],
  }));
}

/** React's own time for the commits since the last press, from the profiler round the app. */
let renderTime = 0;
let commits = 0;
const onRender = (_id: string, _phase: string, actualDuration: number) => {
  renderTime += actualDuration;
  commits++;
};

type Press = { wall: number; render: number; commits: number };

async function timedPress(text: string): Promise<Press> {
  const button = screen.getByText(text);
  renderTime = 0;
  commits = 0;
  const start = process.hrtime.bigint();
  await fireEvent.press(button);
  const wall = Number(process.hrtime.bigint() - start) / 1e6;
  return { wall, render: renderTime, commits };
}

/** Plays one quiz: one wrong press, then the right one, per question. */
async function playQuiz(): Promise<{ wrong: Press[]; right: Press[] }> {
  const wrong: Press[] = [];
  const right: Press[] = [];
  for (let q = 0; q < QUESTIONS; q++) {
    wrong.push(await timedPress('Wrong b'));
    right.push(await timedPress('Right'));
    await act(async () => void jest.advanceTimersByTime(500));
  }
  return { wrong, right };
}

const figures = (xs: number[]) => summary(xs, (v) => ms(v, 2));
const line = (label: string, presses: Press[]) =>
  `${label} (${presses.length} presses): press to commit ${figures(presses.map((p) => p.wall))}; ` +
  `React render ${figures(presses.map((p) => p.render))}; ` +
  `commits ${Math.max(...presses.map((p) => p.commits))}`;

it('answer press after 1 and after 30 quizzes', async () => {
  jest.useFakeTimers({ doNotFake: ['hrtime', 'performance'] });
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const initialState = {
    index: 1,
    routes: [{ name: 'MenuPage' }, { name: 'QuizPage', params: { questions: questions() } }],
  } as unknown as InitialState;
  await render(
    createElement(
      Profiler,
      { id: 'app', onRender },
      createElement(AppFrame, { initialState, navigationRef: navigation }),
    ),
  );
  const rounds: { wrong: Press[]; right: Press[] }[] = [];
  for (let n = 1; n <= QUIZZES; n++) {
    rounds.push(await playQuiz());
    await fireEvent.press(screen.getByText('Play Again'));
    await act(async () => void jest.advanceTimersByTime(1000));
    if (n < QUIZZES) await startQuiz(navigation);
  }
  const depth = stackNames(navigation).length;
  const first = rounds[0];
  const last = rounds[QUIZZES - 1];
  console.log(
    [
      `answer press → recoloured button (jest, test renderer; a frame is 16.7 ms)`,
      line('  quiz 1, wrong answer', first.wrong),
      line('  quiz 1, right answer', first.right),
      line(`  quiz ${QUIZZES}, wrong answer`, last.wrong),
      line(`  quiz ${QUIZZES}, right answer`, last.right),
      `  pages on the stack after ${QUIZZES} quizzes: ${depth}`,
    ].join('\n'),
  );
  expect(depth).toBe(QUIZZES + 1);
  jest.useRealTimers();
}, 120_000);

/** Opens a quiz over the top menu, as the options screen's retrieval does. */
async function startQuiz(navigation: AppNavigation) {
  await act(async () =>
    navigation.dispatch(StackActions.push('QuizPage', { questions: questions() })),
  );
  await act(async () => void jest.advanceTimersByTime(1000));
}

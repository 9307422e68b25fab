import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderApp, stackNames, stackRoutes } from '../../test/render_app';
import type { ResultSummary } from '../../trivia/result_summary';

const openResult = (data: ResultSummary) =>
  renderApp([{ name: 'MenuPage' }, { name: 'ResultPage', params: { data } }]);

const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  [{ score: 0.0, correct: 0, incorrect: 0 }, 'Score: 0', '0', '0'],
  [{ score: 1250.0, correct: 10, incorrect: 3 }, 'Score: 1250', '10', '3'],
  [{ score: 875.0, correct: 0, incorrect: 10 }, 'Score: 875', '0', '10'],
])('shows %j as %s, right %s, wrong %s', async (data, scoreLine, right, wrong) => {
  await openResult(data);
  expect(screen.getByTestId('result-score')).toHaveTextContent(scoreLine);
  expect(screen.getByText('RIGHT')).toBeTruthy();
  expect(screen.getByText('WRONG')).toBeTruthy();
  expect(screen.getByTestId('right-count')).toHaveTextContent(right);
  expect(screen.getByTestId('wrong-count')).toHaveTextContent(wrong);
  expect(screen.getByText('Play Again')).toBeTruthy();
});

describe('leaving', () => {
  const data = { score: 300.0, correct: 2, incorrect: 2 };

  // Back, the dialog and "Yes" are tested with the guard.
  it('"Play Again" puts a new menu where the result was', async () => {
    const { navigation } = await openResult(data);
    const bottom = stackRoutes(navigation)[0];
    await fireEvent.press(screen.getByText('Play Again'));
    await wait(1000);
    expect(stackNames(navigation)).toEqual(['MenuPage', 'MenuPage']);
    expect(stackRoutes(navigation)[0]).toEqual(bottom);
    expect(screen.queryByText('Score: 300')).toBeNull();
    // Back on the new menu goes to the first menu, not to the results.
    await act(async () => navigation.goBack());
    expect(stackNames(navigation)).toEqual(['MenuPage']);
  });
});

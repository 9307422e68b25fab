import { Linking } from 'react-native';
import { getInitialURL } from './initial_url';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the address the app was opened with', () => {
  it("is the platform's, and its wait stops once the platform has answered", async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('trivia://menu');
    await expect(getInitialURL()).resolves.toBe('trivia://menu');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('is none after 150 ms without an answer', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockReturnValue(new Promise(() => {}));
    const url = getInitialURL();
    await jest.advanceTimersByTimeAsync(149);
    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    await expect(url).resolves.toBeUndefined();
  });
});

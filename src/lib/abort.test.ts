import { beforeAbort, isCallOff, timeLimit, wait } from './abort';

class Late extends Error {}
const late = () => new Late('too late');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('timeLimit', () => {
  it('aborts with its own reason once the time has passed, and not before', () => {
    const limit = timeLimit(1000, late);
    jest.advanceTimersByTime(999);
    expect(limit.signal.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect(limit.signal.reason).toBeInstanceOf(Late);
  });

  it("aborts with the outer signal's reason when that comes first, and stops its clock", () => {
    const page = new AbortController();
    const limit = timeLimit(1000, late, page.signal);
    page.abort();
    expect(limit.signal.reason).toBe(page.signal.reason);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('never aborts once cleared', () => {
    const limit = timeLimit(1000, late);
    limit.clear();
    jest.advanceTimersByTime(5000);
    expect(limit.signal.aborted).toBe(false);
  });
});

describe('isCallOff', () => {
  it("takes the signal's reason or a fetch's own AbortError as a call-off, nothing else", () => {
    const page = new AbortController();
    const closed = timeLimit(60_000, late, page.signal);
    const timedOut = timeLimit(10, late);
    jest.advanceTimersByTime(10);
    page.abort();
    // A phone's fetch rejects with an error of its own rather than the signal's reason.
    const phoneFetchFailure = Object.assign(new Error('Aborted'), { name: 'AbortError' });
    expect(isCallOff(phoneFetchFailure, page.signal)).toBe(true);
    expect(isCallOff(closed.signal.reason, page.signal)).toBe(true);
    expect(isCallOff(timedOut.signal.reason, page.signal)).toBe(false);
    expect(isCallOff(phoneFetchFailure, new AbortController().signal)).toBe(false);
  });
});

describe.each([
  ['wait', (signal: AbortSignal) => wait(1000, signal)],
  ['beforeAbort', (signal: AbortSignal) => beforeAbort(new Promise<void>(() => {}), signal)],
])('%s', (_name, start) => {
  it("gives way with the signal's reason as soon as it aborts", async () => {
    const page = new AbortController();
    const step = start(page.signal);
    page.abort(new Late('page gone'));
    await expect(step).rejects.toThrow('page gone');
  });

  it('gives way at once to a signal that has already aborted', async () => {
    await expect(start(AbortSignal.abort(new Late('gone before')))).rejects.toThrow('gone before');
  });
});

it('wait resolves after its time when nothing calls it off', async () => {
  const step = wait(1000, new AbortController().signal);
  jest.advanceTimersByTime(1000);
  await expect(step).resolves.toBeUndefined();
});

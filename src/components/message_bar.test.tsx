import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { MessageQueue, useMessageBar, type MessageBar } from './message_bar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MessageQueue', () => {
  const shown = (queue: MessageQueue) => queue.current?.text;

  it('shows one message at a time, each for its own time, in order', () => {
    const queue = new MessageQueue();
    queue.show('first', 1000);
    queue.show('second', 3000);
    expect(shown(queue)).toBe('first');
    jest.advanceTimersByTime(999);
    expect(shown(queue)).toBe('first');
    jest.advanceTimersByTime(1);
    expect(shown(queue)).toBe('second');
    // The second one's time starts only when it comes on show.
    jest.advanceTimersByTime(2999);
    expect(shown(queue)).toBe('second');
    jest.advanceTimersByTime(1);
    expect(shown(queue)).toBeUndefined();
  });

  it('dismissing the message on show brings the next one at once, with its full time', () => {
    const queue = new MessageQueue();
    const loading = queue.show('Loading...', 60_000);
    queue.show('next', 500);
    jest.advanceTimersByTime(10_000);
    queue.dismiss(loading);
    expect(shown(queue)).toBe('next');
    jest.advanceTimersByTime(499);
    expect(shown(queue)).toBe('next');
    jest.advanceTimersByTime(1);
    expect(shown(queue)).toBeUndefined();
  });

  it('dismissing a waiting message leaves the one on show and its time alone', () => {
    const queue = new MessageQueue();
    queue.show('on show', 1000);
    const waiting = queue.show('waiting', 1000);
    queue.show('last', 1000);
    queue.dismiss(waiting);
    queue.dismiss(waiting);
    jest.advanceTimersByTime(1000);
    expect(shown(queue)).toBe('last');
  });

  it('after close it shows nothing and keeps no timer', () => {
    const queue = new MessageQueue();
    queue.show('on show', 1000);
    queue.close();
    queue.show('late', 1000);
    expect(shown(queue)).toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);
  });
});

const NO_INSETS = {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width: 390, height: 844 },
};

describe('useMessageBar', () => {
  let bar: MessageBar;
  function Page() {
    bar = useMessageBar();
    return bar.element;
  }

  it('renders the message on show as the bar, the next one after it', async () => {
    await render(
      <SafeAreaProvider initialMetrics={NO_INSETS}>
        <Page />
      </SafeAreaProvider>,
    );
    await act(async () => {
      bar.show('Loading...', 60_000);
      bar.show('Try again', 4000);
    });
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByText('Try again')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(4000));
    expect(screen.queryByText('Try again')).toBeNull();
  });
});

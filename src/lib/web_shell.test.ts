// The offline shell's update rule: a newer worker that has installed takes over only while the
// menu shows, and once. The browser side (registration, precache, offline) is in the journeys.
import { startOfflineShell } from './web_shell.web';

function fakeApp(page: string) {
  let current = page;
  const listeners = new Set<() => void>();
  const navigation = {
    getCurrentRoute: () => ({ key: current, name: current }),
    addListener: (_type: 'state', listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const handlers: Record<string, () => void> = {};
  const workbox = {
    addEventListener: jest.fn((type: string, handler: () => void) => {
      handlers[type] = handler;
    }),
    messageSkipWaiting: jest.fn(),
    register: jest.fn(() => Promise.resolve(undefined)),
  };
  const go = (next: string) => {
    current = next;
    for (const listener of listeners) listener();
  };
  const stop = startOfflineShell(navigation as never, workbox as never);
  return { workbox, go, stop, newWorkerWaits: () => handlers.waiting() };
}

it('registers the worker at once', () => {
  expect(fakeApp('MenuPage').workbox.register).toHaveBeenCalledTimes(1);
});

it('lets a waiting worker take over at once on the menu', () => {
  const app = fakeApp('MenuPage');
  app.newWorkerWaits();
  expect(app.workbox.messageSkipWaiting).toHaveBeenCalledTimes(1);
  app.go('OptionPage');
  app.go('MenuPage');
  expect(app.workbox.messageSkipWaiting).toHaveBeenCalledTimes(1);
});

it.each(['OptionPage', 'QuizPage', 'ResultPage', 'NoConnectionError'])(
  'keeps a waiting worker waiting on %s until the menu shows',
  (page) => {
    const app = fakeApp(page);
    app.newWorkerWaits();
    app.go('QuizPage');
    expect(app.workbox.messageSkipWaiting).not.toHaveBeenCalled();
    app.go('MenuPage');
    expect(app.workbox.messageSkipWaiting).toHaveBeenCalledTimes(1);
  },
);

it('stops listening to the navigation when stopped', () => {
  const app = fakeApp('QuizPage');
  app.newWorkerWaits();
  app.stop();
  app.go('MenuPage');
  expect(app.workbox.messageSkipWaiting).not.toHaveBeenCalled();
});

// The app's code waits for the page's first frame, so a start script at hand before it (the
// offline shell's) cannot hold the pre-rendered menu's paint back.
import { afterFirstFrame } from './first_frame.web';

/** A page whose frames and tasks run when the test says. */
function page({ painted = false, visibility = 'visible' } = {}) {
  const frames: (() => void)[] = [];
  const tasks: (() => void)[] = [];
  const window = {
    performance: {
      getEntriesByType: (type: string) =>
        type === 'paint' && painted ? [{ name: 'first-paint', entryType: 'paint' }] : [],
    },
    document: { visibilityState: visibility },
    requestAnimationFrame: (callback: FrameRequestCallback) => frames.push(() => callback(0)),
    setTimeout: (callback: () => void) => tasks.push(callback),
  } as unknown as Window;
  const run = (queue: (() => void)[]) => queue.splice(0).forEach((step) => step());
  return { window, frame: () => run(frames), task: () => run(tasks) };
}

it.each([
  ['a page that has painted', { painted: true }],
  // A page in a background tab draws no frame until it is shown.
  ['a hidden page', { visibility: 'hidden' }],
])('starts at once in %s', (_, state) => {
  const start = jest.fn();
  afterFirstFrame(start, page(state).window);
  expect(start).toHaveBeenCalledTimes(1);
});

it('starts in the task after the first frame, not in its callbacks (the paint follows them)', () => {
  const start = jest.fn();
  const { window, frame, task } = page();
  afterFirstFrame(start, window);
  task();
  expect(start).not.toHaveBeenCalled();
  frame();
  expect(start).not.toHaveBeenCalled();
  task();
  expect(start).toHaveBeenCalledTimes(1);
});

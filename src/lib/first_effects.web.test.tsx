// The first commit's effects run in the commit's own task: the menu's releases the taps the
// page held, and it should not wait for the browser's next frame.
import { Fragment, useEffect, useLayoutEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { FirstEffectsAtOnce } from './first_effects.web';

const roots: Root[] = [];

/** Whether the effects had run when the commit's task ended (its microtasks run then). */
async function effectsRanInCommitTask(withHelper: boolean): Promise<boolean> {
  let effectRan = false;
  const atTaskEnd = new Promise<boolean>((resolve) => {
    function Probe() {
      useLayoutEffect(() => queueMicrotask(() => resolve(effectRan)), []);
      useEffect(() => {
        effectRan = true;
      }, []);
      return null;
    }
    const root = createRoot(document.body.appendChild(document.createElement('div')));
    roots.push(root);
    // Drawn as the browser draws it, with React's own scheduling (no act()).
    root.render(
      <Fragment>
        <Probe />
        {withHelper && <FirstEffectsAtOnce />}
      </Fragment>,
    );
  });
  return atTaskEnd;
}

const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
beforeEach(() => (actEnvironment.IS_REACT_ACT_ENVIRONMENT = false));
afterEach(() => {
  for (const root of roots.splice(0)) root.unmount();
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
  document.body.replaceChildren();
});

it.each([
  [true, true],
  // React's own schedule: the effects come in a task of their own, after a frame.
  [false, false],
])(
  'with FirstEffectsAtOnce %s, the effects ran in the commit task: %s',
  async (withHelper, ran) => {
    expect(await effectsRanInCommitTask(withHelper)).toBe(ran);
  },
);

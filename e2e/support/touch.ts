// Touch gestures as a phone's screen sends them, through the browser's own input pipeline.
import type { CDPSession, Locator, Page } from 'playwright-core';

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function cdp(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

/** A one-finger swipe from (x, y) by (dx, dy), in `steps` moves over roughly `ms`. */
export async function swipe(
  page: Page,
  { x, y, dx = 0, dy }: { x: number; y: number; dx?: number; dy: number },
  { steps = 12, ms = 240 } = {},
): Promise<void> {
  const session = await cdp(page);
  const point = (i: number) => [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps, id: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let i = 1; i <= steps; i++) {
    // Paces the moves, as a finger takes its time across the screen.
    await page.waitForTimeout(ms / steps);
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i) });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Any fling has come to rest before anything is measured: no scroll position has moved for
  // five frames.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let last = '';
        let still = 0;
        const tick = () => {
          const now = Array.from(document.querySelectorAll('*'), (el) => el.scrollTop).join();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 5) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );
}

/**
 * Swipes up across the middle of the screen, as a reader moves on down a page, until `target`
 * lies wholly on screen. Returns the number of swipes it took.
 */
export async function swipeUntilOnScreen(page: Page, target: Locator, max = 60): Promise<number> {
  const { width, height } = page.viewportSize()!;
  for (let n = 0; n <= max; n++) {
    const box = await target.boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= height) return n;
    // A short swipe, so a fling cannot carry the target past the top.
    await swipe(page, { x: width / 2, y: height * 0.7, dy: -height * 0.3 });
  }
  throw new Error(
    `still not wholly on screen after ${max} swipes: ${JSON.stringify(await target.boundingBox())}`,
  );
}

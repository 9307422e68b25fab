// Web builds: the first commit's effects run in the commit's own task. Scheduled as React
// schedules them, they waited for the browser's next frame, and the menu, already drawn by the
// page, released the taps the page held (one of those effects) only after it.
import { useLayoutEffect, useState } from 'react';

/**
 * Renders nothing. An update from a layout effect makes React run every effect of the commit at
 * once, before the browser paints (as useLayoutEffect is documented to do).
 */
export function FirstEffectsAtOnce(): null {
  const [, setCommitted] = useState(false);
  // The one render it cascades into is the point: it draws nothing.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useLayoutEffect(() => setCommitted(true), []);
  return null;
}

// The web: a tile tapped before the app can draw its options page shows the page's own, drawn
// at export from this app's options page (src/web/first_options.web.ts). The app's options
// page takes its place in its first layout, drawn as that page was left (its chips), and acts
// on what was pressed on it, once.
import type { HeldOptions } from './held_options';

export type { HeldOptions } from './held_options';

const pageOptions = () =>
  typeof window === 'undefined' ? undefined : window.__firstPaint?.options;

export function heldOptions(): HeldOptions | undefined {
  return pageOptions()?.held();
}

export function takeHeldOptions(): HeldOptions | undefined {
  return pageOptions()?.take();
}

export function focusControl(page: unknown, place: number): void {
  const controls = (page as HTMLElement | null)?.querySelectorAll<HTMLElement>(
    '[role="button"], [role="radio"]',
  );
  controls?.[place]?.focus();
}

export function afterHeldPage(open: () => void): void {
  const options = pageOptions();
  if (options) options.leaveEntry(open);
  else open();
}

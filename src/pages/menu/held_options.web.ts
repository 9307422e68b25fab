// The web: a tile tapped before the app can draw its options page shows the page's own, drawn
// at export from this app's options page (src/web/first_options.web.ts). The app's options
// page takes its place in its first layout, drawn as that page was left (its chips), and acts
// on what was pressed on it, once.
import { loadIconFonts } from '../../components/icon_sets';
import { OPTIONS_CONTROLS } from '../../web/first_paint_marks';
import type { SentRequest } from '../../trivia/questions';
import type { HeldOptions } from './held_options';

export type { HeldOptions } from './held_options';

const pageOptions = () =>
  typeof window === 'undefined' ? undefined : window.__firstPaint?.options;

export function heldOptions(): HeldOptions | undefined {
  const held = pageOptions()?.held();
  // Its close icon is drawn in the first layout, as the page's own drew it: the icon font is
  // declared before the icon is (an icon whose font is not declared draws nothing at first).
  if (held) void loadIconFonts();
  return held;
}

export function takeHeldOptions(): HeldOptions | undefined {
  return pageOptions()?.take();
}

export function takeSentRequest(address: string): SentRequest | undefined {
  return pageOptions()?.takeRequest(address);
}

export function focusControl(page: unknown, place: number): void {
  const controls = (page as HTMLElement | null)?.querySelectorAll<HTMLElement>(OPTIONS_CONTROLS);
  controls?.[place]?.focus();
}

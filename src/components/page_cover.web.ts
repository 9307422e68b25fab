import type { ViewProps } from 'react-native';

/**
 * The web: the page behind an open dialog is `inert` (no focus, no clicks, hidden from
 * readers); aria-hidden also tells readers that do not know `inert`. react-native-web passes
 * both through to the page's element.
 */
export function pageCover(covered: boolean): ViewProps {
  return { inert: covered, 'aria-hidden': covered } as ViewProps;
}

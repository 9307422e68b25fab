import type { ViewProps } from 'react-native';

/** Phones: readers skip the page behind an open dialog; its modal layer takes the touches. */
export function pageCover(covered: boolean): ViewProps {
  return { 'aria-hidden': covered };
}

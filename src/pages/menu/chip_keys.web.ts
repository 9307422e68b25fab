import type { KeyboardEvent } from 'react';
import type { ChipKeys } from './chip_keys';

/** Where each key moves the choice in a row of `count` chips, from `index`; round at the ends. */
function target(key: string, index: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (index + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/**
 * The web: a chip row is a radio group for the keyboard too. The group is one Tab stop (the
 * chosen chip); the arrow keys move the choice and the focus along the row, Home and End to its
 * ends, and Space chooses as Enter does (react-native-web presses a radio on Enter only).
 */
export function chipKeyProps({ index, count, tabStop, choose }: ChipKeys): object {
  return {
    tabIndex: tabStop ? 0 : -1,
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.key === ' ') {
        event.preventDefault();
        choose(index);
        return;
      }
      const next = target(event.key, index, count);
      if (next === undefined) return;
      event.preventDefault();
      const group = event.currentTarget.closest('[role="radiogroup"]');
      group?.querySelectorAll<HTMLElement>('[role="radio"]')[next]?.focus();
      choose(next);
    },
  };
}

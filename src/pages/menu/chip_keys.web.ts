import type { KeyboardEvent } from 'react';

/**
 * The web: Space chooses a chip as Enter does. react-native-web presses buttons on both keys,
 * but a radio on Enter only.
 */
export function spaceChooses(onPress: () => void): object {
  return {
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== ' ' || event.defaultPrevented) return;
      event.preventDefault();
      onPress();
    },
  };
}

import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text } from 'react-native';

/**
 * Polite announcements for screen readers, for what the screen only shows in colour. Phones
 * hand them to the system's reader; the web has no such call, so a polite live region that
 * nothing draws carries them.
 */

let news = '';
let count = 0;
const listeners = new Set<() => void>();

export function announce(message: string): void {
  if (Platform.OS !== 'web') {
    AccessibilityInfo.announceForAccessibility(message);
    return;
  }
  // The same words twice in a row still make a change for the live region to read.
  count += 1;
  news = count % 2 === 0 ? `${message}\u00A0` : message;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The web's live region; rendered once, in the app frame. */
export function Announcements() {
  const text = useSyncExternalStore(
    subscribe,
    () => news,
    () => '',
  );
  if (Platform.OS !== 'web') return null;
  return (
    <Text accessibilityLiveRegion="polite" style={styles.unseen} testID="announcements">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Read, never drawn.
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    pointerEvents: 'none',
  },
});

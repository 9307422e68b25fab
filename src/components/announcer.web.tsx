import { createContext, use, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

/**
 * Polite announcements for screen readers, for what the screen only shows in colour. The web
 * has no call to the reader, so a polite live region that nothing draws carries them. A reader
 * takes the words when they change; the region is emptied soon after, so that nothing in it is
 * read again at the end of a later page.
 */
export const CLEAR_MS = 1500;

const AnnounceContext = createContext<(message: string) => void>(() => {});

/** The function that says `message` to screen readers. */
export function useAnnounce(): (message: string) => void {
  return use(AnnounceContext);
}

/** The live region, after the app it serves; rendered once, in the app frame. */
export function Announcements({ children }: { children: ReactNode }) {
  const [news, setNews] = useState('');
  // The same words twice in a row still make a change for the live region to read.
  const [announce] = useState(
    () => (message: string) => setNews((last) => (last === message ? `${message}\u00A0` : message)),
  );
  useEffect(() => {
    if (news === '') return undefined;
    const timer = setTimeout(() => setNews(''), CLEAR_MS);
    return () => clearTimeout(timer);
  }, [news]);
  return (
    <AnnounceContext value={announce}>
      {children}
      <Text accessibilityLiveRegion="polite" style={styles.unseen} testID="announcements">
        {news}
      </Text>
    </AnnounceContext>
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

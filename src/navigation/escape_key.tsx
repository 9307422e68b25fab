import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import type { RootStackParamList } from './routes';

/**
 * On the web, Escape is the back action, as the system back button is on phones. Whatever
 * holds the key for the moment (an open dialog) registers a handler: the last one registered is
 * the only one that hears Escape. With none registered, Escape goes back on the navigation
 * stack like the browser's back button, so a guarded page opens its own confirmation.
 */
type EscapeHandler = () => void;

const handlers: EscapeHandler[] = [];

/** Takes Escape until the returned function is called; the latest taker comes first. */
export function takeEscape(handler: EscapeHandler): () => void {
  handlers.push(handler);
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
}

/** While `active`, Escape calls `onEscape` instead of going back (a dialog closing itself). */
export function useEscape(active: boolean, onEscape: () => void): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    if (!active || Platform.OS !== 'web') return undefined;
    return takeEscape(() => latest.current());
  }, [active]);
}

/**
 * Pages on which Escape does nothing. On a menu a back action shows the page beneath (an
 * earlier menu, or an error screen): too much for a key that is pressed to dismiss things.
 */
const STAYS_ON_ESCAPE: ReadonlySet<keyof RootStackParamList> = new Set(['MenuPage']);

/** Handles Escape for the whole app. Rendered once, inside the navigation container. */
export function EscapeKeyBack() {
  const navigation = useContext(NavigationContainerRefContext);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined' || !navigation) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.repeat) return;
      if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      event.preventDefault();
      const handler = handlers[handlers.length - 1];
      if (handler) {
        handler();
        return;
      }
      if (!navigation.isReady()) return;
      const route = navigation.getCurrentRoute()?.name as keyof RootStackParamList | undefined;
      if (route && STAYS_ON_ESCAPE.has(route)) return;
      if (navigation.canGoBack()) navigation.goBack();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [navigation]);
  return null;
}

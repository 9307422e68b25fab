import { NavigationContainerRefContext } from '@react-navigation/native';
import { createContext, use, useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import type { RootStackParamList } from './routes';

/**
 * On the web, Escape is the back action, as the system back button is on phones. Whatever
 * holds the key for the moment (an open dialog) takes it: the latest taker is the only one that
 * hears Escape. With none, Escape goes back on the navigation stack like the browser's back
 * button, so a guarded page opens its own confirmation.
 */
type EscapeTakers = {
  /** Takes Escape until the returned function is called; the latest taker comes first. */
  take: (handler: () => void) => () => void;
  /** The taker that hears Escape now, if any. */
  latest: () => (() => void) | undefined;
};

export function createEscapeTakers(): EscapeTakers {
  const handlers: (() => void)[] = [];
  return {
    take(handler) {
      handlers.push(handler);
      return () => {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      };
    },
    latest: () => handlers[handlers.length - 1],
  };
}

const EscapeContext = createContext<EscapeTakers | null>(null);

/** While `active`, Escape calls `onEscape` instead of going back (a dialog closing itself). */
export function useEscape(active: boolean, onEscape: () => void): void {
  const takers = use(EscapeContext);
  const onKey = useEffectEvent(onEscape);
  useEffect(() => {
    if (!active || !takers) return undefined;
    return takers.take(() => onKey());
  }, [active, takers]);
}

/**
 * Pages on which Escape does nothing. On a menu a back action shows the page beneath (an
 * earlier menu, or an error screen): too much for a key that is pressed to dismiss things.
 */
const STAYS_ON_ESCAPE: ReadonlySet<keyof RootStackParamList> = new Set(['MenuPage']);

/** Handles Escape for the whole app. Rendered once, inside the navigation container. */
export function EscapeKeyBack({ children }: { children: ReactNode }) {
  const navigation = use(NavigationContainerRefContext);
  const [takers] = useState(createEscapeTakers);
  useEffect(() => {
    if (!navigation) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.repeat) return;
      if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      event.preventDefault();
      const handler = takers.latest();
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
  }, [navigation, takers]);
  return <EscapeContext value={takers}>{children}</EscapeContext>;
}

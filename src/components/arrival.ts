import { useEffect } from 'react';
import { useAnnounce } from './announcer';

/**
 * Says `message` to screen readers once, when the page arrives: what the page is there to tell
 * (a result, an error), or that it is there at all (a new menu). Phones through the system's
 * announcement, the web through the live region.
 */
export function useAnnounceOnArrival(message: string | null): void {
  const announce = useAnnounce();
  useEffect(() => {
    if (message) announce(message);
    // Once, for the page's arrival.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

import type { ReactNode } from 'react';

// Phones have the system back button and no Escape key; the web's Escape is in
// escape_key.web.tsx.

/** Nothing to take on phones: a dialog's back action comes through its own dismissal. */
export function useEscape(_active: boolean, _onEscape: () => void): void {}

export function EscapeKeyBack({ children }: { children: ReactNode }) {
  return children;
}

import type { ReactNode } from 'react';
import { AccessibilityInfo } from 'react-native';

// Phones hand announcements to the system's screen reader; the web's live region is in
// announcer.web.tsx.

const announce = (message: string) => AccessibilityInfo.announceForAccessibility(message);

/** The function that says `message` to screen readers. */
export function useAnnounce(): (message: string) => void {
  return announce;
}

export function Announcements({ children }: { children: ReactNode }) {
  return children;
}

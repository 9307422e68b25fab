// Web builds: the app frame holds only what Paper's provider puts around the dialogs (the safe
// area and the portal host), so the menu's first frame waits for none of Paper's theming. The
// theme and settings come with each page of the later chunk (paper_scope.tsx), and a dialog's
// portal takes them along from its page.
import type { ReactNode } from 'react';
import PortalHost from 'react-native-paper/lib/module/components/Portal/PortalHost';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

// The page does not ask to be drawn under a phone's notch or bars (no `viewport-fit=cover`), so
// a browser gives it no safe-area insets: the dialogs' insets are none, known without the
// provider that measures the page for them after its first frame.
const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

export function PaperFrame({ children }: { children: ReactNode }) {
  return (
    <SafeAreaInsetsContext.Provider value={NO_INSETS}>
      <PortalHost>{children}</PortalHost>
    </SafeAreaInsetsContext.Provider>
  );
}

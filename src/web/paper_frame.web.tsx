// Web builds: the app frame holds no Paper, so the menu's first frame waits for none of it.
// Paper's theme comes with each page of the later chunk (paper_scope.tsx), dialogs take it
// along to their own place (dialog_layer.tsx), and the safe area is known to be none.
import type { ReactNode } from 'react';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

// The page does not ask to be drawn under a phone's notch or bars (no `viewport-fit=cover`), so
// a browser gives it no safe-area insets, known without the provider that measures the page.
const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

export function PaperFrame({ children }: { children: ReactNode }) {
  return (
    <SafeAreaInsetsContext.Provider value={NO_INSETS}>{children}</SafeAreaInsetsContext.Provider>
  );
}

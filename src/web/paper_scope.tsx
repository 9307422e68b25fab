// Web builds: Paper's theme for a page of the later chunk (screens.web.tsx), as Paper's provider
// gives it on phones (paper_frame.tsx), where this is not used. Paper's own icons need no
// setting: Metro points the icon module Paper draws them with at the app's icon renderer.
import type { ReactNode } from 'react';
import { ThemeProvider } from 'react-native-paper';
import { paperTheme } from '../paper_theme';

export function PaperScope({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={paperTheme}>{children}</ThemeProvider>;
}

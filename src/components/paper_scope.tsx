// Web builds: Paper's theme and settings for a page of the later chunk (screens.web.tsx), as
// Paper's provider gives them on phones (paper_frame.tsx), where this is not used.
import type { ReactNode } from 'react';
import { ThemeProvider } from 'react-native-paper';
import { Provider as SettingsProvider } from 'react-native-paper/lib/module/core/settings';
import { paperSettings, paperTheme } from '../paper_theme';

export function PaperScope({ children }: { children: ReactNode }) {
  return (
    <SettingsProvider value={paperSettings}>
      <ThemeProvider theme={paperTheme}>{children}</ThemeProvider>
    </SettingsProvider>
  );
}

import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { paperSettings, paperTheme } from '../paper_theme';

/** Paper around the whole app: its theme and its settings. */
export function PaperFrame({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={paperTheme} settings={paperSettings}>
      {children}
    </PaperProvider>
  );
}

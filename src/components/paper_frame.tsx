import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { paperSettings, paperTheme } from '../paper_theme';

/** Paper around the whole app: its theme, its settings and the dialogs' portal host. */
export function PaperFrame({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={paperTheme} settings={paperSettings}>
      {children}
    </PaperProvider>
  );
}

// Web builds: the app frame holds only what Paper's provider puts around the dialogs (the safe
// area and the portal host, two small modules), so the menu's first frame waits for none of
// Paper's theming. The theme and settings come with each page of the later chunk
// (paper_scope.tsx), and a dialog's portal takes them along from its page.
import type { ReactNode } from 'react';
import PortalHost from 'react-native-paper/lib/module/components/Portal/PortalHost';
import SafeAreaProviderCompat from 'react-native-paper/lib/module/core/SafeAreaProviderCompat';

export function PaperFrame({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProviderCompat>
      <PortalHost>{children}</PortalHost>
    </SafeAreaProviderCompat>
  );
}

import { createContext, use, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { pageCover } from './page_cover';

/**
 * Who is open over the page. A dialog counts itself in while it is up, and the page behind
 * (`PageBehindDialogs`) takes no input meanwhile. Focus that is due while a dialog is open (the
 * next question, or the way back to where the focus was) is given once the page is uncovered.
 */
export type DialogLayer = {
  /**
   * Counts a dialog in until the returned function counts it out. `returnFocus` runs once the
   * page is uncovered after the last dialog, unless the page asked for a focus of its own.
   */
  open: (returnFocus?: () => boolean) => () => void;
  /** Whether a dialog is open now. */
  isOpen: () => boolean;
  /** Runs `focus` now or, while a dialog is open, once the page is uncovered (latest wins). */
  focusWhenFree: (focus: () => boolean) => void;
  /** Gives the focus that fell due while the page was covered. */
  uncovered: () => void;
};

export function createDialogLayer(setCovered: (covered: boolean) => void): DialogLayer {
  let openDialogs = 0;
  let asked: (() => boolean) | null = null;
  let returnTo: (() => boolean) | null = null;
  return {
    open(returnFocus) {
      openDialogs += 1;
      setCovered(true);
      let counted = true;
      return () => {
        if (!counted) return;
        counted = false;
        openDialogs -= 1;
        if (openDialogs > 0) return;
        returnTo = returnFocus ?? null;
        setCovered(false);
      };
    },
    isOpen: () => openDialogs > 0,
    focusWhenFree(focus) {
      if (openDialogs > 0) asked = focus;
      else focus();
    },
    uncovered() {
      if (openDialogs > 0) return;
      const [page, back] = [asked, returnTo];
      asked = returnTo = null;
      // What the page asked for comes first; if it is gone, focus goes back where it was.
      if (!page?.()) back?.();
    },
  };
}

/** Outside the app frame there is no page to cover: focus is given at once. */
const noLayer: DialogLayer = {
  open: () => () => {},
  isOpen: () => false,
  focusWhenFree: (focus) => void focus(),
  uncovered: () => {},
};

const DialogLayerContext = createContext<DialogLayer>(noLayer);

export function useDialogLayer(): DialogLayer {
  return use(DialogLayerContext);
}

/** The page that dialogs cover: everything of the app but the dialogs' own layer. */
export function PageBehindDialogs({ children }: { children: ReactNode }) {
  const [covered, setCovered] = useState(false);
  const [layer] = useState(() => createDialogLayer(setCovered));
  useEffect(() => {
    if (!covered) layer.uncovered();
  }, [covered, layer]);
  return (
    <DialogLayerContext value={layer}>
      <View style={styles.fill} {...pageCover(covered)}>
        {children}
      </View>
    </DialogLayerContext>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

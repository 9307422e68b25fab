import {
  createContext,
  use,
  useEffect,
  useId,
  useLayoutEffect,
  useState,
  type ReactNode,
} from 'react';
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

/** Puts a dialog's drawing in the dialogs' own place (null takes it away). */
type PlaceDialog = (key: string, dialog: ReactNode | null) => void;
const DialogPlaceContext = createContext<PlaceDialog | null>(null);

/**
 * Draws `children` in the dialogs' place, above the page and outside it, so that the page can
 * take no input while the dialog takes it all. Outside the app frame: drawn where it stands.
 */
export function DialogPortal({ children }: { children: ReactNode }) {
  const place = use(DialogPlaceContext);
  const key = useId();
  // In the commit that changes or removes the page, so the dialog never outlives it by a frame.
  useLayoutEffect(() => place?.(key, children), [place, key, children]);
  useLayoutEffect(() => () => place?.(key, null), [place, key]);
  return place ? null : children;
}

export function useDialogLayer(): DialogLayer {
  return use(DialogLayerContext);
}

/**
 * The page that dialogs cover (everything of the app), and above it the dialogs' own place,
 * where `DialogPortal` draws them.
 */
export function PageBehindDialogs({ children }: { children: ReactNode }) {
  const [covered, setCovered] = useState(false);
  const [layer] = useState(() => createDialogLayer(setCovered));
  const [dialogs, setDialogs] = useState<ReadonlyMap<string, ReactNode>>(() => new Map());
  const [place] = useState<PlaceDialog>(
    () => (key: string, dialog: ReactNode | null) =>
      setDialogs((drawn) => {
        const next = new Map(drawn);
        if (dialog === null) next.delete(key);
        else next.set(key, dialog);
        return next;
      }),
  );
  useEffect(() => {
    if (!covered) layer.uncovered();
  }, [covered, layer]);
  return (
    <DialogLayerContext value={layer}>
      <DialogPlaceContext value={place}>
        <View style={styles.fill} {...pageCover(covered)}>
          {children}
        </View>
        {/* Each in a layer of its own over the page, which lets touches through where the
            dialog draws nothing; a dialog's modal marks count within its layer only. */}
        {[...dialogs].map(([key, dialog]) => (
          <View key={key} style={styles.layer} pointerEvents="box-none" collapsable={false}>
            {dialog}
          </View>
        ))}
      </DialogPlaceContext>
    </DialogLayerContext>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, layer: StyleSheet.absoluteFill });

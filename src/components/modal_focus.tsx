import { useEffect, useRef, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import { Platform, StyleSheet, View, type HostInstance } from 'react-native';

/**
 * Modal dialogs over the page. While one is open the page behind it takes no input at all: on
 * the web it is `inert` (no focus, no clicks, hidden from readers), on phones hidden from screen
 * readers. Focus moves into the dialog when it opens, Tab and Shift+Tab go round inside it, and
 * when it closes focus goes back to where it was, or to whatever the page asked to focus while
 * the dialog was up (the next question, when a report fell due meanwhile).
 */

const web = Platform.OS === 'web' && typeof document !== 'undefined';

let openCount = 0;
const listeners = new Set<() => void>();
let pageElement: HTMLElement | null = null;
/** Asked for while a dialog was open; takes the focus when the last one closes. */
let deferredFocus: HTMLElement | null = null;

function setOpenCount(next: number): void {
  openCount = next;
  if (web && pageElement) coverPage(pageElement, openCount > 0);
  for (const listener of listeners) listener();
}

/** `inert` takes the page out of reach; aria-hidden also tells readers that lack `inert`. */
function coverPage(page: HTMLElement, covered: boolean): void {
  if (covered) {
    page.setAttribute('inert', '');
    page.setAttribute('aria-hidden', 'true');
  } else {
    page.removeAttribute('inert');
    page.removeAttribute('aria-hidden');
  }
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether a modal dialog is open over the page. */
export function useModalOpen(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => openCount > 0,
    () => false,
  );
}

/** The page that dialogs cover: everything of the app but the dialogs' own layer. */
export function PageBehindDialogs({ children }: { children: ReactNode }) {
  const covered = useModalOpen();
  const ref = useRef<HostInstance>(null);
  useEffect(() => {
    if (!web) return undefined;
    pageElement = ref.current as unknown as HTMLElement;
    if (openCount > 0) coverPage(pageElement, true);
    return () => {
      pageElement = null;
    };
  }, []);
  return (
    <View
      ref={ref}
      style={styles.fill}
      // Phones: readers skip the page while a dialog is up.
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={covered}
    >
      {children}
    </View>
  );
}

const TABBABLE =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function tabbables(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) => el.getClientRects().length > 0 && !el.closest('[inert]'),
  );
}

function canFocus(el: HTMLElement | null): el is HTMLElement {
  return !!el && el.isConnected && el.getClientRects().length > 0 && !el.closest('[inert]');
}

/**
 * Focuses `target` now, or, while a dialog is open, once the last dialog has closed. For page
 * elements that take the focus by themselves (a new question).
 */
export function focusWhenFree(target: HTMLElement | null): void {
  if (!web || !target || typeof target.matches !== 'function') return;
  // A wrapper stands for the first control inside it.
  const own = target.matches(`${TABBABLE}, [tabindex]`) ? target : tabbables(target)[0];
  if (!own) return;
  if (openCount > 0) deferredFocus = own;
  else own.focus();
}

/**
 * Makes the dialog whose content is drawn in `contentRef` modal while `visible` (web only; on
 * phones the dialog's own modal layer takes the touches and `PageBehindDialogs` hides the page
 * from readers). Focus goes to `initialFocus` (or the first control), Tab stays inside, and
 * focus returns when it closes.
 */
export function useModalFocus(
  visible: boolean,
  contentRef: RefObject<unknown>,
  initialFocus?: RefObject<unknown>,
): void {
  useEffect(() => {
    if (!visible) return undefined;
    const opener = web ? (document.activeElement as HTMLElement | null) : null;
    setOpenCount(openCount + 1);
    if (!web) return () => setOpenCount(openCount - 1);

    const content = () => contentRef.current as HTMLElement | null;
    // The dialog's layer may be drawn a frame or two after it is asked to open.
    let frame = 0;
    let tries = 0;
    const focusIn = () => {
      const el = content();
      if (!el) {
        if (tries++ < 30) frame = requestAnimationFrame(focusIn);
        return;
      }
      if (el.contains(document.activeElement)) return;
      const wanted = initialFocus?.current as HTMLElement | null | undefined;
      const target = canFocus(wanted ?? null) ? wanted! : tabbables(el)[0];
      if (target) target.focus();
      else {
        if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
        el.focus();
      }
    };
    focusIn();

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const el = content();
      if (!el) return;
      const stops = tabbables(el);
      event.preventDefault();
      if (stops.length === 0) return;
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey
        ? stops[at <= 0 ? stops.length - 1 : at - 1]
        : stops[at < 0 || at === stops.length - 1 ? 0 : at + 1];
      next.focus();
    };
    // Focus that lands outside the dialog (a click on the backdrop) is brought back in.
    const onFocusIn = (event: FocusEvent) => {
      const el = content();
      if (el && event.target instanceof Node && !el.contains(event.target)) focusIn();
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn);

    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn);
      setOpenCount(openCount - 1);
      if (openCount > 0) return;
      const back = canFocus(deferredFocus) ? deferredFocus : opener;
      deferredFocus = null;
      if (canFocus(back)) back.focus();
    };
  }, [visible, contentRef, initialFocus]);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

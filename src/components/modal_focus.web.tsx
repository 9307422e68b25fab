import { useEffect, useState, type RefCallback, type RefObject } from 'react';
import { useDialogLayer } from './dialog_layer';

/**
 * The web's keyboard focus around modal dialogs. Focus moves into a dialog when it opens, Tab
 * and Shift+Tab go round inside it, focus that lands outside is brought back in, and when it
 * closes focus goes back to where it was, or to whatever the page asked to focus meanwhile.
 */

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

/** Focuses `el` if it can take the focus now; says whether it did. */
function focusIfAble(el: HTMLElement | null): boolean {
  if (!canFocus(el)) return false;
  el.focus();
  return true;
}

/** Gives the focus to the dialog's first control, or to the dialog itself if it has none. */
function focusInto(content: HTMLElement): void {
  if (content.contains(document.activeElement)) return;
  const first = tabbables(content)[0];
  if (first) first.focus();
  else {
    if (!content.hasAttribute('tabindex')) content.setAttribute('tabindex', '-1');
    content.focus();
  }
}

/**
 * Makes a dialog modal for the keyboard while `visible`; the returned ref goes on the element
 * that holds the dialog's content (the dialog's layer may draw it a frame after it opens).
 */
export function useModalFocus(visible: boolean): RefCallback<unknown> {
  const layer = useDialogLayer();
  const [drawn, setDrawn] = useState<HTMLElement | null>(null);
  const content = visible ? drawn : null;

  // Focus that lands outside the dialog (a click on the backdrop) is brought back in. Declared
  // first, so that on close it stops before the focus goes back to the page.
  useEffect(() => {
    if (!content) return undefined;
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Node && !content.contains(event.target)) focusInto(content);
    };
    document.addEventListener('focusin', onFocusIn);
    return () => document.removeEventListener('focusin', onFocusIn);
  }, [content]);

  // Tab and Shift+Tab go round the dialog's controls.
  useEffect(() => {
    if (!content) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      // WebKitGTK names Shift+Tab's key "Unidentified"; its code is still Tab.
      if (event.code !== 'Tab' && event.key !== 'Tab') return;
      event.preventDefault();
      const stops = tabbables(content);
      if (stops.length === 0) return;
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey
        ? stops[at <= 0 ? stops.length - 1 : at - 1]
        : stops[at < 0 || at === stops.length - 1 ? 0 : at + 1];
      next.focus();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [content]);

  // While open, the page behind is covered; afterwards the focus goes back where it was.
  useEffect(() => {
    if (!visible) return undefined;
    const opener = document.activeElement as HTMLElement | null;
    return layer.open(() => focusIfAble(opener));
  }, [visible, layer]);

  // Focus moves in as soon as the content is drawn.
  useEffect(() => {
    if (content) focusInto(content);
  }, [content]);

  return setDrawn as RefCallback<unknown>;
}

/**
 * Moves the focus to the element of `ref` (a wrapper stands for its first control) when it is
 * first shown, or, while a dialog is open, once that has closed. Phones move the reader only
 * when asked (`reader`); the web's focus is what readers follow.
 */
export function useFocusOnMount(ref: RefObject<unknown>, _phones?: { reader: boolean }): void {
  const layer = useDialogLayer();
  useEffect(() => {
    const el = ref.current as HTMLElement | null;
    if (!el) return;
    const own = el.matches(`${TABBABLE}, [tabindex]`) ? el : tabbables(el)[0];
    if (own) layer.focusWhenFree(() => focusIfAble(own));
  }, [ref, layer]);
}

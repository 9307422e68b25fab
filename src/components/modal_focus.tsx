import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo } from 'react-native';
import { useDialogLayer } from './dialog_layer';

// Phones: a dialog's modal layer takes the touches and the page behind is hidden from readers
// (PageBehindDialogs); there is no keyboard focus to lead. The web's twin is modal_focus.web.tsx.

/** Counts the dialog in while `visible`, so the page behind is hidden from readers. */
export function useModalFocus(visible: boolean): undefined {
  const layer = useDialogLayer();
  useEffect(() => (visible ? layer.open() : undefined), [visible, layer]);
  return undefined;
}

/** Moves the screen reader to the element of `ref` when it is first shown, if `reader`. */
export function useFocusOnMount(ref: RefObject<unknown>, phones?: { reader: boolean }): void {
  const reader = phones?.reader ?? false;
  useEffect(() => {
    const node = ref.current;
    if (reader && node) AccessibilityInfo.sendAccessibilityEvent?.(node as never, 'focus');
  }, [ref, reader]);
}

import { useEffect, useEffectEvent } from 'react';
import { useDialogLayer } from '../../components/dialog_layer';

/**
 * The web: the keys 1 to `count` press the answers in order, as desktop quiz players expect;
 * not while a dialog is open over the quiz, nor with a modifier held.
 */
export function useAnswerKeys(count: number, press: (index: number) => void): void {
  const layer = useDialogLayer();
  const onKey = useEffectEvent(press);
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.repeat || layer.isOpen()) return;
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      const index = Number(event.key) - 1;
      if (!Number.isInteger(index) || index < 0 || index >= count) return;
      event.preventDefault();
      onKey(index);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [count, layer]);
}

/** What an answer's description says of its key. */
export function answerKeyHint(index: number): string | undefined {
  return `Key ${index + 1}`;
}

import { useEffect, useState, type RefCallback } from 'react';
import type { MarginWheelRefs } from './margin_wheel';

// A wheel's line in pixels, for browsers that count in lines (Firefox may).
const LINE_PX = 20;

/** The box at height `y` in the middle of the column that scrolls up and down, if any. */
function scrollerAt(column: HTMLElement, y: number): HTMLElement | null {
  const box = column.getBoundingClientRect();
  const at = Math.min(Math.max(y, box.top), box.bottom - 1);
  for (
    let el = document.elementFromPoint(box.left + box.width / 2, at);
    el;
    el = el.parentElement
  ) {
    if (!column.contains(el)) return null;
    const { overflowY } = getComputedStyle(el);
    if ((overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight) {
      return el as HTMLElement;
    }
  }
  return null;
}

/**
 * The web on a wide window: the wheel (or a trackpad) over the margins beside the app's column
 * scrolls what the column shows at that height, as it would over the column itself. Over an
 * open dialog's dim it reaches nothing: the dim covers the margins too.
 */
export function useMarginWheel(): MarginWheelRefs {
  const [margins, setMargins] = useState<HTMLElement | null>(null);
  const [column, setColumn] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!margins || !column) return undefined;
    const onWheel = (event: WheelEvent) => {
      // Only on the margins themselves; Ctrl with the wheel zooms the page.
      if (event.target !== margins || event.ctrlKey || event.deltaY === 0) return;
      const scroller = scrollerAt(column, event.clientY);
      if (!scroller) return;
      const unit =
        event.deltaMode === WheelEvent.DOM_DELTA_LINE
          ? LINE_PX
          : event.deltaMode === WheelEvent.DOM_DELTA_PAGE
            ? scroller.clientHeight
            : 1;
      scroller.scrollBy({ top: event.deltaY * unit });
    };
    margins.addEventListener('wheel', onWheel, { passive: true });
    return () => margins.removeEventListener('wheel', onWheel);
  }, [margins, column]);
  // The setters are stable, so React calls them once per element, not after every render.
  return [setMargins as RefCallback<unknown>, setColumn as RefCallback<unknown>];
}

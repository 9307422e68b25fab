// What a keyboard user sees of the focus (the keyboard steps are the engines' own, steps.ts).
import type { Page } from 'playwright-core';

type Rgb = [number, number, number];

function parseColours(text: string): Rgb[] {
  return [...text.matchAll(/rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)/g)]
    .filter((m) => m[4] === undefined || Number(m[4]) > 0.5)
    .map((m) => [Number(m[1]), Number(m[2]), Number(m[3])]);
}

function luminance([r, g, b]: Rgb): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

function contrast(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * How well the focus indicator of the focused element stands out from what it is drawn on: the
 * best contrast of its outline (solid, 2 px or more) and of the solid rings of its box shadow
 * (a spread, no blur) against the first opaque background under each (for a ring outside the
 * element, the surface around it). A ring that an ancestor clips away counts for nothing; 0
 * when nothing is drawn, or the element does not match :focus-visible.
 */
export async function focusIndicatorContrast(page: Page): Promise<number> {
  const ring = await page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const s = getComputedStyle(el);
    const box = el.getBoundingClientRect();
    const opaque = (node: HTMLElement) => {
      const bg = getComputedStyle(node).backgroundColor;
      const alpha = /rgba\(.*, ([\d.]+)\)/.exec(bg);
      return bg !== 'transparent' && (!alpha || Number(alpha[1]) > 0.5) ? bg : null;
    };
    /** Whether an ancestor's box holds the element's box grown by `reach` px on every side. */
    const holds = (node: HTMLElement, reach: number) => {
      const r = node.getBoundingClientRect();
      return (
        r.left <= box.left - reach &&
        r.top <= box.top - reach &&
        r.right >= box.right + reach &&
        r.bottom >= box.bottom + reach
      );
    };
    /** The fill under a ring reaching `reach` px outside the element (0 or less: inside it). */
    const under = (reach: number) => {
      for (let node: HTMLElement | null = reach > 0 ? el.parentElement : el; node;) {
        const bg = opaque(node);
        if (bg && (reach <= 0 || holds(node, reach))) return bg;
        node = node.parentElement;
      }
      return 'rgb(255, 255, 255)';
    };
    const clipped = (reach: number) => {
      for (let node = el.parentElement; node && reach > 0; node = node.parentElement) {
        if (getComputedStyle(node).overflow !== 'visible' && !holds(node, reach)) return true;
      }
      return false;
    };
    const rings: { colour: string; under: string }[] = [];
    const outlineReach = parseFloat(s.outlineOffset) + parseFloat(s.outlineWidth);
    if (s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) >= 2 && !clipped(outlineReach)) {
      rings.push({ colour: s.outlineColor, under: under(outlineReach) });
    }
    // A soft elevation shadow is no indicator: only spread rings without blur count.
    for (const part of s.boxShadow.split(/,(?![^(]*\))/)) {
      const spread = /\b0px 0px 0px ([1-9][\d.]*)px/.exec(part);
      if (!spread) continue;
      const reach = /inset/.test(part) ? 0 : Number(spread[1]);
      if (!clipped(reach)) rings.push({ colour: part, under: under(reach) });
    }
    return { rings, focusVisible: el.matches(':focus-visible') };
  });
  if (!ring.focusVisible) return 0;
  return Math.max(
    0,
    ...ring.rings.flatMap(({ colour, under }) => {
      const [surface] = parseColours(under);
      return parseColours(colour).map((c) => contrast(c, surface));
    }),
  );
}

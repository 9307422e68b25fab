// Keyboard steps, and what a keyboard user sees of the focus.
import type { Page } from 'playwright-core';

/** The focused element as a reader and a sighted keyboard user meet it. */
export type Focused = {
  tag: string;
  role: string | null;
  /** aria-label, else the visible text, trimmed. */
  name: string;
  /** Inside an element of role dialog. */
  inDialog: boolean;
  checked: string | null;
  testId: string | null;
};

export function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) {
      return { tag: 'BODY', role: null, name: '', inDialog: false, checked: null, testId: null };
    }
    const implicit = /^H[1-6]$/.test(el.tagName)
      ? 'heading'
      : el.tagName === 'BUTTON'
        ? 'button'
        : null;
    return {
      tag: el.tagName,
      role: el.getAttribute('role') ?? implicit,
      name: (el.getAttribute('aria-label') ?? el.innerText ?? '').trim(),
      inDialog: el.closest('[role="dialog"]') !== null,
      checked: el.getAttribute('aria-checked'),
      testId: el.getAttribute('data-testid'),
    };
  });
}

/** Presses Tab (Shift+Tab with `back`) until the focused element is named `name`. */
export async function tabTo(
  page: Page,
  name: string | RegExp,
  { back = false, max = 40 } = {},
): Promise<Focused> {
  const seen: string[] = [];
  for (let i = 0; i < max; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const now = await focused(page);
    if (typeof name === 'string' ? now.name === name : name.test(now.name)) return now;
    seen.push(now.name || now.tag);
  }
  throw new Error(`Tab never reached "${name}"; it went through ${JSON.stringify(seen)}`);
}

/** Waits until the focused element is named `name` (focus may move a frame after a change). */
export async function waitForFocus(page: Page, name: string, timeout = 3000): Promise<Focused> {
  try {
    await page.waitForFunction(
      (name) => {
        const el = document.activeElement as HTMLElement | null;
        return !!el && (el.getAttribute('aria-label') ?? el.innerText ?? '').trim() === name;
      },
      name,
      { timeout, polling: 'raf' },
    );
  } catch {
    const now = await focused(page);
    throw new Error(`focus never came to "${name}"; it is on ${JSON.stringify(now)}`);
  }
  return focused(page);
}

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
 * How well the focus indicator of the focused element stands out from the fill it is drawn on
 * (the first opaque background from the element outwards): the best contrast of its outline
 * (with a width and a style) and of any solid ring of its box shadow. 0 when nothing is drawn,
 * or the element does not match :focus-visible.
 */
export async function focusIndicatorContrast(page: Page): Promise<number> {
  const ring = await page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const s = getComputedStyle(el);
    // An outline drawn outside the element is lost when an ancestor clips it.
    const reach = parseFloat(s.outlineOffset) + parseFloat(s.outlineWidth);
    const box = el.getBoundingClientRect();
    let clipped = false;
    for (let node = el.parentElement; node && reach > 0; node = node.parentElement) {
      if (getComputedStyle(node).overflow === 'visible') continue;
      const r = node.getBoundingClientRect();
      if (
        r.left > box.left - reach ||
        r.top > box.top - reach ||
        r.right < box.right + reach ||
        r.bottom < box.bottom + reach
      ) {
        clipped = true;
      }
    }
    const drawn = s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) >= 2 && !clipped;
    const outline = drawn ? s.outlineColor : '';
    // Only inner rings (spread, no blur) count: outer ones are clipped like the outline, and a
    // soft elevation shadow is no indicator.
    const rings = s.boxShadow
      .split(/,(?![^(]*\))/)
      .filter((part) => /\b0px 0px 0px [1-9][^,]*inset/.test(part))
      .join(' ');
    let fill = 'rgb(255, 255, 255)';
    for (let node: HTMLElement | null = el; node; node = node.parentElement) {
      const bg = getComputedStyle(node).backgroundColor;
      const alpha = /rgba\(.*, ([\d.]+)\)/.exec(bg);
      if (bg !== 'transparent' && (!alpha || Number(alpha[1]) > 0.5)) {
        fill = bg;
        break;
      }
    }
    return { colours: `${outline} ${rings}`, fill, focusVisible: el.matches(':focus-visible') };
  });
  if (!ring.focusVisible) return 0;
  const [fill] = parseColours(ring.fill);
  return Math.max(0, ...parseColours(ring.colours).map((c) => contrast(c, fill)));
}

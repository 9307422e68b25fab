import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

/** One axe-core finding, cut down to what a failing journey needs to show. */
export type AxeFinding = { id: string; impact: string | null; help: string; targets: string[] };

export type AxeReport = {
  /** Every violation but colour contrast. */
  violations: AxeFinding[];
  /** Colour contrast on its own: the app's palette is kept as designed, so it is only reported. */
  contrast: AxeFinding[];
};

let source: string | undefined;

/** axe-core's browser build, read once from the installed package. */
function axeSource(): string {
  source ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  return source;
}

type AxeResult = {
  violations: {
    id: string;
    impact?: string | null;
    help: string;
    nodes: { target: unknown[] }[];
  }[];
};

/** Injects axe-core into the page (once) and checks the whole document as it is now. */
export async function runAxe(page: Page): Promise<AxeReport> {
  const loaded = await page.evaluate(() => 'axe' in window);
  // Evaluated from outside the page: the page's own policy allows no inline script tag.
  if (!loaded) await page.evaluate(axeSource());
  const result = (await page.evaluate(() =>
    (window as unknown as { axe: { run: (ctx: Document) => Promise<unknown> } }).axe.run(document),
  )) as AxeResult;
  const findings = result.violations.map((v) => ({
    id: v.id,
    impact: v.impact ?? null,
    help: v.help,
    targets: v.nodes.map((n) => n.target.map(String).join(' ')),
  }));
  return {
    violations: findings.filter((f) => f.id !== 'color-contrast'),
    contrast: findings.filter((f) => f.id === 'color-contrast'),
  };
}

// npx tsx e2e/axe_report.ts [EXPORT_DIR]
// Prints axe-core's findings on every screen of a web export (by default the journeys' one,
// built by `npm run test:e2e`), colour contrast counted apart. Uses the journeys' ports.
import { serveWeb } from '../standin/serve_web';
import { runAxe } from './support/axe';
import { launchBrowser, openPhonePage } from './support/browser';
import { E2E_DIST } from './support/env';
import { visitEveryScreen } from './support/screens';
import { startJourneyStandin } from './support/standin';

async function main() {
  const dir = process.argv[2] ?? E2E_DIST;
  const [web, standin, browser] = await Promise.all([
    serveWeb(dir, Number(process.env.E2E_WEB_PORT || 8310)),
    startJourneyStandin(),
    launchBrowser(),
  ]);
  try {
    const { page } = await openPhonePage(browser);
    await page.goto(web.url + '/');
    await visitEveryScreen(page, standin, async (screen) => {
      const report = await runAxe(page);
      const rules = report.violations.map((v) => `${v.id} (${v.impact}, ${v.targets.length})`);
      const title = await page.title();
      console.log(
        `${screen.padEnd(14)} title ${JSON.stringify(title).padEnd(14)} ` +
          `violations: ${rules.join(', ') || 'none'}; ` +
          `color-contrast: ${report.contrast[0]?.targets.length ?? 0} nodes`,
      );
      if (process.env.AXE_DETAILS) {
        for (const finding of [...report.violations, ...report.contrast]) {
          for (const target of finding.targets) console.log(`    ${finding.id}: ${target}`);
        }
      }
    });
  } finally {
    await browser.close();
    await Promise.all([web.close(), standin.close()]);
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.stack : e);
  process.exit(1);
});

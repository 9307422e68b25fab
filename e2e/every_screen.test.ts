import { PING_OFFLINE } from './engines/steps';
import { runAxe, type AxeFinding } from './support/axe';
import { journeySetup } from './support/journey';
import { SCREENS, visitEveryScreen, type ScreenName } from './support/screens';

const app = journeySetup();

it('names the tab "Trivia Quiz" and passes axe-core (colour contrast aside) on every screen', async () => {
  const { page } = app.phone;
  app.allow(...PING_OFFLINE);
  const titles: Partial<Record<ScreenName, string>> = {};
  const violations: Partial<Record<ScreenName, AxeFinding[]>> = {};
  const contrast: string[] = [];
  await visitEveryScreen(page, app.standin, async (screen) => {
    titles[screen] = await page.title();
    const report = await runAxe(page);
    violations[screen] = report.violations;
    if (report.contrast.length > 0)
      contrast.push(`${screen}: ${report.contrast[0].targets.length}`);
  });
  // The palette is kept as designed: its contrast findings are only shown.
  if (contrast.length > 0) console.log(`color-contrast nodes per screen: ${contrast.join(', ')}`);
  const every = <T>(value: T) => Object.fromEntries(SCREENS.map((s) => [s, value]));
  expect({ titles, violations }).toEqual({ titles: every('Trivia Quiz'), violations: every([]) });
});

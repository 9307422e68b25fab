// The page's Content-Security-Policy holds for a whole quiz, and the export names no host the
// app does not talk to.
import path from 'node:path';

import { NOT_FETCHED, namedHosts, strayHosts } from '../scripts/bundle_hosts';
import { scriptHash, webPolicy } from '../scripts/web_policy';
import { E2E_DIST, STANDIN_URL } from './support/env';
import {
  journeySetup,
  lastServed,
  playQuiz,
  shown,
  startQuiz,
  waitForQuestion,
} from './support/journey';

const app = journeySetup({
  // Collects the policy violations the page reports, from its very start.
  beforeOpen: (page) =>
    page.addInitScript(() => {
      const seen: { directive: string; blocked: string }[] = [];
      (window as unknown as { violations: typeof seen }).violations = seen;
      document.addEventListener('securitypolicyviolation', (e) =>
        seen.push({ directive: e.effectiveDirective, blocked: e.blockedURI }),
      );
    }),
});

/** Violations the page reported, and the console's own policy complaints. */
type Violation = { directive: string; blocked: string };
const violations = () =>
  app.phone.page.evaluate(() => (window as unknown as { violations: Violation[] }).violations);
const policyLines = () =>
  app.phone.consoleLines.filter((line) => /Content Security Policy|Refused to/i.test(line));

it("carries the policy built from the two settings and the page's own script", async () => {
  const { page } = app.phone;
  const content = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  // The one inline script, as the browser read it, is allowed by its hash and nothing else is.
  const inline = await page.evaluate(() =>
    Array.from(document.querySelectorAll('script:not([src])'), (s) => s.textContent ?? ''),
  );
  expect(inline).toHaveLength(1);
  const hash = scriptHash(inline[0]);
  expect(content).toBe(
    webPolicy({ EXPO_PUBLIC_TRIVIA_URL: STANDIN_URL, EXPO_PUBLIC_PING_URL: STANDIN_URL }, [hash]),
  );
  expect(content).toBe(
    `default-src 'self'; script-src 'self' ${hash}; style-src 'self' 'unsafe-inline'; font-src 'self'; ` +
      `img-src 'self'; worker-src 'self'; connect-src ${STANDIN_URL}; object-src 'none'; ` +
      "base-uri 'none'; " +
      "form-action 'none'",
  );
});

it('runs a whole quiz, to the result and a new menu, without a policy violation', async () => {
  const { page } = app.phone;
  await startQuiz(page, 'Science & Nature', { noOfQues: '10', difficulty: 'Easy' });
  // The answer has come, so the stand-in has logged what it served.
  await waitForQuestion(page, 1, 10);
  await playQuiz(page, lastServed(app.standin));
  await page.getByTestId('play-again').tap();
  await page.getByTestId('tile-0').filter({ visible: true }).waitFor();
  // Every icon and font the road draws has been fetched by now.
  await shown(page, 'Film').tap();
  await shown(page, 'Star Quiz').waitFor();
  await page.waitForLoadState('networkidle');

  expect(await violations()).toEqual([]);
  expect(policyLines()).toEqual([]);
});

it('does block what it should, so a quiet run means something', async () => {
  const { page } = app.phone;
  app.allow(
    /^policy violation: /,
    /^failed request: .*Failed to fetch$/,
    /Content Security Policy/,
  );
  const outcome = await page.evaluate(async (self) => {
    const tries = [
      fetch(`${self}/index.html`).then(
        () => 'fetched',
        () => 'blocked',
      ),
      fetch('http://localhost:9/').then(
        () => 'fetched',
        () => 'blocked',
      ),
    ];
    const script = document.createElement('script');
    script.textContent = 'window.inlineRan = true';
    document.body.appendChild(script);
    return {
      fetches: await Promise.all(tries),
      inline: (window as unknown as { inlineRan?: boolean }).inlineRan ?? false,
    };
  }, app.web.url);
  expect(outcome).toEqual({ fetches: ['blocked', 'blocked'], inline: false });
  expect((await violations()).map((v) => v.directive).sort()).toEqual([
    'connect-src',
    'connect-src',
    'script-src-elem',
  ]);
});

it('names no host in the export but the settings and the listed never-fetched strings', () => {
  const hosts = [...namedHosts(E2E_DIST).keys()];
  expect(hosts).toContain(new URL(STANDIN_URL).host);
  expect(strayHosts(E2E_DIST, [STANDIN_URL, STANDIN_URL])).toEqual([]);
  // The offline check brings no address lookup service (expo-network's web module) along.
  expect(hosts.filter((h) => /ipify/.test(h))).toEqual([]);
  // Each exception still earns its place: drop the ones no bundle names any more.
  expect(Object.keys(NOT_FETCHED).filter((h) => !hosts.includes(h))).toEqual([]);
  expect(path.basename(E2E_DIST)).toMatch(/^dist-e2e\b/);
});

// The usage ping in a real browser: no cookies, no referrer, no CORS needed, and not a word on
// the console whatever the endpoint does.
import type { PingFault } from '../standin/server';
import { STANDIN_URL } from './support/env';
import { nextFrames } from './engines/steps';
import { journeySetup, startQuiz, waitForQuestion } from './support/journey';

const app = journeySetup();

/** The console lines of starting one quiz of ten Film questions, when all goes well. */
const QUIET_START = [
  '10',
  'Easy',
  'REquesting',
  `${STANDIN_URL}/api.php?amount=10&category=11&difficulty=easy&type=multiple`,
];
const appLines = (lines: string[]) =>
  lines.filter((line) => !line.startsWith('Animated: `useNativeDriver`'));

it('goes without cookies or referrer, in no-cors mode', async () => {
  const { page, context } = app.phone;
  await context.addCookies([
    { name: 'session', value: 'secret', domain: '127.0.0.1', path: '/', sameSite: 'Lax' },
  ]);
  await startQuiz(page, 'Film');
  await waitForQuestion(page, 1, 10);

  const [ping] = app.standin.requests.filter((r) => r.path === '/');
  expect(ping.method).toBe('GET');
  expect(ping.headers['sec-fetch-mode']).toBe('no-cors');
  expect(ping.headers['referer']).toBeUndefined();
  expect(ping.headers['cookie']).toBeUndefined();
});

it.each<[string, PingFault, string[]]>([
  ['answers without CORS headers', 'noCors', []],
  // The browser's own network log names a failed status; the app writes nothing.
  [
    'fails with a status of 500',
    'status',
    ['Failed to load resource: the server responded with a status of 500 (Internal Server Error)'],
  ],
  ['never answers', 'hang', []],
])('says nothing and holds nothing up when the endpoint %s', async (_, fault, browserLines) => {
  const { page, consoleLines } = app.phone;
  app.standin.setPingFault(fault);
  // The browser's own word for a failed status, on its console and its network channel.
  if (fault === 'status') app.allow(/status of 500/, /\/: 500$/);
  await startQuiz(page, 'Film');
  await waitForQuestion(page, 1, 10);
  // The ping has had its answer (or, hanging, has come in), the browser has said what it says
  // of it, and the page has drawn two frames since: whatever the app made of it is written.
  await app.standin.until((log) =>
    log.some((r) => r.path === '/' && (fault === 'hang' || r.ended !== undefined)),
  );
  while (!browserLines.every((line) => consoleLines.includes(line))) {
    await page.waitForEvent('console');
  }
  await page.evaluate(nextFrames);

  expect(app.standin.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
    'GET /',
    'GET /api.php',
  ]);
  const lines = appLines(consoleLines);
  expect(lines.filter((line) => !browserLines.includes(line))).toEqual(QUIET_START);
  expect(lines.filter((line) => browserLines.includes(line))).toEqual(browserLines);
});

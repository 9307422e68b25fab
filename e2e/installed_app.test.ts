// The web app as installed to a home screen: it opens without the browser's controls, so the
// quiz has a close control of its own. This chromium's DevTools protocol cannot emulate the
// display mode, so an init script answers the media query (and Safari's flag) as an installed
// app's page does.
import type { Page } from 'playwright-core';
import { openPhonePage } from './support/browser';
import { OCEAN, SPIDER } from './support/fixtures';
import { journeySetup, shown, startQuiz, waitForQuestion } from './support/journey';
import { openApp } from './support/web';

function runsStandalone() {
  const answer = window.matchMedia.bind(window);
  window.matchMedia = (query: string) =>
    answer(/\(display-mode:\s*(standalone|fullscreen)\)/.test(query) ? 'all' : query);
  Object.defineProperty(Navigator.prototype, 'standalone', { get: () => true });
}

const app = journeySetup({
  beforeOpen: (page) => page.addInitScript(runsStandalone),
});

const RECORDS = [OCEAN, SPIDER];

const quitControl = (page: Page) =>
  page.getByRole('button', { name: 'Quit quiz', exact: true }).filter({ visible: true });

async function box(page: Page, testId: string) {
  return (await page.getByTestId(testId).filter({ visible: true }).boundingBox())!;
}

it('leaves a quiz by its close control and "Yes", as by a back action', async () => {
  const { page } = app.phone;
  app.standin.setFault({ kind: 'records', records: RECORDS }, { times: 1 });
  await startQuiz(page, 'Film');
  await waitForQuestion(page, 1, 2);

  // At the header's leading edge, a finger's size, in the header's white.
  const control = (await quitControl(page).boundingBox())!;
  const counter = await box(page, 'question-counter');
  expect(control.width).toBeGreaterThanOrEqual(48);
  expect(control.height).toBeGreaterThanOrEqual(48);
  expect(control.x + control.width).toBeLessThanOrEqual(counter.x);
  expect(Math.abs(control.y + control.height / 2 - (counter.y + counter.height / 2))).toBeLessThan(
    2,
  );
  expect(
    await quitControl(page).evaluate((el) => getComputedStyle(el.querySelector('*')!).color),
  ).toBe('rgb(255, 255, 255)');

  // "No" keeps the quiz where it was.
  await quitControl(page).tap();
  await shown(page, 'Do you want to quit the Quiz?').waitFor();
  await shown(page, 'No').tap();
  await shown(page, 'Do you want to quit the Quiz?').waitFor({ state: 'hidden' });
  await waitForQuestion(page, 1, 2);

  await quitControl(page).tap();
  await shown(page, 'Are you sure?').waitFor();
  await shown(page, 'Yes').tap();
  await page.getByTestId('tile-0').filter({ visible: true }).waitFor();
  expect(await page.getByTestId('question-counter').filter({ visible: true }).count()).toBe(0);
});

it('moves nothing else, and shows no close control in a browser tab', async () => {
  app.standin.setFault({ kind: 'records', records: RECORDS }, { times: 2 });
  await startQuiz(app.phone.page, 'Film');
  await waitForQuestion(app.phone.page, 1, 2);
  const installed = await box(app.phone.page, 'question-card');

  const tab = await openPhonePage(app.browser);
  try {
    await openApp(tab.page, app.web);
    await startQuiz(tab.page, 'Film');
    await waitForQuestion(tab.page, 1, 2);
    expect(await quitControl(tab.page).count()).toBe(0);
    // The card below the header starts at the same height either way.
    expect(await box(tab.page, 'question-card')).toEqual(installed);
  } finally {
    await tab.context.close();
  }
});

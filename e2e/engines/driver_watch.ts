import type { EnginePage } from './engine';

/** What a driver reports on its own channels, in the words of the page's watch. */
export function driverWatch() {
  const list: string[] = [];
  return {
    list,
    pageError: (message: string) => list.push(`page error (driver): ${message}`),
    consoleError: (text: string) => list.push(`console error (driver): ${text}`),
    consoleWarning: (text: string) => list.push(`console warning (driver): ${text}`),
    failedRequest: (url: string, why: unknown) =>
      list.push(`failed request (driver): ${url}: ${String(why)}`),
  };
}

/** The events Playwright's and Puppeteer's pages have alike, as the watch reads them. */
type ConsoleMessage = { type(): string; text(): string };
type Request = { url(): string; failure(): { errorText: string } | null };
type Response = { url(): string; status(): number };
// Puppeteer's pageerror gives an unknown (its Error in practice): the adapters cast their page.
export interface DriverPage {
  on(event: 'pageerror', listener: (error: Error) => void): unknown;
  on(event: 'console', listener: (message: ConsoleMessage) => void): unknown;
  on(event: 'requestfailed', listener: (request: Request) => void): unknown;
  on(event: 'response', listener: (response: Response) => void): unknown;
}

/** Notes what the driver of `page` sees go wrong: the list the adapter's `driverReports` gives. */
export function watchDriverPage(page: DriverPage): string[] {
  const reports = driverWatch();
  page.on('pageerror', (error) => reports.pageError(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') reports.consoleError(message.text());
    // Warnings of the page's and of the browser's own (a deprecation, say).
    if (['warning', 'warn'].includes(message.type())) reports.consoleWarning(message.text());
  });
  page.on('requestfailed', (request) =>
    reports.failedRequest(request.url(), request.failure()?.errorText),
  );
  page.on('response', (response) => {
    if (response.status() >= 400) reports.failedRequest(response.url(), response.status());
  });
  return reports.list;
}

/** A page of Playwright's or Puppeteer's, as far as they drive it alike. */
type ScriptedPage = {
  evaluate: (...args: never[]) => Promise<unknown>;
  touchscreen: { tap(x: number, y: number): Promise<void> };
};

export type ScriptedMembers = Pick<
  EnginePage,
  'versions' | 'evaluate' | 'tap' | 'driverReports' | 'close'
>;

/** The members of an adapter's page that Playwright and Puppeteer give alike. */
export function scriptedMembers(
  page: ScriptedPage,
  versions: string,
  reports: string[],
  close: () => Promise<void>,
): ScriptedMembers {
  return {
    versions,
    evaluate: (fn, arg) => page.evaluate(fn as never, arg as never) as never,
    tap: (x, y) => page.touchscreen.tap(x, y),
    driverReports: () => [...reports],
    close,
  };
}

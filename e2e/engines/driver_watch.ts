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

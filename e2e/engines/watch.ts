// The same watch in every engine: a script at the start of every document that notes page errors,
// console errors and warnings, policy violations and failed requests where the journey can read
// them, and keeps the app's console lines.

/** Runs in the page before the app: keeps its notes in `window.__watched`. */
function watchPage() {
  const notes: string[] = [];
  (window as unknown as { __watched: string[] }).__watched = notes;
  const note = (kind: string, text: string) => notes.push(`${kind}: ${text}`);
  const urlOf = (input: unknown) =>
    typeof input === 'string' ? input : input instanceof Request ? input.url : String(input);

  addEventListener(
    'error',
    (e: Event) => {
      if (e instanceof ErrorEvent) {
        note('page error', `${e.message} (${e.filename}:${e.lineno})`);
      } else {
        // A script, style sheet or image that did not load.
        const el = e.target as Partial<HTMLImageElement & HTMLLinkElement> & Element;
        note('failed request', `${el.tagName} ${el.src || el.href || ''}`);
      }
    },
    true,
  );
  addEventListener('unhandledrejection', (e) => {
    const reason = e.reason as { message?: string } | undefined;
    note('page error', `unhandled rejection: ${reason?.message ?? String(reason)}`);
  });
  document.addEventListener('securitypolicyviolation', (e) =>
    note('policy violation', `${e.effectiveDirective} refused ${e.blockedURI || 'inline'}`),
  );
  // The app writes plain lines (console.log) and its unhandled failures (console.error); any
  // other level is somebody else's (a library's warning, say). The lines are kept apart.
  const lines: string[] = [];
  (window as unknown as { __consoleLines: string[] }).__consoleLines = lines;
  for (const [level, kind] of [
    ['error', 'console error'],
    ['warn', 'console warning'],
    ['info', 'console info'],
    ['debug', 'console debug'],
    ['log', ''],
  ] as const) {
    const write = console[level];
    console[level] = function (...args: unknown[]) {
      const text = args.map(String).join(' ');
      if (kind) note(kind, text);
      else lines.push(text);
      return write.apply(this, args);
    };
  }
  const fetchBefore = window.fetch;
  window.fetch = function (input: RequestInfo | URL, init?: RequestInit) {
    return fetchBefore.call(this, input as RequestInfo, init).then(
      (response) => {
        // An opaque answer (the no-cors usage ping) tells nothing, so it is no failure.
        if (!response.ok && response.type !== 'opaque') {
          note('failed request', `${response.status} ${urlOf(input)}`);
        }
        return response;
      },
      (error: unknown) => {
        const aborted = error instanceof DOMException && error.name === 'AbortError';
        if (!aborted) note('failed request', `${urlOf(input)}: ${String(error)}`);
        throw error;
      },
    );
  };
  try {
    // Fonts and other fetches the page makes on its own, in engines that give their status.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceResourceTiming & {
        responseStatus?: number;
      })[]) {
        if ((entry.responseStatus ?? 0) >= 400) {
          note('failed request', `${entry.responseStatus} ${entry.name}`);
        }
      }
    }).observe({ type: 'resource', buffered: true });
  } catch {
    // No resource timing here: the fetch and error notes remain.
  }
}

/** The watch as a script that any driver can run at the start of a document. */
export const WATCH_SCRIPT = `(${watchPage.toString()})();`;

/** The watch's notes so far (none if the watch never ran: that is a note too). */
export function watchedNotes(): string[] {
  const notes = (window as unknown as { __watched?: string[] }).__watched;
  return notes ? [...notes] : ['watch: the page was never watched'];
}

/** The plain lines the page wrote to the console, in order. */
export function consoleLines(): string[] {
  return [...((window as unknown as { __consoleLines?: string[] }).__consoleLines ?? [])];
}

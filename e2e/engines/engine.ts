// What a journey needs from a browser engine. Each engine's driver sits behind one adapter
// (chromium.ts, firefox.ts, webkit.ts); the journeys (journeys.ts) are written once against this.

export const ENGINES = ['chromium', 'firefox', 'webkit'] as const;
export type EngineName = (typeof ENGINES)[number];

export type Viewport = { width: number; height: number };

export type Key = 'Tab' | 'Shift+Tab' | 'Enter' | ' ' | 'Escape' | 'ArrowRight' | 'End';

export interface EnginePage {
  /** The engine's browser and driver, as they name themselves (for failure messages). */
  readonly versions: string;
  /** Whether the journey has put the engine offline (`setOffline`). */
  readonly offline: boolean;
  /** Runs `fn(arg)` in the page and returns its (awaited) result; `fn` must be self-contained. */
  evaluate<A, R>(fn: (arg: A) => R | Promise<R>, arg: A): Promise<R>;
  /** One finger (or, where the engine has no touch, the pointer) down and up at (x, y). */
  tap(x: number, y: number): Promise<void>;
  press(key: Key): Promise<void>;
  /** A mouse wheel turn of `dy` pixels with the pointer at (x, y). */
  wheel(x: number, y: number, dy: number): Promise<void>;
  /** The browser's back button. */
  back(): Promise<void>;
  /** Loads the page's address again, as a new launch of the app. */
  reload(): Promise<void>;
  /**
   * Offline (or back online) as near as the engine can be: its own network switch, or, where it
   * has none, the journeys' servers stopped and the page told (`Servers`). Kept across `reload`
   * (set again once the new page is there, where the engine needs it); `expectOffline` in
   * steps.ts checks that it holds.
   */
  setOffline(offline: boolean): Promise<void>;
  /** What the driver itself saw go wrong (page errors, console errors, failed requests). */
  driverReports(): string[];
  close(): Promise<void>;
}

export type Opening = { loaded?: boolean };

/** `textScale`: the browser's text alone drawn this many times larger (Firefox, WebKit). */
export type LaunchOptions = { textScale?: number };

/** The journeys' web server and stand-in, as the page reaches them. */
export interface Servers {
  /** Both refuse every connection, as a network that is down does; they keep their state. */
  stop(): Promise<void>;
  start(): Promise<void>;
}

export interface Engine {
  readonly name: EngineName;
  /** Browser and driver, as they name themselves. */
  readonly versions: string;
  /**
   * A fresh page of exactly `viewport` CSS pixels with `watchScript` run at the start of every
   * document, showing `url`: loaded, or (`loaded: false`) as soon as the page has begun to come,
   * while its scripts may still be held back.
   */
  open(
    url: string,
    viewport: Viewport,
    watchScript: string,
    opening?: Opening,
  ): Promise<EnginePage>;
  close(): Promise<void>;
}

/** Engines named by E2E_ENGINES (comma-separated, or `all`); all three by default. */
export function selectedEngines(value: string = process.env.E2E_ENGINES || 'all'): EngineName[] {
  if (value === 'all') return [...ENGINES];
  const names = value.split(',').map((name) => name.trim());
  for (const name of names) {
    if (!(ENGINES as readonly string[]).includes(name)) {
      throw new Error(`unknown engine "${name}": pick from ${ENGINES.join(', ')} or all`);
    }
  }
  return names as EngineName[];
}

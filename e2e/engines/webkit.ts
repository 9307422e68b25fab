// WebKitGTK, Safari's engine, through Debian's WebKitWebDriver under a virtual X display. The
// browser is a bare WebKitGTK window (webkit_window.py), so the page is exactly the size asked.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createConnection, createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { Capabilities, WebDriver } from 'selenium-webdriver';
import { Command } from 'selenium-webdriver/lib/command';
import * as http from 'selenium-webdriver/http';
import type { Engine, EnginePage, Key, LaunchOptions, Servers } from './engine';

const WINDOW = path.join(__dirname, 'webkit_window.py');
const KEYS: Record<Exclude<Key, 'Shift+Tab'>, string> = {
  Tab: '\uE004',
  Enter: '\uE007',
  ' ': ' ',
  Escape: '\uE00C',
  ArrowRight: '\uE014',
  End: '\uE010',
};
const SHIFT = '\uE008';

/** The port named by the environment variable `name`, else a free port the system picks. */
async function portFrom(name: string): Promise<number> {
  if (process.env[name]) return Number(process.env[name]);
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** Xvfb on the first free display; resolves with the display's name once it is up. */
function startXvfb(): Promise<{ display: string; process: ChildProcess }> {
  const xvfb = spawn(
    'Xvfb',
    ['-displayfd', '3', '-screen', '0', '1600x1800x24', '-nolisten', 'tcp'],
    {
      stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
    },
  );
  return new Promise((resolve, reject) => {
    let errors = '';
    xvfb.stderr!.on('data', (chunk) => (errors += chunk));
    xvfb.on('error', reject);
    xvfb.on('exit', (code) => reject(new Error(`Xvfb ended (${code}): ${errors}`)));
    xvfb.stdio[3]!.on('data', (chunk) =>
      resolve({ display: `:${String(chunk).trim()}`, process: xvfb }),
    );
  });
}

/** Resolves once something listens on 127.0.0.1:`port`; fails if `owner` ends first. */
async function waitForListener(port: number, owner: ChildProcess, what: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (owner.exitCode !== null) throw new Error(`${what} ended (${owner.exitCode})`);
    const up = await new Promise<boolean>((resolve) => {
      const socket = createConnection(port, '127.0.0.1');
      socket.on('connect', () => {
        socket.destroy();
        resolve(true);
      });
      socket.on('error', () => resolve(false));
    });
    if (up) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${what} did not listen on ${port}`);
}

async function waitForDriver(url: string, driver: ChildProcess): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (driver.exitCode !== null) throw new Error(`WebKitWebDriver ended (${driver.exitCode})`);
    try {
      if ((await fetch(`${url}/status`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`WebKitWebDriver did not answer at ${url}`);
}

export async function launchWebkit(
  servers: Servers,
  { textScale }: LaunchOptions = {},
): Promise<Engine> {
  const xvfb = await startXvfb();
  const port = await portFrom('E2E_WEBDRIVER_PORT');
  // The window's inspector, which the driver reaches: started by us, so its port is ours to
  // choose (left to the driver, it takes any free one).
  const inspectorPort = await portFrom('E2E_WEBKIT_INSPECTOR_PORT');
  const display = { ...process.env, DISPLAY: xvfb.display, GDK_SCALE: '2' };
  const driverProcess = spawn(
    'WebKitWebDriver',
    [`--port=${port}`, '--host=127.0.0.1', `--target=127.0.0.1:${inspectorPort}`],
    { stdio: ['ignore', 'ignore', 'inherit'], env: display },
  );
  let window: ChildProcess | undefined;
  const closeWindow = () => {
    window?.kill();
    window = undefined;
  };
  const stop = () => {
    closeWindow();
    driverProcess.kill();
    xvfb.process.kill();
  };
  const url = `http://127.0.0.1:${port}`;
  try {
    await waitForDriver(url, driverProcess);
  } catch (e) {
    stop();
    throw e;
  }
  const watchFile = path.join(mkdtempSync(path.join(os.tmpdir(), 'webkit-watch-')), 'watch.js');
  const version = spawnSync(WINDOW, ['--version'], { encoding: 'utf8' }).stdout.trim();
  const versions = `WebKitGTK ${version} (webkit2gtk-driver's WebKitWebDriver), selenium-webdriver ${require('selenium-webdriver/package.json').version}`;
  return {
    name: 'webkit',
    versions,
    async open(address, viewport, watchScript, { loaded = true } = {}) {
      writeFileSync(watchFile, watchScript);
      closeWindow();
      const opened = spawn(
        WINDOW,
        [
          `--size=${viewport.width}x${viewport.height}`,
          `--watch=${watchFile}`,
          ...(textScale ? [`--text-zoom=${textScale}`] : []),
        ],
        {
          stdio: ['ignore', 'ignore', 'inherit'],
          env: { ...display, WEBKIT_INSPECTOR_SERVER: `127.0.0.1:${inspectorPort}` },
        },
      );
      window = opened;
      await waitForListener(inspectorPort, opened, 'the WebKitGTK window');
      const driver = await WebDriver.createSession(
        new http.Executor(new http.HttpClient(url)),
        new Capabilities({
          // With 'eager', Back to an entry of the same document never returns; 'normal' (and
          // here 'eager' too) makes every command wait for the load, which held scripts keep
          // back: such a page is driven without waiting.
          pageLoadStrategy: loaded ? 'normal' : 'none',
        }),
      );
      await driver.get(address);
      return webkitPage(driver, versions, servers, async () => {
        await driver.quit();
        if (window === opened) closeWindow();
        else opened.kill();
      });
    },
    async close() {
      stop();
    },
  };
}

function webkitPage(
  driver: WebDriver,
  versions: string,
  servers: Servers,
  close: () => Promise<void>,
): EnginePage {
  const actions = (sources: object[]) =>
    driver.execute(new Command('actions').setParameter('actions', sources));
  const keys = (...values: [string, 'keyDown' | 'keyUp'][]) =>
    actions([
      { type: 'key', id: 'keyboard', actions: values.map(([value, type]) => ({ type, value })) },
    ]);
  // The driver adds each wheel turn to the ones before: send the running total.
  let wheelTotal = 0;
  let offline = false;
  const tellPage = () =>
    driver.executeScript(
      `if (arguments[0]) Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false });
       else delete navigator.onLine;
       dispatchEvent(new Event(arguments[0] ? 'offline' : 'online'));`,
      offline,
    );
  return {
    versions,
    get offline() {
      return offline;
    },
    evaluate: (fn, arg) =>
      driver.executeScript(`return (${fn.toString()})(arguments[0]);`, arg) as never,
    async tap(x, y) {
      await actions([
        {
          type: 'pointer',
          id: 'finger',
          parameters: { pointerType: 'touch' },
          actions: [
            { type: 'pointerMove', x: Math.round(x), y: Math.round(y), origin: 'viewport' },
            { type: 'pointerDown', button: 0 },
            { type: 'pointerUp', button: 0 },
          ],
        },
      ]);
    },
    async press(key) {
      if (key === 'Shift+Tab') {
        await keys(
          [SHIFT, 'keyDown'],
          [KEYS.Tab, 'keyDown'],
          [KEYS.Tab, 'keyUp'],
          [SHIFT, 'keyUp'],
        );
      } else {
        await keys([KEYS[key], 'keyDown'], [KEYS[key], 'keyUp']);
      }
    },
    async wheel(x, y, dy) {
      wheelTotal += dy;
      await actions([
        {
          type: 'wheel',
          id: 'wheel',
          actions: [
            {
              type: 'scroll',
              x: Math.round(x),
              y: Math.round(y),
              deltaX: 0,
              deltaY: wheelTotal,
              origin: 'viewport',
            },
          ],
        },
      ]);
    },
    back: () => driver.navigate().back(),
    async reload() {
      await driver.navigate().refresh();
      if (offline) await tellPage();
    },
    async setOffline(value) {
      // WebDriver has no network switch: the servers stop (every request fails, as offline),
      // and the page is told, as a browser tells it, each time it loads while offline.
      offline = value;
      await (offline ? servers.stop() : servers.start());
      await tellPage();
    },
    // WebDriver classic has no channel for the page's errors: the page's own watch is all.
    driverReports: () => [],
    close,
  };
}

// The web export's first screen as HTML: the menu, rendered at export time from the app's own
// components in Node through react-native-web's documented server pair
// (`AppRegistry.getApplication(key).element` and `getStyleElement()`, prerender_entry.tsx), and
// the page's own script that draws the menu's colour picks before the first paint
// (src/web/first_paint.web.ts). The browser paints the page at once; the app's script then
// hydrates it (`AppRegistry.runApplication(key, { rootTag, hydrate })`, src/app_registration.web.ts).
//
// The server bundle is made by esbuild, resolving as Metro does for the app's web bundle:
// `.web` files first for each extension in Metro's order and the package conditions, both read
// from the Metro config; `react-native` as react-native-web, Expo's package fields for the web,
// the same EXPO_PUBLIC_* values. e2e/prerender_resolution.test.ts fails when the two stop
// agreeing: run it first at an SDK bump.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { build, type Metafile, type Plugin } from 'esbuild';
import { DEFAULT_TRIVIA_URL } from '../src/config/settings';

const ROOT = path.join(__dirname, '..');
const ENTRY = path.join(__dirname, 'prerender_entry.tsx');
const OPTIONS_ENTRY = path.join(__dirname, 'prerender_options_entry.tsx');
const FIRST_PAINT = path.join(ROOT, 'src', 'web', 'first_paint.web.ts');

type MetroResolver = {
  sourceExts: string[];
  unstable_conditionNames?: string[];
  unstable_conditionsByPlatform?: Record<string, string[]>;
};

/** The resolver settings of the app's Metro config (metro.config.js). */
function metroResolver(): MetroResolver {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require(path.join(ROOT, 'metro.config.js')).resolver;
}

/**
 * How Metro resolves for the web bundle, read from its config: the source extensions, each
 * tried as `.web.ext` before `.ext`, and the package export conditions (the config's own and its
 * web ones). The package fields are Expo's for the web: Expo's CLI puts them in place of the
 * config's `resolverMainFields` for a web bundle, so the config never holds them.
 */
export function webResolution(resolver: MetroResolver = metroResolver()) {
  return {
    resolveExtensions: resolver.sourceExts.flatMap((ext) => [`.web.${ext}`, `.${ext}`]),
    conditions: [
      ...(resolver.unstable_conditionNames ?? []),
      ...(resolver.unstable_conditionsByPlatform?.web ?? []),
    ],
    mainFields: ['browser', 'module', 'main'],
  };
}

/** What the app's bundle inlines: its EXPO_PUBLIC_* settings, the mode and the platform. */
function defines(env: Record<string, string | undefined>): Record<string, string> {
  const values: Record<string, string> = {
    'process.env.NODE_ENV': JSON.stringify('production'),
    'process.env.EXPO_OS': JSON.stringify('web'),
    __DEV__: 'false',
  };
  for (const [name, value] of Object.entries(env)) {
    if (name.startsWith('EXPO_PUBLIC_'))
      values[`process.env.${name}`] = JSON.stringify(value ?? '');
  }
  return values;
}

// The first frame never loads the later pages: their import() stays out of the server bundle.
const startGraphOnly: Plugin = {
  name: 'start-graph-only',
  setup(b) {
    b.onResolve({ filter: /.*/ }, (args) =>
      args.kind === 'dynamic-import' ? { path: args.path, external: true } : undefined,
    );
  },
};

// TypeScript's type-only modules compiled to JavaScript export nothing (`export {};`), and some
// libraries import names from them that only types use. Metro's CommonJS reads such a name as
// undefined; esbuild refuses it in a module, so it reads such a file as the empty CommonJS
// module it is to Metro.
const typeOnlyModules: Plugin = {
  name: 'type-only-modules',
  setup(b) {
    b.onLoad({ filter: /[\\/]node_modules[\\/].*\.js$/ }, async (args) => {
      const code = await readFile(args.path, 'utf8');
      const bare = code.replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, '').trim();
      return /^export\s*\{\s*\};?$/.test(bare)
        ? { contents: 'module.exports = {};', loader: 'js' }
        : undefined;
    });
  },
};

/**
 * Expo's CLI puts a few stand-ins of its own in place of react-native-web's files in a web
 * bundle (its AppContainer draws no wrapping views), from its `static/shims` folder, which it
 * documents nowhere; the server bundle takes the same files, or its markup would not match.
 */
const EXPO_WEB_SHIMS = path.join(
  path.dirname(
    require.resolve('@expo/cli/package.json', { paths: [path.dirname(require.resolve('expo'))] }),
  ),
  'static',
  'shims',
);
const expoWebShims: Plugin = {
  name: 'expo-web-shims',
  setup(b) {
    b.onLoad({ filter: /[\\/]node_modules[\\/]react-native-web[\\/]dist[\\/]/ }, async (args) => {
      const inPackage = args.path.replace(/.*[\\/]node_modules[\\/]/, '');
      const shim = path.join(EXPO_WEB_SHIMS, inPackage);
      if (!existsSync(shim)) return undefined;
      return {
        contents: await readFile(shim, 'utf8'),
        loader: 'jsx',
        resolveDir: path.dirname(args.path),
      };
    });
  },
};

/**
 * The options page is drawn on top of the stack as the app draws it once the later chunk has
 * come: its server bundle takes the pages as phones do, in the bundle (screens.tsx), so that the
 * page is there in the first render.
 */
const pagesInBundle: Plugin = {
  name: 'pages-in-bundle',
  setup(b) {
    b.onResolve({ filter: /^\.\/screens$/ }, (args) =>
      args.importer.endsWith(path.join('navigation', 'root_stack.tsx'))
        ? { path: path.join(args.resolveDir, 'screens.tsx') }
        : undefined,
    );
  },
};

/** Bundles the server entry into `outFile` (CommonJS for Node); returns esbuild's metafile. */
export async function bundleFirstScreen(
  outFile: string,
  env: Record<string, string | undefined> = process.env,
  page: 'menu' | 'options' = 'menu',
): Promise<Metafile> {
  const result = await build({
    entryPoints: [page === 'menu' ? ENTRY : OPTIONS_ENTRY],
    absWorkingDir: ROOT,
    outfile: outFile,
    bundle: true,
    // Resolved for the web, as Metro does; run in Node, which the markup never needs.
    platform: 'browser',
    format: 'cjs',
    target: 'node22',
    ...webResolution(),
    alias: { 'react-native': 'react-native-web' },
    define: defines(env),
    jsx: 'automatic',
    // Libraries ship JSX in .js files for Metro's Babel; fonts and images draw nothing here.
    loader: { '.js': 'jsx', '.ttf': 'empty', '.png': 'empty', '.woff2': 'empty' },
    external: ['node:*'],
    plugins: [
      ...(page === 'options' ? [pagesInBundle] : []),
      startGraphOnly,
      expoWebShims,
      typeOnlyModules,
    ],
    metafile: true,
    logLevel: 'error',
  });
  return result.metafile;
}

/**
 * The site path of the later pages' chunk in the export at `outDir` (Metro names an async
 * chunk after its module, src/navigation/later_pages.ts), if it has one.
 */
export function laterChunkPath(outDir: string): string | undefined {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(dir)) return undefined;
  const names = readdirSync(dir).filter((name) => /^later_pages-[0-9a-f]+\.js$/.test(name));
  if (names.length > 1) throw new Error(`more than one later pages' chunk: ${names.join(', ')}`);
  return names.length ? `/_expo/static/js/web/${names[0]}` : undefined;
}

/**
 * The page's own script, minified, as the page inlines it; it names the later chunk and the
 * trivia service (the page has no `process.env`).
 */
export async function firstPaintScript(laterChunk?: string, triviaUrl?: string): Promise<string> {
  const args =
    laterChunk || triviaUrl
      ? ['window', JSON.stringify(laterChunk ?? ''), JSON.stringify(triviaUrl ?? '')].join(', ')
      : '';
  const result = await build({
    stdin: {
      contents: `import { startFirstPaint } from ${JSON.stringify(FIRST_PAINT)}; startFirstPaint(${args});`,
      resolveDir: ROOT,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    minify: true,
    target: ['es2020'],
    logLevel: 'error',
  });
  return result.outputFiles[0].text.trim();
}

type Screen = { html: string; style: string };

/** Renders the first screen in a Node of its own (the app's modules may leave timers). */
function renderInNode<S extends Screen>(bundle: string): S {
  const out = execFileSync(
    process.execPath,
    [
      '-e',
      `const r = require(${JSON.stringify(bundle)}).renderFirstScreen();` +
        'process.stdout.write(JSON.stringify(r), () => process.exit(0));',
    ],
    { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  return JSON.parse(out);
}

/** The rules of react-native-web's style sheet element, by group (in order, without repeats). */
function sheetGroups(style: string): Map<number, Set<string>> {
  const css = /^<style id="[^"]+">([\s\S]*)<\/style>$/.exec(style)?.[1];
  if (css === undefined) throw new Error(`not a style sheet: ${style.slice(0, 40)}`);
  const groups = new Map<number, Set<string>>();
  let group: Set<string> | undefined;
  for (const line of css.split('\n')) {
    const marker = /^\[stylesheet-group="(\d+)"\]\{\}$/.exec(line);
    if (marker) {
      const at = Number(marker[1]);
      group = groups.get(at) ?? new Set();
      groups.set(at, group);
    } else if (line) {
      if (!group) throw new Error(`a style rule before the sheet's first group: ${line}`);
      group.add(line);
    }
  }
  return groups;
}

/**
 * One react-native-web style sheet with the rules of both: each group's rules together, the
 * groups in their order (which decides which of a shorthand and its longhand wins), each
 * group's rules sorted, as react-native-web writes them.
 */
export function mergeSheets(first: string, second: string): string {
  const id = /^<style id="([^"]+)"/.exec(first)![1];
  const groups = sheetGroups(first);
  for (const [at, rules] of sheetGroups(second)) {
    groups.set(at, new Set([...(groups.get(at) ?? []), ...rules]));
  }
  const css = [...groups.keys()]
    .sort((a, b) => a - b)
    .map((at) => [`[stylesheet-group="${at}"]{}`, ...[...groups.get(at)!].sort()].join('\n'))
    .join('\n');
  return `<style id="${id}">${css}</style>`;
}

/** The options page the page's own script shows: its markup, and its icon font's face. */
export type FirstOptionsScreen = Screen & {
  iconFamily: string;
  iconFont?: string;
  /** The kit's hover shade, drawn with the page's own rule (the app draws it as a view). */
  hoverStyle?: string;
};

/** The id of the options page's template (src/web/first_options.web.ts FIRST_OPTIONS_ID). */
const FIRST_OPTIONS_ID = 'first-options';

/**
 * The options page's template: its markup, drawn over the whole page (as the app's root is),
 * without test ids (the app's own page carries them), with its icon font's face and the kit's
 * hover shade, declared only while it shows (WebKitGTK's driver held every tap while the page declared a face it had not
 * fetched).
 */
function firstOptionsTemplate(options: FirstOptionsScreen): string {
  const markup = options.html.replace(/ data-testid="[^"]*"/g, '');
  const face = options.iconFont
    ? `@font-face{font-family:${options.iconFamily};src:url(${options.iconFont}) format('woff2');font-display:block}`
    : '';
  const style =
    face || options.hoverStyle ? `<style>${face}${options.hoverStyle ?? ''}</style>` : '';
  const place = 'position:fixed;top:0;right:0;bottom:0;left:0;display:flex;z-index:1';
  return `<template id="${FIRST_OPTIONS_ID}"><div class="${FIRST_OPTIONS_ID}" style="${place}">${style}${markup}</div></template>`;
}

/**
 * `html` with the first screen in its root, its styles and the page's script in its head, and
 * the options page's template at the end of the body, its styles in the first screen's sheet.
 */
export function withFirstScreen(
  html: string,
  screen: Screen,
  script: string,
  options?: FirstOptionsScreen,
): string {
  const styleId = /^<style id="([^"]+)"/.exec(screen.style)?.[1];
  if (!styleId)
    throw new Error(`the first screen's style sheet has no id: ${screen.style.slice(0, 40)}`);
  if (html.includes(`id="${styleId}"`)) throw new Error('index.html is pre-rendered');
  const root = '<div id="root"></div>';
  if (!html.includes(root)) throw new Error('index.html has no empty #root');
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  if (!html.includes('</body>')) throw new Error('index.html has no </body>');
  const sheet = options ? mergeSheets(screen.style, options.style) : screen.style;
  const template = options ? firstOptionsTemplate(options) : '';
  // Last in the head, after Slabo's preload, which the sheet would otherwise hold back on a
  // slow network; the template last in the body, after the start script's tag, for the same.
  return html
    .replace('</head>', `  <script>${script}</script>\n    ${sheet}\n  </head>`)
    .replace(root, `<div id="root">${screen.html}</div>`)
    .replace('</body>', `${template}</body>`);
}

/** The site path of the export's Material icon font (the options page's close icon). */
export function iconFontPath(outDir: string): string | undefined {
  const find = (dir: string): string | undefined => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const at = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        const found = find(at);
        if (found) return found;
      } else if (/^MaterialIcons\.[0-9a-f]+\.woff2$/.test(entry.name)) return at;
    }
    return undefined;
  };
  const assets = path.join(outDir, 'assets');
  const file = existsSync(assets) ? find(assets) : undefined;
  return file && '/' + path.relative(outDir, file).split(path.sep).join('/');
}

/** Pre-renders the first screen into `outDir/index.html`, built with the settings in `env`. */
export async function prerenderPage(
  outDir: string,
  env: Record<string, string | undefined> = process.env,
): Promise<void> {
  const work = mkdtempSync(path.join(os.tmpdir(), 'prerender-'));
  try {
    const bundle = path.join(work, 'first_screen.cjs');
    const optionsBundle = path.join(work, 'first_options.cjs');
    await Promise.all([
      bundleFirstScreen(bundle, env),
      bundleFirstScreen(optionsBundle, env, 'options'),
    ]);
    const screen = renderInNode<Screen>(bundle);
    const options = renderInNode<FirstOptionsScreen>(optionsBundle);
    options.iconFont = iconFontPath(outDir);
    const file = path.join(outDir, 'index.html');
    writeFileSync(
      file,
      withFirstScreen(
        readFileSync(file, 'utf8'),
        screen,
        await firstPaintScript(
          laterChunkPath(outDir),
          env.EXPO_PUBLIC_TRIVIA_URL || DEFAULT_TRIVIA_URL,
        ),
        options,
      ),
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

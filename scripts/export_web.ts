// npm run build:web  |  tsx scripts/export_web.ts [OUT_DIR]
// The static web export, the same way for the release build, the demo, the browser journeys and
// the benchmarks.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { prerenderPage } from './prerender';
import { preparePage } from './web_page';
import { addWebPolicy } from './web_policy';
import { writeShellWorker } from './web_shell_worker';

export const ROOT = path.join(__dirname, '..');

export type ExportOptions = {
  /** Another Expo project to export (the benchmarks' bare reference app); default this app. */
  projectRoot?: string;
  /** Writes source maps beside the bundles (for profiles). */
  sourceMaps?: boolean;
  /** Starts from an empty Metro cache (default); tests of the cache itself pass false. */
  clear?: boolean;
};

/**
 * Exports the app for `platforms` into `outDir`, from an empty Metro cache unless told otherwise.
 * Expo's tree shaking (still flagged unstable) keeps the JavaScript within its budget;
 * the phone bundles are built the same way (eas.json sets the same flags for release builds).
 */
export async function exportApp(
  platforms: ('web' | 'android' | 'ios')[],
  outDir: string,
  env: Record<string, string> = {},
  { projectRoot = ROOT, sourceMaps = false, clear = true }: ExportOptions = {},
): Promise<void> {
  const args = ['expo', 'export', ...platforms.flatMap((p) => ['--platform', p])];
  args.push('--output-dir', outDir);
  if (clear) args.push('--clear');
  if (sourceMaps) args.push('--source-maps');
  const childEnv = {
    ...process.env,
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    ...env,
  };
  await new Promise<void>((resolve, reject) => {
    const child = spawn('npx', args, { cwd: projectRoot, env: childEnv, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${platforms} export failed (exit ${code})`)),
    );
  });
  if (platforms.includes('web') && projectRoot === ROOT) await preparePage(outDir);
}

/** Exports the web app into `outDir`. */
export async function exportWeb(
  outDir: string,
  env: Record<string, string> = {},
  options: ExportOptions = {},
): Promise<void> {
  await exportApp(['web'], outDir, env, options);
  // The page policy names this app's own settings; the benchmarks' bare reference app has none.
  if (!options.projectRoot || options.projectRoot === ROOT) {
    await prerenderPage(outDir, { ...process.env, ...env });
    addWebPolicy(outDir, { ...process.env, ...env });
    // Last: the worker precaches the finished page.
    await writeShellWorker(outDir);
  }
}

/** The journeys' and benchmarks' export: trivia service and usage ping at the stand-in. */
export function exportAgainstStandin(outDir: string, standinUrl: string): Promise<void> {
  return exportWeb(outDir, {
    EXPO_PUBLIC_TRIVIA_URL: standinUrl,
    EXPO_PUBLIC_PING_URL: standinUrl,
  });
}

if (require.main === module) {
  exportWeb(path.resolve(process.argv[2] ?? 'dist')).catch((e) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}

// npm run build:web  |  tsx scripts/export_web.ts [OUT_DIR]
// The static web export, the same way for the release build, the browser journeys and the
// bundle benchmark.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { addWebPolicy } from './web_policy';

export const ROOT = path.join(__dirname, '..');

/**
 * Exports the app for `platforms` into `outDir`. Metro caches EXPO_PUBLIC_* values, hence
 * `--clear`. Expo's tree shaking (still flagged unstable) keeps the JavaScript within its budget;
 * the phone bundles are built the same way (eas.json sets the same flags for release builds).
 */
export function exportApp(
  platforms: ('web' | 'android' | 'ios')[],
  outDir: string,
  env: Record<string, string> = {},
): Promise<void> {
  const args = ['expo', 'export', ...platforms.flatMap((p) => ['--platform', p])];
  args.push('--output-dir', outDir, '--clear');
  const childEnv = {
    ...process.env,
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    ...env,
  };
  return new Promise<void>((resolve, reject) => {
    const child = spawn('npx', args, { cwd: ROOT, env: childEnv, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${platforms} export failed (exit ${code})`)),
    );
  });
}

/** Exports the web app into `outDir`. */
export function exportWeb(outDir: string, env: Record<string, string> = {}): Promise<void> {
  return exportApp(['web'], outDir, env).then(
    () => void addWebPolicy(outDir, { ...process.env, ...env }),
  );
}

if (require.main === module) {
  exportWeb(path.resolve(process.argv[2] ?? 'dist')).catch((e) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}

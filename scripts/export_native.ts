// npm run build:native [-- OUT_DIR]  |  tsx scripts/export_native.ts [OUT_DIR]
// The Android and iOS JavaScript bundles (Hermes bytecode), built as a release build makes
// them, with their sizes. CI runs it so a change that breaks a phone bundle fails there, even
// though no phone build can run on this machine. Without OUT_DIR it builds into a throwaway
// folder.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { exportApp } from './export_web';

const PLATFORMS = ['android', 'ios'] as const;
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

async function main() {
  const scratch = process.argv[2] ? '' : mkdtempSync(path.join(os.tmpdir(), 'native-export-'));
  const out = process.argv[2] ? path.resolve(process.argv[2]) : scratch;
  try {
    await exportApp([...PLATFORMS], out);
    for (const platform of PLATFORMS) {
      const dir = path.join(out, '_expo', 'static', 'js', platform);
      const bundles = readdirSync(dir).filter((f) => f.endsWith('.hbc') || f.endsWith('.js'));
      if (bundles.length === 0) throw new Error(`no ${platform} bundle in ${dir}`);
      for (const file of bundles) {
        const body = readFileSync(path.join(dir, file));
        console.log(`${platform}: ${file}: ${kB(body.length)}, ${kB(gzipSync(body).length)} gzip`);
      }
    }
  } finally {
    if (scratch) rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});

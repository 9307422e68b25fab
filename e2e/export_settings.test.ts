import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { exportWeb } from '../scripts/export_web';

/** Every text file of a web export (the page and its JavaScript), joined. */
function exportText(dir: string): string {
  const files = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((f) =>
    /\.(html|js|json)$/.test(f),
  );
  return files.map((f) => readFileSync(path.join(dir, f), 'utf8')).join('\n');
}

// Never served: only the exports' text matters.
const ADDRESSES = ['http://127.0.0.1:47101', 'http://127.0.0.1:47102', 'http://127.0.0.1:47103'];

describe('web exports with other trivia addresses', () => {
  const work = mkdtempSync(path.join(os.tmpdir(), 'export-settings-'));
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  const build = (i: number, clear = true) => {
    const url = ADDRESSES[i];
    const dir = path.join(work, `dist-${i}`);
    return exportWeb(dir, { EXPO_PUBLIC_TRIVIA_URL: url, EXPO_PUBLIC_PING_URL: url }, { clear });
  };
  const expectOnly = (i: number) => {
    const text = exportText(path.join(work, `dist-${i}`));
    expect(text).toContain(ADDRESSES[i]);
    for (const other of ADDRESSES.filter((_, j) => j !== i)) expect(text).not.toContain(other);
  };

  it('each name only their own, when two run at the same time', async () => {
    await Promise.all([build(0), build(1)]);
    expectOnly(0);
    expectOnly(1);
  }, 600_000);

  it('take nothing from a warm cache that other settings filled', async () => {
    await build(2, false);
    expectOnly(2);
  }, 600_000);
});

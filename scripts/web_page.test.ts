import { mkdtempSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { COMPILE_HINT, preparePage } from './web_page';

const PAGE = `<!DOCTYPE html><html><head><title>t</title></head><body>
<script src="/_expo/static/js/web/index-abc.js" defer></script></body></html>`;

it('preloads the hashed Slabo font and hints the start scripts, once however often it runs', () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'web-page-'));
  mkdirSync(path.join(dir, 'assets/assets/fonts'), { recursive: true });
  mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(path.join(dir, 'assets/assets/fonts/Slabo27px-Regular.0123abcd.ttf'), '');
  writeFileSync(path.join(dir, 'index.html'), PAGE);
  const script = path.join(dir, '_expo/static/js/web/index-abc.js');
  const later = path.join(dir, '_expo/static/js/web/quiz_page-def.js');
  writeFileSync(script, 'a();\nb();');
  writeFileSync(script + '.map', JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }));
  writeFileSync(later, 'c();');

  preparePage(dir);
  preparePage(dir);

  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  expect(html.match(/rel="preload"/g)).toHaveLength(1);
  expect(html).toContain(
    '<link rel="preload" as="font" type="font/ttf" href="/assets/assets/fonts/Slabo27px-Regular.0123abcd.ttf" crossorigin fetchpriority="low" />',
  );
  expect(html).toContain(
    '<script fetchpriority="high" src="/_expo/static/js/web/index-abc.js" defer></script>',
  );
  expect(html.match(/fetchpriority="high"/g)).toHaveLength(1);
  expect(readFileSync(script, 'utf8')).toBe(COMPILE_HINT + 'a();\nb();');
  expect(JSON.parse(readFileSync(script + '.map', 'utf8')).mappings).toBe(';AAAA;AACA');
  // A chunk fetched later is left as Metro wrote it.
  expect(readFileSync(later, 'utf8')).toBe('c();');
});

import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { requestPath, serveWeb, type WebServer } from './serve_web';

type Raw = { status: number; headers: Record<string, string>; body: Buffer };

/** One request written byte for byte, so no client library tidies the path first. */
function rawRequest(port: number, target: string, extra = '', method = 'GET'): Promise<Raw> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (c) => chunks.push(c));
    socket.on('error', reject);
    socket.on('close', () => {
      const all = Buffer.concat(chunks);
      const split = all.indexOf('\r\n\r\n');
      const [statusLine, ...lines] = all.subarray(0, split).toString('latin1').split('\r\n');
      const headers = Object.fromEntries(
        lines.map((l) => [
          l.slice(0, l.indexOf(':')).toLowerCase(),
          l.slice(l.indexOf(':') + 1).trim(),
        ]),
      );
      let body: Buffer = all.subarray(split + 4);
      if (headers['transfer-encoding'] === 'chunked') body = unchunk(body);
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body });
    });
    socket.write(
      `${method} ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n${extra}\r\n`,
    );
  });
}

function unchunk(data: Buffer): Buffer {
  const parts: Buffer[] = [];
  let at = 0;
  for (;;) {
    const eol = data.indexOf('\r\n', at);
    const size = parseInt(data.subarray(at, eol).toString(), 16);
    if (!size) return Buffer.concat(parts);
    parts.push(data.subarray(eol + 2, eol + 2 + size));
    at = eol + 2 + size + 2;
  }
}

const INDEX = '<!doctype html><title>app</title>' + '<p>menu</p>'.repeat(200);
const BUNDLE = 'console.log("bundle");'.repeat(500);
const SECRET = 'outside the export folder';
const FONT_NAME = 'Slabo.0123456789abcdef0123456789abcdef.ttf';

let scratch: string;
let web: WebServer;

beforeAll(async () => {
  scratch = mkdtempSync(path.join(os.tmpdir(), 'serve-web-'));
  const dist = path.join(scratch, 'dist');
  mkdirSync(path.join(dist, '_expo/static/js/web'), { recursive: true });
  mkdirSync(path.join(dist, 'assets'));
  mkdirSync(path.join(scratch, 'private'));
  writeFileSync(path.join(dist, 'index.html'), INDEX);
  writeFileSync(path.join(dist, '_expo/static/js/web/entry-4f1c.js'), BUNDLE);
  writeFileSync(path.join(dist, 'assets', FONT_NAME), Buffer.alloc(3000, 7));
  writeFileSync(path.join(dist, 'favicon.ico'), Buffer.alloc(10, 1));
  writeFileSync(path.join(dist, '.env'), SECRET);
  writeFileSync(path.join(scratch, 'secret.txt'), SECRET);
  writeFileSync(path.join(scratch, 'private', 'key.txt'), SECRET);
  symlinkSync(path.join(scratch, 'secret.txt'), path.join(dist, 'leak.txt'));
  symlinkSync(path.join(scratch, 'private'), path.join(dist, 'private'));
  symlinkSync(path.join(dist, 'index.html'), path.join(dist, 'home.html'));
  web = await serveWeb(dist, 0);
});

afterAll(async () => {
  await web?.close();
  rmSync(scratch, { recursive: true, force: true });
});

describe('serveWeb with hostile requests', () => {
  it.each([
    ['a malformed escape', '/%E0%A4%A', 400],
    ['a lone percent sign', '/%', 400],
    ['a dot-dot segment', '/../secret.txt', 400],
    ['an encoded dot-dot segment', '/%2e%2e/secret.txt', 400],
    ['a dot-dot deeper down', '/assets/../../secret.txt', 400],
    ['an encoded slash', '/_expo%2Fstatic/js/web/entry-4f1c.js', 400],
    ['an encoded backslash', '/..%5Csecret.txt', 400],
    ['a backslash', '/..\\secret.txt', 400],
    ['an encoded NUL', '/index.html%00.js', 400],
    ['a raw NUL byte', '/index.html\0.js', 400],
    ['an absolute address as target', 'http://127.0.0.1/../secret.txt', 400],
    ['a symlink to a file outside', '/leak.txt', 404],
    ['a symlink to a folder outside', '/private/key.txt', 404],
    ['a dot file', '/.env', 404],
    ['a missing file', '/_expo/static/js/web/missing.js', 404],
  ])('answers %s with an error status and stays up', async (_name, target, status) => {
    const answer = await rawRequest(web.port, target);
    expect(answer.status).toBe(status);
    expect(answer.body.toString('latin1')).not.toContain(SECRET);
    const after = await fetch(web.url + '/');
    expect(after.status).toBe(200);
  });

  it('answers a flood of malformed requests and other methods without falling over', async () => {
    const targets = ['/%E0%A4%A', '/%C0%AF', '/%uFFFF', '/%%%', '/\u00ff', '/' + 'a/'.repeat(2000)];
    const answers = await Promise.all(targets.map((t) => rawRequest(web.port, t)));
    expect(answers.map((a) => a.status).every((s) => s >= 200 && s < 500)).toBe(true);
    expect((await rawRequest(web.port, '/', '', 'POST')).status).toBe(405);
    expect((await rawRequest(web.port, '/', '', 'BREW')).status).toBe(400);
    expect((await fetch(web.url + '/')).status).toBe(200);
  });

  it('keeps a root-relative double slash inside the folder', async () => {
    const answer = await rawRequest(web.port, '//etc/passwd');
    expect(answer.status).toBe(200);
    expect(answer.body.toString()).toBe(INDEX);
  });

  it.each([
    ['/%E0%A4%A', null],
    ['/a%2Fb', null],
    ['/a/./b', null],
    ['/caf%C3%A9.txt?x=1#y', '/café.txt'],
    ['/_expo/static/js/web/entry.js', '/_expo/static/js/web/entry.js'],
  ])('requestPath(%j) is %j', (raw, decoded) => {
    expect(requestPath(raw)).toBe(decoded);
  });
});

describe('serveWeb serving the export', () => {
  it('loads the app for page addresses and serves a symlink that stays inside', async () => {
    for (const target of ['/', '/quiz', '/menu/options/']) {
      const answer = await fetch(web.url + target);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await answer.text()).toBe(INDEX);
    }
    expect(await (await fetch(web.url + '/home.html')).text()).toBe(INDEX);
  });

  it.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['identity', undefined, (b: Buffer) => b],
  ])('answers Accept-Encoding %j with %j', async (accept, encoding, decode) => {
    const answer = await rawRequest(
      web.port,
      '/_expo/static/js/web/entry-4f1c.js',
      `Accept-Encoding: ${accept}\r\n`,
    );
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['vary']).toMatch(/Accept-Encoding/i);
    expect(decode(answer.body).toString()).toBe(BUNDLE);
    if (encoding) expect(answer.body.length).toBeLessThan(BUNDLE.length / 10);
  });

  it('sends plain bytes when compression is off, and no content for an icon it lacks', async () => {
    const plain = await serveWeb(path.join(scratch, 'dist'), 0, { compress: false });
    try {
      rmSync(path.join(scratch, 'dist', 'favicon.ico'));
      expect((await fetch(plain.url + '/favicon.ico')).status).toBe(204);
      writeFileSync(path.join(scratch, 'dist', 'favicon.ico'), Buffer.alloc(10, 1));
      const answer = await rawRequest(plain.port, '/index.html', 'Accept-Encoding: br, gzip\r\n');
      expect(answer.headers['content-encoding']).toBeUndefined();
      expect(answer.body.toString()).toBe(INDEX);
    } finally {
      await plain.close();
    }
  });

  it.each([
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
    ['/_expo/static/js/web/entry-4f1c.js', 'public, max-age=31536000, immutable'],
    [`/assets/${FONT_NAME}`, 'public, max-age=31536000, immutable'],
  ])('caches %s with %j', async (target, cache) => {
    const answer = await fetch(web.url + target);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('cache-control')).toBe(cache);
  });

  it('answers a repeated request for an unchanged file with 304', async () => {
    // Raw, because fetch marks a conditional request no-cache.
    const first = await rawRequest(web.port, '/index.html', 'Accept-Encoding: br\r\n');
    const again = await rawRequest(
      web.port,
      '/index.html',
      `Accept-Encoding: br\r\nIf-None-Match: ${first.headers['etag']}\r\n`,
    );
    expect(again.status).toBe(304);
  });
});

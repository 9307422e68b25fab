import compression from 'compression';
import { promises as fs } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import serveStatic from 'serve-static';

export type WebServer = { url: string; port: number; close: () => Promise<void> };
export type ServeOptions = {
  compress?: boolean;
  /** The address to listen on: 127.0.0.1 (this machine only) unless told otherwise. */
  host?: string;
  /** Awaited before a request is answered (journeys hold the scripts back this way). */
  hold?: (urlPath: string) => Promise<void> | undefined;
};

type Next = (err?: unknown) => void;

/** Bundles and assets carry a content hash in their names: they never change under one name. */
const IMMUTABLE = 'public, max-age=31536000, immutable';
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

function cacheControl(filePath: string, urlPath: string): string {
  if (urlPath.startsWith('/_expo/static/') || HASHED_NAME.test(path.basename(filePath))) {
    return IMMUTABLE;
  }
  return 'no-cache';
}

function fail(res: ServerResponse, status: number, text: string) {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(text + '\n');
}

/**
 * The decoded path of a request, or null when it is one no browser sends for a page of ours:
 * a malformed escape, NUL, an encoded or back slash, or a `.`/`..` segment.
 */
export function requestPath(rawUrl: string): string | null {
  const raw = rawUrl.split('?')[0].split('#')[0];
  if (!raw.startsWith('/') || raw.includes('\\') || /%(2f|5c|00)/i.test(raw)) return null;
  let decoded: string;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  if (decoded.split('/').some((segment) => segment === '.' || segment === '..')) return null;
  return decoded;
}

/** The real path of `file` when it exists and lies inside `root` (symlinks followed), else null. */
async function insideRoot(root: string, file: string): Promise<string | null> {
  const real = await fs.realpath(file).catch(() => null);
  if (real === null) return null;
  return real === root || real.startsWith(root + path.sep) ? real : null;
}

/**
 * Serves a static web export from `dir` on 127.0.0.1 (or `host`), compressed (brotli or gzip, as the browser
 * accepts) unless `compress` is false. A path without a file extension that names no file gets
 * index.html, so the app's pages load from any address; a missing file with an extension is 404.
 * Nothing outside `dir` is ever served, symlinks included, and a hostile path gets 400.
 */
export async function serveWeb(
  dir: string,
  port = 0,
  { compress = true, host = '127.0.0.1', hold }: ServeOptions = {},
): Promise<WebServer> {
  const root = await fs.realpath(path.resolve(dir));
  const statics = serveStatic(root, {
    index: false,
    redirect: false,
    dotfiles: 'ignore',
    fallthrough: true,
    setHeaders: (res, filePath) => {
      const urlPath = (res.req as IncomingMessage & { originalPath?: string }).originalPath ?? '';
      res.setHeader('Cache-Control', cacheControl(filePath, urlPath));
      res.setHeader('X-Content-Type-Options', 'nosniff');
    },
  });
  // compression is typed for express but needs no more than node's own request and response.
  const squeeze = compress
    ? (compression({ threshold: 0 }) as unknown as (
        req: IncomingMessage,
        res: ServerResponse,
        next: () => void,
      ) => void)
    : null;

  const sendFile = (req: IncomingMessage, res: ServerResponse, urlPath: string, next: Next) => {
    (req as IncomingMessage & { originalPath?: string }).originalPath = urlPath;
    req.url = urlPath.split('/').map(encodeURIComponent).join('/');
    statics(req, res, next);
  };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      return fail(res, 405, 'Method Not Allowed');
    }
    const urlPath = requestPath(req.url ?? '/');
    if (urlPath === null) return fail(res, 400, 'Bad Request');
    await hold?.(urlPath);

    const file = path.join(root, urlPath);
    const real = await insideRoot(root, file);
    const stat = real ? await fs.stat(real).catch(() => null) : null;
    if (real && stat?.isFile()) {
      const relative = '/' + path.relative(root, real).split(path.sep).join('/');
      return sendFile(req, res, relative, (err) =>
        err ? fail(res, 500, 'Internal Server Error') : fail(res, 404, 'Not Found'),
      );
    }
    // Browsers ask for /favicon.ico on their own; an export without one has nothing to say.
    if (!real && urlPath === '/favicon.ico') {
      res.writeHead(204, { 'Cache-Control': 'no-cache' });
      return void res.end();
    }
    const existsOutside = !real && (await fs.lstat(file).catch(() => null)) !== null;
    if (existsOutside) return fail(res, 404, 'Not Found');
    // Unknown page addresses load the app; unknown files are missing files.
    if (path.extname(urlPath) !== '' && !stat?.isDirectory()) return fail(res, 404, 'Not Found');
    return sendFile(req, res, '/index.html', (err) =>
      fail(res, err ? 500 : 404, err ? 'Internal Server Error' : 'Not Found'),
    );
  };

  const server: Server = createServer((req, res) => {
    const run = () =>
      handle(req, res).catch(() => {
        fail(res, 500, 'Internal Server Error');
      });
    if (squeeze) squeeze(req, res, () => void run());
    else void run();
  });
  // A client that sends garbage gets its 400 from Node and the server carries on.
  server.on('clientError', (_err, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const actual = (server.address() as AddressInfo).port;
  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${actual}`,
    port: actual,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

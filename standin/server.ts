// The local stand-in trivia service: answers /api.php in the service's format from our own
// question bank, answers the usage ping on "/", logs every request, and can be told to
// misbehave in the ways the real service or the network can.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { BANK, CATEGORY_NAMES, DIFFICULTIES, type BankQuestion, type Difficulty } from './bank';
import { withReferences, type TextForm } from './references';

export type FaultKind =
  /** The normal answer (with `delayMs`, `encoding`, `charset`, `contentType` applied). */
  | 'answer'
  /** The normal answer after `delayMs`. */
  | 'delay'
  /** The normal, valid body with the HTTP status `status`. */
  | 'status'
  | 'notJson'
  | 'topLevelArray'
  | 'resultsMissing'
  | 'resultsNotList'
  /** `{"response_code":1,"results":[]}` whatever was asked. */
  | 'empty'
  /** `records` as the results, verbatim. */
  | 'records'
  /** HTTP 429 with `{"response_code":5,"results":[]}`. */
  | 'rateLimit429'
  /** HTTP 200 with `{"response_code":5,"results":[]}`. */
  | 'rateLimitCode5'
  /** The connection is reset before any answer. */
  | 'reset'
  /** Headers and part of the body go out, then the connection closes. */
  | 'hangUp'
  /** Headers and part of the body go out, then nothing more: the answer never finishes. */
  | 'stall';

export type Fault = {
  kind: FaultKind;
  status?: number;
  records?: unknown[];
  delayMs?: number;
  /**
   * Bytes of the body: 'utf8' (default) or 'latin1'. For bank answers this also decides the
   * texts: by default every non-ASCII letter is a character reference, as the service sends;
   * with an encoding given, letters go out as raw characters of that encoding.
   */
  encoding?: 'utf8' | 'latin1';
  /** Named as the charset of the Content-Type (none by default, like the service). */
  charset?: string;
  /** Replaces the whole Content-Type. */
  contentType?: string;
  /** Puts a UTF-8 byte-order mark (EF BB BF) before the JSON body. */
  bom?: boolean;
};

/** How the usage-ping endpoint misbehaves: no CORS headers, a failed status, no answer at all. */
export type PingFault = 'noCors' | 'status' | 'hang';

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  time: number;
  /**
   * How it ended, unset while it goes on: its whole answer went out, or its connection closed
   * before that (the client called it off, or a fault cut it).
   */
  ended?: 'answered' | 'closed';
};

export type StandinOptions = {
  port?: number;
  host?: string;
  /** Refuse /api.php requests from one client closer together than this (0: never). */
  rateLimitMs?: number;
  /** A fault for every /api.php request of the run. */
  fault?: Fault;
};

export type Standin = {
  url: string;
  port: number;
  /** Every request except the control endpoints, oldest first. */
  requests: LoggedRequest[];
  /** Resolves once `done(requests)` holds: now, or when a request comes or ends. */
  until: (done: (requests: LoggedRequest[]) => boolean) => Promise<void>;
  /** Without `times`: for every /api.php request until cleared; with it: the next `times` ones. */
  setFault: (fault: Fault, options?: { times?: number }) => void;
  clearFaults: () => void;
  /** Clears faults, the request log and the rate-limit memory. */
  reset: () => void;
  setRateLimit: (ms: number) => void;
  /** Until `reset` (or a call without a fault), the usage ping on "/" answers this way. */
  setPingFault: (fault?: PingFault) => void;
  close: () => Promise<void>;
};

const RESPONSE = { ok: 0, noResults: 1, invalidParameter: 2, rateLimited: 5 } as const;
const MAX_AMOUNT = 50;
const CONTROL = '/__standin/';

type Answer = { response_code: number; results: unknown[] };

function record(q: BankQuestion, form: TextForm) {
  return {
    type: 'multiple',
    difficulty: q.difficulty,
    category: withReferences(q.category, form),
    question: withReferences(q.question, form),
    correct_answer: withReferences(q.correct_answer, form),
    incorrect_answers: q.incorrect_answers.map((a) => withReferences(a, form)),
  };
}

/** What the service answers to a question query. */
export function answerQuery(query: Record<string, string>, form: TextForm = 'references'): Answer {
  const invalid = { response_code: RESPONSE.invalidParameter, results: [] };
  const amount = Number(query.amount);
  if (!/^\d+$/.test(query.amount ?? '') || amount < 1 || amount > MAX_AMOUNT) return invalid;
  let pool: BankQuestion[];
  if (query.category === undefined) {
    pool = [...BANK.values()].flat();
  } else {
    const id = /^\d+$/.test(query.category) ? Number(query.category) : NaN;
    if (!CATEGORY_NAMES.has(id)) return invalid;
    pool = BANK.get(id) ?? [];
  }
  const difficulty = query.difficulty;
  if (difficulty !== undefined) {
    if (!DIFFICULTIES.includes(difficulty as Difficulty)) return invalid;
    pool = pool.filter((q) => q.difficulty === difficulty);
  }
  if (query.type === 'boolean')
    pool = []; // the bank has multiple-choice questions only
  else if (query.type !== undefined && query.type !== 'multiple') return invalid;
  if (pool.length < amount) return { response_code: RESPONSE.noResults, results: [] };
  return { response_code: RESPONSE.ok, results: pool.slice(0, amount).map((q) => record(q, form)) };
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': '*',
};

function send(res: ServerResponse, status: number, contentType: string, body: string | Buffer) {
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  res.writeHead(status, { ...CORS, 'Content-Type': contentType, 'Content-Length': bytes.length });
  res.end(bytes);
}

function readJson(req: IncomingMessage): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      try {
        resolve(text ? JSON.parse(text) : {});
      } catch (e) {
        reject(e);
      }
    });
    req.on('error', reject);
  });
}

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const requests: LoggedRequest[] = [];
  const once: Fault[] = [];
  let always: Fault | undefined = options.fault;
  let rateLimitMs = options.rateLimitMs ?? 0;
  const lastAccepted = new Map<string, number>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const sockets = new Set<Socket>();
  const waiting = new Set<() => void>();
  const changed = () => waiting.forEach((check) => check());
  const until = (done: (log: LoggedRequest[]) => boolean) =>
    new Promise<void>((resolve) => {
      const check = () => {
        if (!done(requests)) return;
        waiting.delete(check);
        resolve();
      };
      waiting.add(check);
      check();
    });

  const setFault = (fault: Fault, opts: { times?: number } = {}) => {
    if (opts.times === undefined) always = fault;
    else for (let i = 0; i < opts.times; i++) once.push(fault);
  };
  const clearFaults = () => {
    once.length = 0;
    always = undefined;
  };
  let pingFault: PingFault | undefined;
  const reset = () => {
    clearFaults();
    pingFault = undefined;
    requests.length = 0;
    lastAccepted.clear();
  };

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  async function control(req: IncomingMessage, res: ServerResponse, path: string) {
    const json = (value: unknown) => send(res, 200, 'application/json', JSON.stringify(value));
    try {
      if (req.method === 'GET' && path === CONTROL + 'requests') return json(requests);
      if (req.method === 'POST' && path === CONTROL + 'fault') {
        const body = (await readJson(req)) as { fault?: Fault; times?: number } & Partial<Fault>;
        const fault = body.fault ?? (body as Fault);
        if (typeof fault.kind !== 'string') return send(res, 400, 'text/plain', 'no fault kind');
        setFault(fault, { times: body.fault ? body.times : undefined });
        return json({ ok: true });
      }
      if (req.method === 'POST' && path === CONTROL + 'clear')
        return (clearFaults(), json({ ok: true }));
      if (req.method === 'POST' && path === CONTROL + 'reset') return (reset(), json({ ok: true }));
      if (req.method === 'POST' && path === CONTROL + 'rate-limit') {
        const body = (await readJson(req)) as { ms?: number };
        rateLimitMs = Number(body.ms) || 0;
        return json({ ok: true });
      }
      send(res, 404, 'text/plain', 'unknown control');
    } catch (e) {
      send(res, 400, 'text/plain', String(e));
    }
  }

  async function questions(
    req: IncomingMessage,
    res: ServerResponse,
    query: Record<string, string>,
  ) {
    const fault: Fault = once.shift() ?? always ?? { kind: 'answer' };
    if (fault.delayMs) await wait(fault.delayMs);
    if (!res.socket || res.socket.destroyed) return;

    if (rateLimitMs > 0) {
      const client = req.socket.remoteAddress ?? '';
      const last = lastAccepted.get(client);
      const now = Date.now();
      if (last !== undefined && now - last < rateLimitMs) {
        return send(
          res,
          429,
          'application/json',
          JSON.stringify({ response_code: 5, results: [] }),
        );
      }
      lastAccepted.set(client, now);
    }

    const encoding = fault.encoding ?? 'utf8';
    const form: TextForm = !fault.encoding
      ? 'references'
      : encoding === 'latin1'
        ? 'latin1'
        : 'unicode';
    const contentType =
      fault.contentType ??
      (fault.charset ? `application/json; charset=${fault.charset}` : 'application/json');
    const bom = Buffer.from(fault.bom ? [0xef, 0xbb, 0xbf] : []);
    const out = (status: number, value: unknown) =>
      send(
        res,
        status,
        contentType,
        Buffer.concat([bom, Buffer.from(JSON.stringify(value), encoding)]),
      );
    const answer = answerQuery(query, form);

    switch (fault.kind) {
      case 'answer':
      case 'delay':
        return out(200, answer);
      case 'status':
        return out(fault.status ?? 500, answer);
      case 'notJson':
        return send(
          res,
          200,
          fault.contentType ?? 'text/html',
          '<html><body>Bad gateway</body></html>',
        );
      case 'topLevelArray':
        return out(200, answer.results);
      case 'resultsMissing':
        return out(200, { response_code: answer.response_code });
      case 'resultsNotList':
        return out(200, { response_code: answer.response_code, results: { ...answer.results } });
      case 'empty':
        return out(200, { response_code: RESPONSE.noResults, results: [] });
      case 'records':
        return out(200, { response_code: RESPONSE.ok, results: fault.records ?? [] });
      case 'rateLimit429':
        return out(429, { response_code: RESPONSE.rateLimited, results: [] });
      case 'rateLimitCode5':
        return out(200, { response_code: RESPONSE.rateLimited, results: [] });
      case 'reset':
        return req.socket.resetAndDestroy();
      case 'hangUp': {
        const body = JSON.stringify(answer);
        res.writeHead(200, { ...CORS, 'Content-Type': contentType, 'Content-Length': body.length });
        res.write(body.slice(0, Math.floor(body.length / 2)));
        return setImmediate(() => req.socket.destroy());
      }
      case 'stall': {
        const body = JSON.stringify(answer);
        res.writeHead(200, { ...CORS, 'Content-Type': contentType, 'Content-Length': body.length });
        return void res.write(body.slice(0, Math.floor(body.length / 2)));
      }
      default:
        return send(res, 400, 'text/plain', `unknown fault ${String(fault.kind)}`);
    }
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://standin');
    const path = url.pathname;
    if (path.startsWith(CONTROL)) return void control(req, res, path);
    const query = Object.fromEntries(url.searchParams);
    const logged: LoggedRequest = {
      method: req.method ?? '',
      path,
      query,
      headers: req.headers,
      time: Date.now(),
    };
    requests.push(logged);
    res.on('close', () => {
      logged.ended = res.writableFinished ? 'answered' : 'closed';
      changed();
    });
    changed();
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      return void res.end();
    }
    if (req.method === 'GET' && path === '/api.php') {
      return void questions(req, res, query).catch((e) => {
        if (!res.headersSent) send(res, 500, 'text/plain', String(e));
      });
    }
    if (req.method === 'GET' && path === '/') {
      if (pingFault === 'hang') return;
      if (pingFault === 'noCors' || pingFault === 'status') {
        res.writeHead(pingFault === 'status' ? 500 : 200, { 'Content-Type': 'text/plain' });
        return void res.end(pingFault === 'status' ? 'down' : 'ok');
      }
      return send(res, 200, 'text/plain', 'ok');
    }
    send(res, 404, 'text/plain', 'not found');
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;

  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    port,
    requests,
    until,
    setFault,
    clearFaults,
    reset,
    setRateLimit: (ms) => {
      rateLimitMs = ms;
    },
    setPingFault: (fault) => {
      pingFault = fault;
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      }),
  };
}

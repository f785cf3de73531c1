// Stand-in for the Qalvoro platform: the API (V1 under /Store/1, V2 and the fixed-host
// endpoints at the root), the exported web build, and the test switches under /__sandbox/.
import { existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import zlib from 'node:zlib';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { loadDemoEnv, sandboxPort } from './env';
import { checkFault, createFaults, pathMatches, type Fault } from './faults';
import { modules as registeredModules } from './handlers';
import { redact, redactQuery } from './redact';
import { createState, type RecordedRequest } from './state';
import {
  errorReply,
  isReply,
  unauthorizedReply,
  type Handler,
  type HandlerContext,
  type HandlerModule,
  type SandboxSettings,
} from './types';

/**
 * Resolved from this module's own folder, so the process may be started from any working
 * directory.
 */
export const ROOT_DIR = path.resolve(__dirname, '..');
export const DIST_DIR = path.join(ROOT_DIR, 'dist');
// Written next to the web build by scripts/build-web.ts.
export const BUILD_STAMP = 'sandbox-build.json';

/**
 * 26,214,400 bytes, counted by readBody as chunks arrive: a body of exactly this size passes, one
 * byte more is refused.
 */
const MAX_BODY = 25 * 1024 * 1024;

export type SandboxOptions = {
  port?: number;
  host?: string;
  // the exported web build; null serves no app
  distDir?: string | null;
  modules?: HandlerModule[];
  // one line per request; never given a body, header or token
  log?: ((line: string) => void) | null;
  settings?: Partial<SandboxSettings>;
};

/**
 * What startSandbox resolves to once the server listens. `port` is the port really bound, so it
 * differs from the option when that was 0.
 */
export type Sandbox = {
  origin: string;
  port: number;
  reset(): void;
  close(): Promise<void>;
};

/**
 * The module stays with its handler because api() needs its name to pick the state slice, and
 * buildRoutes needs it to report who owns a duplicate key.
 */
type Route = { module: HandlerModule; handler: Handler<unknown> };

/**
 * Turns the modules' route tables into one lookup. An exact key wins over any prefix key; a path
 * that matches neither gives undefined, and the caller decides what that means.
 */
function buildRoutes(modules: HandlerModule[]) {
  const exact = new Map<string, Route>();
  const prefixes: [string, Route][] = [];
  const names = new Set<string>();
  for (const module of modules) {
    // Module names are also the keys of the state slices, so two modules with one name would
    // overwrite each other's state.
    if (names.has(module.name)) throw new Error(`two sandbox modules are named ${module.name}`);
    names.add(module.name);
    for (const [key, handler] of Object.entries(module.routes)) {
      const route = { module, handler: handler as Handler<unknown> };
      if (key.endsWith('*')) {
        prefixes.push([key.slice(0, -1), route]);
        continue;
      }
      const owner = exact.get(key);
      if (owner) throw new Error(`${key} is claimed by both ${owner.module.name} and ${module.name}`);
      exact.set(key, route);
    }
  }
  prefixes.sort((a, b) => b[0].length - a[0].length);
  return (p: string): Route | undefined => exact.get(p) ?? prefixes.find(([prefix]) => p.startsWith(prefix))?.[1];
}

/**
 * Also decides how a missing file is answered: a path whose extension is listed here, other than
 * .html, gets a 404 instead of the app's page. Adding an extension changes both.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
};
/**
 * The files in which read() swaps the built-in address. Others are served byte for byte, since a
 * round trip through UTF-8 would corrupt binary data.
 */
const TEXT_EXT = new Set(['.html', '.js', '.json', '.map']);
// what a production web server compresses: text, and fonts that are not compressed already
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.map', '.css', '.svg', '.txt', '.ttf', '.otf', '.ico']);
// exported file names carry their content's hash: such a file never changes under its name
const HASHED = /[-.][0-9a-f]{16,}\.[a-z0-9]+$/i;

export type Encoding = 'br' | 'gzip' | 'identity';

// The browser's preference as it offers it; brotli over gzip when both are offered.
export function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  // Maps each offered coding to its weight. "gzip;q=0.5, br" gives gzip 0.5 and br 1, so the
  // answer is br; a missing or blank header leaves the map empty and ends in identity.
  const offered = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    // A coding without a q parameter counts as 1. "br;q=0" is stored as 0, which is a refusal, not
    // an absence.
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    offered.set(name, q ? Number(q[1]) : 1);
  }
  // A coding's own entry beats the wildcard, even at 0: "br;q=0, *;q=0.5" weighs br 0 and gzip
  // 0.5, so gzip is chosen.
  const weight = (name: string) => offered.get(name) ?? (offered.has('*') ? offered.get('*')! : 0);
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return 'identity';
}

/**
 * "/entry-0123456789abcdef.js" has 16 hex digits before its extension and may be kept for
 * 31,536,000 seconds, 365 days. "/index.html" gets no-cache: a browser may store it but must ask
 * again before each use.
 */
export function cacheControl(pathname: string): string {
  return HASHED.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export function contentType(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

// The web build carries the sandbox address it was built for; when this server listens
// elsewhere (a free port in a test run) it serves the build as if made for its own address.
function createStatic(distDir: string, origin: string) {
  // Keyed by full file path; holds the body after the address swap, so a hit needs no second
  // rewrite.
  const cache = new Map<string, { mtime: number; body: Buffer }>();
  // Three states: undefined means the stamp has not been read yet, null means it names no address,
  // and a string is the address the build carries.
  let builtFor: string | null | undefined;

  // A missing or unreadable stamp is not an error: it yields null, and read() then serves the
  // files unchanged.
  function builtOrigin(): string | null {
    if (builtFor === undefined) {
      try {
        builtFor = (JSON.parse(readFileSync(path.join(distDir, BUILD_STAMP), 'utf8')) as { origin?: string }).origin ?? null;
      } catch {
        builtFor = null;
      }
    }
    return builtFor;
  }

  function read(file: string): Buffer {
    const mtime = statSync(file).mtimeMs;
    const hit = cache.get(file);
    // A changed modification time counts as a miss, so a rebuilt file is picked up without a
    // restart.
    if (hit && hit.mtime === mtime) return hit.body;
    let body = readFileSync(file);
    const from = builtOrigin();
    if (from && from !== origin && TEXT_EXT.has(path.extname(file))) {
      // split and join replace every occurrence literally, with no pattern characters to escape.
      // The length may change with the number of port digits, so anything computed from the size
      // must use this new body.
      body = Buffer.from(body.toString('utf8').split(from).join(origin));
    }
    cache.set(file, { mtime, body });
    return body;
  }

  // a file inside distDir, or null; never a path outside it
  function resolve(pathname: string): string | null {
    let decoded: string;
    try {
      // Decoding comes before the path checks so that an escaped "%2e%2e" is judged as "..". A
      // malformed escape throws and counts as no such file.
      decoded = decodeURIComponent(pathname);
    } catch {
      return null;
    }
    if (decoded.includes('\0')) return null;
    const file = path.join(distDir, path.normalize(decoded));
    // The relative path shows where the joined path landed: a leading ".." means above distDir,
    // and an absolute result means another drive on Windows.
    const rel = path.relative(distDir, file);
    if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
    try {
      // A directory gives null too, which is how "/" ends up at the index page in the caller.
      return statSync(file).isFile() ? file : null;
    } catch {
      return null;
    }
  }

  const packed = new Map<string, Buffer>();

  // compressed once per file and version, then served from memory
  function encode(file: string, body: Buffer, encoding: Encoding): Buffer {
    if (encoding === 'identity') return body;
    // Length and modification time are part of the key, so a rebuilt file is compressed anew. The
    // time comes from the entry read() stores, so read() must have run for this file first.
    const key = `${encoding}:${file}:${body.length}:${cache.get(file)?.mtime ?? ''}`;
    let out = packed.get(key);
    if (!out) {
      out =
        encoding === 'br'
          ? zlib.brotliCompressSync(body, {
              params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length },
            })
          : zlib.gzipSync(body, { level: 9 });
      packed.set(key, out);
    }
    return out;
  }

  return (
    pathname: string,
    acceptEncoding?: string,
  ): { status: number; type: string; body: Buffer; headers: Record<string, string> } => {
    // Forgets the stamp at the start of each request, so a new build's address is noticed; within
    // the request it is read at most once.
    builtFor = undefined;
    const file = resolve(pathname);
    const compressible = (name: string) => COMPRESSIBLE.has(path.extname(name).toLowerCase());
    // `cacheFor` is separate from `name` because the index page answers many paths. Had the
    // request path been used, "/x-0123456789abcdef.foo" would let a browser keep the index page
    // for a year.
    const respond = (name: string, status: number, type: string, body: Buffer, cacheFor: string) => {
      const headers: Record<string, string> = { 'Cache-Control': cacheControl(cacheFor) };
      if (!compressible(name)) return { status, type, body, headers };
      // Set even when the body goes out uncompressed, since a cache must know that the same URL
      // can come back in another encoding.
      headers.Vary = 'Accept-Encoding';
      const encoding = chooseEncoding(acceptEncoding);
      if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
      return { status, type, body: encode(name, body, encoding), headers };
    };
    if (file) return respond(file, 200, contentType(file), read(file), pathname);
    // bundles and assets that are missing stay missing; any other path is a screen of the app
    const index = path.join(distDir, 'index.html');
    const ext = path.extname(pathname).toLowerCase();
    // "/orders/12" gets the index page, while a missing "/logo.png" gets a 404. Answering a
    // missing script with HTML and status 200 would show up as a puzzling parse error in the
    // browser.
    if (/^\/(_expo|assets)\//.test(pathname) || (TYPES[ext] && ext !== '.html') || !existsSync(index)) {
      const hint = existsSync(index) ? 'not found' : 'web build missing: run npm run build:web';
      return { status: 404, type: TYPES['.txt'], body: Buffer.from(hint), headers: { 'Cache-Control': 'no-cache' } };
    }
    return respond(index, 200, TYPES['.html'], read(index), '/index.html');
  };
}

/**
 * Collects the whole body; a request without one resolves to an empty buffer, which callers test
 * by its length.
 */
function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        // Rejecting before destroying settles the promise with this message; whatever event the
        // destroyed request still emits has no effect on it.
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * `name` must be lower case, as Node stores header names that way. A header held as a list yields
 * its first value.
 */
function header(req: http.IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The last form is how an IPv4 loopback client appears on a socket that serves both IPv4 and IPv6.
 * In the set of names below, "[::1]" keeps its brackets because URL.hostname does.
 */
const LOOPBACK_ADDRESSES = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]']);

// The switches reset state, plant faults and show what arrived: only for this machine, and from a
// browser only for the page this sandbox serves (any loopback name, its own port), so another
// site open in the same browser cannot drive them.
export function mayUseSwitches(req: http.IncomingMessage, port: number): boolean {
  // Looks at the socket's peer address, not at a header the client could write. A socket that has
  // already gone has no address and is refused.
  if (!LOOPBACK_ADDRESSES.has(req.socket.remoteAddress ?? '')) return false;
  const site = header(req, 'sec-fetch-site');
  // Browsers send this header themselves. A page on another localhost port reports "same-site" and
  // is refused here; "none" is a navigation the user started, such as a typed address.
  if (site && site !== 'same-origin' && site !== 'none') return false;
  const from = header(req, 'origin');
  // no Origin: a test client or a command line, not a page
  if (from === undefined) return true;
  try {
    const url = new URL(from);
    // URL.port is empty when the port is the scheme's default, hence the 80. An Origin of "null"
    // does not parse and ends in the catch.
    return url.protocol === 'http:' && LOOPBACK_NAMES.has(url.hostname) && Number(url.port || 80) === port;
  } catch {
    return false;
  }
}

export function defaultSettings(): SandboxSettings {
  return { otp: loadDemoEnv().SANDBOX_OTP ?? '' };
}

/**
 * Routes and state are built before the port is opened, so a duplicate module name or route key
 * rejects without leaving a server running.
 */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const modules = options.modules ?? registeredModules;
  const findRoute = buildRoutes(modules);
  const state = createState(modules);
  const faults = createFaults();
  // Later spreads win, so a caller's settings override the loaded ones field by field.
  const settings: SandboxSettings = { ...defaultSettings(), ...options.settings };
  // Undefined and null differ here: leaving `log` out prints to the console, null silences it.
  // `distDir` below works the same way, with null turning the web build off.
  const log = options.log === undefined ? (line: string) => console.log(line) : options.log;
  const host = options.host ?? '127.0.0.1';
  const distDir = options.distDir === undefined ? DIST_DIR : options.distDir;
  // Filled in after listen(), because with port 0 the number is not known earlier. The request
  // functions read these variables when called, so they see the final values.
  let origin = '';
  let listeningPort = 0;
  let serveStatic: ReturnType<typeof createStatic> | null = null;

  // requests held by a delay across a reset must not touch the fresh state
  let generation = 0;

  // The count goes up so that api() can tell, after a delay, that the state it started with is
  // gone.
  function reset(): void {
    generation += 1;
    state.reset();
    faults.clear();
  }

  function send(
    res: http.ServerResponse,
    status: number,
    body: unknown,
    type = 'application/json; charset=utf-8',
    headers: Record<string, string> = { 'Cache-Control': 'no-cache' },
  ): void {
    // A buffer or string is sent as it is, anything else as JSON, with null and undefined becoming
    // {}. Converting to a buffer first makes Content-Length count bytes, not characters.
    const payload = Buffer.isBuffer(body) ? body : Buffer.from(typeof body === 'string' ? body : JSON.stringify(body ?? {}));
    res.writeHead(status, { 'Content-Type': type, 'Content-Length': payload.length, ...headers });
    res.end(payload);
  }

  async function control(req: http.IncomingMessage, res: http.ServerResponse, url: URL): Promise<number> {
    const method = req.method ?? 'GET';
    const route = url.pathname.slice('/__sandbox/'.length);
    const reply = (status: number, json: unknown) => (send(res, status, json), status);
    // Checked before the body is read, so a refused caller can neither change anything nor make
    // the server collect its data.
    if (!mayUseSwitches(req, listeningPort)) return reply(403, errorReply('The sandbox switches are for this machine\'s tests and its own page only'));
    let body: any = {};
    try {
      const raw = method === 'GET' || method === 'DELETE' ? Buffer.alloc(0) : await readBody(req);
      body = raw.length ? JSON.parse(raw.toString('utf8')) : {};
      // controlRoute is synchronous, so whatever it throws lands in the catch below and becomes a
      // 400. If it were made async, this return would need an await to keep that.
      return controlRoute(method, route, url, body, reply);
    } catch (err) {
      return reply(400, errorReply(err instanceof Error ? err.message : 'bad sandbox control request'));
    }
  }

  function controlRoute(
    method: string,
    route: string,
    url: URL,
    body: any,
    reply: (status: number, json: unknown) => number,
  ): number {

    if (route === 'health' && method === 'GET') return reply(200, { ok: true, modules: modules.map((m) => m.name) });
    if (route === 'reset' && method === 'POST') return (reset(), reply(200, { ok: true }));
    if (route === 'faults') {
      if (method === 'GET') return reply(200, { faults: faults.list() });
      if (method === 'DELETE') return (faults.clear(url.searchParams.get('path') ?? undefined), reply(200, { ok: true }));
      if (method === 'POST') {
        // The whole list is checked before the first fault is added, so a bad entry that makes
        // checkFault throw leaves none of its neighbours planted.
        const list = (Array.isArray(body) ? body : [body]).map(checkFault);
        list.forEach((f: Fault) => faults.add(f));
        return reply(200, { ok: true });
      }
    }
    if (route === 'requests') {
      if (method === 'DELETE') return (state.clearRequests(), reply(200, { ok: true }));
      if (method === 'GET') {
        const p = url.searchParams.get('path');
        const m = url.searchParams.get('method');
        // Both filters are optional and combine: with a path and a method given, a request must
        // match both.
        const list = state
          .requests()
          .filter((r: RecordedRequest) => (!p || pathMatches(p, r.path)) && (!m || r.method === m.toUpperCase()));
        return reply(200, { requests: list });
      }
    }
    const stateMatch = /^state\/([\w-]+)$/.exec(route);
    if (stateMatch) {
      const name = stateMatch[1];
      if (method === 'GET') return reply(200, state.slice(name));
      // PUT replaces the whole slice. POST and PATCH below merge one level deep into the live
      // object: {a: {x: 1}, b: 2} patched with {a: {y: 3}} becomes {a: {y: 3}, b: 2}.
      if (method === 'PUT') return (state.setSlice(name, body), reply(200, state.slice(name)));
      if (method === 'POST' || method === 'PATCH') {
        const current = state.slice<Record<string, unknown>>(name);
        if (!current || typeof current !== 'object' || Array.isArray(current)) throw new Error(`state of ${name} is not a record`);
        Object.assign(current, body);
        return reply(200, current);
      }
    }
    return reply(404, errorReply(`no sandbox control ${method} /__sandbox/${route}`));
  }

  // Order matters: the request is recorded first, then a planted fault acts, and only then come
  // the checks for bad JSON and a missing route. So a fault also works on a path that has no
  // handler.
  async function api(req: http.IncomingMessage, res: http.ServerResponse, url: URL, route: Route | undefined) {
    const method = req.method ?? 'POST';
    const raw = await readBody(req);
    let body: unknown = {};
    let badJson = false;
    // like the platform, a body is read only when it is labelled as JSON; any other one reads as none
    const type = header(req, 'content-type')?.split(';')[0].trim().toLowerCase() || null;
    if (raw.length && type === 'application/json') {
      try {
        body = JSON.parse(raw.toString('utf8'));
      } catch {
        badJson = true;
      }
    }
    const token = header(req, 'access-token');
    const user = state.userByToken(token);
    // `entry` is the same object the state keeps in its list, so the status and fault set on it
    // later show up under /__sandbox/requests. The handler still gets the unredacted body.
    const entry = state.record({
      method,
      path: url.pathname,
      query: redactQuery(url.searchParams),
      body: badJson ? '[not JSON]' : redact(body),
      type,
      auth: token ? (user ? 'valid' : 'unknown') : 'none',
      user: user?.key ?? null,
      ...(header(req, 'lang') ? { lang: header(req, 'lang') } : {}),
    });

    const fault = faults.take(url.pathname);
    if (fault) entry.fault = fault.mode;
    if (fault?.mode === 'delay') {
      const held = generation;
      await sleep(fault.ms ?? 1000);
      // Example: held is 3, a reset during the sleep makes generation 4, and the request is cut
      // off before any handler runs. Otherwise a delayed request carries on below as a normal one.
      if (held !== generation || req.socket.destroyed) {
        req.socket.destroy();
        return 'dropped';
      }
    }
    if (fault?.mode === 'drop') {
      entry.status = 'dropped';
      // No byte of a response is sent, so the client sees a broken connection, and the handler has
      // not run.
      req.socket.destroy();
      return 'dropped';
    }
    if (fault?.mode === 'http500') return (entry.status = 500, send(res, 500, errorReply('Internal Server Error')), 500);
    // Status 200 is deliberate in this protocol: the failure travels in the body, so clients have
    // to look there and not at the HTTP status.
    if (fault?.mode === 'error') return (entry.status = 200, send(res, 200, errorReply(fault.message ?? 'Sandbox fault')), 200);
    if (fault?.mode === 'unauthorized') return (entry.status = 200, send(res, 200, unauthorizedReply()), 200);
    if (fault?.mode === 'reply') {
      const status = fault.status ?? 200;
      return (entry.status = status, send(res, status, fault.json ?? {}), status);
    }

    if (badJson) return (entry.status = 400, send(res, 400, errorReply('Request body is not JSON')), 400);
    if (!route) {
      const message = `No endpoint ${url.pathname}`;
      return (entry.status = 200, send(res, 200, errorReply(message)), 200);
    }

    // Built after any delay, so `state` is the slice current at that moment. user() keeps
    // returning the account found on arrival, even if the handler revokes the token meanwhile.
    const ctx: HandlerContext<unknown> = {
      method,
      path: url.pathname,
      query: url.searchParams,
      body,
      headers: Object.fromEntries(Object.keys(req.headers).map((k) => [k, header(req, k)])),
      origin,
      settings,
      state: state.slice(route.module.name),
      stateOf: <T,>(name: string) => state.slice<T>(name),
      user: () => user,
      users: () => state.users(),
      issueToken: (u) => state.issueToken(u),
      revokeToken: (t) => state.revokeToken(t),
    };
    const out = await route.handler(ctx);
    if (fault?.mode === 'dropAfter') {
      // the work is done; the client gets the headers and half the body, then nothing
      const json = isReply(out) ? out.json : out;
      const payload = Buffer.from(JSON.stringify(json ?? {}));
      entry.status = 'handled, then dropped';
      // Content-Length announces the full payload while only half follows: of 100 bytes, 50 are
      // written. The socket is destroyed in the write callback, so that half is handed over first,
      // and the handler's changes to the state remain.
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': payload.length });
      res.write(payload.subarray(0, Math.floor(payload.length / 2)), () => req.socket.destroy());
      return 'dropped';
    }
    if (isReply(out)) {
      entry.status = out.status;
      // Text takes precedence over json. A buffer in json is sent raw, with its type taken from
      // the extension of the request path.
      if (out.text !== undefined) send(res, out.status, out.text, 'text/plain; charset=utf-8');
      else if (Buffer.isBuffer(out.json)) send(res, out.status, out.json, contentType(url.pathname));
      else send(res, out.status, out.json);
      return out.status;
    }
    entry.status = 200;
    send(res, 200, out === undefined ? {} : out);
    return 200;
  }

  const server = http.createServer(async (req, res) => {
    const started = Date.now();
    const method = req.method ?? 'GET';
    // The base address only lets URL parse a bare path; its host is not used anywhere.
    const url = new URL(req.url ?? '/', 'http://sandbox.local');
    const switches = url.pathname.startsWith('/__sandbox/');
    // the browser build may run from another origin (expo start); the switches are never shared
    if (!switches) {
      res.setHeader('Access-Control-Allow-Origin', '*');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
      res.setHeader('Access-Control-Allow-Headers', 'access-token, content-type, lang');
    }
    let status: number | string = 0;
    try {
      // Answered before routing, so a preflight is neither recorded nor given a fault. For the
      // switches it carries no sharing headers, which makes a browser stop a cross-origin call
      // that needs a preflight.
      if (method === 'OPTIONS') {
        res.writeHead(204).end();
        status = 204;
      } else if (switches) {
        status = await control(req, res, url);
      } else {
        const route = findRoute(url.pathname);
        // the V1 base is API only: a stray GET there gets an error member, not the web page
        if (route || (method !== 'GET' && method !== 'HEAD') || url.pathname.startsWith('/Store/1/')) {
          status = await api(req, res, url, route);
        } else if (serveStatic) {
          const file = serveStatic(url.pathname, header(req, 'accept-encoding'));
          send(res, file.status, method === 'HEAD' ? Buffer.alloc(0) : file.body, file.type, file.headers);
          status = file.status;
        } else {
          send(res, 404, 'no web build served', 'text/plain; charset=utf-8');
          status = 404;
        }
      }
    } catch (err) {
      status = 500;
      // Once headers are out, a second status cannot be sent; breaking the connection is the only
      // way left to signal failure.
      if (!res.headersSent) send(res, 500, errorReply(err instanceof Error ? err.message : 'sandbox failure'));
      else res.destroy();
      log?.(`sandbox: ${method} ${url.pathname} failed: ${err instanceof Error ? err.message : String(err)}`);
    }
    // only the method, the path and the outcome: no query, body or header
    if (!url.pathname.startsWith('/__sandbox/')) log?.(`${method} ${url.pathname} ${status} ${Date.now() - started}ms`);
  });

  await new Promise<void>((resolve, reject) => {
    // A port already in use arrives as an error event, not an exception; this turns it into a
    // rejection of startSandbox.
    server.once('error', reject);
    server.listen(options.port ?? sandboxPort(), host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  listeningPort = port;
  origin = `http://${host}:${port}`;
  // Must follow the origin assignment, since createStatic takes the address by value and writes it
  // into the served files.
  if (distDir) serveStatic = createStatic(distDir, origin);

  return {
    origin,
    port,
    reset,
    close: () =>
      new Promise<void>((resolve) => {
        // close() waits for open connections to end, so a kept-alive or delayed one would hold it
        // up; ending them first lets the promise resolve promptly.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

// Runs only when the module is started directly; importing it, as the test client does, opens no
// port.
if (require.main === module) {
  startSandbox({ port: sandboxPort() })
    .then((s) => console.log(`sandbox listening on ${s.origin}`))
    .catch((err: Error) => {
      console.error(`sandbox failed to start: ${err.message}`);
      process.exit(1);
    });
}

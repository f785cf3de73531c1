/**
 * The platform API as Jest sees it: answers by endpoint key and records what was sent.
 *
 *   import { fake, httpStatus, networkFailure, textReply } from '../../test/fakePlatform';
 *
 *   fake.on('USER_LOGIN', { result: { status_code: 200, access_token: 't', user_id: 7 } });
 *   fake.on('SEARCH_VIEW_ORDERS', (body) => ({ result: [{ status_code: 200, response: rowsFor(body) }] }));
 *   fake.on('GET_VENDORS', httpStatus(500));      // apiRequest throws
 *   fake.on('GET_VENDORS', networkFailure());     // fetch rejects
 *   fake.on('GET_VENDORS', textReply('oops'));    // body is not JSON
 *   fake.onUrl(/maps\/api\/geocode/, { results: [] });  // anything outside the endpoint table
 *
 *   expect(fake.requests('USER_LOGIN')[0].body).toEqual({ ... });
 *   expect(fake.last('USER_LOGIN')?.headers['access-token']).toBe('t');
 *
 * Importing this file is enough: before each test it spies on globalThis.fetch (real Response
 * objects) and forgets every answer and record, and resets the push and device doubles.
 * A key without an answer gets an empty success of its reply form (list: `response` []; product
 * list: nothing found). A URL outside the table gets a 404. A handler may return a promise,
 * also one that never settles, to hold a request in flight. `await fake.settled()` lets every
 * request in flight land, with what the app does with its answer. GET_DELIVERY_BOY and
 * GET_DELIVERY_BOYS share one path, so they share answers and records.
 */
import { act } from '@testing-library/react-native';

import { ENDPOINT_INFO, type EndpointKey, type ReplyForm } from '../src/api/endpoints';
import { resetDeviceDouble } from './mocks/device';
import { resetPushDouble } from './mocks/push';

const FAKE = Symbol('fakeReply');

export type FakeReply = {
  [FAKE]: true;
  status: number;
  json?: unknown;
  text?: string;
  network?: boolean;
};

export const jsonReply = (json: unknown, status = 200): FakeReply => ({ [FAKE]: true, status, json });
export const httpStatus = (status: number, json: unknown = {}): FakeReply => ({ [FAKE]: true, status, json });
export const textReply = (text: string, status = 200): FakeReply => ({ [FAKE]: true, status, text });
export const networkFailure = (): FakeReply => ({ [FAKE]: true, status: 0, network: true });

export type RecordedRequest = {
  key: EndpointKey | null;
  url: string;
  method: string;
  headers: Record<string, string>;
  // parsed JSON, the raw text when it is not JSON, undefined without a body
  body: any;
};

// A plain value is the JSON body of a 200 answer.
type Answer = unknown;
type HandlerFn = (body: any, request: RecordedRequest) => Answer | Promise<Answer>;
type Handler = HandlerFn | Answer;

const DEFAULTS: Record<ReplyForm, unknown> = {
  object: { result: { status_code: 200, status: 'OK' } },
  list: { result: [{ status_code: 200, status: 'OK', response: [] }] },
  'code-sent': { result: { status: 200 } },
  status: { result: { status: 200, response: [] } },
  'product-list': { result: [{ status_code: 400 }] },
  bare: { result: {} },
  unread: { result: {} },
  versions: { versions: [] },
};

const slashed = (path: string) => '/' + path.replace(/^\/+/, '');

// URL path → keys, so a request is known whatever base or host it went to.
const KEYS_BY_PATH = new Map<string, EndpointKey[]>();
for (const key of Object.keys(ENDPOINT_INFO) as EndpointKey[]) {
  const path = slashed(ENDPOINT_INFO[key].path);
  KEYS_BY_PATH.set(path, [...(KEYS_BY_PATH.get(path) ?? []), key]);
}
const PATHS_LONGEST_FIRST = [...KEYS_BY_PATH.keys()].sort((a, b) => b.length - a.length);

function urlPath(url: string): string {
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '').replace(/[?#].*$/, '');
}

export function keyOfUrl(url: string): EndpointKey | null {
  const path = urlPath(url);
  const match = PATHS_LONGEST_FIRST.find((p) => path === p || path.endsWith(p));
  return match ? KEYS_BY_PATH.get(match)![0] : null;
}

const pathOfKey = (key: EndpointKey) => slashed(ENDPOINT_INFO[key].path);

function headersOf(init?: RequestInit): Record<string, string> {
  const given = init?.headers;
  if (!given) return {};
  if (given instanceof Headers || Array.isArray(given)) return Object.fromEntries(new Headers(given).entries());
  return { ...(given as Record<string, string>) };
}

function parseBody(body: unknown): unknown {
  if (typeof body !== 'string') return body ?? undefined;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

function toResponse(answer: Answer): Response {
  const reply: FakeReply =
    typeof answer === 'object' && answer !== null && FAKE in answer ? (answer as FakeReply) : jsonReply(answer);
  if (reply.network) throw new TypeError('Network request failed');
  if (reply.text !== undefined) return new Response(reply.text, { status: reply.status });
  return new Response(JSON.stringify(reply.json), {
    status: reply.status,
    headers: { 'Content-Type': 'application/json' },
  });
}

function createFake() {
  const byPath = new Map<string, Handler>();
  const byUrl: { match: string | RegExp; handler: Handler }[] = [];
  let recorded: RecordedRequest[] = [];
  let spy: jest.SpyInstance | null = null;
  // requests not answered yet; `held` while the handler's own promise is pending, which may be
  // the test's to settle
  const inFlight = new Set<{ held: boolean }>();

  async function answer(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const key = keyOfUrl(url);
    const request: RecordedRequest = {
      key,
      url,
      method: (init?.method ?? 'GET').toUpperCase(),
      headers: headersOf(init),
      body: parseBody(init?.body),
    };
    recorded.push(request);

    const extra = byUrl.find(({ match }) => (typeof match === 'string' ? url.startsWith(match) : match.test(url)));
    let handler: Handler;
    if (extra) handler = extra.handler;
    else if (key && byPath.has(pathOfKey(key))) handler = byPath.get(pathOfKey(key));
    else if (key) handler = DEFAULTS[ENDPOINT_INFO[key].form];
    else handler = httpStatus(404);

    const flight = { held: false };
    inFlight.add(flight);
    try {
      let result = typeof handler === 'function' ? (handler as HandlerFn)(request.body, request) : handler;
      if (result instanceof Promise) {
        flight.held = true;
        result = await result;
      }
      return toResponse(result);
    } finally {
      inFlight.delete(flight);
    }
  }

  // Answer one endpoint for the rest of the test.
  function on(key: EndpointKey, handler: HandlerFn): void;
  function on(key: EndpointKey, reply: Answer): void;
  function on(key: EndpointKey, handler: Handler): void {
    byPath.set(pathOfKey(key), handler);
  }

  // Answer addresses outside the table (a URL prefix or a pattern).
  function onUrl(match: string | RegExp, handler: HandlerFn): void;
  function onUrl(match: string | RegExp, reply: Answer): void;
  function onUrl(match: string | RegExp, handler: Handler): void {
    byUrl.push({ match, handler });
  }

  return {
    on,
    onUrl,
    // What went to one endpoint (or everything), in order.
    requests(key?: EndpointKey): RecordedRequest[] {
      if (!key) return [...recorded];
      const path = pathOfKey(key);
      return recorded.filter((r) => r.key !== null && pathOfKey(r.key) === path);
    },
    last(key?: EndpointKey): RecordedRequest | undefined {
      return this.requests(key).at(-1);
    },
    // Lets the requests in flight land, inside act, with the requests their answers start, until
    // a turn of the event loop sends nothing new; a request whose handler's promise stays pending
    // (one the test holds) is not waited for. For a test whose last step starts a load that
    // changes nothing on screen, such as a list loaded again with the same rows.
    async settled(): Promise<void> {
      let seen = -1;
      for (;;) {
        await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
        const busy = [...inFlight].some((flight) => !flight.held);
        if (!busy && recorded.length === seen) return;
        seen = recorded.length;
      }
    },
    install(): void {
      spy?.mockRestore();
      spy = jest.spyOn(globalThis, 'fetch').mockImplementation(answer);
    },
    reset(): void {
      byPath.clear();
      byUrl.length = 0;
      recorded = [];
      inFlight.clear();
      resetPushDouble();
      resetDeviceDouble();
    },
    uninstall(): void {
      spy?.mockRestore();
      spy = null;
    },
  };
}

export const fake = createFake();

beforeEach(() => {
  fake.reset();
  fake.install();
});

afterEach(() => {
  fake.uninstall();
});

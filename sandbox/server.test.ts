/**
 * @jest-environment node
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { modules as registered } from './handlers';
import platform from './handlers/platform';
import { BUILD_STAMP, cacheControl, chooseEncoding, startSandbox, type Sandbox } from './server';
import { FIXTURE_USERS } from './state';
import { call, type Res } from './testClient';
import { reply, v1, v2, type HandlerModule } from './types';


/**
 * hits goes up by one for each /Store/1/Echo call that reaches the handler, so a test can tell
 * whether a request was handled even when its reply never arrived whole, and whether a reset
 * renewed the state.
 */
type EchoState = { hits: number; seen: string[] };

// A module standing in for the others' handler modules.
const echo: HandlerModule<EchoState> = {
  name: 'echo',
  // Builds a new object on each call, so two sandboxes started with this module do not count into
  // the same hits.
  seed: () => ({ hits: 0, seen: [] }),
  routes: {
    // Served as /Store/1/Echo. The hit is counted before the answer is built, and user is null
    // when the request carries no valid token, which is how the session tests see who a token
    // belongs to.
    [v1('/Echo')]: (ctx) => {
      ctx.state.hits += 1;
      return { result: [{ status_code: 200, status: 'ok', response: { base: 'v1', user: ctx.user()?.key ?? null } }] };
    },
    [v2('/V2/19/Echo')]: () => ({ result: { status: 200, base: 'v2' } }),
    // The key has no leading slash, yet the routing table below asks for /Store/Echo, so v2 has to
    // supply the slash.
    [v2('Store/Echo')]: () => ({ result: { status: 200, base: 'v2-store' } }),
    [v1('/Teapot')]: () => reply(418, { text: 'short and stout' }),
    [v1('/Boom')]: () => {
      throw new Error('handler broke');
    },
    // Logs in as the retailer without reading the body. The spread comes first so that the issued
    // token replaces the seeded access_token of the session; the other way round the login would
    // hand back the seeded token.
    [v1('/Login')]: (ctx) => {
      const user = ctx.users().find((u) => u.key === 'retailer')!;
      return { result: { ...user.session, access_token: ctx.issueToken(user) } };
    },
    // Node lower-cases incoming header names, hence the lower-case key. String() turns an absent
    // header into the text "undefined", so the call always passes a string.
    [v1('/Logout')]: (ctx) => {
      ctx.revokeToken(String(ctx.headers['access-token']));
      return { result: { status_code: 200 } };
    },
  },
};

/**
 * The next line reads the session at load time, so without a fixture user keyed "retailer" the
 * whole suite fails before a test runs.
 */
const retailer = FIXTURE_USERS.find((u) => u.key === 'retailer')!;
const retailerToken = String(retailer.session.access_token);

let sandbox: Sandbox;
let origin: string;
/**
 * The log callback pushes into this very array, so it has to be emptied in place and not replaced.
 */
const lines: string[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the start has
  // resolved. With distDir null this sandbox has no web build; the "web build" tests start their
  // own.
  sandbox = await startSandbox({ port: 0, distDir: null, modules: [platform, echo], log: (l) => lines.push(l) });
  origin = sandbox.origin;
});
afterAll(() => sandbox.close());
// Runs before each test, nested groups included, so tests may plant state and faults without
// clearing up. The lines are emptied after the reset has been answered, which leaves the log test
// with its own request alone.
beforeEach(async () => {
  await call(origin, 'POST', '/__sandbox/reset');
  lines.length = 0;
});

describe('routing', () => {
  // The last row expects undefined because the update check replies with a versions member and no
  // result; the body of the test compares it separately.
  it.each([
    ['V1 under /Store/1', '/Store/1/Echo', { base: 'v1', user: null }],
    ['V2 at the root', '/V2/19/Echo', { status: 200, base: 'v2' }],
    ['a V2 path without a leading slash in the table', '/Store/Echo', { status: 200, base: 'v2-store' }],
    ['the fixed-host update check', '/V2/19/mobile_app_updates', undefined],
  ])('%s', async (_, p, expected) => {
    const res = await call(origin, 'POST', p, {});
    expect(res.status).toBe(200);
    // The request body is {}, so it names no bundle and gets an empty list whatever versions the
    // state holds.
    if (p === '/V2/19/mobile_app_updates') expect(res.json).toEqual({ versions: [] });
    else if (p === '/Store/1/Echo') expect(res.json.result[0].response).toEqual(expected);
    else expect(res.json.result).toEqual(expected);
  });

  it('answers an unknown API path with an error member naming it', async () => {
    // /Echo is unknown here because v1 registers it under /Store/1. The fault switches are looser:
    // they take "/Echo" for the same endpoint.
    for (const p of ['/Store/1/NoSuchThing', '/V2/19/nothing', '/Echo']) {
      const res = await call(origin, 'POST', p, {});
      expect(res.status).toBe(200);
      expect(res.json).toEqual({ error: { message: `No endpoint ${p}`, data: { arguments: [`No endpoint ${p}`] } } });
    }
  });

  it('passes a chosen status and text through, and turns a handler failure into a 500', async () => {
    expect(await call(origin, 'POST', '/Store/1/Teapot', {})).toMatchObject({ status: 418, body: 'short and stout' });
    const boom = await call(origin, 'POST', '/Store/1/Boom', {});
    expect(boom.status).toBe(500);
    expect(boom.json.error.message).toBe('handler broke');
  });

  it('reads a body only when it is labelled as JSON, and records the label', async () => {
    // Plants a version first, so that an empty list further down can only mean the bundle_id was
    // not read.
    await call(origin, 'POST', '/__sandbox/state/platform', { versions: ['1.0.0'] });
    const asked = (headers: Record<string, string>) =>
      call(origin, 'POST', '/V2/19/mobile_app_updates', { bundle_id: 'com.qalvoro.store' }, headers);
    expect((await asked({})).json).toEqual({ versions: ['1.0.0'] });
    expect((await asked({ 'Content-Type': 'application/json; charset=utf-8' })).json).toEqual({ versions: ['1.0.0'] });
    // Same content under another label, so it is not parsed. The handler reads bundle_id straight
    // off ctx.body, which means an unread body must still reach it as something other than null or
    // undefined, or the property access would throw and give a 500.
    expect((await asked({ 'Content-Type': 'text/plain;charset=UTF-8' })).json).toEqual({ versions: [] });
    const recorded = (await call(origin, 'GET', '/__sandbox/requests?path=/V2/19/mobile_app_updates')).json.requests;
    // In order of arrival and without parameters: "application/json; charset=utf-8" is recorded as
    // "application/json".
    expect(recorded.map((r: { type: string }) => r.type)).toEqual(['application/json', 'application/json', 'text/plain']);
  });

  it('refuses a body that is not JSON', async () => {
    // The string has to go out as it stands. Run through JSON.stringify it would become a valid
    // JSON string and the test would prove nothing.
    const res = await call(origin, 'POST', '/Store/1/Echo', '{not json');
    expect(res.status).toBe(400);
    expect(res.json.error).toBeDefined();
  });

  it('answers CORS preflights for the browser build', async () => {
    const res = await call(origin, 'OPTIONS', '/Store/1/Echo');
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    // access-token is not a header browsers send across origins unasked, so a preflight that fails
    // to list it would block each call with a session.
    expect(String(res.headers['access-control-allow-headers'])).toContain('access-token');
  });

  // The table is evaluated while tests are being collected, before beforeAll has started the
  // sandbox. OWN and LOCALHOST are therefore markers that the test body swaps for real origins
  // once the port is known.
  it.each([
    ['another site', 'http://evil.example', {}, 403],
    ['this sandbox on another loopback port', 'http://127.0.0.1:1', {}, 403],
    ['a page of another site without an Origin', undefined, { 'Sec-Fetch-Site': 'cross-site' }, 403],
    ['its own page', 'OWN', {}, 200],
    ['its own page under "localhost"', 'LOCALHOST', {}, 200],
    ['a test client', undefined, {}, 200],
  ])('the switches answer %s with %i', async (_, from, extra, status) => {
    const port = new URL(origin).port;
    const headers: Record<string, string> = { ...extra };
    if (from === 'OWN') headers.Origin = origin;
    else if (from === 'LOCALHOST') headers.Origin = `http://localhost:${port}`;
    else if (from) headers.Origin = from;
    const res = await call(origin, 'POST', '/__sandbox/faults', { path: '/Echo', mode: 'http500' }, headers);
    expect(res.status).toBe(status);
    // Read without the row's headers, so the list can be fetched even in the rows where those
    // headers are refused.
    const planted = (await call(origin, 'GET', '/__sandbox/faults')).json.faults;
    // A refusal has to come before the fault is stored: 403 leaves the list empty, 200 leaves
    // exactly one entry.
    expect(planted).toHaveLength(status === 200 ? 1 : 0);
    // Reading the request record is guarded by the same rule as planting a fault, so a GET gets
    // the same status.
    expect((await call(origin, 'GET', '/__sandbox/requests', undefined, headers)).status).toBe(status);
  });

  // Without an access-control-allow-origin header the browser withholds the reply from the other
  // site's script, while the "*" on API paths lets any origin read them.
  it('shares the API with other origins, never the switches', async () => {
    const preflight = await call(origin, 'OPTIONS', '/__sandbox/reset', undefined, { Origin: 'http://evil.example' });
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    const api = await call(origin, 'OPTIONS', '/Store/1/Echo', undefined, { Origin: 'http://evil.example' });
    expect(api.headers['access-control-allow-origin']).toBe('*');
  });

  it('refuses two modules that claim one path', async () => {
    // Both modules produce the key /Store/1/Echo. The start must reject instead of letting the
    // later module win, and the message names the modules in the order they were listed.
    const twin: HandlerModule = { name: 'twin', seed: () => ({}), routes: { [v1('/Echo')]: () => ({}) } };
    await expect(startSandbox({ port: 0, distDir: null, modules: [echo, twin], log: null })).rejects.toThrow(
      '/Store/1/Echo is claimed by both echo and twin',
    );
  });

  it('starts with every registered module', async () => {
    const s = await startSandbox({ port: 0, distDir: null, modules: registered, log: null });
    const res = await call(s.origin, 'GET', '/__sandbox/health');
    // Closed before the assertion, so a failed expectation does not leave a server listening.
    await s.close();
    expect(res.json.modules).toContain('platform');
  });
});

describe('sessions', () => {
  it('resolves the seeded demo token, an issued token, and forgets a revoked one', async () => {
    // Gives the user key the server finds for a token, or null. With no argument the header is
    // left out altogether, which is a different case from an unknown token.
    const asUser = async (token?: string) =>
      (await call(origin, 'POST', '/Store/1/Echo', {}, token ? { 'access-token': token } : {})).json.result[0].response.user;
    expect(await asUser(retailerToken)).toBe('retailer');
    expect(await asUser('made-up')).toBeNull();
    expect(await asUser()).toBeNull();

    const fresh = (await call(origin, 'POST', '/Store/1/Login', {})).json.result.access_token;
    expect(fresh).not.toBe(retailerToken);
    expect(await asUser(fresh)).toBe('retailer');
    // Logout revokes the token sent in its own header, so the same token resolves to null in the
    // next call.
    await call(origin, 'POST', '/Store/1/Logout', {}, { 'access-token': fresh });
    expect(await asUser(fresh)).toBeNull();
  });
});

describe('faults', () => {
  // Plants one fault; echoCall then makes the request it acts on. Faults last until used up or
  // cleared, and the reset before the next test removes what remains.
  const fault = (f: object) => call(origin, 'POST', '/__sandbox/faults', f);
  const echoCall = () => call(origin, 'POST', '/Store/1/Echo', {});

  it.each([
    ['http500', {}, (r: Res) => expect(r.status).toBe(500)],
    ['error', { message: 'Vendor exists' }, (r: Res) => expect(r.json).toEqual({ error: { message: 'Vendor exists', data: { arguments: ['Vendor exists'] } } })],
    ['unauthorized', {}, (r: Res) => expect(r.json).toEqual({ result: '401 UNAUTHORIZED' })],
    ['reply', { status: 200, json: { result: [{ status_code: 400, status: 'Nope' }] } }, (r: Res) => expect(r.json.result[0].status).toBe('Nope')],
  ])('%s', async (mode, extra, check) => {
    expect((await fault({ path: '/Echo', mode, ...extra })).status).toBe(200);
    // Checked twice because a fault planted without times keeps applying; with times: 1 the second
    // call would get the normal answer.
    check(await echoCall());
    check(await echoCall());
  });

  it('drop closes the connection without an answer', async () => {
    // The full path is given here and "/Echo" in the tests around it; both name the same endpoint.
    await fault({ path: '/Store/1/Echo', mode: 'drop' });
    // The closed socket surfaces under either message, depending on how the client notices it.
    await expect(echoCall()).rejects.toThrow(/socket hang up|ECONNRESET/);
    const [seen] = (await call(origin, 'GET', '/__sandbox/requests?path=/Echo')).json.requests;
    expect(seen.status).toBe('dropped');
  });

  it('dropAfter handles the request, then cuts its reply half way', async () => {
    await fault({ path: '/Echo', mode: 'dropAfter', times: 1 });
    // Uses http.request directly because the test needs the part of the reply that arrived before
    // the cut. Each outcome resolves, and as a promise settles once, an aborted event followed by
    // an error does no harm.
    const got = await new Promise<{ status?: number; received: string; failed: boolean }>((resolve) => {
      const req = http.request(`${origin}/Store/1/Echo`, { method: 'POST', headers: { 'Content-Type': 'application/json' } }, (res) => {
        let received = '';
        res.on('data', (c: Buffer) => (received += c.toString('utf8')));
        res.on('end', () => resolve({ status: res.statusCode, received, failed: false }));
        res.on('error', () => resolve({ status: res.statusCode, received, failed: true }));
        res.on('aborted', () => resolve({ status: res.statusCode, received, failed: true }));
      });
      // Covers a connection lost before any response headers. Then received is "", which
      // JSON.parse refuses just as it refuses half a reply.
      req.on('error', () => resolve({ received: '', failed: true }));
      req.end('{}');
    });
    expect(got.failed).toBe(true);
    expect(() => JSON.parse(got.received)).toThrow();
    // booked all the same
    expect((await call(origin, 'GET', '/__sandbox/state/echo')).json.hits).toBe(1);
    const [seen] = (await call(origin, 'GET', '/__sandbox/requests?path=/Echo')).json.requests;
    expect(seen).toMatchObject({ status: 'handled, then dropped', fault: 'dropAfter' });
    // once only
    expect((await echoCall()).json.result[0].status_code).toBe(200);
  });

  it('delay answers as usual after the wait', async () => {
    await fault({ path: '/Echo', mode: 'delay', ms: 300 });
    const started = Date.now();
    const res = await echoCall();
    // The bound sits 10 ms under the 300 ms delay, so a timer that ends slightly early by this
    // clock does not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(res.json.result[0].status_code).toBe(200);
  });

  it('a request held by a delay across a reset leaves the fresh state alone', async () => {
    await fault({ path: '/Echo', mode: 'delay', ms: 300 });
    // The catch is attached at once, so the rejection becomes a value and is not reported as
    // unhandled while the reset is still being awaited.
    const held = echoCall().catch((err: Error) => err);
    // 50 ms gives the request time to arrive and be held, well inside its 300 ms delay, so the
    // reset falls in the middle of the wait.
    await new Promise((r) => setTimeout(r, 50));
    await call(origin, 'POST', '/__sandbox/reset');
    expect(String(await held)).toMatch(/socket hang up|ECONNRESET/);
    expect((await call(origin, 'GET', '/__sandbox/state/echo')).json.hits).toBe(0);
  });

  it('applies `times` times, to the named endpoint only, and clears', async () => {
    // Two faults side by side: the first is spent after one call, the second has no times and
    // stays. The second plain Echo call gets 200, so the fault on /V2/19/Echo does not leak onto
    // it.
    await fault({ path: '/Echo', mode: 'http500', times: 1 });
    await fault({ path: '/V2/19/Echo', mode: 'http500' });
    expect((await echoCall()).status).toBe(500);
    expect((await echoCall()).status).toBe(200);
    expect((await call(origin, 'POST', '/V2/19/Echo', {})).status).toBe(500);
    // With a path, DELETE clears the faults of that endpoint; without one, as further down, it
    // clears them all.
    await call(origin, 'DELETE', '/__sandbox/faults?path=/V2/19/Echo');
    expect((await call(origin, 'POST', '/V2/19/Echo', {})).status).toBe(200);

    // "*" matches every endpoint, those of other modules too. The upload call carries no token, so
    // a 500 shows that the fault answers before the handler can reply that the session is missing.
    await fault({ path: '*', mode: 'http500' });
    expect((await call(origin, 'POST', '/upload_file/', {})).status).toBe(500);
    await call(origin, 'DELETE', '/__sandbox/faults');
    expect((await echoCall()).status).toBe(200);
  });

  // Each row is wrong in one member, and the message must name it. times: 0 is refused because a
  // fault that applies zero times would never act.
  it.each([
    [{ mode: 'http500' }, 'path'],
    [{ path: '/Echo', mode: 'melt' }, 'mode'],
    [{ path: '/Echo', mode: 'http500', times: 0 }, 'times'],
  ])('refuses a malformed switch %j', async (f, word) => {
    const res = await fault(f);
    expect(res.status).toBe(400);
    expect(res.json.error.message).toContain(word);
  });
});

describe('reset and state', () => {
  it('brings state, tokens, faults and the request record back to the start', async () => {
    // Issued before the reset, so its failure to resolve afterwards shows that tokens are dropped
    // as well.
    const fresh = (await call(origin, 'POST', '/Store/1/Login', {})).json.result.access_token;
    await call(origin, 'POST', '/Store/1/Echo', {});
    await call(origin, 'POST', '/__sandbox/state/platform', { versions: ['1.0.0'] });
    await call(origin, 'POST', '/__sandbox/faults', { path: '/Teapot', mode: 'http500' });
    // One hit, not two: the login above goes through its own handler and does not count.
    expect((await call(origin, 'GET', '/__sandbox/state/echo')).json.hits).toBe(1);
    expect((await call(origin, 'POST', '/V2/19/mobile_app_updates', { bundle_id: 'x' })).json).toEqual({ versions: ['1.0.0'] });

    await call(origin, 'POST', '/__sandbox/reset');
    expect((await call(origin, 'GET', '/__sandbox/state/echo')).json).toEqual({ hits: 0, seen: [] });
    // The request names a bundle, so the handler returns a copy of the list itself. Being empty,
    // it shows that the planted 1.0.0 is gone, not merely withheld.
    expect((await call(origin, 'POST', '/V2/19/mobile_app_updates', { bundle_id: 'x' })).json).toEqual({ versions: [] });
    expect((await call(origin, 'GET', '/__sandbox/faults')).json.faults).toEqual([]);
    const echoed = await call(origin, 'POST', '/Store/1/Echo', {}, { 'access-token': fresh });
    expect(echoed.json.result[0].response.user).toBeNull();
    // Only the update check and the Echo call since the reset are counted. The /__sandbox calls in
    // between, and the reset itself, are not recorded.
    expect((await call(origin, 'GET', '/__sandbox/requests')).json.requests).toHaveLength(2);
  });

  it('a restart starts from the fixtures too', async () => {
    const other = await startSandbox({ port: 0, distDir: null, modules: [platform, echo], log: null });
    expect((await call(other.origin, 'GET', '/__sandbox/state/echo')).json).toEqual({ hits: 0, seen: [] });
    await other.close();
  });
});

describe('request record and log', () => {
  it('keeps bodies with secrets redacted and logs no body, query, header or token', async () => {
    const secrets = { password: 'Hunter@22', otp: '9876', fcm_token: 'push-xyz', new_password: 'Other@33' };
    // Puts a private value in each place a request can carry one: the query, the body and a
    // header. The record may keep the email, but the log must show none of them.
    await call(origin, 'POST', '/Store/1/Echo?key=maps-key-1', { email: 'a@b.example', ...secrets }, { 'access-token': retailerToken, lang: 'ar_001' });
    const [seen] = (await call(origin, 'GET', '/__sandbox/requests?path=/Store/1/Echo')).json.requests;
    expect(seen).toMatchObject({
      method: 'POST',
      path: '/Store/1/Echo',
      query: { key: '[redacted]' },
      body: { email: 'a@b.example', password: '[redacted]', otp: '[redacted]', fcm_token: '[redacted]', new_password: '[redacted]' },
      auth: 'valid',
      user: 'retailer',
      lang: 'ar_001',
      status: 200,
    });
    // Exactly one line, with the path cut before the query. The /__sandbox/requests call made just
    // above leaves no line of its own.
    expect(lines).toEqual([expect.stringMatching(/^POST \/Store\/1\/Echo 200 \d+ms$/)]);
    const logged = lines.join('\n');
    for (const s of [...Object.values(secrets), retailerToken, 'maps-key-1', 'a@b.example']) expect(logged).not.toContain(s);
  });
});

describe('fixed-host endpoints', () => {
  const auth = { 'access-token': retailerToken };

  it('stores an upload for a session and serves it back under a path-safe URL', async () => {
    const body = { filename: '12-01.jpeg', bucket: 'store_app_UAT', data: Buffer.from('picture bytes').toString('base64') };
    const res = await call(origin, 'POST', '/upload_file/', body, auth);
    expect(res.json).toEqual({ result: { url: `${origin}/__files/store_app_UAT/12-01.jpeg` } });
    const file = await call(origin, 'GET', '/__files/store_app_UAT/12-01.jpeg');
    // The handler passes the stored Buffer on as json and names no content type, so the server has
    // to send the bytes unserialised and choose image/jpeg itself.
    expect(file).toMatchObject({ status: 200, body: 'picture bytes' });
    expect(file.headers['content-type']).toBe('image/jpeg');
    const state = (await call(origin, 'GET', '/__sandbox/state/platform')).json;
    // size counts the decoded bytes: "picture bytes" is 13 bytes, while the base64 text that was
    // sent is 20 characters long.
    expect(state.uploads).toEqual([{ bucket: 'store_app_UAT', filename: '12-01.jpeg', size: 13, url: res.json.result.url, user: 'retailer' }]);
  });

  // The slash in the first two names and in "../up" is outside the allowed characters, ".." is
  // ruled out by the lookahead, and "" falls short of the one character required. The data is
  // valid throughout, so only a name can cause the refusal.
  it.each([
    ['../etc/passwd', 'store_app_UAT'],
    ['a/b.png', 'store_app_UAT'],
    ['..', 'store_app_UAT'],
    ['ok.png', '../up'],
    ['', 'store_app_UAT'],
  ])('refuses the file name %j in bucket %j', async (filename, bucket) => {
    const res = await call(origin, 'POST', '/upload_file/', { filename, bucket, data: 'aGk=' }, auth);
    expect(res.json.error).toBeDefined();
    expect(res.json.result).toBeUndefined();
  });

  it('refuses an upload without a valid session token', async () => {
    // The name, bucket and data would all pass, so the missing or unknown token is the only ground
    // for refusal.
    const body = { filename: 'x.png', bucket: 'store_users', data: 'aGk=' };
    expect((await call(origin, 'POST', '/upload_file/', body)).json).toEqual({ result: '401 UNAUTHORIZED' });
    expect((await call(origin, 'POST', '/upload_file/', body, { 'access-token': 'forged' })).json).toEqual({ result: '401 UNAUTHORIZED' });
  });

  it('does not serve paths outside the stored files', async () => {
    // In the first path a "%" left undecoded fails the name check, and decoded slashes would add
    // segments; either gives 404. In the last one "c.png" is a third segment, so rest is not empty
    // and the lookup is skipped.
    for (const p of ['/__files/store_app_UAT/..%2F..%2Fpackage.json', '/__files/../package.json', '/__files/a/b/c.png']) {
      expect((await call(origin, 'GET', p)).status).toBe(404);
    }
  });

  it('records push-token registrations and updates without their tokens', async () => {
    // The token travels as fcm here and as fcm_token in the update, so redact has to know both
    // keys while leaving the other members untouched.
    const record = { fcm: 'device-push-token', customer_id: 0, app_type: 'UAT', user_language: 'en_US' };
    expect((await call(origin, 'POST', '/store-app-fcm-users-info', record)).status).toBe(200);
    await call(origin, 'POST', '/UpdateStoreFcmData', { fcm_token: 'device-push-token', customer_id: 7 }, auth);
    const state = (await call(origin, 'GET', '/__sandbox/state/platform')).json;
    expect(state.fcmUsers).toEqual([{ ...record, fcm: '[redacted]' }]);
    expect(state.fcmUpdates).toEqual([{ fcm_token: '[redacted]', customer_id: 7 }]);
    expect(JSON.stringify(state)).not.toContain('device-push-token');
  });
});

describe('web build', () => {
  let dist: string;
  // A second sandbox with a build directory. The reset before each test goes to the shared
  // sandbox, not to this one.
  let web: Sandbox;

  beforeAll(async () => {
    dist = mkdtempSync(path.join(os.tmpdir(), 'sandbox-dist-'));
    mkdirSync(path.join(dist, '_expo'));
    writeFileSync(path.join(dist, 'index.html'), '<html><script src="/_expo/app.js"></script></html>');
    // The address must match the origin written to the build stamp below, since that is the text
    // the server swaps for its own address.
    writeFileSync(path.join(dist, '_expo', 'app.js'), 'const base = "http://127.0.0.1:8642/Store/1";');
    // 10 characters repeated 500 times make 5000 bytes, which shrink far below the 200 allowed in
    // the compression test. The long hex part of the name makes it count as a hashed file.
    writeFileSync(path.join(dist, '_expo', 'index-0123456789abcdef0123.js'), 'var x = 1;'.repeat(500));
    writeFileSync(path.join(dist, 'icons-0123456789abcdef0123.woff2'), Buffer.from([0x77, 0x4f, 0x46, 0x32, 1, 2, 3]));
    writeFileSync(path.join(dist, BUILD_STAMP), JSON.stringify({ origin: 'http://127.0.0.1:8642' }));
    // Lies directly beside dist, so "/..%2Foutside.txt" would reach it if the server decoded the
    // path and followed it out of the build.
    writeFileSync(path.join(os.tmpdir(), 'outside.txt'), 'outside');
    web = await startSandbox({ port: 0, distDir: dist, modules: [platform], log: null });
  });
  afterAll(async () => {
    // The server is stopped first, so it cannot be asked for files that are being removed.
    await web.close();
    rmSync(dist, { recursive: true, force: true });
  });

  it('falls back to index.html for app paths, keeps missing bundles missing', async () => {
    for (const p of ['/', '/myorderdetails/1001', '/allorders']) {
      const res = await call(web.origin, 'GET', p);
      expect(res.status).toBe(200);
      expect(res.body).toContain('<script');
    }
    // A missing script must not fall back to index.html, or the browser would be given a page
    // where it expects JavaScript.
    expect((await call(web.origin, 'GET', '/_expo/missing.js')).status).toBe(404);
    const api = await call(web.origin, 'GET', '/Store/1/NoSuchThing');
    expect(api.json).toEqual({ error: expect.objectContaining({ message: 'No endpoint /Store/1/NoSuchThing' }) });
    // Only the content is checked, so the server is free to answer with the page or with an error.
    expect((await call(web.origin, 'GET', '/..%2Foutside.txt')).body).not.toBe('outside');
  });

  it('serves the build as if made for its own address', async () => {
    const res = await call(web.origin, 'GET', '/_expo/app.js');
    expect(res.body).toBe(`const base = "${web.origin}/Store/1";`);
    expect(res.headers['content-type']).toContain('javascript');
  });

  it.each([
    ['br, gzip, deflate', 'br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    ['', undefined, (b: Buffer) => b],
  ])('compresses text for %j as %s', async (accept, encoding, unpack) => {
    const res = await rawGet(web.origin, '/_expo/index-0123456789abcdef0123.js', accept);
    expect(res.headers['content-encoding']).toBe(encoding);
    // Expected on the uncompressed reply too, so that a cache between client and server keeps the
    // variants apart by what the client accepts.
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(unpack(res.body).toString()).toBe('var x = 1;'.repeat(500));
    if (encoding) expect(res.body.length).toBeLessThan(200);
  });

  it('keeps hashed files for a year and asks again for the page; sends a woff2 font as it is', async () => {
    const bundle = await rawGet(web.origin, '/_expo/index-0123456789abcdef0123.js', 'gzip');
    // 31536000 seconds are 365 days. That is sound only because a changed bundle gets a new hash
    // and so a new URL; the page keeps its URL and must be asked for again.
    expect(bundle.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const page = await rawGet(web.origin, '/allorders', 'gzip');
    expect(page.headers['cache-control']).toBe('no-cache');
    expect(zlib.gunzipSync(page.body).toString()).toContain('<script');
    const font = await rawGet(web.origin, '/icons-0123456789abcdef0123.woff2', 'br, gzip');
    // woff2 data is already compressed, so the file goes out unencoded although the client accepts
    // br and gzip.
    expect(font.headers['content-encoding']).toBeUndefined();
    expect(font.headers['content-type']).toBe('font/woff2');
    expect(font.headers['cache-control']).toContain('immutable');
  });
});

describe('content negotiation', () => {
  // Weights matter only as zero or not zero: br at 0.1 still beats gzip at 0.5, while br;q=0 rules
  // it out and leaves gzip. With neither accepted, or no header at all, the answer is identity.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5, br;q=0.1', 'br'],
    ['*', 'br'],
    ['identity', 'identity'],
    [undefined, 'identity'],
    ['gzip;q=0', 'identity'],
  ])('%j -> %s', (accept, encoding) => {
    expect(chooseEncoding(accept)).toBe(encoding);
  });

  // A long hex part in the file name is what makes a file cacheable for good. The build stamp and
  // the page have fixed names whose content changes from build to build.
  it.each([
    ['/_expo/static/js/web/index-5483da4bb54570952b67e9c71efa769e.js', true],
    ['/assets/node_modules/x/MaterialIcons.f34d670c9cc8d1d5a48f7fb305c0ec22.woff2', true],
    ['/index.html', false],
    ['/favicon.ico', false],
    ['/sandbox-build.json', false],
  ])('%s cached for good: %s', (p, immutable) => {
    expect(cacheControl(p).includes('immutable')).toBe(immutable);
  });
});

/**
 * Returns the body as bytes, still encoded, because http.get does not decompress. An empty accept
 * sends no Accept-Encoding header at all, which is the uncompressed case in the table above.
 */
function rawGet(origin: string, p: string, accept: string): Promise<{ body: Buffer; headers: http.IncomingHttpHeaders }> {
  return new Promise((resolve, reject) => {
    http
      .get(origin + p, { headers: accept ? { 'Accept-Encoding': accept } : {} }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        // Joined as Buffers, not as text: decoding compressed chunks to strings would corrupt them
        // before unpacking.
        res.on('end', () => resolve({ body: Buffer.concat(chunks), headers: res.headers }));
      })
      .on('error', reject);
  });
}

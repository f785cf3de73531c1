// Contract between the stand-in server and its handler modules.
// Each sandbox/handlers/<area>.ts default-exports a HandlerModule; sandbox/handlers/index.ts lists them.

export type Json = unknown;

// One seeded account (sandbox/fixtures/users.json).
export type SandboxUser = {
  // "retailer", "online" or "pos"; tests log in by this key
  key: string;
  user_id: number;
  company_id: number;
  // demo login: mobile without leading zeros, e-mail, password
  mobile: string;
  email: string;
  password: string;
  // the whole record the login returns (its access_token is the account's fixed demo token)
  session: Record<string, unknown>;
};

// Sandbox-wide settings (sandbox/demo.env, overridable from the environment).
export type SandboxSettings = {
  // the one-time code every code check accepts; printed by `npm start`, never put in a reply
  otp: string;
};

export type HandlerContext<Slice> = {
  method: string;
  // full request path as received, without the query, e.g. "/Store/1/UserLogin" or "/upload_file/"
  path: string;
  query: URLSearchParams;
  // the parsed JSON body ({} when empty)
  body: any;
  headers: Record<string, string | undefined>;
  // this server's own address, e.g. "http://127.0.0.1:8642"
  origin: string;
  settings: SandboxSettings;
  // this module's own in-memory state, made by its seed()
  state: Slice;
  // another module's state, by module name
  stateOf<T>(name: string): T;
  // the user whose access-token header came with the request, or null
  user(): SandboxUser | null;
  // every seeded account
  users(): SandboxUser[];
  // a fresh access token for a user (a login); it resolves through user() from then on
  issueToken(user: SandboxUser): string;
  // forget a token (a logout)
  revokeToken(token: string): void;
};

// A handler returns the reply body (serialised as JSON with status 200);
// return reply(...) to choose the HTTP status or send plain text.
export type Reply = { sandboxReply: true; status: number; json?: Json; text?: string };
export type Handler<Slice> = (ctx: HandlerContext<Slice>) => Json | Reply | Promise<Json | Reply>;

export type HandlerModule<Slice = any> = {
  name: string;
  // fresh state from the fixture files; called at start and on every reset
  seed(): Slice;
  // full path -> handler, any method; build keys with v1()/v2()
  routes: Record<string, Handler<Slice>>;
};

export function reply(status: number, body: { json?: Json; text?: string }): Reply {
  return { sandboxReply: true, status, ...body };
}

export function isReply(value: unknown): value is Reply {
  return !!value && typeof value === 'object' && (value as Reply).sandboxReply === true;
}

// "/UserLogin" -> "/Store/1/UserLogin": the V1 base sits under /Store/1 on this server.
export function v1(path: string): string {
  return '/Store/1' + v2(path);
}

// V2 and fixed-host paths sit at the root; the table has a few paths without a leading "/".
export function v2(path: string): string {
  return path.startsWith('/') ? path : '/' + path;
}

// The platform's JSON-RPC style failure.
export function errorReply(message: string): Json {
  return { error: { message, data: { arguments: [message] } } };
}

// What the platform answers when it refuses the session token.
export const UNAUTHORIZED_TEXT = '401 UNAUTHORIZED';
export function unauthorizedReply(): Json {
  return { result: UNAUTHORIZED_TEXT };
}

// A route inside a session: it gets the caller's account, and a missing or unknown token gets
// the refusal text.
export function authed<Slice>(
  route: (ctx: HandlerContext<Slice>, user: SandboxUser) => unknown,
): (ctx: HandlerContext<Slice>) => unknown {
  return (ctx) => {
    const user = ctx.user();
    return user ? route(ctx, user) : unauthorizedReply();
  };
}

// The platform's list reply: one entry with the status code, the status text and the payload.
export function listReply(status_code: number, status: string, payload: Record<string, unknown> = {}): Json {
  return { result: [{ status_code, status, ...payload }] };
}

// Deep copy of fixture data, so a reset starts from the file again.
export function fresh<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

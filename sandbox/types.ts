// Contract between the stand-in server and its handler modules.
// Each sandbox/handlers/<area>.ts default-exports a HandlerModule; sandbox/handlers/index.ts lists them.

export type Json = unknown;

export type SandboxUser = {
  user_id: number;
  company_id: number;
  // the whole record the login returns
  session: Record<string, unknown>;
};

export type HandlerContext<Slice> = {
  method: string;
  // full request path as received, e.g. "/Store/1/UserLogin" or "/upload_file/"
  path: string;
  body: any;
  headers: Record<string, string | undefined>;
  // this module's own in-memory state, made by its seed()
  state: Slice;
  // another module's state, by module name
  stateOf<T>(name: string): T;
  // the user whose access-token header came with the request, or null
  user(): SandboxUser | null;
};

// A handler returns the reply body (serialised as JSON with status 200);
// return a Reply to choose the HTTP status or send plain text.
export type Reply = { status: number; json?: Json; text?: string };
export type Handler<Slice> = (ctx: HandlerContext<Slice>) => Json | Reply | Promise<Json | Reply>;

export type HandlerModule<Slice = any> = {
  name: string;
  // fresh state from the fixture files; called at start and on every reset
  seed(): Slice;
  // full path -> handler; V1 paths start with "/Store/1", V2 and fixed-host paths sit at the root
  routes: Record<string, Handler<Slice>>;
};

export function isReply(value: unknown): value is Reply {
  return !!value && typeof value === 'object' && 'status' in value && ('json' in value || 'text' in value);
}

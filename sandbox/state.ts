import { randomBytes } from 'node:crypto';

import usersFixture from './fixtures/users.json';
import type { HandlerModule, SandboxUser } from './types';
import { fresh } from './types';

export type RecordedRequest = {
  seq: number;
  at: number;
  method: string;
  path: string;
  query: Record<string, string>;
  // the JSON body with every secret field replaced by "[redacted]"
  body: unknown;
  // whether an access-token header came, and whether it was one the sandbox issued
  auth: 'none' | 'valid' | 'unknown';
  // the key of the account the token belongs to ("retailer", ...)
  user: string | null;
  // the `lang` header, sent by a few endpoints instead of a body field
  lang?: string;
  // the media type the body was labelled with ("application/json"), null without a label
  type: string | null;
  status?: number | 'dropped' | 'handled, then dropped';
  fault?: string;
};

export const FIXTURE_USERS: SandboxUser[] = (usersFixture as { users: SandboxUser[] }).users;

// Everything the sandbox holds; reset() brings it back to the fixtures.
export function createState(modules: HandlerModule[]) {
  const slices = new Map<string, unknown>();
  let users: SandboxUser[] = [];
  let tokens = new Map<string, string>();
  let requests: RecordedRequest[] = [];
  let seq = 0;

  function reset(): void {
    users = fresh(FIXTURE_USERS);
    tokens = new Map(users.map((u) => [String(u.session.access_token), u.key]));
    requests = [];
    for (const m of modules) slices.set(m.name, m.seed());
  }
  reset();

  return {
    reset,
    slice<T>(name: string): T {
      if (!slices.has(name)) throw new Error(`no sandbox module named ${name}`);
      return slices.get(name) as T;
    },
    setSlice(name: string, value: unknown): void {
      if (!slices.has(name)) throw new Error(`no sandbox module named ${name}`);
      slices.set(name, value);
    },
    users: (): SandboxUser[] => users,
    userByToken(token: string | undefined): SandboxUser | null {
      const key = token ? tokens.get(token) : undefined;
      return (key && users.find((u) => u.key === key)) || null;
    },
    issueToken(user: SandboxUser): string {
      const token = randomBytes(18).toString('base64url');
      tokens.set(token, user.key);
      return token;
    },
    revokeToken(token: string): void {
      tokens.delete(token);
    },
    record(entry: Omit<RecordedRequest, 'seq' | 'at'>): RecordedRequest {
      const full = { seq: ++seq, at: Date.now(), ...entry };
      requests.push(full);
      return full;
    },
    requests: (): RecordedRequest[] => requests,
    clearRequests(): void {
      requests = [];
    },
  };
}

import type { Json } from './types';

// Test switches: make an endpoint fail the ways a real network and server do. `drop` closes the
// connection before the request is handled; `dropAfter` handles it (books what it books) and
// then cuts the reply half way, as a connection lost on the way back does.
export const FAULT_MODES = ['http500', 'drop', 'dropAfter', 'error', 'unauthorized', 'delay', 'reply'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export type Fault = {
  // an endpoint path as the endpoint table has it ("/UserLogin", "DeleteShippingCost"),
  // a full path ("/Store/1/UserLogin"), or "*" for every API request
  path: string;
  mode: FaultMode;
  // delay: how long to wait before answering as usual
  ms?: number;
  // how many requests it applies to; unlimited when absent
  times?: number;
  // error: the message of the error member
  message?: string;
  // reply: the HTTP status and body to send instead of the handler's
  status?: number;
  json?: Json;
};

// The V1 base is "/Store/1" on this server; a fault names the endpoint either way.
export function endpointPath(path: string): string {
  const withSlash = path.startsWith('/') ? path : '/' + path;
  return withSlash.startsWith('/Store/1/') ? withSlash.slice('/Store/1'.length) : withSlash;
}

export function pathMatches(pattern: string, requestPath: string): boolean {
  return pattern === '*' || endpointPath(pattern) === endpointPath(requestPath);
}

export function checkFault(input: unknown): Fault {
  const f = (input ?? {}) as Partial<Fault>;
  if (typeof f.path !== 'string' || !f.path) throw new Error('fault needs a path');
  if (!FAULT_MODES.includes(f.mode as FaultMode)) throw new Error(`fault mode must be one of ${FAULT_MODES.join(', ')}`);
  if (f.times !== undefined && !(Number.isInteger(f.times) && f.times > 0)) throw new Error('times must be a positive whole number');
  if (f.ms !== undefined && !(typeof f.ms === 'number' && f.ms >= 0 && f.ms <= 120000)) throw new Error('ms must be 0 to 120000');
  return { ...f } as Fault;
}

export function createFaults() {
  let faults: Fault[] = [];
  return {
    add(fault: Fault): void {
      faults.push(checkFault(fault));
    },
    // the fault that applies to this request, counted as used
    take(requestPath: string): Fault | null {
      const hit = faults.find((f) => pathMatches(f.path, requestPath));
      if (!hit) return null;
      if (hit.times !== undefined) {
        hit.times -= 1;
        if (hit.times <= 0) faults = faults.filter((f) => f !== hit);
      }
      return hit;
    },
    clear(path?: string): void {
      faults = path ? faults.filter((f) => f.path !== path && !pathMatches(path, f.path)) : [];
    },
    list(): Fault[] {
      return faults.map((f) => ({ ...f }));
    },
  };
}

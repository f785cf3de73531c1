// Drives the stand-in platform's test switches over HTTP (/__sandbox/...).
import type { Fault } from '../../sandbox/faults';
import type { RecordedRequest } from '../../sandbox/state';

export type { Fault, RecordedRequest };

export class SandboxClient {
  constructor(readonly origin: string) {}

  private async call<T>(method: string, route: string, body?: unknown): Promise<T> {
    const res = await fetch(`${this.origin}/__sandbox/${route}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const json = (await res.json()) as T;
    if (!res.ok) throw new Error(`sandbox ${method} ${route}: ${res.status} ${JSON.stringify(json)}`);
    return json;
  }

  // back to the fixtures: state, issued tokens, faults and the request record
  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }

  // e.g. fault({ path: '/UserLogin', mode: 'http500', times: 1 })
  async fault(fault: Fault | Fault[]): Promise<void> {
    await this.call('POST', 'faults', fault);
  }

  // the faults still planted
  async faults(): Promise<Fault[]> {
    return (await this.call<{ faults: Fault[] }>('GET', 'faults')).faults;
  }

  async clearFaults(path?: string): Promise<void> {
    await this.call('DELETE', path ? `faults?path=${encodeURIComponent(path)}` : 'faults');
  }

  // what the sandbox received, oldest first; `path` as in the endpoint table or the full path
  async requests(path?: string, method?: string): Promise<RecordedRequest[]> {
    const q = new URLSearchParams();
    if (path) q.set('path', path);
    if (method) q.set('method', method);
    const { requests } = await this.call<{ requests: RecordedRequest[] }>('GET', `requests?${q}`);
    return requests;
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', 'requests');
  }

  // waits until `count` requests to `path` arrived (matching `where` when given) and returns them
  async waitForRequests(
    path: string,
    { count = 1, timeout = 10_000, where }: { count?: number; timeout?: number; where?: (r: RecordedRequest) => boolean } = {},
  ): Promise<RecordedRequest[]> {
    const until = Date.now() + timeout;
    for (;;) {
      const list = (await this.requests(path)).filter((r) => !where || where(r));
      if (list.length >= count) return list;
      if (Date.now() > until) throw new Error(`sandbox got ${list.length} of ${count} request(s) to ${path} in ${timeout} ms`);
      await new Promise((r) => setTimeout(r, 100));
    }
  }

  async waitForRequest(path: string, options: { timeout?: number; where?: (r: RecordedRequest) => boolean } = {}) {
    const list = await this.waitForRequests(path, options);
    return list[list.length - 1];
  }

  // a handler module's state, by module name ("platform", ...)
  async state<T = Record<string, unknown>>(name: string): Promise<T> {
    return this.call<T>('GET', `state/${name}`);
  }

  // shallow-merges into a module's state, e.g. setState('platform', { versions: ['1.0.0'] })
  async setState<T = Record<string, unknown>>(name: string, patch: Record<string, unknown>): Promise<T> {
    return this.call<T>('POST', `state/${name}`, patch);
  }
}

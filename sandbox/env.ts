import { readFileSync } from 'node:fs';
import path from 'node:path';

export const DEMO_ENV_FILE = path.join(__dirname, 'demo.env');

// Reads demo.env: KEY=VALUE lines, "#" comments, ${NAME} expanded from earlier lines.
// SANDBOX_* keys take the environment's value when it is set, so a port can be chosen per run.
export function loadDemoEnv(
  overrides: Record<string, string | undefined> = process.env,
  file = DEMO_ENV_FILE,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const raw of readFileSync(file, 'utf8').split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq < 1) continue;
    const key = line.slice(0, eq).trim();
    const given = key.startsWith('SANDBOX_') ? overrides[key] : undefined;
    out[key] = given ?? line.slice(eq + 1).trim().replace(/\$\{(\w+)\}/g, (_, name: string) => out[name] ?? '');
  }
  return out;
}

export function sandboxPort(env = loadDemoEnv()): number {
  const port = Number(env.SANDBOX_PORT);
  return Number.isInteger(port) && port >= 0 && port < 65536 ? port : 8642;
}

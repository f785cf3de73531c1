// The app's one log. It takes an event name and, at most, an error, whose message is all that is
// printed: the HTTP layer's errors name a status and a path only, so no body, header, token,
// password or code can reach it. Production builds print warnings only.
type Level = 'debug' | 'warn';

const verbose = typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return error === undefined ? '' : typeof error;
}

function write(level: Level, event: string, error?: unknown): void {
  const detail = describe(error);
  const line = detail ? `${event} (${detail})` : event;
  if (level === 'warn') {
    if (process.env.NODE_ENV !== 'test') console.warn(line);
  } else if (verbose) {
    console.log(line);
  }
}

export const log = {
  debug: (event: string, error?: unknown) => write('debug', event, error),
  warn: (event: string, error?: unknown) => write('warn', event, error),
};

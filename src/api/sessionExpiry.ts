// The app's one road for a refused session token: the client reports every reply that says
// "401 UNAUTHORIZED" to a request carrying a token, and the session-expired dialog listens.
type Listener = (token: string) => void;

const listeners = new Set<Listener>();

export function onTokenRefused(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

// Tokens given up by a logout: a refusal of one, however late it comes, is no expired session.
const ended = new Set<string>();

export function endToken(token: string): void {
  ended.add(token);
}

export function resumeToken(token: string): void {
  ended.delete(token);
}

export function isTokenEnded(token: string): boolean {
  return ended.has(token);
}

export function reportRefusedToken(token: string): void {
  if (ended.has(token)) return;
  for (const listener of [...listeners]) listener(token);
}

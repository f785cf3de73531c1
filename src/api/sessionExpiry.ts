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

export function reportRefusedToken(token: string): void {
  for (const listener of [...listeners]) listener(token);
}

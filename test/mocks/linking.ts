// URL opening in tests. Links of the app's own scheme come back to the app, as on Android.
type Listener = (url: string) => void;
const listeners = new Set<Listener>();
let initialURL: string | null = null;

export const openURL = jest.fn(async (url: string) => {
  if (url.toLowerCase().startsWith('store://')) listeners.forEach((listener) => listener(url));
});

export const canOpenURL = jest.fn(async (_url: string) => true);

export function addURLListener(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const getInitialURL = jest.fn(async () => initialURL);

export const showAppPath = jest.fn((_path: string) => {});

export function webOrigin(): string | null {
  return null;
}

// The link that started the app, for the next render.
export function setInitialURL(url: string | null): void {
  initialURL = url;
}

export function resetLinking(): void {
  initialURL = null;
}

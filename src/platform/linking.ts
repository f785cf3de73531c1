// Browser side of URL opening. Links of the app's own scheme never leave the page: they are handed
// to the listeners (the root turns them into navigation), as Android hands them back to the app.
const OWN_SCHEME = 'store://';

type Listener = (url: string) => void;
const listeners = new Set<Listener>();

function isOwnLink(url: string): boolean {
  return url.toLowerCase().startsWith(OWN_SCHEME);
}

function isWebLink(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

// Schemes the browser itself hands to the system (dialer, mail).
function isSystemLink(url: string): boolean {
  return /^(tel|mailto|sms):/i.test(url);
}

export async function openURL(url: string): Promise<void> {
  if (isOwnLink(url)) {
    listeners.forEach((listener) => listener(url));
    return;
  }
  if (isWebLink(url)) {
    window.open(url, '_blank', 'noopener,noreferrer');
    return;
  }
  if (isSystemLink(url)) {
    window.location.href = url;
    return;
  }
  // Another app's scheme: a browser cannot open it.
  throw new Error('Cannot open this link in the browser');
}

export function addURLListener(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

// In the browser the starting link is the page's address.
export async function getInitialURL(): Promise<string | null> {
  return typeof window !== 'undefined' && window.location ? window.location.href : null;
}

let shownPath: string | null = null;

function replacePath(): void {
  if (shownPath === null) return;
  if (window.location.pathname + window.location.search + window.location.hash === shownPath) return;
  window.history.replaceState(window.history.state, '', shownPath);
}

// Shows `path` in the address bar without a history entry of its own, also on whatever entry the
// browser's Back or Forward lands (the back key keeps the page on entries of its own).
export function showAppPath(path: string): void {
  if (typeof window === 'undefined' || !window.history) return;
  if (shownPath === null) window.addEventListener('popstate', replacePath);
  shownPath = path;
  replacePath();
}

export function webOrigin(): string | null {
  return typeof window !== 'undefined' && window.location ? window.location.origin : null;
}

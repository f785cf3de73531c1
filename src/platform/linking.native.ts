import * as Linking from 'expo-linking';

export async function openURL(url: string): Promise<void> {
  await Linking.openURL(url);
}

// Links that reach the app while it runs (Android hands our own "store://" links back here).
export function addURLListener(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}

export function getInitialURL(): Promise<string | null> {
  return Linking.getInitialURL();
}

export function webOrigin(): string | null {
  return null;
}

// A phone has no address bar.
export function showAppPath(_path: string): void {}

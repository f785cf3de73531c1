import * as SplashScreen from 'expo-splash-screen';

// Keeps the native splash up until the root hides it, when it can draw its first screen.
export function keepSplashVisible(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

export async function hideSplash(): Promise<void> {
  try {
    await SplashScreen.hideAsync();
  } catch {
    // Already hidden.
  }
}

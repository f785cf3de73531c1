import * as SplashScreen from 'expo-splash-screen';

// Keeps the native splash up until the root hides it on its first mount.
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

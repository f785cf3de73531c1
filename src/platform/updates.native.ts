import * as Updates from 'expo-updates';

// Looks for a newer bundle at start and downloads it; it is used from the next start on.
// When the build already checks on load, a second request would only repeat that one.
export async function checkForAppUpdate(): Promise<void> {
  if (!Updates.isEnabled || __DEV__ || Updates.checkAutomatically === Updates.UpdatesCheckAutomaticallyValue.ON_LOAD) return;
  try {
    const check = await Updates.checkForUpdateAsync();
    if (check.isAvailable) await Updates.fetchUpdateAsync();
  } catch {
    // The update service's failures are its own.
  }
}

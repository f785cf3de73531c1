import Constants from 'expo-constants';

// What app.config.ts fixed into this build under extra.settings; empty when nothing was.
export function buildSettings(): Partial<Record<string, string>> {
  const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: Partial<Record<string, string>> };
  return extra.settings ?? {};
}

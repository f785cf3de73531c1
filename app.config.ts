/*
 * Turns a fixed list of environment variables into the Expo configuration. The exported function
 * receives the config read so far, spreads it first and then sets its own keys, so a value here
 * wins over an earlier one of the same name. An unset variable arrives as an empty string, which
 * is why optional entries fall back with || or a ternary. The whole settings record also goes
 * under extra, so each name in SETTINGS reaches the app as well as the build.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every build setting comes from the environment (an .env file or the shell) at build time.
// See .env.example for what each one means.
const SETTINGS = [
  'API_ENV',
  'API_URL_PROD',
  'API_URL_UAT',
  'API_URL_RAW_PROD',
  'API_URL_RAW_UAT',
  'BACKEND_API_HOST',
  'PARTNERS_HOST',
  'GOOGLE_MAPS_API_KEY',
  'GOOGLE_MAPS_BASE_URL',
  'FIREBASE_API_KEY',
  'FIREBASE_AUTH_DOMAIN',
  'FIREBASE_PROJECT_ID',
  'FIREBASE_STORAGE_BUCKET',
  'FIREBASE_MESSAGING_SENDER_ID',
  'FIREBASE_APP_ID',
  'FIREBASE_MEASUREMENT_ID',
  'FIREBASE_DATABASE_URL',
  'ANALYTICS_PROJECT_ID',
  'APP_PACKAGE_ID',
  'APP_NAME',
  'GOOGLE_SERVICES_FILE',
  'POS_APP_SCHEME',
  'POS_APP_STORE_URL',
  'PLAY_DEVELOPER_ID',
  'UPDATES_URL',
  'PLATFORM_LOGO_URL',
] as const;

/**
 * Derived from the list, so adding a name there widens this type and the record below together.
 */
export type SettingName = (typeof SETTINGS)[number];

function readSettings(): Record<SettingName, string> {
  const out = {} as Record<SettingName, string>;
  // Only an unset variable is replaced; one set to an empty string stays empty, so the code below
  // sees no difference between the two.
  for (const name of SETTINGS) out[name] = process.env[name] ?? '';
  return out;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readSettings();
  return {
    ...config,
    name: settings.APP_NAME || 'Qalvoro Store',
    slug: 'qalvoro-store',
    scheme: 'store',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    // the app's own pictures, drawn by scripts/make-pictures.ts
    icon: './assets/icon/icon.png',
    android: {
      package: settings.APP_PACKAGE_ID || undefined,
      adaptiveIcon: { foregroundImage: './assets/icon/adaptive-foreground.png', backgroundColor: '#1b4597' },
      // the push-messaging project file the native build needs for its device token
      googleServicesFile: settings.GOOGLE_SERVICES_FILE || undefined,
      config: settings.GOOGLE_MAPS_API_KEY
        ? { googleMaps: { apiKey: settings.GOOGLE_MAPS_API_KEY } }
        : undefined,
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/icon/favicon.png' },
    updates: settings.UPDATES_URL
      ? { url: settings.UPDATES_URL, checkAutomatically: 'ON_LOAD' }
      : { enabled: false },
    runtimeVersion: { policy: 'appVersion' },
    plugins: [
      'expo-font',
      'expo-secure-store',
      'expo-splash-screen',
      '@react-native-community/datetimepicker',
      '@config-plugins/react-native-pdf',
    ],
    extra: { settings },
  };
};

/*
 * Turns the raw build values into one complete settings record when the module first loads, and
 * exports it as config, which importers share. readSettings depends only on its argument, so it
 * can be run on any set of values. A missing value becomes an empty string instead of an error, so
 * an incomplete build shows up only where the setting is used.
 */
import { buildSettings } from './platform/buildSettings';

// Build settings, fixed into the bundle by app.config.ts. Read once.
export type Settings = {
  API_ENV: 'prod' | 'stag';
  API_URL_PROD: string;
  API_URL_UAT: string;
  API_URL_RAW_PROD: string;
  API_URL_RAW_UAT: string;
  BACKEND_API_HOST: string;
  PARTNERS_HOST: string;
  GOOGLE_MAPS_API_KEY: string;
  GOOGLE_MAPS_BASE_URL: string;
  FIREBASE_API_KEY: string;
  FIREBASE_AUTH_DOMAIN: string;
  FIREBASE_PROJECT_ID: string;
  FIREBASE_STORAGE_BUCKET: string;
  FIREBASE_MESSAGING_SENDER_ID: string;
  FIREBASE_APP_ID: string;
  FIREBASE_MEASUREMENT_ID: string;
  FIREBASE_DATABASE_URL: string;
  ANALYTICS_PROJECT_ID: string;
  APP_PACKAGE_ID: string;
  APP_NAME: string;
  POS_APP_SCHEME: string;
  POS_APP_STORE_URL: string;
  PLAY_DEVELOPER_ID: string;
  UPDATES_URL: string;
  // the platform's picture at the foot of every receipt
  PLATFORM_LOGO_URL: string;
};

/**
 * Every key may be absent. The cast on the build values below is not checked at run time.
 */
type Raw = Partial<Record<keyof Settings, string>>;

/**
 * API_ENV must be exactly 'prod' to select production; 'PROD', 'production' or no value at all
 * gives 'stag'.
 */
export function readSettings(raw: Raw): Settings {
  // Only null and undefined are replaced, so code that reads a setting should test for an empty
  // string, not for undefined.
  const get = (k: keyof Settings) => raw[k] ?? '';
  // Keys are written out one by one so the return type covers them: a key added to Settings but
  // not here fails to compile.
  return {
    API_ENV: get('API_ENV') === 'prod' ? 'prod' : 'stag',
    API_URL_PROD: get('API_URL_PROD'),
    API_URL_UAT: get('API_URL_UAT'),
    API_URL_RAW_PROD: get('API_URL_RAW_PROD'),
    API_URL_RAW_UAT: get('API_URL_RAW_UAT'),
    BACKEND_API_HOST: get('BACKEND_API_HOST'),
    PARTNERS_HOST: get('PARTNERS_HOST'),
    GOOGLE_MAPS_API_KEY: get('GOOGLE_MAPS_API_KEY'),
    GOOGLE_MAPS_BASE_URL: get('GOOGLE_MAPS_BASE_URL'),
    FIREBASE_API_KEY: get('FIREBASE_API_KEY'),
    FIREBASE_AUTH_DOMAIN: get('FIREBASE_AUTH_DOMAIN'),
    FIREBASE_PROJECT_ID: get('FIREBASE_PROJECT_ID'),
    FIREBASE_STORAGE_BUCKET: get('FIREBASE_STORAGE_BUCKET'),
    FIREBASE_MESSAGING_SENDER_ID: get('FIREBASE_MESSAGING_SENDER_ID'),
    FIREBASE_APP_ID: get('FIREBASE_APP_ID'),
    FIREBASE_MEASUREMENT_ID: get('FIREBASE_MEASUREMENT_ID'),
    FIREBASE_DATABASE_URL: get('FIREBASE_DATABASE_URL'),
    ANALYTICS_PROJECT_ID: get('ANALYTICS_PROJECT_ID'),
    APP_PACKAGE_ID: get('APP_PACKAGE_ID'),
    APP_NAME: get('APP_NAME'),
    POS_APP_SCHEME: get('POS_APP_SCHEME'),
    POS_APP_STORE_URL: get('POS_APP_STORE_URL'),
    PLAY_DEVELOPER_ID: get('PLAY_DEVELOPER_ID'),
    UPDATES_URL: get('UPDATES_URL'),
    PLATFORM_LOGO_URL: get('PLATFORM_LOGO_URL'),
  };
}

// Mutable only so tests can switch API_ENV; the app never writes it.
export const config: Settings = readSettings(buildSettings() as Raw);

import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { config } from '../config';

// At most one push-messaging app: an instance the platform already holds is taken as it is,
// and the configured options are then not applied.
export function ensureFirebaseApp(): FirebaseApp | null {
  try {
    if (getApps().length) return getApp();
    return initializeApp({
      apiKey: config.FIREBASE_API_KEY,
      authDomain: config.FIREBASE_AUTH_DOMAIN,
      projectId: config.FIREBASE_PROJECT_ID,
      storageBucket: config.FIREBASE_STORAGE_BUCKET,
      messagingSenderId: config.FIREBASE_MESSAGING_SENDER_ID,
      appId: config.FIREBASE_APP_ID,
      measurementId: config.FIREBASE_MEASUREMENT_ID,
      databaseURL: config.FIREBASE_DATABASE_URL,
    });
  } catch {
    // the service's own failure; start-up goes on without it
    return null;
  }
}

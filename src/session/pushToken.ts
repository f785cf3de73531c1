import { apiRequest, backendUrl } from '../api/client';
import { API_ENDPOINTS } from '../api/endpoints';
import { config } from '../config';
import { readDeviceFacts, type DeviceFacts } from '../platform/device';
import { getPushToken, requestPushPermission } from '../platform/push';
import { sessionRequestContext } from './session';

type FcmKind = 'fcm_info' | 'update_fcm';

const PATHS: Record<FcmKind, string> = {
  fcm_info: API_ENDPOINTS.SEND_TOKEN,
  update_fcm: API_ENDPOINTS.UPDATE_TOKEN,
};

// A fact the platform does not report at all is sent as its own field name.
const orName = (value: string | null | undefined, name: string): string => value ?? name;

export function deviceRecord(fcm: string, facts: DeviceFacts, lang?: string | null, customerId?: number | null) {
  return {
    fcm,
    uniqueId: orName(facts.uniqueId, 'uniqueId'),
    manufacturer: orName(facts.manufacturer, 'manufacturer'),
    model: orName(facts.model, 'model'),
    systemName: orName(facts.systemName, 'systemName'),
    systemVersion: orName(facts.systemVersion, 'systemVersion'),
    bundleId: orName(facts.bundleId, 'bundleId'),
    buildNumber: orName(facts.buildNumber, 'buildNumber'),
    version: orName(facts.version, 'version'),
    customer_id: customerId || 0,
    global_user_id: '',
    app_type: config.API_ENV === 'prod' ? 'PROD' : 'UAT',
    user_language: lang || 'ar_01',
    backend_version: '1',
  };
}

export function updateRecord(fcm: string, facts: DeviceFacts, lang?: string | null, customerId?: number | null) {
  return {
    bundle_id: facts.bundleId,
    customer_id: customerId,
    fcm_token: fcm,
    current_app_version: facts.version,
    user_language: lang,
  };
}

// Posts to the backend host with the session's headers when one is stored; the reply is dropped.
async function sendFcmToken(record: object, kind: FcmKind): Promise<void> {
  const session = await sessionRequestContext();
  await apiRequest('POST', backendUrl(PATHS[kind]), record, session?.headers);
}

// Without a push token (the browser build has none) records and the login go on with this.
export const NO_PUSH_TOKEN = 'fcm';

// A service that gives no token yields the stand-in; a failing one throws.
async function pushToken(): Promise<string> {
  await requestPushPermission();
  return (await getPushToken()) ?? NO_PUSH_TOKEN;
}

// The login goes on even when the push service fails.
export async function pushTokenOrFallback(): Promise<string> {
  try {
    return await pushToken();
  } catch {
    return NO_PUSH_TOKEN;
  }
}

// Resolves with the token in hand; `sent` settles once the record has gone (or failed).
async function register(
  kind: FcmKind,
  build: typeof deviceRecord | typeof updateRecord,
  lang?: string | null,
  customerId?: number | null,
): Promise<{ sent: Promise<void> }> {
  let fcm: string;
  try {
    fcm = await pushToken();
  } catch {
    // a failing push service ends the registration: nothing is sent
    return { sent: Promise.resolve() };
  }
  const sent = readDeviceFacts()
    .then((facts) => sendFcmToken(build(fcm, facts, lang, customerId), kind))
    .catch(() => undefined);
  return { sent };
}

// Registers the device in full: at first launch (customer 0) and after each login.
export async function sentToken(lang?: string | null, customerId?: number | null): Promise<void> {
  await register('fcm_info', deviceRecord, lang, customerId);
}

// Refreshes token, app version and language of a user.
export async function updateFCM(lang?: string | null, userId?: number | null): Promise<void> {
  await register('update_fcm', updateRecord, lang, userId);
}

// The same update, settling only once its request has ended: for a caller about to restart the app.
export async function updateFCMSent(lang?: string | null, userId?: number | null): Promise<void> {
  await (await register('update_fcm', updateRecord, lang, userId)).sent;
}

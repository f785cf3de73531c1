// Requests of the dashboards, the drawer and the notification list. Each reads the session
// record when it runs; a transport failure or a non-2xx answer is thrown to the caller.
import { postEndpoint } from '../api/client';
import { endToken, resumeToken } from '../api/sessionExpiry';
import { answerOf, FAILED, type Outcome } from '../api/outcome';
import { isDict, isUnauthorized, listOf, readBare, readList, readObject, readVersions, type Dict } from '../api/reply';
import { sessionRequestContext } from '../session/session';
import { config } from '../config';
import { requestLang } from '../i18n';
import type { StoreNotification } from './notifications';
import { mustUpdate } from './update';

const isArray = (value: unknown): value is unknown[] => Array.isArray(value);

export type SalesSummary = {
  total_amount_online?: number;
  total_amount_pos?: number;
  total_online_orders_count?: number;
  total_pos_orders_count?: number;
  pos_profit?: number;
  pos_profit_percentage?: number;
  offer_order_count?: number;
  offer_used_customer_count?: number;
  offer_order_amount?: number;
  offer_amount?: number;
};

// RETAILER_DASHBOARD: element 0 of `result` whatever its status_code; null without a `result`.
export async function getSalesSummary(start: string, end: string): Promise<SalesSummary | null> {
  const s = await sessionRequestContext();
  if (!s) return null;
  const body = await postEndpoint(
    'RETAILER_DASHBOARD',
    { company_id: s.record.company_id, start_date: start, end_date: end },
    s.headers,
  );
  const reply = readBare(body, isArray);
  if (!reply.ok) return null;
  const [first] = reply.payload;
  return isDict(first) ? (first as SalesSummary) : {};
}

export type EOrderSummary = {
  total_order_amount?: number;
  cod_orders?: number;
  paid_orders?: number;
  delivery_partner?: number;
  total_no_orders?: number;
  no_of_new_orders?: number;
};

function listPart<T>(body: unknown, field: 'response' | 'details'): T | null {
  const reply = readList<Dict>(body);
  if (!reply.ok) return null;
  const part = reply.payload[field];
  return (isDict(part) ? part : {}) as T;
}

// GET_EORDER_DASHBOARD: the `response`, or null when refused.
export async function getEOrderSummary(start: string, end: string): Promise<EOrderSummary | null> {
  const s = await sessionRequestContext();
  if (!s) return null;
  const body = await postEndpoint(
    'GET_EORDER_DASHBOARD',
    { lang: requestLang(), user_id: s.record.user_id, start_date: start, end_date: end },
    s.headers,
  );
  return listPart<EOrderSummary>(body, 'response');
}

export type InventorySummary = {
  stock_out?: number;
  low_stock?: number;
  high_stock?: number;
  no_of_product_added?: number;
  total_qty_of_products?: number;
};

export async function getInventorySummary(): Promise<InventorySummary | null> {
  const s = await sessionRequestContext();
  if (!s) return null;
  const body = await postEndpoint(
    'GET_INVENTORY_DASHBOARD',
    { lang: requestLang(), user_id: s.record.user_id },
    s.headers,
  );
  return listPart<InventorySummary>(body, 'response');
}

export type OnboardingSummary = {
  no_of_product_added?: number;
  total_qty_of_product?: number;
  total_inventory_valuation?: number;
  total_salable_value?: number;
  missing_cost_sales_price?: number;
};

export async function getOnboardingInfo(): Promise<OnboardingSummary | null> {
  const s = await sessionRequestContext();
  if (!s) return null;
  const body = await postEndpoint('GET_ONBOARDING_INFO', { company_id: s.record.company_id }, s.headers);
  return listPart<OnboardingSummary>(body, 'details');
}

export type PurchaseFigures = {
  total_bill_amount?: number;
  draft_orders_count?: number;
  done_orders_count?: number;
  pending_bill_count?: number;
};

// PURCHSE_DASHBOARD: refused when the server says no in its `result`; a reply without one fails.
export async function getPurchaseDashboard(): Promise<Outcome<PurchaseFigures>> {
  const s = await sessionRequestContext();
  if (!s) return FAILED;
  const body = await postEndpoint('PURCHSE_DASHBOARD', { user_id: s.record.user_id }, s.headers);
  return answerOf(body, (b) => readObject<PurchaseFigures>(b));
}

// GEt_NOTIFICATION: the list in the server's order, [] when refused, null without a session.
export async function getNotifications(): Promise<StoreNotification[] | null> {
  const s = await sessionRequestContext();
  if (!s) return null;
  const body = await postEndpoint(
    'GEt_NOTIFICATION',
    { lang: requestLang(), user_id: s.record.user_id },
    s.headers,
  );
  const reply = readList<Dict>(body);
  if (!reply.ok) return [];
  return listOf<StoreNotification>(reply.payload.response);
}

// UPDATE_NOTIFICATIONS: true once the server confirms the mark-read.
export async function markNotificationRead(notificationId: StoreNotification['notification_id']): Promise<boolean> {
  const s = await sessionRequestContext();
  if (!s) return false;
  const body = await postEndpoint(
    'UPDATE_NOTIFICATIONS',
    { user_id: s.record.user_id, notification_id: notificationId, mark_as_read: true, mark_as_all_read: false },
    s.headers,
  );
  return readList(body).ok;
}

// LOGOUT: ended on a 200, and also when the server has already refused the token, since
// keeping such a session would leave the user unable to log out at all.
export async function logout(): Promise<boolean> {
  const s = await sessionRequestContext();
  if (!s) return false;
  // a refusal of the token on its way out is that same logout, not an expired session; a logout
  // that did not end keeps the session, and with it the dialog for a later refusal
  const token = s.record.access_token;
  endToken(token);
  let ended = false;
  try {
    const body = await postEndpoint('LOGOUT', { user_id: s.record.user_id }, s.headers);
    ended = readObject(body).ok || isUnauthorized(body);
    return ended;
  } finally {
    if (!ended) resumeToken(token);
  }
}

// The required-update check: no session headers; undefined when the reply says nothing.
export async function checkAppUpdate(runningVersion: string | null): Promise<boolean | undefined> {
  const body = await postEndpoint('UPDATE_APP', { bundle_id: config.APP_PACKAGE_ID });
  const reply = readVersions(body);
  if (!reply.ok || runningVersion === null) return undefined;
  return mustUpdate({ versions: reply.payload }, runningVersion);
}

import { postEndpoint } from '../api/client';
import { isDict, readObject } from '../api/reply';
import { requestLang } from '../i18n';
import { sessionRequestContext } from './session';

// The shop's details as GET_RETAILER_DETAILS returns them; never stored on the phone.
export type ShopAddress = {
  street?: string;
  street2?: string;
  city?: string;
  state?: string;
  zip?: string;
  country?: string;
};

export type RetailerData = {
  company_name?: string;
  company_name_ar?: string;
  retailer_name?: string;
  logo?: string | false;
  status?: string;
  mobile?: string;
  email?: string;
  business_type?: string;
  retailer_no?: string;
  shop_address?: ShopAddress;
  latitude?: number;
  longitude?: number;
  shop_image_urls?: string[];
  online_shop?: boolean;
  shop_type?: string;
  shop_open_time?: string;
  shop_close_time?: string;
  check_date?: boolean;
  off_days?: { off_day_id: number }[];
  order_preperation_time?: string;
  min_order_value?: number;
  qalvoro_supporter?: string;
  qalvoro_supporter_phone?: string;
  company_registry?: string;
  tax_card_number?: string;
  manager_id?: string;
  [field: string]: unknown;
};

export const emptyRetailer: RetailerData = {};

// Exactly "approved"; anything else, or no record, is not approved.
export function isApproved(record: RetailerData | null | undefined): boolean {
  return record?.status === 'approved';
}

// The shop's name in the interface language, without falling back to the other one.
export function shopName(record: RetailerData, language: 'en' | 'ar'): string {
  const name = language === 'ar' ? record.company_name_ar : record.company_name;
  return typeof name === 'string' ? name : '';
}

// GET_RETAILER_DETAILS: the record, or null when there is no session or the server refuses.
export async function getRetailerDetails(): Promise<RetailerData | null> {
  const s = await sessionRequestContext();
  if (!s) return null;
  const body = await postEndpoint(
    'GET_RETAILER_DETAILS',
    { lang: requestLang(), user_id: s.record.user_id },
    s.headers,
  );
  const reply = readObject<{ retailer_details?: unknown }>(body);
  if (!reply.ok || !isDict(reply.payload.retailer_details)) return null;
  return reply.payload.retailer_details as RetailerData;
}

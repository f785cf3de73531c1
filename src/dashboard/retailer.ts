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

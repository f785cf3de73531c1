/*
 * Sample session records, shop details and reply builders for the dashboard tests. Both records
 * belong to company 3 and differ in token, user, role flag and picture.
 */
import type { SessionRecord } from '../../auth/session';

export const RETAILER: SessionRecord = {
  access_token: 'tok-retailer',
  user_id: 7,
  company_id: 3,
  is_retailer: true,
  is_pos_user: false,
  image_url: false,
};

export const ONLINE_USER: SessionRecord = {
  access_token: 'tok-online',
  user_id: 8,
  company_id: 3,
  is_retailer: false,
  is_pos_user: false,
  image_url: 'https://img.example/u8.png',
};

export const SHOP = {
  company_name: 'Nile Grocery',
  company_name_ar: 'بقالة النيل',
  retailer_name: 'Ahmed Hassan',
  logo: 'https://img.example/logo.png',
  status: 'approved',
};

export const retailerReply = (details: object = SHOP) => ({
  result: { status_code: 200, status: 'Success', retailer_details: details },
});

/**
 * Payload keys are spread last, so a payload carrying its own status_code replaces the 200.
 */
export const listReply = (payload: object) => ({ result: [{ status_code: 200, status: 'Success', ...payload }] });

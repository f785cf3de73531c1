/*
 * Extends the shared fixtures with a picture for the online user and a shop record wrapped in a
 * successful reply.
 */
import type { SessionRecord } from '../src/session/session';
import { ONLINE_USER as ONLINE } from './fixtures';

export { listReply, RETAILER } from './fixtures';

// the drawer shows this one's picture
export const ONLINE_USER: SessionRecord = { ...ONLINE, image_url: 'https://img.example/u8.png' };

export const SHOP = {
  company_name: 'Nile Grocery',
  company_name_ar: 'بقالة النيل',
  retailer_name: 'Ahmed Hassan',
  logo: 'https://img.example/logo.png',
  status: 'approved',
};

/**
 * A passed object replaces `SHOP` whole; nothing is merged, so omitted fields are absent.
 */
export const retailerReply = (details: object = SHOP) => ({
  result: { status_code: 200, status: 'Success', retailer_details: details },
});

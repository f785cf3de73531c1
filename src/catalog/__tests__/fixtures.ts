// Records the catalogue tests share.
export { RETAILER } from '../../dashboard/__tests__/fixtures';

/**
 * Two codes that belong to records below, the juice and the honey, and a third that no record here
 * carries.
 */
export const ORANGE_CODE = '6221000000010';
export const HONEY_CODE = '6223000000014';
export const UNKNOWN_CODE = '6229999999999';

// A product as GET_PRODUCT_DETAILS sends it.
export function productRow(overrides: Record<string, unknown> = {}) {
  // Overrides are spread last, so a test can replace a default or add a member; productRow({ uom:
  // 'KG' }) keeps prod_id 1001.
  return {
    prod_id: 1001,
    name: 'Orange Juice 1L',
    image: '',
    barcode: ORANGE_CODE,
    available_qty: 12,
    sale_price: 0,
    cost_price: 8,
    machine_barcode: '',
    uom: 'Units',
    status_code: 200,
    ...overrides,
  };
}

/**
 * Called without rows it gives { result: [] }, an empty list and not a missing result.
 */
export const productReply = (...rows: object[]) => ({ result: rows });

/**
 * Has 21 top-level members. Brand, category and gcp are objects holding eight values between them,
 * so a flat copy has 18 + 8 = 26.
 */
export const GS1_HONEY = {
  gtin: HONEY_CODE,
  product_description_english: 'Nile Bee Honey 500g',
  product_description_arabic: 'عسل نحل النيل 500 جم',
  brand: { name: 'Nile Bee', arabic_name: 'نحل النيل' },
  category: { id: 40, name: 'Honey', arabic_name: 'عسل', code: '10000040' },
  gcp: { id: 7001, created_at: '2021-06-14 09:30:00' },
  net_content: '500 g',
  net_content_arabic: '500 جم',
  image_url: '',
  tax_registration_number: '100-200-300',
  source: 'GS1 Egypt',
  company_name: 'Nile Bee Foods',
  target_market: 'EG',
  active_from: '2021-07-01',
  active_to: '2031-06-30',
  gtin_record_status: 'active',
  variant_name: '',
  variant_name_arabic: '',
  sku_part_number: 'SKU-0014',
  hs_code: '0409.00',
  supplier_code: 'SUP-12',
};

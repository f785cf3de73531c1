// Records the catalogue tests share, and the product request's photos and replies (the catalogue
// and purchasing both request products).
import { act, fireEvent, screen } from '@testing-library/react-native';

import { takePhoto, TEST_PHOTO } from './mocks/photo';
import { readGs1Record } from '../src/catalog/records';
import type { StockLine } from '../src/catalog/stockList';

export { RETAILER } from './fixtures';

export const ORANGE_CODE = '6221000000010';
export const HONEY_CODE = '6223000000014';
export const UNKNOWN_CODE = '6229999999999';

// A product as GET_PRODUCT_DETAILS sends it.
export function productRow(overrides: Record<string, unknown> = {}) {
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

export const productReply = (...rows: object[]) => ({ result: rows });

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

// The same, as the app reads it from the registry's reply.
export const GS1_HONEY_RECORD = readGs1Record(GS1_HONEY);

// What ADD_PRODUCT carries for 5 more of the orange juice (12 in stock) at 10, cost 8.
export const ORANGE_STOCKED = {
  quantity: 17,
  sales_price: 10,
  cost_price: 8,
  product_name: 'Orange Juice 1L',
  barcode: ORANGE_CODE,
  company_id: 3,
  product_image: '',
  machine_barcode: false,
};

// A line of the stock list as GET_INVENTORY_STOCK sends it.
export const stockLine = (n: number, l: Partial<StockLine> = {}): StockLine => ({
  quant_id: 5000 + n,
  product_name: `Product ${n}`,
  product_image_url: false,
  categ_name: 'Beverages',
  barcode: `62210000${String(n).padStart(5, '0')}`,
  machine_barcode: false,
  uom: 'Units',
  last_updated: '2025-03-01 10:00:00',
  system_quantity: 24,
  current_price: 9.6,
  current_cost_price: 8,
  ...l,
});

export const UNITS_REPLY = { result: [{ status_code: 200, uom_list: [{ uom_id: 1, uom_name: 'Units' }, { uom_id: 2, uom_name: 'KG' }] }] };
export const REQUEST_CREATED = { result: [{ status_code: 200, status: 'Product request created', product_id: 57 }] };
export const IMAGES_ATTACHED = { result: [{ status_code: 200, status: 'Product images uploaded' }] };

// Takes n photos on the request form, each with its own content and address.
export async function takePhotos(n: number) {
  for (let i = 1; i <= n; i++) {
    takePhoto.mockResolvedValueOnce({ status: 'taken', photos: [{ ...TEST_PHOTO, base64: `photo-${i}`, uri: `file:///photo-${i}.jpeg` }] });
    await act(async () => fireEvent.press(screen.getByTestId('take-photo')));
  }
}

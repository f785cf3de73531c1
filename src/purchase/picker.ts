// The product picker's rules: what the camera reads, when a name is looked up, which products
// the bill refuses, and where a picked product goes.
import { hasBarcode as productHasBarcode, isLoose, type CatalogueProduct } from '../catalog';
import type { BarcodeType } from '../platform/barcodeCameraTypes';
import { hasBarcode, hasProduct, type PurchaseCartLine } from './bill';

// No QR, PDF417, Data Matrix or UPC-A here.
export const PICKER_BARCODE_TYPES: readonly BarcodeType[] = [
  'aztec',
  'ean13',
  'ean8',
  'upc_e',
  'code39',
  'code93',
  'itf14',
  'codabar',
  'code128',
];

// A name is looked up from its 4th character; only the first 20 matches can be picked.
export const SEARCH_MIN_LENGTH = 4;
export const SEARCH_LIMIT = 20;

// A code already on a line of the bill.
export const isDuplicateCode = (lines: readonly PurchaseCartLine[], code: string): boolean => hasBarcode(lines, code);

// A product already on a line, whatever its code.
export const isDuplicateProduct = (lines: readonly PurchaseCartLine[], product: Pick<CatalogueProduct, 'prod_id'>): boolean =>
  hasProduct(lines, product.prod_id);

export type PickTarget = { route: 'AddBarcode' } | { route: 'AddProductDetails'; barcode: string | false };

// A product without a barcode gets one first, unless it is sold loose.
export function pickTarget(product: CatalogueProduct): PickTarget {
  if (!productHasBarcode(product) && !isLoose(product)) return { route: 'AddBarcode' };
  return { route: 'AddProductDetails', barcode: product.barcode };
}

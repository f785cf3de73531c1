// The records of the product lookups, read field by field from the replies. They travel between
// screens only as route params; nothing of them is stored on the phone.
import { isDict, textOf, type Dict } from '../api/reply';
import { numberOrNull } from '../lib/number';

// The platform's product id: only compared for equality and sent back.
export type ProductId = number | string;

// A product of the platform's catalogue as GET_PRODUCT_DETAILS gives it.
export type CatalogueProduct = {
  // present in every found product
  prod_id?: ProductId;
  name: string;
  // a picture address; "" or false when there is none
  image: string | false;
  // false or "" when the product has none
  barcode: string | false;
  // the shop's stock on hand
  available_qty?: number;
  sale_price?: number;
  cost_price?: number;
  // the seven-digit product code of a weighed product; "" when not set
  machine_barcode: string;
  // the unit's name, in the request's language
  uom: string;
  // "Already Updated" once the shop has stocked the product
  updated?: string;
  // 400 in the first element of a reply that found nothing
  status_code?: number;
};

function productId(value: unknown): ProductId | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

export function readCatalogueProduct(raw: Dict): CatalogueProduct {
  const product: CatalogueProduct = {
    name: textOf(raw.name) ?? '',
    image: typeof raw.image === 'string' ? raw.image : raw.image === false ? false : '',
    barcode: textOf(raw.barcode) ?? false,
    machine_barcode: textOf(raw.machine_barcode) ?? '',
    uom: textOf(raw.uom) ?? '',
  };
  const id = productId(raw.prod_id);
  if (id !== undefined) product.prod_id = id;
  const available = numberOrNull(raw.available_qty);
  if (available !== null) product.available_qty = available;
  const sale = numberOrNull(raw.sale_price);
  if (sale !== null) product.sale_price = sale;
  const cost = numberOrNull(raw.cost_price);
  if (cost !== null) product.cost_price = cost;
  if (typeof raw.updated === 'string') product.updated = raw.updated;
  if (typeof raw.status_code === 'number') product.status_code = raw.status_code;
  return product;
}

// No barcode of its own: false or "".
export const hasBarcode = (product: Pick<CatalogueProduct, 'barcode'>): boolean =>
  product.barcode !== false && product.barcode !== '';

// The code to show, or null when the product has none.
export const barcodeOf = (product: Pick<CatalogueProduct, 'barcode'>): string | null =>
  hasBarcode(product) ? String(product.barcode) : null;

// A loose product may be stocked without a barcode.
export const isLoose = (product: Pick<CatalogueProduct, 'name'>): boolean => product.name.includes('(Loose)');

// The GS1 registry's record of a barcode. The app reads the GTIN and the two descriptions; every
// other value is carried on exactly as the reply gave it.
export type Gs1Value = string | number | boolean | null | Gs1Value[] | { [field: string]: Gs1Value };

export type Gs1Record = {
  gtin?: Gs1Value;
  product_description_english?: Gs1Value;
  product_description_arabic?: Gs1Value;
  brand?: { name?: Gs1Value; arabic_name?: Gs1Value };
  category?: { id?: Gs1Value; name?: Gs1Value; arabic_name?: Gs1Value; code?: Gs1Value };
  gcp?: { id?: Gs1Value; created_at?: Gs1Value };
  net_content?: Gs1Value;
  net_content_arabic?: Gs1Value;
  image_url?: Gs1Value;
  tax_registration_number?: Gs1Value;
  source?: Gs1Value;
  company_name?: Gs1Value;
  target_market?: Gs1Value;
  active_from?: Gs1Value;
  active_to?: Gs1Value;
  gtin_record_status?: Gs1Value;
  variant_name?: Gs1Value;
  variant_name_arabic?: Gs1Value;
  sku_part_number?: Gs1Value;
  hs_code?: Gs1Value;
  supplier_code?: Gs1Value;
};

const GS1_VALUES = [
  'gtin',
  'product_description_english',
  'product_description_arabic',
  'net_content',
  'net_content_arabic',
  'image_url',
  'tax_registration_number',
  'source',
  'company_name',
  'target_market',
  'active_from',
  'active_to',
  'gtin_record_status',
  'variant_name',
  'variant_name_arabic',
  'sku_part_number',
  'hs_code',
  'supplier_code',
] as const;

const GS1_MEMBERS = {
  brand: ['name', 'arabic_name'],
  category: ['id', 'name', 'arabic_name', 'code'],
  gcp: ['id', 'created_at'],
} as const;

const isValue = (value: unknown): value is Gs1Value => value !== undefined && typeof value !== 'function';

export function readGs1Record(raw: Dict): Gs1Record {
  const record: Record<string, unknown> = {};
  for (const field of GS1_VALUES) {
    if (isValue(raw[field])) record[field] = raw[field];
  }
  for (const [member, fields] of Object.entries(GS1_MEMBERS)) {
    const given = raw[member];
    if (!isDict(given)) continue;
    const copy: Record<string, Gs1Value> = {};
    for (const field of fields) if (isValue(given[field])) copy[field] = given[field];
    record[member] = copy;
  }
  return record as Gs1Record;
}

// A record the registry really knows: its English description is a non-empty text.
export const isValidGs1 = (record: Gs1Record): boolean =>
  typeof record.product_description_english === 'string' && record.product_description_english !== '';

// A unit that marks a weighed product, which needs a seven-digit product code. The platform can
// name it in Arabic: the tables give "كجم" for "KG" and "كيلو" for "kg". One test decides both
// whether the product code field shows and whether it is required.
const WEIGHED_UNITS = new Set(['KG', 'كجم', 'كيلو']);

export const isWeighedUnit = (uom: unknown): boolean => typeof uom === 'string' && WEIGHED_UNITS.has(uom);

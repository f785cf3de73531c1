// The product request: its form, its checks, its request bodies and the pipeline that sends
// them (the request, the photos one at a time, their addresses, the GS1 record).
import { FAILED, type Failure, type Outcome } from '../api/outcome';
import { isDict, textOf } from '../api/reply';
import { kindPictureName, pictureFolder } from '../api/upload';
import type { Language } from '../i18n';
import type { Photo } from '../platform/photo';
import { type FormErrors } from '../validation/form';
import { readNumber } from '../validation/number';
import { RequestProductSchema } from '../validation/products';
import { asciiFields, checkWithProductCode } from './numberFields';
import { isWeighedUnit, type Gs1Record, type Gs1Value, type ProductId } from './records';

export type UnitOfMeasure = { uom_id: number | string; uom_name: string };

export type RequestValues = {
  barCode: string;
  productName: string;
  qty: string;
  sp: string;
  cp: string;
  product_code: string;
};

// The name comes from the registry record: its Arabic description in Arabic (the English one
// when that is empty), its English description in English.
export function requestStart(barcode: string, record: Gs1Record, language: Language): RequestValues {
  const english = textOf(record.product_description_english) ?? '';
  const arabic = textOf(record.product_description_arabic) ?? '';
  return {
    barCode: barcode,
    productName: language === 'ar' ? arabic || english : english,
    qty: '',
    sp: '',
    cp: '',
    product_code: '',
  };
}

// The form as the rules and the bodies read it: the number fields in ASCII digits, the name and
// the barcode without the blanks around them.
export function typedRequest(values: RequestValues): RequestValues {
  const typed = asciiFields(values, ['qty', 'sp', 'cp', 'product_code']);
  return { ...typed, productName: values.productName.trim(), barCode: values.barCode.trim() };
}

// "Product Code" is drawn only under a weighed unit; under any other a code typed before the unit
// changed is ignored: it is neither checked (its message would stand under no field) nor sent.
const withShownCode = (values: RequestValues, unitName: string): RequestValues =>
  isWeighedUnit(unitName) ? values : { ...values, product_code: '' };

export function checkRequest(typed: RequestValues, unitName: string): FormErrors<RequestValues> {
  return checkWithProductCode(RequestProductSchema, withShownCode(typedRequest(typed), unitName), isWeighedUnit(unitName));
}

export const hasGtin = (record: Gs1Record): boolean =>
  record.gtin !== undefined && record.gtin !== null && record.gtin !== '' && record.gtin !== false;

export type RequestProductBody = {
  user_id: unknown;
  product_name: string;
  barcode: string | false;
  sale_price: number;
  cost_price: number;
  onhand_qty: number;
  uom_id: number | string;
  gs_data: boolean;
  machine_barcode: string | false;
};

export function requestProductBody(
  typed: RequestValues,
  unit: UnitOfMeasure,
  record: Gs1Record,
  userId: unknown,
): RequestProductBody {
  const values = withShownCode(typedRequest(typed), unit.uom_name);
  return {
    user_id: userId,
    product_name: values.productName,
    barcode: values.barCode === '' ? false : values.barCode,
    sale_price: readNumber(values.sp) ?? 0,
    cost_price: readNumber(values.cp) ?? 0,
    onhand_qty: readNumber(values.qty) ?? 0,
    uom_id: unit.uom_id,
    gs_data: hasGtin(record),
    machine_barcode: values.product_code === '' ? false : values.product_code,
  };
}

// `product_data` field <- the record's field, or [member, field] of a nested one.
const GS1_FORWARD: [string, string | [keyof Gs1Record, string]][] = [
  ['brand_name', ['brand', 'name']],
  ['arabic_brand_name', ['brand', 'arabic_name']],
  ['product_description_arabic', 'product_description_arabic'],
  ['product_description_english', 'product_description_english'],
  ['net_content', 'net_content'],
  ['net_content_arabic', 'net_content_arabic'],
  ['image_url', 'image_url'],
  ['tax_registration_number', 'tax_registration_number'],
  ['source', 'source'],
  ['company_name', 'company_name'],
  ['target_market', 'target_market'],
  ['active_from', 'active_from'],
  ['active_to', 'active_to'],
  ['gtin_record_status', 'gtin_record_status'],
  ['variant_name_english', 'variant_name'],
  ['variant_name_arabic', 'variant_name_arabic'],
  ['sku_part_number', 'sku_part_number'],
  ['hs_code', 'hs_code'],
  ['supplier_code', 'supplier_code'],
  ['created_at', ['gcp', 'created_at']],
  ['category_id', ['category', 'id']],
  ['gtin', 'gtin'],
  ['id', ['gcp', 'id']],
  ['category_english_name', ['category', 'name']],
  ['category_arabic_name', ['category', 'arabic_name']],
  ['category_code', ['category', 'code']],
];

// SEND_GS1_DATA's body; a field the record lacks is left out.
export function gs1DataBody(record: Gs1Record, userId: unknown): { user_id: unknown; product_data: Record<string, Gs1Value> } {
  const source = record as Record<string, unknown>;
  const data: Record<string, Gs1Value> = {};
  for (const [to, from] of GS1_FORWARD) {
    let value: unknown;
    if (typeof from === 'string') value = source[from];
    else {
      const member = source[from[0]];
      value = isDict(member) ? member[from[1]] : undefined;
    }
    if (value !== undefined) data[to] = value as Gs1Value;
  }
  return { user_id: userId, product_data: data };
}

// "prod-<product_id>-NN.<subtype>", NN counted from 1 in photo order.
export const requestPictureName = (productId: ProductId, photo: Photo, position: number): string =>
  kindPictureName('prod', productId, photo.mimeType, position);

// What the pipeline needs of the platform; the screen passes the real requests. The request is
// done with the new product's id.
export type RequestPipelineApi = {
  requestProduct: (body: RequestProductBody) => Promise<Outcome<ProductId>>;
  uploadImage: (fileName: string, folder: string, base64: string) => Promise<string | undefined>;
  attachImages: (body: { product_id: ProductId; primary_image_url: string; secondary_image_urls: (string | null)[] }) => Promise<Outcome>;
  sendGs1Data: (body: ReturnType<typeof gs1DataBody>) => Promise<unknown>;
};

export type RequestPipelineInput = {
  body: RequestProductBody;
  photos: readonly Photo[];
  record: Gs1Record;
  // the product a previous "Request" created, whose photos did not reach it
  productId?: ProductId;
  // a later photo without an address: left out, or (the purchase's request) null in its place
  missingPhoto?: 'omit' | 'null';
};

export type RequestOutcome =
  | { kind: 'submitted'; productId: ProductId; primaryImage: string; missingPhotos: number }
  // the product exists; its photos did not reach it: "Request" retries them for this id
  | { kind: 'photos-failed'; productId: ProductId }
  // REQUEST_PRODUCT itself was refused or failed
  | Failure;

// Sends the request (unless a previous one created the product), then the photos one at a time,
// then their addresses. Photos whose upload gave no address are left out. SEND_GS1_DATA goes
// beside the uploads as soon as the product id is known; nothing waits for it.
export async function runProductRequest(input: RequestPipelineInput, api: RequestPipelineApi): Promise<RequestOutcome> {
  let productId = input.productId;
  if (productId === undefined) {
    const answer = await api.requestProduct(input.body).catch(() => FAILED);
    if (answer.kind !== 'done') return answer;
    productId = answer.value;
    if (hasGtin(input.record)) {
      void api.sendGs1Data(gs1DataBody(input.record, input.body.user_id)).catch(() => undefined);
    }
  }

  const folder = pictureFolder('AWS_RETAILER_PRODUCT_IONIC');
  const urls: (string | undefined)[] = [];
  for (const [index, photo] of input.photos.entries()) {
    urls.push(await api.uploadImage(requestPictureName(productId, photo, index + 1), folder, photo.base64).catch(() => undefined));
  }
  const [primary, ...rest] = urls;
  if (!primary) return { kind: 'photos-failed', productId };
  const secondary = rest.filter((url): url is string => !!url);
  const sent = input.missingPhoto === 'null' ? rest.map((url) => url || null) : secondary;
  const attached = await api
    .attachImages({ product_id: productId, primary_image_url: primary, secondary_image_urls: sent })
    .catch(() => FAILED);
  if (attached.kind !== 'done') return { kind: 'photos-failed', productId };
  return { kind: 'submitted', productId, primaryImage: primary, missingPhotos: rest.length - secondary.length };
}

// Requests of the catalogue screens. Each takes the session its screen read (or reads it when
// none is given); a transport failure or a non-2xx answer is thrown to the caller.
import { postEndpoint } from '../api/client';
import { isUnauthorized, readList } from '../api/reply';
import { sessionRequestContext, type SessionContext } from '../auth/session';
import { requestLang } from '../i18n';
import { log } from '../log';
import {
  readBarcodeLookup,
  readGs1Lookup,
  readNameSearch,
  type BarcodeLookup,
  type Gs1Lookup,
  type NameSearch,
} from './lookup';
import type { PendingPrices, PriceListEntry } from './prices';
import { priceListBody } from './prices';
import type { gs1DataBody, RequestAnswer, RequestProductBody, UnitOfMeasure } from './productRequest';
import { isDict, type ProductId } from './records';
import type { AddProductBody } from './stockEntry';
import type { ProductCategory, StockLine, StockQuery } from './stockList';
import type { UpdateInventoryBody } from './stockUpdate';

async function sessionOf(given?: SessionContext | null): Promise<SessionContext | null> {
  return given ?? (await sessionRequestContext());
}

const headersOf = (session: SessionContext | null) => session?.headers;

// An answer that says nothing (an `error` member, no result list) is a failure the caller
// cannot see thrown: it goes to the log here, for every caller alike.
function logFailed<T extends { kind: string }>(endpoint: string, outcome: T): T {
  if (outcome.kind === 'failed') log.warn(`${endpoint} answered without a result`);
  return outcome;
}

// GET_PRODUCT_DETAILS for one code, as the scan screen asks: {lang, barcode, offset 0, limit 1}.
export async function lookupBarcode(barcode: string, session?: SessionContext | null): Promise<BarcodeLookup> {
  const s = await sessionOf(session);
  const body = await postEndpoint(
    'GET_PRODUCT_DETAILS',
    { lang: requestLang(), barcode, offset: 0, limit: 1 },
    headersOf(s),
  );
  return logFailed('GET_PRODUCT_DETAILS', readBarcodeLookup(body));
}

// The same lookup without `lang`, as the new-barcode overlay asks.
export async function lookupNewBarcode(barcode: string, session?: SessionContext | null): Promise<BarcodeLookup> {
  const s = await sessionOf(session);
  const body = await postEndpoint('GET_PRODUCT_DETAILS', { barcode, offset: 0, limit: 1 }, headersOf(s));
  return logFailed('GET_PRODUCT_DETAILS', readBarcodeLookup(body));
}

// The purchase scanner's lookup: {barcode, lang}.
export async function lookupPurchaseBarcode(barcode: string, session?: SessionContext | null): Promise<BarcodeLookup> {
  const s = await sessionOf(session);
  const body = await postEndpoint('GET_PRODUCT_DETAILS', { barcode, lang: requestLang() }, headersOf(s));
  return logFailed('GET_PRODUCT_DETAILS', readBarcodeLookup(body));
}

// A page of a name search: {lang, product_name, offset, limit}; the catalogue search pages by
// 10, the purchase search asks for the first 20.
export async function searchByName(
  productName: string,
  offset: number,
  session?: SessionContext | null,
  limit = 10,
): Promise<NameSearch> {
  const s = await sessionOf(session);
  const body = await postEndpoint(
    'GET_PRODUCT_DETAILS',
    { lang: requestLang(), product_name: productName, offset, limit },
    headersOf(s),
  );
  return readNameSearch(body);
}

// GET_GS1_DATA {gtin}, without `lang`.
export async function lookupGs1(gtin: string, session?: SessionContext | null): Promise<Gs1Lookup> {
  const s = await sessionOf(session);
  const body = await postEndpoint('GET_GS1_DATA', { gtin }, headersOf(s));
  return logFailed('GET_GS1_DATA', readGs1Lookup(body));
}

export type SaveOutcome = { ok: true } | { ok: false; status?: string; unauthorized?: boolean };

const statusText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : undefined;

// ADD_PRODUCT: saved on `status_code` 200 in `result`; otherwise the reply's `status`, if any.
export async function addProduct(body: AddProductBody, session?: SessionContext | null): Promise<SaveOutcome> {
  const s = await sessionOf(session);
  const reply = await postEndpoint('ADD_PRODUCT', body, headersOf(s));
  if (isUnauthorized(reply)) return { ok: false, unauthorized: true };
  const result = isDict(reply) ? reply.result : undefined;
  if (isDict(result) && result.status_code === 200) return { ok: true };
  return { ok: false, status: isDict(result) ? statusText(result.status) : undefined };
}

// The server answered and said no: a result list whose first element is not a success, and no
// `error` member.
function isRefusal(body: unknown): boolean {
  if (!isDict(body) || (body.error !== undefined && body.error !== null)) return false;
  return Array.isArray(body.result) && isDict(body.result[0]);
}

// ADD_BARCODE {product_id, barcode}: attached on 200 in the first element.
export type AttachOutcome = 'attached' | 'refused' | 'unauthorized' | 'failed';

export async function addBarcode(productId: ProductId, barcode: string, session?: SessionContext | null): Promise<AttachOutcome> {
  const s = await sessionOf(session);
  const body = await postEndpoint('ADD_BARCODE', { product_id: productId, barcode }, headersOf(s));
  const reply = readList(body);
  if (reply.ok) return 'attached';
  if (reply.unauthorized) return 'unauthorized';
  // an `error` member, or a reply without a result list, answers nothing
  if (isRefusal(body)) return 'refused';
  log.warn('ADD_BARCODE answered without a result');
  return 'failed';
}

// GET_PRODUCT_UOM {}: the units, none when refused; a refused token says so.
export async function loadUnits(session?: SessionContext | null): Promise<PageOutcome<UnitOfMeasure>> {
  const s = await sessionOf(session);
  const reply = readList<{ uom_list?: unknown }>(await postEndpoint('GET_PRODUCT_UOM', {}, headersOf(s)));
  if (!reply.ok && reply.unauthorized) return { kind: 'unauthorized' };
  if (!reply.ok || !Array.isArray(reply.payload.uom_list)) return { kind: 'page', rows: [] };
  const rows = reply.payload.uom_list.filter(
    (u): u is UnitOfMeasure =>
      isDict(u) && typeof u.uom_name === 'string' && (typeof u.uom_id === 'number' || typeof u.uom_id === 'string'),
  );
  return { kind: 'page', rows };
}

export async function requestProduct(body: RequestProductBody, session?: SessionContext | null): Promise<RequestAnswer> {
  const s = await sessionOf(session);
  const answer = await postEndpoint('REQUEST_PRODUCT', body, headersOf(s));
  const reply = readList<{ product_id?: unknown }>(answer);
  if (!reply.ok && reply.unauthorized) return { kind: 'unauthorized' };
  if (!reply.ok && isRefusal(answer)) return { kind: 'refused', status: reply.message };
  // an `error` member or no result list: the request failed
  if (!reply.ok) throw new Error('product request answered without a result');
  const id = reply.payload.product_id;
  if (typeof id === 'number' || (typeof id === 'string' && id !== '')) return { kind: 'created', productId: id };
  // a success without the new product's id: its photos cannot be attached
  throw new Error('product request answered without a product id');
}

export async function attachProductImages(
  body: { product_id: ProductId; primary_image_url: string; secondary_image_urls: (string | null)[] },
  session?: SessionContext | null,
): Promise<boolean> {
  const s = await sessionOf(session);
  return readList(await postEndpoint('UPLOAD_PROD_IMG', body, headersOf(s))).ok;
}

// SEND_GS1_DATA: the reply is not read.
export async function sendGs1Data(body: ReturnType<typeof gs1DataBody>, session?: SessionContext | null): Promise<void> {
  const s = await sessionOf(session);
  await postEndpoint('SEND_GS1_DATA', body, headersOf(s));
}

export type PageOutcome<T> = { kind: 'page'; rows: T[] } | { kind: 'unauthorized' };

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isDict) as T[]) : []);

// GET_SALES_COST_PRICE: the page's products, [] when refused.
export async function getPriceList(offset: number): Promise<PageOutcome<PriceListEntry>> {
  const s = await sessionOf();
  const body = await postEndpoint(
    'GET_SALES_COST_PRICE',
    { lang: requestLang(), company_id: s?.record.company_id, offset, limit: 10 },
    headersOf(s),
  );
  const reply = readList<{ products?: unknown }>(body);
  if (!reply.ok && reply.unauthorized) return { kind: 'unauthorized' };
  return { kind: 'page', rows: reply.ok ? listOf<PriceListEntry>(reply.payload.products) : [] };
}

export type SendOutcome = 'saved' | 'refused' | 'unauthorized';

export async function savePrices(pending: PendingPrices): Promise<SendOutcome> {
  const s = await sessionOf();
  const reply = readList(await postEndpoint('ADD_SALES_COST_PRICE', priceListBody(pending, s?.record.company_id), headersOf(s)));
  if (reply.ok) return 'saved';
  return reply.unauthorized ? 'unauthorized' : 'refused';
}

// GET_INVENTORY_STOCK, its body in the platform's order; any reply but a 200 is an empty list.
export async function getStocks(query: StockQuery, onSession?: () => void): Promise<PageOutcome<StockLine>> {
  const s = await sessionOf();
  onSession?.();
  const body = await postEndpoint(
    'GET_INVENTORY_STOCK',
    {
      lang: requestLang(),
      user_id: s?.record.user_id,
      product_name: query.product_name,
      barcode: query.barcode,
      categ_id: query.categ_id,
      company_id: s?.record.company_id,
      offset: query.offset,
      limit: 10,
    },
    headersOf(s),
  );
  const reply = readList<{ response?: unknown }>(body);
  if (!reply.ok && reply.unauthorized) return { kind: 'unauthorized' };
  return { kind: 'page', rows: reply.ok ? listOf<StockLine>(reply.payload.response) : [] };
}

export type StatusOutcome =
  | { kind: 'done'; status?: string }
  | { kind: 'refused'; status?: string }
  | { kind: 'unauthorized' }
  // an `error` member or no result list: nothing to show
  | { kind: 'failed' };

export async function updateStock(body: UpdateInventoryBody, session?: SessionContext | null): Promise<StatusOutcome> {
  const s = await sessionOf(session);
  const answer = await postEndpoint('UPDATE_INVENTORY', body, headersOf(s));
  const reply = readList(answer);
  if (reply.ok) return { kind: 'done', status: statusText(reply.payload.status) };
  if (reply.unauthorized) return { kind: 'unauthorized' };
  return isRefusal(answer) ? { kind: 'refused', status: reply.message } : { kind: 'failed' };
}

// GET_ALL_CATEGORIES {lang, user_id, company_id}: the categories in the server's order.
export async function getCategories(): Promise<PageOutcome<ProductCategory>> {
  const s = await sessionOf();
  const body = await postEndpoint(
    'GET_ALL_CATEGORIES',
    { lang: requestLang(), user_id: s?.record.user_id, company_id: s?.record.company_id },
    headersOf(s),
  );
  const reply = readList<{ response?: unknown }>(body);
  if (!reply.ok && reply.unauthorized) return { kind: 'unauthorized' };
  return { kind: 'page', rows: reply.ok ? listOf<ProductCategory>(reply.payload.response) : [] };
}

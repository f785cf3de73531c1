// Requests of the catalogue screens. Each takes the session its screen read (or reads it when
// none is given). The lookups that purchasing shares throw a transport failure or a non-2xx
// answer to the caller; the catalogue's own requests answer with an `Outcome`.
import { postEndpoint } from '../api/client';
import { FAILED, failureOfReply, outcomeOf, type Outcome } from '../api/outcome';
import { isDict, listOf, readList, readObject, textOf } from '../api/reply';
import { sessionRequestContext, type SessionContext } from '../session/session';
import { requestLang } from '../i18n';
import { log } from '../log';
import {
  readBarcodeLookup,
  readGs1Lookup,
  readNamePage,
  readNameSearch,
  type BarcodeLookup,
  type Gs1Lookup,
  type NameSearch,
} from './lookup';
import type { PendingPrices, PriceListEntry } from './prices';
import { priceListBody } from './prices';
import type { gs1DataBody, RequestAnswer, RequestProductBody, UnitOfMeasure } from './productRequest';
import type { CatalogueProduct, ProductId } from './records';
import type { AddProductBody } from './stockEntry';
import type { ProductCategory, StockLine, StockQuery } from './stockList';
import type { UpdateInventoryBody } from './stockUpdate';

async function sessionOf(given?: SessionContext | null): Promise<SessionContext | null> {
  return given ?? (await sessionRequestContext());
}

const headersOf = (session: SessionContext | null) => session?.headers;

// A request whose outcome a screen reads; one that fails in transport or with a non-2xx answer is
// `failed`, and goes to the log under the request's event name.
async function attempt<T>(event: string, request: () => Promise<Outcome<T>>): Promise<Outcome<T>> {
  try {
    return await request();
  } catch (error) {
    log.warn(event, error);
    return FAILED;
  }
}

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

// The catalogue's name search, the same request: a failed or refused search is not "nothing found".
export function findByName(productName: string, offset: number, session?: SessionContext | null): Promise<Outcome<CatalogueProduct[]>> {
  return attempt('name search failed', async () => {
    const s = await sessionOf(session);
    const body = await postEndpoint(
      'GET_PRODUCT_DETAILS',
      { lang: requestLang(), product_name: productName, offset, limit: 10 },
      headersOf(s),
    );
    return readNamePage(body);
  });
}

// GET_GS1_DATA {gtin}, without `lang`.
export async function lookupGs1(gtin: string, session?: SessionContext | null): Promise<Gs1Lookup> {
  const s = await sessionOf(session);
  const body = await postEndpoint('GET_GS1_DATA', { gtin }, headersOf(s));
  return logFailed('GET_GS1_DATA', readGs1Lookup(body));
}

// ADD_PRODUCT: saved on `status_code` 200 in `result`; a refusal keeps the reply's `status`.
export function addProduct(body: AddProductBody, session?: SessionContext | null): Promise<Outcome> {
  return attempt('stock entry failed', async () => {
    const s = await sessionOf(session);
    return outcomeOf(readObject(await postEndpoint('ADD_PRODUCT', body, headersOf(s))), () => undefined);
  });
}

// ADD_BARCODE {product_id, barcode}: attached on 200 in the first element.
export function addBarcode(productId: ProductId, barcode: string, session?: SessionContext | null): Promise<Outcome> {
  return attempt('barcode attach failed', async () => {
    const s = await sessionOf(session);
    const body = await postEndpoint('ADD_BARCODE', { product_id: productId, barcode }, headersOf(s));
    return outcomeOf(readList(body), () => undefined);
  });
}

// GET_PRODUCT_UOM {}: the units.
export function loadUnits(session?: SessionContext | null): Promise<Outcome<UnitOfMeasure[]>> {
  return attempt('units not loaded', async () => {
    const s = await sessionOf(session);
    const reply = readList<{ uom_list?: unknown }>(await postEndpoint('GET_PRODUCT_UOM', {}, headersOf(s)));
    return outcomeOf(reply, (page) =>
      (Array.isArray(page.uom_list) ? page.uom_list : []).filter(
        (u): u is UnitOfMeasure =>
          isDict(u) && typeof u.uom_name === 'string' && (typeof u.uom_id === 'number' || typeof u.uom_id === 'string'),
      ),
    );
  });
}

export async function requestProduct(body: RequestProductBody, session?: SessionContext | null): Promise<RequestAnswer> {
  const s = await sessionOf(session);
  const reply = readList<{ product_id?: unknown }>(await postEndpoint('REQUEST_PRODUCT', body, headersOf(s)));
  if (!reply.ok) {
    const failure = failureOfReply(reply);
    return failure.kind === 'unauthorized' ? failure : { kind: 'refused', status: failure.message };
  }
  const id = reply.payload.product_id;
  if (typeof id === 'number' || (typeof id === 'string' && id !== '')) return { kind: 'created', productId: id };
  // a success without the new product's id: its photos cannot be attached
  return { kind: 'refused' };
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

// GET_SALES_COST_PRICE: the page's products.
export function getPriceList(offset: number): Promise<Outcome<PriceListEntry[]>> {
  return attempt('price list not loaded', async () => {
    const s = await sessionOf();
    const body = await postEndpoint(
      'GET_SALES_COST_PRICE',
      { lang: requestLang(), company_id: s?.record.company_id, offset, limit: 10 },
      headersOf(s),
    );
    return outcomeOf(readList<{ products?: unknown }>(body), (page) => listOf<PriceListEntry>(page.products));
  });
}

export function savePrices(pending: PendingPrices): Promise<Outcome> {
  return attempt('prices not saved', async () => {
    const s = await sessionOf();
    const body = await postEndpoint('ADD_SALES_COST_PRICE', priceListBody(pending, s?.record.company_id), headersOf(s));
    return outcomeOf(readList(body), () => undefined);
  });
}

// GET_INVENTORY_STOCK, its body in the platform's order; `onSession` runs once the session is read,
// just before the request leaves.
export function getStocks(query: StockQuery, onSession?: () => void): Promise<Outcome<StockLine[]>> {
  return attempt('stock list not loaded', async () => {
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
    return outcomeOf(readList<{ response?: unknown }>(body), (page) => listOf<StockLine>(page.response));
  });
}

// UPDATE_INVENTORY: done or refused, each with the reply's `status` (the text to show).
export function updateStock(body: UpdateInventoryBody, session?: SessionContext | null): Promise<Outcome<string | undefined>> {
  return attempt('stock update failed', async () => {
    const s = await sessionOf(session);
    const answer = await postEndpoint('UPDATE_INVENTORY', body, headersOf(s));
    return outcomeOf(readList(answer), (result) => textOf(result.status) || undefined);
  });
}

// GET_ALL_CATEGORIES {lang, user_id, company_id}: the categories in the server's order.
export function getCategories(): Promise<Outcome<ProductCategory[]>> {
  return attempt('categories not loaded', async () => {
    const s = await sessionOf();
    const body = await postEndpoint(
      'GET_ALL_CATEGORIES',
      { lang: requestLang(), user_id: s?.record.user_id, company_id: s?.record.company_id },
      headersOf(s),
    );
    return outcomeOf(readList<{ response?: unknown }>(body), (page) => listOf<ProductCategory>(page.response));
  });
}

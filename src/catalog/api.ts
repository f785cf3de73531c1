// Requests of the catalogue screens. Each takes the session its screen read (or reads it when
// none is given) and never throws: a request that fails in transport or with a non-2xx answer is
// `failed`, and goes to the log under the request's event name. The catalogue's own requests
// answer with an `Outcome`; the lookups that purchasing shares answer found or none, or with the
// same failures.
import { postEndpoint } from '../api/client';
import { answerOf, attempt, done, failureOfReply, outcomeOf, refused, type Outcome } from '../api/outcome';
import { isDict, listOf, readList, readObject, textOf } from '../api/reply';
import { sessionRequestContext, type SessionContext } from '../session/session';
import { requestLang } from '../i18n';
import { log } from '../log';
import { readBarcodeLookup, readGs1Lookup, readNamePage, readNameSearch, type BarcodeLookup, type Gs1Lookup } from './lookup';
import type { PendingPrices, PriceListEntry } from './prices';
import { priceListBody } from './prices';
import type { gs1DataBody, RequestProductBody, UnitOfMeasure } from './productRequest';
import type { CatalogueProduct, ProductId } from './records';
import type { AddProductBody } from './stockEntry';
import type { ProductCategory, StockLine, StockQuery } from './stockList';
import type { UpdateInventoryBody } from './stockUpdate';

async function sessionOf(given?: SessionContext | null): Promise<SessionContext | null> {
  return given ?? (await sessionRequestContext());
}

const headersOf = (session: SessionContext | null) => session?.headers;

// An answer that says nothing (an `error` member, no result list) is `failed` too; it goes to the
// log here, for every caller alike.
function logFailed<T extends { kind: string }>(endpoint: string, outcome: T): T {
  if (outcome.kind === 'failed') log.warn(`${endpoint} answered without a result`);
  return outcome;
}

// GET_PRODUCT_DETAILS for one code, as the scan screen asks: {lang, barcode, offset 0, limit 1}.
export function lookupBarcode(barcode: string, session?: SessionContext | null): Promise<BarcodeLookup> {
  return attempt(async () => {
    const s = await sessionOf(session);
    const body = await postEndpoint(
      'GET_PRODUCT_DETAILS',
      { lang: requestLang(), barcode, offset: 0, limit: 1 },
      headersOf(s),
    );
    return logFailed('GET_PRODUCT_DETAILS', readBarcodeLookup(body));
  }, 'barcode lookup failed');
}

// The same lookup without `lang`, as the new-barcode overlay asks.
export function lookupNewBarcode(barcode: string, session?: SessionContext | null): Promise<BarcodeLookup> {
  return attempt(async () => {
    const s = await sessionOf(session);
    const body = await postEndpoint('GET_PRODUCT_DETAILS', { barcode, offset: 0, limit: 1 }, headersOf(s));
    return logFailed('GET_PRODUCT_DETAILS', readBarcodeLookup(body));
  }, 'new barcode lookup failed');
}

// The purchase scanner's lookup: {barcode, lang}.
export function lookupPurchaseBarcode(barcode: string, session?: SessionContext | null): Promise<BarcodeLookup> {
  return attempt(async () => {
    const s = await sessionOf(session);
    const body = await postEndpoint('GET_PRODUCT_DETAILS', { barcode, lang: requestLang() }, headersOf(s));
    return logFailed('GET_PRODUCT_DETAILS', readBarcodeLookup(body));
  }, 'purchase barcode lookup failed');
}

// A page of a name search: {lang, product_name, offset, limit}; the catalogue search pages by
// 10, the purchase search asks for the first 20. A reply that says nothing is nothing found.
export function searchByName(
  productName: string,
  offset: number,
  session?: SessionContext | null,
  limit = 10,
): Promise<Outcome<CatalogueProduct[]>> {
  return attempt(async () => {
    const s = await sessionOf(session);
    const body = await postEndpoint(
      'GET_PRODUCT_DETAILS',
      { lang: requestLang(), product_name: productName, offset, limit },
      headersOf(s),
    );
    return readNameSearch(body);
  }, 'purchase name search failed');
}

// The catalogue's name search, the same request: a failed or refused search is not "nothing found".
export function findByName(productName: string, offset: number, session?: SessionContext | null): Promise<Outcome<CatalogueProduct[]>> {
  return attempt(async () => {
    const s = await sessionOf(session);
    const body = await postEndpoint(
      'GET_PRODUCT_DETAILS',
      { lang: requestLang(), product_name: productName, offset, limit: 10 },
      headersOf(s),
    );
    return readNamePage(body);
  }, 'name search failed');
}

// GET_GS1_DATA {gtin}, without `lang`.
export function lookupGs1(gtin: string, session?: SessionContext | null): Promise<Gs1Lookup> {
  return attempt(async () => {
    const s = await sessionOf(session);
    const body = await postEndpoint('GET_GS1_DATA', { gtin }, headersOf(s));
    return logFailed('GET_GS1_DATA', readGs1Lookup(body));
  }, 'GS1 lookup failed');
}

// ADD_PRODUCT: saved on `status_code` 200 in `result`; a refusal keeps the reply's `status`.
export function addProduct(body: AddProductBody, session?: SessionContext | null): Promise<Outcome> {
  return attempt(async () => {
    const s = await sessionOf(session);
    return outcomeOf(readObject(await postEndpoint('ADD_PRODUCT', body, headersOf(s))), () => undefined);
  }, 'stock entry failed');
}

// ADD_BARCODE {product_id, barcode}: attached on 200 in the first element. Only a `result` list
// answers for the code (a refusal there is a code already taken); a reply without one, or with an
// `error` member, is a fault, `failed`, and goes to the log.
export function addBarcode(productId: ProductId, barcode: string, session?: SessionContext | null): Promise<Outcome> {
  return attempt(async () => {
    const s = await sessionOf(session);
    const body = await postEndpoint('ADD_BARCODE', { product_id: productId, barcode }, headersOf(s));
    const outcome = answerOf(body, readList);
    if (outcome.kind === 'failed') log.warn('barcode attach failed', 'no result in the reply');
    return outcome.kind === 'done' ? done(undefined) : outcome;
  }, 'barcode attach failed');
}

// GET_PRODUCT_UOM {}: the units.
export function loadUnits(session?: SessionContext | null): Promise<Outcome<UnitOfMeasure[]>> {
  return attempt(async () => {
    const s = await sessionOf(session);
    const reply = readList<{ uom_list?: unknown }>(await postEndpoint('GET_PRODUCT_UOM', {}, headersOf(s)));
    return outcomeOf(reply, (page) =>
      (Array.isArray(page.uom_list) ? page.uom_list : []).filter(
        (u): u is UnitOfMeasure =>
          isDict(u) && typeof u.uom_name === 'string' && (typeof u.uom_id === 'number' || typeof u.uom_id === 'string'),
      ),
    );
  }, 'units not loaded');
}

// REQUEST_PRODUCT: done with the new product's id.
export function requestProduct(body: RequestProductBody, session?: SessionContext | null): Promise<Outcome<ProductId>> {
  return attempt(async () => {
    const s = await sessionOf(session);
    const reply = readList<{ product_id?: unknown }>(await postEndpoint('REQUEST_PRODUCT', body, headersOf(s)));
    if (!reply.ok) return failureOfReply(reply);
    const id = reply.payload.product_id;
    if (typeof id === 'number' || (typeof id === 'string' && id !== '')) return done(id);
    // a success without the new product's id: its photos cannot be attached
    return refused();
  }, 'product request failed');
}

// UPLOAD_PROD_IMG: done once the addresses are attached.
export function attachProductImages(
  body: { product_id: ProductId; primary_image_url: string; secondary_image_urls: (string | null)[] },
  session?: SessionContext | null,
): Promise<Outcome> {
  return attempt(async () => {
    const s = await sessionOf(session);
    return outcomeOf(readList(await postEndpoint('UPLOAD_PROD_IMG', body, headersOf(s))), () => undefined);
  }, 'product images not attached');
}

// SEND_GS1_DATA: the reply is not read, and nothing waits for it.
export async function sendGs1Data(body: ReturnType<typeof gs1DataBody>, session?: SessionContext | null): Promise<void> {
  await attempt(async () => {
    const s = await sessionOf(session);
    await postEndpoint('SEND_GS1_DATA', body, headersOf(s));
    return done(undefined);
  }, 'GS1 record not sent');
}

// GET_SALES_COST_PRICE: the page's products.
export function getPriceList(offset: number): Promise<Outcome<PriceListEntry[]>> {
  return attempt(async () => {
    const s = await sessionOf();
    const body = await postEndpoint(
      'GET_SALES_COST_PRICE',
      { lang: requestLang(), company_id: s?.record.company_id, offset, limit: 10 },
      headersOf(s),
    );
    return outcomeOf(readList<{ products?: unknown }>(body), (page) => listOf<PriceListEntry>(page.products));
  }, 'price list not loaded');
}

export function savePrices(pending: PendingPrices): Promise<Outcome> {
  return attempt(async () => {
    const s = await sessionOf();
    const body = await postEndpoint('ADD_SALES_COST_PRICE', priceListBody(pending, s?.record.company_id), headersOf(s));
    return outcomeOf(readList(body), () => undefined);
  }, 'prices not saved');
}

// GET_INVENTORY_STOCK, its body in the platform's order; `onSession` runs once the session is read,
// just before the request leaves.
export function getStocks(query: StockQuery, onSession?: () => void): Promise<Outcome<StockLine[]>> {
  return attempt(async () => {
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
  }, 'stock list not loaded');
}

// UPDATE_INVENTORY: done or refused, each with the reply's `status` (the text to show).
export function updateStock(body: UpdateInventoryBody, session?: SessionContext | null): Promise<Outcome<string | undefined>> {
  return attempt(async () => {
    const s = await sessionOf(session);
    const answer = await postEndpoint('UPDATE_INVENTORY', body, headersOf(s));
    return outcomeOf(readList(answer), (result) => textOf(result.status) || undefined);
  }, 'stock update failed');
}

// GET_ALL_CATEGORIES {lang, user_id, company_id}: the categories in the server's order.
export function getCategories(): Promise<Outcome<ProductCategory[]>> {
  return attempt(async () => {
    const s = await sessionOf();
    const body = await postEndpoint(
      'GET_ALL_CATEGORIES',
      { lang: requestLang(), user_id: s?.record.user_id, company_id: s?.record.company_id },
      headersOf(s),
    );
    return outcomeOf(readList<{ response?: unknown }>(body), (page) => listOf<ProductCategory>(page.response));
  }, 'categories not loaded');
}

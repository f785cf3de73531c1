// Requests of the catalogue screens. Each takes the session its screen read (or reads it when
// none is given); a transport failure or a non-2xx answer is thrown to the caller.
import { postEndpoint } from '../api/client';
import { sessionRequestContext, type SessionContext } from '../auth/session';
import { requestLang } from '../i18n';
import {
  readBarcodeLookup,
  readGs1Lookup,
  readNameSearch,
  type BarcodeLookup,
  type Gs1Lookup,
  type NameSearch,
} from './lookup';
import { isDict } from './records';
import type { AddProductBody } from './stockEntry';

async function sessionOf(given?: SessionContext | null): Promise<SessionContext | null> {
  return given ?? (await sessionRequestContext());
}

const headersOf = (session: SessionContext | null) => session?.headers;

// GET_PRODUCT_DETAILS for one code, as the scan screen asks: {lang, barcode, offset 0, limit 1}.
export async function lookupBarcode(barcode: string, session?: SessionContext | null): Promise<BarcodeLookup> {
  const s = await sessionOf(session);
  const body = await postEndpoint(
    'GET_PRODUCT_DETAILS',
    { lang: requestLang(), barcode, offset: 0, limit: 1 },
    headersOf(s),
  );
  return readBarcodeLookup(body);
}

// The same lookup without `lang`, as the new-barcode overlay asks.
export async function lookupNewBarcode(barcode: string, session?: SessionContext | null): Promise<BarcodeLookup> {
  const s = await sessionOf(session);
  const body = await postEndpoint('GET_PRODUCT_DETAILS', { barcode, offset: 0, limit: 1 }, headersOf(s));
  return readBarcodeLookup(body);
}

// The purchase scanner's lookup: {barcode, lang}.
export async function lookupPurchaseBarcode(barcode: string, session?: SessionContext | null): Promise<BarcodeLookup> {
  const s = await sessionOf(session);
  const body = await postEndpoint('GET_PRODUCT_DETAILS', { barcode, lang: requestLang() }, headersOf(s));
  return readBarcodeLookup(body);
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
  return readGs1Lookup(body);
}

export type SaveOutcome = { ok: true } | { ok: false; status?: string };

const statusText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : undefined;

// ADD_PRODUCT: saved on `status_code` 200 in `result`; otherwise the reply's `status`, if any.
export async function addProduct(body: AddProductBody, session?: SessionContext | null): Promise<SaveOutcome> {
  const s = await sessionOf(session);
  const reply = await postEndpoint('ADD_PRODUCT', body, headersOf(s));
  const result = isDict(reply) ? reply.result : undefined;
  if (isDict(result) && result.status_code === 200) return { ok: true };
  return { ok: false, status: isDict(result) ? statusText(result.status) : undefined };
}

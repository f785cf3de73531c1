// How the replies of the two product lookups are read.
import { done, type Outcome } from '../api/outcome';
import { isDict, isUnauthorized } from '../api/reply';
import { log } from '../log';
import { isValidGs1, readCatalogueProduct, readGs1Record, type CatalogueProduct, type Gs1Record } from './records';

export type BarcodeLookup =
  | { kind: 'found'; product: CatalogueProduct }
  // no product carries the code
  | { kind: 'none' }
  // the session token was refused
  | { kind: 'unauthorized' }
  // no answer at all: an `error` member, or no `result` list
  | { kind: 'failed' };

const hasId = (value: unknown) => value !== undefined && value !== null && value !== false && value !== '';

// A lookup by barcode: only a `result` list is an answer. Empty, or a first element with
// `status_code` 400 or without `prod_id`, means nothing found.
export function readBarcodeLookup(body: unknown): BarcodeLookup {
  if (isUnauthorized(body)) return { kind: 'unauthorized' };
  if (!isDict(body) || (body.error !== undefined && body.error !== null) || !Array.isArray(body.result)) {
    return { kind: 'failed' };
  }
  const first: unknown = body.result[0];
  if (!isDict(first) || first.status_code === 400 || !hasId(first.prod_id)) return { kind: 'none' };
  return { kind: 'found', product: readCatalogueProduct(first) };
}

export type NameSearch = { kind: 'list'; products: CatalogueProduct[] } | { kind: 'unauthorized' };

// A page of a name search: the whole list unless its first element says nothing was found; a
// reply without `result` counts as nothing found too.
export function readNameSearch(body: unknown): NameSearch {
  if (isUnauthorized(body)) return { kind: 'unauthorized' };
  const result = isDict(body) ? body.result : undefined;
  if (!Array.isArray(result) || !isDict(result[0]) || result[0].status_code === 400) {
    return { kind: 'list', products: [] };
  }
  return { kind: 'list', products: result.filter(isDict).map(readCatalogueProduct) };
}

// The catalogue's name search reads the same page, but tells a failure from an empty page: an
// `error` member or a reply that is no object is refused, not "nothing found", so the screen
// never offers to request a product the catalogue may well hold.
export function readNamePage(body: unknown): Outcome<CatalogueProduct[]> {
  if (isUnauthorized(body)) return { kind: 'unauthorized' };
  if (!isDict(body)) return { kind: 'refused' };
  if (body.error !== undefined && body.error !== null) {
    const error = isDict(body.error) ? body.error : {};
    return typeof error.message === 'string' && error.message !== '' ? { kind: 'refused', message: error.message } : { kind: 'refused' };
  }
  const found = readNameSearch(body);
  return done(found.kind === 'list' ? found.products : []);
}

export type Gs1Lookup =
  | { kind: 'found'; record: Gs1Record }
  | { kind: 'none' }
  | { kind: 'unauthorized' }
  // an `error` member: a failure, not an answer about the code
  | { kind: 'failed' };

// The registry knows the code when `result` is a record with an English description.
export function readGs1Lookup(body: unknown): Gs1Lookup {
  if (isUnauthorized(body)) return { kind: 'unauthorized' };
  if (!isDict(body) || (body.error !== undefined && body.error !== null)) return { kind: 'failed' };
  if (!isDict(body.result)) return { kind: 'none' };
  const record = readGs1Record(body.result);
  return isValidGs1(record) ? { kind: 'found', record } : { kind: 'none' };
}

// A lookup whose request failed in transport reads as 'failed'; the failure is logged.
export async function orFailed<T>(lookup: Promise<T>, event: string): Promise<T | { kind: 'failed' }> {
  try {
    return await lookup;
  } catch (error) {
    log.warn(event, error);
    return { kind: 'failed' };
  }
}

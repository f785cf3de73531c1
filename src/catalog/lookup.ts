// How the replies of the two product lookups are read. A lookup answers about its code, found or
// none; without an answer it ends in one of the shared failures.
import { done, FAILED, refused, UNAUTHORIZED, type Failed, type Outcome, type Unauthorized } from '../api/outcome';
import { isDict, isUnauthorized, listOf } from '../api/reply';
import { isValidGs1, readCatalogueProduct, readGs1Record, type CatalogueProduct, type Gs1Record } from './records';

// `failed`: no answer at all (an `error` member, no `result` to read, or no reply)
export type Lookup<Found> = ({ kind: 'found' } & Found) | { kind: 'none' } | Unauthorized | Failed;

export type BarcodeLookup = Lookup<{ product: CatalogueProduct }>;

const hasId = (value: unknown) => value !== undefined && value !== null && value !== false && value !== '';

// A lookup by barcode: only a `result` list is an answer. Empty, or a first element with
// `status_code` 400 or without `prod_id`, means nothing found.
export function readBarcodeLookup(body: unknown): BarcodeLookup {
  if (isUnauthorized(body)) return UNAUTHORIZED;
  if (!isDict(body) || (body.error !== undefined && body.error !== null) || !Array.isArray(body.result)) return FAILED;
  const first: unknown = body.result[0];
  if (!isDict(first) || first.status_code === 400 || !hasId(first.prod_id)) return { kind: 'none' };
  return { kind: 'found', product: readCatalogueProduct(first) };
}

// A page of a name search: the whole list unless its first element says nothing was found; a
// reply without `result` counts as nothing found too.
export function readNameSearch(body: unknown): Outcome<CatalogueProduct[]> {
  if (isUnauthorized(body)) return UNAUTHORIZED;
  const result = isDict(body) ? body.result : undefined;
  if (!Array.isArray(result) || !isDict(result[0]) || result[0].status_code === 400) return done([]);
  return done(listOf(result).map(readCatalogueProduct));
}

// The catalogue's name search reads the same page, but tells a failure from an empty page: an
// `error` member or a reply that is no object is refused, not "nothing found", so the screen
// never offers to request a product the catalogue may well hold.
export function readNamePage(body: unknown): Outcome<CatalogueProduct[]> {
  if (isUnauthorized(body)) return UNAUTHORIZED;
  if (!isDict(body)) return refused();
  if (body.error !== undefined && body.error !== null) {
    const error = isDict(body.error) ? body.error : {};
    return refused(typeof error.message === 'string' ? error.message : undefined);
  }
  return readNameSearch(body);
}

// an `error` member is a failure, not an answer about the code
export type Gs1Lookup = Lookup<{ record: Gs1Record }>;

// The registry knows the code when `result` is a record with an English description.
export function readGs1Lookup(body: unknown): Gs1Lookup {
  if (isUnauthorized(body)) return UNAUTHORIZED;
  if (!isDict(body) || (body.error !== undefined && body.error !== null)) return FAILED;
  if (!isDict(body.result)) return { kind: 'none' };
  const record = readGs1Record(body.result);
  return isValidGs1(record) ? { kind: 'found', record } : { kind: 'none' };
}

// The purchase bill being built on the phone. Its header lives under "vendorDetails", its lines
// under "purchaseProduct", and the account it was started by under "purchaseBillOwner"; this
// module is the only one that reads or writes those keys.
//
// A bill starts and ends as a whole: the header goes in together with an empty line list and
// its owner, and all three keys leave together, so an interruption never leaves lines under no
// header or under another bill's header. A bill of another account (after a session expired
// and someone else logged in) is dropped the first time it is read.
import { isDict, listOf } from '../api/reply';
import { readSession, type SessionRecord } from '../session/session';
import { log } from '../log';
import { storage, StorageKeys } from '../platform/storage';

// Ids travel as the server sends them.
export type Id = number | string;

export type PurchaseBillHeader = {
  vendorName: string;
  vendorID: Id;
  dateOfBill: string;
  billNo: string;
  // only on a bill reopened from a server draft
  draft_id?: Id;
};

export type PurchaseCartLine = {
  prod_id: Id;
  name: string;
  image?: string | false;
  barcode: string | false;
  // numbers, or the texts the user typed
  quantity: number | string;
  price: number | string;
  sales_price: number | string;
};

export type LineEdit = Pick<PurchaseCartLine, 'quantity' | 'sales_price' | 'price'>;

export type StoredBill = { header: PurchaseBillHeader | null; lines: PurchaseCartLine[] };

type Owner = { user_id: unknown; company_id: unknown };

const HEADER = StorageKeys.vendorDetails;
const LINES = StorageKeys.purchaseProduct;
const OWNER = StorageKeys.purchaseBillOwner;
export const BILL_KEYS = [HEADER, LINES, OWNER];
const UNSURE = StorageKeys.purchaseConfirmUnsure;

const EMPTY: StoredBill = { header: null, lines: [] };

function parse(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

const parseHeader = (text: string | null): PurchaseBillHeader | null => {
  const value = parse(text);
  return isDict(value) ? (value as PurchaseBillHeader) : null;
};

const parseLines = (text: string | null): PurchaseCartLine[] => {
  const value = parse(text);
  return listOf<PurchaseCartLine>(value);
};

export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

// A set vendorID marks a bill in progress.
export function isBillInProgress(header: PurchaseBillHeader | null): boolean {
  const id = header?.vendorID;
  return id !== undefined && id !== null && id !== '' && (id as unknown) !== false && id !== 0;
}

const ownerOf = (session: SessionRecord): Owner => ({ user_id: session.user_id, company_id: session.company_id });

const ownedBy = (owner: Owner, session: SessionRecord): boolean =>
  String(owner.user_id) === String(session.user_id) && String(owner.company_id) === String(session.company_id);

async function ownerPair(): Promise<[string, string][]> {
  const session = await readSession();
  return session ? [[OWNER, JSON.stringify(ownerOf(session))]] : [];
}

// Removes the bill: header, lines, owner and a lost confirmation's mark in one step.
export async function endBill(): Promise<void> {
  await storage.multiRemove([...BILL_KEYS, UNSURE]);
}

// A confirmation of this bill whose reply was lost, and that no check has found or ruled out
// since. Kept with the bill, so that the next confirmation looks first whichever way it comes
// back to the confirmation, after a restart too. A failure to store it is only logged.
export async function markConfirmationUnsure(unsure: boolean): Promise<void> {
  await (unsure ? storage.setItem(UNSURE, 'true') : storage.removeItem(UNSURE)).catch((error: unknown) =>
    log.warn('purchase mark not stored', error),
  );
}

export async function isConfirmationUnsure(): Promise<boolean> {
  return (await storage.getItem(UNSURE).catch(() => null)) === 'true';
}

// The same where the caller goes on either way: a failure is only logged.
export async function discardBill(): Promise<void> {
  await endBill().catch((error: unknown) => log.warn('purchase bill not removed', error));
}

async function dropBill(reason: string): Promise<void> {
  log.debug(reason);
  await discardBill();
}

// The bill as stored. Unreadable storage or malformed JSON reads as no bill (or no lines).
export async function readBill(): Promise<StoredBill> {
  let texts: (string | null)[];
  try {
    texts = await storage.multiGet(BILL_KEYS);
  } catch (error) {
    log.warn('purchase bill unreadable', error);
    return EMPTY;
  }
  const [headerText, linesText, ownerText] = texts;
  const header = parseHeader(headerText);
  if (!header) {
    // lines under no header belong to no bill
    if (linesText !== null || ownerText !== null) await dropBill('purchase lines without a header dropped');
    return EMPTY;
  }
  const session = await readSession().catch(() => null);
  if (session) {
    const owner = parse(ownerText);
    if (isDict(owner)) {
      if (!ownedBy(owner as Owner, session)) {
        await dropBill('purchase bill of another account dropped');
        return EMPTY;
      }
    } else {
      // a bill stored before owners were recorded goes to the account that finds it
      await storage.setItem(OWNER, JSON.stringify(ownerOf(session))).catch(() => undefined);
    }
  }
  return { header, lines: parseLines(linesText) };
}

// Whether the Purchase tab resumes a bill at the cart.
export async function hasBillInProgress(): Promise<boolean> {
  return isBillInProgress((await readBill()).header);
}

// Starts a bill: the header with exactly its four fields, no lines, this account as its owner.
export async function startBill(header: Omit<PurchaseBillHeader, 'draft_id'>): Promise<void> {
  const { vendorName, vendorID, dateOfBill, billNo } = header;
  await storage.multiSet([
    [HEADER, JSON.stringify({ vendorName, vendorID, dateOfBill, billNo })],
    [LINES, '[]'],
    ...(await ownerPair()),
  ]);
  await storage.removeItem(UNSURE);
}

// A server draft becomes the bill in progress, replacing whatever was stored.
export async function reopenDraft(header: PurchaseBillHeader, lines: PurchaseCartLine[]): Promise<void> {
  await storage.multiSet([[LINES, JSON.stringify(lines)], [HEADER, JSON.stringify(header)], ...(await ownerPair())]);
  await storage.removeItem(UNSURE);
}

// Adds a line at the end. Lines go only under a stored header: false when there is none.
export async function appendLine(line: PurchaseCartLine): Promise<boolean> {
  const { header, lines } = await readBill();
  if (!header) return false;
  await storage.setItem(LINES, JSON.stringify([...lines, line]));
  return true;
}

// Lines are addressed by position; the prod_id must still be the one the screen showed there,
// else nothing changes (null).
function lineAt(lines: PurchaseCartLine[], index: number, prodId: Id): boolean {
  return index >= 0 && index < lines.length && sameId(lines[index].prod_id, prodId);
}

export async function editLine(index: number, prodId: Id, figures: LineEdit): Promise<PurchaseCartLine[] | null> {
  const { header, lines } = await readBill();
  if (!header || !lineAt(lines, index, prodId)) return null;
  const next = lines.map((line, i) =>
    i === index
      ? { ...line, quantity: figures.quantity, sales_price: figures.sales_price, price: figures.price }
      : line,
  );
  await storage.setItem(LINES, JSON.stringify(next));
  return next;
}

// Deleting the last line leaves an empty list under the header: the bill stays in progress.
export async function deleteLine(index: number, prodId: Id): Promise<PurchaseCartLine[] | null> {
  const { header, lines } = await readBill();
  if (!header || !lineAt(lines, index, prodId)) return null;
  const next = lines.filter((_, i) => i !== index);
  await storage.setItem(LINES, JSON.stringify(next));
  return next;
}

// After a server draft was deleted: a bill reopened from it saves as a new bill from then on.
export async function forgetDraft(draftId: Id): Promise<void> {
  const { header } = await readBill();
  if (!header || !sameId(header.draft_id, draftId)) return;
  const rest = { ...header };
  delete rest.draft_id;
  await storage.setItem(HEADER, JSON.stringify(rest));
}

// The picker's duplicate tests.
export const hasBarcode = (lines: readonly PurchaseCartLine[], code: string): boolean =>
  lines.some((line) => typeof line.barcode === 'string' && line.barcode !== '' && line.barcode === code);

export const hasProduct = (lines: readonly PurchaseCartLine[], prodId: unknown): boolean =>
  lines.some((line) => sameId(line.prod_id, prodId));

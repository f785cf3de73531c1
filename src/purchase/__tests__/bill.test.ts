/*
 * Exercises the purchase bill kept in storage: its start and end, the lines under it and the
 * account it belongs to. The tests drive the bill functions and often read the raw keys back, so
 * both the returned values and the stored texts are pinned. Some write the keys by hand first, to
 * reach states such as cut-off JSON. The session saved before each test supplies the owner written
 * with a bill, and cases such as "nothing stored" need storage to be empty when they begin.
 */
import { saveSession, type SessionRecord } from '../../session/session';
import { storage } from '../../platform/storage';
import {
  appendLine,
  deleteLine,
  editLine,
  endBill,
  forgetDraft,
  hasBarcode,
  hasBillInProgress,
  hasProduct,
  isConfirmationUnsure,
  markConfirmationUnsure,
  readBill,
  reopenDraft,
  startBill,
} from '../bill';
import { HEADER, line } from './fixtures';

/**
 * The two accounts differ in user_id and company_id, the pair that is written as the owner of a
 * bill. The token differs too, but a later test shows that a new token alone does not change the
 * owner.
 */
const RETAILER: SessionRecord = { access_token: 'tok-a', user_id: 7, company_id: 3, is_retailer: true };
const OTHER: SessionRecord = { access_token: 'tok-b', user_id: 70, company_id: 30, is_retailer: true };

/**
 * Gives the raw texts, with null for a key that is absent. The mark of an unsure confirmation is
 * not among them, so tests ask for it through isConfirmationUnsure.
 */
const stored = async () => ({
  vendorDetails: await storage.getItem('vendorDetails'),
  purchaseProduct: await storage.getItem('purchaseProduct'),
  purchaseBillOwner: await storage.getItem('purchaseBillOwner'),
});

beforeEach(async () => {
  // Must run before a bill is started, because the owner is taken from the session: user 7 of
  // company 3.
  await saveSession(RETAILER);
});

describe('starting and ending a bill', () => {
  test('a start writes the header with exactly its fields, no lines and the owner in one step', async () => {
    // A spy without an implementation still calls the real method, so the write lands and stored()
    // can read it. A single call means that no moment exists in which a header is stored without
    // its owner.
    const multiSet = jest.spyOn(storage, 'multiSet');
    // The cast lets a field through that the type would refuse. As the stored header is compared
    // as text, the order of its fields is pinned along with the absence of "extra".
    await startBill({ ...HEADER, extra: 'dropped' } as never);
    expect(multiSet).toHaveBeenCalledTimes(1);
    expect(await stored()).toEqual({
      vendorDetails: JSON.stringify(HEADER),
      purchaseProduct: '[]',
      purchaseBillOwner: JSON.stringify({ user_id: 7, company_id: 3 }),
    });
    expect(await hasBillInProgress()).toBe(true);
    multiSet.mockRestore();
  });

  test('a start never inherits the lines of an earlier bill', async () => {
    // Written directly, because appendLine refuses a line while there is no header.
    await storage.setItem('purchaseProduct', JSON.stringify([line(1)]));
    await startBill(HEADER);
    expect((await readBill()).lines).toEqual([]);
  });

  test('the end removes header, lines, owner and a lost confirmation\'s mark in one step', async () => {
    await startBill(HEADER);
    await appendLine(line(1));
    // Set and confirmed before the end, so that the false read afterwards shows a removal and not
    // a mark that was never there.
    await markConfirmationUnsure(true);
    expect(await isConfirmationUnsure()).toBe(true);
    const multiRemove = jest.spyOn(storage, 'multiRemove');
    await endBill();
    expect(multiRemove).toHaveBeenCalledWith(['vendorDetails', 'purchaseProduct', 'purchaseBillOwner', 'purchaseConfirmUnsure']);
    expect(await stored()).toEqual({ vendorDetails: null, purchaseProduct: null, purchaseBillOwner: null });
    expect(await isConfirmationUnsure()).toBe(false);
    multiRemove.mockRestore();
  });

  test.each([
    ['a new bill', () => startBill(HEADER)],
    ['a reopened draft', () => reopenDraft({ ...HEADER, draft_id: 57 }, [line(1)])],
  ])('%s starts without the mark of a lost confirmation', async (_, begin) => {
    // The mark is stored before any bill exists, so only the start or the reopening itself can
    // have cleared it.
    await markConfirmationUnsure(true);
    await begin();
    expect(await isConfirmationUnsure()).toBe(false);
  });

  test('a reopened draft replaces the bill in progress, lines included, and carries draft_id', async () => {
    await startBill(HEADER);
    await appendLine(line(1));
    const draft = { vendorName: 'Nile Supply', vendorID: 4, dateOfBill: '2024-04-02', billNo: 'D9', draft_id: 88 };
    // Both lines carry prod_id 5. Reading back quantities 2 and 3 shows that they stay two lines
    // in the given order and are not merged, and that product 1 of the earlier bill is gone.
    await reopenDraft(draft, [line(5, { quantity: 2 }), line(5, { quantity: 3 })]);
    const bill = await readBill();
    expect(bill.header).toEqual(draft);
    expect(bill.lines.map((l) => l.quantity)).toEqual([2, 3]);
    expect(await storage.getItem('purchaseBillOwner')).toBe(JSON.stringify({ user_id: 7, company_id: 3 }));
  });
});

describe('the states of a bill', () => {
  test.each([
    ['nothing stored', {}, false],
    ['a header without vendorID', { vendorDetails: JSON.stringify({ ...HEADER, vendorID: '' }) }, false],
    ['a header alone', { vendorDetails: JSON.stringify(HEADER) }, true],
    ['a header and no lines', { vendorDetails: JSON.stringify(HEADER), purchaseProduct: '[]' }, true],
  ])('%s: in progress %p', async (_, keys, inProgress) => {
    // No case stores an owner, so the ones expected to be true also depend on the current account
    // taking over an ownerless bill.
    for (const [k, v] of Object.entries(keys)) await storage.setItem(k, v as string);
    expect(await hasBillInProgress()).toBe(inProgress);
  });

  test.each([
    ['malformed header', '{"vendorID":', '[]'],
    ['a header that is no object', '"text"', '[]'],
    ['lines without a header', null, JSON.stringify([line(1)])],
  ])('%s reads as no bill and takes the lines with it', async (_, header, lines) => {
    // A null header means the key is left unset, which differs from storing a text that cannot be
    // used.
    if (header !== null) await storage.setItem('vendorDetails', header);
    await storage.setItem('purchaseProduct', lines);
    expect(await readBill()).toEqual({ header: null, lines: [] });
    // Reading has a side effect here: lines without a usable header are deleted, so they cannot
    // turn up under the next one.
    expect(await storage.getItem('purchaseProduct')).toBeNull();
  });

  test('malformed lines under a good header read as a bill without lines', async () => {
    await storage.setItem('vendorDetails', JSON.stringify(HEADER));
    // The JSON breaks off in the middle. Damaged lines cost only the lines, while a damaged header
    // costs the whole bill.
    await storage.setItem('purchaseProduct', '[{"prod_id":1');
    expect(await readBill()).toEqual({ header: HEADER, lines: [] });
  });

  test('unreadable storage reads as no bill', async () => {
    // Rejects one call only. readBill has to absorb the failure and give the same result as for
    // empty storage, so its callers need no error path for it.
    const multiGet = jest.spyOn(storage, 'multiGet').mockRejectedValueOnce(new Error('disk'));
    expect(await readBill()).toEqual({ header: null, lines: [] });
    multiGet.mockRestore();
  });
});

describe('the owner of a bill', () => {
  test('another account finds no bill, and the earlier one is gone', async () => {
    await startBill(HEADER);
    await appendLine(line(1));
    await saveSession(OTHER);
    // The stored owner is 7 and 3, the session now 70 and 30. The mismatch hides the bill and also
    // removes all three keys, so going back to the first account would not bring it back.
    expect(await hasBillInProgress()).toBe(false);
    expect(await stored()).toEqual({ vendorDetails: null, purchaseProduct: null, purchaseBillOwner: null });
  });

  test('the same account after a new login keeps its bill', async () => {
    await startBill(HEADER);
    await appendLine(line(1));
    // Only the token changes. The owner holds user_id and company_id, so it still matches.
    await saveSession({ ...RETAILER, access_token: 'tok-fresh' });
    expect((await readBill()).lines).toHaveLength(1);
  });

  test('a bill stored without an owner goes to the account that finds it', async () => {
    await storage.setItem('vendorDetails', JSON.stringify(HEADER));
    // This question also writes: the bill without an owner is claimed for user 7 of company 3, and
    // from then on another account no longer finds it.
    expect(await hasBillInProgress()).toBe(true);
    expect(await storage.getItem('purchaseBillOwner')).toBe(JSON.stringify({ user_id: 7, company_id: 3 }));
  });
});

describe('lines', () => {
  test('a line is appended at the end, and only under a header', async () => {
    // The refusal is reported as false and leaves the key unset, without even an empty list.
    expect(await appendLine(line(1))).toBe(false);
    expect(await storage.getItem('purchaseProduct')).toBeNull();
    await startBill(HEADER);
    await appendLine(line(1));
    await appendLine(line(2));
    expect((await readBill()).lines.map((l) => l.prod_id)).toEqual([1, 2]);
  });

  test('an edit changes only the line at its position, even when another shares its prod_id', async () => {
    await reopenDraft({ ...HEADER, draft_id: 5 }, [line(5), line(6), line(5, { barcode: 'other' })]);
    // Products at positions 0 and 2 both have id 5, so the position picks the line and the id only
    // confirms it. The new values are laid over the old line, which is why barcode "other"
    // survives.
    const next = await editLine(2, 5, { quantity: '2.50', sales_price: '4', price: '3' });
    expect(next).toEqual([line(5), line(6), line(5, { barcode: 'other', quantity: '2.50', sales_price: '4', price: '3' })]);
    expect((await readBill()).lines).toEqual(next);
  });

  test('a delete removes only the line at its position; the last one leaves an empty list', async () => {
    await reopenDraft({ ...HEADER, draft_id: 5 }, [line(5), line(5, { quantity: '9' })]);
    expect(await deleteLine(0, 5)).toEqual([line(5, { quantity: '9' })]);
    // The same arguments remove the other line, since it has moved from position 1 to 0.
    expect(await deleteLine(0, 5)).toEqual([]);
    // An empty list is stored instead of the key being removed, and the header stays, so the bill
    // is still in progress.
    expect(await storage.getItem('purchaseProduct')).toBe('[]');
    expect(await hasBillInProgress()).toBe(true);
  });

  test('a position that no longer holds the product changes nothing', async () => {
    await reopenDraft(HEADER, [line(1), line(2)]);
    // Position 1 holds product 2, not 1, and position 5 is past the end. Null reports that nothing
    // was done, as distinct from [], which reports that the last line was deleted.
    expect(await deleteLine(1, 1)).toBeNull();
    expect(await editLine(5, 2, { quantity: '1', sales_price: '1', price: '1' })).toBeNull();
    expect((await readBill()).lines).toEqual([line(1), line(2)]);
  });

  test('duplicate tests compare codes exactly and products by id', () => {
    const lines = [line(1), line(2, { barcode: false }), line(3, { barcode: '' })];
    expect(hasBarcode(lines, '622100000001')).toBe(true);
    // The first eleven characters of a stored code are not a match.
    expect(hasBarcode(lines, '62210000000')).toBe(false);
    // The third line does have '' as its barcode, yet it must not match: otherwise any two
    // products without a code would count as duplicates.
    expect(hasBarcode(lines, '')).toBe(false);
    expect(hasProduct(lines, 2)).toBe(true);
    // An id given as text matches the numeric prod_id.
    expect(hasProduct(lines, '3')).toBe(true);
    expect(hasProduct(lines, 4)).toBe(false);
  });
});

test('a deleted draft no longer names the bill reopened from it', async () => {
  await reopenDraft({ ...HEADER, draft_id: 88 }, [line(1)]);
  // Draft 87 is not the one this bill came from, so draft_id 88 has to survive.
  await forgetDraft(87);
  expect((await readBill()).header?.draft_id).toBe(88);
  await forgetDraft(88);
  // Only the link to the draft goes; header and lines stay. Without draft_id the cart saves the
  // bill with po_id "", as a new one.
  expect((await readBill()).header).toEqual(HEADER);
  expect((await readBill()).lines).toEqual([line(1)]);
});

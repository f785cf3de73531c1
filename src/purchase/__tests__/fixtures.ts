import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { httpStatus, networkFailure } from '../../../test/fakePlatform';
import { answerMeasure, deferred } from '../../../test/fixtures';
import { navigationRef } from '../../../test/render';
import { storage } from '../../platform/storage';
import type { PurchaseBillHeader, PurchaseCartLine } from '../bill';

export { RETAILER } from '../../../test/fixtures';

export const OWNER = JSON.stringify({ user_id: 7, company_id: 3 });

export const HEADER: PurchaseBillHeader = {
  vendorName: 'Delta Foods',
  vendorID: 12,
  dateOfBill: '2024-05-01',
  billNo: 'B-1',
};

export const line = (prod_id: number, extra: Partial<PurchaseCartLine> = {}): PurchaseCartLine => ({
  prod_id,
  name: `Product ${prod_id}`,
  image: false,
  barcode: `62210000000${prod_id}`,
  quantity: '1',
  price: '2',
  sales_price: '3',
  ...extra,
});

// What the phone holds for a bill in progress of the retailer.
export const billStorage = (header: PurchaseBillHeader | null, lines: PurchaseCartLine[] | null, owner = OWNER) => ({
  ...(header ? { vendorDetails: JSON.stringify(header) } : {}),
  ...(lines ? { purchaseProduct: JSON.stringify(lines) } : {}),
  purchaseBillOwner: owner,
});

// What saving HEADER's bill of the retailer's shop as a new draft sends, with its lines as sent.
export const newDraftBody = (lines: object[]) => ({
  po_id: '',
  state: 'draft',
  vendor_id: 12,
  date_of_bill: '2024-05-01',
  vendor_reference: 'B-1',
  company_id: 3,
  payment_term_id: null,
  lines,
});

export const objectReply = (fields: object = {}, status_code = 200, status = 'Success') => ({
  result: { status_code, status, ...fields },
});

// Holds a request until the test lets it go.
export function held<T = unknown>() {
  const { promise, resolve } = deferred<T>();
  return { promise, release: resolve };
}

// Opens the dropdown of the button.
export function openSelect(button: ReactTestInstance): void {
  answerMeasure(button);
  fireEvent.press(button);
}

// Waits until nothing with the testID is shown. A plain test: a failed toBeNull prints the whole
// element it found, which makes every poll slow.
export async function gone(testID: string): Promise<void> {
  await waitFor(() => {
    if (screen.queryByTestId(testID)) throw new Error(`${testID} is still shown`);
  });
}

export const CONNECTION = 'Please check your connection and try again.';

// The ways CREATE_PURCHASE_ORDER fails, each with the text the screen shows (null: none, the
// session-expired dialog instead) and whether no reply came at all.
export const ORDER_FAILURES: [string, unknown, string | null, boolean][] = [
  ['a refusal', objectReply({}, 400, 'Retailer is not Approved'), 'Retailer is not Approved', false],
  ['an error member', { error: { message: 'Vendor is archived' } }, 'Vendor is archived', false],
  ['a refusal without a text', { result: { status_code: 400 } }, 'Something went wrong', false],
  ['a 500', httpStatus(500), CONNECTION, true],
  ['a dropped connection', networkFailure(), CONNECTION, true],
  ['the refused-token text', { result: '401 UNAUTHORIZED' }, null, false],
];

export const BILL_KEYS = ['vendorDetails', 'purchaseProduct', 'purchaseBillOwner'];

// The session-expired dialog is the only thing shown; its "Log out" leaves the stored bill for
// the next login of the same account.
export async function expectExpiredKeepingBill(stored: (string | null)[]): Promise<void> {
  expect(await screen.findByTestId('session-expired')).toBeTruthy();
  expect(screen.queryByText('OK')).toBeNull();
  fireEvent.press(screen.getByText('Log out'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Login'));
  expect(await storage.multiGet(BILL_KEYS)).toEqual(stored);
}

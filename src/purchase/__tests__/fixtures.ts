import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { SessionRecord } from '../../auth/session';
import type { PurchaseBillHeader, PurchaseCartLine } from '../bill';

export const RETAILER: SessionRecord = {
  access_token: 'tok-retailer',
  user_id: 7,
  company_id: 3,
  is_retailer: true,
  is_pos_user: false,
  image_url: false,
};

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
export const billStorage = (header: PurchaseBillHeader | null, lines: PurchaseCartLine[] | null) => ({
  ...(header ? { vendorDetails: JSON.stringify(header) } : {}),
  ...(lines ? { purchaseProduct: JSON.stringify(lines) } : {}),
  purchaseBillOwner: OWNER,
});

export const objectReply = (fields: object = {}, status_code = 200, status = 'Success') => ({
  result: { status_code, status, ...fields },
});

// Holds a request until the test lets it go.
export function held<T = unknown>() {
  let release: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release: (value: T) => release(value) };
}

// Opens a dropdown: it places its list by measuring its button, which the test renderer never
// answers.
export function openSelect(button: ReactTestInstance): void {
  let node: ReactTestInstance | null = button;
  while (node && !node.instance?.measure) node = node.parent;
  if (node) node.instance.measure = (done: (...args: number[]) => void) => done(0, 0, 320, 45, 0, 100);
  fireEvent.press(button);
}

// Waits until nothing with the testID is shown. A plain test: a failed toBeNull prints the whole
// element it found, which makes every poll slow.
export async function gone(testID: string): Promise<void> {
  await waitFor(() => {
    if (screen.queryByTestId(testID)) throw new Error(`${testID} is still shown`);
  });
}

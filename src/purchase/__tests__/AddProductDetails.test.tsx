/*
 * Drives the line entry screen through its fields and buttons, then checks what reaches the stored
 * bill, the cart, the draft request and the navigation stack. Most tests go through `open`, which
 * starts from a bill that already holds one line, so an added line is found at index 1 and a
 * refused one leaves the length at 1. Fields are found by testID, and results that arrive after a
 * save are waited for, because storage and navigation finish later than the press.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fake } from '../../../test/fakePlatform';

import { navigationRef, renderScreen } from '../../../test/render';
import { ORANGE_CODE } from '../../../test/catalogFixtures';
import type { CatalogueProduct } from '../../catalog';
import { storage } from '../../platform/storage';
import { billStorage, HEADER, line, objectReply, RETAILER } from './fixtures';

/**
 * The prices serve as defaults on the screen: a test that types no price saves with cost 8 and
 * sale 9.6.
 */
const ORANGE: CatalogueProduct = {
  prod_id: 1001,
  name: 'Orange Juice 1L',
  image: '',
  barcode: ORANGE_CODE,
  sale_price: 9.6,
  cost_price: 8,
  machine_barcode: '',
  uom: 'Units',
};

/**
 * The same product without a code or prices: `barcode` is false rather than an empty string, and
 * both prices are 0, which the screen must refuse until they are typed.
 */
const LOOSE: CatalogueProduct = { ...ORANGE, prod_id: 1023, name: 'Tomatoes (Loose)', barcode: false, sale_price: 0, cost_price: 0 };

/**
 * `barcode` is the code the product was read under and may differ from `product.barcode`; one test
 * relies on the two being different.
 */
async function open(product: CatalogueProduct = ORANGE, barcode: string | false = ORANGE_CODE) {
  const view = await renderScreen('AddProductDetails', {
    session: RETAILER,
    storage: billStorage(HEADER, [line(1)]),
    params: { barcode, data: product },
  });
  // The getBy queries that follow do not wait, so the helper returns only once the product is on
  // screen.
  await screen.findByText(product.name);
  return view;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Gives null when the key is gone, since JSON.parse turns null into null.
 */
const stored = async () => JSON.parse((await storage.getItem('purchaseProduct'))!);

describe('line entry', () => {
  test('offers the catalogue prices and shows the value as the quantity is typed', async () => {
    await open();
    // The offered price reads as the plain number, 9.6; the second decimal appears only in the
    // saved text.
    expect(screen.getByTestId('entry-sales-price').props.value).toBe('9.6');
    expect(screen.getByTestId('entry-cost-price').props.value).toBe('8');
    expect(screen.getByTestId('entry-value').props.value).toBe('0');
    expect(screen.getByTestId('entry-barcode').props.children).toEqual(['Barcode', ' : ', ORANGE_CODE]);
    type('entry-quantity', '2.5');
    expect(screen.getByTestId('entry-value').props.value).toBe('20');
    type('entry-cost-price', '3.15');
    // 2.5 × 3.15 = 7.875, rounded to two decimals; the whole result before it, 2.5 × 8 = 20, is
    // shown without any.
    expect(screen.getByTestId('entry-value').props.value).toBe('7.88');
  });

  test('"Save & Close" appends the line with its texts and opens the cart', async () => {
    const view = await open({ ...ORANGE, barcode: '6221000000888' });
    // Arabic digits around a Latin point: read as 2.5 and stored as "2.50", while the whole prices
    // 4 and 3 keep no decimals.
    type('entry-quantity', '٢.٥');
    type('entry-sales-price', '4');
    type('entry-cost-price', '3');
    fireEvent.press(screen.getByTestId('save-close'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('ShowAddedProducts'));
    expect((await stored())[1]).toEqual({
      prod_id: 1001,
      image: '',
      name: 'Orange Juice 1L',
      // the product's own code, not the one it was read under
      barcode: '6221000000888',
      quantity: '2.50',
      price: '3',
      sales_price: '4',
    });
  });

  test('a quantity with a blank inside and an Arabic price reach the cart and the draft as they read', async () => {
    fake.on('CREATE_PURCHASE_ORDER', objectReply({ order_id: 9 }));
    await open();
    // The blank is dropped, so this is 15, and 15 × 2.5 gives the 37.50 expected below. The cost
    // price uses the Arabic decimal separator as well as Arabic digits.
    type('entry-quantity', '1 5');
    type('entry-cost-price', '٢٫٥');
    type('entry-sales-price', '٣');
    expect(screen.getByTestId('entry-value').props.value).toBe('37.50');
    fireEvent.press(screen.getByTestId('save-close'));
    // The cart's testIDs count from 0, so `line-1` is the second line, the one just added.
    const card = within(await screen.findByTestId('line-1'));
    expect(card.getByTestId('line-quantity').props.children).toEqual(['QTY', ': ', '15']);
    expect(card.getByTestId('line-cost-price').props.children).toBe('2.50');
    expect(card.getByTestId('line-value').props.children).toBe('37.50');
    fireEvent.press(screen.getByTestId('draft-close'));
    await waitFor(() => expect(fake.requests('CREATE_PURCHASE_ORDER')).toHaveLength(1));
    // The draft carries numbers where storage holds texts: 2.5 here, "2.50" there.
    expect(fake.last('CREATE_PURCHASE_ORDER')?.body.lines[1]).toEqual({ product_id: 1001, quantity: 15, price: 2.5, selling_price: 3 });
  });

  test.each([
    ['no bill at all', {}],
    ['lines without their header', { purchaseProduct: JSON.stringify([line(1)]) }],
    ['the bill of another account', billStorage(HEADER, [line(1)], JSON.stringify({ user_id: 99, company_id: 3 }))],
  ])('with %s the line is not added: the user is told and the bill header opens', async (_, stored) => {
    // `stored` is this row's starting storage and hides the helper of the same name. The screen is
    // rendered directly because `open` would always supply a valid bill.
    const view = await renderScreen('AddProductDetails', { session: RETAILER, storage: stored, params: { barcode: ORANGE_CODE, data: ORANGE } });
    await screen.findByText(ORANGE.name);
    type('entry-quantity', '2');
    fireEvent.press(screen.getByTestId('save-more'));
    expect(
      await screen.findByText('The bill was not found, so the product was not added. Enter the bill’s vendor, date and number, then add the product again.'),
    ).toBeTruthy();
    await waitFor(() => expect(view.currentRoute()?.name).toBe('AddPurchaseBill'));
    // The entry screen is gone from the stack, so going back from the header leads to Main.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Main', 'AddPurchaseBill']);
    // In the last two rows lines were there at the start, so null means that they were removed,
    // not merely left without the new one.
    expect(await storage.getItem('purchaseProduct')).toBeNull();
  });

  test('"Save & Add More" leaves the picker alone on the stack', async () => {
    await open();
    type('entry-quantity', '3');
    fireEvent.press(screen.getByTestId('save-more'));
    await waitFor(() => expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['AddProducts']));
    // Neither price was typed: the offered 9.6 is saved as "9.60", and 8 stays "8".
    expect((await stored())[1]).toMatchObject({ quantity: '3', price: '8', sales_price: '9.60' });
  });

  test('a loose product keeps no code, shows nothing after the colon and has no prices to offer', async () => {
    await open(LOOSE, false);
    expect(screen.getByTestId('entry-barcode').props.children).toEqual(['Barcode', ' : ', '']);
    type('entry-quantity', '1.25');
    fireEvent.press(screen.getByTestId('save-close'));
    // Both offered prices are 0, so one press brings up both messages.
    expect(await screen.findByText('Cost price must be greater than 0')).toBeTruthy();
    expect(screen.getByText('Sales price must be greater than 0')).toBeTruthy();
    type('entry-cost-price', '0.5');
    type('entry-sales-price', '0.5');
    fireEvent.press(screen.getByTestId('save-close'));
    // Two lines, not three: the refused first press stored nothing.
    await waitFor(async () => expect(await stored()).toHaveLength(2));
    expect((await stored())[1]).toMatchObject({ barcode: false, quantity: '1.25', price: '0.50', sales_price: '0.50' });
  });

  // The price rows lean on the offered prices: 7 is below the cost of 8, while 9.999 is above it
  // and fails only for its third decimal.
  test.each([
    ['entry-quantity', '', 'Quantity is required'],
    ['entry-quantity', '1,5', 'Quantity must be a number'],
    ['entry-quantity', '.', 'Quantity must be a number'],
    ['entry-quantity', '-1', 'Quantity must be greater than 0'],
    ['entry-quantity', '99999999', 'Quantity must not exceed 9999'],
    ['entry-quantity', '0', 'Quantity must be greater than 0'],
    ['entry-cost-price', '100001', 'Cost price must not exceed 100000'],
    ['entry-sales-price', '7', 'Sales price should be equal or greater than cost price'],
    ['entry-sales-price', '9.999', 'Sales price can have up to 2 decimal places'],
  ])('%s holding %p shows %p once left, and nothing is stored', async (field, text, message) => {
    await open();
    // A valid quantity leaves the price under test as the only reason for the save to be refused.
    if (field !== 'entry-quantity') type('entry-quantity', '1');
    type(field, text);
    // Typing alone must not show the message; leaving the field does.
    expect(screen.queryByText(message)).toBeNull();
    fireEvent(screen.getByTestId(field), 'blur');
    expect(await screen.findByText(message)).toBeTruthy();
    // the refused save still ends its guarded run a moment later
    await act(async () => fireEvent.press(screen.getByTestId('save-close')));
    expect(await stored()).toHaveLength(1);
  });

  test('equal prices are accepted; a double tap adds one line', async () => {
    await open();
    type('entry-quantity', '2');
    type('entry-sales-price', '8');
    // Both presses share one act, so the second comes before React has drawn the result of the
    // first. A button disabled only by a re-render would let both through.
    act(() => {
      fireEvent.press(screen.getByTestId('save-close'));
      fireEvent.press(screen.getByTestId('save-close'));
    });
    // the cart shows the bill it read back
    expect(await screen.findByTestId('line-1')).toBeTruthy();
    expect(screen.queryByTestId('line-2')).toBeNull();
    expect(await stored()).toHaveLength(2);
  });

  test('the back arrow leads to the cart and adds nothing', async () => {
    const view = await open();
    type('entry-quantity', '2');
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('ShowAddedProducts'));
    // The typed quantity is dropped, and the line that was there is unchanged.
    expect(await stored()).toEqual([line(1)]);
  });
});

/*
 * Tests the paged price editor, where edits are collected across pages and sent together by one
 * "Confirm". GET_SALES_COST_PRICE is answered from a small in-memory catalogue keyed by offset,
 * and ADD_SALES_COST_PRICE receives the edited products. The usual path is to open the first page,
 * change fields by row position, move with the pager and confirm, which leads to Onboading. Other
 * cases hold a reply back to look at loading and double taps, or swap in a failing reply to check
 * that rows, pending edits and retry behave.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fake, httpStatus, networkFailure } from '../../../test/fakePlatform';
import { renderScreen } from '../../../test/render';
import { RETAILER } from '../../../test/catalogFixtures';

/**
 * The sales price passed in is above the cost price for every product built below, so an untouched
 * row is valid and an error can come only from a test's own edit.
 */
const entry = (id: number, sales: number, cost: number) => ({
  product_id: id,
  name: `Product ${id}`,
  image_url: '',
  qty_available: 5,
  sales_price: sales,
  cost_price: cost,
});

// offset 0: products 1-10, offset 10: 11-20, beyond: nothing
const PAGES: Record<number, object[]> = {
  0: Array.from({ length: 10 }, (_, i) => entry(i + 1, 20, 15)),
  10: Array.from({ length: 10 }, (_, i) => entry(i + 11, 30, 25)),
};
/**
 * An offset without an entry gives an empty list with status 200: offset 20 is thus a successful
 * empty page, not a failure.
 */
const pageReply = (body: { offset: number }) => ({ result: [{ status_code: 200, products: PAGES[body.offset] ?? [] }] });

/**
 * The reply must be registered before rendering because the screen loads its first page on
 * opening. Waiting for Product 1 makes sure there are rows to edit.
 */
async function open() {
  fake.on('GET_SALES_COST_PRICE', pageReply);
  const view = await renderScreen('AddPrice', { session: RETAILER });
  await screen.findByText('Product 1');
  return view;
}

/**
 * n is the row position on the page being shown, not the product id: row 2 is product 3 on the
 * first page, and row 0 is product 11 on the second.
 */
const fieldOf = (n: number, which: 'price-sales' | 'price-cost') => screen.getAllByTestId(which)[n];
const confirmDisabled = () => screen.getByTestId('confirm-prices').props.accessibilityState.disabled;
/**
 * Joins the styles of both price fields of a row into one list, so a single check finds the red
 * border on either of them.
 */
const edgeOf = (n: number) => [fieldOf(n, 'price-sales').props.style, fieldOf(n, 'price-cost').props.style].flat();

describe('sales and cost prices', () => {
  test('loads ten a page with the first-load spinner only; the label reads 0-10', async () => {
    let answer: (r: unknown) => void = () => undefined;
    // The first reply stays pending so that the spinner can be seen before any rows exist.
    fake.on('GET_SALES_COST_PRICE', () => new Promise((r) => (answer = r)));
    await renderScreen('AddPrice', { session: RETAILER });
    expect(await screen.findByTestId('price-spinner')).toBeTruthy();
    await act(async () => answer(pageReply({ offset: 0 })));
    // The label runs from the offset to the offset plus the rows received: 0 + 10 gives 0-10, the
    // next page gives 10-20, and an empty page at offset 20 gives 20-20.
    expect(screen.getByText('0-10')).toBeTruthy();
    expect(fake.last('GET_SALES_COST_PRICE')?.body).toEqual({ lang: 'en_US', company_id: 3, offset: 0, limit: 10 });
    expect(screen.queryByTestId('pager-previous')).toBeNull();
    // Nothing has been edited yet, so there is nothing to send.
    expect(confirmDisabled()).toBe(true);
  });

  test('an invalid pair turns the row red and blocks "Confirm" until it is valid again', async () => {
    await open();
    // The row starts at sales 20 and cost 15; a cost of 25 exceeds the sales price, while 18
    // further down is allowed again.
    fireEvent.changeText(fieldOf(0, 'price-cost'), '25');
    expect(edgeOf(0)).toContainEqual({ borderColor: 'red' });
    expect(confirmDisabled()).toBe(true);
    // A valid edit in another row, 21 over 15, must not unlock the button while the first row is
    // still wrong.
    fireEvent.changeText(fieldOf(1, 'price-sales'), '21');
    expect(confirmDisabled()).toBe(true);
    fireEvent.changeText(fieldOf(0, 'price-cost'), '18');
    expect(edgeOf(0)).not.toContainEqual({ borderColor: 'red' });
    expect(confirmDisabled()).toBe(false);
    // An emptied price blocks the button too, even though the first row now holds a valid edit.
    fireEvent.changeText(fieldOf(1, 'price-sales'), '');
    expect(confirmDisabled()).toBe(true);
  });

  test('edits wait across pages; each page shows its own products; one "Confirm" sends them all in order', async () => {
    fake.on('ADD_SALES_COST_PRICE', { result: [{ status_code: 200 }] });
    const view = await open();
    fireEvent.changeText(fieldOf(2, 'price-cost'), '18');
    fireEvent.press(screen.getByTestId('pager-next'));
    expect(await screen.findByText('Product 11')).toBeTruthy();
    expect(screen.getByText('10-20')).toBeTruthy();
    // The field position is reused across pages, so this checks that it shows product 11's own 30
    // and not a value left over from product 1.
    expect(fieldOf(0, 'price-sales').props.value).toBe('30');
    fireEvent.changeText(fieldOf(0, 'price-sales'), '35');
    fireEvent.press(screen.getByTestId('pager-previous'));
    expect(await screen.findByText('Product 1')).toBeTruthy();
    // the pending edit shows again on its own row
    expect(fieldOf(2, 'price-cost').props.value).toBe('18');
    fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Onboading'));
    // Only the two edited products are sent, each with both prices: the one that was changed and
    // the loaded value of the other. Product 3 keeps its sales price of 20 beside the new cost of
    // 18.
    expect(fake.last('ADD_SALES_COST_PRICE')?.body).toEqual({
      company_id: 3,
      product_list: [
        { product_id: 3, sales_price: 20, cost_price: 18 },
        { product_id: 11, sales_price: 35, cost_price: 25 },
      ],
    });
  });

  test('exactly ten rows on the last page: "next" leads to an empty page labelled 20-20', async () => {
    await open();
    fireEvent.press(screen.getByTestId('pager-next'));
    await screen.findByText('10-20');
    // A full page of ten cannot tell whether more follow, so "next" is still offered; the empty
    // page after it is what ends the paging.
    fireEvent.press(screen.getByTestId('pager-next'));
    expect(await screen.findByText('20-20')).toBeTruthy();
    expect(screen.queryByTestId('pager-next')).toBeNull();
    expect(screen.getByTestId('pager-previous')).toBeTruthy();
  });

  test('a double tap on a pager control asks for its page once', async () => {
    let answer: () => void = () => undefined;
    await open();
    // Replaces the instant reply only after the first page has loaded, so just the second page
    // hangs while both presses are made. The resolver keeps the request body, so the late reply
    // still matches the offset asked for.
    fake.on('GET_SALES_COST_PRICE', (body) => new Promise((r) => (answer = () => r(pageReply(body)))));
    fireEvent.press(screen.getByTestId('pager-next'));
    fireEvent.press(screen.getByTestId('pager-next'));
    // The request made by open is counted as well, so more than one means that the pager's request
    // has gone out and answer can be called.
    await waitFor(() => expect(fake.requests('GET_SALES_COST_PRICE').length).toBeGreaterThan(1));
    await act(async () => answer());
    expect(await screen.findByText('10-20')).toBeTruthy();
    expect(fake.requests('GET_SALES_COST_PRICE').map((r) => r.body.offset)).toEqual([0, 10]);
  });

  test.each([
    ['a 500', httpStatus(500), 'Please check your connection and try again.'],
    ['a refusal', { result: [{ status_code: 400 }] }, 'Something went wrong'],
    ['an error member', { error: { message: 'Odoo Server Error' } }, 'Odoo Server Error'],
  ])('a page that fails with %s says so instead of an empty page; "Try again" asks for it again', async (_, reply, text) => {
    await open();
    // This edit is made before the failure so that the end of the test can show it outlived both
    // the failed load and the retry.
    fireEvent.changeText(fieldOf(0, 'price-cost'), '18');
    fake.on('GET_SALES_COST_PRICE', reply);
    fireEvent.press(screen.getByTestId('pager-next'));
    expect(await screen.findByTestId('load-failed')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('price-row')).toBeNull();
    // Restores the working reply; "Try again" must then ask for offset 10, the page that failed,
    // and not go back to the first one.
    fake.on('GET_SALES_COST_PRICE', pageReply);
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Product 11')).toBeTruthy();
    expect(screen.getByText('10-20')).toBeTruthy();
    expect(fake.last('GET_SALES_COST_PRICE')?.body.offset).toBe(10);
    // the edit of the first page still waits for "Confirm"
    expect(confirmDisabled()).toBe(false);
  });

  test('a first page that fails shows the failure, not an empty list', async () => {
    fake.on('GET_SALES_COST_PRICE', networkFailure());
    await renderScreen('AddPrice', { session: RETAILER });
    expect(await screen.findByText('Please check your connection and try again.')).toBeTruthy();
    // With no page loaded there is no position to move from, so the pager must be absent.
    expect(screen.queryByTestId('pager')).toBeNull();
  });

  test('a page whose token is refused stops: the rows stay, the session-expired dialog opens', async () => {
    await open();
    fake.on('GET_SALES_COST_PRICE', { result: '401 UNAUTHORIZED' });
    fireEvent.press(screen.getByTestId('pager-next'));
    expect(await screen.findByText('Your session has been expired.')).toBeTruthy();
    expect(screen.getByText('Product 1')).toBeTruthy();
    // A refused token is handled apart from other failures: the rows already loaded stay instead
    // of giving way to the failure view.
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  test.each([
    ['a refusal', { result: [{ status_code: 400 }] }, 'Something went wrong'],
    ['a refusal with its text', { result: [{ status_code: 400, status: 'Sales price should be equal or greater than cost price' }] }, 'Sales price should be equal or greater than cost price'],
    ['a 500', httpStatus(500), 'Please check your connection and try again.'],
  ])('%s of the save says so and keeps the edits for another "Confirm"; a double tap sends one', async (_, reply, text) => {
    let answer: (r: unknown) => void = () => undefined;
    // Holding the save reply keeps the first "Confirm" in flight during the second press; each
    // case then settles it with its own failure.
    fake.on('ADD_SALES_COST_PRICE', () => new Promise((r) => (answer = r)));
    const view = await open();
    fireEvent.changeText(fieldOf(0, 'price-sales'), '0');
    // Equal prices are valid, even 0 and 0. The body check below also proves that zeros are sent
    // as real values and not dropped as empty.
    fireEvent.changeText(fieldOf(0, 'price-cost'), '0');
    fireEvent.press(screen.getByText('Confirm'));
    fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() => expect(fake.requests('ADD_SALES_COST_PRICE')).toHaveLength(1));
    await act(async () => answer(reply));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(fake.requests('ADD_SALES_COST_PRICE')).toHaveLength(1);
    expect(fake.last('ADD_SALES_COST_PRICE')?.body.product_list).toEqual([{ product_id: 1, sales_price: 0, cost_price: 0 }]);
    fireEvent.press(screen.getByText('OK'));
    expect(view.currentRoute()?.name).toBe('AddPrice');
    // The button being enabled again shows that the edit was kept and the in-flight guard
    // released, so the next press can send the same list.
    expect(confirmDisabled()).toBe(false);
    fake.on('ADD_SALES_COST_PRICE', { result: [{ status_code: 200 }] });
    fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Onboading'));
  });
});

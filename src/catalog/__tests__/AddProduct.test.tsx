/*
 * Drives the name search of the AddProduct screen from the outside: a test registers a reply for
 * GET_PRODUCT_DETAILS, opens the screen, waits for the search field, types, and then checks the
 * request bodies, the visible texts or the route. The wait before typing is needed because `type`
 * looks the field up at once and throws when it is not there. A later `fake.on` for the same key
 * replaces the earlier reply, which is how a test moves from a good search to a failed one. Where
 * the order or timing of replies matters, the reply is a promise that the test resolves inside
 * `act`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fake, httpStatus, networkFailure } from '../../../test/fakePlatform';
import { renderScreen } from '../../../test/render';
import { navigationRef } from '../../navigation/navigationRef';
import { productRow, RETAILER } from '../../../test/catalogFixtures';

/**
 * `from` shifts ids and names together, so pages can be told apart: rows(10, 20) gives ids 2020 to
 * 2029 and "Juice 20" to "Juice 29". The last name is one below the count, hence rows(7) ends with
 * "Juice 6".
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => productRow({ prod_id: 2000 + from + i, name: `Juice ${from + i}` }));

const open = () => renderScreen('AddProduct', { session: RETAILER });
/**
 * changeText hands over the whole new text and appends nothing, so 'j' followed by 'ju' is two
 * changes, the second replacing the first.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-field'), text);

describe('catalogue search by name', () => {
  test('a fresh screen shows "No Data Found." without the request button', async () => {
    await open();
    expect(await screen.findByText('No Data Found.')).toBeTruthy();
    expect(screen.queryByText('Not found? Request a Product')).toBeNull();
    // The empty state of a fresh screen comes without a request, so it must not be mistaken for
    // the answer to a search; that is why the request button is absent here.
    expect(fake.requests('GET_PRODUCT_DETAILS')).toHaveLength(0);
  });

  test('every change searches at once from offset 0; typing on page 3 starts again at 0', async () => {
    // The page follows the offset in the request, so offset 20 brings "Juice 20" to "Juice 29".
    // Ten rows equal the limit of 10, which keeps "next" usable.
    fake.on('GET_PRODUCT_DETAILS', (body) => ({ result: rows(10, body.offset) }));
    await open();
    await screen.findByTestId('search-field');
    type('j');
    type('ju');
    // Two changes give two requests: a delay that merged quick typing into one search would fail
    // here.
    await waitFor(() => expect(fake.requests('GET_PRODUCT_DETAILS')).toHaveLength(2));
    expect(fake.last('GET_PRODUCT_DETAILS')?.body).toEqual({ lang: 'en_US', product_name: 'ju', offset: 0, limit: 10 });
    expect(await screen.findByText('0-10')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pager-next'));
    expect(await screen.findByText('10-20')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pager-next'));
    expect(await screen.findByText('20-30')).toBeTruthy();
    expect(fake.last('GET_PRODUCT_DETAILS')?.body.offset).toBe(20);
    // The screen stands at offset 20 now. If the new text kept that offset, the first 20 matches
    // for 'jui' would be skipped.
    type('jui');
    expect(await screen.findByText('0-10')).toBeTruthy();
    expect(fake.last('GET_PRODUCT_DETAILS')?.body).toMatchObject({ product_name: 'jui', offset: 0 });
  });

  test('a full page keeps "next"; an empty next page shows the request button and no pager', async () => {
    // A row that carries status_code 400 means no matches, not a failure. Ten rows cannot tell
    // whether more follow, so "next" stays open and the request at offset 10 finds the end.
    fake.on('GET_PRODUCT_DETAILS', (body) => (body.offset === 0 ? { result: rows(10) } : { result: [{ status_code: 400 }] }));
    await open();
    await screen.findByTestId('search-field');
    type('juice');
    await screen.findByText('0-10');
    expect(screen.getByTestId('pager-previous').props.accessibilityState).toEqual({ disabled: true });
    fireEvent.press(screen.getByTestId('pager-next'));
    expect(await screen.findByText('No Data Found.')).toBeTruthy();
    expect(screen.getByText('Not found? Request a Product')).toBeTruthy();
    expect(screen.queryByTestId('pager')).toBeNull();
  });

  test('a double tap on a pager control asks for its page once', async () => {
    // The executor below swaps in the real resolver once offset 10 is requested; until then a call
    // does nothing.
    let answer: (r: unknown) => void = () => undefined;
    fake.on('GET_PRODUCT_DETAILS', (body) => (body.offset === 0 ? { result: rows(10) } : new Promise((r) => (answer = r))));
    await open();
    await screen.findByTestId('search-field');
    type('juice');
    await screen.findByText('0-10');
    fireEvent.press(screen.getByTestId('pager-next'));
    // This second press lands while the request for offset 10 is still open, the moment in which a
    // repeat could slip through.
    fireEvent.press(screen.getByTestId('pager-next'));
    // Answering before the second request exists would hit the empty function and leave the page
    // pending for good.
    await waitFor(() => expect(fake.requests('GET_PRODUCT_DETAILS').length).toBeGreaterThan(1));
    await act(async () => answer({ result: rows(10, 10) }));
    expect(await screen.findByText('10-20')).toBeTruthy();
    // Comparing the full list catches both ways to go wrong: a repeated page, [0, 10, 10], and a
    // skipped one, [0, 10, 20].
    expect(fake.requests('GET_PRODUCT_DETAILS').map((r) => r.body.offset)).toEqual([0, 10]);
  });

  test('a short first page hides the label and dims "next"', async () => {
    fake.on('GET_PRODUCT_DETAILS', { result: rows(7) });
    await open();
    await screen.findByTestId('search-field');
    type('juice');
    await screen.findByText('Juice 6');
    // Seven rows are fewer than the limit of 10, so this first page is also the last and needs no
    // range label.
    expect(screen.queryByTestId('pager-label')).toBeNull();
    expect(screen.getByTestId('pager-next').props.accessibilityState).toEqual({ disabled: true });
  });

  test('only the reply to the latest text sets the list', async () => {
    // Resolvers pile up in request order: answers[0] belongs to 'o' and answers[1] to 'or'.
    const answers: ((r: unknown) => void)[] = [];
    fake.on('GET_PRODUCT_DETAILS', () => new Promise((r) => answers.push(r)));
    await open();
    await screen.findByTestId('search-field');
    type('o');
    type('or');
    await waitFor(() => expect(answers).toHaveLength(2));
    // The newer search is answered first and the older one after it. A screen that stored whatever
    // reply came last would end up showing "Old reply".
    await act(async () => answers[1]({ result: [productRow({ name: 'Orange Juice 1L' })] }));
    await act(async () => answers[0]({ result: [productRow({ prod_id: 9, name: 'Old reply' })] }));
    expect(screen.getByText('Orange Juice 1L')).toBeTruthy();
    expect(screen.queryByText('Old reply')).toBeNull();
  });

  test.each([
    ['a product without barcode', { barcode: false, name: 'Croissant Pack' }, 'AddBarcode', (p: object) => ({ page: 'onBoard', product: p })],
    ['one with "" as barcode', { barcode: '', name: 'Mixed Nuts 200g' }, 'AddBarcode', (p: object) => ({ page: 'onBoard', product: p })],
    ['a loose product', { barcode: false, name: 'Tomatoes (Loose)' }, 'AddDetails', (p: object) => ({ barcode: false, data: p })],
    ['a product with its barcode', {}, 'AddDetails', (p: object) => ({ barcode: '6221000000010', data: p })],
  ])('tapping %s', async (_, row, route, params) => {
    // The first and third cases both have `barcode: false` and differ just in the name, yet lead
    // to different screens; the loose product skips the barcode step.
    fake.on('GET_PRODUCT_DETAILS', { result: [productRow(row)] });
    const view = await open();
    await screen.findByTestId('search-field');
    type('x');
    fireEvent.press(await screen.findByTestId('product-row'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe(route));
    // Spreading `row` into the matcher proves that the overrides arrive unchanged, so a barcode of
    // '' is still '' and has not become false. The id 1001 is the fixture's own, as no case
    // overrides it.
    expect(view.currentRoute()?.params).toEqual(params(expect.objectContaining({ prod_id: 1001, ...row })));
  });

  test('a result without barcode reads "Not Available"', async () => {
    fake.on('GET_PRODUCT_DETAILS', { result: [productRow({ barcode: false })] });
    await open();
    await screen.findByTestId('search-field');
    type('x');
    expect(await screen.findByText('Not Available')).toBeTruthy();
  });

  test('the request buttons open an empty product request; the camera icon the scan screen', async () => {
    const view = await open();
    await screen.findByTestId('search-field');
    type('zzz');
    fireEvent.press(await screen.findByText('Not found? Request a Product'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('AddProductManually'));
    expect(view.currentRoute()?.params).toEqual({ barcode: '', data: {} });
    // The camera icon sits on the search screen, so the test has to come back from the request
    // form first.
    await act(async () => navigationRef.goBack());
    fireEvent.press(await screen.findByTestId('open-camera'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('AddProductCamera'));
  });

  test('a refused token shows the session-expired dialog once and keeps the list', async () => {
    fake.on('GET_PRODUCT_DETAILS', { result: rows(3) });
    await open();
    await screen.findByTestId('search-field');
    type('j');
    await screen.findByText('Juice 2');
    fake.on('GET_PRODUCT_DETAILS', { result: '401 UNAUTHORIZED' });
    // Both searches are refused, so two replies could each open a dialog; the count below demands
    // one.
    type('ju');
    type('jui');
    expect(await screen.findByText('Your session has been expired.')).toBeTruthy();
    // A second dialog might come after the first was found, so the count waits for the fake.
    await fake.settled();
    expect(screen.getAllByTestId('session-expired')).toHaveLength(1);
    expect(screen.getByText('Juice 2')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  test.each([
    ['a 500', httpStatus(500), 'Please check your connection and try again.'],
    ['a dropped connection', networkFailure(), 'Please check your connection and try again.'],
    ['an error member', { error: { message: 'Odoo Server Error' } }, 'Odoo Server Error'],
  ])('a search that fails with %s says so and offers no product request; "Try again" searches again', async (_, reply, text) => {
    // A full list comes first so that its removal can be seen: a failed search clears "Juice 9",
    // whereas a refused token keeps the old rows.
    fake.on('GET_PRODUCT_DETAILS', { result: rows(10) });
    await open();
    await screen.findByTestId('search-field');
    type('j');
    await screen.findByText('0-10');
    fake.on('GET_PRODUCT_DETAILS', reply);
    type('ju');
    expect(await screen.findByTestId('load-failed')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // A failure says nothing about whether the product exists, so the screen must not invite a
    // request for it.
    expect(screen.queryByText('Not found? Request a Product')).toBeNull();
    expect(screen.queryByText('No Data Found.')).toBeNull();
    expect(screen.queryByText('Juice 9')).toBeNull();
    fake.on('GET_PRODUCT_DETAILS', { result: [{ status_code: 400 }] });
    fireEvent.press(screen.getByText('Try again'));
    // a reply that really is empty: the empty state and its request button
    expect(await screen.findByText('No Data Found.')).toBeTruthy();
    expect(screen.getByText('Not found? Request a Product')).toBeTruthy();
    // The retry repeats the text that failed, 'ju', and not the earlier 'j' that worked.
    expect(fake.last('GET_PRODUCT_DETAILS')?.body).toMatchObject({ product_name: 'ju', offset: 0 });
  });

  test('a failed search is gone with the text the clear control empties; no later try asks for it', async () => {
    fake.on('GET_PRODUCT_DETAILS', httpStatus(500));
    await open();
    await screen.findByTestId('search-field');
    type('ju');
    expect(await screen.findByTestId('load-failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-clear'));
    // No waiting here: the message has to go in the same step as the text, otherwise "Try again"
    // could still be pressed for a search that is no longer there.
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(screen.queryByText('Try again')).toBeNull();
    expect(fake.requests('GET_PRODUCT_DETAILS')).toHaveLength(1);
  });

  test('the clear control keeps the list, and paging then sends nothing', async () => {
    fake.on('GET_PRODUCT_DETAILS', { result: rows(10) });
    await open();
    await screen.findByTestId('search-field');
    type('j');
    await screen.findByText('0-10');
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(screen.getByTestId('search-field').props.value).toBe('');
    expect(screen.getByText('Juice 9')).toBeTruthy();
    // the tap's guarded run ends a moment later, having sent nothing
    await act(async () => fireEvent.press(screen.getByTestId('pager-next')));
    // The label proves that the offset did not move to 10, and the single request is the search
    // for 'j'; neither clearing nor paging added one.
    expect(screen.getByText('0-10')).toBeTruthy();
    expect(fake.requests('GET_PRODUCT_DETAILS')).toHaveLength(1);
  });
});

/*
 * Checks the receipt screen from its two loads to the shared PDF. The order decides what is shown:
 * nothing while it is awaited, a failure with a retry when it is refused, and the preview once it
 * has come, while the shop details may fail without stopping the page. Assertions read the
 * generated HTML from the preview element and compare the same text with what is handed to the PDF
 * converter. Replies are registered before the screen opens, because it sends both requests at
 * once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fake, networkFailure } from '../../../test/fakePlatform';
import { htmlToPdf } from '../../../test/mocks/pdf';
import { shareFile } from '../../../test/mocks/share';
import { renderScreen } from '../../../test/render';
import { counted, orderReply, rawOrder, refusedList, RETAILER } from './fixtures';
import { held } from './helpers';

/**
 * The shop record sits under retailer_details and not under response, where the order and list
 * replies keep their data.
 */
const shopReply = { result: { status_code: 200, status: 'Success', retailer_details: { company_name: 'Nile Grocery', mobile: '1012345678', email: 'owner@nile.example', logo: '' } } };

/**
 * The defaults are chosen for the total checked below: two pieces of one product and a cashback of
 * 5. The cast lets a test leave out products.
 */
async function open(params: object = { products: [counted({ count: 2 })], order_no: 'S10125', cashbackUsed: 5 }) {
  const view = await renderScreen('Receipt', { session: RETAILER, params: params as never });
  return view;
}

/**
 * The preview carries its HTML in accessibilityHint, which is how the tests read it. It throws
 * while there is no preview, so callers wait for that first.
 */
const page = () => screen.getByTestId('receipt-preview').props.accessibilityHint as string;

describe('receipt', () => {
  test('loads the shop and the order together, then shows the page with both', async () => {
    fake.on('GET_RETAILER_DETAILS', shopReply);
    fake.on('SEARCH_VIEW_ORDERS', orderReply(rawOrder('Order Delivered')));
    await open();
    await screen.findByTestId('receipt-preview');
    // The order is looked up by its number with a limit of 1, so the search endpoint serves as a
    // single read.
    expect(fake.last('SEARCH_VIEW_ORDERS')?.body).toEqual({ lang: 'en_US', user_id: 7, order_no: 'S10125', status: '', offset: 0, limit: 1 });
    expect(fake.last('GET_RETAILER_DETAILS')?.body).toEqual({ lang: 'en_US', user_id: 7 });
    // The preview depends on the order alone, so the shop's name may reach the page a little later
    // and has to be waited for.
    await waitFor(() => expect(page()).toContain('Nile Grocery'));
    expect(screen.getByText('Order No. S10125')).toBeTruthy();
    expect(page()).toContain('<span>Mariam Fathy</span>');
    // The cashback is passed as a positive 5 and printed as a deduction.
    expect(page()).toContain('-5.00');
    // 2 x 32.50 + 15 - 5
    expect(page()).toContain('EGP 75.00');
  });

  test('shows nothing at all until the order has come; a refused order says so under its header, and "Try again" reads it again', async () => {
    // Holding the reply gives the test time to look at the screen while the order is still on its
    // way.
    const reply = held();
    fake.on('SEARCH_VIEW_ORDERS', () => reply.promise);
    await open();
    expect(screen.getByTestId('receipt-empty')).toBeTruthy();
    // Before the answer not even the header is drawn. After a refusal the header appears, with the
    // order number taken from the route, since no order was read.
    expect(screen.queryByTestId('header')).toBeNull();
    await act(async () => reply.settle(refusedList('No')));
    expect(screen.getByTestId('load-failed')).toBeTruthy();
    expect(screen.getByText('No')).toBeTruthy();
    expect(screen.getByText('Order No. S10125')).toBeTruthy();
    // Without an order the way to the list is not offered either.
    expect(screen.queryByText('Orders')).toBeNull();

    fake.on('SEARCH_VIEW_ORDERS', orderReply(rawOrder('Order Delivered')));
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(await screen.findByTestId('receipt-preview')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(fake.requests('SEARCH_VIEW_ORDERS')).toHaveLength(2);
  });

  test('an order that could not be read for the connection says so', async () => {
    fake.on('SEARCH_VIEW_ORDERS', networkFailure());
    await open();
    expect(await screen.findByText('Please check your connection and try again.')).toBeTruthy();
    expect(screen.getByTestId('load-retry')).toBeTruthy();
  });

  test.each([
    ['refused', { result: { status_code: 400, status: 'Retailer not found' } }],
    ['an error member', { error: { message: 'x' } }],
    ['failed', networkFailure()],
  ])('shop details %s: the page is built without them', async (_, answer) => {
    fake.on('GET_RETAILER_DETAILS', answer);
    fake.on('SEARCH_VIEW_ORDERS', orderReply(rawOrder('Order Delivered')));
    await open();
    await screen.findByTestId('receipt-preview');
    // Waits until the shop request has really gone out, so the page is judged with a failing reply
    // and not merely ahead of it.
    await waitFor(() => expect(fake.requests('GET_RETAILER_DETAILS')).toHaveLength(1));
    expect(page()).not.toContain('undefined');
    // The shop's paragraph stays in the page and is empty, so the layout keeps its place for the
    // name.
    expect(page()).toContain('<p class="shop"></p>');
  });

  test('the share button converts the page to "receipt" and opens the share sheet', async () => {
    fake.on('SEARCH_VIEW_ORDERS', orderReply(rawOrder('Order Delivered')));
    await open();
    await screen.findByTestId('receipt-preview');
    await act(async () => fireEvent.press(screen.getByTestId('share-receipt')));
    // The converter gets exactly the HTML on display, so what is shared cannot differ from the
    // preview.
    expect(htmlToPdf).toHaveBeenCalledWith(page(), 'receipt');
    expect(shareFile).toHaveBeenCalledWith('file:///data/documents/receipt.pdf', { title: 'Share PDF', mimeType: 'application/pdf' });
  });

  test('a failed conversion opens no share sheet; a second tap while it runs converts nothing more', async () => {
    fake.on('SEARCH_VIEW_ORDERS', orderReply(rawOrder('Order Delivered')));
    await open();
    await screen.findByTestId('receipt-preview');
    const conversion = held<string | null>();
    // Holds the first conversion alone. A second call would fall back to the mock's usual
    // behaviour and be caught by the call count.
    htmlToPdf.mockImplementationOnce(() => conversion.promise);
    fireEvent.press(screen.getByTestId('share-receipt'));
    fireEvent.press(screen.getByTestId('share-receipt'));
    // A null result stands for a conversion that produced no file, so there is nothing to share.
    await act(async () => conversion.settle(null));
    expect(htmlToPdf).toHaveBeenCalledTimes(1);
    expect(shareFile).not.toHaveBeenCalled();
  });

  test('"Orders" opens the order list; without products there is no preview', async () => {
    fake.on('SEARCH_VIEW_ORDERS', orderReply(rawOrder('Order Delivered')));
    // Leaves products out of the route altogether, which is different from passing an empty list.
    const view = await open({ order_no: 'S10125', cashbackUsed: false });
    fireEvent.press(await screen.findByText('Orders'));
    expect(screen.queryByTestId('receipt-preview')).toBeNull();
    expect(view.currentRoute()?.name).toBe('AllOrder');
    // the list shows the orders it loaded
    expect(await screen.findByTestId('order-card-S10125')).toBeTruthy();
  });
});

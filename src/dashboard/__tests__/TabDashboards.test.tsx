/*
 * Covers the E-orders, Inventory, Onboarding and Purchase dashboards, which look alike but reload
 * on different occasions. E-orders reloads on a finished date change or a pull, Inventory on a
 * pull, and Onboarding and Purchase each time they regain focus. The tests tell these apart by
 * counting the requests the fake server has recorded since the screen opened. They also differ in
 * what a bad answer does: E-orders keeps its figures after a refusal as well as a failure, while
 * Purchase clears them on a refusal.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fake, httpStatus } from '../../../test/fakePlatform';
import { renderScreen } from '../../../test/render';
import { pressBack } from '../../../test/mocks/backKey';
import { navigationRef } from '../../navigation/navigationRef';
import { setLanguage } from '../../i18n';
import { storage } from '../../platform/storage';
import { defaultRange } from '../../lib/dates';
import { listReply, ONLINE_USER, RETAILER, retailerReply, SHOP } from '../../../test/shopFixtures';

afterEach(() => setLanguage('en'));

/**
 * cod_orders is zero on purpose, to show how this dashboard writes an empty amount.
 */
const EORDERS = {
  total_order_amount: 12500.5,
  cod_orders: 0,
  paid_orders: 4500.25,
  delivery_partner: 3,
  total_no_orders: 60,
  no_of_new_orders: 2,
};

/**
 * The page param picks the tab that Main opens on. The cast lets a plain string through where the
 * param's type is narrower.
 */
async function openTab(tab: string, session = RETAILER) {
  const view = await renderScreen('Main', { session, params: { page: tab as never } });
  return view;
}

describe('E-orders dashboard', () => {
  test('loads the month so far in the interface language; 0 still goes through the format', async () => {
    // Set before the screen opens, because the first request already carries the language, as
    // "ar_001".
    setLanguage('ar');
    fake.on('GET_EORDER_DASHBOARD', listReply({ response: EORDERS }));
    await openTab('Eorders');
    expect(await screen.findByText('EGP 12,500.50')).toBeTruthy();
    const range = defaultRange(new Date());
    expect(fake.last('GET_EORDER_DASHBOARD')?.body).toEqual({
      lang: 'ar_001',
      user_id: 7,
      start_date: range.start,
      end_date: range.end,
    });
    // A zero amount is formatted like the rest here, "EGP 0.00", whereas Home writes "EGP 0".
    expect(screen.getByText('EGP 0.00')).toBeTruthy();
    expect(screen.getByText('60')).toBeTruthy();
  });

  test('pull to refresh sends the boxes as they stand and keeps the figures meanwhile', async () => {
    fake.on('GET_EORDER_DASHBOARD', listReply({ response: EORDERS }));
    await openTab('Eorders');
    await screen.findByText('EGP 12,500.50');
    fireEvent.press(screen.getByTestId('clear-dates'));
    await waitFor(() => expect(fake.requests('GET_EORDER_DASHBOARD')).toHaveLength(2));
    await act(async () => fireEvent(screen.getByTestId('end-date-box'), 'press'));
    await act(async () => fireEvent(screen.getByTestId('date-picker'), 'pick', new Date(2024, 4, 7)));
    // One filled box is not a finished range, so the count stays at the opening load plus the
    // clear.
    expect(fake.requests('GET_EORDER_DASHBOARD')).toHaveLength(2);

    // The reply is held back so that the screen can be looked at in the middle of a refresh. The
    // resolver exists only once the request has been made.
    let answer: (v: unknown) => void = () => undefined;
    fake.on('GET_EORDER_DASHBOARD', () => new Promise((r) => (answer = r)));
    const scroll = screen.getByTestId('eorders-scroll');
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    // A pull does not wait for a full range: it sends a blank start with the picked end, the same
    // half range that sent nothing on its own a moment ago.
    expect(fake.last('GET_EORDER_DASHBOARD')?.body).toMatchObject({ start_date: '', end_date: '2024-05-07' });
    // While the reply is pending the old figures stay and the page spinner is absent, so a refresh
    // does not blank the dashboard.
    expect(screen.queryByTestId('dashboard-spinner')).toBeNull();
    expect(screen.getByText('EGP 12,500.50')).toBeTruthy();
    await act(async () => answer(listReply({ response: { ...EORDERS, total_order_amount: 1 } })));
    expect(await screen.findByText('EGP 1.00')).toBeTruthy();
  });

  // The refusal carries a total of 1 along with its status_code of 400. That figure must be
  // ignored, so the status has to be checked before the response is used.
  test.each([
    ['a refusal', { result: [{ status_code: 400, response: { total_order_amount: 1 } }] }],
    ['a failure', httpStatus(500)],
  ])('%s keeps the previous figures', async (_, answer) => {
    fake.on('GET_EORDER_DASHBOARD', listReply({ response: EORDERS }));
    await openTab('Eorders');
    await screen.findByText('EGP 12,500.50');
    fake.on('GET_EORDER_DASHBOARD', answer);
    fireEvent.press(screen.getByTestId('clear-dates'));
    await waitFor(() => expect(fake.requests('GET_EORDER_DASHBOARD')).toHaveLength(2));
    expect(screen.getByText('EGP 12,500.50')).toBeTruthy();
  });

  test('the order card opens the order list; the online user gets the same screen alone', async () => {
    fake.on('GET_EORDER_DASHBOARD', listReply({ response: EORDERS }));
    // "EOrders" is a route of its own, outside Main, and differs from the tab name "Eorders" by
    // one capital letter.
    const view = await renderScreen('EOrders', { session: ONLINE_USER });
    fireEvent.press(await screen.findByText('View Orders'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('AllOrder'));
    expect(view.currentRoute()?.params).toBeUndefined();
  });

  test('switching tabs keeps the range, reloads only the header', async () => {
    fake.on('GET_EORDER_DASHBOARD', listReply({ response: EORDERS }));
    await openTab('Eorders');
    await screen.findByText('EGP 12,500.50');
    fireEvent.press(screen.getByTestId('clear-dates'));
    await waitFor(() => expect(fake.requests('GET_EORDER_DASHBOARD')).toHaveLength(2));
    fireEvent.press(screen.getByTestId('tab-Inventory'));
    await waitFor(() => expect(fake.requests('GET_INVENTORY_DASHBOARD')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('tab-Eorders'));
    // The header asks for the shop details each time a tab is shown: E-orders, then Inventory,
    // then E-orders again make three. This also marks the moment when the switch back is complete.
    await waitFor(() => expect(fake.requests('GET_RETAILER_DETAILS')).toHaveLength(3));
    // The two are the opening load and the clear. The tab kept its state while hidden, so the
    // boxes are still blank as well.
    expect(fake.requests('GET_EORDER_DASHBOARD')).toHaveLength(2);
    expect(screen.getByText('Start date')).toBeTruthy();
  });
});

describe('Inventory tab', () => {
  test('shows the counts and the quantity with two decimals; reloads only on pull', async () => {
    // The last two values are formatted differently: the number of products stays "138", while the
    // quantity 12 is shown as "12.00".
    fake.on(
      'GET_INVENTORY_DASHBOARD',
      listReply({ response: { stock_out: 4, low_stock: 11, high_stock: 23, no_of_product_added: 138, total_qty_of_products: 12 } }),
    );
    const view = await openTab('Inventory');
    expect(await screen.findByText('12.00')).toBeTruthy();
    expect(screen.getByText('138')).toBeTruthy();
    expect(fake.last('GET_INVENTORY_DASHBOARD')?.body).toEqual({ lang: 'en_US', user_id: 7 });

    fireEvent.press(screen.getByTestId('add-product-tile'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('AddProductCamera'));
    await act(async () => navigationRef.goBack());
    // The header's second request shows that the tab has focus again. Inventory still stands at
    // one request, so a product added on the other screen shows up only after a pull.
    await waitFor(() => expect(fake.requests('GET_RETAILER_DETAILS')).toHaveLength(2));
    expect(fake.requests('GET_INVENTORY_DASHBOARD')).toHaveLength(1);

    const scroll = screen.getByTestId('inventory-scroll');
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(fake.requests('GET_INVENTORY_DASHBOARD')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('view-inventory'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('ViewInventory'));
  });
});

describe('Onboarding dashboard', () => {
  test('zeros read "0", amounts carry no currency, and it reloads on every focus', async () => {
    fake.on(
      'GET_ONBOARDING_INFO',
      listReply({
        details: {
          no_of_product_added: 0,
          total_qty_of_product: 0,
          total_inventory_valuation: 1200.5,
          total_salable_value: 0,
          missing_cost_sales_price: 9,
        },
      }),
    );
    const view = await renderScreen('Onboading', { session: RETAILER });
    expect(await screen.findByText('1,200.50')).toBeTruthy();
    // Three of the five values are zero: the product count, the quantity and the salable value.
    // The last is an amount and still reads "0", while 1200.5 reads "1,200.50".
    expect(screen.getAllByText('0')).toHaveLength(3);
    expect(screen.getByText('9')).toBeTruthy();
    expect(screen.getByText('On Boarding')).toBeTruthy();
    expect(fake.last('GET_ONBOARDING_INFO')?.body).toEqual({ company_id: 3 });

    fireEvent.press(screen.getByTestId('add-price-button'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('AddPrice'));
    await act(async () => navigationRef.navigate('Onboading'));
    await waitFor(() => expect(fake.requests('GET_ONBOARDING_INFO')).toHaveLength(2));
  });

  test('after a failed first load every tile reads "0"', async () => {
    fake.on('GET_ONBOARDING_INFO', httpStatus(500));
    await renderScreen('Onboading', { session: RETAILER });
    // One for each of the five tiles. With no earlier figures to keep, a failure looks the same as
    // an empty shop.
    expect(await screen.findAllByText('0')).toHaveLength(5);
  });

  test('the back key resets to a fresh Home tab', async () => {
    const view = await renderScreen('Onboading', { session: RETAILER });
    await screen.findByText('On Boarding');
    // True means the screen has consumed the back key, so the default back action does not run as
    // well.
    await act(async () => expect(pressBack()).toBe(true));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Home'));
    // A single root route means the stack was replaced, not added to, so going back from Home
    // cannot lead to onboarding again.
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
  });
});

describe('Purchase dashboard', () => {
  // This reply holds its figures and status_code directly in result, not in a list with a nested
  // response as the E-orders reply does.
  const FIGURES = { status_code: 200, total_bill_amount: 150.5, draft_orders_count: 2, done_orders_count: 17, pending_bill_count: 3 };

  test('shows the figures and reloads behind them on each focus', async () => {
    fake.on('PURCHSE_DASHBOARD', { result: FIGURES });
    const view = await openTab('Purchase');
    expect(await screen.findByText('EGP 150.50')).toBeTruthy();
    expect(fake.last('PURCHSE_DASHBOARD')?.body).toEqual({ user_id: 7 });
    fireEvent.press(screen.getByText('Purchase List'));
    // Both history links open the same route and differ only in the page param, "all" here and
    // "draft" below.
    await waitFor(() => expect(view.currentRoute()).toEqual({ name: 'PurchaseHistory', params: { page: 'all' } }));
    await act(async () => navigationRef.goBack());
    // Returning to the tab loads it again, but with the old figures left in place, which is why no
    // spinner is expected next.
    await waitFor(() => expect(fake.requests('PURCHSE_DASHBOARD')).toHaveLength(2));
    expect(screen.queryByTestId('dashboard-spinner')).toBeNull();
    fireEvent.press(screen.getByText('No. of Draft Orders'));
    await waitFor(() => expect(view.currentRoute()).toEqual({ name: 'PurchaseHistory', params: { page: 'draft' } }));
    await act(async () => navigationRef.goBack());
    fireEvent.press(await screen.findByTestId('supplier-payment'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('SupplyPayment'));
  });

  test('a refusal empties the figures, a failure keeps them', async () => {
    fake.on('PURCHSE_DASHBOARD', { result: FIGURES });
    await openTab('Purchase');
    await screen.findByText('EGP 150.50');
    // The failure comes first, while there are still figures to keep. The refusal afterwards
    // clears them, leaving the total at "EGP 0" and the order counts blank.
    fake.on('PURCHSE_DASHBOARD', httpStatus(500));
    const scroll = screen.getByTestId('purchase-scroll');
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(screen.getByText('EGP 150.50')).toBeTruthy();
    fake.on('PURCHSE_DASHBOARD', { result: { status_code: 400, status: 'No data' } });
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(await screen.findByText('EGP 0')).toBeTruthy();
    expect(screen.queryByText('17')).toBeNull();
  });

  test('"Add Purchase Bill" needs an approved shop', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // The shop details are held back, so the first press happens before the status is known. An
    // unknown status is treated as not approved.
    fake.on('GET_RETAILER_DETAILS', () => new Promise((r) => (answer = r)));
    const view = await openTab('Purchase');
    fireEvent.press(await screen.findByTestId('add-purchase-bill'));
    expect(await screen.findByText('Retailer is not approved')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Retailer is not approved')).toBeNull();

    // The status text is compared exactly: "Approved" written this way is turned away too, while
    // the unchanged shop fixture in the next test gets through.
    await act(async () => answer(retailerReply({ ...SHOP, status: 'Approved' })));
    fireEvent.press(screen.getByTestId('add-purchase-bill'));
    expect(await screen.findByText('Retailer is not approved')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(view.currentRoute()?.name).toBe('Purchase');
  });

  // Where the button leads depends on the stored bill header. Only a header that names a vendor
  // counts as a bill in progress and opens its products; without one a new bill is started.
  test.each([
    ['no stored bill', 'AddPurchaseBill', undefined],
    ['a header without vendor', 'AddPurchaseBill', JSON.stringify({ vendorName: '', vendorID: '' })],
    ['a bill in progress', 'ShowAddedProducts', JSON.stringify({ vendorName: 'Delta', vendorID: 12, dateOfBill: '2024-05-01', billNo: 'B1' })],
  ])('approved, with %s, opens %s', async (_, route, header) => {
    fake.on('GET_RETAILER_DETAILS', retailerReply());
    const view = await openTab('Purchase');
    // Approval comes from this reply, so the press below would be refused if it ran before the
    // details were requested.
    await waitFor(() => expect(fake.requests('GET_RETAILER_DETAILS')).toHaveLength(1));
    // Stored after the tab has opened, so the header must be read when the button is pressed and
    // not when the dashboard loads.
    if (header) await storage.setItem('vendorDetails', header);
    fireEvent.press(await screen.findByTestId('add-purchase-bill'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe(route));
  });
});

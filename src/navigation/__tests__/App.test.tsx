/*
 * Drives the whole app through a mounted root and checks what ends up on the navigation stack.
 * Each case renders with a chosen storage and session, waits for the first route, then feeds in a
 * notification, a link or a direct navigation. Results are read in two ways: the focused route,
 * which may sit inside the tabs, and the names on the root stack. The platform mocks hold what a
 * case sets up, so a starting link must be in place before the render.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { SessionRecord } from '../../session/session';
import type { CustomerOrder } from '../../orders/order';
import { deliverNotification, createLocalChannel, onNotification } from '../../../test/mocks/notifications';
import { openURL, setInitialURL } from '../../../test/mocks/linking';
import { hideSplash } from '../../../test/mocks/splash';
import { navigationRef, renderApp } from '../../../test/render';

jest.mock('../../session/pushToken', () => ({ sentToken: jest.fn(async () => {}) }));
// The shell alone: every screen a placeholder that shows its route name.
jest.mock('../screens', () => require('../../../test/mocks/screens'));

/**
 * With alreadyLaunched stored and is_retailer true the first route is Main, whose first tab is
 * Home.
 */
const retailer: SessionRecord = { access_token: 'token-for-tests', user_id: 12, is_retailer: true };
const returning = { storage: { alreadyLaunched: 'true' }, session: retailer };

/**
 * StackNavigator draws nothing until the first route has been chosen from storage, so a case has
 * to wait here before it sends anything.
 */
async function onHome() {
  const app = await renderApp(returning);
  await waitFor(() => expect(app.currentRoute()?.name).toBe('Home'));
  return app;
}

/**
 * Root level only: the focused tab never appears here, so being on Home reads as ['Main'].
 */
const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('root', () => {
  it('hides the splash, creates the "local" channel and installs the handler once, for as long as it lives', async () => {
    const app = await onHome();
    expect(hideSplash).toHaveBeenCalledTimes(1);
    expect(createLocalChannel).toHaveBeenCalledTimes(1);
    expect(onNotification).toHaveBeenCalledTimes(1);
    // Rendering an empty tree unmounts the root, and its effect's cleanup removes the notification
    // handler. The delivery that follows must therefore reach nobody.
    app.rerender(<></>);
    act(() => deliverNotification({ order_no: '1042' }));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('a notification while on Home opens OrderDetails with its order_no', async () => {
    const app = await onHome();
    act(() => deliverNotification({ order_no: '1042', title: 'طلب جديد' }));
    await waitFor(() =>
      expect(app.currentRoute()).toEqual({ name: 'OrderDetails', params: { order_no: '1042' } }),
    );
    // The notification travels as a link, so it obeys the same routing rules as a link opened from
    // outside.
    expect(openURL).toHaveBeenCalledWith('store://myorderdetails/1042');
    expect(stackNames()).toEqual(['Main', 'OrderDetails']);
  });

  it('a second notification brings the open order screen forward with the new number', async () => {
    const app = await onHome();
    // The number goes in as 1 or 2 but comes out as the text '2', because it passes through a URL.
    act(() => deliverNotification({ order_no: 1 }));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('OrderDetails'));
    // PaymentInfo covers the order screen, so the second notification has to uncover an existing
    // route and not just update the focused one. The placeholder draws only its name, so an empty
    // order will do.
    act(() => navigationRef.navigate('PaymentInfo', { data: {} as CustomerOrder, newItems: [] }));
    act(() => deliverNotification({ order_no: 2 }));
    await waitFor(() =>
      expect(app.currentRoute()).toEqual({ name: 'OrderDetails', params: { order_no: '2' } }),
    );
    expect(stackNames()).toEqual(['Main', 'OrderDetails']);
  });

  it('a notification without an order number opens nothing', async () => {
    const app = await onHome();
    act(() => deliverNotification({ title: 'Hello' }));
    expect(openURL).not.toHaveBeenCalled();
    expect(app.currentRoute()?.name).toBe('Home');
  });

  it.each([
    ['store://allorders', { name: 'AllOrder', params: undefined }],
    ['store://myorderdetails/77', { name: 'OrderDetails', params: { order_no: '77' } }],
  ])('the link %s is followed while the app runs', async (url, route) => {
    const app = await onHome();
    await act(() => openURL(url));
    await waitFor(() => expect(app.currentRoute()).toEqual(route));
  });

  // Both links name something that could be shown, but neither is one of the two app links. The
  // second would switch the tab without touching the root stack, hence the check of the focused
  // route as well as of the stack.
  it('a link outside the table changes nothing', async () => {
    const app = await onHome();
    await act(() => openURL('store://ChangePassword?number=1001234567'));
    await act(() => openURL('store://Main?page=Purchase'));
    expect(app.currentRoute()?.name).toBe('Home');
    expect(stackNames()).toEqual(['Main']);
  });

  it('a link that started the app opens its order on top of the tabs, so back leads to Home', async () => {
    // Set before the render because StackNavigator asks for the initial URL once, when it mounts.
    setInitialURL('store://myorderdetails/55');
    const app = await renderApp(returning);
    await waitFor(() =>
      expect(app.currentRoute()).toEqual({ name: 'OrderDetails', params: { order_no: '55' } }),
    );
    expect(await screen.findByText('OrderDetails')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['Main', 'OrderDetails']);
    // Going back proves that Main was mounted beneath the order and not replaced by it.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Home'));
  });

  // With both role flags false the first route is EOrders, outside the tabs, and the link still
  // goes on top.
  it('the online user\'s link opens on top of the e-orders dashboard', async () => {
    setInitialURL('store://allorders');
    const online = { ...retailer, is_retailer: false, is_pos_user: false };
    const app = await renderApp({ storage: { alreadyLaunched: 'true' }, session: online });
    await waitFor(() => expect(app.currentRoute()?.name).toBe('AllOrder'));
    expect(stackNames()).toEqual(['EOrders', 'AllOrder']);
  });

  // Three different ways to arrive at Login as the first route; the link is dropped in each, since
  // nothing may open over Login.
  it.each([
    ['a first launch', {}],
    ['no session', { storage: { alreadyLaunched: 'true' } }],
    [
      'a point-of-sale user',
      { storage: { alreadyLaunched: 'true' }, session: { ...retailer, is_retailer: false, is_pos_user: true } },
    ],
  ])('a link that started the app opens nothing for %s', async (_who, state) => {
    setInitialURL('store://myorderdetails/55');
    const app = await renderApp(state);
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Login'));
    // Nothing happening cannot be waited for, so this leaves 50 ms for a late link to show itself
    // before the stack is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(stackNames()).toEqual(['Login']);
  });

  it('a link while the login shows opens nothing', async () => {
    const app = await renderApp({ storage: { alreadyLaunched: 'true' } });
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Login'));
    await act(() => openURL('store://allorders'));
    act(() => deliverNotification({ order_no: '9' }));
    expect(stackNames()).toEqual(['Login']);
  });
});

describe('stack', () => {
  it('navigating to a route already in the stack returns to it with the new params', async () => {
    const app = await onHome();
    act(() => navigationRef.navigate('PurchaseHistory', { page: 'all' }));
    act(() => navigationRef.navigate('ProductLines', { data: { order_details: { order_id: 1 } } }));
    // The stack is Main, PurchaseHistory, ProductLines at this point. The router adds pop: true to
    // the action, so ProductLines goes and the existing PurchaseHistory takes page 'draft';
    // without it a fourth route would be pushed.
    act(() => navigationRef.navigate('PurchaseHistory', { page: 'draft' }));
    await waitFor(() =>
      expect(app.currentRoute()).toEqual({ name: 'PurchaseHistory', params: { page: 'draft' } }),
    );
    expect(stackNames()).toEqual(['Main', 'PurchaseHistory']);
  });

  it('a reset leaves only the one route', async () => {
    const app = await onHome();
    act(() => navigationRef.navigate('TnC'));
    // Main and TnC are both dropped, which leaves nothing for back to return to.
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Login' }] }));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Login'));
    expect(stackNames()).toEqual(['Login']);
  });
});

/*
 * Checks link handling in both directions: a path or full URL turned into a route, and a
 * navigation state turned back into the path the address bar shows. The states are plain objects
 * written by hand, so no navigator is rendered. One case also runs the library's own path builder
 * to show what the app's version leaves out.
 */
import { getPathFromState } from '@react-navigation/native';
import { linkOpensOver, linkRoute, orderLink, pathFromState, stateFromLinkPath } from '../linking';

describe('app links', () => {
  it.each([
    ['myorderdetails/1042', { name: 'OrderDetails', params: { order_no: '1042' } }],
    ['/myorderdetails/1042/', { name: 'OrderDetails', params: { order_no: '1042' } }],
    ['/myorderdetails/SO%2F55', { name: 'OrderDetails', params: { order_no: 'SO/55' } }],
    ['allorders', { name: 'AllOrder' }],
    ['/allorders?page=2', { name: 'AllOrder' }],
  ])('%s opens its route', (path, route) => {
    // The whole state is compared, so a second route, or a param taken from "?page=2", would fail.
    expect(stateFromLinkPath(path)).toEqual({ routes: [route] });
  });

  it.each([
    '',
    '/',
    'Login',
    'Main?page=Purchase',
    'ChangePassword?number=1001234567',
    'OrderDetails?order_no=5',
    'myorderdetails',
    'myorderdetails/',
    'myorderdetails/1/2',
    'myorderdetails/%E0%A4%A',
  ])('%p opens nothing', (path) => {
    // The last path is a broken percent escape: decoding throws, and the parser must turn that
    // into undefined.
    expect(stateFromLinkPath(path)).toBeUndefined();
  });

  it('keeps an order number from outside inside its own path segment', () => {
    const link = orderLink('7/../allorders');
    // Both slashes become %2F, so "7/../allorders" stays one segment and cannot turn into the
    // order list's path.
    expect(link).toBe('store://myorderdetails/7%2F..%2Fallorders');
    expect(stateFromLinkPath(link.slice('store://'.length))).toEqual({
      routes: [{ name: 'OrderDetails', params: { order_no: '7/../allorders' } }],
    });
  });
});

describe('a link as it arrives', () => {
  it.each([
    ['store://myorderdetails/1042', { name: 'OrderDetails', params: { order_no: '1042' } }],
    ['STORE://allorders', { name: 'AllOrder' }],
    ['/myorderdetails/77?from=link', { name: 'OrderDetails', params: { order_no: '77' } }],
    ['store://Main?page=Purchase', undefined],
    ['https://elsewhere.example/allorders', undefined],
    ['ostrevin://allorders', undefined],
    ['/', undefined],
    [null, undefined],
  ])('%p opens %p', (url, route) => {
    // An unknown scheme is refused even when the rest, "allorders", would match.
    expect(linkRoute(url)).toEqual(route);
  });

  it.each([
    ['Main', true],
    ['EOrders', true],
    ['Login', false],
    ['GetUserDetails', false],
    ['ChangePassword', false],
    [undefined, false],
  ])('opens over a stack that starts at %p: %p', (root, opens) => {
    expect(linkOpensOver(root)).toBe(opens);
  });
});

describe('address bar', () => {
  // The index points at the last route given, so the last argument is the focused one.
  const stack = (...routes: object[]) => ({ index: routes.length - 1, routes });

  it.each([
    ['an order', '/myorderdetails/1042', stack({ name: 'Main' }, { name: 'OrderDetails', params: { order_no: '1042' } })],
    ['the order list', '/allorders', stack({ name: 'Main' }, { name: 'AllOrder' })],
    [
      'a tab',
      '/',
      stack({ name: 'Main', params: { page: 'Purchase' }, state: stack({ name: 'Home' }, { name: 'Purchase' }) }),
    ],
    ['the new password', '/', stack({ name: 'ChangePassword', params: { number: '1001234567' } })],
    [
      'an order record',
      '/',
      stack({ name: 'PaymentInfo', params: { data: { order_no: '9', customer: 'Mona' }, newItems: [] } }),
    ],
    ['a staff user', '/', stack({ name: 'EditUser', params: { userData: { login: 'x', password: 'p' } } })],
  ])('shows %s as %s', (_what, path, state) => {
    expect(pathFromState(state)).toBe(path);
  });

  it('keeps params out, unlike the library default', () => {
    const state = stack({ name: 'ChangePassword', params: { number: '1001234567' } });
    // Proves the number really would reach the path by default; without this the next check could
    // pass for nothing.
    expect(getPathFromState(state as never)).toContain('1001234567');
    expect(pathFromState(state)).toBe('/');
  });
});

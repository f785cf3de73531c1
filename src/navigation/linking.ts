import type { NavigationState, PartialState } from '@react-navigation/native';
import { webOrigin } from '../platform/linking';
import type { RootStackParamList, RouteName } from './routes';

export const ORDER_LINK_PREFIX = 'store://myorderdetails/';
const OWN_SCHEME = /^store:\/\//i;

// The segment is encoded so that a number from outside cannot change which path is opened.
export function orderLink(orderNo: string | number): string {
  return ORDER_LINK_PREFIX + encodeURIComponent(String(orderNo));
}

type LinkState = PartialState<NavigationState<RootStackParamList>>;

export type LinkRoute =
  | { name: 'AllOrder'; params?: undefined }
  | { name: 'OrderDetails'; params: { order_no: string } };

function bare(path: string): string {
  return path.replace(/[?#].*$/, '').replace(/^\/+/, '').replace(/\/+$/, '');
}

// Only the two app links open a screen; any other path (in a link or the address bar) opens nothing,
// so no link can reach a screen, or hand it params, that the table does not name.
export function stateFromLinkPath(path: string): LinkState | undefined {
  const rest = bare(path);
  if (rest === 'allorders') return { routes: [{ name: 'AllOrder' }] } as LinkState;
  const match = /^myorderdetails\/([^/]+)$/.exec(rest);
  if (!match) return undefined;
  let orderNo: string;
  try {
    orderNo = decodeURIComponent(match[1]);
  } catch {
    return undefined;
  }
  return { routes: [{ name: 'OrderDetails', params: { order_no: orderNo } }] } as LinkState;
}

// The screen a link opens: an app link ("store://..."), or in the browser the page's own address.
export function linkRoute(url: string | null | undefined): LinkRoute | undefined {
  if (!url) return undefined;
  let path: string;
  const origin = webOrigin();
  if (OWN_SCHEME.test(url)) path = url.replace(OWN_SCHEME, '');
  else if (origin && (url === origin || url.startsWith(origin + '/'))) path = url.slice(origin.length);
  else if (/^[a-z][a-z0-9+.-]*:/i.test(url)) return undefined;
  else path = url;
  return stateFromLinkPath(path)?.routes[0] as LinkRoute | undefined;
}

// A link opens on top of the screen at the bottom of the stack only when that screen is one a
// session starts on (the tabs, or the online user's e-orders): never over the login, so a
// logged-out user or a point-of-sale user cannot reach an order by a link.
export function linkOpensOver(root: RouteName | string | undefined): boolean {
  return root === 'Main' || root === 'EOrders';
}

type AnyState = { index?: number; routes: { name: string; params?: object; state?: AnyState }[] };

function focusedRoute(state: AnyState): { name: string; params?: object } | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  return route.state ? (focusedRoute(route.state) ?? route) : route;
}

// The address bar shows the two app links and "/" for everything else: params of other routes
// (records, numbers, codes) must never reach the address bar or the browser history.
export function pathFromState(state: object): string {
  const route = focusedRoute(state as AnyState);
  if (route?.name === 'AllOrder') return '/allorders';
  const orderNo = (route?.params as { order_no?: unknown } | undefined)?.order_no;
  if (route?.name === 'OrderDetails' && (typeof orderNo === 'string' || typeof orderNo === 'number')) {
    return '/myorderdetails/' + encodeURIComponent(String(orderNo));
  }
  return '/';
}

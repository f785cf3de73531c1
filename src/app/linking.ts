import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { addURLListener, getInitialURL, webOrigin } from '../platform/linking';
import type { RootStackParamList } from './routes';

export const ORDER_LINK_PREFIX = 'store://myorderdetails/';

// The segment is encoded so that a number from outside cannot change which path is opened.
export function orderLink(orderNo: string | number): string {
  return ORDER_LINK_PREFIX + encodeURIComponent(String(orderNo));
}

type LinkState = PartialState<NavigationState<RootStackParamList>>;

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

const origin = webOrigin();

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: origin ? ['store://', origin] : ['store://'],
  config: {
    screens: {
      OrderDetails: 'myorderdetails/:order_no',
      AllOrder: 'allorders',
    },
  },
  getStateFromPath: (path) => stateFromLinkPath(path),
  getPathFromState: (state) => pathFromState(state),
  getInitialURL,
  subscribe: (listener) => addURLListener(listener),
};

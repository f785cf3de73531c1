import type { AppNotification } from '../platform/notifications';
import { openURL } from '../platform/linking';
import { orderLink } from './linking';

// Every notification opens its order; the link comes back to the app and the container routes it.
export function handleNotification(notification: AppNotification): void {
  const orderNo = notification.data?.order_no;
  // Without an order number there is no order to open.
  if ((typeof orderNo !== 'string' && typeof orderNo !== 'number') || orderNo === '') return;
  openURL(orderLink(orderNo)).catch(() => {});
}

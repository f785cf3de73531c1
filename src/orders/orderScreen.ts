// What the order screen shows of an order: its action bar, contact, address and delivery slot.
import { ADDRESS_PARTS, type CustomerOrder, type DeliveryAddress, type OrderLine } from './order';

export type OrderAction = 'cancel' | 'accept' | 'process' | 'next' | 'invoice';

// The bottom bar's buttons for a status, in their order; [] for none.
export function orderActions(status: string): OrderAction[] {
  switch (status) {
    case 'Order Pending':
      return ['cancel', 'accept'];
    case 'In Processing':
      return ['process'];
    case 'Ready For Delivery':
    case 'Out For Delivery':
      return ['next'];
    case 'Order Cancelled':
      return [];
    default:
      return ['invoice'];
  }
}

export const ACTION_LABELS: Record<OrderAction, string> = {
  cancel: 'Cancel Order',
  accept: 'Accept Order',
  process: 'Process Order',
  next: 'Next',
  invoice: 'Invoice',
};

// Packed lines are shown once the order is past picking and the server has sent some.
export function processedLines(order: CustomerOrder): OrderLine[] {
  const status = order.order_details.order_status;
  if (status === 'Order Pending' || status === 'In Processing') return [];
  return order.new_items;
}

// The customer's number as shown: with its leading "0" put back when the server left it off.
// A number in international form ("+20...") is shown as sent, as the dialer gets it.
export function shownMobile(mobile: string): string {
  if (mobile === '') return '';
  return mobile.startsWith('0') || mobile.trim().startsWith('+') ? mobile : `0${mobile}`;
}

// What the dialer gets: digits only, with "+" kept when the number starts with one, and the
// leading "0" put back on a national number; null when no digit is left to dial.
export function dialNumber(mobile: string): string | null {
  const digits = mobile.replace(/\D/g, '');
  if (digits === '') return null;
  if (mobile.trim().startsWith('+')) return `+${digits}`;
  return digits.startsWith('0') ? digits : `0${digits}`;
}

// The non-empty parts, in the order of display, the floor with its word.
export function addressLine(address: DeliveryAddress): string {
  const parts: string[] = [];
  for (const part of ADDRESS_PARTS) {
    const value = address[part];
    if (value === '') continue;
    parts.push(part === 'floor' ? `Floor ${value}` : value);
  }
  return parts.join(', ');
}

// The slot's first word goes through the text table, the next five are shown as sent; in
// Arabic the translated word comes last.
export function scheduleText(schedule: string, t: (key: string) => string, arabic: boolean): string {
  if (schedule === '') return '';
  const [first, ...rest] = schedule.split(' ');
  const words = rest.slice(0, 5);
  return (arabic ? [...words, t(first)] : [t(first), ...words]).join(' ');
}

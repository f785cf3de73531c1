// Which billing lines show, and how, on the order screen and on the payment screen.
import type { BillingLine } from './order';

const PLATFORM_PAID = ['To be paid by Qalvoro', 'سيتم الدفع بواسطة Qalvoro'];
const TO_COLLECT = ['To be collected from Customer', 'ليتم تحصيلها من العميل'];
const COUNT_LINES = ['Total Products', 'Total Quantity', 'إجمالي المنتجات', 'الكمية الإجمالية'];
const DELIVERY_FEE = ['Delivery Fee', 'رسوم التوصيل'];

export const isPlatformPaid = (line: BillingLine): boolean => PLATFORM_PAID.includes(line.name);

// Read as a decimal number from its start, as "0.00" or 0; a missing or non-numeric value is
// not zero.
export function readsAsZero(value: BillingLine['value']): boolean {
  return parseFloat(String(value)) === 0;
}

export type BillingRow = {
  key: string;
  label: string;
  amount: string;
  color: string;
  fontWeight: '400' | '500' | '600' | '700';
  offer?: boolean;
};

export type BillingScreen = 'order' | 'payment';

export const OFFER_GREEN = 'green';

// The rows drawn for the list: the platform-paid line hides at 0 and takes the to-collect line
// with it; the order screen also leaves out the count lines, which the payment screen shows
// without currency; a covered delivery fee gets a green "Offer Applied" row under it.
export function billingRows(lines: readonly BillingLine[], screen: BillingScreen, t: (key: string) => string): BillingRow[] {
  const platformPaidIsZero = lines.some((line) => isPlatformPaid(line) && readsAsZero(line.value));
  const rows: BillingRow[] = [];
  lines.forEach((line, index) => {
    if (isPlatformPaid(line) && readsAsZero(line.value)) return;
    if (TO_COLLECT.includes(line.name) && platformPaidIsZero) return;
    const countLine = COUNT_LINES.includes(line.name);
    if (countLine && screen === 'order') return;
    const medium = line.textType === 'medium';
    rows.push({
      key: `line-${index}`,
      label: t(line.name),
      amount: countLine ? String(line.value) : `EGP ${line.value}`,
      color: line.color,
      fontWeight: medium ? '600' : '400',
    });
    if (DELIVERY_FEE.includes(line.name) && line.free_shipping) {
      rows.push({
        key: `offer-${index}`,
        label: t('Offer Applied'),
        amount: `EGP -${line.value}`,
        color: OFFER_GREEN,
        fontWeight: medium ? '700' : '500',
        offer: true,
      });
    }
  });
  return rows;
}

// What the platform pays for the order, handed to the receipt: the platform-paid line's value
// as a number (0 included), or false without such a line.
export function cashbackUsedOf(lines: readonly BillingLine[]): number | false {
  const line = lines.find(isPlatformPaid);
  if (!line) return false;
  const value = parseFloat(String(line.value));
  return Number.isFinite(value) ? value : false;
}

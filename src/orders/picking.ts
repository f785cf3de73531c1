// Picking an order's lines: counted lines by a stepper, weighed lines typed in kilograms.
import { fractionDigits, readNumber, toAsciiDigits } from '../lib/number';
import { formatCents, lineCents } from '../lib/money';
import type { OrderLine } from './order';

export const isCounted = (line: Pick<OrderLine, 'product_uom'>): boolean =>
  line.product_uom === 'Units' || line.product_uom === 'الوحدات';

// Quantities are compared in thousandths of a unit, so 1.25 + 0.5 is exactly 1.75.
const thousandths = (n: number): number => Math.round(n * 1000);

// Whether the server holds a packing of the order: its lines as packed (`new_items`) come back
// only once an update was accepted, and an update always packs something.
export type Packing = { packedBefore?: boolean };

// What a card starts at after a load: a count set before, else what the server says is packed
// (ordered less `new_quantity`), else the ordered quantity. A line with nothing packed starts at
// the ordered quantity on an order never packed, but stays at 0 on an order the server holds a
// packing of: it was binned.
export function startCount(line: OrderLine, { packedBefore = false }: Packing = {}): number {
  if (line.count !== undefined && line.count !== 0) return line.count;
  if (line.new_quantity === undefined) return line.product_uom_qty;
  const start = (thousandths(line.product_uom_qty) - thousandths(line.new_quantity)) / 1000;
  return start === 0 && !packedBefore ? line.product_uom_qty : start;
}

// The quantity a working line stands for, wherever it is shown, summed, sent or printed: the
// count set on the card (0 included), else the start count.
export function packedQuantity(line: OrderLine, packing: Packing = {}): number {
  return line.count !== undefined ? line.count : startCount(line, packing);
}

// Ordered quantities: a whole number as it is, any other with three decimals.
export function quantityText(quantity: number): string {
  return Number.isInteger(quantity) ? String(quantity) : (thousandths(quantity) / 1000).toFixed(3);
}

// "EGP " and the line's amount for a count, two decimals.
export function lineAmountText(count: number, priceUnit: number): string {
  return `EGP ${formatCents(lineCents(count, priceUnit))}`;
}

export const stepDown = (count: number): number => (count <= 0 ? 0 : count - 1);
export const stepUp = (count: number, ordered: number): number => (count >= ordered ? ordered : count + 1);

// The upper bound of a weighed entry, in its shortest decimal form.
export const upperBound = (ordered: number): number => (thousandths(ordered) + 500) / 1000;

export type QuantityMessage =
  | { key: 'Entered value must be a number' }
  | { key: 'Entered value can not be less than zero' }
  | { key: 'Entered value can not be greater than'; limit: number }
  | { key: 'Entered value can have upto 3 decimal places' };

export type QuantityCheck = { ok: true; count: number } | { ok: false; message: QuantityMessage };

// The card's check of an entry: the stepper's number, the typed weight, or the bin (0). The
// typed text is read by the one number reader, so the weight accepted is the weight sent; an
// empty field is 0, and a text that is no number is told so.
export function checkQuantity(line: Pick<OrderLine, 'product_uom_qty'>, value: string | number, bin: boolean): QuantityCheck {
  if (bin) return { ok: true, count: 0 };
  const n = readNumber(value) ?? 0;
  if (Number.isNaN(n)) return { ok: false, message: { key: 'Entered value must be a number' } };
  if (n < 0) return { ok: false, message: { key: 'Entered value can not be less than zero' } };
  const limit = upperBound(line.product_uom_qty);
  if (n > limit) return { ok: false, message: { key: 'Entered value can not be greater than', limit } };
  if (fractionDigits(n) > 3) return { ok: false, message: { key: 'Entered value can have upto 3 decimal places' } };
  return { ok: true, count: n };
}

export function messageText(message: QuantityMessage, t: (key: string) => string): string {
  return message.key === 'Entered value can not be greater than' ? `${t(message.key)} ${message.limit}` : t(message.key);
}

// A weight as typed on an Arabic keyboard (Arabic-Indic digits, the Arabic decimal separator)
// reaches the checks in the digits and point they read.
export const weightFieldText = (typed: string): string => toAsciiDigits(typed);

// A typed weight as a number, or null while it is not one ("-", "1,5"); an empty field is 0.
export function typedWeight(textValue: string): number | null {
  const n = readNumber(textValue) ?? 0;
  return Number.isNaN(n) ? null : n;
}

// The green line under a weighed card: whole kilograms, and the grams when there are any.
export function weightParts(count: number): { kg: number; grams: number } {
  const total = Math.max(0, thousandths(count));
  return { kg: Math.floor(total / 1000), grams: total % 1000 };
}

export function weightText(count: number, t: (key: string) => string): string {
  const { kg, grams } = weightParts(count);
  return grams > 0 ? `${kg} ${t('kg')} ${grams} ${t('grams')}` : `${kg} ${t('kg')}`;
}

// Sets the accepted count on every working line of that product. Only those lines are new
// objects (the list itself is the same when none changes), so the other cards are not redrawn.
export function withCount(lines: readonly OrderLine[], productId: number, count: number): OrderLine[] {
  let next: OrderLine[] | null = null;
  lines.forEach((line, index) => {
    if (line.product_id !== productId || line.count === count) return;
    next ??= lines.slice();
    next[index] = { ...line, count };
  });
  return next ?? (lines as OrderLine[]);
}

// What a card shows beyond its line once it was touched: the shown count (a number on the
// stepper, the text as typed in the weight field), its last accepted count and its message. The
// screen holds it by the line's place, so a card drawn again (scrolled away and back) has it.
export type CardEntry = { shown: number | string; accepted: number; message: QuantityMessage | null };

// The picking of the working lines: the lines with their accepted counts, the touched cards'
// entries by place, and the all-cards-red flag.
export type Picking = {
  lines: OrderLine[];
  entries: Readonly<Record<number, CardEntry>>;
  allRed: boolean;
  packing: Packing;
};

export const startPicking = (lines: OrderLine[], packing: Packing = {}): Picking => ({ lines, entries: {}, allRed: false, packing });

// The shown count of a card not touched since the load.
export function startShown(line: OrderLine, packing: Packing = {}): number | string {
  const start = startCount(line, packing);
  return isCounted(line) ? start : String(start);
}

// A card's new count (the stepper's, the typed text, or the bin): a wrong one is kept as shown
// with its message, the line keeps its last accepted count; a right one lands on the line and
// clears the all-cards-red flag.
export function enterQuantity(picking: Picking, index: number, value: number | string, bin: boolean): Picking {
  const line = picking.lines[index];
  if (!line) return picking;
  const shown = bin ? (isCounted(line) ? 0 : '0') : value;
  const check = checkQuantity(line, value, bin);
  const before = picking.entries[index]?.accepted ?? startCount(line, picking.packing);
  const entry: CardEntry = check.ok ? { shown, accepted: check.count, message: null } : { shown, accepted: before, message: check.message };
  const entries = { ...picking.entries, [index]: entry };
  if (!check.ok) return { ...picking, entries };
  return { ...picking, lines: withCount(picking.lines, line.product_id, check.count), entries, allRed: false };
}

export const cardsWithMessage = (picking: Picking): number =>
  Object.values(picking.entries).filter((entry) => entry.message !== null).length;

// "Process Order" goes ahead only when no card shows a message and something is packed.
export function canProcess(lines: readonly OrderLine[], cardsWithMessage: number, packing: Packing = {}): boolean {
  const packed = lines.reduce((total, line) => total + thousandths(packedQuantity(line, packing)), 0);
  return cardsWithMessage === 0 && packed > 0;
}

export type NewItem = { product_id: number; price_unit: number; quantity: number };

export const mapNewItem = (line: OrderLine, packing: Packing = {}): NewItem => ({
  product_id: line.product_id,
  price_unit: line.price_unit,
  quantity: packedQuantity(line, packing),
});

// Every working line, in order, as UPDATE_E_ORDER's `new_items`.
export const newItemsOf = (lines: readonly OrderLine[], packing: Packing = {}): NewItem[] =>
  lines.map((line) => mapNewItem(line, packing));

// The lines handed on after picking carry the quantity they stand for, so the receipt prints
// what was sent.
export const withPackedCounts = (lines: readonly OrderLine[], packing: Packing = {}): OrderLine[] =>
  lines.map((line) => ({ ...line, count: packedQuantity(line, packing) }));

// The store's free-shipping offers: the list's cards and the editor's form, bounds and body.
import { listOf } from '../api/reply';
import { parseDay } from '../lib/dates';
import { asSent } from '../lib/format';
import { formatSessionState } from '../lib/formatSessionState';
import { centsToAmount, toCents } from '../lib/money';
import { readNumber } from '../validation/number';
import { egp } from './egp';
import type { CardRow } from './sessions';

export type StoreOffer = {
  id: number | string;
  offer_type?: string;
  min_order_value?: number | string;
  customer_order_count?: number | string;
  start_date?: string;
  end_date?: string;
  offer_status?: string;
  offer_active?: boolean;
  [field: string]: unknown;
};

export const offerList = (offers: unknown): StoreOffer[] => listOf<StoreOffer>(offers);

export const isExpired = (offer: StoreOffer | undefined): boolean => offer?.offer_status === 'expired';

// A store makes a new offer when it has none or its first one has run out.
export function canCreateOffer(offers: StoreOffer[]): boolean {
  return offers.length === 0 || isExpired(offers[0]);
}

export function offerRows(offer: StoreOffer): CardRow[] {
  return [
    { label: 'Offer Type', value: formatSessionState(offer.offer_type), translate: true },
    { label: 'Min. Order Value', value: egp(offer.min_order_value) },
    { label: 'Customer Order Limit', value: asSent(offer.customer_order_count) },
    { label: 'Start Date', value: asSent(offer.start_date) },
    { label: 'End Date', value: asSent(offer.end_date) },
  ];
}

export type OfferForm = { minOrderValue: string; minCustomerCount: string; startDate: string; endDate: string };

// 0 or nothing starts empty.
function startText(value: unknown): string {
  const n = readNumber(value);
  return (typeof value === 'number' || typeof value === 'string') && n !== undefined && n !== 0 ? String(value) : '';
}

export function initialOfferForm(offer?: StoreOffer): OfferForm {
  return {
    minOrderValue: startText(offer?.min_order_value),
    minCustomerCount: startText(offer?.customer_order_count),
    startDate: asSent(offer?.start_date),
    endDate: asSent(offer?.end_date),
  };
}

// The text before the first blank.
export const datePart = (value: string): string => value.split(' ')[0];

export function startOfDay(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

// An offer that has begun keeps its start date.
export function startLocked(isUpdate: boolean, startDate: string, today: Date): boolean {
  const start = parseDay(datePart(startDate));
  return isUpdate && start !== null && start < today;
}

export type OfferPickerBounds = { value: Date; minimumDate: Date; maximumDate?: Date };

// Start: from today up to the end date. End: from the start date (today without one), no latest.
export function offerPickerBounds(which: 'start' | 'end', form: OfferForm, now: Date): OfferPickerBounds {
  const today = startOfDay(now);
  const start = parseDay(datePart(form.startDate));
  const end = parseDay(datePart(form.endDate));
  if (which === 'start') return { value: start ?? now, minimumDate: today, maximumDate: end ?? undefined };
  return { value: end ?? now, minimumDate: start ?? today };
}

export type OfferSave = {
  isUpdate: boolean;
  offer?: StoreOffer;
  // the status picked on an update; undefined keeps the offer's own
  chosenActive?: boolean;
  companyId: unknown;
};

// The body, in the platform's order; `id` only on an update.
export function offerBody(form: OfferForm, { isUpdate, offer, chosenActive, companyId }: OfferSave) {
  const count = readNumber(form.minCustomerCount);
  const minCents = toCents(readNumber(form.minOrderValue));
  return {
    ...(isUpdate && offer ? { id: offer.id } : {}),
    offer_active: isUpdate ? (chosenActive ?? offer?.offer_active) : true,
    company_id: companyId,
    offer_type: 'free_shipping',
    min_order_value: centsToAmount(minCents ?? 0),
    start_date: form.startDate,
    end_date: form.endDate,
    customer_order_count: count === undefined || Number.isNaN(count) ? 0 : count,
  };
}

// The refusal's text: for the "You can not make" reason, its head through the table, then "-"
// and the part up to the next "-" as received; anything else through the table whole.
export function refusalText(message: unknown, translate: (key: string) => string): string {
  const text = typeof message === 'string' ? message : '';
  if (!text.startsWith('You can not make')) return translate(text);
  const [head, detail] = text.split('-');
  return detail === undefined ? translate(head) : `${translate(head)}-${detail}`;
}

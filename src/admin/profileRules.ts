// Rules of the profile editor: the update bodies of its six senders, the reply of the update,
// hours in both forms with the next-day rule, the e-mail change's one address.
import { object } from 'yup';

import { done, outcomeOf, type Outcome } from '../api/outcome';
import { isDict, readCodeSent, readObject, textOf, type Dict } from '../api/reply';
import type { RetailerData } from '../session/retailer';
import { CHANGE_EMAIL, required, text } from '../validation/rules';
import { stripLeadingZeros } from '../api/request';
import { numberOrNull } from '../lib/number';

export type ProfileTab = 'My Profile' | 'Basic Details' | 'Shop Details' | 'Business Proof';
export const PROFILE_TABS: readonly ProfileTab[] = ['My Profile', 'Basic Details', 'Shop Details', 'Business Proof'];

type Body = Dict;

// What is sent of a typed text: without the blanks around it. A text of blanks only is no text.
export const trimmed = (value: string | undefined): string | undefined => (value === undefined ? undefined : value.trim());

// A field never loaded and never typed stays out of the body, so the server keeps its value.
function withPresent(body: Body, fields: [string, unknown][]): Body {
  for (const [name, value] of fields) if (value !== undefined && value !== null) body[name] = value;
  return body;
}

export type MyProfileValues = {
  companyName?: string;
  arabicCompanyName?: string;
  ownerName?: string;
  email?: string;
};

export function myProfileBody(userId: unknown, values: MyProfileValues, imageUrl?: string): Body {
  return withPresent({ user_id: userId }, [
    ['shop_name', trimmed(values.companyName)],
    ['shop_name_ar', trimmed(values.arabicCompanyName)],
    ['name', trimmed(values.ownerName)],
    ['email', trimmed(values.email)],
    ['image_url', imageUrl || undefined],
  ]);
}

export function phoneBody(userId: unknown, number: string): Body {
  return { user_id: userId, phone: stripLeadingZeros(number) };
}

export function emailBody(userId: unknown, address: string): Body {
  return { user_id: userId, email: address };
}

export type AddressValues = { street?: string; street2?: string; city?: string };
export type Position = { latitude: number; longitude: number };

export function addressBody(userId: unknown, values: AddressValues, fix: Position | null): Body {
  return withPresent({ user_id: userId }, [
    ['street', trimmed(values.street)],
    ['street2', trimmed(values.street2)],
    ['city', trimmed(values.city)],
    ['latitude', fix?.latitude],
    ['longitude', fix?.longitude],
  ]);
}

export type ShopDetailsValues = {
  shopTypeId?: number | null;
  openTime: string;
  closeTime: string;
  orderPrepTime?: string;
  minOrderValue: number;
  offDays: string[];
  onlineShop?: boolean;
};

export function shopDetailsBody(userId: unknown, values: ShopDetailsValues): Body {
  return withPresent({ user_id: userId }, [
    ['shop_type_id', values.shopTypeId ? values.shopTypeId : undefined],
    ['open_time', toStoredTime(values.openTime)],
    ['close_time', toStoredTime(values.closeTime)],
    ['check_next_date', opensNextDay(values.openTime, values.closeTime)],
    ['order_prep_time', values.orderPrepTime],
    ['min_order_value', values.minOrderValue],
    ['off_days', values.offDays.map(numberOrNull).filter((d) => Number.isInteger(d))],
    ['enable_disable_shop', values.onlineShop],
  ]);
}

export type ProofValues = { company_registry?: string; tax_card_number?: string; manager_id?: string };

export function proofBody(userId: unknown, values: ProofValues): Body {
  return withPresent({ user_id: userId }, [
    ['manager_id', trimmed(values.manager_id)],
    ['tax_card_number', trimmed(values.tax_card_number)],
    ['company_registry', trimmed(values.company_registry)],
  ]);
}

// The update's reply: `status_code` 200 (number or text) is a save, its value the server's
// `status` text. A refusal keeps the server's text; an `error` member or a refused token is read
// as every reply reader reads it.
export function readUpdateReply(body: unknown): Outcome<string | undefined> {
  const read = readObject<Body>(body);
  if (read.ok) return done(textOf(read.payload.status));
  const result = isDict(body) && (body.error === undefined || body.error === null) ? body.result : undefined;
  if (isDict(result) && result.status_code === '200') return done(textOf(result.status));
  return outcomeOf(read);
}

// A save whose reply never came, or whose token was refused, rebuilds nothing: what was typed and
// picked stays for the next try.
export const reachedServer = (outcome: Outcome<unknown>): boolean => outcome.kind === 'done' || outcome.kind === 'refused';

// ---- hours ----

const two = (n: number) => String(n).padStart(2, '0');
const HHMM = /^(\d{1,2}):(\d{2})/;
const SHOWN = /^(\d{1,2}):(\d{2}) (AM|PM)$/;

// "24:00" (the platform's midnight) and "00:00" both show as "12:00 AM".
export function convertTo12HourFormat(stored: string | undefined | null): string {
  if (typeof stored !== 'string') return '';
  if (stored === '24:00') return '12:00 AM';
  const m = HHMM.exec(stored);
  if (!m) return '';
  const h = Number(m[1]);
  const suffix = h >= 12 ? 'PM' : 'AM';
  return `${h % 12 === 0 ? 12 : h % 12}:${m[2]} ${suffix}`;
}

export function convertTo24HourFormat(shown: string): string {
  const m = SHOWN.exec(shown);
  if (!m) return '';
  let h = Number(m[1]);
  if (m[3] === 'PM' && h < 12) h += 12;
  if (m[3] === 'AM' && h === 12) h = 0;
  return `${two(h)}:${m[2]}`;
}

// What the update sends: midnight goes as "24:00".
export function toStoredTime(shown: string): string {
  return shown === '12:00 AM' ? '24:00' : convertTo24HourFormat(shown);
}

// Closing at or before opening runs into the next day; midnight to midnight does not.
export function opensNextDay(open: string, close: string): boolean {
  if (open === '12:00 AM' && close === '12:00 AM') return false;
  return convertTo24HourFormat(open) >= convertTo24HourFormat(close);
}

export function shownTimeOf(date: Date): string {
  const h = date.getHours();
  return `${h % 12 === 0 ? 12 : h % 12}:${two(date.getMinutes())} ${h >= 12 ? 'PM' : 'AM'}`;
}

export function prepTimeOf(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

// Today at the field's time, for the picker's first position; midnight when empty.
export function pickerStart(time: string, now: Date = new Date()): Date {
  const hhmm = SHOWN.test(time) ? convertTo24HourFormat(time) : time;
  const m = HHMM.exec(hhmm);
  const d = new Date(now);
  d.setHours(m ? Number(m[1]) % 24 : 0, m ? Number(m[2]) : 0, 0, 0);
  return d;
}

// "9:00 AM" in English; the suffix first in Arabic.
export function timeForLanguage(shown: string, language: 'en' | 'ar', t: (key: string) => string): string {
  const m = SHOWN.exec(shown);
  if (!m) return shown;
  const time = `${m[1]}:${m[2]}`;
  return language === 'ar' ? `${t(m[3])} ${time}` : `${time} ${t(m[3])}`;
}

export const WEEK_DAYS: readonly { value: string; label: string }[] = [
  { value: '1', label: 'Sunday' },
  { value: '2', label: 'Monday' },
  { value: '3', label: 'Tuesday' },
  { value: '4', label: 'Wednesday' },
  { value: '5', label: 'Thursday' },
  { value: '6', label: 'Friday' },
  { value: '7', label: 'Saturday' },
];

export function storedOffDays(record: RetailerData): string[] {
  return Array.isArray(record.off_days)
    ? record.off_days.map((d) => String(d?.off_day_id)).filter((d) => d !== 'undefined')
    : [];
}

// First letter up: "retailer" shows "Retailer", "approved" "Approved".
export function capitalised(value: unknown): string {
  return typeof value === 'string' && value ? value[0].toUpperCase() + value.slice(1) : '';
}

// The stored latitude or longitude as the tab shows it before a fix.
export function cutCoordinate(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value).slice(0, 13) : '';
}

// ---- the e-mail change ----

// One value for every step: what the code goes to is what is verified, shown and saved.
export function normaliseEmail(typed: string): string {
  return typed.trim().toLowerCase();
}

// Only an e-mail address: a mobile number is no new e-mail.
export const changeEmailSchema = object({
  email: text(required('You must need to provide your email address'), {
    name: 'emailOnly',
    message: 'The provided email address format is not valid',
    test: (value: string | undefined) => value === undefined || CHANGE_EMAIL.test(value),
  }),
});

// ---- pictures of the shop ----

// Logo and shop pictures from the gallery are brought within this many pixels a side.
export const GALLERY_MAX_PIXELS = 2000;

// New shop pictures are numbered from the stored count plus two.
export const SHOP_PICTURE_OFFSET = 2;

// Replies of the code requests: a sent code has `status` 200 (number or text), a right code
// `status_code` 200. The code a sent-code reply may carry is never read.
export function readCodeReply(body: unknown, form: 'sent' | 'checked'): Outcome {
  return form === 'sent' ? outcomeOf(readCodeSent(body)) : outcomeOf(readObject(body), () => undefined);
}

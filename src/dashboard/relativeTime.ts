// "2 hours ago" / "منذ ساعتين" for a notification's date: dayjs's relative time, its steps and its
// English and Arabic words, without dayjs, which only the date picker needs otherwise: in the
// browser the picker comes in a chunk of its own, and a library both used would go into the first
// load. __tests__/relativeTime.test.ts holds it to dayjs's own answers.

let locale: 'en' | 'ar' = 'en';

export function setLocale(language: string): void {
  locale = language === 'ar' ? 'ar' : 'en';
}

type Words = { past: string; future: string } & Record<Step, string>;
type Step = 's' | 'm' | 'mm' | 'h' | 'hh' | 'd' | 'dd' | 'M' | 'MM' | 'y' | 'yy';

const WORDS: Record<'en' | 'ar', Words> = {
  en: {
    future: 'in %s',
    past: '%s ago',
    s: 'a few seconds',
    m: 'a minute',
    mm: '%d minutes',
    h: 'an hour',
    hh: '%d hours',
    d: 'a day',
    dd: '%d days',
    M: 'a month',
    MM: '%d months',
    y: 'a year',
    yy: '%d years',
  },
  ar: {
    future: 'بعد %s',
    past: 'منذ %s',
    s: 'ثانية واحدة',
    m: 'دقيقة واحدة',
    mm: '%d دقائق',
    h: 'ساعة واحدة',
    hh: '%d ساعات',
    d: 'يوم واحد',
    dd: '%d أيام',
    M: 'شهر واحد',
    MM: '%d أشهر',
    y: 'عام واحد',
    yy: '%d أعوام',
  },
};

type Unit = 'second' | 'minute' | 'hour' | 'day' | 'month' | 'year';

// Each step holds up to `upTo` of the unit last measured; a step without a unit keeps the last one.
const STEPS: { step: Step; upTo?: number; unit?: Unit }[] = [
  { step: 's', upTo: 44, unit: 'second' },
  { step: 'm', upTo: 89 },
  { step: 'mm', upTo: 44, unit: 'minute' },
  { step: 'h', upTo: 89 },
  { step: 'hh', upTo: 21, unit: 'hour' },
  { step: 'd', upTo: 35 },
  { step: 'dd', upTo: 25, unit: 'day' },
  { step: 'M', upTo: 45 },
  { step: 'MM', upTo: 10, unit: 'month' },
  { step: 'y', upTo: 17 },
  { step: 'yy', unit: 'year' },
];

// The server's "2024-05-01 10:00:00" is a local date and time.
const LOCAL_TIME = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;

function parse(text: string): Date {
  const m = /Z$/i.test(text) ? null : LOCAL_TIME.exec(text);
  if (!m) return new Date(text);
  const n = (i: number, fallback: number) => (m[i] ? Number(m[i]) : fallback);
  return new Date(n(1, 0), n(2, 1) - 1, n(3, 1), n(4, 0), n(5, 0), n(6, 0), Number((m[7] ?? '0').slice(0, 3)));
}

// The same day of the month `count` months on, or the month's last day.
function addMonths(date: Date, count: number): Date {
  const out = new Date(date);
  out.setDate(1);
  out.setMonth(out.getMonth() + count);
  const last = new Date(out.getFullYear(), out.getMonth() + 1, 0).getDate();
  out.setDate(Math.min(date.getDate(), last));
  return out;
}

// Months from `b` to `a`, with the fraction of the month in between (moment.js's rule).
function monthsBetween(a: Date, b: Date): number {
  if (a.getDate() < b.getDate()) return -monthsBetween(b, a);
  const whole = (b.getFullYear() - a.getFullYear()) * 12 + (b.getMonth() - a.getMonth());
  const anchor = addMonths(a, whole);
  const before = b.getTime() - anchor.getTime() < 0;
  const other = addMonths(a, whole + (before ? -1 : 1));
  const span = before ? anchor.getTime() - other.getTime() : other.getTime() - anchor.getTime();
  return -(whole + (b.getTime() - anchor.getTime()) / span) || 0;
}

function difference(at: Date, now: Date, unit: Unit): number {
  const ms = at.getTime() - now.getTime();
  switch (unit) {
    case 'second':
      return ms / 1000;
    case 'minute':
      return ms / 60_000;
    case 'hour':
      return ms / 3_600_000;
    case 'day':
      // a change of clock (summer time) between the two does not count
      return (ms - (at.getTimezoneOffset() - now.getTimezoneOffset()) * 60_000) / 86_400_000;
    case 'month':
      return monthsBetween(at, now);
    case 'year':
      return monthsBetween(at, now) / 12;
  }
}

export function timeAgo(createDate: unknown, now: Date = new Date()): string {
  if (typeof createDate !== 'string' || createDate === '') return '';
  const at = parse(createDate);
  if (Number.isNaN(at.getTime())) return '';
  const words = WORDS[locale];
  let result = 0;
  for (let i = 0; i < STEPS.length; i += 1) {
    const { upTo, unit } = STEPS[i];
    if (unit) result = difference(at, now, unit);
    const amount = Math.round(Math.abs(result));
    if (upTo === undefined || amount <= upTo) {
      // one of a unit reads as the step before it: "a minute", not "1 minutes"
      const step = amount <= 1 && i > 0 ? STEPS[i - 1].step : STEPS[i].step;
      const text = words[step].replace('%d', String(amount));
      return (result > 0 ? words.future : words.past).replace('%s', text);
    }
  }
  return '';
}

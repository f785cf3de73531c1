/*
 * Compares timeAgo with dayjs's relativeTime plugin, which serves as the reference, in English and
 * Arabic. Offsets near the rounding steps are added to several awkward moments, written as server
 * text and given to both sides. The language set by setLocale outlasts a call, so it goes back to
 * English after each test.
 */
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/ar';

import { setLocale, timeAgo } from '../relativeTime';

dayjs.extend(relativeTime);

const pad = (n: number) => String(n).padStart(2, '0');
// as the server writes a notification's date
const serverText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// Around every step's edge, then days and months far back and ahead.
const offsets = [
  ...[0, 1, 44, 45, 46, 89, 90, 91].map((s) => s * SECOND),
  ...[1, 2, 29.5, 44, 44.5, 45, 89, 90].map((m) => m * MINUTE),
  ...[1, 1.5, 2, 21, 21.5, 22, 35, 35.5, 36].map((h) => h * HOUR),
  ...[1, 2, 25, 25.5, 26, 27, 30, 44, 45, 46, 60, 200, 300, 320, 340, 360, 400, 500, 540, 560, 800, 4000].map((d) => d * DAY),
].flatMap((ms) => [-ms, ms]);

// The end of a long month, a leap day and the turn of a year: where months are counted unevenly.
const nows = [new Date(2024, 4, 1, 12, 0, 0), new Date(2024, 2, 31, 23, 30, 0), new Date(2024, 1, 29, 8, 0, 0), new Date(2025, 0, 1, 0, 0, 5)];

describe("a notification's time reads as dayjs's relative time", () => {
  afterEach(() => setLocale('en'));

  test.each(['en', 'ar'])('in %s, before and after, at every step', (language) => {
    setLocale(language);
    // Mismatches are gathered instead of asserted one by one, so a single run lists them all.
    const misses: string[] = [];
    for (const now of nows) {
      for (const offset of offsets) {
        // The text drops milliseconds and zone. The moments and offsets are whole seconds, so
        // nothing is lost, and both sides parse the same local time.
        const created = serverText(new Date(now.getTime() + offset));
        const expected = dayjs(created).locale(language).from(dayjs(now));
        const shown = timeAgo(created, now);
        if (shown !== expected) misses.push(`${created} from ${serverText(now)}: ${shown} (dayjs: ${expected})`);
      }
    }
    expect(misses).toEqual([]);
  });

  test.each([
    ['2024-05-01', '12 hours ago'],
    ['2024-05-01T11:00', 'an hour ago'],
    ['2024-05-01T09:00:00Z', '3 hours ago'],
  ])('a date in another form, %p, is read as dayjs reads it', (created, phrase) => {
    const now = new Date(2024, 4, 1, 12, 0, 0);
    expect(timeAgo(created, now)).toBe(dayjs(created).from(dayjs(now)));
    // 09:00Z is three hours before local noon only where local time is UTC, so the fixed phrases
    // are checked only at zero offset.
    if (new Date().getTimezoneOffset() === 0) expect(timeAgo(created, now)).toBe(phrase);
  });
});

import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/ar';

dayjs.extend(relativeTime);

let locale: 'en' | 'ar' = 'en';

export function setLocale(language: string): void {
  locale = language === 'ar' ? 'ar' : 'en';
}

// "2 hours ago" / "منذ ساعتين"; the server's text is read as a local date and time.
export function timeAgo(createDate: unknown, now: Date = new Date()): string {
  if (typeof createDate !== 'string' || createDate === '') return '';
  const at = dayjs(createDate);
  if (!at.isValid()) return '';
  return at.locale(locale).from(dayjs(now));
}

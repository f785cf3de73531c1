// Android (and Jest): the calendar is part of the one bundle; calendar.tsx is the browser side,
// which fetches it when a date field first opens.
export { CalendarView as Calendar, type CalendarProps } from './calendarView';

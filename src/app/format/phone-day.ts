// Dates on the phone's own calendar (its time zone), for the clouds that take "today",
// "this month" and "this year" as the user sees them. "Now" and the zone come in as arguments.

import { dayInZone } from './zone-day';

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** Today on the phone's calendar, YYYY-MM-DD: 02:00 at UTC+05:30 on 1 April is already 1 April. */
export function phoneDay(now: Date, timeZone: string): string {
  return dayInZone(now, timeZone);
}

/** The current month on the phone's calendar, YYYY-MM. */
export function phoneMonth(now: Date, timeZone: string): string {
  return phoneDay(now, timeZone).slice(0, 7);
}

/** The current year on the phone's calendar. */
export function phoneYear(now: Date, timeZone: string): number {
  return Number(phoneDay(now, timeZone).slice(0, 4));
}

/** The calendar day `offset` days from a day (YYYY-MM-DD), by the calendar alone. */
export function addCalendarDays(day: string, offset: number): string {
  const [y, m, d] = day.split('-').map(Number);
  const at = new Date(Date.UTC(y, m - 1, d + offset));
  return `${String(at.getUTCFullYear()).padStart(4, '0')}-${pad2(at.getUTCMonth() + 1)}-${pad2(at.getUTCDate())}`;
}

/** How many days a month (YYYY-MM) has: 28, 29, 30 or 31, leap years included. */
export function daysInMonth(month: string): number {
  const [y, m] = month.split('-').map(Number);
  return new Date(Date.UTC(y, m, 0)).getUTCDate();
}

/** Every day of a month (YYYY-MM), as YYYY-MM-DD, the 1st first. */
export function daysOfMonth(month: string): string[] {
  return Array.from({ length: daysInMonth(month) }, (_, i) => `${month}-${pad2(i + 1)}`);
}

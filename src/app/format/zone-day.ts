// Calendar dates of a moment in a given zone: a fixed offset east of UTC, or a named zone
// (the phone's own). "Now" and the zone always come in as arguments.
import { utcDay } from './india-time';

const HOUR_MS = 3_600_000;

/** The date (YYYY-MM-DD) at `hoursEast` hours east of UTC (5.5 for UTC+05:30, -6 for UTC-06:00). */
export function dayAtOffset(now: Date, hoursEast: number): string {
  return utcDay(new Date(now.getTime() + hoursEast * HOUR_MS));
}

/** The date (YYYY-MM-DD) in a named zone ("Europe/Berlin"); in UTC when the name is unknown. */
export function dayInZone(now: Date, timeZone: string): string {
  let format: Intl.DateTimeFormat;
  try {
    format = new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' });
  } catch {
    return utcDay(now);
  }
  const parts = format.formatToParts(now);
  const part = (type: string): string => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('year').padStart(4, '0')}-${part('month')}-${part('day')}`;
}

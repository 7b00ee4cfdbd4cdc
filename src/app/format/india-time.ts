// Own-cloud times are UTC; the app shows and sends them as India Standard Time.
// "Now" and the phone's time zone always come in as arguments.

/** India Standard Time: a fixed UTC+05:30, no daylight saving. */
export const IST_OFFSET_MINUTES = 330;
export const IST_TIME_ZONE = 'Asia/Kolkata';

const MINUTE_MS = 60_000;
const TIME_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads a time text as a point in time (milliseconds since 1970, UTC), or null when it
 * cannot be read. A text with a zone ("Z", "+05:30", "-0100") is that instant. A text
 * without a zone is one this app wrote itself (the edit sends YYYY-MM-DD HH:MM:SS in
 * India Standard Time), so it is read as UTC+05:30, whatever the phone's own zone.
 */
export function readTimeText(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = TIME_TEXT.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const year = Number(y), month = Number(mo), day = Number(d);
  const hour = Number(h), minute = Number(mi), second = Number(s);
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  const probe = new Date(0);
  probe.setUTCFullYear(year, month - 1, day);
  if (probe.getUTCDate() !== day) return null;
  probe.setUTCHours(hour, minute, second, Number(frac.padEnd(3, '0').slice(0, 3)));

  let offsetMinutes = IST_OFFSET_MINUTES;
  if (zone !== undefined) {
    if (zone.toUpperCase() === 'Z') offsetMinutes = 0;
    else {
      const digits = zone.slice(1).replace(':', '');
      const zh = Number(digits.slice(0, 2)), zm = Number(digits.slice(2) || '0');
      if (zh > 23 || zm > 59) return null;
      offsetMinutes = (zone[0] === '-' ? -1 : 1) * (zh * 60 + zm);
    }
  }
  return probe.getTime() - offsetMinutes * MINUTE_MS;
}

function isoText(ms: number): string | null {
  const iso = new Date(ms).toISOString();
  return /^\d{4}-/.test(iso) ? iso : null;
}

/**
 * The time as India Standard Time text YYYY-MM-DD HH:MM:SS: the instant plus 5 h 30 min,
 * written in UTC. 2024-01-10T18:45:00.000Z gives 2024-01-11 00:15:00. Null when unreadable.
 */
export function convertUTCToIST(text: string): string | null {
  const ms = readTimeText(text);
  if (ms === null) return null;
  const iso = isoText(ms + IST_OFFSET_MINUTES * MINUTE_MS);
  return iso === null ? null : iso.replace('T', ' ').slice(0, 19);
}

/**
 * The time as an ISO-8601 UTC text with milliseconds (YYYY-MM-DDTHH:MM:SS.sssZ).
 * 2024-01-11 00:15:00 (India Standard Time) gives 2024-01-10T18:45:00.000Z. Null when unreadable.
 */
export function convertISTToUTC(text: string): string | null {
  const ms = readTimeText(text);
  return ms === null ? null : isoText(ms);
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** Today in UTC, YYYY-MM-DD. */
export function utcDay(now: Date): string {
  return `${String(now.getUTCFullYear()).padStart(4, '0')}-${twoDigits(now.getUTCMonth() + 1)}-${twoDigits(now.getUTCDate())}`;
}

/** The current month in UTC, YYYY-MM. */
export function utcMonth(now: Date): string {
  return utcDay(now).slice(0, 7);
}

/** The current year in UTC. */
export function utcYear(now: Date): number {
  return now.getUTCFullYear();
}

/**
 * Today on the plant's own calendar, YYYY-MM-DD: the date in India Standard Time, whatever
 * the phone's zone. From 18:30 UTC on, that is already the next UTC day.
 */
export function indiaDay(now: Date): string {
  return utcDay(new Date(now.getTime() + IST_OFFSET_MINUTES * MINUTE_MS));
}

/** The time of day of `now` in the given zone, HH:MM:SS. */
export function timeOfDay(now: Date, timeZone: string): string {
  let format: Intl.DateTimeFormat;
  try {
    format = new Intl.DateTimeFormat('en-GB', {
      timeZone, hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23',
    });
  } catch {
    format = new Intl.DateTimeFormat('en-GB', {
      timeZone: IST_TIME_ZONE, hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23',
    });
  }
  const part = (type: string): string =>
    (format.formatToParts(now).find((p) => p.type === type)?.value ?? '00').padStart(2, '0');
  return `${part('hour')}:${part('minute')}:${part('second')}`;
}

/** The part of a picker value before its "T" (YYYY-MM-DD). */
export function datePart(pickerValue: string): string {
  return pickerValue.split('T')[0];
}

/** Today in the given time zone (the phone's), YYYY-MM-DD; India's date when the zone is unknown. */
export function dayIn(now: Date, timeZone: string): string {
  let format: Intl.DateTimeFormat;
  try {
    format = new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' });
  } catch {
    return indiaDay(now);
  }
  const part = (type: string): string => format.formatToParts(now).find((p) => p.type === type)?.value ?? '';
  return `${part('year').padStart(4, '0')}-${part('month')}-${part('day')}`;
}

/** The calendar day `offset` days after `day` (YYYY-MM-DD; a negative offset goes back). */
export function shiftDay(day: string, offset: number): string {
  const [year, month, date] = day.split('-').map(Number);
  return utcDay(new Date(Date.UTC(year, month - 1, date + offset)));
}

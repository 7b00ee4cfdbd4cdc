// Calendar helpers, all in UTC.

export function pad2(n) {
  return String(n).padStart(2, '0');
}

export function isoDay(ms) {
  return new Date(ms).toISOString().slice(0, 10);
}

export function todayUtc(now = Date.now()) {
  return isoDay(now);
}

/** India Standard Time, UTC+05:30: the own cloud's plants keep their days and times in it. */
export const IST_OFFSET_MS = 330 * 60000;

/** Today in India (YYYY-MM-DD): from 18:30 UTC on, the next UTC day. */
export function todayIndia(now = Date.now()) {
  return isoDay(now + IST_OFFSET_MS);
}

/** The day `offset` days from `day` (YYYY-MM-DD). */
export function addDays(day, offset) {
  return isoDay(Date.parse(`${day}T00:00:00Z`) + offset * 86400000);
}

/** True for a real calendar date written YYYY-MM-DD. */
export function isCalendarDay(text) {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const ms = Date.parse(`${text}T00:00:00Z`);
  return Number.isFinite(ms) && isoDay(ms) === text;
}

export function daysInMonth(year, month) {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

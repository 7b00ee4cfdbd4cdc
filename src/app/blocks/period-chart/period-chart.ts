// Rules of the period chart: the period a mode loads (from today's date on the chart's own
// calendar, or from a picked date), what a picker's button shows, and the sideways swipe
// between modes.
import { datePart } from '../../format/india-time';
import type { DatePresentation } from '../../shell/date-picker.component';

export type PeriodMode = 'Day' | 'Month' | 'Year' | 'Total';

/**
 * Today's date (YYYY-MM-DD) on a screen's calendar at a moment, given the phone's time zone:
 * the plant's own date (India time), the UTC date, or the phone's own date.
 */
export type CalendarToday = (now: Date, phoneTimeZone: string) => string;

const pad2 = (n: number | string): string => String(n).padStart(2, '0');

/**
 * The current period from today's date (YYYY-MM-DD on the chart's calendar): "day"
 * YYYY-MM-DD, "month" YYYY-MM, "year" the year as a number.
 */
export function getTodayDate(kind: 'day' | 'month', today: string): string;
export function getTodayDate(kind: 'year', today: string): number;
export function getTodayDate(kind: 'day' | 'month' | 'year', today: string): string | number {
  if (kind === 'year') return Number(today.slice(0, 4));
  return kind === 'month' ? today.slice(0, 7) : today.slice(0, 10);
}

function pickedFields(selectedDate: string): string[] {
  return datePart(selectedDate).split('-');
}

/** The day D to chart: the picked date (cut before "T"), or today. */
export function chartDay(fromPicker: boolean, selectedDate: string, today: string): string {
  if (!fromPicker || datePart(selectedDate) === '') return getTodayDate('day', today);
  const [year = '', month = '', day = ''] = pickedFields(selectedDate);
  return `${year.padStart(4, '0')}-${pad2(month)}-${pad2(day)}`;
}

/** The month M to chart, YYYY-MM: the picked date's year and month, or the current month. */
export function chartMonth(fromPicker: boolean, selectedDate: string, today: string): string {
  if (!fromPicker || datePart(selectedDate) === '') return getTodayDate('month', today);
  const [year = '', month = ''] = pickedFields(selectedDate);
  return `${year.padStart(4, '0')}-${pad2(month)}`;
}

/** The year Y to chart: the picked date's year, or the current year. */
export function chartYear(fromPicker: boolean, selectedDate: string, today: string): number {
  if (!fromPicker || datePart(selectedDate) === '') return getTodayDate('year', today);
  return Number(pickedFields(selectedDate)[0]);
}

/** The period a mode loads, as text: YYYY-MM-DD, YYYY-MM, YYYY; empty for Total (all years). */
export function periodText(mode: PeriodMode, fromPicker: boolean, selectedDate: string, today: string): string {
  switch (mode) {
    case 'Day': return chartDay(fromPicker, selectedDate, today);
    case 'Month': return chartMonth(fromPicker, selectedDate, today);
    case 'Year': return String(chartYear(fromPicker, selectedDate, today)).padStart(4, '0');
    case 'Total': return '';
  }
}

/** The picker of a mode: a calendar of dates, a wheel of months, a wheel of years. */
export function pickerPresentation(mode: PeriodMode): DatePresentation {
  return mode === 'Day' ? 'date' : mode === 'Month' ? 'month-year' : 'year';
}

/** What a picker's button shows of its value: the date, the month or the year. */
export function pickerText(mode: PeriodMode, value: string): string {
  const day = datePart(value);
  return mode === 'Day' ? day.slice(0, 10) : mode === 'Month' ? day.slice(0, 7) : day.slice(0, 4);
}

/** The day `by` calendar days from a day (YYYY-MM-DD, or a picked value that starts with one), as YYYY-MM-DD. */
export function dayAfter(day: string, by: number): string {
  const [year, month, date] = chartDay(true, day, day).split('-').map(Number);
  const next = new Date(0);
  next.setUTCFullYear(year, month - 1, date + by); // unlike Date.UTC, keeps the years before 100
  return next.toISOString().slice(0, 10);
}

export const SWIPE_THRESHOLD = 50;

export interface TouchPoint {
  x: number;
  y: number;
}

/**
 * A sideways swipe: counts only when |dx| is greater than |dy| and than the threshold
 * (exactly the threshold does not count); "left" when dx is below 0.
 */
export function swipeDirection(start: TouchPoint, end: TouchPoint, threshold = SWIPE_THRESHOLD): 'left' | 'right' | null {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  if (!(Math.abs(dx) > Math.abs(dy) && Math.abs(dx) > threshold)) return null;
  return dx < 0 ? 'left' : 'right';
}

/**
 * The mode a swipe leads to among the modes shown, in their order: left goes to the next
 * (Day→Month→Year), right to the one before; null at either end or for no swipe.
 */
export function modeAfterSwipe(
  modes: readonly PeriodMode[], mode: PeriodMode, direction: 'left' | 'right' | null,
): PeriodMode | null {
  if (direction === null) return null;
  const at = modes.indexOf(mode);
  if (at < 0) return null;
  return modes[at + (direction === 'left' ? 1 : -1)] ?? null;
}

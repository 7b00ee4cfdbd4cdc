// Rules of the plant energy chart tab: periods, queries, series and sums, modes and swipes.
// Every figure is built from the answer given, so an empty answer can never show the
// figures of an earlier one.
import { QueryField } from '../../gateway/encoding';
import { dataListOf } from '../../gateway/dravlen.answers';
import { datePart, utcDay, utcMonth, utcYear } from '../../format/india-time';
import { finiteNumber, fixedDecimals, moneyText, plainNumber } from '../../format/values';

export type ChartMode = 'Day' | 'Month' | 'Year';
export type ChartAnotherDate = 'Another Day' | 'Another Month' | 'Another Year';

/** A row of the `plantDailyData` answer. */
export interface DravlenDailyRow {
  /** "YYYY-MM-DD HH:MM:SS": the start of the interval */
  startTime: string;
  /** kWh, or the empty text for no value */
  energy: number | '';
  [field: string]: unknown;
}

/** A row of the `plantMonthlyData` answer. */
export interface DravlenMonthlyRow {
  /** the day; the label is the text before its first "/" */
  Date: string;
  total_energy: number | '';
  [field: string]: unknown;
}

/** A row of the `plantYearlyData` answer. */
export interface DravlenYearlyRow {
  /** the month; the label is the text before its first "/" */
  Month: string;
  total_energy: number | '';
  [field: string]: unknown;
}

export const CHART_NO_DATA_TOAST: Readonly<Record<ChartMode, string>> = {
  Day: 'No chart data',
  Month: 'No month chart data',
  Year: 'No year chart data',
};

// ---------------------------------------------------------------------------
// Periods, always from the clock read in UTC
// ---------------------------------------------------------------------------

const pad2 = (n: number | string): string => String(n).padStart(2, '0');

export function getTodayDate(kind: 'day' | 'month', now: Date): string;
export function getTodayDate(kind: 'year', now: Date): number;
/** The current period: "day" YYYY-MM-DD, "month" YYYY-MM, "year" the year as a number. */
export function getTodayDate(kind: 'day' | 'month' | 'year', now: Date): string | number {
  if (kind === 'year') return utcYear(now);
  return kind === 'month' ? utcMonth(now) : utcDay(now);
}

/** `defaultDate`: the pickers' start value, the moment given as ISO-8601 UTC text. */
export function chartDefaultDate(now: Date): string {
  return now.toISOString();
}

function pickedFields(selectedDate: string): string[] {
  return datePart(selectedDate).split('-');
}

/** The day D to chart: the picked date (cut before "T"), or today in UTC. */
export function chartDay(fromPicker: boolean, selectedDate: string, now: Date): string {
  if (!fromPicker || datePart(selectedDate) === '') return utcDay(now);
  const [year = '', month = '', day = ''] = pickedFields(selectedDate);
  return `${year.padStart(4, '0')}-${pad2(month)}-${pad2(day)}`;
}

/** The month M to chart, YYYY-MM: the picked date's year and month, or the current UTC month. */
export function chartMonth(fromPicker: boolean, selectedDate: string, now: Date): string {
  if (!fromPicker || datePart(selectedDate) === '') return utcMonth(now);
  const [year = '', month = ''] = pickedFields(selectedDate);
  return `${year.padStart(4, '0')}-${pad2(month)}`;
}

/** The year Y to chart: the picked date's year, or the current UTC year. */
export function chartYear(fromPicker: boolean, selectedDate: string, now: Date): number {
  if (!fromPicker || datePart(selectedDate) === '') return utcYear(now);
  return Number(pickedFields(selectedDate)[0]);
}

/** The `plantDailyData` query for day D (YYYY-MM-DD): plantid, day, month, year. */
export function dailyQuery(plantId: string, day: string): QueryField[] {
  const [year = '', month = '', date = ''] = day.split('-');
  return [['plantid', plantId], ['day', pad2(date)], ['month', pad2(month)], ['year', year.padStart(4, '0')]];
}

/** The `plantMonthlyData` query for month M (YYYY-MM): plantid, month, year. */
export function monthlyQuery(plantId: string, month: string): QueryField[] {
  const [year = '', mm = ''] = month.split('-');
  return [['plantid', plantId], ['month', pad2(mm)], ['year', year.padStart(4, '0')]];
}

/** The `plantYearlyData` query for year Y: plantid, year. */
export function yearlyQuery(plantId: string, year: number): QueryField[] {
  return [['plantid', plantId], ['year', String(year).padStart(4, '0')]];
}

// ---------------------------------------------------------------------------
// Series and sums
// ---------------------------------------------------------------------------

/** An energy value: a number, or a numeric text; the empty text and anything else count 0. */
export function energyValue(value: unknown): number {
  const direct = finiteNumber(value);
  if (direct !== null) return direct;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    if (Number.isFinite(parsed)) return parsed;
  }
  return 0;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}

/** The day row's label: the five characters after the first blank of `startTime` (HH:MM). */
export function dayRowLabel(startTime: unknown): string {
  const text = textOf(startTime);
  const blank = text.indexOf(' ');
  return blank < 0 ? text : text.slice(blank + 1, blank + 6);
}

/** A month or year row's label: the text before the first "/" (all of it if there is none). */
export function periodRowLabel(text: unknown): string {
  return textOf(text).split('/')[0];
}

/** The day chart's figures (line chart, one series). */
export interface DayChartFigures {
  /** the answer's rows (`chartList`); empty when it had none */
  rows: DravlenDailyRow[];
  labels: string[];
  values: number[];
  /** the series' legend: D, or "No Data" */
  legend: string;
  firstSum: string;
  secondSum: string;
  isSecondSum: false;
  /** the toast to show, when the answer had no rows */
  toast: string | null;
}

/**
 * The day chart from a `plantDailyData` answer body for day D. The sum is the rows' own sum
 * with two decimals; for today's chart (not from the picker) it is the stored plant's `eToday`
 * as stored (the rows' sum when the plant holds no number). No rows: an empty line, legend
 * "No Data", empty sums and the toast.
 */
export function dayChartFigures(
  body: unknown, day: string, options: { fromPicker: boolean; eToday: unknown },
): DayChartFigures {
  const rows = dataListOf(body) as DravlenDailyRow[];
  if (rows.length === 0) {
    return {
      rows: [], labels: [], values: [], legend: 'No Data',
      firstSum: '', secondSum: '', isSecondSum: false, toast: CHART_NO_DATA_TOAST.Day,
    };
  }
  const labels = rows.map((row) => dayRowLabel(row.startTime));
  const values = rows.map((row) => energyValue(row.energy));
  const sum = values.reduce((a, b) => a + b, 0);
  const stored = finiteNumber(options.eToday);
  const firstSum = !options.fromPicker && stored !== null
    ? `${plainNumber(stored)} kWh`
    : `${fixedDecimals(sum, 2)} kWh`;
  return { rows, labels, values, legend: day, firstSum, secondSum: '', isSecondSum: false, toast: null };
}

/** The month or year chart's figures (energy bars, money line on a second axis). */
export interface BarChartFigures {
  rows: Record<string, unknown>[];
  labels: string[];
  energy: number[];
  money: number[];
  energyLegend: string;
  moneyLegend: string;
  firstSum: string;
  secondSum: string;
  isSecondSum: true;
  toast: string | null;
}

function barChartFigures(
  rows: Record<string, unknown>[], labelField: 'Date' | 'Month', period: string, price: unknown, noData: string,
): BarChartFigures {
  const unitPrice = finiteNumber(price) ?? 0;
  const energy = rows.map((row) => energyValue(row['total_energy']));
  const money = energy.map((kWh) => (kWh === 0 ? 0 : kWh * unitPrice));
  return {
    rows,
    labels: rows.map((row) => periodRowLabel(row[labelField])),
    energy,
    money,
    energyLegend: `${period} Energy(kWh)`,
    moneyLegend: `${period} Money(INR)`,
    firstSum: `${fixedDecimals(energy.reduce((a, b) => a + b, 0), 2)} kWh`,
    secondSum: moneyText(money.reduce((a, b) => a + b, 0)),
    isSecondSum: true,
    toast: rows.length === 0 ? noData : null,
  };
}

/**
 * The month chart from a `plantMonthlyData` answer body for month M (YYYY-MM) and the
 * plant's price: bars of `total_energy`, money = energy × price (not rounded), sums with
 * two and three decimals. No rows: empty series, zero sums and the toast.
 */
export function monthChartFigures(body: unknown, month: string, price: unknown): BarChartFigures {
  return barChartFigures(dataListOf(body), 'Date', month, price, CHART_NO_DATA_TOAST.Month);
}

/** The year chart from a `plantYearlyData` answer body for year Y; as the month chart. */
export function yearChartFigures(body: unknown, year: number, price: unknown): BarChartFigures {
  return barChartFigures(dataListOf(body), 'Month', String(year), price, CHART_NO_DATA_TOAST.Year);
}

// ---------------------------------------------------------------------------
// Modes, pickers and swipes
// ---------------------------------------------------------------------------

/** What a mode shows: heading, chart, picker and the picker row's label. */
export interface ChartModeView {
  selectedHeader: ChartMode;
  heading: 'Days Energy' | 'Month Energy' | 'Year Energy';
  lineCanvas: boolean;
  barCanvas: boolean;
  isday: boolean;
  ismonth: boolean;
  isyear: boolean;
  anotherDate: ChartAnotherDate;
}

export function chartModeView(mode: ChartMode): ChartModeView {
  return {
    selectedHeader: mode,
    heading: mode === 'Day' ? 'Days Energy' : mode === 'Month' ? 'Month Energy' : 'Year Energy',
    lineCanvas: mode === 'Day',
    barCanvas: mode !== 'Day',
    isday: mode === 'Day',
    ismonth: mode === 'Month',
    isyear: mode === 'Year',
    anotherDate: `Another ${mode}`,
  };
}

/** The mode that a confirmed picker value loads, by the picker row's label. */
export function modeOfAnotherDate(anotherDate: string): ChartMode | null {
  switch (anotherDate) {
    case 'Another Day': return 'Day';
    case 'Another Month': return 'Month';
    case 'Another Year': return 'Year';
    default: return null;
  }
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

const MODES: readonly ChartMode[] = ['Day', 'Month', 'Year'];

/** The mode a swipe leads to: left Day→Month→Year, right Year→Month→Day; null at either end. */
export function modeAfterSwipe(mode: ChartMode, direction: 'left' | 'right' | null): ChartMode | null {
  if (direction === null) return null;
  const next = MODES.indexOf(mode) + (direction === 'left' ? 1 : -1);
  return MODES[next] ?? null;
}

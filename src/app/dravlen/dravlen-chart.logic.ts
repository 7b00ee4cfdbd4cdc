// Rules of the own-cloud energy charts (a plant's Chart tab, an inverter's Chart tab): the
// modes, and the series and sums built from the rows of a day, month or year. Every figure
// is built from the rows given, so an empty answer can never show the figures of an earlier one.
import type { PeriodFigures, PeriodMode, PeriodModeOption } from '../blocks/period-chart/period-chart.component';
import { finiteNumber, fixedDecimals, moneyText, plainNumber } from '../format/values';

/** The modes of an own-cloud energy chart. */
export type DravlenChartMode = Exclude<PeriodMode, 'Total'>;

export const CHART_NO_DATA_TOAST: Readonly<Record<DravlenChartMode, string>> = {
  Day: 'No chart data',
  Month: 'No month chart data',
  Year: 'No year chart data',
};

/** The legends of the bar chart before any month or year was drawn. */
const BAR_LEGENDS_AT_START = ['Yield(kWh)', 'Earning'] as const;

const NOTHING_DRAWN_BARS: PeriodFigures = {
  chart: { labels: [], series: BAR_LEGENDS_AT_START.map((label) => ({ label, values: [] })) },
  sums: [''],
};

/** The own cloud's chart modes: a day's energy as a line; a month's or a year's as bars with their money. */
export const DRAVLEN_CHART_MODES: readonly PeriodModeOption[] = [
  {
    mode: 'Day', heading: 'Days Energy', kind: 'line', axisTitles: ['kWh'],
    initial: { chart: { labels: [], series: [{ label: '', values: [] }] }, sums: [''] },
    picker: { label: 'Another Day', name: 'Pick a day' },
  },
  {
    mode: 'Month', heading: 'Month Energy', kind: 'bar-line', axisTitles: ['kWh', 'INR'],
    initial: NOTHING_DRAWN_BARS, picker: { label: 'Another Month', name: 'Pick a month' },
  },
  {
    mode: 'Year', heading: 'Year Energy', kind: 'bar-line', axisTitles: ['kWh', 'INR'],
    initial: NOTHING_DRAWN_BARS, picker: { label: 'Another Year', name: 'Pick a year' },
  },
];

/** A chart's figures, and the toast to show when the answer had no rows. */
export interface DravlenChartFigures extends PeriodFigures {
  readonly toast: string | null;
}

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

/** Today's sum from a stored plant's `eToday` (kWh, a number): "12.4 kWh"; null without a number. */
export function plantTodaySum(eToday: unknown): string | null {
  const stored = finiteNumber(eToday);
  return stored === null ? null : `${plainNumber(stored)} kWh`;
}

/**
 * Today's sum from a stored inverter row's `eToday`, a text that already ends in " kWh"
 * ("7.4 kWh"), shown unchanged; a bare number gets its unit once. Null without a value.
 */
export function inverterTodaySum(eToday: unknown): string | null {
  if (typeof eToday === 'string') return eToday.trim() === '' ? null : eToday;
  return plantTodaySum(eToday);
}

/**
 * The day chart from the rows (`startTime`, `energy`) of day D: one line, its legend D. The
 * sum is the rows' own sum with two decimals; for today's chart (not from the picker) it is
 * `todaySum`, the stored figure of the plant or inverter (the rows' sum when there is none).
 * No rows: an empty line, legend "No Data", an empty sum and the toast.
 */
export function dayChartFigures(
  rows: readonly Record<string, unknown>[], day: string, options: { fromPicker: boolean; todaySum: string | null },
): DravlenChartFigures {
  if (rows.length === 0) {
    return { chart: { labels: [], series: [{ label: 'No Data', values: [] }] }, sums: [''], toast: CHART_NO_DATA_TOAST.Day };
  }
  const values = rows.map((row) => energyValue(row['energy']));
  const sum = !options.fromPicker && options.todaySum !== null
    ? options.todaySum
    : `${fixedDecimals(values.reduce((a, b) => a + b, 0), 2)} kWh`;
  return {
    chart: { labels: rows.map((row) => dayRowLabel(row['startTime'])), series: [{ label: day, values }] },
    sums: [sum],
    toast: null,
  };
}

function barChartFigures(
  rows: readonly Record<string, unknown>[], labelField: 'Date' | 'Month', period: string, price: unknown, noData: string,
): DravlenChartFigures {
  const unitPrice = finiteNumber(price) ?? 0;
  const energy = rows.map((row) => energyValue(row['total_energy']));
  const money = energy.map((kWh) => (kWh === 0 ? 0 : kWh * unitPrice));
  return {
    chart: {
      labels: rows.map((row) => periodRowLabel(row[labelField])),
      series: [
        { label: `${period} Energy(kWh)`, values: energy },
        { label: `${period} Money(INR)`, values: money },
      ],
    },
    sums: [`${fixedDecimals(energy.reduce((a, b) => a + b, 0), 2)} kWh`, moneyText(money.reduce((a, b) => a + b, 0))],
    toast: rows.length === 0 ? noData : null,
  };
}

/**
 * The month chart from the rows (`Date`, `total_energy`) of month M (YYYY-MM) and the
 * plant's price: bars of `total_energy`, money = energy × price (not rounded), sums with
 * two and three decimals. No rows: empty series, zero sums and the toast.
 */
export function monthChartFigures(rows: readonly Record<string, unknown>[], month: string, price: unknown): DravlenChartFigures {
  return barChartFigures(rows, 'Date', month, price, CHART_NO_DATA_TOAST.Month);
}

/** The year chart from the rows (`Month`, `total_energy`) of year Y; as the month chart. */
export function yearChartFigures(rows: readonly Record<string, unknown>[], year: string, price: unknown): DravlenChartFigures {
  return barChartFigures(rows, 'Month', year, price, CHART_NO_DATA_TOAST.Year);
}

/** What a chart screen knows of its plant or inverter when an answer comes. */
export interface ChartContext {
  /** the stored sum of today's day chart, null: the rows' own sum */
  readonly todaySum: string | null;
  /** INR per kWh, for the money series */
  readonly price: unknown;
}

/** The figures of one mode from its answer's rows. */
export function chartFigures(
  mode: DravlenChartMode, rows: readonly Record<string, unknown>[], period: { text: string; picked: boolean }, context: ChartContext,
): DravlenChartFigures {
  if (mode === 'Day') return dayChartFigures(rows, period.text, { fromPicker: period.picked, todaySum: context.todaySum });
  if (mode === 'Month') return monthChartFigures(rows, period.text, context.price);
  return yearChartFigures(rows, period.text, context.price);
}

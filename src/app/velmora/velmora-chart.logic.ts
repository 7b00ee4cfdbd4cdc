// Rules of the PV energy charts (a plant's Chart tab and an inverter's): the series and sums of
// a day, a month or a year built from the points of one answer, and the Day sum. Every figure
// comes from the points given, so an empty answer clears the chart instead of keeping another
// period's. Free of Angular and of any I/O.
import type { PeriodFigures, PeriodModeOption } from '../blocks/period-chart/period-chart.component';
import { exactDecimals, shownValue } from '../format/values';
import { pvCurrency, pvMoneyText, pvNumber } from './velmora.logic';

export type PvChartMode = 'Day' | 'Month' | 'Year';

/** The `Type` each mode sends. */
export const PV_LINE_TYPE: Readonly<Record<PvChartMode, 'day' | 'month' | 'year'>> = { Day: 'day', Month: 'month', Year: 'year' };

/** Money in a chart's sum carries three decimals. */
export const CHART_MONEY_DECIMALS = 3;

const NO_BARS: PeriodFigures = {
  chart: { labels: [], series: [{ label: 'Yield(kWh)', values: [] }, { label: 'Earning', values: [] }] },
  sums: ['', ''],
};
const ENERGY_BARS = { colour: '#ac4398', width: 1 };
const MONEY_LINE = { colour: '#f04026', width: 2, pointRadius: 3 };

/**
 * The modes of a plant's and an inverter's chart: the Day power line (kW), the Month and Year
 * energy bars (kWh) with the money line on the right axis, each with its picker.
 */
export const PV_CHART_MODES: readonly PeriodModeOption[] = [
  {
    mode: 'Day', heading: 'Day Energy', kind: 'line', axisTitles: ['kW'], series: [{ colour: '#f04026', pointRadius: 3 }],
    initial: { chart: { labels: [], series: [{ label: '', values: [] }] }, sums: [''] },
    picker: { label: 'Another Day', name: 'Pick a day' },
  },
  {
    mode: 'Month', heading: 'Month Energy', kind: 'bar-line', axisTitles: ['Yield (kWh)', 'Earning'], series: [ENERGY_BARS, MONEY_LINE],
    initial: NO_BARS, picker: { label: 'Another Month', name: 'Pick a month' },
  },
  {
    mode: 'Year', heading: 'Year Energy', kind: 'bar-line', axisTitles: ['Yield (kWh)', 'Earning'], series: [ENERGY_BARS, MONEY_LINE],
    initial: NO_BARS, picker: { label: 'Another Year', name: 'Pick a year' },
  },
];

/** What each chart says when a mode's answer cannot be used (the two differ in letter case only, mode by mode). */
export const PV_CHART_FAILED: Readonly<Record<'plant' | 'inverter', Readonly<Record<PvChartMode, string>>>> = {
  plant: { Day: 'Failed to Load the Data', Month: 'Failed to load the data', Year: 'Failed to load the data' },
  inverter: { Day: 'Failed to Load the Data', Month: 'Failed to Load the Data', Year: 'Failed to load the data' },
};

/** A point's value: a number or a numeric text; the empty text, and anything else, count 0. */
export function pvChartValue(pac: unknown): number {
  return pvNumber(pac) ?? 0;
}

/** A month point's label: the day of `inDate` (YYYY-MM-DD) as written, "09" for the ninth. */
export function pvMonthLabel(inDate: unknown): string {
  return shownValue(inDate).split('-')[2] ?? '';
}

/**
 * The Day sum: the stored energy of today (a text with its unit) under today's curve only,
 * since the record holds no other day's; nothing under another day's curve.
 */
export function pvDaySum(storedToday: string, shownDay: string, today: string): string {
  return shownDay === today ? storedToday : '';
}

/** The Day chart: one line of the points in their order, its legend the date sent; the sum as given. */
export function pvDayFigures(rows: readonly Record<string, unknown>[], dateSent: string, daySum: string): PeriodFigures {
  return {
    chart: {
      labels: rows.map((row) => shownValue(row['inTime'])),
      series: [{ label: rows.length === 0 ? '' : dateSent, values: rows.map((row) => pvChartValue(row['pac'])) }],
    },
    sums: [rows.length === 0 ? '' : daySum],
  };
}

/**
 * The Month or Year chart: bars of the energy (kWh) and a line of its money (energy × the
 * plant's price), in the order of the points; the sums with two decimals in kWh and three in
 * the plant's currency. Without a price the money line and its sum stay empty; without points
 * the chart and both sums are empty.
 */
export function pvBarFigures(
  rows: readonly Record<string, unknown>[], mode: 'Month' | 'Year', dateSent: string, price: unknown, unit: unknown,
): PeriodFigures {
  const unitPrice = pvNumber(price);
  const energy = rows.map((row) => pvChartValue(row['pac']));
  const money = unitPrice === null ? [] : energy.map((kWh) => kWh * unitPrice);
  const currency = pvCurrency(unit);
  const legends = mode === 'Month'
    ? [`${dateSent} Energy(kWh)`, `${dateSent} Money(${currency})`]
    : [`Energy(kWh)${dateSent}`, `Money(${currency})${dateSent}`];
  const labels = rows.map((row) => (mode === 'Month' ? pvMonthLabel(row['inDate']) : shownValue(row['inMonth'])));
  const total = (values: number[]): number => values.reduce((a, b) => a + b, 0);
  return {
    chart: { labels, series: [{ label: legends[0], values: energy }, { label: legends[1], values: money }] },
    sums: rows.length === 0
      ? ['', '']
      : [`${exactDecimals(total(energy), 2)} kWh`, unitPrice === null ? '' : pvMoneyText(total(money), unit, CHART_MONEY_DECIMALS)],
  };
}

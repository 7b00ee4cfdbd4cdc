// Rules of the PV energy charts (a plant's Chart tab and an inverter's): the series and sums of
// a day, a month or a year built from the points of one answer, and the Day sum. Every figure
// comes from the points given, so an empty answer clears the chart instead of keeping another
// period's. Free of Angular and of any I/O.
import type { PeriodFigures } from '../blocks/period-chart/period-chart.component';
import { datePart, shiftDay } from '../format/india-time';
import { exactDecimals, shownValue } from '../format/values';
import { pvCurrency, pvMoneyText, pvNumber } from './velmora.logic';

export type PvChartMode = 'Day' | 'Month' | 'Year';

/** The `Type` each mode sends. */
export const PV_LINE_TYPE: Readonly<Record<PvChartMode, 'day' | 'month' | 'year'>> = { Day: 'day', Month: 'month', Year: 'year' };

/** Money in a chart's sum carries three decimals. */
export const CHART_MONEY_DECIMALS = 3;

/** A point's value: a number or a numeric text; the empty text, and anything else, count 0. */
export function pvChartValue(pac: unknown): number {
  return pvNumber(pac) ?? 0;
}

/** A month point's label: the day of `inDate` (YYYY-MM-DD) as written, "09" for the ninth. */
export function pvMonthLabel(inDate: unknown): string {
  return shownValue(inDate).split('-')[2] ?? '';
}

/**
 * The day a swipe on the chart leads to: one calendar day back for a swipe to the left, one
 * forward to the right, from the day last picked or stepped to (today when there is none); no bound.
 */
export function pvSwipeDay(selectedDate: string, today: string, direction: 'left' | 'right'): string {
  const from = datePart(selectedDate).trim() || today;
  return shiftDay(from, direction === 'left' ? -1 : 1);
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

// Rules of the SolisCloud energy charts (a plant's Overview, an inverter's detail): the
// request body of each mode for its period (on the plant's own calendar: `plantToday` gives
// the chart its today), and the series drawn from an answer's
// points. Every figure is built from the points given: an empty answer draws an empty chart,
// never the figures of an earlier one or of another mode.
import type { ChartFigures } from '../blocks/chart/chart.component';
import type { PeriodMode } from '../blocks/period-chart/period-chart';
import { clean, hasText, numberOf, powerInKw } from './solis.logic';

/** The currency a chart asks its earnings in: the plant's own, else INR. */
export function chartCurrency(money: unknown): string {
  return hasText(money) ? money.trim() : 'INR';
}

/** What a chart is of: a plant (or an inverter) by id, with the zone its day is asked in. */
export interface ChartTarget {
  id: string | number;
  timeZone: string | number;
}

export type DayChartBody = { id: string | number; money: string; time: string; timeZone: string | number };
export type MonthChartBody = { id: string | number; money: string; month: string };
export type YearChartBody = { id: string | number; money: string; year: number };
export type TotalChartBody = { id: string | number; money: string };
export type ChartBody = DayChartBody | MonthChartBody | YearChartBody | TotalChartBody;

/**
 * The body of a mode's request for its period (YYYY-MM-DD, YYYY-MM, YYYY, nothing for Total),
 * its keys in the order the platform takes them; the year goes as a number.
 */
export function chartBody(mode: PeriodMode, target: ChartTarget, currency: string, period: string): ChartBody {
  switch (mode) {
    case 'Day': return { id: target.id, money: currency, time: period, timeZone: target.timeZone };
    case 'Month': return { id: target.id, money: currency, month: period };
    case 'Year': return { id: target.id, money: currency, year: Number(period) };
    case 'Total': return { id: target.id, money: currency };
  }
}

type Point = Record<string, unknown>;

const points = (data: unknown): Point[] =>
  Array.isArray(data) ? data.filter((p): p is Point => typeof p === 'object' && p !== null && !Array.isArray(p)) : [];

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The name of a plant's day series (the line is in kW whatever unit the points came in). */
export const DAY_SERIES = 'Power(kW)';
/** The name of an inverter's day series. */
export const INVERTER_DAY_SERIES = 'Date';
/** The names of the bar series when no point gives its unit. */
export const BAR_SERIES_AT_START = ['Yield(kWh)', 'Earning'] as const;

/** A plant's day: labels HH:MM from `timeStr`, values `power` in kW (500 W and 0.5 kW alike; none 0). */
export function plantDayFigures(data: unknown): ChartFigures {
  const rows = points(data);
  return {
    labels: rows.map((p) => textOf(p['timeStr']).split(':').slice(0, 2).join(':')),
    series: [{ label: DAY_SERIES, values: rows.map((p) => powerInKw(p['power'], p['powerStr']) ?? 0) }],
  };
}

/**
 * An inverter's day: each label is the hour of `timeStr` ("2024-03-07 14:05:00" gives 14),
 * each value `pac` × `pacPec` in kW by `pacStr` (a point without `pacStr` is taken as kW).
 */
export function inverterDayFigures(data: unknown): ChartFigures {
  const rows = points(data);
  return {
    labels: rows.map((p) => (textOf(p['timeStr']).split(' ')[1] ?? '').split(':')[0]),
    series: [{
      label: INVERTER_DAY_SERIES,
      values: rows.map((p) => {
        const pac = numberOf(p['pac']);
        return pac === null ? 0 : (powerInKw(clean(pac * (numberOf(p['pacPec']) ?? 1)), p['pacStr']) ?? 0);
      }),
    }],
  };
}

/** A value times its factor (a factor that is missing counts 1); 0 for no number. */
function scaled(value: unknown, factor: unknown): number {
  const n = numberOf(value);
  return n === null ? 0 : clean(n * (numberOf(factor) ?? 1));
}

/** The label of a month, year or total point: the day, the month, or the year. */
function barLabel(mode: Exclude<PeriodMode, 'Day'>, point: Point): string {
  if (mode === 'Total') return textOf(point['year']);
  return textOf(point['dateStr']).split('-')[mode === 'Month' ? 2 : 1] ?? '';
}

/** The series name from the unit of the last point with a value that is not zero; else the name at start. */
function seriesName(rows: readonly Point[], values: readonly number[], unitField: string, head: string, atStart: string): string {
  for (let i = rows.length - 1; i >= 0; i--) {
    if (values[i] !== 0 && hasText(rows[i][unitField])) return `${head}(${rows[i][unitField]})`;
  }
  return atStart;
}

/**
 * A month's days, a year's months or all years: "Yield" bars of `energy` × `energyPec`, an
 * "Earning" line of `money` × `moneyPec`, each named after its unit text.
 */
export function barFigures(mode: Exclude<PeriodMode, 'Day'>, data: unknown): ChartFigures {
  const rows = points(data);
  const yieldValues = rows.map((p) => scaled(p['energy'], p['energyPec']));
  const earningValues = rows.map((p) => scaled(p['money'], p['moneyPec']));
  return {
    labels: rows.map((p) => barLabel(mode, p)),
    series: [
      { label: seriesName(rows, yieldValues, 'energyStr', 'Yield', BAR_SERIES_AT_START[0]), values: yieldValues },
      { label: seriesName(rows, earningValues, 'moneyStr', 'Earning', BAR_SERIES_AT_START[1]), values: earningValues },
    ],
  };
}

/** The figures of a mode's answer: a plant's day, an inverter's day, or the bars. */
export function chartFigures(mode: PeriodMode, data: unknown, of: 'plant' | 'inverter'): ChartFigures {
  if (mode === 'Day') return of === 'plant' ? plantDayFigures(data) : inverterDayFigures(data);
  return barFigures(mode, data);
}

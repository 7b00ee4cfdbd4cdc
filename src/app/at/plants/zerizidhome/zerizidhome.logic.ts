// Rules of the ZE Rizid home: the account tiles, and the month, year and all-years bars.
import { fixedDecimals, shownValue } from '../../../format/values';
import { daysOfMonth } from '../../../format/phone-day';
import { numberOf, type AtRow } from '../../at.logic';

/** The account tiles that the summary fills, each value written right before its unit. */
export interface HomeTiles {
  daily: string;
  capacity: string;
  total: string;
  power: string;
}

/** Before any answer: 0 with each unit. */
export const HOME_TILES_AT_FIRST: HomeTiles = { daily: '0 kWh', capacity: '0 kW', total: '0 MWh', power: '0 kW' };

const asSent = (value: unknown): string => (value === undefined || value === null || value === '' ? '0' : shownValue(value));

/** Day energy and powers as sent; the total energy (kWh) in MWh with 2 decimals. */
export function homeTiles(summary: AtRow): HomeTiles {
  return {
    daily: `${asSent(summary['dayPower'])} kWh`,
    capacity: `${asSent(summary['capacity'])} kW`,
    total: `${fixedDecimals((numberOf(summary['totalPower']) ?? 0) / 1000, 2)} MWh`,
    power: `${asSent(summary['power'])} kW`,
  };
}

/** Bars of one chart, with the sum of what they show. */
export interface HomeBars {
  labels: string[];
  values: number[];
  sum: number;
  /** the series label of the legend */
  series: string;
}

/** 2 decimals: the chart's sum, the monthly tile. */
export const sumText = (sum: number): string => fixedDecimals(sum, 2);

const valueOf = (payload: AtRow, key: string): number => numberOf(payload[key]) ?? 0;
const total = (values: number[]): number => values.reduce((s, v) => s + v, 0);

/**
 * One bar per day of the month (YYYY-MM), labelled "01" on, 0 where the payload has no
 * figure; keys that are not days of that month count for nothing. February 2025 has 28 bars.
 */
export function monthBars(month: string, payload: AtRow): HomeBars {
  const days = daysOfMonth(month);
  const values = days.map((day) => valueOf(payload, day));
  return { labels: days.map((d) => d.slice(8)), values, sum: total(values), series: month };
}

const MONTH_NAMES = [
  'january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december',
] as const;

/** Twelve bars "jan" to "dec", whatever months the payload holds. */
export function yearBars(year: number, payload: AtRow): HomeBars {
  const values = MONTH_NAMES.map((name) => valueOf(payload, name));
  return { labels: MONTH_NAMES.map((name) => name.slice(0, 3)), values, sum: total(values), series: String(year) };
}

/** The yearly tile: the year's twelve months in MWh, 2 decimals. */
export function yearlyProduction(payload: AtRow): string {
  return `${fixedDecimals(yearBars(0, payload).sum / 1000, 2)} MWh`;
}

/** One bar per key, keys in ascending text order, each labelled from its fifth character on ("year2024" gives "2024"). */
export function totalBars(payload: AtRow): HomeBars {
  const keys = Object.keys(payload).sort();
  const values = keys.map((key) => valueOf(payload, key));
  return { labels: keys.map((key) => key.slice(4)), values, sum: total(values), series: 'All Years' };
}

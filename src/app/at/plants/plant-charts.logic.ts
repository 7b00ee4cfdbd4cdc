// Rules of a ZE Rizid plant's figures and charts, shared by its dashboard and overview: the
// tiles, the day power curve and the month energy bars summed over the plant's inverters.
import { fixedDecimals } from '../../format/values';
import type { ATPlantEntry } from '../../records/records';
import { numberOf, sameId, totalMwh, type AtRow } from '../at.logic';

/** The six tiles; Month and Year have no figure from the cloud, so they stay empty. */
export interface PlantTiles {
  day: string;
  month: string;
  year: string;
  capacity: string;
  productionPower: string;
  total: string;
}

export function plantTiles(entry: ATPlantEntry | null): PlantTiles {
  return {
    day: entry?.Day ?? '',
    month: '',
    year: '',
    capacity: entry?.Capacity ?? '',
    productionPower: entry?.Power ?? '',
    total: totalMwh(entry?.Total),
  };
}

/** A chart's points: x labels and values. */
export interface ChartPoints {
  labels: string[];
  values: number[];
}

/** "08:15:00" gives "08:15": the first two ":"-separated fields. */
export function hourMinute(time: unknown): string {
  return typeof time === 'string' ? time.split(':').slice(0, 2).join(':') : '';
}

/** The day power curve from `power` and `time`, paired by position; a value that is no number is 0. */
export function powerCurve(data: AtRow): ChartPoints {
  const power = Array.isArray(data['power']) ? data['power'] : [];
  const time = Array.isArray(data['time']) ? data['time'] : [];
  return { labels: time.map(hourMinute), values: power.map((v) => numberOf(v) ?? 0) };
}

/** The caption under the day curve: "Day : " and the plant's day energy. */
export function dayCaption(entry: ATPlantEntry | null): string {
  return `Day : ${entry?.Day ?? ''}`;
}

/**
 * The plant's month series from the month-bar rows of every page read: for each distinct
 * inverter of the plant the last row that names it (a row repeated on the next page counts
 * once), summed day by day, as long as the longest row. Null when no row is the plant's.
 */
export function monthSeries(rows: readonly AtRow[], inverterIds: readonly unknown[]): number[] | null {
  const picked: number[][] = [];
  const seen: unknown[] = [];
  for (const id of inverterIds) {
    if (seen.some((s) => sameId(s, id))) continue;
    seen.push(id);
    const row = [...rows].reverse().find((r) => sameId(r['id'], id));
    if (row) picked.push((Array.isArray(row['power']) ? row['power'] : []).map((v) => numberOf(v) ?? 0));
  }
  if (picked.length === 0) return null;
  const length = Math.max(...picked.map((p) => p.length));
  return Array.from({ length }, (_, k) => picked.reduce((sum, p) => sum + (p[k] ?? 0), 0));
}

/** The month bars of a series: days 1 to n (at most 31) and the caption "Month : 36.00 kWh". */
export function monthBarsOf(series: readonly number[]): ChartPoints & { caption: string } {
  const values = series.slice(0, 31);
  const sum = values.reduce((s, v) => s + v, 0);
  return { labels: values.map((_, i) => String(i + 1)), values, caption: `Month : ${fixedDecimals(sum, 2)} kWh` };
}

// Rules of the local energy chart: the block each view reads, a 4-byte energy record, and
// the chart and sum a view's data bytes give.
import { EMPTY_FIGURES } from '../../../blocks/chart/chart.component';
import type { PeriodFigures, PeriodModeOption } from '../../../blocks/period-chart/period-chart.component';
import { fixedDecimals } from '../../../format/values';
import type { DravlenChartMode } from '../../dravlen-chart.logic';
import { LOCAL_BLOCKS, rearrangeIntoPackets, type ReadRequest } from '../../../gateway/datalogger/local-link';

/** The same three views as the own-cloud chart (no Total). */
export type LocalChartMode = DravlenChartMode;

/** The Day view's block: 24 hourly records of 4 bytes. */
export const DAY_REGISTERS = 48;

/** The Day view's read, from the first register the settings name (hexadecimal text). */
export function dayBlock(firstRegister: string): ReadRequest {
  return { first: parseInt(firstRegister, 16), count: DAY_REGISTERS };
}

/** The block each view reads. */
export function viewBlock(mode: LocalChartMode, dayFirstRegister: string): ReadRequest {
  if (mode === 'Day') return dayBlock(dayFirstRegister);
  return mode === 'Month' ? LOCAL_BLOCKS.month : LOCAL_BLOCKS.year;
}

/**
 * One energy record: two unsigned bytes (Day: day and hour; Month: month and day; Year: year
 * and month) and the energy in kWh, unsigned 16 bits, high byte first, no scale.
 */
export interface EnergyRecord {
  readonly first: number;
  readonly second: number;
  readonly energy: number;
}

/** The records of a view's data bytes, in answer order, zeros included; a short last record is dropped. */
export function energyRecords(data: readonly number[]): EnergyRecord[] {
  return rearrangeIntoPackets([...data], 4).map(([first, second, high, low]) => ({ first, second, energy: (high << 8) | low }));
}

// The sum line stands under the chart from the start, before any answer.
const NO_FIGURES: PeriodFigures = { chart: EMPTY_FIGURES, sums: [''] };

/** The views: a line of the day by hour, bars of the month by day and of the year by month. */
export const LOCAL_CHART_MODES: readonly PeriodModeOption[] = [
  { mode: 'Day', heading: 'Days Energy', kind: 'line', initial: NO_FIGURES },
  { mode: 'Month', heading: 'Month Energy', kind: 'bar-line', initial: NO_FIGURES },
  { mode: 'Year', heading: 'Year Energy', kind: 'bar-line', initial: NO_FIGURES },
];

/** The sum under the chart: every energy of the view, two decimals, in kWh. */
export function sumText(records: readonly EnergyRecord[]): string {
  return `${fixedDecimals(records.reduce((sum, r) => sum + r.energy, 0), 2)} kWh`;
}

/** The Day view's labels: each record's hour less one (hours 1 to 24 are 0 to 23). */
export function convertIntoRequiredHour(hours: readonly number[]): number[] {
  return hours.map((hour) => hour - 1);
}

/**
 * What a view shows of its data bytes. `period` is today on the UTC calendar as the view
 * names it (YYYY-MM-DD, YYYY-MM, YYYY), the energy series' legend. The Day labels are the
 * hours less one (hours 1 to 24 are 0 to 23); Month and Year carry the empty "Earning" line.
 */
export function localChartFigures(mode: LocalChartMode, data: readonly number[], period: string): PeriodFigures {
  const records = energyRecords(data);
  const values = records.map((r) => r.energy);
  const sums = [sumText(records)];
  if (mode === 'Day') {
    return { chart: { labels: convertIntoRequiredHour(records.map((r) => r.second)).map(String), series: [{ label: period, values }] }, sums };
  }
  return {
    chart: {
      labels: records.map((r) => String(r.second)),
      series: [{ label: `${period} Energy(kWh)`, values }, { label: 'Earning', values: [] }],
    },
    sums,
  };
}

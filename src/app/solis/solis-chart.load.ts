// The energy chart of a SolisCloud plant or inverter on the period chart: its four modes, its
// calendar (the plant's own today) and its load, through the one load rule.
import type { PeriodFigures, PeriodLoad, PeriodModeOption } from '../blocks/period-chart/period-chart.component';
import type { SolisApi, SolisChartOf } from '../gateway/solis/solis.api';
import type { ScreenLoad } from '../shell/screen-load';
import {
  BAR_SERIES_AT_START, DAY_SERIES, INVERTER_DAY_SERIES, chartBody, chartCurrency, chartFigures,
} from './solis-chart.logic';
import { hasText, zoneHours } from './solis.logic';

const BARS_AT_START: PeriodFigures = {
  chart: { labels: [], series: BAR_SERIES_AT_START.map((label) => ({ label, values: [] })) },
  sums: [],
};

/** The four modes: the day's power as a line; a month's, a year's and all years' yield as bars with the earning as a line. */
export function solisChartModes(of: SolisChartOf): readonly PeriodModeOption[] {
  const day = of === 'plant' ? DAY_SERIES : INVERTER_DAY_SERIES;
  const bars = (mode: 'Month' | 'Year' | 'Total'): PeriodModeOption => ({
    mode, heading: mode, kind: 'bar-line', axisTitles: ['Yield', 'Earning'], initial: BARS_AT_START,
  });
  return [
    { mode: 'Day', heading: 'Day', kind: 'line', axisTitles: ['kW'], initial: { chart: { labels: [], series: [{ label: day, values: [] }] }, sums: [] } },
    bars('Month'),
    bars('Year'),
    bars('Total'),
  ];
}

/** What a chart is of: its id, the zone its day is asked in, and the currency of its plant. */
export interface ChartSubject {
  id?: unknown;
  timeZone?: unknown;
  money?: unknown;
}

const valueOf = (value: unknown): string | number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : hasText(value) ? value : null;

/**
 * The zone sent with the day: the stored one as it is; for a plant without one, the phone's
 * offset in hours (its dates are the phone's then).
 */
export function dayZone(timeZone: unknown, now: Date): string | number {
  return zoneHours(timeZone) !== null ? (valueOf(timeZone) ?? 0) : -now.getTimezoneOffset() / 60;
}

/**
 * The chart's load: each mode's request for its period through `load` (which says a failure),
 * the figures drawn from the answer's points; none for a subject without an id (nothing is sent).
 */
export function solisChartLoad(api: SolisApi, load: ScreenLoad, of: SolisChartOf, subject: () => Promise<ChartSubject | null>, now: () => Date): PeriodLoad {
  return async (mode, period) => {
    const target = await subject();
    const id = valueOf(target?.id);
    if (!target || id === null) return null;
    const fields = chartBody(mode, { id, timeZone: dayZone(target.timeZone, now()) }, chartCurrency(target.money), period.text);
    const loaded = await load.run(() => api.chart(of, mode, fields));
    if (!loaded.ok) return null;
    return { chart: chartFigures(mode, loaded.data, of), sums: [] };
  };
}

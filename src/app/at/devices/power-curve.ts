// An inverter's power curve of one day, drawn by the period chart: the inverter details'
// Statistics tab (with its day picker) and the inverter info (today alone).
import { EMPTY_FIGURES } from '../../blocks/chart/chart.component';
import type { PeriodFigures, PeriodModeOption } from '../../blocks/period-chart/period-chart.component';
import type { AtRow } from '../at.logic';
import { inverterDayCurve } from './inverter-values.logic';

/** The day power curve of an inverter, the curve's series named "AC Power". */
export const POWER_CURVE: PeriodModeOption = {
  mode: 'Day', heading: 'Power Curve', kind: 'line', axisTitles: ['kW'], initial: { chart: EMPTY_FIGURES, sums: [] },
};

/** A day's samples as the curve; a day without any clears it. */
export function dayFigures(samples: readonly AtRow[]): PeriodFigures {
  if (samples.length === 0) return { chart: { labels: [], series: [{ label: 'AC Power', values: [] }] }, sums: [] };
  const { labels, values } = inverterDayCurve(samples);
  return { chart: { labels, series: [{ label: 'AC Power', values }] }, sums: [] };
}

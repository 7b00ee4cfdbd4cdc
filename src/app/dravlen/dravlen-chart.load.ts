// How an own-cloud Chart tab loads a period: the one load rule around the screen's own
// request, then the figures from the rows, and the mode's toast for an answer without rows.
import { inject } from '@angular/core';
import type { PeriodLoad } from '../blocks/period-chart/period-chart.component';
import type { ApiResult } from '../gateway/api-result';
import type { DravlenRow } from '../gateway/dravlen/dravlen.api';
import { ScreenLoad } from '../shell/screen-load';
import { ToastService } from '../shell/toast.service';
import { chartFigures, type ChartContext, type DravlenChartMode } from './dravlen-chart.logic';

/** What one Chart tab asks for and knows: its plant's or its inverter's rows and figures. */
export interface DravlenChartSource {
  /** The rows of one mode's period: YYYY-MM-DD, YYYY-MM or YYYY. */
  rows(mode: DravlenChartMode, period: string): Promise<ApiResult<DravlenRow[]>>;
  /** The stored figures the answer is drawn with, read when it has come. */
  context(): Promise<ChartContext>;
}

/**
 * The chart's load for a screen (call it in the page's field initialiser): busy overlay,
 * only the latest answer applied, a failure said and the chart left as it was.
 */
export function dravlenChartLoad(source: DravlenChartSource): PeriodLoad {
  const load = new ScreenLoad();
  const toast = inject(ToastService);
  return async (mode, period) => {
    if (mode === 'Total') return null;
    const r = await load.run(() => source.rows(mode, period.text));
    if (!r.ok) return null;
    const figures = chartFigures(mode, r.data, period, await source.context());
    if (figures.toast) void toast.presentToast(figures.toast, 'toast-failure');
    return figures;
  };
}

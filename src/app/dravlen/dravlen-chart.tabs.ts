// The own cloud's two Chart tabs, a plant's and an inverter's, as options of the one chart
// tab: the one load rule around the tab's own request, then the figures from the rows, and
// the mode's toast for an answer without rows.
import { inject } from '@angular/core';
import type { ChartTabOptions, ChartTabSource } from '../blocks/chart-tab/chart-tab.page';
import type { ApiResult } from '../gateway/api-result';
import { DravlenApi, type DravlenRow } from '../gateway/dravlen/dravlen.api';
import { shownValue } from '../format/values';
import { RecordsService } from '../records/records.service';
import { ScreenLoad } from '../shell/screen-load';
import { ToastService } from '../shell/toast.service';
import { CHART_NO_DATA_TOAST, DRAVLEN_CHART_MODES, chartFigures, inverterTodaySum, plantTodaySum, type ChartContext, type DravlenChartMode } from './dravlen-chart.logic';
import { INVERTER_FRAME } from './inverters/inverter-tabs/inverter-tabs.logic';
import { PLANT_FRAME } from './plants/plant-tabs/plant-tabs.logic';

/** What a Chart tab reads of its stored plant or inverter, and the rows it asks for by mode. */
interface DravlenChartSubject {
  readonly title: unknown;
  /** the stored figures the answer is drawn with, read when it has come */
  readonly context: ChartContext;
  /** The rows of one mode's period: YYYY-MM-DD, YYYY-MM or YYYY. */
  rows(api: DravlenApi, mode: DravlenChartMode, period: string): Promise<ApiResult<DravlenRow[]>>;
}

/** A Chart tab's source from its subject, read afresh from the records at each use. */
function dravlenChartSource(subject: (records: RecordsService) => Promise<DravlenChartSubject>): ChartTabSource {
  const api = inject(DravlenApi);
  const records = inject(RecordsService);
  const toast = inject(ToastService);
  // Not waited for: a failed mode change goes back to the chart shown before while the toast slides in.
  const load = new ScreenLoad((message) => void toast.presentToast(message, 'toast-failure'));
  return {
    title: async () => shownValue((await subject(records)).title),
    load: async (mode, period) => {
      if (mode === 'Total') return null;
      // A refusal or an answer that cannot be read is an answer without rows: the mode's toast.
      const noRows = CHART_NO_DATA_TOAST[mode];
      const r = await load.run(async () => (await subject(records)).rows(api, mode, period.text), {
        texts: { refused: noRows, unreadable: noRows },
      });
      if (!r.ok) return null;
      const figures = chartFigures(mode, r.data, period, (await subject(records)).context);
      if (figures.toast) void toast.presentToast(figures.toast, 'toast-failure');
      return figures;
    },
  };
}

/** The plant's Chart tab: its energy of a day (a line), a month or a year (bars with the money it earned). */
export const PLANT_CHART_TAB: ChartTabOptions = {
  frame: PLANT_FRAME,
  modes: DRAVLEN_CHART_MODES,
  source: () => dravlenChartSource(async (records) => {
    const plant = await records.read('dravlenStation').catch(() => null);
    const id = shownValue(plant?._id);
    return {
      title: plant?.plantName,
      context: { todaySum: plantTodaySum(plant?.eToday), price: plant?.price },
      rows: (api, mode, period) => (mode === 'Day' ? api.plantDailyData(id, period)
        : mode === 'Month' ? api.plantMonthlyData(id, period) : api.plantYearlyData(id, Number(period))),
    };
  }),
};

/**
 * An inverter's Chart tab: the same charts of the inverter, money at its plant's price. Each
 * entry marks Day again.
 */
export const INVERTER_CHART_TAB: ChartTabOptions = {
  frame: INVERTER_FRAME,
  modes: DRAVLEN_CHART_MODES,
  firstModeOnEntry: true,
  source: () => dravlenChartSource(async (records) => {
    const inverter = await records.read('dravlenInverter').catch(() => null);
    const id = shownValue(inverter?.inverterID);
    return {
      title: inverter?.inverterName,
      context: {
        todaySum: inverterTodaySum(inverter?.eToday),
        price: (await records.read('dravlenStation').catch(() => null))?.price,
      },
      rows: (api, mode, period) => (mode === 'Day' ? api.dailyData(id, period)
        : mode === 'Month' ? api.monthlyData(id, period) : api.yearlyData(id, Number(period))),
    };
  }),
};

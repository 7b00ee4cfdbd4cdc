// The PV open API's two Chart tabs, a plant's and an inverter's, as options of the one chart
// tab: the one load rule around the tab's own request (its failure said in the page's message),
// then the figures from the points. "Today" is the phone's own date.
import { inject } from '@angular/core';
import type { ChartTabOptions, ChartTabSource } from '../blocks/chart-tab/chart-tab.page';
import type { CalendarToday } from '../blocks/period-chart/period-chart';
import { phoneDay } from '../format/phone-day';
import { shownValue } from '../format/values';
import type { ApiResult } from '../gateway/api-result';
import { PvApi } from '../gateway/pv/pv.api';
import type { PvLinePoint } from '../records/records';
import { RecordsService } from '../records/records.service';
import { ClockService } from '../shell/clock.service';
import { MessagePopup } from '../shell/message-popup.component';
import { ScreenLoad } from '../shell/screen-load';
import {
  PV_CHART_FAILED, PV_CHART_MODES, PV_LINE_TYPE, pvBarFigures, pvDayFigures, pvDaySum, type PvChartMode,
} from './velmora-chart.logic';
import { PV_INVERTER_FRAME, PV_PLANT_FRAME } from './velmora-frames';
import { pvKwhText, pvMember, pvRequestId, type PvMember } from './velmora.logic';

/** Today on the phone's own calendar. */
export const PV_TODAY: CalendarToday = phoneDay;

/** What a Chart tab reads of its stored plant or inverter, read afresh at each use. */
interface PvChartSubject {
  readonly title: unknown;
  /** the stored energy of today with its unit, shown under today's curve */
  readonly todaySum: string;
  /** the plant's price of one kWh, and its currency */
  readonly price: unknown;
  readonly unit: unknown;
  /** The points of one period: `Type` and `date` (YYYY-MM-DD, YYYY-MM or YYYY). */
  points(api: PvApi, member: PvMember, type: 'day' | 'month' | 'year', date: string): Promise<ApiResult<PvLinePoint[]>>;
}

function pvChartSource(kind: 'plant' | 'inverter', subject: (records: RecordsService) => Promise<PvChartSubject>): ChartTabSource {
  const api = inject(PvApi);
  const records = inject(RecordsService);
  const clock = inject(ClockService);
  const popup = inject(MessagePopup);
  const load = new ScreenLoad((message) => popup.show(message));
  return {
    title: async () => shownValue((await subject(records)).title),
    load: async (mode, period) => {
      if (mode === 'Total') return null;
      const shown: PvChartMode = mode;
      const about = await subject(records);
      const member = pvMember(await records.read('userDetails').catch(() => null));
      const failed = PV_CHART_FAILED[kind][shown];
      const r = await load.run(() => about.points(api, member, PV_LINE_TYPE[shown], period.text), {
        texts: { network: failed, unreadable: failed },
      });
      if (!r.ok) return null;
      if (shown === 'Day') {
        const today = PV_TODAY(clock.now(), clock.timeZone());
        return pvDayFigures(r.data, period.text, pvDaySum(about.todaySum, period.text, today));
      }
      return pvBarFigures(r.data, shown, period.text, about.price, about.unit);
    },
  };
}

/**
 * The plant's Chart tab: its power over a day (a line), its energy by day of a month or by
 * month of a year (bars, with the money it earned at the plant's price on the right axis).
 * A swipe steps the Day chart one day back or on.
 */
export const PV_PLANT_CHART_TAB: ChartTabOptions = {
  frame: PV_PLANT_FRAME,
  modes: PV_CHART_MODES,
  today: PV_TODAY,
  swipe: 'day',
  source: () => pvChartSource('plant', async (records) => {
    const plant = await records.read('velmoraStation').catch(() => null);
    return {
      title: plant?.GoodsTypeName,
      todaySum: pvKwhText(plant?.EToday, 'shortest'),
      price: plant?.Price,
      unit: plant?.Unit,
      points: (api, member, type, date) => api.stationLine({ ...member, GroupAutoID: shownValue(plant?.AutoID), Type: type, date }),
    };
  }),
};

/**
 * An inverter's Chart tab: the same charts of the inverter, money at its plant's price. Each
 * entry marks Day again; another period is chosen with the pickers only.
 */
export const PV_INVERTER_CHART_TAB: ChartTabOptions = {
  frame: PV_INVERTER_FRAME,
  modes: PV_CHART_MODES,
  today: PV_TODAY,
  swipe: 'none',
  capitals: false,
  firstModeOnEntry: true,
  source: () => pvChartSource('inverter', async (records) => {
    const inverter = await records.read('velmoraInverter').catch(() => null);
    const plant = await records.read('velmoraStation').catch(() => null);
    return {
      title: inverter?.listName,
      todaySum: shownValue(inverter?.eToday),
      price: plant?.Price,
      unit: plant?.Unit,
      points: (api, member, type, date) => api.inverterLine({ ...member, GoodsID: pvRequestId(inverter?.GoodsID), Type: type, date }),
    };
  }),
};

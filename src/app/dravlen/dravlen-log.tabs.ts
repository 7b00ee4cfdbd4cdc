// The own cloud's two Log tabs, a plant's and an inverter's, as options of the one log tab:
// the one load rule around the tab's own request, the entries as cards under the plant's or
// the inverter's name, and "No Data" for an answer without entries.
import { inject } from '@angular/core';
import type { LogTabOptions, LogTabSource } from '../blocks/log-tab/log-tab.page';
import type { LogCardView, LogFetchCause, LogRange } from '../blocks/log-list/log-list.component';
import type { ApiResult } from '../gateway/api-result';
import { DravlenApi, type DravlenRow, type InverterLogFlag } from '../gateway/dravlen/dravlen.api';
import { shownValue } from '../format/values';
import type { DravlenInverterRow, DravlenPlant } from '../records/records';
import { RecordsService } from '../records/records.service';
import { ScreenLoad } from '../shell/screen-load';
import { ToastService } from '../shell/toast.service';
import { DRAVLEN_LOG_COUNTERS, LOG_EMPTY_TEXT, LOG_LOAD_FAILURE, LOG_NO_DATA, logCard, type DravlenLogEntry } from './dravlen-log.logic';
import { INVERTER_FRAME, NOT_LINKED_TOAST, linkedMacid } from './inverters/inverter-tabs/inverter-tabs.logic';
import { PLANT_FRAME } from './plants/plant-tabs/plant-tabs.logic';

/** How a Log tab asks for its entries: the request, or null when it cannot be sent (and says why). */
type LogRequest<R> = (
  api: DravlenApi, toast: ToastService, row: R | null, range: LogRange, cause: LogFetchCause,
) => (() => Promise<ApiResult<DravlenRow[]>>) | null;

/** A Log tab's source: its stored row (read afresh at each fetch), its title and its request. */
function dravlenLogSource<R>(read: (records: RecordsService) => Promise<R | null>, name: (row: R | null) => unknown, request: LogRequest<R>): LogTabSource {
  const api = inject(DravlenApi);
  const records = inject(RecordsService);
  const toast = inject(ToastService);
  const load = new ScreenLoad();
  return {
    title: async () => shownValue(name(await read(records))),
    load: async (range, cause): Promise<LogCardView[] | null> => {
      const row = await read(records);
      const send = request(api, toast, row, range, cause);
      if (send === null) return null;
      const r = await load.run(send, { texts: { unreadable: LOG_LOAD_FAILURE } });
      if (!r.ok) return null;
      if (r.data.length === 0) void toast.presentToast(LOG_NO_DATA, 'toast-failure');
      return (r.data as DravlenLogEntry[]).map((entry) => logCard(entry, shownValue(name(row))));
    },
  };
}

/** The plant's Log tab: the cloud's log entries of the plant over a range of dates. */
export const PLANT_LOG_TAB: LogTabOptions = {
  frame: PLANT_FRAME,
  counters: DRAVLEN_LOG_COUNTERS,
  emptyText: LOG_EMPTY_TEXT,
  source: () => dravlenLogSource<DravlenPlant>(
    (records) => records.read('dravlenStation').catch(() => null),
    (plant) => plant?.plantName,
    (api, _toast, plant, range) => () => api.plantLogs(shownValue(plant?._id), range),
  ),
};

/** The cloud's `flag`: 1 for the load on entering the screen, 2 for the refresh button's. */
const LOG_FLAG: Readonly<Record<LogFetchCause, InverterLogFlag>> = { reload: 1, refresh: 2 };

/**
 * An inverter's Log tab: the entries the cloud holds for the inverter and its datalogger.
 * Without a linked datalogger nothing is asked, the toast says so, and the list stays as it was.
 */
export const INVERTER_LOG_TAB: LogTabOptions = {
  frame: INVERTER_FRAME,
  counters: DRAVLEN_LOG_COUNTERS,
  emptyText: LOG_EMPTY_TEXT,
  source: () => dravlenLogSource<DravlenInverterRow>(
    (records) => records.read('dravlenInverter').catch(() => null),
    (inverter) => inverter?.inverterName,
    (api, toast, inverter, range, cause) => {
      const macid = linkedMacid(inverter?.macid);
      if (macid === null) {
        void toast.presentToast(NOT_LINKED_TOAST, 'toast-failure');
        return null;
      }
      return () => api.getInverterLogs(shownValue(inverter?.inverterID), macid, range, LOG_FLAG[cause]);
    },
  ),
};

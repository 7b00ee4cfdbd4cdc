// The PV open API's two Log tabs, a plant's and an inverter's, as options of the one log tab:
// the alarms of the range picked (today until a date is chosen, on the phone's calendar),
// each card opening its alarm's help; "Failed to Load the Data" for any answer that is not a log.
import { inject } from '@angular/core';
import type { LogRange } from '../blocks/log-list/log-list.component';
import type { LogTabOptions, LogTabSource } from '../blocks/log-tab/log-tab.page';
import { shownValue } from '../format/values';
import type { PvForm } from '../gateway/pv/pv.api';
import { PvApi } from '../gateway/pv/pv.api';
import { RecordsService } from '../records/records.service';
import { MessagePopup } from '../shell/message-popup.component';
import { ScreenLoad } from '../shell/screen-load';
import { PV_TODAY } from './velmora-chart.tabs';
import { PV_INVERTER_FRAME, PV_PLANT_FRAME } from './velmora-frames';
import { LOG_EMPTY, LOG_FAILED, PV_LOG_COUNTERS, pvLogCard, pvLogOutcome } from './velmora-log.logic';
import { pvMember, pvRequestId, type PvMember } from './velmora.logic';

/** What a Log tab reads of its stored plant or inverter (afresh at each fetch), and what it asks for. */
interface PvLogSubject {
  readonly title: unknown;
  /** the plant's log (`selectType` 1) names its plant, an inverter's (2) its inverter */
  readonly log: { GroupAutoID: string; selectType: 1 } | { GoodsID: string; selectType: 2 };
}

/** The request of a log: the member, the plant or the inverter, and the first and last day picked. */
function logForm(member: PvMember, about: PvLogSubject, range: LogRange): PvForm<'getLogInfo'> {
  return { ...member, ...about.log, date: range.startdate, endDate: range.enddate };
}

function pvLogSource(subject: (records: RecordsService) => Promise<PvLogSubject>): LogTabSource {
  const api = inject(PvApi);
  const records = inject(RecordsService);
  const popup = inject(MessagePopup);
  const load = new ScreenLoad((message) => popup.show(message));
  const texts = { network: LOG_FAILED, unreadable: LOG_FAILED, refused: LOG_FAILED };
  return {
    title: async () => shownValue((await subject(records)).title),
    load: async (range) => {
      const about = await subject(records);
      const member = pvMember(await records.read('userDetails').catch(() => null));
      const r = await load.run(() => api.send('getLogInfo', logForm(member, about, range)), { texts });
      if (!r.ok) return null;
      const outcome = pvLogOutcome(r.data);
      if (outcome.kind === 'failed') {
        popup.show(LOG_FAILED);
        return null;
      }
      return outcome.kind === 'empty' ? [] : outcome.rows.map(pvLogCard);
    },
  };
}

/** What both logs share: the counters, the empty text after an empty answer, the phone's calendar. */
const PV_LOG = { counters: PV_LOG_COUNTERS, emptyText: LOG_EMPTY, emptyAfterAnswer: true, filters: false, today: PV_TODAY } as const;

/** The plant's Log tab: its alarms from the first to the last day picked; a pull fetches them again. */
export const PV_PLANT_LOG_TAB: LogTabOptions = {
  ...PV_LOG,
  frame: PV_PLANT_FRAME,
  pullToRefresh: true,
  source: () => pvLogSource(async (records) => {
    const plant = await records.read('velmoraStation').catch(() => null);
    return { title: plant?.GoodsTypeName, log: { GroupAutoID: shownValue(plant?.AutoID), selectType: 1 } };
  }),
};

/** An inverter's Log tab: the alarms of the inverter (by its request identifier) over the days picked. */
export const PV_INVERTER_LOG_TAB: LogTabOptions = {
  ...PV_LOG,
  frame: PV_INVERTER_FRAME,
  capitals: false,
  source: () => pvLogSource(async (records) => {
    const inverter = await records.read('velmoraInverter').catch(() => null);
    return { title: inverter?.listName, log: { GoodsID: pvRequestId(inverter?.GoodsID), selectType: 2 } };
  }),
};

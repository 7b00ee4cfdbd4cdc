// Rules of the ZE Rizid alarm records, for a plant's alarm list and an inverter's alerts: the
// window asked for, the texts of a card and its state line.
import { addCalendarDays } from '../format/phone-day';
import { shownValue } from '../format/values';
import { sameId, type AtRow } from './at.logic';

/** The status tabs of a plant's alarm list and the `type` each asks for. */
export const ALARM_TABS = [
  { tab: 'All', type: -1 },
  { tab: 'Going', type: 0 },
  { tab: 'Recovered', type: 1 },
] as const;

export type AlarmTab = (typeof ALARM_TABS)[number]['tab'];

/** The days asked for: the day before today to today, on the phone's calendar. */
export function alarmWindow(today: string): { sdate: string; edate: string } {
  return { sdate: addCalendarDays(today, -1), edate: today };
}

/** One alarm card. */
export interface AtAlarmEntry {
  /** "Recovered" only when the alarm has an end time; "Going" otherwise */
  state: 'Recovered' | 'Going';
  /** the message texts joined by "," with no blank; one text sent on its own shows as it is */
  alarm: string;
  sTime: string;
  eTime: string;
}

export function alarmText(messageen: unknown): string {
  if (Array.isArray(messageen)) return messageen.map(shownValue).join(',');
  return shownValue(messageen);
}

export function alarmState(etime: unknown): AtAlarmEntry['state'] {
  return typeof etime === 'string' && etime.trim() !== '' ? 'Recovered' : 'Going';
}

export function alarmEntry(row: AtRow): AtAlarmEntry {
  return {
    state: alarmState(row['etime']),
    alarm: alarmText(row['messageen']),
    sTime: shownValue(row['stime']),
    eTime: shownValue(row['etime']),
  };
}

/** The cards of the rows of one plant (`plantId`) or one inverter (`inverterId`), in answer order. */
export function alarmEntries(rows: readonly AtRow[], field: 'plantId' | 'inverterId', id: unknown): AtAlarmEntry[] {
  return rows.filter((row) => sameId(row[field], id)).map(alarmEntry);
}

// Rules of the plant log tab: the date range, the answer, the counters, the filters and the card texts.
import { QueryField } from '../../gateway/encoding';
import { dataListOf } from '../../gateway/dravlen.answers';
import { datePart, utcDay } from '../../format/india-time';
import { isRecord, shownValue } from '../../format/values';

/** One log entry of the `getPlantLogs` answer. */
export interface DravlenLogEntry {
  alarmCode: string | number;
  description: string;
  year: number | string;
  month: number | string;
  day: number | string;
  hour: number | string;
  minute: number | string;
  seconds: number | string;
  /** 1: the event is over; any other value: still active */
  status: number;
  /** "Notice" (an alarm), "Fault", or another type counted as neither */
  errorType: string;
  [field: string]: unknown;
}

export type LogKind = 'alarm' | 'fault';

/** The `errorType` that each counter counts and filters. */
export const LOG_KIND_TYPE: Readonly<Record<LogKind, string>> = { alarm: 'Notice', fault: 'Fault' };

export const LOG_EMPTY_TEXT = 'Failed to obtain historical data, please refresh later...';

export interface LogDateRange {
  startdate: string;
  enddate: string;
}

function chosen(date: string | null | undefined): string | null {
  const text = typeof date === 'string' ? datePart(date).trim() : '';
  return text === '' ? null : text;
}

/** The range to fetch: each chosen date, or today's UTC date where none was chosen. */
export function logDateRange(
  selectedStartDate: string | null | undefined, selectedEndDate: string | null | undefined, now: Date,
): LogDateRange {
  const today = utcDay(now);
  return { startdate: chosen(selectedStartDate) ?? today, enddate: chosen(selectedEndDate) ?? today };
}

/** The `getPlantLogs` query: plantid, startdate, enddate. */
export function logQuery(plantId: string, range: LogDateRange): QueryField[] {
  return [['plantid', plantId], ['startdate', range.startdate], ['enddate', range.enddate]];
}

/** The counts of "Notice" entries (`alarmCount`) and "Fault" entries (`faultCount`). */
export function countLogKinds(entries: readonly DravlenLogEntry[]): { alarmCount: number; faultCount: number } {
  let alarmCount = 0;
  let faultCount = 0;
  for (const entry of entries) {
    if (entry.errorType === LOG_KIND_TYPE.alarm) alarmCount++;
    else if (entry.errorType === LOG_KIND_TYPE.fault) faultCount++;
  }
  return { alarmCount, faultCount };
}

/** The entries of one kind, always taken from the whole kept list. */
export function filterLogs(stationLog: readonly DravlenLogEntry[], kind: LogKind): DravlenLogEntry[] {
  return stationLog.filter((entry) => entry.errorType === LOG_KIND_TYPE[kind]);
}

/** The counters' highlight after a tap (null: none, as after a refresh). */
export function logHighlight(kind: LogKind | null): { activeAlarm: boolean; activeFault: boolean } {
  return { activeAlarm: kind === 'alarm', activeFault: kind === 'fault' };
}

/** What an answer (not the failure text) makes of the list: the entries, their counts and the toast. */
export interface LogAnswer {
  entries: DravlenLogEntry[];
  alarmCount: number;
  faultCount: number;
  toast: string | null;
}

/**
 * Reads a `getPlantLogs` answer body: a non-empty `data` list is the entries; "success" with an
 * empty list toasts "No Data"; "failed" toasts the cloud's `msg`; anything else toasts
 * "Failed to load the data". Without entries the counts are 0.
 */
export function readLogAnswer(body: unknown): LogAnswer {
  const entries = dataListOf(body) as DravlenLogEntry[];
  if (entries.length > 0) return { entries, ...countLogKinds(entries), toast: null };
  const none = { entries: [], alarmCount: 0, faultCount: 0 };
  if (!isRecord(body)) return { ...none, toast: 'Failed to load the data' };
  const data = body['data'];
  if (body['status'] === 'success' && Array.isArray(data) && data.length === 0) return { ...none, toast: 'No Data' };
  if (body['status'] === 'failed') {
    const msg = body['msg'];
    return { ...none, toast: typeof msg === 'string' && msg !== '' ? msg : 'Failed to load the data' };
  }
  return { ...none, toast: 'Failed to load the data' };
}

/** The texts of one entry's card. */
export interface LogCard {
  /** code, "-" and description: "12-Grid over voltage" */
  title: string;
  plantName: string;
  /** parts unchanged, no leading zeros added: "2024-3-5 9:7:2" */
  time: string;
  state: 'Inactive' | 'Active';
  stateColour: 'red' | 'green';
}

export function logCard(entry: DravlenLogEntry, plantName: string): LogCard {
  const v = (value: unknown): string => shownValue(value);
  const inactive = entry.status === 1;
  return {
    title: `${v(entry.alarmCode)}-${v(entry.description)}`,
    plantName,
    time: `${v(entry.year)}-${v(entry.month)}-${v(entry.day)} ${v(entry.hour)}:${v(entry.minute)}:${v(entry.seconds)}`,
    state: inactive ? 'Inactive' : 'Active',
    stateColour: inactive ? 'red' : 'green',
  };
}

// Rules of the own-cloud log tabs (a plant's, an inverter's): the kinds of entry counted, and
// the texts of an entry's card.
import type { LogCardView, LogCounter } from '../blocks/log-list/log-list.component';
import { shownValue } from '../format/values';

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
  /** 1 (or the text "1"): the event is over; any other value: still active */
  status: number | string;
  /** "Notice" (an alarm), "Fault", or another type counted as neither */
  errorType: string;
  [field: string]: unknown;
}

export type LogKind = 'alarm' | 'fault';

/** The `errorType` that each counter counts and filters, compared exactly. */
export const LOG_KIND_TYPE: Readonly<Record<LogKind, string>> = { alarm: 'Notice', fault: 'Fault' };

/** The counters over an own-cloud log, in order. */
export const DRAVLEN_LOG_COUNTERS: readonly LogCounter[] = [
  { kind: 'alarm', label: 'Alarm' },
  { kind: 'fault', label: 'Fault' },
];

export const LOG_EMPTY_TEXT = 'Failed to obtain historical data, please refresh later...';
/** Said for an answer that holds no entry. */
export const LOG_NO_DATA = 'No Data';
/** Said for an answer that cannot be used. */
export const LOG_LOAD_FAILURE = 'Failed to load the data';

/** The kind an entry counts as: "Notice" an alarm, "Fault" a fault, anything else neither. */
export function logKind(errorType: unknown): LogKind | null {
  if (errorType === LOG_KIND_TYPE.alarm) return 'alarm';
  return errorType === LOG_KIND_TYPE.fault ? 'fault' : null;
}

/** Whether an entry's event is over: a `status` of 1, sent as a number or as the text "1". */
export function isInactive(status: unknown): boolean {
  return status === 1 || (typeof status === 'string' && status.trim() === '1');
}

/**
 * One entry's card: code "-" description, the plant's (or device's) name, the date and time
 * parts unchanged (no leading zeros added), "Inactive" in red only for a status of 1.
 */
export function logCard(entry: DravlenLogEntry, name: string): LogCardView {
  const v = (value: unknown): string => shownValue(value);
  const inactive = isInactive(entry.status);
  return {
    title: `${v(entry.alarmCode)}-${v(entry.description)}`,
    subtitle: name,
    time: `${v(entry.year)}-${v(entry.month)}-${v(entry.day)} ${v(entry.hour)}:${v(entry.minute)}:${v(entry.seconds)}`,
    state: inactive ? 'Inactive' : 'Active',
    stateColour: inactive ? 'red' : 'green',
    kind: logKind(entry.errorType),
  };
}

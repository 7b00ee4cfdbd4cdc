// Rules of the local event log: a 6-byte log record to an entry, the entries a page adds,
// the merged list (each entry once, newest first) and what an entry's card shows.
import type { LogCardView } from '../../../blocks/log-list/log-list';
import { rearrangeIntoPackets, toHex } from '../../../gateway/datalogger/local-link';
import { localAlarmTable } from './local-alarm-table';

/** The pages of the datalogger's event log, all asked for at once. */
export const LOG_PAGES = [0, 1, 2, 3] as const;

/** The counters over the list: alarms are the entries of kind "Notice". */
export const LOCAL_LOG_COUNTERS = [
  { kind: 'Notice', label: 'Alarm' },
  { kind: 'Fault', label: 'Fault' },
] as const;

/** One decoded log record. */
export interface LocalLogEntry {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly seconds: number;
  /** index into the code table, 0 to 255 */
  readonly codeNumber: number;
  readonly alarmCode: string;
  readonly description: string;
  readonly errorType: string;
  /**
   * The entry's state (1: inactive). The record's layout holds no state that is known,
   * so none is decoded and the card shows no state.
   */
  readonly status: number | null;
  /** milliseconds since 1970 of the record's date and time, read in the phone's own zone */
  readonly timestamp: number;
  /** the record's six bytes as hexadecimal text: the same record read twice is the same entry */
  readonly key: string;
}

/**
 * One record, its three words as 48 bits from the first byte's top bit: year less 2020
 * (6 bits), month (4; 0 marks an empty record), seconds (6), day (5), hour (5), minute (6),
 * 7 bits not read, the code number (8), 1 bit not read.
 */
export function processedLogs(bytes: readonly number[]): LocalLogEntry {
  const [w1, w2, w3] = [0, 2, 4].map((i) => ((bytes[i] ?? 0) << 8) | (bytes[i + 1] ?? 0));
  const year = 2020 + (w1 >>> 10);
  const month = (w1 >>> 6) & 0x0f;
  const seconds = w1 & 0x3f;
  const day = w2 >>> 11;
  const hour = (w2 >>> 6) & 0x1f;
  const minute = w2 & 0x3f;
  const codeNumber = (w3 >>> 1) & 0xff;
  const row = localAlarmTable[codeNumber];
  return {
    year, month, day, hour, minute, seconds, codeNumber,
    alarmCode: row?.alarmCode ?? 'null',
    description: row?.description ?? 'null',
    errorType: row?.errorType ?? 'null',
    status: null,
    timestamp: convertToEpochTime(year, month, day, hour, minute, seconds),
    key: toHex(bytes.slice(0, 6)),
  };
}

/**
 * Milliseconds since 1970 of a record's date and time read in the phone's own zone; a field
 * past its range carries into the next unit, as the calendar does.
 */
export function convertToEpochTime(year: number, month: number, day: number, hour: number, minute: number, seconds: number): number {
  return new Date(year, month - 1, day, hour, minute, seconds).getTime();
}

/** Whether an entry is listed: a real record (month not 0) of a code with a row and a code. */
export function isListed(entry: LocalLogEntry): boolean {
  return entry.month !== 0 && entry.alarmCode !== 'null';
}

/** The listed entries of one page's data bytes, in answer order (a short last record is dropped). */
export function pageEntries(data: readonly number[]): LocalLogEntry[] {
  return rearrangeIntoPackets([...data], 6).map(processedLogs).filter(isListed);
}

/**
 * The list with a page's entries merged in: each record once (a record seen on two pages,
 * or twice on one, is one entry), newest first; entries of the same moment keep their
 * order of arrival.
 */
export function mergeEntries(kept: readonly LocalLogEntry[], added: readonly LocalLogEntry[]): LocalLogEntry[] {
  const seen = new Set(kept.map((entry) => entry.key));
  const merged = [...kept];
  for (const entry of added) {
    if (seen.has(entry.key)) continue;
    seen.add(entry.key);
    merged.push(entry);
  }
  // Array sort is stable: equal timestamps stay in the order above.
  return merged.sort((a, b) => b.timestamp - a.timestamp);
}

/** The entry's date and time as decoded, without leading zeros: 2024-3-15 9:30:7. */
export function entryTime(entry: LocalLogEntry): string {
  return `${entry.year}-${entry.month}-${entry.day} ${entry.hour}:${entry.minute}:${entry.seconds}`;
}

/** The entry's card: "C0-Internal power supply abnormal", its time, its state when one is known. */
export function logCard(entry: LocalLogEntry): LogCardView {
  const state = entry.status === null ? '' : entry.status === 1 ? 'Inactive' : 'Active';
  return {
    title: `${entry.alarmCode}-${entry.description}`,
    subtitle: '',
    time: entryTime(entry),
    state,
    stateColour: entry.status === 1 ? 'green' : 'red',
    kind: entry.errorType === 'Notice' || entry.errorType === 'Fault' ? entry.errorType : null,
  };
}

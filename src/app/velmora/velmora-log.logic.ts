// Rules of the PV alarm logs (a plant's Log tab and an inverter's): the alarm code table,
// the state texts, the help popup's lines and what an answer shows. Free of Angular and of any I/O.
import type { LogCardView, LogCounter } from '../blocks/log-list/log-list.component';
import { isRecord, shownValue } from '../format/values';
import { pvNumber } from './velmora.logic';

export const LOG_EMPTY = 'Failed to obtain historical data,please refresh later...';
export const LOG_FAILED = 'Failed to Load the Data';

export interface PvAlarm {
  text: string;
  description: string;
}

/** The alarm codes the logs know, with the help popup's description line. */
export const PV_ALARMS: Readonly<Record<1 | 2 | 3, PvAlarm>> = {
  1: { text: 'A1-Grid under voltage', description: 'The grid voltage exceeds the allowable range' },
  2: { text: 'A2-Grid absent', description: 'The grid voltage is 0 volt' },
  3: { text: 'A3-Grid over frequency', description: 'The grid frequency exceeds the allowable range' },
};

/** The alarm of a code, compared as a number (2 and "2" alike); any other code has empty texts. */
export function pvAlarm(code: unknown): PvAlarm {
  const n = pvNumber(code);
  return n === 1 || n === 2 || n === 3 ? PV_ALARMS[n] : { text: '', description: '' };
}

/** An entry's state: 0 "Active" (drawn in red), 1 "Inactive"; any other value no text. */
export function pvAlarmState(status: unknown): { text: 'Active' | 'Inactive' | ''; active: boolean } {
  const n = pvNumber(status);
  if (n === 0) return { text: 'Active', active: true };
  return { text: n === 1 ? 'Inactive' : '', active: false };
}

/** The help popup's fixed lines, after the alarm text and its description. */
export const PV_ALARM_HELP: readonly string[] = [
  '1. If the alarm occurs occasionally,it means the grid abnormal,the inverter can automatically recover to normal operationg status after the grid return normal.',
  '2. If the alarm occurs repeatedly and it can automatically recover,need to contact local electric power department to get permission to modify the inverter grid protection parameters with APP.',
  '3. If the alarm occurs repeatedly for a long time,please confirm',
  '1.If the output breaker is closed?',
  '2.If the output terminal is ok?',
  '3.If the output cable follow the User Manual guidance?',
];

/** One card of a log. */
export interface PvLogRow {
  alarm: PvAlarm;
  device: string;
  /** as received, no change of zone or form */
  time: string;
  state: string;
  active: boolean;
}

export function pvLogRow(entry: Record<string, unknown>): PvLogRow {
  const state = pvAlarmState(entry['status']);
  return { alarm: pvAlarm(entry['ErrorCode']), device: shownValue(entry['GoodsName']), time: shownValue(entry['Time']), state: state.text, active: state.active };
}

/** What a log answer shows: its cards; the empty log (no entries and a count of 0); or the failure message. */
export type PvLogOutcome = { kind: 'rows'; rows: PvLogRow[] } | { kind: 'empty' } | { kind: 'failed' };

export function pvLogOutcome(body: unknown): PvLogOutcome {
  if (!isRecord(body) || !Array.isArray(body['infoerror'])) return { kind: 'failed' };
  const entries = body['infoerror'].filter(isRecord);
  if (entries.length > 0) return { kind: 'rows', rows: entries.map(pvLogRow) };
  return pvNumber(body['total_error_num']) === 0 ? { kind: 'empty' } : { kind: 'failed' };
}

/**
 * The counters over a log: the alarms listed (the codes of the alarm table, A1 to A3) and the
 * faults (every other code).
 */
export const PV_LOG_COUNTERS: readonly LogCounter[] = [
  { kind: 'alarm', label: 'Alarm' },
  { kind: 'fault', label: 'Fault' },
];

/**
 * One entry's card: its alarm text, device, time as received and state ("Active" in red), and
 * its help: the alarm text and its description line in bold, then the fixed lines.
 */
export function pvLogCard(row: PvLogRow): LogCardView {
  return {
    title: row.alarm.text,
    subtitle: row.device,
    time: row.time,
    state: row.state,
    stateColour: row.active ? 'red' : 'plain',
    kind: row.alarm.text === '' ? 'fault' : 'alarm',
    help: { heading: [row.alarm.text, row.alarm.description], lines: PV_ALARM_HELP },
  };
}

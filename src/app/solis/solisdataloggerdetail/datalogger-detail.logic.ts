// Rules of a SolisCloud datalogger's detail screen: its three tables, from the stored
// datalogger row and the detail answer, filled together once the answer has come.
// Free of Angular and of any I/O.
import { durationText } from '../../format/duration';
import type { SolisCollectorRecord } from '../../records/records';
import { MISSING, deviceStateWord, numberOf, shown } from '../solis.logic';

export interface LoggerRow {
  label: string;
  value: string;
}

export interface LoggerTable {
  heading: string;
  rows: LoggerRow[];
}

/** A working time as days, hours and minutes (3725 s: "1h 2m"); "--" without a number of seconds. */
export function workingTimeText(seconds: unknown): string {
  return durationText(seconds) ?? MISSING;
}

/** The upload cycle: "300 s"; "--" without a number. */
export function uploadCycleText(seconds: unknown): string {
  const n = numberOf(seconds);
  return n === null ? MISSING : `${shown(n)} s`;
}

/**
 * The three tables. Until the detail answer has come (`detail` null) every value is "--",
 * the stored row's too. "Type" is the model alone; rows no field fills read "--".
 */
export function dataloggerTables(stored: SolisCollectorRecord | null, detail: Record<string, unknown> | null): LoggerTable[] {
  const filled = detail !== null && stored !== null;
  const s: Record<string, unknown> = filled ? stored : {};
  const d: Record<string, unknown> = filled ? detail : {};
  const row = (label: string, value: string): LoggerRow => ({ label, value });
  return [
    {
      heading: 'Data Top Up',
      rows: [
        row('Name', MISSING),
        row('SN', shown(d['sn'])),
        row('State', deviceStateWord(s['state']) ?? MISSING),
        row('Type', shown(d['model'])),
        row('SIM Card', MISSING),
        row('Plant', shown(d['stationName'])),
        row('Location', shown(s['buildAddr'])),
        row('Data Source', shown(s['tag'])),
        row('Last Update', MISSING),
      ],
    },
    { heading: 'Data Top Up', rows: [row('Data Expiration Time', MISSING)] },
    {
      heading: 'Details',
      rows: [
        row('Datalogger Version', shown(d['version'])),
        row('Manufacture Date', shown(s['outDateStr'])),
        row('Production Date', MISSING),
        row('Data Upload Cycle', uploadCycleText(s['dataUploadCycle'])),
        row('Power-On Time', workingTimeText(s['currentWorkingTime'])),
        row('Total Operation Time', workingTimeText(s['totalWorkingTime'])),
      ],
    },
  ];
}

// Rules of a SolisCloud plant's Alarm tab: the state and level words, the alarm times, and
// the search by device serial. Free of Angular and of any I/O.
import type { SolisAlarmRecord } from '../../records/records';
import { MISSING, narrowByText, numberOf, shown } from '../solis.logic';

const STATE_WORDS: Readonly<Record<number, string>> = { 0: 'Pending', 1: 'Restored', 2: 'Recovered' };
const LEVEL_WORDS: Readonly<Record<number, string>> = { 1: 'Hint', 2: 'ordinary', 3: 'Warn' };

/** The state word of an alarm code (a number or its digits): "--" for none or another code. */
export function alarmStateText(state: unknown): string {
  const code = numberOf(state);
  return code === null ? MISSING : (STATE_WORDS[code] ?? MISSING);
}

/** The level word of an alarm code: "--" for none or another code. */
export function alarmLevelText(level: unknown): string {
  const code = numberOf(level);
  return code === null ? MISSING : (LEVEL_WORDS[code] ?? MISSING);
}

/** The zone alarm times are written in: UTC+05:30, whatever the phone's zone. */
export const ALARM_OFFSET_MINUTES = 330;

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * A time of milliseconds since 1970 as DD/MM/YYYY HH:MM "(UTC+05:30)", seconds dropped,
 * the same on every phone; "--" for a value that is no time.
 */
export function alarmTimeText(ms: unknown): string {
  const value = numberOf(ms);
  if (value === null) return MISSING;
  const shifted = new Date(value + ALARM_OFFSET_MINUTES * 60_000);
  if (!Number.isFinite(shifted.getTime())) return MISSING;
  return `${two(shifted.getUTCDate())}/${two(shifted.getUTCMonth() + 1)}/${shifted.getUTCFullYear()} `
    + `${two(shifted.getUTCHours())}:${two(shifted.getUTCMinutes())} (UTC+05:30)`;
}

/** An alarm still open: pending, or without an end (the platform sends none, or 0). */
export function isOpenAlarm(alarm: SolisAlarmRecord): boolean {
  const end = numberOf(alarm.alarmEndTime);
  return numberOf(alarm.state) === 0 || end === null || end <= 0;
}

/** One alarm card. */
export interface AlarmEntry {
  level: string;
  serial: string;
  state: string;
  stationName: string;
  code: string;
  message: string;
  begin: string;
  /** "--" while the alarm is open */
  end: string;
  /** the serial as sent, for the search */
  alarmDeviceSn: unknown;
}

export function alarmEntry(alarm: SolisAlarmRecord): AlarmEntry {
  return {
    level: alarmLevelText(alarm.alarmLevel),
    serial: shown(alarm.alarmDeviceSn),
    state: alarmStateText(alarm.state),
    stationName: shown(alarm.stationName),
    code: shown(alarm.alarmCode),
    message: shown(alarm.alarmMsg),
    begin: alarmTimeText(alarm.alarmBeginTime),
    end: isOpenAlarm(alarm) ? MISSING : alarmTimeText(alarm.alarmEndTime),
    alarmDeviceSn: alarm.alarmDeviceSn,
  };
}

/** The alarms whose device serial holds the search text, in any case. */
export const searchAlarms = (entries: readonly AlarmEntry[], search: string): AlarmEntry[] =>
  narrowByText(entries, search, (entry) => entry.alarmDeviceSn);

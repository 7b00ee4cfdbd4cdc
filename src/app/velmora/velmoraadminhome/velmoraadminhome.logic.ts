// Rules of the PV installer home: the fleet totals and their rings, the end-user cards and
// acting as an end user. Free of Angular and of any I/O.
import type { Ring } from '../../blocks/rings/rings.component';
import { ringPercent } from '../../blocks/rings/rings';
import { TILE_COLOURS } from '../../blocks/status-tiles/status-tiles.component';
import { exactDecimals, isRecord, shownValue } from '../../format/values';
import type { PvEndUserRow, UserDetails } from '../../records/records';
import { pvNumber } from '../velmora.logic';

export const NO_END_USERS = 'No user under this account';
export const LOAD_FAILED = 'Failed to load the data';

/** The fleet's figures as the header, the device count and the tiles show them. */
export interface PvFleetTotals {
  currentPower: string;
  eToday: string;
  eTotal: string;
  total: number;
  normal: number;
  standby: number;
  alarm: number;
  offline: number;
}

/** The totals before any answer: every figure 0. */
export const NO_FLEET_TOTALS: PvFleetTotals = {
  currentPower: '0 kW', eToday: '0 kWh', eTotal: '0 kWh', total: 0, normal: 0, standby: 0, alarm: 0, offline: 0,
};

const TOTAL_FIELDS = ['CurrentPac', 'EToday', 'ETotal', 'online', 'standby', 'fault', 'offline'] as const;

/**
 * The fleet totals of an answer that holds all seven figures (numbers or numeric texts),
 * shown as the service sends them with their units; null for any other answer, so that a
 * refusal or an error body never shows as zeros.
 */
export function pvFleetTotals(body: unknown): PvFleetTotals | null {
  if (!isRecord(body) || TOTAL_FIELDS.some((f) => pvNumber(body[f]) === null)) return null;
  const count = (f: (typeof TOTAL_FIELDS)[number]): number => pvNumber(body[f]) ?? 0;
  const [normal, standby, alarm, offline] = [count('online'), count('standby'), count('fault'), count('offline')];
  return {
    currentPower: `${shownValue(body['CurrentPac'])} kW`,
    eToday: `${shownValue(body['EToday'])} kWh`,
    eTotal: `${shownValue(body['ETotal'])} kWh`,
    total: normal + standby + alarm + offline,
    normal, standby, alarm, offline,
  };
}

/**
 * The four tiles with their rings, in the order shown (Normal and Standby, then Alarm and
 * Offline), each with its share of all devices: count × 100 / total, rounded to a whole
 * number, 0 without devices. The yellow arc's texts are written darker, to be read on white.
 */
export function pvFleetRings(totals: PvFleetTotals): Ring[] {
  const ring = (label: string, count: number, colour: string, textColour?: string): Ring =>
    ({ label, count, total: totals.total, colour, textColour, percent: ringPercent(count, totals.total) });
  return [
    ring('Normal', totals.normal, TILE_COLOURS.green),
    ring('Standby', totals.standby, 'rgb(231, 194, 9)', TILE_COLOURS.amber),
    ring('Alarm', totals.alarm, TILE_COLOURS.red),
    ring('Offline', totals.offline, TILE_COLOURS.grey),
  ];
}

export interface PvEndUserCard {
  memberId: string;
  currentPower: string;
  eToday: string;
  eTotal: string;
  capacity: string;
  installed: string;
  /** normal, alarm, standby, offline */
  counts: [number, number, number, number];
}

/**
 * An end user's card: the current power as received, today's and the total energy with two
 * decimals, the capacity and the creation time as received; a figure the row lacks shows
 * nothing rather than a made-up one.
 */
export function pvEndUserCard(row: PvEndUserRow): PvEndUserCard {
  const asReceived = (value: unknown, unit: string): string => (pvNumber(value) === null ? '' : `${shownValue(value)} ${unit}`);
  const kwh = (value: unknown): string => {
    const n = pvNumber(value);
    return n === null ? '' : `${exactDecimals(n, 2)} kWh`;
  };
  const states = Array.isArray(row.MemberStateCount) ? row.MemberStateCount : [];
  const count = (i: number): number => pvNumber(states[i]) ?? 0;
  return {
    memberId: shownValue(row.MemberID),
    currentPower: asReceived(row.CurrentPac, 'kW'),
    eToday: kwh(row.EToday),
    eTotal: kwh(row.ETotal),
    capacity: asReceived(row.Kwp, 'kW'),
    installed: typeof row.CreateTime === 'string' ? row.CreateTime : '',
    counts: [count(0), count(1), count(2), count(3)],
  };
}

/** The account record while the installer acts as an end user: that user's id and sign, every other field kept. */
export function actAsEndUser(user: UserDetails | null, row: PvEndUserRow): UserDetails {
  return { ...(user ?? {}), username: row.MemberID, sign: row.Sign };
}

/** The search term as sent: none for an empty term, else as typed (untrimmed, any case). */
export function endUserSearch(term: string): string | undefined {
  return term === '' ? undefined : term;
}

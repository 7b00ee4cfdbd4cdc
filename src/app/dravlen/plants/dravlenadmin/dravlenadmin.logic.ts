// The administrator dashboard's own rules: fleet figures, rings, user cards, paging. Free of Angular.
import type { Ring } from '../../../blocks/rings/rings.component';
import { ringPercent } from '../../../blocks/rings/rings';
import type { BandFigure } from '../../../blocks/figure-band/figure-band.component';
import type { FleetUserCard } from '../../../blocks/fleet-users/fleet-users.component';
import type { DravlenInverterStats, DravlenUserSummary } from '../../../gateway/dravlen/dravlen.api';
import { fixedDecimals, finiteNumber, shownValue } from '../../../format/values';
import type { UserDetails } from '../../../records/records';
import { plantCardInstallationDate } from '../dravlenhome/plant-list.logic';

/** The fleet figures and device counts the screen shows. */
export interface FleetFigures {
  currentPower: unknown;
  eToday: unknown;
  eTotal: unknown;
  totalDevices: unknown;
  normal: unknown;
  standby: unknown;
  alarm: unknown;
  offline: unknown;
}

export const NO_FLEET: FleetFigures = { currentPower: 0, eToday: 0, eTotal: 0, totalDevices: 0, normal: 0, standby: 0, alarm: 0, offline: 0 };

/** The fleet record as the screen's figures (values as received); no record gives zeros. */
export function fleetFigures(stats: DravlenInverterStats | null): FleetFigures {
  if (!stats) return NO_FLEET;
  const lights = stats.lightSummary ?? {};
  return {
    currentPower: stats.totalCurrentPower ?? 0,
    eToday: stats.totalEToday ?? 0,
    eTotal: stats.totalETotal ?? 0,
    totalDevices: stats.totalDevices ?? 0,
    normal: lights.online ?? 0,
    standby: lights.standby ?? 0,
    alarm: lights.faulty ?? 0,
    offline: lights.offline ?? 0,
  };
}

export function fleetBand(f: FleetFigures): BandFigure[] {
  return [
    { label: 'Current Power', value: `${shownValue(f.currentPower)} W`, class: 'current-power' },
    { label: 'E-Today', value: `${shownValue(f.eToday)} kWh`, class: 'e-today' },
    { label: 'E-Total', value: `${shownValue(f.eTotal)} kWh`, class: 'e-total' },
  ];
}

const num = (v: unknown): number | null => finiteNumber(v);

/**
 * The four rings in their order, each with its count out of the fleet's devices; the arcs and
 * percentages as drawn from `drawn`, the fleet of the last answer that drew them (a "failed"
 * answer sets the counts to 0 and leaves the rings as they were).
 */
export function fleetRings(f: FleetFigures, drawn: FleetFigures = f): Ring[] {
  const ring = (label: string, field: 'normal' | 'standby' | 'alarm' | 'offline', colour: string): Ring => ({
    label, count: num(f[field]), total: num(f.totalDevices), colour,
    percent: ringPercent(num(drawn[field]), num(drawn.totalDevices)),
  });
  return [
    ring('Normal', 'normal', '#2e7d32'),
    ring('Standby', 'standby', 'rgb(231, 194, 9)'),
    ring('Alarm', 'alarm', '#c62828'),
    ring('Offline', 'offline', '#757575'),
  ];
}

/** A user card's lines, values as received but E-Today to two decimals. */
export function userCardLines(row: DravlenUserSummary): {
  currentPower: string; eToday: string; eTotal: string; capacity: string; installationTime: string;
  states: { online: string; faulty: string; standby: string; offline: string };
} {
  const eToday = num(row.eToday);
  const lights = row.lightSummary ?? {};
  return {
    currentPower: `Current Power : ${shownValue(row.currentPower)} W`,
    eToday: `E-Today :${eToday === null ? shownValue(row.eToday) : fixedDecimals(eToday, 2)} kWh`,
    eTotal: `E-Total :${shownValue(row.eTotal)} kWh`,
    capacity: `Capacity :${shownValue(row.capacity)} kW`,
    installationTime: `Installation Time:${plantCardInstallationDate(row.installationTime)}`,
    states: {
      online: shownValue(lights.online) || '0',
      faulty: shownValue(lights.faulty) || '0',
      standby: shownValue(lights.standby) || '0',
      offline: shownValue(lights.offline) || '0',
    },
  };
}

/** A user's card as the fleet list shows it. */
export function userCard(row: DravlenUserSummary): FleetUserCard {
  const lines = userCardLines(row);
  return {
    name: shownValue(row.username),
    lines: [lines.currentPower, lines.eToday, lines.eTotal, lines.capacity, lines.installationTime],
    counts: [lines.states.online, lines.states.faulty, lines.states.standby, lines.states.offline],
  };
}

/** Rows a page holds: 3, and 10 from a search on until a pull-to-refresh. */
export const PAGE_SIZE = 3;
export const SEARCH_PAGE_SIZE = 10;

/** A page holds no more rows than its own `count` says all pages hold; one that does is no answer to use. */
export function usableUserPage(rows: readonly DravlenUserSummary[]): boolean {
  const count = rows.length > 0 ? num(rows[0].count) : null;
  return count === null || rows.length <= count;
}

/**
 * The user record the plant list shows after a user is opened: the administrator's own
 * sign-in fields stay, only the shown user changes. The row's password is never kept.
 */
export function openedUser(held: UserDetails | null, row: DravlenUserSummary): UserDetails {
  return {
    ...(held ?? {}),
    dravlenId: row.userid,
    dravlenUserRole: shownValue(row.userrole),
    dravlenusername: shownValue(row.username),
  };
}

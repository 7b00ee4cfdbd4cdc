// Rules every PV open API screen shares: reading the service's figures, the units they are
// shown in, the lamp codes, money in the plant's currency and the identifier an inverter's
// requests send. Free of Angular and of any I/O.
import { exactDecimals, plainNumber } from '../format/values';
import { PV_LAMP, type LoginDetails, type PvLamp, type UserDetails } from '../records/records';

/** A figure as the service sends it: a number, or a numeric text; null for anything else. */
export function pvNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** How a quotient is written: with a fixed number of decimals, or in its shortest form. */
export type Decimals = number | 'shortest';

function withDecimals(value: number, decimals: Decimals): string {
  return decimals === 'shortest' ? plainNumber(value) : exactDecimals(value, decimals);
}

/**
 * A power in W as shown: above 1000 W in kW (the quotient with `kwDecimals`), from 0 to
 * 1000 W in W as it is (1000 W reads "1000 W"); a negative or missing figure shows nothing.
 */
export function pvPowerText(watts: unknown, kwDecimals: Decimals): string {
  const w = pvNumber(watts);
  if (w === null || w < 0) return '';
  return w > 1000 ? `${withDecimals(w / 1000, kwDecimals)} kW` : `${plainNumber(w)} W`;
}

/** An energy in Wh as kWh: 1234 reads "1.234 kWh" in the shortest form; nothing when missing. */
export function pvKwhText(wattHours: unknown, decimals: Decimals): string {
  const wh = pvNumber(wattHours);
  return wh === null ? '' : `${withDecimals(wh / 1000, decimals)} kWh`;
}

/**
 * An energy in total, Wh: above 900000 Wh (not 1000000) in MWh, else in kWh, both with two
 * decimals (900000 reads "900.00 kWh", 900001 "0.90 MWh"); a negative or missing figure nothing.
 */
export function pvTotalEnergyText(wattHours: unknown): string {
  const wh = pvNumber(wattHours);
  if (wh === null || wh < 0) return '';
  return wh > 900000 ? `${exactDecimals(wh / 1000000, 2)} MWh` : `${exactDecimals(wh / 1000, 2)} kWh`;
}

/** An installed capacity in W as kW, in the shortest form: 5400 reads "5.4 kW"; nothing when missing. */
export function pvCapacityText(watts: unknown): string {
  const w = pvNumber(watts);
  return w === null ? '' : `${plainNumber(w / 1000)} kW`;
}

/** The lamp code of a plant or an inverter, compared as a number ("3" is 3); null for any other value. */
export function pvLamp(light: unknown): PvLamp | null {
  const n = pvNumber(light);
  return n === PV_LAMP.normal || n === PV_LAMP.fault || n === PV_LAMP.standby || n === PV_LAMP.offline ? n : null;
}

/** What each lamp stands for, as its tile names it. */
export const PV_LAMP_NAMES: Readonly<Record<PvLamp, string>> = { 1: 'Normal', 2: 'Fault', 3: 'Standby', 4: 'Offline' };

export interface PvLampCounts {
  normal: number;
  fault: number;
  standBy: number;
  offline: number;
}

/** Counts one row's lamp: 1 normal, 2 fault, 3 standby, 4 offline; any other lamp counts nowhere. */
export function countPvLamp(counts: PvLampCounts, light: unknown): void {
  switch (pvLamp(light)) {
    case PV_LAMP.normal: counts.normal++; break;
    case PV_LAMP.fault: counts.fault++; break;
    case PV_LAMP.standby: counts.standBy++; break;
    case PV_LAMP.offline: counts.offline++; break;
  }
}

/** The rows counted by lamp: 1 normal, 2 fault, 3 standby, 4 offline; any other lamp counts nowhere. */
export function countPvLamps(rows: readonly { Light?: unknown }[]): PvLampCounts {
  const counts: PvLampCounts = { normal: 0, fault: 0, standBy: 0, offline: 0 };
  for (const row of rows) countPvLamp(counts, row.Light);
  return counts;
}

/** The currency options of the plant forms, in the order offered; each option's value is its text. */
export const PV_CURRENCY_UNITS = ['INR/kwh', 'USD', 'EUR', 'BRL', 'INR', 'GBP', 'VND', 'Peso', 'AUD'] as const;

/** The currency a plant's money is shown in: its `Unit` without any "/kwh", else INR. */
export function pvCurrency(unit: unknown): string {
  const text = typeof unit === 'string' ? unit.split('/')[0].trim() : '';
  return text === '' ? 'INR' : text;
}

/** Money with fixed decimals in the plant's currency ("80.24 INR"); nothing when the amount is missing. */
export function pvMoneyText(amount: number | null, unit: unknown, decimals = 2): string {
  return amount === null || !Number.isFinite(amount) ? '' : `${exactDecimals(amount, decimals)} ${pvCurrency(unit)}`;
}

/**
 * The identifier an inverter's requests send, from its listed name: the word between the first
 * and the second run of blanks of the trimmed name ("KVRX-5K KQ1" gives "KQ1", "M  S" gives "S"),
 * else the whole trimmed name.
 */
export function pvRequestId(goodsId: unknown): string {
  const words = (typeof goodsId === 'string' ? goodsId : '').trim().split(/\s+/);
  return words.length > 1 ? words[1] : words[0];
}

/** Who a request speaks for: a member's id and its sign, as every PV body carries them. */
export interface PvMember {
  MemberID: string;
  Sign: string;
}

/** The member the plant screens act for: `username` and `sign` (an end user, or the one an installer opened). */
export function pvMember(user: UserDetails | null): PvMember {
  return { MemberID: user?.username ?? '', Sign: user?.sign ?? '' };
}

/** The installer the installer's own screens act for: `adminusername` and `adminsign`. */
export function pvInstaller(user: UserDetails | null): PvMember {
  return { MemberID: user?.adminusername ?? '', Sign: user?.adminsign ?? '' };
}

/** Whether the signed-in PV account is an installer: `isAdmin` exactly "admin"; anything else is an end user. */
export function isPvInstaller(login: LoginDetails | null): boolean {
  return login?.isAdmin === 'admin';
}

// Rules of the own-cloud inverter list: the kept row of each inverter and what its card shows.
import type { DravlenRow } from '../../../gateway/dravlen/dravlen.api';
import type { DravlenInverterRow } from '../../../records/records';
import { shownValue } from '../../../format/values';

/** The screen's own texts. */
export const INVERTER_LIST_TEXTS = {
  noInverter: 'No Inverters Found.',
  listFailed: 'Failed to load the data',
  updated: 'Inverter updated successfully',
  notUpdated: 'Failed to update the inverter',
  deleted: 'Inverter deleted successfully',
  notDeleted: 'Failed to delete the inverter',
  notLinked: 'Failed to link macid',
  notUnlinked: 'Failed to unlink the macid',
  nameRequired: 'Inverter name is required',
  macidRule: 'Enter or Scan the macid,it must be 12 characters long',
} as const;

/** A figure with its unit after a blank, the figure as received ("350 W"). */
const withUnit = (value: unknown, unit: string): string => `${shownValue(value)} ${unit}`;

/** The kept row of one inverter of the list answer, its fields in the record's order. */
export function inverterRow(raw: DravlenRow): DravlenInverterRow {
  return {
    inverterName: shownValue(raw['inverterName']),
    currentPower: withUnit(raw['currentPower'], 'W'),
    eToday: withUnit(raw['eToday'], 'kWh'),
    eTotal: withUnit(raw['eTotal'], 'kWh'),
    inverterSN: shownValue(raw['inverterSN']),
    capacity: withUnit(raw['capacity'], 'kW'),
    inverterID: shownValue(raw['_id']),
    macid: shownValue(raw['macid']),
    hTotal: raw['hTotal'],
    inverterType: raw['inverterType'],
    mppt1: raw['mppt1'],
    mppt2: raw['mppt2'],
    mppt3: raw['mppt3'],
    outputL1: raw['outputL1'],
    outputL2: raw['outputL2'],
    outputL3: raw['outputL3'],
    outputpower: raw['outputpower'],
    plantid: raw['plantid'],
    temperature: raw['temperature'],
    light: raw['light'],
    type: raw['type'],
  };
}

export interface InverterStatus {
  word: 'Online' | 'Offline';
  colour: 'green' | 'red';
}

/** "Online" for a light of 1, "Offline" for 0 (number or text); nothing for any other light. */
export function inverterStatus(light: unknown): InverterStatus | null {
  if (light === 1 || light === '1') return { word: 'Online', colour: 'green' };
  if (light === 0 || light === '0') return { word: 'Offline', colour: 'red' };
  return null;
}

/** The small picture before the name: how the datalogger is linked, or none. */
export function linkKind(type: unknown): 'gsm' | 'wifi' | null {
  return type === 'gsm' || type === 'wifi' ? type : null;
}

/** The card's lines under the name. */
export function inverterCardLines(row: DravlenInverterRow): string[] {
  return [
    `Current Power : ${row.currentPower}`,
    `E-Today : ${row.eToday}`,
    `E-Total : ${row.eTotal}`,
    `Capacity : ${row.capacity}`,
    `Inverter SN : ${row.inverterSN}`,
  ];
}

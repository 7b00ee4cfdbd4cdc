// Rules of the PV plant list home: the totals, the lamp tiles and their filter, the name
// search, the three-step sort per column and the plant cards. Free of Angular and of any I/O.
import { exactDecimals, shownValue } from '../../format/values';
import { PV_LAMP, type PvGroupRow, type PvLamp } from '../../records/records';
import {
  countPvLamps, pvCapacityText, pvKwhText, pvLamp, pvNumber, pvPowerText, pvTotalEnergyText, type PvLampCounts,
} from '../velmora.logic';

export const NO_STATION_DATA = 'No Station Data.';
export const LOAD_FAILED = 'Failed to Load the Data';

/** The header of totals and the tiles' counts. */
export interface PvPlantTotals extends PvLampCounts {
  currentPower: string;
  eToday: string;
  eTotal: string;
}

function sumOf(rows: readonly PvGroupRow[], field: 'CurrPac' | 'EToday' | 'ETotal'): number {
  return rows.reduce((sum, row) => sum + (pvNumber(row[field]) ?? 0), 0);
}

/**
 * The totals over every plant of the list: the current power in W up to 1000 W and in kW
 * above it (two decimals), today's energy in kWh with two decimals, the energy in total in
 * kWh up to 900000 Wh and in MWh above it; and the plants counted by lamp.
 */
export function pvPlantTotals(rows: readonly PvGroupRow[]): PvPlantTotals {
  return {
    currentPower: pvPowerText(sumOf(rows, 'CurrPac'), 2),
    eToday: `${exactDecimals(sumOf(rows, 'EToday') / 1000, 2)} kWh`,
    eTotal: pvTotalEnergyText(sumOf(rows, 'ETotal')),
    ...countPvLamps(rows),
  };
}

export interface PvLampTile {
  label: 'Normal' | 'Standby' | 'Fault' | 'Offline';
  lamp: PvLamp;
  count: keyof PvLampCounts;
  colour: 'green' | 'amber' | 'red' | 'grey';
}

/** The four lamp tiles, in the order shown; each filters the list by its lamp. */
export const PV_LAMP_TILES: readonly PvLampTile[] = [
  { label: 'Normal', lamp: PV_LAMP.normal, count: 'normal', colour: 'green' },
  { label: 'Standby', lamp: PV_LAMP.standby, count: 'standBy', colour: 'amber' },
  { label: 'Fault', lamp: PV_LAMP.fault, count: 'fault', colour: 'red' },
  { label: 'Offline', lamp: PV_LAMP.offline, count: 'offline', colour: 'grey' },
];

/** A tile's filter: the plants of the whole list with that lamp, in answer order. */
export function filterPvPlants(stationList: readonly PvGroupRow[], lamp: PvLamp): PvGroupRow[] {
  return stationList.filter((row) => pvLamp(row.Light) === lamp);
}

/**
 * The name search over the whole list, in answer order: every plant for a text of blanks;
 * else the plants whose name holds the text, both lower-cased, the text untrimmed.
 */
export function searchPvPlants(stationList: readonly PvGroupRow[], text: string): PvGroupRow[] {
  if (text.trim() === '') return [...stationList];
  const wanted = text.toLowerCase();
  return stationList.filter((row) => typeof row.GoodsTypeName === 'string' && row.GoodsTypeName.toLowerCase().includes(wanted));
}

// ---- the three sort buttons ----

export type PvSortField = 'CurrPac' | 'EToday' | 'ETotal';

/** The sort buttons, in the order shown. */
export const PV_SORT_BUTTONS: readonly { field: PvSortField; label: string }[] = [
  { field: 'CurrPac', label: ' Power ' },
  { field: 'EToday', label: ' E-Today ' },
  { field: 'ETotal', label: ' E-Total ' },
];

export type PvSortDirection = 'asc' | 'desc';

/** Each button's own step (0 ascending next, 1 descending next, 2 answer order next) and the lit arrow. */
export interface PvSortState {
  steps: Readonly<Record<PvSortField, 0 | 1 | 2>>;
  lit: { field: PvSortField; direction: PvSortDirection } | null;
}

export const PV_SORT_START: PvSortState = { steps: { CurrPac: 0, EToday: 0, ETotal: 0 }, lit: null };

/** The rows by a field, as numbers; rows without a number go last either way, equal rows keep their order. */
function sortedBy(rows: readonly PvGroupRow[], field: PvSortField, direction: PvSortDirection): PvGroupRow[] {
  const sign = direction === 'asc' ? 1 : -1;
  return [...rows].sort((a, b) => {
    const x = pvNumber(a[field]);
    const y = pvNumber(b[field]);
    if (x === null || y === null) return x === null ? (y === null ? 0 : 1) : -1;
    return sign * (x - y);
  });
}

/**
 * A tap on a sort button: by that button's own step, the shown rows sorted ascending, then
 * descending, then the whole list in answer order with no arrow lit (a filter or search is
 * dropped then). The other buttons keep their steps.
 */
export function pvSortTap(
  state: PvSortState, field: PvSortField, shown: readonly PvGroupRow[], stationList: readonly PvGroupRow[],
): { state: PvSortState; rows: PvGroupRow[] } {
  const step = state.steps[field];
  const steps = { ...state.steps, [field]: step === 2 ? 0 : step + 1 } as PvSortState['steps'];
  if (step === 2) return { state: { steps, lit: null }, rows: [...stationList] };
  const direction: PvSortDirection = step === 0 ? 'asc' : 'desc';
  return { state: { steps, lit: { field, direction } }, rows: sortedBy(shown, field, direction) };
}

// ---- the plant cards ----

export interface PvPlantCard {
  name: string;
  lamp: PvLamp | null;
  power: string;
  eToday: string;
  eTotal: string;
  capacity: string;
  installed: string;
  /** "Grid + Meter" for a plant of type 2, else "Grid" */
  type: string;
}

/** A card's figures: power W/kW with two decimals, today's energy and the capacity in their shortest form. */
export function pvPlantCard(row: PvGroupRow): PvPlantCard {
  return {
    name: shownValue(row.GoodsTypeName),
    lamp: pvLamp(row.Light),
    power: pvPowerText(row.CurrPac, 2),
    eToday: pvKwhText(row.EToday, 'shortest'),
    eTotal: pvTotalEnergyText(row.ETotal),
    capacity: pvCapacityText(row.GoodsKWP),
    installed: shownValue(row.SetUpTime),
    type: pvNumber(row.checkPlantType) === 2 ? 'Grid + Meter' : 'Grid',
  };
}

// Rules of the PV plant list home: the totals, the lamp tiles and their filter, the name
// search, the three-step sort per column and the plant cards. Free of Angular and of any I/O.
import { NameSearch } from '../../blocks/card-list/name-search';
import type { SortAsked, SortColumn } from '../../blocks/sort-bar/sort-bar.component';
import { sortedRows } from '../../blocks/sort-bar/sort-bar';
import { exactDecimals, shownValue } from '../../format/values';
import { PV_LAMP, type PvGroupRow, type PvLamp } from '../../records/records';
import {
  countPvLamp, pvCapacityText, pvKwhText, pvLamp, pvNumber, pvPowerText, pvTotalEnergyText, type PvLampCounts,
} from '../velmora.logic';

export const NO_STATION_DATA = 'No Station Data.';
export const LOAD_FAILED = 'Failed to Load the Data';

/** The header of totals and the tiles' counts. */
export interface PvPlantTotals extends PvLampCounts {
  currentPower: string;
  eToday: string;
  eTotal: string;
}

/**
 * The totals over every plant of the list: the current power in W up to 1000 W and in kW
 * above it (two decimals), today's energy in kWh with two decimals, the energy in total in
 * kWh up to 900000 Wh and in MWh above it; and the plants counted by lamp. One pass over the rows.
 */
export function pvPlantTotals(rows: readonly PvGroupRow[]): PvPlantTotals {
  let power = 0;
  let today = 0;
  let total = 0;
  const counts: PvLampCounts = { normal: 0, fault: 0, standBy: 0, offline: 0 };
  for (const row of rows) {
    power += pvNumber(row.CurrPac) ?? 0;
    today += pvNumber(row.EToday) ?? 0;
    total += pvNumber(row.ETotal) ?? 0;
    countPvLamp(counts, row.Light);
  }
  return {
    currentPower: pvPowerText(power, 2),
    eToday: `${exactDecimals(today / 1000, 2)} kWh`,
    eTotal: pvTotalEnergyText(total),
    ...counts,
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
 * else the plants whose name holds the text, both lower-cased, the text untrimmed. The names
 * are lower-cased once per list (`prepare`, or at its first search).
 */
export function pvPlantSearch(stationList: readonly PvGroupRow[]): NameSearch<PvGroupRow> {
  return new NameSearch(stationList, (row) => row.GoodsTypeName);
}

/** One search of the whole list (see `pvPlantSearch`). */
export function searchPvPlants(stationList: readonly PvGroupRow[], text: string): PvGroupRow[] {
  return pvPlantSearch(stationList).find(text);
}

// ---- the three sort buttons ----

export type PvSortField = 'CurrPac' | 'EToday' | 'ETotal';

/** The sort buttons, in the order shown. */
export const PV_SORT_COLUMNS: readonly SortColumn<PvSortField>[] = [
  { key: 'CurrPac', label: ' Power ' },
  { key: 'EToday', label: ' E-Today ' },
  { key: 'ETotal', label: ' E-Total ' },
];

/**
 * The rows a sort button's tap shows: the rows shown at the time, by the field as numbers,
 * ascending or descending; for its third step the whole list in answer order (a lamp filter
 * or a search is dropped then). The list in answer order is never changed.
 */
export function pvRowsAfterSort(
  asked: SortAsked<PvSortField>, shown: readonly PvGroupRow[], stationList: readonly PvGroupRow[],
): PvGroupRow[] {
  return asked.direction === null ? [...stationList] : sortedRows(shown, (row) => row[asked.key], asked.direction);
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
  /** the figure lines as the card shows them, one text, a line each */
  lines: string;
}

/** A card's figures: power W/kW with two decimals, today's energy and the capacity in their shortest form. */
export function pvPlantCard(row: PvGroupRow): PvPlantCard {
  const power = pvPowerText(row.CurrPac, 2);
  const eToday = pvKwhText(row.EToday, 'shortest');
  const eTotal = pvTotalEnergyText(row.ETotal);
  const capacity = pvCapacityText(row.GoodsKWP);
  const installed = shownValue(row.SetUpTime);
  return {
    name: shownValue(row.GoodsTypeName),
    lamp: pvLamp(row.Light),
    power,
    eToday,
    eTotal,
    capacity,
    installed,
    type: pvNumber(row.checkPlantType) === 2 ? 'Grid + Meter' : 'Grid',
    lines: ` Current Power: ${power}\nE-Today : ${eToday}\n E-Total : ${eTotal}\nCapacity : ${capacity}\nInstallation Date : ${installed}`,
  };
}

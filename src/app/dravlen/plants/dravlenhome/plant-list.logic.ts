// Rules of the own-cloud plant list: summary, status tiles, search, cards, edit and delete.
// Free of Angular and of any I/O; "now" and the phone's time zone come in as arguments.
import type { BandFigure } from '../../../blocks/figure-band/figure-band.component';
import { NameSearch } from '../../../blocks/card-list/name-search';
import type { StatusTile } from '../../../blocks/status-tiles/status-tiles.component';
import type { EditPlantRequest } from '../../../gateway/dravlen/dravlen.api';
import type { PlantPosition } from '../../../shell/position.service';
import { PLANT_LIGHT, type DravlenPlant } from '../../../records/records';
import { convertISTToUTC, convertUTCToIST, datePart, timeOfDay } from '../../../format/india-time';
import { finiteNumber, fixedDecimals, shownValue } from '../../../format/values';
import { plantAddress } from '../../dravlen.shared';

export const NO_STATIONS_FOUND = 'No Stations Found.';
export const NO_STATION_FOUND = 'No Station Found.';

/** The summary band and the status counts (`metaData` of the plant list). */
export interface PlantListSummary {
  /** 0 until a non-empty answer, then e.g. "1.50 kW" */
  currentPower: number | string;
  /** 0 until a non-empty answer, then e.g. "7.50 kWh" */
  eToday: number | string;
  /** 0 until a non-empty answer, then e.g. "2.50 MWh" */
  eTotal: number | string;
  normal: number;
  standBy: number;
  fault: number;
  offline: number;
}

export interface PlantLightCounts {
  normal: number;
  standBy: number;
  fault: number;
  offline: number;
}

/** The summary of a screen just created, or after an empty answer: all 0. */
export function emptyPlantSummary(): PlantListSummary {
  return { currentPower: 0, eToday: 0, eTotal: 0, normal: 0, standBy: 0, fault: 0, offline: 0 };
}

/** Adds a row's light to the counts: 1 Normal, 3 Standby, 2 Fault, 0 Offline; other lights none. */
function countLight(counts: PlantLightCounts, light: unknown): void {
  if (light === PLANT_LIGHT.normal) counts.normal++;
  else if (light === PLANT_LIGHT.fault) counts.fault++;
  else if (light === PLANT_LIGHT.standby) counts.standBy++;
  else if (light === PLANT_LIGHT.offline) counts.offline++;
}

/** Counts of the rows by status light: 1 Normal, 3 Standby, 2 Fault, 0 Offline; other lights none. */
export function countPlantLights(rows: readonly DravlenPlant[]): PlantLightCounts {
  const counts: PlantLightCounts = { normal: 0, standBy: 0, fault: 0, offline: 0 };
  for (const row of rows) countLight(counts, row.light);
  return counts;
}

/**
 * The summary over all rows, from zero, in one pass over them: current power in kW, E-Today
 * in kWh and E-Total in MWh, each with exactly two decimals; an empty list gives the all-0
 * summary. A row without a number in a field adds nothing to that sum.
 */
export function summarisePlants(rows: readonly DravlenPlant[]): PlantListSummary {
  if (rows.length === 0) return emptyPlantSummary();
  const counts: PlantLightCounts = { normal: 0, standBy: 0, fault: 0, offline: 0 };
  let currentPower = 0;
  let eToday = 0;
  let eTotal = 0;
  for (const row of rows) {
    currentPower += finiteNumber(row.currentPower) ?? 0;
    eToday += finiteNumber(row.eToday) ?? 0;
    eTotal += finiteNumber(row.eTotal) ?? 0;
    countLight(counts, row.light);
  }
  return {
    currentPower: `${fixedDecimals(currentPower / 1000, 2)} kW`,
    eToday: eToday > 0 ? `${fixedDecimals(eToday, 2)} kWh` : '0.00 kWh',
    eTotal: eTotal > 0 ? `${fixedDecimals(eTotal / 1000, 2)} MWh` : '0.00 MWh',
    ...counts,
  };
}

/** Which status tile is highlighted (`activeOnline` … `activeOffline`). */
export interface PlantTileHighlight {
  activeOnline: boolean;
  activeStandby: boolean;
  activeFault: boolean;
  activeOffline: boolean;
}

export interface PlantTile {
  label: 'Normal' | 'Standby' | 'Fault' | 'Offline';
  light: number;
  highlight: keyof PlantTileHighlight;
  count: keyof PlantLightCounts;
  colour: 'green' | 'amber' | 'red' | 'grey';
}

/** The four status tiles, in the order shown. */
export const PLANT_TILES: readonly PlantTile[] = [
  { label: 'Normal', light: PLANT_LIGHT.normal, highlight: 'activeOnline', count: 'normal', colour: 'green' },
  { label: 'Standby', light: PLANT_LIGHT.standby, highlight: 'activeStandby', count: 'standBy', colour: 'amber' },
  { label: 'Fault', light: PLANT_LIGHT.fault, highlight: 'activeFault', count: 'fault', colour: 'red' },
  { label: 'Offline', light: PLANT_LIGHT.offline, highlight: 'activeOffline', count: 'offline', colour: 'grey' },
];

/** The summary band's three figures. */
export function summaryFigures(summary: PlantListSummary): BandFigure[] {
  return [
    { label: 'Current Power', value: summary.currentPower, class: 'current-power' },
    { label: 'E-Today', value: summary.eToday, class: 'e-today' },
    { label: 'E-Total', value: summary.eTotal, class: 'e-total' },
  ];
}

/** The four tiles with their counts; each filters by its light. */
export function plantStatusTiles(summary: PlantListSummary): StatusTile<number>[] {
  return PLANT_TILES.map((tile) => ({ key: tile.light, label: tile.label, count: summary[tile.count], colour: tile.colour }));
}

/** The highlight after a tap on the tile of `light` (null: none highlighted, as after a fetch). */
export function tileHighlight(light: number | null): PlantTileHighlight {
  const highlight: PlantTileHighlight = {
    activeOnline: false, activeStandby: false, activeFault: false, activeOffline: false,
  };
  const tile = PLANT_TILES.find((t) => t.light === light);
  if (tile) highlight[tile.highlight] = true;
  return highlight;
}

/** The status filter: the kept rows whose `light` is the tile's code. */
export function filterPlantsByLight(stationList: readonly DravlenPlant[], light: number): DravlenPlant[] {
  return stationList.filter((row) => row.light === light);
}

/** The kept rows searched by `plantName` (the names lower-cased once per list). */
export function plantSearch(stationList: readonly DravlenPlant[]): NameSearch<DravlenPlant> {
  return new NameSearch(stationList, (row) => row.plantName);
}

/**
 * The search: all kept rows for a blank text; otherwise the rows whose `plantName`
 * contains the text, both lower-cased, the text untrimmed ("SOL" finds "Solar One" and "my solar").
 */
export function searchPlants(stationList: readonly DravlenPlant[], text: string): DravlenPlant[] {
  return plantSearch(stationList).find(text);
}

/** The list area's message after a filter or a search, or null when rows are shown. */
export function filterMessage(shown: readonly unknown[]): string | null {
  return shown.length === 0 ? NO_STATION_FOUND : null;
}

/** The status word of a plant card: "Offline" (red) for light 0, "Online" (green) for 1, none else. */
export function plantCardStatus(light: unknown): { word: 'Online' | 'Offline'; colour: 'green' | 'red' } | null {
  if (light === PLANT_LIGHT.normal) return { word: 'Online', colour: 'green' };
  if (light === PLANT_LIGHT.offline) return { word: 'Offline', colour: 'red' };
  return null;
}

/** The installation date of a card: the date part of the IST time, or nothing when unreadable. */
export function plantCardInstallationDate(installationTime: unknown): string {
  const ist = typeof installationTime === 'string' ? convertUTCToIST(installationTime) : null;
  return ist === null ? '' : ist.split(' ')[0];
}

/** The card's figure lines, values as received. */
export function plantCardLines(row: DravlenPlant): {
  currentPower: string; eToday: string; eTotal: string; capacity: string; installationTime: string; address: string;
} {
  return {
    currentPower: `Current Power : ${shownValue(row.currentPower)} W`,
    eToday: `E-Today :${shownValue(row.eToday)} kWh`,
    eTotal: `E-Total :${shownValue(row.eTotal)} kWh`,
    capacity: `Capacity :${shownValue(row.capacity)} kW`,
    installationTime: `Installation Time:${plantCardInstallationDate(row.installationTime)}`,
    address: `Address:${plantAddress(row)}`,
  };
}

/** The edit form (`modify`). */
export interface DravlenEditForm {
  plantid: string;
  plantname: string;
  city: string;
  capacity: number | string | null;
  electricityPrices: number | string | null;
}

/** The edit page's start: the form, the time kept to send, and the date the picker opens on. */
export interface PlantEditOpening {
  modify: DravlenEditForm;
  editStationDate: string;
  /** the shown installation date (India Standard Time), YYYY-MM-DD; '' when there is none */
  pickDate: string;
}

function formNumber(value: unknown): number | string | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

/**
 * Fills the edit form from the row. A time with "T" is kept as it is; the other form is
 * turned into ISO UTC text. A time that cannot be read is kept unchanged to be sent back
 * as it was. The picker opens on the date the card shows: the India Standard Time date, as
 * a plain calendar date, so that the phone's own time zone cannot move it.
 */
export function openPlantEdit(row: DravlenPlant): PlantEditOpening {
  const time = typeof row.installationTime === 'string' ? row.installationTime : '';
  const kept = time.includes('T') ? time : (convertISTToUTC(time) ?? time);
  return {
    modify: {
      plantid: shownValue(row._id),
      plantname: shownValue(row.plantName),
      city: shownValue(row.city),
      capacity: formNumber(row.capacity),
      electricityPrices: formNumber(row.price),
    },
    editStationDate: kept,
    pickDate: plantCardInstallationDate(kept),
  };
}

export type PlantEditField = 'plantname' | 'city' | 'capacity' | 'electricityPrices';

export const PLANT_EDIT_RULES: Readonly<Record<PlantEditField, string>> = {
  plantname: 'Plant Name is required',
  city: 'City is required',
  capacity: 'Capacity is required',
  electricityPrices: 'Price is required',
};

function isEmptyEntry(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'number') return Number.isNaN(value);
  return typeof value === 'string' && value.trim() === '';
}

/** The rule messages of the required fields that are empty (blank counts as empty); none: the form may be sent. */
export function plantEditRuleBreaks(form: DravlenEditForm): Partial<Record<PlantEditField, string>> {
  const breaks: Partial<Record<PlantEditField, string>> = {};
  for (const field of Object.keys(PLANT_EDIT_RULES) as PlantEditField[]) {
    if (isEmptyEntry(form[field])) breaks[field] = PLANT_EDIT_RULES[field];
  }
  return breaks;
}

/** The time to send after a pick: the picked date, a blank, and the time of day at picking in the phone's zone. */
export function pickedInstallationTime(pickerValue: string, now: Date, timeZone: string): string {
  return `${datePart(pickerValue)} ${timeOfDay(now, timeZone)}`;
}

/**
 * What a press of the picker's Done makes of the time: the picked calendar date (the part of
 * the picker's value before "T", whatever zone the value names) with the time of day of the
 * pick; null when that is the date already shown, so that Done without a change keeps the
 * time as it was.
 */
export function installationTimeAfterPick(pickerValue: string, shownDate: string, now: Date, timeZone: string): string | null {
  if (datePart(pickerValue) === shownDate) return null;
  return pickedInstallationTime(pickerValue, now, timeZone);
}

/** The time sent at Confirm: a picked time as it is; else the kept time as IST text (unchanged if unreadable). */
export function installationTimeToSend(kept: string, datePicked: boolean): string {
  return datePicked ? kept : (convertUTCToIST(kept) ?? kept);
}

/** Builds the `editPlant` body from the form, the known position and the time to send. */
export function editPlantBody(form: DravlenEditForm, position: PlantPosition, installationTime: string): EditPlantRequest {
  return {
    plantid: form.plantid,
    plantName: form.plantname,
    city: form.city,
    latitude: position.lat,
    longitude: position.long,
    capacity: Number(form.capacity),
    installationTime,
    price: Number(form.electricityPrices),
  };
}

/** The shown rows right after a successful delete: emptied at once when only one was shown. */
export function shownAfterDelete<T>(shown: readonly T[]): T[] {
  return shown.length === 1 ? [] : [...shown];
}

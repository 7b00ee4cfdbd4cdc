// Rules several SolisCloud screens share: how a value the platform sent is shown (and "--"
// for one it did not send), units, the plant's own dates, status counts and words, the
// search, and the cards of plants, inverters and dataloggers. Free of Angular and of any I/O.
import type { StatusTile, TileColour } from '../blocks/status-tiles/status-tiles.component';
import { finiteNumber, isRecord, plainNumber } from '../format/values';
import { dayAtOffset, dayInZone } from '../format/zone-day';
import type {
  SolisCollectorRecord, SolisInverterRecord, SolisPlantAction, SolisStationRecord,
} from '../records/records';

/** What a screen shows for a value the platform did not send (never "undefined" or "NaN"). */
export const MISSING = '--';

/** A number, or a text of one ("12.5", " 3 "); null for anything else (the empty text included). */
export function numberOf(value: unknown): number | null {
  const direct = finiteNumber(value);
  if (direct !== null) return direct;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : null;
}

/** A text that holds something other than blanks. */
export function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * A value as sent, for a screen: numbers in their shortest form, texts unchanged, and "--"
 * for a value that is missing, blank, not a finite number, or a list or record.
 */
export function shown(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? plainNumber(value) : MISSING;
  if (typeof value === 'string') return value.trim() === '' ? MISSING : value;
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return MISSING;
}

/**
 * A value followed by its unit text ("12.5 kWh"; `between` "" gives "3.5kW"); "--" without a
 * value, and the value alone without a unit.
 */
export function withUnit(value: unknown, unit: unknown, between = ' '): string {
  const text = shown(value);
  if (text === MISSING) return MISSING;
  return hasText(unit) ? `${text}${between}${unit}` : text;
}

// Units ---------------------------------------------------------------------------

/** Power units to kW, energy units to kWh; read without regard to letter case. */
export const POWER_TO_KW: Readonly<Record<string, number>> = { w: 0.001, kw: 1, mw: 1000, gw: 1_000_000 };
export const ENERGY_TO_KWH: Readonly<Record<string, number>> = { wh: 0.001, kwh: 1, mwh: 1000, gwh: 1_000_000 };

/** A product or quotient without the noise of binary fractions (0.1 × 3 gives 0.3). */
export function clean(value: number): number {
  return Number(value.toPrecision(12));
}

function inUnit(value: unknown, unit: unknown, table: Readonly<Record<string, number>>): number | null {
  const n = numberOf(value);
  if (n === null) return null;
  const factor = typeof unit === 'string' ? table[unit.trim().toLowerCase()] : undefined;
  // A unit the table does not know is taken to be the one the table counts in.
  return clean(n * (factor ?? 1));
}

/** A power in kW whatever its unit says: 500 W and 0.5 kW both give 0.5; null without a number. */
export function powerInKw(value: unknown, unit: unknown): number | null {
  return inUnit(value, unit, POWER_TO_KW);
}

/** An energy in kWh whatever its unit says: 2.5 MWh gives 2500; null without a number. */
export function energyInKwh(value: unknown, unit: unknown): number | null {
  return inUnit(value, unit, ENERGY_TO_KWH);
}

// Dates -----------------------------------------------------------------------------

/** A plant's `timeZone`: hours east of UTC, from -12 to 14 (a number or its text); null otherwise. */
export function zoneHours(timeZone: unknown): number | null {
  const hours = numberOf(timeZone);
  return hours !== null && hours >= -12 && hours <= 14 ? hours : null;
}

/** Today on the plant's clock, YYYY-MM-DD: in its own zone, else in the phone's, never simply UTC. */
export function plantToday(now: Date, timeZone: unknown, phoneZone: string): string {
  const hours = zoneHours(timeZone);
  return hours === null ? dayInZone(now, phoneZone) : dayAtOffset(now, hours);
}

// Status ------------------------------------------------------------------------------

/** A plant's or device's state word from its code (1, 2, 3, or their digits). */
export function deviceStateWord(state: unknown): 'online' | 'offline' | 'alarm' | null {
  switch (numberOf(state)) {
    case 1: return 'online';
    case 2: return 'offline';
    case 3: return 'alarm';
    default: return null;
  }
}

/** The status counts of a list answer (`stationStatusVo`, `inverterStatusVo`). */
export interface StatusCounts {
  all: number;
  online: number;
  alarm: number;
  offline: number;
}

export const NO_COUNTS: StatusCounts = { all: 0, online: 0, alarm: 0, offline: 0 };

/**
 * The counts the platform gives for every row of the list, not just the page shown:
 * `online` is `normal` and `alarm` is `fault`. Null when the answer carries no counts, so
 * that the counts on view stay; a count that is no number reads 0.
 */
export function readStatusCounts(vo: unknown): StatusCounts | null {
  if (!isRecord(vo)) return null;
  const count = (field: string): number => Math.max(0, Math.trunc(numberOf(vo[field]) ?? 0));
  return { all: count('all'), online: count('normal'), alarm: count('fault'), offline: count('offline') };
}

const TILES: readonly { key: keyof StatusCounts; label: string; colour: TileColour }[] = [
  { key: 'all', label: 'All', colour: 'blue' },
  { key: 'online', label: 'Online', colour: 'green' },
  { key: 'alarm', label: 'Alarm', colour: 'red' },
  { key: 'offline', label: 'Offline', colour: 'grey' },
];

/** The four tiles of a list's counts; they count and do not filter. */
export function statusTiles(counts: StatusCounts): StatusTile<keyof StatusCounts>[] {
  return TILES.map((tile) => ({ key: tile.key, label: tile.label, count: counts[tile.key], colour: tile.colour }));
}

// Search ------------------------------------------------------------------------------

/**
 * The rows whose text (given by `field`) holds the search text, both lower-cased, in list
 * order; a blank search keeps every row. Applied afresh to the whole list at each change of
 * the list or of the text, so an answer that comes after the text was typed is narrowed too.
 */
export function narrowByText<T>(rows: readonly T[], search: string, field: (row: T) => unknown): T[] {
  const wanted = search.trim().toLowerCase();
  if (wanted === '') return [...rows];
  return rows.filter((row) => {
    const text = field(row);
    return (typeof text === 'string' || typeof text === 'number') && String(text).toLowerCase().includes(wanted);
  });
}

export const searchStations = (rows: readonly SolisStationRecord[], search: string): SolisStationRecord[] =>
  narrowByText(rows, search, (row) => row.stationName);

/** The inverters whose name or serial holds the search text. */
export function searchInverters(rows: readonly SolisInverterRecord[], search: string): SolisInverterRecord[] {
  const byName = new Set(narrowByText(rows, search, (row) => row.name));
  const bySerial = new Set(narrowByText(rows, search, (row) => row.sn));
  return rows.filter((row) => byName.has(row) || bySerial.has(row));
}

// Cards -------------------------------------------------------------------------------

/** The parts of a text joined by ",", leaving out the parts that are missing; "--" when none is left. */
export function joinedParts(parts: readonly unknown[], separator = ','): string {
  const kept = parts.filter(hasText).map((p) => p.trim());
  return kept.length > 0 ? kept.join(separator) : MISSING;
}

/** A card's data time: the first two blank-separated parts of `dataTimestampStr` (date and time). */
export function dataTime(dataTimestampStr: unknown): string {
  if (!hasText(dataTimestampStr)) return MISSING;
  return dataTimestampStr.trim().split(/\s+/).slice(0, 2).join(' ');
}

/** A plant card of the plant list. */
export interface PlantCard {
  title: string;
  /** the status picture: follows the row's state */
  state: 'online' | 'offline' | 'alarm' | 'unknown';
  todayYield: string;
  power: string;
  capacity: string;
  totalYield: string;
  monthlyYield: string;
  time: string;
  address: string;
}

/**
 * A plant's card: today's yield from `dayEnergy` and its unit, as the plant's Overview shows
 * it; power, capacity and month with their units right after the number; the total as sent.
 */
export function plantCard(row: SolisStationRecord): PlantCard {
  return {
    title: shown(row.stationName),
    state: deviceStateWord(row.state) ?? 'unknown',
    todayYield: withUnit(row.dayEnergy, row.dayEnergyStr),
    power: withUnit(row.power, row.powerStr, ''),
    capacity: withUnit(row.capacity, row.capacityStr, ''),
    totalYield: shown(row.homeLoadTotalEnergy),
    monthlyYield: withUnit(row.monthEnergy, row.monthEnergyStr, ''),
    time: shown(row.dataTimestampStr),
    address: joinedParts([row.addrOrigin, row.countyStr, row.cityStr, row.regionStr]),
  };
}

/** An inverter card (a plant's Device tab, the account's inverter list): the row's own fields. */
export interface InverterCard {
  name: string;
  sn: string;
  stationName: string;
  time: string;
  state: 'online' | 'offline' | 'alarm' | 'unknown';
  power: string;
  todayYield: string;
  totalYield: string;
}

export function inverterCard(row: SolisInverterRecord): InverterCard {
  return {
    name: shown(row.name),
    sn: shown(row.sn),
    stationName: shown(row.stationName),
    time: dataTime(row.dataTimestampStr),
    state: deviceStateWord(row.state) ?? 'unknown',
    power: withUnit(row.psumCal, row.psumCalStr),
    todayYield: withUnit(row.etoday, row.etodayStr),
    totalYield: withUnit(row.etotal, row.etotalStr),
  };
}

/** A datalogger card: its type is the model alone; no field gives an expiry date. */
export interface CollectorCard {
  name: string;
  sn: string;
  stationName: string;
  time: string;
  type: string;
  expireDate: string;
  rssi: string;
}

export function collectorCard(row: SolisCollectorRecord): CollectorCard {
  return {
    name: shown(row.name),
    sn: shown(row.sn),
    stationName: shown(row.stationName),
    time: dataTime(row.dataTimestampStr),
    type: shown(row.model),
    expireDate: MISSING,
    rssi: shown(row.rssiLevel),
  };
}

/** A plant screen's header: the name, and "(ID: " the plant number ")". */
export function plantHeader(row: SolisStationRecord | null): { title: string; subtitle: string } {
  if (!row) return { title: '', subtitle: '' };
  return { title: shown(row.stationName), subtitle: `(ID: ${shown(row.sno)})` };
}

// The plant menu -------------------------------------------------------------------------

/**
 * The plant menu's entries: the actions the plant action screen carries out. Deleting a
 * plant and listing its operation logs have no request on the platform, so they are not offered.
 */
export const PLANT_MENU: readonly { label: string; action: SolisPlantAction }[] = [
  { label: 'Add Device', action: 'addDevice' },
  { label: 'Modify Info', action: 'modifyInfo' },
];

const PLANT_ACTIONS: readonly SolisPlantAction[] = ['addDevice', 'deleteplant', 'modifyInfo', 'operationLogs'];

/** The `inverterChanges` text of an action: the word as JSON text, in double quotation marks. */
export function plantActionText(action: SolisPlantAction): string {
  return JSON.stringify(action);
}

/** The action a stored `inverterChanges` text names; null for none or another text. */
export function readPlantAction(text: string | null): SolisPlantAction | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return PLANT_ACTIONS.find((action) => action === value) ?? null;
}

// Selections -------------------------------------------------------------------------------

/**
 * The plant to store for the plant screens when an inverter is tapped in the account's
 * inverter list: the account's own row of the inverter's plant when it is known, else a
 * plant record made of what the inverter row tells of it. Null when the row names no plant.
 */
export function plantOfInverter(inverter: SolisInverterRecord, stations: readonly SolisStationRecord[]): SolisStationRecord | null {
  const id = solisValue(inverter.stationId);
  if (id === null) return null;
  const known = stations.find((s) => String(s.id) === String(id));
  if (known) return known;
  return { id, stationName: inverter.stationName, timeZone: inverter.timeZone };
}

/** An id or user id to send back as it was stored: a text or a number; null for none. */
export function solisValue(value: unknown): string | number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return hasText(value) ? value : null;
}

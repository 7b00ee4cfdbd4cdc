// Rules of the own-cloud plant screens (plant list, plant tabs, edit and delete),
// kept free of Angular and of any I/O so that they can be tested with tables of cases.
// "Now" and the phone's time zone always come in as arguments.

// ---------------------------------------------------------------------------
// Records
// ---------------------------------------------------------------------------

/**
 * One plant as the own cloud's plant list gives it. Stored whole, as received,
 * under `dravlenStation` (and under `dravlenEditStation` while it is edited).
 * A row may carry further fields; the cloud does not always fill every field,
 * so the rules below test each value before using it.
 */
export interface DravlenPlant {
  /** the plant's id in the cloud, sent as `plantid` */
  _id: string;
  plantName: string;
  /** present output power, W */
  currentPower: number;
  /** energy today, kWh */
  eToday: number;
  /** energy in total, kWh */
  eTotal: number;
  /** installed capacity, kW */
  capacity: number;
  /** ISO-8601 UTC text with "T", or YYYY-MM-DD HH:MM:SS (India Standard Time) as an edit sends it */
  installationTime: string;
  city: string;
  province: string;
  /** electricity price, INR per kWh */
  price: number;
  /** H-Total, hours */
  hTotal: number;
  /** status light: 0 offline, 1 normal, 2 fault, 3 standby */
  light: number;
  [field: string]: unknown;
}

/** The status lights of an own-cloud plant. */
export const PLANT_LIGHT = { offline: 0, normal: 1, fault: 2, standby: 3 } as const;

/** One query field, in the order it is sent; the gateway's encoder joins them. */
export type QueryField = readonly [name: string, value: string];

// ---------------------------------------------------------------------------
// Values and numbers
// ---------------------------------------------------------------------------

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a finite number, else null (texts are not numbers here). */
export function finiteNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A number in the shortest decimal form that reads back to it, never with an exponent. */
export function plainNumber(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, whole, fraction = '', exponent] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  let body: string;
  if (point <= 0) body = `0.${'0'.repeat(-point)}${digits}`;
  else if (point >= digits.length) body = digits + '0'.repeat(point - digits.length);
  else body = `${digits.slice(0, point)}.${digits.slice(point)}`;
  return sign + body;
}

/** A figure shown as received: numbers in their shortest form, texts unchanged, nothing for no value. */
export function shownValue(value: unknown): string {
  if (typeof value === 'number') return plainNumber(value);
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return '';
}

function addOneToDigits(digits: string): string {
  const out = digits.split('');
  let i = out.length - 1;
  while (i >= 0 && out[i] === '9') out[i--] = '0';
  if (i < 0) return `1${out.join('')}`;
  out[i] = String(Number(out[i]) + 1);
  return out.join('');
}

/**
 * The number rounded to `digits` decimals, trailing zeros kept. Rounds the number
 * as it reads (its shortest decimal form), halves away from zero: 1.005 gives 1.01,
 * where the binary toFixed would give 1.00. A result of zero never carries a minus sign.
 */
export function fixedDecimals(value: number, digits: number): string {
  const safe = Number.isFinite(value) ? value : 0;
  const [whole, fraction = ''] = plainNumber(Math.abs(safe)).split('.');
  let kept = whole + fraction.padEnd(digits, '0').slice(0, digits);
  if ((fraction[digits] ?? '0') >= '5') kept = addOneToDigits(kept);
  const wholePart = kept.slice(0, kept.length - digits) || '0';
  const text = digits > 0 ? `${wholePart}.${kept.slice(kept.length - digits)}` : wholePart;
  return safe < 0 && /[1-9]/.test(text) ? `-${text}` : text;
}

/** Money with exactly three decimals: "26.040 INR". */
export function moneyText(amount: number): string {
  return `${fixedDecimals(amount, 3)} INR`;
}

/** The rows of a plant list answer: a bare list of records; anything else has none. */
export function plantRowsOf(body: unknown): DravlenPlant[] {
  return Array.isArray(body) ? (body.filter(isRecord) as DravlenPlant[]) : [];
}

/** The `data` list of a status-record answer ({status, msg, data}); none when it is not a list. */
export function dataListOf(body: unknown): Record<string, unknown>[] {
  if (!isRecord(body) || !Array.isArray(body['data'])) return [];
  return body['data'].filter(isRecord);
}

/** `status` "success" of an own-cloud answer, in any letter case. */
export function isSuccessStatus(body: unknown): boolean {
  return isRecord(body) && typeof body['status'] === 'string' && body['status'].toLowerCase() === 'success';
}

/** The part of a picker value before its "T" (YYYY-MM-DD). */
export function datePart(pickerValue: string): string {
  return pickerValue.split('T')[0];
}

// ---------------------------------------------------------------------------
// Time: own-cloud times are UTC; the app shows and sends them as India Standard Time
// ---------------------------------------------------------------------------

/** India Standard Time: a fixed UTC+05:30, no daylight saving. */
export const IST_OFFSET_MINUTES = 330;
export const IST_TIME_ZONE = 'Asia/Kolkata';

const MINUTE_MS = 60_000;
const TIME_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads a time text as a point in time (milliseconds since 1970, UTC), or null when it
 * cannot be read. A text with a zone ("Z", "+05:30", "-0100") is that instant. A text
 * without a zone is one this app wrote itself (the edit sends YYYY-MM-DD HH:MM:SS in
 * India Standard Time), so it is read as UTC+05:30, whatever the phone's own zone.
 */
export function readTimeText(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = TIME_TEXT.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const year = Number(y), month = Number(mo), day = Number(d);
  const hour = Number(h), minute = Number(mi), second = Number(s);
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  const probe = new Date(0);
  probe.setUTCFullYear(year, month - 1, day);
  if (probe.getUTCDate() !== day) return null;
  probe.setUTCHours(hour, minute, second, Number(frac.padEnd(3, '0').slice(0, 3)));

  let offsetMinutes = IST_OFFSET_MINUTES;
  if (zone !== undefined) {
    if (zone.toUpperCase() === 'Z') offsetMinutes = 0;
    else {
      const digits = zone.slice(1).replace(':', '');
      const zh = Number(digits.slice(0, 2)), zm = Number(digits.slice(2) || '0');
      if (zh > 23 || zm > 59) return null;
      offsetMinutes = (zone[0] === '-' ? -1 : 1) * (zh * 60 + zm);
    }
  }
  return probe.getTime() - offsetMinutes * MINUTE_MS;
}

function isoText(ms: number): string | null {
  const iso = new Date(ms).toISOString();
  return /^\d{4}-/.test(iso) ? iso : null;
}

/**
 * The time as India Standard Time text YYYY-MM-DD HH:MM:SS: the instant plus 5 h 30 min,
 * written in UTC. 2024-01-10T18:45:00.000Z gives 2024-01-11 00:15:00. Null when unreadable.
 */
export function convertUTCToIST(text: string): string | null {
  const ms = readTimeText(text);
  if (ms === null) return null;
  const iso = isoText(ms + IST_OFFSET_MINUTES * MINUTE_MS);
  return iso === null ? null : iso.replace('T', ' ').slice(0, 19);
}

/**
 * The time as an ISO-8601 UTC text with milliseconds (YYYY-MM-DDTHH:MM:SS.sssZ).
 * 2024-01-11 00:15:00 (India Standard Time) gives 2024-01-10T18:45:00.000Z. Null when unreadable.
 */
export function convertISTToUTC(text: string): string | null {
  const ms = readTimeText(text);
  return ms === null ? null : isoText(ms);
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** Today in UTC, YYYY-MM-DD. */
export function utcDay(now: Date): string {
  return `${String(now.getUTCFullYear()).padStart(4, '0')}-${twoDigits(now.getUTCMonth() + 1)}-${twoDigits(now.getUTCDate())}`;
}

/** The current month in UTC, YYYY-MM. */
export function utcMonth(now: Date): string {
  return utcDay(now).slice(0, 7);
}

/** The current year in UTC. */
export function utcYear(now: Date): number {
  return now.getUTCFullYear();
}

/** The time of day of `now` in the given zone, HH:MM:SS. */
export function timeOfDay(now: Date, timeZone: string): string {
  let format: Intl.DateTimeFormat;
  try {
    format = new Intl.DateTimeFormat('en-GB', {
      timeZone, hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23',
    });
  } catch {
    format = new Intl.DateTimeFormat('en-GB', {
      timeZone: IST_TIME_ZONE, hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23',
    });
  }
  const part = (type: string): string =>
    (format.formatToParts(now).find((p) => p.type === type)?.value ?? '00').padStart(2, '0');
  return `${part('hour')}:${part('minute')}:${part('second')}`;
}

// ---------------------------------------------------------------------------
// Plant list home
// ---------------------------------------------------------------------------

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

function sumOf(rows: readonly DravlenPlant[], field: 'currentPower' | 'eToday' | 'eTotal'): number {
  return rows.reduce((sum, row) => sum + (finiteNumber(row[field]) ?? 0), 0);
}

/** Counts of the rows by status light: 1 Normal, 3 Standby, 2 Fault, 0 Offline; other lights none. */
export function countPlantLights(rows: readonly DravlenPlant[]): PlantLightCounts {
  const counts: PlantLightCounts = { normal: 0, standBy: 0, fault: 0, offline: 0 };
  for (const row of rows) {
    if (row.light === PLANT_LIGHT.normal) counts.normal++;
    else if (row.light === PLANT_LIGHT.fault) counts.fault++;
    else if (row.light === PLANT_LIGHT.standby) counts.standBy++;
    else if (row.light === PLANT_LIGHT.offline) counts.offline++;
  }
  return counts;
}

/**
 * The summary over all rows, from zero: current power in kW, E-Today in kWh and E-Total
 * in MWh, each with exactly two decimals; an empty list gives the all-0 summary.
 * A row without a number in a field adds nothing to that sum.
 */
export function summarisePlants(rows: readonly DravlenPlant[]): PlantListSummary {
  if (rows.length === 0) return emptyPlantSummary();
  const eToday = sumOf(rows, 'eToday');
  const eTotal = sumOf(rows, 'eTotal');
  return {
    currentPower: `${fixedDecimals(sumOf(rows, 'currentPower') / 1000, 2)} kW`,
    eToday: eToday > 0 ? `${fixedDecimals(eToday, 2)} kWh` : '0.00 kWh',
    eTotal: eTotal > 0 ? `${fixedDecimals(eTotal / 1000, 2)} MWh` : '0.00 MWh',
    ...countPlantLights(rows),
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

/**
 * The search: all kept rows for a blank text; otherwise the rows whose `plantName`
 * contains the text, both lower-cased, the text untrimmed ("SOL" finds "Solar One" and "my solar").
 */
export function searchPlants(stationList: readonly DravlenPlant[], text: string): DravlenPlant[] {
  if (text.trim() === '') return [...stationList];
  const wanted = text.toLowerCase();
  return stationList.filter(
    (row) => typeof row.plantName === 'string' && row.plantName.toLowerCase().includes(wanted),
  );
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

/** City and province joined by a comma, no blank ("Pune,Maharashtra"). */
export function plantAddress(row: DravlenPlant): string {
  return `${shownValue(row.city)},${shownValue(row.province)}`;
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

// ---------------------------------------------------------------------------
// Plant tabs and Overview tab
// ---------------------------------------------------------------------------

export type PlantTabLabel = 'Overview' | 'Chart' | 'Home' | 'List' | 'Log';

/** The plant footer's tabs, in order, with their routes. */
export const PLANT_TABS: readonly { label: PlantTabLabel; route: string }[] = [
  { label: 'Overview', route: '/dravlenoverview' },
  { label: 'Chart', route: '/dravlenstationchart' },
  { label: 'Home', route: '/dravlenstationinfo' },
  { label: 'List', route: '/dravleninverterlist' },
  { label: 'Log', route: '/dravlenstationlog' },
];

/** The route a footer tab opens, or null for a label that is not one of the five. */
export function plantTabRoute(label: string): string | null {
  return PLANT_TABS.find((tab) => tab.label === label)?.route ?? null;
}

/** The Overview's title and figures (its `metaData` texts). */
export interface PlantOverview {
  plantName: string;
  currentPower: string;
  eToday: string;
  eTotal: string;
  capacity: string;
  hTotal: string;
  address: string;
}

/** The Overview of the stored plant, values as stored; "N/A" throughout when none is stored. */
export function plantOverview(row: DravlenPlant | null): PlantOverview {
  if (!isRecord(row)) {
    const na = 'N/A';
    return { plantName: na, currentPower: na, eToday: na, eTotal: na, capacity: na, hTotal: na, address: na };
  }
  return {
    plantName: shownValue(row.plantName),
    currentPower: `${shownValue(row.currentPower)} W`,
    eToday: `${shownValue(row.eToday)} kWh`,
    eTotal: `${shownValue(row.eTotal)} kWh`,
    capacity: shownValue(row.capacity),
    hTotal: shownValue(row.hTotal),
    address: plantAddress(row),
  };
}

// ---------------------------------------------------------------------------
// Plant Home tab
// ---------------------------------------------------------------------------

export interface PlantHomeCounters {
  online: number;
  alarm: number;
  offline: number;
  info: number;
}

/** The Home tab's summary texts (`metaData`). */
export interface PlantHomeSummary {
  productionToday: string;
  todayIncome: string;
  totalProduction: string;
  totalIncome: string;
}

/** The status word; the same words as the plant list's tiles for fault and standby. */
export type PlantHomeStatus = 'Online' | 'Offline' | 'Fault' | 'Standby';

export function zeroHomeCounters(): PlantHomeCounters {
  return { online: 0, alarm: 0, offline: 0, info: 0 };
}

/**
 * Counters and status word for a light: 1 online "Online", 2 alarm "Fault",
 * 3 info "Standby", 0 and 4 offline "Offline"; any other light sets no counter
 * and no word (null: the word stays as it was).
 */
export function plantHomeStatus(light: unknown): { counters: PlantHomeCounters; status: PlantHomeStatus | null } {
  const counters = zeroHomeCounters();
  switch (light) {
    case 1: counters.online = 1; return { counters, status: 'Online' };
    case 2: counters.alarm = 1; return { counters, status: 'Fault' };
    case 3: counters.info = 1; return { counters, status: 'Standby' };
    case 0:
    case 4: counters.offline = 1; return { counters, status: 'Offline' };
    default: return { counters, status: null };
  }
}

/** The colour of the status word: green for Online, amber for Standby, red otherwise. */
export function plantHomeStatusColour(status: PlantHomeStatus): 'green' | 'amber' | 'red' {
  if (status === 'Online') return 'green';
  return status === 'Standby' ? 'amber' : 'red';
}

/** The connection panel's picture: the working animation for light 1, the offline picture for 0. */
export function plantHomePicture(light: unknown): 'solarOnline.gif' | 'solarOffline.png' | null {
  if (light === PLANT_LIGHT.normal) return 'solarOnline.gif';
  if (light === PLANT_LIGHT.offline) return 'solarOffline.png';
  return null;
}

/** The summary texts: energies as received, both incomes energy × price with three decimals. */
export function plantHomeSummary(row: DravlenPlant): PlantHomeSummary {
  const price = finiteNumber(row.price) ?? 0;
  return {
    productionToday: `${shownValue(row.eToday)} kWh`,
    todayIncome: moneyText((finiteNumber(row.eToday) ?? 0) * price),
    totalProduction: `${shownValue(row.eTotal)} kWh`,
    totalIncome: moneyText((finiteNumber(row.eTotal) ?? 0) * price),
  };
}

/** What one answer of the Home tab's plant list fetch changes. */
export type PlantHomeUpdate =
  | { found: false; counters: PlantHomeCounters }
  | {
      found: true;
      /** the fresh row, to store under `dravlenStation` and hold as `stationDetails` */
      row: DravlenPlant;
      plantName: string;
      stationStatus: unknown;
      currentPower: string;
      metaData: PlantHomeSummary;
      counters: PlantHomeCounters;
      /** null: leave the word as it was */
      status: PlantHomeStatus | null;
    };

/**
 * Picks the shown plant's fresh row (by `_id`, the last one if the list repeats it)
 * out of a plant list answer body. Without it only the counters change (all 0).
 */
export function readPlantHome(body: unknown, plantId: unknown): PlantHomeUpdate {
  const rows = plantRowsOf(body).filter((row) => row._id === plantId);
  const row = rows[rows.length - 1];
  if (row === undefined) return { found: false, counters: zeroHomeCounters() };
  const { counters, status } = plantHomeStatus(row.light);
  return {
    found: true,
    row,
    plantName: shownValue(row.plantName),
    stationStatus: row.light,
    currentPower: shownValue(row.currentPower),
    metaData: plantHomeSummary(row),
    counters,
    status,
  };
}

// ---------------------------------------------------------------------------
// Plant edit and delete
// ---------------------------------------------------------------------------

/** The edit form (`modify`). */
export interface DravlenEditForm {
  plantid: string;
  plantname: string;
  city: string;
  capacity: number | string | null;
  electricityPrices: number | string | null;
  latitude?: number;
  longitude?: number;
}

/** The edit page's start: the form, the time to send and the picker's start value. */
export interface PlantEditOpening {
  modify: DravlenEditForm;
  editStationDate: string;
  pickDate: string;
}

function formNumber(value: unknown): number | string | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

/**
 * Fills the edit form from the row. A time with "T" is kept as it is; the other form is
 * turned into ISO UTC text. A time that cannot be read is kept unchanged to be sent back
 * as it was, and the picker then starts at its own default ('').
 */
export function openPlantEdit(row: DravlenPlant): PlantEditOpening {
  const time = typeof row.installationTime === 'string' ? row.installationTime : '';
  let kept = time;
  let pickDate = time;
  if (!time.includes('T')) {
    const utc = convertISTToUTC(time);
    kept = utc ?? time;
    pickDate = utc ?? '';
  }
  return {
    modify: {
      plantid: shownValue(row._id),
      plantname: shownValue(row.plantName),
      city: shownValue(row.city),
      capacity: formNumber(row.capacity),
      electricityPrices: formNumber(row.price),
    },
    editStationDate: kept,
    pickDate,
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

/** The time sent at Confirm: a picked time as it is; else the kept time as IST text (unchanged if unreadable). */
export function installationTimeToSend(kept: string, datePicked: boolean): string {
  return datePicked ? kept : (convertUTCToIST(kept) ?? kept);
}

/** The phone position (`Currentlocation`). */
export interface PlantPosition {
  lat: number;
  long: number;
}

/** The position of a `printCurrentPosition` answer, or null (no latitude, "Error", …). A latitude of 0 is a position. */
export function positionFromAnswer(answer: unknown): PlantPosition | null {
  if (!isRecord(answer) || !isRecord(answer['coords'])) return null;
  const lat = finiteNumber(answer['coords']['latitude']);
  const long = finiteNumber(answer['coords']['longitude']);
  return lat === null || long === null ? null : { lat, long };
}

/** The `editPlant` body, its fields in the order sent. */
export interface EditPlantBody {
  plantid: string;
  plantName: string;
  city: string;
  latitude: number;
  longitude: number;
  capacity: number;
  installationTime: string;
  price: number;
}

/** Builds the `editPlant` body from the form, the known position and the time to send. */
export function editPlantBody(form: DravlenEditForm, position: PlantPosition, installationTime: string): EditPlantBody {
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

/** The `deletePlant` query. */
export function deletePlantQuery(plantId: string): QueryField[] {
  return [['plantid', plantId]];
}

/** The shown rows right after a successful delete: emptied at once when only one was shown. */
export function shownAfterDelete<T>(shown: readonly T[]): T[] {
  return shown.length === 1 ? [] : [...shown];
}

/** The plant list query. */
export function plantListQuery(userId: unknown): QueryField[] {
  return [['userid', shownValue(userId)]];
}

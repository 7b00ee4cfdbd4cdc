// Rules every ZE Rizid screen shares: the cloud's codes and ids, the plant, inverter and
// collector state tables, the records handed from one screen to the next (plant entry,
// inverter entry and card, collector entry, device row) and the forms `ATInverterId` takes.
import { finiteNumber, fixedDecimals, isRecord, shownValue } from '../format/values';
import type {
  ATCollectorEntry, ATDeviceRow, ATInverterCard, ATInverterEntry, ATInverterHandover, ATInverterStateWord, ATPlantEntry,
} from '../records/records';

/** A row of a ZE Rizid answer, its fields as the cloud sent them. */
export type AtRow = Readonly<Record<string, unknown>>;

/** The signed-in account as the change requests send it (`userName`/`password` or `atun`/`atpd`). */
export interface AtAccount {
  username: string;
  password: string;
}

/** A number of the cloud (`code`, `rc`, `count`): the number itself or its decimal text ("0" is 0). */
export function atNumberIs(value: unknown, n: number): boolean {
  return value === n || value === String(n);
}

/** A number or a text that reads as one, else null. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return finiteNumber(value);
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** Two ids of the cloud are the same when they read the same: 12 and "12" are one id. */
export function sameId(a: unknown, b: unknown): boolean {
  const plain = (v: unknown): v is string | number => typeof v === 'number' || (typeof v === 'string' && v !== '');
  return plain(a) && plain(b) && String(a) === String(b);
}

// States --------------------------------------------------------------------

/** The chips of the plant list; each lists the plants its count counts. */
export type AtPlantChip = 'all' | 'normal' | 'alarm' | 'offline';

/** How a plant state shows, on every screen that shows one. */
export interface AtPlantStateView {
  /** the small state icon's asset name */
  icon: 'stateonline' | 'statestandby' | 'statefault' | 'statealarm' | 'stateoffline' | 'noData' | null;
  /** the word beside the icon */
  word: 'Online' | 'Standby' | 'Fault' | 'Alarm' | 'Offline' | 'Other' | 'Unknown';
  /** the picture of the status box: moving while the plant works */
  picture: 'solarOnline' | 'solarOffline' | null;
  /** the word under that picture; green only when the plant works */
  status: 'Normal' | 'Standby' | 'Fault' | 'Alarm' | 'Offline' | 'No Data' | null;
  /** the chip that lists the plant besides "All" */
  chip: Exclude<AtPlantChip, 'all'> | null;
}

const PLANT_STATES: Record<number, AtPlantStateView> = {
  1: { icon: 'stateonline', word: 'Online', picture: 'solarOnline', status: 'Normal', chip: 'normal' },
  2: { icon: 'statestandby', word: 'Standby', picture: 'solarOffline', status: 'Standby', chip: 'alarm' },
  4: { icon: 'statefault', word: 'Fault', picture: 'solarOffline', status: 'Fault', chip: 'alarm' },
  5: { icon: 'statealarm', word: 'Alarm', picture: 'solarOffline', status: 'Alarm', chip: 'alarm' },
  7: { icon: 'stateoffline', word: 'Offline', picture: 'solarOffline', status: 'Offline', chip: 'offline' },
  0: { icon: 'noData', word: 'Other', picture: 'solarOffline', status: 'No Data', chip: 'offline' },
};
const UNKNOWN_STATE: AtPlantStateView = { icon: null, word: 'Unknown', picture: null, status: null, chip: null };

export function plantStateView(code: unknown): AtPlantStateView {
  const n = numberOf(code);
  return (n !== null && PLANT_STATES[n]) || UNKNOWN_STATE;
}

/** The entries a chip lists, in their order: "all" every one, the others by state. */
export function plantsOfChip<T extends Pick<ATPlantEntry, 'PlantState'>>(entries: readonly T[], chip: AtPlantChip): T[] {
  return chip === 'all' ? [...entries] : entries.filter((e) => plantStateView(e.PlantState).chip === chip);
}

/**
 * The entries whose name holds the typed text, any letter case, blanks kept as typed; every
 * entry for an empty text or one of blanks only.
 */
export function searchPlants<T extends Pick<ATPlantEntry, 'Name'>>(entries: readonly T[], typed: string): T[] {
  const wanted = typed.toLowerCase();
  if (wanted.trim() === '') return [...entries];
  return entries.filter((e) => (e.Name ?? '').toLowerCase().includes(wanted));
}

/** The four plant counts: the plant list's chips and the home's count tiles. */
export interface AtPlantCounts {
  all: number;
  normal: number;
  alarm: number;
  offline: number;
}

const count = (row: AtRow, ...fields: string[]): number => fields.reduce((sum, f) => sum + (numberOf(row[f]) ?? 0), 0);

/** From the account summary: alarm = fault + warn + standby, offline = offline + jianshe (a missing count adds 0). */
export function countsOfSummary(summary: AtRow): AtPlantCounts {
  return {
    all: count(summary, 'plantCount'),
    normal: count(summary, 'normalCount'),
    alarm: count(summary, 'faultCount', 'warnCount', 'standbyCount'),
    offline: count(summary, 'offlineCount', 'jiansheCount'),
  };
}

/** From the plant list answer, whose counts are named in lower case. */
export function countsOfPlantList(answer: AtRow): AtPlantCounts {
  return {
    all: count(answer, 'plantcount'),
    normal: count(answer, 'normalcount'),
    alarm: count(answer, 'warncount', 'faultcount', 'standbycount'),
    offline: count(answer, 'offlinecount', 'jianshecount'),
  };
}

/** An inverter's state word: 1 Normal, 2 Standby, 4 Fault, 7 and 0 Offline; none for any other code. */
export function inverterStateWord(code: unknown): ATInverterStateWord | undefined {
  switch (numberOf(code)) {
    case 1: return 'Normal';
    case 2: return 'Standby';
    case 4: return 'Fault';
    case 7:
    case 0: return 'Offline';
    default: return undefined;
  }
}

/** A collector's state: 7 (or "7") is Normal, any other value Offline. */
export function collectorStateWord(state: unknown): 'Normal' | 'Offline' {
  return atNumberIs(state, 7) ? 'Normal' : 'Offline';
}

// Records handed on ----------------------------------------------------------

const present = (v: unknown): boolean => v !== undefined && v !== null;

/** A record without the fields whose source was absent. */
function withoutAbsent<T extends object>(record: Record<string, unknown>): T {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => present(v))) as T;
}

const textOf = (v: unknown): string | undefined => (present(v) ? shownValue(v) : undefined);
const unitText = (v: unknown, unit: string): string | undefined => (present(v) && shownValue(v) !== '' ? shownValue(v) + unit : undefined);

function fixedText(v: unknown, unit: string): string | undefined {
  const n = numberOf(v);
  return n === null ? undefined : `${fixedDecimals(n, 3)}${unit}`;
}

/** The plant entry of a plant list row (kept under `ATPlantId` when its card is tapped). */
export function plantEntry(row: AtRow): ATPlantEntry {
  const pieces = typeof row['remark2'] === 'string' ? row['remark2'].split('|') : [];
  const state = numberOf(row['plantState']);
  const type = numberOf(row['plantType']);
  return withoutAbsent<ATPlantEntry>({
    Name: textOf(row['plantName']),
    Day: fixedText(row['eday'], ' kWh'),
    Capacity: unitText(row['capacity'], ' kW'),
    Power: fixedText(row['acpower'], ' kW'),
    Total: unitText(row['etot'], ' kWh'),
    PlantID: typeof row['plantNo'] === 'number' || typeof row['plantNo'] === 'string' ? row['plantNo'] : undefined,
    PlantState: state === null ? undefined : state,
    capacityBattery: row['capacityBattery'],
    plantType: type === null ? undefined : type,
    city: textOf(row['remark1']),
    recordDate: textOf(row['record_time']),
    latitude: pieces[1],
    longitude: pieces.length > 0 ? pieces[0] : undefined,
    selfPowerOccupy: row['ownPowerOccupy'],
    selfPowerPrice: row['ownPowerPrice'],
    elecSubsidyPrice: row['elecSubsidyPrice'],
  });
}

/**
 * A plant of the plant list: its name and state, which the search and the chips look at, read
 * at once; its entry (the card's figures, the record kept when the card is tapped) worked out
 * the first time it is asked for, so that only the cards drawn pay for their figures.
 */
export class AtPlantListRow implements Pick<ATPlantEntry, 'Name' | 'PlantState'> {
  readonly Name: string | undefined;
  readonly PlantState: number | undefined;
  private made: ATPlantEntry | undefined;

  constructor(private readonly row: AtRow) {
    this.Name = textOf(row['plantName']);
    this.PlantState = numberOf(row['plantState']) ?? undefined;
  }

  get entry(): ATPlantEntry {
    return (this.made ??= plantEntry(this.row));
  }
}

/** The number before the first blank of an entry text ("10 kW" gives "10"); empty without one. */
export function numberPart(text: unknown): string {
  return typeof text === 'string' ? text.split(' ')[0] : '';
}

/** A total in kWh ("2500 kWh") as MWh to the nearest thousandth, trailing zeros dropped: "2.5 MWh"; empty when unreadable. */
export function totalMwh(total: unknown): string {
  const n = numberOf(numberPart(total));
  if (n === null) return '';
  const text = fixedDecimals(n / 1000, 3).replace(/\.?0+$/, '');
  return `${text} MWh`;
}

/** "450(W) 12 (pcs)": the panel watts and count, empty text where one is missing. */
export function panelText(watts: unknown, count: unknown): string {
  return `${shownValue(watts)}(W) ${shownValue(count)} (pcs)`;
}

/**
 * The inverter entry of the device tab: the list row's facts with the details' live figures.
 * Besides the fields other screens read it keeps the serial of the inverter's collector.
 */
export function inverterEntry(row: AtRow, details: AtRow): ATInverterEntry {
  const id = details['inverterId'] ?? row['id'];
  return withoutAbsent<ATInverterEntry>({
    inverterid: typeof id === 'number' || typeof id === 'string' ? id : undefined,
    inverterNo: row['inverterNo'],
    inverterState: inverterStateWord(details['inverterState']),
    Production: details['acMomentaryPower'],
    DayEnergy: details['dayPowerLower'],
    recordTime: row['recordTime'],
    model: row['model'],
    address: row['inverterAddress'],
    panelnum: row['panel'],
    panelpc: row['panelnum'],
    timezone: row['timezone'],
    remark2: row['remark2'],
    collectorAddress: row['collectorAddress'],
  });
}

/** The inverter card of the plant overview. */
export function inverterCard(row: AtRow): ATInverterCard {
  const id = row['id'];
  return withoutAbsent<ATInverterCard>({
    deviceNo: row['inverterNo'],
    currentpower: row['load'],
    model: row['model'],
    panel: panelText(row['panel'], row['panelnum']),
    remark: row['remark2'],
    collector: row['collectorAddress'],
    id: typeof id === 'number' || typeof id === 'string' ? id : undefined,
  });
}

/** The inverter row of the collector devices screen. */
export function deviceRow(row: AtRow): ATDeviceRow {
  const id = row['id'];
  return withoutAbsent<ATDeviceRow>({
    model: row['model'],
    deviceNo: row['inverterNo'],
    id: row['inverterAddress'],
    collector: row['collectorAddress'],
    timezone: row['timezone'],
    remark: row['remark2'],
    panel: panelText(row['panel'], row['panelnum']),
    inverterid: typeof id === 'number' || typeof id === 'string' ? id : undefined,
  });
}

/**
 * The collector entry of a collector list row. The serial stays text (leading zeros and
 * letters kept); the collector list screen leaves out `state` and `date`.
 */
export function collectorEntry(row: AtRow, withState = true): ATCollectorEntry {
  const made = isRecord(row['shengchan']) ? row['shengchan'] : {};
  const info = isRecord(row['collectorInfo']) ? row['collectorInfo'] : {};
  const sn = made['collectorAddress'];
  return withoutAbsent<ATCollectorEntry>({
    model: made['type'],
    sn: present(sn) ? shownValue(sn) : undefined,
    no: made['collectorNo'],
    gprspackage: '#',
    exptime: '#',
    usage: '#',
    state: withState ? row['status'] : undefined,
    date: withState ? info['recordTime'] : undefined,
  });
}

// ATInverterId -----------------------------------------------------------------

/** What a stored `ATInverterId` holds, by the form its writer left. */
export type AtInverterHandover =
  | { form: 'cards'; cards: ATInverterCard[] }
  | { form: 'entry'; entry: ATInverterEntry }
  | { form: 'card'; card: ATInverterCard }
  | { form: 'none' };

/**
 * Reads the value kept under `ATInverterId`: the overview's card list, one inverter entry (the
 * device tab, the collector info) with its `inverterid`, or one card with its `id`.
 */
export function inverterHandover(value: ATInverterHandover | unknown): AtInverterHandover {
  if (Array.isArray(value)) return { form: 'cards', cards: value.filter(isRecord) as ATInverterCard[] };
  if (!isRecord(value)) return { form: 'none' };
  if (present(value['inverterid'])) return { form: 'entry', entry: value as ATInverterEntry };
  if (present(value['id'])) return { form: 'card', card: value as ATInverterCard };
  return { form: 'none' };
}

// Answers of the change requests ------------------------------------------------------

/** The outcome of adding a collector: rc 0 added, rc 3 refused with the cloud's reason, anything else failed. */
export function addCollectorOutcome(rc: unknown, message: unknown): { added: boolean; message: string } {
  if (atNumberIs(rc, 0)) return { added: true, message: 'Collector added successfully' };
  if (atNumberIs(rc, 3) && typeof message === 'string' && message !== '') return { added: false, message };
  return { added: false, message: 'Failed to add collector' };
}

/** A deletion of a plant went through only on rc 0 (the number or "0"). */
export function plantDeleted(rc: unknown): boolean {
  return atNumberIs(rc, 0);
}

/** A plant form's answer is a success when its message is "success" in any letter case. */
export function isSuccessMessage(message: unknown): boolean {
  return typeof message === 'string' && message.toLowerCase() === 'success';
}

// Rules of an own-cloud inverter's tabs: the frame (Chart, Data, Log, Setting), the Data
// tab's rows and heartbeat line, and the Log tab's request for a linked datalogger.
import { barChart, documentText, informationCircle, settings } from 'ionicons/icons';
import type { TabFrame } from '../../../blocks/tab-frame/tab-frame.component';
import { readTimeText } from '../../../format/india-time';
import { shownValue } from '../../../format/values';

/** The header and footer of an inverter's tabs: four tabs, in order, with their routes. */
export const INVERTER_FRAME: TabFrame = {
  name: 'inverter',
  tabs: [
    { label: 'Chart', icon: barChart, route: '/dravleninverterchart' },
    { label: 'Data', icon: documentText, route: '/dravleninverterdata' },
    { label: 'Log', icon: informationCircle, route: '/dravleninverterlog' },
    { label: 'Setting', icon: settings, route: '/dravleninvertersetting' },
  ],
};

/** The shown values of the Data tab (`metadata`), by name. */
export type InverterFigure =
  | 'model' | 'serialNumber' | 'eToday' | 'eTotal' | 'hTotal' | 'temperature' | 'outputPower'
  | 'outputL1' | 'outputL2' | 'outputL3' | 'activePower' | 'currentPower' | 'peakPower' | 'powerFactor' | 'macid'
  | 'mppt1' | 'mppt2' | 'mppt3' | 'mppt4' | 'mppt5' | 'mppt6' | 'mppt7' | 'mppt8' | 'mppt9';

/** One row of the Data tab: its label, the detail field it shows, and the unit after the value. */
export interface InverterDataRow {
  readonly key: InverterFigure;
  readonly label: string;
  readonly field: string;
  readonly unit: string;
}

const MPPT_ROWS: InverterDataRow[] = Array.from({ length: 9 }, (_, i) => ({
  key: `mppt${i + 1}` as InverterFigure, label: `MPPT${i + 1}`, field: `mppt${i + 1}`, unit: '',
}));

/** The Data tab's rows, in screen order. */
export const INVERTER_DATA_ROWS: readonly InverterDataRow[] = [
  { key: 'model', label: 'Model', field: 'model', unit: '' },
  { key: 'serialNumber', label: 'Serial Number', field: 'inverterSN', unit: '' },
  { key: 'eToday', label: 'E-Today', field: 'eToday', unit: ' kWh' },
  { key: 'eTotal', label: 'E-Total', field: 'eTotal', unit: ' kWh' },
  { key: 'hTotal', label: 'H-Total', field: 'hTotal', unit: ' hr' },
  { key: 'temperature', label: 'Internal Temp', field: 'temperature', unit: ' °C' },
  { key: 'outputPower', label: 'Output Power', field: 'outputPower', unit: '' },
  { key: 'outputL1', label: 'Output L1', field: 'outputL1', unit: '' },
  { key: 'outputL2', label: 'Output L2', field: 'outputL2', unit: '' },
  { key: 'outputL3', label: 'Output L3', field: 'outputL3', unit: '' },
  { key: 'activePower', label: 'Active Power', field: 'activePower', unit: '' },
  { key: 'currentPower', label: 'Current Power', field: 'currentPower', unit: '' },
  { key: 'peakPower', label: 'Peak Power', field: 'peakPower', unit: '' },
  { key: 'powerFactor', label: 'Power Factor', field: 'powerFactor', unit: '' },
  { key: 'macid', label: 'Datalogger ID', field: 'macid', unit: '' },
  ...MPPT_ROWS,
];

/** The values shown (without their units): before the first answer, and from an answer. */
export type InverterFigures = Readonly<Record<InverterFigure, string>>;

const EMPTY_AT_START: ReadonlySet<InverterFigure> = new Set(['activePower', 'currentPower', 'peakPower', 'powerFactor', 'macid']);

/** Before the first answer: 0 in every row but the powers, the power factor and the datalogger, which are empty. */
export function initialInverterFigures(): InverterFigures {
  return Object.fromEntries(INVERTER_DATA_ROWS.map((row) => [row.key, EMPTY_AT_START.has(row.key) ? '' : '0'])) as InverterFigures;
}

/** Every row from the inverter's detail record, each value as sent; a field it lacks shows empty. */
export function inverterFigures(detail: Readonly<Record<string, unknown>>): InverterFigures {
  return Object.fromEntries(INVERTER_DATA_ROWS.map((row) => [row.key, shownValue(detail[row.field])])) as InverterFigures;
}

export const NO_HEARTBEAT = 'N/A';

/**
 * The "Updated Time : " line: the last heartbeat as date and time in the phone's own zone
 * and locale format; "N/A" without one, or when it cannot be read as a moment.
 */
export function heartbeatText(lastHB: unknown, timeZone: string, locale?: string): string {
  const ms = readTimeText(lastHB);
  if (ms === null) return NO_HEARTBEAT;
  const at = new Date(ms);
  try {
    return at.toLocaleString(locale, { timeZone });
  } catch {
    return at.toLocaleString(locale);
  }
}

/** The linked datalogger of a stored inverter row, or null when none is linked. */
export function linkedMacid(macid: unknown): string | null {
  const text = shownValue(macid).trim();
  return text === '' ? null : text;
}

export const NOT_LINKED_TOAST = 'Datalogger is not linked.Please link the datalogger and try later';

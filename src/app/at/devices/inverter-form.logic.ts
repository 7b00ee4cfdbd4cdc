// Rules of the ZE Rizid inverter form (add and modify): its option lists, the required
// fields, the presets of modify mode, the two requests in the cloud's field order and how
// their answers read.
import { shownValue } from '../../format/values';
import type { ATDeviceRow, ATInverterEntry } from '../../records/records';
import { atNumberIs, numberOf, type AtAccount } from '../at.logic';

export type InverterFormMode = 'add' | 'modify';

/** The inverter types; the value sent is the label itself. */
export const INVERTER_TYPES = ['KVRX-100K-DW10', 'KVRX-110K-DW10'] as const;

export interface TimezoneOption {
  label: string;
  value: string;
}

const COUNTRIES = ['Philippines', 'Pakistan', 'Vietnam', 'Brazil', 'Argrntina', 'Chile'];

/**
 * The time-zone rows, in list order: "India" (5), GMT 0 to 12, GMT -11 to -1, then six
 * countries sent by name. Add mode has 31 rows; modify mode leaves out "GMT 5" (30 rows).
 * The inverter details' edit form spells the country "Argentina" (`argentina`), label and value.
 */
export function timezoneOptions(mode: InverterFormMode, spelling: { argentina?: 'Argrntina' | 'Argentina' } = {}): TimezoneOption[] {
  const gmt = (n: number): TimezoneOption => ({ label: `GMT ${n}`, value: String(n) });
  const east = Array.from({ length: 13 }, (_, n) => gmt(n)).filter((o) => mode === 'add' || o.value !== '5');
  const west = Array.from({ length: 11 }, (_, i) => gmt(i - 11));
  const countries = COUNTRIES.map((c) => (c === 'Argrntina' ? spelling.argentina ?? c : c)).map((c) => ({ label: c, value: c }));
  return [{ label: 'India', value: '5' }, ...east, ...west, ...countries];
}

/** The form's entries as typed or chosen (numbers come as their text). */
export interface InverterFormValues {
  /** add mode only: the collector's serial, not editable */
  collector?: string;
  no: string;
  id: string;
  type: string;
  timezone: string;
  remark: string;
  panelW: string;
  panelPc: string;
}

export const EMPTY_INVERTER_FORM: InverterFormValues = { collector: '', no: '', id: '', type: '', timezone: '', remark: '', panelW: '', panelPc: '' };

/** The hint under each required field that is empty. */
export const INVERTER_FORM_HINTS = {
  no: 'Inverter No is required',
  id: 'RS485 ID is required',
  type: 'Inverter Type is required',
  timezone: 'Select Timezone',
  panelW: 'Panel(W) is required',
  panelPc: 'Panel(pcs) is required',
} as const;

export type InverterFormCheck = Partial<Record<keyof typeof INVERTER_FORM_HINTS, string>>;

const empty = (v: unknown): boolean => v === undefined || v === null || String(v).trim() === '';

/** The hints of the empty required fields; none when the form may be sent. */
export function checkInverterForm(values: InverterFormValues): InverterFormCheck {
  const check: InverterFormCheck = {};
  for (const field of Object.keys(INVERTER_FORM_HINTS) as (keyof typeof INVERTER_FORM_HINTS)[]) {
    if (empty(values[field])) check[field] = INVERTER_FORM_HINTS[field];
  }
  return check;
}

/** "550(W) 12 (pcs)" gives 550: the part before the first "(". */
export function panelWattsOf(panel: unknown): string {
  return typeof panel === 'string' ? panel.split('(')[0].trim() : '';
}

/** "550(W) 12 (pcs)" gives 12: the digits right before "(pcs)", blanks allowed between; empty when none. */
export function panelCountOf(panel: unknown): string {
  const m = typeof panel === 'string' ? /(\d+)\s*\(pcs\)/.exec(panel) : null;
  return m ? m[1] : '';
}

/**
 * The time-zone row a stored time zone marks: a number (or its text) marks the first row of
 * that value (5 marks "India"); a country stored by name marks its row; anything else none.
 */
export function timezonePreset(stored: unknown, options: readonly TimezoneOption[]): string {
  const n = numberOf(stored);
  const wanted = n !== null ? String(n) : typeof stored === 'string' ? stored : '';
  return options.find((o) => o.value === wanted)?.value ?? '';
}

/** Modify mode filled from a row of the collector devices screen. */
export function presetsOfDeviceRow(row: ATDeviceRow, options: readonly TimezoneOption[]): InverterFormValues {
  return {
    no: shownValue(row.deviceNo),
    id: shownValue(row.id),
    type: shownValue(row.model),
    timezone: timezonePreset(row.timezone, options),
    remark: shownValue(row.remark),
    panelW: panelWattsOf(row.panel),
    panelPc: panelCountOf(row.panel),
  };
}

/** Modify mode filled from the inverter entry the details screen was opened with. */
export function presetsOfEntry(entry: ATInverterEntry, options: readonly TimezoneOption[]): InverterFormValues {
  return {
    no: shownValue(entry.inverterNo),
    id: shownValue(entry.address),
    type: shownValue(entry.model),
    timezone: timezonePreset(entry.timezone, options),
    remark: shownValue(entry.remark2),
    panelW: shownValue(entry.panelnum),
    panelPc: shownValue(entry.panelpc),
  };
}

const trimmed = (v: string | undefined): string => (v ?? '').trim();

/** The add request in the cloud's order; `invertermodel` is always 0, an empty remark empty text. */
export function addInverterArgs(account: AtAccount, plantId: string | number, values: InverterFormValues) {
  return {
    userName: account.username,
    password: account.password,
    plantId,
    RS485Address: trimmed(values.id),
    collector_address: values.collector ?? '',
    inverterNo: trimmed(values.no),
    inverterType: values.type,
    invertermodel: 0,
    gmt: values.timezone,
    inverterRemark: values.remark ?? '',
    panel: trimmed(values.panelW),
    panelNum: trimmed(values.panelPc),
  };
}

/** The modify request in the cloud's order, the account as `atun` and `atpd`. */
export function modifyInverterArgs(account: AtAccount, plantId: string | number, deviceId: string | number, values: InverterFormValues) {
  return {
    atun: account.username,
    atpd: account.password,
    plantId,
    address485: trimmed(values.id),
    deviceId,
    deviceNo: trimmed(values.no),
    devicemodel: values.type,
    gmt: values.timezone,
    remark: values.remark ?? '',
    panel: trimmed(values.panelW),
    panelNum: trimmed(values.panelPc),
  };
}

export type InverterFormOutcome =
  | { kind: 'added' | 'modified'; message: string }
  | { kind: 'refused' | 'failed'; message: string };

/** rc 0 added; rc above 0 refused with the cloud's text ("Failed to add inverter" when it sent none); anything else failed. */
export function addInverterOutcome(rc: unknown, message: unknown): InverterFormOutcome {
  if (atNumberIs(rc, 0)) return { kind: 'added', message: 'Inverter added successfully' };
  const n = numberOf(rc);
  if (n !== null && n > 0) {
    return { kind: 'refused', message: typeof message === 'string' && message.trim() !== '' ? message : 'Failed to add inverter' };
  }
  return { kind: 'failed', message: 'Failed to add inverter' };
}

/** Modified only on rc 0 with a message; the cloud's text is not shown. */
export function modifyInverterOutcome(rc: unknown, message: unknown): InverterFormOutcome {
  if (atNumberIs(rc, 0) && typeof message === 'string' && message !== '') return { kind: 'modified', message: 'Inverter modified successfully' };
  return { kind: 'failed', message: 'Failed to modify the inverter' };
}

/** An inverter deletion went through on rc 0. */
export function inverterDeleted(rc: unknown): boolean {
  return atNumberIs(rc, 0);
}

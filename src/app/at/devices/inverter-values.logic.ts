// Rules of a ZE Rizid inverter's figures: the Parameter tab of the inverter details (the live
// record, then the modbus units of inputs 7 to 10 and strings 17 to 20), the value grid of the
// inverter info, the day curve, and the Basic tab's facts from the stored records.
import { fixedDecimals, shownValue } from '../../format/values';
import type { ValueRow as ValueTableRow } from '../../blocks/value-table/value-table.component';
import type { ATCollectorEntry, ATInverterEntry, ATPlantEntry } from '../../records/records';
import { inverterStateWord, numberOf, type AtRow } from '../at.logic';

/** A label and the text beside it, as the value table shows it. */
export type ValueRow = { label: string; value: string } & ValueTableRow;

/** "0" for a figure that is absent, null, empty, 0 or false; otherwise the figure as sent. */
function figure(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0 || value === false) return '0';
  return shownValue(value);
}

/** The state word of the ZE Rizid state map; empty for a code it has no word for. */
export function stateText(code: unknown): string {
  return inverterStateWord(code) ?? '';
}

/** What stands for a figure the cloud does not give (the inverter's total energy). */
export const NO_FIGURE = '--';

// Parameter tab ---------------------------------------------------------------

const DC_INPUTS = Array.from({ length: 10 }, (_, i) => i + 1);
const STRINGS = Array.from({ length: 20 }, (_, i) => i + 1);

/** The Parameter tab's texts, by field; empty before the first answer. */
export type ParameterData = Record<string, string>;

export function emptyParameterData(): ParameterData {
  const data: ParameterData = { state: '', power: '', day: '', inTotal: '', temp: '', freq: '', dataUpdated: '', av: '', ac: '', bv: '', bc: '', cv: '', ca: '' };
  for (const n of DC_INPUTS) data[`dc${n}v`] = data[`dc${n}c`] = '';
  for (const n of STRINGS) data[`string${n}`] = '';
  return data;
}

/**
 * The texts of the live record: inputs 1 to 6 and strings 1 to 20 from it, inputs 7 to 10
 * empty until the modbus units come; no total energy is given, so "In Total" shows "--".
 */
export function parameterDataOf(details: AtRow): ParameterData {
  const data = emptyParameterData();
  Object.assign(data, {
    state: stateText(details['inverterState']),
    power: figure(details['acMomentaryPower']),
    day: figure(details['dayPowerLower']),
    inTotal: NO_FIGURE,
    temp: figure(details['temperature']),
    freq: figure(details['acFrequency']),
    dataUpdated: figure(details['recordTime']),
    av: figure(details['acVoltage']), ac: figure(details['acCurrent']),
    bv: figure(details['acBvoltage']), bc: figure(details['acBcurrent']),
    cv: figure(details['acCvoltage']), ca: figure(details['acCcurrent']),
  });
  for (const n of DC_INPUTS.slice(0, 6)) {
    const suffix = n === 1 ? '' : String(n);
    data[`dc${n}v`] = figure(details[`dcVoltage${suffix}`]);
    data[`dc${n}c`] = figure(details[`dcCurrent${suffix}`]);
  }
  for (const n of STRINGS) data[`string${n}`] = figure(details[`current${n}`]);
  return data;
}

/** The modbus unit each of the twelve fields takes, in the order they are looked up. */
export const MODBUS_FIELDS: readonly (readonly [des: string, field: string])[] = [
  ['DC7Voltage', 'dc7v'], ['DC7Current', 'dc7c'], ['DC8Voltage', 'dc8v'], ['DC8Current', 'dc8c'],
  ['DC9Voltage', 'dc9v'], ['DC9Current', 'dc9c'], ['DC10Voltage', 'dc10v'], ['DC10Current', 'dc10c'],
  ['Current_17', 'string17'], ['Current_18', 'string18'], ['Current_19', 'string19'], ['Current_20', 'string20'],
];

/**
 * The twelve fields from the modbus units: `value` × `rate` with two decimals, the last unit
 * of a name winning, "0" for a name no unit carries; all "0" for no units at all.
 */
export function withModbusUnits(data: ParameterData, units: readonly AtRow[]): ParameterData {
  const out = { ...data };
  for (const [des, field] of MODBUS_FIELDS) {
    let kept = '0';
    for (const unit of units) {
      if (unit['des'] === des) kept = fixedDecimals((numberOf(unit['value']) ?? 0) * (numberOf(unit['rate']) ?? 0), 2);
    }
    out[field] = kept;
  }
  return out;
}

/**
 * A new live record over the figures shown: the twelve modbus figures already shown stay
 * until the next modbus answer replaces them (none are shown before the first one).
 */
export function withShownModbus(live: ParameterData, shown: ParameterData): ParameterData {
  const out = { ...live };
  for (const [, field] of MODBUS_FIELDS) if (shown[field] !== '' && shown[field] !== undefined) out[field] = shown[field];
  return out;
}

/** The rows of the section "Inverter :", each value with its unit ("In Total" shows "--" alone). */
export function parameterRows(data: ParameterData): ValueRow[] {
  return [
    { label: 'MR-3-PLW7', value: data['state'] },
    { label: 'Power', value: `${data['power']} kW` },
    { label: 'Day', value: `${data['day']}kWh` },
    { label: 'In Total', value: data['inTotal'] === NO_FIGURE ? NO_FIGURE : `${data['inTotal']} kWh` },
    { label: 'Temperature', value: `${data['temp']}°C` },
    { label: 'Frequency', value: `${data['freq']} Hz` },
    { label: 'Data Updated', value: data['dataUpdated'] },
  ];
}

/** The "AC Info :" and "DC Info :" tables: a row name, the voltage and the current. */
export function parameterTables(data: ParameterData): { ac: string[][]; dc: string[][] } {
  return {
    ac: [['A', data['av'], data['ac']], ['B', data['bv'], data['bc']], ['C', data['cv'], data['ca']]],
    dc: DC_INPUTS.map((n) => [`DC${n}`, data[`dc${n}v`], data[`dc${n}c`]]),
  };
}

/** The "String :" rows, each current followed by "A". */
export function stringRows(data: ParameterData): ValueRow[] {
  return STRINGS.map((n) => ({ label: `String ${n}`, value: `${data[`string${n}`]}A` }));
}

// Inverter info -------------------------------------------------------------------

/** The header card of the inverter info. */
export interface InverterInfoHeader {
  deviceno: string;
  model: string;
  currentpower: string;
  dayenergy: string;
  todayenergy: string;
  runningstatus: string;
}

const GRID = [
  ['AV_A', 'acVoltage', 'V'], ['AV_B', 'acBvoltage', 'V'], ['AV_C', 'acCvoltage', 'V'],
  ...DC_INPUTS.map((n) => [n === 1 ? 'DV' : `DV${n}`, n === 1 ? 'dcVoltage' : `dcVoltage${n}`, 'V']),
  ['Temperature', 'temperature', '°C'],
  ['AC_A', 'acCurrent', 'A'], ['AC_B', 'acBcurrent', 'A'], ['AC_C', 'acCcurrent', 'A'],
  ...DC_INPUTS.map((n) => [n === 1 ? 'DC' : `DC${n}`, n === 1 ? 'dcCurrent' : `dcCurrent${n}`, 'A']),
] as const;

/** Before the live answer every figure reads 0. */
export function inverterInfoAtFirst(): { header: InverterInfoHeader; grid: ValueRow[] } {
  return {
    header: { deviceno: '0', model: '0', currentpower: '0', dayenergy: '0', todayenergy: '0', runningstatus: '0' },
    grid: [...GRID.map(([label]) => ({ label, value: '0' })), { label: 'time', value: '0' }],
  };
}

/**
 * The inverter info from the live record: the model as stored on the card, the state word of
 * the state map, "--" for the total energy no answer gives; voltages " V", currents " A", the
 * temperature before "°C" ("0 V", "0 A", "0" for a figure that is absent, empty or 0); the
 * time up to its first ".".
 */
export function inverterInfoOf(details: AtRow, model: unknown): { header: InverterInfoHeader; grid: ValueRow[] } {
  const header: InverterInfoHeader = {
    deviceno: shownValue(details['inverterNo']),
    model: shownValue(model),
    currentpower: `${figure(details['acMomentaryPower'])} kW`,
    dayenergy: `${figure(details['dayPowerLower'])} kWh`,
    todayenergy: NO_FIGURE,
    runningstatus: stateText(details['inverterState']),
  };
  const grid = GRID.map(([label, field, unit]) =>
    ({ label, value: unit === '°C' ? `${figure(details[field])}°C` : `${figure(details[field])} ${unit}` }));
  const time = details['recordTime'];
  grid.push({ label: 'time', value: typeof time === 'string' ? time.split('.')[0] : shownValue(time) });
  return { header, grid };
}

// Day curve ----------------------------------------------------------------------

/**
 * An inverter's day samples as a curve: "2024-05-01 10:05:00" is labelled 10:05, a power that
 * is "" or 0 (or no number) is drawn at 0.
 */
export function inverterDayCurve(samples: readonly AtRow[]): { labels: string[]; values: number[] } {
  return {
    labels: samples.map((s) => {
      const time = typeof s['recordTime'] === 'string' ? s['recordTime'] : '';
      const afterBlank = time.includes(' ') ? time.slice(time.indexOf(' ') + 1) : time;
      return afterBlank.split(':').slice(0, 2).join(':');
    }),
    values: samples.map((s) => numberOf(s['acMomentaryPower']) ?? 0),
  };
}

// Basic tab -----------------------------------------------------------------------

export interface BasicDetails {
  stationName: string;
  city: string;
  created: string;
  capacity: string;
  collectorType: string;
  sn: string;
  collectorCreated: string;
  model: string;
  modbusAddress: string;
  inverterCreated: string;
  panel: string;
  timezone: string;
}

/** The collector an inverter hangs on: the one whose serial it names, never one at the same list position. */
export function collectorOfInverter(collectors: readonly ATCollectorEntry[], inverter: ATInverterEntry): ATCollectorEntry | null {
  const serial = inverter.collectorAddress;
  if (serial === undefined || serial === null || serial === '') return null;
  return collectors.find((c) => c.sn === shownValue(serial)) ?? null;
}

/** The Basic tab's values, as stored ("450(W) * 12(pcs)"); an absent one is empty. */
export function basicDetails(plant: ATPlantEntry, collectors: readonly ATCollectorEntry[], inverter: ATInverterEntry): BasicDetails {
  const collector = collectorOfInverter(collectors, inverter);
  return {
    stationName: plant.Name ?? '',
    city: plant.city ?? '',
    created: plant.recordDate ?? '',
    capacity: plant.Capacity ?? '',
    collectorType: shownValue(collector?.model),
    sn: collector ? `${collector.sn ?? ''} ` : '',
    collectorCreated: shownValue(collector?.date),
    model: shownValue(inverter.model),
    modbusAddress: shownValue(inverter.address),
    inverterCreated: shownValue(inverter.recordTime),
    panel: `${shownValue(inverter.panelnum)}(W) * ${shownValue(inverter.panelpc)}(pcs)`,
    timezone: `${shownValue(inverter.timezone)} `,
  };
}

// Rules of the local live data: the rows, and the values each read's data bytes give them.
import { plainNumber } from '../../../format/values';
import { LOCAL_BLOCKS, extractValidAsciiStrings, registerWords, signed16, type ReadRequest } from '../../../gateway/datalogger/local-link';

export type LocalFigure =
  | 'model' | 'serialNumber' | 'eToday' | 'eTotal' | 'hTotal' | 'temperature' | 'outputPower'
  | 'outputL1' | 'outputL2' | 'outputL3' | 'mppt1' | 'mppt2' | 'mppt3';

export interface LocalDataRow {
  readonly key: LocalFigure;
  readonly label: string;
  /** after the value */
  readonly unit: string;
}

/** The rows, in screen order. */
export const LOCAL_DATA_ROWS: readonly LocalDataRow[] = [
  { key: 'model', label: 'Model', unit: '' },
  { key: 'serialNumber', label: 'Serial Number', unit: '' },
  { key: 'eToday', label: 'E-Today', unit: ' kWh' },
  { key: 'eTotal', label: 'E-Total', unit: ' kWh' },
  { key: 'hTotal', label: 'H-Total', unit: ' hr' },
  { key: 'temperature', label: 'Internal Temp', unit: ' °C' },
  { key: 'outputPower', label: 'Output Power', unit: '' },
  { key: 'outputL1', label: 'Output L1', unit: '' },
  { key: 'outputL2', label: 'Output L2', unit: '' },
  { key: 'outputL3', label: 'Output L3', unit: '' },
  { key: 'mppt1', label: 'MPPT1', unit: '' },
  { key: 'mppt2', label: 'MPPT2', unit: '' },
  { key: 'mppt3', label: 'MPPT3', unit: '' },
];

export type LocalFigures = Readonly<Record<LocalFigure, string>>;

/** What a row shows that no read fills: line 2 and 3, string inputs 2 and 3 are not in the blocks read. */
export const NOT_READ = 'N/A';

const NEVER_READ: ReadonlySet<LocalFigure> = new Set(['outputL2', 'outputL3', 'mppt2', 'mppt3']);

/** Before any answer: 0 in each row a read fills, "N/A" in the others. */
export function initialLocalFigures(): LocalFigures {
  return Object.fromEntries(LOCAL_DATA_ROWS.map((row) => [row.key, NEVER_READ.has(row.key) ? NOT_READ : '0'])) as LocalFigures;
}

/** The word of one register in a block's data bytes; undefined when the answer does not reach it. */
function wordOf(words: readonly number[], block: ReadRequest, register: number): number | undefined {
  return words[register - block.first];
}

/** Ten times a value to the nearest whole number, halves upward, without binary rounding. */
const tenthsRounded = (word: number): number => Math.floor((word + 5) / 10);

/**
 * Line 1, output power and string 1 from the read of 17 registers from 1001: voltage in
 * tenths of a volt, current in hundredths of an ampere, power in tenths; the string
 * voltage to the nearest volt. A register the answer lacks counts as 0.
 */
export function lineFigures(data: readonly number[]): Pick<LocalFigures, 'outputL1' | 'outputPower' | 'mppt1'> {
  const words = registerWords([...data]);
  const at = (register: number) => wordOf(words, LOCAL_BLOCKS.line, register) ?? 0;
  return {
    outputL1: `${plainNumber(at(0x1001) / 10)}/${plainNumber(at(0x1002) / 100)}`,
    outputPower: plainNumber(at(0x1004) / 10),
    mppt1: `${tenthsRounded(at(0x1010))}/${plainNumber(at(0x1011) / 100)}`,
  };
}

/**
 * Temperature (signed: below 0 °C is negative), energy in total, running hours and energy
 * today (in Wh) from the read of 18 registers from 101C. A register the answer lacks
 * leaves its row as it was.
 */
export function energyFigures(data: readonly number[]): Partial<Pick<LocalFigures, 'temperature' | 'eTotal' | 'hTotal' | 'eToday'>> {
  const words = registerWords([...data]);
  const at = (register: number) => wordOf(words, LOCAL_BLOCKS.energy, register);
  const figures: Partial<Record<LocalFigure, string>> = {};
  const temperature = at(0x101c);
  const eTotal = at(0x1022);
  const hTotal = at(0x1024);
  const eToday = at(0x1028);
  if (temperature !== undefined) figures.temperature = String(signed16(temperature));
  if (eTotal !== undefined) figures.eTotal = String(eTotal);
  if (hTotal !== undefined) figures.hTotal = String(hTotal);
  if (eToday !== undefined) figures.eToday = plainNumber(eToday / 1000);
  return figures;
}

/** The model (the first 12 printable characters of the block) and the serial (the next 16). */
export function modelFigures(data: readonly number[]): Pick<LocalFigures, 'model' | 'serialNumber'> {
  const text = extractValidAsciiStrings([...data]);
  return { model: text.slice(0, 12), serialNumber: text.slice(12, 28) };
}

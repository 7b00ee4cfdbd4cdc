// The parameter groups over the datalogger's local link: the register blocks each group is
// read from, how the register words become the group's values, and how an edit becomes the
// one register value a write sends. Frames and answer checks are the local link's own.
import { registerWords, signed16, type ReadRequest } from '../gateway/datalogger/local-link';
import { plainNumber } from '../format/values';
import {
  FIXED_KEYS, maskBit, optionTextOfCode, type CatalogueGroup, type CatalogueRow, type FieldEdit, type FieldValue,
  type GroupValues,
} from './catalogue';

/** The largest value a register holds. */
export const REGISTER_LIMIT = 0xffff;

/** The date and time block: minute, second, hour, year (two bytes), day, month, weekday. */
export const DATE_TIME_BLOCK: ReadRequest = { first: 0x3000, count: 4 };

/**
 * The reads of each group, in order; the first replaces the group's values, the others add
 * theirs. The Other Setting group reads the date and time, then the two fields it has
 * registers for, one register each.
 */
export const LOCAL_READS: Readonly<Record<CatalogueGroup['id'], readonly ReadRequest[]>> = {
  GridParameters: [{ first: 0x5000, count: 42 }],
  featureParameters: [{ first: 0x5104, count: 21 }, { first: 0x5018, count: 26 }],
  PowerLimit: [{ first: 0x30b2, count: 9 }],
  reactivePowerControl: [{ first: 0x5030, count: 4 }],
  maskingFaultDetection: [{ first: 0x512c, count: 4 }],
  otherSetting: [DATE_TIME_BLOCK, { first: 0x5116, count: 1 }, { first: 0x1434, count: 1 }],
};

const within = (register: number | undefined, request: ReadRequest): register is number =>
  register !== undefined && register >= request.first && register < request.first + request.count;

/** The date and time of the block's eight data bytes as "Date:YYYY-MM-DD Time:HH:MM:SS"; '' when short. */
export function dateTimeText(data: readonly number[]): string {
  if (data.length < 8) return '';
  const [minute, second, hour, yearHigh, yearLow, day, month] = data;
  const two = (n: number) => String(n).padStart(2, '0');
  return `Date:${(yearHigh << 8) | yearLow}-${two(month)}-${two(day)} Time:${two(hour)}:${two(minute)}:${two(second)}`;
}

/** One register word as the row shows it. */
function wordValue(row: CatalogueRow, word: number): FieldValue {
  if (row.kind === 'list') return optionTextOfCode(row, word, 'deviceRead');
  if (row.kind === 'switch') return word;
  return Number(plainNumber((row.signed ? signed16(word) : word) / (row.scale ?? 1)));
}

/**
 * The values one checked read answer gives its group (`data`: the answer's data bytes).
 * The first read of a group also empties the rows that no register fills: a switch
 * without a place shows unknown, any other such row empty.
 */
export function localReadValues(group: CatalogueGroup, block: number, data: readonly number[]): GroupValues {
  const request = LOCAL_READS[group.id][block];
  const words = registerWords([...data]);
  const values: GroupValues = {};
  for (const row of group.rows) {
    if (FIXED_KEYS.has(row.key)) continue;
    const readAt = row.register ?? row.readRegister;
    const bit = group.id === 'maskingFaultDetection' ? maskBit(row.key) : null;
    if (bit && within(bit.register, request)) {
      const word = words[bit.register - request.first];
      if (word !== undefined) values[row.key] = (word >> bit.bit) & 1;
    } else if (row.tap === 'date' && request.first === DATE_TIME_BLOCK.first) {
      values[row.key] = dateTimeText(data);
    } else if (row.tap !== 'date' && !bit && within(readAt, request)) {
      const word = words[readAt - request.first];
      values[row.key] = word === undefined ? '' : wordValue(row, word);
    } else if (block === 0 && readAt === undefined) {
      values[row.key] = row.kind === 'switch' ? null : '';
    }
  }
  return values;
}

// ---- writes ----

/** One register written whole, or one bit of a register changed and the rest kept. */
export type LocalWritePlan =
  | { kind: 'word'; register: number; value: number }
  | { kind: 'bit'; register: number; bit: number; on: boolean };

export type Planned = { ok: true; plan: LocalWritePlan } | { ok: false; message: string };

/** Why an entered number cannot become a register value, or the value. */
export type RegisterValue =
  | { ok: true; value: number }
  | { ok: false; reason: 'not-a-number' | 'negative' | 'too-fine' | 'too-large' };

/**
 * The register value of an entered decimal text: the text × scale (a power of ten), worked
 * on the digits so that no rounding creeps in. A value with more decimals than the register
 * keeps, a negative one or one above 65535 is refused, never cut.
 */
export function registerValue(text: string, scale = 1): RegisterValue {
  const m = /^(-?)(\d*)(?:\.(\d*))?$/.exec(text.trim());
  if (!m || (m[2] === '' && !m[3])) return { ok: false, reason: 'not-a-number' };
  const [, minus, whole, fraction = ''] = m;
  const places = Math.round(Math.log10(scale));
  if (/[1-9]/.test(fraction.slice(places))) return { ok: false, reason: 'too-fine' };
  const digits = (whole + fraction.padEnd(places, '0').slice(0, places)).replace(/^0+(?=\d)/, '');
  const value = Number(digits);
  if (minus && value !== 0) return { ok: false, reason: 'negative' };
  if (digits.length > 6 || value > REGISTER_LIMIT) return { ok: false, reason: 'too-large' };
  return { ok: true, value };
}

/** The message for a number the local link will not send. */
function refusal(row: CatalogueRow, reason: Exclude<RegisterValue, { ok: true }>['reason']): string {
  const scale = row.scale ?? 1;
  switch (reason) {
    case 'negative': return `${row.label}: a negative value cannot be sent to the inverter`;
    case 'too-fine': {
      const places = Math.round(Math.log10(scale));
      return places === 0
        ? `${row.label}: the inverter takes whole numbers only`
        : `${row.label}: the inverter takes at most ${places} decimal${places === 1 ? '' : 's'}`;
    }
    case 'too-large': return `${row.label}: the inverter's register holds at most ${plainNumber(REGISTER_LIMIT / scale)}`;
    case 'not-a-number': return `${row.label}: not a number`;
  }
}

/** The register write of one edit, or why it is not sent. */
export function planLocalWrite(group: CatalogueGroup, row: CatalogueRow, edit: FieldEdit): Planned {
  const bit = group.id === 'maskingFaultDetection' ? maskBit(row.key) : null;
  if (group.id === 'maskingFaultDetection') {
    if (!bit || edit.kind !== 'switch') return { ok: false, message: noRegister(row) };
    return { ok: true, plan: { kind: 'bit', register: bit.register, bit: bit.bit, on: edit.on } };
  }
  if (row.register === undefined || row.kind === 'text') return { ok: false, message: noRegister(row) };
  switch (edit.kind) {
    case 'switch':
      return { ok: true, plan: { kind: 'word', register: row.register, value: edit.on ? 1 : 0 } };
    case 'option': {
      const option = row.options?.options[edit.index];
      if (!option) return { ok: false, message: CHOOSE_OPTION };
      return { ok: true, plan: { kind: 'word', register: row.register, value: option.deviceWrite } };
    }
    case 'number': {
      const word = registerValue(edit.text, row.scale);
      return word.ok
        ? { ok: true, plan: { kind: 'word', register: row.register, value: word.value } }
        : { ok: false, message: refusal(row, word.reason) };
    }
  }
}

function noRegister(row: CatalogueRow): string {
  return `${row.label} has no register on the inverter; nothing was sent`;
}

export const CHOOSE_OPTION = 'Choose an option first';

/** The register word with one bit set or cleared and every other bit kept. */
export function withBit(word: number, bit: number, on: boolean): number {
  const mask = 1 << bit;
  return (on ? word | mask : word & ~mask) & REGISTER_LIMIT;
}

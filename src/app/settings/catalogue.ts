// The inverter parameter catalogue: six groups of rows, read by both settings screens (over
// the cloud and over the local link). One table holds every group, row, kind, range, option,
// default, scale and local register; the screens and the two links read it, nothing repeats it.

/** The groups as the cloud names them (`param` of a read, `type` of a write). */
export type GroupId =
  | 'GridParameters' | 'featureParameters' | 'PowerLimit' | 'reactivePowerControl' | 'maskingFaultDetection' | 'otherSetting';

/** The screens' record of each group. */
export type RecordName = 'gridParams' | 'feature' | 'powerLimitParam' | 'reactivePower' | 'masking' | 'othersettings';

export type RowKind = 'number' | 'list' | 'switch' | 'text';

/**
 * A value held for a row: a number, a text (the empty text where a read gave none), a
 * switch's false before any read, or null for a switch whose state no read tells (unknown).
 */
export type FieldValue = number | string | boolean | null;

/** A group's values by field key. */
export type GroupValues = Record<string, FieldValue>;

/** One option of a list row: its text, its code toward the cloud (its position), and its device codes. */
export interface OptionCode {
  readonly text: string;
  /** the text a read of this code shows, where it differs from the option's own */
  readonly readText?: string;
  /** the code the cloud takes and gives: the option's position from 0 */
  readonly cloud: number;
  /** the code the local link writes */
  readonly deviceWrite: number;
  /** the code the inverter reads back for it */
  readonly deviceRead: number;
}

export interface OptionList {
  readonly title: string;
  readonly options: readonly OptionCode[];
}

export interface CatalogueRow {
  readonly key: string;
  readonly label: string;
  readonly kind: RowKind;
  /** inclusive range of a number row */
  readonly min?: number;
  readonly max?: number;
  /** a number row accepted in two bands instead of one range (the power factor) */
  readonly bands?: readonly (readonly [number, number])[];
  readonly default: FieldValue;
  /** false: the local screen shows no row for it */
  readonly local: boolean;
  /** the holding register over the local link; none: the field is not written there (nor read, without `readRegister`) */
  readonly register?: number;
  /** where a read finds a field that has no register to write (the feature block's reactive power) */
  readonly readRegister?: number;
  /** the register holds a signed word (two's complement) */
  readonly signed?: boolean;
  /** register value = shown value × scale (a power of ten) */
  readonly scale?: number;
  readonly options?: OptionList;
  /** what a tap on a text row does on the local screen */
  readonly tap?: 'date';
}

export interface CatalogueGroup {
  readonly id: GroupId;
  /** the id of this group in the local register map */
  readonly localId: string;
  readonly menu: string;
  readonly title: string;
  readonly record: RecordName;
  readonly rows: readonly CatalogueRow[];
}

// ---- option lists ----

const positions = (texts: readonly string[]): OptionCode[] =>
  texts.map((text, i) => ({ text, cloud: i, deviceWrite: i, deviceRead: i }));

const POWER_CONTROL: OptionList = {
  title: 'Power Control', options: positions(['Disable', 'External device', 'CT sensor', 'Digital Power Meter']),
};
const METER_LOCATION: OptionList = { title: 'Meter Location', options: positions(['On Grid', 'On Load']) };
const POWER_FLOW: OptionList = {
  title: 'Power Flow Direction', options: positions(['From grid to inverter', 'From inverter to grid']),
};
/**
 * The reactive power control modes. "Q(U)" and "Q(P)" are written to the inverter as 7 and 9
 * and read back from it as 4 and 5; the cloud takes and gives their positions 4 and 5.
 */
const REACTIVE_MODE: OptionList = {
  title: 'Reactive Power Control Mode',
  options: [
    { text: 'Pure Active Power', readText: 'Pure Active power', cloud: 0, deviceWrite: 0, deviceRead: 0 },
    { text: 'cosθ', cloud: 1, deviceWrite: 1, deviceRead: 1 },
    { text: 'Constant Reactive Power', cloud: 2, deviceWrite: 2, deviceRead: 2 },
    { text: 'cosθ(P)', cloud: 3, deviceWrite: 3, deviceRead: 3 },
    { text: 'Q(U)', cloud: 4, deviceWrite: 7, deviceRead: 4 },
    { text: 'Q(P)', cloud: 5, deviceWrite: 9, deviceRead: 5 },
  ],
};

// ---- rows ----

const num = (key: string, label: string, min: number, max: number, register?: number, scale?: number): CatalogueRow =>
  ({ key, label, kind: 'number', min, max, default: 0, local: true, register, scale });
const toggle = (key: string, label: string, register?: number, local = true): CatalogueRow =>
  ({ key, label, kind: 'switch', default: false, local, register });
const list = (key: string, label: string, options: OptionList, register: number): CatalogueRow =>
  ({ key, label, kind: 'list', default: options.options[0].text, local: true, register, options });

const GRID_ROWS: CatalogueRow[] = [
  { key: 'standardCode', label: 'Standard Code', kind: 'text', default: 'IN(IEC61727)', local: true },
  num('firstConnectDelayTime', 'First Connect Delay Time(s)', 10, 600, 0x5000),
  num('reconnectDelayTime', 'Reconnect Delay Time(s)', 10, 900, 0x5001),
  num('firstConnectPowerGradient', 'First Connect Power Gradient(%/min)', 1, 100, 0x5019),
  num('reconnectPowerGradient', 'Reconnect Power Gradient(%/min)', 1, 100, 0x5029),
  num('frequencyHighLossLevel_1', 'Frequency High Loss Level_1(Hz)', 50, 60, 0x5002, 100),
  num('frequencyLowLossLevel_1', 'Frequency Low Loss Level_1(Hz)', 50, 60, 0x5003, 100),
  num('voltageHighLossLevel_1', 'Voltage High Loss Level_1(V)', 200, 350, 0x5004, 10),
  num('voltageLowLossLevel_1', 'Voltage Low Loss Level_1(V)', 20, 250, 0x5005, 10),
  num('frequencyHighLossTimeLevel_1', 'Frequency High Loss TimeLevel_1(ms)', 0, 65535, 0x5006),
  num('frequencyLowLossTimeLevel_1', 'Frequency Low Loss TimeLevel_1(ms)', 0, 65535, 0x5007),
  num('voltageHighLossTimeLevel_1', 'Voltage High Loss TimeLevel_1(ms)', 0, 65535, 0x5008),
  num('voltageLowLossTimeLevel_1', 'Voltage Low Loss TimeLevel_1(ms)', 0, 65535, 0x5009),
  num('frequencyHighLossLevel_2', 'Frequency High Loss Level_2(Hz)', 50, 60, 0x500a, 100),
  num('frequencyLowLossLevel_2', 'Frequency Low Loss Level_2(Hz)', 50, 60, 0x500b, 100),
  num('voltageHighLossLevel_2', 'Voltage High Loss Level_2(V)', 200, 350, 0x500c, 10),
  num('voltageLowLossLevel_2', 'Voltage Low Loss Level_2(V)', 20, 250, 0x500d, 10),
  num('frequencyHighLossTimeLevel_2', 'Frequency High Loss TimeLevel_2(ms)', 0, 65535, 0x500e),
  num('frequencyLowLossTimeLevel_2', 'Frequency Low Loss TimeLevel_2(ms)', 0, 65535, 0x500f),
  num('voltageHighLossTimeLevel_2', 'Voltage High Loss TimeLevel_2(ms)', 0, 65535, 0x5010),
  num('voltageLowLossTimeLevel_2', 'Voltage Low Loss TimeLevel_2(ms)', 0, 65535, 0x5011),
];

/** The feature fields the cloud reads apart, as `featureParameters2`, and the local link from a second block. */
export const SECOND_FEATURE_KEYS: readonly string[] = ['powerFactor', 'insulationImpedance', 'movingAverageVoltageLimit'];

const FEATURE_ROWS: CatalogueRow[] = [
  toggle('LowVoltage', 'Low Voltage Through', 0x5112),
  toggle('Island', 'Island Detection', 0x510e),
  toggle('Isolation', 'Isolation Detection', 0x5117),
  toggle('LeakageCurrent', 'Leakage Current Detection(GFCI)', 0x5118),
  // No write register is known for the reactive power percentage; a read shows register 5108,
  // a signed word like the row's range.
  { ...num('reactivePower', 'Reactive Power (%)', -100, 100), readRegister: 0x5108, signed: true },
  num('deratedPower', 'Derated Power (%)', 0, 110, 0x5104),
  {
    key: 'powerFactor', label: 'Power Factor', kind: 'number', bands: [[-1, -0.8], [0.8, 1]],
    // a signed word: the inverter holds -0.9 as FC7C
    default: 0, local: true, register: 0x5031, scale: 1000, signed: true,
  },
  num('insulationImpedance', 'Insulation Impedance (k)', 10, 2000, 0x501b),
  num('leakageCurrentPoint', 'Leakage Current Point (mA)', 10, 300, 0x5110),
  num('unbalancedVoltagePoint', 'Unbalanced Voltage Point (%)', 1, 50, 0x510f),
  num('movingAverageVoltageLimit', 'Moving Average Voltage Limit (V)', 230, 999, 0x5018, 10),
];

const POWER_LIMIT_ROWS: CatalogueRow[] = [
  list('powerControl', 'Power Control', POWER_CONTROL, 0x30b3),
  list('meterLocation', 'Meter location', METER_LOCATION, 0x30b5),
  list('powerFlowDirection', 'Power Flow Direction', POWER_FLOW, 0x30b2),
  num('Maximumfeedingridpower', 'Maximum feed in grid power(W)', 0, 200000, 0x30b9),
];

const REACTIVE_ROWS: CatalogueRow[] = [
  num('ReactivePowerControlSettlingTime', 'Reactive Power Control Settling Time (s)', 0, 1, 0x5030),
  list('ReactivePowerControlMode', 'Reactive Power Control Mode', REACTIVE_MODE, 0x5033),
];

/** The 58 fault-masking switches: key and label, in screen order. */
const MASKING_LABELS: readonly (readonly [string, string])[] = [
  ['A0', 'A0-Grid over voltage'], ['A1', 'A1-Grid under voltage'], ['A2', 'A2-Grid absent'],
  ['A3', 'A3-Grid over frequency'], ['A4', 'A4-Grid under frequency'], ['B0', 'B0-PV over voltage'],
  ['B1', 'B1-PV insulation abnormal'], ['B2', 'B2-Leakage current abnormal'], ['CL', 'CL-Inverter in power limit state'],
  ['C0', 'C0-Internal power supply abnormal'], ['B3', 'B3-PV string abnormal'], ['B4', 'B4-PV under voltage'],
  ['B5', 'B5-PV irradiation weak'], ['A6', 'A6-Grid abnormal'], ['C1', 'C1-Arc fault detection'],
  ['A7', 'A7-Grid over mean voltage'], ['C2', 'C2-Inverter over dc-bias current'], ['C3', 'C3-Inverter relay abnormal'],
  ['CN', 'CN-Remote off'], ['C5', 'C5-Inverter over temperature'], ['C6', 'C6-GFCI abnormal'],
  ['B7', 'B7-PV string reverse'], ['C7', 'C7-System type error'], ['C8', 'C8-Fan abnormal'],
  ['C9', 'C9-Unbalance Dc-link voltage'], ['CA', 'CA-Dc-link over voltage'], ['CB', 'CB-Internal communication error'],
  ['CC', 'CC-Software incompatibility'], ['CD', 'CD-Internal storage error'], ['CE', 'CE-Data inconsistency'],
  ['CF', 'CF-Inverter abnormal'], ['CG', 'CG-BOOST abnormal'], ['logger', 'Logger/E-Display EEPROM fail'],
  ['arc', 'Arc fault detection'], ['PID', 'PID device abnormal'], ['CPAFCI', 'CP-AFCI lost'],
  ['CH', 'CH-Data logger lost'], ['CJ', 'CJ-Meter lost'], ['inverterLost', 'Inverter lost'],
  ['ParallelID', 'Parallel ID warning'], ['ParallelSYN', 'Parallel SYN signal warning'], ['ParallelBAT', 'Parallel BAT abnormal'],
  ['ParallelGRID', 'Parallel GRID abnormal'], ['D1', 'D1-Battery absent'], ['D2', 'D2-Battery over volt'],
  ['D3', 'D3-Battery under volt'], ['D4', 'D4-Battery discharger over current'], ['D5', 'D5-Battery over tempreture'],
  ['D6', 'D6-Battery under tempreture'], ['A8', 'A8-Neutral live wire reversed'], ['D7', 'D7-EPS output voltage abnormal'],
  ['D8', 'D8-Communication Loss(Inverter-BMS)'], ['D9', 'D9-Internal communication loss(E-M)'],
  ['DA', 'DA-Internal communication loss(M-D)'], ['CU', 'CU-Dc-dc abnormal'], ['CPEPS', 'CP-EPS over dc-bias voltage'],
  ['DB', 'DB-EPS short circuit'], ['DC', 'DC-EPS over load'],
];

/**
 * Where each masking flag sits in the inverter's masking registers 512C to 512F: each
 * register's flags in order, least significant bit first. `C2` has no place in them.
 * This layout is to be confirmed against the inverter's register definition.
 */
export const MASK_LAYOUT: readonly { readonly register: number; readonly flags: readonly string[] }[] = [
  { register: 0x512c, flags: ['C3', 'CN', 'C5', 'C6', 'B7', 'C7', 'C8', 'C9', 'CA', 'CB', 'CC', 'CD', 'CE', 'CF', 'CG', 'DC'] },
  { register: 0x512d, flags: ['A0', 'A1', 'A2', 'A3', 'A4', 'B0', 'B1', 'B2', 'CL', 'C0', 'B3', 'B4', 'B5', 'A6', 'C1', 'A7'] },
  {
    register: 0x512e,
    flags: ['logger', 'arc', 'PID', 'CPAFCI', 'CH', 'CJ', 'inverterLost', 'ParallelID', 'ParallelSYN', 'ParallelBAT',
      'ParallelGRID', 'D1', 'D2', 'D3', 'D4', 'D5'],
  },
  { register: 0x512f, flags: ['D6', 'A8', 'D7', 'D8', 'D9', 'DA', 'CU', 'CPEPS', 'DB'] },
];

/** A masking flag's register and bit, or null for a flag without a place (`C2`). */
export function maskBit(key: string): { register: number; bit: number } | null {
  for (const { register, flags } of MASK_LAYOUT) {
    const bit = flags.indexOf(key);
    if (bit >= 0) return { register, bit };
  }
  return null;
}

const MASKING_ROWS: CatalogueRow[] = MASKING_LABELS.map(([key, label]) => toggle(key, label, maskBit(key)?.register));

const OTHER_ROWS: CatalogueRow[] = [
  { key: 'dateandtime', label: 'Date and Time', kind: 'text', default: '2024-08-02 06:00:00', local: true, register: 0x3000, tap: 'date' },
  toggle('afd', 'AFD Function', 0x5116),
  num('AFDReset', 'AFD Reset', 10, 600, 0x1434),
  { ...num('AFDIntensity', 'AFD Intensity', 10, 600), default: 110, local: false },
  toggle('drm', 'DRM Function', undefined, false),
];

/** The six groups in menu order. */
export const CATALOGUE: readonly CatalogueGroup[] = [
  { id: 'GridParameters', localId: 'GridParameters', menu: 'Grid Parameters', title: 'Grid Parameters', record: 'gridParams', rows: GRID_ROWS },
  {
    id: 'featureParameters', localId: 'featureParameters', menu: 'Feature Parameters', title: 'Feature Parameters',
    record: 'feature', rows: FEATURE_ROWS,
  },
  { id: 'PowerLimit', localId: 'powerLimit', menu: 'Power Limit', title: 'Power Limit', record: 'powerLimitParam', rows: POWER_LIMIT_ROWS },
  {
    id: 'reactivePowerControl', localId: 'reactivePowerControl', menu: 'Reactive Power Control', title: 'Reactive Power',
    record: 'reactivePower', rows: REACTIVE_ROWS,
  },
  {
    id: 'maskingFaultDetection', localId: 'maskingFaultDetection', menu: 'Masking Fault Detection',
    title: 'Masking Fault Detection', record: 'masking', rows: MASKING_ROWS,
  },
  { id: 'otherSetting', localId: 'otherSetting', menu: 'Other Setting', title: 'Other Setting', record: 'othersettings', rows: OTHER_ROWS },
];

export function groupOf(id: GroupId): CatalogueGroup {
  return CATALOGUE.find((g) => g.id === id)!;
}

/** The rows whose values a read never changes. */
export const FIXED_KEYS: ReadonlySet<string> = new Set(['standardCode']);

/** A group's record before any read: the catalogue's defaults. */
export function defaultValues(group: CatalogueGroup): GroupValues {
  return Object.fromEntries(group.rows.map((row) => [row.key, row.default]));
}

// ---- the number entry ----

/** The entry's placeholder. */
export function entryPlaceholder(row: CatalogueRow): string {
  if (row.bands) {
    const [a, b] = row.bands;
    return `Enter a value between ${a[0]} to ${a[1]} and ${b[0]} to ${b[1]}`;
  }
  return `Enter a value between ${row.min} and ${row.max}`;
}

/** Plain decimal text: an optional minus, digits, an optional fraction. */
const DECIMAL = /^-?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** The entered text as a number, or null when it is not a plain decimal number. */
export function enteredNumber(text: string): number | null {
  const t = text.trim();
  return DECIMAL.test(t) ? Number(t) : null;
}

export type EntryCheck =
  | { state: 'empty' }
  | { state: 'refused'; message: string }
  | { state: 'accepted'; value: number };

/** The range check of the number entry: bounds included; nothing while the field is empty. */
export function checkEntry(row: CatalogueRow, text: string): EntryCheck {
  if (text.trim() === '') return { state: 'empty' };
  const value = enteredNumber(text);
  if (row.bands) {
    const within = value !== null && row.bands.some(([lo, hi]) => value >= lo && value <= hi);
    if (within) return { state: 'accepted', value };
    const [a, b] = row.bands;
    return { state: 'refused', message: `Value must be between ${a[0]} to ${a[1]} or ${b[0]} to ${b[1]}` };
  }
  if (value !== null && value >= row.min! && value <= row.max!) return { state: 'accepted', value };
  return { state: 'refused', message: `Value must be between ${row.min} and ${row.max}` };
}

// ---- options ----

/** The option of a list row whose text is shown, or -1 when the row shows none of them. */
export function optionIndexOfText(row: CatalogueRow, text: FieldValue): number {
  if (!row.options || typeof text !== 'string') return -1;
  return row.options.options.findIndex((o) => o.text === text || o.readText === text);
}

/** The text a read shows for a code: by the cloud's positions or the inverter's codes; '' for an unknown code. */
export function optionTextOfCode(row: CatalogueRow, code: unknown, by: 'cloud' | 'deviceRead'): string {
  const n = typeof code === 'string' && code.trim() !== '' ? Number(code) : code;
  const option = row.options?.options.find((o) => o[by] === n);
  return option ? (option.readText ?? option.text) : '';
}

/** A switch shows on for true or any number other than 0 (also given as text). */
export function switchOn(value: FieldValue): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string' && value.trim() !== '') return Number(value) !== 0 && !Number.isNaN(Number(value));
  return false;
}

// ---- an edit of one field ----

/**
 * What the user asks to write: an accepted number entry (`unchanged` when the row's shown
 * value was confirmed as prefilled), an option, or a switch position.
 */
export type FieldEdit =
  | { kind: 'number'; text: string; value: number; unchanged?: boolean }
  | { kind: 'option'; index: number }
  | { kind: 'switch'; on: boolean };

/** What the record holds after the edit was written: the number, the option's text, 1 or 0. */
export function storedValue(row: CatalogueRow, edit: FieldEdit): FieldValue {
  switch (edit.kind) {
    case 'number': return edit.value;
    case 'option': return row.options?.options[edit.index]?.text ?? '';
    case 'switch': return edit.on ? 1 : 0;
  }
}

/*
 * Checks the rules that turn local-link register words into settings values and edits back into
 * register writes, without a datalogger. Reads feed made-up words, split into bytes, through
 * localReadValues and compare the resulting values by key; writes go through planLocalWrite and
 * compare the finished frame, the bit plan or the refusal message as text. The cases share no
 * state, but they lean on the catalogue's rows, so a changed register, scale or option code there
 * shows up here. Expected frames written out as hex pin the checksum too, while those built with
 * writeFrame or crcText pin just the register and value.
 */
import { readFrame, withCrc, writeFrame } from '../gateway/datalogger/local-link';
import { CATALOGUE, groupOf, optionIndexOfText, type CatalogueRow, type FieldEdit, type GroupId } from './catalogue';
import { LOCAL_READS, dateTimeText, localReadValues, planLocalWrite, registerValue, withBit } from './local-params';

const rowOf = (group: GroupId, key: string): CatalogueRow => groupOf(group).rows.find((r) => r.key === key)!;
/**
 * planLocalWrite works from the text alone; the parsed value is there to complete the edit's
 * shape.
 */
const number = (text: string): FieldEdit => ({ kind: 'number', text, value: Number(text) });

/** The write frame of one edit, or the message why it is not sent. */
function frameOf(group: GroupId, key: string, edit: FieldEdit): string {
  const planned = planLocalWrite(groupOf(group), rowOf(group, key), edit);
  if (!planned.ok) return planned.message;
  // A bit plan cannot become a frame here, because the word to send depends on what the register
  // holds at that moment; the bit and the register in lowercase hex stand in for it.
  return planned.plan.kind === 'word' ? writeFrame(planned.plan.register, planned.plan.value) : `bit ${planned.plan.bit} of ${planned.plan.register.toString(16)}`;
}

/** The data bytes of words, high byte first. */
const bytesOf = (words: number[]) => words.flatMap((w) => [w >> 8, w & 0xff]);

describe('local reads', () => {
  it('reads each group with its fixed frames', () => {
    // The order within a group matters: localReadValues takes the block's index, and index 0 is
    // the one that also empties rows without a register.
    const frames = Object.fromEntries(CATALOGUE.map((g) => [g.id, LOCAL_READS[g.id].map(readFrame)]));
    expect(frames).toEqual({
      GridParameters: ['01035000002AD515'],
      featureParameters: ['010351040015D538', '01035018001A5506'],
      PowerLimit: ['010330B200092AEB'],
      reactivePowerControl: ['0103503000045506'],
      maskingFaultDetection: ['0103512C0004953C'],
      otherSetting: ['0103300000044B09', '0103511600017532', '010314340001C034'],
    });
  });

  it('scales the grid words: 13AC shows 50.36 Hz, 0992 shows 245 V; the standard code is left to the screen', () => {
    // Filling each word with its own offset makes a misplaced register visible: offset 17 must
    // come back as 17.
    const words = Array.from({ length: 42 }, (_, i) => i);
    words[2] = 0x13ac;
    words[4] = 0x0992;
    words[25] = 10;
    words[41] = 7;
    const values = localReadValues(groupOf('GridParameters'), 0, bytesOf(words));
    expect(values).toMatchObject({
      firstConnectDelayTime: 0, reconnectDelayTime: 1, frequencyHighLossLevel_1: 50.36, voltageHighLossLevel_1: 245,
      firstConnectPowerGradient: 10, reconnectPowerGradient: 7, voltageLowLossTimeLevel_2: 17,
    });
    // The key must be absent, not empty: localReadValues passes over the rows in FIXED_KEYS before
    // it sets anything.
    expect(values).not.toHaveProperty('standardCode');
    expect(Object.keys(values)).toHaveLength(20);
  });

  it('the feature blocks: A gives the eight fields (reactive power, signed, from 5108), B the other three', () => {
    const a = Array(21).fill(0);
    // Offsets count from 0x5104, so a[4] is register 0x5108. 0xffec is 65516, which as a signed
    // word is 65516 - 65536 = -20.
    a[0] = 100; a[4] = 0xffec; a[10] = 1; a[14] = 1; a[20] = 1;
    const first = localReadValues(groupOf('featureParameters'), 0, bytesOf(a));
    expect(first).toEqual({ deratedPower: 100, Island: 1, unbalancedVoltagePoint: 0, leakageCurrentPoint: 0, LowVoltage: 1, Isolation: 0, LeakageCurrent: 1, reactivePower: -20 });
    // An answer of five words still fills the rows it reaches; a row whose word is missing gets
    // '', even a switch, instead of a false 0.
    expect(localReadValues(groupOf('featureParameters'), 0, bytesOf([0, 0, 0, 0, 100]))).toMatchObject({ reactivePower: 100, Island: '' });
    const b = Array(26).fill(0);
    // This block starts at 0x5018, so offset 25 is 0x5031, the register the power factor is also
    // written to. 2530 / 10 gives 253 and 950 / 1000 gives 0.95.
    b[0] = 2530; b[3] = 500; b[25] = 950;
    expect(localReadValues(groupOf('featureParameters'), 1, bytesOf(b))).toEqual({ movingAverageVoltageLimit: 253, insulationImpedance: 500, powerFactor: 0.95 });
  });

  // FC7C is 64636; less 65536 that is -900, and divided by 1000 it shows -0.9.
  it.each([
    ['FC7C', -0.9], ['FCE0', -0.8], ['FC18', -1], ['0320', 0.8], ['03E8', 1],
  ])('the power factor is a signed word: %s shows %s', (word, shown) => {
    const b = Array(26).fill(0);
    b[25] = parseInt(word, 16);
    expect(localReadValues(groupOf('featureParameters'), 1, bytesOf(b))).toMatchObject({ powerFactor: shown });
  });

  // A code that matches no option shows as empty text, so an unknown setting is not passed off as
  // a known one.
  it.each([[2, 'CT sensor'], [7, '']])('power limit word 1 = %i shows %j', (code, text) => {
    const words = [1, code, 0, 0, 0, 0, 0, 5000, 0];
    expect(localReadValues(groupOf('PowerLimit'), 0, bytesOf(words))).toEqual({
      powerFlowDirection: 'From inverter to grid', powerControl: text, meterLocation: 'On Grid', Maximumfeedingridpower: 5000,
    });
  });

  // These are the codes read back, which differ from those written: Q(U) is read as 4 but sent as
  // 7, Q(P) is read as 5 but sent as 9.
  it.each([[0, 'Pure Active power'], [2, 'Constant Reactive Power'], [4, 'Q(U)'], [5, 'Q(P)'], [9, '']])('reactive mode %i shows %j', (code, text) => {
    expect(localReadValues(groupOf('reactivePowerControl'), 0, bytesOf([1, 0, 0, code]))).toEqual({ ReactivePowerControlSettlingTime: 1, ReactivePowerControlMode: text });
  });

  it('takes each masking flag from its bit; C2 is unknown', () => {
    // One word for each register from 0x512c to 0x512f, with a single bit set in each, including
    // the top bit 15.
    const values = localReadValues(groupOf('maskingFaultDetection'), 0, bytesOf([0b10, 0b1, 0x8000, 0x100]));
    expect(Object.entries(values).filter(([, v]) => v === 1).map(([k]) => k)).toEqual(['A0', 'CN', 'D5', 'DB']);
    // Null keeps "unknown" apart from 0, which would claim that the flag is off.
    expect(values['C2']).toBeNull();
    expect(Object.keys(values)).toHaveLength(58);
  });

  it('the Other Setting date block fills the date and time only: AFD Intensity and DRM stay empty', () => {
    // The bytes run minute 30, second 0, hour 14, year 0x07e8 = 2024, then day 2 before month 8;
    // the last byte, the weekday, is not shown.
    const date = localReadValues(groupOf('otherSetting'), 0, [0x1e, 0x00, 0x0e, 0x07, 0xe8, 0x02, 0x08, 0x05]);
    expect(date).toEqual({ dateandtime: 'Date:2024-08-02 Time:14:30:00', AFDIntensity: '', drm: null });
    // Later blocks return just their own field, so adding them to the group cannot wipe the date
    // read first.
    expect(localReadValues(groupOf('otherSetting'), 1, [0, 1])).toEqual({ afd: 1 });
    expect(localReadValues(groupOf('otherSetting'), 2, [0, 120])).toEqual({ AFDReset: 120 });
  });

  it.each([
    [[0x1e, 0x00, 0x0e, 0x07, 0xe8, 0x02, 0x08, 0x05], 'Date:2024-08-02 Time:14:30:00'],
    [[5, 9, 0, 0x07, 0xe9, 31, 12, 3], 'Date:2025-12-31 Time:00:05:09'],
    [[1, 2, 3, 4, 5, 6, 7], ''],
  ])('date bytes %j read %j', (bytes, text) => expect(dateTimeText(bytes)).toBe(text));
});

describe('local writes', () => {
  // Numbers are scaled before sending: 50.5 × 100 = 5050 = 0x13BA. An option edit carries a list
  // position, and the option's own write code goes out. 65535 is the largest value accepted.
  it.each([
    ['GridParameters', 'frequencyHighLossLevel_1', number('50.5'), '0106500213BAB589'],
    ['featureParameters', 'powerFactor', number('0.95'), '0106503103B64843'],
    ['featureParameters', 'LowVoltage', { kind: 'switch', on: true }, '010651120001F8F3'],
    ['otherSetting', 'afd', { kind: 'switch', on: true }, '010651160001B932'],
    ['PowerLimit', 'powerControl', { kind: 'option', index: 3 }, '010630B30003372C'],
    ['GridParameters', 'firstConnectDelayTime', number('600'), '0106500002589850'],
    ['otherSetting', 'AFDReset', number('100'), '010614340064CC1F'],
    ['reactivePowerControl', 'ReactivePowerControlMode', { kind: 'option', index: 4 }, writeFrame(0x5033, 7)],
    ['reactivePowerControl', 'ReactivePowerControlMode', { kind: 'option', index: 5 }, writeFrame(0x5033, 9)],
    ['PowerLimit', 'Maximumfeedingridpower', number('65535'), '010630B9FFFF'.concat(crcText('010630B9FFFF'))],
  ] as [GroupId, string, FieldEdit, string][])('%s %s %j goes out as %s', (group, key, edit, frame) => {
    expect(frameOf(group, key, edit)).toBe(frame);
  });

  // Refusals must come before any frame is built. 65536 is the first value too large, and 50.555
  // is refused rather than rounded because its third decimal is not zero. A negative power factor
  // can be read but not written.
  it.each([
    ['PowerLimit', 'Maximumfeedingridpower', number('200000'), "Maximum feed in grid power(W): the inverter's register holds at most 65535"],
    ['PowerLimit', 'Maximumfeedingridpower', number('65536'), "Maximum feed in grid power(W): the inverter's register holds at most 65535"],
    ['GridParameters', 'frequencyHighLossLevel_1', number('50.555'), 'Frequency High Loss Level_1(Hz): the inverter takes at most 2 decimals'],
    ['reactivePowerControl', 'ReactivePowerControlSettlingTime', number('0.5'), 'Reactive Power Control Settling Time (s): the inverter takes whole numbers only'],
    ['featureParameters', 'powerFactor', number('-0.9'), 'Power Factor: a negative value cannot be sent to the inverter'],
    ['featureParameters', 'reactivePower', number('20'), 'Reactive Power (%) has no register on the inverter; nothing was sent'],
    ['maskingFaultDetection', 'C2', { kind: 'switch', on: true }, 'C2-Inverter over dc-bias current has no register on the inverter; nothing was sent'],
    ['PowerLimit', 'powerControl', { kind: 'option', index: -1 }, 'Choose an option first'],
  ] as [GroupId, string, FieldEdit, string][])('%s %s %j is not sent: %s', (group, key, edit, message) => {
    expect(frameOf(group, key, edit)).toBe(message);
  });

  // Plain multiplication would miss: 1.005 * 1000 gives 1004.999… in floating point, whereas
  // joining the digits "1" and "005" gives 1005. Trailing zeros such as 60.00 do not count as too
  // many decimals, and "-0" passes as plain 0.
  it.each([
    ['50.5', 100, 5050], ['1.005', 1000, 1005], ['0.95', 1000, 950], ['60.00', 100, 6000], ['-0', 1, 0], ['007', 1, 7], ['.5', 10, 5],
  ])('%s × %i is exactly %i', (text, scale, value) => {
    expect(registerValue(text, scale)).toEqual({ ok: true, value });
  });

  // Flags share a register, so writing a whole word of 0 or 1 would change its neighbours;
  // LocalSettingsLink reads the word first and passes it to withBit.
  it('a masking flag is one bit of its register, the others kept', () => {
    expect(frameOf('maskingFaultDetection', 'CN', { kind: 'switch', on: false })).toBe('bit 1 of 512c');
    expect(frameOf('maskingFaultDetection', 'D6', { kind: 'switch', on: true })).toBe('bit 0 of 512f');
    expect(withBit(0b1010, 0, true)).toBe(0b1011);
    expect(withBit(0b1010, 1, false)).toBe(0b1000);
    expect(withBit(0xffff, 15, false)).toBe(0x7fff);
    // Setting a bit that is already set leaves the word unchanged, and bit 15 stays a positive
    // 16-bit number.
    expect(withBit(0x8000, 15, true)).toBe(0x8000);
  });

  it('after "Q(U)" the row shows it, found again for the popup', () => {
    // The result is the position in the option list, not the code 7 that was sent.
    expect(optionIndexOfText(rowOf('reactivePowerControl', 'ReactivePowerControlMode'), 'Q(U)')).toBe(4);
  });
});

function crcText(hex: string): string {
  // Splits the hex into byte pairs; an empty string would match nothing and throw.
  const bytes = hex.match(/../g)!.map((b) => parseInt(b, 16));
  return withCrc(bytes).slice(-2).map((b) => b.toString(16).toUpperCase().padStart(2, '0')).join('');
}

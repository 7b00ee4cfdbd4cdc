/*
 * Pins the settings table and its pure helpers to literal counts, defaults, bounds and codes, so a
 * changed row shows up as a failed expectation. The first block checks the table as a whole; the
 * later ones feed single rows to the entry check, the option lookups and the switch reading. Rows
 * come from the real catalogue rather than from fixtures, so the cases depend on the keys spelled
 * there. The option cases run the cloud encoder beside the device codes, which ties both
 * numberings to one option.
 */
import {
  CATALOGUE, MASK_LAYOUT, checkEntry, defaultValues, entryPlaceholder, groupOf, maskBit, optionIndexOfText, optionTextOfCode,
  storedValue, switchOn, type CatalogueRow,
} from './catalogue';
import { cloudWriteValue } from './cloud-params';

/**
 * The assertion hides a failed lookup: a misspelled key yields undefined and only breaks later,
 * inside the helper being called.
 */
const row = (key: string): CatalogueRow => CATALOGUE.flatMap((g) => g.rows).find((r) => r.key === key && !(key === 'reactivePower' && r.kind !== 'number'))!;

describe('the catalogue', () => {
  // By group the total is 21 + 11 + 4 + 2 + 58 + 5 = 101, so a new row changes both the total and
  // the count of its kind.
  it('holds 101 rows: 31 numbers, 4 lists, 64 switches, 2 texts; 58 masking switches, every key once in its group', () => {
    const rows = CATALOGUE.flatMap((g) => g.rows);
    const count = (kind: string) => rows.filter((r) => r.kind === kind).length;
    expect([rows.length, count('number'), count('list'), count('switch'), count('text')]).toEqual([101, 31, 4, 64, 2]);
    expect(groupOf('maskingFaultDetection').rows).toHaveLength(58);
    // A record is keyed by field within one group, so a repeated key there would silently
    // overwrite the earlier row's value.
    for (const g of CATALOGUE) expect(new Set(g.rows.map((r) => r.key)).size).toBe(g.rows.length);
  });

  it('before any read each group holds its defaults', () => {
    // Object.values follows insertion order, so the array expectations below also fix the order of
    // the rows; the last one compares an object and leaves order free.
    const shown = (id: Parameters<typeof groupOf>[0]) => Object.values(defaultValues(groupOf(id)));
    expect(shown('GridParameters')).toEqual(['IN(IEC61727)', ...Array(20).fill(0)]);
    expect(shown('featureParameters')).toEqual([false, false, false, false, 0, 0, 0, 0, 0, 0, 0]);
    expect(shown('PowerLimit')).toEqual(['Disable', 'On Grid', 'From grid to inverter', 0]);
    expect(shown('reactivePowerControl')).toEqual([0, 'Pure Active Power']);
    expect(shown('maskingFaultDetection')).toEqual(Array(58).fill(false));
    expect(defaultValues(groupOf('otherSetting'))).toEqual({ dateandtime: '2024-08-02 06:00:00', afd: false, AFDIntensity: 110, drm: false, AFDReset: 0 });
  });

  it('places every masking flag but C2 on one bit of 512C to 512F', () => {
    const placed = MASK_LAYOUT.flatMap((r) => r.flags);
    expect(placed).toHaveLength(57);
    // maskBit returns the first place it finds, so a flag listed twice would leave its second bit
    // unreachable.
    expect(new Set(placed).size).toBe(57);
    expect(groupOf('maskingFaultDetection').rows.map((r) => r.key).filter((k) => !placed.includes(k))).toEqual(['C2']);
    expect(MASK_LAYOUT.every((r) => r.flags.length <= 16)).toBe(true);
    // The bit is the flag's index in its register's list: DC is the sixteenth flag of 512C, hence
    // bit 15, and DB the ninth of 512F, hence bit 8.
    expect([maskBit('C3'), maskBit('DC'), maskBit('A0'), maskBit('logger'), maskBit('DB'), maskBit('C2')]).toEqual([
      { register: 0x512c, bit: 0 }, { register: 0x512c, bit: 15 }, { register: 0x512d, bit: 0 },
      { register: 0x512e, bit: 0 }, { register: 0x512f, bit: 8 }, null,
    ]);
  });
});

describe('the number entry', () => {
  // Both bounds are tried from inside and outside. The text 1e2 would convert to 100, which lies
  // within 10 to 600, yet it is refused because only plain decimal notation counts as a number.
  it.each([
    ['firstConnectDelayTime', '10', 'accepted'], ['firstConnectDelayTime', '600', 'accepted'],
    ['firstConnectDelayTime', '9', 'Value must be between 10 and 600'], ['firstConnectDelayTime', '601', 'Value must be between 10 and 600'],
    ['reconnectDelayTime', '900', 'accepted'], ['reconnectDelayTime', '901', 'Value must be between 10 and 900'],
    ['frequencyHighLossTimeLevel_1', '0', 'accepted'], ['voltageLowLossTimeLevel_2', '65535', 'accepted'],
    ['voltageLowLossTimeLevel_2', '65536', 'Value must be between 0 and 65535'],
    ['reactivePower', '-100', 'accepted'], ['deratedPower', '110', 'accepted'],
    ['ReactivePowerControlSettlingTime', '1.5', 'Value must be between 0 and 1'],
    ['Maximumfeedingridpower', '200000', 'accepted'],
    ['firstConnectDelayTime', 'abc', 'Value must be between 10 and 600'], ['firstConnectDelayTime', '1e2', 'Value must be between 10 and 600'],
  ])('%s %j: %s', (key, text, outcome) => {
    const check = checkEntry(row(key), text);
    expect(check.state === 'accepted' ? 'accepted' : check.state === 'refused' ? check.message : check.state).toBe(outcome);
  });

  // Zero lies between -1 and 1 but in neither band, so a single min and max could not express this
  // rule. It is also the row's default, which therefore could not be entered by hand.
  it.each([['-1', true], ['-0.8', true], ['0.8', true], ['1', true], ['0.95', true], ['-0.79', false], ['0', false], ['0.79', false], ['-1.01', false], ['1.01', false]])(
    'power factor %s accepted: %s', (text, accepted) => {
      const check = checkEntry(row('powerFactor'), text);
      expect(check.state).toBe(accepted ? 'accepted' : 'refused');
      if (check.state === 'refused') expect(check.message).toBe('Value must be between -1 to -0.8 or 0.8 to 1');
    },
  );

  it('says nothing while empty; the placeholders name the bounds', () => {
    // Blank text is recognised before parsing; otherwise two spaces would count as no number and
    // show the range message.
    expect(checkEntry(row('firstConnectDelayTime'), '  ')).toEqual({ state: 'empty' });
    expect(entryPlaceholder(row('firstConnectDelayTime'))).toBe('Enter a value between 10 and 600');
    expect(entryPlaceholder(row('powerFactor'))).toBe('Enter a value between -1 to -0.8 and 0.8 to 1');
  });
});

describe('option codes', () => {
  // The last two columns part only for Q(U) and Q(P): position 4 goes to the inverter as 7, and
  // position 5 as 9.
  it.each([
    ['powerControl', 'CT sensor', 2, 2], ['meterLocation', 'On Load', 1, 1], ['powerFlowDirection', 'From inverter to grid', 1, 1],
    ['ReactivePowerControlMode', 'cosθ(P)', 3, 3], ['ReactivePowerControlMode', 'Q(U)', 4, 7], ['ReactivePowerControlMode', 'Q(P)', 5, 9],
  ])('%s "%s": the cloud takes %i, the inverter is written %i; after the write the row shows the option', (key, text, cloud, device) => {
    const r = row(key);
    const index = optionIndexOfText(r, text);
    expect(cloudWriteValue(r, { kind: 'option', index })).toBe(cloud);
    expect(r.options!.options[index].deviceWrite).toBe(device);
    expect(storedValue(r, { kind: 'option', index })).toBe(text);
  });

  // Codes 7 and 9 are only ever written, so reading them back matches no option and gives the
  // empty text. Code 0 shows the read spelling with a small p, and the text '3' is converted
  // before the comparison.
  it.each([
    ['cloud', 0, 'Pure Active power'], ['cloud', 4, 'Q(U)'], ['cloud', 5, 'Q(P)'], ['cloud', 7, ''], ['cloud', '3', 'cosθ(P)'],
    ['deviceRead', 4, 'Q(U)'], ['deviceRead', 5, 'Q(P)'], ['deviceRead', 7, ''], ['deviceRead', 9, ''], ['deviceRead', 2, 'Constant Reactive Power'],
  ] as const)('a reactive mode read by %s as %j shows %j', (by, code, text) => {
    expect(optionTextOfCode(row('ReactivePowerControlMode'), code, by)).toBe(text);
  });

  it('a popup highlights the shown option, the read text included, and none for an empty row', () => {
    // The small p matches readText, not text; without that second comparison a freshly read row
    // would highlight nothing.
    expect(optionIndexOfText(row('ReactivePowerControlMode'), 'Pure Active power')).toBe(0);
    expect(optionIndexOfText(row('powerControl'), '')).toBe(-1);
  });

  it.each([[true, true], [1, true], [2, true], ['1', true], [false, false], [0, false], ['', false], ['0', false], [null, false]])(
    'a switch holding %j shows on: %s', (value, on) => expect(switchOn(value)).toBe(on),
  );
});

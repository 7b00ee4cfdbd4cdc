import {
  addInverterArgs, addInverterOutcome, checkInverterForm, EMPTY_INVERTER_FORM, INVERTER_TYPES, modifyInverterArgs,
  modifyInverterOutcome, panelCountOf, panelWattsOf, presetsOfDeviceRow, presetsOfEntry, timezoneOptions, timezonePreset,
} from './inverter-form.logic';

const ACCOUNT = { username: 'eu_owner', password: 'Eu#Sun2024' };
const FILLED = { collector: '00012345', no: '1', id: '3', type: 'KVRX-100K-DW10', timezone: '8', remark: '', panelW: '550', panelPc: '12' };

describe('the ZE Rizid inverter form\'s lists', () => {
  it('offers the two inverter types', () => {
    expect(INVERTER_TYPES).toEqual(['KVRX-100K-DW10', 'KVRX-110K-DW10']);
  });

  it('lists 31 time zones in add mode and 30, without "GMT 5", in modify mode', () => {
    const add = timezoneOptions('add');
    const modify = timezoneOptions('modify');
    expect(add).toHaveLength(31);
    expect(modify).toHaveLength(30);
    expect(add.slice(0, 3)).toEqual([{ label: 'India', value: '5' }, { label: 'GMT 0', value: '0' }, { label: 'GMT 1', value: '1' }]);
    expect(add.find((o) => o.label === 'GMT 5')).toEqual({ label: 'GMT 5', value: '5' });
    expect(modify.some((o) => o.label === 'GMT 5')).toBe(false);
    expect(add.map((o) => o.label).slice(13, 26)).toEqual([
      'GMT 12', 'GMT -11', 'GMT -10', 'GMT -9', 'GMT -8', 'GMT -7', 'GMT -6', 'GMT -5', 'GMT -4', 'GMT -3', 'GMT -2', 'GMT -1', 'Philippines',
    ]);
    expect(add.slice(-6).map((o) => o.value)).toEqual(['Philippines', 'Pakistan', 'Vietnam', 'Brazil', 'Argrntina', 'Chile']);
    expect(timezoneOptions('modify', { argentina: 'Argentina' }).at(-2)).toEqual({ label: 'Argentina', value: 'Argentina' });
  });
});

describe('the ZE Rizid inverter form\'s checks and presets', () => {
  it('names every empty required field, and none for the collector or the remark', () => {
    expect(checkInverterForm(EMPTY_INVERTER_FORM)).toEqual({
      no: 'Inverter No is required', id: 'RS485 ID is required', type: 'Inverter Type is required',
      timezone: 'Select Timezone', panelW: 'Panel(W) is required', panelPc: 'Panel(pcs) is required',
    });
    expect(checkInverterForm(FILLED)).toEqual({});
    expect(checkInverterForm({ ...FILLED, timezone: '' })).toEqual({ timezone: 'Select Timezone' });
    expect(checkInverterForm({ ...FILLED, panelPc: ' ' })).toEqual({ panelPc: 'Panel(pcs) is required' });
    expect(checkInverterForm({ ...FILLED, id: '0' })).toEqual({});
  });

  it.each([
    ['550(W) 12 (pcs)', '550', '12'],
    ['550(W) 12(pcs)', '550', '12'],
    ['(W)  (pcs)', '', ''],
    ['450(W) x (pcs)', '450', ''],
    [undefined, '', ''],
  ])('the panel text %j gives %j watts and %j panels', (panel, watts, count) => {
    expect(panelWattsOf(panel)).toBe(watts);
    expect(panelCountOf(panel)).toBe(count);
  });

  it.each([
    [8, 'modify', '8'], ['8', 'modify', '8'], [5, 'modify', '5'], [5, 'add', '5'], ['Philippines', 'modify', 'Philippines'],
    ['Mars', 'modify', ''], [undefined, 'add', ''], [13, 'add', ''],
  ] as const)('a stored time zone %j marks the row %j in %s mode', (stored, mode, value) => {
    expect(timezonePreset(stored, timezoneOptions(mode))).toBe(value);
  });

  it('fills modify mode from a device row and from an inverter entry', () => {
    const options = timezoneOptions('modify');
    expect(presetsOfDeviceRow({ deviceNo: '2', id: 1, model: 'KVRX-110K-DW10', timezone: 8, remark: 'West', panel: '550(W) 12 (pcs)', inverterid: 7 }, options))
      .toEqual({ no: '2', id: '1', type: 'KVRX-110K-DW10', timezone: '8', remark: 'West', panelW: '550', panelPc: '12' });
    expect(presetsOfEntry({ inverterid: 7, inverterNo: '3', address: 2, model: 'Other', timezone: 5, remark2: 'Garage', panelnum: 400, panelpc: 6 }, options))
      .toEqual({ no: '3', id: '2', type: 'Other', timezone: '5', remark: 'Garage', panelW: '400', panelPc: '6' });
  });
});

describe('the ZE Rizid inverter form\'s requests and answers', () => {
  it('sends the add request in the cloud\'s order, invertermodel 0 and an empty remark as empty text', () => {
    expect(Object.entries(addInverterArgs(ACCOUNT, 50101, FILLED))).toEqual([
      ['userName', 'eu_owner'], ['password', 'Eu#Sun2024'], ['plantId', 50101], ['RS485Address', '3'], ['collector_address', '00012345'],
      ['inverterNo', '1'], ['inverterType', 'KVRX-100K-DW10'], ['invertermodel', 0], ['gmt', '8'], ['inverterRemark', ''],
      ['panel', '550'], ['panelNum', '12'],
    ]);
  });

  it('sends the modify request in the cloud\'s order with atun and atpd', () => {
    expect(Object.entries(modifyInverterArgs(ACCOUNT, '50101', 700101, { ...FILLED, timezone: 'Argrntina', remark: 'Roof' }))).toEqual([
      ['atun', 'eu_owner'], ['atpd', 'Eu#Sun2024'], ['plantId', '50101'], ['address485', '3'], ['deviceId', 700101], ['deviceNo', '1'],
      ['devicemodel', 'KVRX-100K-DW10'], ['gmt', 'Argrntina'], ['remark', 'Roof'], ['panel', '550'], ['panelNum', '12'],
    ]);
  });

  it.each([
    [0, '', 'added', 'Inverter added successfully'],
    ['0', 'success', 'added', 'Inverter added successfully'],
    [2, 'RS485 address already used', 'refused', 'RS485 address already used'],
    [3, '', 'refused', 'Failed to add inverter'],
    [1, undefined, 'refused', 'Failed to add inverter'],
    [-1, 'x', 'failed', 'Failed to add inverter'],
    [undefined, 'x', 'failed', 'Failed to add inverter'],
  ])('an add answered rc %j, %j is %s: %s', (rc, message, kind, text) => {
    expect(addInverterOutcome(rc, message)).toEqual({ kind, message: text });
  });

  it.each([
    [0, 'success', 'modified', 'Inverter modified successfully'],
    ['0', 'ok', 'modified', 'Inverter modified successfully'],
    [0, '', 'failed', 'Failed to modify the inverter'],
    [1, 'success', 'failed', 'Failed to modify the inverter'],
  ])('a change answered rc %j, %j is %s', (rc, message, kind, text) => {
    expect(modifyInverterOutcome(rc, message)).toEqual({ kind, message: text });
  });
});

/*
 * Checks the pure rules behind the inverter list: how a cloud row becomes the kept record, which
 * lines a card shows, and how light and type map to a status and a picture. One raw row feeds most
 * record tests, so expected texts can be traced straight back to it.
 */
import { inverterCardLines, inverterRow, inverterStatus, linkKind } from './dravleninverterlist.logic';

/**
 * model and lastHB are there to be dropped, _id comes out as inverterID, and eTotal is text so
 * that its trailing zero can be seen to survive.
 */
const RAW = {
  _id: 'inv-1', plantid: 'p1', inverterName: 'east string', inverterType: 'VLM-3K', inverterSN: 'VLM3K2401A001',
  capacity: 3, currentPower: 350, eToday: 7.4, eTotal: '5120.30', hTotal: 1402, temperature: 41.5, outputpower: 1950,
  outputL1: 231.2, outputL2: 0, outputL3: 0, mppt1: 312.4, mppt2: 298.1, mppt3: 0, macid: 'A1B2C3D4E5F6', type: 'gsm', light: 1,
  model: 'ignored', lastHB: 'ignored',
};

describe('inverterRow', () => {
  it('keeps the record\'s fields in order, joins the units to the values as received, and drops the rest', () => {
    const row = inverterRow(RAW);
    // Comparing the key list as an array checks the order as well as the names.
    expect(Object.keys(row)).toEqual([
      'inverterName', 'currentPower', 'eToday', 'eTotal', 'inverterSN', 'capacity', 'inverterID', 'macid', 'hTotal',
      'inverterType', 'mppt1', 'mppt2', 'mppt3', 'outputL1', 'outputL2', 'outputL3', 'outputpower', 'plantid',
      'temperature', 'light', 'type',
    ]);
    expect(row).toMatchObject({
      inverterName: 'east string', currentPower: '350 W', eToday: '7.4 kWh', eTotal: '5120.30 kWh', capacity: '3 kW',
      inverterID: 'inv-1', macid: 'A1B2C3D4E5F6', outputpower: 1950, light: 1, type: 'gsm',
    });
  });

  it.each([
    ['absent', {}],
    ['null', { macid: null }],
    ['empty', { macid: '' }],
  ])('a macid that is %s is kept as the empty text', (_name, fields) => {
    // macid is removed first, so that the "absent" case really lacks the key.
    const { macid: _dropped, ...rest } = RAW;
    expect(inverterRow({ ...rest, ...fields }).macid).toBe('');
  });

  it('a row without the shown figures shows the unit alone', () => {
    expect(inverterRow({ _id: 'x' })).toMatchObject({ inverterName: '', currentPower: ' W', capacity: ' kW', inverterID: 'x' });
  });

  it('writes the card lines with their labels', () => {
    expect(inverterCardLines(inverterRow(RAW))).toEqual([
      'Current Power : 350 W', 'E-Today : 7.4 kWh', 'E-Total : 5120.30 kWh', 'Capacity : 3 kW', 'Inverter SN : VLM3K2401A001',
    ]);
  });
});

describe('inverterStatus and linkKind', () => {
  // The number and the text form both count, but true does not, although it loosely equals 1.
  it.each([
    [1, 'Online'], ['1', 'Online'], [0, 'Offline'], ['0', 'Offline'], [2, null], [undefined, null], [null, null], [true, null],
  ])('a light of %j shows %j', (light, word) => {
    expect(inverterStatus(light)?.word ?? null).toBe(word);
  });

  it.each([['gsm', 'gsm'], ['wifi', 'wifi'], ['', null], ['GSM', null], [undefined, null]])('type %j gives the picture %j', (type, kind) => {
    expect(linkKind(type)).toBe(kind);
  });
});

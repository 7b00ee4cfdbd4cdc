import { dravlenHomeOf, modelShows, pvSignOf, validateAndFormatInverterSN } from './loginuser.logic';

describe('validateAndFormatInverterSN', () => {
  it.each([
    ['  0a1b2c3d4e5f ', '0A1B2C3D4E5F'],
    ['ABCDEF012345', 'ABCDEF012345'],
    ['0a1b2c3d4e5', null],
    ['0a1b2c3d4e5f6', null],
    ['0a1b2c3d4e5g', null],
    ['0a1b2c 3d4e5f', null],
    ['', null],
  ])('%j gives %j', (value, expected) => {
    expect(validateAndFormatInverterSN(value)).toBe(expected);
  });
});

describe('modelShows', () => {
  it.each([
    ['Velmora', { pvRole: false, atRegion: false, wifiTile: true, bluetoothTile: false }],
    ['KVRN/KVRX-QL', { pvRole: true, atRegion: false, wifiTile: false, bluetoothTile: true }],
    ['KVRX-DW', { pvRole: false, atRegion: true, wifiTile: false, bluetoothTile: false }],
    ['KVRN 2-255k', { pvRole: false, atRegion: false, wifiTile: false, bluetoothTile: false }],
    ['', { pvRole: false, atRegion: false, wifiTile: false, bluetoothTile: false }],
  ])('%s', (model, shows) => {
    expect(modelShows(model)).toEqual(shows);
  });
});

describe('dravlenHomeOf', () => {
  it.each([
    ['admin', '/dravlenadmin'],
    ['ADMIN', '/dravlenadmin'],
    ['appuser', '/dravlenhome'],
    ['AppUser', '/dravlenhome'],
    ['installer', null],
    [undefined, null],
  ])('%j opens %j', (role, route) => {
    expect(dravlenHomeOf(role)).toBe(route);
  });
});

describe('pvSignOf', () => {
  it.each([
    ['0123456789abcdef0123456789abcdef', '0123456789abcdef0123456789abcdef'],
    ['A1b2-C3_d4.e5+/=\n', 'A1b2-C3_d4.e5+/=\n'],
    [12345678, '12345678'],
    [1.2345678901234568e31, null],
    ['', null],
    ['  ', null],
    ['<html><body>Sign in to the hotel Wi-Fi</body></html>', null],
    ['two words', null],
    [{ status: 1, message: 'Register Success' }, null],
    [['0123'], null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (body, sign) => {
    expect(pvSignOf(body)).toBe(sign);
  });
});

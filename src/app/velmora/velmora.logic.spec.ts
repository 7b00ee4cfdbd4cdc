/*
 * Pins the shared PV rules with tables of inputs and the exact texts or values they must give. The
 * functions are pure, so each is called directly, with no TestBed, fakes or set-up order. Inputs
 * come as numbers, numeric texts, missing values and junk, because the rules take `unknown` and
 * must turn what they can't read into an empty text, a null or a default.
 */
import {
  countPvLamps, isPvInstaller, pvCapacityText, pvCurrency, pvInstaller, pvKwhText, pvLamp, pvMember, pvMoneyText, pvNumber, pvPowerText,
  pvRequestId, pvTotalEnergyText,
} from './velmora.logic';

describe('PV units', () => {
  // The limit is tested before rounding: 1000.4 is above 1000, so it becomes 1.0004 kW and reads
  // "1.00 kW". 523.4 keeps its decimal because `decimals` applies only to the kW quotient.
  it.each([
    [1000, 2, '1000 W'],
    [1000.4, 2, '1.00 kW'],
    [1000.5, 2, '1.00 kW'],
    [1500, 2, '1.50 kW'],
    [1001, 'shortest', '1.001 kW'],
    [2000, 'shortest', '2 kW'],
    [523.4, 2, '523.4 W'],
    [0, 2, '0 W'],
    ['1234', 2, '1.23 kW'],
    [-1, 2, ''],
    [undefined, 2, ''],
    ['abc', 'shortest', ''],
  ] as const)('power %s (kW with %s decimals) reads "%s"', (watts, decimals, want) => {
    expect(pvPowerText(watts, decimals)).toBe(want);
  });

  it.each([
    [900000, '900.00 kWh'],
    [900001, '0.90 MWh'],
    [2500000, '2.50 MWh'],
    [0, '0.00 kWh'],
    [-5, ''],
    [null, ''],
  ])('energy in total %s Wh reads "%s"', (wh, want) => {
    expect(pvTotalEnergyText(wh)).toBe(want);
  });

  // 12345 Wh is 12.345 kWh and 125 Wh is 0.125 kWh, both expected to round up. Unlike power and
  // total energy, a negative figure is still written here.
  it.each([
    [1234, 'shortest', '1.234 kWh'],
    [12345, 2, '12.35 kWh'],
    [125, 2, '0.13 kWh'],
    [0, 2, '0.00 kWh'],
    [-2500, 2, '-2.50 kWh'],
    ['', 2, ''],
  ] as const)('energy %s Wh (%s decimals) reads "%s"', (wh, decimals, want) => {
    expect(pvKwhText(wh, decimals)).toBe(want);
  });

  it.each([
    [5400, '5.4 kW'],
    [5000, '5 kW'],
    [5500, '5.5 kW'],
    [undefined, ''],
  ])('capacity %s W reads "%s"', (w, want) => {
    expect(pvCapacityText(w)).toBe(want);
  });

  it('reads numbers and numeric texts, nothing else', () => {
    // `Number(' ')` would give 0 and `Number(true)` 1, so blanks and booleans must be refused
    // before any conversion.
    expect([3, '3', ' 2.5 ', '', ' ', 'x', null, Number.NaN, true].map(pvNumber)).toEqual([3, 3, 2.5, null, null, null, null, null, null]);
  });
});

describe('PV lamps', () => {
  it('compares lamp codes as numbers; other codes are no lamp and count nowhere', () => {
    expect([1, '2', 3, '4', 5, 0, null, 'x'].map(pvLamp)).toEqual([1, 2, 3, 4, null, null, null, null]);
    // Of these nine rows, the ones with 5 and undefined drop out, so the four counts add up to 7.
    const rows = [1, 1, '2', 3, 4, 4, 4, 5, undefined].map((Light) => ({ Light }));
    expect(countPvLamps(rows)).toEqual({ normal: 2, fault: 1, standBy: 1, offline: 3 });
  });
});

describe('PV money', () => {
  it.each([
    ['INR', 'INR'],
    ['INR/kwh', 'INR'],
    ['USD', 'USD'],
    ['', 'INR'],
    [undefined, 'INR'],
  ])('unit %s is shown as %s', (unit, want) => {
    expect(pvCurrency(unit)).toBe(want);
  });

  it('writes money with fixed decimals in the plant\'s currency', () => {
    // In floating point 5.1 * 7 falls just short of 35.7; the fixed decimals hide that.
    expect(pvMoneyText(5.1 * 7, 'EUR')).toBe('35.70 EUR');
    expect(pvMoneyText(32.5, 'INR/kwh', 1)).toBe('32.5 INR');
    expect(pvMoneyText(null, 'INR')).toBe('');
    expect(pvMoneyText(Number.NaN, 'INR')).toBe('');
  });
});

describe('the identifier an inverter\'s requests send', () => {
  // Only the second word counts, so "a b c" drops both ends. An empty name splits into one empty
  // word, which gives '' and not undefined.
  it.each([
    ['a', 'a'],
    ['M S', 'S'],
    ['a b c', 'b'],
    ['M  S', 'S'],
    [' a ', 'a'],
    ['KVRX-5K KQ2024000001', 'KQ2024000001'],
    ['', ''],
    [undefined, ''],
  ])('"%s" sends "%s"', (goodsId, want) => {
    expect(pvRequestId(goodsId)).toBe(want);
  });
});

describe('who PV requests speak for', () => {
  // Both pairs sit in one record with different values, so a mix-up of the two readers would show.
  const installer = { username: 'pv_owner', sign: 'end-user-sign', adminusername: 'pv_installer', adminsign: 'installer-sign' };

  it('the plant screens send the end user\'s id and sign, the installer\'s screens the installer\'s own', () => {
    expect(pvMember(installer)).toEqual({ MemberID: 'pv_owner', Sign: 'end-user-sign' });
    expect(pvInstaller(installer)).toEqual({ MemberID: 'pv_installer', Sign: 'installer-sign' });
    expect(pvMember(null)).toEqual({ MemberID: '', Sign: '' });
  });

  it.each([
    ['admin', true], ['user', false], ['Admin', false], [' admin', false], [true, false], [undefined, false],
  ])('isAdmin %j is an installer: %s', (isAdmin, want) => {
    expect(isPvInstaller({ isAdmin: isAdmin as string })).toBe(want);
  });
});

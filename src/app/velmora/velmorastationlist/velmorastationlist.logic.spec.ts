/*
 * Pins the card texts at their unit limits: 1000 W stays in W while 1000.5 W reads 1.00 kW, and
 * 900001 Wh becomes 0.90 MWh.
 */
import { pvInverterRow } from './velmorastationlist.logic';

describe('PV inverter cards', () => {
  it.each([
    [{ CurrPac: 1000, EToday: 12345, ETotal: 900000 }, ['1000 W', '12.35 kWh', '900.00 kWh']],
    [{ CurrPac: 1000.5, EToday: 0, ETotal: 900001 }, ['1.00 kW', '0.00 kWh', '0.90 MWh']],
    [{ CurrPac: 523.4, EToday: -2500, ETotal: 1234 }, ['523.4 W', '-2.50 kWh', '1.23 kWh']],
    [{ CurrPac: -1, EToday: undefined, ETotal: 'n/a' }, ['', '', '']],
  ])('%j shows %j', (entry, [currentPower, eToday, eTotal]) => {
    // One name must fill both `listName` and `GoodsID`.
    expect(pvInverterRow({ GoodsName: 'KVRX-5K KQ1', Light: 1, ...entry })).toEqual({
      listName: 'KVRX-5K KQ1', currentPower, eToday, eTotal, GoodsID: 'KVRX-5K KQ1', Light: 1,
    });
  });

  // A string lamp must not become a number here.
  it('keeps the lamp as received', () => {
    expect(pvInverterRow({ GoodsName: 'KQ1', Light: '3' }).Light).toBe('3');
  });
});

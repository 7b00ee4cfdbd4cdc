/*
 * Checks the rules that turn the two raw inverter answers into display strings, with plain objects
 * and no page. The first group covers the counters before and after their answer, the second the
 * live values. A null result matters as much as the strings: the page reads it as a failed load
 * and leaves its rows alone.
 */
import { pvRequestId } from '../velmora.logic';
import { countersBefore, pvInverterCounters, pvInverterLive } from './velmorainverterdata.logic';

describe('PV inverter counters', () => {
  it('a two-word name is asked for by its second word and titled whole until the answer', () => {
    expect(pvRequestId('KVRX-5K KQ2024000001')).toBe('KQ2024000001');
    expect(countersBefore('KVRX-5K KQ2024000001')).toEqual({ title: 'KVRX-5K KQ2024000001', updateTime: '', model: '', serial: '', eToday: '', eTotal: '', hTotal: '' });
  });

  it('shows the answer\'s counters', () => {
    // 12345 Wh becomes 12.345 kWh, while 900001 Wh lies just above the 900000 Wh limit and so
    // turns to MWh.
    expect(pvInverterCounters({ GoodsName: 'KVRX-5K KQ1', GoodsID: 'KQ1', DataTime: '2024-05-06 10:15:00', EToday: 12345, ETotal: 900001, Htotal: 1520 })).toEqual({
      title: 'KVRX-5K KQ1', updateTime: '2024-05-06 10:15:00', model: 'KVRX-5K', serial: 'KQ1', eToday: '12.345 kWh', eTotal: '0.90 MWh', hTotal: '1520 h',
    });
  });

  it.each([
    [{ DataTime: '' }, ''],
    [{ DataTime: null }, ''],
    [{}, ''],
  ])('a missing data time %j shows "%s", never "null"', (fields, want) => {
    // The name must be present here, as without it the result is null whatever the data time.
    expect(pvInverterCounters({ GoodsName: 'KQ1', ...fields })?.updateTime).toBe(want);
  });

  it('an answer without a name gives no counters', () => {
    expect([{ status: 0, message: 'Inverter not found' }, 'x', null].map(pvInverterCounters)).toEqual([null, null, null]);
  });
});

describe('PV inverter live values', () => {
  it('joins the phases and the MPPT input without blanks', () => {
    expect(pvInverterLive({
      Currpac: 1234, Tntc: 41.5, ACDCInfo: { Vac: [230.5, 231, 229.8], Iac: [4.2, 4.1, 4.3], Vdc: [350], Idc: [8.1], Pdc: [2.5] },
    })).toEqual({ temperature: '41.5', outputPower: '1.23 kW', l1: '230.5V/4.2A', l2: '231V/4.1A', l3: '229.8V/4.3A', mppt1: '350V/8.1A/2.50kW' });
  });

  it('shows nothing for a value the answer lacks, and no values without ACDCInfo', () => {
    // 1000 W is still within the W range, and a one-entry list leaves the second and third phases
    // empty.
    expect(pvInverterLive({ Currpac: 1000, ACDCInfo: { Vac: [230], Iac: [4] } })).toEqual({
      temperature: '', outputPower: '1000 W', l1: '230V/4A', l2: '', l3: '', mppt1: '',
    });
    expect(pvInverterLive({ Currpac: 1000 })).toBeNull();
  });
});

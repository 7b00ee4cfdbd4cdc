/*
 * Checks the pure function that turns an inverter's detail answer into the screen's figures and
 * tables. One sample answer serves both tests, and null stands for the time before an answer has
 * come.
 */
import { MISSING } from '../solis.logic';
import { inverterDetailView } from './inverter-detail.logic';

describe("an inverter's detail tables", () => {
  // Units are given for the first string and phase only, as the grid headings take theirs from
  // those fields. Nothing is given for PV4, so its row must read "--".
  const detail = {
    sno: '22110012', sn: '1031A0D22110012', eToday: 24.6, eTodayStr: 'kWh', eMonth: 418.2, eMonthStr: 'kWh', eTotal: 31.82, eTotalStr: 'MWh',
    power: 10, powerStr: 'kW', collectorsn: '402118305', updateShelfEndTimeStr: '2031-06-14', model: 'KVRN-10K-G3',
    uPv1: 386.2, uPv2: 371.9, uPv3: 0, uPv1Str: 'V', iPv1: 6.1, iPv1Str: 'A', pow1: 2356, pow1Str: 'W',
    uAc1: 231.4, uAc2: 229.8, uAc3: 230.6, uAc1Str: 'V', iAc1: 14, iAc1Str: 'A', fac: 50.02, facStr: 'Hz',
    fullHour: 2.46, fullHourStr: 'h', inverterTemperature: 41.6, name: 'Roof South', state: 1,
  };

  it('shows each value as sent, with its unit after a blank and the grids\' units from the first string', () => {
    const view = inverterDetailView(detail);
    expect(view.subtitle).toBe('(ID: 22110012)');
    expect(view.figures.map((f) => f.value)).toEqual(['24.6 kWh', '418.2 kWh', '31.82 MWh']);
    expect(view.dc.columns.map((c) => c.unit)).toEqual(['(V)', '(A)', '(W)']);
    expect(view.dc.rows[0]).toEqual({ label: 'PV1', values: ['386.2', '6.1', '2356'] });
    expect(view.dc.rows[3]).toEqual({ label: 'PV4', values: [MISSING, MISSING, MISSING] });
    // The answer has one frequency, `fac`, which is repeated for all three phases.
    expect(view.ac.rows.map((r) => r.values[2])).toEqual(['50.02', '50.02', '50.02']);
    const info = Object.fromEntries(view.info.map((r) => [r.label, r.value]));
    expect(info).toMatchObject({ 'Full Load Hours': '2.46 h', 'Warranty Period': '2031-06-14', 'IGBT Inner Temperature': '41.6', 'AFCI Scheme': MISSING });
  });

  it('shows "--" in the rows no field fills, whatever the answer holds, and everywhere before it', () => {
    const summary = Object.fromEntries(inverterDetailView(detail).summary.map((r) => [r.label, r.value]));
    // The sample does hold a name and a state, yet these two rows are fixed to "--" and must not
    // pick them up.
    expect(summary).toMatchObject({ Name: MISSING, State: MISSING, SN: '1031A0D22110012', 'Rated Power': '10 kW', 'Warranty Expiration Time': '2031-06-14' });
    const before = inverterDetailView(null);
    expect(before.subtitle).toBe('(ID: --)');
    // Figures, summary and info rows all carry a `value`, so one check covers the three lists; the
    // grids are not part of it.
    expect([...before.figures, ...before.summary, ...before.info].every((r) => r.value === MISSING)).toBe(true);
  });
});

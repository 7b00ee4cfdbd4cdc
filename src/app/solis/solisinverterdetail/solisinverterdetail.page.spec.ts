/*
 * Drives the inverter detail screen against a fake API and a store of saved records, then reads
 * the rendered tables, the popup and the drawn chart. The stored inverter supplies the id and
 * serial for the detail request, and the stored plant adds the currency for the chart request. The
 * two requests are answered separately, so the detail can fail while the chart still loads.
 */
import type { SolisApi } from '../../gateway/solis/solis.api';
import { NETWORK_FAILURE } from '../../gateway/transport';
import { FakeApi, NETWORK_DOWN, ok, refusedWith } from '../../testing/fake-api';
import { MISSING } from '../solis.logic';
import { GREEN_ACRES, setUpSolisScreen } from '../solis.testing';
import { SolisinverterdetailPage } from './solisinverterdetail.page';

/**
 * Half past midnight on 1 April at the plant's UTC+1, but still 31 March in UTC, so a day taken
 * from the wrong calendar shows up in the chart request.
 */
const NOW = new Date('2024-03-31T23:30:00Z');
const ROOF_SOUTH = { id: '1308675217948800001', sn: '1031A0D22110012', name: 'Roof South', timeZone: 1 };
const DETAIL = {
  sno: '22110012', sn: ROOF_SOUTH.sn, eToday: 24.6, eTodayStr: 'kWh', eMonth: 418.2, eMonthStr: 'kWh', eTotal: 31.82, eTotalStr: 'MWh',
  power: 10, powerStr: 'kW', collectorsn: '402118305', updateShelfEndTimeStr: '2031-06-14', uPv1: 386.2, uPv1Str: 'V', iPv1: 6.1,
  iPv1Str: 'A', pow1: 2356, pow1Str: 'W', uAc1: 231.4, uAc1Str: 'V', iAc1: 14, iAc1Str: 'A', fac: 50.02, facStr: 'Hz', model: 'KVRN-10K-G3',
};
/**
 * The first point scales as 5764 × 0.001 = 5.764 kW; the second has a blank reading, which is
 * drawn as 0.
 */
const DAY = [{ timeStr: '2024-04-01 10:00:00', pac: 5764, pacPec: 0.001, pacStr: 'kW' }, { timeStr: '2024-04-01 10:10:00', pac: '', pacPec: 1 }];

/**
 * Passing `stored` replaces both default records rather than adding to them, so `{}` means neither
 * an inverter nor a plant is stored.
 */
async function setUp(fake: FakeApi<SolisApi>, stored: Record<string, unknown> = { SolisInverter: ROOF_SOUTH, solisPlantDetails: GREEN_ACRES }) {
  const t = await setUpSolisScreen(SolisinverterdetailPage, fake, { stored, now: NOW });
  // Joins the header and data cells of each row with single spaces, so a whole row compares as one
  // string.
  const rows = (table: string) => [...t.el.querySelectorAll(`.${table} tbody tr`)]
    .map((row) => [...row.querySelectorAll('th, td')].map((cell) => cell.textContent?.trim()).join(' '));
  return { ...t, rows };
}

afterEach(() => vi.useRealTimers());

describe("a SolisCloud inverter's detail", () => {
  it('asks its detail by id and serial and shows each value with its unit, "--" where none came', async () => {
    const fake = new FakeApi<SolisApi>().answer('inverterDetail', ok(DETAIL)).byDefault('chart', ok(DAY));
    const t = await setUp(fake);
    expect(fake.argsOf('inverterDetail')).toEqual([[ROOF_SOUTH.id, ROOF_SOUTH.sn]]);
    expect(t.texts('.solisinverter-title')).toEqual(['Inverter Details(ID: 22110012)']);
    expect(t.texts('.figures .value')).toEqual(['24.6 kWh', '418.2 kWh', '31.82 MWh']);
    // The name reads "--" although the stored record is called Roof South, because the tables are
    // built from the detail answer alone, and that has no name.
    expect(t.rows('summary').slice(0, 4)).toEqual(['Name --', `SN ${ROOF_SOUTH.sn}`, 'State --', 'Rated Power 10 kW']);
    expect(t.rows('dc-info')[0]).toBe('PV1 386.2 6.1 2356');
    expect(t.rows('dc-info')[1]).toBe('PV2 -- -- --');
    // The last cell of each AC row is the frequency; the single `fac` of the answer is repeated on
    // all three.
    expect(t.rows('ac-info').map((r) => r?.split(' ').at(-1))).toEqual(['50.02', '50.02', '50.02']);
    expect(t.rows('inverter-info')[0]).toBe('Model KVRN-10K-G3');
    expect(t.el.textContent).not.toMatch(/undefined|NaN/);
  });

  it("asks the inverter's day on its plant's calendar and in its plant's currency, drawn in kW by the hour", async () => {
    const fake = new FakeApi<SolisApi>().answer('inverterDetail', ok(DETAIL)).byDefault('chart', ok(DAY));
    const t = await setUp(fake);
    expect(fake.argsOf('chart')).toEqual([['inverter', 'Day', { id: ROOF_SOUTH.id, money: 'EUR', time: '2024-04-01', timeZone: 1 }]]);
    // Both points fall within hour 10, and labels carry the hour only, hence the repeated "10".
    expect(t.charts.at(-1)?.drawn).toMatchObject({ labels: ['10', '10'], legends: ['Date'], values: [[5.764, 0]] });
  });

  it.each([
    ['no answer', NETWORK_DOWN, NETWORK_FAILURE],
    ['a refusal', refusedWith('Inverter does not exist'), 'Inverter does not exist'],
  ])('%s for the detail is said, and the tables keep "--"', async (_name, failure, message) => {
    // The chart is answered normally, so the message in the popup can only come from the detail.
    const t = await setUp(new FakeApi<SolisApi>().answer('inverterDetail', failure).byDefault('chart', ok(DAY)));
    expect(t.popup()).toBe(message);
    expect(t.texts('.figures .value')).toEqual([MISSING, MISSING, MISSING]);
  });

  it('asks nothing without a stored inverter', async () => {
    const fake = new FakeApi<SolisApi>();
    await setUp(fake, {});
    // Covers both requests: the detail stops at the missing id, and the chart has no subject to
    // ask for.
    expect(fake.calls).toEqual([]);
  });
});

/*
 * Drives the inverter list page with a fake API, fake timers and an in-memory record store. The
 * small builders make rows and page answers, and setUp returns helpers that read cards and tiles,
 * load more or type a search. The tests follow the page's flow: listing with counts, narrowing,
 * opening a tapped inverter's plant, and leaving through the header.
 */
import { NETWORK_FAILURE } from '../../gateway/transport';
import type { SolisInverterRecord } from '../../records/records';
import { FakeApi, NETWORK_DOWN, ok } from '../../testing/fake-api';
import { SOLIS_USER, solisScreen } from '../solis-page.testing';
import { SolisinverterPage } from './solisinverter.page';

/**
 * The number fills the id, name and a four-digit serial ending, so 2 gives "1031A0D22110002";
 * `fields` overrides any of them.
 */
const inverter = (n: number, fields: Record<string, unknown> = {}): SolisInverterRecord => ({
  id: `i${n}`, sn: `1031A0D2211${String(n).padStart(4, '0')}`, name: `Inverter ${n}`, stationId: 's1', stationName: 'Green Acres',
  dataTimestampStr: '2024-03-05 12:15:00 (UTC+01:00)', psumCal: 4.21, psumCalStr: 'kW', etoday: 24.6, etodayStr: 'kWh',
  etotal: 31.82, etotalStr: 'MWh', ...fields,
});
const page = (rows: SolisInverterRecord[], vo: unknown = { all: 25, normal: 22, fault: 2, offline: 1 }) => ok({ records: rows, total: 25, data: { inverterStatusVo: vo } });
const PLANT = { id: 's1', sno: '24030101', stationName: 'Green Acres', dayEnergy: 38.52, countryStr: 'Ireland' };

async function setUp() {
  // The page asks for inverters only with a stored solisUId. The older plant is there to show
  // whether a tap has overwritten it.
  const t = solisScreen(SolisinverterPage, 'solisinverter', { userDetails: SOLIS_USER, solisPlantDetails: { id: 'older' } });
  return {
    ...t,
    cards: () => t.texts('.inverter-card'),
    counts: () => t.texts('[data-tile]'),
    more: () => t.page.more({ done: () => undefined }).then(() => t.wait()),
    search: (text: string) => {
      t.el.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
      return t.wait(1000);
    },
  };
}

describe('SolisinverterPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("lists the account's inverters a page at a time, with the account's counts and each row's own figures", async () => {
    const t = await setUp();
    t.solis.answer('accountInverters', page([inverter(1), inverter(2, { name: 'Roof West', psumCal: 2210, psumCalStr: 'W' })]), page([inverter(3)], undefined));
    await t.wait();
    expect(t.counts()).toEqual(['25 All', '22 Online', '2 Alarm', '1 Offline']);
    // Figures appear with the unit sent, 2210 W not being turned into kW, and the time loses its
    // zone suffix.
    expect(t.cards()).toEqual([
      'Inverter 1 1031A0D22110001 Green Acres 2024-03-05 12:15:00 Power 4.21 kW Today Yield 24.6 kWh Total Yield 31.82 MWh',
      'Roof West 1031A0D22110002 Green Acres 2024-03-05 12:15:00 Power 2210 W Today Yield 24.6 kWh Total Yield 31.82 MWh',
    ]);
    await t.more();
    expect(t.cards()).toHaveLength(3);
    // Counts are read from the first page's answer alone, so loading page 2 leaves the tiles as
    // they were.
    expect(t.counts()).toEqual(['25 All', '22 Online', '2 Alarm', '1 Offline']);
    expect(t.solis.argsOf('accountInverters')).toEqual([[SOLIS_USER.solisUId, 1], [SOLIS_USER.solisUId, 2]]);
  });

  it('narrows the list by name or serial', async () => {
    const t = await setUp();
    t.solis.answer('accountInverters', page([inverter(1), inverter(2, { name: 'Roof West' }), inverter(3)]));
    await t.wait();
    await t.search('roof');
    // A card's text starts with the name and then the serial, so cutting at " 1031" leaves the
    // name. The lower-case query also shows that case is ignored.
    expect(t.cards().map((c) => c.split(' 1031')[0])).toEqual(['Roof West']);
    await t.search('0003');
    expect(t.cards().map((c) => c.split(' 1031')[0])).toEqual(['Inverter 3']);
  });

  it("stores the tapped inverter's plant as the platform holds it, then opens the plant; a failure keeps the list", async () => {
    const t = await setUp();
    t.solis.answer('accountInverters', page([inverter(1), inverter(2, { stationId: 's2' })]));
    const held = FakeApi.held<Record<string, unknown>>();
    // The first tap meets a network failure; the second stays open until released, which leaves
    // time for another tap.
    t.solis.answer('stationDetail', NETWORK_DOWN, held.promise);
    await t.wait();
    await t.click('.card-slot:nth-child(2) .inverter-card');
    expect(t.message()).toEqual([NETWORK_FAILURE]);
    expect(t.routesOpened()).toEqual([]);
    // The plant is written only after a successful answer, so the older one is still stored.
    expect(JSON.parse(t.plain.map.get('solisPlantDetails')!)).toEqual({ id: 'older' });

    let storedAtOpening: unknown;
    // Reads the store at the moment of navigation, which proves the plant was written before the
    // route opened.
    t.navigate.mockImplementation(async () => {
      storedAtOpening = JSON.parse(t.plain.map.get('solisPlantDetails')!);
      return true;
    });
    await t.click('.card-slot:nth-child(1) .inverter-card');
    // This tap falls while the first plant is still loading and is ignored, so the requests below
    // list s2 and s1 but no second s2.
    await t.click('.card-slot:nth-child(2) .inverter-card');
    held.give(ok(PLANT));
    await t.wait();
    expect(t.solis.argsOf('stationDetail')).toEqual([['s2'], ['s1']]);
    expect(t.routesOpened()).toEqual(['/solisplantoverview']);
    // toEqual treats an undefined property like an absent one, so timeZone may be missing from the
    // stored JSON.
    expect(storedAtOpening).toEqual({ ...PLANT, timeZone: undefined });
  });

  it('the add button opens the SolisCloud add-plant form; the choice "Plant" opens the plant list', async () => {
    const t = await setUp();
    await t.wait();
    await t.click('.inverters-header button.add');
    const choice = t.el.querySelector<HTMLSelectElement>('select[name=list]')!;
    expect(choice.value).toBe('Inverter');
    choice.value = 'Plant';
    // Setting a select's value from script fires no event, so the change is dispatched by hand.
    choice.dispatchEvent(new Event('change'));
    await t.wait();
    expect(t.routesOpened()).toEqual(['/solisaddstation', '/solisplant']);
  });
});

/*
 * Drives the plant Home page with stored records and a fake API. Figures and picture come from the
 * stored plant, while the inverter tiles are counted from the `getGroupDetailList` answer, which
 * is asked for again on every entry. The cases therefore vary the records to change the picture
 * and queue answers to change the counts.
 */
import { PvApi } from '../../gateway/pv/pv.api';
import { FakeApi, NETWORK_DOWN, ok } from '../../testing/fake-api';
import { PV_TAB_RECORDS, setUpPvTab } from '../velmora-tabs.testing';
import { VelmorastationinfoPage } from './velmorastationinfo.page';

/**
 * The number 1 and the text "1" both count as Online. The tiles add up to four for these five
 * inverters, so one lamp value here falls in no tile.
 */
const INVERTERS = ok([{ Light: 1 }, { Light: '1' }, { Light: 2 }, { Light: 4 }, { Light: 0 }]);

describe('VelmorastationinfoPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const counts = (t: { texts(s: string): string[] }) => t.texts('[data-tile] .count');
  const figure = (el: HTMLElement, name: string) => el.querySelector(`[data-figure="${name}"]`)?.textContent?.trim();

  it('shows the stored plant\'s production and income in its currency, its picture, and its inverters by lamp', async () => {
    const t = await setUpPvTab(VelmorastationinfoPage, {}, new FakeApi<PvApi>().answerSend('getGroupDetailList', INVERTERS));
    expect(t.fake.sendsOf('getGroupDetailList')).toEqual([{ MemberID: 'pv_owner', Sign: 'owner-sign', GroupAutoID: '101' }]);
    // The incomes fit a price of 8 per kWh: 12.345 × 8 = 98.76 and 900.001 × 8 = 7200.008, shown
    // as 7200.01. The total income thus comes from the exact energy, not from the rounded 0.90
    // MWh.
    expect(['productionToday', 'todayIncome', 'totalProduction', 'totalIncome', 'currentPower'].map((f) => figure(t.el, f)))
      .toEqual(['12.345 kWh', '98.76 INR', '0.90 MWh', '7200.01 INR', '2.35 kW']);
    expect(t.texts('[data-tile] .label')).toEqual(['Online', 'Alarm', 'Offline', 'Info']);
    expect(counts(t)).toEqual(['2', '1', '1', '0']);
    expect(t.el.querySelector('[data-picture]')?.getAttribute('data-picture')).toBe('solarOnline.gif');
    // No source for the saving: the rows stand empty, the same for no plant in particular.
    expect(t.texts('.details tr')).toEqual(['Plant Tree', 'Reduce C02']);
    expect(t.texts('.plant-footer .current')).toEqual(['Home']);
  });

  it('counts again on every entry; a failed count says so and keeps the counts shown', async () => {
    // The answers are used in order, one per entry: a good count, a failure, then an empty list.
    const fake = new FakeApi<PvApi>().answerSend('getGroupDetailList', INVERTERS, NETWORK_DOWN, ok([]));
    const t = await setUpPvTab(VelmorastationinfoPage, {}, fake);
    await t.reenter();
    expect(t.message()).toBe('Failed to load the data');
    expect(counts(t)).toEqual(['2', '1', '1', '0']);
    await t.wait(3000);
    await t.reenter();
    // An empty list is a valid answer and sets the tiles to zero, unlike the failure before it,
    // which kept the old counts.
    expect(counts(t)).toEqual(['0', '0', '0', '0']);
    expect(t.message()).toBeNull();
    expect(fake.sendsOf('getGroupDetailList')).toHaveLength(3);
  });

  it.each([
    [{ CurrPac: 0, checkPlantType: 2 }, 'solarGridMeterOffline.jpg'],
    [{ CurrPac: 10, checkPlantType: '2' }, 'solarGridMeterOnline.jpg'],
    [{ CurrPac: 10, checkPlantType: 3 }, null],
  ])('a plant with %j shows %s', async (fields, picture) => {
    // The case's fields are spread last so that they override those of the stored plant.
    const records = { ...PV_TAB_RECORDS, velmoraStation: { ...PV_TAB_RECORDS.velmoraStation!, ...fields } };
    const t = await setUpPvTab(VelmorastationinfoPage, { records }, new FakeApi<PvApi>().byDefaultSend('getGroupDetailList', ok([])));
    // A picture that is not rendered gives undefined, which is turned into null to match the
    // table.
    expect(t.el.querySelector('[data-picture]')?.getAttribute('data-picture') ?? null).toBe(picture);
  });
});

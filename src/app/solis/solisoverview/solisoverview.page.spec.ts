/*
 * Drives the account overview tab through a faked API and checks the text it draws. Each test
 * queues its answers first, then calls enter() once per showing, because every showing fetches
 * again and takes the next queued answer. The cases cover a refetch that replaces the figures, a
 * failed one that leaves them alone, and an account that is not signed in.
 */
import type { SolisStationRecord } from '../../records/records';
import { NETWORK_FAILURE } from '../../gateway/transport';
import { NETWORK_DOWN, ok } from '../../testing/fake-api';
import { MISSING } from '../solis.logic';
import { SOLIS_USER, solisScreen } from '../solis-page.testing';
import { SolisoverviewPage } from './solisoverview.page';

/**
 * The rows carry no annual figure, so that tile reads as missing. Full-load hours are today's
 * energy over capacity: 38.52 / 10 gives 3.85h and 1.205 / 5.5 gives 0.22h.
 */
const STATIONS: SolisStationRecord[] = [
  { id: '1', stationName: 'Green Acres', dayEnergy: 38.52, dayEnergyStr: 'kWh', monthEnergy: 612.3, monthEnergyStr: 'kWh', homeLoadTotalEnergy: 48211.5, capacity: 10, capacityStr: 'kWp' },
  { id: '2', stationName: 'Barn Roof', dayEnergy: 1.205, dayEnergyStr: 'kWh', monthEnergy: 88.1, monthEnergyStr: 'kWh', homeLoadTotalEnergy: 9204.25, capacity: 5.5, capacityStr: 'kWp' },
];
/**
 * The default counts say 3 plants while STATIONS holds 2, so a tile that counted rows instead of
 * reading stationStatusVo would show the wrong number.
 */
const answer = (records: SolisStationRecord[], vo: unknown = { all: 3, normal: 1, fault: 1, offline: 1 }) =>
  ok({ records, total: records.length, data: { stationStatusVo: vo } });

async function setUp(records: Record<string, unknown> = { userDetails: SOLIS_USER }) {
  const t = solisScreen(SolisoverviewPage, 'solisoverview', records);
  return {
    ...t,
    // Reads the DOM at the moment of the call, so a result kept from before a refetch can be
    // compared with a later one.
    shown: () => ({
      title: t.texts('.overview-title'), tiles: t.texts('.yields .figure'), counts: t.texts('[data-tile]'),
      ranking: t.texts('.ranked-plant'), benefits: t.texts('.benefit .value'),
    }),
  };
}

describe('SolisoverviewPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("shows the account's yields, counts, ranking and savings from its own plants, fetched at each showing", async () => {
    const t = await setUp();
    t.solis.answer('allStations', answer(STATIONS), answer([STATIONS[1]], { all: 1, normal: 0, fault: 1, offline: 0 }));
    await t.enter();
    expect(t.solis.argsOf('allStations')).toEqual([[SOLIS_USER.solisUId]]);
    expect(t.shown()).toEqual({
      title: ['solis_owner'],
      tiles: ['Today Yield 39.73 kWh', 'Monthly Yield 700.4 kWh', `Annual Yield ${MISSING}`, 'Total Yield 57416 kWh'],
      counts: ['3 All', '1 Online', '1 Alarm', '1 Offline'],
      ranking: ['1 Green Acres 3.85h', '2 Barn Roof 0.22h'],
      benefits: ['2162.7pcs', '47080.9kg'],
    });

    await t.enter();
    // The recorded calls add up over both showings, hence 2.
    expect(t.solis.argsOf('allStations')).toHaveLength(2);
    expect(t.shown()).toMatchObject({ counts: ['1 All', '0 Online', '1 Alarm', '0 Offline'], ranking: ['1 Barn Roof 0.22h'] });
  });

  it('a failure is said and the tab keeps what it showed; counts missing from an answer stay', async () => {
    const t = await setUp();
    t.solis.answer('allStations', answer(STATIONS), NETWORK_DOWN, answer(STATIONS, undefined));
    await t.enter();
    const before = t.shown();
    await t.enter();
    expect(t.message()).toEqual([NETWORK_FAILURE]);
    expect(t.shown()).toEqual(before);
    await t.enter();
    expect(t.shown().counts).toEqual(before.counts);
  });

  it('without a signed-in account asks nothing and shows "--" where no plant gives a figure', async () => {
    const t = await setUp({});
    await t.enter();
    expect(t.solis.calls).toEqual([]);
    expect(t.shown()).toEqual({
      title: [''], tiles: ['Today Yield --', 'Monthly Yield --', 'Annual Yield --', 'Total Yield --'],
      counts: ['0 All', '0 Online', '0 Alarm', '0 Offline'], ranking: [], benefits: [MISSING, MISSING],
    });
  });
});

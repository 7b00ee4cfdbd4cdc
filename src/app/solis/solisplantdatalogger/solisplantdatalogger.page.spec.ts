/*
 * Runs the datalogger page against queued answers and checks the cards shown, the requests made
 * and the routes opened. The page starts loading when it is built but first awaits the stored
 * plant, so answers queued right after setUp are there before the request goes out. Each test then
 * waits for the load and the rendering before it looks at the screen.
 */
import { NETWORK_FAILURE } from '../../gateway/transport';
import { NETWORK_DOWN, ok } from '../../testing/fake-api';
import { solisScreen } from '../solis-page.testing';
import { SolisplantdataloggerPage } from './solisplantdatalogger.page';

/**
 * The id is text because its 19 digits exceed 2^53, where a number would be rounded; the requests
 * must carry it unchanged.
 */
const PLANT = { id: '1298491919448631801', sno: '24030101', stationName: 'Green Acres' };
/**
 * The number runs through id, serial, name and signal level, so logger(1) gives serial 402118301
 * and RSSI 1, and a mixed-up card fails its check.
 */
const logger = (n: number) => ({
  id: `d${n}`, sn: `40211830${n}`, name: `Logger ${n}`, stationName: 'Green Acres', dataTimestampStr: '2024-03-05 12:15:00 (UTC+01:00)',
  model: 'WiFi Stick S3', rssiLevel: n,
});
const page = (...numbers: number[]) => ok({ records: numbers.map(logger), total: 12, data: {} });

function setUp(plant: object | null = PLANT) {
  const t = solisScreen(SolisplantdataloggerPage, 'solisplantdatalogger', plant ? { solisPlantDetails: plant } : {});
  return { ...t, cards: () => t.texts('.datalogger-card'), more: () => t.page.more({ done: () => undefined }).then(() => t.wait()) };
}

describe('SolisplantdataloggerPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("lists the stored plant's dataloggers a page at a time, each card with its own fields", async () => {
    const t = setUp();
    t.solis.answer('plantDataloggers', page(1, 2), page(3));
    await t.wait();
    expect(t.texts('.solisplant-title')).toEqual(['Green Acres (ID: 24030101)']);
    expect(t.cards()[0]).toBe('Logger 1 402118301 Green Acres 2024-03-05 12:15:00 Type WiFi Stick S3 Expire Date -- RSSI 1');
    await t.more();
    expect(t.cards()).toHaveLength(3);
    // Pages count from 1, and scrolling asks for the next one: 2 rows, then 1 more, make the 3
    // cards above.
    expect(t.solis.argsOf('plantDataloggers')).toEqual([[PLANT.id, 1], [PLANT.id, 2]]);
  });

  it('stores the tapped datalogger before its detail opens', async () => {
    const t = setUp();
    t.solis.answer('plantDataloggers', page(1, 2));
    await t.wait();
    let storedAtOpening: unknown;
    // Reads the store at the moment of navigation; if the page navigated before writing, this
    // would capture null instead of the record.
    t.navigate.mockImplementation(async () => {
      storedAtOpening = JSON.parse(t.plain.map.get('SolisDataLogger') ?? 'null');
      return true;
    });
    await t.click('.card-slot:nth-child(2) .datalogger-card');
    expect(t.routesOpened()).toEqual(['/solisdataloggerdetail']);
    expect(storedAtOpening).toEqual(logger(2));
  });

  it('"Inverter" and the "Device" tab open the Device tab; "EPM" only moves the mark', async () => {
    const t = setUp();
    await t.wait();
    await t.click('app-tab-strip.device-row [data-tab="EPM"]');
    expect(t.texts('.device-row .selected')).toEqual(['EPM']);
    expect(t.routesOpened()).toEqual([]);
    await t.click('app-tab-strip.device-row [data-tab="Inverter"]');
    await t.click('app-tab-strip:not(.device-row) [data-tab="Device"]');
    await t.click('app-tab-strip:not(.device-row) [data-tab="Alarm"]');
    expect(t.routesOpened()).toEqual(['/solisplantdevice', '/solisplantdevice', '/solisplantalarm']);
  });

  it('a failure is said and the list stays', async () => {
    const t = setUp();
    t.solis.answer('plantDataloggers', page(1, 2), NETWORK_DOWN);
    await t.wait();
    // Loading again asks for the first page and takes the second queued answer, the failure; the
    // two rows from the first answer must survive it.
    await t.page.getDataLoggerList();
    await t.wait();
    expect(t.message()).toEqual([NETWORK_FAILURE]);
    expect(t.cards()).toHaveLength(2);
  });

  it('asks nothing without a stored plant', async () => {
    const t = setUp(null);
    await t.wait();
    expect(t.solis.calls).toEqual([]);
  });
});

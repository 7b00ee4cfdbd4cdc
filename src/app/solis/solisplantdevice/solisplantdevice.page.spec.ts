/*
 * Covers the Device tab, where one screen switches between two independently paged lists. Answers
 * are queued on the fake before setUp, because the inverters are requested as soon as the page
 * exists; datalogger answers are used up one per tap. The tests work through the rendered tabs and
 * cards, then compare the stored records, requests and navigations.
 */
import type { SolisApi, SolisRows } from '../../gateway/solis/solis.api';
import type { SolisCollectorRecord, SolisInverterRecord } from '../../records/records';
import { NETWORK_FAILURE } from '../../gateway/transport';
import { FakeApi, NETWORK_DOWN, ok } from '../../testing/fake-api';
import { GREEN_ACRES, setUpSolisScreen } from '../solis.testing';
import { SolisplantdevicePage } from './solisplantdevice.page';

/**
 * The overrides are spread last, so passing psumCal as undefined hides the default 2210 and stands
 * for a record without power.
 */
const inverter = (n: number, fields: Partial<SolisInverterRecord> = {}): SolisInverterRecord => ({
  id: `i${n}`, sn: `1031A${n}`, name: `Inverter ${n}`, stationName: 'Green Acres', dataTimestampStr: '2024-03-05 12:15:00 (UTC+01:00)',
  psumCal: 2210, psumCalStr: 'W', etoday: 13.9, etodayStr: 'kWh', etotal: 16.39, etotalStr: 'MWh', timeZone: 1, ...fields,
});
const logger = (n: number, fields: Partial<SolisCollectorRecord> = {}): SolisCollectorRecord => ({
  id: `c${n}`, sn: `4021${n}`, name: `Logger ${n}`, stationName: 'Green Acres', dataTimestampStr: '2024-03-05 12:15:00', model: 'WiFi Stick S3',
  rssiLevel: 4, state: 1, ...fields,
});
/**
 * The records sit at two depths, as the result type has them; the page takes its rows from the
 * outer one.
 */
const rows = <T>(records: T[]) => ok<SolisRows<T>>({ records, data: { page: { records } } });

async function setUp(fake: FakeApi<SolisApi>, stored: Record<string, unknown> = { solisPlantDetails: GREEN_ACRES }) {
  const t = await setUpSolisScreen(SolisplantdevicePage, fake, { stored });
  // Finds the tab by its trimmed label and throws if there is none, so a renamed tab stops the
  // test here.
  const tab = async (name: string) => {
    [...t.el.querySelectorAll<HTMLButtonElement>('.device-row .strip-tab')].find((b) => b.textContent?.trim() === name)!.click();
    await t.wait();
  };
  // Calls the page's handler directly with a done callback, which the handler calls once the next
  // page has loaded.
  const more = async () => {
    await t.page.more({ done: () => undefined });
    await t.wait();
  };
  return { ...t, tab, more };
}

afterEach(() => vi.useRealTimers());

describe("a SolisCloud plant's Device tab", () => {
  it("lists the plant's inverters with their own figures, page after page", async () => {
    const fake = new FakeApi<SolisApi>().answer('plantInverters', rows([inverter(1), inverter(2, { psumCal: undefined })]), rows([inverter(3)]));
    const t = await setUp(fake);
    expect(t.texts('.solisplant-title')).toEqual(['Green Acres(ID: 24030101)']);
    expect(t.texts('.inverter-card .device-name')).toEqual(['Inverter 1', 'Inverter 2']);
    const first = ['.sn', '.station-name', '.time', '.power', '.today-yield', '.total-yield'].map((part) => t.texts(`.inverter-card ${part}`)[0]);
    expect(first).toEqual(['1031A1', 'Green Acres', '2024-03-05 12:15:00', '2210 W', '13.9 kWh', '16.39 MWh']);
    // The second inverter still has the unit W but no figure, so the card shows "--" alone,
    // without the unit.
    expect(t.texts('.inverter-card .power')[1]).toBe('--');
    await t.more();
    expect(t.page.inverterList().map((r) => r.name)).toEqual(['Inverter 1', 'Inverter 2', 'Inverter 3']);
    // One request per page for the same plant: page 1 from the constructor, page 2 from the
    // scroll.
    expect(fake.argsOf('plantInverters')).toEqual([[GREEN_ACRES.id, 1], [GREEN_ACRES.id, 2]]);
  });

  it('asks for the dataloggers at each tap on "Datalogger"; EPM keeps the list; each showing marks the inverters again', async () => {
    // One inverter answer is enough for the whole test, while the dataloggers get two different
    // answers, so a repeated request can be told from a kept list.
    const fake = new FakeApi<SolisApi>().answer('plantInverters', rows([inverter(1)]))
      .answer('plantDataloggers', rows([logger(1), logger(2, { model: undefined })]), rows([logger(3)]));
    const t = await setUp(fake);
    await t.tab('Datalogger');
    expect(t.texts('.datalogger-card .type')).toEqual(['WiFi Stick S3', '--']);
    expect(t.texts('.datalogger-card .expire')).toEqual(['--', '--']);
    // EPM moves the mark but not the shown list, so both dataloggers stay in view under another
    // selected tab.
    await t.tab('EPM');
    expect(t.texts('.device-row [aria-selected=true]')).toEqual(['EPM']);
    expect(t.texts('.datalogger-card .device-name')).toEqual(['Logger 1', 'Logger 2']);
    await t.tab('Datalogger');
    // A repeated tap replaces the rows instead of adding to them: Logger 3 alone, not Loggers 1 to
    // 3.
    expect(t.texts('.datalogger-card .device-name')).toEqual(['Logger 3']);
    await t.tab('Inverter');
    expect(t.texts('.inverter-card .device-name')).toEqual(['Inverter 1']);
    // Going back to the inverters only switches the view, so the constructor's request remains the
    // single one.
    expect(fake.argsOf('plantInverters')).toHaveLength(1);
    await t.tab('Datalogger');
    // Stands for the screen being shown again while the dataloggers are on view; both the mark and
    // the list must return to the inverters.
    t.page.ionViewWillEnter();
    await t.wait();
    expect([t.texts('.device-row [aria-selected=true]'), t.texts('.inverter-card .device-name')]).toEqual([['Inverter'], ['Inverter 1']]);
  });

  it('stores the tapped inverter or datalogger whole before its detail opens', async () => {
    // The extra field appears on no card, so finding it in the store shows that the whole record
    // was written, not just the displayed values.
    const row = inverter(1, { extra: [1, 2] });
    const fake = new FakeApi<SolisApi>().answer('plantInverters', rows([row])).answer('plantDataloggers', rows([logger(1)]));
    const t = await setUp(fake);
    await t.click('.inverter-card');
    expect(JSON.parse(t.plain.map.get('SolisInverter')!)).toEqual(row);
    await t.tab('Datalogger');
    await t.click('.datalogger-card');
    expect(JSON.parse(t.plain.map.get('SolisDataLogger')!)).toEqual(logger(1));
    expect(t.navigations()).toEqual(['/solisinverterdetail', '/solisdataloggerdetail']);
  });

  it('says a failed list and keeps what it showed', async () => {
    // The failure is the second answer, so it meets the request for page 2 after page 1 is already
    // on screen.
    const fake = new FakeApi<SolisApi>().answer('plantInverters', rows([inverter(1)]), NETWORK_DOWN);
    const t = await setUp(fake);
    await t.more();
    expect(t.popup()).toBe(NETWORK_FAILURE);
    expect(t.texts('.inverter-card .device-name')).toEqual(['Inverter 1']);
  });

  it('asks nothing without a stored plant', async () => {
    const fake = new FakeApi<SolisApi>();
    const t = await setUp(fake, {});
    // Covers both lists: the constructor has tried the inverters, and this tap tries the
    // dataloggers; each stops at the missing plant id.
    await t.tab('Datalogger');
    expect(fake.calls).toEqual([]);
  });
});

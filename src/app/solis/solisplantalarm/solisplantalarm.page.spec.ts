/*
 * Tests a plant's Alarm tab with a stored plant and queued API answers. The page fetches from its
 * constructor, so setUp needs no lifecycle call, but the plant must be in storage before the
 * screen is built. Tests then scroll by calling more() and type in the search field, and read the
 * result from the DOM or from the page's narrowed list.
 */
import type { SolisApi } from '../../gateway/solis/solis.api';
import type { SolisAlarmRecord } from '../../records/records';
import { NETWORK_FAILURE } from '../../gateway/transport';
import { FakeApi, NETWORK_DOWN, ok } from '../../testing/fake-api';
import { GREEN_ACRES, setUpSolisScreen } from '../solis.testing';
import { SEARCH_PAUSE_MS, SolisplantalarmPage } from './solisplantalarm.page';

/**
 * 10:00 UTC is shown as 15:30 at UTC+05:30, and the default end one hour later as 16:30.
 */
const BEGIN = Date.UTC(2024, 2, 5, 10);
const alarm = (sn: string, fields: Partial<SolisAlarmRecord> = {}): SolisAlarmRecord => ({
  alarmDeviceSn: sn, stationName: 'Green Acres', alarmCode: '1015', alarmMsg: 'PV Isolation Protection', state: 1, alarmLevel: 3,
  alarmBeginTime: BEGIN, alarmEndTime: BEGIN + 3600000, ...fields,
});
/**
 * The first alarm is pending and has no end; the second sends its codes as strings, which must
 * give the same words as numbers.
 */
const PAGE_1 = [alarm('1031A0D22110013', { state: 0, alarmEndTime: undefined }), alarm('402118305', { state: '2', alarmLevel: '2' }), alarm('1031A0D22110012')];

async function setUp(fake = new FakeApi<SolisApi>().answer('plantAlarms', ok(PAGE_1))) {
  const t = await setUpSolisScreen(SolisplantalarmPage, fake, { stored: { solisPlantDetails: GREEN_ACRES } });
  const serials = () => t.page.results().map((e) => e.serial);
  // Waits out the typing pause, since the field holds its text back until then.
  const search = async (text: string) => {
    t.el.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    await t.wait(SEARCH_PAUSE_MS);
  };
  return { ...t, fake, serials, search };
}

afterEach(() => vi.useRealTimers());

describe("a SolisCloud plant's Alarm tab", () => {
  it("shows the plant's alarms with their level, state and times, an open one without an end", async () => {
    const t = await setUp();
    expect(t.fake.argsOf('plantAlarms')).toEqual([[GREEN_ACRES.id, 1]]);
    expect([t.texts('.level'), t.texts('.serial'), t.texts('.alarm-state')]).toEqual([
      ['Warn', 'ordinary', 'Warn'],
      ['Inverter : 1031A0D22110013', 'Inverter : 402118305', 'Inverter : 1031A0D22110012'],
      ['Pending', 'Recovered', 'Restored'],
    ]);
    expect([t.texts('.begin')[0], t.texts('.end')]).toEqual([
      '05/03/2024 15:30 (UTC+05:30)', ['--', '05/03/2024 16:30 (UTC+05:30)', '05/03/2024 16:30 (UTC+05:30)'],
    ]);
  });

  it('adds the next page as the list is scrolled, and narrows by device serial, also an answer that comes after the text', async () => {
    const held = FakeApi.held<SolisAlarmRecord[]>();
    const t = await setUp(new FakeApi<SolisApi>().answer('plantAlarms', ok(PAGE_1), held.promise));
    // Not awaited here: page 2 must still be on its way when the search text is typed.
    const more = t.page.more({ done: () => undefined });
    await t.search('a0d2');
    held.give(ok([alarm('1031A0D22119999'), alarm('402118306')]));
    await more;
    await t.wait();
    // Of the five serials, the two beginning with 4021 do not contain "a0d2"; the new match joins
    // at the end.
    expect(t.serials()).toEqual(['1031A0D22110013', '1031A0D22110012', '1031A0D22119999']);
    await t.search('');
    expect(t.serials()).toHaveLength(5);
    expect(t.fake.argsOf('plantAlarms').map((a) => a[1])).toEqual([1, 2]);
  });

  it('says a failed page and keeps the alarms shown', async () => {
    // Page 1 succeeds during setUp, so the failure falls on page 2 and the three alarms already
    // listed must stay.
    const t = await setUp(new FakeApi<SolisApi>().answer('plantAlarms', ok(PAGE_1), NETWORK_DOWN));
    await t.page.more({ done: () => undefined });
    await t.wait();
    expect(t.popup()).toBe(NETWORK_FAILURE);
    expect(t.serials()).toHaveLength(3);
  });
});

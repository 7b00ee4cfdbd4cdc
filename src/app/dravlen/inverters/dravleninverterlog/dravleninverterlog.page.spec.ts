/*
 * Runs the inverter log page against a fake API, in-memory storage and a frozen clock, and checks
 * both the requests it sends and what it draws. A setup helper stores an inverter, creates the
 * page, enters it once and returns the doubles with functions to refresh, re-enter and read the
 * screen. The page reads the stored inverter anew on each load, so a test can change that record
 * after setup and enter again to see the effect. Answer handling is left to a shared suite,
 * registered at the end with this page's setup.
 */
import { TestBed } from '@angular/core/testing';
import { logCounter, shownLog } from '../../../blocks/log-list/log-list.testing';
import type { ApiResult } from '../../../gateway/api-result';
import { DravlenApi, type DravlenRow } from '../../../gateway/dravlen/dravlen.api';
import { FakeApi, ok } from '../../../testing/fake-api';
import { MemoryStorage } from '../../../testing/memory-storage';
import { settle } from '../../../testing/settle';
import { logTabAnswerTests } from '../../dravlen-log.testing';
import { plantTabProviders } from '../../plants/plant-tabs/plant-tabs.testing';
import { inverterRow } from '../inverter-tabs/inverter-tabs.testing';
import { DravleninverterlogPage } from './dravleninverterlog.page';

/**
 * The entries are dated 5 March while the tests ask for 9 or 10 March; they are still listed,
 * since the page maps whatever the API returns without checking dates.
 */
const entry = (errorType: string, alarmCode: number, description: string, status: unknown = 0) => ({
  alarmCode, description, year: 2024, month: 3, day: 5, hour: 9, minute: 7, seconds: 2, status, errorType,
});
/**
 * The statuses mix the number 1, the text "1" and 2 to cover both spellings of one state and a
 * differing value. These three entries give counters of 1 alarm and 1 fault.
 */
const THREE = [entry('Notice', 12, 'Grid over voltage', 1), entry('Fault', 7, 'Grid lost', '1'), entry('Event', 101, 'Restart', 2)];
const EMPTY_TEXT = 'Failed to obtain historical data, please refresh later...';
const NOT_LINKED = 'Datalogger is not linked.Please link the datalogger and try later';

/**
 * `first` may be a promise, so a test can hold the first answer back or settle it later; requests
 * after it get the three standard entries.
 */
async function setUp(first: ApiResult<DravlenRow[]> | Promise<ApiResult<DravlenRow[]>> = ok(THREE)) {
  const plain = new MemoryStorage();
  plain.map.set('dravlenInverter', JSON.stringify(inverterRow()));
  const fake = new FakeApi<DravlenApi>().answer('getInverterLogs', first).byDefault('getInverterLogs', ok(THREE));
  const presentToast = vi.fn(async (_msg: string, _cls: string) => undefined);
  const loader = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({ providers: plantTabProviders({ plain, api: fake.api, presentToast, loader }) });
  const fixture = TestBed.createComponent(DravleninverterlogPage);
  const page = fixture.componentInstance;
  const el: HTMLElement = fixture.nativeElement;
  fixture.detectChanges();
  page.ionViewWillEnter();
  await settle(fixture);
  const shown = () => {
    // Signals changed since the last render reach the DOM only after change detection, so it runs
    // before anything is read.
    fixture.detectChanges();
    const { counts, ...rest } = shownLog(el);
    return {
      alarm: counts['Alarm'], fault: counts['Fault'], ...rest,
      states: [...el.querySelectorAll('.log-card .state')].map((s) => `${s.textContent!.trim()} ${s.classList.contains('red') ? 'red' : 'green'}`),
      names: [...new Set([...el.querySelectorAll('.log-card .subtitle')].map((s) => s.textContent!.trim()))],
    };
  };
  const refresh = async () => {
    el.querySelector<HTMLButtonElement>('.refresh')!.click();
    await settle(fixture);
  };
  const enter = async () => {
    page.ionViewWillEnter();
    await settle(fixture);
  };
  return { fixture, page, el, plain, fake, presentToast, loader, shown, refresh, enter };
}

describe('DravleninverterlogPage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Noon UTC is 17:30 in India, so both calendars agree on 9 March. The clock must be set before
    // the page is created, because the default range comes from it.
    vi.setSystemTime(new Date('2024-03-09T12:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  it("asks for the inverter and its datalogger, flag 1 on entry and 2 from Refresh, and lists the entries under the inverter's name", async () => {
    const t = await setUp();
    expect(t.fake.argsOf('getInverterLogs')).toEqual([['inv 1', 'A1B2C3D4E5F6', { startdate: '2024-03-09', enddate: '2024-03-09' }, 1]]);
    expect(t.shown()).toMatchObject({
      alarm: '1', fault: '1', titles: ['12-Grid over voltage', '7-Grid lost', '101-Restart'], names: ['East String'],
    });
    expect(t.el.querySelector('.inverter-title')?.textContent?.trim()).toBe('EAST STRING');
    expect(t.el.querySelector('.inverter-footer .current')?.textContent?.trim()).toBe('Log');
    await t.refresh();
    await t.enter();
    // The fourth argument is the flag: entry sends 1, Refresh sends 2, and entering again sends 1
    // once more.
    expect(t.fake.argsOf('getInverterLogs').map((args) => args[3])).toEqual([1, 2, 1]);
  });

  it('a status of 1, as a number or as the text "1", reads "Inactive" in red', async () => {
    const t = await setUp();
    expect(t.shown().states).toEqual(['Inactive red', 'Inactive red', 'Active green']);
  });

  it.each([
    ['03:00 in India, still the day before in UTC', '2024-03-09T21:30:00Z', '2024-03-10'],
    ['05:00 in India', '2024-03-09T23:30:00Z', '2024-03-10'],
    ['23:00 in India', '2024-03-09T17:30:00Z', '2024-03-09'],
  ])("asks for the plant's own today by default: %s", async (_name, now, day) => {
    // Replaces the noon set in `beforeEach`. India is 5:30 ahead of UTC, so 21:30 on the 9th
    // becomes 03:00 on the 10th, while 17:30 becomes 23:00 on the 9th.
    vi.setSystemTime(new Date(now));
    const t = await setUp();
    expect(t.fake.argsOf('getInverterLogs')[0][2]).toEqual({ startdate: day, enddate: day });
    expect(t.shown().dates).toEqual([day, day]);
  });

  it('without a linked datalogger nothing is asked; the toast says so and the list and its counts stay together', async () => {
    const t = await setUp();
    // Unlinks the datalogger only after a successful load, so there is a list, and a chosen Fault
    // filter, that the refused load must leave alone.
    t.plain.map.set('dravlenInverter', JSON.stringify(inverterRow({ macid: '' })));
    logCounter(t.el, 'Fault').click();
    await t.enter();
    expect(t.fake.argsOf('getInverterLogs')).toHaveLength(1);
    expect(t.presentToast).toHaveBeenCalledExactlyOnceWith(NOT_LINKED, 'toast-failure');
    expect(t.shown()).toMatchObject({ alarm: '1', fault: '1', titles: ['7-Grid lost'], highlighted: ['Fault'] });
    // The one call belongs to the first load; the missing datalogger is noticed before the request
    // is started, so no loader appears.
    expect(t.loader.present).toHaveBeenCalledTimes(1);
  });

  it('an inverter that never had a datalogger shows the empty text and the toast each time it is entered', async () => {
    const t = await setUp();
    t.plain.map.set('dravlenInverter', JSON.stringify(inverterRow({ macid: null })));
    // A second page instance starts with no list of its own, unlike the one from setup, so the
    // empty text can show.
    const fresh = TestBed.createComponent(DravleninverterlogPage);
    fresh.detectChanges();
    fresh.componentInstance.ionViewWillEnter();
    await settle(fresh);
    fresh.componentInstance.ionViewWillEnter();
    await settle(fresh);
    expect(shownLog(fresh.nativeElement)).toMatchObject({ titles: [], empty: EMPTY_TEXT });
    expect(t.presentToast.mock.calls.filter(([m]) => m === NOT_LINKED)).toHaveLength(2);
    // The single request is the setup page's own; the two entries of the fresh page add none.
    expect(t.fake.argsOf('getInverterLogs')).toHaveLength(1);
  });

  // Called inside this `describe`, so the shared tests also run under the frozen clock.
  logTabAnswerTests({
    op: 'getInverterLogs', open: (first) => setUp(first), listed: THREE, counts: { alarm: '1', fault: '1' },
    later: entry('Fault', 3, 'Ground fault'), laterTitle: '3-Ground fault',
  });
});

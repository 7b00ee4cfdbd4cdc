/*
 * Exercises the plant's and the inverter's Log tab through the real log page, with a fake API and
 * the records held in memory as JSON. `setUp` stores the twin's record, enters the page once and
 * returns helpers to filter, pick dates, refresh and enter again. Two blocks cover what each tab
 * does in its own way, such as the arguments of its request. The last block runs for both and
 * fixes the rules for an answer: an empty success clears the list, a failure keeps it, and a late
 * answer is dropped. The clock is faked before each spec, because the default date range comes
 * from it.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { LogTabPage, logTab, type LogTabOptions } from '../blocks/log-tab/log-tab.page';
import { logCounter, shownLog } from '../blocks/log-list/log-list.testing';
import type { ApiResult } from '../gateway/api-result';
import { DravlenApi, type DravlenRow } from '../gateway/dravlen/dravlen.api';
import { NETWORK_FAILURE } from '../gateway/transport';
import { DatePickerComponent } from '../shell/date-picker.component';
import { FakeApi, NETWORK_DOWN, fail, ok } from '../testing/fake-api';
import { MemoryStorage } from '../testing/memory-storage';
import { settle } from '../testing/settle';
import { INVERTER_LOG_TAB, PLANT_LOG_TAB } from './dravlen-log.tabs';
import { inverterRow } from './inverters/inverter-tabs/inverter-tabs.testing';
import { plantTabProviders } from './plants/plant-tabs/plant-tabs.testing';

/**
 * A log row as the API would send it, with the same date and time in each. The status defaults to
 * 1, an event that is over.
 */
const entry = (errorType: string, alarmCode: number, description: string, status: unknown = 1) => ({
  alarmCode, description, year: 2024, month: 3, day: 5, hour: 9, minute: 7, seconds: 2, status, errorType,
});
/**
 * Written out here instead of imported, so a change to the wording in the code makes these specs
 * fail.
 */
const EMPTY_TEXT = 'Failed to obtain historical data, please refresh later...';
const NOT_LINKED = 'Datalogger is not linked.Please link the datalogger and try later';

/** What differs between the plant's Log tab and an inverter's. */
interface Twin {
  /**
   * Fills `$name` in the title of the block that runs for both tabs.
   */
  name: string;
  options: LogTabOptions;
  /**
   * The API method that the tab loads its entries with; answers are set and requests counted under
   * this name.
   */
  op: 'plantLogs' | 'getInverterLogs';
  /**
   * Storage key and value of the record that the tab reads its id and name from.
   */
  record: ['dravlenStation' | 'dravlenInverter', unknown];
  /** the entries the tab opens on, and their counts */
  listed: DravlenRow[];
  /**
   * Text, not numbers, because the counts are read from the page.
   */
  counts: { alarm: string; fault: string };
}

/**
 * Four entries but counts of 2 and 1: the "Event" entry is listed and belongs to neither counter.
 * The statuses 1, 0, 2 and "1" cover both states, and the number as well as the text form of 1.
 */
const PLANT: Twin = {
  name: "the plant's Log tab", options: PLANT_LOG_TAB, op: 'plantLogs',
  record: ['dravlenStation', { _id: 'p 1', plantName: 'Solar One', light: 1 }],
  listed: [
    entry('Notice', 12, 'Grid over voltage', 1),
    entry('Fault', 7, 'Grid frequency out of range', 0),
    entry('Notice', 35, 'PV insulation resistance low', 2),
    entry('Event', 101, 'Inverter restarted', '1'),
  ],
  counts: { alarm: '2', fault: '1' },
};
/**
 * Again one entry more than the counters add up to, and the text "1" as a status, this time on a
 * fault.
 */
const INVERTER: Twin = {
  name: "an inverter's Log tab", options: INVERTER_LOG_TAB, op: 'getInverterLogs',
  record: ['dravlenInverter', inverterRow()],
  listed: [entry('Notice', 12, 'Grid over voltage', 1), entry('Fault', 7, 'Grid lost', '1'), entry('Event', 101, 'Restart', 2)],
  counts: { alarm: '1', fault: '1' },
};

/**
 * Opens the tab and lets its first load run. `first` answers that load; pass a held promise to
 * keep the request pending, in which case the page is returned still waiting. Later requests fall
 * back to the twin's own list unless a spec sets another answer.
 */
async function setUp(twin: Twin, first: ApiResult<DravlenRow[]> | Promise<ApiResult<DravlenRow[]>> = ok(twin.listed)) {
  const plain = new MemoryStorage();
  // Stored as JSON text, the form the records have in storage, so the page's own reading and
  // parsing of them is part of the test.
  plain.map.set(twin.record[0], JSON.stringify(twin.record[1]));
  const fake = new FakeApi<DravlenApi>().answer(twin.op, first).byDefault(twin.op, ok(twin.listed));
  const presentToast = vi.fn(async (_msg: string, _cls: string) => undefined);
  const loader = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({ providers: [...plantTabProviders({ plain, api: fake.api, presentToast, loader }), logTab(twin.options)] });
  const fixture = TestBed.createComponent(LogTabPage);
  const page = fixture.componentInstance;
  const el: HTMLElement = fixture.nativeElement;
  fixture.detectChanges();
  // Called by hand because no Ionic router outlet is there to call it; this is what sends the
  // first request.
  page.ionViewWillEnter();
  await settle(fixture);

  const counter = (label: string) => logCounter(el, label);
  // Runs change detection and reads the list from the page. `names` has duplicates removed, so a
  // single name in it means that the listed cards all carry that name.
  const shown = () => {
    fixture.detectChanges();
    const { counts, ...rest } = shownLog(el);
    return {
      alarm: counts['Alarm'], fault: counts['Fault'], ...rest,
      states: [...el.querySelectorAll('.log-card .state')].map((s) => `${s.textContent!.trim()} ${s.classList.contains('red') ? 'red' : 'green'}`),
      names: [...new Set([...el.querySelectorAll('.log-card .subtitle')].map((s) => s.textContent!.trim()))],
    };
  };
  // The page has two date pickers, told apart by their CSS class; the specs emit `confirmed` on
  // the instance without opening a dialog.
  const picker = (cls: string) => fixture.debugElement.query(By.css(cls)).componentInstance as DatePickerComponent;
  const refresh = async () => {
    el.querySelector<HTMLButtonElement>('.refresh')!.click();
    await settle(fixture);
  };
  const enter = async () => {
    page.ionViewWillEnter();
    await settle(fixture);
  };
  // Arguments of the latest request, so that a spec need not know how many went before it.
  const sent = () => fake.argsOf(twin.op).at(-1);
  return { fixture, page, el, plain, fake, presentToast, loader, counter, shown, picker, refresh, enter, sent };
}

// Noon UTC on 9 March is 17:30 in India, the same date in both, so specs that are not about time
// zones do not depend on the conversion. Those that are set their own time before `setUp`.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2024-03-09T12:00:00Z'));
});
afterEach(() => vi.useRealTimers());

describe("the plant's Log tab", () => {
  it('lists every entry with its counts, and filters by kind from the whole list', async () => {
    const t = await setUp(PLANT);
    expect(t.shown()).toMatchObject({
      alarm: '2', fault: '1', highlighted: [],
      titles: ['12-Grid over voltage', '7-Grid frequency out of range', '35-PV insulation resistance low', '101-Inverter restarted'],
    });
    t.counter('Alarm').click();
    expect(t.shown()).toMatchObject({
      highlighted: ['Alarm'], titles: ['12-Grid over voltage', '35-PV insulation resistance low'], alarm: '2', fault: '1',
    });
    // Going straight from Alarm to Fault must search the whole list. Filtering what was on screen,
    // only alarms at that point, would find nothing.
    t.counter('Fault').click();
    expect(t.shown()).toMatchObject({ highlighted: ['Fault'], titles: ['7-Grid frequency out of range'] });
    // Still the one request of the entry: filtering works on the entries already loaded. The
    // counts also keep describing the whole list while a filter is on.
    expect(t.fake.argsOf('plantLogs')).toHaveLength(1);
  });

  it('writes each card: plant name, date parts unchanged, Inactive only for the number 1', async () => {
    const t = await setUp(PLANT);
    t.fixture.detectChanges();
    const cards = [...t.el.querySelectorAll('.log-card')].map((c) => ({
      plant: c.querySelector('.subtitle')!.textContent!.trim(),
      time: c.querySelector('.time')!.textContent!.trim(),
      state: c.querySelector('.state')!.textContent!.trim(),
      colour: c.querySelector('.state')!.classList.contains('red') ? 'red' : 'green',
    }));
    // The last entry's status is the text "1": over, as the number 1 is.
    expect(cards.map((c) => [c.state, c.colour])).toEqual([
      ['Inactive', 'red'], ['Active', 'green'], ['Active', 'green'], ['Inactive', 'red'],
    ]);
    expect(cards[0]).toMatchObject({ plant: 'Solar One', time: '2024-3-5 9:7:2' });
    expect(t.el.querySelector('.plant-title')?.textContent?.trim()).toBe('SOLAR ONE');
    expect(t.el.querySelector('.plant-footer .current')?.textContent?.trim()).toBe('Log');
  });

  // The empty text belongs to a list that holds no entries. Here one alarm is loaded and merely
  // hidden by the filter, so `empty` stays null.
  it('a filter that matches nothing shows no cards and no message', async () => {
    const t = await setUp(PLANT, ok([entry('Notice', 12, 'Grid over voltage')]));
    t.counter('Fault').click();
    expect(t.shown()).toMatchObject({ titles: [], empty: null, highlighted: ['Fault'] });
  });

  // 21:30 UTC plus 5:30 is 03:00 on the next day in India, while 18:29 UTC is 23:59 on the same
  // day, one minute before the date changes.
  it.each([
    ['03:00 in India, still the day before in UTC', '2024-03-05T21:30:00Z', '2024-03-06'],
    ['23:59 in India', '2024-03-05T18:29:00Z', '2024-03-05'],
  ])("asks for the plant's own today by default: %s", async (_name, now, day) => {
    vi.setSystemTime(new Date(now));
    const t = await setUp(PLANT);
    expect(t.sent()).toEqual(['p 1', { startdate: day, enddate: day }]);
    expect(t.shown().dates).toEqual([day, day]);
  });

  it('a chosen date sends nothing; the next refresh asks for the chosen range', async () => {
    const t = await setUp(PLANT);
    // Only the date part of a picked value is kept, with or without a time and an offset, so this
    // one becomes 2024-03-01.
    t.picker('.start-date').confirmed.emit('2024-03-01T08:15:00+05:30');
    t.picker('.end-date').confirmed.emit('2024-03-07');
    await settle(t.fixture);
    // Both dates already show the new range although nothing has been sent; the user can set the
    // two before asking once with Refresh.
    expect(t.fake.argsOf('plantLogs')).toHaveLength(1);
    expect(t.shown().dates).toEqual(['2024-03-01', '2024-03-07']);
    await t.refresh();
    expect(t.sent()).toEqual(['p 1', { startdate: '2024-03-01', enddate: '2024-03-07' }]);
  });

  // The start was never chosen, so it is still today, 9 March. The chosen end outlives the next
  // entry, and it may lie after today.
  it('only an End date chosen keeps today as the start, also on the next entry', async () => {
    const t = await setUp(PLANT);
    t.picker('.end-date').confirmed.emit('2024-03-20T00:00:00');
    await t.enter();
    expect(t.sent()).toEqual(['p 1', { startdate: '2024-03-09', enddate: '2024-03-20' }]);
  });

  it('shows the busy overlay while the request is under way, and closes it on the answer', async () => {
    // Holding the answer makes the moment in between visible: the overlay has been opened once and
    // not yet closed.
    const held = FakeApi.held<DravlenRow[]>();
    const t = await setUp(PLANT, held.promise);
    expect([t.loader.present.mock.calls.length, t.loader.dismiss.mock.calls.length]).toEqual([1, 0]);
    held.give(ok(PLANT.listed));
    await settle(t.fixture);
    expect([t.loader.present.mock.calls.length, t.loader.dismiss.mock.calls.length]).toEqual([1, 1]);
  });

  it('refresh drops the filter at once and then lists the new answer whole', async () => {
    const t = await setUp(PLANT);
    t.counter('Alarm').click();
    t.fake.answer('plantLogs', ok([entry('Fault', 3, 'Ground fault')]));
    // Clicked directly and not through `refresh`, which would wait for the answer. The next check
    // must run before that, to show that the filter is dropped by the click itself.
    t.el.querySelector<HTMLButtonElement>('.refresh')!.click();
    expect(t.shown().highlighted).toEqual([]);
    await settle(t.fixture);
    expect(t.shown()).toMatchObject({ titles: ['3-Ground fault'], alarm: '0', fault: '1', highlighted: [] });
  });

  // The very first load fails, so there are no earlier entries to keep and the empty text is
  // shown.
  it('shows the empty text before any entry came', async () => {
    const t = await setUp(PLANT, NETWORK_DOWN);
    expect(t.shown()).toMatchObject({ titles: [], empty: EMPTY_TEXT });
  });
});

describe("an inverter's Log tab", () => {
  it("asks for the inverter and its datalogger, flag 1 on entry and 2 from Refresh, and lists the entries under the inverter's name", async () => {
    const t = await setUp(INVERTER);
    // The order is inverter id, datalogger, date range, flag. The datalogger comes from the stored
    // inverter's `macid`, and the spec further down shows that without it no request goes out.
    expect(t.fake.argsOf('getInverterLogs')).toEqual([['inv 1', 'A1B2C3D4E5F6', { startdate: '2024-03-09', enddate: '2024-03-09' }, 1]]);
    expect(t.shown()).toMatchObject({
      alarm: '1', fault: '1', titles: ['12-Grid over voltage', '7-Grid lost', '101-Restart'], names: ['East String'],
    });
    expect(t.el.querySelector('.inverter-title')?.textContent?.trim()).toBe('EAST STRING');
    expect(t.el.querySelector('.inverter-footer .current')?.textContent?.trim()).toBe('Log');
    await t.refresh();
    await t.enter();
    // The flag follows what started the request, not how many were sent: entering the tab after a
    // refresh sends 1 again.
    expect(t.fake.argsOf('getInverterLogs').map((args) => args[3])).toEqual([1, 2, 1]);
  });

  it('a status of 1, as a number or as the text "1", reads "Inactive" in red', async () => {
    const t = await setUp(INVERTER);
    expect(t.shown().states).toEqual(['Inactive red', 'Inactive red', 'Active green']);
  });

  // The same rule as for the plant: 21:30 and 23:30 UTC are already 10 March in India, at 03:00
  // and 05:00, while 17:30 UTC is 23:00 on the 9th.
  it.each([
    ['03:00 in India, still the day before in UTC', '2024-03-09T21:30:00Z', '2024-03-10'],
    ['05:00 in India', '2024-03-09T23:30:00Z', '2024-03-10'],
    ['23:00 in India', '2024-03-09T17:30:00Z', '2024-03-09'],
  ])("asks for the plant's own today by default: %s", async (_name, now, day) => {
    vi.setSystemTime(new Date(now));
    const t = await setUp(INVERTER);
    expect(t.fake.argsOf('getInverterLogs')[0][2]).toEqual({ startdate: day, enddate: day });
    expect(t.shown().dates).toEqual([day, day]);
  });

  it('without a linked datalogger nothing is asked; the toast says so and the list and its counts stay together', async () => {
    const t = await setUp(INVERTER);
    // Changed in storage after the first load, so the spec also shows that the tab reads the
    // record anew on each entry instead of keeping the old one.
    t.plain.map.set('dravlenInverter', JSON.stringify(inverterRow({ macid: '' })));
    logCounter(t.el, 'Fault').click();
    await t.enter();
    expect(t.fake.argsOf('getInverterLogs')).toHaveLength(1);
    expect(t.presentToast).toHaveBeenCalledExactlyOnceWith(NOT_LINKED, 'toast-failure');
    // Nothing was loaded, so nothing may change: the filter stays on, and the counts still belong
    // to the entries it hides. A fetch started by Refresh would have dropped the filter.
    expect(t.shown()).toMatchObject({ alarm: '1', fault: '1', titles: ['7-Grid lost'], highlighted: ['Fault'] });
    // The one overlay is from the first load. The check for a datalogger comes before the overlay
    // is opened, so there is none to close again.
    expect(t.loader.present).toHaveBeenCalledTimes(1);
  });

  it('an inverter that never had a datalogger shows the empty text and the toast each time it is entered', async () => {
    const t = await setUp(INVERTER);
    // Null must count as unlinked just as the empty text does in the spec above.
    t.plain.map.set('dravlenInverter', JSON.stringify(inverterRow({ macid: null })));
    // A second page is needed because the first has already listed entries, and those would stay
    // on screen. This one starts with none.
    const fresh = TestBed.createComponent(LogTabPage);
    fresh.detectChanges();
    fresh.componentInstance.ionViewWillEnter();
    await settle(fresh);
    fresh.componentInstance.ionViewWillEnter();
    await settle(fresh);
    expect(shownLog(fresh.nativeElement)).toMatchObject({ titles: [], empty: EMPTY_TEXT });
    expect(t.presentToast.mock.calls.filter(([m]) => m === NOT_LINKED)).toHaveLength(2);
    // That one request was sent by the page `setUp` opened; the fresh page added none in its two
    // entries.
    expect(t.fake.argsOf('getInverterLogs')).toHaveLength(1);
  });
});

// What both tabs must do with an answer.
describe.each([PLANT, INVERTER])('$name', (twin) => {
  // A single fault, giving counts of 0 and 1. Neither twin opens on those counts, so they prove
  // that the new answer is the one listed.
  const later = entry('Fault', 3, 'Ground fault');

  // An empty success is a real answer and replaces the list, counts included, unlike the failures
  // in the next spec.
  it('"success" with an empty list empties the list and says "No Data"', async () => {
    const t = await setUp(twin);
    t.fake.answer(twin.op, ok([]));
    await t.refresh();
    expect(t.presentToast.mock.calls).toEqual([['No Data', 'toast-failure']]);
    expect(t.shown()).toMatchObject({ titles: [], alarm: '0', fault: '0', empty: EMPTY_TEXT });
  });

  // A refusal is told in the server's own words when it has any; without a message it falls back
  // to the general text, which an unreadable answer also gets.
  it.each([
    ['no answer', NETWORK_DOWN, NETWORK_FAILURE],
    ['"failed"', fail({ kind: 'refused', message: 'Invalid date' }), 'Invalid date'],
    ['"failed" without a message', fail({ kind: 'refused', message: null }), 'Failed to load the data'],
    ['an HTTP error, an empty, a non-JSON or another body', fail({ kind: 'unreadable', status: 500 }), 'Failed to load the data'],
  ] as [string, ApiResult<DravlenRow[]>, string][])('%s says "%s" and keeps the entries and counts listed', async (_case, answer, message) => {
    const t = await setUp(twin);
    t.fake.answer(twin.op, answer);
    await t.refresh();
    expect(t.presentToast.mock.calls).toEqual([[message, 'toast-failure']]);
    // The earlier list stays complete, so the empty text must not appear although the latest
    // request failed.
    expect(t.shown()).toMatchObject({ ...twin.counts, empty: null });
    expect(t.shown().titles).toHaveLength(twin.listed.length);
    // One dismiss for the entry and one for the failed refresh: a failure must close the overlay
    // too, or the page would stay covered.
    expect(t.loader.dismiss.mock.calls).toHaveLength(2);
  });

  it("lists the latest fetch's answer: an earlier one that comes later is dropped", async () => {
    const first = FakeApi.held<DravlenRow[]>();
    const t = await setUp(twin, first.promise);
    t.fake.answer(twin.op, ok([later]));
    await t.refresh();
    // The opening request is answered only after the refresh has been listed. Accepting it would
    // put the older entries back over the newer ones.
    first.give(ok(twin.listed));
    await settle(t.fixture);
    expect(t.shown()).toMatchObject({ titles: ['3-Ground fault'], alarm: '0', fault: '1' });
    // The latest request closes the overlay, the earlier one's too.
    expect([t.loader.present.mock.calls.length, t.loader.dismiss.mock.calls.length]).toEqual([2, 1]);
  });
});

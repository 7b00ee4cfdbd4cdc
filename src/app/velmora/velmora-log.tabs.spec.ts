/*
 * Runs both PV Log tabs through the rendered page, with a fake API giving the answers and fake
 * timers holding the clock. The setUp helper builds the page from one tab's options and returns
 * readers that query the page afresh at each call, so a test acts, waits and then reads. Scripted
 * answers are used up in order, the first by the request sent on opening. The fake clock has to be
 * in place before setUp, because the opening request already depends on today's date.
 */
import { By } from '@angular/platform-browser';
import { shownLog } from '../blocks/log-list/log-list.testing';
import { LogTabPage, logTab, type LogTabOptions } from '../blocks/log-tab/log-tab.page';
import { PvApi } from '../gateway/pv/pv.api';
import { DatePickerComponent } from '../shell/date-picker.component';
import { FakeApi, NETWORK_DOWN, UNREADABLE, ok, refusedWith } from '../testing/fake-api';
import { PV_INVERTER_LOG_TAB, PV_PLANT_LOG_TAB } from './velmora-log.tabs';
import { PV_TAB_RECORDS, setUpPvTab } from './velmora-tabs.testing';

/**
 * The third entry has a code and a state outside the known values, so it counts as a fault and has
 * neither an alarm text nor a state text.
 */
const ENTRIES = [
  { ErrorCode: 2, GoodsName: 'KVRX-5K KQ1', Time: '2024-05-06 09:15:00', status: 0 },
  { ErrorCode: '1', GoodsName: 'KVRX-3K KQ2', Time: '2024-05-06T08:40:12Z', status: '1' },
  { ErrorCode: 7, GoodsName: 'KQ3', Time: '2024-05-05 13:05:00', status: 5 },
];
const LOG = ok({ status: 1, infoerror: ENTRIES, total_error_num: 3 });
const EMPTY_LOG = ok({ status: 1, infoerror: [], total_error_num: 0 });
/**
 * Both texts are written out, not imported, so a changed constant in the logic makes these tests
 * fail.
 */
const FAILED = 'Failed to Load the Data';
const EMPTY_TEXT = 'Failed to obtain historical data,please refresh later...';

/**
 * A fake passed in replaces the default one, which answers with LOG. Since more is spread last, a
 * providers entry in it would replace the log tab's own.
 */
async function setUp(options: LogTabOptions, fake = new FakeApi<PvApi>().byDefaultSend('getLogInfo', LOG), more: Parameters<typeof setUpPvTab>[1] = {}) {
  const t = await setUpPvTab(LogTabPage, { providers: [logTab(options)], ...more }, fake);
  // Gets the picker instance behind a CSS class, so a test can emit a confirmed date without
  // opening the picker.
  const picker = (cls: string) => t.fixture.debugElement.query(By.css(cls)).injector.get(DatePickerComponent);
  const refresh = async () => {
    t.el.querySelector<HTMLButtonElement>('.dates .refresh')!.click();
    await t.wait();
  };
  const cards = () => [...t.el.querySelectorAll('.log-card')].map((c) => [...c.querySelectorAll('.title, p')].map((p) => p.textContent?.trim()));
  const counts = () => shownLog(t.el).counts;
  /** the range each request asked for */
  const asked = () => (fake.sendsOf('getLogInfo') as Record<string, unknown>[]).map((f) => `${f['date']}..${f['endDate']}`);
  return { ...t, picker, refresh, cards, counts, asked };
}

describe("the plant's Log tab", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("asks for the plant's alarms of today on the phone's calendar, and lists them in the answer's order", async () => {
    // 20:00 UTC on 5 May is 01:30 on 6 May in Kolkata (UTC+5:30), so a day taken from UTC would
    // ask for 2024-05-05 and fail.
    const t = await setUp(PV_PLANT_LOG_TAB, undefined, { now: new Date('2024-05-05T20:00:00Z'), timeZone: 'Asia/Kolkata' });
    expect(t.fake.sendsOf('getLogInfo')).toEqual([
      { MemberID: 'pv_owner', Sign: 'owner-sign', GroupAutoID: '101', selectType: 1, date: '2024-05-06', endDate: '2024-05-06' },
    ]);
    expect(t.texts('.plant-title')).toEqual(['ROOF PLANT']);
    // Code 7 and state 5 have no texts, so the third card draws no title or state element and only
    // two texts remain.
    expect(t.cards()).toEqual([
      ['A2-Grid absent', 'KVRX-5K KQ1', '2024-05-06 09:15:00', 'Active'],
      ['A1-Grid under voltage', 'KVRX-3K KQ2', '2024-05-06T08:40:12Z', 'Inactive'],
      ['KQ3', '2024-05-05 13:05:00'],
    ]);
    expect(t.el.querySelector('.log-card .state')?.className).toContain('red');
    expect(t.el.querySelectorAll('.log-card .state')[1].className).toContain('plain');
    // The counters count the entries listed, and only count.
    expect(t.counts()).toEqual({ Alarm: '2', Fault: '1' });
    expect(t.el.querySelector('.band button.counter')).toBeNull();
    expect(t.el.querySelector('.empty')).toBeNull();
    expect(t.texts('.plant-footer .current')).toEqual(['Log']);
  });

  it('asks for the range picked, start and end, at the next refresh', async () => {
    const t = await setUp(PV_PLANT_LOG_TAB);
    t.picker('.start-date').confirmed.emit('2024-05-01T00:00:00');
    t.picker('.end-date').confirmed.emit('2024-05-03T12:00:00');
    await t.wait();
    // Picking sends nothing by itself: the opening request for today is still the only one. The
    // refresh then sends both days, with the pickers' times cut off.
    expect(t.asked()).toEqual(['2024-05-06..2024-05-06']);
    await t.refresh();
    expect(t.asked().at(-1)).toBe('2024-05-01..2024-05-03');
  });

  it('shows the empty text only after an empty log, and never beside cards', async () => {
    // The held promise keeps the first request open, so the page can be checked before any answer
    // has come.
    const held = FakeApi.held<unknown>();
    const t = await setUp(PV_PLANT_LOG_TAB, new FakeApi<PvApi>().answerSend('getLogInfo', held.promise, LOG, EMPTY_LOG));
    expect(t.el.querySelector('.empty')).toBeNull();
    held.give(EMPTY_LOG);
    await t.wait();
    expect([t.texts('.empty'), t.cards()]).toEqual([[EMPTY_TEXT], []]);
    await t.refresh();
    expect([t.texts('.empty'), t.cards().length]).toEqual([[], 3]);
    await t.refresh();
    // An empty answer loads as an empty list, which clears the earlier cards and sets the counters
    // to 0; a failure loads as null and keeps them.
    expect([t.texts('.empty'), t.cards(), t.counts()]).toEqual([[EMPTY_TEXT], [], { Alarm: '0', Fault: '0' }]);
    expect(t.message()).toBeNull();
  });

  // A failed call shows its text through ScreenLoad, while the last two answers arrive and are
  // rejected by pvLogOutcome. Both ways end in the same message.
  it.each([
    ['no answer', NETWORK_DOWN],
    ['an unusable answer', UNREADABLE],
    ['a refusal', refusedWith('Sign is invalid')],
    ['no entries and no count', ok({ status: 1, infoerror: [] })],
    ['no entries and a count of 2', ok({ infoerror: [], total_error_num: 2 })],
  ])('%s: "Failed to Load the Data" for 3000 ms, the cards kept', async (_name, answer) => {
    // LOG fills the cards on opening; the answer under test meets the refresh, so there is
    // something to keep.
    const t = await setUp(PV_PLANT_LOG_TAB, new FakeApi<PvApi>().answerSend('getLogInfo', LOG, answer));
    await t.refresh();
    expect(t.message()).toBe(FAILED);
    expect([t.cards().length, t.counts(), t.texts('.empty')]).toEqual([3, { Alarm: '2', Fault: '1' }, []]);
    expect(t.loader.shown).toBe(0);
    await t.wait(3000);
    expect(t.message()).toBeNull();
  });

  it('a second message starts its time again; leaving the screen hides it', async () => {
    const t = await setUp(PV_PLANT_LOG_TAB, new FakeApi<PvApi>().answerSend('getLogInfo', LOG).byDefaultSend('getLogInfo', UNREADABLE));
    await t.refresh();
    await t.wait(2000);
    await t.refresh();
    await t.wait(2000);
    // This is 4000 ms after the first message but 2000 ms after the second. A timer left over from
    // the first would have hidden it at 3000 ms.
    expect(t.message()).toBe(FAILED);
    await t.wait(1000);
    expect(t.message()).toBeNull();
    await t.refresh();
    // Calls the Ionic leave hook directly, in place of a real navigation.
    t.screen.ionViewWillLeave();
    await t.wait();
    expect(t.message()).toBeNull();
  });

  it('a tapped card opens its alarm\'s help; a tap inside keeps it, on the dimmed part or Escape closes it', async () => {
    const t = await setUp(PV_PLANT_LOG_TAB);
    t.el.querySelector<HTMLElement>('.log-card')!.click();
    await t.wait();
    const lines = t.texts('.help-box p');
    expect(lines.slice(0, 3)).toEqual([
      'A2-Grid absent', 'The grid voltage is 0 volt',
      '1. If the alarm occurs occasionally,it means the grid abnormal,the inverter can automatically recover to normal operationg status after the grid return normal.',
    ]);
    // Two heading lines, the alarm text and its description, plus the six fixed lines.
    expect(lines).toHaveLength(8);
    expect(t.el.querySelectorAll('.help-heading')).toHaveLength(2);
    t.el.querySelector<HTMLElement>('.help-box')!.click();
    await t.wait();
    expect(t.el.querySelector('.help-box')).not.toBeNull();
    t.el.querySelector<HTMLElement>('.help-backdrop')!.click();
    await t.wait();
    expect(t.el.querySelector('.help-box')).toBeNull();

    // This event does not bubble, so the card itself has to handle Enter.
    t.el.querySelectorAll<HTMLElement>('.log-card')[2].dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    await t.wait();
    // A code the table does not know has no alarm text: only the fixed lines.
    expect(t.texts('.help-box p')).toHaveLength(6);
    t.el.querySelector('.help-box')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await t.wait();
    expect(t.el.querySelector('.help-box')).toBeNull();
  });

  it('a pull asks again, and its spinner stops 3000 ms after the pull', async () => {
    const t = await setUp(PV_PLANT_LOG_TAB);
    const complete = vi.fn();
    (t.screen as LogTabPage).handleRefresh({ target: { complete } });
    await t.wait();
    expect(t.asked()).toHaveLength(2);
    // The request has been answered by now, yet the spinner runs on: its time counts from the
    // pull, not from the answer. Waits of 2999 and 1 ms check both sides of the limit.
    await t.wait(2999);
    expect(complete).not.toHaveBeenCalled();
    await t.wait(1);
    expect(complete).toHaveBeenCalledTimes(1);
  });
});

describe("an inverter's Log tab", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The identifier sent is the second word when there is one, else the only word: "a b c" gives
  // "b".
  it.each([
    ['a model word and a serial', 'KVRX-5K KQ1', 'KQ1'],
    ['the serial alone', 'KQ2024000003', 'KQ2024000003'],
    ['three words', 'a b c', 'b'],
  ])('asks for the inverter by its request identifier: %s', async (_name, goodsId, sent) => {
    // Only the inverter record is changed. Its name and identifier get the same value, so the
    // title check shows the full text while the request carries the shortened one.
    const records = { ...PV_TAB_RECORDS, velmoraInverter: { ...PV_TAB_RECORDS.velmoraInverter!, listName: goodsId, GoodsID: goodsId } };
    const t = await setUp(PV_INVERTER_LOG_TAB, undefined, { records });
    expect(t.fake.sendsOf('getLogInfo')).toEqual([
      { MemberID: 'pv_owner', Sign: 'owner-sign', GoodsID: sent, selectType: 2, date: '2024-05-06', endDate: '2024-05-06' },
    ]);
    expect(t.texts('.inverter-title')).toEqual([goodsId]);
    expect(t.texts('.inverter-footer .tab span')).toEqual(['Chart', 'Data', 'Log', 'Setting']);
    // Only the plant's options set pullToRefresh, so no refresher is drawn here.
    expect(t.el.querySelector('ion-refresher')).toBeNull();
  });

  it('shows the empty text for an empty log, as the plant log does', async () => {
    const t = await setUp(PV_INVERTER_LOG_TAB, new FakeApi<PvApi>().answerSend('getLogInfo', EMPTY_LOG));
    // No message appears, because an empty log is a valid answer and not a failure.
    expect([t.texts('.empty'), t.cards(), t.message()]).toEqual([[EMPTY_TEXT], [], null]);
  });
});

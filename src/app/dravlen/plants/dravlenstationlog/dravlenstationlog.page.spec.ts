/*
 * Runs the plant's log page in TestBed against a scripted cloud, in-memory storage and a fake
 * clock. The setup stores the plant record, queues the first answer, enters the page and waits for
 * that load. The tests then click counters and refresh, or emit from the date pickers, and compare
 * the rendered list or the arguments the fake received. The default dates come from the clock, so
 * a test that needs another day sets the time before the setup.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { logCounter, shownLog } from '../../../blocks/log-list/log-list.testing';
import type { ApiResult } from '../../../gateway/api-result';
import { DravlenApi, type DravlenRow } from '../../../gateway/dravlen/dravlen.api';
import { DatePickerComponent } from '../../../shell/date-picker.component';
import { FakeApi, NETWORK_DOWN, ok } from '../../../testing/fake-api';
import { MemoryStorage } from '../../../testing/memory-storage';
import { settle } from '../../../testing/settle';
import { logTabAnswerTests } from '../../dravlen-log.testing';
import { plantTabProviders } from '../plant-tabs/plant-tabs.testing';
import { DravlenstationlogPage } from './dravlenstationlog.page';

/**
 * The rows share one moment, 5 March 2024 at 9:07:02, with its parts as bare numbers, so they
 * differ only in kind, code, description and status.
 */
const entry = (errorType: string, alarmCode: number, description: string, status: unknown = 1) => ({
  alarmCode, description, year: 2024, month: 3, day: 5, hour: 9, minute: 7, seconds: 2, status, errorType,
});
/**
 * Two Notice rows give the Alarm count 2 and one Fault row gives the Fault count 1; the Event row
 * is listed but adds to neither.
 */
const FOUR = [
  entry('Notice', 12, 'Grid over voltage', 1),
  entry('Fault', 7, 'Grid frequency out of range', 0),
  entry('Notice', 35, 'PV insulation resistance low', 2),
  entry('Event', 101, 'Inverter restarted', '1'),
];
const logs = (list: DravlenRow[]): ApiResult<DravlenRow[]> => ok(list);
const EMPTY_TEXT = 'Failed to obtain historical data, please refresh later...';

/**
 * The first answer may be a promise, so a test can hold the request open; later requests without
 * an answer of their own get the four rows.
 */
async function setUp(first: ApiResult<DravlenRow[]> | Promise<ApiResult<DravlenRow[]>> = logs(FOUR)) {
  const plain = new MemoryStorage();
  // Stored before the page enters, because each load reads the plant's id and name from this
  // record.
  plain.map.set('dravlenStation', JSON.stringify({ _id: 'p 1', plantName: 'Solar One', light: 1 }));
  const fake = new FakeApi<DravlenApi>().answer('plantLogs', first).byDefault('plantLogs', logs(FOUR));
  const presentToast = vi.fn(async (_msg: string, _cls: string) => undefined);
  const loader = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({ providers: plantTabProviders({ plain, api: fake.api, presentToast, loader }) });
  const fixture = TestBed.createComponent(DravlenstationlogPage);
  const page = fixture.componentInstance;
  const el: HTMLElement = fixture.nativeElement;
  // The page reloads through a required view child, which throws until the template has been
  // rendered once. TestBed does not run Ionic's entry hook, so it is called by hand.
  fixture.detectChanges();
  page.ionViewWillEnter();
  await settle(fixture);

  const counter = (label: string) => logCounter(el, label);
  // Renders first, so that a click made just before is visible in what is read back.
  const shown = () => {
    fixture.detectChanges();
    const { counts, ...rest } = shownLog(el);
    return { alarm: counts['Alarm'], fault: counts['Fault'], ...rest };
  };
  const picker = (cls: string) => fixture.debugElement.query(By.css(cls)).componentInstance as DatePickerComponent;
  const refresh = async () => {
    el.querySelector<HTMLButtonElement>('.refresh')!.click();
    await settle(fixture);
  };
  // The arguments of the latest request, undefined when none was sent.
  const sent = () => fake.argsOf('plantLogs').at(-1);
  return { fixture, page, el, fake, presentToast, loader, counter, shown, picker, refresh, sent };
}

describe('DravlenstationlogPage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Noon UTC is 17:30 in India, so the default day is 9 March in both zones.
    vi.setSystemTime(new Date('2024-03-09T12:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  it('lists every entry with its counts, and filters by kind from the whole list', async () => {
    const t = await setUp();
    expect(t.shown()).toMatchObject({
      alarm: '2', fault: '1', highlighted: [],
      titles: ['12-Grid over voltage', '7-Grid frequency out of range', '35-PV insulation resistance low', '101-Inverter restarted'],
    });
    t.counter('Alarm').click();
    expect(t.shown()).toMatchObject({
      highlighted: ['Alarm'], titles: ['12-Grid over voltage', '35-PV insulation resistance low'], alarm: '2', fault: '1',
    });
    // Chosen straight after Alarm, whose filter had hidden this entry: the filter must start from
    // the whole list, not from the cards on screen.
    t.counter('Fault').click();
    expect(t.shown()).toMatchObject({ highlighted: ['Fault'], titles: ['7-Grid frequency out of range'] });
    // Only the entry's request was sent; filtering works on the rows already fetched.
    expect(t.fake.argsOf('plantLogs')).toHaveLength(1);
  });

  it('writes each card: plant name, date parts unchanged, Inactive only for the number 1', async () => {
    const t = await setUp();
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
    // The date parts are joined without leading zeros, so 9, 7 and 2 give 9:7:2.
    expect(cards[0]).toMatchObject({ plant: 'Solar One', time: '2024-3-5 9:7:2' });
    expect(t.el.querySelector('.plant-title')?.textContent?.trim()).toBe('SOLAR ONE');
    expect(t.el.querySelector('.plant-footer .current')?.textContent?.trim()).toBe('Log');
  });

  it('a filter that matches nothing shows no cards and no message', async () => {
    const t = await setUp(logs([entry('Notice', 12, 'Grid over voltage')]));
    // The one Notice row leaves no card under Fault, yet the empty text stays away because the
    // answer did hold an entry.
    t.counter('Fault').click();
    expect(t.shown()).toMatchObject({ titles: [], empty: null, highlighted: ['Fault'] });
  });

  // India is 5:30 ahead: 21:30 UTC on the 5th is 03:00 on the 6th, while 18:29 UTC is 23:59 on the
  // same day.
  it.each([
    ['03:00 in India, still the day before in UTC', '2024-03-05T21:30:00Z', '2024-03-06'],
    ['23:59 in India', '2024-03-05T18:29:00Z', '2024-03-05'],
  ])("asks for the plant's own today by default: %s", async (_name, now, day) => {
    // Must precede the setup, whose load on entry already takes today from the clock.
    vi.setSystemTime(new Date(now));
    const t = await setUp();
    expect(t.sent()).toEqual(['p 1', { startdate: day, enddate: day }]);
    expect(t.shown().dates).toEqual([day, day]);
  });

  it('a chosen date sends nothing; the next refresh asks for the chosen range', async () => {
    const t = await setUp();
    // A picker may give a full time with its offset or a bare date; only the date part is kept.
    t.picker('.start-date').confirmed.emit('2024-03-01T08:15:00+05:30');
    t.picker('.end-date').confirmed.emit('2024-03-07');
    await settle(t.fixture);
    // Still the single request made on entry.
    expect(t.fake.argsOf('plantLogs')).toHaveLength(1);
    expect(t.shown().dates).toEqual(['2024-03-01', '2024-03-07']);
    await t.refresh();
    expect(t.sent()).toEqual(['p 1', { startdate: '2024-03-01', enddate: '2024-03-07' }]);
  });

  // The start was not chosen, so it follows the clock (9 March), while the chosen end survives the
  // new entry.
  it('only an End date chosen keeps today as the start, also on the next entry', async () => {
    const t = await setUp();
    t.picker('.end-date').confirmed.emit('2024-03-20T00:00:00');
    t.page.ionViewWillEnter();
    await settle(t.fixture);
    expect(t.sent()).toEqual(['p 1', { startdate: '2024-03-09', enddate: '2024-03-20' }]);
  });

  it('shows the busy overlay while the request is under way, and closes it on the answer', async () => {
    const held = FakeApi.held<DravlenRow[]>();
    const t = await setUp(held.promise);
    // The answer is still held here, so the overlay has been opened once and not yet closed.
    expect([t.loader.present.mock.calls.length, t.loader.dismiss.mock.calls.length]).toEqual([1, 0]);
    held.give(logs(FOUR));
    await settle(t.fixture);
    expect([t.loader.present.mock.calls.length, t.loader.dismiss.mock.calls.length]).toEqual([1, 1]);
  });

  it('refresh drops the filter at once and then lists the new answer whole', async () => {
    const t = await setUp();
    t.counter('Alarm').click();
    t.fake.answer('plantLogs', logs([entry('Fault', 3, 'Ground fault')]));
    // Clicked directly instead of through the refresh helper, which would wait for the answer and
    // miss the state in between.
    t.el.querySelector<HTMLButtonElement>('.refresh')!.click();
    expect(t.shown().highlighted).toEqual([]);
    await settle(t.fixture);
    expect(t.shown()).toMatchObject({ titles: ['3-Ground fault'], alarm: '0', fault: '1', highlighted: [] });
  });

  // The shared answer cases run on this page through its own setup; the later row differs from the
  // first four, so a new list can be told from a kept one.
  logTabAnswerTests({
    op: 'plantLogs', open: (first) => setUp(first), listed: FOUR, counts: { alarm: '2', fault: '1' },
    later: entry('Fault', 3, 'Ground fault'), laterTitle: '3-Ground fault',
  });

  // The very first load fails, so there is no earlier list to keep and the empty text takes its
  // place.
  it('shows the empty text before any entry came', async () => {
    const t = await setUp(NETWORK_DOWN);
    expect(t.shown()).toMatchObject({ titles: [], empty: EMPTY_TEXT });
  });
});

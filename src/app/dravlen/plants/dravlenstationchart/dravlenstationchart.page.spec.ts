/*
 * Drives the plant's chart page in a TestBed with its API, records, clock, loader, toasts and
 * chart drawing replaced by fakes. A test sets the clock and queues answers, lets setUp create the
 * page, then acts through the returned tab and pick helpers. What came of it is read back in two
 * ways: shown reads the texts on the screen, drawn reads what the live chart was last given. NOW
 * is shared by the whole module, so a test that changes it must do so before setUp, and afterEach
 * puts it back.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { CHART_FACTORY } from '../../../blocks/chart/chart.component';
import type { ApiResult } from '../../../gateway/api-result';
import { DravlenApi, type DravlenRow } from '../../../gateway/dravlen/dravlen.api';
import { NETWORK_FAILURE } from '../../../gateway/transport';
import { RecordsService } from '../../../records/records.service';
import { ClockService } from '../../../shell/clock.service';
import { DatePickerComponent } from '../../../shell/date-picker.component';
import { LoaderService } from '../../../shell/loader.service';
import { StatusBarService } from '../../../shell/status-bar.service';
import { ToastService } from '../../../shell/toast.service';
import { FakeApi, NETWORK_DOWN, fail, ok } from '../../../testing/fake-api';
import { fakeChartFactory, type FakeChart } from '../../../testing/fake-chart';
import { settle } from '../../../testing/settle';
import { DravlenstationchartPage } from './dravlenstationchart.page';

/**
 * The figures behind the expected sums: 12.4 is the sum on opening, and 6.5 is the price that
 * turns 30 kWh into 195 INR. The space in the id shows that it reaches the API call unchanged.
 */
const PLANT = { _id: 'p 1', plantName: 'Solar One', eToday: 12.4, price: 6.5 };
// 10:00 UTC on 5 March 2024
let NOW = new Date(Date.UTC(2024, 2, 5, 10, 0, 0));

/**
 * The blank energy counts as 0, so the rows add up to 0.5 + 0 + 1.25 = 1.75. That differs from the
 * plant's stored 12.4, which lets a test tell the two sources of the day's sum apart.
 */
const DAY_ROWS = [
  { startTime: '2024-03-05 06:15:00', energy: 0.5 },
  { startTime: '2024-03-05 06:30:00', energy: '' },
  { startTime: '2024-03-05 06:45:00', energy: 1.25 },
];
/**
 * Adds up to 30 kWh; at 6.5 the bars earn 65 and 130, together 195. The labels come from the day
 * part of the date, "01" and "02".
 */
const MONTH_ROWS = [{ Date: '01/03/2024', total_energy: 10 }, { Date: '02/03/2024', total_energy: 20 }];
/**
 * The blank second month must give 0 for energy and for money, which leaves the sums at 300 kWh
 * and 300 × 6.5 = 1950 INR.
 */
const YEAR_ROWS = [{ Month: '01/2024', total_energy: 300 }, { Month: '02/2024', total_energy: '' }];
const rows = (list: DravlenRow[]): ApiResult<DravlenRow[]> => ok(list);

/**
 * Creates the page and waits until its opening load is done. The defaults set here do not displace
 * an answer that a test queued on the fake beforehand, so a test passes in a prepared fake when a
 * period's first load must differ.
 */
async function setUp(fake = new FakeApi<DravlenApi>()) {
  fake.byDefault('plantDailyData', rows(DAY_ROWS)).byDefault('plantMonthlyData', rows(MONTH_ROWS)).byDefault('plantYearlyData', rows(YEAR_ROWS));
  const { factory, charts } = fakeChartFactory();
  // Toasts are kept as message and class pairs in the order shown, so a test can compare the whole
  // list and notice an extra one.
  const toasts: [string, string][] = [];
  // present counts up but dismiss goes straight to 0, so shown being 0 means that a dismissal
  // followed the last present. It does not prove that the two were called equally often.
  const loader = { shown: 0, present: vi.fn(async () => void loader.shown++), dismiss: vi.fn(async () => void (loader.shown = 0)) };
  // The record fake knows the one key "dravlenStation" and hands out a fresh copy, so a page that
  // altered its plant could not spoil PLANT for later tests. The clock reads NOW at the time of
  // the call and also returns a copy.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: DravlenApi, useValue: fake.api },
      { provide: LoaderService, useValue: loader },
      { provide: ToastService, useValue: { presentToast: async (m: string, c: string) => void toasts.push([m, c]) } },
      { provide: RecordsService, useValue: { read: async (key: string) => (key === 'dravlenStation' ? { ...PLANT } : null) } },
      { provide: ClockService, useValue: { now: () => new Date(NOW) } },
      { provide: StatusBarService, useValue: { set: vi.fn(async () => undefined) } },
      { provide: CHART_FACTORY, useValue: factory },
    ],
  });
  const fixture = TestBed.createComponent(DravlenstationchartPage);
  fixture.detectChanges();
  await settle(fixture);
  const el: HTMLElement = fixture.nativeElement;
  // The index follows the order of the mode buttons: 0 is Day, 1 is Month, 2 is Year. Settling
  // afterwards lets the load and the redraw finish before the test looks.
  const tab = async (index: number) => {
    el.querySelectorAll<HTMLButtonElement>('.mode')[index].click();
    await settle(fixture);
  };
  // Emits the picker's confirmed output directly, so the picker's own dialog plays no part and a
  // test chooses the exact string, with or without a time.
  const pick = async (value: string) => {
    (fixture.debugElement.query(By.directive(DatePickerComponent)).componentInstance as DatePickerComponent).confirmed.emit(value);
    await settle(fixture);
  };
  return { fixture, el, fake, charts, toasts, loader, tab, pick };
}

/**
 * Reads the screen as a user would see it, after a change detection of its own. A missing element
 * gives null while an empty one gives an empty string, so the two cannot be confused.
 */
function shown(fixture: ComponentFixture<unknown>) {
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const text = (sel: string) => el.querySelector(sel)?.textContent?.trim() ?? null;
  return {
    title: text('.plant-title'),
    heading: text('.heading'),
    sums: [...el.querySelectorAll('.sum')].map((p) => p.textContent!.trim()),
    selected: text('.mode.selected'),
    line: !!el.querySelector('app-chart.line-chart'),
    bar: !!el.querySelector('app-chart.bar-chart'),
    another: text('.another-date'),
    pickerButton: text('.date-button'),
  };
}

/** What the chart on screen drew last. */
function drawn(charts: FakeChart[]) {
  // Changing between the line and the bars can leave destroyed charts in the list, so the newest
  // one still alive is taken. The result is null if that chart has drawn nothing or if there is
  // none.
  const last = charts.filter((c) => !c.destroyed).at(-1)?.drawn;
  return last ? { labels: last.labels, legends: last.legends, values: last.values } : null;
}

// Fake timers are in place before the page is created, so nothing in it waits on real time.
describe('DravlenstationchartPage', () => {
  beforeEach(() => vi.useFakeTimers());
  // NOW is a module variable, so without this reset the date set by the India time test would leak
  // into the tests after it.
  afterEach(() => {
    vi.useRealTimers();
    NOW = new Date(Date.UTC(2024, 2, 5, 10, 0, 0));
  });

  it("takes today as the plant's own date, India time: at 01:30 there it is already the next day", async () => {
    // India is 5 hours 30 minutes ahead of UTC, so 20:00 on 5 March is 01:30 on 6 March there.
    // Taking the UTC date would ask for 2024-03-05 and fail here.
    NOW = new Date('2024-03-05T20:00:00Z');
    const t = await setUp();
    expect(t.fake.calls).toEqual([{ op: 'plantDailyData', args: ['p 1', '2024-03-06'] }]);
    expect(shown(t.fixture).pickerButton).toBe('2024-03-06');
    await t.tab(1);
    expect(t.fake.calls.at(-1)).toEqual({ op: 'plantMonthlyData', args: ['p 1', '2024-03'] });
  });

  it("opens on today's day chart with the stored plant's E-Today as its sum", async () => {
    const t = await setUp();
    // Comparing the whole call list also proves that opening loads the day once and does not fetch
    // the month or the year in advance.
    expect(t.fake.calls).toEqual([{ op: 'plantDailyData', args: ['p 1', '2024-03-05'] }]);
    // The sum is the stored 12.4 and not the rows' 1.75. The title is upper-cased in the text
    // itself, since textContent would not reflect a style.
    expect(shown(t.fixture)).toEqual({
      title: 'SOLAR ONE', heading: 'Days Energy', sums: ['Sum : 12.4 kWh'], selected: 'Day',
      line: true, bar: false, another: 'Another Day', pickerButton: '2024-03-05',
    });
    // The 06:30 reading without energy stays on the line as 0; dropping it would shift the values
    // against their labels.
    expect(drawn(t.charts)).toEqual({ labels: ['06:15', '06:30', '06:45'], legends: ['2024-03-05'], values: [[0.5, 0, 1.25]] });
    expect(t.loader.present).toHaveBeenCalledTimes(1);
    expect(t.loader.shown).toBe(0);
    expect(t.el.querySelector('.plant-footer .current')?.textContent?.trim()).toBe('Chart');
  });

  describe('mode tabs and swipes', () => {
    // The year goes to the API as the number 2024 while the month goes as the text "2024-03"; the
    // comparison would fail on "2024". Energy sums carry two decimals and money sums three.
    it.each([
      {
        index: 1, mode: 'Month', heading: 'Month Energy', call: { op: 'plantMonthlyData', args: ['p 1', '2024-03'] },
        sums: ['Sum : 30.00 kWh', 'Sum : 195.000 INR'],
        chart: { labels: ['01', '02'], legends: ['2024-03 Energy(kWh)', '2024-03 Money(INR)'], values: [[10, 20], [65, 130]] },
      },
      {
        index: 2, mode: 'Year', heading: 'Year Energy', call: { op: 'plantYearlyData', args: ['p 1', 2024] },
        sums: ['Sum : 300.00 kWh', 'Sum : 1950.000 INR'],
        chart: { labels: ['01', '02'], legends: ['2024 Energy(kWh)', '2024 Money(INR)'], values: [[300, 0], [1950, 0]] },
      },
    ])('the $mode tab loads this period into the bar chart with energy and money sums', async (c) => {
      const t = await setUp();
      await t.tab(c.index);
      expect(t.fake.calls.at(-1)).toEqual(c.call);
      const s = shown(t.fixture);
      expect([s.selected, s.heading, s.line, s.bar, s.sums, s.another]).toEqual([c.mode, c.heading, false, true, c.sums, `Another ${c.mode}`]);
      expect(drawn(t.charts)).toEqual(c.chart);
    });

    it('a sideways swipe on the content steps Day, Month, Year and loads each one', async () => {
      const t = await setUp();
      const content = t.el.querySelector('ion-content')!;
      const swipe = async (dx: number, dy: number) => {
        // A real touchend lists the lifted finger in changedTouches, no longer in touches, so the
        // made-up events fill the property that belongs to their type.
        for (const [type, x, y] of [['touchstart', 200, 300], ['touchend', 200 + dx, 300 + dy]] as const) {
          const event = new Event(type, { bubbles: true }) as Event & Record<string, unknown>;
          event[type === 'touchstart' ? 'touches' : 'changedTouches'] = [{ clientX: x, clientY: y }];
          content.dispatchEvent(event);
        }
        await settle(t.fixture);
        return shown(t.fixture).selected;
      };
      // A rightward swipe steps back, and Day has nothing before it. The call list at the end
      // confirms that this swipe loads nothing again.
      expect(await swipe(60, 0)).toBe('Day');
      // Leftward steps forward, and a vertical drift of 20 in either direction does not stop the
      // swipe from counting.
      expect(await swipe(-60, 20)).toBe('Month');
      expect(await swipe(-60, -20)).toBe('Year');
      expect(await swipe(61, 0)).toBe('Month');
      expect(t.fake.calls.map((c) => c.op)).toEqual(['plantDailyData', 'plantMonthlyData', 'plantYearlyData', 'plantMonthlyData']);
    });
  });

  it("a confirmed picker loads the picked period of the shown mode, with the rows' own sum", async () => {
    const t = await setUp();
    // Picking today's own date is the telling case: the period is the same as on opening, but the
    // sum now comes from the rows, 1.75, instead of the stored 12.4. The time part is cut from the
    // value.
    await t.pick('2024-03-05T16:30:00');
    expect(t.fake.calls.at(-1)).toEqual({ op: 'plantDailyData', args: ['p 1', '2024-03-05'] });
    expect(shown(t.fixture).sums).toEqual(['Sum : 1.75 kWh']);

    await t.tab(1);
    await t.pick('2023-11-20T08:00:00');
    expect(t.fake.calls.at(-1)).toEqual({ op: 'plantMonthlyData', args: ['p 1', '2023-11'] });
    // The button and the legends follow the picked month, although the clock still says March
    // 2024.
    expect(shown(t.fixture).pickerButton).toBe('2023-11');
    expect(drawn(t.charts)?.legends).toEqual(['2023-11 Energy(kWh)', '2023-11 Money(INR)']);
  });

  describe('an answer without rows clears what it stands for', () => {
    it('an empty month after a full one leaves no bars and zero sums, not the earlier ones', async () => {
      const t = await setUp();
      await t.tab(1);
      expect(shown(t.fixture).sums).toEqual(['Sum : 30.00 kWh', 'Sum : 195.000 INR']);
      t.fake.answer('plantMonthlyData', rows([]));
      await t.pick('2023-01-10T00:00:00');
      expect(t.toasts).toEqual([['No month chart data', 'toast-failure']]);
      // The sums go to zero and the legends name the picked month, so the empty chart clearly
      // belongs to 2023-01 and not to the month loaded before.
      expect(shown(t.fixture).sums).toEqual(['Sum : 0.00 kWh', 'Sum : 0.000 INR']);
      expect(drawn(t.charts)).toEqual({ labels: [], legends: ['2023-01 Energy(kWh)', '2023-01 Money(INR)'], values: [[], []] });
    });

    it("switching from a full day to an empty month never shows the day's sum under the month heading", async () => {
      // The empty month is queued before the page exists; the opening day load still gets its full
      // default rows and so leaves a sum of 12.4 that could wrongly stay.
      const t = await setUp(new FakeApi<DravlenApi>().answer('plantMonthlyData', rows([])));
      await t.tab(1);
      expect(t.toasts).toEqual([['No month chart data', 'toast-failure']]);
      expect(shown(t.fixture)).toEqual(expect.objectContaining({ heading: 'Month Energy', sums: ['Sum : 0.00 kWh', 'Sum : 0.000 INR'] }));
    });

    it('an empty day empties the line, its legend reads "No Data" and the sum is blank', async () => {
      const t = await setUp();
      t.fake.answer('plantDailyData', rows([]));
      await t.pick('2024-03-04');
      expect(t.toasts).toEqual([['No chart data', 'toast-failure']]);
      // Unlike an empty month, an empty day shows no number at all; the trimmed text ends at the
      // colon.
      expect(shown(t.fixture).sums).toEqual(['Sum :']);
      expect(drawn(t.charts)).toEqual({ labels: [], legends: ['No Data'], values: [[]] });
    });
  });

  it('when answers overlap, only the answer for the mode and period asked last is drawn', async () => {
    // Held answers stay open until the test gives them, which lets the year, asked second, arrive
    // before the month, asked first.
    const month = FakeApi.held<DravlenRow[]>();
    const year = FakeApi.held<DravlenRow[]>();
    const t = await setUp(new FakeApi<DravlenApi>().answer('plantMonthlyData', month.promise).answer('plantYearlyData', year.promise));
    await t.tab(1);
    await t.tab(2);
    year.give(rows([]));
    await settle(t.fixture);
    month.give(rows(MONTH_ROWS)); // late: the user has moved on to Year
    await settle(t.fixture);
    expect(shown(t.fixture)).toEqual(expect.objectContaining({ heading: 'Year Energy', sums: ['Sum : 0.00 kWh', 'Sum : 0.000 INR'] }));
    expect(drawn(t.charts)?.values).toEqual([[], []]);
    // A single toast, from the year: the late month answer must neither draw nor report anything.
    expect(t.toasts).toEqual([['No year chart data', 'toast-failure']]);
    expect(t.loader.shown).toBe(0);

    // Back on Month, the late answer was never kept either: the chart waits for its own answer.
    t.fake.answer('plantMonthlyData', FakeApi.held<DravlenRow[]>().promise);
    // These legends are the ones without any period, which shows that nothing was stored for
    // Month. Had the late rows been kept, their bars would appear here while the new request is
    // pending.
    await t.tab(1);
    expect(shown(t.fixture).sums).toEqual(['Sum :']);
    expect(drawn(t.charts)).toEqual({ labels: [], legends: ['Yield(kWh)', 'Earning'], values: [[], []] });
  });

  // The first two failures share the network text, while a refusal passes on the server's own
  // message.
  it.each([
    ['no answer', NETWORK_DOWN, NETWORK_FAILURE],
    ['an HTTP error, an empty or a non-JSON body', fail({ kind: 'unreadable', status: 500 }), NETWORK_FAILURE],
    ['a refusal', fail({ kind: 'refused', message: 'Invalid date' }), 'Invalid date'],
  ] as [string, ApiResult<DravlenRow[]>, string][])('%s says "%s" and leaves chart and sums as they were', async (_name, answer, message) => {
    const t = await setUp();
    await t.tab(1);
    // Taken after a full month has loaded, so that there are bars and sums a failure could wipe
    // out.
    const before = { screen: shown(t.fixture), chart: drawn(t.charts) };
    t.fake.answer('plantMonthlyData', answer);
    await t.pick('2023-06-01T00:00:00');
    expect(t.toasts).toEqual([[message, 'toast-failure']]);
    expect(t.loader.shown).toBe(0);
    // The button's label is left out of the comparison by copying the earlier one over it, because
    // the pick may change it while the chart and the sums must stay on the earlier month.
    expect({ screen: { ...shown(t.fixture), pickerButton: before.screen.pickerButton }, chart: drawn(t.charts) }).toEqual(before);
  });

  it('a failed first load of a mode shows its own empty sum, not the last mode', async () => {
    // The day has already loaded with a sum of 12.4, so a blank sum proves that the year does not
    // inherit it.
    const t = await setUp(new FakeApi<DravlenApi>().answer('plantYearlyData', NETWORK_DOWN));
    await t.tab(2);
    expect(shown(t.fixture)).toMatchObject({ heading: 'Year Energy', sums: ['Sum :'] });
  });
});

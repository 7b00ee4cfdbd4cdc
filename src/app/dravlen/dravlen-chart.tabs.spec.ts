/*
 * Runs one set of specs twice, against the plant's and the inverter's Chart tab, so behaviour they
 * share is written once and what differs sits in a `Twin`. `setUp` renders the real chart page
 * with the twin's options, a fake API, fixed records, a fixed clock and a fake chart factory,
 * enters it once and hands back helpers that act as the user would. Specs then compare three
 * things: the requests sent, the screen read by `shown`, and the chart data read by `drawn`.
 * Requests are counted from that first entry, so the Day request heads the list of calls before a
 * spec does anything.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { ChartTabPage, chartTab, type ChartTabOptions } from '../blocks/chart-tab/chart-tab.page';
import { CHART_FACTORY } from '../blocks/chart/chart.component';
import type { ApiResult } from '../gateway/api-result';
import { DravlenApi, type DravlenRow } from '../gateway/dravlen/dravlen.api';
import { NETWORK_FAILURE } from '../gateway/transport';
import { CHART_NO_DATA_TOAST } from './dravlen-chart.logic';
import { RecordsService } from '../records/records.service';
import { ClockService } from '../shell/clock.service';
import { DatePickerComponent } from '../shell/date-picker.component';
import { LoaderService } from '../shell/loader.service';
import { StatusBarService } from '../shell/status-bar.service';
import { ToastService } from '../shell/toast.service';
import { FakeApi, NETWORK_DOWN, fail, ok } from '../testing/fake-api';
import { fakeChartFactory, type FakeChart } from '../testing/fake-chart';
import { settle } from '../testing/settle';
import { INVERTER_CHART_TAB, PLANT_CHART_TAB } from './dravlen-chart.tabs';
import { inverterRow } from './inverters/inverter-tabs/inverter-tabs.testing';

/**
 * The API methods the two tabs may call. Fake answers are set under these names and sent requests
 * are checked by them, so each must match the method that `dravlen-chart.tabs.ts` calls for the
 * mode.
 */
type ChartOp = 'plantDailyData' | 'plantMonthlyData' | 'plantYearlyData' | 'dailyData' | 'monthlyData' | 'yearlyData';

/** What differs between the plant's Chart tab and an inverter's. */
interface Twin {
  name: string;
  /**
   * Handed to `chartTab` in `setUp`; this alone decides which of the two tabs the page becomes.
   */
  options: ChartTabOptions;
  ops: Record<'Day' | 'Month' | 'Year', ChartOp>;
  /** the id each request carries */
  id: string;
  /**
   * Records by storage key, as `RecordsService.read` returns them. A key left out reads as null.
   */
  stored: Record<string, unknown>;
  /** the stored E-Today as today's sum */
  todaySum: string;
  /**
   * Prefix of the CSS classes looked up for the header and footer, such as `.plant-title` and
   * `.plant-footer`.
   */
  frame: 'plant' | 'inverter';
  title: string;
  tabs: string[];
  /** a year row of no energy: the plant's cloud sends it empty, an inverter's as 0 */
  noEnergy: '' | 0;
  /** entered again: the mode marked, after Month was shown */
  markedOnEntry: 'Day' | 'Month';
}

/**
 * The plant's E-Today of 12.4 differs from the 1.75 that the day rows add up to, so a spec can
 * tell which of the two a sum came from.
 */
const PLANT: Twin = {
  name: "the plant's Chart tab", options: PLANT_CHART_TAB,
  ops: { Day: 'plantDailyData', Month: 'plantMonthlyData', Year: 'plantYearlyData' }, id: 'p 1',
  stored: { dravlenStation: { _id: 'p 1', plantName: 'Solar One', eToday: 12.4, price: 6.5 } },
  todaySum: 'Sum : 12.4 kWh', frame: 'plant', title: 'SOLAR ONE', tabs: ['Overview', 'Chart', 'Home', 'List', 'Log'], noEnergy: '',
  markedOnEntry: 'Month',
};
/**
 * Two records are needed here: the inverter gives the id, name and E-Today, while the price that
 * turns energy into money is read from the plant's record.
 */
const INVERTER: Twin = {
  name: "an inverter's Chart tab", options: INVERTER_CHART_TAB,
  ops: { Day: 'dailyData', Month: 'monthlyData', Year: 'yearlyData' }, id: 'inv 1',
  stored: { dravlenInverter: inverterRow(), dravlenStation: { _id: 'p 1', plantName: 'Solar One', price: 6.5 } },
  todaySum: 'Sum : 7.4 kWh', frame: 'inverter', title: 'EAST STRING', tabs: ['Chart', 'Data', 'Log', 'Setting'], noEnergy: 0,
  markedOnEntry: 'Day',
};

// 10:00 UTC on 5 March 2024, 15:30 in India
const MORNING = new Date('2024-03-05T10:00:00Z');
/**
 * The middle row has an empty energy. It must keep its place on the time axis and be drawn as 0,
 * so the line reads 0.5, 0, 1.25 and the rows sum to 1.75.
 */
const DAY_ROWS = [
  { startTime: '2024-03-05 06:15:00', energy: 0.5 },
  { startTime: '2024-03-05 06:30:00', energy: '' },
  { startTime: '2024-03-05 06:45:00', energy: 1.25 },
];
/**
 * Day comes first in these dates, so the bars are labelled 01 and 02. At the price of 6.5 the
 * energies 10 and 20 earn 65 and 130: 30 kWh and 195 INR in sum.
 */
const MONTH_ROWS = [{ Date: '01/03/2024', total_energy: 10 }, { Date: '02/03/2024', total_energy: 20 }];
/**
 * February has no energy, in the form this twin's cloud sends it. Both forms must give a bar of 0,
 * leaving the year at 300 kWh and 300 × 6.5 = 1950 INR.
 */
const yearRows = (twin: Twin) => [{ Month: '01/2024', total_energy: 300 }, { Month: '02/2024', total_energy: twin.noEnergy }];
const rows = (list: DravlenRow[]): ApiResult<DravlenRow[]> => ok(list);

/**
 * Builds the page and completes its first load before returning. Pass a `fake` with answers
 * already set to control requests that a later tab switch sends, or `now` to move the clock.
 */
async function setUp(twin: Twin, fake = new FakeApi<DravlenApi>(), now = MORNING) {
  // These are only fallbacks: an answer that a spec sets with `answer`, even before `setUp` runs,
  // goes ahead of them.
  fake.byDefault(twin.ops.Day, rows(DAY_ROWS)).byDefault(twin.ops.Month, rows(MONTH_ROWS)).byDefault(twin.ops.Year, rows(yearRows(twin)));
  const { factory, charts } = fakeChartFactory();
  const toasts: [string, string][] = [];
  // `shown` counts overlays opened since the last dismiss. One dismiss sets it to 0 however many
  // were opened, so a spec that expects 0 checks that no overlay is left over the page.
  const loader = { shown: 0, present: vi.fn(async () => void loader.shown++), dismiss: vi.fn(async () => void (loader.shown = 0)) };
  // The clock's time zone is UTC on purpose: a tab that took today from the device's zone instead
  // of India's would fail the date specs below. Records are cloned on each read, so nothing the
  // page does to one can leak into the next read.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      chartTab(twin.options),
      { provide: DravlenApi, useValue: fake.api },
      { provide: LoaderService, useValue: loader },
      { provide: ToastService, useValue: { presentToast: async (m: string, c: string) => void toasts.push([m, c]) } },
      { provide: RecordsService, useValue: { read: async (key: string) => structuredClone(twin.stored[key] ?? null) } },
      { provide: ClockService, useValue: { now: () => new Date(now), timeZone: () => 'UTC' } },
      { provide: StatusBarService, useValue: { set: vi.fn(async () => undefined) } },
      { provide: CHART_FACTORY, useValue: factory },
    ],
  });
  // Ionic's router outlet, which normally calls `ionViewWillEnter`, is not part of this test, so
  // the hook is called by hand. That call starts the first load, and `settle` lets it finish.
  const fixture = TestBed.createComponent(ChartTabPage);
  fixture.detectChanges();
  fixture.componentInstance.ionViewWillEnter();
  await settle(fixture);
  const el: HTMLElement = fixture.nativeElement;
  // Finds the mode button by its exact trimmed label; an unknown mode throws at the click instead
  // of passing unnoticed.
  const tab = async (mode: string) => {
    [...el.querySelectorAll<HTMLButtonElement>('.mode')].find((b) => b.textContent?.trim() === mode)!.click();
    await settle(fixture);
  };
  // Emits the picker's `confirmed` output directly, so the specs cover what the page does with a
  // picked value and not the picker's own dialog.
  const pick = async (value: string) => {
    (fixture.debugElement.query(By.directive(DatePickerComponent)).componentInstance as DatePickerComponent).confirmed.emit(value);
    await settle(fixture);
  };
  // Enters the same page instance again, as when the user comes back to the tab, so whatever it
  // has kept is still there.
  const enter = async () => {
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
  };
  // The request expected for a mode. The period is text for Day and Month but a number for Year,
  // because both yearly calls convert it with `Number`.
  const call = (mode: 'Day' | 'Month' | 'Year', period: string | number) => ({ op: twin.ops[mode], args: [twin.id, period] });
  return { fixture, el, fake, charts, toasts, loader, tab, pick, enter, call };
}

/**
 * Reads the screen as plain data after a change detection, so two snapshots can be compared whole.
 * An element that is absent reads as null, and trimming turns a sum without a figure into "Sum :".
 */
function shown(fixture: ComponentFixture<unknown>) {
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const text = (sel: string) => el.querySelector(sel)?.textContent?.trim() ?? null;
  return {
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
  // Going from the line to the bars may leave destroyed charts in the list, so these are skipped
  // and the newest live one is read.
  const last = charts.filter((c) => !c.destroyed).at(-1)?.drawn;
  return last ? { labels: last.labels, legends: last.legends, values: last.values } : null;
}

describe.each([PLANT, INVERTER])('$name', (twin) => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("opens on today's day chart with the stored E-Today as its sum, in the tabs' header and footer", async () => {
    const t = await setUp(twin);
    // Comparing the whole list also proves that entering the page sends one request and no more.
    expect(t.fake.calls).toEqual([t.call('Day', '2024-03-05')]);
    expect(shown(t.fixture)).toEqual({
      heading: 'Days Energy', sums: [twin.todaySum], selected: 'Day',
      line: true, bar: false, another: 'Another Day', pickerButton: '2024-03-05',
    });
    expect(drawn(t.charts)).toEqual({ labels: ['06:15', '06:30', '06:45'], legends: ['2024-03-05'], values: [[0.5, 0, 1.25]] });
    expect(t.loader.present).toHaveBeenCalledTimes(1);
    expect(t.loader.shown).toBe(0);
    expect(t.el.querySelector(`.${twin.frame}-title`)?.textContent?.trim()).toBe(twin.title);
    expect(t.el.querySelector(`.${twin.frame}-footer .current`)?.textContent?.trim()).toBe('Chart');
    expect([...t.el.querySelectorAll(`.${twin.frame}-footer .tab span`)].map((s) => s.textContent)).toEqual(twin.tabs);
  });

  // India is 5:30 ahead of UTC, so 20:00 UTC on 5 March is already 01:30 on 6 March there. The
  // second case crosses a month's end as well: a UTC date would ask for March where April is due.
  it.each([
    ['01:30 in India on 6 March', '2024-03-05T20:00:00Z', '2024-03-06', '2024-03', 2024],
    ['01:30 in India on 1 April', '2024-03-31T20:00:00Z', '2024-04-01', '2024-04', 2024],
  ])("takes today as the plant's own date, India time: at %s it asks for that day", async (_name, now, day, month, year) => {
    const t = await setUp(twin, undefined, new Date(now));
    expect(t.fake.calls).toEqual([t.call('Day', day)]);
    expect(shown(t.fixture).pickerButton).toBe(day);
    await t.tab('Month');
    await t.tab('Year');
    // The first call is the Day request of the entry, checked above, so only the two after it are
    // compared.
    expect(t.fake.calls.slice(1)).toEqual([t.call('Month', month), t.call('Year', year)]);
  });

  // Money is energy times the stored price of 6.5, per bar and in the sum: 30 × 6.5 = 195 for the
  // month, 300 × 6.5 = 1950 for the year. Energy is written with two decimals, money with three.
  it.each([
    {
      mode: 'Month' as const, period: '2024-03', sums: ['Sum : 30.00 kWh', 'Sum : 195.000 INR'],
      chart: { labels: ['01', '02'], legends: ['2024-03 Energy(kWh)', '2024-03 Money(INR)'], values: [[10, 20], [65, 130]] },
    },
    {
      mode: 'Year' as const, period: 2024, sums: ['Sum : 300.00 kWh', 'Sum : 1950.000 INR'],
      chart: { labels: ['01', '02'], legends: ['2024 Energy(kWh)', '2024 Money(INR)'], values: [[300, 0], [1950, 0]] },
    },
  ])('the $mode tab loads this period into the bar chart with energy and money (at the price) sums', async (c) => {
    const t = await setUp(twin);
    await t.tab(c.mode);
    expect(t.fake.calls.at(-1)).toEqual(t.call(c.mode, c.period));
    const s = shown(t.fixture);
    expect([s.selected, s.heading, s.line, s.bar, s.sums, s.another]).toEqual([c.mode, `${c.mode} Energy`, false, true, c.sums, `Another ${c.mode}`]);
    expect(drawn(t.charts)).toEqual(c.chart);
  });

  it('a sideways swipe on the content steps Day, Month, Year and loads each one', async () => {
    const t = await setUp(twin);
    const content = t.el.querySelector('ion-content')!;
    // Sends a touch start at (200, 300) and a touch end moved by `dx` and `dy`, then returns the
    // mode marked. The touch lists are attached to plain events, each under the property that
    // belongs to its type.
    const swipe = async (dx: number, dy: number) => {
      for (const [type, x, y] of [['touchstart', 200, 300], ['touchend', 200 + dx, 300 + dy]] as const) {
        const event = new Event(type, { bubbles: true }) as Event & Record<string, unknown>;
        event[type === 'touchstart' ? 'touches' : 'changedTouches'] = [{ clientX: x, clientY: y }];
        content.dispatchEvent(event);
      }
      await settle(t.fixture);
      return shown(t.fixture).selected;
    };
    // A swipe to the right goes back a mode, and Day has none before it, so the mode stays and no
    // request is sent. Swipes to the left go forward, also with a vertical drift of 20.
    expect(await swipe(60, 0)).toBe('Day');
    expect(await swipe(-60, 20)).toBe('Month');
    expect(await swipe(-60, -20)).toBe('Year');
    expect(await swipe(61, 0)).toBe('Month');
    // Month appears twice: coming back to a mode asks for its rows again even though they were
    // loaded before.
    expect(t.fake.calls.map((c) => c.op)).toEqual([twin.ops.Day, twin.ops.Month, twin.ops.Year, twin.ops.Month]);
  });

  it("a confirmed picker loads the picked period of the shown mode, with the rows' own sum", async () => {
    const t = await setUp(twin);
    // The picked day is today, yet the sum changes from the stored E-Today to the rows' 1.75 kWh.
    // The stored figure stands only for the day opened by default, not for a day the user picked.
    await t.pick('2024-03-05T16:30:00');
    expect(t.fake.calls.at(-1)).toEqual(t.call('Day', '2024-03-05'));
    expect(shown(t.fixture).sums).toEqual(['Sum : 1.75 kWh']);
    await t.pick('2024-03-04T00:00:00');
    expect(t.fake.calls.at(-1)).toEqual(t.call('Day', '2024-03-04'));
    expect(shown(t.fixture).sums).toEqual(['Sum : 1.75 kWh']);

    await t.tab('Month');
    // The picker gives a full date and time whatever the mode; Month mode cuts it to 2023-11 for
    // the request, the button and the legends.
    await t.pick('2023-11-20T08:00:00');
    expect(t.fake.calls.at(-1)).toEqual(t.call('Month', '2023-11'));
    expect(shown(t.fixture).pickerButton).toBe('2023-11');
    expect(drawn(t.charts)?.legends).toEqual(['2023-11 Energy(kWh)', '2023-11 Money(INR)']);
  });

  // An empty list is still a successful answer, so `load` returns figures to draw and their toast.
  // A failed answer makes it return null instead, and the specs on failures further down expect
  // the old chart to stay.
  describe('an answer without rows clears what it stands for', () => {
    it('an empty month after a full one leaves no bars and zero sums, not the earlier ones', async () => {
      const t = await setUp(twin);
      await t.tab('Month');
      expect(shown(t.fixture).sums).toEqual(['Sum : 30.00 kWh', 'Sum : 195.000 INR']);
      // Set after the first Month load, so the full month is on screen when the empty one arrives
      // and there is something to clear.
      t.fake.answer(twin.ops.Month, rows([]));
      await t.pick('2023-01-10T00:00:00');
      expect(t.toasts).toEqual([['No month chart data', 'toast-failure']]);
      expect(shown(t.fixture)).toMatchObject({ heading: 'Month Energy', sums: ['Sum : 0.00 kWh', 'Sum : 0.000 INR'] });
      expect(drawn(t.charts)).toEqual({ labels: [], legends: ['2023-01 Energy(kWh)', '2023-01 Money(INR)'], values: [[], []] });
    });

    it("switching from a full day to an empty month never shows the day's sum under the month heading", async () => {
      // Here the empty answer is in place before the page opens, so Month's very first load is the
      // empty one and the day's sum is what could wrongly remain.
      const t = await setUp(twin, new FakeApi<DravlenApi>().answer(twin.ops.Month, rows([])));
      await t.tab('Month');
      expect(t.toasts).toEqual([['No month chart data', 'toast-failure']]);
      expect(shown(t.fixture)).toEqual(expect.objectContaining({ heading: 'Month Energy', sums: ['Sum : 0.00 kWh', 'Sum : 0.000 INR'] }));
    });

    // Day differs from the other modes when empty: the sum has no figure at all where Month and
    // Year show zeros, and the legend carries the message.
    it('an empty day empties the line, its legend reads "No Data" and the sum is blank', async () => {
      const t = await setUp(twin);
      t.fake.answer(twin.ops.Day, rows([]));
      await t.pick('2024-03-04');
      expect(t.toasts).toEqual([['No chart data', 'toast-failure']]);
      expect(shown(t.fixture).sums).toEqual(['Sum :']);
      expect(drawn(t.charts)).toEqual({ labels: [], legends: ['No Data'], values: [[]] });
    });
  });

  it('when answers overlap, only the answer for the mode and period asked last is drawn', async () => {
    // Held answers stay pending until `give` is called, which lets the spec decide the order in
    // which they arrive.
    const month = FakeApi.held<DravlenRow[]>();
    const year = FakeApi.held<DravlenRow[]>();
    const t = await setUp(twin, new FakeApi<DravlenApi>().answer(twin.ops.Month, month.promise).answer(twin.ops.Year, year.promise));
    await t.tab('Month');
    await t.tab('Year');
    // Year was asked last but answers first, and with no rows. If the late Month answer were
    // accepted, its bars and sums would replace these zeros.
    year.give(rows([]));
    await settle(t.fixture);
    month.give(rows(MONTH_ROWS)); // late: the user has moved on to Year
    await settle(t.fixture);
    expect(shown(t.fixture)).toEqual(expect.objectContaining({ heading: 'Year Energy', sums: ['Sum : 0.00 kWh', 'Sum : 0.000 INR'] }));
    expect(drawn(t.charts)?.values).toEqual([[], []]);
    expect(t.toasts).toEqual([['No year chart data', 'toast-failure']]);
    expect(t.loader.shown).toBe(0);

    // Back on Month, the late answer was never kept either: the chart waits for its own answer.
    t.fake.answer(twin.ops.Month, FakeApi.held<DravlenRow[]>().promise);
    // With the new Month request still pending, the chart shows its waiting state: no bars, a
    // blank sum and general legends without a period. Figures of 30 kWh here would mean that the
    // dropped answer had been stored.
    await t.tab('Month');
    expect(shown(t.fixture).sums).toEqual(['Sum :']);
    expect(drawn(t.charts)).toEqual({ labels: [], legends: ['Yield(kWh)', 'Earning'], values: [[], []] });
  });

  // An answer that can be read but has no rows for the period, a refusal among them, gets the mode's toast.
  const FAILURES = [
    ['no answer', NETWORK_DOWN, () => NETWORK_FAILURE],
    ['an HTTP error, an empty or a non-JSON body', fail({ kind: 'unreadable', status: 500 }), (mode: 'Month' | 'Year') => CHART_NO_DATA_TOAST[mode]],
    ['a refusal', fail({ kind: 'refused', message: 'Invalid date' }), (mode: 'Month' | 'Year') => CHART_NO_DATA_TOAST[mode]],
  ] as [string, ApiResult<DravlenRow[]>, (mode: 'Month' | 'Year') => string][];

  describe.each(['Month', 'Year'] as const)('in %s mode', (mode) => {
    // The message depends on the kind of failure: no connection has its own text, while a refusal
    // and an unreadable answer share the mode's toast. The server's "Invalid date" is therefore
    // not shown.
    it.each(FAILURES)('a picked period with %s is said and leaves chart and sums as they were', async (_name, answer, message) => {
      const t = await setUp(twin);
      await t.tab(mode);
      const before = { screen: shown(t.fixture), chart: drawn(t.charts) };
      t.fake.answer(twin.ops[mode], answer);
      await t.pick('2023-06-01T00:00:00');
      expect(t.toasts).toEqual([[message(mode), 'toast-failure']]);
      expect(t.loader.shown).toBe(0);
      // The picker button is left out of the comparison, since it may already show the picked
      // period; heading, sums, marked mode and chart must be the same as before.
      expect({ screen: { ...shown(t.fixture), pickerButton: before.screen.pickerButton }, chart: drawn(t.charts) }).toEqual(before);
    });

    it.each(FAILURES)('a switch from Day with %s keeps the day chart with Day marked, and is said', async (_name, answer, message) => {
      // The failure is set for the other mode's request only, so the opening Day load succeeds and
      // there is a chart to fall back to.
      const t = await setUp(twin, new FakeApi<DravlenApi>().answer(twin.ops[mode], answer));
      const before = { screen: shown(t.fixture), chart: drawn(t.charts) };
      await t.tab(mode);
      expect(t.toasts).toEqual([[message(mode), 'toast-failure']]);
      expect({ screen: shown(t.fixture), chart: drawn(t.charts) }).toEqual(before);
      // Checks the snapshot itself: without this, two equally wrong screens would compare as
      // equal.
      expect(before.screen).toMatchObject({ selected: 'Day', heading: 'Days Energy', sums: [twin.todaySum] });
    });
  });

  // Only the inverter's options set `firstModeOnEntry`, so it returns to Day while the plant stays
  // on Month. Either way the chart comes from what the page kept: the two calls are the opening
  // Day and the Month switch, none from the second entry.
  it(`entered again, it marks ${twin.markedOnEntry} with that mode's last chart, and loads nothing`, async () => {
    const t = await setUp(twin);
    await t.tab('Month');
    await t.enter();
    const expected = twin.markedOnEntry === 'Day'
      ? { selected: 'Day', heading: 'Days Energy', sums: [twin.todaySum] }
      : { selected: 'Month', heading: 'Month Energy', sums: ['Sum : 30.00 kWh', 'Sum : 195.000 INR'] };
    expect(shown(t.fixture)).toMatchObject(expected);
    expect(t.fake.calls).toHaveLength(2);
  });
});

/*
 * Runs one set of scenarios over a plant's and an inverter's Chart tab, mounting the same page
 * with each tab's options over a fake API and fake charts. `setUp` opens the page and hands back
 * actions (choose a mode, pick a date, swipe), each of which waits for the page before the test
 * reads on. Results are read from what the user would see, from the requests the fake API kept and
 * from the last drawing of the live chart. Swipes and re-entry have blocks of their own, because
 * the two tabs' options differ there.
 */
import { By } from '@angular/platform-browser';
import { ChartTabPage, chartTab, type ChartTabOptions } from '../blocks/chart-tab/chart-tab.page';
import { PeriodChartComponent } from '../blocks/period-chart/period-chart.component';
import { PvApi } from '../gateway/pv/pv.api';
import { DatePickerComponent } from '../shell/date-picker.component';
import { FakeApi, NETWORK_DOWN, UNREADABLE, ok, refusedWith } from '../testing/fake-api';
import type { FakeChart } from '../testing/fake-chart';
import { PV_INVERTER_CHART_TAB, PV_PLANT_CHART_TAB } from './velmora-chart.tabs';
import { PV_TAB_RECORDS, setUpPvTab } from './velmora-tabs.testing';

/**
 * The API method a tab calls; the same name sets the fake's answers and looks up the requests it
 * kept.
 */
type Op = 'stationLine' | 'inverterLine';

/** What differs between a plant's Chart tab and an inverter's. */
interface Twin {
  name: string;
  options: ChartTabOptions;
  op: Op;
  /** what names the plant or the inverter in each request */
  subject: Record<string, string>;
  title: string;
  /**
   * Prefix of the frame's CSS classes, as in `.plant-title` and `.plant-footer`.
   */
  frame: 'plant' | 'inverter';
  /** the stored energy of today, as the Day sum */
  todaySum: string;
  /** what a failed load says, mode by mode */
  failed: Record<'Day' | 'Month' | 'Year', string>;
}

/**
 * The expected texts are written out here instead of taken from the tab's constants, so a change
 * to those constants shows up as a failure.
 */
const PLANT: Twin = {
  name: "the plant's Chart tab", options: PV_PLANT_CHART_TAB, op: 'stationLine', subject: { GroupAutoID: '101' },
  title: 'ROOF PLANT', frame: 'plant', todaySum: 'Sum : 12.345 kWh',
  failed: { Day: 'Failed to Load the Data', Month: 'Failed to load the data', Year: 'Failed to load the data' },
};
/**
 * The Day sum is the inverter's own stored text, not the plant's figure, hence 12.35 against
 * 12.345. The Month failure text also differs from the plant's, in letter case.
 */
const INVERTER: Twin = {
  name: "an inverter's Chart tab", options: PV_INVERTER_CHART_TAB, op: 'inverterLine', subject: { GoodsID: 'KQ1' },
  title: 'KVRX-5K KQ1', frame: 'inverter', todaySum: 'Sum : 12.35 kWh',
  failed: { Day: 'Failed to Load the Data', Month: 'Failed to Load the Data', Year: 'Failed to load the data' },
};

const DAY = [{ inTime: '06:00', pac: 0.5 }, { inTime: '06:30', pac: '' }, { inTime: '07:00', pac: '1.25' }];
/**
 * Adds up to 3.75 kWh; at the stored plant's price of 8 that is 30.000 in money.
 */
const MONTH = [{ inDate: '2024-05-01', pac: 1.5 }, { inDate: '2024-05-02', pac: '' }, { inDate: '2024-05-09', pac: 2.25 }];
const YEAR = [{ inMonth: '2024-04', pac: '120.5' }, { inMonth: '2024-05', pac: 0 }];

/**
 * The fake is created per call unless a test passes one with its answers lined up. `more` is
 * spread after `providers`, so a `providers` list in it would replace the one that carries the
 * tab's options.
 */
async function setUp(twin: Twin, fake = new FakeApi<PvApi>(), more: Parameters<typeof setUpPvTab>[1] = {}) {
  fake.byDefault(twin.op, ok(DAY));
  const t = await setUpPvTab(ChartTabPage, { providers: [chartTab(twin.options)], ...more }, fake);
  // Finds the button by its trimmed text; a name that matches no button makes the click throw
  // instead of passing silently.
  const mode = async (name: string) => {
    [...t.el.querySelectorAll<HTMLButtonElement>('.mode')].find((b) => b.textContent?.trim() === name)!.click();
    await t.wait();
  };
  // Emits the picker's result directly, without opening its dialog. The value is a full date and
  // time, from which the page takes the part its mode needs: a day in Day, a month in Month.
  const pick = async (value: string) => {
    (t.fixture.debugElement.query(By.directive(DatePickerComponent)).componentInstance as DatePickerComponent).confirmed.emit(value);
    await t.wait();
  };
  // Calls the touch handlers with just the fields given here. The finger moves 100 pixels sideways
  // at an unchanged height, so the gesture cannot be taken for a scroll.
  const swipe = async (direction: 'left' | 'right') => {
    const chart = t.fixture.debugElement.query(By.directive(PeriodChartComponent)).componentInstance as PeriodChartComponent;
    chart.onTouchStart({ touches: [{ clientX: 200, clientY: 300 }], target: null } as unknown as TouchEvent);
    chart.onTouchEnd({ changedTouches: [{ clientX: direction === 'left' ? 100 : 300, clientY: 300 }] } as unknown as TouchEvent);
    await t.wait();
  };
  /** the period each request asked for: Type and date */
  const asked = () => fake.argsOf(twin.op).map(([f]) => `${f.Type} ${f.date}`);
  // `sums` is a function so that each call reads the page as it stands then, not as it was at
  // set-up.
  return { ...t, mode, pick, swipe, asked, sums: () => t.texts('.sum') };
}

/**
 * Skips destroyed charts, so the result is what is on screen now; null means no live chart or one
 * that has not drawn yet. Colours and other dataset fields are left out of the comparison.
 */
function drawn(charts: FakeChart[]) {
  const last = charts.filter((c) => !c.destroyed).at(-1)?.drawn;
  return last ? { labels: last.labels, legends: last.legends, values: last.values } : null;
}

describe.each([PLANT, INVERTER])('$name', (twin) => {
  // Must come before `setUp`, so that timers the page starts are fake ones that a test can run
  // forward.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("opens on today's power line, asking for the stored plant or inverter, with the stored energy of today as its sum", async () => {
    const t = await setUp(twin);
    // Compares the whole list of requests, so a second load on opening would fail as well.
    expect(t.fake.argsOf(twin.op)).toEqual([[{ MemberID: 'pv_owner', Sign: 'owner-sign', ...twin.subject, Type: 'day', date: '2024-05-06' }]]);
    expect(t.texts(`.${twin.frame}-title`)).toEqual([twin.title]);
    expect(t.texts('.heading')).toEqual(['Day Energy']);
    expect(t.sums()).toEqual([twin.todaySum]);
    expect(drawn(t.charts)).toEqual({ labels: ['06:00', '06:30', '07:00'], legends: ['2024-05-06'], values: [[0.5, 0, 1.25]] });
    expect(t.texts(`.${twin.frame}-footer .current`)).toEqual(['Chart']);
  });

  // Each moment falls on a different date in UTC: 20:30 on 5 May is already 02:00 on 6 May in
  // India (+5:30), and 03:00 on 1 January is still 22:00 on 31 December in New York (-5). A date
  // taken from UTC would be wrong in both, and in the second the month and year too.
  it.each([
    ['02:00 on 6 May in India', '2024-05-05T20:30:00Z', 'Asia/Kolkata', '2024-05-06', '2024-05', '2024'],
    ['22:00 on 31 December in New York', '2025-01-01T03:00:00Z', 'America/New_York', '2024-12-31', '2024-12', '2024'],
  ])("takes today from the phone's own calendar: at %s", async (_name, now, timeZone, day, month, year) => {
    const t = await setUp(twin, undefined, { now: new Date(now), timeZone });
    await t.mode('Month');
    await t.mode('Year');
    expect(t.asked()).toEqual([`day ${day}`, `month ${month}`, `year ${year}`]);
  });

  it("a picked day is the one asked for, and shows no sum: the stored energy is only today's", async () => {
    const t = await setUp(twin);
    await t.pick('2024-05-03T10:00:00');
    expect(t.asked().at(-1)).toBe('day 2024-05-03');
    expect(t.sums()).toEqual(['Sum :']);
    // Picking today again brings the sum back: what counts is whether the shown date equals today,
    // not whether it was picked.
    await t.pick('2024-05-06T08:00:00');
    expect(t.sums()).toEqual([twin.todaySum]);
  });

  it('a month: energy bars and the money line at the plant\'s price, both sums with fixed decimals in its currency', async () => {
    // Answers are listed in the order of the requests: the opening day, the month, the year. The
    // currency is changed in the plant's record for both tabs, since an inverter's money uses its
    // plant's price and unit.
    const t = await setUp(twin, new FakeApi<PvApi>().answer(twin.op, ok(DAY), ok(MONTH), ok(YEAR)), {
      records: { ...PV_TAB_RECORDS, velmoraStation: { ...PV_TAB_RECORDS.velmoraStation!, Unit: 'USD' } },
    });
    await t.mode('Month');
    expect(t.asked().at(-1)).toBe('month 2024-05');
    expect(t.sums()).toEqual(['Sum : 3.75 kWh', 'Sum : 30.000 USD']);
    expect(drawn(t.charts)).toEqual({
      labels: ['01', '02', '09'], legends: ['2024-05 Energy(kWh)', '2024-05 Money(USD)'], values: [[1.5, 0, 2.25], [12, 0, 18]],
    });
    await t.mode('Year');
    expect(t.asked().at(-1)).toBe('year 2024');
    // 120.5 × 8 = 964; the month with 0 adds nothing.
    expect(t.sums()).toEqual(['Sum : 120.50 kWh', 'Sum : 964.000 USD']);
    expect(drawn(t.charts)?.legends).toEqual(['Energy(kWh)2024', 'Money(USD)2024']);
  });

  it('an empty answer clears the chart and its sums; each mode keeps its own', async () => {
    const t = await setUp(twin, new FakeApi<PvApi>().answer(twin.op, ok(DAY), ok(MONTH), ok([])));
    await t.mode('Month');
    await t.pick('2024-04-10T00:00:00');
    expect(t.sums()).toEqual(['Sum :', 'Sum :']);
    // Unlike the Day chart, the bars keep their legends when there are no points, naming the month
    // that was asked for.
    expect(drawn(t.charts)).toEqual({ labels: [], legends: ['2024-04 Energy(kWh)', '2024-04 Money(INR)'], values: [[], []] });
    expect(t.message()).toBeNull();
  });

  it.each([
    ['Day', NETWORK_DOWN], ['Month', UNREADABLE], ['Year', UNREADABLE],
  ] as const)('a failed %s load says so in the page and keeps the chart shown before', async (mode, failure) => {
    const t = await setUp(twin, new FakeApi<PvApi>().answer(twin.op, ok(DAY), failure));
    // The page already opens on Day, so a second Day load needs a picked date; the other modes
    // load when chosen.
    if (mode === 'Day') await t.pick('2024-05-03T00:00:00');
    else await t.mode(mode);
    expect(t.message()).toBe(twin.failed[mode]);
    // The failed mode must not become the marked one, or the heading and buttons would disagree
    // with the chart still shown.
    expect(t.texts('.mode.selected')).toEqual(['Day']);
    expect(t.sums()).toEqual([twin.todaySum]);
    expect(drawn(t.charts)?.legends).toEqual(['2024-05-06']);
    expect(t.loader.shown).toBe(0);
    await t.wait(3000);
    expect(t.message()).toBeNull();
  });

  it("a refusal says the cloud's own message", async () => {
    // The tab replaces the texts for network and unreadable failures only, so a refusal's own
    // message reaches the page.
    const t = await setUp(twin, new FakeApi<PvApi>().answer(twin.op, ok(DAY), refusedWith('Sign is invalid')));
    await t.mode('Month');
    expect(t.message()).toBe('Sign is invalid');
  });
});

describe("the plant's Chart tab, swiped", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Left goes back a day and right goes on, even past today. The last two cases cross a month's
  // end, one of them into 29 February of a leap year.
  it.each([
    ['no day picked, to the left', null, 'left', 'day 2024-05-05'],
    ['no day picked, to the right', null, 'right', 'day 2024-05-07'],
    ['after 2024-05-31 was picked, to the right', '2024-05-31T10:00:00', 'right', 'day 2024-06-01'],
    ['after 2024-03-01 was picked, to the left', '2024-03-01T10:00:00', 'left', 'day 2024-02-29'],
  ] as const)('%s: steps one calendar day (today 6 May)', async (_name, picked, direction, want) => {
    const t = await setUp(PLANT);
    if (picked) await t.pick(picked);
    await t.swipe(direction);
    expect(t.asked().at(-1)).toBe(want);
  });

  it("an inverter's chart does not answer a swipe", async () => {
    const t = await setUp(INVERTER);
    await t.swipe('left');
    // The opening request is the only one, so the swipe loaded nothing.
    expect(t.asked()).toEqual(['day 2024-05-06']);
    expect(t.texts('.mode.selected')).toEqual(['Day']);
  });
});

describe("an inverter's Chart tab, entered again", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('marks Day and shows its last chart without asking again', async () => {
    const t = await setUp(INVERTER, new FakeApi<PvApi>().answer('inverterLine', ok(DAY), ok(MONTH)));
    await t.mode('Month');
    await t.reenter();
    expect(t.texts('.mode.selected')).toEqual(['Day']);
    expect(t.sums()).toEqual([INVERTER.todaySum]);
    // The list still ends with the month request, which shows that Day's chart and sum came from
    // what the page had kept.
    expect(t.asked()).toEqual(['day 2024-05-06', 'month 2024-05']);
  });
});

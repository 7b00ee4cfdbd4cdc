/*
 * Drives the chart page through its rendered DOM, with the cloud API, stored records, clock,
 * loader, toasts and chart factory replaced by fakes. setUp builds the page, waits for its first
 * load and hands back helpers that switch the mode or pick a date; shown then reduces the screen
 * to heading, sums and drawn chart, so whole states can be compared. Expected figures follow from
 * the row constants and a plant price of 6.5. Answers are queued per operation, and a test that
 * wants a failure must queue it after the loads that should succeed.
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
import { inverterRow } from '../inverter-tabs/inverter-tabs.testing';
import { DravleninverterchartPage } from './dravleninverterchart.page';

// 10:00 UTC on 5 March 2024, 15:30 in India
const MORNING = new Date('2024-03-05T10:00:00Z');
/**
 * The blank energy in the middle is drawn as 0 and adds nothing: 0.5 + 0 + 1.25 = 1.75,
 * deliberately different from the stored E-Today figure of 7.4.
 */
const DAY_ROWS = [
  { startTime: '2024-03-05 06:15:00', energy: 0.5 },
  { startTime: '2024-03-05 06:30:00', energy: '' },
  { startTime: '2024-03-05 06:45:00', energy: 1.25 },
];
/**
 * At 6.5 per kWh these give 65 and 130, so the sums are 30 kWh and 195 INR.
 */
const MONTH_ROWS = [{ Date: '01/03/2024', total_energy: 10 }, { Date: '02/03/2024', total_energy: 20 }];
/**
 * 300 kWh at 6.5 is 1950; the zero month still gets its label and a bar value of 0.
 */
const YEAR_ROWS = [{ Month: '01/2024', total_energy: 300 }, { Month: '02/2024', total_energy: 0 }];

/**
 * The successes set here are defaults: an answer a test queues on the fake, before or after this
 * call, is used ahead of them. `now` is turned into a new Date at every clock call, so the page
 * cannot change the shared constant.
 */
async function setUp(fake = new FakeApi<DravlenApi>(), now = MORNING) {
  fake.byDefault('dailyData', ok(DAY_ROWS)).byDefault('monthlyData', ok(MONTH_ROWS)).byDefault('yearlyData', ok(YEAR_ROWS));
  const { factory, charts } = fakeChartFactory();
  const toasts: [string, string][] = [];
  // present counts up and dismiss resets to 0, so a count of 0 after a load means that the loader
  // was taken down.
  const loader = { shown: 0, present: vi.fn(async () => void loader.shown++), dismiss: vi.fn(async () => void (loader.shown = 0)) };
  // Keyed by record name, as the page reads them. Reads return clones, and a name not listed reads
  // as null.
  const stored: Record<string, unknown> = { dravlenInverter: inverterRow(), dravlenStation: { _id: 'p 1', plantName: 'Solar One', price: 6.5 } };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: DravlenApi, useValue: fake.api },
      { provide: LoaderService, useValue: loader },
      { provide: ToastService, useValue: { presentToast: async (m: string, c: string) => void toasts.push([m, c]) } },
      { provide: RecordsService, useValue: { read: async (key: string) => structuredClone(stored[key] ?? null) } },
      { provide: ClockService, useValue: { now: () => new Date(now) } },
      { provide: StatusBarService, useValue: { set: vi.fn(async () => undefined) } },
      { provide: CHART_FACTORY, useValue: factory },
    ],
  });
  const fixture = TestBed.createComponent(DravleninverterchartPage);
  // The first change detection runs ngOnInit and starts the day load; settling lets its answer
  // reach the screen.
  fixture.detectChanges();
  await settle(fixture);
  const el: HTMLElement = fixture.nativeElement;
  const tab = async (mode: string) => {
    // Modes are found by their visible text, so a renamed button fails here rather than in an
    // assertion.
    [...el.querySelectorAll<HTMLButtonElement>('.mode')].find((b) => b.textContent?.trim() === mode)!.click();
    await settle(fixture);
  };
  const pick = async (value: string) => {
    // Emits the picker's result directly, without opening the picker, so these tests cover what
    // the page does with a date and not how it is chosen.
    (fixture.debugElement.query(By.directive(DatePickerComponent)).componentInstance as DatePickerComponent).confirmed.emit(value);
    await settle(fixture);
  };
  return { fixture, el, fake, charts, toasts, loader, stored, tab, pick };
}

function shown(fixture: ComponentFixture<unknown>, charts: FakeChart[]) {
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Takes the newest chart that is still alive; destroyed ones keep their last drawing and would
  // otherwise be read as current.
  const drawn = charts.filter((c) => !c.destroyed).at(-1)?.drawn;
  return {
    heading: el.querySelector('.heading')?.textContent?.trim(),
    sums: [...el.querySelectorAll('.sum')].map((p) => p.textContent!.trim()),
    chart: drawn ? { labels: drawn.labels, legends: drawn.legends, values: drawn.values } : null,
  };
}

describe('DravleninverterchartPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("opens on today's day chart of the stored inverter, with its stored E-Today text as the sum", async () => {
    const t = await setUp();
    // Comparing the whole call list also proves that month and year data are not fetched ahead of
    // time.
    expect(t.fake.calls).toEqual([{ op: 'dailyData', args: ['inv 1', '2024-03-05'] }]);
    // The sum is the stored 7.4 and not the rows' 1.75: for today the inverter's own figure wins.
    expect(shown(t.fixture, t.charts)).toEqual({
      heading: 'Days Energy', sums: ['Sum : 7.4 kWh'],
      chart: { labels: ['06:15', '06:30', '06:45'], legends: ['2024-03-05'], values: [[0.5, 0, 1.25]] },
    });
    expect(t.el.querySelector('.inverter-title')?.textContent?.trim()).toBe('EAST STRING');
    expect(t.el.querySelector('.inverter-footer .current')?.textContent?.trim()).toBe('Chart');
    expect([...t.el.querySelectorAll('.inverter-footer .tab span')].map((s) => s.textContent)).toEqual(['Chart', 'Data', 'Log', 'Setting']);
  });

  it("takes today as the plant's own date: at 01:30 in India it asks for the Indian day", async () => {
    // 20:00 UTC plus 5:30 is 01:30 on 1 April in India, so the day, and with it the month, differ
    // from the UTC ones.
    const t = await setUp(undefined, new Date('2024-03-31T20:00:00Z'));
    expect(t.fake.calls).toEqual([{ op: 'dailyData', args: ['inv 1', '2024-04-01'] }]);
    await t.tab('Month');
    await t.tab('Year');
    // The year goes out as a number, while day and month are text.
    expect(t.fake.calls.slice(1)).toEqual([{ op: 'monthlyData', args: ['inv 1', '2024-04'] }, { op: 'yearlyData', args: ['inv 1', 2024] }]);
  });

  it.each([
    ['Month', { op: 'monthlyData', args: ['inv 1', '2024-03'] }, ['Sum : 30.00 kWh', 'Sum : 195.000 INR'],
      { labels: ['01', '02'], legends: ['2024-03 Energy(kWh)', '2024-03 Money(INR)'], values: [[10, 20], [65, 130]] }],
    ['Year', { op: 'yearlyData', args: ['inv 1', 2024] }, ['Sum : 300.00 kWh', 'Sum : 1950.000 INR'],
      { labels: ['01', '02'], legends: ['2024 Energy(kWh)', '2024 Money(INR)'], values: [[300, 0], [1950, 0]] }],
  ])("%s: the inverter's bars, and money at its plant's price", async (mode, call, sums, chart) => {
    const t = await setUp();
    await t.tab(mode);
    expect(t.fake.calls.at(-1)).toEqual(call);
    expect(shown(t.fixture, t.charts)).toEqual({ heading: `${mode} Energy`, sums, chart });
  });

  it("a picked day shows the rows' own sum; an empty month then clears the bars and sums", async () => {
    const t = await setUp();
    await t.pick('2024-03-04T00:00:00');
    expect(t.fake.calls.at(-1)).toEqual({ op: 'dailyData', args: ['inv 1', '2024-03-04'] });
    // The stored E-Today text belongs to today, so for 4 March the rows are added up instead: 0.5
    // + 1.25.
    expect(shown(t.fixture, t.charts).sums).toEqual(['Sum : 1.75 kWh']);
    await t.tab('Month');
    // Queued after the Month tab has loaded, so the pick below takes it and there are bars to
    // clear.
    t.fake.answer('monthlyData', ok([]));
    await t.pick('2023-01-10T00:00:00');
    expect(t.toasts).toEqual([['No month chart data', 'toast-failure']]);
    // An empty list is still a successful answer: the legends move on to 2023-01 and the old bars
    // go, unlike after a failure.
    expect(shown(t.fixture, t.charts)).toEqual({
      heading: 'Month Energy', sums: ['Sum : 0.00 kWh', 'Sum : 0.000 INR'],
      chart: { labels: [], legends: ['2023-01 Energy(kWh)', '2023-01 Money(INR)'], values: [[], []] },
    });
  });

  it.each([
    ['no answer', NETWORK_DOWN, NETWORK_FAILURE],
    ['an HTTP error, an empty or a non-JSON body', fail({ kind: 'unreadable', status: 500 }), NETWORK_FAILURE],
    ['"failed"', fail({ kind: 'refused', message: 'Invalid date' }), 'Invalid date'],
  ] as [string, ApiResult<DravlenRow[]>, string][])('%s is said, and the chart and sums stay as they were', async (_name, answer, message) => {
    const t = await setUp();
    await t.tab('Year');
    // Taken with the 2024 bars drawn; after the failed request for 2023 even the legends must
    // still say 2024.
    const before = shown(t.fixture, t.charts);
    t.fake.answer('yearlyData', answer);
    await t.pick('2023-06-01T00:00:00');
    expect(t.toasts).toEqual([[message, 'toast-failure']]);
    expect(t.loader.shown).toBe(0);
    expect(shown(t.fixture, t.charts)).toEqual(before);
  });

  it('only the answer for the mode asked last is drawn', async () => {
    // A held answer stays pending until give is called, which lets the test deliver the month
    // after the year.
    const month = FakeApi.held<DravlenRow[]>();
    const t = await setUp(new FakeApi<DravlenApi>().answer('monthlyData', month.promise));
    await t.tab('Month');
    await t.tab('Year');
    month.give(ok(MONTH_ROWS));
    await settle(t.fixture);
    expect(shown(t.fixture, t.charts)).toMatchObject({ heading: 'Year Energy', sums: ['Sum : 300.00 kWh', 'Sum : 1950.000 INR'] });
  });
});

import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import type { ChartConfiguration, ChartData } from 'chart.js';
import { dravlenUrls } from '../../../gateway/dravlen.requests';
import { HttpService } from '../../../gateway/http.service';
import { FAILURE_TEXT, type GatewayResult } from '../../../gateway/transport';
import { CHART_FACTORY, type DrawnChart } from '../../../shell/chart/chart.component';
import { ClockService } from '../../../shell/clock.service';
import { DatePickerComponent } from '../../../shell/date-picker.component';
import { LoaderService } from '../../../shell/loader.service';
import { RecordsService } from '../../../records/records.service';
import { ToastService } from '../../../shell/toast.service';
import { PlantTabsService } from '../plant-tabs/plant-tabs.component';
import { NETWORK_FAILURE } from '../../../gateway/transport';
import { DravlenstationchartPage } from './dravlenstationchart.page';

const BASE = 'http://cloud.test';
const URLS = dravlenUrls(BASE);
const PLANT = { _id: 'p 1', plantName: 'Solar One', eToday: 12.4, price: 6.5 };
// 10:00 UTC on 5 March 2024
const NOW = new Date(Date.UTC(2024, 2, 5, 10, 0, 0));

const ok = (data: unknown): GatewayResult => ({ status: 200, data: { status: 'success', msg: 'ok', data }, headers: {}, url: '' });
const DAY_ROWS = [
  { startTime: '2024-03-05 06:15:00', energy: 0.5 },
  { startTime: '2024-03-05 06:30:00', energy: '' },
  { startTime: '2024-03-05 06:45:00', energy: 1.25 },
];
const MONTH_ROWS = [{ Date: '01/03/2024', total_energy: 10 }, { Date: '02/03/2024', total_energy: 20 }];
const YEAR_ROWS = [{ Month: '01/2024', total_energy: 300 }, { Month: '02/2024', total_energy: '' }];

/** Stands in for Chart.js and keeps what each chart drew last. */
class FakeChart implements DrawnChart {
  data: ChartData;
  drawn: { labels: unknown[]; legends: string[]; values: unknown[][] } | null = null;
  destroyed = false;
  constructor(readonly config: ChartConfiguration) {
    this.data = config.data;
  }
  update(): void {
    this.drawn = {
      labels: [...(this.data.labels ?? [])],
      legends: this.data.datasets.map((d) => String(d.label)),
      values: this.data.datasets.map((d) => [...d.data]),
    };
  }
  destroy(): void {
    this.destroyed = true;
  }
}

interface Pending {
  url: string;
  answer(result: GatewayResult): void;
}

function setUp(opts: { answer?: (url: string) => GatewayResult; manual?: boolean } = {}) {
  const requests: string[] = [];
  const pending: Pending[] = [];
  const charts: FakeChart[] = [];
  const toasts: [string, string][] = [];
  const loader = { shown: 0, present: vi.fn(async () => void loader.shown++), dismiss: vi.fn(async () => void (loader.shown = 0)) };
  const answer = opts.answer ?? ((url: string) =>
    url.includes('plantDailyData') ? ok(DAY_ROWS) : url.includes('plantMonthlyData') ? ok(MONTH_ROWS) : ok(YEAR_ROWS));
  const http = {
    dravlenurls: URLS,
    getDravlen: vi.fn((url: string) => {
      requests.push(url);
      if (!opts.manual) return Promise.resolve(answer(url));
      return new Promise<GatewayResult>((resolve) => pending.push({ url, answer: resolve }));
    }),
  };
  const tabs = { selectFooter: vi.fn((tab: string) => tab), back: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: LoaderService, useValue: loader },
      { provide: ToastService, useValue: { presentToast: async (m: string, c: string) => void toasts.push([m, c]) } },
      { provide: RecordsService, useValue: { read: async (key: string) => (key === 'dravlenStation' ? { ...PLANT } : null) } },
      { provide: ClockService, useValue: { now: () => new Date(NOW) } },
      { provide: PlantTabsService, useValue: tabs },
      {
        provide: CHART_FACTORY,
        useValue: (_canvas: HTMLCanvasElement, config: ChartConfiguration) => {
          const chart = new FakeChart(config);
          charts.push(chart);
          return chart;
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(DravlenstationchartPage);
  return { fixture, page: fixture.componentInstance, requests, pending, charts, toasts, loader, tabs };
}

/** Lets the page's chain of awaits run out, then renders. */
async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
  fixture.detectChanges();
  await fixture.whenStable();
}

function shown(fixture: ComponentFixture<unknown>) {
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
const drawn = (charts: FakeChart[]) => charts.filter((c) => !c.destroyed).at(-1)?.drawn;

const queryOf = (url: string) => url.slice(url.indexOf('?') + 1);

describe('DravlenstationchartPage', () => {
  it("opens on today's day chart with the stored plant's E-Today as its sum", async () => {
    const { fixture, requests, charts, loader } = setUp();
    fixture.detectChanges();
    await settle(fixture);
    expect(requests).toEqual([`${URLS.plantDailyData}plantid=p%201&day=05&month=03&year=2024`]);
    expect(shown(fixture)).toEqual({
      title: 'SOLAR ONE', heading: 'Days Energy', sums: ['Sum : 12.4 kWh'], selected: 'Day',
      line: true, bar: false, another: 'Another Day', pickerButton: '2024-03-05',
    });
    expect(drawn(charts)).toEqual({ labels: ['06:15', '06:30', '06:45'], legends: ['2024-03-05'], values: [[0.5, 0, 1.25]] });
    expect(loader.shown).toBe(0);
  });

  describe('mode tabs and swipes', () => {
    const cases = [
      {
        mode: 'Month' as const, heading: 'Month Energy', query: 'plantid=p%201&month=03&year=2024',
        sums: ['Sum : 30.00 kWh', 'Sum : 195.000 INR'],
        chart: { labels: ['01', '02'], legends: ['2024-03 Energy(kWh)', '2024-03 Money(INR)'], values: [[10, 20], [65, 130]] },
      },
      {
        mode: 'Year' as const, heading: 'Year Energy', query: 'plantid=p%201&year=2024',
        sums: ['Sum : 300.00 kWh', 'Sum : 1950.000 INR'],
        chart: { labels: ['01', '02'], legends: ['2024 Energy(kWh)', '2024 Money(INR)'], values: [[300, 0], [1950, 0]] },
      },
    ];
    for (const c of cases) {
      it(`the ${c.mode} tab loads this ${c.mode.toLowerCase()} into the bar chart with energy and money sums`, async () => {
        const { fixture, page, requests, charts } = setUp();
        fixture.detectChanges();
        await settle(fixture);
        (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('.mode')[c.mode === 'Month' ? 1 : 2].click();
        await settle(fixture);
        expect(page.selectedHeader()).toBe(c.mode);
        expect(queryOf(requests.at(-1)!)).toBe(c.query);
        const s = shown(fixture);
        expect([s.heading, s.line, s.bar, s.sums, s.another]).toEqual([c.heading, false, true, c.sums, `Another ${c.mode}`]);
        expect(drawn(charts)).toEqual(c.chart);
      });
    }

    it('a sideways swipe steps Day, Month, Year; short, steep or end-of-row swipes do nothing', async () => {
      const { fixture, page, requests } = setUp();
      fixture.detectChanges();
      await settle(fixture);
      const swipe = async (dx: number, dy: number) => {
        page.onTouchStart({ touches: [{ clientX: 200, clientY: 300 }] } as unknown as TouchEvent);
        page.onTouchEnd({ changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] } as unknown as TouchEvent);
        await settle(fixture);
        return page.selectedHeader();
      };
      expect(await swipe(60, 0)).toBe('Day'); // right on Day
      expect(await swipe(-50, 0)).toBe('Day'); // exactly the threshold
      expect(await swipe(-60, 70)).toBe('Day'); // more down than sideways
      expect(requests).toHaveLength(1);
      expect(await swipe(-60, 20)).toBe('Month');
      expect(await swipe(-60, -20)).toBe('Year');
      expect(await swipe(-80, 0)).toBe('Year'); // left on Year
      expect(await swipe(61, 0)).toBe('Month');
      expect(requests.slice(1).map((u) => u.slice(BASE.length, u.indexOf('?')))).toEqual([
        '/solar/plantMonthlyData', '/solar/plantYearlyData', '/solar/plantMonthlyData',
      ]);
    });
  });

  it("a confirmed picker loads the picked period of the shown mode, with the rows' own sum", async () => {
    const { fixture, requests, charts } = setUp();
    fixture.detectChanges();
    await settle(fixture);
    const picker = () => fixture.debugElement.query(By.directive(DatePickerComponent)).componentInstance as DatePickerComponent;

    picker().confirmed.emit('2024-03-05T16:30:00');
    await settle(fixture);
    expect(queryOf(requests.at(-1)!)).toBe('plantid=p%201&day=05&month=03&year=2024');
    expect(shown(fixture).sums).toEqual(['Sum : 1.75 kWh']);

    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('.mode')[1].click();
    await settle(fixture);
    expect(picker().presentation()).toBe('month-year');
    picker().confirmed.emit('2023-11-20T08:00:00');
    await settle(fixture);
    expect(queryOf(requests.at(-1)!)).toBe('plantid=p%201&month=11&year=2023');
    expect(shown(fixture).pickerButton).toBe('2023-11');
    expect(drawn(charts)?.legends).toEqual(['2023-11 Energy(kWh)', '2023-11 Money(INR)']);
  });

  describe('an answer without rows clears what it stands for', () => {
    it('an empty month after a full one leaves no bars and zero sums, not the earlier ones', async () => {
      let monthRows: unknown[] = MONTH_ROWS;
      const { fixture, page, charts, toasts } = setUp({
        answer: (url) => (url.includes('plantMonthlyData') ? ok(monthRows) : ok(DAY_ROWS)),
      });
      fixture.detectChanges();
      await settle(fixture);
      await page.selectHeader('Month');
      await settle(fixture);
      expect(shown(fixture).sums).toEqual(['Sum : 30.00 kWh', 'Sum : 195.000 INR']);

      monthRows = [];
      await page.onDatetimeChange('2023-01-10T00:00:00');
      await settle(fixture);
      expect(toasts.at(-1)).toEqual(['No month chart data', 'toast-failure']);
      expect(shown(fixture).sums).toEqual(['Sum : 0.00 kWh', 'Sum : 0.000 INR']);
      expect(drawn(charts)).toEqual({ labels: [], legends: ['2023-01 Energy(kWh)', '2023-01 Money(INR)'], values: [[], []] });
    });

    it("switching from a full day to an empty month never shows the day's sum under the month heading", async () => {
      const { fixture, page, toasts } = setUp({
        answer: (url) => (url.includes('plantMonthlyData') ? { status: 200, data: { status: 'failed', msg: 'No data' }, headers: {}, url } : ok(DAY_ROWS)),
      });
      fixture.detectChanges();
      await settle(fixture);
      await page.selectHeader('Month');
      await settle(fixture);
      expect(toasts).toEqual([['No month chart data', 'toast-failure']]);
      expect(shown(fixture)).toEqual(expect.objectContaining({ heading: 'Month Energy', sums: ['Sum : 0.00 kWh', 'Sum : 0.000 INR'] }));
    });

    it('an empty day empties the line, its legend reads "No Data" and the sum is blank', async () => {
      const { fixture, page, charts, toasts } = setUp({
        answer: (url) => (url.includes('day=04') ? ok([]) : ok(DAY_ROWS)),
      });
      fixture.detectChanges();
      await settle(fixture);
      await page.onDatetimeChange('2024-03-04');
      await settle(fixture);
      expect(toasts).toEqual([['No chart data', 'toast-failure']]);
      expect(shown(fixture).sums).toEqual(['Sum :']);
      expect(drawn(charts)).toEqual({ labels: [], legends: ['No Data'], values: [[]] });
    });
  });

  it('when answers overlap, only the answer for the mode and period asked last is drawn', async () => {
    const { fixture, page, pending, charts, toasts, loader } = setUp({ manual: true });
    fixture.detectChanges();
    await settle(fixture);
    pending.shift()!.answer(ok(DAY_ROWS));
    await settle(fixture);

    void page.selectHeader('Month');
    await settle(fixture);
    void page.selectHeader('Year');
    await settle(fixture);
    const [month, year] = pending.splice(0);
    year.answer(ok([]));
    await settle(fixture);
    month.answer(ok(MONTH_ROWS)); // late: the user has moved on to Year
    await settle(fixture);
    expect(shown(fixture)).toEqual(expect.objectContaining({ heading: 'Year Energy', sums: ['Sum : 0.00 kWh', 'Sum : 0.000 INR'] }));
    expect(drawn(charts)?.values).toEqual([[], []]);
    expect(toasts).toEqual([['No year chart data', 'toast-failure']]);
    expect(loader.shown).toBe(0);

    // Back on Month, the late answer was never kept either: the chart waits for its own answer.
    void page.selectHeader('Month');
    await settle(fixture);
    expect(shown(fixture).sums).toEqual(['Sum :']);
    expect(drawn(charts)).toEqual({ labels: [], legends: ['Yield(kWh)', 'Earning'], values: [[], []] });
  });

  it('a failed request shows the network message and leaves chart and sums as they were', async () => {
    let fail = false;
    const { fixture, page, charts, toasts, loader } = setUp({
      answer: (url) => (fail ? `${FAILURE_TEXT}timeout` : url.includes('plantMonthlyData') ? ok(MONTH_ROWS) : ok(DAY_ROWS)),
    });
    fixture.detectChanges();
    await settle(fixture);
    await page.selectHeader('Month');
    await settle(fixture);
    const before = { screen: shown(fixture), chart: drawn(charts) };
    fail = true;
    await page.onDatetimeChange('2023-06-01T00:00:00');
    await settle(fixture);
    expect(toasts).toEqual([[NETWORK_FAILURE, 'toast-failure']]);
    expect(loader.shown).toBe(0);
    expect({ screen: { ...shown(fixture), pickerButton: before.screen.pickerButton }, chart: drawn(charts) }).toEqual(before);
  });

  it('the footer opens another tab and the back arrow the plant list', async () => {
    const { fixture, page, tabs } = setUp();
    fixture.detectChanges();
    await settle(fixture);
    page.selectFooter('Log');
    expect(tabs.selectFooter).toHaveBeenCalledWith('Log', 'Chart');
    page.ionViewWillEnter();
    expect(page.selectedFooter()).toBe('Chart');
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.back')!.click();
    expect(tabs.back).toHaveBeenCalled();
  });
});

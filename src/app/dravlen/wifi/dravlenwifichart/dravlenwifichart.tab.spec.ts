import { TestBed } from '@angular/core/testing';
import { ChartTabPage, chartTab } from '../../../blocks/chart-tab/chart-tab.page';
import { CHART_FACTORY } from '../../../blocks/chart/chart.component';
import { ExitQuestionService } from '../../../shell/exit-question.service';
import type { ApiResult } from '../../../gateway/api-result';
import { FakeApi, NETWORK_DOWN, fail, ok } from '../../../testing/fake-api';
import { fakeChartFactory } from '../../../testing/fake-chart';
import { settle } from '../../../testing/settle';
import { DEVICE_FAILURE, LOCAL_BLOCKS, joinHotspotMessage } from '../../../gateway/datalogger/local-link';
import { SERIAL, setUpLocalScreen } from '../local-screens.testing';
import { LOCAL_CHART_TAB } from './dravlenwifichart.tab';

// 01:00 on 15 March in India is still 14 March in UTC, the chart's calendar.
const NOW = new Date('2024-03-14T19:30:00Z');
const recordBytes = (records: [number, number, number][]) => records.flatMap(([a, b, e]) => [a, b, e >>> 8, e & 0xff]);
const DAY = recordBytes(Array.from({ length: 24 }, (_, i) => [14, i + 1, i === 12 ? 5 : 1]));
const MONTH = recordBytes(Array.from({ length: 31 }, (_, i) => [3, i + 1, i === 0 ? 12 : i === 2 ? 30 : 0]));
const YEAR = recordBytes(Array.from({ length: 12 }, (_, i) => [24, i + 1, 100]));

async function setUp(first: ApiResult<number[]> = ok(DAY)) {
  const { factory, charts } = fakeChartFactory();
  const t = setUpLocalScreen({ now: NOW, providers: [{ provide: CHART_FACTORY, useValue: factory }, chartTab(LOCAL_CHART_TAB)] });
  t.fake.answer('read', first);
  const fixture = TestBed.createComponent(ChartTabPage);
  const el: HTMLElement = fixture.nativeElement;
  fixture.detectChanges();
  await settle(fixture);
  const tab = async (mode: string) => {
    [...el.querySelectorAll<HTMLButtonElement>('.mode')].find((b) => b.textContent?.trim() === mode)!.click();
    await settle(fixture);
  };
  const shown = () => {
    fixture.detectChanges();
    const drawn = charts.filter((c) => !c.destroyed).at(-1)?.drawn;
    return {
      mode: el.querySelector('.mode.selected')?.textContent?.trim(),
      heading: el.querySelector('.heading')?.textContent?.trim(),
      sums: [...el.querySelectorAll('.sum')].map((p) => p.textContent!.trim()),
      kind: charts.filter((c) => !c.destroyed).at(-1)?.config.type,
      labels: drawn?.labels, legends: drawn?.legends, values: drawn?.values,
    };
  };
  return { ...t, fixture, el, tab, shown };
}

describe('the local chart (LOCAL_CHART_TAB)', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("opens on today's hourly line from the block the settings name, dated by the UTC calendar", async () => {
    const t = await setUp();
    expect(t.fake.argsOf('read')).toEqual([[{ first: 0xc000, count: 48 }]]);
    expect(t.shown()).toMatchObject({
      mode: 'Day', heading: 'Days Energy', kind: 'line', sums: ['Sum : 28.00 kWh'], legends: ['2024-03-14'],
      labels: Array.from({ length: 24 }, (_, i) => String(i)),
    });
    expect(t.el.querySelector('.local-title')?.textContent?.trim()).toBe('Inverter Details');
    expect(t.el.querySelector('.local-footer .current')?.textContent?.trim()).toBe('Chart');
    expect([t.loader.presented, t.loader.dismissed]).toEqual([1, 1]);
  });

  it('Month and Year read their blocks and show their bars, the empty "Earning" line and their sums', async () => {
    const t = await setUp();
    t.fake.answer('read', ok(MONTH), ok(YEAR));
    await t.tab('Month');
    expect(t.shown()).toMatchObject({
      heading: 'Month Energy', kind: 'bar', sums: ['Sum : 42.00 kWh'], legends: ['2024-03 Energy(kWh)', 'Earning'],
    });
    expect(t.shown().values?.[0]).toHaveLength(31);
    await t.tab('Year');
    expect(t.shown()).toMatchObject({
      heading: 'Year Energy', sums: ['Sum : 1200.00 kWh'], legends: ['2024 Energy(kWh)', 'Earning'],
      labels: Array.from({ length: 12 }, (_, i) => String(i + 1)),
    });
    expect(t.fake.argsOf('read').slice(1)).toEqual([[LOCAL_BLOCKS.month], [LOCAL_BLOCKS.year]]);
  });

  it.each([
    ['an unusable answer', fail({ kind: 'unreadable', status: 200 }), DEVICE_FAILURE],
    ['no answer', NETWORK_DOWN, DEVICE_FAILURE],
    ['the phone off the hotspot', fail({ kind: 'refused', message: joinHotspotMessage(SERIAL) }), joinHotspotMessage(SERIAL)],
  ])('a read again with %s says so and keeps the chart', async (_case, answer, message) => {
    const t = await setUp();
    t.fake.answer('read', ok(MONTH), answer);
    await t.tab('Month');
    const before = t.shown();
    await t.tab('Month');
    expect(t.toasts).toEqual([[message, 'toast-failure']]);
    expect(t.shown()).toEqual(before);
    expect(t.loader.dismissed).toBe(3);
  });

  it('shows its "Sum : " line from the start, also when the first read fails', async () => {
    const t = await setUp(NETWORK_DOWN);
    expect(t.toasts).toEqual([[DEVICE_FAILURE, 'toast-failure']]);
    expect(t.shown()).toMatchObject({ mode: 'Day', heading: 'Days Energy', sums: ['Sum :'] });
  });

  it.each([
    ['an unusable answer', fail({ kind: 'unreadable', status: 500 })],
    ['no answer', NETWORK_DOWN],
  ])('a switch to Month that fails with %s keeps the day chart, Day marked, and says so', async (_case, answer) => {
    const t = await setUp();
    const day = t.shown();
    t.fake.answer('read', answer);
    await t.tab('Month');
    expect(t.toasts).toEqual([[DEVICE_FAILURE, 'toast-failure']]);
    expect(t.shown()).toEqual(day);
  });

  it("shows the latest choice's answer: an earlier one that comes later is dropped", async () => {
    const t = await setUp();
    const month = FakeApi.held<number[]>();
    t.fake.answer('read', month.promise, ok(YEAR));
    await t.tab('Month');
    await t.tab('Year');
    month.give(ok(MONTH));
    await settle(t.fixture);
    expect(t.shown()).toMatchObject({ mode: 'Year', sums: ['Sum : 1200.00 kWh'] });
  });

  it('entered again, it marks the Day view without reading anything', async () => {
    const t = await setUp();
    t.fake.answer('read', ok(MONTH));
    await t.tab('Month');
    t.fixture.componentInstance.ionViewWillEnter();
    await settle(t.fixture);
    expect(t.shown()).toMatchObject({ mode: 'Day', sums: ['Sum : 28.00 kWh'] });
    expect(t.fake.argsOf('read')).toHaveLength(2);
  });

  it('the back arrow asks whether to quit the app', async () => {
    const t = await setUp();
    t.el.querySelector<HTMLButtonElement>('.local-header .back')!.click();
    expect(TestBed.inject(ExitQuestionService).shown()).toBe(true);
    expect(t.navigated).toEqual([]);
  });
});

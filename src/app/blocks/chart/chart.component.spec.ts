/*
 * Checks the chart component in two ways. Rendered in a small host with a fake chart factory, it
 * is followed through its life: created, updated in place, replaced when its kind changes and
 * destroyed. The functions that build the Chart.js configuration and data sets are called
 * directly, with no component, to check colours, widths and axes.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { fakeChartFactory } from '../../testing/fake-chart';
import { CHART_FACTORY, ChartComponent, chartConfiguration, chartDatasets, type ChartFigures, type ChartKind, type SeriesStyle } from './chart.component';

/**
 * The host's signals drive the chart's inputs, and `shown` removes the component from the page so
 * that its destruction can be tested.
 */
@Component({
  imports: [ChartComponent],
  template: `
    @if (shown()) {
      <app-chart [kind]="kind()" [figures]="figures()" [height]="210" />
    }
  `,
})
class Host {
  readonly shown = signal(true);
  readonly kind = signal<ChartKind>('line');
  readonly figures = signal<ChartFigures>({ labels: [], series: [] });
}

/**
 * Installs the fake factory before the host is created, since the chart component injects it on
 * construction. `charts` collects what the factory makes, so its length tells a redraw from a new
 * chart.
 */
function setUp() {
  const { factory, charts } = fakeChartFactory();
  TestBed.configureTestingModule({ providers: [{ provide: CHART_FACTORY, useValue: factory }] });
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  return { fixture, host: fixture.componentInstance, charts };
}

describe('ChartComponent', () => {
  it('draws a filled line without point marks, and each new set of figures replaces labels, values and legend', async () => {
    const { fixture, host, charts } = setUp();
    host.figures.set({ labels: ['06:00', '06:15'], series: [{ label: '2024-03-05', values: [0.5, 1.25] }] });
    // The chart is drawn in an after-render effect, so the new figures reach it only once the
    // fixture has settled.
    await fixture.whenStable();
    expect(charts).toHaveLength(1);
    const chart = charts[0];
    expect(chart.config.type).toBe('line');
    expect(chart.canvas.parentElement!.style.height).toBe('210px');
    expect(chart.drawn!.labels).toEqual(['06:00', '06:15']);
    expect(chart.drawn!.datasets).toEqual([
      expect.objectContaining({ label: '2024-03-05', data: [0.5, 1.25], fill: true, pointRadius: 0 }),
    ]);

    // A series without values still has its label, which serves as both the legend text and the
    // canvas's accessible name.
    host.figures.set({ labels: [], series: [{ label: 'No Data', values: [] }] });
    await fixture.whenStable();
    expect(charts).toHaveLength(1); // the same chart, redrawn
    expect(chart.drawn).toMatchObject({ labels: [], legends: ['No Data'], values: [[]] });
    expect(fixture.nativeElement.querySelector('canvas').getAttribute('aria-label')).toBe('No Data');
  });

  it('draws bars on the left axis and the second series as a line on the right axis', async () => {
    const { fixture, host, charts } = setUp();
    host.kind.set('bar-line');
    host.figures.set({
      labels: ['01', '02'],
      series: [{ label: '2024-03 Energy(kWh)', values: [10, 20] }, { label: '2024-03 Money(INR)', values: [65, 130] }],
    });
    await fixture.whenStable();
    // Takes the newest chart, because a change of kind destroys the chart drawn before and asks
    // the factory for another.
    const chart = charts.at(-1)!;
    expect(chart.config.type).toBe('bar');
    const scales = chart.config.options?.scales as Record<string, { position?: string }>;
    expect(scales['y'].position).toBe('left');
    expect(scales['y1'].position).toBe('right');
    const [bars, money] = chart.drawn!.datasets;
    expect(bars).toEqual(expect.objectContaining({ type: 'bar', yAxisID: 'y', data: [10, 20], label: '2024-03 Energy(kWh)' }));
    expect(money).toEqual(expect.objectContaining({ type: 'line', yAxisID: 'y1', data: [65, 130], pointRadius: 0, fill: false }));
  });

  const TWO: ChartFigures = { labels: ['01'], series: [{ label: 'Energy', values: [1] }, { label: 'Money', values: [8] }] };
  // The first style sets no point radius and the second does, so the cases cover both the default
  // of 0 and a chosen value.
  const PV: SeriesStyle[] = [{ colour: '#ac4398', width: 1 }, { colour: '#f04026', pointRadius: 3, width: 2 }];

  // Each expected set names only the properties that matter to its case. The quarter-strength fill
  // comes from the hex pairs: f0, 40 and 26 are 240, 64 and 38. An `rgb(...)` colour does not
  // match the hex pattern and is used unchanged.
  it.each<[string, ChartKind, SeriesStyle[], Record<string, unknown>[]]>([
    ['a line in its colour, filled at a quarter, with point marks', 'line', [{ colour: '#f04026', pointRadius: 3 }], [
      { type: 'line', borderColor: '#f04026', backgroundColor: 'rgba(240, 64, 38, 0.25)', pointRadius: 3, pointBackgroundColor: '#f04026' },
    ]],
    ['a colour that is no hex colour fills as it is', 'line', [{ colour: 'rgb(231, 194, 9)' }], [
      { borderColor: 'rgb(231, 194, 9)', backgroundColor: 'rgb(231, 194, 9)', pointRadius: 0 },
    ]],
    ['bars and the money line in their colours and widths', 'bar-line', PV, [
      { type: 'bar', yAxisID: 'y', backgroundColor: '#ac4398', borderWidth: 1 },
      { type: 'line', yAxisID: 'y1', borderColor: '#f04026', borderWidth: 2, pointRadius: 3 },
    ]],
    ['bars only, every series on the one axis, in the chart\'s own colours', 'bar', [], [
      { type: 'bar', yAxisID: 'y', backgroundColor: '#ac4398' },
      { type: 'bar', yAxisID: 'y', backgroundColor: '#f39c12' },
    ]],
  ])('%s', (_name, kind, styles, sets) => {
    // A line case expects one data set, so it gets only the first series; with both, the lists
    // would differ in length.
    const figures = kind === 'line' ? { labels: ['a'], series: [TWO.series[0]] } : TWO;
    expect(chartDatasets(kind, figures, styles)).toEqual(sets.map((set) => expect.objectContaining(set)));
  });

  // Both value-axis titles are passed for every kind, but only 'bar-line' has a `y1` axis to carry
  // the second.
  it.each<[ChartKind, string[]]>([['line', ['x', 'y']], ['bar', ['x', 'y']], ['bar-line', ['x', 'y', 'y1']]])(
    'a %s chart has the axes %s, titled as asked', (kind, axes) => {
      const scales = chartConfiguration(kind, ['Yield', 'Earning'], 'Generation').options!.scales as Record<string, { title: { display: boolean; text: string } }>;
      expect(Object.keys(scales)).toEqual(axes);
      expect(scales['x'].title).toEqual({ display: true, text: 'Generation' });
      expect(scales['y'].title).toEqual({ display: true, text: 'Yield' });
      if (scales['y1']) expect(scales['y1'].title).toEqual({ display: true, text: 'Earning' });
    });

  it('does not keep values the screen handed over: a later change of its list is not drawn', async () => {
    const { fixture, host, charts } = setUp();
    const values = [1, 2, 3];
    host.figures.set({ labels: ['a', 'b', 'c'], series: [{ label: 'x', values }] });
    await fixture.whenStable();
    // Changing the array in place sets no signal, so nothing redraws. The fake chart would still
    // show four values if its data set held this same array instead of a copy.
    values.push(4);
    expect(charts[0].data.datasets[0].data).toEqual([1, 2, 3]);
  });

  it('lets the chart go when it leaves the screen', async () => {
    const { fixture, host, charts } = setUp();
    await fixture.whenStable();
    // Turning `shown` off removes the component, whose `ngOnDestroy` must destroy the chart; the
    // component drops its own reference, but `charts` keeps one to inspect.
    host.shown.set(false);
    await fixture.whenStable();
    expect(charts[0].destroyed).toBe(true);
  });
});

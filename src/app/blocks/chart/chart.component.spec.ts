import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { fakeChartFactory } from '../../testing/fake-chart';
import { CHART_FACTORY, ChartComponent, type ChartFigures, type ChartKind } from './chart.component';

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
    await fixture.whenStable();
    expect(charts).toHaveLength(1);
    const chart = charts[0];
    expect(chart.config.type).toBe('line');
    expect(chart.canvas.parentElement!.style.height).toBe('210px');
    expect(chart.drawn!.labels).toEqual(['06:00', '06:15']);
    expect(chart.drawn!.datasets).toEqual([
      expect.objectContaining({ label: '2024-03-05', data: [0.5, 1.25], fill: true, pointRadius: 0 }),
    ]);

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
    const chart = charts.at(-1)!;
    expect(chart.config.type).toBe('bar');
    const scales = chart.config.options?.scales as Record<string, { position?: string }>;
    expect(scales['y'].position).toBe('left');
    expect(scales['y1'].position).toBe('right');
    const [bars, money] = chart.drawn!.datasets;
    expect(bars).toEqual(expect.objectContaining({ type: 'bar', yAxisID: 'y', data: [10, 20], label: '2024-03 Energy(kWh)' }));
    expect(money).toEqual(expect.objectContaining({ type: 'line', yAxisID: 'y1', data: [65, 130], pointRadius: 0, fill: false }));
  });

  it('does not keep values the screen handed over: a later change of its list is not drawn', async () => {
    const { fixture, host, charts } = setUp();
    const values = [1, 2, 3];
    host.figures.set({ labels: ['a', 'b', 'c'], series: [{ label: 'x', values }] });
    await fixture.whenStable();
    values.push(4);
    expect(charts[0].data.datasets[0].data).toEqual([1, 2, 3]);
  });

  it('lets the chart go when it leaves the screen', async () => {
    const { fixture, host, charts } = setUp();
    await fixture.whenStable();
    host.shown.set(false);
    await fixture.whenStable();
    expect(charts[0].destroyed).toBe(true);
  });
});

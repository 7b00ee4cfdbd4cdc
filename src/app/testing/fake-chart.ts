import type { ChartConfiguration, ChartData } from 'chart.js';
import type { ChartFactory, DrawnChart } from '../blocks/chart/chart.component';

/** A stand-in for Chart.js: keeps the set-up, and a copy of the data at each redraw. */
export class FakeChart implements DrawnChart {
  data: ChartData;
  readonly draws: { labels: unknown[]; legends: string[]; values: unknown[][]; datasets: Record<string, unknown>[] }[] = [];
  destroyed = false;
  constructor(readonly canvas: HTMLCanvasElement, readonly config: ChartConfiguration) {
    this.data = config.data;
  }
  update(): void {
    this.draws.push(structuredClone({
      labels: [...(this.data.labels ?? [])],
      legends: this.data.datasets.map((d) => String(d.label)),
      values: this.data.datasets.map((d) => [...d.data]),
      datasets: this.data.datasets.map((d) => ({ ...d }) as Record<string, unknown>),
    }));
  }
  destroy(): void {
    this.destroyed = true;
  }
  /** what the chart drew last, or null before its first draw */
  get drawn() {
    return this.draws.at(-1) ?? null;
  }
}

/** A chart factory for `CHART_FACTORY` that keeps every chart it made. */
export function fakeChartFactory(): { factory: ChartFactory; charts: FakeChart[] } {
  const charts: FakeChart[] = [];
  const factory: ChartFactory = (canvas, config) => {
    const chart = new FakeChart(canvas, config);
    charts.push(chart);
    return chart;
  };
  return { factory, charts };
}

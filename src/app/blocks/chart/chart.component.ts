/**
 * The app's chart: a line chart (one series, the area under it filled, no point
 * marks unless a series style asks for them), a bar chart, or a bar chart whose second
 * series is drawn as a line on a second value axis at the right. A screen hands it labels
 * and series; each new set replaces the shown labels, values and legend texts and redraws.
 * Each series may have its own colour, point marks and line width (`seriesStyles`).
 *
 * Chart.js is imported here and nowhere else, and only screens loaded with their
 * route use this component, so the library stays out of the start bundle. Only the
 * parts these two charts need are registered.
 */
import {
  Component, ElementRef, InjectionToken, afterRenderEffect, computed, inject, input, viewChild, type OnDestroy,
} from '@angular/core';
import {
  BarController, BarElement, CategoryScale, Chart, Filler, Legend, LineController, LineElement, LinearScale,
  PointElement, Tooltip, type ChartConfiguration, type ChartData, type LegendItem,
} from 'chart.js';

Chart.register(LineController, BarController, LineElement, BarElement, PointElement, CategoryScale, LinearScale, Filler, Legend, Tooltip);

/**
 * 'line': one filled line; 'bar': bars on one value axis; 'bar-line': bars on the left axis,
 * the second series as a line on the right axis.
 */
export type ChartKind = 'line' | 'bar' | 'bar-line';

/** How one series is drawn; anything left out takes the chart's own. */
export interface SeriesStyle {
  /** any CSS colour; a line's filled area takes it at a quarter of its strength ("#rrggbb" only) */
  readonly colour?: string;
  /** the radius of the point marks of a line (none by default) */
  readonly pointRadius?: number;
  /** the width of a line, or of a bar's border */
  readonly width?: number;
}

export interface ChartSeries {
  /** the legend text */
  readonly label: string;
  readonly values: readonly number[];
}

/** What a chart shows: one label per point and the series in order. */
export interface ChartFigures {
  readonly labels: readonly string[];
  readonly series: readonly ChartSeries[];
}

export const EMPTY_FIGURES: ChartFigures = { labels: [], series: [] };

/** The little of a drawn chart this component uses; tests put a stand-in behind `CHART_FACTORY`. */
export interface DrawnChart {
  data: ChartData;
  update(mode?: 'none'): void;
  destroy(): void;
}

export type ChartFactory = (canvas: HTMLCanvasElement, config: ChartConfiguration) => DrawnChart;

export const CHART_FACTORY = new InjectionToken<ChartFactory>('chart factory', {
  providedIn: 'root',
  factory: () => (canvas, config) => new Chart(canvas, config) as unknown as DrawnChart,
});

/** Series colours in order: line or bars first, the right-axis line second. */
const COLOURS = [
  { line: '#ac4398', fill: 'rgba(172, 67, 152, 0.25)' },
  { line: '#f39c12', fill: 'rgba(243, 156, 18, 0.25)' },
] as const;

/** A series' line and fill colours: its style's colour (a hex colour's fill at a quarter), else the chart's own. */
function colourOf(index: number, style: SeriesStyle | undefined): { line: string; fill: string } {
  const colour = style?.colour;
  if (!colour) return COLOURS[index % COLOURS.length];
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  const fill = hex ? `rgba(${hex.slice(1).map((h) => parseInt(h, 16)).join(', ')}, 0.25)` : colour;
  return { line: colour, fill };
}

/** The Chart.js set-up of each kind, before any figures: the value axes' titles (left, right) and the label axis's title. */
export function chartConfiguration(kind: ChartKind, axisTitles: readonly string[] = [], xAxisTitle = ''): ChartConfiguration {
  const axisTitle = (text: string | undefined) => ({ display: !!text, text: text ?? '' });
  const common = {
    responsive: true,
    maintainAspectRatio: false,
    animation: false as const,
    plugins: {
      // Legend in series order, whatever order the series are drawn in.
      legend: { display: true, position: 'top' as const, labels: { sort: (a: LegendItem, b: LegendItem) => (a.datasetIndex ?? 0) - (b.datasetIndex ?? 0) } },
    },
  };
  if (kind === 'line') {
    return {
      type: 'line',
      data: { labels: [], datasets: [] },
      options: {
        ...common,
        elements: { point: { radius: 0, hoverRadius: 0 } },
        scales: {
          x: { ticks: { autoSkip: true, maxRotation: 0 }, title: axisTitle(xAxisTitle) },
          y: { beginAtZero: true, title: axisTitle(axisTitles[0]) },
        },
      },
    };
  }
  const x = { ticks: { autoSkip: true, maxRotation: 0 }, title: axisTitle(xAxisTitle) };
  const y = { position: 'left' as const, beginAtZero: true, title: axisTitle(axisTitles[0]) };
  return {
    type: 'bar',
    data: { labels: [], datasets: [] },
    options: {
      ...common,
      scales: kind === 'bar' ? { x, y } : {
        x, y,
        y1: { position: 'right', beginAtZero: true, grid: { drawOnChartArea: false }, title: axisTitle(axisTitles[1]) },
      },
    },
  };
}

/**
 * The Chart.js data sets for the figures, each series in its style: filled lines; bars; or
 * bars, then lines on the right axis.
 */
export function chartDatasets(kind: ChartKind, figures: ChartFigures, styles: readonly SeriesStyle[] = []): ChartData['datasets'] {
  return figures.series.map((series, index) => {
    const style = styles[index];
    const colour = colourOf(index, style);
    const data = [...series.values];
    const points = { pointRadius: style?.pointRadius ?? 0, pointBackgroundColor: colour.line, pointBorderColor: colour.line };
    if (kind === 'line') {
      return {
        type: 'line' as const, label: series.label, data, fill: true, cubicInterpolationMode: 'monotone' as const,
        ...points, borderColor: colour.line, backgroundColor: colour.fill, borderWidth: style?.width ?? 2,
      };
    }
    if (kind === 'bar' || index === 0) {
      return {
        type: 'bar' as const, label: series.label, data, yAxisID: 'y', backgroundColor: colour.line,
        borderColor: colour.line, borderWidth: style?.width ?? 0, order: 2, // drawn under the line
      };
    }
    return {
      type: 'line' as const, label: series.label, data, yAxisID: 'y1', fill: false, cubicInterpolationMode: 'monotone' as const,
      ...points, borderColor: colour.line, backgroundColor: colour.line, borderWidth: style?.width ?? 2, order: 1,
    };
  });
}

@Component({
  selector: 'app-chart',
  template: `
    <div class="chart-box" [style.height.px]="height()">
      <canvas #canvas role="img" [attr.aria-label]="legendText()"></canvas>
    </div>
  `,
  styles: `
    :host { display: block; }
    .chart-box { position: relative; width: 100%; }
  `,
})
export class ChartComponent implements OnDestroy {
  readonly kind = input.required<ChartKind>();
  /** Labels and series; every new value replaces what is shown and redraws. */
  readonly figures = input<ChartFigures>(EMPTY_FIGURES);
  /** Height of the chart area in pixels. */
  readonly height = input(270);
  /** Optional titles of the left and right value axes. */
  readonly axisTitles = input<readonly string[]>([]);
  /** An optional title of the label axis. */
  readonly xAxisTitle = input('');
  /** How each series is drawn, in series order. */
  readonly seriesStyles = input<readonly SeriesStyle[]>([]);

  /** The legend texts, also the canvas's accessible name. */
  readonly legendText = computed(() => this.figures().series.map((s) => s.label).join(', '));

  private readonly factory = inject(CHART_FACTORY);
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private chart: DrawnChart | null = null;
  private drawnKind: ChartKind | null = null;

  constructor() {
    afterRenderEffect({
      write: () => this.show(this.figures()),
    });
  }

  /** Replaces labels, values and legend texts with the figures given, then redraws. */
  show(figures: ChartFigures): void {
    const chart = this.ensureChart();
    chart.data.labels = [...figures.labels];
    chart.data.datasets = chartDatasets(this.kind(), figures, this.seriesStyles());
    chart.update();
  }

  /** Draws the chart again with what it holds. */
  redraw(): void {
    this.chart?.update();
  }

  ngOnDestroy(): void {
    this.chart?.destroy();
    this.chart = null;
  }

  private ensureChart(): DrawnChart {
    const kind = this.kind();
    if (this.chart && this.drawnKind === kind) return this.chart;
    this.chart?.destroy();
    this.chart = this.factory(this.canvas().nativeElement, chartConfiguration(kind, this.axisTitles(), this.xAxisTitle()));
    this.drawnKind = kind;
    return this.chart;
  }
}

import { Component, computed, inject, input, viewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { FigureBandComponent, type BandFigure } from '../../../blocks/figure-band/figure-band.component';
import {
  PeriodChartComponent, type ChartPeriod, type PeriodFigures, type PeriodMode, type PeriodModeOption,
} from '../../../blocks/period-chart/period-chart.component';
import { phoneDay } from '../../../format/phone-day';
import { failed, success, type ApiResult } from '../../../gateway/api-result';
import { AtApi, type AtRecord } from '../../../gateway/at/at.api';
import type { ATPlantEntry } from '../../../records/records';
import { ClockService } from '../../../shell/clock.service';
import { MessagePopup } from '../../../shell/message-popup.component';
import { ScreenLoad, type Say } from '../../../shell/screen-load';
import { PLANT_PICTURES } from '../../at-pictures';
import { plantStateView, type AtRow } from '../../at.logic';
import { dayCaption, monthBarsOf, monthSeries, plantTiles, powerCurve } from '../plant-charts.logic';

export const PLANT_CHART_TEXTS = {
  noDayData: 'No chart data',
  dayFailed: 'Failed to fetch the data',
  noMonthBody: 'No Month Data',
  noMonthRows: 'Failed to load the data',
} as const;

/** How long a chart's own message shows; the network message shows its usual 3000 ms. */
export const CHART_MESSAGE_MS = 6000;
/** Rows asked for per page of the month bars. */
export const MONTH_PAGE_SIZE = 100;
/** The most pages read for one month: far more inverters than an account holds. */
export const MONTH_PAGES_AT_MOST = 50;

const line = (label: string, labels: readonly string[] = [], values: readonly number[] = []) => ({ labels, series: [{ label, values }] });

/** Day (the power curve) and Month (the energy bars); Year and Total are shown and do nothing. */
export const PLANT_MODES: readonly PeriodModeOption[] = [
  {
    mode: 'Day', heading: 'Day', kind: 'line', xAxisTitle: 'Power', axisTitles: ['Energy kW'], series: [{ pointRadius: 3 }],
    initial: { chart: line(''), sums: [] }, picker: { label: 'Another Day', name: 'Pick a day' },
  },
  {
    mode: 'Month', heading: 'Month', kind: 'bar', xAxisTitle: 'Generation', axisTitles: ['Energy kWh'],
    initial: { chart: line('Generation'), sums: [] }, picker: { label: 'Another Month', name: 'Pick a month' },
  },
  { mode: 'Year', heading: 'Year', kind: 'bar', inert: true, initial: { chart: line('Generation'), sums: [] } },
  { mode: 'Total', heading: 'Total', kind: 'bar', inert: true, initial: { chart: line('Generation'), sums: [] } },
];

/**
 * A plant's status box, its six tiles and its chart (the day power curve, the month energy
 * bars over the plant's inverters), shared by the dashboard and the overview. The month bars
 * read every page of the account's inverter rows and keep the plant's own, by `inverterIds`.
 */
@Component({
  selector: 'app-at-plant-figures',
  imports: [IonIcon, FigureBandComponent, PeriodChartComponent],
  template: `
    <section class="status-box" aria-label="Plant status">
      <p class="power">{{ entry()?.Power ?? '' }}</p>
      @if (picture(); as p) {
        <ion-icon class="production-picture" [class.moving]="view().status === 'Normal'" [icon]="p" aria-hidden="true"></ion-icon>
      }
      @if (view().status; as status) {
        <p class="status-word" [class.normal]="status === 'Normal'">{{ status }}</p>
      }
    </section>
    <app-figure-band class="plant-tiles" [figures]="tiles()" [columns]="3" [labelFirst]="true" />
    <app-period-chart [modes]="modes" [load]="loadChart" [today]="today" [swipe]="false" sumLabel="" />
  `,
  styles: `
    .status-box { display: flex; flex-direction: column; align-items: center; margin: 8px 12px; }
    .power { margin: 4px 0; font-size: 20px; font-weight: 700; color: #222; }
    .production-picture { font-size: 64px; color: #a15c00; }
    .production-picture.moving { animation: turn 6s linear infinite; }
    @keyframes turn { to { transform: rotate(360deg); } }
    @media (prefers-reduced-motion: reduce) { .production-picture.moving { animation: none; } }
    .status-word { margin: 4px 0; font-weight: 600; color: #c62828; }
    .status-word.normal { color: #2e7d32; }
  `,
})
export class AtPlantFiguresComponent {
  readonly entry = input<ATPlantEntry | null>(null);
  /** the plant's inverter ids, as the month bars ask for them; null until known */
  readonly inverterIds = input<readonly unknown[] | null>(null);

  private readonly api = inject(AtApi);
  private readonly clock = inject(ClockService);
  private readonly popup = inject(MessagePopup);
  private readonly say: Say = (message, failure) => this.popup.show(message, failure?.kind === 'network' ? undefined : CHART_MESSAGE_MS);
  private readonly dayLoad = new ScreenLoad(this.say);
  private readonly monthLoad = new ScreenLoad(this.say);
  private readonly chart = viewChild(PeriodChartComponent);
  /** the month bars last drawn, kept while a month has none of the plant's inverters */
  private lastMonth: PeriodFigures = PLANT_MODES[1].initial;

  protected readonly modes = PLANT_MODES;
  readonly today = (now: Date): string => phoneDay(now, this.clock.timeZone());
  readonly view = computed(() => plantStateView(this.entry()?.PlantState));
  readonly picture = computed(() => {
    const picture = this.view().picture;
    return picture ? PLANT_PICTURES[picture] : null;
  });
  readonly metaData2 = computed(() => plantTiles(this.entry()));
  readonly tiles = computed((): BandFigure[] => {
    const t = this.metaData2();
    return [
      { label: 'Day', value: t.day, key: 'day' },
      { label: 'Month', value: t.month, key: 'month' },
      { label: 'Year', value: t.year, key: 'year' },
      { label: 'Capacity', value: t.capacity, key: 'capacity' },
      { label: 'Power', value: t.productionPower, key: 'power' },
      { label: 'Total', value: t.total, key: 'total' },
    ];
  });

  /** A screen entered again shows the Day view and today's curve again (the first entry loads it by itself). */
  enter(): void {
    void this.chart()?.selectHeader('Day');
  }

  readonly loadChart = (mode: PeriodMode, period: ChartPeriod): Promise<PeriodFigures | null> =>
    mode === 'Day' ? this.getATPowerCurveChart(period.text) : this.getATInverterMonthBarChart(`${period.text}-01`);

  /** The day power curve; a day without one empties the curve and says why. */
  private async getATPowerCurveChart(date: string): Promise<PeriodFigures | null> {
    const entry = this.entry();
    const loaded = await this.dayLoad.run(() => this.api.sendBody('getZERizidPowerChart', { date, pid: entry?.PlantID ?? '' }), {
      texts: { unreadable: PLANT_CHART_TEXTS.dayFailed },
    });
    if (!loaded.ok) return null;
    const data = loaded.data['data'];
    let labels: string[] = [];
    let values: number[] = [];
    if (typeof data === 'object' && data !== null && !Array.isArray(data)) ({ labels, values } = powerCurve(data as AtRow));
    else this.say(loaded.data['count'] === 0 || loaded.data['count'] === '0' ? PLANT_CHART_TEXTS.noDayData : PLANT_CHART_TEXTS.dayFailed);
    return { chart: line('Power', labels, values), sums: [dayCaption(entry)] };
  }

  /** The month bars of the plant's inverters, from every page of rows; the ids are taken as they are now. */
  private async getATInverterMonthBarChart(date: string): Promise<PeriodFigures | null> {
    const ids = [...(this.inverterIds() ?? [])];
    const loaded = await this.monthLoad.run(() => this.monthRows(date), {
      texts: { unreadable: PLANT_CHART_TEXTS.noMonthBody, refused: PLANT_CHART_TEXTS.noMonthRows },
    });
    if (!loaded.ok) return null;
    const series = monthSeries(loaded.data, ids);
    if (series === null) return this.lastMonth;
    const bars = monthBarsOf(series);
    this.lastMonth = { chart: line('Generation', bars.labels, bars.values), sums: [bars.caption] };
    return this.lastMonth;
  }

  /** Every page of inverter rows of the month, until a page is short or empty; none at all is a refusal. */
  private async monthRows(date: string): Promise<ApiResult<AtRecord[]>> {
    const rows: AtRecord[] = [];
    for (let page = 0; page < MONTH_PAGES_AT_MOST; page++) {
      const answer = await this.api.send('getZERizidInverterMonthBar', { page, pageSize: MONTH_PAGE_SIZE, date });
      if (!answer.ok) return answer;
      rows.push(...answer.data);
      if (answer.data.length < MONTH_PAGE_SIZE) break;
    }
    return rows.length > 0 ? success(rows) : failed({ kind: 'refused', message: null });
  }
}

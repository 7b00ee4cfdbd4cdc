import { Component, computed, inject, signal, type OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { queryText } from '../../../gateway/encoding';
import { HttpService } from '../../../gateway/http.service';
import { isFailure, NETWORK_FAILURE } from '../../../gateway/transport';
import { ChartComponent, type ChartFigures } from '../../../shell/chart/chart.component';
import { ClockService } from '../../../shell/clock.service';
import { DatePickerComponent } from '../../../shell/date-picker.component';
import { LoaderService } from '../../../shell/loader.service';
import { RecordsService } from '../../../records/records.service';
import { ToastService } from '../../../shell/toast.service';
import { PlantFooterComponent, PlantHeaderComponent, PlantTabsService } from '../plant-tabs/plant-tabs.component';
import {
  SWIPE_THRESHOLD, chartDay, chartDefaultDate, chartModeView, chartMonth, chartYear, dailyQuery, dayChartFigures,
  getTodayDate, modeAfterSwipe, modeOfAnotherDate, monthChartFigures, monthlyQuery, swipeDirection, yearChartFigures,
  yearlyQuery, type BarChartFigures, type ChartMode, type DayChartFigures,
} from '../plant-chart.logic';
import { datePart } from '../../../format/india-time';
import { isRecord } from '../../../format/values';
import { type DravlenPlant } from '../../../records/records';
import { type QueryField } from '../../../gateway/encoding';


/** The legends of the bar chart before any month or year was drawn. */
const BAR_LEGENDS_AT_START = ['Yield(kWh)', 'Earning'] as const;

/** The query text of the fields, each value encoded. */
function query(fields: readonly QueryField[]): string {
  return queryText(fields.map(([name, value]): [string, string] => [name, value]));
}

/** What a picker's button shows of its value: the date, the month or the year. */
function pickerText(mode: ChartMode, value: string): string {
  const day = datePart(value);
  return mode === 'Day' ? day.slice(0, 10) : mode === 'Month' ? day.slice(0, 7) : day.slice(0, 4);
}

@Component({
  selector: 'app-dravlenstationchart',
  templateUrl: './dravlenstationchart.page.html',
  styleUrl: './dravlenstationchart.page.scss',
  imports: [IonContent, PlantHeaderComponent, PlantFooterComponent, DatePickerComponent, ChartComponent],
})
export class DravlenstationchartPage implements OnInit {
  private readonly httpService = inject(HttpService);
  private readonly loaderService = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly records = inject(RecordsService);
  private readonly clock = inject(ClockService);
  private readonly tabs = inject(PlantTabsService);

  readonly modes: readonly ChartMode[] = ['Day', 'Month', 'Year'];

  readonly plantName = signal('');
  readonly selectedFooter = signal('Chart');
  readonly selectedHeader = signal<ChartMode>('Day');
  private readonly view = computed(() => chartModeView(this.selectedHeader()));
  readonly heading = computed(() => this.view().heading);
  readonly lineCanvas = computed(() => this.view().lineCanvas);
  readonly barCanvas = computed(() => this.view().barCanvas);
  readonly isday = computed(() => this.view().isday);
  readonly ismonth = computed(() => this.view().ismonth);
  readonly isyear = computed(() => this.view().isyear);
  readonly anotherDate = computed(() => this.view().anotherDate);

  /** The moment the screen was created, ISO-8601 UTC: where every picker starts. */
  readonly defaultDate = signal(chartDefaultDate(this.clock.now()));
  readonly selectedDate = signal('');
  /** Each picker's value: where it opens next and what its button shows. */
  readonly pickerValue = signal<Record<ChartMode, string>>({
    Day: this.defaultDate(), Month: this.defaultDate(), Year: this.defaultDate(),
  });
  readonly pickerTexts = computed(() => {
    const v = this.pickerValue();
    return { Day: pickerText('Day', v.Day), Month: pickerText('Month', v.Month), Year: pickerText('Year', v.Year) };
  });

  // The last figures drawn in each mode. What a mode shows (chart and sum lines) is always
  // its own, so the figures of one mode never stand under another mode's heading.
  private readonly dayFigures = signal<DayChartFigures | null>(null);
  private readonly monthFigures = signal<BarChartFigures | null>(null);
  private readonly yearFigures = signal<BarChartFigures | null>(null);
  private readonly shownFigures = computed<DayChartFigures | BarChartFigures | null>(() => {
    switch (this.selectedHeader()) {
      case 'Day': return this.dayFigures();
      case 'Month': return this.monthFigures();
      case 'Year': return this.yearFigures();
    }
  });
  private readonly barFigures = computed(() => (this.selectedHeader() === 'Year' ? this.yearFigures() : this.monthFigures()));

  readonly chartList = computed(() => this.shownFigures()?.rows ?? []);
  readonly firstSum = computed(() => this.shownFigures()?.firstSum ?? '');
  readonly secondSum = computed(() => this.shownFigures()?.secondSum ?? '');
  readonly isSecondSum = computed(() => this.shownFigures()?.isSecondSum ?? false);

  readonly lineChartLabels = computed(() => this.dayFigures()?.labels ?? []);
  readonly lineChartData = computed(() => {
    const day = this.dayFigures();
    return { values: day?.values ?? [], label: day?.legend ?? '' };
  });
  readonly lineBarLabels = computed(() => this.barFigures()?.labels ?? []);
  readonly lineBarDatasets = computed(() => {
    const bar = this.barFigures();
    return [
      { label: bar?.energyLegend ?? BAR_LEGENDS_AT_START[0], values: bar?.energy ?? [] },
      { label: bar?.moneyLegend ?? BAR_LEGENDS_AT_START[1], values: bar?.money ?? [] },
    ];
  });
  readonly lineChart = computed<ChartFigures>(() => ({
    labels: this.lineChartLabels(),
    series: [this.lineChartData()],
  }));
  readonly barChart = computed<ChartFigures>(() => ({ labels: this.lineBarLabels(), series: this.lineBarDatasets() }));

  readonly swipeThreshold = SWIPE_THRESHOLD;
  startX = 0;
  startY = 0;
  endX = 0;
  endY = 0;

  /** Counts the loads; only the answer of the latest one may change the screen. */
  private loadCount = 0;

  async ngOnInit(): Promise<void> {
    const plant = await this.readPlant();
    this.plantName.set(typeof plant?.plantName === 'string' ? plant.plantName : '');
    await this.getChartDate(false);
  }

  ionViewWillEnter(): void {
    this.selectedFooter.set('Chart');
  }

  /** A mode tab or a swipe: show the mode's chart and picker at once, then load its current period. */
  selectHeader(mode: ChartMode): Promise<void> {
    this.selectedHeader.set(mode);
    return this.load(mode, false);
  }

  getChartDate(fromPicker: boolean): Promise<void> {
    return this.load('Day', fromPicker);
  }

  getChartMonth(fromPicker: boolean): Promise<void> {
    return this.load('Month', fromPicker);
  }

  getChartYear(fromPicker: boolean): Promise<void> {
    return this.load('Year', fromPicker);
  }

  getTodayDate(kind: 'day' | 'month' | 'year'): string | number {
    return kind === 'year' ? getTodayDate('year', this.clock.now()) : getTodayDate(kind, this.clock.now());
  }

  /** A picker's Done: keep the date, then load the period of the picker's mode. */
  onDatetimeChange(value: string): Promise<void> {
    const mode = modeOfAnotherDate(this.anotherDate()) ?? this.selectedHeader();
    this.selectedDate.set(datePart(value));
    this.pickerValue.update((v) => ({ ...v, [mode]: value }));
    this.selectedHeader.set(mode);
    return this.load(mode, true);
  }

  onTouchStart(event: TouchEvent): void {
    const touch = event.touches[0] ?? event.changedTouches[0];
    if (!touch) return;
    this.startX = touch.clientX;
    this.startY = touch.clientY;
  }

  onTouchEnd(event: TouchEvent): void {
    const touch = event.changedTouches[0];
    if (!touch) return;
    this.endX = touch.clientX;
    this.endY = touch.clientY;
    this.detectSwipe();
  }

  detectSwipe(): void {
    const direction = swipeDirection({ x: this.startX, y: this.startY }, { x: this.endX, y: this.endY }, this.swipeThreshold);
    if (direction === 'left') this.handleSwipeLeft();
    else if (direction === 'right') this.handleSwipeRight();
  }

  handleSwipeLeft(): void {
    const next = modeAfterSwipe(this.selectedHeader(), 'left');
    if (next) void this.selectHeader(next);
  }

  handleSwipeRight(): void {
    const next = modeAfterSwipe(this.selectedHeader(), 'right');
    if (next) void this.selectHeader(next);
  }

  selectFooter(tab: string): void {
    this.selectedFooter.set(this.tabs.selectFooter(tab, this.selectedFooter()));
  }

  back(): void {
    this.tabs.back();
  }

  /**
   * Loads and draws one mode's chart. Loads may overlap (fast taps, swipes and picks);
   * the answer of an earlier load is dropped, so what is drawn is always the mode and
   * period asked for last.
   */
  private async load(mode: ChartMode, fromPicker: boolean): Promise<void> {
    const load = ++this.loadCount;
    const now = this.clock.now();
    const picked = this.selectedDate();
    const plantId = String((await this.readPlant())?._id ?? '');
    const urls = this.httpService.dravlenurls;
    let url: string;
    let apply: (body: unknown, plant: DravlenPlant | null) => DayChartFigures | BarChartFigures;
    if (mode === 'Day') {
      const day = chartDay(fromPicker, picked, now);
      url = urls.plantDailyData + query(dailyQuery(plantId, day));
      apply = (body, plant) => {
        const figures = dayChartFigures(body, day, { fromPicker, eToday: plant?.eToday });
        this.dayFigures.set(figures);
        return figures;
      };
    } else if (mode === 'Month') {
      const month = chartMonth(fromPicker, picked, now);
      url = urls.plantMonthlyData + query(monthlyQuery(plantId, month));
      apply = (body, plant) => {
        const figures = monthChartFigures(body, month, plant?.price);
        this.monthFigures.set(figures);
        return figures;
      };
    } else {
      const year = chartYear(fromPicker, picked, now);
      url = urls.plantYearlyData + query(yearlyQuery(plantId, year));
      apply = (body, plant) => {
        const figures = yearChartFigures(body, year, plant?.price);
        this.yearFigures.set(figures);
        return figures;
      };
    }

    await this.loaderService.present();
    const answer = await this.httpService.getDravlen(url);
    if (load !== this.loadCount) return; // a later load owns the screen (and its overlay) now
    await this.loaderService.dismiss();
    if (isFailure(answer)) {
      await this.toast.presentToast(NETWORK_FAILURE, 'toast-failure');
      return;
    }
    // The stored plant is read again as the answer arrives: the Home tab may have rewritten
    // its price (and today's energy) meanwhile.
    const plant = await this.readPlant();
    if (load !== this.loadCount) return;
    const figures = apply(answer.data, plant);
    if (figures.toast) await this.toast.presentToast(figures.toast, 'toast-failure');
  }

  private async readPlant(): Promise<DravlenPlant | null> {
    const plant = await this.records.read('dravlenStation').catch(() => null);
    return isRecord(plant) ? (plant as DravlenPlant) : null;
  }
}

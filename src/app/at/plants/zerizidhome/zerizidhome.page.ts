/*
 * Fills a home screen with an account's production figures, plant counts and energy chart. On init
 * the account summary and the current year's energy are requested side by side; the bars of a
 * segment are fetched when `loadChart` is called for it. Answers land in signals, and the computed
 * tile lists follow them, so each figure changes when its own source arrives. The monthly figure
 * has no request of its own: it is set as a side effect of loading the current month's bars. The
 * loads share one message popup, which is hidden when the screen is left.
 */
import { Component, computed, inject, signal, viewChild, type OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { add } from 'ionicons/icons';
import { PullRefreshDirective } from '../../../blocks/card-list/card-list.component';
import { FigureBandComponent, type BandFigure } from '../../../blocks/figure-band/figure-band.component';
import { PageHeaderComponent, type HeaderButton } from '../../../blocks/page-header/page-header.component';
import {
  PeriodChartComponent, type ChartPeriod, type PeriodFigures, type PeriodMode, type PeriodModeOption,
} from '../../../blocks/period-chart/period-chart.component';
import { StatusTilesComponent, type StatusTile } from '../../../blocks/status-tiles/status-tiles.component';
import { TabFooterComponent } from '../../../blocks/tab-frame/tab-frame.component';
import { phoneDay, phoneMonth, phoneYear } from '../../../format/phone-day';
import { AtApi } from '../../../gateway/at/at.api';
import { RecordsService } from '../../../records/records.service';
import { ClockService } from '../../../shell/clock.service';
import { MessagePopup, MessagePopupComponent } from '../../../shell/message-popup.component';
import { ScreenLoad } from '../../../shell/screen-load';
import { AT_ACCOUNT_FRAME } from '../../at-frames';
import { countsOfSummary, type AtPlantCounts } from '../../at.logic';
import {
  HOME_TILES_AT_FIRST, homeTiles, monthBars, sumText, totalBars, yearBars, yearlyProduction, type HomeBars, type HomeTiles,
} from './zerizidhome.logic';

/** The screen's own texts. */
export const ZERIZIDHOME_TEXTS = {
  noSummary: 'Failed to Load the Data',
  noMonth: 'Failed to load the month chart data',
  noYear: 'Failed to load the year chart data',
  noTotal: 'Failed to load the total chart data',
} as const;

/**
 * A chart without data still has one series and a sum, so it has the same shape as what
 * `figuresOf` returns for a real answer.
 */
const noBars = (series = ''): PeriodFigures => ({ chart: { labels: [], series: [{ label: series, values: [] }] }, sums: ['0.00 kWh'] });

/** The chart's segments: a month by days, a year by months, every year. */
export const HOME_MODES: readonly PeriodModeOption[] = [
  { mode: 'Month', heading: 'Month Energy', kind: 'bar', initial: noBars(), picker: { label: 'Another Month', name: 'Pick a month' } },
  { mode: 'Year', heading: 'Year Energy', kind: 'bar', initial: noBars(), picker: { label: 'Another Year', name: 'Pick a year' } },
  { mode: 'Total', heading: 'Total Energy', kind: 'bar', initial: noBars() },
];

/**
 * The kWh unit is added here and once more where `loadChart` sets the monthly tile; change both
 * together or the tile and the chart will disagree.
 */
function figuresOf(bars: HomeBars): PeriodFigures {
  return { chart: { labels: bars.labels, series: [{ label: bars.series, values: bars.values }] }, sums: [`${sumText(bars.sum)} kWh`] };
}

/** The ZE Rizid home: the account's figures and plant counts, and its energy by month, year and all years. */
@Component({
  selector: 'app-zerizidhome',
  templateUrl: './zerizidhome.page.html',
  styleUrl: './zerizidhome.page.scss',
  providers: [MessagePopup],
  imports: [
    IonContent, IonRefresher, IonRefresherContent, PullRefreshDirective, PageHeaderComponent, FigureBandComponent,
    StatusTilesComponent, PeriodChartComponent, TabFooterComponent, MessagePopupComponent,
  ],
})
export class ZerizidhomePage implements OnInit {
  private readonly api = inject(AtApi);
  private readonly records = inject(RecordsService);
  private readonly router = inject(Router);
  private readonly clock = inject(ClockService);
  readonly popup = inject(MessagePopup);
  /**
   * Declared above the three loads because fields are initialised in order and each load takes
   * this function when it is constructed.
   */
  private readonly say = (message: string) => this.popup.show(message);
  private readonly summaryLoad = new ScreenLoad(this.say);
  private readonly yearLoad = new ScreenLoad(this.say);
  /**
   * Shared by all three chart segments, while the summary and the yearly tile have loads of their
   * own.
   */
  private readonly chartLoad = new ScreenLoad(this.say);
  /**
   * Undefined until the view has been drawn, hence the optional call in `ionViewWillEnter`.
   */
  private readonly chart = viewChild(PeriodChartComponent);
  private entered = false;

  protected readonly footer = AT_ACCOUNT_FRAME;
  protected readonly modes = HOME_MODES;
  protected readonly addButton: HeaderButton = { icon: add, label: 'Add Station', class: 'add-station' };
  /** Today on the phone's own calendar. */
  readonly today = (now: Date): string => phoneDay(now, this.clock.timeZone());

  /**
   * Holds starting tiles until the first summary arrives; a failed load leaves whatever is shown.
   */
  readonly metaData = signal<HomeTiles>(HOME_TILES_AT_FIRST);
  readonly counts = signal<AtPlantCounts>({ all: 0, normal: 0, alarm: 0, offline: 0 });
  /** The current month's energy; the unit alone until the month chart has come. */
  readonly monthly = signal(' kWh');
  /**
   * Stays at this text when the year request fails, since that failure writes nothing.
   */
  readonly yearly = signal('0 MWh');

  /**
   * Four of the six values come from the account summary. The monthly and yearly ones have
   * separate signals because other requests fill them, so a new summary cannot overwrite them.
   */
  readonly tiles = computed((): BandFigure[] => {
    const m = this.metaData();
    return [
      { label: 'Daily Production', value: m.daily, key: 'daily' },
      { label: 'Monthly Production', value: this.monthly(), key: 'monthly' },
      { label: 'Yearly Production', value: this.yearly(), key: 'yearly' },
      { label: 'Install Capacity', value: m.capacity, key: 'capacity' },
      { label: 'Total Production', value: m.total, key: 'total' },
      { label: 'Total Production Power', value: m.power, key: 'power' },
    ];
  });

  /**
   * Only the tile with the total count carries `opens`. The key type lists the four allowed keys,
   * so a misspelt one does not compile.
   */
  readonly countTiles = computed((): StatusTile<'normal' | 'alarm' | 'all' | 'offline'>[] => {
    const c = this.counts();
    return [
      { key: 'normal', label: 'Normal', count: c.normal, colour: 'green' },
      { key: 'alarm', label: 'Alarm', count: c.alarm, colour: 'red' },
      { key: 'all', label: 'Plant', count: c.all, colour: 'blue', opens: true },
      { key: 'offline', label: 'Offline', count: c.offline, colour: 'grey' },
    ];
  });

  /**
   * Neither request is awaited, so a slow or failed summary does not hold up the yearly figure,
   * nor the other way round.
   */
  ngOnInit(): void {
    void this.getZeRizidUserInfo();
    void this.getYearProduction();
  }

  ionViewWillEnter(): void {
    // A return to the screen marks "Month" again; nothing is fetched again.
    if (this.entered) this.chart()?.markSelected('Month');
    // Set after the check, so the first entry skips the marking. Ionic keeps a page alive beneath
    // the one opened over it, so later entries reach the same instance without `ngOnInit` running
    // again.
    this.entered = true;
  }

  ionViewWillLeave(): void {
    this.popup.hide();
  }

  /** The account summary: the tiles it fills and the plant counts. */
  async getZeRizidUserInfo(): Promise<void> {
    const loaded = await this.summaryLoad.run(() => this.api.send('getZERizidUserInfo', {}), {
      texts: { unreadable: ZERIZIDHOME_TEXTS.noSummary, refused: ZERIZIDHOME_TEXTS.noSummary },
    });
    // Leaving here keeps the tiles and counts of the last good answer, so a failed refresh does
    // not blank the screen.
    if (!loaded.ok) return;
    this.metaData.set(homeTiles(loaded.data));
    this.counts.set(countsOfSummary(loaded.data));
  }

  /** The current year's energy, once per screen: an answer without its months changes nothing. */
  async getYearProduction(): Promise<void> {
    // The year follows the phone's time zone: at 23:30 UTC on 31 December, a phone at UTC+1 is
    // already in the next year.
    const year = phoneYear(this.clock.now(), this.clock.timeZone());
    // Runs without the overlay and keeps both kinds of failure quiet, as it only feeds one tile;
    // the same request made from `loadChart` does report them.
    const loaded = await this.yearLoad.run(() => this.api.send('getZERizidYearBarForAll', { year }), {
      overlay: false, quiet: ['unreadable', 'refused'],
    });
    if (loaded.ok) this.yearly.set(yearlyProduction(loaded.data));
  }

  /** One segment's bars for its period; the monthly tile follows the current month only. */
  readonly loadChart = async (mode: PeriodMode, period: ChartPeriod): Promise<PeriodFigures | null> => {
    if (mode === 'Month') {
      const loaded = await this.chartLoad.run(() => this.api.send('getZERizidMonthBarForAll', { date: period.text }), {
        texts: { unreadable: ZERIZIDHOME_TEXTS.noMonth, refused: ZERIZIDHOME_TEXTS.noMonth },
      });
      // Null tells the caller there are no new figures; the monthly tile is left untouched too.
      if (!loaded.ok) return null;
      const bars = monthBars(period.text, loaded.data);
      // The two sides are compared as text, so `period.text` must be in the form `phoneMonth`
      // returns, or the tile keeps its bare unit. Choosing an earlier month draws that month's
      // bars without changing the tile.
      if (period.text === phoneMonth(this.clock.now(), this.clock.timeZone())) this.monthly.set(`${sumText(bars.sum)} kWh`);
      return figuresOf(bars);
    }
    if (mode === 'Year') {
      // The period arrives as text, while the request and `yearBars` are both given the number, so
      // '2031' becomes 2031.
      const year = Number(period.text);
      const loaded = await this.chartLoad.run(() => this.api.send('getZERizidYearBarForAll', { year }), {
        texts: { unreadable: ZERIZIDHOME_TEXTS.noYear, refused: ZERIZIDHOME_TEXTS.noYear },
      });
      return loaded.ok ? figuresOf(yearBars(year, loaded.data)) : null;
    }
    // Reached for every mode other than Month and Year; `period` plays no part, as the request
    // covers all years.
    const loaded = await this.chartLoad.run(() => this.api.send('getZERizidTotalBarForAll', {}), {
      texts: { unreadable: ZERIZIDHOME_TEXTS.noTotal, refused: ZERIZIDHOME_TEXTS.noTotal },
    });
    return loaded.ok ? figuresOf(totalBars(loaded.data)) : null;
  };

  /**
   * Fetches the summary alone: the monthly and yearly tiles and the chart keep their figures.
   */
  handleRefresh(): void {
    void this.getZeRizidUserInfo();
  }

  async goToAddStation(): Promise<void> {
    // Awaited so that the text is stored before the next page opens; if the write rejects, the
    // navigation does not happen.
    await this.records.writeText('ataddstationPage', 'home');
    void this.router.navigateByUrl('/ataddstation');
  }

  gotoAtPowerStation(): void {
    void this.router.navigateByUrl('/atpowerstation');
  }
}

import { Component, InjectionToken, inject, signal, viewChild, type OnInit, type Provider } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { indiaDay } from '../../format/india-time';
import { ExitQuestionService } from '../../shell/exit-question.service';
import { MessagePopup, MessagePopupComponent } from '../../shell/message-popup.component';
import { PeriodChartComponent, type CalendarToday, type PeriodLoad, type PeriodModeOption } from '../period-chart/period-chart.component';
import { TabFooterComponent, TabHeaderComponent, type TabFrame } from '../tab-frame/tab-frame.component';

/** What a chart tab asks its backend for: its title, and one mode's figures for a period. */
export interface ChartTabSource {
  /** the header's title, read once when the screen is created */
  title(): Promise<string>;
  /** null: the request failed and has been said; the chart shown before stays */
  readonly load: PeriodLoad;
}

/** What one route's chart tab does its own way; everything else is the one chart tab. */
export interface ChartTabOptions {
  /** the tabs' header and footer; the footer marks "Chart" */
  readonly frame: TabFrame;
  readonly modes: readonly PeriodModeOption[];
  /** today's date (YYYY-MM-DD) on the chart's calendar: the plant's own date, India time, by default */
  readonly today?: CalendarToday;
  /**
   * What a sideways swipe over the chart does: 'mode' steps between the modes (the default),
   * 'day' steps the Day chart one calendar day back or on, 'none' nothing.
   */
  readonly swipe?: 'mode' | 'day' | 'none';
  /** whether the title is shown in capitals (default true) */
  readonly capitals?: boolean;
  /** the back arrow asks whether to quit the app instead of opening the route's back target */
  readonly backAsksToQuit?: boolean;
  /** each entry marks the first mode again, showing its last chart (nothing is loaded) */
  readonly firstModeOnEntry?: boolean;
  /**
   * Builds the screen's source, in the screen's injection context: it may inject its
   * backend's API, the records and, for a family that speaks by the in-page message, `MessagePopup`.
   */
  source(): ChartTabSource;
}

/** The chart tab a route shows. */
export const CHART_TAB = new InjectionToken<ChartTabOptions>('ChartTab');

/** The route's providers: `{ path: '', component: ChartTabPage, providers: [chartTab(OPTIONS)] }`. */
export function chartTab(options: ChartTabOptions): Provider {
  return { provide: CHART_TAB, useValue: options };
}

function askToQuit(question: ExitQuestionService): () => void {
  return () => question.ask();
}

/**
 * An energy chart tab, one screen for every route that draws a plant's, an inverter's or a
 * datalogger's energy by period (its options come with its route): the tabs' header and
 * footer around the period chart.
 */
@Component({
  selector: 'app-chart-tab',
  template: `
    <app-tab-header [frame]="options.frame" [title]="title()" [capitals]="options.capitals ?? true" [backAction]="backAction" />

    <ion-content>
      <app-period-chart
        [modes]="options.modes"
        [load]="source.load"
        [today]="options.today ?? defaultToday"
        [swipe]="options.swipe !== 'none'"
        [swipeStep]="options.swipe === 'day' ? 'day' : 'mode'"
      />
    </ion-content>

    <app-tab-footer [frame]="options.frame" current="Chart" />
    <app-message-popup />
  `,
  imports: [IonContent, TabHeaderComponent, TabFooterComponent, PeriodChartComponent, MessagePopupComponent],
  providers: [MessagePopup],
})
export class ChartTabPage implements OnInit {
  readonly options = inject(CHART_TAB);
  readonly popup = inject(MessagePopup);
  private readonly chart = viewChild(PeriodChartComponent);
  readonly source = this.options.source();

  protected readonly defaultToday = indiaDay;
  readonly title = signal('');
  readonly backAction = this.options.backAsksToQuit ? askToQuit(inject(ExitQuestionService)) : null;

  async ngOnInit(): Promise<void> {
    this.title.set(await this.source.title());
  }

  ionViewWillEnter(): void {
    if (this.options.firstModeOnEntry) this.chart()?.markSelected(this.options.modes[0].mode);
  }

  ionViewWillLeave(): void {
    this.popup.hide();
  }
}

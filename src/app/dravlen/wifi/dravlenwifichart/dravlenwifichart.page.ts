import { Component, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PeriodChartComponent, type PeriodLoad } from '../../../blocks/period-chart/period-chart.component';
import { TabFooterComponent, TabHeaderComponent } from '../../../blocks/tab-frame/tab-frame.component';
import { utcDay } from '../../../format/india-time';
import { APP_SETTINGS } from '../../../app-settings';
import { ExitQuestionService } from '../../../shell/exit-question.service';
import { ScreenLoad } from '../../../shell/screen-load';
import { LOCAL_TEXTS, LocalLinkService } from '../../../gateway/datalogger/local-link.service';
import { LOCAL_FRAME, LOCAL_TITLE } from '../local-screens.logic';
import { LOCAL_CHART_MODES, localChartFigures, viewBlock, type LocalChartMode } from './dravlenwifichart.logic';

/**
 * The inverter's energy as the datalogger holds it: today by hour (a line), this month by
 * day and this year by month (bars), each with its sum. Every view is read afresh from the
 * datalogger when it is chosen; an answer that is not the whole answer to its read changes
 * nothing shown. The back arrow asks whether to quit the app.
 */
@Component({
  selector: 'app-dravlenwifichart',
  templateUrl: './dravlenwifichart.page.html',
  imports: [IonContent, TabHeaderComponent, TabFooterComponent, PeriodChartComponent],
})
export class DravlenwifichartPage {
  private readonly link = inject(LocalLinkService);
  private readonly settings = inject(APP_SETTINGS);
  private readonly exitQuestion = inject(ExitQuestionService);
  private readonly load = new ScreenLoad();
  private readonly chart = viewChild(PeriodChartComponent);

  readonly frame = LOCAL_FRAME;
  readonly title = LOCAL_TITLE;
  readonly modes = LOCAL_CHART_MODES;
  /** The chart's dates are the phone's clock read in UTC. */
  readonly today = utcDay;
  readonly askToQuit = () => this.exitQuestion.ask();

  readonly loadPeriod: PeriodLoad = async (mode, period) => {
    if (mode === 'Total') return null;
    const view = mode as LocalChartMode;
    const r = await this.load.run(() => this.link.read(viewBlock(view, this.settings.dataloggerDayRegister)), { texts: LOCAL_TEXTS });
    return r.ok ? localChartFigures(view, r.data, period.text) : null;
  };

  /** Each entry marks the Day view; nothing is read again then. */
  ionViewWillEnter(): void {
    this.chart()?.markSelected('Day');
  }
}

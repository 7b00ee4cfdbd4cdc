import { Component, inject, signal, type OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import {
  PeriodChartComponent, type ChartPeriod, type PeriodFigures, type PeriodLoad, type PeriodMode,
} from '../../../blocks/period-chart/period-chart.component';
import { TabFooterComponent, TabHeaderComponent } from '../../../blocks/tab-frame/tab-frame.component';
import type { ApiResult } from '../../../gateway/api-result';
import { DravlenApi, type DravlenRow } from '../../../gateway/dravlen.api';
import { shownValue } from '../../../format/values';
import { RecordsService } from '../../../records/records.service';
import { ScreenLoad } from '../../../shell/screen-load';
import { ToastService } from '../../../shell/toast.service';
import { DRAVLEN_CHART_MODES, dayChartFigures, monthChartFigures, yearChartFigures } from '../plant-chart.logic';
import { PLANT_FRAME } from '../plant-tabs/plant-tabs.logic';

/**
 * The plant's Chart tab: the plant's energy of a day (a line), a month or a year (bars of
 * energy with a line of the money it earned).
 */
@Component({
  selector: 'app-dravlenstationchart',
  templateUrl: './dravlenstationchart.page.html',
  imports: [IonContent, TabHeaderComponent, TabFooterComponent, PeriodChartComponent],
})
export class DravlenstationchartPage implements OnInit {
  private readonly api = inject(DravlenApi);
  private readonly records = inject(RecordsService);
  private readonly toast = inject(ToastService);
  private readonly load = new ScreenLoad();

  readonly frame = PLANT_FRAME;
  readonly modes = DRAVLEN_CHART_MODES;
  readonly plantName = signal('');
  readonly loadPeriod: PeriodLoad = (mode, period) => this.figuresOf(mode, period);

  async ngOnInit(): Promise<void> {
    this.plantName.set(shownValue((await this.readPlant())?.plantName));
  }

  /** Fetches one period's rows; a failure has been said and leaves the chart as it was. */
  private async figuresOf(mode: PeriodMode, period: ChartPeriod): Promise<PeriodFigures | null> {
    const plant = await this.readPlant();
    const r = await this.load.run(() => this.rowsOf(mode, shownValue(plant?._id), period.text));
    if (!r.ok) return null;
    const figures = mode === 'Day'
      ? dayChartFigures(r.data, period.text, { fromPicker: period.picked, eToday: plant?.eToday })
      : mode === 'Month'
        ? monthChartFigures(r.data, period.text, plant?.price)
        : yearChartFigures(r.data, period.text, plant?.price);
    if (figures.toast) void this.toast.presentToast(figures.toast, 'toast-failure');
    return figures;
  }

  private rowsOf(mode: PeriodMode, plantId: string, period: string): Promise<ApiResult<DravlenRow[]>> {
    if (mode === 'Day') return this.api.plantDailyData(plantId, period);
    if (mode === 'Month') return this.api.plantMonthlyData(plantId, period);
    return this.api.plantYearlyData(plantId, Number(period));
  }

  private readPlant() {
    return this.records.read('dravlenStation').catch(() => null);
  }
}

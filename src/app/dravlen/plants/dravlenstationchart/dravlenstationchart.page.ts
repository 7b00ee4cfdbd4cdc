/*
 * Supplies the period chart with a plant's energy rows. The loader built by dravlenChartLoad calls
 * back here for two things: the rows of a mode and period, and the stored plant's today sum and
 * price. Both callbacks read the stored plant again at the time of the load, as does the title
 * when the page starts, so no copy of the plant is kept in the page.
 */
import { Component, inject, signal, type OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PeriodChartComponent } from '../../../blocks/period-chart/period-chart.component';
import { TabFooterComponent, TabHeaderComponent } from '../../../blocks/tab-frame/tab-frame.component';
import { DravlenApi } from '../../../gateway/dravlen/dravlen.api';
import { shownValue } from '../../../format/values';
import { RecordsService } from '../../../records/records.service';
import { DRAVLEN_CHART_MODES, plantTodaySum } from '../../dravlen-chart.logic';
import { dravlenChartLoad } from '../../dravlen-chart.load';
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

  readonly frame = PLANT_FRAME;
  readonly modes = DRAVLEN_CHART_MODES;
  readonly plantName = signal('');
  readonly loadPeriod = dravlenChartLoad({
    rows: async (mode, period) => {
      const plantId = shownValue((await this.readPlant())?._id);
      if (mode === 'Day') return this.api.plantDailyData(plantId, period);
      if (mode === 'Month') return this.api.plantMonthlyData(plantId, period);
      // The period arrives as text, such as "2024", but the yearly call takes a number; the day
      // and month calls take the text as it is.
      return this.api.plantYearlyData(plantId, Number(period));
    },
    context: async () => {
      const plant = await this.readPlant();
      return { todaySum: plantTodaySum(plant?.eToday), price: plant?.price };
    },
  });

  async ngOnInit(): Promise<void> {
    this.plantName.set(shownValue((await this.readPlant())?.plantName));
  }

  /**
   * A failed read becomes null, so callers must allow for a missing plant.
   */
  private readPlant() {
    return this.records.read('dravlenStation').catch(() => null);
  }
}

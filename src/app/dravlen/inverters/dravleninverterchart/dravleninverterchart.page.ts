/*
 * Supplies the period chart with its data: loadPeriod picks the cloud call that fits the mode and
 * adds the stored E-Today text and the plant's price. Both halves read the stored records when
 * they are called, so a load uses the inverter that is stored at that moment.
 */
import { Component, inject, signal, type OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PeriodChartComponent } from '../../../blocks/period-chart/period-chart.component';
import { TabFooterComponent, TabHeaderComponent } from '../../../blocks/tab-frame/tab-frame.component';
import { DravlenApi } from '../../../gateway/dravlen/dravlen.api';
import { shownValue } from '../../../format/values';
import { RecordsService } from '../../../records/records.service';
import { DRAVLEN_CHART_MODES, inverterTodaySum } from '../../dravlen-chart.logic';
import { dravlenChartLoad } from '../../dravlen-chart.load';
import { INVERTER_FRAME } from '../inverter-tabs/inverter-tabs.logic';

/**
 * An inverter's Chart tab: its energy of a day (a line), a month or a year (bars of energy
 * with a line of the money it earned at its plant's price).
 */
@Component({
  selector: 'app-dravleninverterchart',
  templateUrl: './dravleninverterchart.page.html',
  imports: [IonContent, TabHeaderComponent, TabFooterComponent, PeriodChartComponent],
})
export class DravleninverterchartPage implements OnInit {
  private readonly api = inject(DravlenApi);
  private readonly records = inject(RecordsService);

  readonly frame = INVERTER_FRAME;
  readonly modes = DRAVLEN_CHART_MODES;
  readonly inverterName = signal('');
  readonly loadPeriod = dravlenChartLoad({
    rows: async (mode, period) => {
      // Without a stored inverter the id passed on is the empty text; the request is still made.
      const inverterId = shownValue((await this.readInverter())?.inverterID);
      if (mode === 'Day') return this.api.dailyData(inverterId, period);
      if (mode === 'Month') return this.api.monthlyData(inverterId, period);
      // The period arrives as text, so "2024" becomes 2024 for this call.
      return this.api.yearlyData(inverterId, Number(period));
    },
    // A failed read of the plant leaves the price undefined and does not fail the load.
    context: async () => ({
      todaySum: inverterTodaySum((await this.readInverter())?.eToday),
      price: (await this.records.read('dravlenStation').catch(() => null))?.price,
    }),
  });

  async ngOnInit(): Promise<void> {
    this.inverterName.set(shownValue((await this.readInverter())?.inverterName));
  }

  /**
   * A failed read counts as no record, so callers handle one case, null.
   */
  private readInverter() {
    return this.records.read('dravlenInverter').catch(() => null);
  }
}

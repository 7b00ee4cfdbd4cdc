import { Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { FigureBandComponent } from '../../blocks/figure-band/figure-band.component';
import { PageHeaderComponent } from '../../blocks/page-header/page-header.component';
import { PeriodChartComponent } from '../../blocks/period-chart/period-chart.component';
import { ValueTableComponent } from '../../blocks/value-table/value-table.component';
import { SolisApi } from '../../gateway/solis/solis.api';
import { RecordsService } from '../../records/records.service';
import type { SolisInverterRecord } from '../../records/records';
import { ClockService } from '../../shell/clock.service';
import { MessagePopup, MessagePopupComponent } from '../../shell/message-popup.component';
import { ScreenLoad } from '../../shell/screen-load';
import { solisChartLoad, solisChartModes } from '../solis-chart.load';
import { plantToday, solisValue } from '../solis.logic';
import { inverterDetailView } from './inverter-detail.logic';

/** One inverter: its yields, its energy charts, and its facts and live values in four tables. */
@Component({
  selector: 'app-solisinverterdetail',
  templateUrl: './solisinverterdetail.page.html',
  styleUrl: './solisinverterdetail.page.scss',
  imports: [PageHeaderComponent, IonContent, FigureBandComponent, PeriodChartComponent, ValueTableComponent, MessagePopupComponent],
  providers: [MessagePopup],
})
export class SolisinverterdetailPage {
  readonly popup = inject(MessagePopup);
  private readonly api = inject(SolisApi);
  private readonly clock = inject(ClockService);
  private readonly records = inject(RecordsService);
  private readonly say = (message: string) => this.popup.show(message);
  private readonly detailLoad = new ScreenLoad(this.say);

  readonly modes = solisChartModes('inverter');
  /** The inverter stored by the Device tab; null until read, or when none is stored. */
  readonly inverter = signal<SolisInverterRecord | null>(null);
  readonly ready = signal(false);
  /** The detail answer's record; null until it has come. */
  readonly detail = signal<Record<string, unknown> | null>(null);
  readonly view = computed(() => inverterDetailView(this.detail()));
  readonly today = computed(() => {
    const zone = this.inverter()?.timeZone;
    return (now: Date) => plantToday(now, zone, this.clock.timeZone());
  });
  readonly chartLoad = solisChartLoad(this.api, new ScreenLoad(this.say), 'inverter', () => this.chartSubject(), () => this.clock.now());

  constructor() {
    void this.getSolisInverterDetailsUsingId();
  }

  ionViewWillLeave(): void {
    this.popup.hide();
  }

  /** The detail, once for the life of the screen; the Day chart starts beside it. */
  async getSolisInverterDetailsUsingId(): Promise<void> {
    const inverter = await this.records.readJson('SolisInverter').catch(() => null);
    this.inverter.set(inverter);
    this.ready.set(true);
    const id = solisValue(inverter?.id);
    const sn = solisValue(inverter?.sn);
    if (id === null || sn === null) return;
    const loaded = await this.detailLoad.run(() => this.api.inverterDetail(id, sn));
    if (loaded.ok) this.detail.set(loaded.data);
  }

  /** The stored inverter, read at every chart request, with its plant's currency. */
  private async chartSubject() {
    const inverter = await this.records.readJson('SolisInverter').catch(() => null);
    if (!inverter) return null;
    const plant = await this.records.readJson('solisPlantDetails').catch(() => null);
    return { id: inverter.id, timeZone: inverter.timeZone, money: plant?.money };
  }
}

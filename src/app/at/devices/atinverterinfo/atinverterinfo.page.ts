import { Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { hardwareChip } from 'ionicons/icons';
import { PageHeaderComponent } from '../../../blocks/page-header/page-header.component';
import { PeriodChartComponent, type CalendarToday, type ChartPeriod, type PeriodFigures } from '../../../blocks/period-chart/period-chart.component';
import { ValueTableComponent } from '../../../blocks/value-table/value-table.component';
import { isRecord } from '../../../format/values';
import { AtApi } from '../../../gateway/at/at.api';
import { phoneDay } from '../../../format/phone-day';
import { isPlainToken, type AtValue } from '../../../gateway/at/at.requests';
import { RecordsService } from '../../../records/records.service';
import { MessagePopup, MessagePopupComponent } from '../../../shell/message-popup.component';
import { ScreenLoad } from '../../../shell/screen-load';
import { inverterHandover } from '../../at.logic';
import { DEVICE_TEXTS, DeviceScreen } from '../device-screen';
import { inverterInfoAtFirst, inverterInfoOf } from '../inverter-values.logic';
import { POWER_CURVE, dayFigures } from '../power-curve';

/** The header card's lines: label, then the field. */
const HEADER_LINES = [
  ['Device No : ', 'deviceno'], ['Model : ', 'model'], ['Current Power : ', 'currentpower'],
  ['Day Energy : ', 'dayenergy'], ['Total Energy : ', 'todayenergy'], ['Running Status : ', 'runningstatus'],
] as const;

/**
 * One inverter of the plant overview, read only: its latest values in a grid and its power
 * curve of today (the phone's day). Each part fills when its own answer comes; a failure is
 * said and leaves that part as it was.
 */
@Component({
  selector: 'app-atinverterinfo',
  templateUrl: './atinverterinfo.page.html',
  styleUrl: './atinverterinfo.page.scss',
  imports: [IonContent, IonIcon, PageHeaderComponent, PeriodChartComponent, ValueTableComponent, MessagePopupComponent],
  providers: [MessagePopup],
})
export class AtinverterinfoPage {
  private readonly api = inject(AtApi);
  private readonly records = inject(RecordsService);
  readonly screen = new DeviceScreen();
  readonly popup = this.screen.popup;
  private readonly liveLoad = new ScreenLoad(this.screen.say);
  private readonly curveLoad = new ScreenLoad(this.screen.say);

  readonly lines = HEADER_LINES;
  readonly picture = hardwareChip;
  /** The curve's days are the phone's own. */
  readonly today: CalendarToday = phoneDay;
  readonly modes = [POWER_CURVE];

  private readonly info = signal(inverterInfoAtFirst());
  readonly metaData = computed(() => this.info().header);
  readonly inverterData = computed(() => this.info().grid);
  /** The card handed over by the overview: its id and model. */
  private readonly card = this.readCard();

  constructor() {
    void this.getZERizidInverterData();
  }

  ionViewWillLeave(): void {
    this.screen.left();
  }

  private async readCard(): Promise<{ id: AtValue | null; model: unknown }> {
    const stored = inverterHandover(await this.records.readJson('ATInverterId').catch(() => null));
    const id = stored.form === 'card' ? stored.card.id : undefined;
    return { id: isPlainToken(id) ? id : null, model: stored.form === 'card' ? stored.card.model : undefined };
  }

  async getZERizidInverterData(): Promise<void> {
    const { id, model } = await this.card;
    if (id === null) return;
    const loaded = await this.liveLoad.run(() => this.api.sendBody('getZERizidInverterDetailsByInverterId', { inverterid: id }), {
      texts: { unreadable: DEVICE_TEXTS.loadFailed },
    });
    if (loaded.ok && isRecord(loaded.data['data'])) this.info.set(inverterInfoOf(loaded.data['data'], model));
  }

  /** Today's curve; a day without samples leaves it empty and says nothing. */
  readonly load = async (_mode: unknown, period: ChartPeriod): Promise<PeriodFigures | null> => {
    const { id } = await this.card;
    if (id === null) return null;
    const loaded = await this.curveLoad.run(() => this.api.inverterDay(id, period.text), {
      overlay: false, texts: { unreadable: DEVICE_TEXTS.loadFailed },
    });
    return loaded.ok ? dayFigures(loaded.data) : null;
  };
}

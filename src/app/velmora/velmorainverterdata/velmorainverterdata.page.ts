import { Component, computed, inject, signal, type OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TabFooterComponent, TabHeaderComponent } from '../../blocks/tab-frame/tab-frame.component';
import { ValueTableComponent, type ValueRow } from '../../blocks/value-table/value-table.component';
import { shownValue } from '../../format/values';
import { PvApi, type PvForm } from '../../gateway/pv/pv.api';
import { RecordsService } from '../../records/records.service';
import { MessagePopup, MessagePopupComponent } from '../../shell/message-popup.component';
import { ScreenLoad } from '../../shell/screen-load';
import { PV_INVERTER_FRAME } from '../velmora-frames';
import { pvMember, pvRequestId } from '../velmora.logic';
import {
  DATA_LOAD_FAILED, NO_LIVE_VALUES, countersBefore, pvInverterCounters, pvInverterLive, type PvInverterCounters, type PvInverterLive,
} from './velmorainverterdata.logic';

const TEXTS = { network: DATA_LOAD_FAILED, unreadable: DATA_LOAD_FAILED, refused: DATA_LOAD_FAILED };

/**
 * An inverter's Data tab: its counters (`getInverterDetail`) and live values
 * (`inverterDetailInfo`), asked for side by side when the screen is created; each answer fills
 * its own rows. A failure of either says so and keeps the rows it would have filled.
 */
@Component({
  selector: 'app-velmorainverterdata',
  templateUrl: './velmorainverterdata.page.html',
  styleUrl: './velmorainverterdata.page.scss',
  imports: [IonContent, TabHeaderComponent, TabFooterComponent, ValueTableComponent, MessagePopupComponent],
  providers: [MessagePopup],
})
export class VelmorainverterdataPage implements OnInit {
  private readonly api = inject(PvApi);
  private readonly records = inject(RecordsService);
  readonly popup = inject(MessagePopup);
  private readonly say = (message: string) => this.popup.show(message);
  private readonly detailLoad = new ScreenLoad(this.say);
  private readonly liveLoad = new ScreenLoad(this.say);

  readonly frame = PV_INVERTER_FRAME;
  readonly counters = signal<PvInverterCounters>(countersBefore(''));
  readonly live = signal<PvInverterLive>(NO_LIVE_VALUES);
  readonly tableRows = computed<ValueRow[]>(() => {
    const c = this.counters();
    const l = this.live();
    return [
      { label: 'Model', value: c.model, key: 'model' },
      { label: 'Serial Number', value: c.serial, key: 'serial' },
      { label: 'E-Today', value: c.eToday, key: 'eToday' },
      { label: 'E-Total', value: c.eTotal, key: 'eTotal' },
      { label: 'H-Total', value: c.hTotal, key: 'hTotal' },
      { label: 'Internal Temp', value: l.temperature, unit: '°C', key: 'temperature' },
      { label: 'Output Power', value: l.outputPower, key: 'outputPower' },
      { label: 'Output L1', value: l.l1, key: 'l1' },
      { label: 'Output L2', value: l.l2, key: 'l2' },
      { label: 'Output L3', value: l.l3, key: 'l3' },
      { label: 'MPPT1', value: l.mppt1, key: 'mppt1' },
    ];
  });

  async ngOnInit(): Promise<void> {
    const inverter = await this.records.read('velmoraInverter').catch(() => null);
    const stored = shownValue(inverter?.GoodsID);
    this.counters.set(countersBefore(stored));
    const member = pvMember(await this.records.read('userDetails').catch(() => null));
    const form = { ...member, GoodsID: pvRequestId(stored) };
    // Side by side: neither waits for the other.
    void this.getVelmoraInverterData(form);
    void this.getVelmoraInverterOutputData(form);
  }

  ionViewWillLeave(): void {
    this.popup.hide();
  }

  /** The counters: the name, the time of the last data, the model and serial, the energy and hours. */
  async getVelmoraInverterData(form: PvForm<'getInverterDetail'>): Promise<void> {
    const r = await this.detailLoad.run(() => this.api.send('getInverterDetail', form), { texts: TEXTS });
    if (!r.ok) return;
    const counters = pvInverterCounters(r.data);
    if (counters === null) this.say(DATA_LOAD_FAILED);
    else this.counters.set(counters);
  }

  /** The live values: temperature, output power, the three phases and the first MPPT input. */
  async getVelmoraInverterOutputData(form: PvForm<'inverterDetailInfo'>): Promise<void> {
    const r = await this.liveLoad.run(() => this.api.send('inverterDetailInfo', form), { texts: TEXTS, overlay: false });
    if (!r.ok) return;
    const live = pvInverterLive(r.data);
    if (live === null) this.say(DATA_LOAD_FAILED);
    else this.live.set(live);
  }
}

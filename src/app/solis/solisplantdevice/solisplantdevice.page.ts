import { Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { CardListComponent, CardTemplateDirective, type MoreWanted } from '../../blocks/card-list/card-list.component';
import { MenuPopupComponent } from '../../blocks/menu-popup/menu-popup.component';
import { PagedList } from '../../blocks/paged-list/paged-list';
import { TabHeaderComponent } from '../../blocks/tab-frame/tab-frame.component';
import { TabStripComponent } from '../../blocks/tab-strip/tab-strip.component';
import { success, type ApiResult } from '../../gateway/api-result';
import { SolisApi, type SolisRows } from '../../gateway/solis/solis.api';
import { RecordsService } from '../../records/records.service';
import type { SolisCollectorRecord, SolisInverterRecord, SolisStationRecord } from '../../records/records';
import { MessagePopup, MessagePopupComponent } from '../../shell/message-popup.component';
import { SolisDeviceCardComponent } from '../solis-device-card.component';
import { PLANT_MENU_BUTTON, PlantMenu } from '../plant-menu';
import { DEVICE_TABS, SOLIS_PLANT_FRAME, type DeviceTab } from '../solis.frames';
import {
  collectorCard, inverterCard, plantHeader, solisValue, type CollectorCard, type InverterCard,
} from '../solis.logic';

/** A plant's Device tab: its inverters and its dataloggers, each list in pages, and the plant menu. */
@Component({
  selector: 'app-solisplantdevice',
  templateUrl: './solisplantdevice.page.html',
  styleUrl: './solisplantdevice.page.scss',
  imports: [
    SolisDeviceCardComponent, TabHeaderComponent, IonContent, TabStripComponent, CardListComponent, CardTemplateDirective, MenuPopupComponent,
    MessagePopupComponent,
  ],
  providers: [MessagePopup],
})
export class SolisplantdevicePage {
  private readonly api = inject(SolisApi);
  private readonly records = inject(RecordsService);
  private readonly router = inject(Router);
  readonly popup = inject(MessagePopup);
  readonly menu = new PlantMenu();

  readonly frame = SOLIS_PLANT_FRAME;
  readonly menuButton = PLANT_MENU_BUTTON;
  readonly deviceTabs = DEVICE_TABS;

  readonly plant = signal<SolisStationRecord | null>(null);
  readonly header = computed(() => plantHeader(this.plant()));
  readonly selectedSecondRowTab = signal<DeviceTab>('Inverter');
  /** The list on view: the inverters or the dataloggers (EPM and Meteorograph leave it as it is). */
  readonly shownList = signal<'Inverter' | 'Datalogger'>('Inverter');

  private readonly say = (message: string) => this.popup.show(message);
  private readonly inverters = new PagedList<SolisInverterRecord>({
    fetch: (page) => this.fetchPage(page, (id) => this.api.plantInverters(id, page)),
    say: this.say,
  });
  private readonly dataloggers = new PagedList<SolisCollectorRecord>({
    fetch: (page) => this.fetchPage(page, (id) => this.api.plantDataloggers(id, page)),
    say: this.say,
  });
  readonly inverterList = this.inverters.rows;
  readonly dataLoggerList = this.dataloggers.rows;

  private readonly inverterCards = new WeakMap<SolisInverterRecord, InverterCard>();
  private readonly collectorCards = new WeakMap<SolisCollectorRecord, CollectorCard>();

  constructor() {
    void this.getInverterList();
  }

  /** Each showing marks the inverters again and puts their list on view; nothing is asked again. */
  ionViewWillEnter(): void {
    this.selectedSecondRowTab.set('Inverter');
    this.shownList.set('Inverter');
  }

  ionViewWillLeave(): void {
    this.popup.hide();
    this.menu.open.set(false);
  }

  /** The inverters, once for the life of the screen. */
  async getInverterList(): Promise<void> {
    this.plant.set(await this.records.readJson('solisPlantDetails').catch(() => null));
    await this.inverters.replace();
  }

  /** A tap on the device row: the inverters as they are; the dataloggers asked for anew at each tap. */
  selectSecondRowTab(tab: DeviceTab): void {
    this.selectedSecondRowTab.set(tab);
    if (tab === 'Inverter') this.shownList.set('Inverter');
    if (tab === 'Datalogger') {
      this.shownList.set('Datalogger');
      void this.dataloggers.replace();
    }
  }

  async more(event: MoreWanted): Promise<void> {
    await (this.shownList() === 'Inverter' ? this.inverters : this.dataloggers).more();
    event.done();
  }

  inverterOf(row: SolisInverterRecord): InverterCard {
    return cached(this.inverterCards, row, inverterCard);
  }

  collectorOf(row: SolisCollectorRecord): CollectorCard {
    return cached(this.collectorCards, row, collectorCard);
  }

  /** The tapped inverter, whole, is stored for its detail screen before it opens. */
  async gotoSolisInverterDetails(row: SolisInverterRecord): Promise<void> {
    await this.records.writeJson('SolisInverter', row);
    void this.router.navigateByUrl('/solisinverterdetail');
  }

  async gotoSolisDataLoggerDetails(row: SolisCollectorRecord): Promise<void> {
    await this.records.writeJson('SolisDataLogger', row);
    void this.router.navigateByUrl('/solisdataloggerdetail');
  }

  /** One page of a list of the stored plant; without a stored plant nothing is asked. */
  private async fetchPage<T>(_page: number, ask: (id: string | number) => Promise<ApiResult<SolisRows<T>>>): Promise<ApiResult<readonly T[]>> {
    const id = solisValue(this.plant()?.id);
    if (id === null) return success([]);
    const answer = await ask(id);
    return answer.ok ? success(answer.data.records) : answer;
  }
}

function cached<R extends object, C>(cards: WeakMap<R, C>, row: R, make: (row: R) => C): C {
  let card = cards.get(row);
  if (!card) {
    card = make(row);
    cards.set(row, card);
  }
  return card;
}

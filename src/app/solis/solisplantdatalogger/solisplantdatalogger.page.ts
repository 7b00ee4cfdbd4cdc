import { Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import {
  CardListComponent, CardTemplateDirective, PullRefreshDirective, type MoreWanted,
} from '../../blocks/card-list/card-list.component';
import { PageHeaderComponent } from '../../blocks/page-header/page-header.component';
import { PagedList } from '../../blocks/paged-list/paged-list';
import { TabStripComponent } from '../../blocks/tab-strip/tab-strip.component';
import { success } from '../../gateway/api-result';
import { SolisApi } from '../../gateway/solis/solis.api';
import type { SolisCollectorRecord, SolisStationRecord } from '../../records/records';
import { RecordsService } from '../../records/records.service';
import { MessagePopup, MessagePopupComponent } from '../../shell/message-popup.component';
import { SolisDeviceCardComponent } from '../solis-device-card.component';
import { collectorCard, solisValue, plantHeader, type CollectorCard } from '../solis.logic';
import { DEVICE_TABS, SOLIS_PLANT_FRAME, type DeviceTab } from '../solis.frames';

/**
 * The dataloggers of the plant opened last, a page at a time as the list is scrolled to its
 * end, and again from the first when pulled down. A tapped datalogger is stored for its
 * detail screen before that screen opens.
 */
@Component({
  selector: 'app-solisplantdatalogger',
  templateUrl: './solisplantdatalogger.page.html',
  styleUrl: './solisplantdatalogger.page.scss',
  imports: [
    SolisDeviceCardComponent, PageHeaderComponent, IonContent, IonRefresher, IonRefresherContent, PullRefreshDirective, CardListComponent, CardTemplateDirective,
    TabStripComponent, MessagePopupComponent,
  ],
  providers: [MessagePopup],
})
export class SolisplantdataloggerPage {
  private readonly api = inject(SolisApi);
  private readonly records = inject(RecordsService);
  private readonly router = inject(Router);
  private readonly popup = inject(MessagePopup);

  /** The plant's tab row, as the plant's tabs show it under their header. */
  readonly plantTabs = SOLIS_PLANT_FRAME.tabs.map((tab) => ({ key: tab.label, label: tab.label }));
  readonly deviceTabs = DEVICE_TABS;
  readonly plant = signal<SolisStationRecord | null>(null);
  readonly header = computed(() => plantHeader(this.plant()));
  readonly selectedSecondRowTab = signal<DeviceTab>('Datalogger');
  private readonly loggers = new PagedList<SolisCollectorRecord>({
    fetch: (page) => this.fetchPage(page),
    say: (message) => this.popup.show(message),
  });
  readonly dataLoggerList = this.loggers.rows;
  private readonly cards = new WeakMap<SolisCollectorRecord, CollectorCard>();

  constructor() {
    void this.getDataLoggerList();
  }

  ionViewWillLeave(): void {
    this.popup.hide();
  }

  /** The plant opened last, and the first page of its dataloggers; nothing is asked without a plant. */
  async getDataLoggerList(): Promise<void> {
    const row = await this.records.readJson('solisPlantDetails').catch(() => null);
    this.plant.set(row && !Array.isArray(row) ? row : null);
    if (solisValue(this.plant()?.id) !== null) await this.loggers.replace();
  }

  async more(event: MoreWanted): Promise<void> {
    await this.loggers.more();
    event.done();
  }

  /** The plant's tab row: each tab opens its screen, "Device" the plant's Device tab. */
  selectTab(key: string): void {
    const tab = SOLIS_PLANT_FRAME.tabs.find((t) => t.label === key);
    if (tab) void this.router.navigateByUrl(tab.route);
  }

  /** The device row: "Inverter" opens the plant's Device tab; the others only mark themselves. */
  selectSecondRowTab(kind: DeviceTab): void {
    this.selectedSecondRowTab.set(kind);
    if (kind === 'Inverter') void this.router.navigateByUrl('/solisplantdevice');
  }

  cardOf(row: SolisCollectorRecord): CollectorCard {
    let card = this.cards.get(row);
    if (!card) {
      card = collectorCard(row);
      this.cards.set(row, card);
    }
    return card;
  }

  /** Stores the tapped datalogger, then opens its detail. */
  async gotoSolisDataLoggerDetails(row: SolisCollectorRecord): Promise<void> {
    await this.records.writeJson('SolisDataLogger', row);
    await this.router.navigateByUrl('/solisdataloggerdetail');
  }

  private async fetchPage(page: number) {
    const id = solisValue(this.plant()?.id);
    if (id === null) return success([]);
    const r = await this.api.plantDataloggers(id, page);
    return r.ok ? success(r.data.records) : r;
  }
}

import { Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { PullRefreshDirective } from '../../blocks/card-list/card-list.component';
import { PageHeaderComponent } from '../../blocks/page-header/page-header.component';
import { ValueTableComponent } from '../../blocks/value-table/value-table.component';
import { SolisApi, type SolisRecord } from '../../gateway/solis/solis.api';
import type { SolisCollectorRecord } from '../../records/records';
import { RecordsService } from '../../records/records.service';
import { MessagePopup, MessagePopupComponent } from '../../shell/message-popup.component';
import { solisValue } from '../solis.logic';
import { solisScreenLoad } from '../solis-send';
import { dataloggerTables } from './datalogger-detail.logic';

/**
 * One datalogger, the one opened last: its facts from the platform beside those of its stored
 * row, its state as a word and its working times in days, hours and minutes. Pulled down, it
 * asks again; a failure is said and the tables keep what they showed.
 */
@Component({
  selector: 'app-solisdataloggerdetail',
  templateUrl: './solisdataloggerdetail.page.html',
  styleUrl: './solisdataloggerdetail.page.scss',
  imports: [PageHeaderComponent, IonContent, IonRefresher, IonRefresherContent, PullRefreshDirective, ValueTableComponent, MessagePopupComponent],
  providers: [MessagePopup],
})
export class SolisdataloggerdetailPage {
  /** The datalogger row as stored, and its details, once both are known. */
  readonly stored = signal<SolisCollectorRecord | null>(null);
  readonly detail = signal<SolisRecord | null>(null);
  private readonly api = inject(SolisApi);
  private readonly records = inject(RecordsService);
  private readonly popup = inject(MessagePopup);
  private readonly load = solisScreenLoad();
  readonly tables = computed(() => dataloggerTables(this.stored(), this.detail()));

  constructor() {
    void this.getSolisDataLoggerDetail();
  }

  ionViewWillLeave(): void {
    this.popup.hide();
  }

  /** The stored datalogger's details; nothing is asked without one. */
  async getSolisDataLoggerDetail(): Promise<void> {
    const row = await this.records.readJson('SolisDataLogger').catch(() => null);
    const stored = row && !Array.isArray(row) ? row : null;
    const id = solisValue(stored?.id);
    if (stored === null || id === null) return;
    const loaded = await this.load.run(() => this.api.dataloggerDetail(id));
    if (!loaded.ok) return;
    this.stored.set(stored);
    this.detail.set(loaded.data);
  }
}

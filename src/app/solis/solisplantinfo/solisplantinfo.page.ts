/*
 * Loads a plant's detail once and shows it as tables that rebuild themselves from signals. The
 * constructor starts a chain in which each step needs the one before: stored plant, its id, the
 * signed-in account, then the request. Each result goes into its signal as it arrives, so the
 * header and the owner rows can show before the detail does, and stay if it fails.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TabHeaderComponent } from '../../blocks/tab-frame/tab-frame.component';
import { ValueTableComponent } from '../../blocks/value-table/value-table.component';
import { SolisApi } from '../../gateway/solis/solis.api';
import { RecordsService } from '../../records/records.service';
import type { SolisStationDetailRecord, SolisStationRecord } from '../../records/records';
import { MessagePopup, MessagePopupComponent } from '../../shell/message-popup.component';
import { ScreenLoad } from '../../shell/screen-load';
import { PlantMenu } from '../plant-menu';
import { SOLIS_PLANT_FRAME } from '../solis.frames';
import { plantHeader, solisValue } from '../solis.logic';
import { plantInfoTables } from './plant-info.logic';

/** A plant's Info tab: its facts, tariff, linked account and more, from the plant's detail. */
@Component({
  selector: 'app-solisplantinfo',
  templateUrl: './solisplantinfo.page.html',
  styleUrl: './solisplantinfo.page.scss',
  imports: [TabHeaderComponent, IonContent, ValueTableComponent, MessagePopupComponent],
  providers: [MessagePopup],
})
export class SolisplantinfoPage {
  private readonly api = inject(SolisApi);
  private readonly records = inject(RecordsService);
  readonly popup = inject(MessagePopup);
  private readonly load = new ScreenLoad((message) => this.popup.show(message));
  private readonly menu = new PlantMenu();

  readonly frame = SOLIS_PLANT_FRAME;
  readonly sections = ['Basic Information', 'Tariff Management', 'Linked Account', 'More Information'];
  readonly plant = signal<SolisStationRecord | null>(null);
  /**
   * Changes a copy of the shared header for this tab: "(ID: 24030101)" becomes "(ID : 24030101)";
   * a subtitle without that text passes through as it is.
   */
  readonly header = computed(() => {
    const h = plantHeader(this.plant());
    return { ...h, subtitle: h.subtitle.replace('(ID:', '(ID :') };
  });
  readonly username = signal<unknown>(undefined);
  readonly detail = signal<SolisStationDetailRecord | null>(null);
  /**
   * Rebuilt when either signal changes; while the detail is null its rows read "--".
   */
  readonly tables = computed(() => plantInfoTables(this.detail(), this.username()));

  constructor() {
    void this.getStationDetails();
  }

  ionViewWillLeave(): void {
    this.popup.hide();
  }

  /** The detail, once for the life of the screen. */
  async getStationDetails(): Promise<void> {
    // A failed read counts as no stored plant, so the unawaited call in the constructor does not
    // reject here.
    const plant = await this.records.readJson('solisPlantDetails').catch(() => null);
    // Set before the checks below, so the header names the plant even when no request follows.
    this.plant.set(plant);
    const id = solisValue(plant?.id);
    if (id === null) return;
    const user = await this.records.read('userDetails').catch(() => null);
    if (!user) return;
    // Set before the request, so the owner rows are filled whether or not the detail arrives.
    this.username.set(user.username);
    const loaded = await this.load.run(() => this.api.stationDetail(id));
    // On failure the signal keeps its earlier value, and the message goes out through the callback
    // given to the loader.
    if (loaded.ok) this.detail.set(loaded.data);
  }

  /** " Modify Info " opens the plant action screen on its modify panel, as the plant menu's entry does. */
  modifyInfo(): Promise<void> {
    return this.menu.choose('modifyInfo');
  }
}

import { Component, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../../blocks/page-header/page-header.component';
import { TabFooterComponent } from '../../../blocks/tab-frame/tab-frame.component';
import { AtApi } from '../../../gateway/at/at.api';
import type { ATPlantEntry } from '../../../records/records';
import { RecordsService } from '../../../records/records.service';
import { MessagePopup, MessagePopupComponent } from '../../../shell/message-popup.component';
import { ScreenLoad } from '../../../shell/screen-load';
import { AT_PLANT_FRAME } from '../../at-frames';
import { AtPlantFiguresComponent } from '../plant-view/plant-figures.component';
import { AtPlantMenuComponent, PLANT_MENU_BUTTON } from '../plant-view/plant-menu.component';
import { AtStateRowComponent } from '../plant-view/state-row.component';

/** A ZE Rizid plant's dashboard: its state, figures, day curve and month bars, and its menu. */
@Component({
  selector: 'app-atdashboard',
  templateUrl: './atdashboard.page.html',
  providers: [MessagePopup],
  imports: [IonContent, PageHeaderComponent, TabFooterComponent, MessagePopupComponent, AtPlantFiguresComponent, AtPlantMenuComponent, AtStateRowComponent],
})
export class AtdashboardPage {
  private readonly api = inject(AtApi);
  private readonly records = inject(RecordsService);
  readonly popup = inject(MessagePopup);
  private readonly idsLoad = new ScreenLoad((message) => this.popup.show(message));
  private readonly figures = viewChild(AtPlantFiguresComponent);
  private readonly menu = viewChild(AtPlantMenuComponent);

  protected readonly footer = AT_PLANT_FRAME;
  protected readonly menuButton = PLANT_MENU_BUTTON;
  readonly entry = signal<ATPlantEntry | null>(null);
  /** the plant's inverter ids, for the month bars; null until the first answer */
  readonly inverterInfo = signal<readonly unknown[] | null>(null);

  async ionViewWillEnter(): Promise<void> {
    this.menu()?.close();
    const entry = await this.records.read('ATPlantId');
    this.entry.set(entry);
    void this.getInverterIds(entry);
    this.figures()?.enter();
  }

  ionViewWillLeave(): void {
    this.popup.hide();
    this.menu()?.close();
  }

  /** The plant's inverter ids; an answer without a list gives none, and says nothing. */
  async getInverterIds(entry: ATPlantEntry | null): Promise<void> {
    const loaded = await this.idsLoad.run(() => this.api.send('getZERizidInverterByPlantId', { plantid: entry?.PlantID ?? '' }), {
      overlay: false, quiet: ['unreadable', 'refused'],
    });
    if (loaded.ok) this.inverterInfo.set(loaded.data.map((row) => row['id']));
    else if (!loaded.stale && loaded.failure.kind !== 'network') this.inverterInfo.set([]);
  }
}

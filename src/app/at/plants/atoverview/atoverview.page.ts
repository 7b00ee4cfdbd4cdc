import { Component, computed, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { chevronForward, cloudOfflineOutline, hardwareChipOutline } from 'ionicons/icons';
import { PageHeaderComponent } from '../../../blocks/page-header/page-header.component';
import { TabFooterComponent } from '../../../blocks/tab-frame/tab-frame.component';
import { shownValue } from '../../../format/values';
import { AtApi } from '../../../gateway/at/at.api';
import type { ATInverterCard, ATPlantEntry } from '../../../records/records';
import { RecordsService } from '../../../records/records.service';
import { MessagePopup, MessagePopupComponent } from '../../../shell/message-popup.component';
import { ScreenLoad } from '../../../shell/screen-load';
import { ScreenTimers } from '../../../shell/screen-timers';
import { AT_OVERVIEW_FRAME } from '../../at-frames';
import { inverterCard } from '../../at.logic';
import { AtPlantFiguresComponent } from '../plant-view/plant-figures.component';
import { AtPlantMenuComponent, PLANT_MENU_BUTTON } from '../plant-view/plant-menu.component';

export const OVERVIEW_TEXTS = {
  noInverters: 'No Inverter List ',
  failed: 'Failed to load the data ',
} as const;

/** How long the inverter list's own messages show. */
export const INVERTER_MESSAGE_MS = 9000;

/** A ZE Rizid plant's overview: the dashboard's figures and charts, and the plant's inverters as cards. */
@Component({
  selector: 'app-atoverview',
  templateUrl: './atoverview.page.html',
  styleUrl: './atoverview.page.scss',
  providers: [MessagePopup],
  imports: [IonContent, IonIcon, PageHeaderComponent, TabFooterComponent, MessagePopupComponent, AtPlantFiguresComponent, AtPlantMenuComponent],
})
export class AtoverviewPage {
  private readonly api = inject(AtApi);
  private readonly records = inject(RecordsService);
  private readonly router = inject(Router);
  readonly popup = inject(MessagePopup);
  private readonly cardsLoad = new ScreenLoad((message) => this.popup.show(message));
  private readonly timers = new ScreenTimers();
  private readonly figures = viewChild(AtPlantFiguresComponent);
  private readonly menu = viewChild(AtPlantMenuComponent);

  protected readonly footer = AT_OVERVIEW_FRAME;
  protected readonly menuButton = PLANT_MENU_BUTTON;
  protected readonly icons = { inverter: hardwareChipOutline, connection: cloudOfflineOutline, arrow: chevronForward };
  protected readonly shown = shownValue;
  readonly entry = signal<ATPlantEntry | null>(null);
  readonly inverterList = signal<ATInverterCard[]>([]);
  readonly isInverterData = signal(false);
  /** The month bars take the ids of the screen's own cards, never what another screen stored. */
  readonly inverterIds = computed(() => this.inverterList().map((card) => card.id));

  async ionViewWillEnter(): Promise<void> {
    this.menu()?.close();
    const entry = await this.records.read('ATPlantId');
    this.entry.set(entry);
    this.figures()?.enter();
    void this.getATInverterList(entry);
  }

  ionViewWillLeave(): void {
    this.popup.hide();
    this.menu()?.close();
    this.timers.clear();
  }

  /**
   * The plant's inverters as cards, all kept under `ATInverterId`; without inverters that
   * key holds an empty list ("[]"), never an empty text. A failed read keeps the cards shown.
   */
  async getATInverterList(entry: ATPlantEntry | null): Promise<void> {
    const loaded = await this.cardsLoad.run(() => this.api.send('getZERizidInverterByPlantId', { plantid: entry?.PlantID ?? '' }), {
      overlay: false, texts: { unreadable: OVERVIEW_TEXTS.failed, refused: OVERVIEW_TEXTS.failed },
    });
    if (!loaded.ok) return;
    if (loaded.data.length > 0) {
      const cards = loaded.data.map(inverterCard);
      this.timers.clear();
      this.inverterList.set(cards);
      this.isInverterData.set(true);
      await this.records.writeJson('ATInverterId', cards);
      return;
    }
    await this.records.writeJson('ATInverterId', []);
    // The cards of an earlier entry stay until the message hides.
    this.popup.show(OVERVIEW_TEXTS.noInverters, INVERTER_MESSAGE_MS);
    this.timers.later(() => this.inverterList.set([]), INVERTER_MESSAGE_MS);
  }

  async gotoInverterInfo(card: ATInverterCard): Promise<void> {
    await this.records.writeJson('ATInverterId', card);
    void this.router.navigateByUrl('/atinverterinfo');
  }
}

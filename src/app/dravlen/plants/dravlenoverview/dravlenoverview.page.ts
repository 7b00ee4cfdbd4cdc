import { Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { RecordsService } from '../../../records/records.service';
import { ScreenTimers, type RefresherEventLike } from '../../../shell/screen-timers';
import { StatusBarService } from '../../../shell/status-bar.service';
import {
  PlantFooterComponent, PlantHeaderComponent, PlantTabsService,
} from '../plant-tabs/plant-tabs.component';
import { plantOverview } from '../plant-tabs/plant-tabs.logic';
import { type DravlenPlant } from '../../../records/records';

/** The Overview's figures: 0 (and an empty address) until filled, then the texts shown. */
export interface OverviewFigures {
  currentPower: number | string;
  eToday: number | string;
  eTotal: number | string;
  hTotal: number | string;
  eqHour: number | string;
  capacity: number | string;
  reduceCO2: number | string;
  plantTree: number | string;
  address: string;
}

function emptyFigures(): OverviewFigures {
  return { currentPower: 0, eToday: 0, eTotal: 0, hTotal: 0, eqHour: 0, capacity: 0, reduceCO2: 0, plantTree: 0, address: '' };
}

/**
 * The plant's Overview tab: the stored plant record shown as it is, without any request.
 * The figures are read once when the screen is created and again on pull-to-refresh.
 */
@Component({
  selector: 'app-dravlenoverview',
  templateUrl: './dravlenoverview.page.html',
  styleUrl: './dravlenoverview.page.scss',
  imports: [IonContent, IonRefresher, IonRefresherContent, PlantHeaderComponent, PlantFooterComponent],
})
export class DravlenoverviewPage implements OnInit {
  private readonly records = inject(RecordsService);
  private readonly tabs = inject(PlantTabsService);
  private readonly statusBar = inject(StatusBarService);

  readonly plantName = signal('');
  readonly metaData = signal<OverviewFigures>(emptyFigures());
  readonly selectedFooter = signal<string>('Overview');
  private readonly timers = new ScreenTimers();

  async ngOnInit(): Promise<void> {
    await this.getOverviewOfStation();
  }

  ionViewWillEnter(): void {
    this.selectedFooter.set('Overview');
  }

  ionViewDidEnter(): void {
    void this.statusBar.coloured();
  }

  ionViewWillLeave(): void {
    void this.statusBar.white();
  }

  /** Fills the title and the figures from the stored plant; "N/A" when none is stored. */
  async getOverviewOfStation(): Promise<void> {
    const stored = (await this.records.read('dravlenStation').catch(() => null)) as DravlenPlant | null;
    const o = plantOverview(stored);
    this.plantName.set(o.plantName);
    this.metaData.update((m) => ({
      ...m,
      currentPower: o.currentPower,
      eToday: o.eToday,
      eTotal: o.eTotal,
      capacity: o.capacity,
      hTotal: o.hTotal,
      address: o.address,
    }));
  }

  handleRefresh(event: RefresherEventLike): void {
    void this.getOverviewOfStation();
    this.timers.stopRefresher(event);
  }

  selectFooter(tab: string): void {
    this.selectedFooter.set(this.tabs.selectFooter(tab, this.selectedFooter()));
  }

  back(): void {
    this.tabs.back();
  }
}

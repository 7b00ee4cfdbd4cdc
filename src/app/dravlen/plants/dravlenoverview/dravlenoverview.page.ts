import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { FigureBandComponent, type BandFigure } from '../../../blocks/figure-band/figure-band.component';
import { TabFooterComponent, TabHeaderComponent } from '../../../blocks/tab-frame/tab-frame.component';
import { APP_SETTINGS } from '../../../app-settings';
import { ValueTableComponent } from '../../../blocks/value-table/value-table.component';
import { figureRows, type FigureRowDef } from '../../../blocks/value-table/value-table';
import { RecordsService } from '../../../records/records.service';
import { ScreenTimers, type RefresherEventLike } from '../../../shell/screen-timers';
import { PLANT_FRAME, plantOverview } from '../plant-tabs/plant-tabs.logic';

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

/** The table under the band, in screen order. */
const OVERVIEW_ROWS: readonly FigureRowDef<keyof OverviewFigures>[] = [
  { key: 'hTotal', label: 'H-Total', unit: ' hr' },
  { key: 'eqHour', label: 'EqHour' },
  { key: 'capacity', label: 'Capacity' },
  { key: 'reduceCO2', label: 'Reduce C02' },
  { key: 'plantTree', label: 'Plant Tree' },
  { key: 'address', label: 'Address' },
];

function emptyFigures(): OverviewFigures {
  return { currentPower: 0, eToday: 0, eTotal: 0, hTotal: 0, eqHour: 0, capacity: 0, reduceCO2: 0, plantTree: 0, address: '' };
}

/**
 * The plant's Overview tab: the stored plant record shown as it is, without any request; its
 * saving ("Reduce C02", "Plant Tree") worked out from its E-Total as the Home tab does.
 * The figures are read once when the screen is created and again on pull-to-refresh.
 */
@Component({
  selector: 'app-dravlenoverview',
  templateUrl: './dravlenoverview.page.html',
  styleUrl: './dravlenoverview.page.scss',
  imports: [IonContent, IonRefresher, IonRefresherContent, TabHeaderComponent, TabFooterComponent, FigureBandComponent, ValueTableComponent],
})
export class DravlenoverviewPage implements OnInit {
  private readonly records = inject(RecordsService);
  private readonly settings = inject(APP_SETTINGS);
  private readonly timers = new ScreenTimers();

  readonly frame = PLANT_FRAME;
  readonly plantName = signal('');
  readonly metaData = signal<OverviewFigures>(emptyFigures());
  readonly tableRows = computed(() => figureRows(OVERVIEW_ROWS, this.metaData()));
  readonly band = computed<BandFigure[]>(() => {
    const m = this.metaData();
    return [
      { label: 'Current Power', value: m.currentPower, key: 'currentPower' },
      { label: 'E-Today', value: m.eToday, key: 'eToday' },
      { label: 'E-Total', value: m.eTotal, key: 'eTotal' },
    ];
  });

  async ngOnInit(): Promise<void> {
    await this.getOverviewOfStation();
  }

  /** Fills the title and the figures from the stored plant; "N/A" when none is stored. */
  async getOverviewOfStation(): Promise<void> {
    const o = plantOverview(await this.records.read('dravlenStation').catch(() => null), this.settings);
    this.plantName.set(o.plantName);
    this.metaData.update((m) => ({
      ...m,
      currentPower: o.currentPower,
      eToday: o.eToday,
      eTotal: o.eTotal,
      capacity: o.capacity,
      hTotal: o.hTotal,
      address: o.address,
      plantTree: o.plantTree,
      reduceCO2: o.reduceCO2,
    }));
  }

  handleRefresh(event: RefresherEventLike): void {
    void this.getOverviewOfStation();
    this.timers.stopRefresher(event);
  }
}

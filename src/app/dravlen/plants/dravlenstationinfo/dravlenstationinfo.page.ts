import { Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { checkmarkCircle, cloudOutline, informationCircle, leaf, stopwatch, wifi } from 'ionicons/icons';
import { TabFooterComponent, TabHeaderComponent } from '../../../blocks/tab-frame/tab-frame.component';
import { APP_SETTINGS } from '../../../app-settings';
import type { PlantReduction } from '../../../format/reduction';
import { DravlenApi } from '../../../gateway/dravlen/dravlen.api';
import { type DravlenPlant } from '../../../records/records';
import { RecordsService } from '../../../records/records.service';
import { ClockService } from '../../../shell/clock.service';
import { ScreenLoad } from '../../../shell/screen-load';
import { ScreenTimers, type RefresherEventLike } from '../../../shell/screen-timers';
import {
  PLANT_FRAME, plantHomePicture, plantHomeStatusColour, readPlantHome, type PlantHomeStatus, type PlantHomeSummary,
} from '../plant-tabs/plant-tabs.logic';

export const STATION_LOAD_FAILURE = 'Failed to load station data';
/** The Home tab fetches the plant list again this often while it stays open. */
export const HOME_REFRESH_MS = 60_000;

/**
 * The plant's Home tab: fetches the user's plant list again, picks the shown plant's fresh
 * row, stores it back under `dravlenStation` and shows production, income and status.
 * Repeats every 60 seconds while the screen stays open.
 */
@Component({
  selector: 'app-dravlenstationinfo',
  templateUrl: './dravlenstationinfo.page.html',
  styleUrl: './dravlenstationinfo.page.scss',
  imports: [IonContent, IonRefresher, IonRefresherContent, IonIcon, TabHeaderComponent, TabFooterComponent],
})
export class DravlenstationinfoPage implements OnInit, OnDestroy {
  private readonly api = inject(DravlenApi);
  private readonly records = inject(RecordsService);
  private readonly clock = inject(ClockService);
  private readonly settings = inject(APP_SETTINGS);
  /** The entry, the timer and the pull share one load: only the latest answer is shown. */
  private readonly load = new ScreenLoad();
  private readonly timers = new ScreenTimers();

  readonly frame = PLANT_FRAME;
  readonly online = signal(0);
  readonly alarm = signal(0);
  readonly offline = signal(0);
  readonly info = signal(0);
  readonly metaData = signal<PlantHomeSummary>({ productionToday: '', todayIncome: '', totalProduction: '', totalIncome: '' });
  readonly stationDetails = signal<DravlenPlant | ''>('');
  readonly plantName = signal('');
  readonly stationStatus = signal<unknown>(undefined);
  readonly currentPower = signal('');
  readonly status = signal<PlantHomeStatus | ''>('');
  /** "Plant Tree" and "Reduce C02" of the plant's E-Total; empty until the first answer */
  readonly reduction = signal<PlantReduction>({ plantTree: '', reduceCO2: '' });

  readonly picture = computed(() => plantHomePicture(this.stationStatus()));
  readonly statusColour = computed(() => {
    const word = this.status();
    return word === '' ? null : plantHomeStatusColour(word);
  });

  private refreshTimer: ReturnType<ClockService['setInterval']> | undefined;

  constructor() {
    addIcons({ 'checkmark-circle': checkmarkCircle, stopwatch, wifi, 'information-circle': informationCircle, leaf, 'cloud-outline': cloudOutline });
  }

  ngOnInit(): void {
    // Started once: a Home tab returned to from the navigation stack fetches on entry and on pull only.
    this.refreshTimer = this.clock.setInterval(() => void this.getDravlenStationInfo(), HOME_REFRESH_MS);
  }

  ionViewWillEnter(): void {
    void this.getDravlenStationInfo();
  }

  ionViewWillLeave(): void {
    this.stopRefreshTimer();
  }

  ngOnDestroy(): void {
    this.stopRefreshTimer();
  }

  /**
   * Fetches the plant list, picks the shown plant by its id and shows its fresh row. A failure
   * says so and leaves everything as it was; a list without the plant only zeroes the counters.
   */
  async getDravlenStationInfo(): Promise<void> {
    const user = await this.records.read('userDetails').catch(() => null);
    const stored = await this.records.read('dravlenStation').catch(() => null);
    const r = await this.load.run(() => this.api.plantList(user?.dravlenId), {
      overlay: false,
      texts: { unreadable: STATION_LOAD_FAILURE },
    });
    if (!r.ok) return;
    const update = readPlantHome(r.data, stored?._id, this.settings);
    this.online.set(update.counters.online);
    this.alarm.set(update.counters.alarm);
    this.offline.set(update.counters.offline);
    this.info.set(update.counters.info);
    if (!update.found) return;
    this.stationDetails.set(update.row);
    this.plantName.set(update.plantName);
    this.stationStatus.set(update.stationStatus);
    this.currentPower.set(update.currentPower);
    this.metaData.set(update.metaData);
    this.reduction.set(update.reduction);
    if (update.status !== null) this.status.set(update.status);
    await this.records.write('dravlenStation', update.row);
  }

  handleRefresh(event: RefresherEventLike): void {
    void this.getDravlenStationInfo();
    this.timers.stopRefresher(event);
  }

  private stopRefreshTimer(): void {
    this.clock.clearInterval(this.refreshTimer);
    this.refreshTimer = undefined;
  }
}

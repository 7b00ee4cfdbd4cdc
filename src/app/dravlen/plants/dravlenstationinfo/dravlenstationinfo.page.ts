import { Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { checkmarkCircle, cloudOutline, informationCircle, leaf, stopwatch, wifi } from 'ionicons/icons';
import { queryText } from '../../../gateway/encoding';
import { HttpService } from '../../../gateway/http.service';
import { isFailure, NETWORK_FAILURE } from '../../../gateway/transport';
import { ClockService } from '../../../shell/clock.service';
import { LoaderService } from '../../../shell/loader.service';
import { RecordsService } from '../../../records/records.service';
import { ScreenTimers, type RefresherEventLike } from '../../../shell/screen-timers';
import { StatusBarService } from '../../../shell/status-bar.service';
import { ToastService } from '../../../shell/toast.service';
import {
  PlantFooterComponent, PlantHeaderComponent, PlantTabsService,
} from '../plant-tabs/plant-tabs.component';
import { plantHomePicture, plantHomeStatusColour, readPlantHome, type PlantHomeStatus, type PlantHomeSummary } from '../plant-tabs/plant-tabs.logic';
import { plantListQuery } from '../dravlenhome/plant-list.logic';
import { type DravlenPlant } from '../../../records/records';

export const STATION_LOAD_FAILURE = 'Failed to load station data';
/** The Home tab fetches the plant list again this often while it stays open. */
export const HOME_REFRESH_MS = 60_000;

/** No usable body: none at all, an empty text, or an HTTP error page in place of the plant list. */
function answerHasNoBody(answer: unknown): boolean {
  if (!answer || typeof answer !== 'object') return true;
  const { status, data } = answer as { status?: unknown; data?: unknown };
  if (data === undefined || data === null || data === '') return true;
  return typeof status === 'number' && (status < 200 || status > 299);
}

/**
 * The plant's Home tab: fetches the user's plant list again, picks the shown plant's fresh
 * row, stores it back under `dravlenStation` and shows production, income and status.
 * Repeats every 60 seconds while the screen stays open.
 */
@Component({
  selector: 'app-dravlenstationinfo',
  templateUrl: './dravlenstationinfo.page.html',
  styleUrl: './dravlenstationinfo.page.scss',
  imports: [IonContent, IonRefresher, IonRefresherContent, IonIcon, PlantHeaderComponent, PlantFooterComponent],
})
export class DravlenstationinfoPage implements OnInit, OnDestroy {
  private readonly httpService = inject(HttpService);
  private readonly loaderService = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly records = inject(RecordsService);
  private readonly tabs = inject(PlantTabsService);
  private readonly clock = inject(ClockService);
  private readonly statusBar = inject(StatusBarService);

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
  readonly selectedFooter = signal<string>('Home');

  readonly picture = computed(() => plantHomePicture(this.stationStatus()));
  readonly statusColour = computed(() => {
    const word = this.status();
    return word === '' ? null : plantHomeStatusColour(word);
  });

  private refreshTimer: ReturnType<ClockService['setInterval']> | undefined;
  private readonly timers = new ScreenTimers();

  constructor() {
    addIcons({ 'checkmark-circle': checkmarkCircle, stopwatch, wifi, 'information-circle': informationCircle, leaf, 'cloud-outline': cloudOutline });
  }

  ngOnInit(): void {
    // Started once: a Home tab returned to from the navigation stack fetches on entry and on pull only.
    this.refreshTimer = this.clock.setInterval(() => void this.getDravlenStationInfo(), HOME_REFRESH_MS);
  }

  ionViewWillEnter(): void {
    this.selectedFooter.set('Home');
    void this.getDravlenStationInfo();
  }

  ionViewDidEnter(): void {
    void this.statusBar.coloured();
  }

  ionViewWillLeave(): void {
    this.stopRefreshTimer();
    void this.statusBar.white();
  }

  ngOnDestroy(): void {
    this.stopRefreshTimer();
  }

  /** Fetches the plant list, picks the shown plant by its id and shows its fresh row. */
  async getDravlenStationInfo(): Promise<void> {
    const user = await this.records.read('userDetails').catch(() => null);
    const stored = await this.records.read('dravlenStation').catch(() => null);
    const url = this.httpService.dravlenurls.getPlantListOfUser + queryText(plantListQuery(user?.dravlenId));
    const answer = await this.httpService.getDravlen(url);
    if (isFailure(answer)) {
      await this.loaderService.dismiss();
      await this.toast.presentToast(NETWORK_FAILURE, 'toast-failure');
      return;
    }
    if (answerHasNoBody(answer)) {
      await this.toast.presentToast(STATION_LOAD_FAILURE, 'toast-failure');
      return;
    }
    const update = readPlantHome(answer.data, stored?.['_id']);
    this.online.set(update.counters.online);
    this.alarm.set(update.counters.alarm);
    this.offline.set(update.counters.offline);
    this.info.set(update.counters.info);
    if (!update.found) return;
    await this.records.write('dravlenStation', update.row);
    this.stationDetails.set(update.row);
    this.plantName.set(update.plantName);
    this.stationStatus.set(update.stationStatus);
    this.currentPower.set(update.currentPower);
    this.metaData.set(update.metaData);
    if (update.status !== null) this.status.set(update.status);
  }

  handleRefresh(event: RefresherEventLike): void {
    void this.getDravlenStationInfo();
    this.timers.stopRefresher(event);
  }

  selectFooter(tab: string): void {
    this.selectedFooter.set(this.tabs.selectFooter(tab, this.selectedFooter()));
  }

  back(): void {
    this.tabs.back();
  }

  private stopRefreshTimer(): void {
    this.clock.clearInterval(this.refreshTimer);
    this.refreshTimer = undefined;
  }
}

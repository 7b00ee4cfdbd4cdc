import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, arrowBack, home, person, sunny } from 'ionicons/icons';
import { queryText } from '../../../gateway/encoding';
import { HttpService } from '../../../gateway/http.service';
import { isFailure, NETWORK_FAILURE } from '../../../gateway/transport';
import { KeyboardPort } from '../../../platform/keyboard.port';
import { ClockService, type TimerHandle } from '../../../shell/clock.service';
import { ScreenTimers, type RefresherEventLike } from '../../../shell/screen-timers';
import { DatePickerComponent } from '../../../shell/date-picker.component';
import { LoaderService } from '../../../shell/loader.service';
import { RecordsService } from '../../../records/records.service';
import { StatusBarService } from '../../../shell/status-bar.service';
import { ToastService } from '../../../shell/toast.service';
import { NO_STATIONS_FOUND, PLANT_TILES, deletePlantQuery, editPlantBody, filterMessage, filterPlantsByLight, installationTimeToSend, openPlantEdit, pickedInstallationTime, plantCardInstallationDate, plantCardLines, plantCardStatus, plantEditRuleBreaks, plantListQuery, positionFromAnswer, searchPlants, shownAfterDelete, summarisePlants, tileHighlight, type DravlenEditForm, type PlantEditField, type PlantPosition, type PlantTile } from './plant-list.logic';
import { isSuccessStatus, plantRowsOf } from '../../../gateway/dravlen.answers';
import { type DravlenPlant } from '../../../records/records';

/** The screen's own texts. */
export const HOME_TEXTS = {
  network: NETWORK_FAILURE,
  noBody: 'Failed to load data',
  noPosition: 'Unable to fetch the current location.give permission to add the station.',
  updated: 'Station updated successfully',
  notUpdated: 'Failed to update the station',
  deleted: 'Station deleted successfully',
  notDeleted: 'Failed to delete the station',
} as const;

/** The search field reports a change after this long without typing. */
export const SEARCH_PAUSE_MS = 1000;
/** The footer appears this long after the screen is created. */
export const FOOTER_DELAY_MS = 1000;
/** A pull-to-refresh spinner stops this long after the pull, answer or not. */
/**
 * Cards are drawn this many at a time; the next ones come as the list is scrolled
 * towards its end. A fleet of thousands of plants stays quick to open and to search.
 */
export const CARDS_PER_STEP = 20;

interface Completable {
  complete(): void | Promise<void>;
}

interface Closable {
  close(): Promise<unknown> | void;
}

type FooterTab = 'Home' | 'User';

/** The own-cloud home: the user's plants with totals, status filter, search, edit and delete. */
@Component({
  selector: 'app-dravlenhome',
  templateUrl: './dravlenhome.page.html',
  styleUrl: './dravlenhome.page.scss',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonContent, IonIcon, IonRefresher, IonRefresherContent, IonSearchbar,
    IonList, IonItemSliding, IonItem, IonItemOptions, IonItemOption, IonInfiniteScroll, IonInfiniteScrollContent,
    IonFab, IonFabButton, IonFooter, IonInput, DatePickerComponent,
  ],
})
export class DravlenhomePage {
  private readonly httpService = inject(HttpService);
  private readonly loaderService = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly records = inject(RecordsService);
  private readonly router = inject(Router);
  private readonly clock = inject(ClockService);
  private readonly statusBar = inject(StatusBarService);
  private readonly keyboard = inject(KeyboardPort);

  readonly tiles = PLANT_TILES;
  readonly ruleFields: readonly PlantEditField[] = ['plantname', 'city', 'capacity', 'electricityPrices'];

  // ---- list view ----
  readonly title = signal('');
  readonly stationList = signal<DravlenPlant[]>([]);
  readonly results = signal<DravlenPlant[]>([]);
  /** Summary band and counts, recomputed from the whole kept list. */
  readonly metaData = computed(() => summarisePlants(this.stationList()));
  private readonly highlight = signal(tileHighlight(null));
  readonly activeOnline = computed(() => this.highlight().activeOnline);
  readonly activeStandby = computed(() => this.highlight().activeStandby);
  readonly activeFault = computed(() => this.highlight().activeFault);
  readonly activeOffline = computed(() => this.highlight().activeOffline);
  readonly noStation = signal(false);
  readonly emptyMessage = signal('');
  readonly selectedFooter = signal<FooterTab>('Home');

  /** How many of `results` are drawn so far. */
  readonly drawn = signal(CARDS_PER_STEP);
  readonly cards = computed(() =>
    this.results()
      .slice(0, this.drawn())
      .map((row) => ({ row, lines: plantCardLines(row), status: plantCardStatus(row.light) })),
  );
  readonly allDrawn = computed(() => this.drawn() >= this.results().length);

  // ---- views ----
  readonly homePage = signal(true);
  readonly setEditPage = signal(false);
  readonly setDeletePage = signal(false);
  readonly keyboardSearch = signal(false);
  readonly backbtn = signal(false);

  // ---- edit page ----
  readonly modify = signal<DravlenEditForm>({ plantid: '', plantname: '', city: '', capacity: null, electricityPrices: null });
  readonly editStationDate = signal('');
  readonly pickDate = signal('');
  readonly changedate = signal(false);
  readonly editsubmitted = signal(false);
  readonly Currentlocation = signal<PlantPosition | null>(null);
  readonly ruleBreaks = computed(() => (this.editsubmitted() ? plantEditRuleBreaks(this.modify()) : {}));
  /** What the date button shows: the installation date as India Standard Time. */
  readonly installationDateText = computed(() => {
    const time = this.editStationDate();
    const date = this.changedate() ? time.split(' ')[0] : plantCardInstallationDate(time);
    return date || 'Installation Time';
  });

  private footerReady = false;
  private searchTimer?: TimerHandle;
  private readonly timers = new ScreenTimers();

  constructor() {
    addIcons({ add, 'arrow-back': arrowBack, home, person, sunny });
    this.timers.later(() => {
      this.footerReady = true;
      this.keyboardSearch.set(true);
    }, FOOTER_DELAY_MS);
    const shown = this.keyboard.on('show', () => this.keyboardSearch.set(false));
    const hidden = this.keyboard.on('hide', () => this.keyboardSearch.set(true));
    inject(DestroyRef).onDestroy(() => {
      shown.unsubscribe();
      hidden.unsubscribe();
      this.clock.clearTimeout(this.searchTimer);
    });
  }

  ionViewWillEnter(): void {
    void this.getDravlenStationList();
    void this.getCurrentLocation();
    this.selectedFooter.set('Home');
    this.showListView();
    void this.records.read('loginDetails').then(
      (login) => this.backbtn.set(String(login?.userrole ?? '').toLowerCase() === 'admin'),
      () => this.backbtn.set(false),
    );
  }

  ionViewWillLeave(): void {
    this.clock.clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
    if (this.setEditPage()) void this.statusBar.white();
  }

  // ---- the list ----

  async getDravlenStationList(): Promise<void> {
    this.highlight.set(tileHighlight(null));
    this.noStation.set(false);
    const user = await this.records.read('userDetails').catch(() => null);
    this.title.set(String(user?.dravlenusername ?? ''));
    await this.loaderService.present();
    const answer = await this.httpService.getDravlen(
      this.httpService.dravlenurls.getPlantListOfUser + queryText(plantListQuery(user?.dravlenId)),
    );
    this.closeOverlay();
    if (isFailure(answer)) {
      await this.toast.presentToast(HOME_TEXTS.network, 'toast-failure');
      return;
    }
    const body = answer?.data;
    if (body === undefined || body === null || body === '') {
      await this.toast.presentToast(HOME_TEXTS.noBody, 'toast-failure');
      return;
    }
    const rows = plantRowsOf(body);
    this.stationList.set(rows);
    this.show(rows);
    if (rows.length === 0) {
      this.emptyMessage.set(NO_STATIONS_FOUND);
      this.noStation.set(true);
    }
  }

  /**
   * A status filter (an empty text and the tile's light) or a search (the field's text):
   * both start from the whole kept list.
   */
  handleInput(text: string | null | undefined, light?: number): void {
    const typed = text ?? '';
    let shown: DravlenPlant[];
    if (light !== undefined && typed === '') {
      this.highlight.set(tileHighlight(light));
      shown = filterPlantsByLight(this.stationList(), light);
    } else {
      shown = searchPlants(this.stationList(), typed.toLowerCase());
    }
    this.show(shown);
    const message = filterMessage(shown);
    this.emptyMessage.set(message ?? '');
    this.noStation.set(message !== null);
  }

  tileTapped(tile: PlantTile): void {
    this.handleInput('', tile.light);
  }

  isHighlighted(tile: PlantTile): boolean {
    return this.highlight()[tile.highlight];
  }

  /** Every keystroke restarts the pause; the search runs once typing has stopped. */
  searchTyped(text: string | null | undefined): void {
    this.clock.clearTimeout(this.searchTimer);
    this.searchTimer = this.clock.setTimeout(() => {
      this.searchTimer = undefined;
      this.handleInput(text ?? '');
    }, SEARCH_PAUSE_MS);
  }

  async goToDravlenStationInfo(row: DravlenPlant): Promise<void> {
    await this.records.write('dravlenStation', row);
    void this.router.navigateByUrl('/dravlenstationinfo');
  }

  handleRefresh(event: RefresherEventLike): void {
    void this.getDravlenStationList();
    this.timers.stopRefresher(event);
  }

  /** The next cards, as the list is scrolled towards its end. */
  drawMore(event: { target: Completable | null }): void {
    this.drawn.update((n) => n + CARDS_PER_STEP);
    void event.target?.complete();
  }

  back(where: 'home' | 'edit'): void {
    if (where === 'home') {
      void this.router.navigateByUrl('/dravlenadmin');
    } else {
      this.showListView();
    }
    void this.statusBar.white();
  }

  selectFooter(tab: FooterTab): void {
    this.selectedFooter.set(tab);
    void this.router.navigateByUrl(tab === 'Home' ? '/dravlenhome' : '/dravlenuser');
  }

  showaddstation(): void {
    void this.router.navigateByUrl('/dravlenaddstation');
  }

  // ---- edit ----

  async edit(row: DravlenPlant, sliding?: Closable): Promise<void> {
    void sliding?.close();
    void this.statusBar.coloured();
    await this.records.write('dravlenEditStation', row);
    this.homePage.set(false);
    this.keyboardSearch.set(false);
    this.editsubmitted.set(false);
    this.changedate.set(false);
    this.setDeletePage.set(false);
    this.setEditPage.set(true);
    const stored = ((await this.records.read('dravlenEditStation').catch(() => null)) as DravlenPlant | null) ?? row;
    const opening = openPlantEdit(stored);
    this.modify.set(opening.modify);
    this.editStationDate.set(opening.editStationDate);
    this.pickDate.set(opening.pickDate);
    void this.getCurrentLocation();
  }

  setEditField(field: PlantEditField, value: string | number | null | undefined): void {
    this.modify.update((form) => ({ ...form, [field]: value ?? '' }));
  }

  onDatetimeChange(pickerValue: string): void {
    this.editStationDate.set(pickedInstallationTime(pickerValue, this.clock.now(), this.clock.timeZone()));
    this.changedate.set(true);
  }

  async editConfirm(): Promise<void> {
    this.editsubmitted.set(true);
    const form = this.modify();
    if (Object.keys(plantEditRuleBreaks(form)).length > 0) return;
    // The last known position is used as it is; only without one is the phone asked
    // (and waited for) at Confirm.
    if (this.Currentlocation() === null) await this.getCurrentLocation();
    const position = this.Currentlocation();
    if (position === null) {
      // Nothing can be sent without a position; the form stays as typed so that
      // Confirm can be pressed again once the phone may tell where it is.
      await this.toast.presentToast(HOME_TEXTS.noPosition, 'toast-failure');
      return;
    }
    this.modify.set({ ...form, latitude: position.lat, longitude: position.long });
    // The kept time stays as it is, so a second Confirm after a failed send converts it only once.
    const installationTime = installationTimeToSend(this.editStationDate(), this.changedate());
    await this.loaderService.present();
    const answer = await this.httpService.postDravlen(
      this.httpService.dravlenurls.editPlant,
      { ...editPlantBody(form, position, installationTime) },
    );
    if (isFailure(answer)) {
      this.closeOverlay();
      await this.toast.presentToast(`${HOME_TEXTS.network}.`, 'toast-failure');
      return;
    }
    this.changedate.set(false);
    this.closeOverlay();
    this.showListView();
    void this.statusBar.white();
    if (isSuccessStatus(answer?.data)) {
      await this.toast.presentToast(HOME_TEXTS.updated, 'toast-success');
      await this.getDravlenStationList();
    } else {
      await this.toast.presentToast(HOME_TEXTS.notUpdated, 'toast-failure');
    }
  }

  async getCurrentLocation(): Promise<void> {
    const position = positionFromAnswer(await this.httpService.printCurrentPosition());
    if (position !== null) this.Currentlocation.set(position);
  }

  // ---- delete ----

  async delete(row: DravlenPlant, sliding?: Closable): Promise<void> {
    void sliding?.close();
    await this.records.write('dravlenEditStation', row);
    this.homePage.set(false);
    this.keyboardSearch.set(false);
    this.setEditPage.set(false);
    this.setDeletePage.set(true);
  }

  async deleteConfirm(answer: 'ok' | 'cancel'): Promise<void> {
    if (answer === 'cancel') {
      this.showListView();
      return;
    }
    await this.loaderService.present();
    const stored = await this.records.read('dravlenEditStation').catch(() => null);
    const result = await this.httpService.getDravlen(
      this.httpService.dravlenurls.deletePlant + queryText(deletePlantQuery(String(stored?.['_id'] ?? ''))),
    );
    this.closeOverlay();
    if (isFailure(result)) {
      await this.toast.presentToast(HOME_TEXTS.network, 'toast-failure');
      return;
    }
    if (isSuccessStatus(result?.data)) {
      this.show(shownAfterDelete(this.results()));
      this.showListView();
      await this.toast.presentToast(HOME_TEXTS.deleted, 'toast-success');
      await this.getDravlenStationList();
    } else {
      this.showListView();
      await this.toast.presentToast(HOME_TEXTS.notDeleted, 'toast-failure');
    }
  }

  // ---- helpers ----

  /** The list view alone, with its footer once the footer's start delay is over. */
  private showListView(): void {
    this.setEditPage.set(false);
    this.setDeletePage.set(false);
    this.homePage.set(true);
    if (this.footerReady) this.keyboardSearch.set(true);
  }

  /** The overlay fades out on its own; the answer is shown at once, under it. */
  private closeOverlay(): void {
    void this.loaderService.dismiss();
  }

  private show(rows: DravlenPlant[]): void {
    this.results.set(rows);
    this.drawn.set(CARDS_PER_STEP);
  }
}

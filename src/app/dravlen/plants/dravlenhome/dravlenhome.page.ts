import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { CardActionsDirective, CardListComponent, CardTemplateDirective, PullRefreshDirective } from '../../../blocks/card-list/card-list.component';
import { PageHeaderComponent } from '../../../blocks/page-header/page-header.component';
import { FigureBandComponent } from '../../../blocks/figure-band/figure-band.component';
import { QuestionPopupComponent } from '../../../blocks/question-popup/question-popup.component';
import { StatusTilesComponent } from '../../../blocks/status-tiles/status-tiles.component';
import { DravlenApi } from '../../../gateway/dravlen/dravlen.api';
import { PositionService, type PlantPosition } from '../../../shell/position.service';
import { shownValue } from '../../../format/values';
import { type DravlenPlant } from '../../../records/records';
import { RecordsService } from '../../../records/records.service';
import { KeyboardService } from '../../../shell/keyboard.service';
import { ScreenLoad } from '../../../shell/screen-load';
import { ScreenTimers } from '../../../shell/screen-timers';
import { StatusBarService } from '../../../shell/status-bar.service';
import { ToastService } from '../../../shell/toast.service';
import { PlantEditComponent, type PlantEditConfirmed } from './plant-edit.component';
import {
  NO_STATIONS_FOUND, editPlantBody, filterMessage, filterPlantsByLight, plantCardLines, plantCardStatus, plantSearch, plantStatusTiles,
  shownAfterDelete, summarisePlants, summaryFigures,
} from './plant-list.logic';
import { TabFooterComponent } from '../../../blocks/tab-frame/tab-frame.component';
import { FOOTER_DELAY_MS, HOME_FRAME, SEARCH_PAUSE_MS } from '../home-frames';

/** The screen's own texts. */
export const HOME_TEXTS = {
  noBody: 'Failed to load data',
  noPosition: 'Unable to fetch the current location.give permission to add the station.',
  updated: 'Station updated successfully',
  notUpdated: 'Failed to update the station',
  deleted: 'Station deleted successfully',
  notDeleted: 'Failed to delete the station',
} as const;

/**
 * Cards are drawn this many at a time; the next ones come as the list is scrolled
 * towards its end. A fleet of thousands of plants stays quick to open and to search.
 */
export const CARDS_PER_STEP = 20;
/**
 * The px each plant card takes, its spacing included (the card's lines are kept to one line
 * each, so every card has this height): only the cards in view are drawn.
 */
export const CARD_HEIGHT_PX = 164;

/** The plant drawn out of sight while the list waits for its first answer (its card's fonts and template made ready). */
const SAMPLE_PLANT: DravlenPlant = {
  _id: '', plantName: 'Plant', currentPower: 0, eToday: 0, eTotal: 0, capacity: 0, installationTime: '2024-01-10T18:45:00.000Z',
  city: 'City', province: 'State', price: 0, hTotal: 0, light: 1,
};

interface Closable {
  close(): Promise<unknown> | void;
}

/** What the screen shows: the list, the edit page or the delete question, one at a time. */
type HomeView = 'list' | 'edit' | 'delete';

/** A card's figure lines as one text, a line each, and its status word. */
type PlantCard = { lines: string; status: ReturnType<typeof plantCardStatus> };

/** The own-cloud home: the user's plants with totals, status filter, search, edit and delete. */
@Component({
  selector: 'app-dravlenhome',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './dravlenhome.page.html',
  styleUrl: './dravlenhome.page.scss',
  imports: [
    TabFooterComponent, PageHeaderComponent, IonContent, IonIcon, IonRefresher, IonRefresherContent,
    IonFab, IonFabButton,
    CardListComponent, CardTemplateDirective, CardActionsDirective, PullRefreshDirective, FigureBandComponent, StatusTilesComponent,
    QuestionPopupComponent, PlantEditComponent,
  ],
})
export class DravlenhomePage {
  private readonly api = inject(DravlenApi);
  private readonly position = inject(PositionService);
  private readonly toast = inject(ToastService);
  private readonly records = inject(RecordsService);
  private readonly router = inject(Router);
  private readonly statusBar = inject(StatusBarService);
  private readonly keyboard = inject(KeyboardService);
  private readonly list = new ScreenLoad();
  private readonly save = new ScreenLoad();
  private readonly removal = new ScreenLoad();
  private readonly timers = new ScreenTimers();
  private readonly cardList = viewChild(CardListComponent);

  readonly searchPause = SEARCH_PAUSE_MS;
  readonly cardsPerStep = CARDS_PER_STEP;
  readonly cardHeight = CARD_HEIGHT_PX;
  readonly samplePlant = SAMPLE_PLANT;

  // ---- list view ----
  readonly title = signal('');
  readonly stationList = signal<DravlenPlant[]>([]);
  readonly results = signal<DravlenPlant[]>([]);
  /** Summary band and counts, recomputed from the whole kept list. */
  readonly metaData = computed(() => summarisePlants(this.stationList()));
  readonly figures = computed(() => summaryFigures(this.metaData()));
  readonly tiles = computed(() => plantStatusTiles(this.metaData()));
  /** The kept list searched by name. */
  private readonly search = computed(() => plantSearch(this.stationList()));
  /** The light of the highlighted tile, or null. */
  readonly activeLight = signal<number | null>(null);
  /** The list area's message instead of the rows, the empty text while there are rows. */
  readonly emptyText = signal('');
  protected readonly footer = HOME_FRAME;

  // ---- views ----
  private readonly view = signal<HomeView>('list');
  readonly homePage = computed(() => this.view() === 'list');
  readonly setEditPage = computed(() => this.view() === 'edit');
  readonly setDeletePage = computed(() => this.view() === 'delete');
  private readonly footerReady = signal(false);
  /** The footer: with the list view, once its start delay is over, and not under the keyboard. */
  readonly keyboardSearch = computed(() => this.footerReady() && this.homePage() && !this.keyboard.shown());
  readonly backbtn = signal(false);

  /** The row under edit or delete. */
  readonly editStation = signal<DravlenPlant | null>(null);
  /** The last known phone position. */
  readonly Currentlocation = signal<PlantPosition | null>(null);

  private readonly cards = new WeakMap<DravlenPlant, PlantCard>();

  constructor() {
    addIcons({ add });
    this.timers.later(() => this.footerReady.set(true), FOOTER_DELAY_MS);
  }

  ionViewWillEnter(): void {
    void this.getDravlenStationList();
    void this.getCurrentLocation();
    this.showListView();
    void this.records.read('loginDetails').then(
      (login) => this.backbtn.set(String(login?.userrole ?? '').toLowerCase() === 'admin'),
      () => this.backbtn.set(false),
    );
  }

  ionViewWillLeave(): void {
    this.cardList()?.stopPause();
  }

  // ---- the list ----

  /** Fetches and summarises the list; a failure is said and leaves the screen as it was. */
  async getDravlenStationList(): Promise<void> {
    const user = await this.records.read('userDetails').catch(() => null);
    this.title.set(String(user?.dravlenusername ?? ''));
    const loaded = await this.list.run(() => this.api.plantList(user?.dravlenId), { texts: { unreadable: HOME_TEXTS.noBody } });
    if (!loaded.ok) return;
    this.activeLight.set(null);
    this.stationList.set(loaded.data);
    this.show(loaded.data, loaded.data.length === 0 ? NO_STATIONS_FOUND : null);
    // The names are lower-cased once the new rows are drawn: no search reports before the
    // field's pause is over, so the first one finds them ready.
    this.timers.later(() => this.search().prepare(), SEARCH_PAUSE_MS / 2);
  }

  /**
   * A status filter (an empty text and the tile's light) or a search (the field's text):
   * both start from the whole kept list.
   */
  handleInput(text: string | null | undefined, light?: number): void {
    const typed = text ?? '';
    let shown: DravlenPlant[];
    if (light !== undefined && typed === '') {
      this.activeLight.set(light);
      shown = filterPlantsByLight(this.stationList(), light);
    } else {
      shown = this.search().find(typed);
    }
    this.show(shown, filterMessage(shown));
  }

  /** A card's lines and status word, worked out once per row. */
  cardOf(row: DravlenPlant): PlantCard {
    let card = this.cards.get(row);
    if (!card) {
      const lines = plantCardLines(row);
      card = {
        lines: [lines.currentPower, lines.eToday, lines.eTotal, lines.capacity, lines.installationTime, lines.address].join('\n'),
        status: plantCardStatus(row.light),
      };
      this.cards.set(row, card);
    }
    return card;
  }

  async goToDravlenStationInfo(row: DravlenPlant): Promise<void> {
    await this.records.write('dravlenStation', row);
    void this.router.navigateByUrl('/dravlenstationinfo');
  }

  /** The header's back arrow: the edit view returns to the list, the list to the administrator's home. */
  readonly backAction = () => this.back(this.setEditPage() ? 'edit' : 'home');

  back(where: 'home' | 'edit'): void {
    if (where === 'home') void this.router.navigateByUrl('/dravlenadmin');
    else this.showListView();
  }

  showaddstation(): void {
    void this.router.navigateByUrl('/dravlenaddstation');
  }

  // ---- edit ----

  async edit(row: DravlenPlant, sliding?: Closable): Promise<void> {
    void sliding?.close();
    await this.records.write('dravlenEditStation', row);
    this.editStation.set(row);
    this.view.set('edit');
    void this.statusBar.coloured();
    void this.getCurrentLocation();
  }

  /**
   * Sends the edit with the last known position (the phone is asked only when none is known).
   * Only a done edit closes the form; after any failure it stays open as typed.
   */
  async editConfirm({ form, installationTime }: PlantEditConfirmed): Promise<void> {
    if (this.Currentlocation() === null) await this.getCurrentLocation();
    const position = this.Currentlocation();
    if (position === null) {
      await this.toast.presentToast(HOME_TEXTS.noPosition, 'toast-failure');
      return;
    }
    const saved = await this.save.run(() => this.api.editPlant(editPlantBody(form, position, installationTime)), {
      texts: { refused: HOME_TEXTS.notUpdated, unreadable: HOME_TEXTS.notUpdated },
    });
    if (!saved.ok) return;
    this.showListView();
    await this.toast.presentToast(HOME_TEXTS.updated, 'toast-success');
    await this.getDravlenStationList();
  }

  async getCurrentLocation(): Promise<void> {
    const position = await this.position.current();
    if (position.ok) this.Currentlocation.set(position.data);
  }

  // ---- delete ----

  async delete(row: DravlenPlant, sliding?: Closable): Promise<void> {
    void sliding?.close();
    await this.records.write('dravlenEditStation', row);
    this.editStation.set(row);
    this.view.set('delete');
  }

  /**
   * "Delete" sends the delete; a refusal closes the question, a failure to get an answer
   * keeps it open to try again. The list stays as it was until a delete is done.
   */
  async deleteConfirm(answer: 'ok' | 'cancel'): Promise<void> {
    if (answer === 'cancel') {
      this.showListView();
      return;
    }
    const plantId = shownValue(this.editStation()?._id);
    const deleted = await this.removal.run(() => this.api.deletePlant(plantId), {
      texts: { refused: HOME_TEXTS.notDeleted, unreadable: HOME_TEXTS.notDeleted },
    });
    if (!deleted.ok) {
      if (!deleted.stale && deleted.failure.kind === 'refused') this.showListView();
      return;
    }
    this.show(shownAfterDelete(this.results()), null);
    this.showListView();
    await this.toast.presentToast(HOME_TEXTS.deleted, 'toast-success');
    await this.getDravlenStationList();
  }

  // ---- helpers ----

  /** The list view alone; leaving the edit page gives the list's white status bar back. */
  private showListView(): void {
    if (this.setEditPage()) void this.statusBar.white();
    this.view.set('list');
    this.editStation.set(null);
  }

  /** The rows shown, and the list area's message instead of them (null: none). */
  private show(rows: DravlenPlant[], message: string | null): void {
    this.results.set(rows);
    this.emptyText.set(message ?? '');
  }
}

import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { add } from 'ionicons/icons';
import { CardActionsDirective, CardListComponent, CardTemplateDirective, PullRefreshDirective } from '../../blocks/card-list/card-list.component';
import { FigureBandComponent, type BandFigure } from '../../blocks/figure-band/figure-band.component';
import { PageHeaderComponent, type HeaderButton } from '../../blocks/page-header/page-header.component';
import { QuestionPopupComponent } from '../../blocks/question-popup/question-popup.component';
import { SortBarComponent, type SortAsked } from '../../blocks/sort-bar/sort-bar.component';
import { NO_SORT, unlit, type SortState } from '../../blocks/sort-bar/sort-bar';
import { StatusTilesComponent, type StatusTile } from '../../blocks/status-tiles/status-tiles.component';
import { TabFooterComponent } from '../../blocks/tab-frame/tab-frame.component';
import { shownValue } from '../../format/values';
import { dayIn } from '../../format/india-time';
import { PvApi } from '../../gateway/pv/pv.api';
import type { PvGroupRow, PvLamp } from '../../records/records';
import { RecordsService } from '../../records/records.service';
import { ClockService } from '../../shell/clock.service';
import { KeyboardService } from '../../shell/keyboard.service';
import { MessagePopup, MessagePopupComponent } from '../../shell/message-popup.component';
import { PositionService, type PlantPosition } from '../../shell/position.service';
import { ScreenLoad } from '../../shell/screen-load';
import { ScreenTimers } from '../../shell/screen-timers';
import { SendPress } from '../../shell/send-press';
import { PV_HOME_FRAME } from '../velmora-frames';
import { VelmoraPlantFormComponent, type PvPlantConfirmed } from '../velmora-plant-form.component';
import { NO_POSITION, openPvPlantEdit, pvPlantFields, pvPlantType } from '../velmora-plant-form.logic';
import { PV_LAMP_NAMES, isPvInstaller, pvMember } from '../velmora.logic';
import {
  LOAD_FAILED, NO_STATION_DATA, PV_LAMP_TILES, PV_SORT_COLUMNS, filterPvPlants, pvPlantCard, pvPlantSearch, pvPlantTotals, pvRowsAfterSort,
  type PvPlantCard, type PvSortField,
} from './velmorahome.logic';

/** The screen's own texts. */
export const HOME_TEXTS = {
  modified: 'Station Modified Successfully',
  notModified: 'Failed to modify the station',
  deleted: 'Station Deleted Successfully',
  notDeleted: 'Failed to delete the station',
} as const;

/** How long the list's and the changes' messages stay. */
export const HOME_MESSAGE_MS = 6000;
/** The search field reports its text after this long without typing. */
export const SEARCH_PAUSE_MS = 1000;
/** The footer appears this long after the screen is created. */
export const FOOTER_DELAY_MS = 1000;
/**
 * The px each plant card takes, its spacing included (its lines are kept to one line each, so
 * every card has this height): only the cards in view are drawn.
 */
export const CARD_HEIGHT_PX = 148;
/** Cards drawn at a time until the list is laid out. */
export const CARDS_PER_STEP = 8;

/** The plant drawn out of sight while the list waits for its first answer (its card's fonts and template made ready). */
const SAMPLE_PLANT: PvGroupRow = {
  AutoID: '', GoodsTypeName: 'Plant', CurrPac: 0, EToday: 0, ETotal: 0, GoodsKWP: 0, Light: 1, SetUpTime: '2024-01-10', checkPlantType: '1',
};

type HomeView = 'list' | 'edit' | 'delete';

/** The PV plant list home: totals, lamp tiles, search, sort, cards, edit and delete. */
@Component({
  selector: 'app-velmorahome',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './velmorahome.page.html',
  styleUrl: './velmorahome.page.scss',
  providers: [MessagePopup],
  imports: [
    PageHeaderComponent, TabFooterComponent, IonContent, IonRefresher, IonRefresherContent, CardListComponent, CardTemplateDirective,
    CardActionsDirective, PullRefreshDirective, FigureBandComponent, StatusTilesComponent, SortBarComponent, QuestionPopupComponent,
    VelmoraPlantFormComponent, MessagePopupComponent,
  ],
})
export class VelmorahomePage {
  private readonly api = inject(PvApi);
  private readonly records = inject(RecordsService);
  private readonly router = inject(Router);
  private readonly position = inject(PositionService);
  private readonly clock = inject(ClockService);
  private readonly keyboard = inject(KeyboardService);
  readonly popup = inject(MessagePopup);
  private readonly say = (message: string) => this.popup.show(message, HOME_MESSAGE_MS);
  private readonly list = new ScreenLoad(this.say);
  private readonly save = new SendPress(this.say);
  private readonly removal = new SendPress(this.say);
  private readonly timers = new ScreenTimers();
  private readonly cardList = viewChild(CardListComponent);
  private readonly content = viewChild(IonContent);

  readonly searchPause = SEARCH_PAUSE_MS;
  readonly cardHeight = CARD_HEIGHT_PX;
  readonly cardsPerStep = CARDS_PER_STEP;
  readonly samplePlant = SAMPLE_PLANT;
  readonly sortColumns = PV_SORT_COLUMNS;
  protected readonly footer = PV_HOME_FRAME;
  protected readonly addButton: HeaderButton = { icon: add, label: 'Add Station', class: 'add-station' };
  protected readonly lampNames = PV_LAMP_NAMES;

  readonly userName = signal('');
  /** The back arrow to the installer home: only for an installer acting for an end user. */
  readonly isAdmin = signal(false);
  /** The plants of the last good answer, in answer order. */
  readonly stationList = signal<PvGroupRow[]>([]);
  /** The plants shown: filtered, searched or sorted. */
  readonly results = signal<PvGroupRow[]>([]);
  /** Totals and counts, always from the same answer as the cards. */
  readonly metaData = computed(() => pvPlantTotals(this.stationList()));
  /** The whole list searched by name. */
  private readonly search = computed(() => pvPlantSearch(this.stationList()));
  readonly figures = computed<BandFigure[]>(() => {
    const totals = this.metaData();
    return [
      { label: 'Current Power', value: totals.currentPower, class: 'current-power' },
      { label: 'E-Today', value: totals.eToday, class: 'e-today' },
      { label: 'E-Total', value: totals.eTotal, class: 'e-total' },
    ];
  });
  readonly tiles = computed<StatusTile<PvLamp>[]>(() =>
    PV_LAMP_TILES.map((tile) => ({ key: tile.lamp, label: tile.label, count: `${this.metaData()[tile.count]} `, colour: tile.colour })));
  readonly activeLamp = signal<PvLamp | null>(null);
  readonly sortState = signal<SortState<PvSortField>>(NO_SORT);
  readonly emptyText = computed(() => (this.loaded() && this.stationList().length === 0 ? NO_STATION_DATA : ''));
  private readonly loaded = signal(false);

  private readonly view = signal<HomeView>('list');
  readonly homePage = computed(() => this.view() !== 'edit');
  readonly setEditPage = computed(() => this.view() === 'edit');
  readonly setDeletePage = computed(() => this.view() === 'delete');
  private readonly footerReady = signal(false);
  readonly keyboardSearch = computed(() => this.footerReady() && !this.setEditPage() && !this.keyboard.shown());

  /** The plant under edit or delete (`editStationList`). */
  readonly editStation = signal<PvGroupRow | null>(null);
  readonly editing = computed(() => {
    const row = this.editStation();
    return row ? openPvPlantEdit(row) : null;
  });
  readonly editUserName = computed(() => shownValue(this.editStation()?.GoodsTypeName));
  /** The last known phone position. */
  readonly Currentlocation = signal<PlantPosition | null>(null);
  readonly today = signal(dayIn(this.clock.now(), this.clock.timeZone()));

  private readonly cards = new WeakMap<PvGroupRow, PvPlantCard>();

  constructor() {
    this.timers.later(() => this.footerReady.set(true), FOOTER_DELAY_MS);
    void this.getCurrentLocation();
  }

  ionViewWillEnter(): void {
    this.today.set(dayIn(this.clock.now(), this.clock.timeZone()));
    this.view.set('list');
    void this.records.read('loginDetails').then((login) => this.isAdmin.set(isPvInstaller(login)), () => this.isAdmin.set(false));
    void this.getVelmoraStationList();
  }

  ionViewWillLeave(): void {
    this.cardList()?.stopPause();
    this.popup.hide();
  }

  // ---- the list ----

  /** Loads the plants; a failure is said and the cards and totals of the last good answer stay. */
  async getVelmoraStationList(): Promise<void> {
    this.sortState.update(unlit);
    const user = await this.records.read('userDetails').catch(() => null);
    this.userName.set(user?.username ?? '');
    const member = pvMember(user);
    const loaded = await this.list.run(() => this.api.groupList({ MemberID: member.MemberID, Password: user?.password ?? '', Sign: member.Sign }), {
      texts: { refused: LOAD_FAILED, unreadable: LOAD_FAILED, network: LOAD_FAILED },
    });
    if (!loaded.ok) return;
    this.loaded.set(true);
    this.stationList.set(loaded.data);
    this.results.set(loaded.data);
    this.activeLamp.set(null);
    // The names are lower-cased once the new cards are drawn: no search reports before the
    // field's pause is over, so the first one finds them ready.
    this.timers.later(() => this.search().prepare(), SEARCH_PAUSE_MS / 2);
  }

  /** A tile: the plants with its lamp, from the whole list. */
  filter(lamp: PvLamp): void {
    this.activeLamp.set(lamp);
    this.results.set(filterPvPlants(this.stationList(), lamp));
  }

  /** The search field's text, after its pause: the plants whose name holds it, from the whole list. */
  handleInput(text: string): void {
    this.activeLamp.set(null);
    this.results.set(this.search().find(text));
  }

  /** A sort button: the shown plants by its field, or all plants in answer order again. */
  sortData(asked: SortAsked<PvSortField>): void {
    void this.content()?.scrollToTop();
    if (asked.direction === null) this.activeLamp.set(null);
    this.results.set(pvRowsAfterSort(asked, this.results(), this.stationList()));
  }

  cardOf(row: PvGroupRow): PvPlantCard {
    let card = this.cards.get(row);
    if (!card) {
      card = pvPlantCard(row);
      this.cards.set(row, card);
    }
    return card;
  }

  async goToVelmoraStationInfoPage(row: PvGroupRow): Promise<void> {
    await this.records.write('velmoraStation', row);
    void this.router.navigateByUrl('/velmorastationinfo');
  }

  showaddstation(): void {
    void this.router.navigateByUrl('/velmoraaddstation');
  }

  // ---- edit ----

  async edit(row: PvGroupRow, close?: () => void): Promise<void> {
    close?.();
    await this.records.write('editStationList', row);
    this.editStation.set(row);
    this.view.set('edit');
  }

  /** The edit view's back arrow: back to the list, nothing sent. */
  readonly back = () => this.showListView();

  /**
   * Sends the change with the phone's position and the plant's own type. Only a done change
   * closes the form; after a refusal or no answer it stays open as typed, with the reason said.
   */
  async editConfirm({ form, startDate }: PvPlantConfirmed): Promise<void> {
    await this.getCurrentLocation();
    const position = this.Currentlocation();
    const row = this.editStation();
    if (position === null) {
      this.popup.show(NO_POSITION);
      return;
    }
    if (row === null) return;
    const user = await this.records.read('userDetails').catch(() => null);
    const member = pvMember(user);
    const fields = pvPlantFields(form, startDate, pvPlantType(row), position);
    await this.save.send(() => this.api.send('updateGroupInfo', {
      MemberID: member.MemberID, GroupName: fields.GroupName, GroupAutoID: row.AutoID, StartDate: fields.StartDate, PlantType: fields.PlantType,
      Kwp: fields.Kwp, Price: fields.Price, Lng: fields.Lng, Lat: fields.Lat, CurrencyUnit: fields.CurrencyUnit, Sign: member.Sign,
    }), async () => {
      this.showListView();
      this.say(HOME_TEXTS.modified);
      await this.getVelmoraStationList();
    }, { overlay: false, texts: { unreadable: HOME_TEXTS.notModified, network: HOME_TEXTS.notModified } });
  }

  async getCurrentLocation(): Promise<void> {
    const position = await this.position.current();
    if (position.ok) this.Currentlocation.set(position.data);
  }

  // ---- delete ----

  async delete(row: PvGroupRow, close?: () => void): Promise<void> {
    close?.();
    await this.records.write('editStationList', row);
    this.editStation.set(row);
    this.view.set('delete');
  }

  /** "Delete" sends the delete; the question closes when the answer comes, which is said. */
  async deleteConfirm(answer: 'ok' | 'cancel'): Promise<void> {
    const row = this.editStation();
    if (answer === 'cancel' || row === null) {
      this.showListView();
      return;
    }
    const member = pvMember(await this.records.read('userDetails').catch(() => null));
    const sent = await this.removal.send(() => this.api.send('deleteGroupInfo', {
      MemberID: member.MemberID, GroupAutoID: row.AutoID, Sign: member.Sign,
    }), async () => {
      this.showListView();
      this.say(HOME_TEXTS.deleted);
      // gone from the cards and the totals at once, whether or not the list can be read again
      this.stationList.update((rows) => rows.filter((r) => r.AutoID !== row.AutoID));
      this.results.update((rows) => rows.filter((r) => r.AutoID !== row.AutoID));
      await this.getVelmoraStationList();
    }, { overlay: false, texts: { unreadable: HOME_TEXTS.notDeleted, network: HOME_TEXTS.notDeleted } });
    if (sent && !sent.ok && !sent.stale) this.showListView();
  }

  private showListView(): void {
    this.view.set('list');
    this.editStation.set(null);
  }
}

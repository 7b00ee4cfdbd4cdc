import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild, type OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { menu } from 'ionicons/icons';
import { CardListComponent, CardTemplateDirective, PullRefreshDirective } from '../../../blocks/card-list/card-list.component';
import { MenuPopupComponent, type MenuAction } from '../../../blocks/menu-popup/menu-popup.component';
import { PageHeaderComponent, type HeaderButton } from '../../../blocks/page-header/page-header.component';
import { StatusTilesComponent, type StatusTile } from '../../../blocks/status-tiles/status-tiles.component';
import { TabFooterComponent } from '../../../blocks/tab-frame/tab-frame.component';
import { isRecord } from '../../../format/values';
import { AtApi } from '../../../gateway/at/at.api';
import { RecordsService } from '../../../records/records.service';
import { KeyboardService } from '../../../shell/keyboard.service';
import { MessagePopup, MessagePopupComponent } from '../../../shell/message-popup.component';
import { ScreenLoad } from '../../../shell/screen-load';
import { ScreenTimers } from '../../../shell/screen-timers';
import { SignOutService } from '../../../shell/sign-out.service';
import { atAccount } from '../../at-account';
import { AT_ACCOUNT_FRAME } from '../../at-frames';
import { NameSearch } from '../../../blocks/card-list/name-search';
import { PLANT_CARD_PICTURE, STATE_ICONS, iconOutline } from '../../at-pictures';
import {
  AtPlantListRow, countsOfPlantList, countsOfSummary, plantStateView, plantsOfChip, type AtPlantChip, type AtPlantCounts, type AtPlantStateView,
} from '../../at.logic';

/** The search field reports its text after this long without typing. */
export const SEARCH_PAUSE_MS = 1000;
/** The footer appears this long after the screen is created. */
export const FOOTER_DELAY_MS = 1000;

type MenuKey = 'create' | 'signout';

/**
 * The px each plant card takes, its spacing included (the name and each figure are kept to
 * one line, so every card has this height): only the cards in view are drawn.
 */
export const CARD_HEIGHT_PX = 128;
/** Cards drawn beyond the screen's edge on each side, once the first cards are shown. */
const CARDS_BEYOND = 3;

/** The plant drawn out of sight while the list waits for its first answer (its card's fonts and template made ready). */
const SAMPLE_PLANT = new AtPlantListRow({ plantName: 'Plant', plantState: 1, acpower: 0, capacity: 0, eday: 0, etot: 0 });

/** A card's state icon: its outline, its colour's class and the word it is read as. */
interface CardStateIcon {
  outline: string;
  tone: string;
  word: AtPlantStateView['word'];
}

/** Each state's card icon, by the state's view. */
const CARD_STATE_ICONS = new Map<AtPlantStateView, CardStateIcon>();

/** The screen's own texts. */
export const PLANT_LIST_TEXTS = {
  /** an answer that is no plant list at all */
  unreadable: 'Failed to load the data',
} as const;

/** The ZE Rizid plant list: every plant of the account under its state chips, searched by name. */
@Component({
  selector: 'app-atpowerstation',
  templateUrl: './atpowerstation.page.html',
  styleUrl: './atpowerstation.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [MessagePopup],
  imports: [
    IonContent, IonRefresher, IonRefresherContent, PullRefreshDirective, PageHeaderComponent, MenuPopupComponent,
    CardListComponent, CardTemplateDirective, StatusTilesComponent, TabFooterComponent, MessagePopupComponent,
  ],
})
export class AtpowerstationPage implements OnInit {
  private readonly api = inject(AtApi);
  private readonly records = inject(RecordsService);
  private readonly router = inject(Router);
  private readonly keyboard = inject(KeyboardService);
  private readonly signOutService = inject(SignOutService);
  readonly popup = inject(MessagePopup);
  private readonly say = (message: string) => this.popup.show(message);
  private readonly summaryLoad = new ScreenLoad(this.say);
  private readonly listLoad = new ScreenLoad(this.say);
  private readonly timers = new ScreenTimers();
  private readonly cardList = viewChild(CardListComponent);

  protected readonly footer = AT_ACCOUNT_FRAME;
  protected readonly searchPause = SEARCH_PAUSE_MS;
  protected readonly cardHeight = CARD_HEIGHT_PX;
  protected readonly cardsBeyond = CARDS_BEYOND;
  protected readonly pictureOutline = iconOutline(PLANT_CARD_PICTURE);
  protected readonly menuButton: HeaderButton = { icon: menu, label: 'Menu', class: 'plant-menu', menu: true };
  protected readonly menuActions: MenuAction<MenuKey>[] = [
    { key: 'create', label: 'Create Station' },
    { key: 'signout', label: 'Signout' },
  ];

  readonly stationListLogs = signal<AtPlantListRow[]>([]);
  readonly results = signal<AtPlantListRow[]>([]);
  /** The kept list searched by name. */
  private readonly search = computed(() => new NameSearch(this.stationListLogs(), (row) => row.Name));
  /** The sample card, until the first list answer has come (whatever it held). */
  protected readonly sample = signal<AtPlantListRow | null>(SAMPLE_PLANT);
  /** The chips' counts; the same counts again (a refresh) leave the chips as they are. */
  readonly metaData = signal<AtPlantCounts>({ all: 0, normal: 0, alarm: 0, offline: 0 }, {
    equal: (a, b) => a.all === b.all && a.normal === b.normal && a.alarm === b.alarm && a.offline === b.offline,
  });
  readonly noMoreData = signal(false);
  readonly showPopup = signal(false);
  private readonly footerReady = signal(false);
  /** The footer: once its start delay is over, and never under the keyboard. */
  readonly keyboardSearch = computed(() => this.footerReady() && !this.keyboard.shown());

  readonly chips = computed((): StatusTile<AtPlantChip>[] => {
    const c = this.metaData();
    return [
      { key: 'all', label: 'All', count: c.all, colour: 'blue' },
      { key: 'normal', label: 'Normal', count: c.normal, colour: 'green' },
      { key: 'alarm', label: 'Alarm', count: c.alarm, colour: 'red' },
      { key: 'offline', label: 'Offline', count: c.offline, colour: 'grey' },
    ];
  });

  constructor() {
    this.timers.later(() => this.footerReady.set(true), FOOTER_DELAY_MS);
  }

  ngOnInit(): void {
    void this.getZeRizidUserInfo();
  }

  ionViewWillEnter(): void {
    this.cardList()?.clearSearch();
    void this.getAtStationList();
  }

  ionViewWillLeave(): void {
    this.cardList()?.stopPause();
    this.popup.hide();
    this.showPopup.set(false);
  }

  /** The account's counts; an answer without them changes nothing and says nothing. */
  async getZeRizidUserInfo(): Promise<void> {
    const loaded = await this.summaryLoad.run(() => this.api.send('getZERizidUserInfo', {}), { overlay: false, quiet: ['unreadable', 'refused'] });
    if (loaded.ok) this.metaData.set(countsOfSummary(loaded.data));
  }

  /** The plant list, which replaces whatever a chip or the search had chosen by every plant. */
  async getAtStationList(): Promise<void> {
    const account = await atAccount(this.records, 'signed');
    const loaded = await this.listLoad.run(
      () => this.api.sendBody('getZERizidPlantList', { username: account?.username ?? '', password: account?.password ?? '' }),
      { texts: { unreadable: PLANT_LIST_TEXTS.unreadable } },
    );
    if (loaded.ok || !loaded.stale) this.sample.set(null);
    if (!loaded.ok) return;
    this.metaData.set(countsOfPlantList(loaded.data));
    const rows = loaded.data['plantlist'];
    const plants: AtPlantListRow[] = [];
    if (Array.isArray(rows)) for (const row of rows) if (isRecord(row)) plants.push(new AtPlantListRow(row));
    this.stationListLogs.set(plants);
    this.results.set(plants);
    this.noMoreData.set(Array.isArray(rows));
    // The names are lower-cased once the new cards are drawn: no search reports before the
    // field's pause is over, so the first one finds them ready.
    this.timers.later(() => this.search().prepare(), SEARCH_PAUSE_MS / 2);
  }

  /** A chip (an empty text and its key) or the search field's text, over every plant held. */
  handleInput(text: string, chip?: AtPlantChip): void {
    if (chip !== undefined && text === '') this.results.set(plantsOfChip(this.stationListLogs(), chip));
    else this.results.set(this.search().find(text));
  }

  /** A card's state icon, read as the state's word; none for a state without one. */
  stateIcon(state: number | undefined): CardStateIcon | null {
    const view = plantStateView(state);
    if (view.icon === null) return null;
    let icon = CARD_STATE_ICONS.get(view);
    if (!icon) {
      const { icon: outline, tone } = STATE_ICONS[view.icon];
      icon = { outline: iconOutline(outline), tone, word: view.word };
      CARD_STATE_ICONS.set(view, icon);
    }
    return icon;
  }

  async goToATStationInfoPage(plant: AtPlantListRow): Promise<void> {
    await this.records.write('ATPlantId', plant.entry);
    void this.router.navigateByUrl('/atdashboard');
  }

  async menuChosen(key: MenuKey): Promise<void> {
    this.showPopup.set(false);
    if (key === 'create') {
      await this.records.writeText('ataddstationPage', 'powerStation');
      void this.router.navigateByUrl('/ataddstation');
      return;
    }
    await this.signOutService.signOut();
    await this.api.forgetSignIn();
    void this.router.navigateByUrl('/loginuser');
  }

  handleRefresh(): void {
    this.cardList()?.clearSearch();
    void this.getAtStationList();
  }
}

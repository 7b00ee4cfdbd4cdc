import { Component, computed, inject, signal, viewChild, type OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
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
import type { ATPlantEntry } from '../../../records/records';
import { RecordsService } from '../../../records/records.service';
import { KeyboardService } from '../../../shell/keyboard.service';
import { MessagePopup, MessagePopupComponent } from '../../../shell/message-popup.component';
import { ScreenLoad } from '../../../shell/screen-load';
import { ScreenTimers } from '../../../shell/screen-timers';
import { SignOutService } from '../../../shell/sign-out.service';
import { atAccount } from '../../at-account';
import { AT_ACCOUNT_FRAME } from '../../at-frames';
import { PLANT_CARD_PICTURE } from '../../at-pictures';
import { countsOfPlantList, countsOfSummary, plantEntry, plantsOfChip, searchPlants, type AtPlantChip, type AtPlantCounts } from '../../at.logic';
import { AtStateIconComponent } from '../plant-view/state-row.component';

/** The search field reports its text after this long without typing. */
export const SEARCH_PAUSE_MS = 1000;
/** The footer appears this long after the screen is created. */
export const FOOTER_DELAY_MS = 1000;

type MenuKey = 'create' | 'signout';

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
  providers: [MessagePopup],
  imports: [
    IonContent, IonIcon, IonRefresher, IonRefresherContent, PullRefreshDirective, PageHeaderComponent, MenuPopupComponent,
    CardListComponent, CardTemplateDirective, StatusTilesComponent, TabFooterComponent, MessagePopupComponent, AtStateIconComponent,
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
  protected readonly picture = PLANT_CARD_PICTURE;
  protected readonly searchPause = SEARCH_PAUSE_MS;
  protected readonly menuButton: HeaderButton = { icon: menu, label: 'Menu', class: 'plant-menu', menu: true };
  protected readonly menuActions: MenuAction<MenuKey>[] = [
    { key: 'create', label: 'Create Station' },
    { key: 'signout', label: 'Signout' },
  ];

  readonly stationListLogs = signal<ATPlantEntry[]>([]);
  readonly results = signal<ATPlantEntry[]>([]);
  readonly metaData = signal<AtPlantCounts>({ all: 0, normal: 0, alarm: 0, offline: 0 });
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
    if (!loaded.ok) return;
    this.metaData.set(countsOfPlantList(loaded.data));
    const rows = loaded.data['plantlist'];
    const entries = Array.isArray(rows) ? rows.filter(isRecord).map(plantEntry) : [];
    this.stationListLogs.set(entries);
    this.results.set(entries);
    this.noMoreData.set(Array.isArray(rows));
  }

  /** A chip (an empty text and its key) or the search field's text, over every plant held. */
  handleInput(text: string, chip?: AtPlantChip): void {
    if (chip !== undefined && text === '') this.results.set(plantsOfChip(this.stationListLogs(), chip));
    else this.results.set(searchPlants(this.stationListLogs(), text));
  }

  async goToATStationInfoPage(entry: ATPlantEntry): Promise<void> {
    await this.records.write('ATPlantId', entry);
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

import { Component, computed, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import {
  CardListComponent, CardTemplateDirective, PullRefreshDirective, type MoreWanted,
} from '../../../blocks/card-list/card-list.component';
import { PageHeaderComponent } from '../../../blocks/page-header/page-header.component';
import { FigureBandComponent } from '../../../blocks/figure-band/figure-band.component';
import { RingsComponent } from '../../../blocks/rings/rings.component';
import { shownValue } from '../../../format/values';
import { DravlenApi, type DravlenUserSummary } from '../../../gateway/dravlen/dravlen.api';
import { RecordsService } from '../../../records/records.service';
import { KeyboardService } from '../../../shell/keyboard.service';
import { ScreenLoad } from '../../../shell/screen-load';
import { ScreenTimers } from '../../../shell/screen-timers';
import { ToastService } from '../../../shell/toast.service';
import {
  NO_FLEET, fleetBand, fleetFigures, fleetRings, listAfterPage, openedUser, pageSize, userCardLines, type FleetFigures,
} from './dravlenadmin.logic';
import { TabFooterComponent } from '../../../blocks/tab-frame/tab-frame.component';
import { ADMIN_FRAME } from '../home-frames';

/** The screen's own texts. */
export const ADMIN_TEXTS = {
  unusable: 'Failed to load the data',
  noUser: 'No user under this account',
} as const;

/** The search field reports its text after this long without typing. */
export const SEARCH_PAUSE_MS = 1000;
/** The footer appears this long after each entry. */
export const FOOTER_DELAY_MS = 1000;

/** The own-cloud administrator's home: fleet totals, device rings and the paged, searchable users. */
@Component({
  selector: 'app-dravlenadmin',
  templateUrl: './dravlenadmin.page.html',
  styleUrl: './dravlenadmin.page.scss',
  imports: [
    TabFooterComponent, PageHeaderComponent, IonContent, IonRefresher, IonRefresherContent,
    CardListComponent, CardTemplateDirective, PullRefreshDirective, FigureBandComponent, RingsComponent,
  ],
})
export class DravlenadminPage {
  private readonly api = inject(DravlenApi);
  private readonly records = inject(RecordsService);
  private readonly router = inject(Router);
  private readonly toast = inject(ToastService);
  private readonly keyboard = inject(KeyboardService);
  private readonly fleet = new ScreenLoad();
  /** One load for the list: an answer to an older page or search never replaces a newer list. */
  private readonly users = new ScreenLoad();
  private readonly timers = new ScreenTimers();
  private readonly cardList = viewChild(CardListComponent);

  readonly searchPause = SEARCH_PAUSE_MS;

  readonly adminName = signal('');
  readonly metaData2 = signal<FleetFigures>(NO_FLEET);
  readonly figures = computed(() => fleetBand(this.metaData2()));
  readonly rings = computed(() => fleetRings(this.metaData2()));
  readonly totalDevices = computed(() => shownValue(this.metaData2().totalDevices) || '0');

  readonly userList = signal<DravlenUserSummary[]>([]);
  readonly results = this.userList.asReadonly();
  /** The last page in the list. */
  readonly page = signal(1);
  readonly limit = signal(3);
  readonly count = signal(0);
  readonly searchUsername = signal('');
  readonly emptyText = signal('');
  protected readonly footer = ADMIN_FRAME;
  private readonly footerReady = signal(false);
  readonly keyboardSearch = computed(() => this.footerReady() && !this.keyboard.shown());

  /** Set while a fetch that replaces the list is out: the end of the list asks for nothing then. */
  private replacing = false;
  private appending = false;
  private readonly cards = new WeakMap<DravlenUserSummary, ReturnType<typeof userCardLines>>();

  ionViewWillEnter(): void {
    this.footerReady.set(false);
    this.timers.later(() => this.footerReady.set(true), FOOTER_DELAY_MS);
    void this.adminDetails().then((admin) => this.adminName.set(shownValue(admin?.adminname)));
    void this.getDravlenAdminPlantSts();
    void this.goToDravlenUserUnderAdminAccount(false);
  }

  ionViewWillLeave(): void {
    this.cardList()?.stopPause();
  }

  /** Fetches the fleet record; a "failed" answer leaves every figure and ring at 0. */
  async getDravlenAdminPlantSts(): Promise<void> {
    const admin = await this.adminDetails();
    const loaded = await this.fleet.run(() => this.api.getAllInverterStats(admin?.adminid), {
      overlay: false, texts: { refused: ADMIN_TEXTS.unusable, unreadable: ADMIN_TEXTS.unusable },
    });
    if (loaded.ok) this.metaData2.set(fleetFigures(loaded.data));
    else if (!loaded.stale && loaded.failure.kind === 'refused') this.metaData2.set(NO_FLEET);
  }

  /**
   * Fetches a page of users with the search text: `append` adds the next page, otherwise the
   * list is replaced from page 1.
   */
  async goToDravlenUserUnderAdminAccount(append: boolean): Promise<void> {
    const admin = await this.adminDetails();
    const search = this.searchUsername();
    const limit = pageSize(search);
    const page = append ? this.page() + 1 : 1;
    if (append) this.appending = true;
    else this.replacing = true;
    const loaded = await this.users.run(() => this.api.getUserSummary(admin?.adminid, search, page, limit), {
      texts: { unreadable: ADMIN_TEXTS.unusable },
    });
    if (append) this.appending = false;
    else if (!loaded.ok && loaded.stale) return;
    else this.replacing = false;
    if (!loaded.ok) return;
    const list = listAfterPage(this.userList(), loaded.data, append);
    if (list === null) return;
    this.limit.set(limit);
    this.page.set(page);
    if (loaded.data.length > 0) this.count.set(Number(loaded.data[0].count) || 0);
    this.userList.set(list);
    if (!append && list.length === 0) {
      this.emptyText.set(ADMIN_TEXTS.noUser);
      await this.toast.presentToast(ADMIN_TEXTS.noUser, 'toast-failure');
    } else {
      this.emptyText.set('');
    }
  }

  /** The search field's text, after its pause or at the Enter key: the list from page 1. */
  onSearch(text: string): void {
    this.searchUsername.set(text.trim());
    void this.goToDravlenUserUnderAdminAccount(false);
  }

  /** The end of the list: the next page (of the search, when one stands). */
  async onIonInfinite(event: MoreWanted): Promise<void> {
    if (this.replacing || this.appending) {
      event.done();
      return;
    }
    await this.goToDravlenUserUnderAdminAccount(true);
    event.done();
  }

  handleRefresh(): void {
    this.cardList()?.clearSearch();
    this.searchUsername.set('');
    void this.getDravlenAdminPlantSts();
    void this.goToDravlenUserUnderAdminAccount(false);
  }

  cardOf(row: DravlenUserSummary): ReturnType<typeof userCardLines> {
    let card = this.cards.get(row);
    if (!card) {
      card = userCardLines(row);
      this.cards.set(row, card);
    }
    return card;
  }

  /** Shows the user's plants; the administrator's own sign-in stays as it is. */
  async goToDravlenStationsUnderUser(row: DravlenUserSummary): Promise<void> {
    const held = await this.records.read('userDetails').catch(() => null);
    await this.records.write('userDetails', openedUser(held, row));
    void this.router.navigateByUrl('/dravlenhome');
  }

  private adminDetails() {
    return this.records.read('dravlenAdminDetails').catch(() => null);
  }
}

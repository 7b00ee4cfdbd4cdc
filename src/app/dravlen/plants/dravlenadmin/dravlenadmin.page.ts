import { Component, computed, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { PullRefreshDirective, type MoreWanted } from '../../../blocks/card-list/card-list.component';
import { FleetUsersComponent } from '../../../blocks/fleet-users/fleet-users.component';
import { PageHeaderComponent } from '../../../blocks/page-header/page-header.component';
import { PagedList } from '../../../blocks/paged-list/paged-list';
import { shownValue } from '../../../format/values';
import { DravlenApi, type DravlenUserSummary } from '../../../gateway/dravlen/dravlen.api';
import { RecordsService } from '../../../records/records.service';
import { KeyboardService } from '../../../shell/keyboard.service';
import { ScreenLoad } from '../../../shell/screen-load';
import { ScreenTimers } from '../../../shell/screen-timers';
import { ToastService } from '../../../shell/toast.service';
import {
  NO_FLEET, PAGE_SIZE, SEARCH_PAGE_SIZE, fleetBand, fleetFigures, fleetRings, openedUser, usableUserPage, userCard,
  type FleetFigures,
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
  imports: [TabFooterComponent, PageHeaderComponent, IonContent, IonRefresher, IonRefresherContent, PullRefreshDirective, FleetUsersComponent],
})
export class DravlenadminPage {
  private readonly api = inject(DravlenApi);
  private readonly records = inject(RecordsService);
  private readonly router = inject(Router);
  private readonly toast = inject(ToastService);
  private readonly keyboard = inject(KeyboardService);
  private readonly fleet = new ScreenLoad();
  private readonly timers = new ScreenTimers();
  private readonly cardList = viewChild(FleetUsersComponent);

  readonly searchPause = SEARCH_PAUSE_MS;
  readonly userCard = userCard;

  readonly adminName = signal('');
  readonly metaData2 = signal<FleetFigures>(NO_FLEET);
  /** The fleet the rings were last drawn from: a "failed" answer leaves them as they were. */
  private readonly drawnFleet = signal<FleetFigures>(NO_FLEET);
  readonly figures = computed(() => fleetBand(this.metaData2()));
  readonly rings = computed(() => fleetRings(this.metaData2(), this.drawnFleet()));
  readonly totalDevices = computed(() => shownValue(this.metaData2().totalDevices) || '0');

  readonly searchUsername = signal('');
  /** Rows a page holds: 10 once a search was made, until a pull-to-refresh. */
  readonly limit = signal(PAGE_SIZE);
  readonly count = signal(0);
  readonly emptyText = signal('');
  /** The users in pages; an answer to an older page or search never joins a newer list. */
  private readonly users = new PagedList<DravlenUserSummary>({
    fetch: (page) => this.fetchUsers(page),
    load: { texts: { unreadable: ADMIN_TEXTS.unusable } },
    usable: usableUserPage,
  });
  readonly userList = this.users.rows;
  readonly results = this.users.rows;
  /** The last page in the list. */
  readonly page = this.users.page;
  protected readonly footer = ADMIN_FRAME;
  private readonly footerReady = signal(false);
  readonly keyboardSearch = computed(() => this.footerReady() && !this.keyboard.shown());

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

  /** Fetches the fleet record; a "failed" answer sets every figure to 0, says nothing and leaves the rings as they were. */
  async getDravlenAdminPlantSts(): Promise<void> {
    const admin = await this.adminDetails();
    const loaded = await this.fleet.run(() => this.api.getAllInverterStats(admin?.adminid), {
      overlay: false, texts: { unreadable: ADMIN_TEXTS.unusable }, quiet: ['refused'],
    });
    if (loaded.ok) {
      const fleet = fleetFigures(loaded.data);
      this.metaData2.set(fleet);
      this.drawnFleet.set(fleet);
    } else if (!loaded.stale && loaded.failure.kind === 'refused') {
      this.metaData2.set(NO_FLEET);
    }
  }

  /**
   * Fetches a page of users with the search text: `append` adds the next page, otherwise the
   * list is replaced from page 1. A fresh list with a search text makes the pages 10 rows long.
   */
  async goToDravlenUserUnderAdminAccount(append: boolean): Promise<void> {
    if (!append && this.searchUsername() !== '') this.limit.set(SEARCH_PAGE_SIZE);
    const outcome = append ? await this.users.more() : await this.users.replace();
    if (outcome.kind === 'shown') {
      this.count.set(Number(outcome.rows[0].count) || 0);
      this.emptyText.set('');
    } else if (outcome.kind === 'empty' && !outcome.append) {
      // No user (or no match): the search text and its field are emptied too.
      this.emptyText.set(ADMIN_TEXTS.noUser);
      this.searchUsername.set('');
      this.cardList()?.clearSearch();
      await this.toast.presentToast(ADMIN_TEXTS.noUser, 'toast-failure');
    }
  }

  /** The search field's text, as typed, after its pause or at the Enter key: the list from page 1. */
  onSearch(text: string): void {
    this.searchUsername.set(text);
    void this.goToDravlenUserUnderAdminAccount(false);
  }

  /** The end of the list: the next page (of the search, when one stands). */
  async onIonInfinite(event: MoreWanted): Promise<void> {
    await this.goToDravlenUserUnderAdminAccount(true);
    event.done();
  }

  /** Pull-to-refresh: the fleet, and the users from page 1 without a search, 3 a page again. */
  handleRefresh(): void {
    this.cardList()?.clearSearch();
    this.searchUsername.set('');
    this.limit.set(PAGE_SIZE);
    void this.getDravlenAdminPlantSts();
    void this.goToDravlenUserUnderAdminAccount(false);
  }

  /** Shows the user's plants; the administrator's own sign-in stays as it is. */
  async goToDravlenStationsUnderUser(row: DravlenUserSummary): Promise<void> {
    const held = await this.records.read('userDetails').catch(() => null);
    await this.records.write('userDetails', openedUser(held, row));
    void this.router.navigateByUrl('/dravlenhome');
  }

  /** One page with the search text and page size as they stand when it is asked for. */
  private async fetchUsers(page: number) {
    const search = this.searchUsername();
    const limit = this.limit();
    const admin = await this.adminDetails();
    return this.api.getUserSummary(admin?.adminid, search, page, limit);
  }

  private adminDetails() {
    return this.records.read('dravlenAdminDetails').catch(() => null);
  }
}

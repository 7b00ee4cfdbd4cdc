import { Component, computed, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { flash, layers, sunny } from 'ionicons/icons';
import {
  CardListComponent, CardTemplateDirective, PullRefreshDirective, type MoreWanted,
} from '../../blocks/card-list/card-list.component';
import { FigureBandComponent, type BandFigure } from '../../blocks/figure-band/figure-band.component';
import { PageHeaderComponent } from '../../blocks/page-header/page-header.component';
import { PagedList } from '../../blocks/paged-list/paged-list';
import { RingsComponent } from '../../blocks/rings/rings.component';
import { TabFooterComponent } from '../../blocks/tab-frame/tab-frame.component';
import { PvApi } from '../../gateway/pv/pv.api';
import type { PvEndUserRow, UserDetails } from '../../records/records';
import { RecordsService } from '../../records/records.service';
import { KeyboardService } from '../../shell/keyboard.service';
import { MessagePopup, MessagePopupComponent } from '../../shell/message-popup.component';
import { ScreenLoad } from '../../shell/screen-load';
import { ScreenTimers } from '../../shell/screen-timers';
import { SignOutService } from '../../shell/sign-out.service';
import { PV_ADMIN_FRAME } from '../velmora-frames';
import { pvInstaller } from '../velmora.logic';
import {
  LOAD_FAILED, NO_END_USERS, NO_FLEET_TOTALS, actAsEndUser, endUserSearch, pvEndUserCard, pvFleetRings, pvFleetTotals,
  type PvEndUserCard, type PvFleetTotals,
} from './velmoraadminhome.logic';

/** The search field reports its text after this long without typing. */
export const SEARCH_PAUSE_MS = 1000;
/** The footer appears this long after each entry. */
export const FOOTER_DELAY_MS = 1000;

/** The PV installer home: fleet totals, device rings and the paged, searchable end users. */
@Component({
  selector: 'app-velmoraadminhome',
  templateUrl: './velmoraadminhome.page.html',
  styleUrl: './velmoraadminhome.page.scss',
  providers: [MessagePopup],
  imports: [
    PageHeaderComponent, TabFooterComponent, IonContent, IonRefresher, IonRefresherContent, CardListComponent, CardTemplateDirective,
    PullRefreshDirective, FigureBandComponent, RingsComponent, MessagePopupComponent,
  ],
})
export class VelmoraadminhomePage {
  private readonly api = inject(PvApi);
  private readonly records = inject(RecordsService);
  private readonly router = inject(Router);
  private readonly keyboard = inject(KeyboardService);
  private readonly signOut = inject(SignOutService);
  readonly popup = inject(MessagePopup);
  private readonly say = (message: string) => this.popup.show(message);
  private readonly fleet = new ScreenLoad(this.say);
  private readonly timers = new ScreenTimers();
  private readonly cardList = viewChild(CardListComponent);

  readonly searchPause = SEARCH_PAUSE_MS;
  protected readonly footer = PV_ADMIN_FRAME;

  readonly adminName = signal('');
  readonly metaData = signal<PvFleetTotals>(NO_FLEET_TOTALS);
  readonly figures = computed<BandFigure[]>(() => {
    const totals = this.metaData();
    return [
      { label: 'Current Power', value: totals.currentPower, class: 'current-power', icon: flash },
      { label: 'E-Today', value: totals.eToday, class: 'e-today', icon: sunny },
      { label: 'E-Total', value: totals.eTotal, class: 'e-total', icon: layers },
    ];
  });
  readonly rings = computed(() => pvFleetRings(this.metaData()));

  /** The search term, as typed; cleared with its field. */
  readonly searchTerm = signal('');
  readonly emptyText = signal('');
  /** The end users in pages; an answer to an older page or search never joins a newer list. */
  private readonly users = new PagedList<PvEndUserRow>({
    fetch: (page) => this.fetchUsers(page),
    say: this.say,
    load: { texts: { refused: LOAD_FAILED, unreadable: LOAD_FAILED } },
  });
  readonly results = this.users.rows;
  readonly page = this.users.page;
  private readonly footerReady = signal(false);
  readonly keyboardSearch = computed(() => this.footerReady() && !this.keyboard.shown());

  private readonly cards = new WeakMap<PvEndUserRow, PvEndUserCard>();

  ionViewWillEnter(): void {
    this.footerReady.set(false);
    this.timers.later(() => this.footerReady.set(true), FOOTER_DELAY_MS);
    this.searchTerm.set('');
    this.cardList()?.clearSearch();
    void this.backToOwnSignIn();
    void this.getVelmoraAdminPlantSts();
    void this.goToVelmoraUserUnderAdminAccount(false);
  }

  ionViewWillLeave(): void {
    this.cardList()?.stopPause();
    this.popup.hide();
  }

  /** The header's back arrow leaves for the sign-in screen: signed out, the signs leave protected storage. */
  readonly back = () => void this.signOut.signOut().then(() => this.router.navigateByUrl('/loginuser'));

  /** The fleet totals; an answer without them is said, and the totals shown stay. */
  async getVelmoraAdminPlantSts(): Promise<void> {
    const admin = pvInstaller(await this.userDetails());
    this.adminName.set(admin.MemberID);
    const loaded = await this.fleet.run(() => this.api.send('getEndUserTotalInfo', admin), {
      overlay: false, texts: { refused: LOAD_FAILED, unreadable: LOAD_FAILED },
    });
    if (!loaded.ok) return;
    const totals = pvFleetTotals(loaded.data);
    if (totals === null) this.say(LOAD_FAILED);
    else this.metaData.set(totals);
  }

  /** A page of end users: `append` adds the next page, otherwise the list is fetched anew from page 1. */
  async goToVelmoraUserUnderAdminAccount(append: boolean): Promise<void> {
    const outcome = append ? await this.users.more() : await this.users.replace();
    if (outcome.kind === 'shown') {
      this.emptyText.set('');
    } else if (outcome.kind === 'empty' && !outcome.append) {
      // No end user (or no match): the search term and its field are emptied too.
      this.emptyText.set(NO_END_USERS);
      this.searchTerm.set('');
      this.cardList()?.clearSearch();
      this.say(NO_END_USERS);
    }
  }

  /** The search field's text, after its pause or at the Enter key: the list from page 1. */
  keyPress(text: string): void {
    this.searchTerm.set(text);
    void this.goToVelmoraUserUnderAdminAccount(false);
  }

  /** The end of the list: the next page (of the search, when one stands). */
  async onIonInfinite(event: MoreWanted): Promise<void> {
    await this.goToVelmoraUserUnderAdminAccount(true);
    event.done();
  }

  /** Pull-to-refresh: the totals, and the end users from page 1 without a search. */
  handleRefresh(): void {
    this.cardList()?.clearSearch();
    this.searchTerm.set('');
    void this.getVelmoraAdminPlantSts();
    void this.goToVelmoraUserUnderAdminAccount(false);
  }

  cardOf(row: PvEndUserRow): PvEndUserCard {
    let card = this.cards.get(row);
    if (!card) {
      card = pvEndUserCard(row);
      this.cards.set(row, card);
    }
    return card;
  }

  /** Acts as the end user: their id and sign stand in `userDetails` while their plants are shown. */
  async goToDravlenStationsUnderUser(row: PvEndUserRow): Promise<void> {
    if (typeof row.MemberID !== 'string' || typeof row.Sign !== 'string') return;
    await this.records.write('userDetails', actAsEndUser(await this.userDetails(), row));
    void this.router.navigateByUrl('/velmorahome');
  }

  /** One page with the search term as it stands when it is asked for. */
  private async fetchUsers(page: number) {
    const search = endUserSearch(this.searchTerm());
    const admin = pvInstaller(await this.userDetails());
    return this.api.endUsers({ ...admin, Page: page, Search: search });
  }

  /**
   * Back on the installer home, the end user last opened is no longer acted for: their sign
   * is dropped and the account's own id stands again (an end user's sign is kept for that visit only).
   */
  private async backToOwnSignIn(): Promise<void> {
    const user = await this.userDetails();
    if (!user || (user.sign === undefined && user.username === user.adminusername)) return;
    const own: UserDetails = { ...user, username: user.adminusername };
    delete own.sign;
    await this.records.write('userDetails', own);
  }

  private userDetails(): Promise<UserDetails | null> {
    return this.records.read('userDetails').catch(() => null);
  }
}

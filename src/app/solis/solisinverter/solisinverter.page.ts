import { Component, computed, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addCircle } from 'ionicons/icons';
import {
  CardListComponent, CardTemplateDirective, PullRefreshDirective, type MoreWanted,
} from '../../blocks/card-list/card-list.component';
import { ChoiceFieldComponent, type Choice } from '../../blocks/choice-field/choice-field.component';
import { PageHeaderComponent, type HeaderButton } from '../../blocks/page-header/page-header.component';
import { PagedList } from '../../blocks/paged-list/paged-list';
import { StatusTilesComponent } from '../../blocks/status-tiles/status-tiles.component';
import { TabFooterComponent } from '../../blocks/tab-frame/tab-frame.component';
import { success } from '../../gateway/api-result';
import { SolisApi } from '../../gateway/solis/solis.api';
import type { SolisInverterRecord } from '../../records/records';
import { RecordsService } from '../../records/records.service';
import { MessagePopup, MessagePopupComponent } from '../../shell/message-popup.component';
import { SolisDeviceCardComponent } from '../solis-device-card.component';
import {
  NO_COUNTS, solisValue, inverterCard, plantOfInverter, readStatusCounts, searchInverters, statusTiles, type InverterCard, type StatusCounts,
} from '../solis.logic';
import { solisScreenLoad } from '../solis-send';
import { SOLIS_ACCOUNT_FRAME } from '../solis.frames';

/** The lists the header's choice opens. */
export const LIST_CHOICES: readonly (Choice & { route: string })[] = [
  { value: 'Plant', text: 'Plant', route: '/solisplant' },
  { value: 'Inverter', text: 'Inverter', route: '/solisinverter' },
];

/**
 * Every inverter of the account, with the account's inverter counts: a page at a time as the
 * list is scrolled to its end, again from the first when pulled down, narrowed by name or
 * serial. A tapped inverter opens its plant, stored first for the plant's screens.
 */
@Component({
  selector: 'app-solisinverter',
  templateUrl: './solisinverter.page.html',
  styleUrl: './solisinverter.page.scss',
  imports: [
    SolisDeviceCardComponent, PageHeaderComponent, IonContent, IonRefresher, IonRefresherContent, PullRefreshDirective, CardListComponent, CardTemplateDirective,
    ChoiceFieldComponent, StatusTilesComponent, TabFooterComponent, MessagePopupComponent,
  ],
  providers: [MessagePopup],
})
export class SolisinverterPage {
  private readonly api = inject(SolisApi);
  private readonly records = inject(RecordsService);
  private readonly router = inject(Router);
  private readonly popup = inject(MessagePopup);
  private readonly say = (message: string) => this.popup.show(message);
  /** The plant of a tapped inverter. */
  private readonly opening = solisScreenLoad();
  private readonly cardList = viewChild(CardListComponent);

  protected readonly footer = SOLIS_ACCOUNT_FRAME;
  readonly choices = LIST_CHOICES;
  readonly addButton: HeaderButton = { icon: addCircle, label: 'Add Plant', class: 'add' };
  readonly selectedHeader = signal('Inverter');
  readonly searchQuery = signal('');
  readonly metaData = signal<StatusCounts>(NO_COUNTS);
  readonly counters = computed(() => statusTiles(this.metaData()));
  private readonly inverters = new PagedList<SolisInverterRecord>({ fetch: (page) => this.fetchPage(page), say: this.say });
  readonly inverterList = this.inverters.rows;
  readonly results = computed(() => searchInverters(this.inverterList(), this.searchQuery()));
  private readonly cards = new WeakMap<SolisInverterRecord, InverterCard>();
  /** Counts the fetches of the first page: only the latest one's counts are shown. */
  private countsAsked = 0;

  constructor() {
    void this.getSolisInverterList();
  }

  ionViewWillLeave(): void {
    this.opening.drop();
    this.cardList()?.stopPause();
    this.popup.hide();
  }

  /** The first page again, with the counts. */
  async getSolisInverterList(): Promise<void> {
    await this.inverters.replace();
  }

  async more(event: MoreWanted): Promise<void> {
    await this.inverters.more();
    event.done();
  }

  selectionChanged(value: string): void {
    this.selectedHeader.set(value);
    const choice = LIST_CHOICES.find((c) => c.value === value);
    if (choice && choice.value !== 'Inverter') void this.router.navigateByUrl(choice.route);
  }

  /** The add button: SolisCloud's own add-plant form. */
  showaddstation(): void {
    void this.router.navigateByUrl('/solisaddstation');
  }

  cardOf(row: SolisInverterRecord): InverterCard {
    let card = this.cards.get(row);
    if (!card) {
      card = inverterCard(row);
      this.cards.set(row, card);
    }
    return card;
  }

  /**
   * The tapped inverter's plant, as the platform holds it now, stored for the plant's screens
   * before its Overview opens; a failure is said and the list stays. A tap while one is being
   * opened does nothing.
   */
  async gotoSolisPlantOverview(row: SolisInverterRecord): Promise<void> {
    const plant = plantOfInverter(row, []);
    if (plant === null || this.opening.busy) return;
    const loaded = await this.opening.run(() => this.api.stationDetail(plant.id));
    if (!loaded.ok) return;
    await this.records.writeJson('solisPlantDetails', { ...plant, ...loaded.data, id: plant.id });
    await this.router.navigateByUrl('/solisplantoverview');
  }

  private async fetchPage(page: number) {
    const ticket = page === 1 ? ++this.countsAsked : this.countsAsked;
    const userId = solisValue((await this.records.read('userDetails').catch(() => null))?.solisUId);
    if (userId === null) return success([]);
    const r = await this.api.accountInverters(userId, page);
    if (!r.ok) return r;
    const counts = page === 1 && ticket === this.countsAsked ? readStatusCounts(r.data.data['inverterStatusVo']) : null;
    if (counts) this.metaData.set(counts);
    return success(r.data.records);
  }
}

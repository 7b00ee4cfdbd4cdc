import { Component, computed, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { addCircleOutline } from 'ionicons/icons';
import { CardListComponent, CardTemplateDirective, type MoreWanted } from '../../blocks/card-list/card-list.component';
import { MenuPopupComponent, type MenuAction } from '../../blocks/menu-popup/menu-popup.component';
import { PageHeaderComponent, type HeaderButton } from '../../blocks/page-header/page-header.component';
import { PagedList } from '../../blocks/paged-list/paged-list';
import { StatusTilesComponent } from '../../blocks/status-tiles/status-tiles.component';
import { TabFooterComponent } from '../../blocks/tab-frame/tab-frame.component';
import { success, type ApiResult } from '../../gateway/api-result';
import { SolisApi } from '../../gateway/solis/solis.api';
import { RecordsService } from '../../records/records.service';
import type { SolisStationRecord } from '../../records/records';
import { MessagePopup, MessagePopupComponent } from '../../shell/message-popup.component';
import { SOLIS_ACCOUNT_FRAME } from '../solis.frames';
import {
  NO_COUNTS, plantCard, readStatusCounts, searchStations, solisValue, statusTiles, type PlantCard, type StatusCounts,
} from '../solis.logic';

/** The search field reports its text after this long without typing. */
export const SEARCH_PAUSE_MS = 1000;

type AddChoice = 'addPlant' | 'scan' | 'plantLocation';

/** The SolisCloud home: the account's plants in pages, their counts, the search by name, the add menu, the account tab bar. */
@Component({
  selector: 'app-solisplant',
  templateUrl: './solisplant.page.html',
  styleUrl: './solisplant.page.scss',
  imports: [
    PageHeaderComponent, IonContent, CardListComponent, CardTemplateDirective, StatusTilesComponent, MenuPopupComponent,
    TabFooterComponent, MessagePopupComponent,
  ],
  providers: [MessagePopup],
})
export class SolisplantPage {
  private readonly api = inject(SolisApi);
  private readonly records = inject(RecordsService);
  private readonly router = inject(Router);
  readonly popup = inject(MessagePopup);
  private readonly cardList = viewChild(CardListComponent);

  readonly frame = SOLIS_ACCOUNT_FRAME;
  readonly searchPause = SEARCH_PAUSE_MS;
  readonly addButton: HeaderButton = { icon: addCircleOutline, label: 'Add', class: 'add', menu: true };
  readonly addActions: readonly MenuAction<AddChoice>[] = [
    { key: 'addPlant', label: 'Add Plant' },
    { key: 'scan', label: 'Scan' },
    { key: 'plantLocation', label: 'Plant Location' },
  ];

  /** The counts of every plant of the account, as the platform gives them with each page. */
  readonly metaData = signal<StatusCounts>(NO_COUNTS);
  readonly tiles = computed(() => statusTiles(this.metaData()));
  /** The search text in effect; applied afresh to the plants whenever either changes. */
  readonly searchText = signal('');
  readonly showPopup = signal(false);

  /** Counts the fresh lists asked for: the counts of an older one are not shown. */
  private generation = 0;
  private readonly plants = new PagedList<SolisStationRecord>({
    fetch: (page) => this.fetchPage(page),
    say: (message) => this.popup.show(message),
  });
  /** The plants fetched so far, page after page. */
  readonly stationList = this.plants.rows;
  /** The plants on view: narrowed by the search text. */
  readonly results = computed(() => searchStations(this.plants.rows(), this.searchText()));

  private readonly cards = new WeakMap<SolisStationRecord, PlantCard>();

  /** Each showing fetches the list anew from its first page. */
  ionViewWillEnter(): void {
    void this.getSolisStationList();
  }

  ionViewWillLeave(): void {
    this.cardList()?.stopPause();
    this.popup.hide();
    this.showPopup.set(false);
  }

  async getSolisStationList(): Promise<void> {
    this.generation++;
    await this.plants.replace();
  }

  /** The end of the list: the next page. */
  async more(event: MoreWanted): Promise<void> {
    await this.plants.more();
    event.done();
  }

  handleInput(text: string): void {
    this.searchText.set(text);
  }

  chooseAdd(choice: AddChoice): void {
    if (choice !== 'addPlant') return;
    this.showPopup.set(false);
    void this.router.navigateByUrl('/solisaddstation');
  }

  cardOf(row: SolisStationRecord): PlantCard {
    let card = this.cards.get(row);
    if (!card) {
      card = plantCard(row);
      this.cards.set(row, card);
    }
    return card;
  }

  /** The tapped plant, whole, is stored for the plant screens before they open. */
  async gotoSolisPlantOverview(row: SolisStationRecord): Promise<void> {
    await this.records.writeJson('solisPlantDetails', row);
    void this.router.navigateByUrl('/solisplantoverview');
  }

  private async fetchPage(page: number): Promise<ApiResult<readonly SolisStationRecord[]>> {
    const generation = this.generation;
    const userId = solisValue((await this.records.read('userDetails').catch(() => null))?.solisUId);
    // Without a signed-in account nothing is asked, and the list stays empty.
    if (userId === null) return success([]);
    const answer = await this.api.stations(userId, page);
    if (!answer.ok) return answer;
    const counts = readStatusCounts(answer.data.data['stationStatusVo']);
    if (counts && generation === this.generation) this.metaData.set(counts);
    return success(answer.data.records);
  }
}

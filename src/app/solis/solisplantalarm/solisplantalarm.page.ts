import { Component, computed, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CardListComponent, CardTemplateDirective, type MoreWanted } from '../../blocks/card-list/card-list.component';
import { PagedList } from '../../blocks/paged-list/paged-list';
import { TabHeaderComponent } from '../../blocks/tab-frame/tab-frame.component';
import { success, type ApiResult } from '../../gateway/api-result';
import { SolisApi } from '../../gateway/solis/solis.api';
import { RecordsService } from '../../records/records.service';
import type { SolisStationRecord } from '../../records/records';
import { MessagePopup, MessagePopupComponent } from '../../shell/message-popup.component';
import { SOLIS_PLANT_FRAME } from '../solis.frames';
import { plantHeader, solisValue } from '../solis.logic';
import { alarmEntry, searchAlarms, type AlarmEntry } from './plant-alarm.logic';

/** The search field reports its text after this long without typing. */
export const SEARCH_PAUSE_MS = 1000;

/** A plant's Alarm tab: its alarms in pages with state, level and times, narrowed by device serial. */
@Component({
  selector: 'app-solisplantalarm',
  templateUrl: './solisplantalarm.page.html',
  styleUrl: './solisplantalarm.page.scss',
  imports: [TabHeaderComponent, IonContent, CardListComponent, CardTemplateDirective, MessagePopupComponent],
  providers: [MessagePopup],
})
export class SolisplantalarmPage {
  private readonly api = inject(SolisApi);
  private readonly records = inject(RecordsService);
  readonly popup = inject(MessagePopup);
  private readonly cardList = viewChild(CardListComponent);

  readonly frame = SOLIS_PLANT_FRAME;
  readonly searchPause = SEARCH_PAUSE_MS;
  readonly states = ['All', 'Pending', 'Processed', 'Restored'];

  readonly plant = signal<SolisStationRecord | null>(null);
  readonly header = computed(() => plantHeader(this.plant()));
  readonly searchText = signal('');
  private readonly alarms = new PagedList<AlarmEntry>({
    fetch: (page) => this.fetchPage(page),
    say: (message) => this.popup.show(message),
  });
  readonly alarmList = this.alarms.rows;
  /** The alarms on view: narrowed by the search text, also when an answer comes after it was typed. */
  readonly results = computed(() => searchAlarms(this.alarms.rows(), this.searchText()));

  constructor() {
    void this.getSolisAlarmList();
  }

  ionViewWillLeave(): void {
    this.cardList()?.stopPause();
    this.popup.hide();
  }

  /** The first page, once for the life of the screen; further pages as the list is scrolled. */
  async getSolisAlarmList(): Promise<void> {
    this.plant.set(await this.records.readJson('solisPlantDetails').catch(() => null));
    await this.alarms.replace();
  }

  async more(event: MoreWanted): Promise<void> {
    await this.alarms.more();
    event.done();
  }

  handleInput(text: string): void {
    this.searchText.set(text);
  }

  private async fetchPage(page: number): Promise<ApiResult<readonly AlarmEntry[]>> {
    const id = solisValue(this.plant()?.id);
    if (id === null) return success([]);
    const answer = await this.api.plantAlarms(id, page);
    return answer.ok ? success(answer.data.map(alarmEntry)) : answer;
  }
}

import { Component, inject, signal, type OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../../blocks/page-header/page-header.component';
import { TabFooterComponent } from '../../../blocks/tab-frame/tab-frame.component';
import { TabStripComponent, type StripTab } from '../../../blocks/tab-strip/tab-strip.component';
import { phoneDay } from '../../../format/phone-day';
import { AtApi } from '../../../gateway/at/at.api';
import type { ATPlantEntry } from '../../../records/records';
import { RecordsService } from '../../../records/records.service';
import { ClockService } from '../../../shell/clock.service';
import { MessagePopup, MessagePopupComponent } from '../../../shell/message-popup.component';
import { ScreenLoad } from '../../../shell/screen-load';
import { ALARM_TABS, alarmEntries, alarmWindow, type AlarmTab, type AtAlarmEntry } from '../../at-alarms.logic';
import { AT_PLANT_FRAME } from '../../at-frames';
import { AtStateRowComponent } from '../plant-view/state-row.component';

export const ALARM_TEXTS = {
  failed: 'Failed to load the data ',
} as const;

/** A ZE Rizid plant's alarms of the day before and today, all of them, the going or the recovered ones. */
@Component({
  selector: 'app-atalarm',
  templateUrl: './atalarm.page.html',
  styleUrl: './atalarm.page.scss',
  providers: [MessagePopup],
  imports: [IonContent, PageHeaderComponent, TabStripComponent, TabFooterComponent, MessagePopupComponent, AtStateRowComponent],
})
export class AtalarmPage implements OnInit {
  private readonly api = inject(AtApi);
  private readonly records = inject(RecordsService);
  private readonly clock = inject(ClockService);
  readonly popup = inject(MessagePopup);
  private readonly list = new ScreenLoad((message) => this.popup.show(message));

  protected readonly footer = AT_PLANT_FRAME;
  protected readonly tabs: StripTab<AlarmTab>[] = ALARM_TABS.map((t) => ({ key: t.tab, label: t.tab }));
  readonly entry = signal<ATPlantEntry | null>(null);
  readonly selectedStatus = signal<AlarmTab>('All');
  readonly alertList = signal<AtAlarmEntry[]>([]);
  readonly noData = signal(false);

  async ngOnInit(): Promise<void> {
    this.entry.set(await this.records.read('ATPlantId'));
    void this.getAlarmList('All');
  }

  ionViewWillLeave(): void {
    this.popup.hide();
  }

  /** A tab, also the one selected, loads the list again with its type; a failed load keeps the cards shown. */
  async getAlarmList(tab: AlarmTab): Promise<void> {
    this.selectedStatus.set(tab);
    const type = ALARM_TABS.find((t) => t.tab === tab)?.type ?? -1;
    const window = alarmWindow(phoneDay(this.clock.now(), this.clock.timeZone()));
    const loaded = await this.list.run(() => this.api.send('getZERizidInverterAlarmList', { ...window, type }), {
      texts: { unreadable: ALARM_TEXTS.failed, refused: ALARM_TEXTS.failed },
    });
    if (!loaded.ok) return;
    const plant = await this.records.read('ATPlantId');
    const cards = alarmEntries(loaded.data, 'plantId', plant?.PlantID);
    this.alertList.set(cards);
    this.noData.set(cards.length === 0);
  }
}

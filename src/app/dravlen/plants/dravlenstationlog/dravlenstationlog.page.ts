import { Component, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LogListComponent, type LogCardView, type LogLoad, type LogRange } from '../../../blocks/log-list/log-list.component';
import { TabFooterComponent, TabHeaderComponent } from '../../../blocks/tab-frame/tab-frame.component';
import { DravlenApi } from '../../../gateway/dravlen/dravlen.api';
import { shownValue } from '../../../format/values';
import { RecordsService } from '../../../records/records.service';
import { ScreenLoad } from '../../../shell/screen-load';
import { ToastService } from '../../../shell/toast.service';
import {
  DRAVLEN_LOG_COUNTERS, LOG_EMPTY_TEXT, LOG_LOAD_FAILURE, LOG_NO_DATA, logCard, type DravlenLogEntry,
} from '../../dravlen-log.logic';
import { PLANT_FRAME } from '../plant-tabs/plant-tabs.logic';

/**
 * The plant's Log tab: the cloud's log entries of the plant for a range of dates (today
 * by default), their counts by kind, a filter by kind and the two date pickers.
 */
@Component({
  selector: 'app-dravlenstationlog',
  templateUrl: './dravlenstationlog.page.html',
  imports: [IonContent, LogListComponent, TabHeaderComponent, TabFooterComponent],
})
export class DravlenstationlogPage {
  private readonly api = inject(DravlenApi);
  private readonly records = inject(RecordsService);
  private readonly toast = inject(ToastService);
  private readonly load = new ScreenLoad();
  private readonly list = viewChild.required(LogListComponent);

  readonly frame = PLANT_FRAME;
  readonly counters = DRAVLEN_LOG_COUNTERS;
  readonly emptyText = LOG_EMPTY_TEXT;
  readonly plantName = signal('');
  readonly loadLogs: LogLoad = (range) => this.getDravlenStationLogs(range);

  /** Each entry fetches the kept dates (today where none was chosen). */
  ionViewWillEnter(): void {
    void this.list().reload();
  }

  /** Fetches the plant's log for the range; a failure has been said and keeps the list. */
  private async getDravlenStationLogs(range: LogRange): Promise<LogCardView[] | null> {
    const plant = await this.records.read('dravlenStation').catch(() => null);
    const name = shownValue(plant?.plantName);
    this.plantName.set(name);
    const r = await this.load.run(() => this.api.plantLogs(shownValue(plant?._id), range), {
      texts: { unreadable: LOG_LOAD_FAILURE },
    });
    if (!r.ok) return null;
    if (r.data.length === 0) void this.toast.presentToast(LOG_NO_DATA, 'toast-failure');
    return (r.data as DravlenLogEntry[]).map((entry) => logCard(entry, name));
  }
}

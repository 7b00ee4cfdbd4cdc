import { Component, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import {
  LogListComponent, type LogCardView, type LogFetchCause, type LogLoad, type LogRange,
} from '../../../blocks/log-list/log-list.component';
import { TabFooterComponent, TabHeaderComponent } from '../../../blocks/tab-frame/tab-frame.component';
import { DravlenApi, type InverterLogFlag } from '../../../gateway/dravlen/dravlen.api';
import { shownValue } from '../../../format/values';
import { RecordsService } from '../../../records/records.service';
import { ScreenLoad } from '../../../shell/screen-load';
import { ToastService } from '../../../shell/toast.service';
import {
  DRAVLEN_LOG_COUNTERS, LOG_EMPTY_TEXT, LOG_LOAD_FAILURE, LOG_NO_DATA, logCard, type DravlenLogEntry,
} from '../../dravlen-log.logic';
import { INVERTER_FRAME, NOT_LINKED_TOAST, linkedMacid } from '../inverter-tabs/inverter-tabs.logic';

/** The cloud's `flag`: 1 for the load on entering the screen, 2 for the refresh button's. */
const LOG_FLAG: Readonly<Record<LogFetchCause, InverterLogFlag>> = { reload: 1, refresh: 2 };

/**
 * An inverter's Log tab: the alarm and fault entries the cloud holds for the inverter and
 * its datalogger over a range of dates (today by default), counted and filtered by kind.
 * Without a linked datalogger nothing is asked and the list stays as it was.
 */
@Component({
  selector: 'app-dravleninverterlog',
  templateUrl: './dravleninverterlog.page.html',
  imports: [IonContent, LogListComponent, TabHeaderComponent, TabFooterComponent],
})
export class DravleninverterlogPage {
  private readonly api = inject(DravlenApi);
  private readonly records = inject(RecordsService);
  private readonly toast = inject(ToastService);
  private readonly load = new ScreenLoad();
  private readonly list = viewChild.required(LogListComponent);

  readonly frame = INVERTER_FRAME;
  readonly counters = DRAVLEN_LOG_COUNTERS;
  readonly emptyText = LOG_EMPTY_TEXT;
  readonly inverterName = signal('');
  readonly loadLogs: LogLoad = (range, cause) => this.getDravlenInverterLogs(range, LOG_FLAG[cause]);

  /** Each entry fetches the kept dates (today where none was chosen). */
  ionViewWillEnter(): void {
    void this.list().reload();
  }

  /** Fetches the inverter's log for the range; a failure has been said and keeps the list. */
  private async getDravlenInverterLogs(range: LogRange, flag: InverterLogFlag): Promise<LogCardView[] | null> {
    const inverter = await this.records.read('dravlenInverter').catch(() => null);
    const name = shownValue(inverter?.inverterName);
    this.inverterName.set(name);
    const macid = linkedMacid(inverter?.macid);
    if (macid === null) {
      void this.toast.presentToast(NOT_LINKED_TOAST, 'toast-failure');
      return null;
    }
    const r = await this.load.run(() => this.api.getInverterLogs(shownValue(inverter?.inverterID), macid, range, flag), {
      texts: { unreadable: LOG_LOAD_FAILURE },
    });
    if (!r.ok) return null;
    if (r.data.length === 0) void this.toast.presentToast(LOG_NO_DATA, 'toast-failure');
    return (r.data as DravlenLogEntry[]).map((entry) => logCard(entry, name));
  }
}

import { Component, computed, inject, signal, type OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TabFooterComponent, TabHeaderComponent } from '../../../blocks/tab-frame/tab-frame.component';
import { ValueTableComponent } from '../../../blocks/value-table/value-table.component';
import { figureRows } from '../../../blocks/value-table/value-table';
import { DravlenApi } from '../../../gateway/dravlen/dravlen.api';
import { shownValue } from '../../../format/values';
import { RecordsService } from '../../../records/records.service';
import { ClockService } from '../../../shell/clock.service';
import { ScreenLoad } from '../../../shell/screen-load';
import { ScreenTimers, type RefresherEventLike } from '../../../shell/screen-timers';
import { ToastService } from '../../../shell/toast.service';
import {
  INVERTER_DATA_ROWS, INVERTER_FRAME, NO_HEARTBEAT, heartbeatText, initialInverterFigures, inverterFigures,
} from '../inverter-tabs/inverter-tabs.logic';

/** Said for an answer that brings no values. */
export const DATA_LOAD_FAILURE = 'Failed to load data';

/**
 * An inverter's Data tab: the latest values the cloud holds for it, and the time of its
 * last heartbeat. Loaded once when the screen is created and again on pull-to-refresh; a
 * failed load says why and keeps every value shown.
 */
@Component({
  selector: 'app-dravleninverterdata',
  templateUrl: './dravleninverterdata.page.html',
  styleUrl: './dravleninverterdata.page.scss',
  imports: [IonContent, IonRefresher, IonRefresherContent, TabHeaderComponent, TabFooterComponent, ValueTableComponent],
})
export class DravleninverterdataPage implements OnInit {
  private readonly api = inject(DravlenApi);
  private readonly records = inject(RecordsService);
  private readonly clock = inject(ClockService);
  private readonly toast = inject(ToastService);
  private readonly load = new ScreenLoad();
  private readonly timers = new ScreenTimers();

  readonly frame = INVERTER_FRAME;
  readonly rows = INVERTER_DATA_ROWS;
  readonly inverterName = signal('');
  readonly metadata = signal(initialInverterFigures());
  readonly tableRows = computed(() => figureRows(this.rows, this.metadata()));
  /** the last heartbeat's local date and time */
  readonly date = signal(NO_HEARTBEAT);

  ngOnInit(): void {
    void this.getDravlenInverterData();
  }

  /** Loads the inverter's values; a failure has been said and leaves them as they were. */
  async getDravlenInverterData(): Promise<void> {
    const inverter = await this.records.read('dravlenInverter').catch(() => null);
    this.inverterName.set(shownValue(inverter?.inverterName));
    const r = await this.load.run(() => this.api.findInverterById(shownValue(inverter?.inverterID)), {
      texts: { unreadable: DATA_LOAD_FAILURE },
    });
    if (!r.ok) return;
    if (r.data === null) {
      void this.toast.presentToast(DATA_LOAD_FAILURE, 'toast-failure');
      return;
    }
    this.metadata.set(inverterFigures(r.data));
    this.date.set(heartbeatText(r.data['lastHB'], this.clock.timeZone()));
  }

  handleRefresh(event: RefresherEventLike): void {
    void this.getDravlenInverterData();
    this.timers.stopRefresher(event);
  }
}

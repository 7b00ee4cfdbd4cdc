import { Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { alertCircleOutline, refresh } from 'ionicons/icons';
import { queryText } from '../../../gateway/encoding';
import { HttpService } from '../../../gateway/http.service';
import { isFailure, NETWORK_FAILURE } from '../../../gateway/transport';
import { ClockService } from '../../../shell/clock.service';
import { DatePickerComponent } from '../../../shell/date-picker.component';
import { LoaderService } from '../../../shell/loader.service';
import { RecordsService } from '../../../records/records.service';
import { StatusBarService } from '../../../shell/status-bar.service';
import { ToastService } from '../../../shell/toast.service';
import { PlantFooterComponent, PlantHeaderComponent, PlantTabsService } from '../plant-tabs/plant-tabs.component';
import {
  LOG_EMPTY_TEXT, countLogKinds, filterLogs, logCard, logDateRange, logHighlight, logQuery, readLogAnswer,
  type DravlenLogEntry, type LogKind,
} from '../plant-log.logic';
import { datePart, utcDay } from '../../../format/india-time';
import { shownValue } from '../../../format/values';


/**
 * The plant's Log tab: the cloud's log entries of the plant for a range of dates (today
 * by default), their counts by kind, a filter by kind and the two date pickers.
 */
@Component({
  selector: 'app-dravlenstationlog',
  templateUrl: './dravlenstationlog.page.html',
  styleUrl: './dravlenstationlog.page.scss',
  imports: [IonContent, IonIcon, DatePickerComponent, PlantHeaderComponent, PlantFooterComponent],
})
export class DravlenstationlogPage {
  private readonly httpService = inject(HttpService);
  private readonly loaderService = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly records = inject(RecordsService);
  private readonly tabs = inject(PlantTabsService);
  private readonly clock = inject(ClockService);
  private readonly statusBar = inject(StatusBarService);

  readonly emptyText = LOG_EMPTY_TEXT;
  /** The entries of the last answer, in the cloud's order. */
  readonly stationLog = signal<DravlenLogEntry[]>([]);
  /** The kind the list is filtered by; none shows every entry. */
  private readonly filterKind = signal<LogKind | null>(null);
  readonly activeAlarm = computed(() => logHighlight(this.filterKind()).activeAlarm);
  readonly activeFault = computed(() => logHighlight(this.filterKind()).activeFault);
  /** The entries shown: all of `stationLog`, or those of the highlighted kind. */
  readonly results = computed(() => {
    const kind = this.filterKind();
    return kind === null ? this.stationLog() : filterLogs(this.stationLog(), kind);
  });
  // The counts always describe the entries listed, also after a fetch that failed.
  readonly alarmCount = computed(() => countLogKinds(this.stationLog()).alarmCount);
  readonly faultCount = computed(() => countLogKinds(this.stationLog()).faultCount);

  readonly selectedStartDate = signal<string | null>(null);
  readonly selectedEndDate = signal<string | null>(null);
  /** Today's UTC date, which each picker shows until a date is chosen. */
  readonly today = signal(utcDay(this.clock.now()));
  readonly startText = computed(() => this.selectedStartDate() ?? this.today());
  readonly endText = computed(() => this.selectedEndDate() ?? this.today());

  readonly plantName = signal('');
  readonly selectedFooter = signal<string>('Log');
  readonly cards = computed(() => this.results().map((entry) => logCard(entry, this.plantName())));

  constructor() {
    addIcons({ refresh, 'alert-circle-outline': alertCircleOutline });
  }

  ionViewWillEnter(): void {
    this.selectedFooter.set('Log');
    void this.getDravlenStationLogs();
  }

  ionViewDidEnter(): void {
    void this.statusBar.coloured();
  }

  ionViewWillLeave(): void {
    void this.statusBar.white();
  }

  /** Fetches the plant's log for the kept dates (today where none was chosen) and lists it. */
  async getDravlenStationLogs(): Promise<void> {
    this.today.set(utcDay(this.clock.now()));
    const range = logDateRange(this.selectedStartDate(), this.selectedEndDate(), this.clock.now());
    const stored = await this.records.read('dravlenStation').catch(() => null);
    this.plantName.set(stored ? shownValue(stored['plantName']) : '');
    await this.loaderService.present();
    const url = this.httpService.dravlenurls.getPlantLogs + queryText(logQuery(shownValue(stored?.['_id']), range));
    const answer = await this.httpService.getDravlen(url);
    await this.loaderService.dismiss();
    if (isFailure(answer)) {
      await this.toast.presentToast(NETWORK_FAILURE, 'toast-failure');
      return;
    }
    const read = readLogAnswer(answer?.data);
    this.filterKind.set(null);
    this.stationLog.set(read.entries);
    if (read.toast !== null) await this.toast.presentToast(read.toast, 'toast-failure');
  }

  /** The refresh button: fetch again with the kept dates; the filter is dropped at once. */
  refreshLogs(): void {
    this.filterKind.set(null);
    void this.getDravlenStationLogs();
  }

  /** A tap on a counter: show the entries of that kind, always taken from the whole list. */
  handleInput(kind: LogKind | string): void {
    if (kind === 'alarm' || kind === 'fault') this.filterKind.set(kind);
  }

  /** A date confirmed in the Start picker; the next fetch uses it. */
  onDatetimeChangeStart(value: string): void {
    const day = typeof value === 'string' ? datePart(value) : '';
    if (day !== '') this.selectedStartDate.set(day);
  }

  /** A date confirmed in the End picker; the next fetch uses it. */
  onDatetimeChangeEnd(value: string): void {
    const day = typeof value === 'string' ? datePart(value) : '';
    if (day !== '') this.selectedEndDate.set(day);
  }

  selectFooter(tab: string): void {
    this.selectedFooter.set(this.tabs.selectFooter(tab, this.selectedFooter()));
  }

  back(): void {
    this.tabs.back();
  }
}

import { Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { add, ellipse, hardwareChipOutline, radioOutline } from 'ionicons/icons';
import { PullRefreshDirective } from '../../../blocks/card-list/card-list.component';
import { FormFieldComponent } from '../../../blocks/form-field/form-field.component';
import { PageHeaderComponent } from '../../../blocks/page-header/page-header.component';
import { TabFooterComponent } from '../../../blocks/tab-frame/tab-frame.component';
import { TabStripComponent, type StripTab } from '../../../blocks/tab-strip/tab-strip.component';
import { isRecord, shownValue } from '../../../format/values';
import { AtApi, type AtRecord } from '../../../gateway/at/at.api';
import type { ATCollectorEntry, ATInverterEntry, ATPlantEntry } from '../../../records/records';
import { RecordsService } from '../../../records/records.service';
import { MESSAGE_SHOWN_MS, MessagePopup, MessagePopupComponent } from '../../../shell/message-popup.component';
import { ScreenLoad } from '../../../shell/screen-load';
import { ScreenTimers } from '../../../shell/screen-timers';
import { SendPress } from '../../../shell/send-press';
import { atAccount } from '../../at-account';
import { AT_PLANT_FRAME } from '../../at-frames';
import { addCollectorOutcome, collectorEntry, collectorStateWord, inverterEntry, type AtRow } from '../../at.logic';
import { SERIAL_PATTERN_HINT, isCollectorSerial } from '../../devices/collector.logic';
import { PLANT_FORM_TEXTS } from '../plant-form';
import { AtStateRowComponent } from '../plant-view/state-row.component';

export const DEVICE_TEXTS = {
  noInverters: 'No Inverter List ',
  failed: 'Failed to load the data ',
  noCollector: 'No Collector',
  collectorsFailed: 'Failed to load the data',
  serialRequired: 'Collector SN is required',
  notAdded: 'Failed to add collector',
} as const;

type ListTab = 'Inverter' | 'Collector';

/** A ZE Rizid plant's devices: its inverters with their live figures, its collectors, and adding a collector. */
@Component({
  selector: 'app-atdevice',
  templateUrl: './atdevice.page.html',
  styleUrl: './atdevice.page.scss',
  providers: [MessagePopup],
  imports: [
    IonContent, IonIcon, IonFab, IonFabButton, IonRefresher, IonRefresherContent, PullRefreshDirective, PageHeaderComponent,
    TabStripComponent, TabFooterComponent, FormFieldComponent, MessagePopupComponent, AtStateRowComponent,
  ],
})
export class AtdevicePage {
  private readonly api = inject(AtApi);
  private readonly records = inject(RecordsService);
  private readonly router = inject(Router);
  readonly popup = inject(MessagePopup);
  private readonly say = (message: string) => this.popup.show(message);
  private readonly inverterLoad = new ScreenLoad(this.say);
  private readonly detailsLoad = new ScreenLoad(this.say);
  private readonly collectorLoad = new ScreenLoad(this.say);
  private readonly addPress = new SendPress(this.say);
  private readonly timers = new ScreenTimers();
  /** Counts the inverter reads: only the latest one's walk goes on and is kept. */
  private walk = 0;

  protected readonly footer = AT_PLANT_FRAME;
  protected readonly icons = { add, dot: ellipse, inverter: hardwareChipOutline, collector: radioOutline };
  protected readonly tabs: StripTab<ListTab>[] = [{ key: 'Inverter', label: 'Inverter' }, { key: 'Collector', label: 'Collector' }];
  protected readonly shown = shownValue;
  protected readonly collectorState = collectorStateWord;

  readonly entry = signal<ATPlantEntry | null>(null);
  readonly selectedStatus = signal<ListTab>('Inverter');
  readonly isInverterData = signal(true);
  readonly isCollectorData = signal(false);
  readonly isAddCollector = signal(false);
  readonly inverterList = signal<ATInverterEntry[]>([]);
  readonly collectorList = signal<ATCollectorEntry[]>([]);
  readonly collectorsn = signal('');
  readonly submitted = signal(false);
  readonly serialRule = computed(() => {
    if (!this.submitted()) return null;
    const serial = this.collectorsn();
    if (serial === '') return DEVICE_TEXTS.serialRequired;
    return isCollectorSerial(serial) ? null : SERIAL_PATTERN_HINT;
  });
  readonly cancel = () => this.isAddCollector.set(false);

  async ionViewWillEnter(): Promise<void> {
    const entry = await this.records.read('ATPlantId');
    this.entry.set(entry);
    void this.getATInverterList();
    void this.getATCollectorList(false);
  }

  ionViewWillLeave(): void {
    this.popup.hide();
    this.timers.clear();
    this.walk++;
  }

  setStatus(tab: ListTab): void {
    this.selectedStatus.set(tab);
    this.isInverterData.set(tab === 'Inverter');
    this.isCollectorData.set(tab === 'Collector');
    if (tab === 'Inverter') void this.getATInverterList();
    else void this.getATCollectorList(true);
  }

  /**
   * The plant's inverters, then each one's live figures, one request after another; the cards
   * come one by one and `ATInverterList` is kept once every inverter has been asked for. A
   * failed read keeps the cards shown.
   */
  async getATInverterList(): Promise<void> {
    const walk = ++this.walk;
    const plantid = this.entry()?.PlantID ?? '';
    const loaded = await this.inverterLoad.run(() => this.api.send('getZERizidInverterByPlantId', { plantid }), {
      overlay: false, texts: { unreadable: DEVICE_TEXTS.failed, refused: DEVICE_TEXTS.failed },
    });
    if (walk !== this.walk || !loaded.ok) return;
    if (loaded.data.length > 0) {
      this.isInverterData.set(true);
      await this.getZERizidInverterData(walk, loaded.data);
      return;
    }
    this.isInverterData.set(false);
    // Never the empty text: the inverter screens read this key as JSON.
    await this.records.writeJson('ATInverterId', []);
    this.say(DEVICE_TEXTS.noInverters);
  }

  private async getZERizidInverterData(walk: number, rows: readonly AtRow[]): Promise<void> {
    this.inverterList.set([]);
    for (const row of rows) {
      const details = await this.detailsLoad.run(() => this.api.sendBody('getZERizidInverterDetailsByInverterId', { inverterid: row['id'] as string | number }), {
        overlay: false, texts: { unreadable: DEVICE_TEXTS.failed },
      });
      if (walk !== this.walk || !details.ok) return;
      // An inverter that has never reported is listed with its facts alone.
      const data = details.data['data'];
      this.inverterList.update((list) => [...list, inverterEntry(row, isRecord(data) ? data : {})]);
    }
    await this.records.writeJson('ATInverterList', this.inverterList());
  }

  /**
   * The plant's collectors: with the busy overlay, but for the read of an entry. The cards
   * shown stay until an answer replaces them; a failed read keeps them.
   */
  async getATCollectorList(overlay: boolean): Promise<void> {
    const loaded = await this.collectorLoad.run(() => this.api.send('getZERizidCollectorList', { pid: this.entry()?.PlantID ?? '' }), {
      overlay, texts: { unreadable: DEVICE_TEXTS.collectorsFailed, refused: DEVICE_TEXTS.collectorsFailed },
    });
    if (!loaded.ok) return;
    if (loaded.data.length > 0) {
      const collectors = loaded.data.map((row) => collectorEntry(row));
      this.collectorList.set(collectors);
      await this.records.writeJson('ATCollectorList', collectors);
      return;
    }
    this.collectorList.set([]);
    if (this.selectedStatus() === 'Collector') this.say(DEVICE_TEXTS.noCollector);
  }

  async gotoInverterPage(inverter: ATInverterEntry): Promise<void> {
    await this.records.writeJson('ATInverterId', inverter);
    await this.records.writeText('ATInverterNavigation', 'inverter');
    void this.router.navigateByUrl('/atinverterdetails');
  }

  async gotoCollectorPage(collector: ATCollectorEntry): Promise<void> {
    await this.records.write('ATCollectorId', collector);
    void this.router.navigateByUrl('/atcollectorinfo');
  }

  gotoAddCollector(): void {
    this.isAddCollector.set(true);
  }

  /** Adds the typed serial as text, once it fits the pattern; the list is read again 3000 ms after an addition. */
  async addCollectorConfirm(): Promise<void> {
    this.submitted.set(true);
    const serial = this.collectorsn();
    if (!isCollectorSerial(serial) || this.addPress.busy) return;
    const account = await atAccount(this.records, 'typed');
    if (account === null) {
      this.say(PLANT_FORM_TEXTS.noAccount);
      return;
    }
    await this.addPress.send(
      () => this.api.sendBody('getZERizidAddCollector', {
        userName: account.username, password: account.password, plantId: this.entry()?.PlantID ?? '', serial, type: 'GPRS-USB',
      }),
      async (body: AtRecord) => {
        this.isAddCollector.set(false);
        const outcome = addCollectorOutcome(body['rc'], body['message']);
        this.say(outcome.message);
        if (outcome.added) this.timers.later(() => void this.getATCollectorList(true), MESSAGE_SHOWN_MS);
      },
      { texts: { unreadable: DEVICE_TEXTS.notAdded } },
    );
  }

  handleRefresh(): void {
    if (this.isInverterData()) {
      void this.getATInverterList();
      return;
    }
    this.setStatus('Collector');
  }
}

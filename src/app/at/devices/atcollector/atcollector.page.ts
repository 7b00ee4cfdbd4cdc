import { Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { chevronForward, ellipsisVertical, hardwareChip } from 'ionicons/icons';
import { CardListComponent, CardTemplateDirective, PullRefreshDirective } from '../../../blocks/card-list/card-list.component';
import { FormFieldComponent } from '../../../blocks/form-field/form-field.component';
import { MenuPopupComponent, type MenuAction } from '../../../blocks/menu-popup/menu-popup.component';
import { PageHeaderComponent } from '../../../blocks/page-header/page-header.component';
import { QuestionPopupComponent } from '../../../blocks/question-popup/question-popup.component';
import { TabFooterComponent, TabHeaderComponent } from '../../../blocks/tab-frame/tab-frame.component';
import { shownValue } from '../../../format/values';
import { AtApi } from '../../../gateway/at/at.api';
import type { ATCollectorEntry } from '../../../records/records';
import { RecordsService } from '../../../records/records.service';
import { MessagePopup, MessagePopupComponent } from '../../../shell/message-popup.component';
import { ScreenLoad } from '../../../shell/screen-load';
import { SendPress } from '../../../shell/send-press';
import { addCollectorOutcome, collectorEntry, type AtAccount } from '../../at.logic';
import { AT_OVERVIEW_FRAME } from '../../at-frames';
import { CollectorChanges } from '../collector-changes';
import { isCollectorSerial } from '../collector.logic';
import { DEVICE_TEXTS, DeviceScreen, GuardedMenu, PasswordCheck, atAccountOf, serialRule } from '../device-screen';
import { PasswordQuestionComponent } from '../password-question.component';

/** The rows of a collector card: label, then the entry's field. */
export const COLLECTOR_CARD_ROWS: readonly (readonly [label: string, field: keyof ATCollectorEntry])[] = [
  ['Collector Model : ', 'model'], ['Collector SN : ', 'sn'], ['Collector No : ', 'no'],
  ['GPRS Package : ', 'gprspackage'], ['Expiration time : ', 'exptime'], ['GPRS Usage : ', 'usage'],
];

const CHOICES: MenuAction<'edit' | 'delete'>[] = [
  { key: 'edit', label: 'Edit Collector' },
  { key: 'delete', label: 'Delete Collector', danger: true },
];

/**
 * The plant's Collector tab: its collectors, added by serial, given a new serial or deleted
 * after the password is typed again; a card opens the collector's devices.
 */
@Component({
  selector: 'app-atcollector',
  templateUrl: './atcollector.page.html',
  styleUrl: './atcollector.page.scss',
  imports: [
    IonContent, IonIcon, IonRefresher, IonRefresherContent, CardListComponent, CardTemplateDirective, PullRefreshDirective,
    FormFieldComponent, MenuPopupComponent, QuestionPopupComponent, PageHeaderComponent, TabHeaderComponent, TabFooterComponent,
    MessagePopupComponent, PasswordQuestionComponent,
  ],
  providers: [MessagePopup],
})
export class AtcollectorPage {
  private readonly api = inject(AtApi);
  private readonly records = inject(RecordsService);
  private readonly router = inject(Router);
  readonly screen = new DeviceScreen();
  readonly popup = this.screen.popup;
  private readonly listLoad = new ScreenLoad(this.screen.say);
  private readonly addPress = new SendPress(this.screen.say);
  private readonly changes = new CollectorChanges();
  /** The card menu, its serial editor and delete guarded by the password typed again. */
  readonly menu = new GuardedMenu<ATCollectorEntry, 'serial'>((entry) => this.records.write('atCollectorDetails', entry), new PasswordCheck());

  readonly frame = AT_OVERVIEW_FRAME;
  readonly rows = COLLECTOR_CARD_ROWS;
  readonly choices = CHOICES;
  readonly icons = { chevronForward, ellipsisVertical, hardwareChip };

  readonly plantName = signal('');
  private plantId: string | number = '';
  readonly collectorList = signal<ATCollectorEntry[]>([]);

  readonly view = signal<'list' | 'add'>('list');
  readonly blurred = computed(() => this.menu.shown() !== null || this.popup.shown());

  /** The add form's serial: text, so leading zeros and letters stay. */
  readonly collectorsn = signal('');
  readonly submitted = signal(false);
  readonly addRule = computed(() => serialRule(this.collectorsn(), this.submitted()));

  /** The serial of the collector whose menu was opened (`atCollectorDetails`). */
  readonly selectedcollectorSN = computed(() => this.menu.selected()?.sn ?? '');
  readonly modifySN = signal('');
  readonly editorSubmitted = signal(false);
  readonly editorRule = computed(() => serialRule(this.modifySN(), this.editorSubmitted()));
  /** The account with the password typed for the serial editor, until the new serial is sent. */
  private editAccount: AtAccount | null = null;

  constructor() {
    void this.start();
  }

  ionViewWillLeave(): void {
    this.closeSerialEditor();
    this.screen.left();
  }

  private async start(): Promise<void> {
    const plant = await this.records.read('ATPlantId').catch(() => null);
    this.plantName.set(plant?.Name ?? '');
    this.plantId = plant?.PlantID ?? '';
    await this.getATCollectorList();
  }

  /** Reads the plant's collectors; a failure is said and the cards shown stay. */
  async getATCollectorList(): Promise<void> {
    const loaded = await this.listLoad.run(() => this.api.send('getZERizidCollectorList', { pid: this.plantId }), {
      texts: { unreadable: DEVICE_TEXTS.loadFailed },
    });
    if (!loaded.ok) return;
    this.collectorList.set(loaded.data.map((row) => collectorEntry(row, false)));
    if (loaded.data.length === 0) this.screen.say('No Collector');
  }

  handleRefresh(): void {
    void this.getATCollectorList();
  }

  text(entry: ATCollectorEntry, field: keyof ATCollectorEntry): string {
    return shownValue(entry[field]);
  }

  async gotoCollectorDetailsPage(entry: ATCollectorEntry): Promise<void> {
    await this.records.write('ATCollectorInverterDetails', entry);
    void this.router.navigateByUrl('/atcollectordetails');
  }

  // ---- add ----

  gotoAddCollector(): void {
    this.view.set('add');
  }

  /** Back from the add view, without reading the list again. */
  readonly back = (): void => this.view.set('list');

  /** Sends the serial once it fits the pattern; the answer's rc says what is shown. */
  async addCollectorConfirm(): Promise<void> {
    this.submitted.set(true);
    const serial = this.collectorsn();
    if (!isCollectorSerial(serial)) return;
    await this.addPress.send(async () => {
      const account = await atAccountOf(this.records, 'typed');
      return this.api.changeDevice('getZERizidAddCollector', {
        userName: account.username, password: account.password, plantId: this.plantId, serial, type: 1,
      });
    }, async ({ rc, message }) => {
      const outcome = addCollectorOutcome(rc, message);
      this.view.set('list');
      this.screen.say(outcome.message);
      if (outcome.added) this.screen.afterMessage(() => void this.getATCollectorList());
    }, { texts: { unreadable: 'Failed to add collector' } });
  }

  // ---- change and delete ----

  /** The edit password matched: the serial editor opens holding the serial in force. */
  async editPasswordConfirm(typed: string): Promise<void> {
    const confirmed = await this.menu.confirmed(typed);
    if (!confirmed) return;
    this.editAccount = confirmed.account;
    this.modifySN.set(confirmed.row.sn ?? '');
    this.menu.show('serial');
  }

  /** Cancel of the serial editor, or a tap beside it: the password typed for it goes too. */
  closeSerialEditor(): void {
    this.editAccount = null;
    this.menu.close();
  }

  /** Confirm of the serial editor: a serial that fits the pattern is sent, else the editor stays with its hint. */
  async editCollector(): Promise<void> {
    this.editorSubmitted.set(true);
    const serial = this.modifySN();
    const collector = this.menu.selected();
    const account = this.editAccount;
    if (!collector || !account || !isCollectorSerial(serial)) return;
    this.closeSerialEditor();
    const now = await this.changes.modify(collector, serial, this.plantId, account);
    if (now !== null) this.screen.afterMessage(() => void this.getATCollectorList());
  }

  async deletePasswordConfirm(typed: string): Promise<void> {
    const confirmed = await this.menu.confirmed(typed);
    if (!confirmed) return;
    const outcome = await this.changes.remove(confirmed.row, confirmed.account);
    if (outcome !== 'deleted') return;
    if (this.collectorList().length === 1) this.collectorList.set([]);
    this.screen.afterMessage(() => void this.getATCollectorList());
  }
}

import { Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { add, ellipsisVertical, hardwareChip, server } from 'ionicons/icons';
import { CardListComponent, CardTemplateDirective } from '../../../blocks/card-list/card-list.component';
import { MenuPopupComponent, type MenuAction } from '../../../blocks/menu-popup/menu-popup.component';
import { PageHeaderComponent } from '../../../blocks/page-header/page-header.component';
import { TabStripComponent, type StripTab } from '../../../blocks/tab-strip/tab-strip.component';
import { shownValue } from '../../../format/values';
import { AtApi } from '../../../gateway/at/at.api';
import type { ATCollectorEntry, ATInverterEntry } from '../../../records/records';
import { RecordsService } from '../../../records/records.service';
import { MessagePopup, MessagePopupComponent } from '../../../shell/message-popup.component';
import { ScreenLoad } from '../../../shell/screen-load';
import { collectorStateWord } from '../../at.logic';
import { CollectorChanges } from '../collector-changes';
import { architectureRows, isCollectorSerial, stateTone } from '../collector.logic';
import { DeviceScreen, PasswordCheck, atAccountOf, serialRule } from '../device-screen';
import { SerialEditorComponent, changeChoices } from '../guarded-menu.component';
import { PasswordQuestionComponent } from '../password-question.component';

type Tab = 'Parameter' | 'Architecture';
type Popup = 'menu' | 'serial' | 'delete' | 'add' | null;

const TABS: StripTab<Tab>[] = [{ key: 'Parameter', label: 'Parameter' }, { key: 'Architecture', label: 'Architecture' }];
const MENU = changeChoices('Collector');
const ADD_CHOICES: MenuAction<'inverter'>[] = [{ key: 'inverter', label: 'Add Inverter' }];

/**
 * One collector of the plant, opened from the device tab: its model, state and serial, and
 * the inverters bound to it with their live figures. Its serial is changed, or the collector
 * deleted once the password is typed again; an inverter is added or opened from here.
 */
@Component({
  selector: 'app-atcollectorinfo',
  templateUrl: './atcollectorinfo.page.html',
  styleUrl: './atcollectorinfo.page.scss',
  imports: [
    IonContent, IonFab, IonFabButton, IonIcon, CardListComponent, CardTemplateDirective, MenuPopupComponent, PageHeaderComponent,
    TabStripComponent, MessagePopupComponent, PasswordQuestionComponent, SerialEditorComponent,
  ],
  providers: [MessagePopup],
})
export class AtcollectorinfoPage {
  private readonly api = inject(AtApi);
  private readonly records = inject(RecordsService);
  private readonly router = inject(Router);
  readonly screen = new DeviceScreen();
  readonly popup = this.screen.popup;
  private readonly architectureLoad = new ScreenLoad(this.screen.say);
  private readonly changes = new CollectorChanges();
  readonly password = new PasswordCheck();

  readonly tabs = TABS;
  readonly menu = MENU;
  readonly addChoices = ADD_CHOICES;
  readonly icons = { add, ellipsisVertical, hardwareChip, server };
  readonly menuButton = { icon: ellipsisVertical, label: 'Menu', class: 'collector-menu', menu: true };

  readonly selectedStatus = signal<Tab>('Parameter');
  /** The collector shown (`ATCollectorId`), with the serial a change gave it. */
  readonly collector = signal<ATCollectorEntry | null>(null);
  /** The collector is gone: its card too. */
  readonly deleted = signal(false);
  readonly card = computed(() => {
    const c = this.collector();
    if (!c || this.deleted()) return null;
    const word = collectorStateWord(c.state);
    return { model: shownValue(c.model), sn: c.sn ?? '', word, tone: stateTone(word) };
  });
  readonly inverterList = signal<ATInverterEntry[]>([]);
  private plantId: string | number = '';

  readonly shownPopup = signal<Popup>(null);
  readonly blurred = computed(() => this.shownPopup() !== null || this.popup.shown());
  readonly modifySN = signal('');
  readonly editorSubmitted = signal(false);
  readonly editorRule = computed(() => serialRule(this.modifySN(), this.editorSubmitted()));

  constructor() {
    void this.start();
  }

  ionViewWillLeave(): void {
    this.shownPopup.set(null);
    this.screen.left();
  }

  private async start(): Promise<void> {
    const plant = await this.records.read('ATPlantId').catch(() => null);
    this.plantId = plant?.PlantID ?? '';
    await this.setStatus('Parameter');
  }

  /** A tab, also the one shown: Parameter shows the stored collector again, Architecture asks for its inverters. */
  async setStatus(tab: Tab): Promise<void> {
    this.selectedStatus.set(tab);
    if (tab === 'Parameter') this.collector.set(await this.records.read('ATCollectorId').catch(() => null));
    else await this.getATInverterList();
  }

  /** The plant's inverters on this collector, joined with the device tab's live figures; a failure keeps the rows. */
  async getATInverterList(): Promise<void> {
    const serial = this.collector()?.sn;
    const loaded = await this.architectureLoad.run(() => this.api.send('getZERizidInverterByPlantId', { plantid: this.plantId }), {
      overlay: false,
      texts: { unreadable: 'Failed to load the data ' },
    });
    if (!loaded.ok) return;
    if (loaded.data.length === 0) {
      this.screen.say('No Inverter List ');
      return;
    }
    const stored = (await this.records.readJson('ATInverterList').catch(() => null)) ?? [];
    this.inverterList.set(architectureRows(loaded.data, Array.isArray(stored) ? stored : [], serial));
  }

  tone(row: ATInverterEntry): string {
    return stateTone(row.inverterState);
  }

  text(value: unknown): string {
    return shownValue(value);
  }

  async gotoInverterPage(row: ATInverterEntry): Promise<void> {
    await this.records.writeJson('ATInverterId', row);
    await this.records.writeText('ATInverterNavigation', 'collector');
    void this.router.navigateByUrl('/atinverterdetails');
  }

  // ---- popups ----

  /** The header's menu; a deleted collector has nothing left to change. */
  editRdelete(): void {
    if (this.deleted()) return;
    this.shownPopup.set('menu');
  }

  chosen(action: 'edit' | 'delete'): void {
    if (action === 'edit') {
      this.modifySN.set(this.collector()?.sn ?? '');
      this.shownPopup.set('serial');
    } else {
      this.shownPopup.set('delete');
    }
  }

  gotoAddInverter(): void {
    this.shownPopup.set('add');
  }

  addInverter(): void {
    this.shownPopup.set(null);
    void this.router.navigateByUrl('/ataddinverter');
  }

  closePopup(): void {
    this.shownPopup.set(null);
  }

  passwordDeclined(): void {
    this.password.declined();
    this.closePopup();
  }

  /**
   * Confirm of the serial editor (no password is asked here): a serial that fits is sent.
   * Once changed, the collector is kept under its new serial, for the delete and the next
   * screens; the Parameter tab shows it when the message has gone.
   */
  async editCollector(): Promise<void> {
    this.editorSubmitted.set(true);
    const serial = this.modifySN();
    const collector = this.collector();
    if (!collector || !isCollectorSerial(serial)) return;
    this.closePopup();
    const account = await atAccountOf(this.records, 'signed');
    const now = await this.changes.modify(collector, serial, this.plantId, account);
    if (now === null) return;
    const renamed = { ...collector, sn: now };
    await this.records.write('ATCollectorId', renamed);
    this.collector.set(renamed);
    this.screen.afterMessage(() => void this.setStatus('Parameter'));
  }

  async deletePasswordConfirm(typed: string): Promise<void> {
    this.closePopup();
    const collector = this.collector();
    const account = await this.password.check(typed);
    if (!account || !collector) return;
    if ((await this.changes.remove(collector, account)) !== 'deleted') return;
    this.deleted.set(true);
    this.screen.afterMessage(() => void this.router.navigateByUrl('/atpowerstation'));
  }
}

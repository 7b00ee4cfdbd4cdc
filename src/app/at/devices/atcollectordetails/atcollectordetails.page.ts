import { Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { add, ellipsisVertical, hardwareChip } from 'ionicons/icons';
import { CardListComponent, CardTemplateDirective } from '../../../blocks/card-list/card-list.component';
import { MenuPopupComponent, type MenuAction } from '../../../blocks/menu-popup/menu-popup.component';
import { PageHeaderComponent } from '../../../blocks/page-header/page-header.component';
import { TabStripComponent, type StripTab } from '../../../blocks/tab-strip/tab-strip.component';
import { shownValue } from '../../../format/values';
import { AtApi } from '../../../gateway/at/at.api';
import type { ATCollectorEntry, ATDeviceRow } from '../../../records/records';
import { RecordsService } from '../../../records/records.service';
import { MessagePopup, MessagePopupComponent } from '../../../shell/message-popup.component';
import { ScreenLoad } from '../../../shell/screen-load';
import { SendPress } from '../../../shell/send-press';
import type { AtAccount } from '../../at.logic';
import { devicesOfCollector } from '../collector.logic';
import { DEVICE_TEXTS, DeviceScreen, GuardedMenu, PasswordCheck } from '../device-screen';
import { InverterFormComponent, InverterFormState } from '../inverter-form/inverter-form.component';
import { inverterDeleted, presetsOfDeviceRow, timezoneOptions, type InverterFormOutcome } from '../inverter-form.logic';
import { PasswordQuestionComponent } from '../password-question.component';

type Tab = 'Inverter' | 'Energy';

/** The rows of a device card: label, then the row's field. */
export const DEVICE_CARD_ROWS: readonly (readonly [label: string, field: keyof ATDeviceRow])[] = [
  ['Model : ', 'model'], ['Device No : ', 'deviceNo'], ['RS485 ID : ', 'id'], ['Collector : ', 'collector'],
  ['timezone : ', 'timezone'], ['Remark : ', 'remark'], ['Panel : ', 'panel'],
];

const TABS: StripTab<Tab>[] = [{ key: 'Inverter', label: 'Inverter' }, { key: 'Energy', label: 'Energy Manager' }];
const ADD_CHOICES: MenuAction<'inverter'>[] = [{ key: 'inverter', label: 'Add Inverter' }];
const CHOICES: MenuAction<'edit' | 'delete'>[] = [
  { key: 'edit', label: 'Edit Inverter' },
  { key: 'delete', label: 'Delete Inverter', danger: true },
];

/**
 * "Devices": the plant's inverters bound to the collector opened on the collector list. An
 * inverter is added to that collector; one is modified or deleted once the password has
 * been typed again.
 */
@Component({
  selector: 'app-atcollectordetails',
  templateUrl: './atcollectordetails.page.html',
  styleUrl: './atcollectordetails.page.scss',
  imports: [
    IonContent, IonIcon, CardListComponent, CardTemplateDirective, MenuPopupComponent, PageHeaderComponent, TabStripComponent,
    MessagePopupComponent, InverterFormComponent, PasswordQuestionComponent,
  ],
  providers: [MessagePopup],
})
export class AtcollectordetailsPage {
  private readonly api = inject(AtApi);
  private readonly records = inject(RecordsService);
  readonly screen = new DeviceScreen();
  readonly popup = this.screen.popup;
  private readonly listLoad = new ScreenLoad(this.screen.say);
  private readonly deletePress = new SendPress(this.screen.say);
  /** The card menu, its modify and delete guarded by the password typed again (its blanks around not counting). */
  readonly menu = new GuardedMenu<ATDeviceRow, 'add'>((row) => this.records.write('atInverterDetails', row), new PasswordCheck({ trim: true }));

  readonly tabs = TABS;
  readonly rows = DEVICE_CARD_ROWS;
  readonly addChoices = ADD_CHOICES;
  readonly choices = CHOICES;
  readonly icons = { add, ellipsisVertical, hardwareChip };
  readonly addButton = { icon: add, label: 'Add', class: 'add-device', menu: true };

  readonly plantId = signal<string | number>('');
  private collector: ATCollectorEntry | null = null;
  readonly inverterList = signal<ATDeviceRow[]>([]);
  readonly selectedHeader = signal<Tab>('Inverter');
  readonly view = signal<'main' | 'add' | 'modify'>('main');
  readonly blurred = computed(() => this.menu.shown() !== null || this.popup.shown());

  /** The number of the inverter whose menu was opened (`atInverterDetails`). */
  readonly selectedInverterNo = computed(() => shownValue(this.menu.selected()?.deviceNo));
  /** The inverter's id at the cloud, for the modify form. */
  readonly selectedId = computed(() => this.menu.selected()?.inverterid ?? '');
  readonly addForm = new InverterFormState();
  readonly modifyForm = new InverterFormState();
  /** The account with the password typed for the modify form, while it is open. */
  readonly modifyAccount = signal<AtAccount | null>(null);

  constructor() {
    void this.start();
  }

  ionViewWillEnter(): void {
    this.selectedHeader.set('Inverter');
  }

  /** Leaving ends the popups, the message and its timer, and the modify form with the password typed for it. */
  ionViewWillLeave(): void {
    this.menu.close();
    if (this.view() === 'modify') this.back();
    this.screen.left();
  }

  private async start(): Promise<void> {
    const plant = await this.records.read('ATPlantId').catch(() => null);
    this.plantId.set(plant?.PlantID ?? '');
    this.collector = await this.records.read('ATCollectorInverterDetails').catch(() => null);
    await this.getATInverterDetailsByPlantID();
  }

  /** The plant's inverters on this collector (matched by its exact serial); a failure keeps the cards shown. */
  async getATInverterDetailsByPlantID(): Promise<void> {
    const loaded = await this.listLoad.run(() => this.api.send('getZERizidInverterByPlantId', { plantid: this.plantId() }), {
      texts: { unreadable: DEVICE_TEXTS.loadFailed },
    });
    if (!loaded.ok) return;
    this.inverterList.set(devicesOfCollector(loaded.data, this.collector?.sn));
    if (loaded.data.length === 0) this.screen.say('No Inverter');
  }

  selectHeader(tab: Tab): void {
    this.selectedHeader.set(tab);
    if (tab === 'Inverter') void this.getATInverterDetailsByPlantID();
  }

  text(row: ATDeviceRow, field: keyof ATDeviceRow): string {
    return shownValue(row[field]);
  }

  // ---- add ----

  showAddInverter(): void {
    this.menu.show('add');
  }

  /** "Add Inverter": the form opens with this collector, its number and RS485 ID 1; the other entries keep what they held. */
  addInverter(): void {
    this.menu.close();
    this.addForm.preset({ collector: this.collector?.sn ?? '', no: shownValue(this.collector?.no), id: '1' });
    this.view.set('add');
  }

  /** Back to the cards, from either form. */
  readonly back = (): void => {
    this.view.set('main');
    this.modifyAccount.set(null);
  };

  /** Every outcome of a form leads back to the cards; a done change reads them again once its message has gone. */
  formDone(outcome: InverterFormOutcome): void {
    this.back();
    if (outcome.kind === 'added' || outcome.kind === 'modified') this.screen.afterMessage(() => void this.getATInverterDetailsByPlantID());
  }

  // ---- modify and delete ----

  /** The password matched: the modify form opens, filled from the row. */
  async editPasswordConfirm(typed: string): Promise<void> {
    const confirmed = await this.menu.confirmed(typed);
    if (!confirmed) return;
    this.modifyForm.preset(presetsOfDeviceRow(confirmed.row, timezoneOptions('modify')));
    this.modifyAccount.set(confirmed.account);
    this.view.set('modify');
  }

  async deletePasswordConfirm(typed: string): Promise<void> {
    const confirmed = await this.menu.confirmed(typed);
    if (!confirmed) return;
    const { row, account } = confirmed;
    await this.deletePress.send(() => this.api.changeDevice('getZERizidDeleteInverter', {
      atun: account.username, atpd: account.password, deviceid: row.inverterid ?? '', devicetypeindex: 2,
    }), async ({ rc }) => {
      if (!inverterDeleted(rc)) {
        this.screen.say('Failed to delete the inverter');
        return;
      }
      this.screen.say('Inverter deleted successfully');
      if (this.inverterList().length === 1) this.inverterList.set([]);
      this.screen.afterMessage(() => void this.getATInverterDetailsByPlantID());
    }, { texts: { unreadable: 'Failed to delete the inverter' } });
  }
}

import { Component, computed, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ellipsisVertical } from 'ionicons/icons';
import { MenuPopupComponent, type MenuAction } from '../../../blocks/menu-popup/menu-popup.component';
import { PageHeaderComponent } from '../../../blocks/page-header/page-header.component';
import { QuestionPopupComponent } from '../../../blocks/question-popup/question-popup.component';
import { TabStripComponent, type StripTab } from '../../../blocks/tab-strip/tab-strip.component';
import { AtApi } from '../../../gateway/at/at.api';
import type { ATInverterEntry } from '../../../records/records';
import { RecordsService } from '../../../records/records.service';
import { MessagePopup, MessagePopupComponent } from '../../../shell/message-popup.component';
import { SendPress } from '../../../shell/send-press';
import { inverterHandover } from '../../at.logic';
import { DeviceScreen, atAccountOf } from '../device-screen';
import { InverterFormComponent, InverterFormState } from '../inverter-form/inverter-form.component';
import { inverterDeleted, presetsOfEntry, timezoneOptions, type InverterFormOutcome } from '../inverter-form.logic';
import { AlertsTabComponent } from './alerts-tab.component';
import { BasicTabComponent } from './basic-tab.component';
import type { DetailsTabPart } from './details-tab';
import { ParameterTabComponent } from './parameter-tab.component';
import { StatisticsTabComponent } from './statistics-tab.component';

export type DetailsTab = 'Parameter' | 'Statistics' | 'Alerts' | 'Basic';

const TABS: StripTab<DetailsTab>[] = ['Parameter', 'Statistics', 'Alerts', 'Basic'].map((key) => ({ key: key as DetailsTab, label: key }));
const MENU: MenuAction<'edit' | 'delete'>[] = [
  { key: 'edit', label: 'Edit Inverter' },
  { key: 'delete', label: 'Delete Inverter', danger: true },
];

/** Where the back arrow leads, by the screen that opened the details (`ATInverterNavigation`); nowhere for anything else. */
export function detailsBackRoute(navigation: string | null): string | null {
  if (navigation === 'collector') return '/atcollectorinfo';
  if (navigation === 'inverter') return '/atdevice';
  return null;
}

/**
 * One inverter of the plant in four tabs (Parameter, Statistics, Alerts, Basic), each asked
 * for afresh at every tap; its menu edits the inverter or deletes it.
 */
@Component({
  selector: 'app-atinverterdetails',
  templateUrl: './atinverterdetails.page.html',
  styleUrl: './atinverterdetails.page.scss',
  imports: [
    IonContent, MenuPopupComponent, PageHeaderComponent, QuestionPopupComponent, TabStripComponent, MessagePopupComponent,
    InverterFormComponent, ParameterTabComponent, StatisticsTabComponent, AlertsTabComponent, BasicTabComponent,
  ],
  providers: [MessagePopup],
})
export class AtinverterdetailsPage {
  private readonly api = inject(AtApi);
  private readonly records = inject(RecordsService);
  private readonly router = inject(Router);
  readonly screen = new DeviceScreen();
  readonly popup = this.screen.popup;
  private readonly deletePress = new SendPress(this.screen.say);

  readonly tabs = TABS;
  readonly menu = MENU;
  readonly menuButton = { icon: ellipsisVertical, label: 'Menu', class: 'inverter-menu', menu: true };

  /** The inverter handed over (`ATInverterId` as an entry), null when none was. */
  readonly inverter = signal<ATInverterEntry | null>(null);
  readonly inverterId = computed(() => this.inverter()?.inverterid ?? null);
  /** The stored records have been read: the tabs may ask for the inverter's figures. */
  readonly ready = signal(false);
  readonly selectedStatus = signal<DetailsTab>('Parameter');
  /** The tab shown; a tap on it asks it again. */
  private readonly shownTab = viewChild<DetailsTabPart>('tab');
  readonly view = signal<'tabs' | 'edit' | 'delete' | 'deleting'>('tabs');
  readonly menuOpen = signal(false);
  readonly blurred = computed(() => this.menuOpen() || this.popup.shown());

  readonly editForm = new InverterFormState();
  readonly plantId = signal<string | number>('');
  private navigation: string | null = null;

  constructor() {
    void this.start();
  }

  ionViewWillLeave(): void {
    this.menuOpen.set(false);
    this.screen.left();
  }

  private async start(): Promise<void> {
    const stored = inverterHandover(await this.records.readJson('ATInverterId').catch(() => null));
    this.navigation = await this.records.readText('ATInverterNavigation').catch(() => null);
    this.inverter.set(stored.form === 'entry' ? stored.entry : null);
    this.ready.set(true);
  }

  /** A tab picked from another is built afresh and asks; a tap on the tab shown asks again, keeping what it shows meanwhile. */
  setStatus(tab: DetailsTab): void {
    if (tab === this.selectedStatus()) this.shownTab()?.reload();
    else this.selectedStatus.set(tab);
  }

  readonly back = (): void => {
    const route = detailsBackRoute(this.navigation);
    if (route) void this.router.navigateByUrl(route);
  };

  editRdelete(): void {
    this.menuOpen.set(true);
  }

  async chosen(action: 'edit' | 'delete'): Promise<void> {
    this.menuOpen.set(false);
    if (action === 'delete') {
      this.view.set('delete');
      return;
    }
    const entry = this.inverter();
    const plant = await this.records.read('ATPlantId').catch(() => null);
    this.plantId.set(plant?.PlantID ?? '');
    if (entry) this.editForm.preset(presetsOfEntry(entry, timezoneOptions('modify', { argentina: 'Argentina' })));
    this.view.set('edit');
  }

  /** Back to the Parameter tab; it shows what it last loaded. */
  private toParameter(): void {
    this.view.set('tabs');
    this.selectedStatus.set('Parameter');
  }

  cancelEdit(): void {
    this.toParameter();
  }

  /** A done change opens the plant's device tab once its message has gone, whichever screen opened the details. */
  edited(outcome: InverterFormOutcome): void {
    this.toParameter();
    if (outcome.kind === 'modified') this.screen.afterMessage(() => void this.router.navigateByUrl('/atdevice'));
  }

  cancelDelete(): void {
    this.toParameter();
  }

  /** Deletes the inverter; a deletion opens the plant list, anything else the Parameter tab, once the message has gone. */
  async deleteConfirm(): Promise<void> {
    this.view.set('deleting');
    const inverterid = this.inverterId() ?? '';
    const loaded = await this.deletePress.send(async () => {
      const account = await atAccountOf(this.records, 'signed');
      return this.api.changeDevice('getZERizidDeleteInverter', { atun: account.username, atpd: account.password, deviceid: inverterid, devicetypeindex: 2 });
    }, async ({ rc }) => {
      const deleted = inverterDeleted(rc);
      this.screen.say(deleted ? 'Inverter deleted successfully' : 'Failed to delete the inverter');
      this.screen.afterMessage(() => (deleted ? void this.router.navigateByUrl('/atpowerstation') : this.toParameter()));
    }, { texts: { unreadable: 'Failed to delete the inverter' } });
    if (loaded && !loaded.ok && !loaded.stale && loaded.failure.kind !== 'signin') this.screen.afterMessage(() => this.toParameter());
  }
}

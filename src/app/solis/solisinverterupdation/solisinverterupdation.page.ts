import { Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ChoiceFieldComponent, type Choice } from '../../blocks/choice-field/choice-field.component';
import { FormFieldComponent } from '../../blocks/form-field/form-field.component';
import { PageHeaderComponent } from '../../blocks/page-header/page-header.component';
import { SolisApi } from '../../gateway/solis/solis.api';
import type { SolisStationRecord } from '../../records/records';
import { RecordsService } from '../../records/records.service';
import { MessagePopup, MessagePopupComponent } from '../../shell/message-popup.component';
import { ScreenChrome } from '../../shell/screen-chrome.service';
import { MISSING, PLANT_MENU, plantHeader, readPlantAction, shown } from '../solis.logic';
import { SolisSend } from '../solis-send';
import {
  CURRENCIES, MODIFY_ENTRIES, PLANT_ACTION_TEXTS, addDeviceBody, addDeviceRuleBreak, emptyModifyPlantForm, modifyPlantBody, modifyPlantRuleBreaks,
  plantActionPanel, type ModifyPlantForm,
} from './plant-action.logic';

type Panel = 'addDevice' | 'modify';

/**
 * The action chosen in a plant's menu, on the plant opened last: adding an inverter by its
 * serial, or changing the plant's address, region, city, country and currency. Without an
 * action it can carry out, it lists those it can. A done change says so and returns to the
 * plant; a refusal, or no answer, is said and the panel stays as typed.
 */
@Component({
  selector: 'app-solisinverterupdation',
  templateUrl: './solisinverterupdation.page.html',
  styleUrl: './solisinverterupdation.page.scss',
  imports: [PageHeaderComponent, IonContent, FormFieldComponent, ChoiceFieldComponent, MessagePopupComponent],
  providers: [MessagePopup],
})
export class SolisinverterupdationPage {
  private readonly api = inject(SolisApi);
  private readonly records = inject(RecordsService);
  private readonly chrome = inject(ScreenChrome);
  private readonly sending = new SolisSend();

  readonly actions = PLANT_MENU;
  readonly modifyEntries = MODIFY_ENTRIES;
  readonly currencies: readonly Choice[] = CURRENCIES.map((c) => ({ value: c, text: c }));
  readonly plant = signal<SolisStationRecord | null>(null);
  /** The panel on view; none: the list of actions. */
  readonly panel = signal<Panel | null>(null);
  readonly header = computed(() => plantHeader(this.plant()));
  readonly title = computed(() => {
    const panel = this.panel();
    return panel === 'addDevice' ? 'Add Inverter' : panel === 'modify' ? 'Modify Info' : this.header().title;
  });

  readonly newDeviceDetails = signal({ sn: '' });
  readonly deviceSubmitted = signal(false);
  readonly deviceRule = computed(() => (this.deviceSubmitted() ? addDeviceRuleBreak(this.newDeviceDetails().sn) : null));

  readonly modifyStationDetails = signal<ModifyPlantForm>(emptyModifyPlantForm());
  readonly submitted = signal(false);
  readonly modifyRules = computed(() => {
    const plant = this.plant();
    return this.submitted() && plant ? modifyPlantRuleBreaks(plant, this.modifyStationDetails()) : {};
  });
  /** What the two fields the plant gives show. */
  readonly given = computed(() => ({ plantName: shownOrEmpty(this.plant()?.stationName), capacity: shownOrEmpty(this.plant()?.capacity) }));

  constructor() {
    void this.checkInverterInfo();
  }

  ionViewWillLeave(): void {
    this.sending.leave();
  }

  /** The plant opened last and the action chosen for it, read once. */
  async checkInverterInfo(): Promise<void> {
    const [plant, action] = await Promise.all([
      this.records.readJson('solisPlantDetails').catch(() => null),
      this.records.readText('inverterChanges').catch(() => null),
    ]);
    this.plant.set(plant && !Array.isArray(plant) ? plant : null);
    this.panel.set(this.plant() ? plantActionPanel(readPlantAction(action)) : null);
  }

  /** An action from the list. */
  choose(action: (typeof PLANT_MENU)[number]['action']): void {
    this.panel.set(plantActionPanel(action));
  }

  setSn(sn: string): void {
    this.newDeviceDetails.set({ sn });
  }

  setModify(field: keyof ModifyPlantForm, value: string): void {
    this.modifyStationDetails.update((form) => ({ ...form, [field]: value }));
  }

  /** Adds the inverter by the serial typed; once added, the plant's Overview opens. */
  async addDeviceConfirm(): Promise<void> {
    this.deviceSubmitted.set(true);
    const plant = this.plant();
    const sn = this.newDeviceDetails().sn;
    if (!plant || addDeviceRuleBreak(sn) !== null || this.sending.busy) return;
    const body = addDeviceBody(plant.id, sn);
    await this.sending.send(() => this.api.addDevice(body.id, body.sn), { next: '/solisplantoverview' });
  }

  /** Sends the plant's facts once every field holds; a done change says so and returns to the plant. */
  async modifyConfirm(): Promise<void> {
    this.submitted.set(true);
    const plant = this.plant();
    const form = this.modifyStationDetails();
    if (!plant || Object.keys(modifyPlantRuleBreaks(plant, form)).length > 0 || this.sending.busy) return;
    await this.sending.send(() => this.api.modifyStation(modifyPlantBody(plant, form)), {
      said: PLANT_ACTION_TEXTS.updated, next: '/solisplantoverview', texts: { unreadable: PLANT_ACTION_TEXTS.notUpdated },
    });
  }

  /** Cancel: back to the plant, nothing sent. */
  modifyCancel(): void {
    this.chrome.back();
  }
}

function shownOrEmpty(value: unknown): string {
  const text = shown(value);
  return text === MISSING ? '' : text;
}

import { Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { FormFieldComponent, type FieldInputMode } from '../../blocks/form-field/form-field.component';
import { PageHeaderComponent } from '../../blocks/page-header/page-header.component';
import { SolisApi } from '../../gateway/solis/solis.api';
import { RecordsService } from '../../records/records.service';
import { MessagePopup, MessagePopupComponent } from '../../shell/message-popup.component';
import { solisValue } from '../solis.logic';
import { SolisSend } from '../solis-send';
import {
  addStationBody, addStationRuleBreaks, emptyAddStationForm, type AddStationField, type AddStationForm,
} from './add-station.logic';

/** The screen's own texts. */
export const ADD_STATION_TEXTS = {
  added: 'Successfully Added the Station',
  notAdded: 'Failed to Added the Station',
} as const;

/** The seven fields, top to bottom. */
export const ADD_STATION_ENTRIES: readonly { key: AddStationField; placeholder: string; inputmode?: FieldInputMode }[] = [
  { key: 'stationName', placeholder: 'Plant name' },
  { key: 'capacity', placeholder: 'Installed capacity(kWp)', inputmode: 'decimal' },
  { key: 'address', placeholder: 'Address' },
  { key: 'region', placeholder: 'Region' },
  { key: 'city', placeholder: 'City' },
  { key: 'country', placeholder: 'Country' },
  { key: 'price', placeholder: 'Money', inputmode: 'decimal' },
];

/**
 * Adds a plant to the signed-in SolisCloud account. A done add says so and opens the plant
 * list once the message has been read; a refusal, or no answer, is said and the form stays
 * as typed, to be corrected or sent again.
 */
@Component({
  selector: 'app-solisaddstation',
  templateUrl: './solisaddstation.page.html',
  styleUrl: './solisaddstation.page.scss',
  imports: [PageHeaderComponent, IonContent, FormFieldComponent, MessagePopupComponent],
  providers: [MessagePopup],
})
export class SolisaddstationPage {
  private readonly api = inject(SolisApi);
  private readonly records = inject(RecordsService);
  private readonly router = inject(Router);
  private readonly sending = new SolisSend();

  readonly entries = ADD_STATION_ENTRIES;
  readonly newStationDetails = signal<AddStationForm>(emptyAddStationForm());
  /** Confirm has been pressed: the messages under the fields show from then on. */
  readonly submitted = signal(false);
  readonly rules = computed(() => (this.submitted() ? addStationRuleBreaks(this.newStationDetails()) : {}));

  ionViewWillEnter(): void {
    this.newStationDetails.set(emptyAddStationForm());
    this.submitted.set(false);
  }

  ionViewWillLeave(): void {
    this.sending.leave();
  }

  set(field: AddStationField, value: string): void {
    this.newStationDetails.update((form) => ({ ...form, [field]: value }));
  }

  /** Sends the form to the account stored when pressed, once every field holds what it must. */
  async confirm(): Promise<void> {
    this.submitted.set(true);
    const form = this.newStationDetails();
    if (Object.keys(addStationRuleBreaks(form)).length > 0 || this.sending.busy) return;
    const userId = solisValue((await this.records.read('userDetails').catch(() => null))?.solisUId);
    if (userId === null) return;
    await this.sending.send(() => this.api.addStation(addStationBody(form, userId)), {
      said: ADD_STATION_TEXTS.added, next: '/solisplant', texts: { unreadable: ADD_STATION_TEXTS.notAdded },
    });
  }

  cancel(): void {
    void this.router.navigateByUrl('/solisplant');
  }
}

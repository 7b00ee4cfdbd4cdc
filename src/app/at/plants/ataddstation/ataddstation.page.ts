import { Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ChoiceFieldComponent, type Choice } from '../../../blocks/choice-field/choice-field.component';
import { FormFieldComponent } from '../../../blocks/form-field/form-field.component';
import { PageHeaderComponent } from '../../../blocks/page-header/page-header.component';
import { AtApi } from '../../../gateway/at/at.api';
import { RecordsService } from '../../../records/records.service';
import { MessagePopup, MessagePopupComponent } from '../../../shell/message-popup.component';
import { shownValue } from '../../../format/values';
import { PlantForm } from '../plant-form';
import { STATION_TYPES, addFormBack, addPlantArgs, checkAddPlant, type AddPlantForm } from '../plant-form.logic';

export const ADD_PLANT_TEXTS = {
  added: 'Successfully Added the Station',
  notAdded: 'Failed to Add the Station',
} as const;

/** The ZE Rizid add-plant form: name, city, capacity and type, at the phone's position. */
@Component({
  selector: 'app-ataddstation',
  templateUrl: './ataddstation.page.html',
  styleUrl: './ataddstation.page.scss',
  providers: [MessagePopup],
  imports: [IonContent, PageHeaderComponent, FormFieldComponent, ChoiceFieldComponent, MessagePopupComponent],
})
export class AtaddstationPage {
  private readonly api = inject(AtApi);
  private readonly records = inject(RecordsService);
  private readonly router = inject(Router);
  readonly popup = inject(MessagePopup);
  readonly form = new PlantForm();
  /** The screen that opened the form, where its back arrow returns. */
  private readonly opener: string | null;

  protected readonly types: Choice[] = STATION_TYPES.map((t) => ({ value: t.value, text: t.text }));
  readonly addStationDetails = signal<AddPlantForm>({ plantName: '', city: '', capacity: '', stationtype: '' });
  readonly rules = computed(() => (this.form.submitted() ? checkAddPlant(this.addStationDetails()) : {}));
  readonly back = () => void this.goBack();

  constructor() {
    const previous = this.router.currentNavigation()?.previousNavigation?.finalUrl;
    this.opener = previous ? this.router.serializeUrl(previous) : null;
    void this.form.getCurrentLocation();
  }

  ionViewWillLeave(): void {
    this.popup.hide();
  }

  set(field: keyof AddPlantForm, value: string): void {
    this.addStationDetails.update((f) => ({ ...f, [field]: value }));
  }

  async goBack(): Promise<void> {
    void this.router.navigateByUrl(addFormBack(this.opener, await this.records.readText('ataddstationPage')));
  }

  cancel(): void {
    void this.router.navigateByUrl('/atpowerstation');
  }

  confirm(): Promise<void> {
    return this.form.confirm({
      holds: () => Object.keys(checkAddPlant(this.addStationDetails())).length === 0,
      request: (account, at) => this.api.send('getZERizidAddPlant', addPlantArgs(account, this.addStationDetails(), at)),
      kept: (data) => this.records.writeText('addedATPlantPid', shownValue(data['pid'])),
      done: ADD_PLANT_TEXTS.added,
      then: '/atpowerstation',
      texts: { unreadable: ADD_PLANT_TEXTS.notAdded },
    });
  }
}

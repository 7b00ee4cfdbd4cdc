import { Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../../blocks/page-header/page-header.component';
import { FormFieldComponent } from '../../../blocks/form-field/form-field.component';
import { shownValue } from '../../../format/values';
import { DravlenApi } from '../../../gateway/dravlen/dravlen.api';
import { RecordsService } from '../../../records/records.service';
import { PositionService, type PlantPosition } from '../../../shell/position.service';
import { ScreenLoad } from '../../../shell/screen-load';
import { ToastService } from '../../../shell/toast.service';
import { addPlantBody, addPlantRuleBreaks, emptyAddPlantForm, type AddPlantField, type AddPlantForm } from './add-plant.logic';

/** The screen's own texts. */
export const ADD_PLANT_TEXTS = {
  noPosition: 'Unable to fetch the current location.give permission to add the station',
  added: 'Station added successfully',
  notAdded: 'Failed to add station',
} as const;

/**
 * Adds a plant to the account the screens show: name, capacity, price, city and state, with
 * the phone's position. Only a done add leaves the form; after a refusal or no answer the
 * form stays as typed, to be corrected or sent again.
 */
@Component({
  selector: 'app-dravlenaddstation',
  templateUrl: './dravlenaddstation.page.html',
  styleUrl: './dravlenaddstation.page.scss',
  imports: [PageHeaderComponent, IonContent, FormFieldComponent],
})
export class DravlenaddstationPage {
  private readonly api = inject(DravlenApi);
  private readonly position = inject(PositionService);
  private readonly records = inject(RecordsService);
  private readonly toast = inject(ToastService);
  private readonly router = inject(Router);
  private readonly adding = new ScreenLoad();
  private sending = false;


  readonly metaData = signal<AddPlantForm>(emptyAddPlantForm());
  /** the phone's position, once known */
  readonly Currentlocation = signal<PlantPosition | null>(null);
  /** Confirm has been pressed since the screen was opened */
  readonly submitted = signal(false);
  readonly rules = computed(() => (this.submitted() ? addPlantRuleBreaks(this.metaData()) : {}));

  ionViewWillEnter(): void {
    this.metaData.set(emptyAddPlantForm());
    this.Currentlocation.set(null);
    this.submitted.set(false);
    void this.getCurrentLocation();
  }

  set(field: AddPlantField, value: string): void {
    this.metaData.update((form) => ({ ...form, [field]: value }));
  }

  /** The phone's position into the form; without one the plant can still be added. */
  async getCurrentLocation(): Promise<void> {
    const position = await this.position.current();
    if (position.ok) {
      this.Currentlocation.set(position.data);
      return;
    }
    await this.toast.presentToast(ADD_PLANT_TEXTS.noPosition, 'toast-failure');
  }

  async confirm(): Promise<void> {
    this.submitted.set(true);
    const form = this.metaData();
    if (Object.keys(addPlantRuleBreaks(form)).length > 0) return;
    // One add at a time: a second press while one is under way sends nothing.
    if (this.sending) return;
    this.sending = true;
    let added;
    try {
      const user = await this.records.read('userDetails').catch(() => null);
      const body = addPlantBody(form, shownValue(user?.dravlenId), this.Currentlocation());
      added = await this.adding.run(() => this.api.addPlant(body), { texts: { unreadable: ADD_PLANT_TEXTS.notAdded } });
    } finally {
      this.sending = false;
    }
    if (!added.ok) return;
    await this.toast.presentToast(ADD_PLANT_TEXTS.added, 'toast-success');
    void this.router.navigateByUrl('/dravlenhome');
  }
}

import { Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../../blocks/page-header/page-header.component';
import { FormFieldComponent } from '../../../blocks/form-field/form-field.component';
import { shownValue } from '../../../format/values';
import { DravlenApi } from '../../../gateway/dravlen/dravlen.api';
import { RecordsService } from '../../../records/records.service';
import { PositionService, type PlantPosition } from '../../../shell/position.service';
import { AddForm } from '../../add-form';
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
  private readonly form = new AddForm<AddPlantForm>({
    empty: emptyAddPlantForm,
    holds: (form) => Object.keys(addPlantRuleBreaks(form)).length === 0,
    added: ADD_PLANT_TEXTS.added,
    notAdded: ADD_PLANT_TEXTS.notAdded,
    listRoute: '/dravlenhome',
  });

  readonly metaData = this.form.metaData;
  /** Confirm has been pressed since the screen was opened */
  readonly submitted = this.form.submitted;
  /** the phone's position, once known */
  readonly Currentlocation = signal<PlantPosition | null>(null);
  readonly rules = computed(() => (this.submitted() ? addPlantRuleBreaks(this.metaData()) : {}));

  ionViewWillEnter(): void {
    this.form.reset();
    this.Currentlocation.set(null);
    void this.getCurrentLocation();
  }

  set(field: AddPlantField, value: string): void {
    this.form.set(field, value);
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

  /** Sends the form to the account stored when pressed, with the position known then. */
  confirm(): Promise<void> {
    return this.form.confirm(async (form) => {
      const user = await this.records.read('userDetails').catch(() => null);
      return this.api.addPlant(addPlantBody(form, shownValue(user?.dravlenId), this.Currentlocation()));
    });
  }

}

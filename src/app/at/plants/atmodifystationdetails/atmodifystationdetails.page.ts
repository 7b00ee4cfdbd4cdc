import { Component, computed, inject, signal, type OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { FormFieldComponent } from '../../../blocks/form-field/form-field.component';
import { PageHeaderComponent } from '../../../blocks/page-header/page-header.component';
import { AtApi } from '../../../gateway/at/at.api';
import { RecordsService } from '../../../records/records.service';
import { MessagePopup, MessagePopupComponent } from '../../../shell/message-popup.component';
import { PlantForm } from '../plant-form';
import { checkModifyPlant, modifyPlantArgs, modifyPrefill, type ModifyPlantForm } from '../plant-form.logic';

export const MODIFY_PLANT_TEXTS = {
  updated: 'Successfully Updated the Station',
  notUpdated: 'Failed to Updated the Station',
} as const;

/** The ZE Rizid modify-plant form: the chosen plant's name, capacity and city, moved to the phone's position. */
@Component({
  selector: 'app-atmodifystationdetails',
  templateUrl: './atmodifystationdetails.page.html',
  styleUrl: './atmodifystationdetails.page.scss',
  providers: [MessagePopup],
  imports: [IonContent, PageHeaderComponent, FormFieldComponent, MessagePopupComponent],
})
export class AtmodifystationdetailsPage implements OnInit {
  private readonly api = inject(AtApi);
  private readonly records = inject(RecordsService);
  private readonly router = inject(Router);
  readonly popup = inject(MessagePopup);
  readonly form = new PlantForm();

  readonly modifyStationDetails = signal<ModifyPlantForm>(modifyPrefill(null));
  readonly rules = computed(() => (this.form.submitted() ? checkModifyPlant(this.modifyStationDetails()) : {}));

  async ngOnInit(): Promise<void> {
    void this.form.getCurrentLocation();
    this.modifyStationDetails.set(modifyPrefill(await this.records.read('ATPlantId')));
  }

  ionViewWillLeave(): void {
    this.popup.hide();
  }

  set(field: 'plantName' | 'capacity' | 'city', value: string): void {
    this.modifyStationDetails.update((f) => ({ ...f, [field]: value }));
  }

  modifyCancel(): void {
    void this.router.navigateByUrl('/atoverview');
  }

  /** A refusal keeps the form as typed, with the cloud's reason. */
  modifyConfirm(): Promise<void> {
    return this.form.confirm({
      holds: () => Object.keys(checkModifyPlant(this.modifyStationDetails())).length === 0,
      request: (account, at) => this.api.send('getZERizidModifyPlant', modifyPlantArgs(account, this.modifyStationDetails(), at)),
      done: MODIFY_PLANT_TEXTS.updated,
      then: '/atpowerstation',
      texts: { unreadable: MODIFY_PLANT_TEXTS.notUpdated },
    });
  }
}

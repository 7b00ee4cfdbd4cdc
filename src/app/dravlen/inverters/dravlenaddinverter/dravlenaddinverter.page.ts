import { Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { qrCode } from 'ionicons/icons';
import { PageHeaderComponent } from '../../../blocks/page-header/page-header.component';
import { FormFieldComponent } from '../../../blocks/form-field/form-field.component';
import { shownValue } from '../../../format/values';
import { DravlenApi } from '../../../gateway/dravlen/dravlen.api';
import { RecordsService } from '../../../records/records.service';
import { ScannerService } from '../../../shell/scanner.service';
import { AddForm } from '../../add-form';
import {
  ADD_INVERTER_TEXTS, EMPTY_ADD_INVERTER, addInverterBody, addInverterRules, type AddInverterField, type AddInverterForm,
} from './dravlenaddinverter.logic';

/** The form that adds an inverter to the selected plant, its serial typed or scanned. */
@Component({
  selector: 'app-dravlenaddinverter',
  templateUrl: './dravlenaddinverter.page.html',
  styleUrl: './dravlenaddinverter.page.scss',
  imports: [PageHeaderComponent, IonContent, IonIcon, FormFieldComponent],
})
export class DravlenaddinverterPage {
  private readonly api = inject(DravlenApi);
  private readonly records = inject(RecordsService);
  private readonly scanner = inject(ScannerService);
  private readonly form = new AddForm<AddInverterForm>({
    empty: () => ({ ...EMPTY_ADD_INVERTER }),
    holds: (form) => Object.values(addInverterRules(form, true)).every((line) => line === null),
    added: ADD_INVERTER_TEXTS.added,
    notAdded: ADD_INVERTER_TEXTS.notAdded,
    listRoute: '/dravleninverterlist',
  });

  readonly icons = { qrCode };
  readonly metaData = this.form.metaData;
  readonly submitted = this.form.submitted;
  readonly rules = computed(() => addInverterRules(this.metaData(), this.submitted()));

  set(field: AddInverterField, value: string): void {
    this.form.set(field, value);
  }

  /** Sends the form once every field is filled, to the account and plant stored when pressed. */
  confirm(): Promise<void> {
    return this.form.confirm(async (form) => {
      const user = await this.records.read('userDetails').catch(() => null);
      const plant = await this.records.read('dravlenStation').catch(() => null);
      return this.api.addInverter(addInverterBody(form, user?.dravlenId, shownValue(plant?._id))!);
    });
  }

  /** Fills the serial from the scanner: each code read replaces it as read, so the last one stays. */
  async scan(): Promise<void> {
    const outcome = await this.scanner.scan();
    if (outcome.kind !== 'codes') return;
    for (const code of outcome.codes) this.set('inverterSN', code);
  }

}

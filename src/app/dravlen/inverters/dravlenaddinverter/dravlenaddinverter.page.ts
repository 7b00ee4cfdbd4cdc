import { Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { arrowBack, qrCode } from 'ionicons/icons';
import { FormFieldComponent } from '../../../blocks/form-field/form-field.component';
import { shownValue } from '../../../format/values';
import { DravlenApi } from '../../../gateway/dravlen/dravlen.api';
import { RecordsService } from '../../../records/records.service';
import { ScannerService } from '../../../shell/scanner.service';
import { ScreenLoad } from '../../../shell/screen-load';
import { ToastService } from '../../../shell/toast.service';
import {
  ADD_INVERTER_TEXTS, EMPTY_ADD_INVERTER, addInverterBody, addInverterRules, type AddInverterField, type AddInverterForm,
} from './dravlenaddinverter.logic';

/** The form that adds an inverter to the selected plant, its serial typed or scanned. */
@Component({
  selector: 'app-dravlenaddinverter',
  templateUrl: './dravlenaddinverter.page.html',
  styleUrl: './dravlenaddinverter.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonIcon, FormFieldComponent],
})
export class DravlenaddinverterPage {
  private readonly api = inject(DravlenApi);
  private readonly records = inject(RecordsService);
  private readonly router = inject(Router);
  private readonly toast = inject(ToastService);
  private readonly scanner = inject(ScannerService);
  private readonly load = new ScreenLoad();

  readonly icons = { arrowBack, qrCode };
  readonly metaData = signal<AddInverterForm>({ ...EMPTY_ADD_INVERTER });
  readonly submitted = signal(false);
  readonly rules = computed(() => addInverterRules(this.metaData(), this.submitted()));

  set(field: AddInverterField, value: string): void {
    this.metaData.update((form) => ({ ...form, [field]: value }));
  }

  /** Sends the form once every field is filled; after any failure it keeps what was typed. */
  async confirm(): Promise<void> {
    this.submitted.set(true);
    const user = await this.records.read('userDetails').catch(() => null);
    const plant = await this.records.read('dravlenStation').catch(() => null);
    const body = addInverterBody(this.metaData(), user?.dravlenId, shownValue(plant?._id));
    if (body === null) return;
    const added = await this.load.run(() => this.api.addInverter(body), { texts: { unreadable: ADD_INVERTER_TEXTS.notAdded } });
    if (!added.ok) return;
    void this.toast.presentToast(ADD_INVERTER_TEXTS.added, 'toast-success');
    void this.router.navigateByUrl('/dravleninverterlist');
    this.metaData.set({ ...EMPTY_ADD_INVERTER });
    this.submitted.set(false);
  }

  /** Fills the serial from the scanner: each code read replaces it as read, so the last one stays. */
  async scan(): Promise<void> {
    const outcome = await this.scanner.scan();
    if (outcome.kind !== 'codes') return;
    for (const code of outcome.codes) this.set('inverterSN', code);
  }

  back(): void {
    void this.router.navigateByUrl('/dravleninverterlist');
  }
}

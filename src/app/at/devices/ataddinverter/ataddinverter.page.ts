import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../../blocks/page-header/page-header.component';
import { shownValue } from '../../../format/values';
import { RecordsService } from '../../../records/records.service';
import { MessagePopup, MessagePopupComponent } from '../../../shell/message-popup.component';
import { DeviceScreen } from '../device-screen';
import { InverterFormComponent, InverterFormState } from '../inverter-form/inverter-form.component';
import type { InverterFormOutcome } from '../inverter-form.logic';

/**
 * Adds an inverter to the collector shown on the collector info screen: its serial and
 * number preset, RS485 ID 1. An added inverter leads to the plant list, any other answer back
 * to the collector; no answer keeps the page with its entries.
 */
@Component({
  selector: 'app-ataddinverter',
  templateUrl: './ataddinverter.page.html',
  styleUrl: './ataddinverter.page.scss',
  imports: [IonContent, PageHeaderComponent, InverterFormComponent, MessagePopupComponent],
  providers: [MessagePopup],
})
export class AtaddinverterPage {
  private readonly records = inject(RecordsService);
  private readonly router = inject(Router);
  readonly screen = new DeviceScreen();
  readonly popup = this.screen.popup;
  readonly form = new InverterFormState();
  readonly plantId = signal<string | number>('');
  /** An answer was had: the form goes, so nothing more is sent before the page moves on. */
  readonly answered = signal(false);

  constructor() {
    void this.getCollectorDetails();
  }

  ionViewWillLeave(): void {
    this.screen.left();
    this.answered.set(false);
  }

  private async getCollectorDetails(): Promise<void> {
    const collector = await this.records.read('ATCollectorId').catch(() => null);
    const plant = await this.records.read('ATPlantId').catch(() => null);
    this.plantId.set(plant?.PlantID ?? '');
    this.form.preset({ collector: collector?.sn ?? '', no: shownValue(collector?.no), id: '1' });
  }

  added(outcome: InverterFormOutcome): void {
    const next = outcome.kind === 'added' ? '/atpowerstation' : '/atcollectorinfo';
    this.answered.set(true);
    this.screen.afterMessage(() => void this.router.navigateByUrl(next));
  }
}

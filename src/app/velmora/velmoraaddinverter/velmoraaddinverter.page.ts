import { Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { scan } from 'ionicons/icons';
import { FormFieldComponent } from '../../blocks/form-field/form-field.component';
import { PageHeaderComponent } from '../../blocks/page-header/page-header.component';
import { QuestionPopupComponent } from '../../blocks/question-popup/question-popup.component';
import { shownValue } from '../../format/values';
import { PvApi } from '../../gateway/pv/pv.api';
import { RecordsService } from '../../records/records.service';
import { MessagePopup, MessagePopupComponent } from '../../shell/message-popup.component';
import { ScannerService } from '../../shell/scanner.service';
import { ScreenTimers } from '../../shell/screen-timers';
import { SendPress } from '../../shell/send-press';
import { pvMember } from '../velmora.logic';
import { INVERTER_ADDED, INVERTER_NOT_ADDED, SERIAL_REQUIRED, scannedSerial, serialEntered } from './velmoraaddinverter.logic';

/** A done add returns to the inverter list this long after its message. */
export const BACK_TO_LIST_MS = 3000;

/** Adds an inverter to the chosen PV plant by its serial, scanned or typed. */
@Component({
  selector: 'app-velmoraaddinverter',
  templateUrl: './velmoraaddinverter.page.html',
  styleUrl: './velmoraaddinverter.page.scss',
  providers: [MessagePopup],
  imports: [PageHeaderComponent, IonContent, IonIcon, FormFieldComponent, QuestionPopupComponent, MessagePopupComponent],
})
export class VelmoraaddinverterPage {
  private readonly api = inject(PvApi);
  private readonly records = inject(RecordsService);
  private readonly router = inject(Router);
  private readonly scanner = inject(ScannerService);
  readonly popup = inject(MessagePopup);
  private readonly press = new SendPress((message) => this.popup.show(message));
  private readonly timers = new ScreenTimers();

  protected readonly scanIcon = scan;
  /** The serial to send; also the manual entry's value. */
  readonly sn = signal('');
  readonly isManualInput = signal(false);
  readonly submitted = signal(false);
  readonly rule = computed(() => (this.submitted() && !serialEntered(this.sn()) ? SERIAL_REQUIRED : null));
  /** A done add: nothing more is sent while the list is opened. */
  readonly added = signal(false);

  ionViewWillLeave(): void {
    this.popup.hide();
    this.timers.clear();
  }

  /** Scans once and adds the first code read; a refused camera is said by the scanner. */
  async scan(): Promise<void> {
    if (this.press.busy || this.added()) return;
    const outcome = await this.scanner.scan();
    if (outcome.kind !== 'codes') return;
    const serial = scannedSerial(outcome.codes);
    if (serial === null) return;
    this.sn.set(serial);
    await this.addInverter();
  }

  manualInput(): void {
    this.isManualInput.set(true);
  }

  closeManualInput(): void {
    this.isManualInput.set(false);
  }

  async addInverterByManually(): Promise<void> {
    this.submitted.set(true);
    if (!serialEntered(this.sn())) return;
    await this.addInverter();
  }

  /** Sends the serial as scanned or typed; a second press meanwhile sends nothing. */
  async addInverter(): Promise<void> {
    if (this.added()) return;
    const serial = this.sn();
    const member = pvMember(await this.records.read('userDetails').catch(() => null));
    const plant = await this.records.read('velmoraStation').catch(() => null);
    // a press made while an earlier one read the records: that one may be done by now
    if (this.added()) return;
    const sent = await this.press.send(() => this.api.insertInverter({
      memberId: member.MemberID, groupAutoId: shownValue(plant?.AutoID), serial, sign: member.Sign,
    }), async () => {
      this.added.set(true);
      this.isManualInput.set(false);
      this.popup.show(INVERTER_ADDED, BACK_TO_LIST_MS);
      this.timers.later(() => void this.router.navigateByUrl('/velmorastationlist'), BACK_TO_LIST_MS);
    }, { overlay: false, texts: { refused: INVERTER_NOT_ADDED, unreadable: INVERTER_NOT_ADDED, network: INVERTER_NOT_ADDED } });
    if (sent && !sent.ok && !sent.stale) this.isManualInput.set(false);
  }
}

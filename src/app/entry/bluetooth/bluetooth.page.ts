import { Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { bluetooth, flashlight, flashlightOutline, keypad, scan } from 'ionicons/icons';
import { PageHeaderComponent } from '../../blocks/page-header/page-header.component';
import { FormFieldComponent } from '../../blocks/form-field/form-field.component';
import { PvApi } from '../../gateway/pv/pv.api';
import { RecordsService } from '../../records/records.service';
import { BluetoothService } from '../../shell/bluetooth.service';
import { FlashlightService, FULL_STRENGTH } from '../../shell/flashlight.service';
import { MESSAGE_SHOWN_MS, MessagePopup, MessagePopupComponent } from '../../shell/message-popup.component';
import { ScannerService } from '../../shell/scanner.service';
import { ScreenLoad } from '../../shell/screen-load';
import { ScreenTimers } from '../../shell/screen-timers';
import { BLUETOOTH_TEXTS, NO_DEVICES, listSighting, pvAddTarget, type DeviceList } from './bluetooth.logic';

const T = BLUETOOTH_TEXTS;

/**
 * The inverter serial and Bluetooth screen: adds an inverter to the last opened PV plant by
 * its scanned or typed serial, switches the flashlight, and lists nearby Bluetooth LE devices.
 */
@Component({
  selector: 'app-bluetooth',
  templateUrl: './bluetooth.page.html',
  styleUrl: './bluetooth.page.scss',
  imports: [PageHeaderComponent, IonContent, IonIcon, IonButton, FormFieldComponent, MessagePopupComponent],
  providers: [MessagePopup],
})
export class BluetoothPage {
  private readonly pv = inject(PvApi);
  private readonly records = inject(RecordsService);
  private readonly router = inject(Router);
  private readonly scanner = inject(ScannerService);
  private readonly flash = inject(FlashlightService);
  private readonly ble = inject(BluetoothService);
  private readonly timers = new ScreenTimers();
  readonly popup = inject(MessagePopup);
  private readonly load = new ScreenLoad((message) => this.popup.show(message));

  readonly isInverterList = signal(true);
  readonly isManualConnection = signal(false);
  readonly isManualInput = signal(false);
  readonly isInverterReference = signal(false);
  /** true while the flashlight is off */
  readonly isflashlight = signal(true);
  readonly addInverterDetails = signal({ sn: '' });
  readonly submitted = signal(false);
  readonly barcodes = signal<string[]>([]);
  private readonly devices = signal<DeviceList>(NO_DEVICES);
  readonly bluetoothDevices = computed(() => this.devices().names);
  readonly snRule = computed(() => (this.submitted() && this.addInverterDetails().sn === '' ? T.snRequired : null));
  /** The tiles are blurred while a popup or a message covers them. */
  readonly covered = computed(() => this.isManualInput() || this.isInverterReference() || this.popup.shown());

  /** True while an add is under way: another add meanwhile sends nothing. */
  private adding = false;

  constructor() {
    addIcons({ scan, keypad, flashlight, 'flashlight-outline': flashlightOutline, bluetooth });
  }

  // ---- the serial: scanned or typed ----

  async scan(): Promise<void> {
    const outcome = await this.scanner.scan();
    if (outcome.kind !== 'codes') return;
    this.barcodes.set(outcome.codes);
    // One inverter per scan: a label with several codes would otherwise add each of them.
    const first = outcome.codes[0];
    if (first === undefined) return;
    this.addInverterDetails.set({ sn: first });
    void this.addInverter();
  }

  setSn(sn: string): void {
    this.addInverterDetails.set({ sn });
  }

  manualInput(): void {
    this.isManualInput.set(true);
  }

  cancelInverter(): void {
    this.isManualInput.set(false);
  }

  addInverterByManually(): void {
    this.submitted.set(true);
    if (this.addInverterDetails().sn !== '') void this.addInverter();
  }

  InverterReference(): void {
    this.isInverterReference.set(true);
  }

  closeReferecePopUp(): void {
    this.isInverterReference.set(false);
  }

  /** A tap on the dimmed area around a popup (not on the popup itself) closes it. */
  ClickedOut(event: Event): void {
    if (event.target !== event.currentTarget) return;
    this.isManualInput.set(false);
    this.isInverterReference.set(false);
  }

  /** Sends the serial held now to the last opened PV plant of the last PV sign-in. */
  async addInverter(): Promise<void> {
    if (this.adding) return;
    const serial = this.addInverterDetails().sn;
    this.adding = true;
    try {
      const [user, station] = await Promise.all([
        this.records.read('userDetails').catch(() => null),
        this.records.read('velmoraStation').catch(() => null),
      ]);
      const target = pvAddTarget(user, station);
      if (!target) {
        this.popup.show(T.noPvPlant);
        return;
      }
      const r = await this.load.run(() => this.pv.insertInverter({ ...target, serial }), { texts: { refused: T.refused } });
      if (r.ok) {
        this.isManualInput.set(false);
        this.popup.show(T.added);
        this.timers.later(() => void this.router.navigateByUrl('/velmorastationlist'), MESSAGE_SHOWN_MS);
      } else if (!r.stale) {
        this.timers.later(() => this.isManualInput.set(false), MESSAGE_SHOWN_MS);
      }
    } finally {
      this.adding = false;
    }
  }

  // ---- the flashlight ----

  flashLightOn(): Promise<void> {
    return this.switchFlashlight(true);
  }

  flashLightOff(): Promise<void> {
    return this.switchFlashlight(false);
  }

  private async switchFlashlight(on: boolean): Promise<void> {
    const switched = (await this.flash.isAvailable()) && (on ? await this.flash.on(FULL_STRENGTH) : await this.flash.off());
    if (!switched) {
      this.popup.show(T.noFlashlight);
      return;
    }
    this.isflashlight.set(!on);
  }

  // ---- nearby Bluetooth LE devices ----

  manualConnection(): void {
    this.isInverterList.set(false);
    this.isManualConnection.set(true);
  }

  scanDevices(): Promise<boolean> {
    return this.ble.scan((device) => this.devices.update((list) => listSighting(list, device)));
  }
}

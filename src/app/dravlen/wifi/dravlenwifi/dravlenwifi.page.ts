import { Component, computed, inject, signal, type OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { phonePortraitOutline, wifi } from 'ionicons/icons';
import { TabHeaderComponent } from '../../../blocks/tab-frame/tab-frame.component';
import { RecordsService } from '../../../records/records.service';
import { ScreenTimers } from '../../../shell/screen-timers';
import { ToastService } from '../../../shell/toast.service';
import { UNKNOWN_SSID, WifiService } from '../../../shell/wifi.service';
import { hotspotName } from '../../../gateway/datalogger/local-link';
import { LOCAL_FRAME, entryCheck } from '../local-screens.logic';

/** How long after opening the phone's Wi-Fi settings the button turns into "Done". */
export const SETTINGS_TO_DONE_MS = 2000;

/**
 * The way into the local screens: names the scanned datalogger's hotspot, opens the phone's
 * Wi-Fi settings, and on "Done" opens the local chart once the phone is on that hotspot.
 * Nothing is sent to the datalogger from here.
 */
@Component({
  selector: 'app-dravlenwifi',
  templateUrl: './dravlenwifi.page.html',
  styleUrl: './dravlenwifi.page.scss',
  imports: [IonContent, IonIcon, TabHeaderComponent],
})
export class DravlenwifiPage implements OnInit {
  private readonly records = inject(RecordsService);
  private readonly wifi = inject(WifiService);
  private readonly toast = inject(ToastService);
  private readonly router = inject(Router);
  private readonly timers = new ScreenTimers();

  readonly frame = LOCAL_FRAME;
  protected readonly icons = { wifi, phone: phonePortraitOutline };
  /** the scanned datalogger's serial */
  readonly macid = signal('');
  /** true: " Go To Settings " is offered; false: "Done" */
  readonly isMobileSetting = signal(true);
  /** the network found by the last check */
  readonly connectedWifi = signal('');
  readonly hotspot = computed(() => hotspotName(this.macid()));
  readonly goBack = () => this.back();

  async ngOnInit(): Promise<void> {
    this.macid.set((await this.records.readText('dravlenformattedSN').catch(() => null)) ?? '');
  }

  /** Opens the phone's Wi-Fi settings; "Done" is offered 2000 ms later, whether or not the user is back. */
  openMobileSettings(): void {
    void this.wifi.openSettings();
    this.timers.later(() => this.isMobileSetting.set(false), SETTINGS_TO_DONE_MS);
  }

  /** "Done": the local chart on the datalogger's own hotspot, else back to " Go To Settings ". */
  async getAppSSID(): Promise<void> {
    const ssid = await this.wifi.ssid();
    const serial = await this.records.readText('dravlenformattedSN').catch(() => null);
    if (ssid !== UNKNOWN_SSID) this.connectedWifi.set(ssid);
    const outcome = entryCheck(ssid, serial);
    if (outcome.kind === 'open') {
      this.isMobileSetting.set(false);
      void this.router.navigateByUrl('/dravlenwifichart');
      return;
    }
    this.isMobileSetting.set(true);
    if (outcome.message !== null) void this.toast.presentToast(outcome.message, 'toast-failure');
  }

  back(): void {
    void this.router.navigateByUrl('/loginuser');
  }
}

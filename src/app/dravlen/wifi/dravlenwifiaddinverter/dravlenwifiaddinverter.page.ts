import { Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { refresh, settingsOutline, sunny, wifi } from 'ionicons/icons';
import { PageHeaderComponent } from '../../../blocks/page-header/page-header.component';
import { FormFieldComponent } from '../../../blocks/form-field/form-field.component';
import { shownValue } from '../../../format/values';
import { failureMessage } from '../../../gateway/api-result';
import { DataloggerApi } from '../../../gateway/datalogger/datalogger.api';
import { DravlenApi } from '../../../gateway/dravlen/dravlen.api';
import { RecordsService } from '../../../records/records.service';
import { ClockService } from '../../../shell/clock.service';
import { PositionService } from '../../../shell/position.service';
import { ScreenTimers } from '../../../shell/screen-timers';
import { ToastService } from '../../../shell/toast.service';
import { UNKNOWN_SSID, WifiService } from '../../../shell/wifi.service';
import { HomeNetworksService } from './home-networks.service';
import {
  BATCH_WAIT_MS, COUNTDOWN_SECONDS, DISCOVERY_LIMIT_SECONDS, NETWORK_CHECK_AT, NO_FORM_RULES, PROVISIONING_TEXTS, TICK_MS,
  expectedMacid, formatTime, isExpectedDevice, nextBatch, reconnectMessage, subnetOf, wifiFormAccepted, wifiFormRules,
  type WifiForm,
} from './provisioning.logic';

type Interval = ReturnType<typeof setInterval>;

/** One view at a time: the form, the hotspot instructions, the configuration with its countdown. */
type ProvisioningView = 'form' | 'hotspot' | 'config';

/** How often the position is asked for again while the phone gives none. */
const POSITION_RETRY_MS = 5000;
/** The pause before the configuration view, while the user joins the hotspot in the settings. */
const SETTINGS_PAUSE_MS = 2000;
/** The pause between the reconnect message and the phone's Wi-Fi settings. */
const RECONNECT_PAUSE_MS = 3000;
const INVERTER_LIST = '/dravleninverterlist';

/**
 * Puts a Wi-Fi datalogger on the home network and links it to the inverter last chosen in
 * the inverter list: the home network's name and password go to the datalogger on its hotspot,
 * then the home network's /24 is searched for the datalogger named by the hotspot, which the
 * own cloud is asked to link. Every outcome ends on the inverter list.
 */
@Component({
  selector: 'app-dravlenwifiaddinverter',
  templateUrl: './dravlenwifiaddinverter.page.html',
  styleUrl: './dravlenwifiaddinverter.page.scss',
  imports: [PageHeaderComponent, IonContent, IonIcon, FormFieldComponent],
})
export class DravlenwifiaddinverterPage implements OnInit, OnDestroy {
  private readonly datalogger = inject(DataloggerApi);
  private readonly cloud = inject(DravlenApi);
  private readonly wifi = inject(WifiService);
  private readonly position = inject(PositionService);
  private readonly records = inject(RecordsService);
  private readonly homeNetworks = inject(HomeNetworksService);
  private readonly router = inject(Router);
  private readonly toast = inject(ToastService);
  private readonly clock = inject(ClockService);
  private readonly timers = new ScreenTimers();

  readonly texts = PROVISIONING_TEXTS;
  readonly icons = { refresh, settingsOutline, sunny, wifi };

  // ---- the form ----
  readonly wifiDetails = signal<WifiForm>({ name: '', password: '' });
  readonly submitted = signal(false);
  readonly rules = computed(() => (this.submitted() ? wifiFormRules(this.wifiDetails()) : NO_FORM_RULES));

  // ---- the networks ----
  /** The home network: the name of the last network read. */
  readonly initialWifi = signal('');
  /** The network the phone was on at the check during the countdown. */
  readonly connectedWifi = signal('');
  /** The phone's Wi-Fi address, the empty text while there is none. */
  readonly ip = signal('');
  /** The home network's /24 prefix, taken when Next is accepted. */
  readonly subnet = signal('');
  /** The datalogger id in the hotspot's name. */
  readonly macid = signal<string | null>(null);

  // ---- views ----
  readonly view = signal<ProvisioningView>('form');
  /** True while an attempt runs: the Config Device button gives way to the waiting texts. */
  readonly configuring = signal(false);
  readonly waitingText = signal<string>(PROVISIONING_TEXTS.configuring);
  readonly locationPopup = signal(false);

  // ---- the countdown and the search ----
  readonly duration = signal(COUNTDOWN_SECONDS);
  readonly minutes = computed(() => formatTime(this.duration()).minutes);
  readonly seconds = computed(() => formatTime(this.duration()).seconds);
  /** The address of the datalogger found, where forget-Wi-Fi goes. */
  KXConnectedIP = '';
  private elapsedTime = 0;
  private nextHost = 1;
  private countdown?: Interval;
  private discovery?: Interval;
  private positionRetry?: Interval;
  /** True while the cloud link of a found datalogger is under way. */
  private linking = false;
  /** Counts attempts started and ended: what comes back for an attempt that has ended is dropped. */
  private attempt = 0;
  /** True once the screen has been left: an outcome still under way opens no screen. */
  private left = false;

  ngOnInit(): void {
    void this.getCurrentLocation();
    void this.getAppSSID();
  }

  ionViewWillEnter(): void {
    this.left = false;
  }

  ionViewWillLeave(): void {
    this.left = true;
    this.stopAttempt();
    this.stopPositionRetry();
  }

  ngOnDestroy(): void {
    this.left = true;
    this.stopAttempt();
    this.stopPositionRetry();
  }

  // ---- position and network ----

  /** Asks for the position; without one the popup shows and one retry loop asks again every 5000 ms. */
  async getCurrentLocation(): Promise<void> {
    const found = await this.position.current();
    if (found.ok) {
      this.locationPopup.set(false);
      this.stopPositionRetry();
      return;
    }
    this.locationPopup.set(true);
    if (this.positionRetry !== undefined) return;
    this.positionRetry = this.clock.setInterval(() => {
      void this.getCurrentLocation();
      void this.getAppSSID();
    }, POSITION_RETRY_MS);
  }

  /** Reads the joined network into the form, with its saved password, and asks for the phone's address. */
  async getAppSSID(): Promise<void> {
    const name = await this.wifi.ssid();
    if (name === UNKNOWN_SSID) {
      void this.getCurrentLocation();
      return;
    }
    void this.getIpAddress();
    this.wifiDetails.update((form) => ({ ...form, name }));
    this.initialWifi.set(name);
    const saved = await this.homeNetworks.load().catch(() => null);
    if (!saved) return;
    const password = saved.passwords[name];
    if (password !== undefined && this.wifiDetails().name === name) this.wifiDetails.update((form) => ({ ...form, password }));
  }

  async getIpAddress(): Promise<void> {
    this.ip.set((await this.wifi.ipAddress()) ?? '');
  }

  setField(field: keyof WifiForm, value: string): void {
    this.wifiDetails.update((form) => ({ ...form, [field]: value }));
  }

  // ---- form, instructions, configuration ----

  /** Next: the phone's address is needed, then a network name and a password of 8 characters or more. */
  gotowifisettingsPage(): void {
    this.submitted.set(true);
    const subnet = subnetOf(this.ip());
    if (subnet === null) {
      void this.getAppSSID();
      void this.toast.presentToast(PROVISIONING_TEXTS.noIp, 'toast-failure');
      return;
    }
    if (!wifiFormAccepted(this.wifiDetails())) return;
    this.subnet.set(subnet);
    this.view.set('hotspot');
  }

  /** Go To Settings: the user joins the datalogger's hotspot there and comes back to the configuration view. */
  openMobileSettings(): void {
    this.configuring.set(false);
    void this.wifi.openSettings();
    this.timers.later(() => this.view.set('config'), SETTINGS_PAUSE_MS);
  }

  /** Config Device: on the datalogger's hotspot, sends it the home network and starts the countdown. */
  async configDevice(): Promise<void> {
    if (this.configuring()) return;
    this.configuring.set(true);
    const ssid = await this.wifi.ssid();
    if (ssid === UNKNOWN_SSID) {
      void this.getCurrentLocation();
      this.configuring.set(false);
      return;
    }
    const expected = expectedMacid(ssid);
    if (expected === null) {
      this.configuring.set(false);
      void this.toast.presentToast(PROVISIONING_TEXTS.notOnHotspot, 'toast-failure');
      return;
    }
    this.macid.set(expected);
    const attempt = this.startTimer();
    const form = this.wifiDetails();
    await this.homeNetworks.save(form.name, form.password).catch(() => undefined);
    if (attempt !== this.attempt) return;
    const sent = await this.datalogger.configureWifi({ ssid: form.name, password: form.password });
    if (attempt !== this.attempt) return;
    if (sent.ok) {
      this.loopThroughIp();
      return;
    }
    // The datalogger did not take the network: this attempt is over now, not when the countdown runs out.
    this.clearTimer('quiet');
    this.view.set('form');
    void this.toast.presentToast(PROVISIONING_TEXTS.notConfigured, 'toast-failure');
  }

  // ---- the countdown ----

  /** Starts a fresh 180 s countdown for a new attempt, stopping any running one; gives the attempt's number. */
  startTimer(): number {
    this.stopCountdown();
    this.stopDiscovery();
    this.linking = false;
    this.duration.set(COUNTDOWN_SECONDS);
    this.waitingText.set(PROVISIONING_TEXTS.configuring);
    this.countdown = this.clock.setInterval(() => this.updateTimer(), TICK_MS);
    return ++this.attempt;
  }

  updateTimer(): void {
    const left = this.duration();
    if (left <= 0) {
      this.clearTimer('failing');
      return;
    }
    if (left === NETWORK_CHECK_AT) void this.checkNetwork(this.attempt);
    this.duration.set(left - 1);
  }

  /**
   * Ends the running attempt: the countdown and the search stop. The failing form also says
   * so and opens the inverter list. Nothing happens while no attempt runs.
   */
  clearTimer(form: 'quiet' | 'failing'): void {
    if (this.countdown === undefined) return;
    this.stopAttempt();
    this.configuring.set(false);
    if (form === 'quiet') return;
    void this.toast.presentToast(PROVISIONING_TEXTS.configFailed, 'toast-failure');
    this.openList();
  }

  /** Once, at 02:15: the phone should be back on the home network by now. */
  private async checkNetwork(attempt: number): Promise<void> {
    const name = await this.wifi.ssid();
    if (attempt !== this.attempt || name === UNKNOWN_SSID) return;
    this.connectedWifi.set(name);
    this.waitingText.set(PROVISIONING_TEXTS.adding);
    if (name === this.initialWifi()) return;
    void this.toast.presentToast(reconnectMessage(this.wifiDetails().name), 'toast-failure');
    this.timers.later(() => void this.wifi.openSettings(), RECONNECT_PAUSE_MS);
  }

  // ---- the search ----

  /** Probes the home network's /24 in batches of 50, one batch every 5000 ms, the first 5000 ms from now. */
  loopThroughIp(): void {
    this.stopDiscovery();
    this.elapsedTime = 0;
    this.nextHost = 1;
    const attempt = this.attempt;
    this.discovery = this.clock.setInterval(() => this.discoverDevice(attempt), BATCH_WAIT_MS);
  }

  discoverDevice(attempt: number): void {
    if (attempt !== this.attempt) return;
    if (this.elapsedTime > DISCOVERY_LIMIT_SECONDS) {
      this.stopDiscovery();
      void this.toast.presentToast(PROVISIONING_TEXTS.notFound, 'toast-failure');
      this.clearTimer('failing');
      return;
    }
    const batch = nextBatch(this.nextHost);
    this.nextHost = batch.next;
    const subnet = this.subnet();
    // Every address of the batch at once: a silent address holds up nothing.
    for (const host of batch.hosts) void this.checkDevice(`${subnet}${host}`, attempt);
    this.elapsedTime += BATCH_WAIT_MS / 1000;
  }

  /** A probe of one address: only the datalogger named by the hotspot, MacID letter for letter, is taken. */
  async checkDevice(address: string, attempt: number): Promise<void> {
    const answer = await this.datalogger.probe(address);
    if (attempt !== this.attempt || this.linking || !answer.ok) return;
    if (!isExpectedDevice(answer.data.MacID, this.macid())) return;
    this.linking = true;
    this.KXConnectedIP = address;
    await this.records.write('dravlenVODetails', answer.data).catch(() => undefined);
    await this.addGsmMacidConfirm();
  }

  // ---- the cloud link ----

  /**
   * Links the found datalogger to the inverter. No answer lets the search go on (a later sweep
   * may find it again); a refusal (the sign-in's too) or an unusable answer has the datalogger
   * forget the home network. An outcome under way runs to its end, also after the screen is left.
   */
  async addGsmMacidConfirm(): Promise<void> {
    const found = await this.records.read('dravlenVODetails').catch(() => null);
    const macid = found?.MacID;
    if (typeof macid !== 'string' || macid === '') {
      this.linking = false;
      return;
    }
    this.linking = true;
    const inverter = await this.records.read('dravlenInverter').catch(() => null);
    const address = this.KXConnectedIP;
    const linked = await this.cloud.linkMacid(shownValue(inverter?.inverterID), macid, 'wifi');
    if (linked.ok) {
      this.clearTimer('quiet');
      if (linked.data) void this.toast.presentToast(linked.data, 'toast-success');
      this.openList();
      return;
    }
    const message = failureMessage(linked.failure, { unreadable: PROVISIONING_TEXTS.notLinked });
    switch (linked.failure.kind) {
      case 'network':
        this.linking = false;
        if (message) void this.toast.presentToast(message, 'toast-failure');
        return;
      case 'signin':
        // As after any refusal the datalogger forgets the home network; the gateway has opened the sign-in screen.
        this.clearTimer('quiet');
        await this.datalogger.forgetWifi(address);
        return;
      case 'refused':
        this.clearTimer('failing');
        await this.datalogger.forgetWifi(address);
        break;
      case 'unreadable':
        await this.datalogger.forgetWifi(address);
        this.clearTimer('failing');
        break;
    }
    if (message) void this.toast.presentToast(message, 'toast-failure');
    this.openList();
  }

  // ---- helpers ----

  private openList(): void {
    if (!this.left) void this.router.navigateByUrl(INVERTER_LIST);
  }

  private stopAttempt(): void {
    if (this.countdown !== undefined || this.discovery !== undefined) this.attempt++;
    this.stopCountdown();
    this.stopDiscovery();
  }

  private stopCountdown(): void {
    this.clock.clearInterval(this.countdown);
    this.countdown = undefined;
  }

  private stopDiscovery(): void {
    this.clock.clearInterval(this.discovery);
    this.discovery = undefined;
  }

  private stopPositionRetry(): void {
    this.clock.clearInterval(this.positionRetry);
    this.positionRetry = undefined;
  }
}

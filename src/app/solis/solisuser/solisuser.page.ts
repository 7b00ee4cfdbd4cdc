import { Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { chevronForward, qrCode } from 'ionicons/icons';
import { PageHeaderComponent } from '../../blocks/page-header/page-header.component';
import { TabFooterComponent } from '../../blocks/tab-frame/tab-frame.component';
import type { JsonRecordKey, TextRecordKey } from '../../records/records';
import { RecordsService } from '../../records/records.service';
import { ClockService } from '../../shell/clock.service';
import { SignOutService } from '../../shell/sign-out.service';
import { MISSING } from '../solis.logic';
import { SOLIS_ACCOUNT_FRAME } from '../solis.frames';

/** The views of the Me tab: the menu, and the five it opens in its place. */
export type MeView = 'menu' | 'favourites' | 'push' | 'about' | 'sharing' | 'settings';

/** The menu's rows: the views by their names (also their titles), then the warranty screen. */
export const ME_MENU: readonly { label: string; view: Exclude<MeView, 'menu'> | 'warranty' }[] = [
  { label: 'My Favourites', view: 'favourites' },
  { label: 'Push Setting', view: 'push' },
  { label: 'About', view: 'about' },
  { label: 'App Sharing', view: 'sharing' },
  { label: 'Settings', view: 'settings' },
  { label: 'Warranty', view: 'warranty' },
];

/** The push settings: the app sends no notifications, so no value is shown as set. */
export const PUSH_SETTINGS: readonly { heading: string; text: string; value: string | null }[] = [
  { heading: 'Notification Period', text: 'APP push,Email are only sent in this period', value: MISSING },
  { heading: 'Push Content', text: 'Alarm Notification,inverter abnormal offline', value: null },
  { heading: 'Push Mode', text: 'Apps,Email', value: null },
  { heading: 'Push Rule', text: 'Alarm Message', value: MISSING },
];

/** Every record that carries the account's plants and devices between its screens. */
export const SOLIS_SELECTIONS: readonly (JsonRecordKey | TextRecordKey)[] = [
  'solisPlantDetails', 'SolisInverter', 'SolisDataLogger', 'inverterChanges',
];

/**
 * The Me tab: a menu of the account's views (favourites, push settings, about, sharing,
 * settings) shown in its place, the warranty screen, and the sign-out, which leaves nothing
 * of the account on the phone.
 */
@Component({
  selector: 'app-solisuser',
  templateUrl: './solisuser.page.html',
  styleUrl: './solisuser.page.scss',
  imports: [PageHeaderComponent, IonContent, IonIcon, TabFooterComponent],
})
export class SolisuserPage {
  private readonly records = inject(RecordsService);
  private readonly router = inject(Router);
  private readonly clock = inject(ClockService);
  private readonly signOut = inject(SignOutService);

  protected readonly footer = SOLIS_ACCOUNT_FRAME;
  protected readonly icons = { chevronForward, qrCode };
  protected readonly missing = MISSING;
  readonly menu = ME_MENU;
  readonly push = PUSH_SETTINGS;
  readonly view = signal<MeView>('menu');
  readonly activeHeader = computed(() => (this.view() === 'menu' ? 'Settings' : ME_MENU.find((row) => row.view === this.view())!.label));
  readonly version = signal('');
  readonly userName = signal('');
  /** The settings shown: what the app uses, and "--" where it keeps no such setting. */
  readonly settingRows = computed(() => [
    { label: 'Account', value: this.userName() || MISSING },
    { label: 'Temperature', value: MISSING },
    { label: 'Language', value: 'English' },
    { label: 'Date Format', value: MISSING },
    { label: 'Decimal Point format(example)', value: '123.45' },
    { label: 'Time Zone', value: this.clock.timeZone() || MISSING },
    { label: 'Clean Cache', value: MISSING },
  ]);

  /** The header's back arrow: the menu again. */
  readonly back = () => this.view.set('menu');

  constructor() {
    void this.records.readText('version').then((v) => this.version.set(v ?? ''));
  }

  ionViewWillEnter(): void {
    this.view.set('menu');
    void this.records.read('userDetails').catch(() => null).then((user) => {
      this.userName.set(typeof user?.username === 'string' ? user.username : '');
    });
  }

  open(view: (typeof ME_MENU)[number]['view']): void {
    if (view === 'warranty') void this.router.navigateByUrl('/soliswarranty');
    else this.view.set(view);
  }

  /** Signs out, leaving nothing of the account for the next user, and opens the sign-in screen. */
  async logout(): Promise<void> {
    await this.signOut.forgetAccount(SOLIS_SELECTIONS);
    await this.router.navigateByUrl('/loginuser');
  }
}

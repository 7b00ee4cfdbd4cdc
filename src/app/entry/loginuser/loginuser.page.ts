import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { AlertController } from '../../shell/ionic';
// Form controls come from their own entry points so that the forms code stays in this screen's chunk.
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { addIcons } from 'ionicons';
import { bluetooth, eye, eyeOff, wifi } from 'ionicons/icons';
import { HttpService } from '../../gateway/http.service';
import { isFailure, NETWORK_FAILURE } from '../../gateway/transport';
import { ScannerPort, SCAN_CANCELED, cameraAllowed } from '../../platform/scanner.port';
import { APP_SETTINGS } from '../../settings';
import { ClockService } from '../../shell/clock.service';
import { LoaderService } from '../../shell/loader.service';
import { MessagePopup, MessagePopupComponent } from '../../shell/message-popup.component';
import { RecordsService, type LoginDetails } from '../../records/records.service';
import { StatusBarService } from '../../shell/status-bar.service';
import { ToastService } from '../../shell/toast.service';
import {
  MODELS, asRecord, dravlenHomeOf, isOk, isTicked, modelShows, pvSignOf, validateAndFormatInverterSN, type ModelValue,
} from './loginuser.logic';


export interface LoginForm {
  username: string;
  password: string;
  model: string;
  ischecked: string;
}

type Region = 'Europe' | 'Chinese';

@Component({
  selector: 'app-loginuser',
  templateUrl: './loginuser.page.html',
  styleUrl: './loginuser.page.scss',
  imports: [
    IonContent, IonItem, IonInput, IonIcon, IonSelect, IonSelectOption, IonRadioGroup, IonRadio, IonCheckbox,
    IonButton, MessagePopupComponent,
  ],
  providers: [MessagePopup],
})
export class LoginuserPage implements OnInit {
  private readonly httpService = inject(HttpService);
  private readonly loaderService = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly records = inject(RecordsService);
  private readonly router = inject(Router);
  private readonly scanner = inject(ScannerPort);
  private readonly alerts = inject(AlertController);
  private readonly statusBar = inject(StatusBarService);
  private readonly clock = inject(ClockService);
  private readonly settings = inject(APP_SETTINGS);
  readonly popup = inject(MessagePopup);

  readonly models = MODELS;
  readonly login = signal<LoginForm>({ username: '', password: '', model: '', ischecked: '' });
  readonly isChecked = signal(false);
  readonly selectedPVTab = signal<'monitoring' | 'service'>('monitoring');
  readonly selectedATRegion = signal<Region>('Europe');
  readonly submitted = signal(false);
  readonly passwordShown = signal(false);
  /** The role choice, region choice and the two tiles follow the chosen model. */
  readonly shows = computed(() => modelShows(this.login().model));

  constructor() {
    addIcons({ eye, 'eye-off': eyeOff, wifi, bluetooth });
  }

  async ngOnInit(): Promise<void> {
    await this.loaderService.dismiss();
    const stored = await this.records.read('loginDetails');
    await this.restoreForm(stored);
    await this.forwardStoredSignIn(stored);
  }

  ionViewDidEnter(): void {
    void this.statusBar.coloured();
  }

  ionViewWillLeave(): void {
    void this.statusBar.white();
  }

  setField(field: 'username' | 'password', value: string | null | undefined): void {
    this.login.update((f) => ({ ...f, [field]: value ?? '' }));
  }

  togglePasswordVisibility(): void {
    this.passwordShown.update((v) => !v);
  }

  modelChanged(model: ModelValue | string): void {
    this.login.update((f) => ({ ...f, model: model ?? '' }));
  }

  onRadioChange(role: string): void {
    if (role === 'monitoring' || role === 'service') this.selectedPVTab.set(role);
  }

  async regionChanged(region: string): Promise<void> {
    if (region !== 'Europe' && region !== 'Chinese') return;
    this.selectedATRegion.set(region);
    const base = this.settings.AtRegions[region];
    this.httpService.atCloudUrl = base;
    await this.records.writeText('atcloudURL', base);
  }

  checkboxClick(checked: boolean): void {
    this.isChecked.set(checked);
  }

  Register(): void {
    void this.router.navigateByUrl('/registeruser');
  }

  bluetoothConnection(): void {
    void this.router.navigateByUrl('/bluetooth');
  }

  wifiConnection(): Promise<void> {
    return this.scan();
  }

  async onLogin(): Promise<void> {
    this.submitted.set(true);
    const form: LoginForm = { ...this.login(), ischecked: this.isChecked() ? 'true' : '' };
    this.login.set(form);
    if (this.isChecked()) await this.records.write('loginDetails', { ...form });
    else await this.records.clear('loginDetails');
    if (!form.username || !form.password || !form.model) return;

    await this.loaderService.present();
    const credentials = { username: form.username.trim(), password: form.password.trim() };
    switch (form.model) {
      case 'Velmora':
        return this.signInDravlen(form, credentials.password);
      case 'KVRN/KVRX-QL':
        return this.signInPv(credentials);
      case 'KVRX-DW':
        return this.signInAt(form, credentials);
      case 'KVRN 2-255k':
        return this.signInSolis(form, credentials);
      default:
        await this.loaderService.dismiss();
    }
  }

  // ---- the four clouds ----

  private async signInDravlen(form: LoginForm, password: string): Promise<void> {
    const username = form.username.toLowerCase().trim();
    const answer = await this.httpService.getDravlenLogin({ username, password });
    await this.loaderService.dismiss();
    if (isFailure(answer)) {
      await this.toast.presentToast(NETWORK_FAILURE, 'toast-failure');
      return;
    }
    const body = asRecord(answer.data);
    const status = String(body?.['status'] ?? '').toLowerCase();
    if (body && 'msg' in body && status === 'failed') {
      await this.toast.presentToast(String(body['msg']), 'toast-failure');
      return;
    }
    if (!isOk(answer.status) || status !== 'success') return;
    const data = asRecord(body?.['data']) ?? {};
    await this.records.write('userDetails', {
      username, password, dravlenId: data['userid'], dravlenUserRole: data['userrole'] as string, dravlenusername: data['username'] as string,
    });
    const held = (await this.records.read('loginDetails')) ?? {};
    await this.records.write('loginDetails', {
      ...held,
      userid: data['userid'],
      username: data['emailid'] as string,
      userrole: data['userrole'] as string,
      token: data['secret'] as string,
      expire: data['expire'],
      adminname: data['username'] as string,
      ischecked: this.isChecked(),
    });
    const home = dravlenHomeOf(data['userrole']);
    if (home === '/dravlenadmin') {
      await this.records.write('dravlenAdminDetails', { adminid: data['userid'], adminname: data['username'] });
    }
    if (home) void this.router.navigateByUrl(home);
  }

  private async signInPv(credentials: { username: string; password: string }): Promise<void> {
    const monitoring = this.selectedPVTab() === 'monitoring';
    // The installer's password goes to the vendor over HTTPS, as registration sends the same operation;
    // the branded host has no HTTPS base.
    const url = monitoring
      ? this.httpService.pvOperationUrl('getSign', 'branded')
      : this.httpService.pvOperationUrl('getOperationSign', 'vendorHttps');
    const answer = await this.httpService.pvPostMethod(url, { MemberID: credentials.username, Password: credentials.password });
    await this.loaderService.dismiss();
    if (isFailure(answer)) {
      this.popup.show(NETWORK_FAILURE);
      return;
    }
    const body = answer.data;
    const refusal = asRecord(body);
    if (refusal && 'message' in refusal) {
      const status = refusal['status'];
      if (status === 0 || status === '0' || String(status).toLowerCase() === 'false') {
        this.popup.show(String(refusal['message']));
        return;
      }
    }
    const sign = pvSignOf(body);
    if (sign === null || !isOk(answer.status)) return;
    const now = this.clock.now().getTime();
    const held: LoginDetails = (await this.records.read('loginDetails')) ?? {};
    if (monitoring) {
      await this.records.write('userDetails', { ...credentials, sign, timestamp: now });
      await this.records.write('loginDetails', { ...held, isAdmin: 'user' });
      void this.router.navigateByUrl('/velmorahome');
    } else {
      await this.records.write('userDetails', {
        ...credentials, adminusername: credentials.username, adminpassword: credentials.password, adminsign: sign, admintimestamp: now,
      });
      await this.records.write('loginDetails', { ...held, isAdmin: 'admin' });
      void this.router.navigateByUrl('/velmoraadminhome');
    }
  }

  private async signInAt(form: LoginForm, credentials: { username: string; password: string }): Promise<void> {
    await this.records.clear('ATLoginCredentials');
    const answer = await this.httpService.getZERizidLogin(credentials);
    await this.loaderService.dismiss();
    if (isFailure(answer)) {
      this.popup.show(NETWORK_FAILURE);
      return;
    }
    const body = asRecord(answer.data);
    const code = body?.['code'];
    if (code === -1 || code === '-1') {
      this.popup.show('Wrong Username/Password or use other region');
      return;
    }
    if (code === -100 || code === '-100') return;
    const data = asRecord(body?.['data']);
    if (!data || String(body?.['msg'] ?? '').toLowerCase() !== 'success') {
      this.popup.show('User not found');
      return;
    }
    const token = asRecord(data['token']) ?? {};
    await this.records.write('userDetails', { ...credentials });
    await this.records.write('ATLoginCredentials', { appSecret: token['appSecret'] as string, token: token['token'] as string });
    await this.records.writeText('ATUid', JSON.stringify(token['uid'] ?? null));
    await this.records.write('ATuserDetails', {
      companyCode: data['remark1'], createdAt: data['recordTime'], emailid: data['email'], phone: data['phone'],
      username: data['userName'], region: this.selectedATRegion(),
    });
    await this.records.write('loginDetails', { ...form });
    void this.router.navigateByUrl('/zerizidhome');
  }

  private async signInSolis(form: LoginForm, credentials: { username: string; password: string }): Promise<void> {
    const answer = await this.httpService.getSolisLogin(credentials);
    await this.loaderService.dismiss();
    if (isFailure(answer)) {
      this.popup.show(NETWORK_FAILURE);
      return;
    }
    const body = asRecord(answer.data);
    const success = body?.['success'] === true || body?.['success'] === 1;
    const data = body?.['data'];
    if (success && data !== undefined && data !== null) {
      await this.records.write('userDetails', { ...credentials, solisUId: asRecord(data)?.['id'] });
      await this.records.write('loginDetails', { ...form });
      void this.router.navigateByUrl('/solisplant');
    } else {
      this.popup.show(success ? 'Failed To Login' : 'User not found');
    }
  }

  // ---- start ----

  private async restoreForm(stored: LoginDetails | null): Promise<void> {
    if (!stored || !isTicked(stored.ischecked)) {
      this.login.set({ username: '', password: '', model: '', ischecked: '' });
      this.isChecked.set(false);
      return;
    }
    this.login.set({
      username: String(stored.username ?? ''),
      password: String(stored.password ?? ''),
      model: String(stored.model ?? ''),
      ischecked: 'true',
    });
    this.isChecked.set(true);
    if (stored.model === 'KVRX-DW') {
      const at = await this.records.read('ATuserDetails');
      const region = at?.region;
      if (region === 'Europe' || region === 'Chinese') {
        this.selectedATRegion.set(region);
        this.httpService.atCloudUrl = this.settings.AtRegions[region];
      }
    }
  }

  private async forwardStoredSignIn(stored: LoginDetails | null): Promise<void> {
    const userid = stored?.userid;
    if (userid === undefined || userid === null || userid === '') return;
    const home = dravlenHomeOf(stored?.userrole);
    if (home === '/dravlenadmin') {
      await this.records.write('dravlenAdminDetails', { adminid: userid, adminname: stored?.adminname });
    }
    if (home) void this.router.navigateByUrl(home);
  }

  // ---- the datalogger's QR code ----

  async scan(): Promise<void> {
    try {
      const permission = await this.scanner.requestPermission();
      if (!(await this.scanner.isModuleAvailable())) await this.scanner.installModule();
      if (!cameraAllowed(permission)) {
        const alert = await this.alerts.create({
          header: 'Permission denied',
          message: 'Please grant camera permission to use the barcode scanner.',
          buttons: ['OK'],
        });
        await alert.present();
        return;
      }
      const codes = await this.scanner.scan();
      for (const code of codes) {
        const serial = validateAndFormatInverterSN(code.displayValue);
        if (!serial) {
          await this.toast.presentToast('Datalogger id validation is failed,Please try again', 'toast-failure');
          return;
        }
        await this.records.writeText('dravlenformattedSN', serial);
        void this.router.navigateByUrl('/dravlenwifi');
      }
    } catch (err) {
      const message = err instanceof Error ? err.message : String(err);
      if (message === SCAN_CANCELED) await this.toast.presentToast('Scan canceled', 'toast-info');
    }
  }
}

import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRadio } from '@ionic/angular/ion-radio';
// Form controls come from their own entry points so that the forms code stays in this screen's chunk.
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { ChoiceFieldComponent } from '../../blocks/choice-field/choice-field.component';
import { FormFieldComponent } from '../../blocks/form-field/form-field.component';
import { GlyphComponent } from '../../blocks/glyph/glyph.component';
import { validateAndFormatInverterSN } from '../../format/datalogger-id';
import { isAtRegion, type AtRegion } from '../../gateway/at/at-region';
import type { PvRole } from '../../gateway/pv/pv.api';
import { RecordsService } from '../../records/records.service';
import { LoaderService } from '../../shell/loader.service';
import { MessagePopup, MessagePopupComponent } from '../../shell/message-popup.component';
import { ScannerService } from '../../shell/scanner.service';
import { ScreenLoad } from '../../shell/screen-load';
import { ToastService } from '../../shell/toast.service';
import {
  EMPTY_FORM, LOGIN_TEXTS, MODELS, NO_RULES, REGIONS, formComplete, formRules, modelShows,
  type LoginForm,
} from './loginuser.logic';
import { SignInService } from './sign-in.service';

export type { LoginForm } from './loginuser.logic';

/** The sign-in screen: the form, the model line's choices, the local tiles. */
@Component({
  selector: 'app-loginuser',
  templateUrl: './loginuser.page.html',
  styleUrl: './loginuser.page.scss',
  imports: [
    IonContent, IonRadioGroup, IonRadio, IonCheckbox,
    IonButton, MessagePopupComponent, FormFieldComponent, ChoiceFieldComponent, GlyphComponent,
  ],
  providers: [MessagePopup],
})
export class LoginuserPage implements OnInit {
  private readonly signIn = inject(SignInService);
  private readonly loaderService = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly records = inject(RecordsService);
  private readonly router = inject(Router);
  private readonly scanner = inject(ScannerService);
  readonly popup = inject(MessagePopup);
  /** The own cloud says a failure with a toast, the other three clouds with the in-page message. */
  private readonly load = new ScreenLoad((message) => this.say(message));

  readonly models = MODELS;
  readonly regions = REGIONS;
  readonly login = signal<LoginForm>({ ...EMPTY_FORM });
  readonly isChecked = signal(false);
  readonly selectedPVTab = signal<PvRole>('monitoring');
  readonly selectedATRegion = signal<AtRegion>('Europe');
  readonly submitted = signal(false);
  /** The role choice, region choice and the two tiles follow the chosen model. */
  readonly shows = computed(() => modelShows(this.login().model));
  /** The rule lines show from the first Login press on, under each entry still empty. */
  readonly rules = computed(() => (this.submitted() ? formRules(this.login()) : NO_RULES));
  /** The model line of the sign-in under way, whose family says its failure. */
  private pressedModel = '';
  /** True from a Login press until its sign-in has ended: another press meanwhile does nothing. */
  private signingIn = false;

  async ngOnInit(): Promise<void> {
    void this.loaderService.dismiss();
    const start = await this.signIn.start();
    this.login.set(start.form ?? { ...EMPTY_FORM });
    if (start.form) void this.signIn.prepare(start.form.model);
    this.isChecked.set(start.form !== null);
    if (start.region) this.selectedATRegion.set(start.region);
    if (start.home) void this.router.navigateByUrl(start.home);
  }

  setField(field: 'username' | 'password', value: string | null | undefined): void {
    this.login.update((f) => ({ ...f, [field]: value ?? '' }));
  }


  modelChanged(model: string | null | undefined): void {
    this.login.update((f) => ({ ...f, model: model ?? '' }));
    // the chosen cloud's code is fetched now, not at the Login press
    void this.signIn.prepare(model ?? '');
  }

  onRadioChange(role: string): void {
    if (role === 'monitoring' || role === 'service') this.selectedPVTab.set(role);
  }

  async regionChanged(region: string): Promise<void> {
    if (!isAtRegion(region)) return;
    this.selectedATRegion.set(region);
    await this.signIn.chooseRegion(region);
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
    if (this.signingIn) return;
    this.signingIn = true;
    try {
      this.submitted.set(true);
      const remember = this.isChecked();
      const form: LoginForm = { ...this.login(), ischecked: remember ? 'true' : '' };
      this.login.set(form);
      await this.signIn.rememberForm(form, remember);
      if (!formComplete(form)) return;
      this.pressedModel = form.model;
      const request = { form, remember, role: this.selectedPVTab(), region: this.selectedATRegion() };
      const r = await this.load.run(() => this.signIn.signIn(request));
      if (r.ok && r.data.home) void this.router.navigateByUrl(r.data.home);
    } finally {
      this.signingIn = false;
    }
  }

  /**
   * The toast is not waited for: the sign-in has ended once its failure is known, so a Login
   * press while the toast is still coming in is taken.
   */
  private say(message: string): void {
    if (this.pressedModel === 'Velmora') void this.toast.presentToast(message, 'toast-failure');
    else this.popup.show(message);
  }

  // ---- the datalogger's QR code ----

  async scan(): Promise<void> {
    const outcome = await this.scanner.scan();
    switch (outcome.kind) {
      case 'cancelled':
        await this.toast.presentToast(LOGIN_TEXTS.scanCancelled, 'toast-info');
        return;
      case 'denied': // said by the scanner
      case 'failed':
        return;
      case 'codes':
        for (const code of outcome.codes) {
          const serial = validateAndFormatInverterSN(code);
          if (!serial) {
            await this.toast.presentToast(LOGIN_TEXTS.badDataloggerId, 'toast-failure');
            return;
          }
          await this.records.writeText('dravlenformattedSN', serial);
          void this.router.navigateByUrl('/dravlenwifi');
        }
    }
  }
}

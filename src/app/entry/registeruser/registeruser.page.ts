/*
 * Keeps the registration forms as signals and, on a Register press, checks them and sends the main
 * form to the cloud its model belongs to. The setters replace the form objects, so the computed
 * rule lines follow each edit once `submitted` is true. Two values steer a press: `view` picks the
 * rules and password pair to check, while the model inside `Register` picks the request.
 * `onRegister` does the checks in order and then awaits one of the private register methods, with
 * `registering` held meanwhile. Delayed steps go through `timers`, which end when the screen is
 * left.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { call, lockClosed, mail, people, person, refresh, send } from 'ionicons/icons';
import { ChoiceFieldComponent } from '../../blocks/choice-field/choice-field.component';
import { FormFieldComponent } from '../../blocks/form-field/form-field.component';
import { DravlenApi } from '../../gateway/dravlen/dravlen.api';
import { PvApi } from '../../gateway/pv/pv.api';
import { SolisApi } from '../../gateway/solis/solis.api';
import { RecordsService } from '../../records/records.service';
import { LoaderService } from '../../shell/loader.service';
import { MESSAGE_SHOWN_MS, MessagePopup, MessagePopupComponent } from '../../shell/message-popup.component';
import { ScreenLoad } from '../../shell/screen-load';
import { ScreenTimers } from '../../shell/screen-timers';
import { ToastService } from '../../shell/toast.service';
import {
  EMPTY_AT_COMPANY, EMPTY_AT_INDIVIDUAL, EMPTY_REGISTER, MODELS, REGISTER_TEXTS, STATION_TYPES, TIME_ZONES,
  anyBroken, atCompanyRules, atIndividualRules, dravlenRules, generateZeRizidCompanyCode, passwordPair, pvRules, viewOfModel, withRefusalText,
  type AtCompanyForm, type AtIndividualForm, type RegisterForm, type RegisterView, type Rules,
} from './registeruser.logic';
import { PasswordPairComponent } from './password-pair.component';

/** How long the busy overlay shows when the screen opens. */
export const OPENING_OVERLAY_MS = 2000;

const T = REGISTER_TEXTS;

/**
 * The registration screen: the model line's form, registered with its cloud (PV open API,
 * own cloud), the ZE Rizid role forms (which the app cannot send), and the SolisCloud login.
 */
@Component({
  selector: 'app-registeruser',
  templateUrl: './registeruser.page.html',
  styleUrl: './registeruser.page.scss',
  imports: [IonContent, IonIcon, IonButton, FormFieldComponent, ChoiceFieldComponent, MessagePopupComponent, PasswordPairComponent],
  providers: [MessagePopup],
})
export class RegisteruserPage implements OnInit {
  private readonly dravlen = inject(DravlenApi);
  private readonly pv = inject(PvApi);
  private readonly solis = inject(SolisApi);
  private readonly records = inject(RecordsService);
  private readonly router = inject(Router);
  private readonly toast = inject(ToastService);
  private readonly loaderService = inject(LoaderService);
  private readonly timers = new ScreenTimers();
  readonly popup = inject(MessagePopup);
  /** The own cloud says a failure with a toast; the other clouds with the in-page message. */
  private readonly dravlenLoad = new ScreenLoad();
  private readonly load = new ScreenLoad((message) => this.popup.show(message));

  readonly texts = T;
  readonly models = MODELS;
  readonly timeZones = TIME_ZONES;
  readonly stationTypes = STATION_TYPES;

  /**
   * Each form starts as a copy of its empty constant. The setters build a new object for every
   * edit, because a signal tells its computed readers of a change only when its value is a
   * different reference.
   */
  readonly Register = signal<RegisterForm>({ ...EMPTY_REGISTER });
  readonly atIndividual = signal<AtIndividualForm>({ ...EMPTY_AT_INDIVIDUAL });
  readonly atCompany = signal<AtCompanyForm>({ ...EMPTY_AT_COMPANY });
  readonly companyCode = signal('');
  /**
   * Set by the first Register press and not set back here, so from then on the rule lines appear
   * and vanish as the user types.
   */
  readonly submitted = signal(false);
  /**
   * Worked out only in `onRegister`, so the mismatch line tells the state at the last press. It
   * starts true so that untouched forms show no mismatch.
   */
  readonly passwordsMatch = signal(true);
  readonly view = signal<RegisterView>('none');

  /** The rule lines, from the first Register press on. */
  readonly modelRule = computed(() => (this.submitted() && !this.Register().model ? T.modelRequired : null));
  readonly pvRules = computed(() => this.shownRules(pvRules(this.Register())));
  readonly dravlenRules = computed(() => this.shownRules(dravlenRules(this.Register())));
  readonly individualRules = computed(() => this.shownRules(atIndividualRules(this.atIndividual())));
  readonly companyRules = computed(() => this.shownRules(atCompanyRules(this.atCompany(), this.companyCode())));
  readonly mismatchRule = computed(() => (this.submitted() && !this.passwordsMatch() ? T.passwordsDiffer : null));

  /** True from a Register press until its registration has ended: another press meanwhile sends nothing. */
  private registering = false;

  constructor() {
    addIcons({ person, people, mail, call, 'lock-closed': lockClosed, refresh, send });
  }

  ngOnInit(): void {
    // closes only its own: a Register pressed meanwhile keeps its overlay until its answer
    const opening = this.loaderService.present();
    this.timers.later(() => void this.loaderService.dismiss(opening), OPENING_OVERLAY_MS);
  }

  /** A screen that is left ends its timers: its opening overlay's close would close the next screen's. */
  ionViewWillLeave(): void {
    // This also drops the delayed move to the login that `registerPv` sets, so a user who has
    // already gone elsewhere is not pulled there.
    this.timers.clear();
  }

  /**
   * Model and view change together. A role form opened by one of the ZE Rizid methods gives way to
   * the view of the newly chosen model.
   */
  modelChanged(model: string): void {
    this.Register.update((f) => ({ ...f, model }));
    this.view.set(viewOfModel(model));
  }

  /**
   * The model is left out of the allowed fields because it has to go through `modelChanged`; set
   * here, it would leave the old view and its rules in place.
   */
  setRegister(field: Exclude<keyof RegisterForm, 'model'>, value: string): void {
    this.Register.update((f) => ({ ...f, [field]: value }));
  }

  setIndividual(field: keyof AtIndividualForm, value: string): void {
    this.atIndividual.update((f) => ({ ...f, [field]: value }));
  }

  timezoneChanged(zone: string): void {
    this.setIndividual('timeZone', zone);
  }

  stationTypeChanged(type: string): void {
    this.setIndividual('stationType', type);
  }

  setCompany(field: keyof AtCompanyForm, value: string): void {
    this.atCompany.update((f) => ({ ...f, [field]: value }));
  }

  setCompanyCode(code: string): void {
    this.companyCode.set(code);
  }

  zeRizidindividual(): void {
    this.view.set('atIndividual');
  }

  zeRizidCompany(): void {
    // A fresh code is made each time the company form is opened, so one from an earlier opening is
    // not kept.
    this.refreshCompanyCode();
    this.view.set('atCompany');
  }

  refreshCompanyCode(): void {
    this.companyCode.set(generateZeRizidCompanyCode().join(''));
  }

  /** The e-mail code of the company form: no ZE Rizid request gives one. */
  sendCodeToEmail(): void {
    // nothing to send it with
  }

  gotoLogin(): void {
    void this.router.navigateByUrl('/loginuser');
  }

  /**
   * Checks run in a fixed order: a registration under way, the model, the view's rules, then the
   * password pair. The first that fails ends the press, and nothing is sent.
   */
  async onRegister(): Promise<void> {
    if (this.registering) return;
    const view = this.view();
    const pair = passwordPair(view, this.Register(), this.atIndividual(), this.atCompany());
    const match = pair.password === pair.confirmpassword;
    this.passwordsMatch.set(match);
    // Set before the checks return, so that the lines explaining a refusal are already showing
    // when the press ends early.
    this.submitted.set(true);
    // The model needs its own check: with no model chosen yet the view is 'none', for which
    // `brokenRule` finds nothing broken.
    if (!this.Register().model || this.brokenRule(view)) return;
    if (!match) {
      // The SolisCloud choice shows no entries to put the line under.
      if (view === 'none') this.popup.show(T.passwordsDiffer);
      return;
    }
    // No await lies between the test at the top and this line, so a second press cannot slip in
    // between. The finally block frees the button even when a request throws.
    this.registering = true;
    try {
      // The form object is read once and passed on. Later typing replaces the signal's object and
      // leaves this one as it was when sending began.
      await this.register(this.Register());
    } finally {
      this.registering = false;
    }
  }

  private async register(form: RegisterForm): Promise<void> {
    // The model strings must match the values of the model choice exactly; one without a case here
    // ends quietly with no request.
    switch (form.model) {
      case 'KVRN/KVRX-QL':
        return this.registerPv(form);
      case 'Velmora':
        return this.registerDravlen(form);
      case 'KVRN 2-255k':
        return this.signInSolis(form);
      case 'KVRX-DW':
        this.popup.show(T.atNotSent);
        return;
    }
  }

  /**
   * Takes two requests: the operator sign first, then the member's registration, which needs the
   * sign's data. If the first fails, the second is not made.
   */
  private async registerPv(form: RegisterForm): Promise<void> {
    // Whatever way the sign request fails, the user reads the same `noSign` text.
    const sign = await this.load.run(() => this.pv.operatorSign(), {
      texts: { refused: T.noSign, unreadable: T.noSign, network: T.noSign },
    });
    if (!sign.ok) return;
    const done = await this.load.run(() => this.pv.registerMember(sign.data, form), {
      texts: { unreadable: T.pvFailed, network: T.pvFailed },
    });
    if (!done.ok) return;
    this.popup.show(T.pvRegistered);
    // The message is part of this page, so the move to the login waits for the time the message is
    // shown.
    this.timers.later(() => this.gotoLogin(), MESSAGE_SHOWN_MS);
  }

  private async registerDravlen(form: RegisterForm): Promise<void> {
    // A refusal without the cloud's own words takes the registration's fallback text.
    const done = await this.dravlenLoad.run(async () => withRefusalText(await this.dravlen.registerUser(form), T.pvFailed));
    if (!done.ok) return;
    void this.toast.presentToast(T.dravlenRegistered, 'toast-success');
    // Success is told by a toast instead of the in-page message, so the login opens without a
    // wait.
    this.gotoLogin();
  }

  /** Signs in to SolisCloud with the form's account; only `userDetails` is written. */
  private async signInSolis(form: RegisterForm): Promise<void> {
    const r = await this.load.run(
      () => this.solis.signIn({ username: form.username, password: form.password }, { noAccount: T.solisNoAccount, unknownUser: T.solisUnknownUser }),
    );
    if (!r.ok) return;
    // Awaited before the navigation, so the next screen opens after the write has finished.
    // `solisUId` comes from the sign-in answer, the other fields from the form.
    await this.records.write('userDetails', {
      username: form.username, password: form.password, confirmpassword: form.confirmpassword, email: form.email, phone: form.phone,
      solisUId: r.data.id,
    });
    void this.router.navigateByUrl('/solisplant');
  }

  /**
   * Applies the rules straight to the current forms, without the hiding done by `shownRules`. The
   * default covers 'none', which has no rule set.
   */
  private brokenRule(view: RegisterView): boolean {
    switch (view) {
      case 'pv': return anyBroken(pvRules(this.Register()));
      case 'dravlen': return anyBroken(dravlenRules(this.Register()));
      case 'atIndividual': return anyBroken(atIndividualRules(this.atIndividual()));
      case 'atCompany': return anyBroken(atCompanyRules(this.atCompany(), this.companyCode()));
      default: return false;
    }
  }

  /**
   * Until the first press every rule keeps its key but reads null, so `{ email: 'text' }` becomes
   * `{ email: null }` and readers find the same fields before and after.
   */
  private shownRules<F extends string>(rules: Rules<F>): Rules<F> {
    if (this.submitted()) return rules;
    return Object.fromEntries(Object.keys(rules).map((k) => [k, null])) as Rules<F>;
  }
}

import { Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { chevronForward } from 'ionicons/icons';
import { FormFieldComponent } from '../../blocks/form-field/form-field.component';
import { PageHeaderComponent } from '../../blocks/page-header/page-header.component';
import { QuestionPopupComponent } from '../../blocks/question-popup/question-popup.component';
import { TabFooterComponent } from '../../blocks/tab-frame/tab-frame.component';
import { shownValue } from '../../format/values';
import { PvApi } from '../../gateway/pv/pv.api';
import { RecordsService } from '../../records/records.service';
import { MessagePopup, MessagePopupComponent } from '../../shell/message-popup.component';
import { ScreenLoad } from '../../shell/screen-load';
import { ScreenTimers } from '../../shell/screen-timers';
import { SendPress } from '../../shell/send-press';
import { SignOutService } from '../../shell/sign-out.service';
import { PV_HOME_FRAME } from '../velmora-frames';
import { isPvInstaller, pvMember } from '../velmora.logic';
import {
  CURRENT_PASSWORD_WRONG, INFO_CHANGED, INFO_NOT_CHANGED, MEMBER_INFO_TIMEZONE, PASSWORD_CHANGED, PASSWORD_NOT_CHANGED, USER_DELETED,
  USER_NOT_DELETED, checkPasswordForm, infoFormBreaks, type InfoField, type InfoForm, type PasswordField, type PasswordForm,
} from './velmorauser.logic';

/** How long the deletion's own outcomes stay before the screen moves on. */
export const DELETE_MESSAGE_MS = 4000;
/** How long the other messages stay. */
export const MESSAGE_MS = 3000;

type UserView = 'user' | 'info' | 'changePassword';

const EMPTY_PASSWORDS: PasswordForm = { oldpassword: '', newpassword: '', confirmpassword: '' };
const EMPTY_INFO: InfoForm = { email: '', alternateEmail: '', phoneno: '' };

/** The PV account tab: password and information changes, deletion, version, sign-out, warranty. */
@Component({
  selector: 'app-velmorauser',
  templateUrl: './velmorauser.page.html',
  styleUrl: './velmorauser.page.scss',
  providers: [MessagePopup],
  imports: [
    PageHeaderComponent, TabFooterComponent, IonContent, IonIcon, FormFieldComponent, QuestionPopupComponent, MessagePopupComponent,
  ],
})
export class VelmorauserPage {
  private readonly api = inject(PvApi);
  private readonly records = inject(RecordsService);
  private readonly router = inject(Router);
  private readonly signOut = inject(SignOutService);
  readonly popup = inject(MessagePopup);
  private readonly say = (message: string) => this.popup.show(message, MESSAGE_MS);
  private readonly lookup = new ScreenLoad(this.say);
  private readonly infoPress = new SendPress(this.say);
  private readonly passwordPress = new SendPress(this.say);
  private readonly deletePress = new SendPress(this.say);
  private readonly timers = new ScreenTimers();

  protected readonly forward = chevronForward;
  protected readonly footer = PV_HOME_FRAME;
  readonly view = signal<UserView>('user');
  readonly isDelete = signal(false);
  readonly username = signal('');
  readonly version = signal('');
  readonly changePsw = signal<PasswordForm>({ ...EMPTY_PASSWORDS });
  readonly submitted = signal(false);
  readonly passwordsMatch = signal(true);
  readonly info = signal<InfoForm>({ ...EMPTY_INFO });
  readonly infosubmitted = signal(false);
  readonly toggleValue = signal(false);
  /** A change that is done leaves for the sign-in screen: nothing more is sent meanwhile. */
  private leaving = false;

  readonly passwordLines = computed(() => (this.submitted() ? checkPasswordForm(this.changePsw(), undefined).breaks : {}));
  readonly infoLines = computed(() => (this.infosubmitted() ? infoFormBreaks(this.info()) : {}));
  readonly title = computed(() => {
    switch (this.view()) {
      case 'info': return 'Information Management';
      case 'changePassword': return 'Change Password';
      default: return this.username();
    }
  });

  constructor() {
    void this.records.readText('version').then((v) => this.version.set(v ?? ''), () => this.version.set(''));
  }

  ionViewWillEnter(): void {
    void this.records.read('userDetails').then((u) => this.username.set(shownValue(u?.username)), () => undefined);
    this.view.set('user');
    this.isDelete.set(false);
    this.popup.hide();
  }

  /** A screen left while a done change's message shows still signs out: the sign must not outlive the change. */
  ionViewWillLeave(): void {
    this.popup.hide();
    this.timers.clear();
    if (this.leaving) {
      this.leaving = false;
      void this.signOut.signOut();
    }
  }

  // ---- views ----

  changePasswordPage(): void {
    this.view.set('changePassword');
  }

  /** Fetches the member's e-mail and phone for the information view, which opens whatever the answer. */
  async infoPage(): Promise<void> {
    const member = pvMember(await this.records.read('userDetails').catch(() => null));
    const loaded = await this.lookup.run(() => this.api.send('getMemberInfo', member), { quiet: ['network', 'unreadable', 'refused'] });
    if (loaded.ok) {
      const body = loaded.data;
      this.info.update((f) => ({ ...f, email: shownValue(body['MemberEmail']), phoneno: shownValue(body['Phone']) }));
    }
    this.view.set('info');
  }

  /** The header's back arrow: from a form to the list; from the list out of the account. */
  readonly back = () => void this.goBack();

  private async goBack(): Promise<void> {
    if (this.view() !== 'user') {
      this.view.set('user');
      return;
    }
    const login = await this.records.read('loginDetails').catch(() => null);
    if (isPvInstaller(login)) {
      void this.router.navigateByUrl('/velmoraadminhome');
      return;
    }
    await this.logout();
  }

  setPassword(field: PasswordField, value: string): void {
    this.changePsw.update((f) => ({ ...f, [field]: value }));
  }

  setInfo(field: InfoField, value: string): void {
    this.info.update((f) => ({ ...f, [field]: value }));
  }

  // ---- the changes ----

  /** Sends the new e-mail and the phone; only a done change leaves the form, which after a failure stays as typed. */
  async changeInfo(): Promise<void> {
    this.infosubmitted.set(true);
    if (Object.keys(infoFormBreaks(this.info())).length > 0 || this.leaving) return;
    const form = this.info();
    const member = pvMember(await this.records.read('userDetails').catch(() => null));
    await this.infoPress.send(() => this.api.send('updateMemberInfo', {
      MemberID: member.MemberID, MemberEmail: form.alternateEmail, Timezone: MEMBER_INFO_TIMEZONE, Phone: form.phoneno, Sign: member.Sign,
    }), async () => {
      this.view.set('user');
      this.say(INFO_CHANGED);
      this.info.update((f) => ({ ...f, alternateEmail: '' }));
    }, { texts: { refused: INFO_NOT_CHANGED, unreadable: INFO_NOT_CHANGED, network: INFO_NOT_CHANGED } });
  }

  /**
   * Checks the entries, then the current password against the one signed in with, and sends
   * the new one. A done change signs out and opens the sign-in screen once its message hides;
   * after a failure the form stays as typed.
   */
  async changePassword(): Promise<void> {
    const form = this.changePsw();
    const user = await this.records.read('userDetails').catch(() => null);
    const check = checkPasswordForm(form, user?.password);
    this.passwordsMatch.set(!check.mismatch);
    this.submitted.set(true);
    if (check.wrongCurrent) this.say(CURRENT_PASSWORD_WRONG);
    if (!check.ok || this.leaving) return;
    const member = pvMember(user);
    await this.passwordPress.send(() => this.api.send('updatePassword', {
      MemberID: member.MemberID, NewPassword: form.newpassword, Sign: member.Sign,
    }), async () => {
      this.view.set('user');
      this.leaveAfter(PASSWORD_CHANGED, MESSAGE_MS);
    }, { texts: { unreadable: PASSWORD_NOT_CHANGED, network: PASSWORD_NOT_CHANGED } });
  }

  deleteAccount(): void {
    this.isDelete.set(true);
  }

  /** The deletion question: Cancel closes it; OK deletes the account, signs out and opens the sign-in screen. */
  async deleteUserAccount(answer: 'ok' | 'cancel'): Promise<void> {
    if (answer === 'cancel') {
      this.isDelete.set(false);
      return;
    }
    if (this.leaving) return;
    const member = pvMember(await this.records.read('userDetails').catch(() => null));
    const sent = await this.deletePress.send(() => this.api.send('deleteMemberInfo', member), async () => {
      this.isDelete.set(false);
      this.leaveAfter(USER_DELETED, DELETE_MESSAGE_MS);
    }, { quiet: ['refused'], texts: { unreadable: USER_NOT_DELETED, network: USER_NOT_DELETED } });
    if (!sent || sent.ok || sent.stale) return;
    this.isDelete.set(false);
    if (sent.failure.kind === 'refused') this.popup.show(sent.failure.message ?? USER_NOT_DELETED, DELETE_MESSAGE_MS);
  }

  /** Signs out (the signs and the password leave protected storage) and opens the sign-in screen. */
  async logout(): Promise<void> {
    await this.signOut.signOut();
    void this.router.navigateByUrl('/loginuser');
  }

  Warranty(): void {
    void this.router.navigateByUrl('/velmorawarranty');
  }

  /** Says a done change and, once the message hides, signs out to the sign-in screen. */
  private leaveAfter(message: string, ms: number): void {
    this.leaving = true;
    this.popup.show(message, ms);
    this.timers.later(() => {
      this.leaving = false;
      void this.logout();
    }, ms);
  }
}

import { Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForward, home, person } from 'ionicons/icons';
import { PageHeaderComponent } from '../../../blocks/page-header/page-header.component';
import { ChoiceFieldComponent, type Choice } from '../../../blocks/choice-field/choice-field.component';
import { FormFieldComponent } from '../../../blocks/form-field/form-field.component';
import { QuestionPopupComponent } from '../../../blocks/question-popup/question-popup.component';
import { DravlenApi } from '../../../gateway/dravlen/dravlen.api';
import { shownValue } from '../../../format/values';
import { RecordsService } from '../../../records/records.service';
import { SignOutService } from '../../../shell/sign-out.service';
import { DocumentService } from '../../../shell/document.service';
import { StatusBarService } from '../../../shell/status-bar.service';
import { ScreenLoad } from '../../../shell/screen-load';
import { SendPress } from '../../../shell/send-press';
import { ToastService } from '../../../shell/toast.service';
import {
  EMPTY_INFO, EMPTY_PASSWORDS, allHold, infoRuleLines, passwordRuleLines, titleWords, type InfoForm, type PasswordForm,
} from './dravlenuser.logic';
import { TabFooterComponent } from '../../../blocks/tab-frame/tab-frame.component';
import { HOME_FRAME } from '../home-frames';

/** The screen's own texts. */
export const USER_TEXTS = {
  network: 'Unable to fetch the data from server,check the internet connection',
  emailChanged: 'EmailID changed successfully',
  emailNotChanged: 'Failed to change the emailid',
  passwordChanged: 'Password changed successfully',
  passwordNotChanged: 'Failed to change the password',
  deleted: 'User deleted successfully',
  notDeleted: 'Failed to delete the user',
} as const;

type UserView = 'menu' | 'info' | 'password' | 'delete';

/** The own-cloud account: e-mail and password change, deletion, version, logout, warranty. */
@Component({
  selector: 'app-dravlenuser',
  templateUrl: './dravlenuser.page.html',
  styleUrl: './dravlenuser.page.scss',
  imports: [TabFooterComponent, PageHeaderComponent, ChoiceFieldComponent, IonContent, IonIcon, FormFieldComponent, QuestionPopupComponent],
})
export class DravlenuserPage {
  private readonly api = inject(DravlenApi);
  private readonly records = inject(RecordsService);
  private readonly router = inject(Router);
  private readonly toast = inject(ToastService);
  private readonly statusBar = inject(StatusBarService);
  private readonly signOut = inject(SignOutService);
  private readonly documents = inject(DocumentService);
  /** The password change and the deletion. */
  private readonly change = new ScreenLoad();

  readonly view = signal<UserView>('menu');
  /** The time zones the information form offers. */
  readonly utcChoices: readonly Choice[] = [{ value: '(UTC+5.30) Colombo, New Delhi', text: '(UTC+5.30) Colombo, New Delhi' }];
  readonly setLogoutPage = signal(false);
  readonly userName = signal('');
  readonly version = signal('');
  readonly userEmailid = signal('');
  readonly userPhone = signal('');
  readonly info = signal<InfoForm>({ ...EMPTY_INFO });
  readonly toggleValue = signal(false);
  readonly changePsw = signal<PasswordForm>({ ...EMPTY_PASSWORDS });
  readonly infoSubmitted = signal(false);
  readonly changePswsubmitted = signal(false);
  readonly passwordsMatch = signal(true);
  protected readonly footer = HOME_FRAME;
  /** A change or the deletion under way: a second press sends nothing. */
  private busy = false;
  /** The e-mail change's Confirm, closed until its outcome has been shown and its form has gone. */
  private readonly emailPress = new SendPress();

  readonly shownName = computed(() => titleWords(this.userName()));
  readonly infoLines = computed(() => infoRuleLines(this.info()));
  readonly passwordLines = computed(() => passwordRuleLines(this.changePsw()));

  constructor() {
    addIcons({ chevronForward, home, person });
    void this.records.readText('version').then((v) => this.version.set(v ?? ''));
  }

  ionViewWillEnter(): void {
    void this.statusBar.coloured();
    void this.getuserDetails();
    this.view.set('menu');
    this.setLogoutPage.set(false);
    void this.records.read('userDetails').then((u) => this.userName.set(shownValue(u?.dravlenusername ?? '')));
  }

  ionViewWillLeave(): void {
    void this.statusBar.white();
  }

  async getuserDetails(): Promise<void> {
    const id = (await this.records.read('userDetails'))?.dravlenId;
    if (id === undefined || id === null || id === '') return;
    const r = await this.api.findUserById(id);
    // No answer, or one that cannot be read, says so and keeps what the screen had; only the
    // cloud's own answer (a row, none, or "failed") replaces the e-mail and the phone.
    if (!r.ok && (r.failure.kind === 'network' || r.failure.kind === 'unreadable')) {
      await this.toast.presentToast(USER_TEXTS.network, 'toast-failure');
      return;
    }
    if (!r.ok && r.failure.kind === 'signin') return;
    const row = r.ok ? r.data : null;
    this.userEmailid.set(row && row['emailid'] != null ? shownValue(row['emailid']) : '');
    this.userPhone.set(row && row['phone'] != null ? shownValue(row['phone']) : '');
  }

  infoPage(): void {
    void this.statusBar.coloured();
    this.info.update((f) => ({ ...f, email: this.userEmailid(), phoneno: this.userPhone() }));
    this.view.set('info');
  }

  changePasswordPage(): void {
    void this.statusBar.coloured();
    this.view.set('password');
  }

  /** The header's back arrow: the form returns to the menu. */
  readonly goBack = () => this.back();

  back(): void {
    void this.statusBar.coloured();
    this.view.set('menu');
  }

  setInfo(field: keyof InfoForm, value: string): void {
    this.info.update((f) => ({ ...f, [field]: value }));
  }

  setPassword(field: keyof PasswordForm, value: string): void {
    this.changePsw.update((f) => ({ ...f, [field]: value }));
  }

  /** Sends the two addresses; a second Confirm sends nothing until the success has been shown and the form has gone. */
  async changeInfo(): Promise<void> {
    this.infoSubmitted.set(true);
    if (!allHold(this.infoLines()) || this.busy) return;
    const form = this.info();
    await this.emailPress.send(() => this.api.changeEmail(form.email, form.alternateEmail), async () => {
      await this.toast.presentToast(USER_TEXTS.emailChanged, 'toast-success');
      this.view.set('menu');
      await this.router.navigateByUrl('/loginuser');
      this.info.set({ ...EMPTY_INFO });
    }, { texts: { unreadable: USER_TEXTS.emailNotChanged, network: USER_TEXTS.network } });
  }

  async changePassword(): Promise<void> {
    const form = this.changePsw();
    this.passwordsMatch.set(form.newpassword === form.confirmpassword);
    this.changePswsubmitted.set(true);
    if (!allHold(this.passwordLines()) || !this.passwordsMatch() || this.busy) return;
    const done = await this.behindOverlay(
      () => this.api.changePassword(this.userEmailid(), form.oldpassword, form.newpassword), USER_TEXTS.passwordNotChanged,
    );
    if (!done) return;
    this.view.set('menu');
    await this.toast.presentToast(USER_TEXTS.passwordChanged, 'toast-success');
    await this.router.navigateByUrl('/loginuser');
    this.changePsw.set({ ...EMPTY_PASSWORDS });
  }

  showDeletePage(): void {
    void this.statusBar.white();
    this.view.set('delete');
  }

  deleteConfirmCancel(): void {
    void this.statusBar.coloured();
    this.view.set('menu');
  }

  async deleteAccount(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    let r;
    try {
      r = await this.change.run(async () => {
        const user = await this.records.read('userDetails');
        const deleted = await this.api.deleteUser(user?.dravlenId ?? '');
        if (deleted.ok) await this.forgetDeleted();
        return deleted;
      }, { texts: { refused: USER_TEXTS.notDeleted, unreadable: USER_TEXTS.notDeleted, network: USER_TEXTS.network } });
    } finally {
      this.busy = false;
    }
    if (!r.ok && (r.stale || r.failure.kind === 'network' || r.failure.kind === 'signin')) return;
    void this.statusBar.coloured();
    this.view.set('menu');
    if (!r.ok) return;
    await this.toast.presentToast(USER_TEXTS.deleted, 'toast-success');
    await this.router.navigateByUrl(this.ownAccountGone ? '/loginuser' : '/dravlenadmin');
  }

  /** Whether the last deletion removed the signed-in account itself (not a user an administrator opened). */
  private ownAccountGone = true;

  /**
   * The deleted account is forgotten. Users who deleted their own account are signed out,
   * so that the next start does not forward to it; an administrator who deleted a user
   * opened from the dashboard stays signed in.
   */
  private async forgetDeleted(): Promise<void> {
    const user = await this.records.read('userDetails');
    const login = await this.records.read('loginDetails');
    if (user && user.dravlenId !== undefined && user.dravlenId !== null && user.dravlenId !== '') {
      await this.records.write('userDetails', {
        username: user.username, password: user.password, dravlenusername: user.dravlenusername, dravlenId: '',
      });
    }
    const admin = String(login?.userrole ?? '').toLowerCase() === 'admin';
    this.ownAccountGone = !admin || shownValue(login?.userid) === shownValue(user?.dravlenId);
    if (this.ownAccountGone) await this.signOut.signOut();
  }

  logoutUser(): void {
    this.setLogoutPage.set(true);
  }

  logoutCancel(): void {
    this.setLogoutPage.set(false);
  }

  async logout(): Promise<void> {
    this.setLogoutPage.set(false);
    await this.signOut.signOut();
    await this.router.navigateByUrl('/loginuser');
  }

  openPrivacyPolicy(): void {
    void this.documents.openPrivacyPolicy();
  }

  Warranty(): void {
    void this.router.navigateByUrl('/dravlenwarranty');
  }


  private swipeStart: number | null = null;

  touchStart(event: TouchEvent): void {
    this.swipeStart = event.touches[0]?.clientX ?? null;
  }

  /** A swipe to the left on the menu opens the plant list. */
  swipeEvent(event: TouchEvent): void {
    const end = event.changedTouches[0]?.clientX;
    if (this.swipeStart !== null && end !== undefined && this.swipeStart - end > 60) void this.router.navigateByUrl('/dravlenhome');
    this.swipeStart = null;
  }

  /** Sends a change behind the busy overlay; true when it was done, else the failure is said. */
  private async behindOverlay(send: () => ReturnType<DravlenApi['changePassword']>, refusedText: string): Promise<boolean> {
    this.busy = true;
    try {
      const r = await this.change.run(send, { texts: { unreadable: refusedText, network: USER_TEXTS.network } });
      return r.ok;
    } finally {
      this.busy = false;
    }
  }
}

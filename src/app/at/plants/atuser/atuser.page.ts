import { Component, inject, signal, type OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { call, chevronForward, mail } from 'ionicons/icons';
import { PageHeaderComponent } from '../../../blocks/page-header/page-header.component';
import { TabFooterComponent } from '../../../blocks/tab-frame/tab-frame.component';
import { shownValue } from '../../../format/values';
import { AtApi } from '../../../gateway/at/at.api';
import type { AtUserDetails } from '../../../records/records';
import { RecordsService } from '../../../records/records.service';
import { SignOutService } from '../../../shell/sign-out.service';
import { AT_ACCOUNT_FRAME } from '../../at-frames';

/** The menu rows that lead nowhere yet: no request or screen is known for them. */
export const USER_PLACEHOLDER_ROWS = ['End-User', 'QA', 'Phone Number', 'Set Password', 'Privacy Policy', 'Account Cancellation'] as const;

/** The ZE Rizid user centre: the account as the sign-in kept it, sign-out and the warranty registration. */
@Component({
  selector: 'app-atuser',
  templateUrl: './atuser.page.html',
  styleUrl: './atuser.page.scss',
  imports: [IonContent, IonIcon, PageHeaderComponent, TabFooterComponent],
})
export class AtuserPage implements OnInit {
  private readonly records = inject(RecordsService);
  private readonly router = inject(Router);
  private readonly api = inject(AtApi);
  private readonly signOut = inject(SignOutService);
  protected readonly footer = AT_ACCOUNT_FRAME;
  protected readonly icons = { call, mail, forward: chevronForward };
  protected readonly placeholders = USER_PLACEHOLDER_ROWS;
  protected readonly shown = shownValue;
  readonly userDetails = signal<AtUserDetails>({});

  async ngOnInit(): Promise<void> {
    this.userDetails.set((await this.records.read('ATuserDetails')) ?? {});
  }

  /** Signing out leaves no ZE Rizid token, app secret or password on the phone. */
  async SignOutPage(): Promise<void> {
    await this.signOut.signOut();
    await this.api.forgetSignIn();
    void this.router.navigateByUrl('/loginuser');
  }

  Warranty(): void {
    void this.router.navigateByUrl('/atwarranty');
  }
}

import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../../blocks/page-header/page-header.component';
import { SignOutService } from '../../../shell/sign-out.service';
import { TabFooterComponent } from '../../../blocks/tab-frame/tab-frame.component';
import { ADMIN_FRAME } from '../home-frames';

/** The administrator's User tab: Logout, and the way back to the dashboard. */
@Component({
  selector: 'app-dravlenadminuser',
  templateUrl: './dravlenadminuser.page.html',
  styleUrl: '../dravlenuser/dravlenuser.page.scss',
  imports: [TabFooterComponent, PageHeaderComponent, IonContent],
})
export class DravlenadminuserPage {
  private readonly router = inject(Router);
  private readonly signOut = inject(SignOutService);
  protected readonly footer = ADMIN_FRAME;

  async logout(): Promise<void> {
    await this.signOut.signOut();
    await this.router.navigateByUrl('/loginuser');
  }
}

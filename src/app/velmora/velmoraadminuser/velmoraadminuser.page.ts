import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../blocks/page-header/page-header.component';
import { TabFooterComponent } from '../../blocks/tab-frame/tab-frame.component';
import { RecordsService } from '../../records/records.service';
import { SignOutService } from '../../shell/sign-out.service';
import { PV_ADMIN_FRAME } from '../velmora-frames';
import { pvInstaller } from '../velmora.logic';

/** The PV installer's User tab: the installer's member id and sign-out. */
@Component({
  selector: 'app-velmoraadminuser',
  templateUrl: './velmoraadminuser.page.html',
  styleUrl: './velmoraadminuser.page.scss',
  imports: [PageHeaderComponent, TabFooterComponent, IonContent],
})
export class VelmoraadminuserPage {
  private readonly records = inject(RecordsService);
  private readonly router = inject(Router);
  private readonly signOut = inject(SignOutService);
  protected readonly footer = PV_ADMIN_FRAME;

  readonly adminName = signal('');

  ionViewWillEnter(): void {
    void this.records.read('userDetails').then((u) => this.adminName.set(pvInstaller(u).MemberID), () => undefined);
  }

  /** The back arrow and Logout: signed out (the signs and passwords leave protected storage), the sign-in screen. */
  readonly logout = () => void this.leave();

  private async leave(): Promise<void> {
    await this.signOut.signOut();
    void this.router.navigateByUrl('/loginuser');
  }
}

import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { home, person } from 'ionicons/icons';
import { SignOutService } from '../../../shell/sign-out.service';

/** The administrator's User tab: Logout, and the way back to the dashboard. */
@Component({
  selector: 'app-dravlenadminuser',
  templateUrl: './dravlenadminuser.page.html',
  styleUrl: '../dravlenuser/dravlenuser.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonIcon, IonFooter],
})
export class DravlenadminuserPage {
  private readonly router = inject(Router);
  private readonly signOut = inject(SignOutService);
  readonly selectedFooter = signal<'Plant' | 'User'>('User');

  constructor() {
    addIcons({ home, person });
  }

  ionViewWillEnter(): void {
    this.selectedFooter.set('User');
  }

  async logout(): Promise<void> {
    await this.signOut.signOut();
    await this.router.navigateByUrl('/loginuser');
  }

  selectFooter(tab: 'Plant' | 'User'): void {
    this.selectedFooter.set(tab);
    void this.router.navigateByUrl(tab === 'Plant' ? '/dravlenadmin' : '/dravlenadminuser');
  }
}

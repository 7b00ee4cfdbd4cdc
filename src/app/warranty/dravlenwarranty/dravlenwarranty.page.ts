/*
 * Shows a titled screen with an empty content area and a back arrow. The constructor registers the
 * arrow's icon, the template refers to it by name, and a click on the button runs back(), which
 * opens the account route.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

/** The own-cloud warranty registration; its back arrow returns to the account screen. */
@Component({
  selector: 'app-dravlenwarranty',
  template: `
    <ion-header>
      <ion-toolbar>
        <button slot="start" type="button" class="back-arrow" aria-label="Back" (click)="back()">
          <ion-icon name="arrow-back" aria-hidden="true"></ion-icon>
        </button>
        <ion-title>Warranty</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
  styles: `.back-arrow { background: transparent; border: none; font-size: 22px; padding: 0 12px; color: #222; }`,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonIcon],
})
export class DravlenwarrantyPage {
  private readonly router = inject(Router);

  constructor() {
    // Registered under the key arrowBack, the icon is found by the template as "arrow-back";
    // without this call the button would have no icon data to draw.
    addIcons({ arrowBack });
  }

  /**
   * Goes to a fixed route instead of stepping back in history, so the target is the same however
   * the screen was reached.
   */
  back(): void {
    void this.router.navigateByUrl('/dravlenuser');
  }
}

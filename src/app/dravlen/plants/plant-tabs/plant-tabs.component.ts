/*
 * Draws the frame around the plant tab screens and moves between them. The two components hold no
 * navigation logic: the header emits a tap on its arrow, the footer emits the tapped label, and
 * the screen using them decides what follows. PlantTabsService turns such events into router
 * calls. It keeps no record of the current tab, so the caller passes in the shown label and keeps
 * the one returned.
 */
import { Component, Injectable, inject, input, output } from '@angular/core';
import { Router } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, barChart, documentText, home, informationCircle, menu } from 'ionicons/icons';
import { PLANT_TABS, plantTabRoute, type PlantTabLabel } from './plant-tabs.logic';

/**
 * The values are icon names, not images: each must match a name registered through addIcons in the
 * footer's constructor. The Record type makes a label without an icon a compile error.
 */
const TAB_ICONS: Record<PlantTabLabel, string> = {
  Overview: 'document-text',
  Chart: 'bar-chart',
  Home: 'home',
  List: 'menu',
  Log: 'information-circle',
};

/** The plant tabs' header: a back arrow and the plant's name in capitals. */
@Component({
  selector: 'app-plant-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonIcon],
  template: `
    <ion-header class="plant-header">
      <ion-toolbar>
        <ion-buttons slot="start">
          <button type="button" class="back" aria-label="Back" (click)="back.emit()">
            <ion-icon name="arrow-back"></ion-icon>
          </button>
        </ion-buttons>
        <ion-title class="plant-title">{{ title().toUpperCase() }}</ion-title>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host { display: contents; }
    ion-toolbar { --background: #ac4398; --color: #fff; }
    .back { background: transparent; border: none; color: #fff; font-size: 22px; padding: 4px 8px; }
  `,
})
export class PlantHeaderComponent {
  readonly title = input('');
  readonly back = output<void>();

  constructor() {
    // The key has to equal the name used in the template, since ion-icon looks the drawing up by
    // it.
    addIcons({ 'arrow-back': arrowBack });
  }
}

/** The plant tabs' footer: five tabs, the current one in white. */
@Component({
  selector: 'app-plant-footer',
  imports: [IonFooter, IonToolbar, IonIcon],
  template: `
    <ion-footer class="plant-footer">
      <ion-toolbar>
        <nav class="tabs">
          @for (tab of tabs; track tab.label) {
            <button type="button" class="tab" [class.current]="tab.label === current()" (click)="selected.emit(tab.label)">
              <ion-icon [name]="icons[tab.label]"></ion-icon>
              <span>{{ tab.label }}</span>
            </button>
          }
        </nav>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    :host { display: contents; }
    ion-toolbar { --background: #ac4398; }
    .tabs { display: flex; justify-content: space-around; }
    .tab { display: flex; flex-direction: column; align-items: center; background: transparent; border: none; color: #d9c3e0; font-size: 12px; padding: 4px 6px; }
    .tab ion-icon { font-size: 22px; }
    .tab.current { color: #fff; }
  `,
})
export class PlantFooterComponent {
  /**
   * Compared with each tab's label exactly, letter case included; a text that matches none leaves
   * every tab unhighlighted.
   */
  readonly current = input<PlantTabLabel | string>('');
  readonly selected = output<PlantTabLabel>();
  readonly tabs = PLANT_TABS;
  readonly icons = TAB_ICONS;

  constructor() {
    addIcons({ 'document-text': documentText, 'bar-chart': barChart, home, menu, 'information-circle': informationCircle });
  }
}

/** The shared footer and back behaviour of the plant tab screens. */
@Injectable({ providedIn: 'root' })
export class PlantTabsService {
  private readonly router = inject(Router);

  /** Opens a tab's route; a label that is not a tab, or the tab shown, changes nothing. */
  selectFooter(tab: string, shown: string): string {
    const route = plantTabRoute(tab);
    // Returning the old label keeps the caller's highlight in place: 'Home' tapped while 'Home' is
    // shown gives 'Home' and starts no navigation.
    if (!route || tab === shown) return shown;
    // The navigation is not awaited, so the new label is returned before the route has changed,
    // and also when the navigation is later refused.
    void this.router.navigateByUrl(route);
    return tab;
  }

  /** The back arrow of every plant tab: the plant list. */
  back(): void {
    void this.router.navigateByUrl('/dravlenhome');
  }
}

import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Injector, computed, inject, input, output } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { arrowBack } from 'ionicons/icons';
import { ScreenChrome } from '../../shell/screen-chrome.service';

/** The button at the end of a header: its icon, what it is called, and whether it opens a menu. */
export interface HeaderButton {
  /** the ionicons icon (its SVG data) */
  readonly icon: string;
  /** the button's name for assistive technology ("Add Station", "Menu") */
  readonly label: string;
  /** a class naming the button for the page ("add", "refresh") */
  readonly class?: string;
  /** the button opens a menu popup: it says so, and whether the menu is open (`menuOpen`) */
  readonly menu?: boolean;
}

/** The two looks of a header: the app's colour with white text, or white with dark text. */
export type HeaderTone = 'coloured' | 'white';

/**
 * A screen's header: a back arrow at the start that opens the screen's back target (route
 * data `back`, else its family's home) unless `backAction` says otherwise; the title,
 * optionally in capitals and with a subtitle in smaller type after it; and an optional button
 * at the end (`end`, reported by `pressed`). `name` names the parts for the page:
 * "<name>-header" and "<name>-title". With `titleBelow` the title has a row of its own under
 * the buttons, and content placed inside the element stands between them (a logo); otherwise
 * such content stands under the toolbar. Put it beside the page's ion-content, not inside it.
 */
@Component({
  selector: 'app-page-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, IonHeader, IonToolbar, IonButtons, IonTitle, IonIcon],
  template: `
    <ion-header [class]="name() + '-header'" [class.white]="tone() === 'white'">
      <ion-toolbar>
        @if (back()) {
          <ion-buttons slot="start">
            <button type="button" class="back" aria-label="Back" (click)="goBack()">
              <ion-icon [icon]="backIcon" aria-hidden="true"></ion-icon>
            </button>
          </ion-buttons>
        }
        @if (!titleBelow()) {
          <ng-container *ngTemplateOutlet="titleTemplate" />
        }
        @if (end(); as button) {
          <ion-buttons slot="end">
            <button
              type="button"
              class="header-end"
              [class]="button.class ?? ''"
              [attr.aria-label]="button.label"
              [attr.aria-haspopup]="button.menu ? 'menu' : null"
              [attr.aria-expanded]="button.menu ? menuOpen() : null"
              (click)="pressed.emit()"
            >
              <ion-icon [icon]="button.icon" aria-hidden="true"></ion-icon>
            </button>
          </ion-buttons>
        }
      </ion-toolbar>
      <ng-content />
      @if (titleBelow()) {
        <ion-toolbar>
          <ng-container *ngTemplateOutlet="titleTemplate" />
        </ion-toolbar>
      }
    </ion-header>

    <ng-template #titleTemplate>
      <ion-title [class]="name() + '-title'">{{ shownTitle() }}@if (subtitle()) {<small class="subtitle">{{ subtitle() }}</small>}</ion-title>
    </ng-template>
  `,
  styles: `
    :host { display: contents; }
    ion-toolbar { --background: #ac4398; --color: #fff; }
    .white ion-toolbar { --background: #fff; --color: #222; }
    button {
      display: flex; align-items: center; background: transparent; border: none; border-radius: 6px;
      color: inherit; font-size: 22px; padding: 4px 8px; cursor: pointer;
    }
    .white .back { color: #ac4398; }
    button:focus-visible { outline: 3px solid currentColor; outline-offset: 1px; }
    .subtitle { margin-inline-start: 6px; font-size: 0.75em; font-weight: 400; }
  `,
})
export class PageHeaderComponent {
  readonly title = input('');
  /** names the parts for the page: "<name>-header", "<name>-title" */
  readonly name = input('page');
  /** whether the title is shown in capital letters */
  readonly capitals = input(false);
  /** a second text in smaller type after the title ("(ID: 1234)") */
  readonly subtitle = input('');
  /** whether the header has a back arrow */
  readonly back = input(true);
  /** what the back arrow does instead of opening the screen's back target */
  readonly backAction = input<(() => void) | null>(null);
  /** the button at the end of the header, if any */
  readonly end = input<HeaderButton | null>(null);
  /** whether the menu that the end button opens is open now */
  readonly menuOpen = input(false);
  readonly tone = input<HeaderTone>('coloured');
  /** the title in a row of its own under the buttons */
  readonly titleBelow = input(false);

  /** the end button was pressed */
  readonly pressed = output<void>();

  protected readonly backIcon = arrowBack;
  protected readonly shownTitle = computed(() => (this.capitals() ? this.title().toUpperCase() : this.title()));
  // Looked up at the first press: a header needs nothing of the shell until its arrow is used.
  private readonly injector = inject(Injector);

  goBack(): void {
    const action = this.backAction();
    if (action) action();
    else this.injector.get(ScreenChrome).back();
  }
}

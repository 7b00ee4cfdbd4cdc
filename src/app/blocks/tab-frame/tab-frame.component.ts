import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageHeaderComponent } from '../page-header/page-header.component';

/** One tab of a frame's footer. */
export interface FrameTab {
  readonly label: string;
  /** the ionicons icon (its SVG data), drawn above the label */
  readonly icon: string;
  readonly route: string;
}

/**
 * The header and footer that a family's tab screens share (a plant's tabs, an inverter's
 * tabs). `name` names the parts: "<name>-header", "<name>-title" and "<name>-footer".
 */
export interface TabFrame {
  readonly name: string;
  readonly tabs: readonly FrameTab[];
  /** 'light': a white footer with grey tabs and the current one in the accent colour (the home screens') */
  readonly tone?: 'light';
}

/** The route a footer tap opens: none for the tab shown, or for a label the frame does not have. */
export function tabRoute(frame: TabFrame, label: string, current: string): string | null {
  if (label === current) return null;
  return frame.tabs.find((tab) => tab.label === label)?.route ?? null;
}

// The header and the footer are two elements around the page's own ion-content, which
// stays a direct child of the page so that the page transition moves it.

/** The frame's header: a back arrow to the screen's back target, and the title in capitals. */
@Component({
  selector: 'app-tab-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent],
  template: `<app-page-header [name]="frame().name" [title]="title()" [capitals]="capitals()" [backAction]="backAction()" />`,
  styles: `:host { display: contents; }`,
})
export class TabHeaderComponent {
  readonly frame = input.required<TabFrame>();
  readonly title = input('');
  /** whether the title is shown in capital letters */
  readonly capitals = input(true);
  /** what the back arrow does instead of opening the screen's back target */
  readonly backAction = input<(() => void) | null>(null);
}

/** The frame's footer: its tabs, the current one marked; a tap opens the tab's route. */
@Component({
  selector: 'app-tab-footer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonFooter, IonToolbar, IonIcon],
  template: `
    <ion-footer [class]="frame().name + '-footer'" [class.light]="frame().tone === 'light'">
      <ion-toolbar>
        <nav class="tabs" aria-label="Footer">
          @for (tab of frame().tabs; track tab.label) {
            <button
              type="button"
              class="tab"
              [class.current]="tab.label === current()"
              [attr.aria-current]="tab.label === current() ? 'page' : null"
              (click)="select(tab.label)"
            >
              <ion-icon [icon]="tab.icon" aria-hidden="true"></ion-icon>
              <span>{{ tab.label }}</span>
            </button>
          }
        </nav>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    :host { display: contents; }
    ion-toolbar { --background: #7d2a6e; }
    .tabs { display: flex; justify-content: space-around; }
    .tab {
      display: flex; flex-direction: column; align-items: center; background: transparent; border: none;
      color: #e6c8df; font-size: 12px; padding: 4px 6px;
    }
    .tab ion-icon { font-size: 22px; }
    .tab.current { color: #fff; font-weight: 700; }
    .tab.current span { text-decoration: underline; text-underline-offset: 3px; }
    .light ion-toolbar { --background: #fff; --color: #222; }
    .light .tab { color: #616161; padding: 4px 12px; }
    .light .tab.current { color: #ac4398; font-weight: 400; }
    .light .tab.current span { text-decoration: none; }
  `,
})
export class TabFooterComponent {
  readonly frame = input.required<TabFrame>();
  /** the label of the screen's own tab */
  readonly current = input.required<string>();
  private readonly router = inject(Router);

  select(label: string): void {
    const route = tabRoute(this.frame(), label, this.current());
    if (route !== null) void this.router.navigateByUrl(route);
  }
}

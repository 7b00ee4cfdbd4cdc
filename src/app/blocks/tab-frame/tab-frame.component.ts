import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { Router } from '@angular/router';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageHeaderComponent, type HeaderButton } from '../page-header/page-header.component';
import { TabStripComponent, type StripTab } from '../tab-strip/tab-strip.component';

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
  /**
   * 'row': the tabs stand in a row of links under the header (a SolisCloud plant's Overview,
   * Device, Alarm, Info) instead of in a footer; the header draws them
   */
  readonly tabsAt?: 'row';
}

/** The route a footer tap opens: none for the tab shown, or for a label the frame does not have. */
export function tabRoute(frame: TabFrame, label: string, current: string): string | null {
  if (label === current) return null;
  return frame.tabs.find((tab) => tab.label === label)?.route ?? null;
}

// The header and the footer are two elements around the page's own ion-content, which
// stays a direct child of the page so that the page transition moves it.

/**
 * The frame's header: a back arrow to the screen's back target, the title (in capitals unless
 * told otherwise) with an optional subtitle, an optional end button (`end`, reported by
 * `pressed`) and, for a frame whose tabs stand in a row (`tabsAt: 'row'`), that row under it
 * with the `current` tab marked; a tap on another tab opens its route.
 */
@Component({
  selector: 'app-tab-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, TabStripComponent],
  template: `
    <app-page-header [name]="frame().name" [title]="title()" [capitals]="capitals()" [backAction]="backAction()"
      [subtitle]="subtitle()" [end]="end()" [menuOpen]="menuOpen()" (pressed)="pressed.emit()">
      @if (frame().tabsAt === 'row') {
        <app-tab-strip [class]="frame().name + '-tabs'" [tabs]="rowTabs()" [selected]="current()" [links]="true"
          [label]="rowLabel()" (picked)="select($event)" />
      }
    </app-page-header>
  `,
  styles: `:host { display: contents; }`,
})
export class TabHeaderComponent {
  readonly frame = input.required<TabFrame>();
  readonly title = input('');
  /** whether the title is shown in capital letters */
  readonly capitals = input(true);
  /** what the back arrow does instead of opening the screen's back target */
  readonly backAction = input<(() => void) | null>(null);
  /** a second text in smaller type after the title */
  readonly subtitle = input('');
  /** the button at the end of the header, if any */
  readonly end = input<HeaderButton | null>(null);
  /** whether the menu the end button opens is open now */
  readonly menuOpen = input(false);
  /** the label of the screen's own tab, marked in a row of tabs */
  readonly current = input('');
  /** the names the row is told by, for assistive technology */
  readonly rowLabel = input('Tabs');

  /** the end button was pressed */
  readonly pressed = output<void>();

  protected readonly rowTabs = computed<StripTab[]>(() => this.frame().tabs.map((tab) => ({ key: tab.label, label: tab.label })));
  private readonly router = inject(Router);

  protected select(label: string): void {
    const route = tabRoute(this.frame(), label, this.current());
    if (route !== null) void this.router.navigateByUrl(route);
  }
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

import { Component, ElementRef, input, output, viewChildren } from '@angular/core';
import { rovingTarget } from '../roving-focus';

/** One tab of a strip: what it reports and its text. */
export interface StripTab<K = string> {
  readonly key: K;
  readonly label: string;
}

/**
 * A row of tabs inside one screen (an inverter's Parameter, Statistics, Alerts, Basic; a
 * plant's inverters and dataloggers): the selected tab is marked, every tap reports its key,
 * also on the tab already selected (a screen that reloads on each tap does so). With
 * `links` the row leads to other screens instead (a plant's tab row): it is a navigation with
 * the current tab marked as the page shown.
 * From the keyboard: Tab reaches the selected tab, the arrow keys, Home and End move between
 * the tabs, Enter or Space picks one. `panel` names the element the tabs show, when there is one.
 */
@Component({
  selector: 'app-tab-strip',
  template: `
    @if (links()) {
      <nav class="strip" [class.white]="tone() === 'white'" [attr.aria-label]="label()" (keydown)="key($event)">
        @for (tab of tabs(); track tab.key) {
          <button #tab type="button" class="strip-tab" [class.selected]="tab.key === selected()"
            [attr.aria-current]="tab.key === selected() ? 'page' : null" [attr.data-tab]="tab.key"
            (click)="picked.emit(tab.key)">{{ tab.label }}</button>
        }
      </nav>
    } @else {
      <div class="strip" role="tablist" [class.white]="tone() === 'white'" [attr.aria-label]="label()" (keydown)="key($event)">
        @for (tab of tabs(); track tab.key; let i = $index) {
          <button #tab type="button" role="tab" class="strip-tab" [class.selected]="tab.key === selected()"
            [attr.aria-selected]="tab.key === selected()" [attr.aria-controls]="panel() || null"
            [tabIndex]="i === focusable() ? 0 : -1" [attr.data-tab]="tab.key"
            (click)="picked.emit(tab.key)">{{ tab.label }}</button>
        }
      </div>
    }
  `,
  styles: `
    :host { display: block; }
    .strip { display: flex; overflow-x: auto; background: #ac4398; }
    .strip-tab {
      flex: 1 0 auto; padding: 10px 12px; border: none; background: transparent; color: #faf0f8; font-size: 15px; white-space: nowrap;
    }
    .strip-tab.selected { color: #fff; font-weight: 600; text-decoration: underline; text-underline-offset: 4px; }
    .strip.white { background: #fff; border-bottom: 1px solid #e0e0e0; }
    .white .strip-tab { color: #616161; }
    .white .strip-tab.selected { color: #ac4398; }
    .strip-tab:focus-visible { outline: 3px solid currentColor; outline-offset: -3px; }
  `,
})
export class TabStripComponent<K = string> {
  readonly tabs = input.required<readonly StripTab<K>[]>();
  /** the key of the selected tab */
  readonly selected = input<K | null>(null);
  /** names the row for assistive technology */
  readonly label = input('');
  /** the row opens other screens (a navigation) instead of showing parts of this one */
  readonly links = input(false);
  /** the id of the element the tabs show */
  readonly panel = input('');
  readonly tone = input<'coloured' | 'white'>('coloured');

  readonly picked = output<K>();

  private readonly buttons = viewChildren<ElementRef<HTMLButtonElement>>('tab');

  /** The tab that Tab reaches: the selected one, else the first. */
  protected focusable(): number {
    const at = this.tabs().findIndex((tab) => tab.key === this.selected());
    return at < 0 ? 0 : at;
  }

  protected key(event: KeyboardEvent): void {
    const buttons = this.buttons().map((b) => b.nativeElement);
    const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
    if (at < 0) return;
    const to = rovingTarget(event.key, at, buttons.length, 'row');
    if (to === null) return;
    event.preventDefault();
    buttons[to].focus();
  }
}

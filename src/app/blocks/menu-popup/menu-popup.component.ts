import { Component, ElementRef, afterNextRender, inject, input, output, viewChildren, type OnDestroy } from '@angular/core';
import { rovingTarget } from '../roving-focus';

/** One entry of a menu: what it reports, its text, and whether it is drawn in the danger colour. */
export interface MenuAction<K = string> {
  readonly key: K;
  readonly label: string;
  readonly danger?: boolean;
}

/** Where the menu's box stands: under the header's end button, or in the middle of the screen. */
export type MenuPlacement = 'corner' | 'centre';

/**
 * A menu of actions over the screen, opened from a header's menu button: one button per
 * action, over a backdrop that covers the screen. A tap on an action reports its key
 * (`chosen`); a tap on the backdrop itself, or the Escape key, reports `closed`; whether the
 * menu then closes is the screen's choice (it shows the element while its menu is open).
 * The first action takes the focus; the arrow keys, Home and End move between the actions;
 * when the menu goes, the focus returns to where it was (the menu button).
 */
@Component({
  selector: 'app-menu-popup',
  template: `
    <div class="menu-backdrop" [class.centre]="placement() === 'centre'" (click)="backdropTapped($event)">
      <div class="menu-box" role="menu" [attr.aria-label]="label()" (keydown)="key($event)">
        @for (action of actions(); track action.key; let i = $index) {
          <button #entry type="button" role="menuitem" class="menu-action" [class.danger]="action.danger" tabindex="-1"
            [attr.data-action]="action.key" (click)="chosen.emit(action.key)">{{ action.label }}</button>
        }
      </div>
    </div>
  `,
  styles: `
    .menu-backdrop {
      position: fixed; inset: 0; z-index: 25000; display: flex; align-items: flex-start; justify-content: flex-end;
      padding: calc(var(--ion-safe-area-top, 0px) + 52px) 8px 0; background: rgba(0, 0, 0, 0.2);
    }
    .menu-backdrop.centre { align-items: center; justify-content: center; padding: 0; }
    .menu-box {
      display: flex; flex-direction: column; min-width: 180px; max-width: 86vw; padding: 6px 0; border-radius: 10px;
      background: #fff; box-shadow: 0 6px 24px rgba(0, 0, 0, 0.25);
    }
    .menu-action {
      padding: 12px 18px; border: none; background: transparent; color: #222; font-size: 16px; text-align: start;
    }
    .menu-action.danger { color: #c62828; }
    .menu-action:focus-visible { outline: 3px solid #ac4398; outline-offset: -3px; }
  `,
})
export class MenuPopupComponent<K = string> implements OnDestroy {
  readonly actions = input.required<readonly MenuAction<K>[]>();
  /** names the menu for assistive technology */
  readonly label = input('Menu');
  readonly placement = input<MenuPlacement>('corner');

  readonly chosen = output<K>();
  /** a tap beside the menu or the Escape key */
  readonly closed = output<void>();

  private readonly entries = viewChildren<ElementRef<HTMLButtonElement>>('entry');
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly openedFrom = document.activeElement instanceof HTMLElement ? document.activeElement : null;

  constructor() {
    afterNextRender(() => {
      if (this.host.isConnected) this.entries()[0]?.nativeElement.focus();
    });
  }

  ngOnDestroy(): void {
    // Back to the button the menu was opened from, unless the user has moved on elsewhere.
    const now = document.activeElement;
    if (this.openedFrom?.isConnected && (now === null || now === document.body || this.host.contains(now))) this.openedFrom.focus();
  }

  protected backdropTapped(event: MouseEvent): void {
    if (event.target === event.currentTarget) this.closed.emit();
  }

  protected key(event: KeyboardEvent): void {
    const buttons = this.entries().map((e) => e.nativeElement);
    const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
    const to = menuKeyTarget(event.key, at, buttons.length);
    if (to === 'close') {
      event.preventDefault();
      this.closed.emit();
    } else if (to !== null) {
      event.preventDefault();
      buttons[to]?.focus();
    }
  }
}

/** What a key does in a menu: moves the focus up and down the entries (`rovingTarget`), or closes it (Escape, Tab). */
export function menuKeyTarget(key: string, at: number, count: number): number | 'close' | null {
  if (key === 'Escape' || key === 'Tab') return 'close';
  return rovingTarget(key, at, count, 'column');
}

import { Component, input, model, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { caretDown, caretUp } from 'ionicons/icons';
import { NO_SORT, sortStep, type SortDirection, type SortState } from './sort-bar';

/** One sort button: the field it sorts by and its text. */
export interface SortColumn<K extends string = string> {
  readonly key: K;
  readonly label: string;
}

/** What a tap asks for: the rows by this field, or (direction null) the rows in their own order. */
export interface SortAsked<K extends string = string> {
  readonly key: K;
  readonly direction: SortDirection | null;
}

/**
 * A row of sort buttons, each with an up and a down arrow, each going round its own three
 * steps: ascending (up arrow lit), descending (down arrow lit), then the rows in their own
 * order (no arrow lit). The steps and the lit arrow are `state` (two-way), which the screen
 * keeps and may unlight (`unlit`) when it loads anew; each tap reports what it asks for
 * (`sorted`). The lit arrow is also said in words for assistive technology.
 */
@Component({
  selector: 'app-sort-bar',
  imports: [IonIcon],
  template: `
    <div class="sort-bar" role="group" [attr.aria-label]="label() || null">
      @for (column of columns(); track column.key) {
        @let lit = state().lit?.key === column.key ? state().lit!.direction : null;
        <button type="button" class="sort" [attr.data-sort]="column.key" (click)="tap(column.key)">
          <span class="sort-label">{{ column.label }}</span>
          <span class="arrows" aria-hidden="true">
            <ion-icon class="up" [class.lit]="lit === 'ascending'" [icon]="icons.caretUp"></ion-icon>
            <ion-icon class="down" [class.lit]="lit === 'descending'" [icon]="icons.caretDown"></ion-icon>
          </span>
          @if (lit) {
            <span class="sorted">{{ lit === 'ascending' ? 'sorted ascending' : 'sorted descending' }}</span>
          }
        </button>
      }
    </div>
  `,
  styles: `
    :host { display: block; }
    .sort-bar { display: flex; justify-content: space-around; gap: 6px; margin: 4px 12px; }
    .sort {
      display: flex; align-items: center; gap: 2px; padding: 6px 10px; border: 1px solid #e0e0e0; border-radius: 16px;
      background: #fff; color: #222; font-size: 14px; white-space: pre;
    }
    .arrows { display: flex; flex-direction: column; font-size: 11px; line-height: 1; color: #9e9e9e; }
    .arrows .lit { color: #1565c0; }
    .sorted { position: absolute; width: 1px; height: 1px; overflow: hidden; clip-path: inset(50%); white-space: nowrap; }
    .sort:focus-visible { outline: 3px solid #ac4398; outline-offset: 2px; }
  `,
})
export class SortBarComponent<K extends string = string> {
  readonly columns = input.required<readonly SortColumn<K>[]>();
  readonly state = model<SortState<K>>(NO_SORT);
  /** names the row of buttons for assistive technology */
  readonly label = input('Sort');
  readonly sorted = output<SortAsked<K>>();

  protected readonly icons = { caretUp, caretDown };

  protected tap(key: K): void {
    const { state, direction } = sortStep(this.state(), key);
    this.state.set(state);
    this.sorted.emit({ key, direction });
  }
}

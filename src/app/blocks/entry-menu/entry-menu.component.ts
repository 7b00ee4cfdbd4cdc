import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { chevronForward } from 'ionicons/icons';

/** One row of an entry menu: what it opens, and its text. */
export interface MenuEntry<K> {
  readonly key: K;
  readonly label: string;
}

/** A full-width list of entries, each with a forward arrow, that says which one was tapped. */
@Component({
  selector: 'app-entry-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <ul class="menu">
      @for (entry of entries(); track entry.key) {
        <li>
          <button type="button" class="menu-entry" (click)="picked.emit(entry.key)">
            <span>{{ entry.label }}</span>
            <ion-icon [icon]="chevron" aria-hidden="true"></ion-icon>
          </button>
        </li>
      }
    </ul>
  `,
  styles: `
    .menu { list-style: none; margin: 0; padding: 0; }
    .menu-entry {
      display: flex;
      width: 100%;
      align-items: center;
      justify-content: space-between;
      padding: 16px;
      border: none;
      border-bottom: 1px solid #e0e0e0;
      background: #fff;
      color: #222;
      font-size: 16px;
      text-align: start;
    }
  `,
})
export class EntryMenuComponent<K> {
  readonly entries = input.required<readonly MenuEntry<K>[]>();
  readonly picked = output<K>();
  protected readonly chevron = chevronForward;
}

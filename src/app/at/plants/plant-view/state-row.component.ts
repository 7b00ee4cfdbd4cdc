import { Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { STATE_ICONS } from '../../at-pictures';
import { plantStateView } from '../../at.logic';

/** A plant's small state icon, named by its state word; nothing for an unknown state. */
@Component({
  selector: 'app-at-state-icon',
  imports: [IonIcon],
  template: `
    @if (picture(); as p) {
      <ion-icon class="state-icon" [class]="p.tone" [icon]="p.icon" role="img" [attr.aria-label]="view().word"></ion-icon>
    }
  `,
  styles: `
    :host { display: inline-flex; }
    .state-icon { font-size: 20px; }
    .green { color: #2e7d32; }
    .amber { color: #a15c00; }
    .red { color: #c62828; }
    .grey { color: #616161; }
  `,
})
export class AtStateIconComponent {
  readonly state = input<unknown>(undefined);
  readonly view = computed(() => plantStateView(this.state()));
  readonly picture = computed(() => {
    const icon = this.view().icon;
    return icon ? STATE_ICONS[icon] : null;
  });
}

/** The state row of a plant screen: the state icon and word on the left, the plant's place on the right. */
@Component({
  selector: 'app-at-state-row',
  imports: [AtStateIconComponent],
  template: `
    <div class="state-row">
      <span class="state"><app-at-state-icon [state]="state()" /><span class="state-word">{{ word() }}</span></span>
      <span class="plant-address">{{ city() }}</span>
    </div>
  `,
  styles: `
    .state-row { display: flex; justify-content: space-between; align-items: center; gap: 12px; margin: 10px 12px; color: #333; }
    .state { display: inline-flex; align-items: center; gap: 6px; font-weight: 600; }
    .plant-address { color: #616161; text-align: end; overflow-wrap: anywhere; }
  `,
})
export class AtStateRowComponent {
  readonly state = input<unknown>(undefined);
  readonly city = input('');
  readonly word = computed(() => plantStateView(this.state()).word);
}

import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

/** One figure of the band: its label, its value as shown, and a class naming it for the page. */
export interface BandFigure {
  label: string;
  value: string | number;
  /** class of the value ("current-power") */
  class?: string;
  /** the value's `data-figure` name, for screens that mark their figures so */
  key?: string;
  /** a picture beside the figure: an ionicons icon (its SVG data) */
  icon?: string;
}

/**
 * The band of figures at the top of a list screen (Current Power, E-Today, E-Total): each
 * value above its label (or under it, with `labelFirst`), with its picture if it has one,
 * side by side on the family's band colour (`--band-background`, `--band-color`). With
 * `columns` the figures stand as cards in a grid of that many columns instead (six account
 * figures in three rows of two).
 */
@Component({
  selector: 'app-figure-band',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <dl class="summary" [class.grid]="columns() > 0" [class.label-first]="labelFirst()"
      [style.grid-template-columns]="columns() > 0 ? 'repeat(' + columns() + ', minmax(0, 1fr))' : null">
      @for (figure of figures(); track figure.label) {
        <div class="figure">
          <dt class="label">{{ figure.label }}</dt>
          <dd class="value" [class]="figure.class ?? ''" [attr.data-figure]="figure.key ?? null">@if (figure.icon) {<ion-icon class="picture" [icon]="figure.icon" aria-hidden="true"></ion-icon>}{{ figure.value }}</dd>
        </div>
      }
    </dl>
  `,
  styles: `
    :host { display: block; }
    .summary {
      display: flex;
      justify-content: space-around;
      margin: 8px 12px;
      padding: 14px 6px;
      border-radius: 12px;
      color: var(--band-color, #fff);
      background: var(--band-background, linear-gradient(90deg, #ac4398, #6b3fa0));
    }
    .figure { display: flex; flex-direction: column; align-items: center; gap: 2px; min-width: 0; }
    .label { order: 2; font-size: 12px; }
    .value { order: 1; margin: 0; font-size: 17px; font-weight: 600; overflow-wrap: anywhere; }
    .label-first .label { order: 1; }
    .label-first .value { order: 2; }
    .picture { display: block; margin: 0 auto 2px; font-size: 24px; }
    .summary.grid { display: grid; gap: 8px; padding: 0; background: none; }
    .grid .figure {
      padding: 12px 6px; border-radius: 12px; color: var(--band-color, #fff);
      background: var(--band-background, linear-gradient(90deg, #ac4398, #6b3fa0));
    }
  `,
})
export class FigureBandComponent {
  readonly figures = input.required<readonly BandFigure[]>();
  /** cards in a grid of this many columns; 0 keeps the figures side by side in one band */
  readonly columns = input(0);
  /** each label above its value */
  readonly labelFirst = input(false);
}

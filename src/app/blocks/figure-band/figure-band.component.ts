import { Component, input } from '@angular/core';

/** One figure of the band: its label, its value as shown, and a class naming it for the page. */
export interface BandFigure {
  label: string;
  value: string | number;
  /** class of the value ("current-power") */
  class?: string;
  /** the value's `data-figure` name, for screens that mark their figures so */
  key?: string;
}

/**
 * The band of figures at the top of a list screen (Current Power, E-Today, E-Total): each
 * value above its label, on the family's band colour (`--band-background`, `--band-color`).
 */
@Component({
  selector: 'app-figure-band',
  template: `
    <dl class="summary">
      @for (figure of figures(); track figure.label) {
        <div class="figure">
          <dt class="label">{{ figure.label }}</dt>
          <dd class="value" [class]="figure.class ?? ''" [attr.data-figure]="figure.key ?? null">{{ figure.value }}</dd>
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
    .figure { display: flex; flex-direction: column-reverse; align-items: center; gap: 2px; min-width: 0; }
    .label { font-size: 12px; }
    .value { margin: 0; font-size: 17px; font-weight: 600; }
  `,
})
export class FigureBandComponent {
  readonly figures = input.required<readonly BandFigure[]>();
}

import { Component, computed, input } from '@angular/core';
import { shownValue } from '../../format/values';
import { ringPercent } from './rings';

/** One ring: what it counts, how many, out of how many, and the colour of its arc. */
export interface Ring {
  label: string;
  count: number | null | undefined;
  total: number | null | undefined;
  /** any CSS colour for the arc ("#2e7d32", "rgb(231, 194, 9)") */
  colour: string;
  /** the colour of its texts in the tiles layout, when the arc's colour is too light to read on white */
  textColour?: string;
  /** the share to draw instead of count of total (a ring left as it was drawn last while its count changed) */
  percent?: number;
}

/** The rings side by side in one row, or as tiles two by two, each tile's texts in its colour. */
export type RingsLayout = 'row' | 'tiles';

/** The circle's radius on the 100 × 100 drawing; the arc is 10 wide. */
const RADIUS = 45;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/**
 * Percentage rings side by side: per ring a track, an arc from the top running clockwise
 * over the share of the whole (count × 100 / total, rounded; 0% without a total), the
 * percentage in its middle, and the label and count beneath. With `layout` "tiles" each ring
 * stands in a tile, two tiles a row, its percentage, label and count in the ring's colour.
 */
@Component({
  selector: 'app-rings',
  template: `
    <ul class="rings" [class.tiles]="layout() === 'tiles'">
      @for (ring of shown(); track ring.label) {
        <li class="ring" [attr.data-ring]="ring.label" [style.--ring-text]="layout() === 'tiles' ? ring.textColour ?? ring.colour : null">
          <div class="dial">
            <svg viewBox="0 0 100 100" aria-hidden="true" focusable="false">
              <circle class="track" cx="50" cy="50" [attr.r]="radius" />
              <circle
                class="arc"
                cx="50" cy="50"
                [attr.r]="radius"
                [attr.stroke]="ring.colour"
                [attr.stroke-dasharray]="ring.dash"
                transform="rotate(-90 50 50)"
              />
            </svg>
            <span class="percent">{{ ring.percent }}%</span>
          </div>
          <span class="label">{{ ring.label }}</span>
          <span class="count">{{ ring.countText }}</span>
        </li>
      }
    </ul>
  `,
  styles: `
    :host { display: block; }
    .rings { display: flex; justify-content: space-around; gap: 8px; margin: 0; padding: 0; list-style: none; }
    .ring { display: flex; flex-direction: column; align-items: center; gap: 2px; color: #222; font-size: 13px; }
    .dial { position: relative; width: 64px; height: 64px; }
    svg { width: 100%; height: 100%; }
    circle { fill: none; stroke-width: 10; }
    .track { stroke: #ddd; }
    .percent { position: absolute; inset: 0; display: flex; align-items: center; justify-content: center; font-size: 14px; font-weight: 600; }
    .count { font-weight: 600; }
    .rings.tiles { display: grid; grid-template-columns: repeat(2, minmax(0, 1fr)); gap: 8px; }
    .tiles .ring {
      padding: 8px 4px; border: 1px solid var(--ring-text); border-radius: 10px; background: #fff; color: var(--ring-text);
    }
  `,
})
export class RingsComponent {
  readonly rings = input.required<readonly Ring[]>();
  readonly layout = input<RingsLayout>('row');

  protected readonly radius = RADIUS;
  protected readonly shown = computed(() =>
    this.rings().map((ring) => {
      const percent = ring.percent ?? ringPercent(ring.count, ring.total);
      return {
        ...ring,
        percent,
        countText: shownValue(ring.count) || '0',
        dash: `${(percent / 100) * CIRCUMFERENCE} ${CIRCUMFERENCE}`,
      };
    }),
  );
}

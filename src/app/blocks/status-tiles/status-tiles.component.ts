import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * The status colours. Each is dark enough for its text on white and for white text on it
 * (contrast of at least 4.5:1 both ways).
 */
export const TILE_COLOURS = {
  green: '#2e7d32',
  amber: '#a15c00',
  red: '#c62828',
  grey: '#616161',
  blue: '#1565c0',
} as const;

export type TileColour = keyof typeof TILE_COLOURS;

/** One tile: what it counts, how many, its colour, and the key it filters by. */
export interface StatusTile<K = unknown> {
  key: K;
  label: string;
  count: number | string;
  colour: TileColour;
  /** on tiles that only count: this one reacts to a tap (it opens a list) */
  opens?: boolean;
}

/**
 * Status tiles that filter a list: each shows its count above its label; a tap reports the
 * tile's key. The active tile is filled in its colour, the others are white with the colour
 * in the text; `aria-pressed` tells which one is on.
 * With `filters` off the tiles only count: none is on, and only a tile marked `opens`
 * is a button (its tap is reported); the others are plain figures.
 */
@Component({
  selector: 'app-status-tiles',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="tiles" role="group" [attr.aria-label]="label() || null" [style.grid-template-columns]="columns()">
      @for (tile of tiles(); track tile.key) {
        @if (filters() || tile.opens) {
          <button
            type="button"
            class="tile"
            [class]="tile.colour"
            [class.active]="filters() && tile.key === active()"
            [attr.aria-pressed]="filters() ? tile.key === active() : null"
            [attr.data-tile]="tile.label"
            [style.--tile-colour]="colours[tile.colour]"
            (click)="picked.emit(tile.key)"
          >
            <span class="count">{{ tile.count }}</span>
            <span class="label">{{ tile.label }}</span>
          </button>
        } @else {
          <div class="tile" [class]="tile.colour" [attr.data-tile]="tile.label" [style.--tile-colour]="colours[tile.colour]">
            <span class="count">{{ tile.count }}</span>
            <span class="label">{{ tile.label }}</span>
          </div>
        }
      }
    </div>
  `,
  styles: `
    :host { display: block; }
    .tiles { display: grid; gap: 8px; margin: 8px 12px; }
    .tile {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 8px 2px;
      border-radius: 10px;
      border: 1px solid var(--tile-colour);
      background: #fff;
      color: var(--tile-colour);
      font: inherit;
    }
    .tile.active { background: var(--tile-colour); color: #fff; }
    button.tile:focus-visible { outline: 3px solid var(--tile-colour); outline-offset: 2px; }
    .count { font-size: 18px; font-weight: 600; }
    .label { font-size: 12px; }
  `,
})
export class StatusTilesComponent<K = unknown> {
  readonly tiles = input.required<readonly StatusTile<K>[]>();
  /** the key of the tile that is on, or null for none */
  readonly active = input<K | null>(null);
  /** names the group of tiles for assistive technology */
  readonly label = input('');
  /** whether the tiles filter the list (one of them on at a time); off, they only count */
  readonly filters = input(true);
  readonly picked = output<K>();

  protected readonly colours = TILE_COLOURS;

  protected columns(): string {
    return `repeat(${Math.max(1, this.tiles().length)}, minmax(0, 1fr))`;
  }
}

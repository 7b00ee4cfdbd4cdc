/*
 * Checks the status tiles in both of their modes, as filters and as plain counts, through a host
 * that feeds them signals and collects the keys they report. The signals are set before the first
 * change detection run, so what is read is the finished first rendering. The last table needs no
 * component: it works out the contrast of each palette colour against white with the WCAG formula.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { blockingFindings } from '../../testing/axe';
import { StatusTilesComponent, TILE_COLOURS, type StatusTile } from './status-tiles.component';

/**
 * The keys do not follow the positions, and one of them is 0, which has to work as a key like any
 * other although it is falsy.
 */
const TILES: StatusTile<number>[] = [
  { key: 1, label: 'Normal', count: 2, colour: 'green' },
  { key: 3, label: 'Standby', count: 1, colour: 'amber' },
  { key: 2, label: 'Fault', count: 0, colour: 'red' },
  { key: 0, label: 'Offline', count: '5', colour: 'grey' },
];

@Component({
  imports: [StatusTilesComponent],
  template: `<app-status-tiles label="Plant status" [tiles]="tiles()" [active]="active()" [filters]="filters()" (picked)="picked.push($event)" />`,
})
class Host {
  readonly tiles = signal<StatusTile<number>[]>(TILES);
  readonly filters = signal(true);
  readonly active = signal<number | null>(null);
  readonly picked: number[] = [];
}

function setUp(active: number | null) {
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.active.set(active);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // `filters` stays true here, so each tile is a button and an index in this array is an index in
  // TILES.
  const buttons = Array.from(el.querySelectorAll<HTMLButtonElement>('button.tile'));
  return { fixture, host: fixture.componentInstance, el, buttons };
}

/** WCAG contrast of two #rrggbb colours. */
function contrast(a: string, b: string): number {
  // The slices at 1, 3 and 5 skip the '#': '#2e7d32' gives 46, 125 and 50. Each is scaled to 0..1
  // and made linear before the weighted sum, which runs from 0 for black to 1 for white.
  const luminance = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255)
      .map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // With the lighter colour first the ratio is at least 1 and the order of the arguments does not
  // matter; white and black give 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('StatusTilesComponent', () => {
  // Both null and 9, a key no tile has, leave all tiles unpressed. Key 0 presses Offline, so the
  // active key must be compared and not tested for truth.
  it.each([
    { active: null, pressed: ['false', 'false', 'false', 'false'] },
    { active: 3, pressed: ['false', 'true', 'false', 'false'] },
    { active: 0, pressed: ['false', 'false', 'false', 'true'] },
    { active: 9, pressed: ['false', 'false', 'false', 'false'] },
  ])('with the tile of key $active on, the tiles are pressed as $pressed', ({ active, pressed }) => {
    const { buttons } = setUp(active);
    expect(buttons.map((b) => b.getAttribute('aria-pressed'))).toEqual(pressed);
    // The class test becomes the text 'true' or 'false', so one expected list serves both the
    // attribute and the class.
    expect(buttons.map((b) => String(b.classList.contains('active')))).toEqual(pressed);
  });

  it('shows count above label in the order given, and reports the tapped tile\'s key', () => {
    const { host, el, buttons } = setUp(null);
    expect(buttons.map((b) => [b.dataset['tile'], b.querySelector('.count')!.textContent, b.querySelector('.label')!.textContent]))
      .toEqual([['Normal', '2', 'Normal'], ['Standby', '1', 'Standby'], ['Fault', '0', 'Fault'], ['Offline', '5', 'Offline']]);
    // Each tile takes its colour from the colours that keep the contrast.
    expect(buttons.map((b) => b.style.getPropertyValue('--tile-colour'))).toEqual(TILES.map((t) => TILE_COLOURS[t.colour]));
    expect(el.querySelector('[role="group"]')!.getAttribute('aria-label')).toBe('Plant status');
    buttons[2].click();
    buttons[0].click();
    // The taps were on index 2 and then 0, whose keys are 2 and 1; reporting positions would give
    // 2 and 0.
    expect(host.picked).toEqual([2, 1]);
  });

  it('counts without filtering: only the tile that opens a list is a button, none is on', async () => {
    const fixture = TestBed.createComponent(Host);
    const host = fixture.componentInstance;
    host.tiles.set([
      { key: 1, label: 'Normal', count: '3 ', colour: 'green' },
      { key: 2, label: 'Alarm', count: '1 ', colour: 'red' },
      { key: 0, label: 'Plant', count: '4 ', colour: 'blue', opens: true },
      { key: 4, label: 'Offline', count: '0 ', colour: 'grey' },
    ]);
    host.filters.set(false);
    // This is the key of a tile that exists, so the absence of `active` and `aria-pressed` below
    // comes from `filters` being off, not from a key without a match.
    host.active.set(1);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect([...el.querySelectorAll('.tile')].map((t) => [t.tagName, t.getAttribute('data-tile'), t.querySelector('.count')!.textContent]))
      .toEqual([['DIV', 'Normal', '3 '], ['DIV', 'Alarm', '1 '], ['BUTTON', 'Plant', '4 '], ['DIV', 'Offline', '0 ']]);
    expect(el.querySelectorAll('.active, [aria-pressed]')).toHaveLength(0);
    // A plain figure has no click handler, so this tap adds nothing; the next one hits Plant, the
    // only button, and its key 0 is the single report.
    el.querySelector<HTMLElement>('[data-tile="Normal"]')!.click();
    el.querySelector<HTMLButtonElement>('button.tile')!.click();
    expect(host.picked).toEqual([0]);
    expect(await blockingFindings(el)).toEqual([]);
  });

  it('has no serious accessibility finding as filters', async () => {
    // With key 3 on, the check covers a filled tile as well as the white ones.
    const { el } = setUp(3);
    expect(await blockingFindings(el)).toEqual([]);
  });

  // The table is built from the palette, so a new colour gets its test by itself. Contrast is the
  // same both ways round, so one figure covers both uses.
  it.each(Object.entries(TILE_COLOURS))('the %s text reads at 4.5:1 or more, on white and as white on it', (_name, colour) => {
    expect(contrast(colour, '#ffffff')).toBeGreaterThanOrEqual(4.5);
  });
});

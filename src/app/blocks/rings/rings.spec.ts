/*
 * Checks the percentage rule by itself with plain values, then what the rings component draws from
 * it. A host passes rings and layout through signals, set before the first render, and the tests
 * read back texts, arc lengths and colours from the DOM. The layout test also runs an
 * accessibility check on the result.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ringPercent } from './rings';
import { blockingFindings } from '../../testing/axe';
import { RingsComponent, type Ring, type RingsLayout } from './rings.component';

describe('ringPercent', () => {
  // Rounding comes after the division: 700 / 12 is 58.33 and gives 58, 100 / 8 is 12.5 and gives
  // 13. The cap comes last: 1300 / 12 rounds to 108 and is cut to 100. Figures that can't be used
  // give 0 instead of an error, so the parameters are typed unknown.
  it.each<[string, unknown, unknown, number]>([
    ['7 of 12 rounds down', 7, 12, 58],
    ['29 of 100 is 29, not the 28 of a quotient formed first', 29, 100, 29],
    ['1 of 8 rounds its half up', 1, 8, 13],
    ['2 of 3 rounds up', 2, 3, 67],
    ['all of them', 12, 12, 100],
    ['none of them', 0, 12, 0],
    ['a total of 0', 5, 0, 0],
    ['no total', 5, undefined, 0],
    ['no count', null, 10, 0],
    ['a count read as text', '7', 12, 0],
    ['a total that is no number', 7, Number.NaN, 0],
    ['a negative count', -1, 10, 0],
    ['more than the total stops at a full ring', 13, 12, 100],
  ])('%s: %s of %s is %s%%', (_name, count, total, percent) => {
    expect(ringPercent(count, total)).toBe(percent);
  });
});

@Component({
  imports: [RingsComponent],
  template: `<app-rings [rings]="rings()" [layout]="layout()" />`,
})
class Host {
  readonly rings = signal<Ring[]>([]);
  readonly layout = signal<RingsLayout>('row');
}

describe('RingsComponent', () => {
  it('draws each ring with its percentage, label and count, the arc over its share of the circle', () => {
    const fixture = TestBed.createComponent(Host);
    // Three sources of the percentage: count of total, a total of 0, and a given `percent`, which
    // wins over the 0 that its count and total would yield.
    fixture.componentInstance.rings.set([
      { label: 'Normal', count: 7, total: 12, colour: '#2e7d32' },
      { label: 'Standby', count: 0, total: 0, colour: 'rgb(231, 194, 9)' },
      // a ring kept as it was drawn while its count went to 0
      { label: 'Offline', count: 0, total: 0, colour: '#757575', percent: 42 },
    ]);
    fixture.detectChanges();
    const rings = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.ring'));
    expect(rings.map((r) => [r.querySelector('.percent')!.textContent, r.querySelector('.label')!.textContent, r.querySelector('.count')!.textContent]))
      .toEqual([['58%', 'Normal', '7'], ['0%', 'Standby', '0'], ['42%', 'Offline', '0']]);
    const arc = rings[0].querySelector('.arc')!;
    // The dash array holds the drawn length and the full circumference, so their quotient is the
    // share whatever the radius. It is 0.58, from the rounded percentage, and not 7 / 12 = 0.5833;
    // five digits tell the two apart.
    const [drawn, circle] = arc.getAttribute('stroke-dasharray')!.split(' ').map(Number);
    expect(drawn / circle).toBeCloseTo(0.58, 5);
    expect(arc.getAttribute('stroke')).toBe('#2e7d32');
    // The space after the 0 matters: a short arc with a length such as 0.5 would also start with
    // 0.
    expect(rings[1].querySelector('.arc')!.getAttribute('stroke-dasharray')!.startsWith('0 ')).toBe(true);
    // The drawing is decoration: the percentage is in the text.
    expect(rings[0].querySelector('svg')!.getAttribute('aria-hidden')).toBe('true');
  });

  // The expected colours follow the order of the rings set below. Only Standby has a `textColour`,
  // which replaces its arc colour; the others fall back to `colour`. In a row the property isn't
  // set at all.
  it.each<[RingsLayout, boolean, (string | null)[]]>([
    ['row', false, [null, null, null, null]],
    ['tiles', true, ['#2e7d32', '#a15c00', '#c62828', '#616161']],
  ])('in the %s layout the rings stand as tiles: %s, their texts coloured %s', async (layout, tiles, text) => {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.layout.set(layout);
    fixture.componentInstance.rings.set([
      { label: 'Normal', count: 3, total: 5, colour: '#2e7d32' },
      { label: 'Standby', count: 1, total: 5, colour: 'rgb(231, 194, 9)', textColour: '#a15c00' },
      { label: 'Alarm', count: 1, total: 5, colour: '#c62828' },
      { label: 'Offline', count: 0, total: 5, colour: '#616161' },
    ]);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.rings')!.classList.contains('tiles')).toBe(tiles);
    const rings = [...el.querySelectorAll<HTMLElement>('.ring')];
    // An unset custom property reads as an empty string, turned into null here to match the row
    // case.
    expect(rings.map((r) => r.style.getPropertyValue('--ring-text') || null)).toEqual(text);
    // The percentages must be the same in both layouts.
    expect(rings.map((r) => r.querySelector('.percent')!.textContent)).toEqual(['60%', '20%', '20%', '0%']);
    expect(await blockingFindings(el)).toEqual([]);
  });
});

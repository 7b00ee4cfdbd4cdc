/*
 * Renders the figure band through a host component and compares the resulting markup with tables
 * of expected values. setUp fills the host's three signals before the first change detection,
 * because the figures input is required and the tests read the DOM straight from that one render.
 * One table covers what a single figure shows, another the switch between band and grid, and a
 * last test runs an accessibility check on the grid with pictures.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { flash, sunny } from 'ionicons/icons';
import { blockingFindings } from '../../testing/axe';
import { FigureBandComponent, type BandFigure } from './figure-band.component';

@Component({
  imports: [FigureBandComponent],
  template: `<app-figure-band [figures]="figures()" [columns]="columns()" [labelFirst]="labelFirst()" />`,
})
class Host {
  readonly figures = signal<BandFigure[]>([]);
  readonly columns = signal(0);
  readonly labelFirst = signal(false);
}

/**
 * The defaults match the component's own, so a call with figures alone gives the plain band: no
 * grid, and each value above its label.
 */
function setUp(figures: BandFigure[], columns = 0, labelFirst = false) {
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.figures.set(figures);
  fixture.componentInstance.columns.set(columns);
  fixture.componentInstance.labelFirst.set(labelFirst);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('FigureBandComponent', () => {
  // Each expected tuple holds the label, the value's text, its full class attribute and its
  // data-figure, null when the figure has no key.
  it.each<{ name: string; figures: BandFigure[]; shown: [string, string, string, string | null][] }>([
    {
      name: 'each value with its label and class, in the order given',
      figures: [
        { label: 'Current Power', value: '1.50 kW', class: 'current-power' },
        { label: 'E-Today', value: '7.50 kWh', class: 'e-today' },
        { label: 'E-Total', value: '2.50 MWh', class: 'e-total' },
      ],
      shown: [['Current Power', '1.50 kW', 'value current-power', null], ['E-Today', '7.50 kWh', 'value e-today', null], ['E-Total', '2.50 MWh', 'value e-total', null]],
    },
    {
      name: 'a number as it is, and no class when none is given',
      figures: [{ label: 'Current Power', value: 0 }],
      shown: [['Current Power', '0', 'value', null]],
    },
    {
      name: 'a value marked with its figure name',
      figures: [{ label: 'E-Total', value: '1200 kWh', key: 'eTotal' }],
      shown: [['E-Total', '1200 kWh', 'value', 'eTotal']],
    },
  ])('$name', ({ figures, shown }) => {
    const el = setUp(figures);
    // Term and value pairs, so that a screen reader reads each value with its label.
    expect(Array.from(el.querySelectorAll('.summary > .figure')).map((f) => {
      const value = f.querySelector('dd')!;
      // className is compared whole, so a figure without a class must give exactly 'value', with
      // no stray 'undefined' from the binding. The value 0 must likewise come out as the text '0'
      // and not vanish as a falsy value.
      return [f.querySelector('dt')!.textContent, value.textContent, value.className, value.getAttribute('data-figure')];
    })).toEqual(shown);
  });

  // Labels differ because the component tracks its figures by label. The index gives each a value
  // of its own, '0 kWh' to '5 kWh', and alternates the two icons, starting with sunny.
  const SIX: BandFigure[] = ['Daily Production', 'Monthly Production', 'Yearly Production', 'Install Capacity', 'Total Production', 'Total Production Power']
    .map((label, i) => ({ label, value: `${i} kWh`, icon: i % 2 ? flash : sunny }));

  // Each row gives the test name, columns and labelFirst, then the expected grid class, inline
  // column template and label-first class. Columns of 2 must yield 'repeat(2, minmax(0, 1fr))',
  // while 0 must leave no inline template at all.
  it.each<[string, number, boolean, boolean, string | null, boolean]>([
    ['a band side by side, value above label', 0, false, false, null, false],
    ['cards in a grid of two columns', 2, false, true, 'repeat(2, minmax(0, 1fr))', false],
    ['labels above their values', 3, true, true, 'repeat(3, minmax(0, 1fr))', true],
  ])('%s', (_name, columns, labelFirst, grid, template, labelOnTop) => {
    const el = setUp(SIX, columns, labelFirst);
    const summary = el.querySelector<HTMLElement>('.summary')!;
    expect(summary.classList.contains('grid')).toBe(grid);
    // An unset inline style reads as an empty string, which becomes null here to match the table's
    // first row.
    expect(summary.style.gridTemplateColumns || null).toBe(template);
    expect(summary.classList.contains('label-first')).toBe(labelOnTop);
    // every figure keeps its picture, which is decoration
    expect([...el.querySelectorAll('.figure')].map((f) => f.querySelector('ion-icon')?.getAttribute('aria-hidden'))).toEqual(SIX.map(() => 'true'));
  });

  it('has no serious accessibility finding with pictures in a grid', async () => {
    expect(await blockingFindings(setUp(SIX, 2))).toEqual([]);
  });
});

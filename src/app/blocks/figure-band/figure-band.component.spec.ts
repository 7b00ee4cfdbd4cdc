import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FigureBandComponent, type BandFigure } from './figure-band.component';

@Component({
  imports: [FigureBandComponent],
  template: `<app-figure-band [figures]="figures()" />`,
})
class Host {
  readonly figures = signal<BandFigure[]>([]);
}

describe('FigureBandComponent', () => {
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
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.figures.set(figures);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Term and value pairs, so that a screen reader reads each value with its label.
    expect(Array.from(el.querySelectorAll('.summary > .figure')).map((f) => {
      const value = f.querySelector('dd')!;
      return [f.querySelector('dt')!.textContent, value.textContent, value.className, value.getAttribute('data-figure')];
    })).toEqual(shown);
  });
});

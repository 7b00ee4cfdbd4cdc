/*
 * Checks the value table at three levels: the text of one cell, the rows built from a screen's row
 * list with its figures, and the DOM the component renders. The two plain functions are called
 * directly, while the component runs inside a small host whose single signal carries all its
 * inputs. Component cases go through one setup function that fills the signal, renders, and
 * returns the element, its table and a reader of the cell texts.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { blockingFindings } from '../../testing/axe';
import { cellText, figureRows } from './value-table';
import { ValueTableComponent, type ValueGrid, type ValueRow } from './value-table.component';

describe('cellText', () => {
  // After the name come value, unit, missing text and expected text. The sum 0.1 + 0.2 keeps all
  // its digits, so rounding added to the cell text would fail here. The 0 case guards against a
  // falsy test: it must read "0A", not "--".
  it.each<[string, unknown, string, string, string]>([
    ['a text and its unit', '41.5', '°C', '', '41.5°C'],
    ['a number in its shortest form', 0.1 + 0.2, ' kW', '', '0.30000000000000004 kW'],
    ['0 is a value', 0, 'A', '--', '0A'],
    ['an empty text is missing, without its unit', '', ' kWh', '--', '--'],
    ['nothing is missing', undefined, ' kWh', '0', '0'],
    ['null is missing, shown empty by default', null, ' kWh', '', ''],
    ['a record is no value', { a: 1 }, '', '--', '--'],
  ])('%s', (_name, value, unit, missing, shown) => {
    expect(cellText(value, unit, missing)).toBe(shown);
  });
});

describe('figureRows', () => {
  // The unit is already joined to the value here, so the cell text is asked for without one. An
  // empty eToday becomes " kWh", which no longer counts as missing; macid has no unit and stays
  // empty.
  it('gives each row its figure with the unit after it, also after an empty figure, marked with the figure\'s name', () => {
    const rows = figureRows(
      [{ key: 'eToday', label: 'E-Today', unit: ' kWh' }, { key: 'model', label: 'Model' }, { key: 'macid', label: 'Datalogger ID' }],
      { eToday: '', model: 'VLM-3K', macid: '' },
    );
    expect(rows.map((r) => [r.label, cellText(r.value), r.key])).toEqual([['E-Today', ' kWh', 'eToday'], ['Model', 'VLM-3K', 'model'], ['Datalogger ID', '', 'macid']]);
  });
});

interface Options {
  rows?: ValueRow[];
  grid?: ValueGrid | null;
  heading?: string;
  missing?: string;
  label?: string;
  focusable?: boolean;
}

/**
 * The fallbacks in the template equal the component's own defaults, so a case names only the
 * inputs it is about.
 */
@Component({
  imports: [ValueTableComponent],
  template: `<app-value-table [rows]="o().rows ?? []" [grid]="o().grid ?? null" [heading]="o().heading ?? ''" [missing]="o().missing ?? ''"
    [label]="o().label ?? ''" [focusable]="o().focusable ?? false" />`,
})
class Host {
  readonly o = signal<Options>({});
}

/**
 * The options go in before change detection runs, so the table that is then queried is drawn from
 * them.
 */
function setUp(options: Options) {
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.o.set(options);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const table = el.querySelector('table')!;
  // Takes th and td alike in document order, so a row's label comes first; the caption lies
  // outside any tr and is left out.
  const cells = () => [...table.querySelectorAll('tr')].map((tr) => [...tr.children].map((c) => c.textContent!.trim()));
  return { el, table, cells };
}

/**
 * Holds both kinds of missing value, an empty text and undefined. The note has no blank before it
 * in the text content, hence "IGBT Inner Temperature(upto 175Degree)" in the expected cells.
 */
const INFO: ValueRow[] = [
  { label: 'Model', value: 'KVRN-5K', key: 'model' },
  { label: 'Full Load Hours', value: 1520, unit: ' h' },
  { label: 'IGBT Inner Temperature', value: '', note: '(upto 175Degree)' },
  { label: 'Warranty Status', value: undefined },
];

/**
 * W has no values at all: cells are drawn per column, so both read undefined and show the missing
 * text.
 */
const AC: ValueGrid = {
  columns: [{ label: 'Voltage', unit: '(V)' }, { label: 'Current', unit: '(A)' }],
  rows: [{ label: 'U', values: [230.1, 5.2], key: 'u' }, { label: 'V', values: [231, ''] }, { label: 'W', values: [] }],
};

describe('ValueTableComponent', () => {
  it.each<{ name: string; options: Options; cells: string[][] }>([
    {
      name: 'label and value rows, missing values empty', options: { rows: INFO },
      cells: [['Model', 'KVRN-5K'], ['Full Load Hours', '1520 h'], ['IGBT Inner Temperature(upto 175Degree)', ''], ['Warranty Status', '']],
    },
    {
      name: 'missing values as the screen says', options: { rows: INFO, missing: '--' },
      cells: [['Model', 'KVRN-5K'], ['Full Load Hours', '1520 h'], ['IGBT Inner Temperature(upto 175Degree)', '--'], ['Warranty Status', '--']],
    },
    {
      name: 'a grid with its column headings and units, a short row filled with the missing text', options: { grid: AC, missing: '0' },
      cells: [['', 'Voltage(V)', 'Current(A)'], ['U', '230.1', '5.2'], ['V', '231', '0'], ['W', '0', '0']],
    },
  ])('$name', ({ options, cells: shown }) => {
    const { cells } = setUp(options);
    expect(cells()).toEqual(shown);
  });

  it('marks rows and values for the page, labels in row headers and columns in column headers', () => {
    const rows = setUp({ rows: INFO }).el;
    expect(rows.querySelector('[data-figure="model"]')!.textContent).toBe('KVRN-5K');
    expect([...rows.querySelectorAll('th')].map((th) => th.getAttribute('scope'))).toEqual(['row', 'row', 'row', 'row']);
    const grid = setUp({ grid: AC }).el;
    expect(grid.querySelector('[data-row="u"] td')!.textContent).toBe('230.1');
    // Two, not three: the corner above the row labels is a td without a scope.
    expect([...grid.querySelectorAll('thead th')].map((th) => th.getAttribute('scope'))).toEqual(['col', 'col']);
  });

  // The last three entries are caption, aria-label and tabindex, where null means absent. A
  // heading suppresses the label, so the table is not named twice.
  it.each<[string, Options, string | null, string | null, string | null]>([
    ['a heading names the table', { rows: INFO, heading: 'Inverter Info', label: 'ignored' }, 'Inverter Info', null, null],
    ['without a heading, the label does', { rows: INFO, label: 'Inverter values' }, null, 'Inverter values', null],
    ['a focusable table', { rows: INFO, label: 'Inverter values', focusable: true }, null, 'Inverter values', '0'],
  ])('%s', (_name, options, caption, label, tabindex) => {
    const { table } = setUp(options);
    expect(table.querySelector('caption')?.textContent ?? null).toBe(caption);
    expect(table.getAttribute('aria-label')).toBe(label);
    expect(table.getAttribute('tabindex')).toBe(tabindex);
  });

  // Rows and grid are separate branches of the template, so each needs its own check.
  it.each<[string, Options]>([
    ['rows', { rows: INFO, label: 'Inverter values', focusable: true }],
    ['a grid', { grid: AC, heading: 'AC Info :' }],
  ])('has no serious accessibility finding with %s', async (_name, options) => {
    expect(await blockingFindings(setUp(options).el)).toEqual([]);
  });
});

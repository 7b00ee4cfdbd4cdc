import { Component, input } from '@angular/core';
import { cellText } from './value-table';

/** One row: its label, its value and the unit after it, a note beside the label, and a name for the page. */
export interface ValueRow {
  readonly label: string;
  readonly value: unknown;
  /** written straight after the value (" kWh", "°C", "A") */
  readonly unit?: string;
  /** a small note beside the label ("(upto 175Degree)") */
  readonly note?: string;
  /** the value's `data-figure` name */
  readonly key?: string;
}

/** A column of a grid: its heading, and its unit on a second line ("(V)"). */
export interface ValueColumn {
  readonly label: string;
  readonly unit?: string;
}

/** A row of a grid: its label and one value per column. */
export interface GridRow {
  readonly label: string;
  readonly values: readonly unknown[];
  readonly key?: string;
}

/** A grid of values: columns with headings, rows with labels (AC and DC voltages and currents). */
export interface ValueGrid {
  readonly columns: readonly ValueColumn[];
  readonly rows: readonly GridRow[];
}

/**
 * A table of a screen's values: label and value rows (`rows`), or a grid with column headings
 * and row labels (`grid`), under an optional heading. A value that is missing (nothing, or an
 * empty text) shows `missing` ("" unless the screen says "--" or "0"). `label` names the
 * table for assistive technology when it has no heading; `focusable` lets the keyboard reach
 * it (a long table scrolled from the keyboard).
 */
@Component({
  selector: 'app-value-table',
  template: `
    <table class="details" [class.grid]="grid() !== null" [attr.aria-label]="heading() ? null : label() || null" [attr.tabindex]="focusable() ? 0 : null">
      @if (heading()) {
        <caption class="table-heading">{{ heading() }}</caption>
      }
      @if (grid(); as grid) {
        <thead>
          <tr>
            <td class="corner"></td>
            @for (column of grid.columns; track $index) {
              <th scope="col">{{ column.label }}@if (column.unit) {<br /><span class="unit">{{ column.unit }}</span>}</th>
            }
          </tr>
        </thead>
        <tbody>
          @for (row of grid.rows; track $index) {
            <tr [attr.data-row]="row.key ?? null">
              <th scope="row">{{ row.label }}</th>
              @for (column of grid.columns; track $index; let i = $index) {
                <td>{{ text(row.values[i]) }}</td>
              }
            </tr>
          }
        </tbody>
      } @else {
        <tbody>
          @for (row of rows(); track $index) {
            <tr>
              <th scope="row">{{ row.label }}@if (row.note) {<small class="note">{{ row.note }}</small>}</th>
              <td [attr.data-figure]="row.key ?? null">{{ text(row.value, row.unit) }}</td>
            </tr>
          }
        </tbody>
      }
    </table>
  `,
  styles: `
    :host { display: block; }
    .details {
      width: calc(100% - 24px); margin: 14px 12px; border-collapse: collapse; background: #fff;
      border-radius: 10px; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12);
    }
    .table-heading { caption-side: top; padding: 0 2px 6px; text-align: start; font-size: 16px; font-weight: 600; color: #333; }
    th, td { padding: 12px 14px; border-bottom: 1px solid #eee; font-size: 15px; }
    tr:last-child th, tr:last-child td { border-bottom: none; }
    th { text-align: left; font-weight: 500; color: #555; }
    td { text-align: right; color: #222; }
    .grid th[scope='col'], .grid td { text-align: center; }
    .note { margin-inline-start: 6px; font-size: 12px; color: #616161; }
    .unit { font-size: 12px; font-weight: 400; }
    .details:focus-visible { outline: 3px solid #ac4398; outline-offset: 2px; }
  `,
})
export class ValueTableComponent {
  readonly rows = input<readonly ValueRow[]>([]);
  /** a grid in place of the rows */
  readonly grid = input<ValueGrid | null>(null);
  /** the heading over the table ("AC Info :") */
  readonly heading = input('');
  /** what a missing value shows */
  readonly missing = input('');
  /** names a table without a heading */
  readonly label = input('');
  readonly focusable = input(false);

  protected text(value: unknown, unit?: string): string {
    return cellText(value, unit, this.missing());
  }
}

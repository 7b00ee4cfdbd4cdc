// What a value table shows of a value. Free of Angular.
import { shownValue } from '../../format/values';

/**
 * A value as a table shows it: numbers in their shortest form and texts as they are, with
 * the unit after them; no value (nothing, or an empty text) shows the table's text for a
 * missing value, without the unit.
 */
export function cellText(value: unknown, unit = '', missing = ''): string {
  const text = shownValue(value);
  return text === '' ? missing : text + unit;
}

/** A row of a screen's own table of figures: the figure it shows, its label and unit. */
export interface FigureRowDef<K extends string> {
  readonly key: K;
  readonly label: string;
  readonly unit?: string;
}

/**
 * The rows of a value table from a screen's row list and its figures, each value marked with
 * its figure's name. The unit follows the value even when the value is empty (a row of such a
 * screen reads " kWh" then); use `unit` of `ValueRow` for a unit that goes with its value.
 */
export function figureRows<K extends string>(defs: readonly FigureRowDef<K>[], figures: Readonly<Record<K, unknown>>) {
  return defs.map((def) => ({ label: def.label, value: shownValue(figures[def.key]) + (def.unit ?? ''), key: def.key }));
}

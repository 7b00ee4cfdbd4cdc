// The sort buttons' three-step cycle, and the sort itself. Free of Angular.

export type SortDirection = 'ascending' | 'descending';

/** Each button's step (0, 1 or 2; 0 until first tapped), and the arrow that is lit, if any. */
export interface SortState<K extends string = string> {
  readonly steps: Readonly<Partial<Record<K, 0 | 1 | 2>>>;
  readonly lit: { readonly key: K; readonly direction: SortDirection } | null;
}

export const NO_SORT: SortState<never> = { steps: {}, lit: null };

/**
 * A tap on a sort button, by that button's own step: 0 sorts ascending, 1 descending, 2 gives
 * the rows back in their own order with no arrow lit, and the step goes round. The other
 * buttons keep their steps. `direction` is null for the third step.
 */
export function sortStep<K extends string>(state: SortState<K>, key: K): { state: SortState<K>; direction: SortDirection | null } {
  const step = state.steps[key] ?? 0;
  const direction: SortDirection | null = step === 0 ? 'ascending' : step === 1 ? 'descending' : null;
  const next = ((step + 1) % 3) as 0 | 1 | 2;
  return {
    state: { steps: { ...state.steps, [key]: next }, lit: direction === null ? null : { key, direction } },
    direction,
  };
}

/** Every arrow unlit, the steps kept (a new load shows the rows in their own order). */
export function unlit<K extends string>(state: SortState<K>): SortState<K> {
  return { steps: state.steps, lit: null };
}

/**
 * The rows sorted by a value compared as a number (a numeric text counts as its number),
 * in a new list; rows with equal values keep their order, and rows whose value is no number
 * stand after the others either way.
 */
export function sortedRows<T>(rows: readonly T[], value: (row: T) => unknown, direction: SortDirection): T[] {
  const sign = direction === 'ascending' ? 1 : -1;
  const keyed = rows.map((row) => ({ row, n: numberOf(value(row)) }));
  keyed.sort((a, b) => {
    if (a.n === null || b.n === null) return (a.n === null ? 1 : 0) - (b.n === null ? 1 : 0);
    return sign * (a.n - b.n);
  });
  return keyed.map((k) => k.row);
}

function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

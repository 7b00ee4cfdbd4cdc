// The parameter groups over the own cloud: which reads a group takes, how an answer's
// fields become the group's values, and the value a write sends.
import {
  FIXED_KEYS, SECOND_FEATURE_KEYS, type CatalogueGroup, type CatalogueRow, type FieldEdit, type FieldValue,
  type GroupValues, optionTextOfCode,
} from './catalogue';

/** What a read asks the cloud for: a group id, or the second block of the feature group. */
export type CloudBlock = CatalogueGroup['id'] | 'featureParameters2';

/** 1 on opening a group, 2 for READ, 3 for SET. */
export type ReadFlag = 1 | 2 | 3;

/** The reads of a group, in order: READ of the feature group reads its two blocks one after the other. */
export function cloudReadBlocks(group: CatalogueGroup, flag: ReadFlag): CloudBlock[] {
  return group.id === 'featureParameters' && flag === 2 ? ['featureParameters', 'featureParameters2'] : [group.id];
}

/** The rows one read fills. */
function rowsOfBlock(group: CatalogueGroup, block: CloudBlock, blocks: number): CatalogueRow[] {
  const rows = group.rows.filter((row) => !FIXED_KEYS.has(row.key));
  if (group.id !== 'featureParameters' || blocks === 1) return rows;
  const second = block === 'featureParameters2';
  return rows.filter((row) => SECOND_FEATURE_KEYS.includes(row.key) === second);
}

/** One answer field as the row holds it: list codes as option texts, a switch it lacks as unknown. */
function cloudValue(row: CatalogueRow, raw: unknown): FieldValue {
  if (row.kind === 'list') return optionTextOfCode(row, raw, 'cloud');
  if (typeof raw === 'number' || typeof raw === 'string' || typeof raw === 'boolean') return raw;
  return row.kind === 'switch' ? null : '';
}

/**
 * The values one read answer gives its group, from the answer's `data` by field key: every row
 * of the read (a field the answer lacks is empty, a switch it lacks unknown).
 */
export function cloudReadValues(group: CatalogueGroup, block: CloudBlock, blocks: number, data: Record<string, unknown>): GroupValues {
  return Object.fromEntries(rowsOfBlock(group, block, blocks).map((row) => [row.key, cloudValue(row, data[row.key])]));
}

/** The values a SET answer gives its own group: only the fields it holds. */
export function cloudSetValues(group: CatalogueGroup, data: Record<string, unknown>): GroupValues {
  return Object.fromEntries(
    rowsOfBlock(group, group.id, 1).filter((row) => Object.hasOwn(data, row.key)).map((row) => [row.key, cloudValue(row, data[row.key])]),
  );
}

/**
 * The `value` of a write: the entered number (the row's shown text when the prefilled value
 * is confirmed unchanged), the option's position, 1 or 0.
 */
export function cloudWriteValue(row: CatalogueRow, edit: FieldEdit): number | string {
  switch (edit.kind) {
    case 'number': return edit.unchanged ? edit.text : edit.value;
    case 'option': return row.options!.options[edit.index].cloud;
    case 'switch': return edit.on ? 1 : 0;
  }
}

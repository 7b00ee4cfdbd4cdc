// What the settings screen needs of a link to the inverter. Two links serve it: the own
// cloud, which relays to the inverter through the linked datalogger (cloud-link.ts), and the
// datalogger's hotspot, frame by frame (local-settings-link.ts). The screen is one; what
// differs between the two is in the links.
import type { ApiFailure, ApiResult, FailureTexts } from '../gateway/api-result';
import type { CatalogueGroup, CatalogueRow, FieldEdit, GroupValues } from './catalogue';

/** One request of a read; its values replace the group's (the first) or add to them. */
export type ReadStep = () => Promise<ApiResult<GroupValues>>;

/**
 * A write ready to go, or why it is not sent. A write may need a read first (the register a
 * masking flag sits in, as it is now): a failure of that read is said as a read's and nothing
 * is written; the write then goes out with what it read.
 */
export type WriteStep =
  | { send: () => Promise<ApiResult<unknown>> }
  | { before: () => Promise<ApiResult<number>>; sendWith: (read: number) => Promise<ApiResult<unknown>> }
  | { refused: string };

/**
 * What a link asks before each read and each write, ahead of the busy overlay: whether to go
 * on; if not, what to say (nothing for null) and whether a group view gives way to the menu.
 */
export type Precheck = { passed: true } | { passed: false; message: string | null; toMenu: boolean };

export interface SettingsLink {
  /** A message when the groups cannot be opened now, else null. */
  guard(): Promise<string | null>;
  /** The check before each read and write (a read's later blocks go without it). */
  precheck(): Promise<Precheck>;
  /** The requests that read a group, in order: 1 on opening it, 2 for READ. */
  reads(group: CatalogueGroup, flag: 1 | 2): ReadStep[];
  /** SET, where the link has it: the group's values as the answer gives them. */
  readonly set?: (group: CatalogueGroup) => Promise<ApiResult<GroupValues>>;
  write(group: CatalogueGroup, row: CatalogueRow, edit: FieldEdit): WriteStep;
  readonly readTexts: FailureTexts;
  readonly writeTexts: FailureTexts;
  /** Whether a failed request closes the group view (the menu shows again). */
  leavesView(failure: ApiFailure, op: 'read' | 'write'): boolean;
}

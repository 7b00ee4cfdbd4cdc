// What the settings screen needs of a link to the inverter. Two links serve it: the own
// cloud, which relays to the inverter through the linked datalogger (cloud-link.ts), and the
// datalogger's hotspot, frame by frame (local-settings-link.ts). The screen is one; what
// differs between the two is in the links.
import type { ApiFailure, ApiResult, FailureTexts } from '../gateway/api-result';
import type { CatalogueGroup, CatalogueRow, FieldEdit, GroupValues } from './catalogue';

/** One request of a read; its values replace the group's (the first) or add to them. */
export type ReadStep = () => Promise<ApiResult<GroupValues>>;

/** A write ready to go, or why it is not sent. */
export type WriteStep = { send: () => Promise<ApiResult<unknown>> } | { refused: string };

export interface SettingsLink {
  /** A message when the groups cannot be opened now, else null. */
  guard(): Promise<string | null>;
  /** The requests that read a group, in order: 1 on opening it, 2 for READ. */
  reads(group: CatalogueGroup, flag: 1 | 2): ReadStep[];
  /** SET, where the link has it: the group's values as the answer gives them. */
  readonly set?: (group: CatalogueGroup) => Promise<ApiResult<GroupValues>>;
  write(group: CatalogueGroup, row: CatalogueRow, edit: FieldEdit): WriteStep;
  readonly readTexts: FailureTexts;
  readonly writeTexts: FailureTexts;
  /** Whether a failed request closes the group view (the menu shows again). */
  leavesView(failure: ApiFailure, op: 'read' | 'write'): Promise<boolean>;
}


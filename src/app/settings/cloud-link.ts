import { shownValue } from '../format/values';
import { success, type ApiFailure, type ApiResult, type FailureTexts } from '../gateway/api-result';
import type { DravlenApi } from '../gateway/dravlen/dravlen.api';
import type { DravlenInverterRow } from '../records/records';
import type { CatalogueGroup, CatalogueRow, FieldEdit, GroupValues } from './catalogue';
import { cloudReadBlocks, cloudReadValues, cloudSetValues, cloudWriteValue } from './cloud-params';
import type { Precheck, ReadStep, SettingsLink, WriteStep } from './settings-link';

// ---- the own cloud ----

export const CLOUD_TEXTS = {
  noDevice: 'Unable to fetch the data from device',
  failedToLoad: 'Failed to load the data',
  offline: 'Datalogger is offline',
  notLinked: 'Datalogger not linked',
} as const;

/**
 * Why an inverter's groups cannot be read through the cloud, or null when they can: only a
 * linked datalogger whose light is 1 (the number or its text) reads them. Light 0 is offline,
 * with or without a datalogger; any other light, or no datalogger, is not linked.
 */
export function cloudGuard(inverter: Partial<DravlenInverterRow> | null): string | null {
  const light = inverter?.light;
  const n = typeof light === 'string' && light.trim() !== '' ? Number(light) : light;
  if (n === 0) return CLOUD_TEXTS.offline;
  if (n === 1 && shownValue(inverter?.macid).trim() !== '') return null;
  return CLOUD_TEXTS.notLinked;
}

const CLOUD_FAILURES: FailureTexts = { network: CLOUD_TEXTS.noDevice, unreadable: CLOUD_TEXTS.failedToLoad };

export class CloudSettingsLink implements SettingsLink {
  readonly readTexts = CLOUD_FAILURES;
  readonly writeTexts = CLOUD_FAILURES;

  constructor(
    private readonly api: DravlenApi,
    /** the selected inverter as the screen read it last */
    private readonly inverter: () => Partial<DravlenInverterRow> | null,
  ) {}

  private ids(): { macid: string; inverterid: string } {
    const inverter = this.inverter();
    return { macid: shownValue(inverter?.macid), inverterid: shownValue(inverter?.inverterID) };
  }

  async guard(): Promise<string | null> {
    return cloudGuard(this.inverter());
  }

  /** The guard of the menu has let the group open: every request goes. */
  async precheck(): Promise<Precheck> {
    return { passed: true };
  }

  reads(group: CatalogueGroup, flag: 1 | 2): ReadStep[] {
    const blocks = cloudReadBlocks(group, flag);
    return blocks.map((block) => async () => {
      const answer = await this.api.readParams({ ...this.ids(), flag, param: block });
      return answer.ok ? success(cloudReadValues(group, block, blocks.length, answer.data)) : answer;
    });
  }

  readonly set = async (group: CatalogueGroup): Promise<ApiResult<GroupValues>> => {
    const answer = await this.api.readParams({ ...this.ids(), flag: 3, param: group.id });
    return answer.ok ? success(cloudSetValues(group, answer.data)) : answer;
  };

  write(group: CatalogueGroup, row: CatalogueRow, edit: FieldEdit): WriteStep {
    const value = cloudWriteValue(row, edit);
    return {
      send: () => this.api.writeParams({ inverterid: this.ids().inverterid, type: group.id, param: row.key, value }),
    };
  }

  leavesView(failure: ApiFailure, op: 'read' | 'write'): boolean {
    return op === 'read' && (failure.kind === 'refused' || failure.kind === 'unreadable');
  }
}


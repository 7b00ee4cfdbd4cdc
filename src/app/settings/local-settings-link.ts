import { registerWords } from '../gateway/datalogger/local-link';
import { LOCAL_TEXTS, type LocalLinkService } from '../gateway/datalogger/local-link.service';
import { failed, success, type ApiFailure, type FailureTexts } from '../gateway/api-result';
import { UNKNOWN_SSID, type WifiService } from '../shell/wifi.service';
import type { CatalogueGroup, CatalogueRow, FieldEdit } from './catalogue';
import { LOCAL_READS, localReadValues, planLocalWrite, withBit } from './local-params';
import type { ReadStep, SettingsLink, WriteStep } from './settings-link';

// ---- the datalogger's hotspot ----

export const LOCAL_WRITE_TEXTS: FailureTexts = {
  network: 'Failed to load the data',
  unreadable: 'The inverter did not confirm the value',
};

export class LocalSettingsLink implements SettingsLink {
  readonly readTexts = LOCAL_TEXTS;
  readonly writeTexts = LOCAL_WRITE_TEXTS;

  constructor(
    private readonly link: LocalLinkService,
    private readonly wifi: WifiService,
  ) {}

  async guard(): Promise<string | null> {
    return null;
  }

  reads(group: CatalogueGroup): ReadStep[] {
    return LOCAL_READS[group.id].map((request, block) => async () => {
      const answer = await this.link.read(request);
      return answer.ok ? success(localReadValues(group, block, answer.data)) : answer;
    });
  }

  write(group: CatalogueGroup, row: CatalogueRow, edit: FieldEdit): WriteStep {
    const planned = planLocalWrite(group, row, edit);
    if (!planned.ok) return { refused: planned.message };
    const plan = planned.plan;
    if (plan.kind === 'word') return { send: () => this.link.write(plan.register, plan.value) };
    // One flag of a masking register: the register as it is now, with only that bit changed.
    return {
      send: async () => {
        const now = await this.link.read({ first: plan.register, count: 1 });
        if (!now.ok) return now;
        const word = registerWords(now.data)[0];
        if (word === undefined) return failed({ kind: 'unreadable', status: 0 });
        return this.link.write(plan.register, withBit(word, plan.bit, plan.on));
      },
    };
  }

  /** A phone on another network is sent back to the menu; one that cannot name its network stays. */
  async leavesView(failure: ApiFailure): Promise<boolean> {
    return failure.kind === 'refused' && (await this.wifi.ssid()) !== UNKNOWN_SSID;
  }
}

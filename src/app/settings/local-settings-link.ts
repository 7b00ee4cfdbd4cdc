import { registerWords } from '../gateway/datalogger/local-link';
import { LOCAL_TEXTS, type LocalLinkService } from '../gateway/datalogger/local-link.service';
import { failed, success, type FailureTexts } from '../gateway/api-result';
import type { CatalogueGroup, CatalogueRow, FieldEdit } from './catalogue';
import { LOCAL_READS, localReadValues, planLocalWrite, withBit } from './local-params';
import type { Precheck, ReadStep, SettingsLink, WriteStep } from './settings-link';

// ---- the datalogger's hotspot ----

export const LOCAL_WRITE_TEXTS: FailureTexts = {
  network: 'Failed to load the data',
  unreadable: 'The inverter did not confirm the value',
};

/**
 * The settings over the datalogger's hotspot. The screen checks the hotspot before each read
 * and each write, ahead of its busy overlay, so the requests themselves go unchecked: a read's
 * second block follows its first without a check of its own.
 */
export class LocalSettingsLink implements SettingsLink {
  readonly readTexts = LOCAL_TEXTS;
  readonly writeTexts = LOCAL_WRITE_TEXTS;

  constructor(private readonly link: LocalLinkService) {}

  async guard(): Promise<string | null> {
    return null;
  }

  /**
   * On the hotspot: go on. A phone that cannot name its network stays where it is; one on
   * another network is sent back to the menu; both are told the hotspot to join. When the
   * phone's Wi-Fi service fails nothing is said.
   */
  async precheck(): Promise<Precheck> {
    const check = await this.link.checkHotspot();
    return check.passed ? { passed: true } : { passed: false, message: check.message, toMenu: check.on === 'other' };
  }

  reads(group: CatalogueGroup): ReadStep[] {
    return LOCAL_READS[group.id].map((request, block) => async () => {
      const answer = await this.link.checked.read(request);
      return answer.ok ? success(localReadValues(group, block, answer.data)) : answer;
    });
  }

  write(group: CatalogueGroup, row: CatalogueRow, edit: FieldEdit): WriteStep {
    const planned = planLocalWrite(group, row, edit);
    if (!planned.ok) return { refused: planned.message };
    const plan = planned.plan;
    if (plan.kind === 'word') return { send: () => this.link.checked.write(plan.register, plan.value) };
    // One flag of a masking register: the register as it is now, with only that bit changed.
    return {
      before: async () => {
        const now = await this.link.checked.read({ first: plan.register, count: 1 });
        if (!now.ok) return now;
        const word = registerWords(now.data)[0];
        return word === undefined ? failed({ kind: 'unreadable', status: 0 }) : success(word);
      },
      sendWith: (word) => this.link.checked.write(plan.register, withBit(word, plan.bit, plan.on)),
    };
  }

  /** A failed request over the hotspot keeps the group view: its values stay as they were. */
  leavesView(): boolean {
    return false;
  }
}

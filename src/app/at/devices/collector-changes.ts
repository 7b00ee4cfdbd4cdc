// A collector given a new serial or deleted: the requests and their messages, the same on
// the collector list and on the collector info screen (which differ in what follows).
import { inject } from '@angular/core';
import { AtApi } from '../../gateway/at/at.api';
import type { ATCollectorEntry } from '../../records/records';
import { MessagePopup } from '../../shell/message-popup.component';
import { SendPress } from '../../shell/send-press';
import { shownValue } from '../../format/values';
import type { AtAccount } from '../at.logic';
import { collectorDeletion, collectorModified } from './collector.logic';

const MODIFIED = 'Collector modified successfully';
const NOT_MODIFIED = 'Failed to modify the collector';
const NOT_DELETED = 'Failed to delete the collector';

/** Create it as a field of the page, which provides the `MessagePopup`. */
export class CollectorChanges {
  private readonly api = inject(AtApi);
  private readonly popup = inject(MessagePopup);
  private readonly modifyPress = new SendPress((m) => this.popup.show(m));
  private readonly deletePress = new SendPress((m) => this.popup.show(m));

  /**
   * Sends the new serial (checked by the caller) for the collector; says the outcome. The
   * serial now in force on success (the cloud's `collectoraddressNew`, else the one sent);
   * null when it failed, or nothing was sent.
   */
  async modify(collector: ATCollectorEntry, serial: string, plantId: string | number, account: AtAccount): Promise<string | null> {
    let now: string | null = null;
    await this.modifyPress.send(() => this.api.changeDevice('getZERizidModifyCollector', {
      collectoraddress: collector.sn ?? '',
      collectoraddressNew: serial,
      plantId,
      collectorNo: shownValue(collector.no),
      atun: account.username,
      atpd: account.password,
    }), async ({ rc, message, body }) => {
      if (!collectorModified(rc, message)) {
        this.popup.show(NOT_MODIFIED);
        return;
      }
      const given = body['collectoraddressNew'];
      now = typeof given === 'string' && given !== '' ? given : serial;
      this.popup.show(MODIFIED);
    }, { texts: { unreadable: NOT_MODIFIED } });
    return now;
  }

  /** Deletes the collector; says the outcome. Null when no answer could be read, or nothing was sent. */
  async remove(collector: ATCollectorEntry, account: AtAccount): Promise<'deleted' | 'bound' | 'failed' | null> {
    let kind: 'deleted' | 'bound' | 'failed' | null = null;
    await this.deletePress.send(() => this.api.changeDevice('getZERizidDeleteCollector', {
      collectoraddress: collector.sn ?? '',
      atun: account.username,
      atpd: account.password,
    }), async ({ rc, message }) => {
      const outcome = collectorDeletion(rc, message);
      kind = outcome.kind;
      this.popup.show(outcome.message);
    }, { texts: { unreadable: NOT_DELETED } });
    return kind;
  }
}

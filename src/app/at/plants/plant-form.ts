// What the ZE Rizid add-plant and modify-plant forms share: the phone's position (asked when
// the form is made and again at each Confirm, the last one kept), the rule lines shown from
// the first Confirm on, and the Confirm that sends, closed until its success message has
// shown and the form has gone.
import { inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { ApiResult, FailureTexts } from '../../gateway/api-result';
import { RecordsService } from '../../records/records.service';
import { MESSAGE_SHOWN_MS, MessagePopup } from '../../shell/message-popup.component';
import { PositionService, type PlantPosition } from '../../shell/position.service';
import { ScreenTimers } from '../../shell/screen-timers';
import { SendPress } from '../../shell/send-press';
import { atAccount } from '../at-account';
import type { AtAccount } from '../at.logic';

export const PLANT_FORM_TEXTS = {
  noPosition: 'Unable to fetch the current location.give permission to add the station.',
  /** the form was opened without a ZE Rizid sign-in in force (from another cloud's screens) */
  noAccount: 'Please sign in with a KVRX-DW (ZE Rizid) account to add or change a ZE Rizid station.',
} as const;

/** What one Confirm sends and says. */
export interface PlantFormSend<T> {
  /** whether every field holds what it must */
  holds: () => boolean;
  request: (account: AtAccount, at: PlantPosition) => Promise<ApiResult<T>>;
  /** the success message; shown for 3000 ms, then `then` opens */
  done: string;
  then: string;
  /** what the screen says of a refusal without the cloud's own reason, or an answer that cannot be used */
  texts: FailureTexts;
  /** run on success before the message (keeping the new plant's id) */
  kept?: (data: T) => Promise<unknown>;
}

/** A plant form's position, rule lines and Confirm; create it as a field of the page (which provides `MessagePopup`). */
export class PlantForm {
  private readonly position = inject(PositionService);
  private readonly records = inject(RecordsService);
  private readonly router = inject(Router);
  private readonly popup = inject(MessagePopup);
  private readonly timers = new ScreenTimers();
  private readonly press = new SendPress((message) => this.popup.show(message));
  /** Confirm has been pressed: the rule lines show from then on */
  readonly submitted = signal(false);
  /** the last position the phone gave */
  readonly Currentlocation = signal<PlantPosition | null>(null);

  /** Asks the phone for its position; a new one replaces the kept one, none keeps it. */
  async getCurrentLocation(): Promise<void> {
    const answer = await this.position.current();
    if (answer.ok) this.Currentlocation.set(answer.data);
  }

  /** Confirm: a fresh position, the checks, the ZE Rizid account in force, then the request. */
  async confirm<T>(send: PlantFormSend<T>): Promise<void> {
    if (this.press.busy) return;
    await this.getCurrentLocation();
    this.submitted.set(true);
    if (!send.holds()) return;
    const at = this.Currentlocation();
    if (at === null) {
      this.popup.show(PLANT_FORM_TEXTS.noPosition);
      return;
    }
    const account = await atAccount(this.records, 'signed');
    if (account === null) {
      this.popup.show(PLANT_FORM_TEXTS.noAccount);
      return;
    }
    await this.press.send(() => send.request(account, at), async (data) => {
      await send.kept?.(data);
      this.popup.show(send.done);
      await new Promise<void>((resolve) => this.timers.later(resolve, MESSAGE_SHOWN_MS));
      this.popup.hide();
      await this.router.navigateByUrl(send.then);
    }, { texts: send.texts });
  }
}

// The Confirm of a SolisCloud form (add a plant, add a device, change a plant's facts): one
// request at a time, the outcome in the in-page message, and the next screen once the
// message has been read. Nothing moves the user after the screen has been left.
import { DestroyRef, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { ApiResult, FailureTexts } from '../gateway/api-result';
import { ClockService, type TimerHandle } from '../shell/clock.service';
import { MESSAGE_SHOWN_MS, MessagePopup } from '../shell/message-popup.component';
import { ScreenLoad } from '../shell/screen-load';
import { SendPress } from '../shell/send-press';

/** A SolisCloud screen's load rule, its failures said in the page's in-page message; a field of the page. */
export function solisScreenLoad(): ScreenLoad {
  const popup = inject(MessagePopup);
  return new ScreenLoad((message) => popup.show(message));
}

/** What a done request leads to. */
export interface SentOutcome {
  /** the message said when it is done; without one the next screen opens at once */
  readonly said?: string;
  /** the screen opened once it is done (after the message's time) */
  readonly next: string;
  /** how a failure is said; a refusal says the platform's own message */
  readonly texts?: FailureTexts;
}

/**
 * Create it as a field of the page, which provides `MessagePopup`. A failure is said and the
 * form stays as typed; a press while one is under way, or while a done one's message is
 * shown, sends nothing. Call `leave` when the screen is left.
 */
export class SolisSend {
  private readonly popup = inject(MessagePopup);
  private readonly router = inject(Router);
  private readonly clock = inject(ClockService);
  private readonly press = new SendPress((message) => this.popup.show(message));
  private wait: { handle: TimerHandle; over: (moveOn: boolean) => void } | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.leave());
  }

  /** True from a press until its outcome has been shown and the screen has moved on. */
  get busy(): boolean {
    return this.press.busy;
  }

  /** Sends unless a press is open; true when it was done. */
  async send(request: () => Promise<ApiResult<void>>, outcome: SentOutcome): Promise<boolean> {
    const loaded = await this.press.send(request, async () => {
      if (outcome.said !== undefined) {
        this.popup.show(outcome.said);
        if (!(await this.shownLongEnough())) return;
      }
      await this.router.navigateByUrl(outcome.next);
    }, { texts: outcome.texts });
    return loaded?.ok === true;
  }

  /** The screen is left: its message goes and the next screen is no longer opened. */
  leave(): void {
    this.press.drop();
    const wait = this.wait;
    this.wait = null;
    if (wait) {
      this.clock.clearTimeout(wait.handle);
      wait.over(false);
    }
    this.popup.hide();
  }

  /** True once the message has been shown its time; false when the screen was left first. */
  private shownLongEnough(): Promise<boolean> {
    return new Promise((over) => {
      const handle = this.clock.setTimeout(() => {
        this.wait = null;
        over(true);
      }, MESSAGE_SHOWN_MS);
      this.wait = { handle, over };
    });
  }
}

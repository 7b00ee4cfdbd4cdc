import { Component, Injectable, inject, signal } from '@angular/core';
import { ClockService, type TimerHandle } from './clock.service';

export const MESSAGE_SHOWN_MS = 3000;

/**
 * The in-page message of the cloud families other than the own cloud: shown 3000 ms, or as
 * long as the screen says for that message (6000 ms, 9000 ms); each new message replaces the
 * text and starts its time again.
 */
@Injectable()
export class MessagePopup {
  private readonly clock = inject(ClockService);
  readonly shown = signal(false);
  readonly Message = signal('');
  private timer?: TimerHandle;

  show(message: string, ms = MESSAGE_SHOWN_MS): void {
    this.Message.set(message);
    this.shown.set(true);
    this.clock.clearTimeout(this.timer);
    this.timer = this.clock.setTimeout(() => this.shown.set(false), ms);
  }

  /** Hides the message at once and stops its timer (the screen is left). */
  hide(): void {
    this.clock.clearTimeout(this.timer);
    this.timer = undefined;
    this.shown.set(false);
  }
}

/** Draws a page's `MessagePopup` over the blurred page. */
@Component({
  selector: 'app-message-popup',
  template: `
    @if (popup.shown()) {
      <div class="message-backdrop">
        <div class="message-box" role="alert">{{ popup.Message() }}</div>
      </div>
    }
  `,
  styles: `
    .message-backdrop {
      position: fixed; inset: 0; z-index: 20000; display: flex; align-items: center; justify-content: center;
      backdrop-filter: blur(3px); background: rgba(0, 0, 0, 0.2);
    }
    .message-box {
      width: min(80vw, 320px); padding: 20px; border-radius: 12px; background: #fff; color: #222;
      text-align: center; box-shadow: 0 6px 24px rgba(0, 0, 0, 0.25);
    }
  `,
})
export class MessagePopupComponent {
  readonly popup = inject(MessagePopup);
}

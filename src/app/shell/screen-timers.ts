import { DestroyRef, inject } from '@angular/core';
import { ClockService, type TimerHandle } from './clock.service';

/** How long the pull-to-refresh spinner turns after a pull, whether or not the answer has come. */
export const REFRESH_SPINNER_MS = 3000;

/** The pull-to-refresh event as the screens receive it: the control (or its detail) can be told to stop. */
export interface RefresherEventLike {
  target?: unknown;
  detail?: unknown;
}

/** Tells the pull-to-refresh control of the event to stop its spinner. */
export function completeRefresher(event: RefresherEventLike | null | undefined): void {
  for (const holder of [event?.target, event?.detail]) {
    const complete = (holder as { complete?: unknown } | null | undefined)?.complete;
    if (typeof complete === 'function') {
      void complete.call(holder);
      return;
    }
  }
}

/**
 * The one-shot timers of a screen, all cancelled when the screen is destroyed.
 * Create it as a field of the page (it needs the page's injection context).
 */
export class ScreenTimers {
  private readonly clock = inject(ClockService);
  private readonly handles = new Set<TimerHandle>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.clear());
  }

  /** Runs `fn` once after `ms`, unless cleared first. */
  later(fn: () => void, ms: number): void {
    const handle = this.clock.setTimeout(() => {
      this.handles.delete(handle);
      fn();
    }, ms);
    this.handles.add(handle);
  }

  /** Stops the pull-to-refresh spinner 3000 ms after the pull. */
  stopRefresher(event: RefresherEventLike | null | undefined): void {
    this.later(() => completeRefresher(event), REFRESH_SPINNER_MS);
  }

  clear(): void {
    for (const handle of this.handles) this.clock.clearTimeout(handle);
    this.handles.clear();
  }
}

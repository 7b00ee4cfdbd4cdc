import { DestroyRef, inject } from '@angular/core';
import { failureMessage, type ApiFailure, type ApiFailureKind, type ApiResult, type FailureTexts } from '../gateway/api-result';
import { LoaderService } from './loader.service';
import { ToastService } from './toast.service';

/** How a screen tells the user about a failure (given too, for a screen that says some kinds apart). */
export type Say = (message: string, failure?: ApiFailure) => void | Promise<void>;

export interface LoadOptions {
  /** the busy overlay while the request is under way (default true) */
  overlay?: boolean;
  /** the screen's own texts for a refusal or an unusable answer */
  texts?: FailureTexts;
  /** failures said nothing about: the screen shows them its own way (a refusal that empties the figures) */
  quiet?: readonly ApiFailureKind[];
}

/**
 * What a load gives its screen: the data to apply, or nothing: overtaken by a later request, or
 * failed (already said), with the failure for a screen whose next step depends on its kind.
 */
export type Loaded<T> = { ok: true; data: T } | { ok: false; stale: true } | { ok: false; stale: false; failure: ApiFailure };

/**
 * The one rule every screen loads by. Create it as a field of the page (it needs the
 * page's injection context), one per kind of request that replaces what the screen shows.
 * - the busy overlay is shown while the request is under way;
 * - only the answer to the latest request is applied: an earlier one that comes later is dropped;
 * - the overlay is closed on every outcome (by the latest request, which also closes an earlier one's);
 * - a failure becomes the screen's message, and what the screen shows stays as it was;
 * - an answer that comes after the screen was left (`drop`, or the page destroyed) is not applied.
 */
export class ScreenLoad {
  private readonly loader = inject(LoaderService);
  private readonly say: Say;
  private latest = 0;
  /** the overlays this load showed and has not closed yet */
  private shown: Promise<void>[] = [];
  private pending = 0;

  /** Own-cloud screens say it with a failure toast; the others pass their in-page message. */
  constructor(say?: Say) {
    const toast = say ? null : inject(ToastService);
    this.say = say ?? ((message) => toast!.presentToast(message, 'toast-failure'));
    inject(DestroyRef).onDestroy(() => this.drop());
  }

  /** The screen is left: an answer still under way is dropped as stale, and its overlay closed. */
  drop(): void {
    this.latest++;
    if (this.shown.length > 0) {
      void this.loader.dismiss(...this.shown);
      this.shown = [];
    }
  }

  /** True while a request of this load is under way. */
  get busy(): boolean {
    return this.pending > 0;
  }

  async run<T>(request: () => Promise<ApiResult<T>>, options: LoadOptions = {}): Promise<Loaded<T>> {
    const ticket = ++this.latest;
    if (options.overlay ?? true) {
      // Not waited for: the request leaves at once, under the overlay's entrance.
      this.shown.push(this.loader.present());
    }
    this.pending++;
    let result: ApiResult<T>;
    try {
      result = await request();
    } catch (err) {
      result = { ok: false, failure: { kind: 'network', detail: err instanceof Error ? err.message : String(err) } };
    } finally {
      this.pending--;
    }
    if (ticket !== this.latest) return { ok: false, stale: true };
    if (this.shown.length > 0) {
      // Only its own: a screen shown since has overlays of its own.
      void this.loader.dismiss(...this.shown);
      this.shown = [];
    }
    if (result.ok) return result;
    const message = failureMessage(result.failure, options.texts);
    if (message !== null && !options.quiet?.includes(result.failure.kind)) await this.say(message, result.failure);
    return { ok: false, stale: false, failure: result.failure };
  }
}

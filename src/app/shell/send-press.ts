import type { ApiResult } from '../gateway/api-result';
import { ScreenLoad, type LoadOptions, type Loaded, type Say } from './screen-load';

/**
 * A press that sends (a form's Confirm, a question's answer): the one load rule around its
 * request, and closed from the press until its outcome has been shown and its form has
 * gone. A second press meanwhile (while the request is under way, while the success message
 * slides in, while the screen moves on) sends nothing. Create it as a field of the page (it
 * needs the page's injection context), one per press.
 */
export class SendPress {
  private readonly load: ScreenLoad;
  private closed = false;

  /** Own-cloud screens say a failure with a failure toast; the others pass their in-page message. */
  constructor(say?: Say) {
    this.load = new ScreenLoad(say);
  }

  /** The screen is left: the outcome of a request still under way is neither said nor acted on. */
  drop(): void {
    this.load.drop();
  }

  /** True from a press until its outcome has been shown. */
  get busy(): boolean {
    return this.closed;
  }

  /**
   * Sends `request` unless an earlier press is still open. On success `done` shows the
   * outcome and takes the form away, and is waited for; a failure is said by the load rule,
   * and waited for too. Null: nothing was sent.
   */
  async send<T>(
    request: () => Promise<ApiResult<T>>, done: (data: T) => Promise<unknown>, options?: LoadOptions,
  ): Promise<Loaded<T> | null> {
    if (this.closed) return null;
    this.closed = true;
    try {
      const loaded = await this.load.run(request, options);
      if (loaded.ok) await done(loaded.data);
      return loaded;
    } finally {
      this.closed = false;
    }
  }
}

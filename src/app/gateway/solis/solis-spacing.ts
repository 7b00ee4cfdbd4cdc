/** The timers the spacing runs on (the app's clock, or a test's). */
export interface SpacingClock {
  setTimeout(fn: () => void, ms: number): unknown;
}

/**
 * Spaces calls so that no more than `perWindow` of them start within any `windowMs`: each
 * start holds one of the places for `windowMs`; a call that finds every place held waits, in
 * the order the calls came, until the oldest place is free again. Nothing is dropped.
 */
export class CallSpacing {
  private free: number;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly clock: SpacingClock,
    private readonly perWindow: number,
    private readonly windowMs: number,
  ) {
    this.free = perWindow;
  }

  /** Resolves when the call may start; the place it takes is freed `windowMs` later. */
  async start(): Promise<void> {
    if (this.free > 0) this.free--;
    else await new Promise<void>((resolve) => this.waiting.push(resolve));
    this.clock.setTimeout(() => this.release(), this.windowMs);
  }

  /** How many calls wait for a place. */
  get queued(): number {
    return this.waiting.length;
  }

  private release(): void {
    const next = this.waiting.shift();
    if (next) next();
    else this.free = Math.min(this.perWindow, this.free + 1);
  }
}

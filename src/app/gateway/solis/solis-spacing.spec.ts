/*
 * Runs CallSpacing with two places per 1000 ms on fake timers and compares the time at which each
 * call starts with the expected one.
 */
import { CallSpacing } from './solis-spacing';

describe('CallSpacing', () => {
  afterEach(() => vi.useRealTimers());

  // [calls asked at each time (ms), the time each call starts]
  it.each<[string, number[], number[]]>([
    ['two at once start at once', [0, 0], [0, 0]],
    ['a third waits for the first place', [0, 0, 0], [0, 0, 1000]],
    ['five at once: two a second', [0, 0, 0, 0, 0], [0, 0, 1000, 1000, 2000]],
    ['spread out, nothing waits', [0, 600, 1200, 1800], [0, 600, 1200, 1800]],
    ['a third soon after waits for the first', [0, 400, 500], [0, 400, 1000]],
    ['after a quiet spell every place is free', [0, 0, 5000, 5000], [0, 0, 5000, 5000]],
  ])('%s', async (_name, asked, starts) => {
    vi.useFakeTimers();
    vi.setSystemTime(0);
    const spacing = new CallSpacing({ setTimeout: (fn, ms) => setTimeout(fn, ms) }, 2, 1000);
    const started: number[] = [];
    let now = 0;
    const done: Promise<void>[] = [];
    for (const at of asked) {
      // Moves on only by the gap since the previous call. With five calls at 0, the third and
      // fourth start at 1000 when the first places free up, and the fifth at 2000.
      await vi.advanceTimersByTimeAsync(at - now);
      now = at;
      done.push(spacing.start().then(() => { started.push(Date.now()); }));
    }
    await vi.advanceTimersByTimeAsync(10_000);
    await Promise.all(done);
    expect(started).toEqual(starts);
  });
});

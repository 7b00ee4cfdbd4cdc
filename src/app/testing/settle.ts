import type { ComponentFixture } from '@angular/core/testing';

/**
 * Lets the screen's signals, promises and (fake) timers settle: runs the timers due within
 * `ms`, draws, then once more for what the first round set off. Tests use fake timers
 * (`vi.useFakeTimers()`), so nothing waits for real time.
 */
export async function settle(fixture: ComponentFixture<unknown>, ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  fixture.detectChanges();
  await vi.advanceTimersByTimeAsync(0);
  fixture.detectChanges();
}

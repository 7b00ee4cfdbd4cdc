/*
 * Passes straight through to the platform's date, time zone and timer functions. The clear methods
 * accept undefined, so a caller can clear a handle it has never set, as `BluetoothService` does on
 * its first scan.
 */
import { Injectable } from '@angular/core';

/**
 * Derived from `setTimeout` because browsers return a number and Node an object.
 */
export type TimerHandle = ReturnType<typeof setTimeout>;

/** "Now", the time zone and timers, in one place so tests can replace them. */
@Injectable({ providedIn: 'root' })
export class ClockService {
  now(): Date {
    return new Date();
  }
  timeZone(): string {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  }
  setTimeout(fn: () => void, ms: number): TimerHandle {
    return setTimeout(fn, ms);
  }
  clearTimeout(handle: TimerHandle | undefined): void {
    if (handle !== undefined) clearTimeout(handle);
  }
  setInterval(fn: () => void, ms: number): ReturnType<typeof setInterval> {
    return setInterval(fn, ms);
  }
  clearInterval(handle: ReturnType<typeof setInterval> | undefined): void {
    if (handle !== undefined) clearInterval(handle);
  }
}

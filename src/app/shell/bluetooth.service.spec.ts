/*
 * Drives the scan service against a fake port that records its calls in order, with fake timers
 * standing in for the scan time. The tests fix two rules: a later ask postpones the single stop,
 * and a scan that failed to start schedules none.
 */
import { TestBed } from '@angular/core/testing';
import { BlePort, type BleSighting } from '../platform/ble.port';
import { BluetoothService } from './bluetooth.service';

describe('BluetoothService', () => {
  // `fail` names the step that rejects; without it both steps succeed.
  function setUp(fail?: 'initialize' | 'startScan') {
    const calls: string[] = [];
    const port = {
      initialize: vi.fn(async () => { calls.push('initialize'); if (fail === 'initialize') throw new Error('BLE is not available.'); }),
      startScan: vi.fn(async (services: string[], found: (d: BleSighting) => void) => {
        // Recorded before the possible throw, so a failing step still appears in `calls`.
        calls.push(`startScan ${JSON.stringify(services)}`);
        if (fail === 'startScan') throw new Error('Permission denied.');
        // The sighting arrives before `startScan` resolves, so `seen` is already filled when
        // `scan` returns.
        found({ deviceId: 'AA:01', name: 'INV-1' });
      }),
      stopScan: vi.fn(async () => void calls.push('stopScan')),
    };
    TestBed.configureTestingModule({ providers: [{ provide: BlePort, useValue: port }] });
    return { ble: TestBed.inject(BluetoothService), calls };
  }

  // Must be in place before a scan sets its stop timer, or advancing the time would not fire it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('scans every device without a filter and stops 5000 ms after the latest ask', async () => {
    const { ble, calls } = setUp();
    const seen: BleSighting[] = [];
    expect(await ble.scan((d) => seen.push(d))).toBe(true);
    expect(seen).toEqual([{ deviceId: 'AA:01', name: 'INV-1' }]);
    await vi.advanceTimersByTimeAsync(3000);
    await ble.scan(() => undefined);
    // The first ask alone would stop at 5000 ms; the second, at 3000 ms, moves the stop to 8000
    // ms. This step reaches 7999 ms, and the next millisecond fires it.
    await vi.advanceTimersByTimeAsync(4999);
    expect(calls.filter((c) => c === 'stopScan')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['initialize', 'startScan []', 'initialize', 'startScan []', 'stopScan']);
  });

  it.each(['initialize', 'startScan'] as const)('a failing %s is logged, and nothing is stopped later', async (step) => {
    const { ble, calls } = setUp(step);
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await ble.scan(() => undefined)).toBe(false);
    // Goes past the 5000 ms scan time, so a stop timer set by mistake would have fired by now.
    await vi.advanceTimersByTimeAsync(6000);
    expect(calls).not.toContain('stopScan');
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});

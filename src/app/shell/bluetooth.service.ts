import { Injectable, inject } from '@angular/core';
import { BlePort, type BleSighting } from '../platform/ble.port';
import { ClockService, type TimerHandle } from './clock.service';

export type { BleSighting } from '../platform/ble.port';

/** How long a scan for nearby devices runs. */
export const BLE_SCAN_MS = 5000;

/** Bluetooth LE scanning for the screens: nothing is connected to. */
@Injectable({ providedIn: 'root' })
export class BluetoothService {
  private readonly ble = inject(BlePort);
  private readonly clock = inject(ClockService);
  private stopTimer?: TimerHandle;

  /**
   * Scans for every nearby device for 5000 ms, reporting each sighting. A scan asked for while
   * one runs starts the phone's scan afresh (the phone runs one at a time), and the stop waits
   * 5000 ms from the latest ask. A failure to start is written to the log; false then.
   */
  async scan(found: (device: BleSighting) => void): Promise<boolean> {
    try {
      await this.ble.initialize();
      await this.ble.startScan([], found);
    } catch (err) {
      console.error('Bluetooth LE scan could not start:', err instanceof Error ? err.message : String(err));
      return false;
    }
    this.clock.clearTimeout(this.stopTimer);
    this.stopTimer = this.clock.setTimeout(() => {
      this.stopTimer = undefined;
      this.ble.stopScan().catch((err: unknown) => {
        console.error('Bluetooth LE scan could not stop:', err instanceof Error ? err.message : String(err));
      });
    }, BLE_SCAN_MS);
    return true;
  }
}

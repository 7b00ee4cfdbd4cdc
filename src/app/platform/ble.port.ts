import { Injectable } from '@angular/core';
import { phone, recordCall } from './stand-in';

// The plugin's code is fetched on first use, not with the app's first screen.
const blePlugin = () => import('@capacitor-community/bluetooth-le');

/** A device a scan found: its id and the name it advertises (empty when it gives none). */
export interface BleSighting {
  deviceId: string;
  name: string;
}

/** What the plugin says to a scan asked for before `initialize`. */
export const BLE_NOT_INITIALIZED = 'Bluetooth LE not initialized.';

const UUID_128 = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/** The plugin's check of a service filter: 128-bit UUID texts only. */
export function checkServiceUuids(services: readonly unknown[]): void {
  for (const uuid of services) {
    if (typeof uuid !== 'string') throw new Error(`Invalid UUID type ${typeof uuid}. Expected string.`);
    if (!UUID_128.test(uuid.toLowerCase())) {
      throw new Error(`Invalid UUID format ${uuid.toLowerCase()}. Expected 128 bit string (e.g. "0000180d-0000-1000-8000-00805f9b34fb").`);
    }
  }
}

/** Bluetooth LE scanning; the app connects to nothing. */
export abstract class BlePort {
  /** Asks for the Bluetooth permissions and readies the radio; rejects when there is no Bluetooth LE. */
  abstract initialize(): Promise<void>;
  /** Scans until `stopScan`, reporting each device found; `services` filters by service UUID (none: every device). */
  abstract startScan(services: string[], found: (device: BleSighting) => void): Promise<void>;
  abstract stopScan(): Promise<void>;
}

@Injectable()
export class CapacitorBlePort extends BlePort {
  async initialize(): Promise<void> {
    // The manifest declares the scan permission "neverForLocation": no location is derived from scans.
    await (await blePlugin()).BleClient.initialize({ androidNeverForLocation: true });
  }

  async startScan(services: string[], found: (device: BleSighting) => void): Promise<void> {
    await (await blePlugin()).BleClient.requestLEScan({ services }, (result) => {
      found({ deviceId: result.device.deviceId ?? '', name: result.device.name ?? result.localName ?? '' });
    });
  }

  async stopScan(): Promise<void> {
    await (await blePlugin()).BleClient.stopLEScan();
  }
}

/**
 * Browser stand-in, driven by `window.phoneStandIn.ble` `{ devices: [{ deviceId, name }] }`:
 * each scan reports the listed devices, in order, just after it has started (none when
 * `ble` is absent). Like the plugin, it refuses a scan or a stop before `initialize` and a service
 * filter that is not 128-bit UUIDs.
 */
interface BleState {
  devices?: { deviceId?: string; name?: string }[];
}

@Injectable()
export class BrowserBlePort extends BlePort {
  private initialized = false;
  /** The scan in progress: a stop, or a newer scan, ends its reports. */
  private scan = 0;

  async initialize(): Promise<void> {
    recordCall('ble', 'initialize', { androidNeverForLocation: true });
    this.initialized = true;
  }

  async startScan(services: string[], found: (device: BleSighting) => void): Promise<void> {
    checkServiceUuids(services);
    if (!this.initialized) throw new Error(BLE_NOT_INITIALIZED);
    recordCall('ble', 'requestLEScan', { services });
    const scan = ++this.scan;
    const devices = [...((phone()['ble'] as BleState | undefined)?.devices ?? [])];
    // As on the phone, sightings come after the start has been answered.
    setTimeout(() => {
      for (const d of devices) {
        if (this.scan !== scan) return;
        found({ deviceId: d.deviceId ?? '', name: d.name ?? '' });
      }
    }, 0);
  }

  async stopScan(): Promise<void> {
    if (!this.initialized) throw new Error(BLE_NOT_INITIALIZED);
    recordCall('ble', 'stopLEScan');
    this.scan++;
  }
}

import { Injectable } from '@angular/core';
import { phone, recordCall } from './stand-in';

// The plugin's code is fetched on first use, not with the app's first screen.
// (A plugin object is never itself awaited: Capacitor's plugin objects answer every property, `then` too.)
const flashPlugin = () => import('@capgo/capacitor-flash');

/** What the flash plugin says when the phone has no torch to switch. */
export const FLASHLIGHT_UNAVAILABLE = 'Flashlight not available';

/** The plugin takes the torch's brightness as a fraction of its full strength, 0 to 1. */
export function isTorchIntensity(intensity: unknown): intensity is number {
  return typeof intensity === 'number' && Number.isFinite(intensity) && intensity >= 0 && intensity <= 1;
}

/** The refusal of an intensity outside 0 to 1 (iOS would end the app on one). */
export function badIntensity(intensity: unknown): string {
  return `Invalid intensity: ${String(intensity)}. Expected a number from 0 to 1.`;
}

/** The phone's flashlight (the camera's torch). */
export abstract class FlashlightPort {
  abstract isAvailable(): Promise<boolean>;
  /** Switches the torch on at `intensity`, a fraction of its full strength from 0 to 1. */
  abstract switchOn(intensity: number): Promise<void>;
  abstract switchOff(): Promise<void>;
}

@Injectable()
export class CapacitorFlashlightPort extends FlashlightPort {
  async isAvailable(): Promise<boolean> {
    return (await (await flashPlugin()).CapacitorFlash.isAvailable()).value;
  }

  async switchOn(intensity: number): Promise<void> {
    // iOS hands the level to the camera unchecked, and the camera refuses anything above 1.
    if (!isTorchIntensity(intensity)) throw new Error(badIntensity(intensity));
    await (await flashPlugin()).CapacitorFlash.switchOn({ intensity });
  }

  async switchOff(): Promise<void> {
    await (await flashPlugin()).CapacitorFlash.switchOff();
  }
}

/**
 * Browser stand-in, driven by `window.phoneStandIn.flashlight` `{ available }` (no torch when
 * absent). Like the plugin, it refuses to switch a torch the phone does not have, and an
 * intensity outside 0 to 1.
 */
interface FlashlightState {
  available?: boolean;
}

@Injectable()
export class BrowserFlashlightPort extends FlashlightPort {
  private available(): boolean {
    return (phone()['flashlight'] as FlashlightState | undefined)?.available === true;
  }

  async isAvailable(): Promise<boolean> {
    return this.available();
  }

  async switchOn(intensity: number): Promise<void> {
    if (!isTorchIntensity(intensity)) throw new Error(badIntensity(intensity));
    if (!this.available()) throw new Error(FLASHLIGHT_UNAVAILABLE);
    recordCall('flashlight', 'switchOn', { intensity });
  }

  async switchOff(): Promise<void> {
    if (!this.available()) throw new Error(FLASHLIGHT_UNAVAILABLE);
    recordCall('flashlight', 'switchOff');
  }
}

import { Injectable, inject } from '@angular/core';
import { FlashlightPort } from '../platform/flashlight.port';

/** The torch's strength the screens ask for, in percent of its full strength. */
export const FULL_STRENGTH = 100;

/** The plugin's intensity, a fraction from 0 to 1, of a strength in percent (out-of-range values held at the ends). */
export function torchIntensity(percent: number): number {
  if (!Number.isFinite(percent)) return 1;
  return Math.min(1, Math.max(0, percent / 100));
}

/** The phone's flashlight for the screens. */
@Injectable({ providedIn: 'root' })
export class FlashlightService {
  private readonly flashlight = inject(FlashlightPort);

  /** Whether the phone has a torch to switch; false when it cannot tell. */
  async isAvailable(): Promise<boolean> {
    try {
      return await this.flashlight.isAvailable();
    } catch {
      return false;
    }
  }

  /** Switches the torch on at `percent` of its strength; false when the phone would not. */
  async on(percent: number = FULL_STRENGTH): Promise<boolean> {
    try {
      await this.flashlight.switchOn(torchIntensity(percent));
      return true;
    } catch {
      return false;
    }
  }

  /** Switches the torch off; false when the phone would not. */
  async off(): Promise<boolean> {
    try {
      await this.flashlight.switchOff();
      return true;
    } catch {
      return false;
    }
  }
}

/*
 * Supplies the current position, from Capacitor's Geolocation plugin or from
 * `window.phoneStandIn.position`, in one reduced shape that both implementations share.
 */
import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';
import { phone } from './stand-in';

export interface PhonePosition {
  coords: { latitude: number; longitude: number; accuracy?: number };
  timestamp: number;
}

/** The phone's position. Rejects when position is off, refused or has no fix. */
export abstract class PositionPort {
  abstract getCurrentPosition(options: { enableHighAccuracy: boolean }): Promise<PhonePosition>;
}

@Injectable()
export class CapacitorPositionPort extends PositionPort {
  async getCurrentPosition(options: { enableHighAccuracy: boolean }): Promise<PhonePosition> {
    const p = await Geolocation.getCurrentPosition(options);
    // Copies just the fields of `PhonePosition`; others the plugin reports, such as altitude, stop
    // here.
    return { coords: { latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy }, timestamp: p.timestamp };
  }
}

@Injectable()
export class BrowserPositionPort extends PositionPort {
  async getCurrentPosition(): Promise<PhonePosition> {
    const p = phone().position;
    // Null and an unset position both reject, so a test gets the failure by default.
    if (!p) {
      throw new Error('Location unavailable');
    }
    // Only the coordinates come from the test; the accuracy is fixed and the time is that of the
    // call.
    return { coords: { latitude: p.latitude, longitude: p.longitude, accuracy: 10 }, timestamp: Date.now() };
  }
}

import { Injectable, inject } from '@angular/core';
import { UNKNOWN_SSID, WifiPort } from '../platform/wifi.port';

export { UNKNOWN_SSID } from '../platform/wifi.port';

/** The joined Wi-Fi network for the screens: its name, the phone's address on it, the phone's Wi-Fi settings. */
@Injectable({ providedIn: 'root' })
export class WifiService {
  private readonly wifi = inject(WifiPort);

  /** The joined network's name, `UNKNOWN_SSID` when the phone cannot tell it. */
  async ssid(): Promise<string> {
    try {
      return await this.wifi.ssid();
    } catch {
      return UNKNOWN_SSID;
    }
  }

  /**
   * The joined network's name as `ssid` gives it, or null when the phone's Wi-Fi information
   * service fails (rather than cannot tell the name).
   */
  async joinedNetwork(): Promise<string | null> {
    try {
      return await this.wifi.ssid();
    } catch {
      return null;
    }
  }

  /** The phone's IPv4 address on the Wi-Fi network, null when it has none. */
  async ipAddress(): Promise<string | null> {
    try {
      const ip = await this.wifi.ipAddress();
      return /^\d{1,3}(\.\d{1,3}){3}$/.test(ip) ? ip : null;
    } catch {
      return null;
    }
  }

  /** Opens the phone's Wi-Fi settings; false when the phone would not. */
  async openSettings(): Promise<boolean> {
    try {
      await this.wifi.openWifiSettings();
      return true;
    } catch {
      return false;
    }
  }
}

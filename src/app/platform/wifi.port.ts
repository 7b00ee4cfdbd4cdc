import { Injectable } from '@angular/core';
import { phone, recordCall } from './stand-in';

// The plugin's code is fetched on first use, not with the app's first screen.
// (A plugin object is never itself awaited: Capacitor's plugin objects answer every property, `then` too.)
const wifiPlugin = () => import('@capgo/capacitor-wifi');
const settingsPlugin = () => import('capacitor-native-settings');

/** What the phone says when it cannot tell the joined network's name. */
export const UNKNOWN_SSID = '<unknown ssid>';

/** Android reports a known name in double quotes; the name itself has none. */
export function bareSsid(ssid: unknown): string {
  if (typeof ssid !== 'string' || ssid === '') return UNKNOWN_SSID;
  const m = /^"(.*)"$/.exec(ssid);
  return m ? m[1] : ssid;
}

/** The joined Wi-Fi network and the shortcut to the phone's Wi-Fi settings. */
export abstract class WifiPort {
  /** The joined network's name; `UNKNOWN_SSID` when the phone cannot tell it. */
  abstract ssid(): Promise<string>;
  /** The phone's IPv4 address on the Wi-Fi network; rejects when it has none. */
  abstract ipAddress(): Promise<string>;
  /** Opens the phone's Wi-Fi settings. */
  abstract openWifiSettings(): Promise<void>;
}

@Injectable()
export class CapacitorWifiPort extends WifiPort {
  async ssid(): Promise<string> {
    try {
      return bareSsid((await (await wifiPlugin()).CapacitorWifi.getSsid()).ssid);
    } catch {
      return UNKNOWN_SSID;
    }
  }

  async ipAddress(): Promise<string> {
    return (await (await wifiPlugin()).CapacitorWifi.getIpAddress()).ipAddress;
  }

  async openWifiSettings(): Promise<void> {
    const { AndroidSettings, IOSSettings, NativeSettings } = await settingsPlugin();
    await NativeSettings.open({ optionAndroid: AndroidSettings.Wifi, optionIOS: IOSSettings.WiFi });
  }
}

/** Reads `window.phoneStandIn.wifi` {`ssid`, `ip`} at each call. */
@Injectable()
export class BrowserWifiPort extends WifiPort {
  async ssid(): Promise<string> {
    return bareSsid(phone().wifi?.ssid);
  }

  async ipAddress(): Promise<string> {
    const ip = phone().wifi?.ip;
    if (typeof ip !== 'string' || ip === '') throw new Error('Unable to get IP address');
    return ip;
  }

  async openWifiSettings(): Promise<void> {
    recordCall('nativeSettings', 'open', { optionAndroid: 'wifi', optionIOS: 'wifi' });
  }
}

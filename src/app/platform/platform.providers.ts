import { Provider, Type } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppInfoPort, BrowserAppInfoPort, CapacitorAppInfoPort } from './app-info.port';
import { BackButtonPort, BrowserBackButtonPort, IonicBackButtonPort } from './back-button.port';
import { BlePort, BrowserBlePort, CapacitorBlePort } from './ble.port';
import { BrowserFlashlightPort, CapacitorFlashlightPort, FlashlightPort } from './flashlight.port';
import { BrowserHttpPort, CapacitorHttpPort, HttpPort } from './http.port';
import { BrowserKeyboardPort, CapacitorKeyboardPort, KeyboardPort } from './keyboard.port';
import { BrowserWifiPort, CapacitorWifiPort, WifiPort } from './wifi.port';
import { BrowserCameraPort, CameraPort, CapacitorCameraPort } from './camera.port';
import { BrowserSystemBrowserPort, CapacitorSystemBrowserPort, SystemBrowserPort } from './browser.port';
import { BrowserScannerPort, CapacitorScannerPort, ScannerPort } from './scanner.port';
import { BrowserPositionPort, CapacitorPositionPort, PositionPort } from './position.port';
import {
  BrowserNavigationBarPort, BrowserSplashPort, BrowserStatusBarPort, CapacitorNavigationBarPort,
  CapacitorSplashPort, CapacitorStatusBarPort, NavigationBarPort, SplashPort, StatusBarPort,
} from './screen.port';
import {
  BrowserSecureStoragePort, BrowserStoragePort, CapacitorSecureStoragePort, CapacitorStoragePort,
  SecureStoragePort, StoragePort,
} from './storage.port';

/** Each port with its Capacitor adapter and its browser stand-in. */
const PORTS: [abstract new (...args: never[]) => unknown, Type<unknown>, Type<unknown>][] = [
  [HttpPort, CapacitorHttpPort, BrowserHttpPort],
  [StoragePort, CapacitorStoragePort, BrowserStoragePort],
  [SecureStoragePort, CapacitorSecureStoragePort, BrowserSecureStoragePort],
  [PositionPort, CapacitorPositionPort, BrowserPositionPort],
  [SplashPort, CapacitorSplashPort, BrowserSplashPort],
  [StatusBarPort, CapacitorStatusBarPort, BrowserStatusBarPort],
  [NavigationBarPort, CapacitorNavigationBarPort, BrowserNavigationBarPort],
  [AppInfoPort, CapacitorAppInfoPort, BrowserAppInfoPort],
  [BackButtonPort, IonicBackButtonPort, BrowserBackButtonPort],
  [KeyboardPort, CapacitorKeyboardPort, BrowserKeyboardPort],
  [ScannerPort, CapacitorScannerPort, BrowserScannerPort],
  [WifiPort, CapacitorWifiPort, BrowserWifiPort],
  [FlashlightPort, CapacitorFlashlightPort, BrowserFlashlightPort],
  [BlePort, CapacitorBlePort, BrowserBlePort],
  [CameraPort, CapacitorCameraPort, BrowserCameraPort],
  [SystemBrowserPort, CapacitorSystemBrowserPort, BrowserSystemBrowserPort],
];

/** Chosen once at start: the Capacitor adapters on a phone, the stand-ins in a browser. */
export function providePlatform(native = Capacitor.isNativePlatform()): Provider[] {
  return PORTS.map(([port, adapter, standIn]) => ({ provide: port, useClass: native ? adapter : standIn }));
}

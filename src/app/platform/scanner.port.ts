import { Injectable } from '@angular/core';
import { BarcodeScanner, GoogleBarcodeScannerModuleInstallState } from '@capacitor-mlkit/barcode-scanning';
import { phone, recordCall } from './stand-in';

export type CameraPermission = 'granted' | 'limited' | 'denied' | 'prompt' | 'prompt-with-rationale';

export interface ScannedCode {
  displayValue: string;
}

/** The message of a scan that the user cancelled. */
export const SCAN_CANCELED = 'User canceled';

/** What the scanning plugin answers a scan, or an installation, at the wrong moment. */
export const MODULE_NOT_AVAILABLE =
  'The Google Barcode Scanner Module is not available. You must install it first using the installGoogleBarcodeScannerModule method.';
export const MODULE_ALREADY_INSTALLED = 'The Google Barcode Scanner Module is already installed.';

/**
 * Barcode and QR-code scanning. `scan` rejects with `SCAN_CANCELED` when the
 * user leaves the scanner without a code.
 */
export abstract class ScannerPort {
  abstract requestPermission(): Promise<CameraPermission>;
  /** Whether the phone's scanning module is present (where the scanner needs one). */
  abstract isModuleAvailable(): Promise<boolean>;
  /** Installs the scanning module and resolves once it is installed. */
  abstract installModule(): Promise<void>;
  abstract scan(): Promise<ScannedCode[]>;
}

/** Whether a permission answer lets the app use the camera. */
export function cameraAllowed(permission: CameraPermission): boolean {
  return permission === 'granted' || permission === 'limited';
}

@Injectable()
export class CapacitorScannerPort extends ScannerPort {
  async requestPermission(): Promise<CameraPermission> {
    return (await BarcodeScanner.requestPermissions()).camera;
  }

  async isModuleAvailable(): Promise<boolean> {
    try {
      return (await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable()).available;
    } catch {
      // Only Android's scanner needs the downloadable module.
      return true;
    }
  }

  async installModule(): Promise<void> {
    const done = new Promise<void>((resolve, reject) => {
      void BarcodeScanner.addListener('googleBarcodeScannerModuleInstallProgress', (event) => {
        if (event.state === GoogleBarcodeScannerModuleInstallState.COMPLETED) resolve();
        if (event.state === GoogleBarcodeScannerModuleInstallState.FAILED || event.state === GoogleBarcodeScannerModuleInstallState.CANCELED) {
          reject(new Error('The scanning module could not be installed'));
        }
      });
    });
    await BarcodeScanner.installGoogleBarcodeScannerModule();
    await done;
    await BarcodeScanner.removeAllListeners();
  }

  async scan(): Promise<ScannedCode[]> {
    try {
      const { barcodes } = await BarcodeScanner.scan();
      return barcodes.map((b) => ({ displayValue: b.displayValue }));
    } catch (err) {
      const message = err instanceof Error ? err.message : String(err);
      if (/cancel/i.test(message)) throw new Error(SCAN_CANCELED);
      throw err;
    }
  }
}

/**
 * Browser stand-in, driven by `window.phoneStandIn.scanner`:
 * `{ permission, moduleAvailable, next }`, where `next` is the list of codes the
 * next scan returns, or "cancel". Like the plugin on Android, it refuses a scan
 * while the scanning module is missing and an installation once it is there.
 */
interface ScannerState {
  permission?: CameraPermission;
  moduleAvailable?: boolean;
  next?: string[] | 'cancel';
}

@Injectable()
export class BrowserScannerPort extends ScannerPort {
  private state(): ScannerState {
    return (phone()['scanner'] as ScannerState | undefined) ?? {};
  }

  async requestPermission(): Promise<CameraPermission> {
    recordCall('scanner', 'requestPermission');
    return this.state().permission ?? 'granted';
  }

  async isModuleAvailable(): Promise<boolean> {
    return this.state().moduleAvailable ?? true;
  }

  async installModule(): Promise<void> {
    if (this.state().moduleAvailable ?? true) throw new Error(MODULE_ALREADY_INSTALLED);
    recordCall('scanner', 'installModule');
    const s = phone()['scanner'] as ScannerState | undefined;
    if (s) s.moduleAvailable = true;
  }

  async scan(): Promise<ScannedCode[]> {
    if (!(this.state().moduleAvailable ?? true)) throw new Error(MODULE_NOT_AVAILABLE);
    recordCall('scanner', 'scan');
    const next = this.state().next;
    if (next === 'cancel') throw new Error(SCAN_CANCELED);
    return (next ?? []).map((displayValue) => ({ displayValue }));
  }
}

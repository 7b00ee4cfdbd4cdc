import { Injectable, inject } from '@angular/core';
import { ScannerPort, SCAN_CANCELED, cameraAllowed } from '../platform/scanner.port';
import { AlertController } from './ionic';

/** What every screen that scans says when the camera is refused. */
export const CAMERA_DENIED = {
  header: 'Permission denied',
  message: 'Please grant camera permission to use the barcode scanner.',
} as const;

/** What a scan gave: the codes read, or why there are none (a refused camera has been said already). */
export type ScanOutcome =
  | { kind: 'codes'; codes: string[] }
  | { kind: 'denied' }
  | { kind: 'cancelled' }
  | { kind: 'failed'; detail: string };

/**
 * Barcode and QR-code scanning for the screens: permission, the scanning module, the scan,
 * and the alert of a refused camera, so that a screen only handles the codes read.
 */
@Injectable({ providedIn: 'root' })
export class ScannerService {
  private readonly scanner = inject(ScannerPort);
  private readonly alerts = inject(AlertController);

  /** Scans; a refused camera is said with the same alert on every screen. */
  async scan(): Promise<ScanOutcome> {
    const outcome = await this.read();
    if (outcome.kind === 'denied') await this.sayCameraDenied();
    return outcome;
  }

  private async read(): Promise<ScanOutcome> {
    try {
      const permission = await this.scanner.requestPermission();
      if (!(await this.scanner.isModuleAvailable())) await this.scanner.installModule();
      if (!cameraAllowed(permission)) return { kind: 'denied' };
      const codes = await this.scanner.scan();
      return { kind: 'codes', codes: codes.map((c) => c.displayValue) };
    } catch (err) {
      const message = err instanceof Error ? err.message : String(err);
      return message === SCAN_CANCELED ? { kind: 'cancelled' } : { kind: 'failed', detail: message };
    }
  }

  private async sayCameraDenied(): Promise<void> {
    const alert = await this.alerts.create({ header: CAMERA_DENIED.header, message: CAMERA_DENIED.message, buttons: ['OK'] });
    await alert.present();
  }
}

import { Injectable, inject } from '@angular/core';
import { ScannerPort, SCAN_CANCELED, cameraAllowed } from '../platform/scanner.port';

/** What a scan gave: the codes read, or why there are none. */
export type ScanOutcome =
  | { kind: 'codes'; codes: string[] }
  | { kind: 'denied' }
  | { kind: 'cancelled' }
  | { kind: 'failed'; detail: string };

/** Barcode and QR-code scanning for the screens: permission, the scanning module, the scan. */
@Injectable({ providedIn: 'root' })
export class ScannerService {
  private readonly scanner = inject(ScannerPort);

  async scan(): Promise<ScanOutcome> {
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
}

// The phone's scanner as a screen's test plays it, scan by scan, in the words of the outcome
// the scanner service gives: the codes read, a refused camera, a cancelled or a failed scan.
import { SCAN_CANCELED, type ScannerPort } from '../platform/scanner.port';
import type { ScanOutcome } from '../shell/scanner.service';

/** A scanner port whose next scan plays what `next` gives; the real service does the rest (its alert too). */
export function playedScannerPort(next: () => Promise<ScanOutcome>): ScannerPort {
  let outcome: ScanOutcome = { kind: 'cancelled' };
  return {
    requestPermission: async () => {
      outcome = await next();
      return outcome.kind === 'denied' ? 'denied' : 'granted';
    },
    isModuleAvailable: async () => true,
    installModule: async () => undefined,
    scan: async () => {
      if (outcome.kind === 'codes') return outcome.codes.map((displayValue) => ({ displayValue }));
      throw new Error(outcome.kind === 'failed' ? outcome.detail : SCAN_CANCELED);
    },
  };
}

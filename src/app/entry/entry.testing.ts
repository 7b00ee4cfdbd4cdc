// The phone services the entry screens scan with in their tests: the scanner port, driven by
// what the test sets up, and the alert of a refused camera.
import type { CameraPermission, ScannedCode } from '../platform/scanner.port';

export interface ScannerSetup {
  permission?: CameraPermission;
  moduleAvailable?: boolean;
  /** the codes a scan reads, or the error it rejects with */
  codes?: string[] | Error;
}

/** The scanner port's fake, and the order its methods were called in. */
export function fakeScannerPort(setup: ScannerSetup = {}) {
  const calls: string[] = [];
  const scanner = {
    requestPermission: vi.fn(async () => { calls.push('requestPermission'); return setup.permission ?? 'granted'; }),
    isModuleAvailable: vi.fn(async () => { calls.push('isModuleAvailable'); return setup.moduleAvailable ?? true; }),
    installModule: vi.fn(async () => void calls.push('installModule')),
    scan: vi.fn(async (): Promise<ScannedCode[]> => {
      calls.push('scan');
      if (setup.codes instanceof Error) throw setup.codes;
      return (setup.codes ?? []).map((displayValue) => ({ displayValue }));
    }),
  };
  return { scanner, calls };
}

/** The alert controller's fake and the one alert it creates. */
export function fakeAlerts() {
  const alert = { present: vi.fn(async () => undefined) };
  const alerts = { create: vi.fn(async (_options: object) => alert) };
  return { alert, alerts };
}

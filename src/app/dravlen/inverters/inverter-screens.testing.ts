// The services an inverter screen with a serial or Mac ID scan is built with in its tests:
// the plant tab's services, the scanner and the alert of a refused camera.
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import type { DravlenApi } from '../../gateway/dravlen/dravlen.api';
import { AlertController } from '../../shell/ionic';
import { ScannerPort } from '../../platform/scanner.port';
import type { ScanOutcome } from '../../shell/scanner.service';
import { playedScannerPort } from '../../testing/fake-scanner';
import type { MemoryStorage } from '../../testing/memory-storage';
import { plantTabProviders } from '../plants/plant-tabs/plant-tabs.testing';

/** Configures the testing module; the fakes to drive and watch, and the router's navigation spy. */
export function setUpInverterScreen(plain: MemoryStorage, api: DravlenApi) {
  const presentToast = vi.fn(async (_msg: string, _cls: string) => undefined);
  const loader = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
  const scan = vi.fn(async (): Promise<ScanOutcome> => ({ kind: 'codes', codes: [] }));
  const present = vi.fn(async () => undefined);
  const createAlert = vi.fn(async (_options: unknown) => ({ present }));
  TestBed.configureTestingModule({
    providers: [
      ...plantTabProviders({ plain, api, presentToast, loader }),
      // the real scanner service over a played scanner and the fake alerts
      { provide: ScannerPort, useValue: playedScannerPort(scan) },
      { provide: AlertController, useValue: { create: createAlert } },
    ],
  });
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  return { presentToast, loader, scan, createAlert, navigate };
}

// The services a plant tab screen is built with in its tests: the plant's records in memory,
// the own cloud's API, and the shell's toast, busy overlay and status bar as the test gives them.
import type { EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { DravlenApi } from '../../../gateway/dravlen/dravlen.api';
import { SecureStoragePort, StoragePort } from '../../../platform/storage.port';
import { LoaderService } from '../../../shell/loader.service';
import { StatusBarService } from '../../../shell/status-bar.service';
import { ToastService } from '../../../shell/toast.service';
import { MemoryStorage } from '../../../testing/memory-storage';
import { TEST_SETTINGS } from '../../../testing/app-settings';
import { APP_SETTINGS } from '../../../app-settings';

export interface PlantTabFakes {
  /** plain storage, holding the records the screen reads */
  plain: MemoryStorage;
  api: DravlenApi;
  presentToast: ToastService['presentToast'];
  loader: { present(): Promise<void>; dismiss(): Promise<void> };
}

export function plantTabProviders(fakes: PlantTabFakes): (Provider | EnvironmentProviders)[] {
  return [
    provideRouter([]),
    { provide: StoragePort, useValue: fakes.plain },
    { provide: SecureStoragePort, useValue: new MemoryStorage() },
    { provide: DravlenApi, useValue: fakes.api },
    { provide: ToastService, useValue: { presentToast: fakes.presentToast } },
    { provide: LoaderService, useValue: fakes.loader },
    { provide: StatusBarService, useValue: { set: async () => undefined } },
    { provide: APP_SETTINGS, useValue: TEST_SETTINGS },
  ];
}

/**
 * Ionic set up from its per-component entry points. Importing the package's
 * index anywhere would pull every component any screen uses into the start
 * bundle; the lint rules forbid it. The overlays (toast, busy overlay, alert)
 * are fetched on first use, the toasts' icons with them.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject, makeEnvironmentProviders, provideAppInitializer, type EnvironmentProviders } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize, type AlertOptions, type IonicConfig, type LoadingOptions, type ToastOptions } from '@ionic/core/components';

export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}

/**
 * The overlays are not part of the start: each one's code is fetched on its first use
 * (and only once), so the first screen is ready sooner.
 */
function onFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((err: unknown) => {
      loading = undefined; // a failed fetch is tried again next time
      throw err;
    });
    return loading;
  };
}

const toastCode = onFirstUse(async () => {
  const [{ defineCustomElement }, { toastController }, { addToastIcons }] = await Promise.all([
    import('@ionic/core/components/ion-toast.js'), import('@ionic/core/components'), import('./toast-icons'),
  ]);
  addToastIcons();
  defineCustomElement();
  return toastController;
});

const loadingCode = onFirstUse(async () => {
  const [{ defineCustomElement }, { loadingController }] = await Promise.all([
    import('@ionic/core/components/ion-loading.js'), import('@ionic/core/components'),
  ]);
  defineCustomElement();
  return loadingController;
});

const alertCode = onFirstUse(async () => {
  const [{ defineCustomElement }, { alertController }] = await Promise.all([
    import('@ionic/core/components/ion-alert.js'), import('@ionic/core/components'),
  ]);
  defineCustomElement();
  return alertController;
});

@Injectable({ providedIn: 'root' })
export class ToastController {
  async create(options: ToastOptions) {
    return (await toastCode()).create(options);
  }
}

@Injectable({ providedIn: 'root' })
export class LoadingController {
  /** Fetches the overlay's code (once): `create` then makes the overlay without waiting for it. */
  async ready(): Promise<void> {
    await loadingCode();
  }

  async create(options: LoadingOptions) {
    return (await loadingCode()).create(options);
  }
}

@Injectable({ providedIn: 'root' })
export class AlertController {
  async create(options: AlertOptions) {
    return (await alertCode()).create(options);
  }
}

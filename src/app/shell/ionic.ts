/**
 * Ionic set up from its per-component entry points. Importing the package's
 * index anywhere would pull every component any screen uses into the start
 * bundle; the lint rules forbid it.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject, makeEnvironmentProviders, provideAppInitializer, type EnvironmentProviders } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import {
  alertController, initialize, loadingController, toastController, type AlertOptions, type IonicConfig,
  type LoadingOptions, type ToastOptions,
} from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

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

@Injectable({ providedIn: 'root' })
export class ToastController {
  constructor() {
    defineToast();
  }
  create(options: ToastOptions) {
    return toastController.create(options);
  }
}

@Injectable({ providedIn: 'root' })
export class LoadingController {
  constructor() {
    defineLoading();
  }
  create(options: LoadingOptions) {
    return loadingController.create(options);
  }
}

@Injectable({ providedIn: 'root' })
export class AlertController {
  constructor() {
    defineAlert();
  }
  create(options: AlertOptions) {
    return alertController.create(options);
  }
}

import { ApplicationConfig, provideBrowserGlobalErrorListeners } from '@angular/core';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { providePlatform } from './platform/platform.providers';
import { APP_SETTINGS, type AppSettings } from './settings';
import { routes } from './app.routes';

export function appConfig(settings: AppSettings): ApplicationConfig {
  return {
    providers: [
      provideBrowserGlobalErrorListeners(),
      provideIonicAngular({ mode: 'md' }),
      provideRouter(routes),
      { provide: APP_SETTINGS, useValue: settings },
      ...providePlatform(),
    ],
  };
}

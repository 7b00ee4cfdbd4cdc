/*
 * Builds the provider list the application starts with; the settings come in as an argument and go
 * out under APP_SETTINGS as that same object, so injected code reads what the caller passed.
 */
import { ApplicationConfig, provideBrowserGlobalErrorListeners } from '@angular/core';
import { provideRouter } from '@angular/router';
import { provideIonic } from './shell/ionic';
import { providePlatform } from './platform/platform.providers';
import { APP_SETTINGS, type AppSettings } from './app-settings';
import { routes } from './app.routes';

export function appConfig(settings: AppSettings): ApplicationConfig {
  return {
    providers: [
      provideBrowserGlobalErrorListeners(),
      provideIonic({ mode: 'md' }),
      provideRouter(routes),
      { provide: APP_SETTINGS, useValue: settings },
      ...providePlatform(),
    ],
  };
}

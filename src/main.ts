import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { routes } from './app/app.routes';
import { AppComponent } from './app/shell/app.component';
import { loadSettings } from './app/app-settings';
import { showSettingsFailure } from './app/shell/settings-failure';
import { preloadFirstScreen } from './app/shell/startup';

// The first screen's code is fetched beside the settings, not after the boot.
preloadFirstScreen(routes, location.pathname);

// The settings come first: nothing may be sent before the addresses are known. Settings
// that cannot be used stop the start with a screen that says which one is wrong.
loadSettings().then(
  (settings) => bootstrapApplication(AppComponent, appConfig(settings)).catch((err) => console.error(err)),
  (err) => {
    console.error(err);
    showSettingsFailure(err);
  },
);

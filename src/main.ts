import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppComponent } from './app/shell/app.component';
import { loadSettings } from './app/settings';
import { showSettingsFailure } from './app/shell/settings-failure';

// The settings come first: nothing may be sent before the addresses are known. Settings
// that cannot be used stop the start with a screen that says which one is wrong.
loadSettings().then(
  (settings) => bootstrapApplication(AppComponent, appConfig(settings)).catch((err) => console.error(err)),
  (err) => {
    console.error(err);
    showSettingsFailure(err);
  },
);

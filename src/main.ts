import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppComponent } from './app/shell/app.component';
import { loadSettings } from './app/settings';

// The settings come first: nothing may be sent before the addresses are known.
loadSettings()
  .then((settings) => bootstrapApplication(AppComponent, appConfig(settings)))
  .catch((err) => console.error(err));

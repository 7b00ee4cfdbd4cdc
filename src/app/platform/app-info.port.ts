import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { phone, recordCall } from './stand-in';

export interface AppInfo {
  name: string;
  id: string;
  build: string;
  version: string;
}

/** What the phone says of the installed app, and leaving it. */
export abstract class AppInfoPort {
  abstract getInfo(): Promise<AppInfo>;
  abstract exitApp(): Promise<void>;
}

@Injectable()
export class CapacitorAppInfoPort extends AppInfoPort {
  getInfo() { return App.getInfo(); }
  exitApp() { return App.exitApp(); }
}

@Injectable()
export class BrowserAppInfoPort extends AppInfoPort {
  async getInfo(): Promise<AppInfo> {
    const app = phone().app;
    // Only the version is required: `{ version: '2.0' }` alone yields name "Solar", id "app.solar"
    // and build "1", while a missing version rejects.
    if (!app || app.version === undefined) {
      throw new Error('App information unavailable');
    }
    return { name: app.name ?? 'Solar', id: app.id ?? 'app.solar', build: app.build ?? '1', version: app.version };
  }
  async exitApp(): Promise<void> {
    recordCall('app', 'exitApp');
  }
}

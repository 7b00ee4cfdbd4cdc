import { Injectable } from '@angular/core';
import { recordCall } from './stand-in';

// The plugin's code is fetched on first use, not with the app's first screen.
// (A plugin object is never itself awaited: Capacitor's plugin objects answer every property, `then` too.)
const browserPlugin = () => import('@capacitor/browser');

/** The plugin's messages for an address it cannot open. */
export const NO_URL = 'Must provide a URL to open';
export const EMPTY_URL = 'URL must not be empty';

/** The phone's own browser, opened on one address over the app. */
export abstract class SystemBrowserPort {
  abstract open(url: string): Promise<void>;
}

@Injectable()
export class CapacitorSystemBrowserPort extends SystemBrowserPort {
  async open(url: string): Promise<void> {
    await (await browserPlugin()).Browser.open({ url });
  }
}

/** Browser stand-in: records `browser.open(url)`; refuses a missing or empty address as the plugin does. */
@Injectable()
export class BrowserSystemBrowserPort extends SystemBrowserPort {
  async open(url: string): Promise<void> {
    if (typeof url !== 'string') throw new Error(NO_URL);
    if (url === '') throw new Error(EMPTY_URL);
    recordCall('browser', 'open', url);
  }
}

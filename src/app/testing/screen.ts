import { TestBed } from '@angular/core/testing';
import { SCREENS } from '../app.routes';
import { ScreenChrome } from '../shell/screen-chrome.service';

/** Makes `route` the screen shown, with its route data, as the root component's navigation would. */
export function showScreen(route: string): void {
  const screen = SCREENS.get(route);
  if (!screen) throw new Error(`no screen at ${route}`);
  TestBed.inject(ScreenChrome).current.set(screen);
}

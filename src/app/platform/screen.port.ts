import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { NavigationBar } from '@capgo/capacitor-navigation-bar';
import { recordCall } from './stand-in';

/** The splash screen shown while the app starts. */
export abstract class SplashPort {
  abstract show(options: { autoHide: boolean }): Promise<void>;
  abstract hide(): Promise<void>;
}

/** 'light' is the light bar with dark text and icons; 'dark' the reverse. */
export type BarStyle = 'light' | 'dark';

export abstract class StatusBarPort {
  abstract setBackgroundColor(color: string): Promise<void>;
  abstract setStyle(style: BarStyle): Promise<void>;
}

export abstract class NavigationBarPort {
  /** `color` is a colour name or hex code; `darkButtons` for a light bar. */
  abstract setColor(color: string, darkButtons: boolean): Promise<void>;
}

@Injectable()
export class CapacitorSplashPort extends SplashPort {
  show(options: { autoHide: boolean }) { return SplashScreen.show(options); }
  hide() { return SplashScreen.hide(); }
}

@Injectable()
export class CapacitorStatusBarPort extends StatusBarPort {
  setBackgroundColor(color: string) { return StatusBar.setBackgroundColor({ color }); }
  setStyle(style: BarStyle) { return StatusBar.setStyle({ style: style === 'light' ? Style.Light : Style.Dark }); }
}

@Injectable()
export class CapacitorNavigationBarPort extends NavigationBarPort {
  setColor(color: string, darkButtons: boolean) { return NavigationBar.setNavigationBarColor({ color, darkButtons }); }
}

@Injectable()
export class BrowserSplashPort extends SplashPort {
  async show(options: { autoHide: boolean }) { recordCall('splash', 'show', options); }
  async hide() { recordCall('splash', 'hide'); }
}

@Injectable()
export class BrowserStatusBarPort extends StatusBarPort {
  async setBackgroundColor(color: string) { recordCall('statusBar', 'setBackgroundColor', color); }
  async setStyle(style: BarStyle) { recordCall('statusBar', 'setStyle', style); }
}

@Injectable()
export class BrowserNavigationBarPort extends NavigationBarPort {
  async setColor(color: string, darkButtons: boolean) { recordCall('navigationBar', 'setColor', color, darkButtons); }
}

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

/** A colour as the bar plugins take it: "#RRGGBB" or "#RRGGBBAA". */
export type HexColor = `#${string}`;

/** The navigation bar's colour: a hex colour, or 'transparent' to draw the app beneath it. */
export type NavigationBarColor = HexColor | 'transparent';

// What the plugins' Android code parses (Capacitor's WebColor): six or eight hex
// digits, the "#" optional. Colour names such as 'white' are refused.
const HEX_COLOR = /^#?(?:[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** The status bar plugin's refusal of a colour, or undefined when it takes it. */
export function statusBarColorRefusal(color: unknown): string | undefined {
  return typeof color === 'string' && HEX_COLOR.test(color) ? undefined : 'Invalid color provided. Must be a hex string (ex: #ff0000';
}

/** The navigation bar plugin's refusal of a colour, or undefined when it takes it. */
export function navigationBarColorRefusal(color: unknown): string | undefined {
  return typeof color === 'string' && (HEX_COLOR.test(color) || color.toLowerCase() === 'transparent')
    ? undefined
    : "Invalid color provided. color and dividerColor must be hex colors (#RRGGBB) or 'transparent'.";
}

export abstract class StatusBarPort {
  /** `color` is a hex colour, "#RRGGBB" or "#RRGGBBAA"; a colour name is refused. */
  abstract setBackgroundColor(color: string): Promise<void>;
  abstract setStyle(style: BarStyle): Promise<void>;
}

export abstract class NavigationBarPort {
  /** `color` is "#RRGGBB", "#RRGGBBAA" or 'transparent'; `darkButtons` for a light bar. */
  abstract setColor(color: NavigationBarColor, darkButtons: boolean): Promise<void>;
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
  setColor(color: NavigationBarColor, darkButtons: boolean) { return NavigationBar.setNavigationBarColor({ color, darkButtons }); }
}

// The stand-ins refuse what the plugins refuse on Android, with the plugins' own messages,
// and record only what they did.

@Injectable()
export class BrowserSplashPort extends SplashPort {
  async show(options: { autoHide: boolean }) { recordCall('splash', 'show', options); }
  async hide() { recordCall('splash', 'hide'); }
}

@Injectable()
export class BrowserStatusBarPort extends StatusBarPort {
  async setBackgroundColor(color: string) {
    const refusal = statusBarColorRefusal(color);
    if (refusal) throw new Error(refusal);
    recordCall('statusBar', 'setBackgroundColor', color);
  }
  async setStyle(style: BarStyle) {
    if (style !== 'light' && style !== 'dark') throw new Error(`Unknown status bar style: ${String(style)}`);
    recordCall('statusBar', 'setStyle', style);
  }
}

@Injectable()
export class BrowserNavigationBarPort extends NavigationBarPort {
  async setColor(color: NavigationBarColor, darkButtons: boolean) {
    const refusal = navigationBarColorRefusal(color);
    if (refusal) throw new Error(refusal);
    recordCall('navigationBar', 'setColor', color, darkButtons);
  }
}

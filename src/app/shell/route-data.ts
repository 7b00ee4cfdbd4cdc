import type { Route } from '@angular/router';

/** The families of screens: the four clouds, and the entry screens before any sign-in. */
export type Family = 'entry' | 'dravlen' | 'velmora' | 'at' | 'solis';

/** The status bar under a screen: white with dark text, or the header's colour with light text. */
export type BarStyle = 'white' | 'coloured';

/** What the shell needs to know of a screen, kept in its route's data. */
export interface ScreenData {
  family: Family;
  statusBar: BarStyle;
  /** where the header's back arrow leads; the family's home when absent (the hardware back button always leads home) */
  back?: string;
  /** the hardware back button asks "Are you sure to quit the app ?" here */
  exitQuestion?: true;
}

/** Each family's home, where its screens go back to. */
export const FAMILY_HOME: Readonly<Record<Family, string>> = {
  entry: '/loginuser',
  dravlen: '/dravlenhome',
  velmora: '/velmorahome',
  at: '/zerizidhome',
  solis: '/solisplant',
};

/** A lazily loaded screen route with its data. */
export function screen(path: string, loadChildren: NonNullable<Route['loadChildren']>, data: ScreenData): Route {
  return { path, loadChildren, data };
}

/** The screens by route ("/dravlenhome"), from route tables built with `screen`. */
export function screenTable(routes: readonly Route[]): ReadonlyMap<string, ScreenData> {
  const table = new Map<string, ScreenData>();
  for (const route of routes) {
    if (route.path && route.data && 'family' in route.data) table.set(`/${route.path}`, route.data as ScreenData);
  }
  return table;
}

/** The route of a URL: its path without query or fragment, in lower case. */
export function routeOf(url: string): string {
  return url.split(/[?#]/)[0].toLowerCase();
}

import type { Route, Routes } from '@angular/router';
import { routeOf } from './route-data';

/**
 * The route the app opens first for a path: the screen of that path, or, for the root
 * and for an unknown path, the route they lead to (the sign-in screen).
 */
export function firstScreen(routes: Routes, path: string): Route | null {
  const wanted = routeOf(path).replace(/^\/+|\/+$/g, '');
  const screens = routes.filter((r) => r.loadChildren && r.path !== undefined && r.path !== '**');
  const direct = screens.find((r) => r.path!.toLowerCase() === wanted);
  if (direct) return direct;
  const redirect = routes.find((r) => (wanted === '' ? r.path === '' : r.path === '**') && r.redirectTo);
  const target = typeof redirect?.redirectTo === 'string' ? redirect.redirectTo.replace(/^\/+/, '') : null;
  return screens.find((r) => r.path === target) ?? null;
}

/**
 * Starts fetching the code of the first screen while the settings are read and the app
 * boots, instead of after it: the router's later load of the same route gets the module
 * already fetched. A failure here is left to the router's own load to report.
 */
export function preloadFirstScreen(routes: Routes, path: string): void {
  const route = firstScreen(routes, path);
  const load = route?.loadChildren;
  if (!load) return;
  try {
    const loading = load();
    if (loading instanceof Promise) loading.catch(() => undefined);
  } catch {
    // the router loads it again and says what went wrong
  }
}

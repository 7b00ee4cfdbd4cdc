import type { LoginDetails } from '../records/records';
import { FAMILY_HOME, routeOf, type ScreenData } from './route-data';

export type BackAction =
  | { kind: 'exitQuestion' }
  | { kind: 'open'; route: string }
  | { kind: 'none' };

/** Whether a route's rule needs the stored sign-in to decide. */
export function needsLoginDetails(route: string): boolean {
  const r = routeOf(route);
  return r === '/velmorahome' || r === '/dravlenhome';
}

/** Where a screen's header back arrow leads: its own target, else its family's home. */
export function backTarget(screen: ScreenData): string {
  return screen.back ?? FAMILY_HOME[screen.family];
}

/**
 * What the hardware back button does on a route, from the screen's route data: the two
 * homes that serve administrators decide by the stored role, a screen marked for it asks
 * before quitting, every other screen opens its family's home (whatever its header's back
 * arrow leads to). A route with no screen data (none is known) does nothing.
 */
export function backButtonAction(route: string, screen: ScreenData | null, login: LoginDetails | null): BackAction {
  const r = routeOf(route);
  if (r === '/velmorahome') {
    // Only an installer (isAdmin exactly "admin") goes back to the installer home; anyone else is an end user.
    return login?.isAdmin === 'admin' ? { kind: 'open', route: '/velmoraadminhome' } : { kind: 'exitQuestion' };
  }
  if (r === '/dravlenhome') {
    const role = typeof login?.userrole === 'string' ? login.userrole.toLowerCase() : '';
    if (role === 'admin') return { kind: 'open', route: '/dravlenadmin' };
    if (role === 'appuser') return { kind: 'exitQuestion' };
    return { kind: 'none' };
  }
  if (!screen) return { kind: 'none' };
  if (screen.exitQuestion) return { kind: 'exitQuestion' };
  const home = FAMILY_HOME[screen.family];
  return home === r ? { kind: 'none' } : { kind: 'open', route: home };
}

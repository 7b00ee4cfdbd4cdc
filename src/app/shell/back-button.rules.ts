import type { LoginDetails } from '../records/records.service';

export type BackAction =
  | { kind: 'exitQuestion' }
  | { kind: 'open'; route: string }
  | { kind: 'none' };

/** Whether a route's rule needs the stored sign-in to decide. */
export function needsLoginDetails(route: string): boolean {
  const r = route.toLowerCase();
  return r === '/velmorahome' || r === '/dravlenhome';
}

const EXIT_ROUTES = ['/zerizidhome', '/dravlenwifichart', '/dravlenwifi', '/velmoraadminhome', '/dravlenadmin', '/solisplant'];

/** Family words tested in this order; the first one the route holds picks the home. */
const FAMILY_HOMES: [string, string][] = [
  ['dravlen', '/dravlenhome'],
  ['velmora', '/velmorahome'],
  ['solis', '/solisplant'],
  ['at', '/zerizidhome'],
  ['register', '/loginuser'],
];

/** What the hardware back button does on a route (the first rule that matches). */
export function backButtonAction(route: string, login: LoginDetails | null): BackAction {
  const r = route.toLowerCase();
  if (r === '/velmorahome') {
    const isAdmin = login?.isAdmin;
    if (isAdmin === 'admin') return { kind: 'open', route: '/velmoraadminhome' };
    if (isAdmin === 'user') return { kind: 'exitQuestion' };
    return { kind: 'none' };
  }
  if (r === '/dravlenhome') {
    const role = typeof login?.userrole === 'string' ? login.userrole.toLowerCase() : '';
    if (role === 'admin') return { kind: 'open', route: '/dravlenadmin' };
    if (role === 'appuser') return { kind: 'exitQuestion' };
    return { kind: 'none' };
  }
  if (EXIT_ROUTES.includes(r)) return { kind: 'exitQuestion' };
  for (const [word, home] of FAMILY_HOMES) {
    if (r.includes(word)) return { kind: 'open', route: home };
  }
  return { kind: 'none' };
}

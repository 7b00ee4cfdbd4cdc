/*
 * Checks the back button rules in two ways. One test walks the app's whole route table and
 * requires that going back never crosses into another family; the others use hand-written routes
 * with a stored sign-in and the expected action. Screen data comes from the real `SCREENS` table,
 * so a change to a route's family or exit mark can fail here without any change to the rules
 * themselves.
 */
import { SCREEN_ROUTES, SCREENS } from '../app.routes';
import type { LoginDetails } from '../records/records';
import { backButtonAction, backTarget, needsLoginDetails, type BackAction } from './back-button.rules';
import { FAMILY_HOME, type Family } from './route-data';

const exit: BackAction = { kind: 'exitQuestion' };
const open = (route: string): BackAction => ({ kind: 'open', route });
const none: BackAction = { kind: 'none' };

/** The family a route belongs to by its name, as the app's naming rule gives it. */
function familyByName(route: string): Family {
  // Prefixes are matched in lower case only, which suits the table's paths and the targets of the
  // rules; a route such as `/loginuser` that matches none falls to `entry`.
  if (route.startsWith('/dravlen')) return 'dravlen';
  if (route.startsWith('/velmora')) return 'velmora';
  if (route.startsWith('/solis')) return 'solis';
  if (route.startsWith('/zerizid') || route.startsWith('/at')) return 'at';
  return 'entry';
}

/**
 * The lookup key is lower-cased but a query is not cut off, so this helper is for plain paths. A
 * route missing from the table passes null as its screen.
 */
const action = (route: string, login: LoginDetails | null = null) => backButtonAction(route, SCREENS.get(route.toLowerCase()) ?? null, login);

describe('backButtonAction', () => {
  it('every route of every family is in the table, with its own family, and goes back inside it', () => {
    const all = SCREEN_ROUTES.map((r) => `/${r.path}`);
    // Two routes sharing one key would leave the table smaller than the list, so equal sizes show
    // that each route has its own entry.
    expect(all.length).toBe(SCREENS.size);
    for (const route of all) {
      const screen = SCREENS.get(route)!;
      expect(screen.family, route).toBe(familyByName(route));
      // This sign-in makes both role-dependent homes ask the exit question instead of opening an
      // administrator's home.
      const back = action(route, { isAdmin: 'user', userrole: 'appuser' });
      // Only `open` carries a route; the other two kinds stay where they are and have no family to
      // compare.
      if (back.kind === 'open') expect(familyByName(back.route), route).toBe(screen.family);
    }
  });

  // Each row is a route, the stored sign-in and the expected action. `Admin` counts as an
  // administrator on `/dravlenhome`, where the role is lower-cased first, but not on
  // `/velmorahome`, where `isAdmin` must match exactly. `/loginuser` gives `none` because it is
  // already its family's home, so opening that home would lead nowhere.
  const cases: [string, LoginDetails | null, BackAction][] = [
    ['/zerizidhome', null, exit],
    ['/dravlenwifi', null, exit],
    ['/dravlenwifichart', null, exit],
    ['/dravlenwifidata', null, open('/dravlenhome')],
    ['/dravlenwifilog', null, open('/dravlenhome')],
    ['/velmoraadminhome', null, exit],
    ['/dravlenadmin', null, exit],
    ['/solisplant', null, exit],
    ['/ZERizidHome', null, exit],
    // the PV home decides by the stored role
    ['/velmorahome', { isAdmin: 'admin' }, open('/velmoraadminhome')],
    ['/velmorahome', { isAdmin: 'user' }, exit],
    ['/velmorahome', { isAdmin: '' }, exit],
    ['/velmorahome', { isAdmin: 'Admin' }, exit],
    ['/velmorahome', null, exit],
    // the own-cloud home too, in any letter case
    ['/dravlenhome', { userrole: 'admin' }, open('/dravlenadmin')],
    ['/dravlenhome', { userrole: 'Admin' }, open('/dravlenadmin')],
    ['/dravlenhome', { userrole: 'AppUser' }, exit],
    ['/dravlenhome', { userrole: 'installer' }, none],
    ['/dravlenhome', null, none],
    ['/dravlenstationinfo', null, open('/dravlenhome')],
    ['/dravlenstationlog?x=1', null, open('/dravlenhome')],
    ['/dravleninverterlist', null, open('/dravlenhome')],
    ['/registeruser', null, open('/loginuser')],
    ['/bluetooth', null, open('/loginuser')],
    ['/loginuser', null, none],
    // routes of no screen: nothing, whatever words they hold
    ['/updatepassword', null, none],
    ['/datalogger', null, none],
    ['/plantdata', null, none],
  ];

  it.each(cases)('%s with %j', (route, login, expected) => {
    // `backButtonAction` normalises the route itself but takes the screen ready-made, so the query
    // and letter case are removed here for the lookup alone.
    expect(backButtonAction(route, SCREENS.get(route.split('?')[0].toLowerCase()) ?? null, login)).toEqual(expected);
  });

  it('the hardware button leads to the family home even where the header arrow leads elsewhere', () => {
    expect(action('/dravleninverterchart')).toEqual(open('/dravlenhome'));
    // `/x` is neither of the special homes, so only the screen data decides: its `back` is ignored
    // here, while `backTarget` below prefers it and uses the family home only when it is absent.
    expect(backButtonAction('/x', { family: 'at', statusBar: 'white', back: '/atcollectorlist' }, null)).toEqual(open(FAMILY_HOME.at));
    expect(backTarget({ family: 'at', statusBar: 'white', back: '/atcollectorlist' })).toBe('/atcollectorlist');
    expect(backTarget({ family: 'at', statusBar: 'white' })).toBe(FAMILY_HOME.at);
  });

  it('reads the stored sign-in only for the two homes that depend on it', () => {
    // `/VelmoraHome` gives true because the route's letter case is normalised before the
    // comparison.
    expect(['/dravlenhome', '/VelmoraHome', '/dravlenadmin', '/solisplant'].map(needsLoginDetails)).toEqual([
      true, true, false, false,
    ]);
  });
});

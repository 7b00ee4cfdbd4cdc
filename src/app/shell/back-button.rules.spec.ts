import { backButtonAction, needsLoginDetails, type BackAction } from './back-button.rules';
import type { LoginDetails } from '../records/records.service';

const exit: BackAction = { kind: 'exitQuestion' };
const open = (route: string): BackAction => ({ kind: 'open', route });
const none: BackAction = { kind: 'none' };

describe('backButtonAction', () => {
  const cases: [string, LoginDetails | null, BackAction][] = [
    ['/zerizidhome', null, exit],
    ['/dravlenwifichart', null, exit],
    ['/dravlenwifi', null, exit],
    ['/velmoraadminhome', null, exit],
    ['/dravlenadmin', null, exit],
    ['/solisplant', null, exit],
    ['/ZERizidHome', null, exit],
    // the PV home decides by the stored role
    ['/velmorahome', { isAdmin: 'admin' }, open('/velmoraadminhome')],
    ['/velmorahome', { isAdmin: 'user' }, exit],
    ['/velmorahome', { isAdmin: '' }, none],
    ['/velmorahome', null, none],
    // the own-cloud home too, in any letter case
    ['/dravlenhome', { userrole: 'admin' }, open('/dravlenadmin')],
    ['/dravlenhome', { userrole: 'Admin' }, open('/dravlenadmin')],
    ['/dravlenhome', { userrole: 'AppUser' }, exit],
    ['/dravlenhome', { userrole: 'installer' }, none],
    ['/dravlenhome', null, none],
    // family words, tested in the order dravlen, velmora, solis, at, register
    ['/dravlenstationinfo', null, open('/dravlenhome')],
    ['/dravlenwifidata', null, open('/dravlenhome')],
    ['/dravlenwifisetting', null, open('/dravlenhome')],
    ['/dravlenwarranty', null, open('/dravlenhome')],
    ['/velmorastationlist', null, open('/velmorahome')],
    ['/solisplantdatalogger', null, open('/solisplant')],
    ['/solisdataloggerdetail', null, open('/solisplant')],
    ['/solisinverterupdation', null, open('/solisplant')],
    ['/solisaddstation', null, open('/solisplant')],
    ['/ataddstation', null, open('/zerizidhome')],
    ['/atuser', null, open('/zerizidhome')],
    ['/registeruser', null, open('/loginuser')],
    ['/loginuser', null, none],
    ['/bluetooth', null, none],
  ];

  it.each(cases)('%s with %j', (route, login, expected) => {
    expect(backButtonAction(route, login)).toEqual(expected);
  });

  it('reads the stored sign-in only for the two homes that depend on it', () => {
    expect(['/dravlenhome', '/VelmoraHome', '/dravlenadmin', '/solisplant'].map(needsLoginDetails)).toEqual([
      true, true, false, false,
    ]);
  });
});

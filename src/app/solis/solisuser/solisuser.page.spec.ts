/*
 * Checks the Me tab by tapping its rows and reading the title, back arrow and marked footer tab
 * after each step. Views replace one another inside the page, while the warranty and sign-in
 * screens are real navigations and are checked by route. The sign-out test fills both the plain
 * and the secure store, then looks at what is left in each.
 */
import { SOLIS_USER, solisScreen } from '../solis-page.testing';
import { SolisuserPage } from './solisuser.page';

/**
 * Enters the page before returning, since the user name is read on entering and not on
 * construction.
 */
async function setUp(records: Record<string, unknown> = { userDetails: SOLIS_USER, version: '2.4.1' }) {
  const t = solisScreen(SolisuserPage, 'solisuser', records);
  await t.enter();
  return {
    ...t,
    title: () => t.texts('.me-title')[0],
    backArrow: () => t.el.querySelectorAll('.me-header button.back').length,
    marked: () => t.texts('.solis-footer .tab.current'),
  };
}

describe('SolisuserPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the menu with the version and the tab bar; a view takes its place, its back arrow and each showing bring the menu back', async () => {
    const t = await setUp();
    expect([t.title(), t.backArrow(), t.marked()]).toEqual(['Settings', 0, ['Me']]);
    expect(t.texts('.menu .row')).toEqual(['My Favourites', 'Push Setting', 'About 2.4.1', 'App Sharing', 'Settings', 'Warranty']);

    await t.click('.row-about');
    // Inside a view the arrow appears and no footer tab is marked, the reverse of the menu.
    expect([t.title(), t.backArrow(), t.marked()]).toEqual(['About', 1, []]);
    expect(t.texts('.about .row')).toEqual(['Current Version 2.4.1', 'New Version --', 'Privacy Policy']);
    await t.click('.me-header button.back');
    expect([t.title(), t.backArrow(), t.marked()]).toEqual(['Settings', 0, ['Me']]);

    await t.click('.row-push');
    // Entering again stands for coming back to the tab: ionViewWillEnter resets the view, so Push
    // Setting does not stay open.
    await t.enter();
    expect(t.title()).toBe('Settings');
    expect(t.texts('.menu .row')).toHaveLength(6);
  });

  it('the Warranty row opens the warranty screen; the tab bar opens the other tabs', async () => {
    const t = await setUp();
    await t.click('.row-warranty');
    expect(t.routesOpened()).toEqual(['/soliswarranty']);
    await t.click('.solis-footer .tab:nth-child(3)');
    // The routes accumulate, so the second check also shows that the tab tap added exactly one.
    expect(t.routesOpened()).toEqual(['/soliswarranty', '/solisoverview']);
  });

  it("shows the account's own settings and \"--\" for those the app does not keep", async () => {
    const t = await setUp({ userDetails: SOLIS_USER });
    await t.click('.row-settings');
    expect(t.texts('.settings .row')).toEqual([
      'Account solis_owner', 'Temperature --', 'Language English', 'Date Format --', 'Decimal Point format(example) 123.45',
      `Time Zone ${Intl.DateTimeFormat().resolvedOptions().timeZone}`, 'Clean Cache --',
    ]);
  });

  it('"Logout " leaves nothing of the account, a remembered form included, and opens the sign-in screen', async () => {
    // Mixes records of the account with two that belong to the phone, so the test can show both
    // what goes and what stays.
    const t = await setUp({
      loginDetails: { username: 'solis_owner', model: 'KVRN 2-255k', ischecked: 'true' }, userDetails: SOLIS_USER,
      solisPlantDetails: { id: '801' }, SolisInverter: { id: 'i1' }, SolisDataLogger: { id: 'd1' }, inverterChanges: '"addDevice"',
      version: '2.4.1', dravlenformattedSN: '0A1B2C3D4E5F',
    });
    // The secure store uses the same keys as the plain one, so clearing one store alone would
    // leave an entry behind.
    t.secure.map.set('loginDetails', JSON.stringify({ password: 'Solis@2024' }));
    t.secure.map.set('userDetails', JSON.stringify({ password: 'Solis@2024' }));
    await t.click('.row-settings');
    await t.click('.logout');
    // The app version and dravlenformattedSN outlive the account. The keys are sorted because a
    // Map lists them in insertion order.
    expect([...t.plain.map.keys()].sort()).toEqual(['dravlenformattedSN', 'version']);
    expect([...t.secure.map.keys()]).toEqual([]);
    expect(t.routesOpened()).toEqual(['/loginuser']);
  });

  it('shows an empty version when none is stored', async () => {
    // A version that was never stored reads as null and becomes an empty text, so the row shows
    // its label alone.
    const t = await setUp({ userDetails: SOLIS_USER });
    expect(t.texts('.row-about')).toEqual(['About']);
  });
});

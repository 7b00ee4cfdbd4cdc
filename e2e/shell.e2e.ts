/*
 * Exercises the app around its screens: bars and splash at start, failed cloud requests, the back
 * button, and the refusal to start on bad settings. Each test arranges the simulated phone, stored
 * records, faults or routes before the first navigation, because the app acts on them while it
 * loads. It then compares what the page shows with what the phone services or the simulated
 * backend were asked.
 */
import { expect, phoneCalls, pressBack, seedRecords, simFault, simRequests, simReset, storedRecords, test, usePhone } from './support';

test.beforeEach(async () => {
  await simReset();
});

test('boots to the sign-in screen, sets up the bars and hides the splash 3000 ms after start', async ({ page }) => {
  // The clock is replaced before the page loads, so the timers the app sets at start belong to it
  // and can be moved forward without a real wait.
  await page.clock.install();
  await usePhone(page, { app: { version: '3.2.1' } });
  await page.goto('/');
  await expect(page).toHaveURL(/\/loginuser$/);
  await expect(page.getByText('Welcome')).toBeVisible();

  const calls = await phoneCalls(page);
  expect(calls).toEqual(
    expect.arrayContaining([
      { service: 'statusBar', method: 'setBackgroundColor', args: ['#ffffff'] },
      { service: 'statusBar', method: 'setStyle', args: ['light'] },
      { service: 'navigationBar', method: 'setColor', args: ['#FFFFFF', true] },
      { service: 'splash', method: 'show', args: [{ autoHide: false }] },
    ]),
  );
  expect(calls.some((c) => c.service === 'splash' && c.method === 'hide')).toBe(false);
  await page.clock.runFor(3000);
  const later = await phoneCalls(page);
  // The exact list shows that show and hide came once each and in this order; the check before the
  // clock moved rules out an early hide.
  expect(later.filter((c) => c.service === 'splash').map((c) => c.method)).toEqual(['show', 'hide']);
  expect((await storedRecords(page)).plain['version']).toBe('3.2.1');
});

test('an own-cloud request carries emailid and secret; a refused sign-in opens the sign-in screen', async ({ page }) => {
  await usePhone(page);
  await seedRecords(page, {
    loginDetails: { plain: { username: 'asha+pv@example.com', userrole: 'appuser' }, secret: { token: 'not/issued=' } },
    userDetails: { plain: { username: 'asha', dravlenId: 'u-1001', dravlenusername: 'Asha' } },
  });
  await page.goto('/dravlenhome');
  await expect(page).toHaveURL(/\/loginuser$/);
  const sent = (await simRequests('dravlen')).filter((r) => r.path === '/solar/getPlantListOfUser');
  expect(sent).toHaveLength(1);
  // Reserved characters must arrive percent-encoded: the plus sign of the username becomes %2B and
  // its at sign %40, the slash of the token %2F and its equals sign %3D. A bare plus could be
  // decoded as a space.
  expect(sent[0].query).toBe('userid=u-1001&emailid=asha%2Bpv%40example.com&secret=not%2Fissued%3D');
});

test('a dropped connection gives the network failure message', async ({ page }) => {
  await simFault({ backend: 'dravlen', path: '/solar/getPlantListOfUser', kind: 'drop' });
  await usePhone(page);
  await seedRecords(page, {
    loginDetails: { plain: { username: 'asha@example.com', userrole: 'appuser' }, secret: { token: 'whatever' } },
    userDetails: { plain: { username: 'asha', dravlenId: 'u-1001' } },
  });
  await page.goto('/dravlenhome');
  await expect(page.getByText('Unable to fetch the data from server,check the internet connection')).toBeVisible();
  // Unlike a refused sign-in, a lost connection leaves the user on the home screen.
  await expect(page).toHaveURL(/\/dravlenhome$/);
});

test('back on a family home asks before quitting, and "Yes" leaves the app', async ({ page }) => {
  // The list answer fails, so the home stays where it is.
  await simFault({ backend: 'dravlen', path: '/solar/getPlantListOfUser', kind: '500' });
  await usePhone(page);
  await seedRecords(page, {
    loginDetails: { plain: { username: 'x', userrole: 'appuser', userid: 'u-1' }, secret: { token: 't' } },
  });
  // The stored sign-in forwards from the sign-in screen, so the home has a page before it.
  await page.goto('/loginuser');
  await expect(page).toHaveURL(/\/dravlenhome$/);
  await pressBack(page);
  await expect(page.getByText('Are you sure to quit the app ?')).toBeVisible();
  // A second back press while the question is open neither quits nor closes it; exitApp is called
  // once, after Yes.
  await pressBack(page);
  await expect(page.getByText('Are you sure to quit the app ?')).toBeVisible();
  expect((await phoneCalls(page)).filter((c) => c.method === 'exitApp')).toHaveLength(0);
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Are you sure to quit the app ?')).toBeHidden();
  expect((await phoneCalls(page)).filter((c) => c.method === 'exitApp')).toHaveLength(1);
});

for (const [key, wrong] of [
  ['dravlenBaseUrl', 'ftp://127.0.0.1:3101'],
  ['solisKeyId', undefined],
  ['dataloggerHotspotAddress', '300.1.1.1'],
] as const) {
  test(`settings whose ${key} is wrong stop the start on a screen that names it`, async ({ page }) => {
    await usePhone(page);
    await page.route('**/settings.json', async (route) => {
      const served = await route.fetch();
      const settings = (await served.json()) as Record<string, unknown>;
      // JSON leaves out properties whose value is undefined, so the solisKeyId case serves
      // settings without that key, while the other two serve the key with a bad value.
      await route.fulfill({ response: served, json: { ...settings, [key]: wrong } });
    });
    await page.goto('/loginuser');
    await expect(page.getByRole('heading', { name: 'The settings could not be used' })).toBeVisible();
    await expect(page.locator('.settings-key')).toHaveText(key);
    await expect(page.locator('app-root')).toHaveCount(0);
    // The start stops before any phone service is called, so not even the bar and splash calls
    // appear.
    expect(await phoneCalls(page)).toEqual([]);
  });
}

/*
 * Follows one user through the account tabs and sign-out, adding and changing plants, and the
 * datalogger and inverter lists, all against the simulated platform. Except for the first test,
 * which signs in through the form, the tests start from a signed-in phone and go straight to the
 * screen they need. Expected values come from the simulator's own rows or from literals, and
 * changes are confirmed by asking the simulator again, not just by the message shown. Screens stay
 * in the page below the one on top, so locators are tied to a route where the same element could
 * occur twice.
 */
import type { Page } from '@playwright/test';
import {
  SOLIS_FLEET, SOLIS_OWNER, expect, shownScreen, simRequests, simReset, solisCall, solisPhone, solisPlantNow, solisStation, storedRecords,
  test, usePhone,
} from './support';

// A SolisCloud user's account tabs, sign-out, new plant, plant actions, dataloggers and the
// account's inverters.

const popup = (page: Page) => page.locator('app-message-popup .message-box[role=alert]');
const field = (page: Page, name: string) => page.locator(`app-form-field ion-input[name="${name}"] input`);
/** A tab of the bottom tab bar of the screen shown (the screens kept below it keep theirs). */
const tab = (page: Page, route: string, label: string) => shownScreen(page, route).locator('.solis-footer .tab', { hasText: label });
/** What each input of the form holds. */
const values = (page: Page, form: string) => page.locator(`${form} ion-input input`).evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value));
/**
 * A fresh start of the app forgets when it last asked the platform, which takes two requests
 * a second: a test that starts the app again waits that long first.
 */
const platformPause = (page: Page) => page.waitForTimeout(1000);
/**
 * Reads the path once, without waiting, so it suits checks that the screen has not changed;
 * toHaveURL is used where a navigation is still to come.
 */
const at = (page: Page) => new URL(page.url()).pathname;

async function fill(page: Page, values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) await field(page, name).fill(value);
}

/** The answers of the simulated platform to one path, in order. */
async function sentTo(path: string): Promise<Record<string, unknown>[]> {
  // What comes back is the parsed body of each request the app sent to that path, which lets a
  // test count calls and inspect their fields.
  return (await simRequests('solisApi')).filter((r) => r.path === `/v1/api/${path}`).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

test.beforeEach(async () => {
  await simReset();
});

test('a SolisCloud user opens each account tab, then signs out from Me: the next start shows an empty form, nothing of the account kept', async ({ page }) => {
  await usePhone(page);
  await page.goto('/loginuser');
  await fill(page, { username: 'solis_owner', password: 'Solis@2024' });
  await page.locator('select[name=model]').selectOption({ label: 'KVRN 2-255k' });
  await page.locator('ion-checkbox').click();
  await page.locator('ion-button.login-button').click();
  await expect(page).toHaveURL(/\/solisplant$/);

  // The route names the screen whose tab bar is used, not the target: this taps Overview in the
  // bar of the plant list.
  await tab(page, 'solisplant', 'Overview').click();
  const overview = shownScreen(page, 'solisoverview');
  await expect(overview.locator('.overview-title')).toHaveText('solis_owner');
  // Each tile's text is its count followed by its label, and the three states add up to the first
  // tile: 1 + 1 + 1 = 3.
  await expect(overview.locator('[data-tile]')).toHaveText(['3All', '1Online', '1Alarm', '1Offline']);
  await expect(overview.locator('.yields .value')).toHaveText(['39.73 kWh', '700.4 kWh', '--', '59626 kWh']);
  await expect(overview.locator('.ranked-plant .name')).toHaveText(['Green Acres', 'Barn Roof', 'Shed West']);
  await expect(overview.locator('.ranked-plant .hours')).toHaveText(['3.85h', '0.22h', '0.00h']);
  await expect(overview.locator('.benefit .value')).toHaveText(['2245.9pcs', '48893.1kg']);

  await tab(page, 'solisoverview', 'Alarm').click();
  await expect(shownScreen(page, 'solisalarm').locator('.empty')).toHaveText("Each plant's alarms are listed on its Alarm tab");
  await tab(page, 'solisalarm', 'Service').click();
  await expect(shownScreen(page, 'solisservice').locator('.tool')).toHaveCount(7);
  await tab(page, 'solisservice', 'Me').click();
  const me = shownScreen(page, 'solisuser');
  await expect(me.locator('.row-about .value')).toHaveText('1.0.0');
  await me.locator('.row-settings').click();
  await expect(me.locator('[data-setting="Account"] .value')).toHaveText('solis_owner');
  await expect(me.locator('.solis-footer')).toHaveCount(0);
  await me.locator('.logout').click();
  await expect(page).toHaveURL(/\/loginuser$/);

  const { plain, secret } = await storedRecords(page);
  // The version entry belongs to the app and not to the account, so it is the one plain entry that
  // may survive sign-out.
  expect(Object.keys(plain).filter((key) => key !== 'version')).toEqual([]);
  expect(secret).toEqual({});
  // The reload starts the app from storage alone, so a form still filled from memory could not
  // hide a leftover record.
  await page.reload();
  await expect(page.getByText('Welcome')).toBeVisible();
  await expect(field(page, 'username')).toHaveValue('');
  await expect(field(page, 'password')).toHaveValue('');
  await expect(page.locator('select[name=model]')).toHaveValue('');
});

test('adds a plant; a refused one is said and keeps the form as typed', async ({ page }) => {
  await solisPhone(page, SOLIS_OWNER);
  await page.goto('/solisaddstation');
  // The keys follow the order of the inputs on the form, because the values are later compared as
  // a list in page order. Reordering them here would break that check.
  const typed = { stationName: 'Green Acres', capacity: '7.5', address: '3 Mill Lane', region: 'Leinster', city: 'Navan', country: 'Ireland', price: '8' };
  await page.locator('.confirm').click();
  // The empty form shows one rule for each of the seven fields and sends nothing: the request list
  // at the end holds only the two later attempts.
  await expect(page.locator('.add-station-form .rule')).toHaveCount(7);
  await fill(page, typed);
  await page.locator('.confirm').click();
  await expect(popup(page)).toHaveText('A plant of this name already exists');
  expect(await values(page, '.add-station-form')).toEqual(Object.values(typed));
  // A successful add leaves the screen after a delay, so this real wait gives a wrong navigation
  // time to happen before the path is read.
  await page.waitForTimeout(3500);
  expect(at(page)).toBe('/solisaddstation');

  // The other six fields still hold what was typed before the refusal, so changing the name is
  // enough.
  await fill(page, { stationName: 'Orchard' });
  await page.locator('.confirm').click();
  await expect(popup(page)).toHaveText('Successfully Added the Station');
  await expect(page).toHaveURL(/\/solisplant$/, { timeout: 5000 });
  expect((await sentTo('addStation')).map((body) => body['stationName'])).toEqual(['Green Acres', 'Orchard']);
  // The form's region is stored as countyStr when a plant is added, and the capacity typed as
  // '7.5' becomes the number 7.5.
  expect(await solisPlantNow(SOLIS_OWNER, 'Orchard')).toMatchObject({ capacity: 7.5, addrOrigin: '3 Mill Lane', countyStr: 'Leinster', cityStr: 'Navan' });
});

test("changes a plant's facts and adds an inverter to it from the plant action screen", async ({ page }) => {
  const plant = (await solisStation(SOLIS_OWNER, 'Green Acres')).row;
  // The chosen plant and action are seeded, as if they had been picked on an earlier screen; this
  // action opens the modify form directly.
  await solisPhone(page, SOLIS_OWNER, { plant, action: 'modifyInfo' });
  await page.goto('/solisinverterupdation');
  await expect(page.locator('.plant-action-title')).toHaveText('Modify Info');
  await expect(field(page, 'plantName')).toHaveValue('Green Acres');
  await expect(field(page, 'plantName')).toHaveAttribute('readonly', '');
  await expect(field(page, 'capacity')).toHaveValue('10');
  await fill(page, { addr: '14 Quay Street', region: 'Munster', city: 'Kinsale', country: 'Ireland' });
  await page.locator('select[name=currency]').selectOption('INR');
  await page.locator('.modify-form .confirm').click();
  await expect(popup(page)).toHaveText('Successfully Updated the Station');
  await expect(page).toHaveURL(/\/solisplantoverview$/, { timeout: 5000 });
  // When a plant is changed, the region goes to regionStr, unlike the countyStr written when one
  // is added.
  expect(await solisPlantNow(SOLIS_OWNER, 'Green Acres')).toMatchObject({ addrOrigin: '14 Quay Street', regionStr: 'Munster', cityStr: 'Kinsale', money: 'INR' });

  // The inner quotes matter, since the entry is stored as JSON text. With this action the screen
  // offers its list of actions instead of opening a form.
  await page.evaluate(() => localStorage.setItem('plain:inverterChanges', '"deleteplant"'));
  await platformPause(page);
  await page.goto('/solisinverterupdation');
  await expect(page.locator('.action')).toHaveText(['Add Device', 'Modify Info']);
  await page.locator('.action', { hasText: 'Add Device' }).click();
  await fill(page, { sn: '1031A0D22110012' });
  await page.locator('.add-device').click();
  await expect(popup(page)).toHaveText('The device already exists');
  // A refused serial number stays in the field for correction, and the next fill replaces it
  // whole.
  await expect(field(page, 'sn')).toHaveValue('1031A0D22110012');
  await fill(page, { sn: '1031A0D22119999' });
  await page.locator('.add-device').click();
  await expect(page).toHaveURL(/\/solisplantoverview$/);
  // Asks the simulator directly, with a page size of 100, so the new inverter is not missed on a
  // later page.
  const inverters = await solisCall('inveterList', { pageNo: '1', pageSize: '100', stationId: plant['id'] });
  expect((inverters.data as { page: { records: { sn: string }[] } }).page.records.map((r) => r.sn)).toContain('1031A0D22119999');
});

test("opens a datalogger's detail from the plant's Device tab and from the plant's datalogger list", async ({ page }) => {
  const green = await solisStation(SOLIS_OWNER, 'Green Acres');
  const [garage, second] = green.collectors.map((c) => c.row);
  await solisPhone(page, SOLIS_OWNER, { plant: green.row });
  await page.goto('/solisplantdevice');
  const device = shownScreen(page, 'solisplantdevice');
  await device.locator('.device-row [data-tab="Datalogger"]').click();
  await device.locator('.datalogger-card', { hasText: String(garage['name']) }).click();
  await expect(page).toHaveURL(/\/solisdataloggerdetail$/);
  const detail = shownScreen(page, 'solisdataloggerdetail');
  // Finds a table row by its label and returns its cell. The label is matched as part of the row's
  // text, so it has to fit a single row.
  const value = (label: string) => detail.locator('tr', { hasText: label }).locator('td');
  await expect(value('Power-On Time')).toHaveText('1h 2m');
  await expect(value('SN')).toHaveText('402118305');
  await expect(value('State')).toHaveText('online');
  await expect(value('Datalogger Version')).toHaveText('V1.2.7');

  await platformPause(page);
  await page.goto('/solisplantdatalogger');
  const list = shownScreen(page, 'solisplantdatalogger');
  await expect(list.locator('.solisplant-title')).toHaveText('Green Acres(ID: 24030101)');
  await expect(list.locator('.datalogger-card')).toHaveCount(10);
  // Calls the scroll method of ion-content with a duration of 0, which jumps to the end; reaching
  // it makes the list load its next page, here from 10 to 12 cards.
  await list.locator('ion-content').evaluate((el) => (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
  await expect(list.locator('.datalogger-card')).toHaveCount(12);
  await list.locator('.datalogger-card', { hasText: String(second['name']) }).click();
  await expect(page).toHaveURL(/\/solisdataloggerdetail$/);
  await expect(shownScreen(page, 'solisdataloggerdetail').locator('tr', { hasText: 'SN' }).locator('td')).toHaveText(String(second['sn']));
  // The tapped datalogger is stored as the platform's whole row, not as a selection of fields.
  expect(JSON.parse((await storedRecords(page)).plain['SolisDataLogger']!)).toEqual(second);
});

test("the account's inverter list comes a page at a time and opens the tapped inverter's plant", async ({ page }) => {
  await solisPhone(page, SOLIS_FLEET);
  await page.goto('/solisinverter');
  const list = shownScreen(page, 'solisinverter');
  await expect(list.locator('[data-tile]')).toHaveText([/^68/, /Online$/, /Alarm$/, /Offline$/]);
  await expect(list.locator('.inverter-card')).toHaveCount(20);
  // Pages hold 20 cards, so 68 inverters need four: three full ones and a last one of 8. Waiting
  // for each count keeps the next scroll from starting before the page has arrived.
  for (const shown of [40, 60, 68]) {
    await list.locator('ion-content').evaluate((el) => (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    await expect(list.locator('.inverter-card')).toHaveCount(shown);
  }
  // Page numbers are sent as strings, and no page is asked for twice or beyond the fourth.
  expect((await sentTo('inveterList')).map((body) => body['pageNo'])).toEqual(['1', '2', '3', '4']);

  // The index counts from zero, so this is the 46th card, one that came with the third page.
  const card = list.locator('.inverter-card').nth(45);
  // The name is read before the tap, because the list is no longer the screen shown afterwards.
  const stationName = await card.locator('.station-name').innerText();
  await card.click();
  await expect(page).toHaveURL(/\/solisplantoverview$/);
  await expect(shownScreen(page, 'solisplantoverview').locator('.solisplant-title')).toContainText(stationName);
  const stored = JSON.parse((await storedRecords(page)).plain['solisPlantDetails']!) as Record<string, unknown>;
  expect(stored).toMatchObject({ stationName, sno: expect.any(String), capacity: expect.any(Number), timeZone: expect.anything() });
  // Opening the plant takes one detail request whose body holds nothing but the id.
  expect((await sentTo('stationDetail')).map((body) => Object.keys(body))).toEqual([['id']]);
});

/*
 * Exercises a plant's inverter list from the user's side: opening, renaming, deleting, linking,
 * adding, and the empty and refused cases. Tests start with openList, act through swipeAction or
 * pull, which repeat gestures until they take effect, and then compare the screen with the bodies
 * that received reads from the simulator. The simulator keeps the changes a test makes, so it is
 * reset before each one; the fixed ids and the three starting names depend on that.
 */
import type { Locator, Page } from '@playwright/test';
import {
  cloudPlants, cloudSignIn, expect, signedInPhone, simReset, simRequests, simUrl, storedRecords, swipe, test, type CloudSession,
} from './support';

/**
 * Order and letter case matter: toHaveText with an array compares the cards one by one and also
 * requires the same number of them.
 */
const SOLAR_ONE_NAMES = ['east string', 'West String', 'Garage Unit'];

// Screens left in the navigation stack stay in the page, hidden: look inside the one in front.
const listScreen = (page: Page): Locator => page.locator('app-dravleninverterlist:not(.ion-page-hidden)');
const cards = (page: Page) => listScreen(page).locator('.inverter-slide');
/**
 * The locator is resolved anew at each use, so it survives cards being redrawn. It finds the card
 * by its present name: once "Garage Unit" is renamed, this name no longer matches it.
 */
const card = (page: Page, name: string) => cards(page).filter({ has: page.locator('.inverter-name', { hasText: name }) });
/**
 * Matches part of the text and may find several toasts at once if an earlier one is still showing.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast .toast-message', { hasText: text });

/** The JSON bodies the cloud received at one endpoint, oldest first. */
async function received(path: string): Promise<Record<string, unknown>[]> {
  // Parses the body of each request it keeps, so it suits endpoints that are sent JSON; an empty
  // body would throw here.
  return (await simRequests('dravlen')).filter((r) => r.path === path).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/** Signs in, opens Solar One's tabs on its Home tab and goes to its "List" tab. */
async function openList(page: Page, phone: Record<string, unknown> = {}): Promise<CloudSession> {
  const session = await cloudSignIn();
  const plant = (await cloudPlants(session)).find((p) => p['plantName'] === 'Solar One');
  await signedInPhone(page, session, plant);
  if (Object.keys(phone).length) {
    // Registered before page.goto, since an init script runs when a page loads. Object.assign
    // replaces whole top-level entries, so a test that passes "scanner" must give it complete.
    await page.addInitScript((p) => Object.assign((window as unknown as { phoneStandIn: object }).phoneStandIn, p), phone);
  }
  await page.goto('/dravlenstationinfo');
  await expect(page.getByText('Status : Online')).toBeVisible();
  // The loading overlay covers the page and would catch the tap on the footer, so it must be gone
  // first.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.locator('app-dravlenstationinfo .plant-footer .tab', { hasText: 'List' }).click();
  await expect(page).toHaveURL(/\/dravleninverterlist$/);
  // Seeing the three names proves the list has been answered, so tests can act on the cards
  // straight away.
  await expect(listScreen(page).locator('.inverter-name')).toHaveText(SOLAR_ONE_NAMES);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return session;
}

/**
 * Swipes the card open and taps one of its actions. Cards drawn afresh by a reload take their
 * swipe gesture a moment later, and a reload that lands while the card is open closes it
 * again, so swipe and tap are tried again together until the tap lands.
 */
async function swipeAction(page: Page, name: string, option: string): Promise<void> {
  const action = card(page, name).locator(option);
  await expect(async () => {
    await swipe(page, card(page, name).locator('.inverter-card'));
    // The short limits here and on the click end a failed round quickly, leaving time for further
    // swipes within the 15 seconds.
    await expect(action).toBeVisible({ timeout: 1000 });
    await action.click({ timeout: 1500 });
  }).toPass({ timeout: 15_000 });
}

/** Pulls the screen down from `from`, as a finger would, until the list is asked for again. */
async function pull(page: Page, from: Locator): Promise<void> {
  // Counts requests rather than watching the cards, because a reload that brings the same rows, or
  // is refused, leaves them looking unchanged.
  const asked = async () => (await simRequests('dravlen')).filter((r) => r.path === '/solar/getInverterListOfPlant').length;
  // Taken once, outside the retry, so a request that arrives late from an earlier pull still
  // counts as success.
  const before = await asked();
  await expect(async () => {
    // Measured again on each try, as the cards may have moved. A missing box makes the try throw,
    // and toPass repeats it.
    const box = (await from.boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 5);
    await page.mouse.down();
    // Moves in 20 steps of 15 px, from 5 px to 305 px below the card's top, so the page sees a
    // drag and not a single jump.
    for (let i = 1; i <= 20; i++) await page.mouse.move(x, box.y + 5 + i * 15);
    await page.mouse.up();
    await expect.poll(asked, { timeout: 1000 }).toBeGreaterThan(before);
  }).toPass({ timeout: 10_000 });
}

test.beforeEach(async () => {
  await simReset();
});

test('the plant\'s "List" tab shows its inverters, each card opening the inverter\'s tabs', async ({ page }) => {
  await openList(page);
  const list = listScreen(page);
  await expect(list.locator('.plant-title')).toHaveText('SOLAR ONE');
  await expect(list.locator('.plant-footer .tab.current')).toContainText('List');
  await expect(card(page, 'east string')).toContainText('Current Power : 1950 W');
  await expect(card(page, 'east string')).toContainText('E-Today : 7.4 kWh');
  await expect(card(page, 'east string')).toContainText('Capacity : 3 kW');
  await expect(card(page, 'east string')).toContainText('Inverter SN : VLM3K2401A001');
  // Three cards but two statuses: "Garage Unit" has no datalogger linked and so shows neither
  // Online nor Offline, as the next line confirms.
  await expect(list.locator('.inverter-status')).toHaveText(['Online', 'Offline']);
  await expect(card(page, 'Garage Unit').locator('.inverter-status')).toHaveCount(0);
  await expect(card(page, 'east string').locator('.link-picture.gsm')).toHaveCount(1);
  await expect(card(page, 'West String').locator('.link-picture.wifi')).toHaveCount(1);

  await card(page, 'West String').locator('.lines').click();
  await expect(page).toHaveURL(/\/dravleninverterchart$/);
  // Tapping the card stores the chosen inverter on the phone. West String is the card shown as
  // Offline, and its record has light 0. toMatchObject lets the record hold further fields.
  const stored = JSON.parse((await storedRecords(page)).plain['dravlenInverter']) as Record<string, unknown>;
  expect(stored).toMatchObject({ inverterName: 'West String', inverterID: '66b1d2e3f4a5b6c7d8e9f002', macid: '0C8B95A1D2E3', eToday: '5 kWh', light: 0 });
});

test('an inverter is renamed, and another deleted after the question', async ({ page }) => {
  await openList(page);
  await swipeAction(page, 'Garage Unit', '.edit-option');
  await expect(page.locator('.form-header')).toContainText('Edit Inverter');
  const name = page.locator('.edit-form ion-input[name="inverterName"] input');
  // Waits for the form to hold the present name before typing, so the new name is not overwritten
  // by a late filling.
  await expect(name).toHaveValue('Garage Unit');
  await name.fill('Garage North');
  await page.locator('.edit-form .form-confirm').click();
  await expect(toast(page, 'Inverter updated successfully')).toBeVisible();
  await expect(listScreen(page).locator('.inverter-name')).toHaveText(['east string', 'West String', 'Garage North']);
  // Comparing the whole list shows that one update was sent, for this inverter alone.
  expect((await received('/solar/updateInverter')).map((b) => [b['inverterid'], b['inverterName']]))
    .toEqual([['66b1d2e3f4a5b6c7d8e9f003', 'Garage North']]);

  await swipeAction(page, 'West String', '.delete-option');
  await expect(page.getByText('Are you sure you want to delete inverter?')).toBeVisible();
  await page.locator('.question-delete').click();
  await expect(toast(page, 'Inverter deleted successfully')).toBeVisible();
  await expect(listScreen(page).locator('.inverter-name')).toHaveText(['east string', 'Garage North']);
  // This is the id West String was stored under in the card test, so the swipe acted on the right
  // card.
  expect((await received('/solar/deleteInverter')).map((b) => b['inverterid'])).toEqual(['66b1d2e3f4a5b6c7d8e9f002']);
});

test('a GSM datalogger is linked by a typed Mac ID, unlinked, and linked again by a scanned one', async ({ page }) => {
  // The scanned value has spaces around it and small letters. The form shows it trimmed, and the
  // request further down carries it in capitals.
  await openList(page, { scanner: { permission: 'granted', moduleAvailable: true, next: [' 0c8b95a1d2f0 '] } });
  await swipeAction(page, 'Garage Unit', '.link-option');
  await page.locator('.link-choice .choice-gsm').click();
  const macid = page.locator('.gsm-form ion-input[name="macid"] input');
  // Eleven digits are refused with the hint and nothing is sent.
  await macid.fill('A1B2C3D4E5F');
  await page.locator('.gsm-form .form-confirm').click();
  await expect(page.getByText('Enter or Scan the macid,it must be 12 characters long')).toBeVisible();
  // Typing stops at twelve characters.
  await macid.fill('');
  // Typed key by key so that the field's limit applies as it would to a user: of the thirteen
  // characters, the last "9" is dropped.
  await macid.pressSequentially('a1b2c3d4e5f79');
  await expect(macid).toHaveValue('a1b2c3d4e5f7');
  await page.locator('.gsm-form .form-confirm').click();
  await expect(toast(page, 'Macid linked successfully')).toBeVisible();
  await expect(card(page, 'Garage Unit').locator('.link-picture.gsm')).toHaveCount(1);
  // Linking gives the card a status, which it did not have before.
  await expect(card(page, 'Garage Unit').locator('.inverter-status')).toHaveText('Online');

  await swipeAction(page, 'Garage Unit', '.unlink-option');
  await expect(page.locator('app-question-popup .question-title')).toHaveText('Delete Datalogger ?');
  await page.locator('.question-unlink').click();
  await expect(toast(page, 'Macid unlinked successfully')).toBeVisible();
  await expect(card(page, 'Garage Unit').locator('.link-picture')).toHaveCount(0);

  await swipeAction(page, 'Garage Unit', '.link-option');
  await page.locator('.link-choice .choice-gsm').click();
  await page.locator('.scan-macid').click();
  await expect(macid).toHaveValue('0c8b95a1d2f0');
  await page.locator('.gsm-form .form-confirm').click();
  // The toast of the first linking has the same text and may still be on the page; last() picks
  // one, where two matches would fail the check.
  await expect(toast(page, 'Macid linked successfully').last()).toBeVisible();
  await expect(card(page, 'Garage Unit').locator('.link-picture.gsm')).toHaveCount(1);

  const inverterid = '66b1d2e3f4a5b6c7d8e9f003';
  // Two entries, not three: the eleven-digit attempt did not reach the cloud. Both Mac IDs were
  // entered in small letters and are sent in capitals.
  expect((await received('/solar/linkMacid')).map((b) => [b['inverterid'], b['macid'], b['type']])).toEqual([
    [inverterid, 'A1B2C3D4E5F7', 'gsm'],
    [inverterid, '0C8B95A1D2F0', 'gsm'],
  ]);
  expect((await received('/solar/unlinkMacid')).map((b) => [b['inverterid'], b['macid']])).toEqual([[inverterid, 'A1B2C3D4E5F7']]);
});

test('an inverter is added by a typed serial and another by a scanned one', async ({ page }) => {
  // The session is kept because its userid is expected in the added inverters' bodies.
  const session = await openList(page, { scanner: { permission: 'granted', moduleAvailable: true, next: ['VLM5K2501Z002'] } });
  // Tied to the add screen, because other screens stay in the page and may have fields of the same
  // name.
  const field = (name: string) => page.locator(`app-dravlenaddinverter ion-input[name="${name}"] input`);

  await listScreen(page).locator('.add-inverter').click();
  await expect(page).toHaveURL(/\/dravlenaddinverter$/);
  // Confirms the form while it is still empty, to bring out the required-field message.
  await page.locator('.add-confirm').click();
  await expect(page.getByText('Capacity is required')).toBeVisible();
  await field('inverterName').fill('Carport');
  await field('inverterType').fill('VLM-5K');
  await field('inverterSN').fill('VLM5K2501Z001');
  await field('capacity').fill('5');
  await page.locator('.add-confirm').click();
  await expect(toast(page, 'Inverter added successfully')).toBeVisible();
  await expect(page).toHaveURL(/\/dravleninverterlist$/);
  await expect(listScreen(page).locator('.inverter-name')).toHaveText([...SOLAR_ONE_NAMES, 'Carport']);

  await listScreen(page).locator('.add-inverter').click();
  // The second visit must start with an empty form, with nothing left over from Carport.
  await expect(field('inverterName')).toHaveValue('');
  await field('inverterName').fill('Porch');
  await field('inverterType').fill('VLM-1K');
  await page.locator('.scan-serial').click();
  await expect(field('inverterSN')).toHaveValue('VLM5K2501Z002');
  // Zero counts as a filled-in capacity, unlike the empty field refused above, and is sent as the
  // number 0.
  await field('capacity').fill('0');
  await page.locator('.add-confirm').click();
  await expect(listScreen(page).locator('.inverter-name')).toHaveText([...SOLAR_ONE_NAMES, 'Carport', 'Porch']);

  const fields = ['userid', 'plantid', 'inverterName', 'inverterType', 'inverterSN', 'capacity'];
  // Reduces each body to the six named fields, so others do not matter. The capacities are
  // expected as the numbers 5 and 0, not as text, and the empty attempt adds no entry.
  expect((await received('/solar/addInverter')).map((b) => Object.fromEntries(fields.map((f) => [f, b[f]])))).toEqual([
    { userid: session.userid, plantid: '65a0c1d2e3f4a5b6c7d8e901', inverterName: 'Carport', inverterType: 'VLM-5K', inverterSN: 'VLM5K2501Z001', capacity: 5 },
    { userid: session.userid, plantid: '65a0c1d2e3f4a5b6c7d8e901', inverterName: 'Porch', inverterType: 'VLM-1K', inverterSN: 'VLM5K2501Z002', capacity: 0 },
  ]);
});

test('a plant without inverters says so; a refused list keeps the cards and tells the cloud\'s message', async ({ page }) => {
  const session = await openList(page);
  // The plant is deleted meanwhile, on another phone: the cloud refuses its list.
  const auth = `emailid=${encodeURIComponent(session.emailid)}&secret=${encodeURIComponent(session.secret)}`;
  // Sent by the test itself and not through the page, so the app knows nothing of the deletion and
  // still shows the old cards until the pull makes it ask.
  await fetch(`${simUrl('dravlen')}/solar/deletePlant?plantid=65a0c1d2e3f4a5b6c7d8e901&${auth}`);
  await pull(page, listScreen(page).locator('.inverter-card').first());
  await expect(toast(page, 'Plant not found')).toBeVisible();
  await expect(listScreen(page).locator('.inverter-name')).toHaveText(SOLAR_ONE_NAMES);
  // The empty-list message is for a plant that really has no inverters; a refusal must not show
  // it.
  await expect(listScreen(page).getByText('No Inverters Found.')).toHaveCount(0);

  const barn = (await cloudPlants(session)).find((p) => p['plantName'] === 'Old Barn')!;
  // Swaps the plant stored on the phone for Old Barn while the app is running. Going to Home and
  // back to List then makes the list screen load for that plant.
  await page.evaluate((row) => localStorage.setItem('plain:dravlenStation', JSON.stringify(row)), barn);
  await listScreen(page).locator('.plant-footer .tab', { hasText: 'Home' }).click();
  // Looks in the station screen that is not hidden, since the list screen has a footer with the
  // same tabs.
  await page.locator('app-dravlenstationinfo:not(.ion-page-hidden) .plant-footer .tab', { hasText: 'List' }).click();
  await expect(listScreen(page).getByText('No Inverters Found.')).toBeVisible();
  await expect(listScreen(page).locator('.inverter-slide')).toHaveCount(0);
});

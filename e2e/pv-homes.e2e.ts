/*
 * Uses the app as a PV user would and checks a change twice: in what the screen shows and in the
 * fields the simulator received. Tests about signing in or roles go through the login form with
 * signIn, while others start from pvSignedInPhone and open a screen by its URL. Request bodies are
 * compared field by field in the order sent, with the varying sign masked. Result messages cover
 * the page for a while, so a test waits for them to go before it swipes again.
 */
import type { Locator, Page } from '@playwright/test';
import {
  PV_INSTALLER, PV_OWNER, PV_OWNER_PLANTS, expect, pvBodies, pvSignedInPhone, shownScreen, simReset, storedRecords, swipe, test, usePhone,
} from './support';

// The PV open API's homes against the simulator: an end user's plants, a plant's inverters,
// the account, and an installer acting for their end users.

test.beforeEach(async () => {
  // The tests delete plants and inverters and even change the owner's password, so later ones
  // depend on the original data being back.
  await simReset();
});

async function signIn(page: Page, account: { id: string; password: string }, role: 'Monitoring' | 'Service'): Promise<void> {
  await usePhone(page);
  await page.goto('/loginuser');
  // Waits for the form before filling it in. This function is also called a second time within one
  // test, after a password change.
  await expect(page.getByText('Welcome')).toBeVisible();
  await page.locator('ion-input[name=username] input').fill(account.id);
  await page.locator('ion-input[name=password] input').fill(account.password);
  await page.locator('select[name=model]').selectOption({ label: 'KVRN/KVRX-QL' });
  // Monitoring clicks nothing and so relies on the form having that role selected already.
  if (role === 'Service') await page.locator('ion-radio[value=service]').click();
  // Returns right after the click; callers wait for the screen they expect.
  await page.locator('ion-button.login-button').click();
}

const home = (page: Page) => shownScreen(page, 'velmorahome');
const plantNames = (page: Page) => home(page).locator('.plant-name');
const message = (page: Page) => page.locator('app-message-popup .message-box');
/** The message lies over the page until it hides (6000 ms on the plant list): waits it out. */
const messageGone = (page: Page) => expect(message(page)).toHaveCount(0, { timeout: 8000 });
/** The body's field names in the order sent, the sign left out. */
const withoutSign = (fields: [string, string][]) => fields.map(([name, value]) => [name, name === 'Sign' ? 'sign' : value]);

/** Reveals a card's actions, the card first brought to the middle of the screen (clear of the footer). */
async function swipeCard(page: Page, card: Locator): Promise<void> {
  await card.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await swipe(page, card);
}

async function search(page: Page, text: string): Promise<void> {
  await home(page).locator('ion-searchbar input').fill(text);
}

test('a PV end user filters, searches and sorts the plants, changes and deletes one, and adds one', async ({ page }) => {
  // Two messages have to be waited out and a third delays the return from the add form, at about
  // six seconds each, which would use up most of Playwright's usual 30 seconds.
  test.setTimeout(60_000);
  await signIn(page, PV_OWNER, 'Monitoring');
  await expect(page).toHaveURL(/\/velmorahome$/);
  await expect(plantNames(page)).toHaveText(PV_OWNER_PLANTS);
  await expect(home(page).locator('app-figure-band dd')).toHaveText(['3.50 kW', '18.42 kWh', '2.06 MWh']);
  // The patterns allow for white space between the count and its label, which sit together in one
  // tile.
  await expect(home(page).locator('[data-tile]')).toHaveText([/2\s*Normal/, /1\s*Standby/, /1\s*Fault/, /1\s*Offline/]);
  // An end user has nowhere to go back to; the installer's test below finds the arrow on this same
  // screen.
  await expect(home(page).locator('.home-header .back')).toHaveCount(0);

  await home(page).locator('[data-tile="Fault"]').click();
  await expect(plantNames(page)).toHaveText(['Garage Array']);
  // The search goes over the whole list and not just the plants of the Fault tile, where Garage
  // Array stood alone. It ignores case.
  await search(page, 'abc');
  await expect(plantNames(page)).toHaveText(['ABC Plant', 'my abc shed']);
  // Emptying the field brings back the full list, not the earlier Fault filter.
  await search(page, '');
  await expect(plantNames(page)).toHaveText(PV_OWNER_PLANTS);
  // The sort button has three states: one direction, the other, and back to the original order.
  const power = home(page).locator('[data-sort="CurrPac"]');
  await power.click();
  await expect(plantNames(page)).toHaveText(['Garage Array', 'my abc shed', 'Pump House', 'Test Bench', 'ABC Plant', 'Roof Plant']);
  await power.click();
  // Not simply the first order reversed: Garage Array and my abc shed keep their relative order
  // both times, as equal values do in a stable sort.
  await expect(plantNames(page)).toHaveText(['Roof Plant', 'ABC Plant', 'Test Bench', 'Pump House', 'Garage Array', 'my abc shed']);
  await power.click();
  await expect(plantNames(page)).toHaveText(PV_OWNER_PLANTS);

  // a grid-with-meter plant changed: its own type goes with it, the fields in their order
  await swipeCard(page, home(page).locator('.plant-card').nth(1));
  // Card and button share the index 1, since the cards carry their own buttons. This works only
  // because the third tap on the sort restored the original order.
  await home(page).locator('.edit-option').nth(1).click();
  await expect(home(page).locator('.edit-title')).toHaveText('GARAGE ARRAY');
  // Just capacity and currency are changed; the other values in the request below must come from
  // the plant as it was.
  await home(page).locator('ion-input[name=capacity] input').fill('6');
  await home(page).locator('select[name=CurrencyUnit]').selectOption('USD');
  await home(page).locator('.plant-form .confirm').click();
  await expect(message(page)).toHaveText('Station Modified Successfully');
  // The outer array has one element, so a second request would fail the test too. Values are text
  // here, so the capacity is '6' and not 6.
  expect((await pvBodies('pvVendorHttps', 'updateGroupInfo')).map(withoutSign)).toEqual([[
    ['MemberID', 'pv_owner'], ['GroupName', 'Garage Array'], ['GroupAutoID', '103'], ['StartDate', '2023-09-01'], ['PlantType', '2'],
    ['Kwp', '6'], ['Price', '7'], ['Lng', '77.5946'], ['Lat', '12.9716'], ['CurrencyUnit', 'USD'], ['Sign', 'sign'],
  ]]);
  await expect(home(page).locator('.plant-card').nth(1)).toContainText('Capacity : 6 kW');
  // The next swipe would land on the message instead of the card.
  await messageGone(page);

  await swipeCard(page, home(page).locator('.plant-card').nth(4));
  await home(page).locator('.delete-option').nth(4).click();
  await expect(page.locator('app-question-popup')).toContainText('Whether to delete the power Station?');
  await page.locator('app-question-popup .question-delete').click();
  await expect(message(page)).toHaveText('Station Deleted Successfully');
  // Test Bench is the fifth plant, index 4, so the rest of the list must keep its order around the
  // gap.
  await expect(plantNames(page)).toHaveText(PV_OWNER_PLANTS.filter((name) => name !== 'Test Bench'));
  // The plant is identified by its GroupAutoID; its name is not sent.
  expect((await pvBodies('pvVendorHttps', 'deleteGroupInfo')).map(withoutSign)).toEqual([[['MemberID', 'pv_owner'], ['GroupAutoID', '106'], ['Sign', 'sign']]]);
  await messageGone(page);

  await home(page).locator('.home-header .add-station').click();
  const form = shownScreen(page, 'velmoraaddstation');
  await expect(form.locator('.form-heading')).toHaveText('Enter Station Details :');
  await form.locator('ion-input[name=GroupName] input').fill('New Roof');
  await form.locator('ion-input[name=capacity] input').fill('5.4');
  await form.locator('ion-input[name=Price] input').fill('6.5');
  await form.locator('select[name=CurrencyUnit]').selectOption('INR');
  await form.locator('.confirm').click();
  await expect(message(page)).toHaveText('Station Added Successfully');
  // The form closes by itself some time after the message appears, hence the longer limit.
  await expect(page).toHaveURL(/\/velmorahome$/, { timeout: 6000 });
  await expect(plantNames(page)).toHaveText([...PV_OWNER_PLANTS.filter((name) => name !== 'Test Bench'), 'New Roof']);
  const [added] = await pvBodies('pvVendorHttps', 'insertGroupInfo');
  // The same order as in the change request above, but without GroupAutoID, as a new plant has no
  // id yet.
  expect(added.map(([name]) => name)).toEqual(['MemberID', 'GroupName', 'StartDate', 'PlantType', 'Kwp', 'Price', 'Lng', 'Lat', 'CurrencyUnit', 'Sign']);
  // The type was not chosen on the form, so '1' is its default value.
  expect(Object.fromEntries(added)).toMatchObject({ GroupName: 'New Roof', PlantType: '1', Kwp: '5.4', CurrencyUnit: 'INR' });
});

test('a plant\'s inverters: one deleted by its serial, one added typed and one scanned', async ({ page }) => {
  // The inverter screens work on the plant in the stored record, so it is seeded before the list
  // is opened by its URL.
  await pvSignedInPhone(page, { station: { AutoID: '101', GoodsTypeName: 'Roof Plant' } });
  await page.goto('/velmorastationlist');
  const list = shownScreen(page, 'velmorastationlist');
  const names = list.locator('.inverter-name');
  // The third inverter shows its serial alone, without a model in front, and must still be listed
  // in its place.
  await expect(names).toHaveText(['KVRX-5K KQ2024000001', 'KVRX-3K KQ2024000002', 'KQ2024000003', 'KVRX-3K KQ2024000004']);
  await expect(list.locator('.inverter-card').first()).toContainText('Current Power : 1.50 kW');
  await expect(list.locator('.inverters-title')).toHaveText('ROOF PLANT');

  await swipeCard(page, list.locator('.inverter-card').nth(1));
  // Index 1 for both card and button is the inverter KQ2024000002, whose serial the request below
  // has to carry.
  await list.locator('.delete-option').nth(1).click();
  await page.locator('app-question-popup .question-delete').click();
  await expect(message(page)).toHaveText('Inverter Deleted Successfully');
  await expect(names).toHaveText(['KVRX-5K KQ2024000001', 'KQ2024000003', 'KVRX-3K KQ2024000004']);
  expect((await pvBodies('pvVendorHttps', 'deleteInverterInfo')).map(withoutSign)).toEqual([[
    ['MemberID', 'pv_owner'], ['GroupAutoID', '101'], ['GoodsID', 'KQ2024000002'], ['Sign', 'sign'],
  ]]);

  await list.locator('.inverters-header .add-inverter').click();
  const add = shownScreen(page, 'velmoraaddinverter');
  await add.locator('.manual-input').click();
  // The popup is looked up on the page, as it lies outside the screen that opened it.
  await page.locator('app-question-popup ion-input[name=sn] input').fill('KQ2024000900');
  await page.locator('app-question-popup .confirm-sn').click();
  await expect(message(page)).toHaveText('Successfully added the inverter');
  await expect(page).toHaveURL(/\/velmorastationlist$/, { timeout: 6000 });
  // The list has loaded anew after the return: the added inverter stands last and has a model name
  // that was not typed in.
  await expect(names).toHaveText(['KVRX-5K KQ2024000001', 'KQ2024000003', 'KVRX-3K KQ2024000004', 'KVRN-5K KQ2024000900']);

  await list.locator('.inverters-header .add-inverter').click();
  await page.evaluate(() => {
    // Set in the running page, just before the scan, because a reload would lose it. Two codes are
    // queued, but a single tap may use just the first.
    (window as unknown as { phoneStandIn: Record<string, unknown> }).phoneStandIn['scanner'] = { permission: 'granted', next: ['KQ2024000901', 'KQ2024000902'] };
  });
  await shownScreen(page, 'velmoraaddinverter').locator('.scan-button').click();
  await expect(message(page)).toHaveText('Successfully added the inverter');
  await expect(page).toHaveURL(/\/velmorastationlist$/, { timeout: 6000 });
  await expect(names).toHaveText(['KVRX-5K KQ2024000001', 'KQ2024000003', 'KVRX-3K KQ2024000004', 'KVRN-5K KQ2024000900', 'KVRN-5K KQ2024000901']);
  // Both ways of adding send the same request, and KQ2024000902 from the queue must not appear
  // here.
  expect((await pvBodies('pvVendorHttps', 'insertInverterInfo')).map((fields) => Object.fromEntries(fields)['GoodsID'])).toEqual(['KQ2024000900', 'KQ2024000901']);
});

test('a PV end user changes the information and the password, signs in anew and signs out', async ({ page }) => {
  await signIn(page, PV_OWNER, 'Monitoring');
  await expect(plantNames(page)).toHaveText(PV_OWNER_PLANTS);
  await page.locator('.home-footer .tab', { hasText: 'User' }).click();
  const account = shownScreen(page, 'velmorauser');
  await expect(account.locator('.user-title')).toHaveText('PV_OWNER');

  await account.locator('.row-info').click();
  // Waits for the present address, so the form has loaded before the new one is typed into the
  // other field.
  await expect(account.locator('ion-input[name=email] input')).toHaveValue('pv.owner@example.com');
  await account.locator('ion-input[name=alternateEmail] input').fill('new.owner@example.com');
  await account.locator('.info-form .confirm').click();
  await expect(message(page)).toHaveText('Successfully changed the information');
  // The address typed as the alternate one is sent as MemberEmail, while time zone and phone go
  // along unchanged.
  expect((await pvBodies('pvVendorHttps', 'updateMemberInfo')).map(withoutSign)).toEqual([[
    ['MemberID', 'pv_owner'], ['MemberEmail', 'new.owner@example.com'], ['Timezone', 'Asia/Calcutta'], ['Phone', '9811122233'], ['Sign', 'sign'],
  ]]);

  await account.locator('.row-password').click();
  await account.locator('ion-input[name=oldpassword] input').fill(PV_OWNER.password);
  await account.locator('ion-input[name=newpassword] input').fill('NewPass1');
  await account.locator('ion-input[name=confirmpassword] input').fill('NewPass1');
  await account.locator('.password-form .confirm').click();
  await expect(message(page)).toHaveText('Successfully Changed the Password');
  // Changing the password ends the session: after the message the user is sent to the login form.
  await expect(page).toHaveURL(/\/loginuser$/, { timeout: 6000 });
  // No secret record may outlive the session, or the old password or token would stay on the
  // phone.
  expect(Object.keys((await storedRecords(page)).secret)).toEqual([]);

  // Works only because the simulator is not reset in the middle of a test; it proves that the new
  // password was really taken over.
  await signIn(page, { id: PV_OWNER.id, password: 'NewPass1' }, 'Monitoring');
  await expect(plantNames(page)).toHaveText(PV_OWNER_PLANTS);
  await page.locator('.home-footer .tab', { hasText: 'User' }).click();
  await shownScreen(page, 'velmorauser').locator('.row-logout').click();
  await expect(page).toHaveURL(/\/loginuser$/);
  // Signing out has to clear the secret records just as the password change does.
  expect(Object.keys((await storedRecords(page)).secret)).toEqual([]);
});

test('a PV installer sees the rings and the end users, scrolls to page 2, searches and opens an end user\'s plants', async ({ page }) => {
  await signIn(page, PV_INSTALLER, 'Service');
  await expect(page).toHaveURL(/\/velmoraadminhome$/);
  const admin = shownScreen(page, 'velmoraadminhome');
  await expect(admin.locator('.ring .percent')).toHaveText(['48%', '13%', '15%', '24%']);
  await expect(admin.locator('.total-devices')).toContainText('46');
  const users = admin.locator('.user-name');
  // A page holds ten users. The second is fetched when the end of the list is reached.
  await expect(users).toHaveCount(10);
  await expect(users.first()).toHaveText('pv_owner');

  // Ionic's content element scrolls inside itself, so its own method is called instead of
  // scrolling the window; 0 makes it jump without animation.
  await admin.locator('ion-content').evaluate((el) => (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
  await expect(users).toHaveCount(20);
  // Index 10 is the first user of page 2, which shows that it was added below page 1 and did not
  // replace it.
  await expect(users.nth(10)).toHaveText('pv_site_08');

  await admin.locator('ion-searchbar input').fill('owner');
  // This search is confirmed with Enter, unlike the one on the plant list, which filters on typing
  // alone.
  await admin.locator('ion-searchbar input').press('Enter');
  await expect(users).toHaveText(['pv_owner', 'pv_owner2']);

  await admin.locator('.user-open').first().click();
  await expect(page).toHaveURL(/\/velmorahome$/);
  // The installer sees the same plants in the same order as the owner, on the same screen.
  await expect(plantNames(page)).toHaveText(PV_OWNER_PLANTS);
  await home(page).locator('.home-header .back').click();
  await expect(page).toHaveURL(/\/velmoraadminhome$/);
  await expect(users.first()).toHaveText('pv_owner');
});

test('an end user who opens an installer\'s screen gets the plant list', async ({ page }) => {
  await pvSignedInPhone(page);
  // Opened directly by its URL, so the screen has to check the role on entry; leaving out a link
  // to it would not be enough.
  await page.goto('/velmoraadminhome');
  await expect(page).toHaveURL(/\/velmorahome$/);
  await expect(plantNames(page)).toHaveText(PV_OWNER_PLANTS);
});

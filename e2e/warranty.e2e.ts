/*
 * Drives the warranty screens in a browser against a simulated cloud, checking both what the
 * screen shows and what the simulator received. A test first prepares the phone, through
 * cloudSignIn and signedInPhone for the own cloud or through otherCloudPhone for another one, and
 * only then opens a warranty route. Requests, faults and changed applications stay in the
 * simulator, so simReset runs before each test. Own-cloud results are read from a toast, those of
 * the other families from the in-page message.
 */
import type { Page } from '@playwright/test';
import {
  NETWORK_FAILURE, cloudSignIn, simClearFaults, expect, phoneCalls, pickCalendarDay, seedRecords, signedInPhone, simFault, simRequests, simReset, simUrl, test, usePhone,
  type SimRequest,
} from './support';

// Warranty registration: the own cloud keeps the applications of every family.

const PNG = { base64String: 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', format: 'png' };
/**
 * The phone's answers to a photo and to a scan. The scanned serial is the one later expected in
 * the inverterSn field and in the addWarranty body.
 */
const CAMERA = { camera: { photo: PNG }, scanner: { next: ['VL9K2025Z0099'] } };
/**
 * Its neighbour VL3K2024C0007 is rejected too, so an upload that touched the wrong card or both
 * cards would show.
 */
const SECOND_REJECTED = { id: '66b100000000000000000004', serial: 'VL3K2024C0008' };

/**
 * hasText matches a part of the text and ignores case, so a longer toast that contains the words
 * passes as well.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast .toast-message', { hasText: text });
const popup = (page: Page) => page.locator('app-message-popup .message-box[role=alert]');
const field = (page: Page, name: string) => page.locator(`app-form-field ion-input[name="${name}"] input`);
/**
 * Matches by a part of the title, so pass a full serial: "VL3K2024C000" would select both rejected
 * cards.
 */
const card = (page: Page, serial: string) => page.locator('.warranty-card').filter({ has: page.locator('.card-title', { hasText: serial }) });
const bodyOf = (r: SimRequest) => JSON.parse(r.body) as Record<string, unknown>;
/**
 * Takes a snapshot and does not wait, so call it after the screen has shown the result of the
 * request. The query string is kept apart in r.query, which lets the path be compared whole.
 */
const sent = async (path: string) => (await simRequests('dravlen')).filter((r) => r.path === `/solar/${path}`);

/**
 * Fills eight text inputs, and the serial as a ninth when one is given. The supply date and the
 * invoice photo are left to the caller.
 */
async function fillForm(page: Page, serial?: string): Promise<void> {
  for (const [name, value] of [
    ['distributorName', 'Sun Traders'], ['distributorPhone', '9876543210'], ['epcCompany', 'Bright EPC'], ['epcPhone', '9123456780'],
    ['customerName', 'Asha Rao'], ['customerPhone', '9988776655'], ['projectCapacity', '5'], ['inverterModel', 'VL-9K'],
  ]) await field(page, name).fill(value);
  if (serial !== undefined) await field(page, 'inverterSn').fill(serial);
}

/** A user of another cloud, signed in there as its sign-in stores it: no own-cloud id, no secret. */
async function otherCloudPhone(page: Page, username: string, model: string): Promise<void> {
  // The phone and its records have to be set before the caller's page.goto, because the app reads
  // them once it runs.
  await usePhone(page, CAMERA);
  await seedRecords(page, {
    loginDetails: { plain: { username, model, ischecked: true } },
    userDetails: { plain: { username }, secret: { password: 'typed' } },
  });
}

/**
 * Enters through the user screen's row instead of the route itself, the same screen a successful
 * registration returns to.
 */
async function openOwnWarranty(page: Page): Promise<void> {
  await page.goto('/dravlenuser');
  await page.locator('.row-warranty').click();
  await expect(page).toHaveURL(/\/dravlenwarranty$/);
}

test.beforeEach(async () => {
  await simReset();
});

test('an own-cloud user sees every status, opens a document, re-uploads one rejected invoice and registers a scanned inverter', async ({ page }) => {
  await signedInPhone(page, await cloudSignIn());
  // An init script runs ahead of the page's own scripts at each navigation, so it is registered
  // before openOwnWarranty. It merges into phoneStandIn, keeping the entries already there;
  // Object.assign throws if that object does not exist.
  await page.addInitScript((phone) => Object.assign((window as unknown as { phoneStandIn: object }).phoneStandIn, phone), CAMERA);
  await openOwnWarranty(page);

  // An array makes toHaveText check the number and the order of the cards as well as their texts.
  await expect(page.locator('.card-title')).toHaveText(['VL5K2024A0001', 'VL10K2023B0042', 'VL3K2024C0007', 'VL3K2024C0008', 'VL8K2022D0100', 'VL6K2023E0011']);
  // Five statuses for six cards: VL8K2022D0100 has no status line, so the fifth text belongs to
  // VL6K2023E0011.
  await expect(page.locator('.status')).toHaveText(['pending', 'approved', 'rejected', 'rejected', 'approved']);
  await expect(card(page, 'VL8K2022D0100').locator('.status-line')).toHaveCount(0);
  await expect(card(page, 'VL6K2023E0011').locator('.view')).toHaveCount(0);
  await expect(card(page, 'VL3K2024C0007').locator('.remark')).toHaveText('invoice not readable, please upload again');
  // every value of a card shows with capitals at the start of its words
  for (const value of ['.card-title', '.status', '.remark']) await expect(card(page, 'VL3K2024C0007').locator(value)).toHaveCSS('text-transform', 'capitalize');

  // the document, through the viewer with its address as one query value
  await card(page, 'VL10K2023B0042').locator('.view').click();
  // The document opens through the phone's browser service, so the proof is a recorded call and
  // not a change of the page's address.
  const opened = (await phoneCalls(page)).filter((c) => c.service === 'browser');
  expect(opened).toHaveLength(1);
  const viewer = new URL(String(opened[0].args[0]));
  expect(`${viewer.origin}${viewer.pathname}`).toBe(`${simUrl('dravlen')}/viewer`);
  // searchParams.get decodes the value, so it is compared with the plain address. The file name is
  // the application's id.
  expect(viewer.searchParams.get('url')).toBe(`${simUrl('dravlen')}/solar/warrantyDocument/66b100000000000000000002.pdf`);

  // a new invoice for the second rejected card only
  await card(page, SECOND_REJECTED.serial).locator('.attach').click();
  await expect(card(page, SECOND_REJECTED.serial).locator('.reupload-preview')).toBeVisible();
  await expect(card(page, 'VL3K2024C0007').locator('.reupload-preview')).toHaveCount(0);
  await card(page, SECOND_REJECTED.serial).locator('.submit').click();
  await expect(toast(page, 'Image uploaded successfully')).toBeVisible();
  const invoices = await sent('updateInvoice');
  expect(invoices).toHaveLength(1);
  // toMatchObject ignores further fields. The photo's format "png" becomes the type "image/png"
  // and the prefix of the data URL.
  expect(bodyOf(invoices[0])).toMatchObject({
    warrantyid: SECOND_REJECTED.id, inverterSN: SECOND_REJECTED.serial, imagetype: 'image/png',
    imagedata: `data:image/png;base64,${PNG.base64String}`, type: 'velmora solar',
  });
  await expect(card(page, SECOND_REJECTED.serial).locator('.status')).toHaveText('pending');
  await expect(page.locator('.reupload-preview')).toHaveCount(0);

  // a further inverter, its serial scanned, a supply date picked and the invoice photographed
  await page.locator('.add-more').click();
  // No serial is passed, so the value checked after the scan can come only from the scanner.
  await fillForm(page);
  await page.locator('.scan-button').click();
  await expect(field(page, 'inverterSn')).toHaveValue('VL9K2025Z0099');
  const today = new Date();
  await page.locator('.date-row .date-button').click();
  // Day 1 exists in every month and is never later than today. getMonth counts from 0, so March
  // gives 2 and the picker gets 3.
  await pickCalendarDay(page, today.getFullYear(), today.getMonth() + 1, 1);
  await page.locator('ion-button.date-done').click();
  // Built from local date parts, as toISOString would use UTC and could name the neighbouring day.
  // March 2025 gives "2025-03-01".
  const firstOfMonth = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-01`;
  await expect(page.locator('.date-row .date-button')).toHaveText(firstOfMonth);
  await page.locator('.attach-invoice').click();
  await expect(page.locator('.invoice-preview')).toBeVisible();
  await page.locator('.form-submit').click();
  await expect(toast(page, 'Warranty added successfully')).toBeVisible();
  await expect(page).toHaveURL(/\/dravlenuser$/);
  const added = bodyOf((await sent('addWarranty'))[0]);
  expect(added).toMatchObject({
    inverterSN: 'VL9K2025Z0099', date: firstOfMonth, imagedata: `data:image/png;base64,${PNG.base64String}`, imagetype: 'image/png',
    type: 'velmora solar', emailid: 'asha.rao@example.com',
  });
  // The secret is checked only for being a non-empty text, so the test does not depend on its
  // value.
  expect(typeof added['secret']).toBe('string');
  expect(added['secret']).not.toBe('');
});

test('a refused registration says the cloud\'s message and keeps the form as typed', async ({ page }) => {
  await signedInPhone(page, await cloudSignIn());
  await page.addInitScript((phone) => Object.assign((window as unknown as { phoneStandIn: object }).phoneStandIn, phone), CAMERA);
  await openOwnWarranty(page);
  await page.locator('.add-more').click();
  await page.locator('.form-submit').click();
  // The form is still empty here, so this counts the messages of a first submit with nothing
  // entered.
  await expect(page.locator('.warranty-form .rule')).toHaveCount(10);
  await expect(page.locator('.no-photo')).toHaveText('Please upload an invoice image.');

  // This serial is already on the first card of the list, which makes the cloud refuse it as a
  // duplicate.
  await fillForm(page, 'VL5K2024A0001');
  await page.locator('.attach-invoice').click();
  // Nine inputs and the photo clear all ten messages, although no supply date was picked.
  await expect(page.locator('.warranty-form .rule')).toHaveCount(0);
  await page.locator('.form-submit').click();
  await expect(toast(page, 'inverter already registered')).toBeVisible();
  await expect(page).toHaveURL(/\/dravlenwarranty$/);
  await expect(field(page, 'inverterSn')).toHaveValue('VL5K2024A0001');
  await expect(field(page, 'distributorName')).toHaveValue('Sun Traders');
  await expect(page.locator('.invoice-preview')).toBeVisible();
});

// Each row holds the route, the stored username and model, the type tag expected in the query and
// the serial of the first card. The username is also the expected emailid.
for (const [route, username, model, tag, serial] of [
  ['/atwarranty', 'eu_owner', 'KVRX-DW', 'ze rizid', 'ZR5K2024A0101'],
  ['/velmorawarranty', 'pv_owner', 'KVRN/KVRX-QL', 'pv solar', 'QL4K2023P0201'],
  ['/soliswarranty', 'solis_owner', 'KVRN 2-255k', 'solis', 'SL20K2024S0301'],
]) {
  test(`${route}: the user's own applications by the type tag "${tag}", with no own-cloud secret`, async ({ page }) => {
    await otherCloudPhone(page, username, model);
    await page.goto(route);
    await expect(page.locator('.card-title').first()).toHaveText(serial);
    // The card title has been awaited above, so the list request is already recorded.
    const [list] = await sent('warrantyList');
    const query = new URLSearchParams(list.query);
    // get returns null for a missing key, so all three keys have to be present in the query.
    expect([query.get('type'), query.get('emailid'), query.get('secret')]).toEqual([tag, username, '']);
  });
}

test('another family re-uploads a rejected invoice: told in the in-page message, the body with no secret', async ({ page }) => {
  await otherCloudPhone(page, 'eu_owner', 'KVRX-DW');
  await page.goto('/atwarranty');
  await card(page, 'ZR5K2024A0102').locator('.attach').click();
  await card(page, 'ZR5K2024A0102').locator('.submit').click();
  await expect(popup(page)).toHaveText('Image uploaded successfully');
  const [invoice] = await sent('updateInvoice');
  const body = bodyOf(invoice);
  expect(body).toMatchObject({ warrantyid: '66b100000000000000000012', emailid: 'eu_owner', type: 'ze rizid' });
  // Tests for the key itself, so a secret sent as null or as empty text would fail too.
  expect('secret' in body).toBe(false);
  await expect(card(page, 'ZR5K2024A0102').locator('.status')).toHaveText('pending');
});

test('another family\'s list that fails says so in the in-page message and opens no form', async ({ page }) => {
  // Set before the page opens, since the list is requested on entry.
  await simFault({ backend: 'dravlen', path: '/solar/warrantyList', kind: '500' });
  await otherCloudPhone(page, 'solis_owner', 'KVRN 2-255k');
  await page.goto('/soliswarranty');
  await expect(popup(page)).toHaveText(NETWORK_FAILURE);
  // Checked after the message has appeared; earlier, a count of 0 would also pass on a page that
  // had not loaded yet.
  await expect(page.locator('.warranty-form, .warranty-card')).toHaveCount(0);
});

test('an own-cloud list answer that is not "success" shows the failure message, not the form', async ({ page }) => {
  await signedInPhone(page, await cloudSignIn());
  // The fault is limited to the list path and set after the sign-in, so only the list answer is
  // unreadable.
  await simFault({ backend: 'dravlen', path: '/solar/warrantyList', kind: 'nonjson' });
  await openOwnWarranty(page);
  await expect(toast(page, `${NETWORK_FAILURE}.`)).toBeVisible();
  await expect(page.locator('.warranty-form, .warranty-card')).toHaveCount(0);
  // the header's refresh tries again
  await simClearFaults();
  // Refreshes without reloading the page, so the screen must recover from the failed state by
  // itself; six cards is the full list again.
  await page.locator('.refresh').click();
  await expect(page.locator('.warranty-card')).toHaveCount(6);
});

import type { Page } from '@playwright/test';
import { expect, phoneCalls, seedRecords, simRequests, simReset, simUrl, test, usePhone, type PhoneSetup } from './support';

const PV_PATH = '/dist/server/api/CodeIgniter/index.php/OpenAPI/v1/Openapi/';

test.beforeEach(async () => {
  await simReset();
});

/** A sign the PV open API issued to pv_owner, as the PV sign-in keeps it. */
async function pvSign(): Promise<string> {
  const res = await fetch(`${simUrl('pvBranded')}${PV_PATH}getSign`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'MemberID=pv_owner&Password=PvOwner2024',
  });
  return res.text();
}

/** The serial screen after a PV sign-in and the plant "Roof Plant" (group 101) opened. */
async function openSerialScreen(page: Page, phone: PhoneSetup = {}, signedIn = true): Promise<void> {
  await usePhone(page, phone);
  if (signedIn) {
    await seedRecords(page, {
      userDetails: { plain: { username: 'pv_owner', timestamp: 1 }, secret: { password: 'PvOwner2024', sign: await pvSign() } },
      velmoraStation: { plain: { AutoID: '101', GroupName: 'Roof Plant' } },
    });
  }
  await page.goto('/bluetooth');
  await expect(screen(page).getByText('Inverter List')).toBeVisible();
}

const screen = (page: Page) => page.locator('app-bluetooth');
const popup = (page: Page) => page.locator('app-message-popup .message-box[role=alert]');
const adds = async () => (await simRequests('pvVendorHttps')).filter((r) => r.path === `${PV_PATH}insertInverterInfo`).map((r) => Object.fromEntries(new URLSearchParams(r.body)));

test('a typed serial is added to the opened PV plant, untrimmed', async ({ page }) => {
  await openSerialScreen(page);
  await screen(page).locator('.sn-tile').click();
  await page.locator('.sn-popup ion-button.confirm-sn').click();
  await expect(page.locator('.sn-popup .rule')).toHaveText('Inverter SN is required');

  await page.locator('.sn-popup ion-input[name=sn] input').fill(' KQ2024000777');
  await page.locator('.sn-popup ion-button.confirm-sn').click();
  await expect(popup(page)).toHaveText('Successfully Added the Inverter');
  await expect(page.locator('.sn-popup')).toHaveCount(0);
  const sent = await adds();
  expect(sent).toEqual([{ MemberID: 'pv_owner', GroupAutoID: '101', GoodsID: ' KQ2024000777', Sign: expect.stringMatching(/^[0-9a-f]{32}$/) }]);
  // The inverter list of the plant opens as the message hides.
  await expect(page).not.toHaveURL(/\/bluetooth$/, { timeout: 6000 });
});

test('a refused serial names the inverter and keeps the entry', async ({ page }) => {
  await openSerialScreen(page);
  await screen(page).locator('.sn-tile').click();
  await page.locator('.sn-popup ion-input[name=sn] input').fill('KQ2024000001');
  await page.locator('.sn-popup ion-button.confirm-sn').click();
  await expect(popup(page)).toHaveText('failed to Add the Inverter');
  await expect(page.locator('.sn-popup')).toHaveCount(0, { timeout: 6000 });
  await screen(page).locator('.sn-tile').click();
  await expect(page.locator('.sn-popup ion-input[name=sn] input')).toHaveValue('KQ2024000001');
  await expect(page).toHaveURL(/\/bluetooth$/);
});

test('a scan adds its first code only', async ({ page }) => {
  await openSerialScreen(page, { scanner: { permission: 'granted', next: ['KQ2024000888', 'KQ2024000999'] } });
  await screen(page).locator('ion-button.scan-button').click();
  await expect(popup(page)).toHaveText('Successfully Added the Inverter');
  expect((await adds()).map((a) => a['GoodsID'])).toEqual(['KQ2024000888']);
  expect((await phoneCalls(page)).filter((c) => c.service === 'scanner').map((c) => c.method)).toEqual(['requestPermission', 'scan']);
});

test('without a PV sign-in the screen says what is needed and sends nothing', async ({ page }) => {
  await openSerialScreen(page, {}, false);
  await screen(page).locator('.sn-tile').click();
  await page.locator('.sn-popup ion-input[name=sn] input').fill('KQ2024000777');
  await page.locator('.sn-popup ion-button.confirm-sn').click();
  await expect(popup(page)).toHaveText('Sign in and open a PV plant first');
  expect(await adds()).toEqual([]);
});

test('the flashlight tile switches the torch on at full strength and off, or says there is none', async ({ page }) => {
  await openSerialScreen(page, { flashlight: { available: true } });
  const tile = screen(page).locator('.flash-tile');
  await tile.click();
  await expect(tile).toHaveText('Turn off Flash Light');
  await tile.click();
  await expect(tile).toHaveText('Turn on Flash Light');
  expect((await phoneCalls(page)).filter((c) => c.service === 'flashlight')).toEqual([
    { service: 'flashlight', method: 'switchOn', args: [{ intensity: 1 }] },
    { service: 'flashlight', method: 'switchOff', args: [] },
  ]);

  await page.evaluate(() => ((window as unknown as { phoneStandIn: { flashlight: { available: boolean } } }).phoneStandIn.flashlight.available = false));
  await tile.click();
  await expect(popup(page)).toHaveText('flash light not available');
  await expect(tile).toHaveText('Turn on Flash Light');
});

test('the device view lists the named devices found nearby, once per id', async ({ page }) => {
  await openSerialScreen(page, {
    ble: { devices: [
      { deviceId: 'AA:01', name: 'KQ-Inverter' }, { deviceId: 'AA:02', name: '' }, { deviceId: 'AA:03' },
      { deviceId: 'AA:04', name: 'KQ-Inverter' }, { deviceId: 'AA:01', name: 'KQ-Inverter' },
    ] },
  });
  await screen(page).locator('.connection-tile').click();
  await expect(screen(page).getByText('No connected devices..')).toBeVisible();
  const scanButton = screen(page).locator('ion-button.scan-devices');
  await scanButton.click();
  await expect(screen(page).locator('.new-devices li')).toHaveText(['KQ-Inverter', 'KQ-Inverter']);
  await scanButton.click();
  await expect.poll(async () => (await phoneCalls(page)).filter((c) => c.method === 'requestLEScan').length).toBe(2);
  await expect(screen(page).locator('.new-devices li')).toHaveText(['KQ-Inverter', 'KQ-Inverter']);
  await expect.poll(async () => (await phoneCalls(page)).filter((c) => c.service === 'ble').map((c) => c.method), { timeout: 8000 })
    .toEqual(['initialize', 'requestLEScan', 'initialize', 'requestLEScan', 'stopLEScan']);
});

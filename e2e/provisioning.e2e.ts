/*
 * Covers putting a Wi-Fi datalogger on the home network and linking it to an inverter.
 * readyToConfigure brings a test to the same point: form filled in, phone on the device's hotspot,
 * Config Device not yet pressed. From there the test plays the outside world, changing the network
 * the phone reports and making the simulated backends fail or answer differently. The app has to
 * send the Wi-Fi details over the hotspot, find the device on the home network by its MacID, and
 * then link it in the cloud.
 */
import type { Locator, Page } from '@playwright/test';
import {
  DATALOGGER_HOTSPOT, DATALOGGER_MAC, cloudPlants, cloudSignIn, dataloggerHome, dataloggerState, expect, phoneCalls,
  signedInPhone, simFault, simRequests, simReset, storedRecords, swipe, test,
} from './support';

/**
 * The space, &, + and % have a meaning of their own in URLs and form bodies, so a missing encoding
 * step would change what the datalogger receives.
 */
const HOME = { ssid: 'Home Net & Co', password: 'Home+Pass%1' };
const PHONE_IP = '127.0.0.9';

/**
 * A list screen left in the navigation stack stays in the page with this class, so it has to be
 * excluded.
 */
const listScreen = (page: Page): Locator => page.locator('app-dravleninverterlist:not(.ion-page-hidden)');
const garage = (page: Page) => listScreen(page).locator('.inverter-slide').filter({ has: page.locator('.inverter-name', { hasText: 'Garage Unit' }) });
const screen = (page: Page) => page.locator('app-dravlenwifiaddinverter');

/** The phone's Wi-Fi as the stand-in reports it from now on. */
async function joinNetwork(page: Page, ssid: string): Promise<void> {
  // The function runs in the page and cannot see the test's variables, hence the argument. Only
  // the name changes; the address stays as the init script set it.
  await page.evaluate((name) => {
    (window as unknown as { phoneStandIn: { wifi: { ssid: string } } }).phoneStandIn.wifi.ssid = name;
  }, ssid);
}

/** The bodies of the own cloud's `linkMacid` requests: inverter, macid and type. */
async function links(): Promise<unknown[][]> {
  // Requests answered with a simulated error are included, so the result counts attempts, not
  // successful links.
  return (await simRequests('dravlen'))
    .filter((r) => r.path === '/solar/linkMacid')
    .map((r) => JSON.parse(r.body) as Record<string, unknown>)
    .map((b) => [b['inverterid'], b['macid'], b['type']]);
}

/**
 * Signed in, on the home network at 127.0.0.9, from the inverter list's Wi-Fi link to the
 * provisioning form; fills it, follows the hotspot steps and stands on the datalogger's hotspot
 * before Config Device. Gives the inverter's cloud id.
 */
async function readyToConfigure(page: Page): Promise<string> {
  // The reset happens here and not in a beforeEach, so a test must set its faults and device
  // answers after this helper or they would be wiped.
  await simReset();
  const session = await cloudSignIn();
  const plant = (await cloudPlants(session)).find((p) => p['plantName'] === 'Solar One');
  await signedInPhone(page, session, plant);
  // Registered before the page is opened, as an init script takes effect on later loads. The
  // network name inside is a literal that must equal HOME.ssid, or the check of the prefilled
  // field fails.
  await page.addInitScript((ip) => {
    (window as unknown as { phoneStandIn: { wifi: object } }).phoneStandIn.wifi = { ssid: 'Home Net & Co', ip };
  }, PHONE_IP);
  await page.goto('/dravleninverterlist');
  await expect(garage(page)).toHaveCount(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // A swipe may not uncover the link button at the first try. The short click timeout lets the
  // block fail quickly and swipe again, for up to 15 seconds.
  await expect(async () => {
    await swipe(page, garage(page).locator('.inverter-card'));
    await garage(page).locator('.link-option').click({ timeout: 1500 });
  }).toPass({ timeout: 15_000 });
  await page.locator('.choice-wifi').click();
  await expect(page).toHaveURL(/\/dravlenwifiaddinverter$/);

  await expect(screen(page).locator('ion-input[name="wifiName"] input')).toHaveValue(HOME.ssid);
  const password = screen(page).locator('ion-input[name="wifiPassword"] input');
  // Five characters, below the minimum of 8, so Next has to keep the user on the form.
  await password.fill('short');
  await screen(page).getByRole('button', { name: 'Next' }).click();
  await expect(screen(page).getByText('Password should be minimum length of 8 characters')).toBeVisible();
  await password.fill(HOME.password);
  await screen(page).getByRole('button', { name: 'Next' }).click();
  await expect(screen(page).getByText('Connect your mobile phone to the velmora device hotspot.')).toBeVisible();
  await screen(page).getByRole('button', { name: 'Go To Settings' }).click();
  await expect.poll(async () => (await phoneCalls(page)).filter((c) => c.service === 'nativeSettings').length).toBe(1);
  // Shows the full three minutes at this point: the countdown has not begun before Config Device
  // is pressed.
  await expect(screen(page).locator('.countdown')).toHaveText('03:00');
  await joinNetwork(page, DATALOGGER_HOTSPOT);
  return garageId(page);
}

/** The Garage Unit's cloud id, as the inverter list stored it when its link was chosen. */
async function garageId(page: Page): Promise<string> {
  // Ids are read from the record, so the link request can be compared with the inverter that was
  // really chosen.
  const stored = JSON.parse((await storedRecords(page)).plain['dravlenInverter']) as { inverterID: string };
  return stored.inverterID;
}

test.describe('Wi-Fi datalogger provisioning', () => {
  test('puts the datalogger on the home network, finds it at 127.0.0.42 and links it to the inverter', async ({ page }) => {
    const inverterId = await readyToConfigure(page);
    await screen(page).getByRole('button', { name: 'Config Device' }).click();
    await expect(screen(page).getByText('Please do not press back button')).toBeVisible();
    // Waits until the datalogger holds exactly this name and password before the phone goes home,
    // which also proves that the special characters survived the trip.
    await expect.poll(async () => (await dataloggerState()).wifi).toEqual(HOME);
    await joinNetwork(page, HOME.ssid);

    await expect(page).toHaveURL(/\/dravleninverterlist$/, { timeout: 20_000 });
    await expect(page.locator('ion-toast .toast-message', { hasText: 'Macid linked successfully' })).toBeVisible();
    // One entry in all, so the link was sent once, for the chosen inverter and with the type
    // `wifi`.
    expect(await links()).toEqual([[inverterId, DATALOGGER_MAC, 'wifi']]);
    await expect(garage(page).locator('.link-picture.wifi')).toHaveCount(1);

    // The password went to the hotspot only, and is kept in protected storage only.
    const saves = (await simRequests('datalogger')).filter((r) => r.path === '/wifisave');
    expect(saves).toHaveLength(1);
    // Keeps requests that differ from the version question in path or query. An empty result means
    // that the home network side was asked nothing else.
    expect((await simRequests('dataloggerHome')).filter((r) => r.path !== '/vorel' || r.query !== 'tavi=ver')).toEqual([]);
    const stored = await storedRecords(page);
    // Joins the plain records into one text, so the password would be found in whichever of them
    // it turned up.
    expect(Object.values(stored.plain).join('\n')).not.toContain(HOME.password);
    expect(JSON.parse(stored.plain['wifiDetails'])).toEqual({ [HOME.ssid]: { ssid: HOME.ssid } });
    expect(JSON.parse(stored.plain['dravlenVODetails'])).toMatchObject({ MacID: DATALOGGER_MAC });
    // Counterpart of the failed link further down, where the device is told to forget the network.
    expect((await dataloggerState()).home.forgot).toBe(0);
  });

  test('ignores a device on the home network that answers another MacID', async ({ page }) => {
    await readyToConfigure(page);
    // Changes just the MacID; the device keeps its usual address and still answers, but as a
    // different one.
    await dataloggerHome({ macId: 'FFFFFFFFFFFF' });
    await screen(page).getByRole('button', { name: 'Config Device' }).click();
    await joinNetwork(page, HOME.ssid);

    // The first batch (hosts 1-50) asks the device at .42, which answers with the wrong MacID.
    await expect.poll(async () => (await simRequests('dataloggerHome')).length, { timeout: 10_000 }).toBeGreaterThan(0);
    // That something does not happen cannot be polled for, so the app gets a second in which a
    // wrong link would show up.
    await page.waitForTimeout(1000);
    expect(await links()).toEqual([]);
    await expect(page).toHaveURL(/\/dravlenwifiaddinverter$/);

    // The right datalogger at .77 is found by the next batch: the search went on.
    await dataloggerHome({ macId: DATALOGGER_MAC, address: '127.0.0.77' });
    await expect(page).toHaveURL(/\/dravleninverterlist$/, { timeout: 15_000 });
    expect((await links()).map((l) => l[1])).toEqual([DATALOGGER_MAC]);
  });

  test('a network whose name only looks like the hotspot\'s gets nothing', async ({ page }) => {
    await readyToConfigure(page);
    // The name ends with the real hotspot's name, so a check for mere containment would accept it
    // and send the home password to a foreign network.
    await joinNetwork(page, `Free_${DATALOGGER_HOTSPOT}`);
    await screen(page).getByRole('button', { name: 'Config Device' }).click();
    await expect(page.locator('ion-toast .toast-message', { hasText: 'Please connect to KX_XXXX_Solar and try again' })).toBeVisible();
    await expect(screen(page).getByRole('button', { name: 'Config Device' })).toBeVisible();
    // A refused start leaves the countdown untouched, so the user can join the right hotspot and
    // press again.
    await expect(screen(page).locator('.countdown')).toHaveText('03:00');
    expect((await simRequests('datalogger')).filter((r) => r.path === '/wifisave')).toEqual([]);
  });

  test('a send the datalogger does not take ends the attempt at once, back on the form', async ({ page }) => {
    await readyToConfigure(page);
    await simFault({ backend: 'datalogger', path: '/wifisave', kind: '500' });
    await screen(page).getByRole('button', { name: 'Config Device' }).click();
    await expect(page.locator('ion-toast .toast-message', { hasText: 'Failed to configure device please check ssid' })).toBeVisible();
    await expect(screen(page).locator('ion-input[name="wifiName"] input')).toHaveValue(HOME.ssid);
    // Leaves time for a search that might start late; the check after it would otherwise pass too
    // early.
    await page.waitForTimeout(6000);
    expect(await simRequests('dataloggerHome')).toEqual([]);
  });

  test('an unusable answer to the link makes the found datalogger forget the home network', async ({ page }) => {
    await readyToConfigure(page);
    // Fails just the cloud's link request, so the device is set up and found before things go
    // wrong.
    await simFault({ backend: 'dravlen', path: '/solar/linkMacid', kind: '500' });
    await screen(page).getByRole('button', { name: 'Config Device' }).click();
    await joinNetwork(page, HOME.ssid);
    await expect(page.locator('ion-toast .toast-message', { hasText: 'Failed to link macid' })).toBeVisible({ timeout: 15_000 });
    await expect(page).toHaveURL(/\/dravleninverterlist$/);
    // Polled because the request to forget may arrive after the screen has already changed.
    await expect.poll(async () => (await dataloggerState()).home.forgot).toBe(1);
    expect(await links()).toHaveLength(1);
  });
});

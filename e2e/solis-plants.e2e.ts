/*
 * Drives the app in a browser while this worker's simulator answers in place of SolisCloud, then
 * checks both the screens and the requests that reached the simulator. A test first prepares the
 * phone, either bare for a real sign-in or with stored login records, and only then opens a page,
 * because those records are written by scripts that run as the page loads. From there it acts on
 * the screen and reads the simulator's request log to compare bodies and signatures. Most tests
 * also collect uncaught page errors from the start and expect none at the end.
 */
import type { Locator, Page } from '@playwright/test';
import {
  SOLIS_FLEET, SOLIS_OWNER, badlySignedSolisRequests, expect, shownScreen, simRequests, simReset, simSolisStatus, solisPhone,
  solisStation, test, usePhone,
} from './support';

// A SolisCloud user's plants: the list in pages with its counts and search, then one plant's
// tabs, its devices, an inverter's detail, its alarms and its facts, against the simulator.

const GREEN_ACRES_ID = '1298491919448631801';
/** The day, the month and the year at a plant of UTC+1 (Green Acres): what its charts ask for. */
const plantDate = () => new Date(Date.now() + 3_600_000).toISOString().slice(0, 10);

/** Scrolls a screen's content to its end until `cards` number `count` (each page and each draw step needs a scroll). */
async function scrollUntil(screen: Locator, cards: Locator, count: number): Promise<void> {
  // The scroll and the count are retried as a pair: the short inner timeout gives up after a
  // second, so that another scroll can fetch or draw more cards. The count must match exactly, so
  // `count` has to be a number at which the list comes to rest.
  await expect(async () => {
    await screen.locator('ion-content').evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    await expect(cards).toHaveCount(count, { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}

/** Collects the page's uncaught errors. */
function pageErrors(page: Page): string[] {
  // The caller gets this same array and the listener goes on filling it, so call this before the
  // first `goto` and read it at the end of the test.
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  return errors;
}

/**
 * Bodies come in the order of the log, and a path that was not requested gives an empty list.
 * Comparing the whole list therefore also proves how many requests were sent.
 */
const sentBodies = async (path: string) => (await simRequests('solisApi')).filter((r) => r.path === path).map((r) => JSON.parse(r.body) as Record<string, unknown>);

test.beforeEach(async () => {
  // The simulator lives as long as the worker and its tests share it in turn, so each test starts
  // from a reset one.
  await simReset();
});

test('a SolisCloud user signs in to the plant list with its counts, searches it and scrolls to its next page', async ({ page }) => {
  const errors = pageErrors(page);
  await usePhone(page);
  await page.goto('/loginuser');
  await page.locator('ion-input[name=username] input').fill(SOLIS_FLEET.username);
  await page.locator('ion-input[name=password] input').fill(SOLIS_FLEET.password);
  // This is the same model that `solisPhone` stores for a user who is already signed in to
  // SolisCloud.
  await page.locator('select[name=model]').selectOption({ label: 'KVRN 2-255k' });
  await page.locator('ion-button.login-button').click();
  await expect(page).toHaveURL(/\/solisplant$/);

  const list = shownScreen(page, 'solisplant');
  const cards = list.locator('.plant-card');
  await expect(cards).toHaveCount(20);
  // the counts cover all 45 plants, not the 20 of the page
  await expect(list.locator('[data-tile] .count')).toHaveText(['45', '30', '7', '8']);
  await expect(list.locator('[data-tile] .label')).toHaveText(['All', 'Online', 'Alarm', 'Offline']);
  // An array of patterns also fixes the number and order of the lines. The anchors hold each line
  // to its unit, and Total Yield ends without one.
  await expect(cards.first().locator('.line')).toHaveText([
    /^Today Yield : [\d.]+ kWh$/, /^Power :[\d.]+kW$/, /^Capacity :[\d.]+kWp$/, /^Total Yield:[\d.]+$/, /^Monthly Yield:[\d.]+kWh$/,
  ]);
  // Power is expected in the unit that suits the plant: MW here, kW on the first card, and whole
  // watts without a decimal point on River Farm 09.
  await expect(cards.filter({ hasText: 'Meadow Barn 12' }).locator('.power')).toHaveText(/^Power :[\d.]+MW$/);
  await expect(cards.filter({ hasText: 'River Farm 09' }).locator('.power')).toHaveText(/^Power :\d+W$/);

  await scrollUntil(list, cards, 40);
  // `nth` counts from 0, so index 20 is the 21st card, the first one of the second page: the new
  // page is added below the first and does not replace it.
  await expect(list.locator('.plant-name').nth(20)).toHaveText('Meadow Barn 21');
  // Exactly two requests, with page numbers sent as strings. This is read before the search, so
  // that any request the search makes is not counted.
  expect((await sentBodies('/v1/api/userStationList')).map((b) => b['pageNo'])).toEqual(['1', '2']);

  await list.locator('ion-searchbar input').fill('river');
  await expect(list.locator('.plant-name')).toHaveText(['River Farm 09', 'River Farm 18', 'River Farm 27', 'River Farm 36']);
  await list.locator('ion-searchbar input').fill('');
  // Clearing the search goes back to the first 20 cards, not to the 40 that were loaded before it.
  await expect(cards).toHaveCount(20);

  await cards.filter({ hasText: 'Meadow Barn 12' }).click();
  await expect(page).toHaveURL(/\/solisplantoverview$/);
  await expect(shownScreen(page, 'solisplantoverview').locator('.solisplant-title')).toHaveText('Meadow Barn 12(ID: 24040012)');
  // the login is signed over the platform's login path, the list over its own
  expect(await badlySignedSolisRequests(await simRequests('solisLogin'), () => '/v1/api/login2')).toEqual([]);
  expect(await badlySignedSolisRequests(await simRequests('solisApi'))).toEqual([]);
  expect(errors).toEqual([]);
});

test("a plant's Overview charts, Device tab, an inverter's detail, the Alarm tab by serial and the Info tab, every request signed", async ({ page }) => {
  // The two `scrollUntil` calls alone may take up to 15 seconds each.
  test.setTimeout(90_000);
  const errors = pageErrors(page);
  // Read from the fixture the simulator uses, so the device counts expected below follow the data
  // when it changes.
  const green = await solisStation(SOLIS_OWNER, 'Green Acres');
  await solisPhone(page, SOLIS_OWNER);
  await page.goto('/solisplant');
  const list = shownScreen(page, 'solisplant');
  await expect(list.locator('.plant-name')).toHaveText(['Green Acres', 'Barn Roof', 'Shed West']);
  await expect(list.locator('.state')).toHaveText(['online', 'alarm', 'offline']);
  await list.locator('.plant-card', { hasText: 'Green Acres' }).click();

  // Overview: the figures of the stored plant and the four charts, on the plant's own calendar
  const overview = shownScreen(page, 'solisplantoverview');
  await expect(overview.locator('[data-figure="todayYield"]')).toHaveText('38.52 kWh');
  await expect(overview.locator('[data-figure="monthlyEarning"]')).toHaveText('0.184 KEUR');
  await expect(overview.locator('.address')).toHaveText('Cork Sunny');
  await expect(overview.locator('.chart-card .heading')).toHaveText('Day');
  await expect(overview.locator('app-chart canvas')).toBeVisible();
  for (const mode of ['Month', 'Year', 'Total']) {
    await overview.locator('.mode', { hasText: mode }).click();
    await expect(overview.locator('.chart-card .heading')).toHaveText(mode);
    await expect(overview.locator('.mode.selected')).toHaveText(mode);
  }
  // One date gives all three periods: 2024-05-31 is cut to 2024-05 for the month and to the number
  // 2024 for the year. At 23:30 UTC on 31 December the plant is already in the next year, so the
  // UTC date would be wrong in all three.
  const day = plantDate();
  // The heading can change before the request is logged, so wait for the request of Total, the
  // last mode chosen, before comparing the bodies.
  await expect.poll(() => sentBodies('/v1/api/stationAll')).toHaveLength(1);
  // Each chart asks once. Only the day request carries a time zone, and the total names no period.
  expect([
    ...(await sentBodies('/v1/api/stationDay')), ...(await sentBodies('/v1/api/stationMonth')),
    ...(await sentBodies('/v1/api/stationYear')), ...(await sentBodies('/v1/api/stationAll')),
  ]).toEqual([
    { id: GREEN_ACRES_ID, money: 'EUR', time: day, timeZone: 1 },
    { id: GREEN_ACRES_ID, money: 'EUR', month: day.slice(0, 7) },
    { id: GREEN_ACRES_ID, money: 'EUR', year: Number(day.slice(0, 4)) },
    { id: GREEN_ACRES_ID, money: 'EUR' },
  ]);

  // Device: the inverters and the dataloggers, each in pages
  await overview.locator('.solisplant-tabs .strip-tab', { hasText: 'Device' }).click();
  const device = shownScreen(page, 'solisplantdevice');
  const inverters = device.locator('.inverter-card');
  await expect(inverters).toHaveCount(20);
  await expect(inverters.first().locator('.power')).toHaveText('4.21 kW');
  // A power of 2210 W stays in watts here and is not turned into 2.21 kW.
  await expect(inverters.nth(1).locator('.power')).toHaveText('2210 W');
  await scrollUntil(device, inverters, green.inverters.length);
  await device.locator('.device-row .strip-tab', { hasText: 'Datalogger' }).click();
  const loggers = device.locator('.datalogger-card');
  await expect(loggers).toHaveCount(10);
  await expect(loggers.first().locator('.type')).toHaveText('WiFi Stick S3');
  await scrollUntil(device, loggers, green.collectors.length);
  await device.locator('.device-row .strip-tab', { hasText: 'Inverter' }).click();

  // an inverter's detail, with its charts
  await inverters.filter({ hasText: 'Roof South' }).click();
  const detail = shownScreen(page, 'solisinverterdetail');
  await expect(detail.locator('.solisinverter-title')).toHaveText('Inverter Details(ID: 22110012)');
  await expect(detail.locator('.figures .value')).toHaveText(['24.6 kWh', '418.2 kWh', '31.82 MWh']);
  await expect(detail.locator('.dc-info tbody tr').first()).toContainText('386.2');
  await expect(detail.locator('.summary td').first()).toHaveText('--');
  await detail.locator('.mode', { hasText: 'Month' }).click();
  await expect(detail.locator('.chart-card .heading')).toHaveText('Month');
  // Polled, because the new heading does not prove that the request has already arrived.
  await expect.poll(() => sentBodies('/v1/api/inverterMonth')).toEqual([{ id: '1308675217948800001', money: 'EUR', month: day.slice(0, 7) }]);
  // The path is matched exactly as the app sends it, with its spelling unlike that of
  // `inverterMonth`. Any other spelling would select no request and the comparison would fail.
  expect(await sentBodies('/v1/api/inveterDetail')).toEqual([{ id: '1308675217948800001', sn: '1031A0D22110012' }]);
  await detail.locator('.solisinverter-header .back').click();
  await expect(page).toHaveURL(/\/solisplantdevice$/);

  // Alarm: newest first, narrowed by a device serial
  await shownScreen(page, 'solisplantdevice').locator('.solisplant-tabs .strip-tab', { hasText: 'Alarm' }).click();
  const alarms = shownScreen(page, 'solisplantalarm');
  await expect(alarms.locator('.alarm-card')).toHaveCount(10);
  await expect(alarms.locator('.alarm-card').first().locator('.alarm-state')).toHaveText('Pending');
  await expect(alarms.locator('.alarm-card').first().locator('.end')).toHaveText('--');
  // Part of a serial in lower case has to find 1031A0D22110013.
  await alarms.locator('ion-searchbar input').fill('a0d22110013');
  // `allInnerTexts` does not wait, so the reading is repeated until the narrowed list has replaced
  // the old one. The set folds several alarms of one device into a single entry.
  await expect(async () => {
    const serials = await alarms.locator('.serial').allInnerTexts();
    expect(serials.length).toBeGreaterThan(0);
    expect(new Set(serials)).toEqual(new Set(['Inverter : 1031A0D22110013']));
  }).toPass({ timeout: 5000 });

  // Info: the plant's facts with the signed-in owner
  await alarms.locator('.solisplant-tabs .strip-tab', { hasText: 'Info' }).click();
  const info = shownScreen(page, 'solisplantinfo');
  // The label is anchored at both ends, so a row whose heading merely contains it is not picked.
  const value = (label: string) => info.locator('tr', { has: page.locator('th', { hasText: new RegExp(`^${label}$`) }) }).locator('td');
  await expect(value('Plant Name')).toHaveText('Green Acres');
  await expect(value('Location')).toHaveText('Cork,Munster,Ireland');
  await expect(value('Owner email')).toHaveText('solis_owner');
  await expect(value('Access Platform Time')).toHaveText('2021-06-14');
  await expect(info.locator('.solisplant-title')).toHaveText('Green Acres(ID : 24030101)');

  // the platform's checks took every request: each one signed over its own path, its body digested
  const sent = await simRequests('solisApi');
  // An empty log would pass the signature check below, so first make sure there are requests to
  // check.
  expect(sent.length).toBeGreaterThan(10);
  expect(await badlySignedSolisRequests(sent)).toEqual([]);
  await expect(page.locator('app-message-popup [role=alert]')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test.describe('what the platform refuses is said, and nothing breaks', () => {
  const popup = (page: Page) => page.locator('app-message-popup [role=alert]');

  // `as const` keeps 403 and 429 as literal types, which `simSolisStatus` requires of its status.
  for (const [status, message] of [
    [403, 'SolisCloud refused the request: please try again later'],
    [429, 'SolisCloud is busy: please try again in a moment'],
  ] as const) {
    test(`HTTP ${status} on the plant list`, async ({ page }) => {
      const errors = pageErrors(page);
      // Set before the page opens, so that the refusal meets the first well-signed list request.
      // It applies to one request only.
      await simSolisStatus('/v1/api/userStationList', status, 1);
      await solisPhone(page, SOLIS_OWNER);
      await page.goto('/solisplant');
      await expect(popup(page)).toHaveText(message);
      await expect(page.locator('.plant-card')).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test("a phone's clock two hours off gets HTTP 408, said as a question of the phone's date and time", async ({ page }) => {
    const errors = pageErrors(page);
    // Only the page's clock is moved, here by 7,200,000 ms. The simulator runs outside the browser
    // and keeps the real time, so the two disagree.
    await page.clock.setFixedTime(new Date(Date.now() + 2 * 3_600_000));
    await solisPhone(page, SOLIS_OWNER);
    await page.goto('/solisplant');
    await expect(popup(page)).toHaveText("SolisCloud did not accept the time of this phone: please check its date and time");
    expect(errors).toEqual([]);
  });

  test("a refusal with the platform's message, on a plant it does not know", async ({ page }) => {
    const errors = pageErrors(page);
    // The plant is put straight into storage as if opened from the list, so the Info screen can be
    // opened with an id the platform does not hold.
    await solisPhone(page, SOLIS_OWNER, { plant: { id: '42', stationName: 'Gone', sno: '1' } });
    await page.goto('/solisplantinfo');
    await expect(popup(page)).toHaveText('Station does not exist');
    await expect(page.locator('td').first()).toHaveText('--');
    expect(errors).toEqual([]);
  });

  test('an account the platform no longer knows opens the sign-in screen', async ({ page }) => {
    // The name and password stay valid and only the stored user id is replaced, so it is the id
    // that the platform fails to find.
    await solisPhone(page, { ...SOLIS_OWNER, id: '999' });
    await page.goto('/solisplant');
    await expect(page).toHaveURL(/\/loginuser$/);
  });
});

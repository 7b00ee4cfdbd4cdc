/*
 * Checks two sides of each step: what the app displays and which request bodies reach the
 * simulated cloud. openSetting prepares a signed-in phone and returns the inverter's id with the
 * screen; bodiesOf later lists the requests of one endpoint, where that id must appear. The
 * request log grows during a test and is compared as a whole, so the order of the taps fixes the
 * expected lists.
 */
import type { Locator, Page } from '@playwright/test';
import {
  cloudInverterRow, cloudPlants, cloudSignIn, expect, signedInPhone, simRequests, simReset, test,
} from './support';

// The Setting tab of an own-cloud inverter: the parameter groups read and written through
// the simulated cloud, which relays them to the inverter.
const shownScreen = (page: Page, route: string): Locator => page.locator(`app-${route}:not(.ion-page-hidden)`);
const toast = (page: Page, text: string) => page.locator('ion-toast .toast-message', { hasText: text });

/**
 * Gets the session, plant and inverter from the cloud and hands them to the phone before the first
 * page load, so the sign-in screen is not used. A plant name that matches nothing gets past the
 * non-null assertion and throws at plant['_id'].
 */
async function openSetting(page: Page, inverterName: string, plantName = 'Solar One'): Promise<{ inverterID: unknown; screen: Locator }> {
  const session = await cloudSignIn();
  const plant = (await cloudPlants(session)).find((p) => p['plantName'] === plantName)!;
  const inverter = await cloudInverterRow(session, plant['_id'], inverterName);
  await signedInPhone(page, session, plant, inverter);
  await page.goto('/dravleninverterdata');
  await shownScreen(page, 'dravleninverterdata').locator('.inverter-footer .tab', { hasText: 'Setting' }).click();
  await expect(page).toHaveURL(/\/dravleninvertersetting$/);
  return { inverterID: inverter['inverterID'], screen: shownScreen(page, 'dravleninvertersetting') };
}

/** The bodies the simulated cloud received at one endpoint, without the sign-in pair. */
async function bodiesOf(endpoint: string): Promise<Record<string, unknown>[]> {
  return (await simRequests('dravlen'))
    .filter((r) => r.path === `/solar/${endpoint}`)
    .map((r) => {
      const body = JSON.parse(r.body) as Record<string, unknown>;
      // Both are removed from the parsed copy so that the rest of a body can be compared exactly.
      delete body['emailid'];
      delete body['secret'];
      return body;
    });
}

const value = (screen: Locator, key: string) => screen.locator(`[data-key="${key}"] .value`);

test.beforeEach(async () => {
  await simReset();
});

test('from the Setting tab each group reads from the inverter; READ of the features reads both blocks', async ({ page }) => {
  const { inverterID, screen } = await openSetting(page, 'east string');
  await expect(screen.locator('.inverter-title')).toHaveText('EAST STRING');
  const groups = [
    ['Grid Parameters', 'frequencyHighLossLevel_1', '52.5'],
    ['Feature Parameters', 'powerFactor', '0.95'],
    ['Power Limit', 'powerControl', 'CT sensor'],
    ['Reactive Power Control', 'ReactivePowerControlMode', 'Q(P)'],
    ['Other Setting', 'AFDReset', '120'],
  ];
  // Waiting for the value before going back means a group's answer has arrived before the next
  // group is opened, which keeps the requests in the order of the table.
  for (const [menu, key, shown] of groups) {
    await screen.locator('.menu-entry', { hasText: menu }).click();
    await expect(value(screen, key)).toHaveText(shown);
    await screen.locator('.group-header .back').click();
  }
  await screen.locator('.menu-entry', { hasText: 'Masking Fault Detection' }).click();
  await expect(screen.locator('[data-key="CN"] input')).toBeChecked();
  await expect(screen.locator('[data-key="A1"] input')).not.toBeChecked();
  await expect(screen.locator('[data-key="C2"] .unknown')).toHaveText('Unknown');
  await screen.locator('.group-header .back').click();
  await screen.locator('.menu-entry', { hasText: 'Feature Parameters' }).click();
  await expect(value(screen, 'powerFactor')).toHaveText('0.95');
  await screen.getByRole('button', { name: 'READ' }).click();
  // Opening five groups, the fault masking and the features again makes seven reads; READ adds
  // two, so nine. The shown value is 0.95 before and after, so the screen gives no sign of the new
  // reads and the log is polled instead.
  await expect.poll(async () => (await bodiesOf('readParams')).length).toBe(9);
  const reads = await bodiesOf('readParams');
  // Opening a group sends flag 1 and READ sends flag 2; on the features READ sends one request per
  // block.
  expect(reads.map((b) => [b['param'], b['flag']])).toEqual([
    ['GridParameters', 1], ['featureParameters', 1], ['PowerLimit', 1], ['reactivePowerControl', 1], ['otherSetting', 1],
    ['maskingFaultDetection', 1], ['featureParameters', 1], ['featureParameters', 2], ['featureParameters2', 2],
  ]);
  expect(reads[0]).toEqual({ macid: 'A1B2C3D4E5F6', inverterid: inverterID, flag: 1, param: 'GridParameters' });
  await expect(value(screen, 'powerFactor')).toHaveText('0.95');
});

test('a number and an option are written with their keys; a refused switch write goes back', async ({ page }) => {
  const { inverterID, screen } = await openSetting(page, 'east string');
  await screen.locator('.menu-entry', { hasText: 'Grid Parameters' }).click();
  await expect(value(screen, 'firstConnectDelayTime')).toHaveText('60');
  await value(screen, 'firstConnectDelayTime').click();
  const entry = page.locator('.number-popup input.entry');
  // 601 is one above the upper limit: the message appears and the Ok button is gone. 600 is the
  // limit itself and is accepted.
  await entry.fill('601');
  await expect(page.locator('.number-popup .validation')).toHaveText('Value must be between 10 and 600');
  await expect(page.locator('.number-popup').getByRole('button', { name: 'Ok' })).toHaveCount(0);
  await entry.fill('600');
  await page.locator('.number-popup').getByRole('button', { name: 'Ok' }).click();
  await expect(toast(page, 'Success')).toBeVisible();
  await expect(value(screen, 'firstConnectDelayTime')).toHaveText('600');
  await screen.locator('.group-header .back').click();

  await screen.locator('.menu-entry', { hasText: 'Power Limit' }).click();
  await expect(value(screen, 'powerControl')).toHaveText('CT sensor');
  await value(screen, 'powerControl').click();
  await expect(page.locator('.option-popup .option.selected')).toHaveText('CT sensor');
  await page.locator('.option-popup .option', { hasText: 'Digital Power Meter' }).click();
  await page.locator('.option-popup').getByRole('button', { name: 'Ok' }).click();
  await expect(value(screen, 'powerControl')).toHaveText('Digital Power Meter');
  await screen.locator('.group-header .back').click();

  await screen.locator('.menu-entry', { hasText: 'Masking Fault Detection' }).click();
  const cn = screen.locator('[data-key="CN"] input');
  await expect(cn).toBeChecked();
  // CN starts checked, so the click asks to switch it off. The toast is awaited first, because the
  // box has to be seen checked after the refusal, not before it.
  await cn.click();
  await expect(toast(page, 'Remote off cannot be masked on this inverter')).toBeVisible();
  await expect(cn).toBeChecked();

  // The number goes as a number, the option as the numeric key 3 instead of its label, the switch
  // as 0. The refused CN write is listed too, since it reached the cloud.
  expect(await bodiesOf('writeParams')).toEqual([
    { inverterid: inverterID, type: 'GridParameters', param: 'firstConnectDelayTime', value: 600 },
    { inverterid: inverterID, type: 'PowerLimit', param: 'powerControl', value: 3 },
    { inverterid: inverterID, type: 'maskingFaultDetection', param: 'CN', value: 0 },
  ]);
  // Read again, the inverter holds what was written.
  await screen.locator('.group-header .back').click();
  await screen.locator('.menu-entry', { hasText: 'Grid Parameters' }).click();
  await screen.getByRole('button', { name: 'READ' }).click();
  // Opening the group already sent a read with flag 1, so a last flag of 2 shows that the READ
  // button's own request has gone out.
  await expect.poll(async () => (await bodiesOf('readParams')).at(-1)?.['flag']).toBe(2);
  await expect(value(screen, 'firstConnectDelayTime')).toHaveText('600');
});

test.describe('the guard before a group opens', () => {
  for (const [name, inverterName, plantName, message] of [
    ['an inverter without a datalogger', 'Garage Unit', 'Solar One', 'Datalogger not linked'],
    ['an offline datalogger', 'West String', 'Solar One', 'Datalogger is offline'],
    ['a datalogger whose light is neither 0 nor 1', 'Shed North', 'Factory Shed', 'Datalogger not linked'],
  ]) {
    test(`${name}: "${message}" and the menu stays`, async ({ page }) => {
      const { screen } = await openSetting(page, inverterName, plantName);
      await screen.locator('.menu-entry', { hasText: 'Grid Parameters' }).click();
      await expect(toast(page, message)).toBeVisible();
      // The five groups of the first test's table and the fault masking make six entries. Finding
      // them all means no group took the menu's place, and the empty read log shows the guard
      // stopped before any request.
      await expect(screen.locator('.menu-entry')).toHaveCount(6);
      expect(await bodiesOf('readParams')).toEqual([]);
    });
  }

  test('an answer the app cannot read says so and returns to the menu', async ({ page }) => {
    // This inverter gets past the guard and fails later, on the answer, so no empty read log is
    // expected here.
    const { screen } = await openSetting(page, 'Shed South', 'Factory Shed');
    await screen.locator('.menu-entry', { hasText: 'Grid Parameters' }).click();
    await expect(toast(page, 'Failed to load the data')).toBeVisible();
    await expect(screen.locator('.menu-entry')).toHaveCount(6);
  });
});

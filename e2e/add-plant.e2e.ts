/*
 * Takes the add-plant form from the list's plus button to the simulated cloud and back. Each test
 * signs in once and uses that session twice: signedInPhone gives it to the page, and cloudPlants
 * reads with it what the cloud really stored. That way a toast or a URL is never the only evidence
 * that a plant was added or not. The simulator is reset before each test, since the expected plant
 * list assumes the starting data.
 */
import type { Page } from '@playwright/test';
import {
  ASHA, ASHA_PLANTS, NETWORK_FAILURE, cloudPlants, cloudSignIn, expect, signedInPhone, simFault, simRequests, simReset, test, usePhone,
} from './support';

const toast = (page: Page, text: string) => page.locator('ion-toast .toast-message', { hasText: text });
const field = (page: Page, name: string) => page.locator(`.add-station-form ion-input[name="${name}"] input`);
/**
 * Pairs of input name and typed text. plantName stands first so that slice(1) can drop it when a
 * test supplies another name.
 */
const TYPED: [string, string][] = [['plantName', 'Backwater Roof'], ['capacity', '4.5'], ['price', '7'], ['city', 'Kochi'], ['state', 'Kerala']];

async function fillForm(page: Page, values: [string, string][] = TYPED): Promise<void> {
  for (const [name, value] of values) await field(page, name).fill(value);
}

/** The plant list, then its plus button to the form. */
async function openForm(page: Page): Promise<void> {
  await page.goto('/dravlenhome');
  await expect(page.locator('.plant-name')).toHaveText(ASHA_PLANTS);
  // The loading overlay covers the page, so it has to be gone before the plus button can be
  // clicked.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.locator('ion-fab-button').click();
  await expect(page).toHaveURL(/\/dravlenaddstation$/);
  await expect(page.locator('.add-station-title')).toHaveText('Add Station');
}

test.beforeEach(async () => {
  await simReset();
});

test('adds a plant at the phone\'s position; it shows in the list', async ({ page }) => {
  const session = await cloudSignIn(ASHA);
  // The same two numbers are expected in the stored row at the end, as the form has no field for
  // them.
  await usePhone(page, { position: { latitude: 9.9312, longitude: 76.2673 } });
  await signedInPhone(page, session);
  await openForm(page);
  // Confirm on the untouched form names every entry and sends nothing.
  await page.locator('.add-confirm').click();
  await expect(page.locator('.add-station-form .rule')).toHaveText([
    'Plant Name is required', 'Capacity is required', 'Price is required', 'City is required', 'State is required',
  ]);
  await fillForm(page);
  // The messages go away as the fields are filled, without another Confirm.
  await expect(page.locator('.add-station-form .rule')).toHaveCount(0);
  await page.locator('.add-confirm').click();
  await expect(toast(page, 'Station added successfully')).toBeVisible();
  await expect(page).toHaveURL(/\/dravlenhome$/);
  // Only the cards in view are drawn: the search brings the new one up.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.locator('ion-searchbar input').fill('backwater');
  await expect(page.locator('.plant-name')).toHaveText(['Backwater Roof']);
  await expect(page.locator('.plant-card')).toContainText('Address:Kochi,Kerala');
  // The row is read from the cloud, not the screen. City and state arrive joined as one address,
  // and the typed texts '4.5' and '7' come back as numbers.
  const row = (await cloudPlants(session)).find((p) => p['plantName'] === 'Backwater Roof')!;
  expect([row['latitude'], row['longitude'], row['address'], row['capacity'], row['price']]).toEqual([9.9312, 76.2673, 'Kochi, Kerala', 4.5, 7]);
});

test('a refused add and a lost answer keep the form as typed, and add nothing', async ({ page }) => {
  const session = await cloudSignIn(ASHA);
  await signedInPhone(page, session);
  await openForm(page);
  // A name the account already has is refused by the cloud.
  await fillForm(page, [...TYPED.slice(1), ['plantName', 'Solar One']]);
  await page.locator('.add-confirm').click();
  await expect(toast(page, 'Plant name already exists')).toBeVisible();
  await expect(page).toHaveURL(/\/dravlenaddstation$/);
  await expect(field(page, 'plantName')).toHaveValue('Solar One');
  await expect(field(page, 'city')).toHaveValue('Kochi');

  // Waits until the first toast has left, so the next one is seen on its own.
  await expect(toast(page, 'Plant name already exists')).toHaveCount(0);
  // Every try fails (the browser tries a dropped request again by itself).
  await simFault({ backend: 'dravlen', path: '/solar/addPlant', kind: 'drop' });
  // Only the name is typed again; the other fields must still hold their values from the refused
  // try.
  await field(page, 'plantName').fill('Backwater Roof');
  await page.locator('.add-confirm').click();
  await expect(toast(page, NETWORK_FAILURE)).toBeVisible();
  await expect(page).toHaveURL(/\/dravlenaddstation$/);
  await expect(field(page, 'plantName')).toHaveValue('Backwater Roof');
  await expect(field(page, 'state')).toHaveValue('Kerala');
  // The fault names only the addPlant path, so this read still gets through. The unchanged list
  // shows that neither try stored anything.
  expect((await cloudPlants(session)).map((p) => p['plantName'])).toEqual(ASHA_PLANTS);
});

test('Confirm pressed again while "Station added successfully" slides in sends one addPlant', async ({ page }) => {
  const session = await cloudSignIn(ASHA);
  await signedInPhone(page, session);
  await openForm(page);
  await fillForm(page);
  await page.locator('.add-confirm').click();
  // The toast is on its way in and the form still stands: a second tap on Confirm.
  await page.locator('ion-toast').waitFor({ state: 'attached' });
  await page.locator('.add-confirm').dispatchEvent('click');
  await expect(page).toHaveURL(/\/dravlenhome$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The request count is the stricter check. The cloud refuses a name it already has, so a second
  // request could still leave just one plant.
  expect((await simRequests('dravlen')).filter((r) => r.path === '/solar/addPlant')).toHaveLength(1);
  expect((await cloudPlants(session)).filter((p) => p['plantName'] === 'Backwater Roof')).toHaveLength(1);
});

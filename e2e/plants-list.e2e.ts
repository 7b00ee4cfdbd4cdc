/*
 * Exercises the plant list an own-cloud user lands on: its totals, status tiles, search, swipe
 * actions and the way into a plant. A test calls signedIn, which seeds a session obtained from the
 * simulator, and then openHome, which returns once the list is shown and can be tapped. Changes
 * are confirmed on the screen and in the requests the simulator recorded. Edits and deletions
 * alter the simulator's data, which is why it is reset before each test.
 */
import type { Page } from '@playwright/test';
import { expect, pressBack, seedRecords, simFault, simRequests, simReset, simUrl, storedRecords, swipe, test, usePhone } from './support';

const ASHA = { email: 'asha.rao@example.com', password: 'Sunrise@2024' };
/**
 * In the order the list shows them. The tests rely on positions: Solar One is swiped as the first
 * card and Old Barn as the last.
 */
const ASHA_PLANTS = ['Solar One', 'my solar', 'Rooftop East', 'Factory Shed', 'Farm Pump', 'Old Barn'];
const NETWORK = 'Unable to fetch the data from server,check the internet connection';

/** Signs in at the simulator and stores the records an own-cloud sign-in leaves behind. */
async function signedIn(page: Page, account = ASHA): Promise<void> {
  // Sent from the test process, so the page never sees the login form; it finds the result in the
  // seeded records.
  const res = await fetch(`${simUrl('dravlen')}/solar/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: account.email, password: account.password }),
  });
  const { data } = (await res.json()) as { data: Record<string, string> };
  await usePhone(page);
  // The names cross over here: `username` in loginDetails holds the answer's emailid, while the
  // answer's own username goes to `adminname`. Token and password are kept in the secret parts.
  await seedRecords(page, {
    loginDetails: {
      plain: { userid: data['userid'], username: data['emailid'], userrole: data['userrole'], expire: data['expire'], adminname: data['username'], ischecked: false },
      secret: { token: data['secret'] },
    },
    userDetails: {
      plain: { username: account.email, dravlenId: data['userid'], dravlenUserRole: data['userrole'], dravlenusername: data['username'] },
      secret: { password: account.password },
    },
  });
}

const cards = (page: Page) => page.locator('.plant-card');
const names = (page: Page) => page.locator('.plant-name');
const tile = (page: Page, label: string) => page.locator(`[data-tile="${label}"]`);

async function openHome(page: Page): Promise<void> {
  await page.goto('/dravlenhome');
  // An array must match in length and order, so this also waits until the whole list has loaded.
  await expect(names(page)).toHaveText(ASHA_PLANTS);
  // The loading overlay takes the pointer until it has gone.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.beforeEach(async () => {
  await simReset();
});

test('lists the plants with their summary and counts; a tile filters and a search finds by name', async ({ page }) => {
  await signedIn(page);
  await openHome(page);
  await expect(page.locator('.home-title')).toHaveText('Asha Rao');
  await expect(page.locator('.current-power')).toHaveText('4.25 kW');
  await expect(page.locator('.e-today')).toHaveText('37.50 kWh');
  await expect(page.locator('.e-total')).toHaveText('28.80 MWh');
  // These counts add up to 5 while six plants are listed, so their sum cannot serve as a check on
  // the length of the list.
  for (const [label, count] of [['Normal', '2'], ['Standby', '1'], ['Fault', '1'], ['Offline', '1']]) {
    await expect(tile(page, label).locator('.count')).toHaveText(count);
  }
  const first = cards(page).first();
  // Cards give power in W, whereas the summary above gives it in kW.
  await expect(first).toContainText('Current Power : 3250 W');
  await expect(first).toContainText('Installation Time:2024-01-11');
  await expect(first).toContainText('Address:Pune,Maharashtra');
  await expect(first.locator('.status')).toHaveText('Online');
  // An app user has no back arrow; the footer comes a moment after the screen.
  await expect(page.locator('.home-header .back')).toHaveCount(0);
  await expect(page.locator('ion-footer')).toContainText('Home');

  await tile(page, 'Fault').click();
  await expect(names(page)).toHaveText(['Factory Shed']);
  await expect(tile(page, 'Fault')).toHaveClass(/active/);

  // Typing replaces the Fault filter instead of narrowing it: Solar One is online and still found.
  // Case does not matter, as SOL matches both Solar and solar.
  await page.locator('ion-searchbar input').fill('SOL');
  await expect(names(page)).toHaveText(['Solar One', 'my solar']);
  await page.locator('ion-searchbar input').fill('nowhere');
  await expect(page.getByText('No Station Found.')).toBeVisible();
});

test('a swipe edits a plant and another deletes one after the question', async ({ page }) => {
  await signedIn(page);
  await openHome(page);

  await swipe(page, cards(page).first());
  // Cards carry their own edit button, so the first button belongs to the first card, the one just
  // swiped open.
  await page.locator('.edit-option').first().click();
  await expect(page.getByText('Edit Station')).toBeVisible();
  const name = page.locator('ion-input[name="plantname"] input');
  // Waits for the form to hold the plant's present name before typing, so that a late fill cannot
  // overwrite the new one.
  await expect(name).toHaveValue('Solar One');
  await name.fill('Solar One Plus');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Station updated successfully')).toBeVisible();
  await expect(names(page).first()).toHaveText('Solar One Plus');

  const edits = await simRequests('dravlen').then((all) => all.filter((r) => r.path === '/solar/editPlant'));
  expect(edits).toHaveLength(1);
  const body = JSON.parse(edits[0].body) as Record<string, unknown>;
  // Object.keys keeps the order in which the JSON was written, so this fixes the order of the
  // fields as well as their names.
  expect(Object.keys(body)).toEqual(['plantid', 'plantName', 'city', 'latitude', 'longitude', 'capacity', 'installationTime', 'price', 'emailid', 'secret']);
  // Renaming must send the untouched values back unchanged, and coordinates, capacity and price as
  // numbers, not strings. The secret is left out because it comes from the session.
  expect(body).toMatchObject({
    plantid: '65a0c1d2e3f4a5b6c7d8e901', plantName: 'Solar One Plus', city: 'Pune', latitude: 12.9716, longitude: 77.5946,
    capacity: 5, installationTime: '2024-01-11 00:15:00', price: 6.5, emailid: ASHA.email,
  });

  const barn = cards(page).filter({ hasText: 'Old Barn' });
  await swipe(page, barn);
  // Old Barn is the last card, so the last delete button is its own; the name filter above and
  // this position must point at the same plant.
  await page.locator('.delete-option').last().click();
  await expect(page.getByText('Are you sure you want to delete station?')).toBeVisible();
  // A tap beside the question leaves it open.
  await page.mouse.click(10, 780);
  await expect(page.getByRole('heading', { name: 'Delete Station?' })).toBeVisible();
  await page.locator('.question-delete').click();
  await expect(page.getByText('Station deleted successfully')).toBeVisible();
  // slice(1, 5) takes the four plants in the middle, leaving out the renamed first one and the
  // deleted last one.
  await expect(names(page)).toHaveText(['Solar One Plus', ...ASHA_PLANTS.slice(1, 5)]);
  const deletes = await simRequests('dravlen').then((all) => all.filter((r) => r.path === '/solar/deletePlant'));
  // Compares just the first parameter, the plant's id; the array also proves that a single
  // deletion was sent.
  expect(deletes.map((r) => r.query.split('&')[0])).toEqual(['plantid=65a0c1d2e3f4a5b6c7d8e906']);
});

test('a card stores its plant and opens the Home tab', async ({ page }) => {
  await signedIn(page);
  await openHome(page);
  await cards(page).filter({ hasText: 'my solar' }).click();
  await expect(page).toHaveURL(/\/dravlenstationinfo$/);
  const stored = JSON.parse((await storedRecords(page)).plain['dravlenStation']) as Record<string, unknown>;
  // The installation time and latitude show that the record holds the plant's details and not just
  // its id and name.
  expect(stored).toMatchObject({ _id: '65a0c1d2e3f4a5b6c7d8e902', plantName: 'my solar', installationTime: '2023-06-01 10:30:00', latitude: 19.9975 });
});

test('a dropped connection shows the network message and leaves the screen as it was', async ({ page }) => {
  await signedIn(page);
  await openHome(page);
  // Leaves the list so that coming back triggers a new fetch.
  await page.locator('ion-footer').getByText('User').click();
  await expect(page).toHaveURL(/\/dravlenuser$/);
  // Set after the first list has loaded, so that the failing fetch is the one made on return and
  // there are old plants and totals to keep.
  await simFault({ backend: 'dravlen', path: '/solar/getPlantListOfUser', kind: 'drop' });
  // Back from an own-cloud screen returns to the home, which fetches its list again.
  await pressBack(page);
  await expect(page).toHaveURL(/\/dravlenhome$/);
  await expect(page.getByText(NETWORK)).toBeVisible();
  await expect(names(page)).toHaveText(ASHA_PLANTS);
  await expect(page.locator('.current-power')).toHaveText('4.25 kW');
  // The browser may try a dropped GET once more by itself, so the second fetch shows up at least once.
  const lists = await simRequests('dravlen').then((all) => all.filter((r) => r.path === '/solar/getPlantListOfUser'));
  expect(lists.length).toBeGreaterThanOrEqual(2);
});

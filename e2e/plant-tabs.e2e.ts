/*
 * Walks a signed-in phone user through the Overview, Home and Log tabs of one plant, against a
 * simulator that also records the requests it receives. A test first calls openPlant, which signs
 * in over HTTP and seeds the records, and then opens a tab by its URL. The `dravlenStation` record
 * ties the tabs together: Home replaces it with the row it fetches, and Overview shows what is
 * stored there. Checks therefore look at three places: the screen in front, the stored records and
 * the simulator's request log.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect, pickCalendarDay, seedRecords, shownScreen, simFault, simRequests, simReset, simUrl, storedRecords, test, usePhone,
} from './support';

/**
 * Has to stay letter for letter what the app displays, including the comma with no space after it,
 * because getByText searches for this string.
 */
const NETWORK_FAILURE = 'Unable to fetch the data from server,check the internet connection';

/**
 * Ids of plants the simulator holds. The figures expected below belong to these rows, so an id and
 * its expectations change together.
 */
const MY_SOLAR = '65a0c1d2e3f4a5b6c7d8e902';
const SOLAR_ONE = '65a0c1d2e3f4a5b6c7d8e901';

/**
 * The three login fields these tests use. The answer is cast to this shape, so nothing checks it
 * at run time.
 */
interface Session {
  userid: string;
  emailid: string;
  secret: string;
}

/**
 * Runs in the test process, not in the page: the browser has no session until openPlant seeds the
 * returned values.
 */
async function signIn(email = 'asha.rao@example.com', password = 'Sunrise@2024'): Promise<Session> {
  const res = await fetch(`${simUrl('dravlen')}/solar/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: email, password }),
  });
  const body = (await res.json()) as { status: string; data: Session };
  // Checked before `data` is handed on, so that a refused login fails here and not later as
  // missing ids in the seeded records.
  expect(body.status).toBe('success');
  return body.data;
}

/** An own-cloud app user signed in, with a plant opened from the list (its row as it was then). */
async function openPlant(page: Page, plant: Record<string, unknown>): Promise<Session> {
  // Sign-in comes first because its user id and secret go into the records. The page is not opened
  // here; the caller does that afterwards, so the app starts with the records in place.
  const session = await signIn();
  await usePhone(page);
  // The user id is stored twice, as `userid` and as `dravlenId`, and both must come from the same
  // session. The token goes in the secret part, apart from the plain fields.
  await seedRecords(page, {
    loginDetails: { plain: { username: session.emailid, userrole: 'appuser', userid: session.userid }, secret: { token: session.secret } },
    userDetails: { plain: { username: session.emailid, dravlenId: session.userid, dravlenUserRole: 'appuser', dravlenusername: 'Asha Rao' } },
    dravlenStation: { plain: plant },
  });
  return session;
}

// Screens left in the navigation stack stay in the page, hidden: look inside the one in front.
const screen = (page: Page, name: 'overview' | 'stationinfo' | 'stationlog'): Locator => shownScreen(page, `dravlen${name}`);
/**
 * Takes a screen, not the page, because a hidden screen in the stack can have a footer with the
 * same labels.
 */
const tab = (s: Locator, label: string) => s.locator('.plant-footer .tab', { hasText: label });

test.beforeEach(async () => {
  // Exact request counts further down, such as 2 plant list fetches, hold only if the log starts
  // empty for each test.
  await simReset();
});

test('the Home tab shows the fresh row of the opened plant and stores it for the other tabs', async ({ page }) => {
  // The seeded row is deliberately out of date (power 1, today 0, total 1, light 0), so the
  // figures below can only come from the fetched row.
  const session = await openPlant(page, { _id: MY_SOLAR, plantName: 'my solar', currentPower: 1, eToday: 0, eTotal: 1, price: 6.2, light: 0 });
  await page.goto('/dravlenstationinfo');
  const home = screen(page, 'stationinfo');
  await expect(home.locator('.plant-title')).toHaveText('MY SOLAR');
  await expect(home.getByText('Production Today : 4.2 kWh')).toBeVisible();
  // Income is energy times the price of 6.2, with three decimals: 4.2 x 6.2 = 26.040 today, and
  // 1200 x 6.2 = 7440.000 in total.
  await expect(home.getByText('Today Income : 26.040 INR')).toBeVisible();
  await expect(home.getByText('Total Production : 1200 kWh')).toBeVisible();
  await expect(home.getByText('Total Income : 7440.000 INR')).toBeVisible();
  await expect(home.getByText('CurrentPower : 1000')).toBeVisible();
  await expect(home.getByText('Status : Online')).toBeVisible();
  await expect(home.getByRole('img', { name: 'Working installation' })).toBeVisible();
  // An array given to toHaveText checks the number of elements and their order as well. An online
  // plant counts in the first place; the cases below put Fault second and Standby fourth.
  await expect(home.locator('[data-counter]')).toHaveText(['1', '0', '0', '0']);
  await expect(tab(home, 'Home')).toHaveClass(/current/);

  const sent = (await simRequests('dravlen')).filter((r) => r.path === '/solar/getPlantListOfUser');
  // Compares the whole query string, so parameter order and encoding count too: the @ of the
  // address must arrive as %40.
  expect(sent[0].query).toBe(`userid=${session.userid}&emailid=asha.rao%40example.com&secret=${encodeURIComponent(session.secret)}`);
  const stored = JSON.parse((await storedRecords(page)).plain['dravlenStation']) as Record<string, unknown>;
  // `city` was not in the seeded row and `light` was 0 there, so this shows that the fetched row
  // replaced the record and was not merely displayed.
  expect(stored).toMatchObject({ _id: MY_SOLAR, currentPower: 1000, eToday: 4.2, eTotal: 1200, light: 1, city: 'Nashik' });
});

for (const [id, name, word, counters] of [
  ['65a0c1d2e3f4a5b6c7d8e904', 'Factory Shed', 'Fault', ['0', '1', '0', '0']],
  ['65a0c1d2e3f4a5b6c7d8e903', 'Rooftop East', 'Standby', ['0', '0', '0', '1']],
] as const) {
  test(`a plant with the status light of ${word} says so on the Home tab`, async ({ page }) => {
    // Seeds no light value, which leaves the fetched row as the source of the status word.
    await openPlant(page, { _id: id, plantName: name });
    await page.goto('/dravlenstationinfo');
    const home = screen(page, 'stationinfo');
    await expect(home.getByText(`Status : ${word}`)).toBeVisible();
    await expect(home.locator('[data-counter]')).toHaveText([...counters]);
  });
}

test('the footer moves between Overview, Home and Log; the back arrow returns to the plant list', async ({ page }) => {
  await openPlant(page, { _id: MY_SOLAR, plantName: 'my solar', currentPower: 1, eToday: 0, eTotal: 1, price: 6.2, light: 0 });
  await page.goto('/dravlenstationinfo');
  const home = screen(page, 'stationinfo');
  // The seeded light is 0, so Online means that the fresh row has arrived. Overview, opened next,
  // depends on it.
  await expect(home.getByText('Status : Online')).toBeVisible();
  // The saving of its E-Total (1200 kWh) by the settings' factors, the same on both tabs.
  await expect(home.locator('.reduce-item')).toHaveText(['45.2pcs Plant Tree', '984.0kg Reduce C02']);

  await tab(home, 'Overview').click();
  await expect(page).toHaveURL(/\/dravlenoverview$/);
  const overview = screen(page, 'overview');
  // The Overview reads the row the Home tab stored.
  await expect(overview.locator('[data-figure="currentPower"]')).toHaveText('1000 W');
  await expect(overview.locator('[data-figure="eTotal"]')).toHaveText('1200 kWh');
  // Hours and address were absent from the seeded row, so they reach this tab only through the row
  // Home stored.
  await expect(overview.locator('[data-figure="hTotal"]')).toHaveText('1480 hr');
  await expect(overview.locator('[data-figure="address"]')).toHaveText('Nashik,Maharashtra');
  await expect(overview.locator('[data-figure="reduceCO2"]')).toHaveText('984.0kg');
  await expect(overview.locator('[data-figure="plantTree"]')).toHaveText('45.2pcs');
  await expect(tab(overview, 'Overview')).toHaveClass(/current/);

  await tab(overview, 'Log').click();
  await expect(page).toHaveURL(/\/dravlenstationlog$/);
  const log = screen(page, 'stationlog');
  await expect(log.locator('.log-card .title')).toHaveText(['14-Grid under voltage']);
  await expect(tab(log, 'Log')).toHaveClass(/current/);

  // Taken before the tap, since the fetch on entry could otherwise already be in the baseline and
  // the count would never reach one more.
  const fetchesBefore = (await simRequests('dravlen')).filter((r) => r.path === '/solar/getPlantListOfUser').length;
  await tab(log, 'Home').click();
  await expect(page).toHaveURL(/\/dravlenstationinfo$/);
  await expect(tab(screen(page, 'stationinfo'), 'Home')).toHaveClass(/current/);
  // Returning to the Home tab fetches again on entry.
  await expect.poll(async () => (await simRequests('dravlen')).filter((r) => r.path === '/solar/getPlantListOfUser').length)
    .toBe(fetchesBefore + 1);

  // The Log was the screen before this one, yet Back leads to the plant list: moving between tabs
  // does not add steps to the way back.
  await screen(page, 'stationinfo').getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/dravlenhome$/);
});

test('the Log tab lists the entries of a chosen range, counts and filters them', async ({ page }) => {
  // Fixes the date the page sees, while its timers keep running. It is set before the page opens
  // because the default log range and the `enddate` below depend on today being 7 March 2024.
  await page.clock.setFixedTime(new Date('2024-03-07T10:00:00Z'));
  await openPlant(page, { _id: SOLAR_ONE, plantName: 'Solar One' });
  await page.goto('/dravlenstationlog');
  const log = screen(page, 'stationlog');
  // Before a date is chosen, just the entry of 7 March is listed. It counts as a fault; the
  // entries with code 12 further down count as alarms.
  await expect(log.locator('.log-card .title')).toHaveText(['7-Grid frequency out of range']);
  await expect(log.locator('.log-card .state')).toHaveText(['Active']);
  await expect(log.locator('[data-count="fault"]')).toHaveText('1');
  await expect(log.locator('[data-count="alarm"]')).toHaveText('0');

  await log.getByRole('button', { name: 'Select Date' }).click();
  await pickCalendarDay(page, 2024, 3, 1);
  await page.locator('ion-button.date-done').click();
  // The button is still found by the name Select Date although its text is now the date, so its
  // accessible name has to stay fixed.
  await expect(log.getByRole('button', { name: 'Select Date' })).toHaveText('2024-03-01');
  const asked = () => simRequests('dravlen').then((all) => all.filter((r) => r.path === '/solar/getPlantLogs').map((r) => r.query));
  // Still the single request from opening the tab: choosing a date sends nothing until Refresh is
  // pressed.
  expect(await asked()).toHaveLength(1);

  await log.getByRole('button', { name: 'Refresh' }).click();
  await expect(log.locator('.log-card .title')).toHaveText([
    '7-Grid frequency out of range', '12-Grid over voltage', '12-Grid over voltage',
  ]);
  // Newest first, with the parts of date and time not padded: 9:7:2 stands for 09:07:02. The times
  // also tell the two entries with the same title apart.
  await expect(log.locator('.log-card .time')).toHaveText(['2024-3-7 16:30:12', '2024-3-5 9:7:2', '2024-3-1 10:0:0']);
  await expect(log.locator('[data-count="alarm"]')).toHaveText('2');
  // The pattern stops at `emailid=` because what follows depends on the session.
  expect((await asked()).at(-1)).toMatch(/^plantid=65a0c1d2e3f4a5b6c7d8e901&startdate=2024-03-01&enddate=2024-03-07&emailid=/);

  await log.locator('.counter', { hasText: 'Alarm' }).click();
  // The fault of 7 March drops out and the two alarms keep their order.
  await expect(log.locator('.log-card .time')).toHaveText(['2024-3-5 9:7:2', '2024-3-1 10:0:0']);
});

test('a dropped connection shows the network message and leaves the tabs as they were', async ({ page }) => {
  await openPlant(page, { _id: MY_SOLAR, plantName: 'my solar' });
  await page.goto('/dravlenstationinfo');
  const home = screen(page, 'stationinfo');
  await expect(home.getByText('Today Income : 26.040 INR')).toBeVisible();
  await tab(home, 'Log').click();
  const log = screen(page, 'stationlog');
  await expect(log.locator('.log-card .title')).toHaveText(['14-Grid under voltage']);

  // Set only after both tabs have loaded once, so there is something on screen to keep. The
  // wildcard covers the log request and the plant list request alike.
  await simFault({ backend: 'dravlen', path: '/solar/*', kind: 'drop' });
  await log.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByText(NETWORK_FAILURE)).toBeVisible();
  await expect(log.locator('.log-card .title')).toHaveText(['14-Grid under voltage']);
  await expect(log.locator('[data-count="alarm"]')).toHaveText('1');

  await tab(log, 'Home').click();
  await expect(page).toHaveURL(/\/dravlenstationinfo$/);
  // The first fetch came from opening Home, the second from returning to it with the fault still
  // in force. Waiting for it ensures that the checks below follow a new attempt.
  await expect.poll(async () => (await simRequests('dravlen')).filter((r) => r.path === '/solar/getPlantListOfUser').length).toBe(2);
  const back = screen(page, 'stationinfo');
  await expect(back.getByText('Today Income : 26.040 INR')).toBeVisible();
  await expect(back.getByText('Status : Online')).toBeVisible();
  await expect(back.locator('[data-counter]')).toHaveText(['1', '0', '0', '0']);
  await expect(back.locator('.plant-title')).toHaveText('MY SOLAR');
  // Asked again at the end, since a failed fetch must not send the user to another screen.
  await expect(page).toHaveURL(/\/dravlenstationinfo$/);
});

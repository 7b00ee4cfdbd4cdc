/*
 * Checks a plant's energy chart against the simulated cloud, on a phone whose clock stands at a
 * fixed day. Each test signs in over plain requests, outside the browser, and plants the resulting
 * session and plant row in the phone's storage, so the app opens straight on the chart. Expected
 * figures are either fixed ones or sums over rows fetched from the same simulator. The later tests
 * answer with no rows or drop the connection, to tell an empty period, which is shown as zero,
 * from a failed one, which leaves the previous chart standing.
 */
import type { Page } from '@playwright/test';
import {
  expect, pickCalendarDay, seedRecords, simClearFaults, simFault, simRequests, simReset, simUrl, test, usePhone,
} from './support';

const ASHA = { emailid: 'asha.rao@example.com', password: 'Sunrise@2024' };
const NETWORK_FAILURE = 'Unable to fetch the data from server,check the internet connection';
// The phone's clock: 10:00 UTC on 5 March 2024, a day the simulator holds fixed rows for.
const PHONE_NOW = new Date('2024-03-05T10:00:00Z');

/**
 * The first three fields identify the user to the cloud and are also written to the phone's
 * records; `plant` is the whole list row, stored as the plant the chart opens with.
 */
interface Session {
  userid: string;
  emailid: string;
  secret: string;
  username: string;
  plant: Record<string, unknown>;
}

/** Signs Asha in at the simulated cloud and takes her "Solar One" row from her plant list. */
async function signIn(): Promise<Session> {
  const login = await fetch(`${simUrl('dravlen')}/solar/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: ASHA.emailid, password: ASHA.password }),
  });
  const { data } = (await login.json()) as { data: { userid: string; emailid: string; secret: string; username: string } };
  // Both values are encoded because a character such as & or + inside them would otherwise change
  // the meaning of the query.
  const auth = `emailid=${encodeURIComponent(data.emailid)}&secret=${encodeURIComponent(data.secret)}`;
  const list = (await (await fetch(`${simUrl('dravlen')}/solar/getPlantListOfUser?userid=${data.userid}&${auth}`)).json()) as Record<string, unknown>[];
  // The plant list arrives as a bare array, unlike the login answer, which wraps its content in
  // `data`. The row is taken to exist: without it, `plant` would be undefined and the first use of
  // its id would fail.
  return { ...data, plant: list.find((p) => p['plantName'] === 'Solar One')! };
}

/** The simulator's own answer rows, to know the figures the screen must show. */
async function cloudRows(s: Session, endpoint: string, query: string): Promise<Record<string, unknown>[]> {
  // The caller's query comes before the sign-in fields, the same order as in the app's own
  // requests, which the tests cut at `&emailid=`.
  const auth = `emailid=${encodeURIComponent(s.emailid)}&secret=${encodeURIComponent(s.secret)}`;
  const body = (await (await fetch(`${simUrl('dravlen')}/solar/${endpoint}?${query}&${auth}`)).json()) as { data: Record<string, unknown>[] };
  return body.data;
}

/**
 * A field that is missing, null or text counts as 0, so energies of 1.5, null and 2 add up to 3.5.
 */
const kWh = (rows: Record<string, unknown>[], field: string) =>
  rows.reduce((sum, r) => sum + (typeof r[field] === 'number' ? (r[field] as number) : 0), 0);

async function openChart(page: Page, s: Session): Promise<void> {
  // The clock is set before the page opens, because the first chart is requested for the phone's
  // current day. Only the date stands still; timers keep running, so loading and toasts behave as
  // usual.
  await page.clock.setFixedTime(PHONE_NOW);
  await usePhone(page);
  await seedRecords(page, {
    loginDetails: { plain: { username: s.emailid, userrole: 'appUser', userid: s.userid }, secret: { token: s.secret } },
    userDetails: { plain: { username: s.emailid, dravlenId: s.userid, dravlenUserRole: 'appUser', dravlenusername: s.username } },
    dravlenStation: { plain: s.plant },
  });
  await page.goto('/dravlenstationchart');
  await expect(page.locator('.plant-title')).toHaveText('SOLAR ONE');
}

/** Picks a day of March 2024 in the Day picker and confirms it. */
async function pickMarchDay(page: Page, day: number): Promise<void> {
  // The picker takes the month counted from 1, so March is 3, not the 2 that a JavaScript Date
  // would use. Nothing is loaded until the choice is confirmed.
  await page.getByRole('button', { name: 'Pick a day' }).click();
  await pickCalendarDay(page, 2024, 3, day);
  await page.locator('ion-button.date-done').click();
}

/**
 * Day shows one sum, Month and Year two (energy and money). Comparing with an array also checks
 * how many there are.
 */
const sums = (page: Page) => page.locator('.sum');
const chartRequests = async (path: string) => (await simRequests('dravlen')).filter((r) => r.path === `/solar/${path}`);

test.beforeEach(async () => {
  await simReset();
});

test('Day, Month and Year each show their chart and sums', async ({ page }) => {
  const s = await signIn();
  await openChart(page, s);

  // Today: the stored plant's E-Today, whatever the rows add up to.
  await expect(page.locator('.heading')).toHaveText('Days Energy');
  await expect(sums(page)).toHaveText(['Sum : 12.4 kWh']);
  await expect(page.locator('app-chart canvas')).toHaveAttribute('aria-label', '2024-03-05');
  const day = await chartRequests('plantDailyData');
  // The list must hold exactly one entry, so opening the screen loads the day once. Day and month
  // go out with two digits.
  expect(day.map((r) => r.query.split('&emailid=')[0])).toEqual([`plantid=${s.plant['_id']}&day=05&month=03&year=2024`]);

  await page.getByRole('tab', { name: 'Month' }).click();
  await expect(page.locator('.heading')).toHaveText('Month Energy');
  // Money is energy times 6.5: 30.00 kWh gives 195.000 INR, with three decimals where energy has
  // two.
  await expect(sums(page)).toHaveText(['Sum : 30.00 kWh', 'Sum : 195.000 INR']);
  await expect(page.locator('app-chart canvas')).toHaveAttribute('aria-label', '2024-03 Energy(kWh), 2024-03 Money(INR)');
  await expect(page.getByText('Another Month')).toBeVisible();

  await page.getByRole('tab', { name: 'Year' }).click();
  const year = await cloudRows(s, 'plantYearlyData', `plantid=${s.plant['_id']}&year=2024`);
  const yearKWh = kWh(year, 'total_energy');
  // Without this, a year with no rows would let the sums below agree at zero and prove nothing.
  expect(year.length).toBeGreaterThan(0);
  await expect(page.locator('.heading')).toHaveText('Year Energy');
  await expect(sums(page)).toHaveText([`Sum : ${yearKWh.toFixed(2)} kWh`, `Sum : ${(yearKWh * 6.5).toFixed(3)} INR`]);
  await expect(page.locator('app-chart canvas')).toHaveAttribute('aria-label', '2024 Energy(kWh), 2024 Money(INR)');

  // Swiping right goes back a mode, and loads that mode's current period.
  const content = page.locator('ion-content');
  // The finger moves 120 to the right and only 10 down, so it counts as a sideways swipe. The end
  // point sits in `changedTouches` because a lifted finger is no longer among `touches`.
  await content.dispatchEvent('touchstart', { touches: [{ identifier: 1, clientX: 100, clientY: 400 }] });
  await content.dispatchEvent('touchend', { changedTouches: [{ identifier: 1, clientX: 220, clientY: 410 }] });
  await expect(page.locator('.heading')).toHaveText('Month Energy');
  await expect(sums(page)).toHaveText(['Sum : 30.00 kWh', 'Sum : 195.000 INR']);
  // One request came from the tab and the second from the swipe, so the month is fetched again and
  // not reused.
  await expect.poll(async () => (await chartRequests('plantMonthlyData')).length).toBe(2);
});

test('a month answer without data shows no bars and zero sums, not the day before it', async ({ page }) => {
  const s = await signIn();
  await openChart(page, s);
  await expect(sums(page)).toHaveText(['Sum : 12.4 kWh']);
  // The cloud answers the month with no rows at all.
  await page.route('**/solar/plantMonthlyData?*', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ status: 'success', msg: '', data: [] }) }));
  await page.getByRole('tab', { name: 'Month' }).click();
  await expect(page.getByText('No month chart data')).toBeVisible();
  await expect(page.locator('.heading')).toHaveText('Month Energy');
  // The answer is a success with an empty list, so the screen does move to the month, unlike after
  // a dropped connection.
  await expect(sums(page)).toHaveText(['Sum : 0.00 kWh', 'Sum : 0.000 INR']);
  await expect(page.locator('app-chart canvas')).toHaveAttribute('aria-label', '2024-03 Energy(kWh), 2024-03 Money(INR)');
});

test('the date picker loads the picked day', async ({ page }) => {
  const s = await signIn();
  await openChart(page, s);
  await expect(sums(page)).toHaveText(['Sum : 12.4 kWh']);

  await pickMarchDay(page, 4);

  const picked = await cloudRows(s, 'plantDailyData', `plantid=${s.plant['_id']}&day=04&month=03&year=2024`);
  // A picked day shows the sum of its rows with two decimals, while today shows the plant's stored
  // 12.4 as it is.
  await expect(sums(page)).toHaveText([`Sum : ${kWh(picked, 'energy').toFixed(2)} kWh`]);
  await expect(page.locator('app-chart canvas')).toHaveAttribute('aria-label', '2024-03-04');
  await expect(page.locator('.date-button')).toHaveText('2024-03-04');
  const sent = (await chartRequests('plantDailyData')).map((r) => r.query.split('&emailid=')[0]);
  expect(sent.at(-1)).toBe(`plantid=${s.plant['_id']}&day=04&month=03&year=2024`);
});

test('a cloud fault shows the network message and leaves the screen as it was', async ({ page }) => {
  const s = await signIn();
  await openChart(page, s);
  await expect(sums(page)).toHaveText(['Sum : 12.4 kWh']);

  // Dropped for good: the browser itself retries a GET whose connection closed once.
  await simFault({ backend: 'dravlen', path: '/solar/plantDailyData', kind: 'drop' });
  await pickMarchDay(page, 4);
  await expect(page.getByText(NETWORK_FAILURE)).toBeVisible();
  // The simulator records the request even though it drops the connection, which shows that the
  // picked day was really asked for before the message appeared.
  expect((await chartRequests('plantDailyData')).at(-1)!.query).toContain('day=04&month=03&year=2024');
  await expect(page.locator('.heading')).toHaveText('Days Energy');
  await expect(sums(page)).toHaveText(['Sum : 12.4 kWh']);
  await expect(page.locator('app-chart canvas')).toHaveAttribute('aria-label', '2024-03-05');
  await expect(page).toHaveURL(/\/dravlenstationchart$/);
  // Lifted before the next step, so that the yearly path alone fails there.
  await simClearFaults();

  // A fault on a mode change: the day chart stays, with Day marked, not an empty year.
  await simFault({ backend: 'dravlen', path: '/solar/plantYearlyData', kind: 'drop' });
  await page.getByRole('tab', { name: 'Year' }).click();
  // The same message may still be up from the first fault, and a locator matching two elements
  // would fail the check, hence the first.
  await expect(page.getByText(NETWORK_FAILURE).first()).toBeVisible();
  // The tab was tapped, yet Day stays selected: the mode, heading, sums and label all stay with
  // the last chart that loaded.
  await expect(page.getByRole('tab', { selected: true })).toHaveText('Day');
  await expect(page.locator('.heading')).toHaveText('Days Energy');
  await expect(sums(page)).toHaveText(['Sum : 12.4 kWh']);
  await expect(page.locator('app-chart canvas')).toHaveAttribute('aria-label', '2024-03-05');
});

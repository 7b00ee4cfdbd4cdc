/*
 * Drives the Chart, Data, Log and Setting tabs of one inverter and checks both what the screen
 * shows and which queries reached the simulated cloud. openInverter prepares the session, plant
 * and inverter and loads a tab by its address; footerTab then moves between tabs, and queriesOf
 * reads the simulator's request record for exact comparison. That record is shared state, reset
 * before each test, so a compared list holds just the running test's requests. Where a test
 * expects a certain date, the page clock is fixed before the screen loads.
 */
import type { Page } from '@playwright/test';
import {
  cloudInverterRow, cloudPlants, cloudSignIn, expect, shownScreen, signedInPhone, simRequests, simReset, test,
} from './support';

// An own-cloud inverter's tabs, opened with "east string" of Solar One as the selected inverter.
const EAST = 'east string';
// 10:00 UTC (15:30 in India) on 5 March 2024.
const MORNING = new Date('2024-03-05T10:00:00Z');
/**
 * The text has no space after the first full stop, and the toast is matched with it exactly so.
 */
const NOT_LINKED = 'Datalogger is not linked.Please link the datalogger and try later';

/**
 * The route must be the screen now in front, so after a tab click the next call passes the new
 * route.
 */
const footerTab = (page: Page, route: string, label: string) =>
  shownScreen(page, route).locator('.inverter-footer .tab', { hasText: label });

/**
 * Returns the cloud's own inverterID, so the expected queries can be built from it rather than
 * from a copied id. The phone's records are prepared before page.goto, because the tab is opened
 * by its address with no list screen to choose the inverter on.
 */
async function openInverter(page: Page, path: string, inverterName = EAST): Promise<{ inverterID: unknown }> {
  const session = await cloudSignIn();
  const plant = (await cloudPlants(session)).find((p) => p['plantName'] === 'Solar One')!;
  const inverter = await cloudInverterRow(session, plant['_id'], inverterName);
  await signedInPhone(page, session, plant, inverter);
  await page.goto(path);
  return { inverterID: inverter['inverterID'] };
}

/**
 * Cuts the query at the account fields, which play no part in what is compared:
 * "inverterid=7&year=2024&emailid=a" becomes "inverterid=7&year=2024". The comparison stays
 * sensitive to parameter order and to repeated requests.
 */
const queriesOf = async (endpoint: string) =>
  (await simRequests('dravlen')).filter((r) => r.path === `/solar/${endpoint}`).map((r) => r.query.split('&emailid=')[0]);

test.beforeEach(async () => {
  await simReset();
});

test("an inverter's Chart tab shows Day, Month and Year; Data, Log and Setting switch tabs; the back arrow opens the list", async ({ page }) => {
  await page.clock.setFixedTime(MORNING);
  const { inverterID } = await openInverter(page, '/dravleninverterchart');
  const chart = shownScreen(page, 'dravleninverterchart');
  // toHaveText compares letter case, so this shows the stored "east string" is put in capitals in
  // the title.
  await expect(chart.locator('.inverter-title')).toHaveText('EAST STRING');
  await expect(chart.getByRole('tab')).toHaveText(['Day', 'Month', 'Year']);
  await expect(chart.locator('.heading')).toHaveText('Days Energy');
  // Today's sum is the inverter's own E-Today as the list stored it.
  await expect(chart.locator('.sum')).toHaveText(['Sum : 7.4 kWh']);
  // A canvas holds no readable text, so its aria-label tells which period was drawn. Waiting for
  // it also lets the day's request arrive before the next line, which reads the record once
  // without retrying.
  await expect(chart.locator('app-chart canvas')).toHaveAttribute('aria-label', '2024-03-05');
  expect(await queriesOf('dailyData')).toEqual([`inverterid=${inverterID}&day=05&month=03&year=2024`]);

  await chart.getByRole('tab', { name: 'Month' }).click();
  await expect(chart.locator('.heading')).toHaveText('Month Energy');
  // The Month view has two sums, energy with two decimals and money with three; the patterns fix
  // that form and leave the amounts open.
  await expect(chart.locator('.sum')).toHaveText([/^Sum : \d+\.\d\d kWh$/, /^Sum : \d+\.\d\d\d INR$/]);
  await expect(chart.locator('app-chart canvas')).toHaveAttribute('aria-label', '2024-03 Energy(kWh), 2024-03 Money(INR)');
  await chart.getByRole('tab', { name: 'Year' }).click();
  await expect(chart.locator('.heading')).toHaveText('Year Energy');
  await expect(chart.locator('app-chart canvas')).toHaveAttribute('aria-label', '2024 Energy(kWh), 2024 Money(INR)');
  // Read after the Year chart is drawn, so one entry in each list also shows that switching modes
  // did not ask twice.
  expect(await queriesOf('monthlyData')).toEqual([`inverterid=${inverterID}&month=03&year=2024`]);
  expect(await queriesOf('yearlyData')).toEqual([`inverterid=${inverterID}&year=2024`]);

  await footerTab(page, 'dravleninverterchart', 'Data').click();
  await expect(page).toHaveURL(/\/dravleninverterdata$/);
  const data = shownScreen(page, 'dravleninverterdata');
  await expect(data.locator('[data-figure="model"]')).toHaveText('VLM-3K');
  await expect(data.locator('[data-figure="eToday"]')).toHaveText('7.4 kWh');
  await expect(data.locator('[data-figure="macid"]')).toHaveText('A1B2C3D4E5F6');
  await expect(data.locator('.inverter-footer .current')).toHaveText('Data');

  await footerTab(page, 'dravleninverterdata', 'Log').click();
  await expect(page).toHaveURL(/\/dravleninverterlog$/);
  const log = shownScreen(page, 'dravleninverterlog');
  await expect(log.locator('.log-card .title')).toHaveText(['14-Grid under voltage']);
  await expect(log.locator('.log-card .subtitle')).toHaveText([EAST]);
  // Both dates are the fixed day, and the macid is the one the Data tab showed.
  expect(await queriesOf('getInverterLogs')).toEqual([
    `inverterid=${inverterID}&macid=A1B2C3D4E5F6&startdate=2024-03-05&enddate=2024-03-05&param=0&flag=1`,
  ]);

  await footerTab(page, 'dravleninverterlog', 'Setting').click();
  await expect(page).toHaveURL(/\/dravleninvertersetting$/);
  await expect(shownScreen(page, 'dravleninvertersetting').locator('.inverter-footer .current')).toHaveText('Setting');
  await expect(shownScreen(page, 'dravleninvertersetting').locator('.inverter-title')).toHaveText('EAST STRING');

  // The test entered by the chart's address and has not visited the list, so Back must lead there
  // by itself and not through earlier navigation.
  await shownScreen(page, 'dravleninvertersetting').getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/dravleninverterlist$/);
});

test("today is the plant's own date: at 01:30 in India the chart and the log ask for the Indian day", async ({ page }) => {
  // 20:00 UTC plus 5:30 is 01:30 on 6 March in India, so a date taken in UTC would give day=05 and
  // fail below.
  await page.clock.setFixedTime(new Date('2024-03-05T20:00:00Z'));
  const { inverterID } = await openInverter(page, '/dravleninverterchart');
  await expect(shownScreen(page, 'dravleninverterchart').locator('app-chart canvas')).toHaveAttribute('aria-label', '2024-03-06');
  expect(await queriesOf('dailyData')).toEqual([`inverterid=${inverterID}&day=06&month=03&year=2024`]);
  await footerTab(page, 'dravleninverterchart', 'Log').click();
  await expect(shownScreen(page, 'dravleninverterlog').locator('.dates .date-button')).toHaveText(['2024-03-06', '2024-03-06']);
  // Polled because the request may reach the simulator after the dates are already on the screen.
  await expect.poll(() => queriesOf('getInverterLogs')).toEqual([
    `inverterid=${inverterID}&macid=A1B2C3D4E5F6&startdate=2024-03-06&enddate=2024-03-06&param=0&flag=1`,
  ]);
});

test("the Log tab counts today's entries with the list, reads a status \"1\" as over, and asks again on Refresh", async ({ page }) => {
  await openInverter(page, '/dravleninverterlog');
  const log = shownScreen(page, 'dravleninverterlog');
  await expect(log.locator('.log-card .title')).toHaveText([
    '35-PV insulation resistance low', '7-Grid frequency out of range', '12-Grid over voltage', '101-Inverter restarted',
  ]);
  await expect(log.locator('[data-count]')).toHaveText(['2', '1']);
  // The Fault counter also works as a filter, cutting the four cards to one.
  await log.locator('.counter', { hasText: 'Fault' }).click();
  await expect(log.locator('.log-card .title')).toHaveText(['7-Grid frequency out of range']);
  await expect(log.locator('.log-card .state')).toHaveText(['Inactive']);
  await log.getByRole('button', { name: 'Refresh' }).click();
  // Four cards again means that Refresh drops the Fault filter as well as asking anew.
  await expect(log.locator('.log-card')).toHaveCount(4);
  // Keeps what follows "&flag=": the first load sends 1 and Refresh sends 2, so the flag goes up
  // with the repeated request.
  await expect.poll(async () => (await queriesOf('getInverterLogs')).map((q) => q.split('&flag=')[1])).toEqual(['1', '2']);
});

test('the Log tab of an inverter without a datalogger asks nothing and says so', async ({ page }) => {
  await openInverter(page, '/dravleninverterlog', 'Garage Unit');
  await expect(page.locator('ion-toast .toast-message').filter({ hasText: NOT_LINKED })).toBeVisible();
  await expect(shownScreen(page, 'dravleninverterlog').getByText('Failed to obtain historical data, please refresh later...')).toBeVisible();
  // Checked after both messages are visible, when the screen has already settled on having no
  // datalogger to ask about.
  expect(await queriesOf('getInverterLogs')).toEqual([]);
});

import type { Page } from '@playwright/test';
import {
  PV_OPERATION_PATH, PV_ROOF, PV_ROOF_INVERTER, expect, pickCalendarDay, pvTabsPhone, shownScreen, simRequests, simReset, test,
} from './support';

// A PV end user opens a plant and walks its tabs, then one of its inverters' tabs. The phone
// is in India at 01:30 on 6 May 2024, still 5 May on the UTC calendar: "today" is the
// phone's own date, a day the simulator holds fixed figures for.
test.use({ timezoneId: 'Asia/Kolkata' });
const PHONE_NOW = new Date('2024-05-05T20:00:00Z');

const texts = (page: Page, selector: string) => page.locator(selector).allInnerTexts();
const figure = (page: Page, route: string, name: string) => shownScreen(page, route).locator(`[data-figure="${name}"]`);
/** A tab of the footer of the screen shown (`route`). */
const footerTab = (page: Page, route: string, label: string) => shownScreen(page, route).locator('app-tab-footer .tab', { hasText: label });

/** The forms the simulated PV host received for one operation, in order. */
async function sent(operation: string): Promise<Record<string, string>[]> {
  return (await simRequests('pvVendorHttps'))
    .filter((r) => r.path === `${PV_OPERATION_PATH}${operation}`)
    .map((r) => Object.fromEntries(new URLSearchParams(r.body)));
}

/** Opens the picker of `name` on the shown screen, taps a day of May 2024 and confirms it. */
async function pickMayDay(page: Page, name: string, day: number): Promise<void> {
  await page.getByRole('button', { name }).click();
  await pickCalendarDay(page, 2024, 5, day);
  await page.locator('ion-button.date-done').click();
}

test.beforeEach(async ({ page }) => {
  await simReset();
  await page.clock.setFixedTime(PHONE_NOW);
});

test("a PV user walks a plant's tabs: Overview, Home, Chart, Log, List", async ({ page }) => {
  await pvTabsPhone(page);
  await page.goto('/velmorastationoverview');

  // Overview: the stored plant's figures; those it has no source for stand empty.
  await expect(page.locator('.plant-title')).toHaveText('ROOF PLANT');
  await expect(figure(page, 'velmorastationoverview', 'currentPower')).toHaveText('2.35 kW');
  expect(await texts(page, 'app-velmorastationoverview app-figure-band .value')).toEqual(['2.35 kW', '12.35 kWh', '0.90 MWh']);
  expect(await texts(page, 'app-velmorastationoverview .details tr')).toEqual([
    'H-Total\t1520 h', 'EqHour\t', 'Capacity\t5.4 kW', 'Reduce C0₂\t', 'Plant Tree\t', 'Address\t',
  ]);

  // Home: production and income in the plant's currency, the inverters by lamp, the picture.
  await footerTab(page, 'velmorastationoverview', 'Home').click();
  await expect(shownScreen(page, 'velmorastationinfo').locator('[data-tile] .count')).toHaveText(['1', '1', '1', '1']);
  expect(await shownScreen(page, 'velmorastationinfo').locator('app-figure-band .value').allInnerTexts())
    .toEqual(['12.345 kWh', '80.24 INR', '0.90 MWh', '5850.01 INR']);
  await expect(figure(page, 'velmorastationinfo', 'currentPower')).toHaveText('2.35 kW');
  await expect(shownScreen(page, 'velmorastationinfo').locator('[data-picture]')).toHaveAttribute('data-picture', 'solarOnline.gif');
  expect(await shownScreen(page, 'velmorastationinfo').locator('.details tr').allInnerTexts()).toEqual(['Plant Tree\t', 'Reduce C02\t']);

  // Chart: today on the phone's calendar, its sum the stored energy of today.
  await footerTab(page, 'velmorastationinfo', 'Chart').click();
  const chart = shownScreen(page, 'velmorastationchart');
  await expect(chart.locator('app-chart canvas')).toHaveAttribute('aria-label', '2024-05-06');
  await expect(chart.locator('.sum')).toHaveText(['Sum : 12.345 kWh']);
  // A picked day is the one sent; the stored energy of today is not its sum.
  await pickMayDay(page, 'Pick a day', 3);
  await expect(chart.locator('app-chart canvas')).toHaveAttribute('aria-label', '2024-05-03');
  await expect(chart.locator('.sum')).toHaveText(['Sum :']);
  await chart.getByRole('tab', { name: 'Month' }).click();
  await expect(chart.locator('.sum')).toHaveText(['Sum : 3.75 kWh', 'Sum : 24.375 INR']);
  await expect(chart.locator('app-chart canvas')).toHaveAttribute('aria-label', '2024-05 Energy(kWh), 2024-05 Money(INR)');
  await chart.getByRole('tab', { name: 'Year' }).click();
  await expect(chart.locator('.sum')).toHaveText(['Sum : 120.50 kWh', 'Sum : 783.250 INR']);
  expect((await sent('getGroupLine')).map((f) => [f['MemberID'], f['GroupAutoID'], f['Type'], f['date']])).toEqual([
    ['pv_owner', '101', 'day', '2024-05-06'], ['pv_owner', '101', 'day', '2024-05-03'], ['pv_owner', '101', 'month', '2024-05'],
    ['pv_owner', '101', 'year', '2024'],
  ]);

  // Log: today's alarms, counted; a card opens its help.
  await footerTab(page, 'velmorastationchart', 'Log').click();
  const log = shownScreen(page, 'velmorastationlog');
  await expect(log.locator('.log-card')).toHaveCount(2);
  expect(await log.locator('.log-card').allInnerTexts()).toEqual([
    // a code the table does not know: no alarm text, and a state it does not know: no state text
    'KQ2024000003\n\n2024-05-06 10:00:00',
    'A1-Grid under voltage\n\nKVRX-5K KQ2024000001\n\n2024-05-06 07:30:00\n\nInactive',
  ]);
  await expect(log.locator('[data-count]')).toHaveText(['1', '1']);
  await log.locator('.log-card', { hasText: 'A1-Grid under voltage' }).click();
  await expect(page.locator('.help-box .help-heading')).toHaveText(['A1-Grid under voltage', 'The grid voltage exceeds the allowable range']);
  await page.locator('.help-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(page.locator('.help-box')).toHaveCount(0);
  // Another range: the days picked are the ones sent.
  await pickMayDay(page, 'Select Date', 1);
  await pickMayDay(page, 'End Date', 5);
  await log.getByRole('button', { name: 'Refresh' }).click();
  await expect(log.locator('.empty')).toHaveText('Failed to obtain historical data,please refresh later...');
  await expect(log.locator('.log-card')).toHaveCount(0);
  expect((await sent('getLogInfo')).map((f) => [f['GroupAutoID'], f['selectType'], f['date'], f['endDate']])).toEqual([
    ['101', '1', '2024-05-06', '2024-05-06'], ['101', '1', '2024-05-01', '2024-05-05'],
  ]);

  // List: the plant's inverter list.
  await footerTab(page, 'velmorastationlog', 'List').click();
  await expect(page).toHaveURL(/\/velmorastationlist$/);
});

test("then one of its inverters' tabs: Chart, Data, Log and Setting", async ({ page }) => {
  await pvTabsPhone(page, { plant: PV_ROOF.plant, inverter: PV_ROOF_INVERTER });
  // The inverter list opens an inverter on its Chart tab.
  await page.goto('/velmorainverterchart');
  const chart = shownScreen(page, 'velmorainverterchart');
  await expect(page.locator('.inverter-title')).toHaveText(PV_ROOF.inverter);
  await expect(chart.locator('app-chart canvas')).toHaveAttribute('aria-label', '2024-05-06');
  await expect(chart.locator('.sum')).toHaveText(['Sum : 12.35 kWh']);
  await chart.getByRole('tab', { name: 'Month' }).click();
  await expect(chart.locator('.sum')).toHaveText(['Sum : 5.75 kWh', 'Sum : 37.375 INR']);
  expect((await sent('getInverterLine')).map((f) => [f['GoodsID'], f['Type'], f['date']])).toEqual([
    ['KQ2024000001', 'day', '2024-05-06'], ['KQ2024000001', 'month', '2024-05'],
  ]);

  // Data: its counters and live values.
  await footerTab(page, 'velmorainverterchart', 'Data').click();
  const data = shownScreen(page, 'velmorainverterdata');
  await expect(figure(page, 'velmorainverterdata', 'model')).toHaveText('KVRX-5K');
  await expect(figure(page, 'velmorainverterdata', 'mppt1')).toHaveText('350V/8.1A/2.50kW');
  expect(await data.locator('.details tr').allInnerTexts()).toEqual([
    'Model\tKVRX-5K', 'Serial Number\tKQ2024000001', 'E-Today\t12.345 kWh', 'E-Total\t0.90 MWh', 'H-Total\t1520 h', 'Internal Temp\t41.5°C',
    'Output Power\t1.50 kW', 'Output L1\t230.5V/4.2A', 'Output L2\t231V/4.1A', 'Output L3\t229.8V/4.3A', 'MPPT1\t350V/8.1A/2.50kW',
  ]);
  await expect(data.locator('.updated')).toHaveText('Date Update Time : 2024-05-06 10:15:00');

  // Log: the inverter's alarms of today.
  await footerTab(page, 'velmorainverterdata', 'Log').click();
  const log = shownScreen(page, 'velmorainverterlog');
  await expect(log.locator('.log-card .title')).toHaveText(['A1-Grid under voltage']);
  await expect(log.locator('[data-count]')).toHaveText(['1', '0']);
  expect((await sent('getLogInfo')).map((f) => [f['GoodsID'], f['selectType'], f['date'], f['endDate']])).toEqual([
    ['KQ2024000001', '2', '2024-05-06', '2024-05-06'],
  ]);

  // Setting: the two fixed tables; back to the menu, whose back arrow leads to the inverter list.
  await footerTab(page, 'velmorainverterlog', 'Setting').click();
  const setting = shownScreen(page, 'velmorainvertersetting');
  await expect(setting.locator('.inverter-title')).toHaveText('KVRX-5K KQ2024000001');
  await setting.locator('.menu-entry', { hasText: 'Grid Parameters' }).click();
  await expect(setting.locator('.group-title')).toHaveText('GRID PARAMETERS');
  await expect(setting.locator('.details tr').first()).toHaveText('Standard CodeIN(IEC61727)');
  await expect(setting.locator('.details tr')).toHaveCount(21);
  await expect(setting.locator('app-tab-footer')).toHaveCount(0);
  await setting.locator('.group-header .back').click();
  await setting.locator('.menu-entry', { hasText: 'Power Limit' }).click();
  await expect(setting.locator('.details tr')).toHaveText([
    'Power ControlDisable', 'Meter locationOn Grid', 'Power Flow DirectionFrom grid to inverter', 'Maximum feed in grid power(W)0',
  ]);
  await setting.locator('.group-header .back').click();
  await expect(setting.locator('.menu-entry')).toHaveCount(2);
  await footerTab(page, 'velmorainvertersetting', 'Chart').click();
  await expect(shownScreen(page, 'velmorainverterchart').locator('.mode.selected')).toHaveText('Day');
});

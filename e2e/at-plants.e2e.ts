import type { Page } from '@playwright/test';
import {
  EU_OWNER, EU_OWNER_PLANTS, SOLAR_A_ENTRY, atSignedInPhone, expect, seedRecords, shownScreen, simAtExpire, simAtState, simRequests,
  simReset, storedRecords, test, usePhone,
} from './support';

// The ZE Rizid plant and account screens against the simulated cloud: the home, the plant
// list, adding and changing a plant, a plant's dashboard, overview, alarms, devices and info,
// deleting a plant, the user centre and signing out.

// The cloud's days are UTC ones; the phone here keeps the same calendar.
test.use({ timezoneId: 'UTC' });

test.beforeEach(async () => {
  await simReset();
});

const screen = (page: Page, route: string) => shownScreen(page, route);
const message = (page: Page) => page.locator('app-message-popup .message-box[role=alert]');
const field = (page: Page, name: string) => page.locator(`ion-input[name=${name}] input`);

async function signIn(page: Page): Promise<void> {
  await usePhone(page);
  await page.goto('/loginuser');
  await expect(page.getByText('Welcome')).toBeVisible();
  await field(page, 'username').fill(EU_OWNER.username);
  await field(page, 'password').fill(EU_OWNER.password);
  await page.locator('select[name=model]').selectOption({ label: 'KVRX-DW' });
  await page.locator('ion-button.login-button').click();
  await expect(page).toHaveURL(/\/zerizidhome$/);
}

/** Opens a plant of the list by its name, on its dashboard. */
async function openPlant(page: Page, name: string): Promise<void> {
  const list = screen(page, 'atpowerstation');
  await list.locator('.plant-card', { hasText: name }).click();
  await expect(page).toHaveURL(/\/atdashboard$/);
  await expect(screen(page, 'atdashboard').locator('.at-plant-title')).toHaveText(name.toUpperCase());
}

async function footer(page: Page, route: string, tab: string): Promise<void> {
  await screen(page, route).locator('app-tab-footer .tab', { hasText: tab }).click();
}

test('a ZE Rizid user sees the home\'s tiles, counts and the month, year and all-years bars', async ({ page }) => {
  await signIn(page);
  const home = screen(page, 'zerizidhome');
  await expect(home.locator('[data-figure=daily]')).toHaveText('24.7 kWh');
  await expect(home.locator('[data-figure=capacity]')).toHaveText('59.5 kW');
  await expect(home.locator('[data-figure=total]')).toHaveText('18.52 MWh');
  await expect(home.locator('[data-figure=yearly]')).toHaveText(/^\d+\.\d{2} MWh$/);
  await expect(home.locator('[data-tile] .count')).toHaveText(['1', '3', '7', '2']);
  await expect(home.locator('.heading')).toHaveText('Month Energy');
  const sum = home.locator('.sum');
  await expect(sum).toHaveText(/^Total : \d+\.\d{2} kWh$/);
  // the monthly tile is the current month's sum
  const monthSum = (await sum.innerText()).replace('Total : ', '');
  await expect(home.locator('[data-figure=monthly]')).toHaveText(monthSum);
  await home.locator('.mode', { hasText: 'Year' }).click();
  await expect(home.locator('.heading')).toHaveText('Year Energy');
  await expect(home.locator('.another-date')).toHaveText('Another Year');
  await home.locator('.mode', { hasText: 'Total' }).click();
  await expect(home.locator('.heading')).toHaveText('Total Energy');
  await expect(home.locator('.picker-row')).toHaveCount(0);
  await expect(home.locator('canvas')).toHaveAttribute('aria-label', 'All Years');
  const asked = (await simRequests('atEurope')).map((r) => r.path);
  for (const path of ['/solarweb/api/user/getPlantInfo', '/solarweb/api/user/getMonthBar', '/solarweb/api/user/getYearBar', '/solarweb/api/user/getTotalBar']) {
    expect(asked).toContain(path);
  }
});

test('the plant list filters by chip and searches by name', async ({ page }) => {
  await signIn(page);
  await screen(page, 'zerizidhome').locator('[data-tile=Plant]').click();
  const list = screen(page, 'atpowerstation');
  await expect(list.locator('.plant-name')).toHaveText(EU_OWNER_PLANTS);
  await expect(list.locator('[data-tile] .count')).toHaveText(['7', '1', '3', '2']);
  await list.locator('[data-tile=Alarm]').click();
  await expect(list.locator('.plant-name')).toHaveText(['Big solar', 'Lakeside Roof', 'Farm Shed']);
  await list.locator('[data-tile=Offline]').click();
  await expect(list.locator('.plant-name')).toHaveText(['Old Mill', 'New Site']);
  await list.locator('ion-searchbar input').fill('SOL');
  await expect(list.locator('.plant-name')).toHaveText(['Solar A', 'Big solar']);
  await expect(list.locator('.no-more')).toHaveText('No more Data');
});

test('a plant is added at the phone\'s position, then modified', async ({ page }) => {
  await signIn(page);
  await screen(page, 'zerizidhome').locator('.add-station').click();
  await expect(page).toHaveURL(/\/ataddstation$/);
  const form = screen(page, 'ataddstation');
  await form.locator('.form-confirm').click();
  await expect(form.locator('.rule')).toHaveText(['Station Name is required', 'City is required', 'Capacity is required', 'Stationtype is required']);
  await field(page, 'plantName').fill('Roof C');
  await field(page, 'city').fill('Ulm');
  await field(page, 'capacity').fill('5.5');
  await form.locator('select[name=stationtype]').selectOption('1');
  await form.locator('.form-confirm').click();
  await expect(message(page)).toHaveText('Successfully Added the Station');
  await expect(page).toHaveURL(/\/atpowerstation$/);
  const added = (await simAtState()).Europe.plants.find((p) => p['plantName'] === 'Roof C')!;
  expect([added['remark2'], added['capacity'], added['plantType']]).toEqual(['77.5946|12.9716', 5.5, 1]);
  expect((await storedRecords(page)).plain['addedATPlantPid']).toBe(String(added['plantNo']));

  await openPlant(page, 'Roof C');
  await screen(page, 'atdashboard').locator('.plant-menu').click();
  await page.locator('app-menu-popup button', { hasText: 'Modify Info' }).click();
  await expect(page).toHaveURL(/\/atmodifystationdetails$/);
  const modify = screen(page, 'atmodifystationdetails');
  await expect(modify.locator('ion-input[name=capacity] input')).toHaveValue('5.5');
  await modify.locator('ion-input[name=plantName] input').fill('Roof D');
  await modify.locator('.form-confirm').click();
  await expect(message(page)).toHaveText('Successfully Updated the Station');
  await expect(page).toHaveURL(/\/atpowerstation$/);
  await expect(screen(page, 'atpowerstation').locator('.plant-name', { hasText: 'Roof D' })).toBeVisible();
  const sent = (await simRequests('atEurope')).find((r) => r.path === '/ZERizidInfo/appcanxUpdatePlant.action')!;
  expect(sent.query).toContain('atpd=*****');
});

test('a plant\'s dashboard, overview, alarms, devices and info', async ({ page }) => {
  await signIn(page);
  await screen(page, 'zerizidhome').locator('app-tab-footer .tab', { hasText: 'Plant' }).click();
  await openPlant(page, 'Solar A');
  const dashboard = screen(page, 'atdashboard');
  await expect(dashboard.locator('.state-word')).toHaveText('Online');
  await expect(dashboard.locator('[data-figure=total]')).toHaveText('1.235 MWh');
  await expect(dashboard.locator('.sum')).toHaveText('Day : 7.000 kWh');
  await dashboard.locator('.mode', { hasText: 'Month' }).click();
  await expect(dashboard.locator('.sum')).toHaveText(/^Month : \d+\.\d{2} kWh$/);

  // the overview, reached from the modify form's Cancel
  await dashboard.locator('.plant-menu').click();
  await page.locator('app-menu-popup button', { hasText: 'Modify Info' }).click();
  await screen(page, 'atmodifystationdetails').locator('.form-cancel').click();
  await expect(page).toHaveURL(/\/atoverview$/);
  const overview = screen(page, 'atoverview');
  await expect(overview.locator('.inverter-card')).toHaveCount(3);
  await expect(overview.locator('app-tab-footer .tab')).toHaveText(['Overview', 'Collector', 'Alarm', 'TeleControl']);
  const stored = JSON.parse((await storedRecords(page)).plain['ATInverterId']) as { id: number }[];
  expect(stored.map((c) => c.id)).toEqual([700101, 700102, 700103]);

  // the alarms, each type
  await footer(page, 'atoverview', 'Alarm');
  const alarms = screen(page, 'atalarm');
  await expect(alarms.locator('.alarm-card')).toHaveCount(3);
  await expect(alarms.locator('.alarm-text').first()).toHaveText('PV2 Voltage is too low,Low DC voltage');
  await alarms.locator('.strip-tab', { hasText: 'Going' }).click();
  await expect(alarms.locator('.alarm-state')).toHaveText(['Going']);
  await alarms.locator('.strip-tab', { hasText: 'Recovered' }).click();
  await expect(alarms.locator('.alarm-state')).toHaveText(['Recovered', 'Recovered']);
  const windows = (await simRequests('atEurope')).filter((r) => r.path === '/solarweb/api/inverterWarn/getRecord').map((r) => r.query);
  const today = new Date().toISOString().slice(0, 10);
  const yesterday = new Date(Date.now() - 86_400_000).toISOString().slice(0, 10);
  expect(windows).toEqual([-1, 0, 1].map((type) => `sdate=${yesterday}&edate=${today}&type=${type}`));

  // the devices: inverters with their live figures, collectors, and one added
  await footer(page, 'atalarm', 'Device');
  const devices = screen(page, 'atdevice');
  await expect(devices.locator('.inverter-card .card-title')).toHaveText(['1# Inverter East roof', '2# Inverter West roof', '3# Inverter Garage']);
  await expect(devices.locator('.inverter-card .card-state')).toHaveText(['Normal', 'Standby', 'Fault']);
  await devices.locator('.strip-tab', { hasText: 'Collector' }).click();
  await expect(devices.locator('.collector-card .card-state')).toHaveText(['Normal', 'Offline', 'Normal']);
  await devices.locator('.add-collector').click();
  await field(page, 'collectorsn').fill('000777AB');
  await devices.locator('.form-confirm').click();
  await expect(message(page)).toHaveText('Collector added successfully');
  await expect(devices.locator('.collector-card')).toHaveCount(4, { timeout: 8000 });
  await expect(devices.locator('.collector-card').last()).toContainText('Collector Address : 000777AB');

  // the info
  await footer(page, 'atdevice', 'About');
  const about = screen(page, 'atabout');
  await expect(about.locator('.info-card td')).toHaveText(['Berlin', '10 kW', 'Solar System', '13.405', '52.52']);
  await about.locator('.plant-info-row').click();
  await expect(about.locator('.at-plant-title')).toHaveText('PLANT INFO');
  await about.locator('.back').click();
  await expect(about.locator('.at-plant-title')).toHaveText('SOLAR A');
});

test('a plant is deleted after the question; one with devices is not, and the overview opens', async ({ page }) => {
  await signIn(page);
  await screen(page, 'zerizidhome').locator('[data-tile=Plant]').click();
  await openPlant(page, 'New Site');
  await screen(page, 'atdashboard').locator('.plant-menu').click();
  await page.locator('app-menu-popup button', { hasText: 'Delete Plant' }).click();
  await expect(page.locator('.question-title')).toHaveText('Delete Plant');
  await page.locator('.question-delete').click();
  await expect(page).toHaveURL(/\/atpowerstation$/);
  await expect(screen(page, 'atpowerstation').locator('.plant-name')).toHaveText(EU_OWNER_PLANTS.filter((n) => n !== 'New Site'));

  await openPlant(page, 'Solar A');
  await screen(page, 'atdashboard').locator('.plant-menu').click();
  await page.locator('app-menu-popup button', { hasText: 'Delete Plant' }).click();
  await page.locator('.question-delete').click();
  await expect(message(page)).toHaveText('Failed to Delete the Station');
  await expect(page).toHaveURL(/\/atoverview$/, { timeout: 10_000 });
  expect((await simAtState()).Europe.plants.some((p) => p['plantName'] === 'Solar A')).toBe(true);
});

test('the month bars of a plant whose inverters stand past the first page of rows', async ({ page }) => {
  await atSignedInPhone(page, {
    ATPlantId: { plain: { ...SOLAR_A_ENTRY, Name: 'Small Roof', PlantID: 60002 } },
  }, {}, { username: 'eu_fleet', password: 'Eu#Fleet2024' });
  await page.goto('/atdashboard');
  const dashboard = screen(page, 'atdashboard');
  await dashboard.locator('.mode', { hasText: 'Month' }).click();
  await expect(dashboard.locator('.sum')).toHaveText(/^Month : [1-9]\d*\.\d{2} kWh$/);
  const pages = (await simRequests('atEurope')).filter((r) => r.path === '/solarweb/api/plant/InverterMonthBarWithPage').map((r) => r.query.split('&')[0]);
  expect(pages).toEqual(['page=0', 'page=1']);
});

test('the user centre shows the account; signing out leaves no ZE Rizid token, secret or password', async ({ page }) => {
  await signIn(page);
  await screen(page, 'zerizidhome').locator('app-tab-footer .tab', { hasText: 'User Center' }).click();
  const user = screen(page, 'atuser');
  await expect(user.locator('.account-name')).toHaveText('eu_owner');
  await expect(user.locator('.account-line')).toHaveText(['Company code : A7K2M9PT', 'Date : 2023-05-14 10:22:31']);
  await user.locator('.row-warranty').click();
  await expect(page).toHaveURL(/\/atwarranty$/);
  await page.locator('app-warranty:not(.ion-page-hidden) .back').click();
  await expect(page).toHaveURL(/\/atuser$/);
  await screen(page, 'atuser').locator('.row-signout').click();
  await expect(page).toHaveURL(/\/loginuser$/);
  const { plain, secret } = await storedRecords(page);
  expect(plain['ATLoginCredentials']).toBeUndefined();
  expect(Object.keys(secret).filter((k) => k.startsWith('ATLoginCredentials') || k.startsWith('userDetails') || k.startsWith('loginDetails'))).toEqual([]);
  expect(JSON.stringify(secret)).not.toContain(EU_OWNER.password);
});

test('a -100 answer opens the sign-in screen and forgets the ZE Rizid sign-in', async ({ page }) => {
  await signIn(page);
  await simAtExpire({ path: '/ZERizidInfo/appcanxGetPlantListWithTimeByAccount.action' });
  await screen(page, 'zerizidhome').locator('[data-tile=Plant]').click();
  await expect(page).toHaveURL(/\/loginuser$/);
  await expect(message(page)).toHaveCount(0);
  const { plain, secret } = await storedRecords(page);
  expect(plain['ATLoginCredentials']).toBeUndefined();
  expect(JSON.stringify(secret)).not.toContain(EU_OWNER.password);
});

test('the add-plant form opened after a SolisCloud sign-in sends nothing to the ZE Rizid cloud', async ({ page }) => {
  await usePhone(page);
  await seedRecords(page, {
    loginDetails: { plain: { username: 'solis_owner', model: 'KVRN 2-255k', ischecked: '' }, secret: { password: 'Solis@2024' } },
    userDetails: { plain: { username: 'solis_owner', solisUId: '1300386381677000001' }, secret: { password: 'Solis@2024' } },
  });
  await page.goto('/ataddstation');
  const form = screen(page, 'ataddstation');
  await field(page, 'plantName').fill('Roof S');
  await field(page, 'city').fill('Pune');
  await field(page, 'capacity').fill('3');
  await form.locator('select[name=stationtype]').selectOption('0');
  await form.locator('.form-confirm').click();
  await expect(message(page)).toHaveText('Please sign in with a KVRX-DW (ZE Rizid) account to add or change a ZE Rizid station.');
  expect(await simRequests('atEurope')).toEqual([]);
});

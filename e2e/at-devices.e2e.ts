import type { Locator, Page } from '@playwright/test';
import {
  EU_OWNER, atDevicesPhone, expect, pickCalendarDay, seedRecords, shownScreen, simRequests, simReset, test, usePhone, type SimRequest,
} from './support';

// The ZE Rizid device screens, reached as the plant screens leave them: the plant, and the
// collector or inverter tapped, stored before the screen opens.

const SOLAR_A = { Name: 'Solar A', PlantID: 50101, city: 'Berlin', recordDate: '2023-06-01 09:00:00', Capacity: '10 kW', PlantState: 1 };
const COLLECTORS = [
  { model: 'GPRS-USB', sn: '00012345', no: 1, gprspackage: '#', exptime: '#', usage: '#', state: 7, date: '2023-06-01 09:10:00' },
  { model: 'WIFI-G2', sn: 'A1B2C3D4E5', no: 2, gprspackage: '#', exptime: '#', usage: '#', state: 1, date: '2023-06-02 10:00:00' },
];
/** The device tab's inverter entries of Solar A's first collector. */
const ENTRIES = [
  { inverterid: 700101, inverterNo: '1', inverterState: 'Normal', Production: 0.4, DayEnergy: 25.75, recordTime: '2023-06-01 09:20:00', model: 'KVRX-100K-DW10', address: 1, panelnum: 450, panelpc: 12, timezone: 5, remark2: 'East roof', collectorAddress: '00012345' },
  { inverterid: 700102, inverterNo: '2', inverterState: 'Standby', Production: 0, DayEnergy: 0, recordTime: '2023-06-01 09:25:00', model: 'KVRX-110K-DW10', address: 2, panelnum: 550, panelpc: 8, timezone: 8, remark2: 'West roof', collectorAddress: '00012345' },
];

type Logged = SimRequest & { passwordMatches?: boolean };
const sent = async (action: string) => (await simRequests('atEurope')).filter((r) => r.path === `/ZERizidInfo/${action}`) as Logged[];
const message = (page: Page) => page.locator('app-message-popup .message-box[role=alert]');

test.beforeEach(async () => {
  await simReset();
});

/** Opens a card's menu and picks an entry, then OK in the question and the password in its popup. */
async function guarded(page: Page, card: Locator, entry: string, password: string): Promise<void> {
  await card.locator('.card-menu').click();
  await page.getByRole('menuitem', { name: entry }).click();
  await page.locator('.question-ok').click();
  await page.locator('ion-input[name="question-password"] input').fill(password);
  await page.locator('.password-ok').click();
}

test('the Collector tab: a collector added, given a new serial and deleted after the password, which the cloud receives', async ({ page }) => {
  // Signed in on the sign-in screen, with the plant chosen as the plant list leaves it.
  await usePhone(page);
  await seedRecords(page, { ATPlantId: { plain: SOLAR_A } });
  await page.goto('/loginuser');
  await page.locator('ion-input[name=username] input').fill(EU_OWNER.username);
  await page.locator('ion-input[name=password] input').fill(EU_OWNER.password);
  await page.locator('select[name=model]').selectOption({ label: 'KVRX-DW' });
  await page.locator('ion-button.login-button').click();
  await expect(page).toHaveURL(/\/zerizidhome$/);
  await page.goto('/atcollector');

  const screen = shownScreen(page, 'atcollector');
  const serials = screen.locator('[data-field="sn"]');
  await expect(serials).toHaveText(['Collector SN : 00012345', 'Collector SN : A1B2C3D4E5', 'Collector SN : 0000ZX99']);
  await expect(screen.locator('.at-overview-footer .tab.current')).toHaveText('Collector');

  await screen.getByRole('button', { name: '+ Add Collector' }).click();
  await screen.locator('ion-input[name=collectorsn] input').fill('0000AB12');
  await screen.getByRole('button', { name: 'Confirm' }).click();
  await expect(message(page)).toHaveText('Collector added successfully');
  await expect(serials).toHaveCount(4);
  await expect(serials.nth(3)).toHaveText('Collector SN : 0000AB12');

  const added = screen.locator('.collector-card', { hasText: '0000AB12' });
  await guarded(page, added, 'Edit Collector', 'Eu#Sun2024 ');
  await expect(message(page)).toHaveText('Wrong password or username');
  expect(await sent('appcanxEditCollector.action')).toEqual([]);

  await guarded(page, added, 'Edit Collector', EU_OWNER.password);
  await page.locator('ion-input[name=modifySN] input').fill('0000AB99');
  await page.locator('.serial-confirm').click();
  await expect(message(page)).toHaveText('Collector modified successfully');
  await expect(serials.nth(3)).toHaveText('Collector SN : 0000AB99');
  const edit = await sent('appcanxEditCollector.action');
  expect(edit.map((r) => [r.query, r.passwordMatches])).toEqual([[
    'collectoraddress=0000AB12&collectoraddressNew=0000AB99&plantId=50101&collectorNo=4&atun=eu_owner&atpd=*****', true,
  ]]);

  await guarded(page, screen.locator('.collector-card', { hasText: '0000AB99' }), 'Delete Collector', EU_OWNER.password);
  await expect(message(page)).toHaveText('Collector deleted successfully');
  await expect(serials).toHaveCount(3);
  expect((await sent('appcanxDeleteCollector.action')).map((r) => [r.query, r.passwordMatches])).toEqual([
    ['collectoraddress=0000AB99&atun=eu_owner&atpd=*****', true],
  ]);

  // A collector with inverters stays.
  await guarded(page, screen.locator('.collector-card').first(), 'Delete Collector', EU_OWNER.password);
  await expect(message(page)).toHaveText('Delete the inverter under this collector then delete collector.');
  await expect(serials).toHaveCount(3);
});

test('a collector\'s devices: an inverter added to it, modified and deleted', async ({ page }) => {
  await atDevicesPhone(page, { ATPlantId: SOLAR_A });
  await page.goto('/atcollector');
  await shownScreen(page, 'atcollector').locator('.card-open').first().click();
  const screen = shownScreen(page, 'atcollectordetails');
  const numbers = screen.locator('[data-field="deviceNo"]');
  await expect(numbers).toHaveText(['Device No : 1', 'Device No : 2']);

  await screen.getByRole('button', { name: 'Add' }).click();
  await page.getByRole('menuitem', { name: 'Add Inverter' }).click();
  await expect(screen.locator('ion-input[name=collector] input')).toHaveValue('00012345');
  await screen.locator('ion-input[name=no] input').fill('4');
  await screen.locator('ion-input[name=id] input').fill('5');
  await screen.locator('select[name=type]').selectOption('KVRX-110K-DW10');
  await screen.locator('select[name=timezone]').selectOption('GMT 3');
  await screen.locator('ion-input[name=panelW] input').fill('500');
  await screen.locator('ion-input[name=panelPc] input').fill('10');
  await screen.getByRole('button', { name: 'Confirm' }).click();
  await expect(message(page)).toHaveText('Inverter added successfully');
  await expect(numbers).toHaveText(['Device No : 1', 'Device No : 2', 'Device No : 4']);
  expect((await sent('appcanxAddInverterToPlant.action'))[0].query).toBe(
    'userName=eu_owner&password=*****&plantId=50101&RS485Address=5&collector_address=00012345&inverterNo=4&inverterType=KVRX-110K-DW10'
    + '&invertermodel=0&gmt=3&inverterRemark=&panel=500&panelNum=10',
  );

  const added = screen.locator('.inverter-card', { hasText: 'Device No : 4' });
  await guarded(page, added, 'Edit Inverter', ` ${EU_OWNER.password} `);
  await expect(screen.locator('ion-input[name=panelW] input')).toHaveValue('500');
  await screen.locator('ion-input[name=remark] input').fill('Carport');
  await screen.getByRole('button', { name: 'Confirm' }).click();
  await expect(message(page)).toHaveText('Inverter modified successfully');
  await expect(added.locator('[data-field="remark"]')).toHaveText('Remark : Carport');
  expect((await sent('appcanxEditInverter.action')).map((r) => r.passwordMatches)).toEqual([true]);

  await guarded(page, added, 'Delete Inverter', EU_OWNER.password);
  await expect(message(page)).toHaveText('Inverter deleted successfully');
  await expect(numbers).toHaveText(['Device No : 1', 'Device No : 2']);
  expect((await sent('appcanxDeleteDevice.action')).map((r) => r.passwordMatches)).toEqual([true]);
});

test('collector info: its card, its inverters with their states, and an inverter\'s details opened from there and back', async ({ page }) => {
  await atDevicesPhone(page, { ATPlantId: SOLAR_A, ATCollectorId: COLLECTORS[0], ATInverterList: ENTRIES, ATCollectorList: COLLECTORS });
  await page.goto('/atcollectorinfo');
  const screen = shownScreen(page, 'atcollectorinfo');
  await expect(screen.locator('.parameter-card .card-line')).toHaveText(['Collector Model : GPRS-USB', 'Running Status : Normal', 'Collector SN : 00012345']);

  await screen.getByRole('tab', { name: 'Architecture' }).click();
  await expect(screen.locator('.architecture-card .state-word')).toHaveText(['Normal', 'Standby']);
  await expect(screen.locator('.architecture-card .dot.amber')).toHaveCount(1);
  await screen.locator('.architecture-card').first().click();

  const details = shownScreen(page, 'atinverterdetails');
  await expect(details.locator('app-at-parameter-tab tr', { hasText: 'MR-3-PLW7' }).locator('td')).toHaveText('Normal');
  await details.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/atcollectorinfo$/);
});

test('inverter details: Parameter, Statistics for a picked day, Alerts and Basic', async ({ page }) => {
  await atDevicesPhone(page, { ATPlantId: SOLAR_A, ATInverterId: ENTRIES[0], ATInverterNavigation: 'inverter', ATCollectorList: COLLECTORS, ATInverterList: ENTRIES });
  await page.goto('/atinverterdetails');
  const screen = shownScreen(page, 'atinverterdetails');
  const row = (table: string, label: string) => screen.locator(`${table} tr`, { has: page.locator('th', { hasText: new RegExp(`^${label}$`) }) });

  await expect(row('.inverter-values', 'MR-3-PLW7').locator('td')).toHaveText('Normal');
  await expect(row('.inverter-values', 'In Total').locator('td')).toHaveText('--');
  // inputs 7 to 10 and strings 17 to 20 come from the modbus query on its own host
  await expect(row('.dc-values', 'DC7').locator('td')).toHaveText(['302.10', /\d/]);
  expect((await simRequests('atModbus')).map((r) => r.path)).toEqual(['/solarweb/modbus/query/0C/1/700101']);

  await screen.getByRole('tab', { name: 'Statistics' }).click();
  await expect(screen.locator('app-chart canvas')).toBeVisible();
  const now = new Date();
  const first = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-01`;
  await screen.getByRole('button', { name: /^Pick a day/ }).click();
  await pickCalendarDay(page, now.getFullYear(), now.getMonth() + 1, 1);
  await page.locator('ion-button.date-done').click();
  await expect(screen.locator('.date-button')).toHaveText(first);
  await expect.poll(async () => (await simRequests('atEurope')).filter((r) => r.path === '/solarweb/api/InverterDailyData/getDataById').map((r) => r.query))
    .toContain(`id=700101&date=${first}`);

  await screen.getByRole('tab', { name: 'Alerts' }).click();
  await expect(screen.locator('.alert-card .alert-text')).toHaveText(['PV2 Voltage is too low,Low DC voltage']);
  await expect(screen.locator('.alert-card .alert-state')).toHaveText(['Going']);

  await screen.getByRole('tab', { name: 'Basic' }).click();
  await expect(screen.locator('.collector-facts td')).toHaveText(['GPRS-USB', '00012345', '2023-06-01 09:10:00']);
  await expect(screen.locator('.inverter-facts td').nth(3)).toHaveText('450(W) * 12(pcs)');
});

test('inverter info from the overview\'s card: values, state and today\'s curve', async ({ page }) => {
  await atDevicesPhone(page, { ATPlantId: SOLAR_A, ATInverterId: { deviceNo: '2', model: 'KVRX-110K-DW10', id: 700102 } });
  await page.goto('/atinverterinfo');
  const screen = shownScreen(page, 'atinverterinfo');
  await expect(screen.locator('.header-card .card-line')).toHaveText([
    'Device No : 2', 'Model : KVRX-110K-DW10', 'Current Power : 0 kW', 'Day Energy : 0 kWh', 'Total Energy : --', 'Running Status : Standby',
  ]);
  await expect(screen.locator('.inverter-grid tr', { hasText: 'AV_A' }).locator('td')).toHaveText('0 V');
  await expect(screen.locator('app-chart canvas')).toBeVisible();
  await screen.getByRole('button', { name: 'Back' }).click();
  await expect(page).not.toHaveURL(/\/atinverterinfo$/);
});

test('the TeleControl tab: the statement, and the footer to the collector list', async ({ page }) => {
  await atDevicesPhone(page, { ATPlantId: SOLAR_A });
  await page.goto('/attelecontrol');
  const screen = shownScreen(page, 'attelecontrol');
  await expect(screen.locator('.at-overview-title')).toHaveText('SOLAR A');
  await expect(screen.getByRole('heading', { name: 'Statement of responsibility' })).toBeVisible();
  await screen.locator('ion-checkbox').click();
  await screen.getByRole('button', { name: 'Next' }).click();
  await expect(page).toHaveURL(/\/attelecontrol$/);
  expect((await simRequests('atEurope')).filter((r) => r.path !== '/solarweb/api/login')).toEqual([]);
  await screen.locator('.at-overview-footer .tab', { hasText: 'Collector' }).click();
  await expect(shownScreen(page, 'atcollector').locator('.collector-card')).toHaveCount(3);
});

/*
 * Opens a set of plant, collector and inverter screens as a signed-in user and saves full-page
 * pictures of them under /tmp/at2e2e. Each table row becomes one test: its records are stored
 * first, then the route is opened and one telling element awaited. Two of the screens are also
 * pictured tab by tab. Beyond that element being visible, the content is not asserted.
 */
import { atSignedInPhone, expect, shownScreen, simReset, test } from './support';

const SOLAR_A = { Name: 'Solar A', PlantID: 50101, city: 'Berlin', recordDate: '2023-06-01 09:00:00', Capacity: '10 kW', PlantState: 1 };
const COLLECTORS = [
  { model: 'GPRS-USB', sn: '00012345', no: 1, gprspackage: '#', exptime: '#', usage: '#', state: 7, date: '2023-06-01 09:10:00' },
  { model: 'WIFI-G2', sn: 'A1B2C3D4E5', no: 2, gprspackage: '#', exptime: '#', usage: '#', state: 1, date: '2023-06-02 10:00:00' },
];
/**
 * collectorAddress equals the sn of the first collector, "00012345", which ties both inverters to
 * it.
 */
const INV1 = { inverterid: 700101, inverterNo: '1', inverterState: 'Normal', Production: 3.2, DayEnergy: 12.5, recordTime: '2023-06-01 09:20:00', model: 'KVRX-100K-DW10', address: 1, panelnum: 450, panelpc: 12, timezone: 5, remark2: 'East roof', collectorAddress: '00012345' };
const INV2 = { inverterid: 700102, inverterNo: '2', inverterState: 'Standby', Production: 0, DayEnergy: 1, recordTime: '2023-06-01 09:25:00', model: 'KVRX-110K-DW10', address: 2, panelnum: 550, panelpc: 8, timezone: 8, remark2: 'West roof', collectorAddress: '00012345' };

test.beforeEach(async () => { await simReset(); });

/**
 * Route, records to store, and the selector that shows the screen is up. The atinverterinfo row
 * stores ATInverterId in another shape, with id and deviceNo in place of inverterid and
 * inverterNo.
 */
const pages: [string, Record<string, unknown>, string][] = [
  ['atcollectordetails', { ATPlantId: SOLAR_A, ATCollectorInverterDetails: COLLECTORS[0] }, '.inverter-card'],
  ['atcollectorinfo', { ATPlantId: SOLAR_A, ATCollectorId: COLLECTORS[0], ATInverterList: [INV1, INV2], ATCollectorList: COLLECTORS }, '.parameter-card'],
  ['atinverterdetails', { ATPlantId: SOLAR_A, ATInverterId: INV1, ATInverterNavigation: 'inverter', ATCollectorList: COLLECTORS, ATInverterList: [INV1, INV2] }, '.inverter-values'],
  ['atinverterinfo', { ATPlantId: SOLAR_A, ATInverterId: { deviceNo: '1', model: 'KVRX-100K-DW10', id: 700101 } }, '.header-card'],
  ['ataddinverter', { ATPlantId: SOLAR_A, ATCollectorId: COLLECTORS[0] }, 'app-at-inverter-form'],
  ['attelecontrol', { ATPlantId: SOLAR_A }, '.statement'],
];
for (const [route, records, sel] of pages) {
  test(`see ${route}`, async ({ page }) => {
    await atSignedInPhone(page, records);
    await page.goto('/' + route);
    const screen = shownScreen(page, route);
    await expect(screen.locator(sel).first()).toBeVisible();
    // The awaited element may appear before the rest of the screen, so the pause lets later
    // content settle before the picture.
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `/tmp/at2e2e/${route}.png`, fullPage: true });
    if (route === 'atinverterdetails') {
      // Basic comes last, so it is pictured after a return from the other tabs.
      for (const tab of ['Statistics', 'Alerts', 'Basic']) {
        await screen.getByRole('tab', { name: tab }).click();
        await page.waitForTimeout(1500);
        await page.screenshot({ path: `/tmp/at2e2e/${route}-${tab}.png`, fullPage: true });
      }
    }
    if (route === 'atcollectorinfo') {
      await screen.getByRole('tab', { name: 'Architecture' }).click();
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `/tmp/at2e2e/${route}-arch.png`, fullPage: true });
    }
  });
}

import { atSignedInPhone, expect, shownScreen, simReset, test } from './support';

const SOLAR_A = { Name: 'Solar A', PlantID: 50101, city: 'Berlin', recordDate: '2023-06-01 09:00:00', Capacity: '10 kW', PlantState: 1 };

test.beforeEach(async () => {
  await simReset();
});

test('smoke', async ({ page }) => {
  await atSignedInPhone(page, { ATPlantId: SOLAR_A });
  await page.goto('/atcollector');
  const screen = shownScreen(page, 'atcollector');
  await expect(screen.locator('.collector-card')).toHaveCount(3);
  await page.screenshot({ path: '/tmp/at2e2e/collector.png' });
});

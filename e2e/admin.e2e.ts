/*
 * Signs in through the login form as an administrator and checks the fleet dashboard: totals, the
 * paged user list, search, opening a user's plants, and accessibility. Both tests start with
 * signInAsAdmin, which ends on the dashboard. The simulator's request log supplies what the screen
 * can't show, such as which page was asked for and whose account a request carried.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, simRequests, simReset, storedRecords, test, usePhone } from './support';

const ADMIN = { email: 'admin@example.com', password: 'Admin@2024' };

test.beforeEach(async () => {
  await simReset();
});

async function signInAsAdmin(page: Page): Promise<void> {
  // The paging test relies on this small screen: three users are listed before scrolling and five
  // after.
  await page.setViewportSize({ width: 390, height: 640 });
  await usePhone(page);
  await page.goto('/loginuser');
  await page.locator('ion-input[name=username] input').fill(ADMIN.email);
  await page.locator('ion-input[name=password] input').fill(ADMIN.password);
  await page.locator('select[name=model]').selectOption({ label: 'Velmora LX 2020' });
  await page.locator('ion-button.login-button').click();
  await expect(page).toHaveURL(/\/dravlenadmin$/);
}

const userNames = (page: Page) => page.locator('app-dravlenadmin .user-name');

async function scrollToEnd(page: Page): Promise<void> {
  // scrollToBottom belongs to Ionic's ion-content element and is missing from the plain element
  // type, hence the cast. A duration of 0 jumps without animation.
  await page.locator('app-dravlenadmin ion-content').evaluate((el) => (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}

test('an administrator sees the fleet and its users, pages, searches and opens a user\'s plants', async ({ page }) => {
  await signInAsAdmin(page);
  const screen = page.locator('app-dravlenadmin');
  await expect(screen.locator('.admin-title')).toHaveText('Fleet Admin');
  // The rings below show rounded shares of these 12 devices: 5/12 is 41.7, shown as 42%, and 1/12
  // is 8.3, shown as 8%.
  await expect(screen.locator('.total-devices')).toContainText('12');
  // 12 devices: 5 online, 1 standby, 1 faulty, 5 offline
  await expect(screen.locator('.ring .percent')).toHaveText(['42%', '8%', '8%', '42%']);
  await expect(userNames(page)).toHaveText(['Asha Rao', 'Ravi Kumar', 'Meena Iyer']);

  await scrollToEnd(page);
  await expect(userNames(page)).toHaveText(['Asha Rao', 'Ravi Kumar', 'Meena Iyer', 'Kiran Shah', 'Priya Nair']);
  // Query values are text, so the page is compared as '2'.
  const pages = (await simRequests('dravlen')).filter((r) => r.path === '/solar/getUserSummary').map((r) => new URLSearchParams(r.query).get('page'));
  expect(pages).toContain('2');

  const field = screen.locator('ion-searchbar input');
  await field.fill('ravi');
  await field.press('Enter');
  await expect(userNames(page)).toHaveText(['Ravi Kumar']);
  // The search starts again at page 1 (the short result may then ask for its next page too).
  const searched = (await simRequests('dravlen'))
    .filter((r) => r.path === '/solar/getUserSummary' && new URLSearchParams(r.query).get('name') === 'ravi');
  expect(new URLSearchParams(searched[0].query).get('page')).toBe('1');

  await screen.locator('.user-open').first().click();
  await expect(page).toHaveURL(/\/dravlenhome$/);
  const home = page.locator('app-dravlenhome');
  await expect(home.locator('.home-title')).toHaveText('Ravi Kumar');
  await expect(home.locator('.plant-name')).toHaveText(['Lake View', 'Hill Top']);
  // the administrator's own sign-in carries on; the user's password is kept nowhere
  const { plain, secret } = await storedRecords(page);
  // All stored values are joined into one text, so the password would be found even inside a
  // longer record.
  expect(Object.values({ ...plain, ...secret }).join(' ')).not.toContain('Ravi@12345');
  const login = (await simRequests('dravlen')).filter((r) => r.path === '/solar/getPlantListOfUser').at(-1)!;
  // The latest plant list request must carry the administrator's e-mail although Ravi's plants are
  // on screen.
  expect(new URLSearchParams(login.query).get('emailid')).toBe(ADMIN.email);

  await home.locator('button.back').click();
  await expect(page).toHaveURL(/\/dravlenadmin$/);
  // Going back must keep the search result, not return to the full list.
  await expect(userNames(page)).toHaveText(['Ravi Kumar']);
});

test('the dashboard has no serious or critical accessibility violation', async ({ page }) => {
  await signInAsAdmin(page);
  await expect(userNames(page)).toHaveText(['Asha Rao', 'Ravi Kumar', 'Meena Iyer']);
  await expect(page.locator('app-dravlenadmin ion-footer')).toBeVisible();
  // The scan looks at the page once and doesn't retry, so the users, footer and overlay must have
  // settled first.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Minor and moderate findings pass. Each remaining one becomes a text per element, so a failed
  // comparison names the rule and the place.
  const found = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id} at ${JSON.stringify(n.target)}: ${n.failureSummary ?? ''}`));
  expect(found).toEqual([]);
});

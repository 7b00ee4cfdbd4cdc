import type { Page } from '@playwright/test';
import { ASHA_PLANTS, cloudSignIn, expect, signedInPhone, simReset, storedRecords, swipe, test } from './support';

/** The fleet: the simulator's own answer for the user, then generated plants up to this many. */
const FLEET = 500;

/**
 * The plant list answered by the simulator (signed in as usual), lengthened in the browser
 * with generated plants so that the list holds FLEET plants.
 */
async function longFleet(page: Page): Promise<string[]> {
  const names: string[] = [];
  await page.route('**/solar/getPlantListOfUser*', async (route) => {
    const answer = await route.fetch();
    const own = (await answer.json()) as Record<string, unknown>[];
    const extra = Array.from({ length: FLEET - own.length }, (_, i) => ({
      ...own[i % own.length],
      _id: `fleet${String(i).padStart(6, '0')}`,
      plantName: `Fleet Plant ${i + 1}`,
    }));
    const fleet = [...own, ...extra];
    names.splice(0, names.length, ...fleet.map((p) => String(p['plantName'])));
    await route.fulfill({ response: answer, json: fleet });
  });
  return names;
}

const names = (page: Page) => page.locator('.plant-name');

/** Scrolls the list's area by whole screens until `last` is drawn, as a finger flicking would. */
async function scrollToEnd(page: Page, last: string): Promise<number> {
  let flicks = 0;
  while (!(await names(page).filter({ hasText: new RegExp(`^${last}$`) }).count())) {
    expect(++flicks, 'flicks to reach the end').toBeLessThan(400);
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(30);
  }
  return flicks;
}

test.beforeEach(async () => {
  await simReset();
});

test('a list of 500 plants scrolls to its end, drawing only the cards in view, and its last card works', async ({ page }) => {
  const session = await cloudSignIn();
  await signedInPhone(page, session);
  const fleet = await longFleet(page);
  await page.goto('/dravlenhome');
  await expect(names(page).first()).toHaveText(ASHA_PLANTS[0]);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(fleet).toHaveLength(FLEET);

  // Far fewer cards than plants are in the page at any time.
  const drawnAtStart = await page.locator('.plant-card').count();
  expect(drawnAtStart).toBeGreaterThan(0);
  expect(drawnAtStart).toBeLessThan(30);

  const last = fleet[FLEET - 1];
  await scrollToEnd(page, last);
  const lastCard = page.locator('.plant-card').filter({ has: page.locator('.plant-name', { hasText: new RegExp(`^${last}$`) }) });
  await expect(lastCard).toBeInViewport();
  expect(await page.locator('.plant-card').count()).toBeLessThan(30);
  // The cards drawn at the end are the last plants, in order.
  const shown = await names(page).allTextContents();
  expect(shown.map((n) => n.trim())).toEqual(fleet.slice(FLEET - shown.length));

  // The last card swipes to its actions and opens its plant like any other.
  await swipe(page, lastCard);
  await expect(page.locator('.delete-option').last()).toBeVisible();
  // a tap on another card only closes the actions
  await page.locator('.plant-card').filter({ has: page.locator('.plant-name', { hasText: new RegExp(`^${fleet[FLEET - 2]}$`) }) }).click();
  await expect(page.locator('.delete-option').last()).toBeHidden();
  await expect(page).toHaveURL(/\/dravlenhome$/);
  await lastCard.click();
  await expect(page).toHaveURL(/\/dravlenstationinfo$/);
  const stored = JSON.parse((await storedRecords(page)).plain['dravlenStation']) as Record<string, unknown>;
  expect(stored).toMatchObject({ _id: `fleet${String(FLEET - 7).padStart(6, '0')}`, plantName: last });
});

test('a search in the scrolled long list shows all its matches', async ({ page }) => {
  const session = await cloudSignIn();
  await signedInPhone(page, session);
  await longFleet(page);
  await page.goto('/dravlenhome');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await scrollToEnd(page, `Fleet Plant ${FLEET - 6}`);
  // the search field is back in view at the top; the few matches are drawn from there
  await page.locator('ion-searchbar input').fill('Fleet Plant 49');
  await expect(names(page)).toHaveText(['Fleet Plant 49', ...Array.from({ length: 5 }, (_, i) => `Fleet Plant ${490 + i}`)]);
});

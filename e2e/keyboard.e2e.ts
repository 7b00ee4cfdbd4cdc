import type { Page } from '@playwright/test';
import { ASHA_PLANTS, cloudInverterRow, cloudPlants, cloudSignIn, expect, signedInPhone, simReset, test, usePhone } from './support';

// Every control reached with Tab in the order the screen reads, used with Enter or Space, and
// drawn with a visible ring while the keyboard is on it.

/** What the focused control is called: its accessible name, else its text, with its role or tag. */
async function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return '';
    const name = el.getAttribute('aria-label') ?? (el as HTMLInputElement).placeholder ?? '';
    const text = (name || el.innerText || el.textContent || '').replace(/\s+/g, ' ').trim();
    return `${el.getAttribute('role') ?? el.tagName.toLowerCase()}:${text}`;
  });
}

/**
 * Presses Tab until the focused control's description matches, at most `limit` times; gives
 * the descriptions passed. With `rings`, each control passed must show its ring.
 */
async function tabTo(page: Page, wanted: RegExp, { limit = 40, rings = false } = {}): Promise<string[]> {
  const passed: string[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    passed.push(now);
    if (rings) expect(await ringShown(page), `no ring on ${now}`).toBe(true);
    if (wanted.test(now)) return passed;
  }
  throw new Error(`${wanted} not reached with Tab; passed ${passed.join(' | ')}`);
}

/**
 * Whether the focused control shows a ring: an outline of 2 px or more on it, on the native
 * button inside an Ionic button, or on the Ionic text field around a native input.
 */
async function ringShown(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return false;
    const drawn = [el, el.shadowRoot?.activeElement, el.closest('ion-input, ion-searchbar')].filter((e): e is Element => !!e);
    return drawn.some((e) => {
      const style = getComputedStyle(e);
      return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
    });
  });
}



test.beforeEach(async () => {
  await simReset();
});

test('the sign-in screen is filled in and sent from the keyboard, in reading order', async ({ page }) => {
  await usePhone(page);
  await page.goto('/loginuser');
  await expect(page.getByText('Welcome')).toBeVisible();
  const passed = await tabTo(page, /register/i, { rings: true });
  const order = ['email', 'password', 'model', 'remember', 'login', 'register'].map((word) =>
    passed.findIndex((p) => p.toLowerCase().includes(word)));
  expect(order.every((at) => at >= 0), passed.join(' | ')).toBe(true);
  expect([...order].sort((a, b) => a - b)).toEqual(order);

  await page.locator('ion-input[name=username] input').focus();
  await page.keyboard.type('asha.rao@example.com');
  await page.keyboard.press('Tab');
  await page.keyboard.type('Sunrise@2024');
  await page.keyboard.press('Tab'); // the eye
  await page.keyboard.press('Tab');
  await page.keyboard.press('ArrowDown'); // a native choice list moves with the arrow keys
  await page.locator('select[name=model]').selectOption({ label: 'Velmora LX 2020' });
  await tabTo(page, /login/i);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/dravlenhome$/);
});

test('the plant list: tiles, cards, their actions, the add button and the footer from the keyboard', async ({ page }) => {
  const session = await cloudSignIn();
  await signedInPhone(page, session);
  await page.goto('/dravlenhome');
  await expect(page.locator('.plant-name')).toHaveText(ASHA_PLANTS);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('ion-footer')).toBeVisible();

  await tabTo(page, /^button:2 Normal/);
  expect(await ringShown(page)).toBe(true);
  await page.keyboard.press('Space');
  await expect(page.locator('[data-tile="Normal"]')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('.plant-name')).toHaveText(['Solar One', 'my solar']);
  await page.keyboard.press('Space');

  await tabTo(page, /^button:Solar One/);
  expect(await ringShown(page)).toBe(true);
  // the card's actions open from the keyboard, and close again
  await page.keyboard.press('ArrowLeft');
  expect(await focused(page)).toMatch(/edit/i);
  await expect(page.locator('.card-slot.open')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(page.locator('.card-slot.open')).toHaveCount(0);
  expect(await focused(page)).toMatch(/^button:Solar One/);

  await tabTo(page, /^ion-fab-button/); // Ionic hands the button's name to its inner button
  expect(await ringShown(page)).toBe(true);
  await tabTo(page, /^button:User/);
  expect(await ringShown(page)).toBe(true);

  await page.locator('.plant-card').first().focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/dravlenstationinfo$/);
});

test('a plant\'s tabs: the back arrow, the period tabs and the footer from the keyboard', async ({ page }) => {
  const session = await cloudSignIn();
  const plant = (await cloudPlants(session)).find((p) => p['plantName'] === 'Solar One');
  await signedInPhone(page, session, plant);
  // A day the simulator holds rows for, whatever the hour in India.
  await page.clock.setFixedTime(new Date('2024-03-05T10:00:00Z'));
  await page.goto('/dravlenoverview');
  await expect(page.locator('[data-figure="address"]')).toHaveText('Pune,Maharashtra');
  await tabTo(page, /^button:Back/);
  expect(await ringShown(page)).toBe(true);
  await tabTo(page, /^button:Chart/);
  expect(await ringShown(page)).toBe(true);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/dravlenstationchart$/);
  await expect(page.locator('.sum')).toHaveText([/^Sum : \d/]);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await tabTo(page, /^tab:Month/);
  expect(await ringShown(page)).toBe(true);
  await page.keyboard.press('Space');
  await expect(page.locator('.mode.selected')).toHaveText('Month');
});

test('the account form\'s fields, time zone and switch from the keyboard', async ({ page }) => {
  const session = await cloudSignIn();
  await signedInPhone(page, session);
  await page.goto('/dravlenuser');
  await expect(page.locator('.user-name')).toHaveText('Asha Rao');
  await tabTo(page, /^button:InformationManagement/);
  await page.keyboard.press('Enter');
  await expect(page.locator('.info-form')).toBeVisible();
  await tabTo(page, /^select:/);
  expect(await ringShown(page)).toBe(true);
  await tabTo(page, /^switch:/);
  expect(await ringShown(page)).toBe(true);
  await page.keyboard.press('Space');
  await expect(page.locator('.push-label input')).toBeChecked();
  await tabTo(page, /^button:Confirm/);
});

test('the inverter Setting tab: its groups and switches from the keyboard', async ({ page }) => {
  const session = await cloudSignIn();
  const plant = (await cloudPlants(session)).find((p) => p['plantName'] === 'Solar One');
  const inverter = await cloudInverterRow(session, plant?.['_id'], 'east string');
  await signedInPhone(page, session, plant, inverter);
  await page.goto('/dravleninvertersetting');
  await expect(page.locator('.inverter-title')).toHaveText('EAST STRING');
  await tabTo(page, /^button:Feature Parameters/);
  expect(await ringShown(page)).toBe(true);
  await page.keyboard.press('Enter');
  await expect(page.locator('.group-title')).toHaveText('Feature Parameters');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await tabTo(page, /^input:/);
  expect(await ringShown(page)).toBe(true);
});

import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { ASHA_PLANTS, cloudInverterRow, cloudPlants, cloudSignIn, expect, signedInPhone, simReset, test, usePhone } from './support';

// Each screen once its content is there: axe's serious and critical findings fail it.
const BLOCKING = new Set(['serious', 'critical']);

type Phone = 'signed out' | 'signed in' | 'plant opened' | 'inverter opened';

const screens: { name: string; path: string; phone: Phone; loaded: (page: Page) => Promise<void> }[] = [
  {
    name: 'the sign-in screen', path: '/loginuser', phone: 'signed out',
    loaded: (page) => expect(page.getByText('Welcome')).toBeVisible(),
  },
  {
    name: 'the sign-in screen with its region list and rule lines', path: '/loginuser', phone: 'signed out',
    loaded: async (page) => {
      await expect(page.getByText('Welcome')).toBeVisible();
      await page.locator('ion-button.login-button').click();
      await expect(page.locator('.rule')).toHaveText(['User id is required', 'Password is required', 'Select Model']);
      await page.locator('select[name=model]').selectOption({ label: 'KVRX-DW' });
      await expect(page.locator('select[name=region]')).toHaveValue('Europe');
    },
  },
  {
    name: 'the own-cloud plant list', path: '/dravlenhome', phone: 'signed in',
    loaded: async (page) => {
      await expect(page.locator('.plant-name')).toHaveText(ASHA_PLANTS);
      await expect(page.locator('ion-footer')).toBeVisible();
    },
  },
  {
    name: 'the Overview tab', path: '/dravlenoverview', phone: 'plant opened',
    loaded: (page) => expect(page.locator('[data-figure="address"]')).toHaveText('Pune,Maharashtra'),
  },
  {
    name: 'the Home tab', path: '/dravlenstationinfo', phone: 'plant opened',
    loaded: (page) => expect(page.getByText('Status : Online')).toBeVisible(),
  },
  {
    name: 'the Chart tab', path: '/dravlenstationchart', phone: 'plant opened',
    loaded: async (page) => {
      await expect(page.locator('.sum')).toHaveText([/^Sum : \d/]);
      await expect(page.locator('app-chart canvas')).toBeVisible();
    },
  },
  {
    name: 'the Log tab', path: '/dravlenstationlog', phone: 'plant opened',
    loaded: (page) => expect(page.locator('.log-card').first()).toBeVisible(),
  },
  {
    name: 'the inverter list', path: '/dravleninverterlist', phone: 'plant opened',
    loaded: (page) => expect(page.locator('.inverter-status')).toHaveText(['Online', 'Offline']),
  },
  {
    name: 'the inverter Data tab', path: '/dravleninverterdata', phone: 'inverter opened',
    loaded: (page) => expect(page.locator('[data-figure="model"]')).toHaveText('VLM-3K'),
  },
  {
    name: 'the inverter Chart tab', path: '/dravleninverterchart', phone: 'inverter opened',
    loaded: async (page) => {
      await expect(page.locator('.sum')).toHaveText([/^Sum : \d/]);
      await expect(page.locator('app-chart canvas')).toBeVisible();
    },
  },
  {
    name: 'the inverter Log tab', path: '/dravleninverterlog', phone: 'inverter opened',
    loaded: (page) => expect(page.locator('.log-card').first()).toBeVisible(),
  },
  {
    name: 'the inverter Setting tab', path: '/dravleninvertersetting', phone: 'inverter opened',
    loaded: (page) => expect(page.locator('.inverter-title')).toHaveText('EAST STRING'),
  },
  // adding a plant
  {
    name: 'the add-plant form with its rule lines', path: '/dravlenaddstation', phone: 'signed in',
    loaded: async (page) => {
      await page.locator('.add-confirm').click();
      await expect(page.locator('.add-station-form .rule')).toHaveCount(5);
    },
  },
  // the account screens
  {
    name: 'the account menu', path: '/dravlenuser', phone: 'signed in',
    loaded: (page) => expect(page.locator('.user-name')).toHaveText('Asha Rao'),
  },
  {
    name: 'the account\'s password form with its rule lines', path: '/dravlenuser', phone: 'signed in',
    loaded: async (page) => {
      await page.locator('.row-password').click();
      await page.locator('.password-form .confirm').click();
      await expect(page.locator('.password-form .rule')).toHaveCount(3);
    },
  },
  {
    name: 'the administrator\'s User tab', path: '/dravlenadminuser', phone: 'signed in',
    loaded: (page) => expect(page.locator('.admin-logout')).toBeVisible(),
  },
];

test.beforeEach(async () => {
  await simReset();
});

for (const screen of screens) {
  test(`${screen.name} (${screen.path}) has no serious or critical accessibility violation`, async ({ page }, testInfo) => {
    if (screen.phone === 'signed out') {
      await usePhone(page);
    } else {
      const session = await cloudSignIn();
      const plant = screen.phone === 'signed in' ? undefined : (await cloudPlants(session)).find((p) => p['plantName'] === 'Solar One');
      const inverter = screen.phone === 'inverter opened' ? await cloudInverterRow(session, plant?.['_id'], 'east string') : undefined;
      await signedInPhone(page, session, plant, inverter);
    }
    await page.goto(screen.path);
    await screen.loaded(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    const { violations } = await new AxeBuilder({ page }).analyze();
    const blocking = violations.filter((v) => BLOCKING.has(v.impact ?? ''));
    await testInfo.attach('axe violations', { body: JSON.stringify(blocking, null, 2), contentType: 'application/json' });
    // One line per element: the rule, its impact and summary, where, and what to change.
    const found = blocking.flatMap((v) =>
      v.nodes.map((n) => `${v.id} (${v.impact}, ${v.help}) at ${JSON.stringify(n.target)}: ${(n.failureSummary ?? '').replace(/\s*\n\s*/g, ' ')}`),
    );
    expect(found, `serious or critical accessibility violations on ${screen.path}`).toEqual([]);
  });
}

/*
 * Drives the account screen in a browser against a simulated cloud: changing the e-mail and
 * password, signing out and deleting the account. The simulator is reset before each test, because
 * the tests rewrite or remove the same account. Each test signs in to the cloud first, hands that
 * session to the page through signedInPhone, and then opens the screen. Outcomes are read from
 * toasts and the URL, from the requests the simulator recorded, and from what the app left in
 * storage.
 */
import type { Page } from '@playwright/test';
import { ASHA, cloudSignIn, expect, signedInPhone, simRequests, simReset, storedRecords, test } from './support';

const toast = (page: Page, text: string) => page.locator('ion-toast .toast-message', { hasText: text });
/**
 * Goes down to the native input inside ion-input, because fill and toHaveValue need a real form
 * control.
 */
const field = (page: Page, name: string) => page.locator(`app-form-field ion-input[name="${name}"] input`);
const NEW_EMAIL = 'asha.new@example.com';
const NEW_PASSWORD = 'Sunset@2025';

/**
 * The goto is a full page load, so nothing held in memory survives it. Waiting for the name makes
 * sure the user is shown before a row is clicked.
 */
async function openAccount(page: Page): Promise<void> {
  await page.goto('/dravlenuser');
  await expect(page.locator('.user-name')).toHaveText('Asha Rao');
}

test.beforeEach(async () => {
  await simReset();
});

test('an app user changes e-mail and password, then signs out: the next start shows the form and no token is kept', async ({ page }) => {
  await signedInPhone(page, await cloudSignIn());
  await openAccount(page);

  await page.locator('.row-info').click();
  await expect(field(page, 'email')).toHaveValue(ASHA.email);
  await field(page, 'alternateEmail').fill(NEW_EMAIL);
  await page.locator('.info-form .confirm').click();
  await expect(toast(page, 'EmailID changed successfully')).toBeVisible();

  await openAccount(page);
  await page.locator('.row-password').click();
  await field(page, 'oldpassword').fill(ASHA.password);
  // Both entries match and have 5 characters, one under the minimum, so length is the only rule
  // broken.
  await field(page, 'newpassword').fill('short');
  await field(page, 'confirmpassword').fill('short');
  await page.locator('.password-form .confirm').click();
  await expect(page.getByText('New password must be at least 6 characters long')).toBeVisible();
  await field(page, 'newpassword').fill(NEW_PASSWORD);
  await field(page, 'confirmpassword').fill(NEW_PASSWORD);
  await page.locator('.password-form .confirm').click();
  await expect(toast(page, 'Password changed successfully')).toBeVisible();

  const sent = (await simRequests('dravlen')).filter((r) => /changeEmail|changePassword/.test(r.path));
  // The exact list also proves that the too short password was never sent. The first request goes
  // out under the old e-mail and the second under the new one, so the app must have taken over the
  // change.
  expect(sent.map((r) => [r.path, new URLSearchParams(r.query).getAll('emailid')[0]])).toEqual([
    ['/solar/changeEmail', ASHA.email],
    ['/solar/changePassword', NEW_EMAIL],
  ]);

  await openAccount(page);
  await expect(page.locator('.row-version')).toHaveText('App Version 1.0.0');
  await page.locator('.row-logout').click();
  await page.locator('app-question-popup .answer-confirm').click();
  await expect(page).toHaveURL(/\/loginuser$/);
  // The reload drops in-memory state, so only a stored sign-in could leave the form again.
  await page.reload();
  await expect(page.getByText('Welcome')).toBeVisible();
  await expect(page).toHaveURL(/\/loginuser$/);
  const { plain, secret } = await storedRecords(page);
  // Secret storage must be completely empty, while plain storage may keep entries other than
  // loginDetails.
  expect(secret).toEqual({});
  expect(plain['loginDetails']).toBeUndefined();
  // Only the new e-mail and password sign in now.
  await expect(cloudSignIn({ email: NEW_EMAIL, password: NEW_PASSWORD })).resolves.toMatchObject({ emailid: NEW_EMAIL });
});

test('Confirm pressed again while "EmailID changed successfully" slides in sends one e-mail change', async ({ page }) => {
  await signedInPhone(page, await cloudSignIn());
  await openAccount(page);
  await page.locator('.row-info').click();
  await expect(field(page, 'email')).toHaveValue(ASHA.email);
  await field(page, 'alternateEmail').fill(NEW_EMAIL);
  await page.locator('.info-form .confirm').click();
  // The toast is on its way in and the form still stands: a second tap on Confirm.
  await page.locator('ion-toast').waitFor({ state: 'attached' });
  // dispatchEvent skips the checks a normal click waits for, such as the button being uncovered,
  // so the tap lands while the toast is still moving.
  await page.locator('.info-form .confirm').dispatchEvent('click');
  await expect(toast(page, 'EmailID changed successfully')).toBeVisible();
  // The sign-in screen opens (and forwards the remembered sign-in to the plant list).
  await expect(page).not.toHaveURL(/\/dravlenuser$/);
  await expect(toast(page, 'Failed')).toHaveCount(0);
  expect((await simRequests('dravlen')).filter((r) => r.path === '/solar/changeEmail')).toHaveLength(1);
});

test('deleting the own account signs out, so the next start stays on the sign-in form', async ({ page }) => {
  await signedInPhone(page, await cloudSignIn());
  await openAccount(page);
  await page.locator('.row-delete').click();
  await expect(page.getByText('Are you sure you want to delete user?')).toBeVisible();
  await page.locator('app-question-popup .answer-confirm').click();
  await expect(toast(page, 'User deleted successfully')).toBeVisible();
  await expect(page).toHaveURL(/\/loginuser$/);
  await page.reload();
  await expect(page.getByText('Welcome')).toBeVisible();
  await expect(page).toHaveURL(/\/loginuser$/);
  const { secret } = await storedRecords(page);
  expect(Object.keys(secret)).toEqual([]);
});

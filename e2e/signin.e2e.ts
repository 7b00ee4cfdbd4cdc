/*
 * Takes the sign-in screen through four model lines, each against its simulated cloud, and checks
 * the requests sent, the route opened and the records left in storage. Helpers fill and submit the
 * form, then read the storage back, where a record is split into a plain part and a protected
 * entry under the same key. Several inputs carry stray spaces, so the expected values show where
 * the app trims and where it keeps the text as typed. Opening the sign-in page again acts as a
 * restart: the page loads afresh while the storage stays.
 */
import type { Page } from '@playwright/test';
import { expect, simRequests, simReset, simUrl, storedRecords, test, usePhone } from './support';

/**
 * Field names that may not appear in a plain record. expectSecretsApart looks for them by name,
 * which catches a misplaced field even when its value is empty or too short for the text search.
 */
const PROTECTED_FIELDS = ['password', 'confirmpassword', 'adminpassword', 'token', 'sign', 'adminsign', 'appSecret'];

/**
 * These are the labels shown in the model list, which is how choose picks an option; the value a
 * record keeps can differ, as with the own cloud, which stores 'Velmora'.
 */
type Model = 'Velmora LX 2020' | 'KVRN/KVRX-QL' | 'KVRX-DW' | 'KVRN 2-255k';

test.beforeEach(async () => {
  await simReset();
});

async function choose(page: Page, select: 'model' | 'region', text: string): Promise<void> {
  await page.locator(`select[name=${select}]`).selectOption({ label: text });
}

/**
 * Sets username, password and checkbox on every call, but leaves the model as it is when none is
 * given. An omitted remember counts as false and unticks a box that a restored form had ticked.
 */
async function fillForm(page: Page, form: { username: string; password: string; model?: Model; remember?: boolean }): Promise<void> {
  await page.locator('ion-input[name=username] input').fill(form.username);
  await page.locator('ion-input[name=password] input').fill(form.password);
  if (form.model) await choose(page, 'model', form.model);
  const box = page.locator('ion-checkbox');
  // A click only toggles, so the current state is read from the element first and the box is
  // clicked just when it differs from the wanted state.
  if ((await box.evaluate((el) => (el as unknown as { checked: boolean }).checked)) !== !!form.remember) await box.click();
}

async function pressLogin(page: Page): Promise<void> {
  await page.locator('ion-button.login-button').click();
}

/**
 * Loads the page anew and waits for the greeting, so it suits only cases where no stored sign-in
 * forwards to a home screen at once.
 */
async function openSignIn(page: Page): Promise<void> {
  await page.goto('/loginuser');
  await expect(page.getByText('Welcome')).toBeVisible();
}

/** The records as the app keeps them: each JSON record's plain part, and its protected fields by name. */
async function kept(page: Page) {
  const { plain, secret } = await storedRecords(page);
  const record = (key: string) => {
    // one protected entry per record: a JSON object of its protected fields
    const protectedFields = (secret[key] === undefined ? {} : JSON.parse(secret[key])) as Record<string, unknown>;
    // A plain part that was never stored stays undefined, so a test can tell it from a stored
    // empty object; a missing protected entry reads as an empty object instead.
    return { plain: plain[key] === undefined ? undefined : (JSON.parse(plain[key]) as unknown), protected: protectedFields };
  };
  return { plain, secret, record };
}

/** No protected field, nor any protected or typed secret text, in the plain storage. */
async function expectSecretsApart(page: Page, typedSecrets: string[]): Promise<void> {
  const { plain, secret } = await storedRecords(page);
  // Without at least one protected entry the loops below would have little to look for and could
  // pass although nothing had been protected.
  expect(Object.keys(secret).length).toBeGreaterThan(0);
  // Protected strings shorter than four characters are left out, since they could turn up in
  // unrelated text by chance. The typed secrets are added whatever their length.
  const secrets = [
    ...Object.values(secret).flatMap((v) => Object.values(JSON.parse(v) as Record<string, unknown>))
      .filter((v): v is string => typeof v === 'string' && v.length >= 4),
    ...typedSecrets,
  ];
  for (const [key, value] of Object.entries(plain)) {
    for (const s of secrets) expect(value, `plain:${key} holds a secret`).not.toContain(s);
    // Not every plain entry is a JSON object: ATUid, for example, is a bare number in text form.
    // Only values that open with a brace are parsed for field names; the text search above covers
    // the rest too.
    if (value.startsWith('{')) {
      const fields = Object.keys(JSON.parse(value) as object);
      expect(fields.filter((f) => PROTECTED_FIELDS.includes(f)), `plain:${key}`).toEqual([]);
    }
  }
}

test.describe('each model line signs in to its cloud', () => {
  test('own cloud, administrator, remembered: /dravlenadmin', async ({ page }) => {
    await usePhone(page);
    await openSignIn(page);
    await fillForm(page, { username: '  Admin@Example.com ', password: ' Admin@2024 ', model: 'Velmora LX 2020', remember: true });
    await pressLogin(page);
    await expect(page).toHaveURL(/\/dravlenadmin$/);

    const sent = (await simRequests('dravlen')).filter((r) => r.path === '/solar/login');
    // The request carries the trimmed, lower-cased username and the trimmed password, and
    // userDetails keeps the same forms.
    expect(JSON.parse(sent[0].body)).toEqual({ username: 'admin@example.com', password: 'Admin@2024' });
    const k = await kept(page);
    expect(k.record('userDetails')).toEqual({
      plain: { username: 'admin@example.com', dravlenId: '64f1a2b3c4d5e6f708192a0a', dravlenUserRole: 'admin', dravlenusername: 'Fleet Admin' },
      protected: { password: 'Admin@2024' },
    });
    const login = k.record('loginDetails');
    expect(login.plain).toEqual({
      username: 'admin@example.com', model: 'Velmora', ischecked: true, userid: '64f1a2b3c4d5e6f708192a0a', userrole: 'admin',
      expire: expect.stringMatching(/^\d{4}-\d\d-\d\dT/), adminname: 'Fleet Admin',
    });
    // The remembered password keeps its outer spaces, so the form can come back as typed, while
    // the username in the plain part is already the cleaned one. The token is issued by the
    // simulator and is therefore matched by shape only.
    expect(login.protected).toEqual({ password: ' Admin@2024 ', token: expect.stringMatching(/.{8,}/) });
    expect(k.record('dravlenAdminDetails')).toEqual({
      plain: { adminid: '64f1a2b3c4d5e6f708192a0a', adminname: 'Fleet Admin' }, protected: {},
    });
    await expectSecretsApart(page, ['Admin@2024']);
  });

  test('PV Monitoring, remembered: /velmorahome; PV Service, not remembered: /velmoraadminhome', async ({ page }) => {
    await usePhone(page);
    await openSignIn(page);
    await fillForm(page, { username: ' pv_owner2 ', password: 'Sun&Moon+1', model: 'KVRN/KVRX-QL', remember: true });
    await pressLogin(page);
    await expect(page).toHaveURL(/\/velmorahome$/);
    let k = await kept(page);
    // The sign cannot be known beforehand, so it is read from the record, checked as 32 lower-case
    // hex digits, and then reused in the exact comparison below.
    const sign = k.record('userDetails').protected['sign'];
    expect(sign).toMatch(/^[0-9a-f]{32}$/);
    expect(k.record('userDetails')).toEqual({
      plain: { username: 'pv_owner2', timestamp: expect.any(Number) }, protected: { password: 'Sun&Moon+1', sign },
    });
    // The flag is the string 'true' here but the boolean true for the own cloud, and toEqual tells
    // them apart. Code that reads ischecked has to cope with both.
    expect(k.record('loginDetails')).toEqual({
      plain: { username: ' pv_owner2 ', model: 'KVRN/KVRX-QL', ischecked: 'true', isAdmin: 'user' }, protected: { password: 'Sun&Moon+1' },
    });
    const monitoring = await simRequests('pvBranded');
    // The body is form-encoded, so the ampersand in the password becomes %26 and the plus sign
    // %2B; a bare ampersand would cut the password short. The full list also shows that this cloud
    // received a single request.
    expect(monitoring.map((r) => [r.path.split('/').pop(), r.body])).toEqual([['getSign', 'MemberID=pv_owner2&Password=Sun%26Moon%2B1']]);
    await expectSecretsApart(page, ['Sun&Moon+1']);

    // The second sign-in runs on the storage left by the first, so the checks that follow also
    // show which older fields are dropped.
    await openSignIn(page);
    await fillForm(page, { username: 'pv_installer', password: 'Install2024', model: 'KVRN/KVRX-QL', remember: false });
    // The radio button switches from monitoring to service, which changes the operation called,
    // the home opened and the names of the stored fields.
    await page.locator('ion-radio[value=service]').click();
    await pressLogin(page);
    await expect(page).toHaveURL(/\/velmoraadminhome$/);
    k = await kept(page);
    const adminsign = k.record('userDetails').protected['adminsign'];
    expect(adminsign).toMatch(/^[0-9a-f]{32}$/);
    // The sign and timestamp of the monitoring sign-in are gone. The username and password are
    // stored twice, once under the common names and once under the admin names.
    expect(k.record('userDetails')).toEqual({
      plain: { username: 'pv_installer', adminusername: 'pv_installer', admintimestamp: expect.any(Number) },
      protected: { password: 'Install2024', adminpassword: 'Install2024', adminsign },
    });
    // Without the tick, the remembered record of the first sign-in is replaced, not merged:
    // username, model and password disappear and just the account kind stays.
    expect(k.record('loginDetails')).toEqual({ plain: { isAdmin: 'admin' }, protected: {} });
    // The installer's password travels only to the vendor's HTTPS base (the installer home then asks over plain HTTP, without it).
    expect((await simRequests('pvVendorHttps')).filter((r) => r.path.endsWith('Sign')).map((r) => [r.path.split('/').pop(), r.body])).toEqual([
      ['getOperationSign', 'MemberID=pv_installer&Password=Install2024'],
    ]);
    // Two conditions are joined here: no request over plain HTTP may contain the password, and
    // none may be a sign call at all.
    expect((await simRequests('pvVendorHttp')).filter((r) => r.body.includes('Install2024') || r.path.endsWith('Sign'))).toEqual([]);
    await expectSecretsApart(page, ['Install2024']);
  });

  test('ZE Rizid (Europe): /zerizidhome', async ({ page }) => {
    await usePhone(page);
    await openSignIn(page);
    await fillForm(page, { username: ' eu_owner', password: 'Eu#Sun2024 ', model: 'KVRX-DW' });
    await pressLogin(page);
    await expect(page).toHaveURL(/\/zerizidhome$/);
    const k = await kept(page);
    expect(k.record('userDetails')).toEqual({ plain: { username: 'eu_owner' }, protected: { password: 'Eu#Sun2024' } });
    const at = k.record('ATLoginCredentials');
    expect(at).toEqual({ plain: {}, protected: { appSecret: expect.any(String), token: expect.any(String) } });
    // This entry is a bare string outside any JSON record, so it is read from the plain map
    // directly and not through record.
    expect(k.plain['ATUid']).toBe('10231');
    expect(k.record('ATuserDetails')).toEqual({
      plain: {
        companyCode: 'A7K2M9PT', createdAt: '2023-05-14 10:22:31', emailid: 'eu.owner@example.com', phone: '+4930123456',
        username: 'eu_owner', region: 'Europe',
      },
      protected: {},
    });
    // Kept as typed although not remembered: the ZE Rizid screens send it.
    expect(k.record('loginDetails')).toEqual({
      plain: { username: ' eu_owner', model: 'KVRX-DW', ischecked: '' }, protected: { password: 'Eu#Sun2024 ' },
    });
    expect((await simRequests('atEurope')).filter((r) => r.path === '/solarweb/api/login')).toHaveLength(1);
    await expectSecretsApart(page, ['Eu#Sun2024']);
  });

  test('SolisCloud: /solisplant', async ({ page }) => {
    await usePhone(page);
    await openSignIn(page);
    await fillForm(page, { username: 'solis_owner ', password: ' Solis@2024', model: 'KVRN 2-255k' });
    await pressLogin(page);
    await expect(page).toHaveURL(/\/solisplant$/);
    const k = await kept(page);
    expect(k.record('userDetails')).toEqual({
      plain: { username: 'solis_owner', solisUId: '1300386381677000001' }, protected: { password: 'Solis@2024' },
    });
    // The typed username, model and password are stored even though the box was not ticked, with
    // an empty ischecked. Their presence alone therefore does not mean that the form is to be
    // restored.
    expect(k.record('loginDetails')).toEqual({
      plain: { username: 'solis_owner ', model: 'KVRN 2-255k', ischecked: '' }, protected: { password: ' Solis@2024' },
    });
    await expectSecretsApart(page, ['Solis@2024']);
  });
});

test('a wrong password gives each family its message and keeps the user on the sign-in screen', async ({ page }) => {
  await usePhone(page);
  await openSignIn(page);
  const popup = page.locator('app-message-popup [role=alert]');

  // The own cloud reports a refusal in a toast, the other three in the message popup, so it is
  // checked apart from the loop.
  await fillForm(page, { username: 'asha.rao@example.com', password: 'wrong', model: 'Velmora LX 2020' });
  await pressLogin(page);
  await expect(page.locator('ion-toast.toast-failure').getByText('Invalid email or password')).toBeVisible();
  await expect(popup).toHaveCount(0);

  for (const [username, model, message] of [
    ['pv_owner', 'KVRN/KVRX-QL', 'MemberID or Password is incorrect'],
    ['eu_owner', 'KVRX-DW', 'Wrong Username/Password or use other region'],
    ['solis_owner', 'KVRN 2-255k', 'User not found'],
  ] as const) {
    await fillForm(page, { username, password: 'wrong', model });
    await pressLogin(page);
    await expect(popup).toHaveText(message);
    // The popup has to close by itself before the next round, or the next message check could meet
    // the popup of the previous family.
    await expect(popup).toHaveCount(0, { timeout: 5000 });
  }
  await expect(page).toHaveURL(/\/loginuser$/);
  const { plain } = await storedRecords(page);
  // A refused sign-in must leave none of these records behind; other plain entries, such as the
  // version, are not part of the check.
  expect(Object.keys(plain).filter((k) => ['loginDetails', 'userDetails', 'ATLoginCredentials', 'ATuserDetails', 'ATUid'].includes(k))).toEqual([]);
});

test('"Remember Password" brings the form back after a reload; without it the form is empty', async ({ page }) => {
  await usePhone(page);
  await openSignIn(page);
  const username = page.locator('ion-input[name=username] input');
  const password = page.locator('ion-input[name=password] input');
  const model = page.locator('select[name=model]');

  // Ticked but incomplete: the form as typed is kept all the same.
  await fillForm(page, { username: ' solis_owner', password: '', remember: true });
  await pressLogin(page);
  // No model was passed to fillForm, so two rules fail at once, and they are listed in the order
  // of the form.
  await expect(page.locator('.rule')).toHaveText(['Password is required', 'Select Model']);
  await openSignIn(page);
  await expect(username).toHaveValue(' solis_owner');
  await expect(page.locator('ion-checkbox')).toHaveJSProperty('checked', true);
  await expect(page.locator('.rule')).toHaveCount(0);

  await fillForm(page, { username: 'solis_owner', password: 'Solis@2024', model: 'KVRN 2-255k', remember: true });
  await pressLogin(page);
  await expect(page).toHaveURL(/\/solisplant$/);
  // SolisCloud takes two requests a second from the app's key (then HTTP 429), and the app
  // loaded afresh below does not know what the one before it sent: its login waits that second out.
  await expect(page.locator('.plant-card')).toHaveCount(3);
  await page.waitForTimeout(1000);
  await openSignIn(page);
  await expect(username).toHaveValue('solis_owner');
  await expect(password).toHaveValue('Solis@2024');
  await expect(password).toHaveAttribute('type', 'password');
  await expect(model).toHaveValue('KVRN 2-255k');
  await expect(page.locator('ion-checkbox')).toHaveJSProperty('checked', true);

  // The restored form is submitted as it stands with just the tick removed, so this sign-in still
  // succeeds, and the reload after it shows that the old remembered values are no longer brought
  // back.
  await page.locator('ion-checkbox').click();
  await pressLogin(page);
  await expect(page).toHaveURL(/\/solisplant$/);
  await openSignIn(page);
  await expect(username).toHaveValue('');
  await expect(password).toHaveValue('');
  await expect(model).toHaveValue('');
  await expect(model.locator('option:checked')).toHaveText('Select Model');
  await expect(page.locator('ion-checkbox')).toHaveJSProperty('checked', false);
});

for (const [who, password, storedRole, home] of [
  ['admin@example.com', 'Admin@2024', 'ADMIN', '/dravlenadmin'],
  ['asha.rao@example.com', 'Sunrise@2024', 'AppUser', '/dravlenhome'],
] as const) {
  test(`a stored own-cloud sign-in (role ${storedRole}) forwards at once to ${home}, remembered or not`, async ({ page }) => {
    await usePhone(page);
    await openSignIn(page);
    await fillForm(page, { username: who, password, model: 'Velmora LX 2020', remember: false });
    await pressLogin(page);
    await expect(page).toHaveURL(new RegExp(`${home}$`));
    // The record says not remembered, yet the steps below still expect a forward: the stored
    // sign-in decides that, not the tick.
    expect((await kept(page)).record('loginDetails').plain).toMatchObject({ ischecked: false, username: who });

    // The role as stored, in another letter case.
    await page.evaluate((role) => {
      const record = JSON.parse(localStorage.getItem('plain:loginDetails')!) as Record<string, unknown>;
      localStorage.setItem('plain:loginDetails', JSON.stringify({ ...record, userrole: role }));
      localStorage.removeItem('plain:dravlenAdminDetails');
    }, storedRole);
    await page.goto('/loginuser');
    await expect(page).toHaveURL(new RegExp(`${home}$`));
    // For an administrator the forward has to write the admin record again; for an ordinary user
    // it must not create one.
    const admin = (await kept(page)).record('dravlenAdminDetails').plain;
    if (home === '/dravlenadmin') expect(admin).toEqual({ adminid: '64f1a2b3c4d5e6f708192a0a', adminname: 'Fleet Admin' });
    else expect(admin).toBeUndefined();
  });
}

test('the region choice sends the ZE Rizid login to that region and is restored with a remembered form', async ({ page }) => {
  await usePhone(page);
  await openSignIn(page);
  await fillForm(page, { username: 'eu_owner', password: 'Eu#Sun2024', model: 'KVRX-DW', remember: true });
  await choose(page, 'region', 'Chinese');
  // The choice is stored as soon as it is made, before any login, as the base address of the
  // region.
  expect((await storedRecords(page)).plain['atcloudURL']).toBe(simUrl('atChinese'));
  // A Europe account is unknown in the Chinese region.
  await pressLogin(page);
  await expect(page.locator('app-message-popup [role=alert]')).toHaveText('Wrong Username/Password or use other region');
  expect(await simRequests('atEurope')).toEqual([]);

  // No model is given, so the model and region chosen before the refused attempt stay selected.
  await fillForm(page, { username: 'cn_owner', password: 'Cn#Sun2024', remember: true });
  await pressLogin(page);
  await expect(page).toHaveURL(/\/zerizidhome$/);
  expect((await kept(page)).record('ATuserDetails').plain).toMatchObject({ username: 'cn_owner', region: 'Chinese' });
  const chinese = await simRequests('atChinese');
  // The request log adds up over the test: one login refused for the Europe account and one
  // accepted for the Chinese account. After the restart below it reaches three.
  expect(chinese.filter((r) => r.path === '/solarweb/api/login')).toHaveLength(2);
  expect(await simRequests('atEurope')).toEqual([]);

  // After a restart the remembered form brings the Chinese region back before any request.
  await openSignIn(page);
  await expect(page.locator('select[name=region]')).toHaveValue('Chinese');
  await pressLogin(page);
  await expect(page).toHaveURL(/\/zerizidhome$/);
  expect((await simRequests('atChinese')).filter((r) => r.path === '/solarweb/api/login')).toHaveLength(3);
  expect(await simRequests('atEurope')).toEqual([]);
});

test('the datalogger QR scan: a bad id and a cancel keep the screen, a good id is stored and opens /dravlenwifi', async ({ page }) => {
  // The first scan result has 11 characters, one fewer than the id accepted at the end of the
  // test.
  await usePhone(page, { scanner: { permission: 'granted', moduleAvailable: true, next: ['0a1b2c3d4e5'] } });
  await openSignIn(page);
  await choose(page, 'model', 'Velmora LX 2020');
  const tile = page.locator('.wifi-tile');
  // Replaces the result of the next scan on the running page, so the three scans follow each other
  // without a reload.
  const setNext = (next: string[] | 'cancel') =>
    page.evaluate((n) => {
      (window as unknown as { phoneStandIn: { scanner: { next: unknown } } }).phoneStandIn.scanner.next = n;
    }, next);

  await tile.click();
  await expect(page.locator('ion-toast.toast-failure').getByText('Datalogger id validation is failed,Please try again')).toBeVisible();
  await setNext('cancel');
  await tile.click();
  await expect(page.locator('ion-toast.toast-info').getByText('Scan canceled')).toBeVisible();
  await expect(page).toHaveURL(/\/loginuser$/);
  expect((await storedRecords(page)).plain['dravlenformattedSN']).toBeUndefined();

  await setNext(['  0a1b2c3d4e5f ']);
  await tile.click();
  await expect(page).toHaveURL(/\/dravlenwifi$/);
  // The id is stored trimmed and in upper case: 14 scanned characters with the spaces become 12.
  expect((await storedRecords(page)).plain['dravlenformattedSN']).toBe('0A1B2C3D4E5F');
});

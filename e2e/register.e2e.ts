/*
 * Drives the registration screen in a browser set up as a phone and checks both what the user sees
 * and what the simulated backends received. The helpers open the screen through the sign-in page,
 * pick a model, which decides the form and the backend, fill the fields and press the button. A
 * test then waits for the resulting popup, toast, rule or page before it reads the simulator's
 * request log, since the log itself is read once without waiting. That log is shared state, hence
 * the reset before each test.
 */
import type { Page } from '@playwright/test';
import { expect, phoneCalls, pressBack, simRequests, simReset, storedRecords, test, usePhone } from './support';

const PV_PATH = '/dist/server/api/CodeIgniter/index.php/OpenAPI/v1/Openapi/';
const OPERATOR = { id: 'sim-operator', password: 'sim-operator-pass' };

test.beforeEach(async () => {
  await simReset();
});

/**
 * Enters from the sign-in screen instead of loading /registeruser directly. Returns once no
 * loading overlay is left, because an overlay over the form would take the clicks that follow.
 */
async function openRegistration(page: Page): Promise<void> {
  await usePhone(page);
  await page.goto('/loginuser');
  await expect(page.getByText('Welcome')).toBeVisible();
  await page.locator('ion-button.register-button').click();
  await expect(page).toHaveURL(/\/registeruser$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test('leaving the registration while its opening overlay shows takes the overlay with it', async ({ page }) => {
  await usePhone(page);
  await page.goto('/loginuser');
  await expect(page.getByText('Welcome')).toBeVisible();
  await page.locator('ion-button.register-button').click();
  await expect(page).toHaveURL(/\/registeruser$/);
  // The overlay must be seen before going back; otherwise its absence afterwards would prove
  // nothing.
  await expect(page.locator('ion-loading')).toHaveText(/Please wait\.\.\./);
  await pressBack(page);
  await expect(page).toHaveURL(/\/loginuser$/);
  // Well before the registration's 2000 ms (and the overlay's own 8000 ms) are up.
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 1000 });
  await expect(page.getByText('Welcome')).toBeVisible();
});

/** The registration screen; the sign-in screen stays in the page beneath it. */
const screen = (page: Page) => page.locator('app-registeruser');

/**
 * The sign-in screen has a select of the same name, so the lookup stays inside the registration
 * screen. It can be called again on a filled form to switch the model.
 */
async function chooseModel(page: Page, label: string): Promise<void> {
  await screen(page).locator('select[name=model]').selectOption({ label });
}

const entry = (page: Page, name: string) => screen(page).locator(`ion-input[name=${name}] input`);

/**
 * The keys are the name attributes of ion-input fields, filled one after another in the order
 * given. Selects are not covered and need selectOption.
 */
async function fill(page: Page, fields: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(fields)) await entry(page, name).fill(value);
}

const press = (page: Page) => screen(page).locator('ion-button.register-button').click();
const popup = (page: Page) => page.locator('app-message-popup .message-box[role=alert]');
const toast = (page: Page) => page.locator('ion-toast .toast-message');
const form = (body: string) => Object.fromEntries(new URLSearchParams(body));

test('PV: a new member is registered under the operator sign, then the sign-in screen opens', async ({ page }) => {
  await openRegistration(page);
  // The registration screen has the coloured status bar.
  const bar = (await phoneCalls(page)).filter((c) => c.service === 'statusBar' && c.method === 'setBackgroundColor');
  // Only the last colour set counts. With no call at all the optional chain gives undefined and
  // the check fails.
  expect(bar.at(-1)?.args).toEqual(['#ac4398']);
  await chooseModel(page, 'KVRN/KVRX-QL');
  // 7-character passwords are enough here.
  await fill(page, { username: 'pv_new', password: 'Abc1234', confirmpassword: 'Abc1234', email: 'Pv.New@Example.com', phone: '9811100001' });
  await press(page);
  await expect(popup(page)).toHaveText('User Registered Successfully');
  await expect(page).toHaveURL(/\/loginuser$/, { timeout: 6000 });

  const sent = (await simRequests('pvVendorHttps')).filter((r) => r.path.startsWith(PV_PATH));
  // Order matters: the operator sign is asked for first, and the registration that carries a sign
  // comes second.
  expect(sent.map((r) => r.path.slice(PV_PATH.length))).toEqual(['getOperationSign', 'registerMemberInfo']);
  expect(form(sent[0].body)).toEqual({ MemberID: OPERATOR.id, Password: OPERATOR.password });
  const registered = form(sent[1].body);
  // The sign is checked by shape only, 32 lower-case hex digits. The e-mail keeps its capitals
  // here, unlike in the own-cloud registration, and the timezone is text because form fields
  // decode to strings.
  expect(registered).toEqual({
    OSSMemberID: OPERATOR.id, Sign: expect.stringMatching(/^[0-9a-f]{32}$/), MemberID: 'pv_new', Password: 'Abc1234', Confirm: 'Abc1234',
    Phone: '9811100001', MemberEmail: 'Pv.New@Example.com', Timezone: '5.5',
  });
  // toEqual ignores the order of keys in an object, so the order of the form fields is compared
  // separately.
  expect(Object.keys(registered)).toEqual(['OSSMemberID', 'Sign', 'MemberID', 'Password', 'Confirm', 'Phone', 'MemberEmail', 'Timezone']);
});

test('own cloud: the e-mail goes lower-cased with the role "appUser", and the new user signs in', async ({ page }) => {
  await openRegistration(page);
  await chooseModel(page, 'Velmora LX 2020');
  // The trailing space in the username must reach the cloud untouched, while the capitals in the
  // e-mail must not.
  await fill(page, { username: 'Nila Das ', email: 'Nila.Das@Example.com', password: 'Nila@2024', confirmpassword: 'Nila@2024', phone: '9876543210' });
  await press(page);
  await expect(toast(page)).toHaveText('User registered successfully');
  await expect(page).toHaveURL(/\/loginuser$/);

  const sent = (await simRequests('dravlen')).filter((r) => r.path === '/solar/registerUser');
  expect(sent.map((r) => JSON.parse(r.body))).toEqual([{
    orgid: '42', username: 'Nila Das ', emailid: 'nila.das@example.com', password: 'Nila@2024', phone: '9876543210', userrole: 'appUser',
  }]);

  const signIn = page.locator('app-loginuser');
  await signIn.locator('ion-input[name=username] input').fill('NILA.DAS@example.com');
  await signIn.locator('ion-input[name=password] input').fill('Nila@2024');
  await signIn.locator('select[name=model]').selectOption({ label: 'Velmora LX 2020' });
  await signIn.locator('ion-button.login-button').click();
  await expect(page).toHaveURL(/\/dravlenhome$/);
});

test('own cloud: a refused registration keeps the form as typed', async ({ page }) => {
  await openRegistration(page);
  await chooseModel(page, 'Velmora LX 2020');
  const typed = { username: 'Asha Again', email: 'asha.rao@example.com', password: 'Sunrise@2024', confirmpassword: 'Sunrise@2024', phone: '9876543210' };
  await fill(page, typed);
  await press(page);
  await expect(toast(page)).toHaveText('Email already registered');
  await expect(page).toHaveURL(/\/registeruser$/);
  for (const [name, value] of Object.entries(typed)) await expect(entry(page, name)).toHaveValue(value);
});

test('own cloud: 7-character passwords and passwords that differ send nothing', async ({ page }) => {
  await openRegistration(page);
  await chooseModel(page, 'Velmora LX 2020');
  // One press breaks three rules at once: both passwords have seven characters, one short of
  // eight, and they differ in the last digit. The messages below must match in number and order.
  await fill(page, { username: 'Short', email: 'short@example.com', password: 'Abc1234', confirmpassword: 'Abc1235', phone: '9876543210' });
  await press(page);
  await expect(screen(page).locator('.rule')).toHaveText([
    'Password should be minimum length of 8 characters', 'Confirm Password should be minimum length of 8 characters', 'Passwords do not match',
  ]);
  expect((await simRequests('dravlen')).filter((r) => r.path === '/solar/registerUser')).toEqual([]);
});

test('SolisCloud: signs in with the account typed, keeps userDetails only, opens the plant list', async ({ page }) => {
  await openRegistration(page);
  await chooseModel(page, 'KVRN/KVRX-QL');
  await fill(page, { username: 'solis_owner', password: 'Solis@2024', confirmpassword: 'Solis@2024', email: 'so@example.com', phone: '9811100002' });
  // The model is switched after the form is filled, so the login and the stored details below also
  // show that the typed values survive the switch.
  await chooseModel(page, 'KVRN 2-255k');
  await press(page);
  await expect(page).toHaveURL(/\/solisplant$/);

  const logins = (await simRequests('solisLogin')).filter((r) => r.path === '/user/login2');
  expect(logins).toHaveLength(1);
  expect(JSON.parse(logins[0].body)).toMatchObject({ userInfo: 'solis_owner' });
  // The account is split on storing: both password fields go to the secret record, the rest to the
  // plain one, together with solisUId, which is not a form field.
  const { plain, secret } = await storedRecords(page);
  expect(JSON.parse(plain['userDetails'])).toEqual({ username: 'solis_owner', email: 'so@example.com', phone: '9811100002', solisUId: '1300386381677000001' });
  expect(JSON.parse(secret['userDetails'])).toEqual({ password: 'Solis@2024', confirmpassword: 'Solis@2024' });
  expect(plain['loginDetails']).toBeUndefined();
});

test('ZE Rizid: the forms compare their passwords, and say that nothing is sent', async ({ page }) => {
  await openRegistration(page);
  await chooseModel(page, 'KVRX-DW');
  await expect(page.getByText('Please Select Your Role?')).toBeVisible();
  await screen(page).locator('.role-individual').click();
  await fill(page, {
    stationName: 'Home', inverterType: 'KVRX-DW 5K', accountNo: 'eu_new', password: 'Eu#New2024', confirmpassword: 'Eu#New2025',
    city: 'Berlin', collectorAddress: 'C-0001',
  });
  await screen(page).locator('select[name=timeZone]').selectOption('GMT 1');
  await screen(page).locator('select[name=stationType]').selectOption('2');
  await press(page);
  await expect(screen(page).locator('.rule')).toHaveText(['Passwords do not match']);
  await entry(page, 'confirmpassword').fill('Eu#New2024');
  await press(page);
  await expect(popup(page)).toHaveText('KVRX-DW accounts cannot be registered in the app: nothing was sent');
  for (const backend of ['atEurope', 'atChinese']) expect(await simRequests(backend)).toEqual([]);
});

test('ZE Rizid company form: a code "A…T" of eight characters, new at each refresh', async ({ page }) => {
  await openRegistration(page);
  await chooseModel(page, 'KVRX-DW');
  await screen(page).locator('.role-company').click();
  const code = entry(page, 'companyCode');
  await expect(code).toHaveValue(/^A[0-9A-HJ-NP-Z]{6}T$/);
  const seen = new Set<string>();
  // Each round reads the code and then refreshes, so four codes are read and the last refresh is
  // not. Two different codes are enough, which tolerates a read that comes before the new code is
  // shown.
  for (let i = 0; i < 4; i++) {
    seen.add(await code.inputValue());
    await screen(page).locator('.refresh-code').click();
  }
  expect(seen.size).toBeGreaterThan(1);
});

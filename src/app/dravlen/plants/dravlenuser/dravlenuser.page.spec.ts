/*
 * Drives the account page through its rows, inputs and buttons, with a fake cloud and the app's
 * own records and sign-out services working on two in-memory stores. The setup seeds both stores
 * before it creates the page and returns helpers; a test enters the page first, then clicks and
 * types. Outcomes are read from four places: the calls the cloud received, the toasts, the
 * router's address and the stored records.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { DravlenApi } from '../../../gateway/dravlen/dravlen.api';
import { SecureStoragePort, StoragePort } from '../../../platform/storage.port';
import { LoaderService } from '../../../shell/loader.service';
import { StatusBarService } from '../../../shell/status-bar.service';
import { ToastService } from '../../../shell/toast.service';
import { FakeApi, NETWORK_DOWN, fail, ok } from '../../../testing/fake-api';
import { MemoryStorage } from '../../../testing/memory-storage';
import { settle } from '../../../testing/settle';
import { DravlenuserPage } from './dravlenuser.page';
import { SystemBrowserPort } from '../../../platform/browser.port';
import { APP_SETTINGS } from '../../../app-settings';
import { TEST_SETTINGS } from '../../../testing/app-settings';

/**
 * An empty target for each route, so that a navigation completes and its address can be checked
 * without the real screens.
 */
@Component({ template: '' })
class BlankPage {}

const NETWORK = 'Unable to fetch the data from server,check the internet connection';
/**
 * Serves as both the opened user's id and the signed-in user's id, so by default a deletion
 * concerns one's own account.
 */
const ASHA_ID = 'u1';

/**
 * Each part given replaces the whole default record; nothing is merged into it.
 */
interface Stored {
  user?: Record<string, unknown>;
  userSecrets?: Record<string, unknown>;
  login?: Record<string, unknown>;
  loginSecrets?: Record<string, unknown>;
}

function setUp(stored: Stored = {}) {
  // A record is split over the two stores under one key: the password and token lie in the secure
  // one, the rest in the plain one.
  const plain = new MemoryStorage();
  const secure = new MemoryStorage();
  // The page reads the version in its constructor, so this must be stored before the component is
  // created.
  plain.map.set('version', '3.4.1');
  plain.map.set('userDetails', JSON.stringify(stored.user ?? { username: 'asha@example.com', dravlenId: ASHA_ID, dravlenusername: 'asha rao', dravlenUserRole: 'appuser' }));
  secure.map.set('userDetails', JSON.stringify(stored.userSecrets ?? { password: 'Sunrise@2024' }));
  plain.map.set('loginDetails', JSON.stringify(stored.login ?? { username: 'asha@example.com', userid: ASHA_ID, userrole: 'appuser', model: 'Velmora', ischecked: '' }));
  secure.map.set('loginDetails', JSON.stringify(stored.loginSecrets ?? { password: 'Sunrise@2024', token: 'tok' }));

  // By default each call succeeds. The phone is a number here, which the page has to turn into
  // text for its form.
  const fake = new FakeApi<DravlenApi>()
    .byDefault('findUserById', ok({ emailid: 'asha@example.com', phone: 9876543210 }))
    .byDefault('changeEmail', ok(undefined))
    .byDefault('changePassword', ok(undefined))
    .byDefault('deleteUser', ok(undefined));
  const toasts: [string, string][] = [];
  // Each toast has slid in once `slideIn` is settled.
  let slideIn = Promise.resolve();
  let slidIn = () => undefined as void;
  // Replaces the settled promise with an open one, so the next toast stays pending until it is
  // released. It must be called before the press that shows the toast.
  const slowToasts = () => (slideIn = new Promise<void>((resolve) => (slidIn = resolve)));
  const browser = { open: vi.fn(async (_url: string) => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter(['dravlenhome', 'dravlenuser', 'dravlenwarranty', 'loginuser', 'dravlenadmin'].map((path) => ({ path, component: BlankPage }))),
      { provide: StoragePort, useValue: plain },
      { provide: SecureStoragePort, useValue: secure },
      { provide: DravlenApi, useValue: fake.api },
      { provide: LoaderService, useValue: { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) } },
      { provide: ToastService, useValue: { presentToast: async (m: string, c: string) => { toasts.push([m, c]); await slideIn; } } },
      { provide: StatusBarService, useValue: { white: async () => undefined, coloured: async () => undefined } },
      { provide: SystemBrowserPort, useValue: browser },
      { provide: APP_SETTINGS, useValue: TEST_SETTINGS },
    ],
  });
  const fixture = TestBed.createComponent(DravlenuserPage);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const router = TestBed.inject(Router);
  const wait = () => settle(fixture);
  // TestBed does not run Ionic's entry hook, so it is called here, followed by a wait for the
  // reads and the lookup it starts.
  const enter = async () => {
    page.ionViewWillEnter();
    await wait();
  };
  const click = async (selector: string) => {
    el.querySelector<HTMLElement>(selector)!.click();
    await wait();
  };
  // Imitates the event by which an ion-input reports its value. The form holding the field must be
  // open, or there is no element to send it to.
  const type = async (name: string, value: string) => {
    el.querySelector(`ion-input[name="${name}"]`)!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await wait();
  };
  // The visible rule and mismatch lines in page order, an empty list when none shows.
  const rules = () => Array.from(el.querySelectorAll('.rule, .mismatch')).map((n) => n.textContent?.trim());
  // A missing key gives null, so a removed record can be checked without a parse error.
  const record = (map: MemoryStorage, key: string) => (map.map.has(key) ? JSON.parse(map.map.get(key)!) : null);
  // The release is wrapped in a function because slowToasts assigns a new one later; handing out
  // the variable itself would keep the first, which does nothing.
  return {
    fixture, page, el, fake, toasts, browser, router, wait, enter, click, type, rules, plain, secure, record, slowToasts, slidIn: () => slidIn(),
  };
}

describe('own-cloud account screen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the name in capitals of each word, the version, and takes the e-mail and phone for the information form', async () => {
    const t = setUp();
    await t.enter();
    expect(t.el.querySelector('.user-name')?.textContent?.trim()).toBe('Asha Rao');
    expect(t.el.querySelector('.row-version')?.textContent?.trim()).toBe('App Version 3.4.1');
    expect(t.fake.argsOf('findUserById')).toEqual([[ASHA_ID]]);
    // Opening the form copies the looked-up e-mail and phone into it, so the lookup has to be
    // finished by now.
    await t.click('.row-info');
    expect(t.page.info()).toMatchObject({ email: 'asha@example.com', phoneno: '9876543210' });
  });

  // The kind of failure decides: without a readable answer the old values stay and a toast
  // appears, while a missing row or a refusal clears them silently.
  it.each([
    ['a network failure keeps what was there and says so', NETWORK_DOWN, 'old@example.com', [[NETWORK, 'toast-failure']]],
    ['an unusable answer (an HTTP error, not JSON) keeps what was there and says so', fail({ kind: 'unreadable', status: 500 }), 'old@example.com', [[NETWORK, 'toast-failure']]],
    ['an answer without a row empties the fields', ok(null), '', []],
    ['a refusal empties the fields', fail({ kind: 'refused', message: 'no user' }), '', []],
  ])('lookup: %s', async (_name, answer, email, toasts) => {
    const t = setUp();
    // The first entry loads the old address and the second gets the answer under test, so there is
    // something to keep or to empty.
    t.fake.answer('findUserById', ok({ emailid: 'old@example.com', phone: 1 }), answer);
    await t.enter();
    await t.enter();
    expect(t.page.userEmailid()).toBe(email);
    expect(t.toasts).toEqual(toasts);
  });

  it('password change: rule lines only after Confirm, 5 characters and a mismatch send nothing, then sends and opens the sign-in', async () => {
    const t = setUp();
    await t.enter();
    await t.click('.row-password');
    // The lines are computed from the start but stay hidden until Confirm has been pressed once.
    expect(t.rules()).toEqual([]);
    await t.type('oldpassword', 'Sunrise@2024');
    // Five characters in both fields, differing in the last, break both length rules and the match
    // in one press.
    await t.type('newpassword', 'abcde');
    await t.type('confirmpassword', 'abcdx');
    await t.click('.password-form .confirm');
    expect(t.rules()).toEqual([
      'New password must be at least 6 characters long', 'Confirm password must be at least 6 characters long', 'Passwords do not match',
    ]);
    await t.type('newpassword', 'abcdef');
    // With six characters each, both length rules hold and only the mismatch is left to stop the
    // sending.
    await t.type('confirmpassword', 'abcdeg');
    await t.click('.password-form .confirm');
    expect(t.rules()).toEqual(['Passwords do not match']);
    expect(t.fake.argsOf('changePassword')).toEqual([]);
    await t.type('confirmpassword', 'abcdef');
    await t.click('.password-form .confirm');
    // The address is the one the lookup gave; the confirmation is compared on the phone and not
    // sent.
    expect(t.fake.argsOf('changePassword')).toEqual([['asha@example.com', 'Sunrise@2024', 'abcdef']]);
    expect(t.toasts).toEqual([['Password changed successfully', 'toast-success']]);
    expect(t.router.url).toBe('/loginuser');
    // The passwords are wiped from the form after the sign-in has opened.
    expect(t.page.changePsw()).toEqual({ oldpassword: '', newpassword: '', confirmpassword: '' });
  });

  // The cloud's own message comes first, the fixed text stands in when it is null, and a network
  // failure has its own text.
  it.each([
    ['the cloud\'s message', fail({ kind: 'refused', message: 'Old password is wrong' }), 'Old password is wrong'],
    ['the fixed text without one', fail({ kind: 'refused', message: null }), 'Failed to change the password'],
    ['the network text', NETWORK_DOWN, NETWORK],
  ])('a failed password change says %s and keeps the form', async (_name, answer, said) => {
    const t = setUp();
    t.fake.answer('changePassword', answer);
    await t.enter();
    await t.click('.row-password');
    // One seven-character value in all three fields passes the length and match rules, so the
    // request is really sent.
    for (const name of ['oldpassword', 'newpassword', 'confirmpassword']) await t.type(name, 'secret1');
    await t.click('.password-form .confirm');
    expect(t.toasts).toEqual([[said, 'toast-failure']]);
    // A failed change returns before the view is switched and the form cleared, so the user can
    // correct it and try again.
    expect(t.page.view()).toBe('password');
    expect(t.page.changePsw().newpassword).toBe('secret1');
  });

  it('e-mail change needs the phone although it is not sent, then sends the two addresses only', async () => {
    const t = setUp();
    // The row has no phone, so the form opens with that field empty and its rule fails on Confirm.
    t.fake.answer('findUserById', ok({ emailid: 'asha@example.com' }));
    await t.enter();
    await t.click('.row-info');
    await t.type('alternateEmail', 'asha.new@example.com');
    await t.click('.info-form .confirm');
    expect(t.rules()).toEqual(['Phone Number is required']);
    expect(t.fake.argsOf('changeEmail')).toEqual([]);
    await t.type('phoneno', '12345');
    await t.click('.info-form .confirm');
    // The typed phone only satisfies the rule; the request carries the old and the new address.
    expect(t.fake.argsOf('changeEmail')).toEqual([['asha@example.com', 'asha.new@example.com']]);
    expect(t.toasts).toEqual([['EmailID changed successfully', 'toast-success']]);
    expect(t.router.url).toBe('/loginuser');
  });

  it('a second Confirm while "EmailID changed successfully" slides in sends nothing', async () => {
    const t = setUp();
    await t.enter();
    await t.click('.row-info');
    await t.type('alternateEmail', 'asha.new@example.com');
    await t.type('phoneno', '12345');
    // Holds the success toast open. The page waits for it before it leaves the form, so the
    // Confirm button is still there to be pressed again.
    t.slowToasts();
    await t.click('.info-form .confirm');
    expect(t.toasts).toEqual([['EmailID changed successfully', 'toast-success']]);
    await t.click('.info-form .confirm');
    // Lets the toast finish; only then does the page go on to the sign-in.
    t.slidIn();
    await t.wait();
    expect(t.fake.argsOf('changeEmail')).toHaveLength(1);
    expect(t.router.url).toBe('/loginuser');
  });

  // The deleted id equals the signed-in one and the role is not admin, so the deletion also signs
  // out.
  it('deleting one\'s own account signs out: no token or password stays, and the next start does not forward', async () => {
    const t = setUp();
    await t.enter();
    await t.click('.row-delete');
    await t.click('.answer-confirm');
    expect(t.fake.argsOf('deleteUser')).toEqual([[ASHA_ID]]);
    expect(t.toasts).toEqual([['User deleted successfully', 'toast-success']]);
    expect(t.router.url).toBe('/loginuser');
    expect(t.record(t.plain, 'loginDetails')).toBeNull();
    // The record is rewritten with the e-mail and name but a blank id, and the role is gone. With
    // a blank id the page makes no further lookup.
    expect(t.record(t.plain, 'userDetails')).toEqual({ username: 'asha@example.com', dravlenusername: 'asha rao', dravlenId: '' });
    // The rewrite still passes the password along, so the sign-out has to come after it for the
    // secure store to end up empty.
    expect([...t.secure.map.keys()]).toEqual([]);
  });

  // Signed in as a1 with the admin role while u2 is the opened user: the ids differ, so there is
  // no sign-out and the dashboard opens instead of the sign-in.
  it('an administrator who deletes a user opened from the dashboard stays signed in', async () => {
    const t = setUp({
      user: { username: 'ravi@example.com', dravlenId: 'u2', dravlenusername: 'ravi kumar' },
      login: { username: 'admin@example.com', userid: 'a1', userrole: 'admin' },
    });
    await t.enter();
    await t.click('.row-delete');
    await t.click('.answer-confirm');
    expect(t.fake.argsOf('deleteUser')).toEqual([['u2']]);
    expect(t.router.url).toBe('/dravlenadmin');
    expect(t.record(t.plain, 'loginDetails')).toMatchObject({ userid: 'a1', userrole: 'admin' });
    expect(t.record(t.secure, 'loginDetails')).toEqual({ password: 'Sunrise@2024', token: 'tok' });
  });

  // A network failure returns before the view changes, so the question can be confirmed again; a
  // refusal goes on to the menu. The refusal's message x is replaced by the fixed text, unlike in
  // the password change.
  it.each([
    ['network: the question stays open', NETWORK_DOWN, [NETWORK, 'toast-failure'], 'delete'],
    ['refusal: back to the menu', fail({ kind: 'refused', message: 'x' }), ['Failed to delete the user', 'toast-failure'], 'menu'],
  ])('a failed deletion, %s, and no record changes', async (_name, answer, toast, view) => {
    const t = setUp();
    t.fake.answer('deleteUser', answer);
    await t.enter();
    // Taken after the entry, so a difference could only come from the deletion. The records may
    // change only once the cloud has confirmed it.
    const before = [...t.plain.map.entries(), ...t.secure.map.entries()];
    await t.click('.row-delete');
    await t.click('.answer-confirm');
    expect(t.toasts).toEqual([toast]);
    expect(t.page.view()).toBe(view);
    expect([...t.plain.map.entries(), ...t.secure.map.entries()]).toEqual(before);
  });

  it('logout after the question signs out and opens the sign-in; Cancel changes nothing', async () => {
    const t = setUp();
    await t.enter();
    await t.click('.row-logout');
    await t.click('.answer-cancel');
    // Cancel only closes the question, so the login record is still there.
    expect(t.record(t.plain, 'loginDetails')).toMatchObject({ userid: ASHA_ID });
    await t.click('.row-logout');
    await t.click('.answer-confirm');
    expect(t.router.url).toBe('/loginuser');
    expect(t.record(t.plain, 'loginDetails')).toBeNull();
    // The sign-out must clear both halves of the login record, as the secure one holds the
    // password and token.
    expect(t.secure.map.has('loginDetails')).toBe(false);
  });

  it('the Privacy Policy row opens the set page in the browser; the Warranty row and the Home tab open their screens', async () => {
    const t = setUp();
    await t.enter();
    await t.click('.row-privacy');
    // The address comes from the app settings, and the browser is opened exactly once.
    expect(t.browser.open.mock.calls).toEqual([[TEST_SETTINGS.privacyPolicyUrl]]);
    await t.click('.row-warranty');
    expect(t.router.url).toBe('/dravlenwarranty');
    // The footer's first tab is Home.
    await t.click('.tab:first-child');
    expect(t.router.url).toBe('/dravlenhome');
  });
});

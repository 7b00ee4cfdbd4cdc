/*
 * Runs the sign-in page against faked clouds, router, scanner, toast, loader and alerts, while the
 * records and sign-in services stay real over in-memory storage. open() builds the page and
 * returns a harness of fakes and readers; answerSignIn queues a cloud's reply, and login fills the
 * form and presses the button. A reply has to be queued before the press, because the page asks
 * the cloud during it. The clock is faked as well, so a test decides how much time passes by the
 * milliseconds it hands to settle.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Router } from '@angular/router';
import type { ApiResult } from '../../gateway/api-result';
import { AtApi, type AtSignInData } from '../../gateway/at/at.api';
import { DravlenApi, type DravlenSignInData } from '../../gateway/dravlen/dravlen.api';
import { PvApi } from '../../gateway/pv/pv.api';
import { SolisApi } from '../../gateway/solis/solis.api';
import { SCAN_CANCELED, ScannerPort } from '../../platform/scanner.port';
import { SecureStoragePort, StoragePort } from '../../platform/storage.port';
import { RecordsService, type RecordKey, type StoredRecord } from '../../records/records.service';
import { AlertController } from '../../shell/ionic';
import { LoaderService } from '../../shell/loader.service';
import { ToastService } from '../../shell/toast.service';
import { FakeApi, NETWORK_DOWN, fail, ok } from '../../testing/fake-api';
import { MemoryStorage } from '../../testing/memory-storage';
import { settle } from '../../testing/settle';
import { fakeAlerts, fakeScannerPort, type ScannerSetup } from '../entry.testing';
import { MODELS } from './loginuser.logic';
import { LoginuserPage } from './loginuser.page';
import { SignInService } from './sign-in.service';

/**
 * Expected both when the network is down and when an answer can't be read, in the toast as well as
 * in the popup.
 */
const NETWORK = 'Unable to fetch the data from server,check the internet connection';

type Model = 'Velmora' | 'KVRN/KVRX-QL' | 'KVRX-DW' | 'KVRN 2-255k';

interface Options {
  /**
   * Records written before the page is created, so that it finds them when it starts.
   */
  seed?: Partial<Record<RecordKey, StoredRecord>>;
  scanner?: ScannerSetup;
}

/**
 * The mixed-case role 'appUser' is deliberate input for the home lookup, which lower-cases it and
 * opens /dravlenhome.
 */
const OWN_CLOUD_ACCOUNT: DravlenSignInData = {
  userid: 'u-1001', emailid: 'asha.rao@example.com', userrole: 'appUser', secret: 'c2VjcmV0', expire: '2024-03-12', username: 'Asha Rao',
};
const AT_ACCOUNT: AtSignInData = { userName: 'eu_owner', token: { token: 'tok', appSecret: 'sec', uid: 1 } };

/**
 * The order inside matters: providers first, then the seeded records and the prepared clouds, and
 * the component last, since it reads its remembered form on start.
 */
async function open(opts: Options = {}) {
  // Two separate stores: the scan tests look for the datalogger id in the plain one, so an id
  // written to the secure one would fail them.
  const plain = new MemoryStorage();
  const secure = new MemoryStorage();
  const dravlen = new FakeApi<DravlenApi>();
  const pv = new FakeApi<PvApi>();
  const at = new FakeApi<AtApi>();
  const solis = new FakeApi<SolisApi>();
  // Navigation is recorded but goes nowhere, so the page stays rendered after a sign-in and can be
  // inspected or pressed again.
  const router = { navigateByUrl: vi.fn(async (_url: string) => true) };
  const toast = { presentToast: vi.fn(async (_message: string, _cssClass: string) => undefined) };
  const loader = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
  const { alert, alerts } = fakeAlerts();
  const { scanner, calls } = fakeScannerPort(opts.scanner);
  TestBed.configureTestingModule({
    providers: [
      { provide: DravlenApi, useValue: dravlen.api },
      { provide: PvApi, useValue: pv.api },
      { provide: AtApi, useValue: at.api },
      { provide: SolisApi, useValue: solis.api },
      { provide: StoragePort, useValue: plain },
      { provide: SecureStoragePort, useValue: secure },
      { provide: Router, useValue: router },
      { provide: ScannerPort, useValue: scanner },
      { provide: ToastService, useValue: toast },
      { provide: LoaderService, useValue: loader },
      { provide: AlertController, useValue: alerts },
    ],
  });
  // Seeds go in through the same records service the page reads with, so the tests needn't know
  // which store or format a record uses.
  const records = TestBed.inject(RecordsService);
  for (const [key, record] of Object.entries(opts.seed ?? {})) await records.write(key as RecordKey, record);
  // Each cloud's code fetched already, as for a press some time after its model line was chosen.
  await Promise.all(MODELS.map((m) => TestBed.inject(SignInService).prepare(m.value)));
  const fixture: ComponentFixture<LoginuserPage> = TestBed.createComponent(LoginuserPage);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  await settle(fixture);
  const render = () => settle(fixture);
  const click = async (selector: string) => {
    // The cast hides a null: a selector that matches nothing throws here, so a missing button
    // fails the test rather than being passed over.
    (el.querySelector(selector) as HTMLElement).click();
    await render();
  };
  return {
    fixture, page, el, dravlen, pv, at, solis, router, toast, loader, alerts, alert, scanner, calls, plain, records, render, click,
    // Keeps the order of navigation, so a test can compare the whole path taken; an empty array
    // means the page stayed.
    routes: () => router.navigateByUrl.mock.calls.map((c) => c[0]),
    toasts: () => toast.presentToast.mock.calls,
    // Null when no popup is rendered; without the fallback the optional chain would give
    // undefined, which toBeNull rejects.
    popupText: () => el.querySelector('app-message-popup [role=alert]')?.textContent?.trim() ?? null,
    rules: () => Array.from(el.querySelectorAll('.rule')).map((p) => p.textContent?.trim()),
    // The value is read as a property of the custom element, because Ionic doesn't mirror what is
    // typed in an attribute.
    inputValue: (name: string) => (el.querySelector(`ion-input[name=${name}]`) as unknown as { value: string }).value,
    checkbox: () => (el.querySelector('ion-checkbox') as unknown as { checked: boolean }).checked,
    /** What went to the four clouds' sign-ins. */
    signIns: () => [dravlen, pv, at, solis].flatMap((f) => f.calls.filter((c) => c.op === 'signIn')),
    /** Types the form as the user would and presses Login. */
    async fill(form: { username?: string; password?: string; model?: Model | ''; tick?: boolean; role?: 'service'; region?: 'Chinese' }) {
      // A field left out is set to empty and a missing tick to false, so a fill also wipes what a
      // remembered form or an earlier fill put there. Role and region are touched only when given
      // and otherwise keep their last choice.
      page.setField('username', form.username ?? '');
      page.setField('password', form.password ?? '');
      page.modelChanged(form.model ?? '');
      if (form.role) page.onRadioChange(form.role);
      // Awaited so that the region call is finished and recorded before the Login press that
      // follows.
      if (form.region) await page.regionChanged(form.region);
      page.checkboxClick(form.tick ?? false);
      await render();
    },
    async pressLogin() {
      await click('ion-button.login-button');
    },
  };
}

/**
 * Derived from open(), so a reader added to the harness is known to the helpers below without a
 * second declaration.
 */
type Harness = Awaited<ReturnType<typeof open>>;

/** The next answer of the model's cloud to a sign-in: a failure, or an account that signs in. */
function answerSignIn(t: Harness, model: Model, result: ApiResult<never> | 'signed in'): void {
  // Success is passed as a word because its data differs from cloud to cloud; a failure looks the
  // same for all four and is handed on unchanged.
  const signedIn = result === 'signed in';
  // The success shapes are an account record for Velmora, a bare string for KVRN/KVRX-QL, a name
  // with its token for KVRX-DW and an object with an id for KVRN 2-255k.
  switch (model) {
    case 'Velmora': t.dravlen.answer('signIn', signedIn ? ok(OWN_CLOUD_ACCOUNT) : result); break;
    case 'KVRN/KVRX-QL': t.pv.answer('signIn', signedIn ? ok('0123456789abcdef') : result); break;
    case 'KVRX-DW': t.at.answer('signIn', signedIn ? ok(AT_ACCOUNT) : result); break;
    case 'KVRN 2-255k': t.solis.answer('signIn', signedIn ? ok({ id: '13' }) : result); break;
  }
}

/**
 * Waits for the page to settle after the typing and again after the press, so a test can check the
 * outcome as soon as this returns, unless it holds the answer back.
 */
async function login(t: Harness, form: Parameters<Harness['fill']>[0]): Promise<void> {
  await t.fill(form);
  await t.pressLogin();
}

// The fake clock has to be in place before open() runs, or timers started by the page would run in
// real time and the checks at exact milliseconds would not hold.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('LoginuserPage start', () => {
  it('shows an empty form and closes any busy overlay', async () => {
    const t = await open();
    // Dismissed although this page has presented nothing yet: an overlay may still be up from the
    // screen before.
    expect(t.loader.dismiss).toHaveBeenCalled();
    expect([t.inputValue('username'), t.inputValue('password'), t.checkbox()]).toEqual(['', '', false]);
    expect(t.routes()).toEqual([]);
  });

  it('brings a remembered form back, ticked, with what its model shows', async () => {
    // The outer blanks are part of the test: a remembered form comes back exactly as typed, and
    // trimming happens only on the way to the cloud.
    const t = await open({ seed: { loginDetails: { username: ' Solis_Owner', password: 'Solis@2024 ', model: 'KVRN/KVRX-QL', ischecked: 'true' } } });
    expect(t.page.login()).toEqual({ username: ' Solis_Owner', password: 'Solis@2024 ', model: 'KVRN/KVRX-QL', ischecked: 'true' });
    expect([t.inputValue('username'), t.inputValue('password'), t.checkbox()]).toEqual([' Solis_Owner', 'Solis@2024 ', true]);
    expect((t.el.querySelector('select[name=model]') as HTMLSelectElement).value).toBe('KVRN/KVRX-QL');
    expect(t.el.querySelector('.bluetooth-tile')).not.toBeNull();
  });

  // What forwards is the stored role, not the tick: the rows have ischecked false, true and
  // absent, and the home follows userrole alone. A role without a home leaves the user on the
  // form.
  it.each([
    ['an administrator', { userid: 'u-1', userrole: 'Admin', adminname: 'Fleet Admin', ischecked: false }, ['/dravlenadmin']],
    ['an app user, remembered', { username: 'a@b.c', password: 'p', model: 'Velmora', ischecked: true, userid: 'u-2', userrole: 'APPUSER' }, ['/dravlenhome']],
    ['a role of no known home', { userid: 'u-3', userrole: 'installer' }, []],
  ])('forwards a stored own-cloud sign-in of %s at once', async (_name, loginDetails, routes) => {
    const t = await open({ seed: { loginDetails } });
    expect(t.routes()).toEqual(routes);
    // No cloud is asked; the stored record alone is enough to open the home.
    expect(t.signIns()).toEqual([]);
  });

  it.each([
    ['Chinese', 'Chinese'],
    [undefined, 'Europe'],
  ])('a remembered ZE Rizid form with region %j shows %s, restored without being kept again', async (region, shown) => {
    const seed: Options['seed'] = { loginDetails: { username: 'cn_owner', password: 'Cn#Sun2024', model: 'KVRX-DW', ischecked: 'true' } };
    // Without this record the page falls back to Europe, which is the second row.
    if (region) seed.ATuserDetails = { region: 'Chinese', username: 'cn_owner' };
    const t = await open({ seed });
    expect(t.page.selectedATRegion()).toBe(shown);
    expect((t.el.querySelector('select[name=region]') as HTMLSelectElement).value).toBe(shown);
    // Restoring calls resumeRegion, whereas a choice by the user calls useRegion, which also keeps
    // it. With no stored region neither is called.
    expect(t.at.calls.map((c) => [c.op, ...c.args])).toEqual(region ? [['resumeRegion', 'Chinese']] : []);
  });
});

describe('LoginuserPage form', () => {
  it.each([
    ['Velmora', { pvRole: false, region: false, wifi: true, bluetooth: false }],
    ['KVRN/KVRX-QL', { pvRole: true, region: false, wifi: false, bluetooth: true }],
    ['KVRX-DW', { pvRole: false, region: true, wifi: false, bluetooth: false }],
    ['KVRN 2-255k', { pvRole: false, region: false, wifi: false, bluetooth: false }],
  ])('shows for %s only what that model needs', async (model, shown) => {
    const t = await open();
    // Going through another model first shows that the rest is hidden again.
    t.page.modelChanged('KVRN/KVRX-QL');
    await t.render();
    t.page.modelChanged(model);
    await t.render();
    expect({
      pvRole: !!t.el.querySelector('ion-radio-group'),
      region: !!t.el.querySelector('select[name=region]'),
      wifi: !!t.el.querySelector('.wifi-tile'),
      bluetooth: !!t.el.querySelector('.bluetooth-tile'),
    }).toEqual(shown);
    expect(t.page.login().model).toBe(model);
  });

  // Role and region are held apart from the chosen model, so passing through a model that hides
  // them must not reset them.
  it('keeps the chosen PV role and region across model changes', async () => {
    const t = await open();
    t.page.onRadioChange('service');
    await t.page.regionChanged('Chinese');
    t.page.modelChanged('Velmora');
    t.page.modelChanged('KVRN/KVRX-QL');
    await t.render();
    expect(t.page.selectedPVTab()).toBe('service');
    expect(t.page.selectedATRegion()).toBe('Chinese');
  });

  it('puts each region chosen in use and keeps it', async () => {
    const t = await open();
    await t.page.regionChanged('Chinese');
    await t.page.regionChanged('Europe');
    // Choosing Europe, the region shown by default, after Chinese still makes its own call;
    // otherwise Chinese would remain in use.
    expect(t.at.calls.map((c) => [c.op, ...c.args])).toEqual([['useRegion', 'Chinese'], ['useRegion', 'Europe']]);
  });

  it('lists the four models with their texts', async () => {
    const t = await open();
    const options = Array.from((t.el.querySelector('select[name=model]') as HTMLSelectElement).options);
    // The first option has an empty value, which is what an unchosen model means to the form
    // rules.
    expect(options.map((o) => [o.value, o.textContent?.trim()])).toEqual([
      ['', 'Select Model'], ['Velmora', 'Velmora LX 2020'], ['KVRN/KVRX-QL', 'KVRN/KVRX-QL'], ['KVRX-DW', 'KVRX-DW'], ['KVRN 2-255k', 'KVRN 2-255k'],
    ]);
  });

  it('takes the model and the region as picked in their lists', async () => {
    const t = await open();
    const pick = async (name: string, value: string) => {
      const select = t.el.querySelector(`select[name=${name}]`) as HTMLSelectElement;
      select.value = value;
      // Setting a select's value from script fires no event, so the change event is sent by hand
      // as the browser would after a pick.
      select.dispatchEvent(new Event('change'));
      await t.render();
    };
    expect((t.el.querySelector('select[name=model]') as HTMLSelectElement).selectedOptions[0].text).toBe('Select Model');
    // The model has to come first: the region list is rendered only for KVRX-DW, and picking from
    // it earlier would find no element.
    await pick('model', 'KVRX-DW');
    await pick('region', 'Chinese');
    expect([t.page.login().model, t.page.selectedATRegion()]).toEqual(['KVRX-DW', 'Chinese']);
    expect(t.at.calls.map((c) => [c.op, ...c.args])).toEqual([['useRegion', 'Chinese']]);
    expect((t.el.querySelector('select[name=region]') as HTMLSelectElement).value).toBe('Chinese');
  });

  it('toggles the password between masked and plain text with a named button', async () => {
    const t = await open();
    const state = () => {
      const eye = t.el.querySelector('button.eye')!;
      return [
        (t.el.querySelector('ion-input[name=password]') as unknown as { type: string }).type,
        eye.querySelector('.glyph')!.getAttribute('data-icon'),
        eye.getAttribute('aria-label'),
      ];
    };
    // Icon and label differ in sense: the icon shows the present state, while the label names what
    // the next press will do.
    expect(state()).toEqual(['password', 'eye-off', 'Show password']);
    await t.click('button.eye');
    expect(state()).toEqual(['text', 'eye', 'Hide password']);
    await t.click('button.eye');
    expect(state()).toEqual(['password', 'eye-off', 'Show password']);
  });

  it('opens registration and the Bluetooth screen', async () => {
    const t = await open();
    await t.click('.register-button');
    // Registration is open without a model, but the Bluetooth tile exists only for KVRN/KVRX-QL,
    // so that model is chosen before the second click.
    t.page.modelChanged('KVRN/KVRX-QL');
    await t.render();
    await t.click('.bluetooth-tile');
    expect(t.routes()).toEqual(['/registeruser', '/bluetooth']);
  });
});

describe('LoginuserPage Login press: rule lines and the remembered form', () => {
  it.each<[string, Parameters<Harness['fill']>[0], string[]]>([
    ['ticked, model missing', { username: 'asha ', password: ' pw', tick: true }, ['Select Model']],
    ['ticked, nothing typed', { tick: true }, ['User id is required', 'Password is required', 'Select Model']],
    ['ticked, password missing', { username: 'asha', model: 'KVRX-DW', tick: true }, ['Password is required']],
    ['unticked, user id missing', { password: 'pw', model: 'Velmora' }, ['User id is required']],
  ])('%s: keeps the form as typed (or nothing), sends nothing, shows the rule lines', async (_name, form, rules) => {
    // An older remembered form is stored first, so that the unticked row proves a removal: the
    // record must turn to null, not merely stay absent.
    const t = await open({ seed: { loginDetails: { username: 'old', password: 'old-pw', model: 'Velmora', ischecked: 'true' } } });
    // Clears the restored entries and the tick. Rule lines stay away even though the form is now
    // empty, because they wait for a Login press.
    await t.fill({});
    expect(t.rules()).toEqual([]);
    await login(t, form);
    expect(t.rules()).toEqual(rules);
    // Ticked, the form is kept even when incomplete and with its blanks, as 'asha ' and ' pw' in
    // the first row; an entry not typed is kept as an empty string.
    expect(await t.records.read('loginDetails')).toEqual(
      form.tick ? { username: form.username ?? '', password: form.password ?? '', model: form.model ?? '', ischecked: 'true' } : null,
    );
    // An incomplete form stops before the busy overlay, so nothing flashes up for a press that
    // sends nothing.
    expect(t.loader.present).not.toHaveBeenCalled();
    expect(t.signIns()).toEqual([]);
  });

  it('ties each rule line to its entry', async () => {
    const t = await open();
    await login(t, {});
    const cases: [string, string][] = [
      ['ion-input[name=username]', 'User id is required'],
      ['ion-input[name=password]', 'Password is required'],
      ['select[name=model]', 'Select Model'],
    ];
    // Follows aria-describedby to the element with that id, the way a screen reader finds the
    // rule; the entry passed to expect names the failing case.
    for (const [entry, rule] of cases) {
      const described = t.el.querySelector(entry)!.getAttribute('aria-describedby');
      expect(t.el.querySelector(`#${described}`)?.textContent?.trim(), entry).toBe(rule);
    }
  });

  it('an incomplete form kept while ticked comes back on the next start', async () => {
    const first = await open();
    await login(first, { username: ' Half Typed ', model: 'KVRN 2-255k', tick: true });
    const kept = await first.records.read('loginDetails');
    // A test bed already in use can't be configured again, so it is reset first. The second open()
    // has new, empty stores, hence the kept record is handed over as its seed.
    TestBed.resetTestingModule();
    const next = await open({ seed: { loginDetails: kept! } });
    expect(next.page.login()).toEqual({ username: ' Half Typed ', password: '', model: 'KVRN 2-255k', ischecked: 'true' });
    expect(next.checkbox()).toBe(true);
  });

  it('the rule lines go away as the entries are filled in', async () => {
    const t = await open();
    await login(t, {});
    t.page.setField('username', 'a');
    t.page.modelChanged('KVRN 2-255k');
    await t.render();
    // The lines follow the form after the press: user id and model are now filled, so only the
    // password line is left without another press.
    expect(t.rules()).toEqual(['Password is required']);
  });
});

describe('LoginuserPage sign-in: the home, or the message in the family\'s style', () => {
  // The blanks on both sides let the tests tell the form as typed, which keeps them, from the
  // credentials sent, which are trimmed.
  const typed = { username: ' Some.One ', password: ' pw ' };
    it.each([
    ['Velmora', '/dravlenhome'],
    ['KVRN/KVRX-QL', '/velmorahome'],
    ['KVRX-DW', '/zerizidhome'],
    ['KVRN 2-255k', '/solisplant'],
  ] as const)('%s: a sign-in opens %s under the busy overlay', async (model, home) => {
    const t = await open();
    answerSignIn(t, model, 'signed in');
    await login(t, { ...typed, model });
    expect(t.routes()).toEqual([home]);
    // One present but two dismissals: the page dismisses once when it starts and once more when
    // the sign-in ends.
    expect([t.loader.present.mock.calls.length, t.loader.dismiss.mock.calls.length]).toEqual([1, 2]);
    expect([t.toasts(), t.popupText()]).toEqual([[], null]);
  });

  // Velmora reports failures in a toast and the other models in the popup. Unreadable answers get
  // the network text whatever their status, 500 or 200, a refusal shows the cloud's own message,
  // and the 'signin' failure shows nothing here.
  it.each([
    ['Velmora', NETWORK_DOWN, 'toast', NETWORK],
    ['Velmora', fail({ kind: 'refused', message: 'Invalid email or password' }), 'toast', 'Invalid email or password'],
    ['Velmora', fail({ kind: 'unreadable', status: 500 }), 'toast', NETWORK],
    ['KVRN/KVRX-QL', NETWORK_DOWN, 'popup', NETWORK],
    ['KVRN/KVRX-QL', fail({ kind: 'unreadable', status: 200 }), 'popup', NETWORK],
    ['KVRX-DW', fail({ kind: 'refused', message: 'Wrong Username/Password or use other region' }), 'popup', 'Wrong Username/Password or use other region'],
    ['KVRX-DW', fail({ kind: 'signin' }), 'nothing', null],
    ['KVRN 2-255k', fail({ kind: 'refused', message: 'User not found' }), 'popup', 'User not found'],
  ] as const)('%s, %j: says it as a %s and stays with the form filled', async (model, result, style, message) => {
    const t = await open();
    answerSignIn(t, model, result);
    await login(t, { ...typed, model });
    expect(t.toasts()).toEqual(style === 'toast' ? [[message, 'toast-failure']] : []);
    expect(t.popupText()).toBe(style === 'popup' ? message : null);
    expect(t.routes()).toEqual([]);
    expect([t.loader.present.mock.calls.length, t.loader.dismiss.mock.calls.length]).toEqual([1, 2]);
    // The entries keep their blanks after a failure, so the user corrects what was typed instead
    // of starting over.
    expect([t.inputValue('username'), t.inputValue('password')]).toEqual([typed.username, typed.password]);
  });

  it('an own-cloud role of no known home stays, saying nothing', async () => {
    const t = await open();
    // The cloud accepts this account, but the role has no home, so success ends without navigation
    // and without a message.
    t.dravlen.answer('signIn', ok({ ...OWN_CLOUD_ACCOUNT, userrole: 'installer' }));
    await login(t, { ...typed, model: 'Velmora' });
    expect([t.routes(), t.toasts(), t.popupText()]).toEqual([[], [], null]);
  });

  it('signs in with the PV role and the ZE Rizid region chosen on the screen', async () => {
    const t = await open();
    await login(t, { ...typed, model: 'KVRN/KVRX-QL', role: 'service' });
    await login(t, { ...typed, model: 'KVRX-DW', region: 'Chinese' });
    // ' Some.One ' and ' pw ' go out without their outer blanks, and the role chosen on the screen
    // travels as the second argument.
    expect(t.pv.argsOf('signIn')).toEqual([[{ username: 'Some.One', password: 'pw' }, 'service']]);
    // Picking the region calls useRegion; the press then resumes that region before signing in, so
    // the credentials go to the cloud the user chose.
    expect(t.at.calls.map((c) => c.op)).toEqual(['useRegion', 'resumeRegion', 'signIn']);
    expect(t.at.calls[1].args).toEqual(['Chinese']);
  });

  it('hides the message 3000 ms after it is shown', async () => {
    const t = await open();
    t.pv.answer('signIn', NETWORK_DOWN);
    await login(t, { username: 'pv_owner', password: 'x', model: 'KVRN/KVRX-QL' });
    expect(t.el.querySelector('ion-content')?.classList).toContain('blurred');
    // Checks both sides of the limit: at 2999 ms the message still stands, and one millisecond
    // later the popup and the blur are gone together.
    await settle(t.fixture, 2999);
    expect(t.popupText()).toBe(NETWORK);
    await settle(t.fixture, 1);
    expect(t.popupText()).toBeNull();
    expect(t.el.querySelector('ion-content')?.classList).not.toContain('blurred');
  });

  it('sends nothing more while a sign-in is under way, the overlay gone or not', async () => {
    const t = await open();
    // This answer stays open until give() is called, which keeps the sign-in under way for as long
    // as the test needs.
    const held = FakeApi.held<DravlenSignInData>();
    // The second answer is meant for the press after the failure; a press let through too early
    // would use it up and open the home.
    t.dravlen.answer('signIn', held.promise, ok(OWN_CLOUD_ACCOUNT));
    await login(t, { ...typed, model: 'Velmora' });
    // the busy overlay closes itself after 8000 ms; the answer is still awaited
    await settle(t.fixture, 9000);
    await t.pressLogin();
    await t.pressLogin();
    // The page's own busy state turns the two extra presses away, since by now the overlay can no
    // longer cover the button.
    expect(t.dravlen.argsOf('signIn')).toHaveLength(1);
    expect(t.loader.present).toHaveBeenCalledTimes(1);

    held.give(NETWORK_DOWN);
    await t.render();
    expect(t.toasts()).toEqual([[NETWORK, 'toast-failure']]);
    expect(t.routes()).toEqual([]);
    // once it has ended, Login signs in again
    await t.pressLogin();
    expect(t.dravlen.argsOf('signIn')).toHaveLength(2);
    expect(t.routes()).toEqual(['/dravlenhome']);
  });

  it('takes a Login press while the failure toast is still coming in', async () => {
    const t = await open();
    // the toast's entrance never ends here
    t.toast.presentToast.mockImplementation(() => new Promise<undefined>(() => undefined));
    t.dravlen.answer('signIn', fail({ kind: 'refused', message: 'Invalid email or password' }), ok(OWN_CLOUD_ACCOUNT));
    await login(t, { ...typed, model: 'Velmora' });
    expect(t.toasts()).toEqual([['Invalid email or password', 'toast-failure']]);
    // If the page waited for the toast before freeing Login, this press would send nothing,
    // because the toast's promise never settles; two sign-ins show that it doesn't wait.
    await t.pressLogin();
    expect(t.dravlen.argsOf('signIn')).toHaveLength(2);
    expect(t.routes()).toEqual(['/dravlenhome']);
  });
});

describe('LoginuserPage datalogger scan', () => {
  // Goes through the tile, which is rendered for Velmora alone, so the model is chosen first. The
  // later tests call the page's scan() directly and need no model.
  async function scanFromTile(scanner: ScannerSetup) {
    const t = await open({ scanner });
    t.page.modelChanged('Velmora');
    await t.render();
    await t.click('.wifi-tile');
    return t;
  }

  // Being still undecided counts as refused: both prompt states end in the alert like 'denied'. A
  // valid code is supplied, so a scan that ran by mistake would open the hotspot screen and fail
  // the test.
  it.each(['denied', 'prompt', 'prompt-with-rationale'] as const)('permission %s: the alert, no scan', async (permission) => {
    const t = await scanFromTile({ permission, codes: ['0a1b2c3d4e5f'] });
    expect(t.alerts.create.mock.calls).toEqual([[{
      header: 'Permission denied', message: 'Please grant camera permission to use the barcode scanner.', buttons: ['OK'],
    }]]);
    expect(t.alert.present).toHaveBeenCalled();
    expect(t.scanner.scan).not.toHaveBeenCalled();
    expect(t.routes()).toEqual([]);
  });

  it.each([
    ['granted, module present', 'granted' as const, true, ['requestPermission', 'isModuleAvailable', 'scan']],
    ['limited, module missing', 'limited' as const, false, ['requestPermission', 'isModuleAvailable', 'installModule', 'scan']],
  ])('%s: keeps the id upper-cased and opens the hotspot screen', async (_name, permission, moduleAvailable, calls) => {
    const t = await scanFromTile({ permission, moduleAvailable, codes: ['  0a1b2c3d4e5f '] });
    // The order is part of the check: permission comes before the module, and an install happens
    // only when the module is missing and before the scan.
    expect(t.calls).toEqual(calls);
    // '  0a1b2c3d4e5f ' loses its outer blanks and is upper-cased before it is kept.
    expect(t.plain.map.get('dravlenformattedSN')).toBe('0A1B2C3D4E5F');
    expect(t.routes()).toEqual(['/dravlenwifi']);
    expect(t.toasts()).toEqual([]);
    expect(t.alerts.create).not.toHaveBeenCalled();
  });

  // The codes fail in different ways: 11 characters, 13 characters, a letter beyond f, and a blank
  // in the middle, which trimming at the ends doesn't remove.
  it.each(['0a1b2c3d4e5', '0a1b2c3d4e5f6', '0a1b2c3d4e5g', '0a1b2c 3d4e5f'])('%j: the validation toast, nothing kept', async (code) => {
    const t = await open({ scanner: { codes: [code] } });
    // An id from an earlier scan is in place, so the test shows that a bad code leaves it as it
    // was.
    t.plain.map.set('dravlenformattedSN', 'A1B2C3D4E5F6');
    await t.page.scan();
    expect(t.toasts()).toEqual([['Datalogger id validation is failed,Please try again', 'toast-failure']]);
    expect(t.plain.map.get('dravlenformattedSN')).toBe('A1B2C3D4E5F6');
    expect(t.routes()).toEqual([]);
  });

  // An Error makes the fake scanner reject, an array is what it reads. Only the cancel message
  // gets a toast; another failure or an empty result ends silently.
  it.each([
    ['a cancelled scan', new Error(SCAN_CANCELED), [['Scan canceled', 'toast-info']]],
    ['another scanner failure', new Error('camera busy'), []],
    ['no code', [], []],
  ])('%s', async (_name, codes, toasts) => {
    const t = await open({ scanner: { codes } });
    await t.page.scan();
    expect(t.toasts()).toEqual(toasts);
    expect(t.plain.map.has('dravlenformattedSN')).toBe(false);
    expect(t.routes()).toEqual([]);
  });

  it('a failed module install ends quietly', async () => {
    const t = await open({ scanner: { moduleAvailable: false, codes: ['0a1b2c3d4e5f'] } });
    // Set after open() and before scan(): with the module reported missing, the scan has to pass
    // through the install, and its rejection must neither escape scan() nor reach the scanner.
    t.scanner.installModule.mockRejectedValue(new Error('The scanning module could not be installed'));
    await t.page.scan();
    expect(t.scanner.scan).not.toHaveBeenCalled();
    expect(t.toasts()).toEqual([]);
    expect(t.routes()).toEqual([]);
  });
});

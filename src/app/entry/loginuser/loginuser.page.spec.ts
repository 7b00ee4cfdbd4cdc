import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Router } from '@angular/router';
import { HttpService } from '../../gateway/http.service';
import type { GatewayResult } from '../../gateway/transport';
import type { HttpAnswer } from '../../platform/http.port';
import { SCAN_CANCELED, ScannerPort, type CameraPermission, type ScannedCode } from '../../platform/scanner.port';
import { SecureStoragePort, StoragePort } from '../../platform/storage.port';
import { APP_SETTINGS } from '../../settings';
import { ClockService } from '../../shell/clock.service';
import { AlertController } from '../../shell/ionic';
import { LoaderService } from '../../shell/loader.service';
import { RecordsService, type RecordKey, type StoredRecord } from '../../records/records.service';
import { StatusBarService } from '../../shell/status-bar.service';
import { ToastService } from '../../shell/toast.service';
import { LoginuserPage } from './loginuser.page';
import { MemoryStorage } from '../../testing/memory-storage';

const EUROPE = 'http://127.0.0.1:3102';
const CHINESE = 'http://127.0.0.1:3103';
const NOW = Date.UTC(2024, 2, 5, 9, 3, 7);
const FAILURE = 'velmoraError The request timed out after 15000 ms';
const NETWORK = 'Unable to fetch the data from server,check the internet connection';

function answer(data: unknown, status: number | string = 200): HttpAnswer {
  return { status: status as number, data, headers: {}, url: '' };
}

type Model = 'Velmora' | 'KVRN/KVRX-QL' | 'KVRX-DW' | 'KVRN 2-255k';

interface ScannerSetup {
  permission?: CameraPermission;
  moduleAvailable?: boolean;
  codes?: string[] | Error;
}

interface Options {
  seed?: Record<string, StoredRecord>;
  scanner?: ScannerSetup;
}

const settle = () => vi.advanceTimersByTimeAsync(0);

async function open(opts: Options = {}) {
  const plain = new MemoryStorage();
  const secure = new MemoryStorage();
  const http = {
    atCloudUrl: EUROPE,
    sentToBase: [] as string[],
    getDravlenLogin: vi.fn<(c: { username: string; password: string }) => Promise<GatewayResult>>(),
    pvOperationUrl: vi.fn((name: string, base?: string) => `pv/${base}/${name}`),
    pvPostMethod: vi.fn<(url: string, body: Record<string, unknown>) => Promise<GatewayResult>>(),
    getZERizidLogin: vi.fn<(c: { username: string; password: string }) => Promise<GatewayResult>>(),
    getSolisLogin: vi.fn<(c: { username: string; password: string }) => Promise<GatewayResult>>(),
  };
  const router = { navigateByUrl: vi.fn(async (_url: string) => true) };
  const toast = { presentToast: vi.fn(async () => undefined) };
  const loader = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
  const statusBar = { coloured: vi.fn(async () => undefined), white: vi.fn(async () => undefined) };
  const alert = { present: vi.fn(async () => undefined) };
  const alerts = { create: vi.fn(async () => alert) };
  const calls: string[] = [];
  const s = opts.scanner ?? {};
  const scanner = {
    requestPermission: vi.fn(async () => { calls.push('requestPermission'); return s.permission ?? 'granted'; }),
    isModuleAvailable: vi.fn(async () => { calls.push('isModuleAvailable'); return s.moduleAvailable ?? true; }),
    installModule: vi.fn(async () => void calls.push('installModule')),
    scan: vi.fn(async (): Promise<ScannedCode[]> => {
      calls.push('scan');
      if (s.codes instanceof Error) throw s.codes;
      return (s.codes ?? []).map((displayValue) => ({ displayValue }));
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: StoragePort, useValue: plain },
      { provide: SecureStoragePort, useValue: secure },
      { provide: Router, useValue: router },
      { provide: ScannerPort, useValue: scanner },
      { provide: ToastService, useValue: toast },
      { provide: LoaderService, useValue: loader },
      { provide: StatusBarService, useValue: statusBar },
      { provide: AlertController, useValue: alerts },
      {
        provide: ClockService,
        useValue: {
          now: () => new Date(NOW),
          setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
          clearTimeout: (h?: ReturnType<typeof setTimeout>) => clearTimeout(h),
        },
      },
      { provide: APP_SETTINGS, useValue: { AtRegions: { Europe: EUROPE, Chinese: CHINESE } } },
    ],
  });
  const records = TestBed.inject(RecordsService);
  for (const [key, record] of Object.entries(opts.seed ?? {})) await records.write(key as RecordKey, record);
  const fixture: ComponentFixture<LoginuserPage> = TestBed.createComponent(LoginuserPage);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  fixture.detectChanges();
  await settle();
  await fixture.whenStable();

  /** A record as kept: the plain JSON text apart from its protected fields. */
  const stored = (key: string) => {
    const text = plain.map.get(key);
    const secret: Record<string, unknown> = {};
    for (const [k, v] of secure.map) if (k.startsWith(`${key}.`)) secret[k.slice(key.length + 1)] = JSON.parse(v);
    return text === undefined || text === '' ? { absent: true, secret } : { plain: JSON.parse(text) as unknown, secret };
  };
  const render = async () => {
    await settle();
    await fixture.whenStable();
  };
  return {
    fixture, page, el, http, router, toast, loader, statusBar, alerts, alert, scanner, calls, plain, secure, records, stored, render,
    routes: () => router.navigateByUrl.mock.calls.map((c) => c[0]),
    popupText: () => el.querySelector('app-message-popup [role=alert]')?.textContent?.trim() ?? null,
    rules: () => Array.from(el.querySelectorAll('.rule')).map((p) => p.textContent?.trim()),
    inputValue: (name: string) => (el.querySelector(`ion-input[name=${name}]`) as unknown as { value: string }).value,
    /** Types the form as the user would and presses Login. */
    async login(form: { username?: string; password?: string; model?: Model | ''; tick?: boolean; role?: 'service'; region?: 'Chinese' }) {
      page.setField('username', form.username ?? '');
      page.setField('password', form.password ?? '');
      page.modelChanged(form.model ?? '');
      if (form.role) page.onRadioChange(form.role);
      if (form.region) await page.regionChanged(form.region);
      page.checkboxClick(form.tick ?? false);
      await page.onLogin();
      await render();
    },
  };
}

type Harness = Awaited<ReturnType<typeof open>>;

/** Nothing signed in: no record written beyond the form record, no home opened. */
function expectStayed(t: Harness) {
  expect(t.routes()).toEqual([]);
  expect(t.stored('userDetails')).toEqual({ absent: true, secret: {} });
  expect(t.loader.dismiss).toHaveBeenCalledTimes(2);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('LoginuserPage start', () => {
  const ownCloud = {
    username: 'asha.rao@example.com', password: 'Sunrise@2024', model: 'Velmora', ischecked: true,
    userid: 'u-1001', userrole: 'appuser', token: 'c2VjcmV0+/=', expire: '2024-03-12T09:03:07Z', adminname: 'Asha Rao',
  };

  it.each([
    ['no record', undefined, { username: '', password: '', model: '', ticked: false }, [], undefined],
    ['a remembered SolisCloud form', { username: ' Solis_Owner', password: 'Solis@2024 ', model: 'KVRN 2-255k', ischecked: 'true' },
      { username: ' Solis_Owner', password: 'Solis@2024 ', model: 'KVRN 2-255k', ticked: true }, [], undefined],
    ['a ZE Rizid form stored without the mark', { username: 'eu_owner', password: 'Eu#Sun2024', model: 'KVRX-DW', ischecked: '' },
      { username: '', password: '', model: '', ticked: false }, [], undefined],
    ['a PV sign-in without the form', { isAdmin: 'user' }, { username: '', password: '', model: '', ticked: false }, [], undefined],
    ['a remembered own-cloud sign-in of an administrator', { ...ownCloud, userid: 'u-1', userrole: 'Admin', adminname: 'Fleet Admin' },
      { username: 'asha.rao@example.com', password: 'Sunrise@2024', model: 'Velmora', ticked: true }, ['/dravlenadmin'],
      { adminid: 'u-1', adminname: 'Fleet Admin' }],
    ['an own-cloud sign-in that was not remembered', { userid: 'u-1001', username: 'asha.rao@example.com', userrole: 'APPUSER', token: 't', ischecked: false },
      { username: '', password: '', model: '', ticked: false }, ['/dravlenhome'], undefined],
    ['an own-cloud role in odd case', { ...ownCloud, userrole: 'aDmIn' },
      { username: 'asha.rao@example.com', password: 'Sunrise@2024', model: 'Velmora', ticked: true }, ['/dravlenadmin'],
      { adminid: 'u-1001', adminname: 'Asha Rao' }],
    ['an own-cloud role of no known home', { ...ownCloud, userrole: 'installer' },
      { username: 'asha.rao@example.com', password: 'Sunrise@2024', model: 'Velmora', ticked: true }, [], undefined],
    ['a signed-out own-cloud record', { username: 'asha.rao@example.com', password: 'x', userid: '' },
      { username: '', password: '', model: '', ticked: false }, [], undefined],
  ])('%s', async (_name, loginDetails, form, routes, adminDetails) => {
    const t = await open({ seed: loginDetails ? { loginDetails } : {} });
    expect(t.loader.dismiss).toHaveBeenCalled();
    expect(t.page.login()).toEqual({ username: form.username, password: form.password, model: form.model, ischecked: form.ticked ? 'true' : '' });
    expect(t.page.isChecked()).toBe(form.ticked);
    expect(t.inputValue('username')).toBe(form.username);
    expect(t.inputValue('password')).toBe(form.password);
    expect((t.el.querySelector('ion-checkbox') as unknown as { checked: boolean }).checked).toBe(form.ticked);
    expect(t.routes()).toEqual(routes);
    expect(t.stored('dravlenAdminDetails')).toEqual(adminDetails ? { plain: adminDetails, secret: {} } : { absent: true, secret: {} });
  });

  it.each([
    ['remembered ZE Rizid form, Chinese region kept', 'KVRX-DW', { region: 'Chinese' }, 'Chinese', CHINESE],
    ['remembered ZE Rizid form, Europe region kept', 'KVRX-DW', { region: 'Europe' }, 'Europe', EUROPE],
    ['remembered ZE Rizid form, no ZE Rizid account yet', 'KVRX-DW', undefined, 'Europe', EUROPE],
    ['another model: the region is not restored', 'KVRN 2-255k', { region: 'Chinese' }, 'Europe', EUROPE],
  ])('%s', async (_name, model, atUser, region, base) => {
    const seed: Record<string, StoredRecord> = { loginDetails: { username: 'cn_owner', password: 'Cn#Sun2024', model, ischecked: 'true' } };
    if (atUser) seed['ATuserDetails'] = { ...atUser, username: 'cn_owner' };
    const t = await open({ seed });
    expect(t.page.selectedATRegion()).toBe(region);
    expect(t.http.atCloudUrl).toBe(base);
    const select = t.el.querySelector('ion-select[name=region]') as unknown as { value: string } | null;
    if (model === 'KVRX-DW') expect(select?.value).toBe(region);
    else expect(select).toBeNull();
    // Restoring is not choosing: the stored region base stays as it was.
    expect(t.plain.map.has('atcloudURL')).toBe(false);
  });

  it('turns the status bar coloured each time it has appeared and white when it is left', async () => {
    const t = await open();
    t.page.ionViewDidEnter();
    t.page.ionViewWillLeave();
    t.page.ionViewDidEnter();
    expect(t.statusBar.coloured).toHaveBeenCalledTimes(2);
    expect(t.statusBar.white).toHaveBeenCalledTimes(1);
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
      region: !!t.el.querySelector('ion-select[name=region]'),
      wifi: !!t.el.querySelector('.wifi-tile'),
      bluetooth: !!t.el.querySelector('.bluetooth-tile'),
    }).toEqual(shown);
    expect(t.page.login().model).toBe(model);
  });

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

  it('lists the four models with their texts', async () => {
    const t = await open();
    const options = Array.from(t.el.querySelectorAll('ion-select[name=model] ion-select-option'));
    expect(options.map((o) => [(o as unknown as { value: string }).value, o.textContent?.trim()])).toEqual([
      ['Velmora', 'Velmora LX 2020'], ['KVRN/KVRX-QL', 'KVRN/KVRX-QL'], ['KVRX-DW', 'KVRX-DW'], ['KVRN 2-255k', 'KVRN 2-255k'],
    ]);
  });

  it('toggles the password between masked and plain text', async () => {
    const t = await open();
    const input = () => t.el.querySelector('ion-input[name=password]') as unknown as { type: string };
    const eye = () => (t.el.querySelector('ion-icon.eye') as unknown as { name: string }).name;
    expect([input().type, eye()]).toEqual(['password', 'eye-off']);
    (t.el.querySelector('ion-icon.eye') as HTMLElement).click();
    await t.render();
    expect([input().type, eye()]).toEqual(['text', 'eye']);
    t.page.togglePasswordVisibility();
    await t.render();
    expect([input().type, eye()]).toEqual(['password', 'eye-off']);
  });

  it('opens registration and the Bluetooth screen', async () => {
    const t = await open();
    (t.el.querySelector('.register-button') as HTMLElement).click();
    t.page.modelChanged('KVRN/KVRX-QL');
    await t.render();
    (t.el.querySelector('.bluetooth-tile') as HTMLElement).click();
    expect(t.routes()).toEqual(['/registeruser', '/bluetooth']);
  });

  it('sets the ZE Rizid base and stores it at each region change', async () => {
    const t = await open();
    await t.page.regionChanged('Chinese');
    expect([t.http.atCloudUrl, t.plain.map.get('atcloudURL')]).toEqual([CHINESE, CHINESE]);
    await t.page.regionChanged('Europe');
    expect([t.http.atCloudUrl, t.plain.map.get('atcloudURL')]).toEqual([EUROPE, EUROPE]);
  });
});

type TypedForm = { username?: string; password?: string; model?: Model; tick?: boolean };

describe('LoginuserPage Login press: the form record', () => {
  it.each<[string, TypedForm, string[]]>([
    ['ticked, model missing', { username: 'asha ', password: ' pw', tick: true }, ['Select Model']],
    ['ticked, nothing typed', { tick: true }, ['User id is required', 'Password is required', 'Select Model']],
    ['ticked, password missing', { username: 'asha', model: 'KVRX-DW', tick: true }, ['Password is required']],
    ['unticked, user id missing', { password: 'pw', model: 'Velmora' }, ['User id is required']],
  ])('%s: stores the form as typed (or nothing), sends nothing, shows the rule lines', async (_name, form, rules) => {
    const t = await open({ seed: { loginDetails: { username: 'old', password: 'old-pw', model: 'Velmora', ischecked: 'true' } } });
    expect(t.rules()).toEqual([]);
    await t.login(form);
    expect(t.rules()).toEqual(rules);
    if (form.tick) {
      const { password, ...rest } = { username: form.username ?? '', password: form.password ?? '', model: form.model ?? '', ischecked: 'true' };
      expect(t.stored('loginDetails')).toEqual({ plain: rest, secret: { password } });
    } else {
      expect(t.stored('loginDetails')).toEqual({ absent: true, secret: {} });
    }
    expect(t.loader.present).not.toHaveBeenCalled();
    for (const op of [t.http.getDravlenLogin, t.http.pvPostMethod, t.http.getZERizidLogin, t.http.getSolisLogin]) {
      expect(op).not.toHaveBeenCalled();
    }
  });

  it('an incomplete form stored while ticked comes back on the next start', async () => {
    const first = await open();
    await first.login({ username: ' Half Typed ', model: 'KVRN 2-255k', tick: true });
    const kept = await first.records.read('loginDetails');
    TestBed.resetTestingModule();
    const next = await open({ seed: { loginDetails: kept! } });
    expect(next.page.login()).toEqual({ username: ' Half Typed ', password: '', model: 'KVRN 2-255k', ischecked: 'true' });
    expect(next.page.isChecked()).toBe(true);
  });

  it('the rule lines go away as the entries are filled in', async () => {
    const t = await open();
    await t.login({});
    t.page.setField('username', 'a');
    t.page.modelChanged('KVRN 2-255k');
    await t.render();
    expect(t.rules()).toEqual(['Password is required']);
  });
});

describe('LoginuserPage own-cloud sign-in', () => {
  const data = {
    userid: 'u-1001', emailid: 'asha.rao@example.com', userrole: 'appUser', secret: 'c2VjcmV0+/=',
    expire: '2024-03-12T09:03:07Z', username: 'Asha Rao',
  };
  const typed = { username: '  Asha.Rao@Example.COM ', password: ' Sunrise@2024 ', model: 'Velmora' as const };

  it.each([
    ['appUser', '/dravlenhome'],
    ['APPUSER', '/dravlenhome'],
    ['admin', '/dravlenadmin'],
    ['Admin', '/dravlenadmin'],
    ['installer', null],
  ])('role %s opens %s', async (role, route) => {
    const t = await open();
    t.http.getDravlenLogin.mockResolvedValue(answer({ status: 'Success', msg: 'Login successful', data: { ...data, userrole: role } }));
    await t.login({ ...typed, tick: false });
    expect(t.http.getDravlenLogin.mock.calls).toEqual([[{ username: 'asha.rao@example.com', password: 'Sunrise@2024' }]]);
    expect(t.routes()).toEqual(route ? [route] : []);
    expect(t.stored('dravlenAdminDetails')).toEqual(
      route === '/dravlenadmin' ? { plain: { adminid: 'u-1001', adminname: 'Asha Rao' }, secret: {} } : { absent: true, secret: {} },
    );
    expect(t.stored('userDetails')).toEqual({
      plain: { username: 'asha.rao@example.com', dravlenId: 'u-1001', dravlenUserRole: role, dravlenusername: 'Asha Rao' },
      secret: { password: 'Sunrise@2024' },
    });
    expect(t.toast.presentToast).not.toHaveBeenCalled();
    expect([t.loader.present.mock.calls.length, t.loader.dismiss.mock.calls.length]).toEqual([1, 2]);
  });

  it.each([
    ['ticked: the form record, then the account', true, {
      plain: { username: 'asha.rao@example.com', model: 'Velmora', ischecked: true, userid: 'u-1001', userrole: 'appUser', expire: data.expire, adminname: 'Asha Rao' },
      secret: { password: typed.password, token: data.secret },
    }],
    ['not ticked: the account alone', false, {
      plain: { username: 'asha.rao@example.com', ischecked: false, userid: 'u-1001', userrole: 'appUser', expire: data.expire, adminname: 'Asha Rao' },
      secret: { token: data.secret },
    }],
  ])('loginDetails, %s', async (_name, tick, loginDetails) => {
    const t = await open();
    t.http.getDravlenLogin.mockResolvedValue(answer({ status: 'success', msg: 'Login successful', data }, '200'));
    await t.login({ ...typed, tick });
    expect(t.stored('loginDetails')).toEqual(loginDetails);
    expect(t.routes()).toEqual(['/dravlenhome']);
  });

  it.each([
    ['the failure text', FAILURE, NETWORK],
    ['a refusal', answer({ status: 'failed', msg: 'Invalid email or password' }), 'Invalid email or password'],
    ['a refusal in capitals', answer({ status: 'FAILED', msg: 'Account locked' }), 'Account locked'],
    ['a refusal with an HTTP error', answer({ status: 'failed', msg: 'Invalid email or password' }, 401), 'Invalid email or password'],
    ['a success body with an HTTP error', answer({ status: 'success', msg: 'ok', data }, 500), null],
    ['a failed status without msg', answer({ status: 'failed' }), null],
    ['an HTML page', answer('<html>oops</html>'), null],
  ])('%s: toasts its message and stays', async (_name, result, message) => {
    const t = await open();
    t.http.getDravlenLogin.mockResolvedValue(result);
    await t.login({ ...typed, tick: true });
    expect(t.toast.presentToast.mock.calls).toEqual(message ? [[message, 'toast-failure']] : []);
    expect(t.popupText()).toBeNull();
    expectStayed(t);
    // The form record of the press stays; nothing of a sign-in is added.
    expect(t.stored('loginDetails')).toEqual({
      plain: { username: typed.username, model: 'Velmora', ischecked: 'true' }, secret: { password: typed.password },
    });
    expect(t.page.login()).toEqual({ ...typed, ischecked: 'true' });
  });
});

describe('LoginuserPage PV sign-in', () => {
  const SIGN = '0123456789abcdef0123456789abcdef';

  it.each([
    ['Monitoring, ticked', undefined, true, 'pv/branded/getSign', '/velmorahome',
      { plain: { username: 'PV_Owner', timestamp: NOW }, secret: { password: 'Sun&Moon+1', sign: SIGN } },
      { plain: { username: ' PV_Owner ', model: 'KVRN/KVRX-QL', ischecked: 'true', isAdmin: 'user' }, secret: { password: 'Sun&Moon+1 ' } }],
    ['Monitoring, not ticked', undefined, false, 'pv/branded/getSign', '/velmorahome',
      { plain: { username: 'PV_Owner', timestamp: NOW }, secret: { password: 'Sun&Moon+1', sign: SIGN } },
      { plain: { isAdmin: 'user' }, secret: {} }],
    ['Service, not ticked', 'service' as const, false, 'pv/vendorHttps/getOperationSign', '/velmoraadminhome',
      {
        plain: { username: 'PV_Owner', adminusername: 'PV_Owner', admintimestamp: NOW },
        secret: { password: 'Sun&Moon+1', adminpassword: 'Sun&Moon+1', adminsign: SIGN },
      },
      { plain: { isAdmin: 'admin' }, secret: {} }],
    ['Service, ticked', 'service' as const, true, 'pv/vendorHttps/getOperationSign', '/velmoraadminhome',
      {
        plain: { username: 'PV_Owner', adminusername: 'PV_Owner', admintimestamp: NOW },
        secret: { password: 'Sun&Moon+1', adminpassword: 'Sun&Moon+1', adminsign: SIGN },
      },
      { plain: { username: ' PV_Owner ', model: 'KVRN/KVRX-QL', ischecked: 'true', isAdmin: 'admin' }, secret: { password: 'Sun&Moon+1 ' } }],
  ])('%s', async (_name, role, tick, url, route, userDetails, loginDetails) => {
    const t = await open();
    t.http.pvPostMethod.mockResolvedValue(answer(SIGN));
    await t.login({ username: ' PV_Owner ', password: 'Sun&Moon+1 ', model: 'KVRN/KVRX-QL', role, tick });
    expect(t.http.pvPostMethod.mock.calls).toEqual([[url, { MemberID: 'PV_Owner', Password: 'Sun&Moon+1' }]]);
    expect(t.stored('userDetails')).toEqual(userDetails);
    expect(t.stored('loginDetails')).toEqual(loginDetails);
    expect(t.routes()).toEqual([route]);
    expect(t.popupText()).toBeNull();
  });

  it('keeps a sign that reads as a number as its text', async () => {
    const t = await open();
    t.http.pvPostMethod.mockResolvedValue(answer('01234567890123456789012345678901', '200'));
    await t.login({ username: 'pv_owner', password: 'PvOwner2024', model: 'KVRN/KVRX-QL' });
    expect((await t.records.read('userDetails'))?.sign).toBe('01234567890123456789012345678901');
  });

  it.each([
    ['the failure text', FAILURE, NETWORK],
    ['status 0', answer({ status: 0, message: 'MemberID or Password is incorrect' }), 'MemberID or Password is incorrect'],
    ['status "0"', answer({ status: '0', message: 'Member locked' }), 'Member locked'],
    ['status "FALSE"', answer({ status: 'FALSE', message: 'Wrong member' }), 'Wrong member'],
    ['an empty body', answer(''), null],
    ['an HTTP error', answer(SIGN, 500), null],
    ['a page in place of the sign', answer('<html><body>Log in to the guest Wi-Fi</body></html>'), null],
    ['a record that is no refusal', answer({ status: 1, message: 'Register Success' }), null],
  ])('%s: shows its message and stays', async (_name, result, message) => {
    const t = await open();
    t.http.pvPostMethod.mockResolvedValue(result);
    await t.login({ username: 'pv_owner', password: 'nope', model: 'KVRN/KVRX-QL' });
    expect(t.popupText()).toBe(message);
    expect(t.toast.presentToast).not.toHaveBeenCalled();
    expectStayed(t);
    expect(t.stored('loginDetails')).toEqual({ absent: true, secret: {} });
  });

  it('hides the message 3000 ms after it is shown', async () => {
    const t = await open();
    t.http.pvPostMethod.mockResolvedValue(FAILURE);
    await t.login({ username: 'pv_owner', password: 'x', model: 'KVRN/KVRX-QL' });
    expect(t.el.querySelector('ion-content')?.classList).toContain('blurred');
    await vi.advanceTimersByTimeAsync(2999);
    t.fixture.detectChanges();
    expect(t.popupText()).toBe(NETWORK);
    await vi.advanceTimersByTimeAsync(1);
    t.fixture.detectChanges();
    expect(t.popupText()).toBeNull();
    expect(t.el.querySelector('ion-content')?.classList).not.toContain('blurred');
  });
});

describe('LoginuserPage ZE Rizid sign-in', () => {
  const data = {
    id: 77, userName: 'eu_owner', email: 'eu.owner@example.com', phone: '+49 30 1234', remark1: 'EU-CO-1',
    recordTime: '2023-01-15 10:00:00', token: { token: 'tok-eu-1', appSecret: 'sec-eu-1', uid: 8812 },
  };
  const stale = { ATLoginCredentials: { appSecret: 'old-secret', token: 'old-token' } };

  it.each([
    ['Europe, ticked, numeric uid', undefined, true, 8812, '8812'],
    ['Chinese, not ticked, text uid', 'Chinese' as const, false, 'u-8812', '"u-8812"'],
  ])('%s', async (_name, region, tick, uid, uidText) => {
    const t = await open({ seed: stale });
    let credentialsWhenSent: unknown = 'not sent';
    t.http.getZERizidLogin.mockImplementation(async () => {
      credentialsWhenSent = await t.records.read('ATLoginCredentials');
      t.http.sentToBase.push(t.http.atCloudUrl);
      return answer({ code: 0, msg: 'SUCCESS', data: { ...data, token: { ...data.token, uid } } });
    });
    await t.login({ username: ' Eu_Owner ', password: ' Eu#Sun2024 ', model: 'KVRX-DW', tick, region });
    expect(credentialsWhenSent).toBeNull();
    expect(t.http.sentToBase).toEqual([region === 'Chinese' ? CHINESE : EUROPE]);
    expect(t.http.getZERizidLogin.mock.calls).toEqual([[{ username: 'Eu_Owner', password: 'Eu#Sun2024' }]]);
    expect(t.stored('userDetails')).toEqual({ plain: { username: 'Eu_Owner' }, secret: { password: 'Eu#Sun2024' } });
    expect(t.stored('ATLoginCredentials')).toEqual({ plain: {}, secret: { appSecret: 'sec-eu-1', token: 'tok-eu-1' } });
    expect(t.plain.map.get('ATUid')).toBe(uidText);
    expect(t.stored('ATuserDetails')).toEqual({
      plain: {
        companyCode: 'EU-CO-1', createdAt: '2023-01-15 10:00:00', emailid: 'eu.owner@example.com', phone: '+49 30 1234',
        username: 'eu_owner', region: region ?? 'Europe',
      },
      secret: {},
    });
    // The ZE Rizid screens need the account as typed, remembered or not.
    expect(t.stored('loginDetails')).toEqual({
      plain: { username: ' Eu_Owner ', model: 'KVRX-DW', ischecked: tick ? 'true' : '' }, secret: { password: ' Eu#Sun2024 ' },
    });
    expect(t.routes()).toEqual(['/zerizidhome']);
  });

  it.each([
    ['the failure text', FAILURE, NETWORK],
    ['code -1', answer({ code: -1, msg: 'username or password error', data: null }), 'Wrong Username/Password or use other region'],
    ['code -100', answer({ code: -100, msg: 'sign error', data: null }), null],
    ['success without data', answer({ code: 0, msg: 'success', data: null }), 'User not found'],
    ['data with another msg', answer({ code: 3, msg: 'frozen', data }), 'User not found'],
  ])('%s: shows its message, stays and leaves no credentials', async (_name, result, message) => {
    const t = await open({ seed: stale });
    t.http.getZERizidLogin.mockResolvedValue(result);
    await t.login({ username: 'eu_owner', password: 'bad', model: 'KVRX-DW' });
    expect(t.popupText()).toBe(message);
    expect(t.toast.presentToast).not.toHaveBeenCalled();
    expectStayed(t);
    expect(t.stored('ATLoginCredentials')).toEqual({ absent: true, secret: {} });
    expect(t.stored('ATuserDetails')).toEqual({ absent: true, secret: {} });
    expect(t.plain.map.has('ATUid')).toBe(false);
    expect(t.stored('loginDetails')).toEqual({ absent: true, secret: {} });
  });
});

describe('LoginuserPage SolisCloud sign-in', () => {
  it.each([
    ['success true, ticked', true, true],
    ['success 1, not ticked', 1, false],
  ])('%s', async (_name, success, tick) => {
    const t = await open();
    t.http.getSolisLogin.mockResolvedValue(answer({ success, code: '0', msg: 'success', data: { id: '1300386381677000001', nickName: 'Solis' } }));
    await t.login({ username: ' Solis_Owner ', password: ' Solis@2024', model: 'KVRN 2-255k', tick });
    expect(t.http.getSolisLogin.mock.calls).toEqual([[{ username: 'Solis_Owner', password: 'Solis@2024' }]]);
    expect(t.stored('userDetails')).toEqual({
      plain: { username: 'Solis_Owner', solisUId: '1300386381677000001' }, secret: { password: 'Solis@2024' },
    });
    expect(t.stored('loginDetails')).toEqual({
      plain: { username: ' Solis_Owner ', model: 'KVRN 2-255k', ischecked: tick ? 'true' : '' }, secret: { password: ' Solis@2024' },
    });
    expect(t.routes()).toEqual(['/solisplant']);
  });

  it.each([
    ['the failure text', FAILURE, NETWORK],
    ['success without data', answer({ success: true, code: '0', msg: 'success', data: null }), 'Failed To Login'],
    ['a refusal', answer({ success: false, code: 'B0115', msg: 'Incorrect account or password', data: null }), 'User not found'],
    ['a signature refusal', answer({ success: false, code: '403', msg: 'sign', data: null }, 403), 'User not found'],
  ])('%s: shows its message and stays', async (_name, result, message) => {
    const t = await open();
    t.http.getSolisLogin.mockResolvedValue(result);
    await t.login({ username: 'solis_owner', password: 'bad', model: 'KVRN 2-255k', tick: true });
    expect(t.popupText()).toBe(message);
    expect(t.toast.presentToast).not.toHaveBeenCalled();
    expectStayed(t);
    expect(t.stored('loginDetails')).toEqual({
      plain: { username: 'solis_owner', model: 'KVRN 2-255k', ischecked: 'true' }, secret: { password: 'bad' },
    });
  });
});

describe('LoginuserPage datalogger scan', () => {
  async function scanFromTile(scanner: ScannerSetup) {
    const t = await open({ scanner });
    t.page.modelChanged('Velmora');
    await t.render();
    (t.el.querySelector('.wifi-tile') as HTMLElement).click();
    await t.render();
    return t;
  }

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
  ])('%s: stores the id upper-cased and opens the hotspot screen', async (_name, permission, moduleAvailable, calls) => {
    const t = await scanFromTile({ permission, moduleAvailable, codes: ['  0a1b2c3d4e5f '] });
    expect(t.calls).toEqual(calls);
    expect(t.plain.map.get('dravlenformattedSN')).toBe('0A1B2C3D4E5F');
    expect(t.routes()).toEqual(['/dravlenwifi']);
    expect(t.toast.presentToast).not.toHaveBeenCalled();
    expect(t.alerts.create).not.toHaveBeenCalled();
  });

  it.each(['0a1b2c3d4e5', '0a1b2c3d4e5f6', '0a1b2c3d4e5g', '0a1b2c 3d4e5f'])('%j: the validation toast, nothing kept', async (code) => {
    const t = await open({ seed: {}, scanner: { codes: [code] } });
    t.plain.map.set('dravlenformattedSN', 'A1B2C3D4E5F6');
    await t.page.scan();
    expect(t.toast.presentToast.mock.calls).toEqual([['Datalogger id validation is failed,Please try again', 'toast-failure']]);
    expect(t.plain.map.get('dravlenformattedSN')).toBe('A1B2C3D4E5F6');
    expect(t.routes()).toEqual([]);
  });

  it.each([
    ['a cancelled scan', new Error(SCAN_CANCELED), [['Scan canceled', 'toast-info']]],
    ['another scanner failure', new Error('camera busy'), []],
    ['no code', [], []],
  ])('%s', async (_name, codes, toasts) => {
    const t = await open({ scanner: { codes } });
    await t.page.scan();
    expect(t.toast.presentToast.mock.calls).toEqual(toasts);
    expect(t.plain.map.has('dravlenformattedSN')).toBe(false);
    expect(t.routes()).toEqual([]);
  });

  it('a failed module install ends quietly', async () => {
    const t = await open({ scanner: { moduleAvailable: false, codes: ['0a1b2c3d4e5f'] } });
    t.scanner.installModule.mockRejectedValue(new Error('The scanning module could not be installed'));
    await t.page.scan();
    expect(t.scanner.scan).not.toHaveBeenCalled();
    expect(t.toast.presentToast).not.toHaveBeenCalled();
    expect(t.routes()).toEqual([]);
  });
});

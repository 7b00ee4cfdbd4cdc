import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import type { ApiResult } from '../../../gateway/api-result';
import { DataloggerApi } from '../../../gateway/datalogger/datalogger.api';
import { DravlenApi } from '../../../gateway/dravlen/dravlen.api';
import { NETWORK_FAILURE } from '../../../gateway/transport';
import { SecureStoragePort, StoragePort } from '../../../platform/storage.port';
import type { DravlenVODetails } from '../../../records/records';
import { PositionService } from '../../../shell/position.service';
import { StatusBarService } from '../../../shell/status-bar.service';
import { ToastService } from '../../../shell/toast.service';
import { UNKNOWN_SSID, WifiService } from '../../../shell/wifi.service';
import { FakeApi, NETWORK_DOWN, fail, ok } from '../../../testing/fake-api';
import { MemoryStorage } from '../../../testing/memory-storage';
import { settle } from '../../../testing/settle';
import { DravlenwifiaddinverterPage } from './dravlenwifiaddinverter.page';
import { showScreen } from '../../../testing/screen';

const HOTSPOT = 'KX_A1B2C3D4E5F6_solar.gsm';
const MAC = 'A1B2C3D4E5F6';
const INVERTER = { inverterName: 'Shed', inverterID: 'inv-7', macid: '' };

interface Phone {
  ssid: string;
  ip: string | null;
  position: boolean;
}

async function setUp(options: { phone?: Partial<Phone>; plain?: Record<string, unknown>; secure?: Record<string, unknown> } = {}) {
  const phone: Phone = { ssid: 'HomeNet', ip: '127.0.5.77', position: true, ...options.phone };
  const plain = new MemoryStorage();
  const secure = new MemoryStorage();
  plain.map.set('dravlenInverter', JSON.stringify(INVERTER));
  for (const [key, value] of Object.entries(options.plain ?? {})) plain.map.set(key, JSON.stringify(value));
  for (const [key, value] of Object.entries(options.secure ?? {})) secure.map.set(key, JSON.stringify(value));

  /** What answers at each home-network address; every other address is silent. */
  const devices = new Map<string, ApiResult<DravlenVODetails>>();
  let configured: ApiResult<true> | Promise<ApiResult<true>> = ok(true);
  const datalogger = {
    configureWifi: vi.fn(async (_wifi: { ssid: string; password: string }) => configured),
    probe: vi.fn(async (ip: string) => devices.get(ip) ?? NETWORK_DOWN),
    forgetWifi: vi.fn(async (_ip: string) => ok(true as const)),
  };
  const cloud = new FakeApi<DravlenApi>().byDefault('linkMacid', ok('Macid linked successfully'));
  const wifi = {
    ssid: vi.fn(async () => phone.ssid),
    ipAddress: vi.fn(async () => phone.ip),
    openSettings: vi.fn(async () => true),
  };
  const position = {
    current: vi.fn(async () => (phone.position ? ok({ lat: 12.9, long: 77.5 }) : fail({ kind: 'unreadable', status: 0 }))),
  };
  const presentToast = vi.fn(async (_msg: string, _cls: string) => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: StoragePort, useValue: plain },
      { provide: SecureStoragePort, useValue: secure },
      { provide: DataloggerApi, useValue: datalogger },
      { provide: DravlenApi, useValue: cloud.api },
      { provide: WifiService, useValue: wifi },
      { provide: PositionService, useValue: position },
      { provide: StatusBarService, useValue: { set: vi.fn(async () => undefined) } },
      { provide: ToastService, useValue: { presentToast } },
    ],
  });
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(DravlenwifiaddinverterPage);
  const page = fixture.componentInstance;
  const el: HTMLElement = fixture.nativeElement;
  fixture.detectChanges();
  page.ionViewWillEnter();
  await settle(fixture);

  const q = (css: string) => el.querySelector<HTMLElement>(css);
  const click = async (css: string) => {
    q(css)!.click();
    await settle(fixture);
  };
  const type = async (field: string, value: string) => {
    q(`.field-${field} ion-input`)!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await settle(fixture);
  };
  const field = (name: string) => (q(`.field-${name} ion-input`) as unknown as { value: string }).value;
  const rules = () => [...el.querySelectorAll('.rule')].map((r) => r.textContent!.trim());
  const toasts = () => presentToast.mock.calls.map(([msg, cls]) => `${cls}: ${msg}`);
  const countdown = () => q('.countdown')?.textContent?.trim();
  const probed = () => datalogger.probe.mock.calls.map(([ip]) => ip);

  /** From the filled form to the configuration view, on the datalogger's hotspot. */
  const toConfiguration = async () => {
    await click('.next');
    await click('.go-to-settings');
    await settle(fixture, 2000);
    phone.ssid = HOTSPOT;
  };
  return {
    phone, plain, secure, devices, datalogger, cloud, wifi, position, presentToast, navigate, fixture, page, el,
    q, click, type, field, rules, toasts, countdown, probed, toConfiguration,
    set configured(answer: ApiResult<true> | Promise<ApiResult<true>>) {
      configured = answer;
    },
  };
}

const SAVED = {
  plain: { wifiDetails: { HomeNet: { ssid: 'HomeNet' } }, wifiPasswords: {} },
  secure: { wifiPasswords: { password: { HomeNet: 'home-pass-1' } } } };

describe('DravlenwifiaddinverterPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('the form', () => {
    it('opens with the joined network and its saved password', async () => {
      const t = await setUp(SAVED);
      expect(t.field('wifiName')).toBe('HomeNet');
      expect(t.field('wifiPassword')).toBe('home-pass-1');
      expect(t.q('.provisioning-header ion-title')!.textContent).toContain('add Dongle');
    });

    it('fills in a password an earlier version kept in the plain record, and takes it out of plain storage', async () => {
      const t = await setUp({ plain: { wifiDetails: { HomeNet: { ssid: 'HomeNet', password: 'old-pass-99' } } } });
      expect(t.field('wifiPassword')).toBe('old-pass-99');
      expect([...t.plain.map.values()].join()).not.toContain('old-pass-99');
    });

    it.each([
      ['', 'password1', ['Wifi Name is required']],
      ['HomeNet', '1234567', ['Password should be minimum length of 8 characters']],
    ])('Next with name %j and password %j stays on the form with its hints', async (name, password, hints) => {
      const t = await setUp();
      await t.type('wifiName', name);
      await t.type('wifiPassword', password);
      expect(t.rules()).toEqual([]);
      await t.click('.next');
      expect(t.rules()).toEqual(hints);
      expect(t.q('.go-to-settings')).toBeNull();
    });

    it('Next with an 8-character password shows the hotspot instructions', async () => {
      const t = await setUp();
      await t.type('wifiPassword', '12345678');
      await t.click('.next');
      expect(t.q('.hotspot-steps')!.textContent).toContain('Please connect your phone to KX_**** as shown below.');
    });

    it('Next before the phone\'s address has come says so and reads the network again', async () => {
      const t = await setUp({ ...SAVED, phone: { ip: null } });
      t.wifi.ssid.mockClear();
      await t.click('.next');
      expect(t.toasts()).toEqual(['toast-failure: Unable to fetch ip address,please refresh ssid']);
      expect(t.wifi.ssid).toHaveBeenCalledTimes(1);
      expect(t.q('.wifi-form')).not.toBeNull();
    });

    it('switches the password between hidden and plain', async () => {
      const t = await setUp();
      const kind = () => (t.q('.field-wifiPassword ion-input') as unknown as { type: string }).type;
      expect(kind()).toBe('password');
      await t.click('.eye');
      expect(kind()).toBe('text');
    });
  });

  describe('the position', () => {
    it('without a position shows the popup and asks again every 5000 ms, in one loop, until it has one', async () => {
      const t = await setUp({ phone: { position: false } });
      expect(t.q('.location-popup')!.textContent).toContain('Please turn on the location or give location permission for app.');
      t.position.current.mockClear();
      await t.page.getAppSSID(); // a second reason to ask starts no second loop
      await settle(t.fixture, 5000);
      const afterOne = t.position.current.mock.calls.length;
      await settle(t.fixture, 5000);
      expect(t.position.current.mock.calls.length - afterOne).toBe(1);
      t.phone.position = true;
      await settle(t.fixture, 5000);
      expect(t.q('.location-popup')).toBeNull();
      t.position.current.mockClear();
      await settle(t.fixture, 15000);
      expect(t.position.current).not.toHaveBeenCalled();
    });
  });

  describe('an attempt', () => {
    it('sends the home network, searches the /24 in batches of 50 every 5000 ms and links the datalogger found at .77', async () => {
      const t = await setUp(SAVED);
      t.devices.set('127.0.5.20', ok({ MacID: MAC.toLowerCase() })); // other letter case: not it
      t.devices.set('127.0.5.30', ok({ MacID: '0C8B95A1D2E3' })); // another datalogger
      t.devices.set('127.0.5.77', ok({ MacID: MAC, Version: 'V1.0.7' }));
      await t.toConfiguration();
      expect(t.countdown()).toBe('03:00');
      await t.click('.config-device');

      expect(t.datalogger.configureWifi.mock.calls).toEqual([[{ ssid: 'HomeNet', password: 'home-pass-1' }]]);
      expect(t.q('.waiting')!.textContent).toContain('Please wait... Configuring the devices.');
      expect(t.q('.config-device')).toBeNull();
      await settle(t.fixture, 4999);
      expect(t.probed()).toEqual([]);
      await settle(t.fixture, 1);
      expect(t.probed()).toEqual(Array.from({ length: 50 }, (_, i) => `127.0.5.${i + 1}`));
      expect(t.cloud.argsOf('linkMacid')).toEqual([]);

      await settle(t.fixture, 5000);
      expect(t.probed().slice(50)).toEqual(Array.from({ length: 50 }, (_, i) => `127.0.5.${i + 51}`));
      expect(t.cloud.argsOf('linkMacid')).toEqual([['inv-7', MAC, 'wifi']]);
      expect(JSON.parse(t.plain.map.get('dravlenVODetails')!)).toEqual({ MacID: MAC, Version: 'V1.0.7' });
      expect(t.toasts()).toEqual(['toast-success: Macid linked successfully']);
      expect(t.navigate).toHaveBeenLastCalledWith('/dravleninverterlist');
      expect(t.datalogger.forgetWifi).not.toHaveBeenCalled();
      // the attempt is over: no more probes, no countdown message
      const sent = t.probed().length;
      await settle(t.fixture, 200_000);
      expect(t.probed()).toHaveLength(sent);
      expect(t.toasts()).toHaveLength(1);
    });

    it('keeps every password out of plain storage when it saves the network', async () => {
      const t = await setUp();
      await t.type('wifiPassword', 'Typed-Secret-1');
      await t.toConfiguration();
      await t.click('.config-device');
      expect(JSON.parse(t.plain.map.get('wifiDetails')!)).toEqual({ HomeNet: { ssid: 'HomeNet' } });
      expect([...t.plain.map.values()].join()).not.toContain('Typed-Secret-1');
      expect([...t.secure.map.values()].join()).toContain('Typed-Secret-1');
    });

    it.each([
      ['on the home network', 'HomeNet', ['toast-failure: Please connect to KX_XXXX_Solar and try again']],
      ['on a look-alike of a hotspot', `Free_${HOTSPOT}`, ['toast-failure: Please connect to KX_XXXX_Solar and try again']],
      ['on a network the phone cannot name', UNKNOWN_SSID, []],
    ])('Config Device %s sends nothing and brings the button back', async (_name, ssid, toasts) => {
      const t = await setUp(SAVED);
      await t.toConfiguration();
      t.phone.ssid = ssid;
      await t.click('.config-device');
      expect(t.datalogger.configureWifi).not.toHaveBeenCalled();
      expect(t.q('.config-device')).not.toBeNull();
      expect(t.toasts()).toEqual(toasts);
      await settle(t.fixture, 3000);
      expect(t.countdown()).toBe('03:00');
    });

    it('a failed send ends the attempt at once, on the form, and the next attempt counts from 180 s again', async () => {
      const t = await setUp(SAVED);
      const held = FakeApi.held<true>();
      t.configured = held.promise;
      await t.toConfiguration();
      await t.click('.config-device');
      await settle(t.fixture, 30_000);
      expect(t.countdown()).toBe('02:30');
      held.give(fail({ kind: 'refused', message: null }));
      await settle(t.fixture);
      expect(t.toasts()).toEqual(['toast-failure: Failed to configure device please check ssid']);
      expect(t.q('.wifi-form')).not.toBeNull();
      await settle(t.fixture, 200_000);
      expect(t.toasts()).toHaveLength(1);
      expect(t.probed()).toEqual([]);
      expect(t.navigate).not.toHaveBeenCalled();

      t.configured = ok(true);
      await t.toConfiguration();
      expect(t.countdown()).toBe('02:30');
      await t.click('.config-device');
      t.phone.ssid = 'HomeNet';
      expect(t.countdown()).toBe('03:00');
      await settle(t.fixture, 151_000);
      expect(t.countdown()).toBe('00:29');
      expect(t.toasts()).toHaveLength(1);
    });

    it('checks the phone\'s network once at 02:15 and, off the home network, asks to rejoin it', async () => {
      const t = await setUp(SAVED);
      await t.toConfiguration();
      await t.click('.config-device');
      await settle(t.fixture, 45_000);
      expect(t.countdown()).toBe('02:15');
      t.wifi.ssid.mockClear();
      await settle(t.fixture, 1000); // the tick that finds 02:15
      expect(t.wifi.ssid).toHaveBeenCalledTimes(1);
      expect(t.countdown()).toBe('02:14');
      expect(t.q('.waiting')!.textContent).toContain('Please wait adding device to the cloud');
      expect(t.toasts()).toEqual(['toast-failure: Please Connect to HomeNet wifi to link the macid']);
      t.wifi.openSettings.mockClear();
      await settle(t.fixture, 3000);
      expect(t.wifi.openSettings).toHaveBeenCalledTimes(1);
      await settle(t.fixture, 60_000);
      expect(t.wifi.ssid).toHaveBeenCalledTimes(1);
    });

    it('back on the home network at 02:15 says nothing', async () => {
      const t = await setUp(SAVED);
      await t.toConfiguration();
      await t.click('.config-device');
      t.phone.ssid = 'HomeNet';
      await settle(t.fixture, 46_000);
      expect(t.toasts()).toEqual([]);
      expect(t.page.connectedWifi()).toBe('HomeNet');
    });

    it('ends 181 s after the start with its message and the inverter list', async () => {
      const t = await setUp(SAVED);
      await t.toConfiguration();
      await t.click('.config-device');
      t.phone.ssid = 'HomeNet';
      await settle(t.fixture, 180_000);
      expect(t.countdown()).toBe('00:00');
      expect(t.navigate).not.toHaveBeenCalled();
      await settle(t.fixture, 1000);
      expect(t.toasts()).toEqual(['toast-failure: Device configuration failed.Try again after sometime..']);
      expect(t.navigate).toHaveBeenCalledWith('/dravleninverterlist');
      expect(t.q('.config-device')).not.toBeNull();
    });

    it('leaving during the countdown stops it without a message, and a late answer of the datalogger starts no search', async () => {
      const t = await setUp(SAVED);
      const held = FakeApi.held<true>();
      t.configured = held.promise;
      await t.toConfiguration();
      await t.click('.config-device');
      showScreen('/dravlenwifiaddinverter');
      await t.click('.back');
      expect(t.navigate).toHaveBeenCalledWith('/dravleninverterlist');
      t.page.ionViewWillLeave();
      held.give(ok(true));
      await settle(t.fixture, 200_000);
      expect(t.probed()).toEqual([]);
      expect(t.toasts()).toEqual([]);
    });
  });

  describe('the cloud link', () => {
    async function found(link: ApiResult<string | null>) {
      const t = await setUp(SAVED);
      t.devices.set('127.0.5.77', ok({ MacID: MAC }));
      t.devices.set('127.0.5.78', ok({ MacID: 'FFFFFFFFFFFF' }));
      t.cloud.answer('linkMacid', link);
      await t.toConfiguration();
      await t.click('.config-device');
      await settle(t.fixture, 10_000);
      return t;
    }

    it.each([
      ['refused', fail({ kind: 'refused', message: 'Macid already linked' }), 'Macid already linked'],
      ['unusable', fail({ kind: 'unreadable', status: 500 }), 'Failed to link macid'],
    ])('%s: the found datalogger forgets the home network, and the list opens', async (_name, link, message) => {
      const t = await found(link);
      expect(t.datalogger.forgetWifi.mock.calls).toEqual([['127.0.5.77']]);
      expect(t.toasts()).toEqual([
        'toast-failure: Device configuration failed.Try again after sometime..', `toast-failure: ${message}`,
      ]);
      expect(t.navigate).toHaveBeenLastCalledWith('/dravleninverterlist');
      await settle(t.fixture, 200_000);
      expect(t.toasts()).toHaveLength(2);
    });

    it('a refused sign-in ("authentication failed!") has the found datalogger forget the home network; the sign-in screen takes over', async () => {
      const t = await found(fail({ kind: 'signin' }));
      expect(t.datalogger.forgetWifi.mock.calls).toEqual([['127.0.5.77']]);
      expect(t.toasts()).toEqual([]);
      expect(t.navigate).not.toHaveBeenCalled();
      const probes = t.probed().length;
      await settle(t.fixture, 200_000);
      expect(t.toasts()).toEqual([]);
      expect(t.probed()).toHaveLength(probes);
    });

    it('no answer from the cloud lets the search go on, and the next sweep links the datalogger again', async () => {
      const t = await found(NETWORK_DOWN);
      expect(t.toasts()).toEqual([`toast-failure: ${NETWORK_FAILURE}`]);
      expect(t.navigate).not.toHaveBeenCalled();
      await settle(t.fixture, 30_000); // one sweep: six batches
      expect(t.cloud.argsOf('linkMacid')).toHaveLength(2);
      expect(t.navigate).toHaveBeenLastCalledWith('/dravleninverterlist');
      expect(t.datalogger.forgetWifi).not.toHaveBeenCalled();
    });

    it('a second match while the link waits starts no second link', async () => {
      const t = await setUp(SAVED);
      const held = FakeApi.held<string | null>();
      t.cloud.answer('linkMacid', held.promise);
      t.devices.set('127.0.5.7', ok({ MacID: MAC }));
      t.devices.set('127.0.5.8', ok({ MacID: MAC }));
      await t.toConfiguration();
      await t.click('.config-device');
      await settle(t.fixture, 5000);
      expect(t.cloud.argsOf('linkMacid')).toHaveLength(1);
      held.give(ok('linked'));
      await settle(t.fixture);
      expect(t.toasts()).toEqual(['toast-success: linked']);
    });
  });
});

/*
 * Drives the real Bluetooth page, mostly through its DOM, and checks what it sends to the PV
 * cloud, which messages it shows and which route it opens. Each test starts with open, which
 * stores the seeded records, creates the page over fakes and hands back those fakes with small
 * readers of the DOM. Where an add is expected to be sent, its answer is set before the click that
 * sends it. Time is fake, so popups and scans run out only when a test passes milliseconds to
 * render.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Router } from '@angular/router';
import type { ApiResult } from '../../gateway/api-result';
import { PvApi } from '../../gateway/pv/pv.api';
import { BlePort, type BleSighting } from '../../platform/ble.port';
import { FlashlightPort } from '../../platform/flashlight.port';
import { SCAN_CANCELED, ScannerPort } from '../../platform/scanner.port';
import { SecureStoragePort, StoragePort } from '../../platform/storage.port';
import { RecordsService, type RecordKey, type StoredRecord } from '../../records/records.service';
import { AlertController } from '../../shell/ionic';
import { LoaderService } from '../../shell/loader.service';
import { FakeApi, NETWORK_DOWN, fail, ok } from '../../testing/fake-api';
import { MemoryStorage } from '../../testing/memory-storage';
import { settle } from '../../testing/settle';
import { fakeAlerts, fakeScannerPort, type ScannerSetup } from '../entry.testing';
import { BLUETOOTH_TEXTS as T } from './bluetooth.logic';
import { BluetoothPage } from './bluetooth.page';

const NETWORK = 'Unable to fetch the data from server,check the internet connection';
/**
 * The least that lets an add go out: a username, a sign and a group id. AutoID is a number on
 * purpose, as the request must carry it as the text '7'.
 */
const PV_SIGNED_IN: Partial<Record<RecordKey, StoredRecord>> = {
  userDetails: { username: 'pv_owner', password: 'PvOwner2024', sign: 'sign-1' },
  velmoraStation: { AutoID: 7, GroupName: 'Roof' },
};

interface Options {
  seed?: Partial<Record<RecordKey, StoredRecord>>;
  scan?: ScannerSetup;
  torch?: boolean;
  /**
   * One inner list for each scan, in order; a scan beyond the last finds nothing.
   */
  devices?: BleSighting[][];
}

/**
 * Builds the page over fakes and returns once it has settled. The records service is the real one
 * over storage in memory, so the page reads seeded records through its usual path. Unless told
 * otherwise, the torch is present and no devices are nearby.
 */
async function open(opts: Options = {}) {
  const pv = new FakeApi<PvApi>();
  const router = { navigateByUrl: vi.fn(async (_url: string) => true) };
  const { alerts } = fakeAlerts();
  const { scanner } = fakeScannerPort(opts.scan);
  const torch = {
    isAvailable: vi.fn(async () => opts.torch ?? true),
    switchOn: vi.fn(async (_intensity: number) => undefined),
    switchOff: vi.fn(async () => undefined),
  };
  const loader = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
  // A copy, because each scan shifts its list off the front and the test's own array should stay
  // whole.
  const scans = [...(opts.devices ?? [])];
  const ble = {
    initialize: vi.fn(async () => undefined),
    startScan: vi.fn(async (_services: string[], found: (d: BleSighting) => void) => {
      // Sightings are reported before startScan resolves, so they are already listed when the
      // click that started the scan has settled.
      for (const d of scans.shift() ?? []) found(d);
    }),
    stopScan: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: PvApi, useValue: pv.api },
      { provide: StoragePort, useValue: new MemoryStorage() },
      { provide: SecureStoragePort, useValue: new MemoryStorage() },
      { provide: Router, useValue: router },
      { provide: AlertController, useValue: alerts },
      { provide: LoaderService, useValue: loader },
      { provide: ScannerPort, useValue: scanner },
      { provide: FlashlightPort, useValue: torch },
      { provide: BlePort, useValue: ble },
    ],
  });
  // The first inject closes the test bed's configuration, so all the providers have to be in place
  // by here.
  const records = TestBed.inject(RecordsService);
  // Written before the page is created, so the page finds them however early it reads.
  for (const [key, record] of Object.entries(opts.seed ?? {})) await records.write(key as RecordKey, record);
  const fixture: ComponentFixture<BluetoothPage> = TestBed.createComponent(BluetoothPage);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  await settle(fixture);
  const render = (ms = 0) => settle(fixture, ms);
  // A selector that matches nothing throws here, so a missing button fails the test at once.
  const click = async (selector: string) => {
    (el.querySelector(selector) as HTMLElement).click();
    await render();
  };
  return {
    page, el, pv, router, alerts, scanner, torch, ble, loader, render, click,
    routes: () => router.navigateByUrl.mock.calls.map((c) => c[0]),
    // Null means that no popup is shown; a popup without text would give an empty string.
    popupText: () => el.querySelector('app-message-popup [role=alert]')?.textContent?.trim() ?? null,
    serials: () => pv.argsOf('insertInverter').map(([inverter]) => inverter.serial),
    text: (selector: string) => el.querySelector(selector)?.textContent?.trim() ?? null,
  };
}

// Has to come before open, so that the timers the page sets are on the fake clock that render
// moves.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('BluetoothPage: a typed serial', () => {
  it('asks for a serial, then adds it as typed to the opened PV plant and opens its inverter list 3000 ms later', async () => {
    const t = await open({ seed: PV_SIGNED_IN });
    t.pv.answer('insertInverter', ok(undefined));
    await t.click('.sn-tile');
    await t.click('.confirm-sn');
    expect(t.text('.sn-popup .rule')).toBe(T.snRequired);
    expect(t.pv.calls).toEqual([]);

    // Two blanks count as a serial: only an empty entry is stopped by the rule, and what is sent
    // is not trimmed.
    t.page.setSn('  ');
    await t.click('.confirm-sn');
    expect(t.pv.argsOf('insertInverter')).toEqual([[{ memberId: 'pv_owner', groupAutoId: '7', sign: 'sign-1', serial: '  ' }]]);
    expect(t.el.querySelector('.sn-popup')).toBeNull();
    expect(t.popupText()).toBe(T.added);
    // 2999 ms and then 1 ms pin the delay exactly: a page that moved on early would fail the first
    // check, a late one the second.
    await t.render(2999);
    expect(t.routes()).toEqual([]);
    await t.render(1);
    expect(t.routes()).toEqual(['/velmorastationlist']);
  });

  // Four failures share two messages. A refusal gets the screen's own text even when the cloud
  // sends 'GoodsID exists', and the other kinds get the network text.
  it.each<[string, ApiResult<void>, string]>([
    ['a refusal names the inverter', fail({ kind: 'refused', message: null }), T.refused],
    ['a refusal with the cloud\'s words still names the inverter', fail({ kind: 'refused', message: 'GoodsID exists' }), T.refused],
    ['no answer', NETWORK_DOWN, NETWORK],
    ['an answer of neither status', fail({ kind: 'unreadable', status: 200 }), NETWORK],
  ])('%s: the message, then the popup closes 3000 ms later keeping its entry', async (_what, answer, message) => {
    const t = await open({ seed: PV_SIGNED_IN });
    t.pv.answer('insertInverter', answer);
    await t.click('.sn-tile');
    t.page.setSn('SN-1');
    await t.click('.confirm-sn');
    expect(t.popupText()).toBe(message);
    expect(t.el.querySelector('.sn-popup')).not.toBeNull();
    await t.render(3000);
    expect(t.el.querySelector('.sn-popup')).toBeNull();
    expect(t.routes()).toEqual([]);
    // Read from the page itself, since the input has left the DOM with the popup.
    expect(t.page.addInverterDetails().sn).toBe('SN-1');
  });

  // Each seed lacks one thing pvAddTarget needs: the user record, the plant, or the sign, which
  // the own-cloud record does not have.
  it.each<[string, Options['seed']]>([
    ['no PV sign-in', { velmoraStation: { AutoID: 7 } }],
    ['no PV plant opened', { userDetails: PV_SIGNED_IN.userDetails }],
    ['an own-cloud sign-in', { userDetails: { username: 'asha.rao@example.com', dravlenId: 'u-1' }, velmoraStation: { AutoID: 7 } }],
  ])('%s: says what is needed and sends nothing', async (_what, seed) => {
    const t = await open({ seed });
    await t.click('.sn-tile');
    t.page.setSn('SN-1');
    await t.click('.confirm-sn');
    expect(t.popupText()).toBe(T.noPvPlant);
    expect(t.pv.calls).toEqual([]);
  });

  it('a Confirm while an add is under way sends nothing more; the busy overlay shows until the answer', async () => {
    const t = await open({ seed: PV_SIGNED_IN });
    // The answer is held back so that the second Confirm falls while the first add is still
    // waiting.
    const held = FakeApi.held<void>();
    t.pv.answer('insertInverter', held.promise);
    await t.click('.sn-tile');
    t.page.setSn('SN-1');
    await t.click('.confirm-sn');
    await t.click('.confirm-sn');
    // Two clicks but one overlay, still open because no answer has come.
    expect([t.loader.present.mock.calls.length, t.loader.dismiss.mock.calls.length]).toEqual([1, 0]);
    held.give(ok(undefined));
    await t.render();
    expect(t.serials()).toEqual(['SN-1']);
    expect(t.loader.dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('BluetoothPage: a scanned serial', () => {
  it('adds the first code of a scan only, and the serial popup then holds it', async () => {
    const t = await open({ seed: PV_SIGNED_IN, scan: { codes: ['SN-A', 'SN-B'] } });
    t.pv.byDefault('insertInverter', fail({ kind: 'refused', message: null }));
    await t.click('.scan-button');
    expect(t.serials()).toEqual(['SN-A']);
    // Both codes are kept although only the first is sent.
    expect(t.page.barcodes()).toEqual(['SN-A', 'SN-B']);
    await t.click('.sn-tile');
    expect((t.el.querySelector('.sn-popup ion-input') as unknown as { value: string }).value).toBe('SN-A');
  });

  it.each<[string, Options['scan'], boolean]>([
    ['a refused camera', { permission: 'denied' }, true],
    ['a cancelled scan', { codes: new Error(SCAN_CANCELED) }, false],
    ['a scan without codes', { codes: [] }, false],
  ])('%s sends nothing', async (_what, scan, alerted) => {
    const t = await open({ seed: PV_SIGNED_IN, scan });
    await t.click('.scan-button');
    expect(t.pv.calls).toEqual([]);
    // Comparing the whole list of alerts also proves that the cancelled and the empty scan raise
    // none.
    expect(t.alerts.create.mock.calls.map((c) => c[0])).toEqual(alerted
      ? [{ header: 'Permission denied', message: 'Please grant camera permission to use the barcode scanner.', buttons: ['OK'] }] : []);
    expect(t.popupText()).toBeNull();
  });
});

describe('BluetoothPage: flashlight and nearby devices', () => {
  it('switches the torch on at full strength and off again, the tile following', async () => {
    const t = await open();
    await t.click('.flash-tile');
    // The 1 is the intensity that stands for full strength.
    expect(t.torch.switchOn).toHaveBeenCalledWith(1);
    expect(t.text('.flash-tile')).toBe('Turn off Flash Light');
    await t.click('.flash-tile');
    expect(t.torch.switchOff).toHaveBeenCalledTimes(1);
    expect(t.text('.flash-tile')).toBe('Turn on Flash Light');
  });

  it('without a torch says so for 3000 ms', async () => {
    const t = await open({ torch: false });
    await t.click('.flash-tile');
    expect(t.torch.switchOn).not.toHaveBeenCalled();
    expect(t.popupText()).toBe(T.noFlashlight);
    await t.render(3000);
    expect(t.popupText()).toBeNull();
  });

  // The first scan leaves only AA:01: AA:02 has no name and the repeat is dropped. The second adds
  // AA:03, which has the same name but a new id, hence 'INV-1' twice.
  it('lists the named devices once each, over several scans', async () => {
    const t = await open({ devices: [
      [{ deviceId: 'AA:01', name: 'INV-1' }, { deviceId: 'AA:02', name: '' }, { deviceId: 'AA:01', name: 'INV-1' }],
      [{ deviceId: 'AA:01', name: 'INV-1' }, { deviceId: 'AA:03', name: 'INV-1' }],
    ] });
    await t.click('.connection-tile');
    expect(t.el.querySelector('.tiles-view')).toBeNull();
    await t.click('.scan-devices');
    await t.click('.scan-devices');
    expect(Array.from(t.el.querySelectorAll('.new-devices li')).map((li) => li.textContent?.trim())).toEqual(['INV-1', 'INV-1']);
    expect(t.text('.no-connected')).toBe('No connected devices..');
    // Two scans were started, yet a single stop is expected once 5000 ms have passed.
    await t.render(5000);
    expect(t.ble.stopScan).toHaveBeenCalledTimes(1);
  });
});

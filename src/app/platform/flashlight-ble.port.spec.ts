/*
 * Runs the browser flashlight and Bluetooth LE ports through a table of calls, each ending in a
 * refusal that records nothing or in an exact list of recorded calls. A separate test covers the
 * timing of scan reports, which arrive in a later task than the start. The tests share
 * `window.phoneStandIn`, renewed before each one.
 */
import { BLE_NOT_INITIALIZED, BrowserBlePort, type BleSighting } from './ble.port';
import { BrowserFlashlightPort, FLASHLIGHT_UNAVAILABLE, badIntensity } from './flashlight.port';
import type { PhoneCall, PhoneStandIn } from './stand-in';

/**
 * `call` is a function so that nothing runs until the test has put `phone` in place.
 */
type Case = [
  what: string,
  phone: Partial<PhoneStandIn>,
  call: () => Promise<unknown>,
  outcome: { refusal: string } | { recorded: PhoneCall[] },
];

const flashlight = () => new BrowserFlashlightPort();
/**
 * Timers of equal delay fire in the order they were set, so awaiting this after `startScan` lets
 * the scan's own zero-delay timer run first.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

const cases: Case[] = [
  ['flashlight: on at full strength', { flashlight: { available: true } }, () => flashlight().switchOn(1),
    { recorded: [{ service: 'flashlight', method: 'switchOn', args: [{ intensity: 1 }] }] }],
  ['flashlight: off', { flashlight: { available: true } }, () => flashlight().switchOff(),
    { recorded: [{ service: 'flashlight', method: 'switchOff', args: [] }] }],
  ['flashlight: a percentage where the plugin takes a fraction', { flashlight: { available: true } }, () => flashlight().switchOn(100),
    { refusal: badIntensity(100) }],
  ['flashlight: on without a torch', { flashlight: { available: false } }, () => flashlight().switchOn(1), { refusal: FLASHLIGHT_UNAVAILABLE }],
  ['flashlight: off on a phone that says nothing of one', {}, () => flashlight().switchOff(), { refusal: FLASHLIGHT_UNAVAILABLE }],
  ['ble: a scan before initialize', {}, () => new BrowserBlePort().startScan([], () => undefined), { refusal: BLE_NOT_INITIALIZED }],
  ['ble: a stop before initialize', {}, () => new BrowserBlePort().stopScan(), { refusal: BLE_NOT_INITIALIZED }],
  ['ble: a service filter that is no 128-bit UUID', {}, async () => {
    const ble = new BrowserBlePort();
    await ble.initialize();
    // `initialize` records a call of its own; clearing it lets the shared check for an empty list
    // hold for the refused scan.
    window.phoneStandIn!.calls = [];
    await ble.startScan(['180d'], () => undefined);
  }, { refusal: 'Invalid UUID format 180d' }],
  ['ble: initialize, an unfiltered scan, its stop', {}, async () => {
    const ble = new BrowserBlePort();
    await ble.initialize();
    await ble.startScan([], () => undefined);
    await ble.stopScan();
  }, { recorded: [
    { service: 'ble', method: 'initialize', args: [{ androidNeverForLocation: true }] },
    { service: 'ble', method: 'requestLEScan', args: [{ services: [] }] },
    { service: 'ble', method: 'stopLEScan', args: [] },
  ] }],
];

describe('the flashlight and Bluetooth LE stand-ins take what their plugins take and refuse the rest', () => {
  beforeEach(() => {
    window.phoneStandIn = { calls: [] };
  });

  it.each(cases)('%s', async (_what, phone, call, outcome) => {
    // Merges into the fresh object, keeping its empty `calls` unless the case brings its own.
    Object.assign(window.phoneStandIn!, phone);
    if ('refusal' in outcome) {
      // A string given to `toThrow` matches part of the message, so "Invalid UUID format 180d" is
      // enough for the longer text.
      await expect(call()).rejects.toThrow(outcome.refusal);
      expect(window.phoneStandIn!.calls).toEqual([]);
    } else {
      await call();
      expect(window.phoneStandIn!.calls).toEqual(outcome.recorded);
    }
  });

  it('reports the listed devices after the scan starts, and none once it is stopped', async () => {
    window.phoneStandIn!['ble'] = { devices: [{ deviceId: 'AA:01', name: 'INV-1' }, { deviceId: 'AA:02' }] };
    const ble = new BrowserBlePort();
    await ble.initialize();
    const seen: BleSighting[] = [];
    await ble.startScan([], (d) => seen.push(d));
    expect(seen).toEqual([]);
    await nextTask();
    expect(seen).toEqual([{ deviceId: 'AA:01', name: 'INV-1' }, { deviceId: 'AA:02', name: '' }]);

    const late: BleSighting[] = [];
    await ble.startScan([], (d) => late.push(d));
    // The first scan has number 1 and this one 2; the stop raises the counter to 3, so the pending
    // timer finds 2 outdated and reports nothing.
    await ble.stopScan();
    await nextTask();
    expect(late).toEqual([]);
  });
});

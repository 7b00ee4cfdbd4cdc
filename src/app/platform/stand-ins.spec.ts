import { BrowserHttpPort } from './http.port';
import { BrowserScannerPort, MODULE_ALREADY_INSTALLED, MODULE_NOT_AVAILABLE } from './scanner.port';
import { BrowserNavigationBarPort, BrowserStatusBarPort, type NavigationBarColor } from './screen.port';
import { BrowserSecureStoragePort } from './storage.port';
import type { PhoneCall, PhoneStandIn } from './stand-in';

/**
 * Spelled out instead of taken from the port, so a change to the port's wording fails here; the
 * scanner's messages are imported and would change along with it.
 */
const STATUS_BAR_REFUSAL = 'Invalid color provided. Must be a hex string (ex: #ff0000';
const NAVIGATION_BAR_REFUSAL = "Invalid color provided. color and dividerColor must be hex colors (#RRGGBB) or 'transparent'.";

type Case = [
  what: string,
  phone: Partial<PhoneStandIn>,
  call: () => Promise<unknown>,
  outcome: { refusal: string } | { recorded: PhoneCall },
];

/**
 * One instance can serve all cases because these ports keep no test state of their own: they look
 * up `window.phoneStandIn` or localStorage at each call.
 */
const statusBar = new BrowserStatusBarPort();
const navigationBar = new BrowserNavigationBarPort();
const scanner = new BrowserScannerPort();
const secure = new BrowserSecureStoragePort();
// What callers outside the type checks might pass.
const loose = (color: string) => color as NavigationBarColor;

const cases: Case[] = [
  ['status bar: "#ac4398"', {}, () => statusBar.setBackgroundColor('#ac4398'),
    { recorded: { service: 'statusBar', method: 'setBackgroundColor', args: ['#ac4398'] } }],
  ['status bar: "#FFFFFF80" (with alpha)', {}, () => statusBar.setBackgroundColor('#FFFFFF80'),
    { recorded: { service: 'statusBar', method: 'setBackgroundColor', args: ['#FFFFFF80'] } }],
  ['status bar: a colour name', {}, () => statusBar.setBackgroundColor('white'), { refusal: STATUS_BAR_REFUSAL }],
  ['status bar: three hex digits', {}, () => statusBar.setBackgroundColor('#fff'), { refusal: STATUS_BAR_REFUSAL }],
  ['status bar: a style of another vocabulary', {}, () => statusBar.setStyle('white' as 'light'), { refusal: 'Unknown status bar style: white' }],
  ['navigation bar: "#FFFFFF" with dark buttons', {}, () => navigationBar.setColor('#FFFFFF', true),
    { recorded: { service: 'navigationBar', method: 'setColor', args: ['#FFFFFF', true] } }],
  ['navigation bar: transparent', {}, () => navigationBar.setColor('transparent', false),
    { recorded: { service: 'navigationBar', method: 'setColor', args: ['transparent', false] } }],
  ['navigation bar: "white"', {}, () => navigationBar.setColor(loose('white'), true), { refusal: NAVIGATION_BAR_REFUSAL }],
  ['navigation bar: a CSS function', {}, () => navigationBar.setColor(loose('rgb(255,255,255)'), true), { refusal: NAVIGATION_BAR_REFUSAL }],
  ['navigation bar: not hex digits', {}, () => navigationBar.setColor('#GGGGGG', true), { refusal: NAVIGATION_BAR_REFUSAL }],
  ['scanner: a scan without the module', { scanner: { moduleAvailable: false, next: ['x'] } }, () => scanner.scan(),
    { refusal: MODULE_NOT_AVAILABLE }],
  ['scanner: installing the module it has', { scanner: { moduleAvailable: true } }, () => scanner.installModule(),
    { refusal: MODULE_ALREADY_INSTALLED }],
  ['scanner: installing the missing module', { scanner: { moduleAvailable: false } }, () => scanner.installModule(),
    { recorded: { service: 'scanner', method: 'installModule', args: [] } }],
  ['protected storage: a write without a key', {}, () => secure.set('', 'secret'), { refusal: 'No key provided' }],
  ['protected storage: a removal without a key', {}, () => secure.remove(''), { refusal: 'No key provided' }],
];

describe('the browser stand-ins take what the phone plugins take and refuse the rest', () => {
  // Runs before each row, so a log entry or a stored key from one case cannot satisfy or break the
  // next.
  beforeEach(() => {
    window.phoneStandIn = { calls: [] };
    localStorage.clear();
  });

  it.each(cases)('%s', async (_what, phone, call, outcome) => {
    // Merging keeps the fresh `calls` array. A row's `scanner` object is shared, not copied, so
    // `installModule` sets `moduleAvailable` on the table's own object; a second case must not
    // reuse it.
    Object.assign(window.phoneStandIn!, phone);
    if ('refusal' in outcome) {
      await expect(call()).rejects.toThrow(outcome.refusal);
      // Holds because the ports check their input before they record anything.
      expect(window.phoneStandIn!.calls).toEqual([]);
    } else {
      await call();
      expect(window.phoneStandIn!.calls).toEqual([outcome.recorded]);
    }
  });

  it('lets a scan through once the module is installed, and refuses no read without a key', async () => {
    window.phoneStandIn!['scanner'] = { moduleAvailable: false, next: ['0A1B2C3D4E5F'] };
    // Flips `moduleAvailable` to true on the object set above; without this step the scan below
    // would reject instead of returning the code in `next`.
    await scanner.installModule();
    expect(await scanner.scan()).toEqual([{ displayValue: '0A1B2C3D4E5F' }]);
    // Reading is the lenient operation: without a key it answers null, while `set` and `remove`
    // reject.
    expect(await secure.get('')).toBeNull();
    expect(localStorage.length).toBe(0);
  });
});

describe('the browser HTTP stand-in', () => {
  // Puts the real clock and the real `fetch` back, even when a test fails midway.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // The whole host has to be local, not just its beginning: `127.0.0.1.example.com` is refused
  // although it starts like a loopback address. Another scheme or unparsable text is refused too.
  it.each([
    ['http://127.0.0.1:3101/solar/x', true],
    ['http://127.4.5.6/vorel?tavi=ver', true],
    ['http://localhost:4200/', true],
    ['http://[::1]:3101/', true],
    ['http://192.0.2.7/vorel?tavi=ver', false],
    ['https://cloud.example.com/solar', false],
    ['http://127.0.0.1.example.com/', false],
    ['ftp://127.0.0.1/', false],
    ['not an address', false],
  ])('sends %s: %s (nothing leaves this machine)', async (url, sent) => {
    const fetch = vi.fn(async () => new Response('{}', { headers: { 'Content-Type': 'application/json' } }));
    vi.stubGlobal('fetch', fetch);
    // Turns success and failure alike into a string, so a refused request does not end the test
    // before the `fetch` count is checked.
    const outcome = await new BrowserHttpPort().request({ method: 'GET', url }).then(() => 'answered', (err: Error) => err.message);
    expect(fetch).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (!sent) expect(outcome).toMatch(/^Not sent: only addresses on this machine/);
  });

  // With both limits set, the expected wait is the 15000 ms read timeout, not the 5000 ms connect
  // timeout or their sum; the connect timeout counts when it stands alone.
  it.each([
    [{ connectTimeout: 5000, readTimeout: 15000 }, 15000],
    [{ readTimeout: 15000 }, 15000],
    [{ connectTimeout: 5000 }, 5000],
  ])('gives up on a server that connects but does not answer as the phone would: %j after %i ms', async (timeouts, limit) => {
    // Comes before the request, so that the timers it sets run on the fake clock.
    vi.useFakeTimers();
    // A server on this machine: connected at once, answering never.
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) =>
      new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))));
    const outcome = new BrowserHttpPort().request({ method: 'GET', url: 'http://127.0.0.1:1/x', ...timeouts }).then(
      () => 'answered',
      (err: Error) => err.message,
    );
    // Stops one millisecond short of the limit, at 14999 for the first row.
    await vi.advanceTimersByTimeAsync(limit - 1);
    let settled: string | undefined;
    void outcome.then((m) => (settled = m));
    // Gives pending promise callbacks a turn; otherwise `settled` could still be undefined for a
    // request that had already ended.
    await Promise.resolve();
    expect(settled).toBeUndefined();
    // This last millisecond reaches the limit exactly, which fixes the timeout from both sides.
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe(`The request timed out after ${limit} ms`);
  });
});

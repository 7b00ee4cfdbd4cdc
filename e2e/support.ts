import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import type { WorkerServers } from '../scripts/e2e-servers.mjs';

/**
 * Every worker runs its own simulator and app server, in the worker's process, on a
 * block of ports of its own (see scripts/e2e-servers.mjs): the tests of one worker
 * take turns on them, the workers run side by side. `E2E_PORT_OFFSET` moves every block.
 */
let running: WorkerServers | undefined;

function servers(): WorkerServers {
  if (!running) throw new Error('the worker\'s servers are not running: import test from ./support');
  return running;
}

export const test = base.extend<object, { servers: WorkerServers }>({
  servers: [
    async ({}, use, workerInfo) => {
      const { startWorkerServers } = await import('../scripts/e2e-servers.mjs');
      const started = await startWorkerServers({
        slot: workerInfo.parallelIndex,
        stride: workerInfo.config.workers,
        extraOffset: Number(process.env['E2E_PORT_OFFSET'] ?? 0),
        appDir: process.env['APP_DIR'],
      });
      running = started;
      try {
        await use(started);
      } finally {
        running = undefined;
        await started.stop();
      }
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: async ({ servers }, use) => use(servers.baseURL),
});

export { expect };

/** The simulator's control API of this worker. */
export function simControl(): string {
  return servers().simControl;
}

/** The base address of one simulated backend of this worker ("dravlen", "atChinese", ...). */
export function simUrl(backend: string): string {
  const port = servers().ports[backend];
  if (!port) throw new Error(`no simulated backend "${backend}"`);
  return `http://127.0.0.1:${port}`;
}

export interface SimRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
  time: number;
}

export interface SimFault {
  backend: string;
  path: string;
  kind: '500' | 'nonjson' | 'empty' | 'emptyjson' | 'json' | 'slow' | 'drop';
  ms?: number;
  times?: number;
  /** "json": the answer's body, and its HTTP status (default 200) */
  body?: unknown;
  status?: number;
}

export async function simReset(): Promise<void> {
  const res = await fetch(`${simControl()}/__sim/reset`, { method: 'POST' });
  expect(res.ok).toBe(true);
}

export async function simFault(fault: SimFault): Promise<void> {
  const res = await fetch(`${simControl()}/__sim/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
  expect(res.ok, await res.clone().text()).toBe(true);
}

export async function simClearFaults(): Promise<void> {
  expect((await fetch(`${simControl()}/__sim/fault`, { method: 'DELETE' })).ok).toBe(true);
}

export async function simRequests(backend: string): Promise<SimRequest[]> {
  const res = await fetch(`${simControl()}/__sim/requests?backend=${encodeURIComponent(backend)}`);
  return (await res.json()) as SimRequest[];
}

/** The phone the browser stand-ins play, set before the app loads. */
export interface PhoneSetup {
  wifi?: { ssid?: string; ip?: string };
  position?: { latitude: number; longitude: number } | null;
  app?: { version?: string };
  [more: string]: unknown;
}

export async function usePhone(page: Page, setup: PhoneSetup = {}): Promise<void> {
  const phone = {
    wifi: { ssid: 'HomeNet', ip: '127.0.0.1' },
    position: { latitude: 12.9716, longitude: 77.5946 },
    app: { version: '1.0.0' },
    ...setup,
  };
  await page.addInitScript((p) => {
    const w = window as unknown as { phoneStandIn?: unknown };
    if (!w.phoneStandIn) w.phoneStandIn = { ...p, calls: [] };
  }, phone);
}

/** Records in the stand-in storage, written before the app loads: plain fields and protected ones apart. */
export async function seedRecords(page: Page, records: Record<string, { plain?: unknown; secret?: Record<string, unknown> }>): Promise<void> {
  await page.addInitScript((recs) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, { plain, secret }] of Object.entries(recs)) {
      if (plain !== undefined) localStorage.setItem(`plain:${key}`, typeof plain === 'string' ? plain : JSON.stringify(plain));
      for (const [field, value] of Object.entries(secret ?? {})) {
        localStorage.setItem(`protected:${key}.${field}`, JSON.stringify(value));
      }
    }
  }, records);
}

export async function phoneCalls(page: Page): Promise<{ service: string; method: string; args: unknown[] }[]> {
  return page.evaluate(() => (window as unknown as { phoneStandIn: { calls: { service: string; method: string; args: unknown[] }[] } }).phoneStandIn.calls);
}

/** Everything the app keeps in the stand-in storages, split by kind. */
export async function storedRecords(page: Page): Promise<{ plain: Record<string, string>; secret: Record<string, string> }> {
  return page.evaluate(() => {
    const plain: Record<string, string> = {};
    const secret: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      const value = localStorage.getItem(key)!;
      if (key.startsWith('plain:')) plain[key.slice(6)] = value;
      else if (key.startsWith('protected:')) secret[key.slice(10)] = value;
    }
    return { plain, secret };
  });
}

export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { phoneStandIn: { pressBack: () => void } }).phoneStandIn.pressBack());
}

// ---- the own cloud's fixture accounts ----

export const ASHA = { email: 'asha.rao@example.com', password: 'Sunrise@2024', name: 'Asha Rao' };
export const ASHA_PLANTS = ['Solar One', 'my solar', 'Rooftop East', 'Factory Shed', 'Farm Pump', 'Old Barn'];
/** What the own cloud's screens and the sign-ins say when no answer came. */
export const NETWORK_FAILURE = 'Unable to fetch the data from server,check the internet connection';

export interface CloudSession {
  userid: string;
  emailid: string;
  secret: string;
  expire: string;
  userrole: string;
  username: string;
}

/** Signs in at this worker's simulated own cloud, as the app would. */
export async function cloudSignIn(account: { email: string; password: string } = ASHA): Promise<CloudSession> {
  const res = await fetch(`${simUrl('dravlen')}/solar/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: account.email, password: account.password }),
  });
  const body = (await res.json()) as { status: string; data: CloudSession };
  expect(body.status).toBe('success');
  return body.data;
}

/** The query that signs a request to the own cloud with the session. */
function cloudAuth(session: CloudSession): string {
  return `emailid=${encodeURIComponent(session.emailid)}&secret=${encodeURIComponent(session.secret)}`;
}

/** The session's plant rows, as the cloud lists them. */
export async function cloudPlants(session: CloudSession): Promise<Record<string, unknown>[]> {
  const res = await fetch(`${simUrl('dravlen')}/solar/getPlantListOfUser?userid=${session.userid}&${cloudAuth(session)}`);
  return (await res.json()) as Record<string, unknown>[];
}

/**
 * The phone of a user who signed in to the own cloud (not remembered), with `plant`
 * as the plant last opened from the list, set up before the app loads.
 */
export async function signedInPhone(
  page: Page, session: CloudSession, plant?: Record<string, unknown>, inverter?: Record<string, unknown>,
): Promise<void> {
  await usePhone(page);
  await seedRecords(page, {
    loginDetails: {
      plain: {
        userid: session.userid, username: session.emailid, userrole: session.userrole, expire: session.expire,
        adminname: session.username, ischecked: false,
      },
      secret: { token: session.secret },
    },
    userDetails: {
      plain: { username: session.emailid, dravlenId: session.userid, dravlenUserRole: session.userrole, dravlenusername: session.username },
      secret: { password: ASHA.password },
    },
    ...(plant ? { dravlenStation: { plain: plant } } : {}),
    ...(inverter ? { dravlenInverter: { plain: inverter } } : {}),
  });
}

/**
 * One inverter of a plant as the inverter list stores it under `dravlenInverter` when it is
 * opened: figures with their units, the cloud's `_id` as `inverterID`, no macid as "".
 */
export async function cloudInverterRow(session: CloudSession, plantId: unknown, inverterName: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${simUrl('dravlen')}/solar/getInverterListOfPlant?plantid=${String(plantId)}&${cloudAuth(session)}`);
  const rows = ((await res.json()) as { data: Record<string, unknown>[] }).data;
  const raw = rows.find((r) => r['inverterName'] === inverterName)!;
  return {
    inverterName: raw['inverterName'], currentPower: `${raw['currentPower']} W`, eToday: `${raw['eToday']} kWh`,
    eTotal: `${raw['eTotal']} kWh`, inverterSN: raw['inverterSN'], capacity: `${raw['capacity']} kW`, inverterID: raw['_id'],
    macid: raw['macid'] ?? '', hTotal: raw['hTotal'], inverterType: raw['inverterType'], mppt1: raw['mppt1'], mppt2: raw['mppt2'],
    mppt3: raw['mppt3'], outputL1: raw['outputL1'], outputL2: raw['outputL2'], outputL3: raw['outputL3'],
    outputpower: raw['outputpower'], plantid: raw['plantid'], temperature: raw['temperature'], light: raw['light'], type: raw['type'],
  };
}

/** Drags a card towards the start of the line, as a finger would, to reveal its actions. */
export async function swipe(page: Page, card: Locator): Promise<void> {
  await card.scrollIntoViewIfNeeded();
  const box = (await card.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 20 - i * 22, y);
  await page.mouse.up();
}

/** The element a route's screen is drawn in: the one chart tab and the one log tab serve several routes. */
const SHARED_SCREENS: Readonly<Record<string, string>> = {
  dravlenstationchart: 'app-chart-tab', dravleninverterchart: 'app-chart-tab', dravlenwifichart: 'app-chart-tab',
  dravlenstationlog: 'app-log-tab', dravleninverterlog: 'app-log-tab',
  velmorastationchart: 'app-chart-tab', velmorainverterchart: 'app-chart-tab',
  velmorastationlog: 'app-log-tab', velmorainverterlog: 'app-log-tab',
};

/** The screen of a route ("dravlenhome") while it is shown: screens kept in the stack stay in the page, hidden. */
export function shownScreen(page: Page, route: string): Locator {
  return page.locator(`${SHARED_SCREENS[route] ?? `app-${route}`}:not(.ion-page-hidden)`);
}

/**
 * Taps a day in the open date picker sheet. The picker is waited for until it is ready (its
 * month shown and its scroll listeners set), and the day gets the tap where it is: a pointer
 * moved there first would scroll the calendar sideways, and the picker would take the
 * scroll for a change of month.
 */
export async function pickCalendarDay(page: Page, year: number, month: number, day: number): Promise<void> {
  const picker = page.locator('ion-modal ion-datetime.datetime-ready');
  await expect(picker).toBeVisible();
  const cell = picker.locator(`.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${day}"]`);
  await cell.dispatchEvent('click');
  await expect(cell).toHaveClass(/calendar-day-active/);
}


// ---- the Wi-Fi datalogger ----

/** The simulated datalogger's id (its MacID) and the name of its hotspot. */
export const DATALOGGER_MAC = '0A1B2C3D4E5F';
export const DATALOGGER_HOTSPOT = `KX_${DATALOGGER_MAC}_solar.gsm`;

/**
 * How the datalogger's next answers go wrong (sim/README.md): `times` answers, or until
 * cleared; `command` limits it to Modbus frames ("send") or log pages ("log"), `register` to
 * frames whose first register it is (four hex digits).
 */
export interface DataloggerSwitch {
  kind: 'badcrc' | 'short' | 'exception' | 'wrongslave' | 'wrongfunction' | 'wrongecho' | 'httpstatus' | 'silence' | 'delay';
  times?: number;
  ms?: number;
  code?: number;
  keep?: number;
  /** "httpstatus": the HTTP status of the answer (default 500) */
  status?: number;
  command?: 'send' | 'log';
  register?: string;
}

export interface DataloggerState {
  /** The home network last saved through /wifisave, null when none (or forgotten). */
  wifi: { ssid: string; password: string } | null;
  /** The datalogger on the home network: its MacID (null: answers no version), address, forget count. */
  home: { macId: string | null; address: string; forgot: number };
  switches: DataloggerSwitch[];
}

async function dataloggerControl(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${simControl()}/__sim/datalogger${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(res.ok, await res.clone().text()).toBe(true);
  return res.json();
}

export async function simDatalogger(change: DataloggerSwitch): Promise<void> {
  await dataloggerControl('POST', '/switch', change);
}

/** Clears one kind of switch, or every switch. */
export async function simDataloggerClear(kind?: DataloggerSwitch['kind']): Promise<void> {
  await dataloggerControl('DELETE', kind ? `/switch?kind=${kind}` : '/switch');
}

/** Holding registers by four-digit hex address: `count` from `first`, or every one stored. */
export async function dataloggerRegisters(first?: string, count = 1): Promise<Record<string, number>> {
  return (await dataloggerControl('GET', first ? `/registers?first=${first}&count=${count}` : '/registers')) as Record<string, number>;
}

/**
 * Sets registers, in the fixture's form: `{ registers: { '5000': 60 } }`, `{ blocks: { '1001': [2305, 412] } }`,
 * `{ records: { D000: [[3, 1, 1], …] } }`.
 */
export async function setDataloggerRegisters(
  values: { registers?: Record<string, number>; blocks?: Record<string, number[]>; records?: Record<string, number[][]> },
): Promise<void> {
  await dataloggerControl('POST', '/registers', values);
}

export async function dataloggerState(): Promise<DataloggerState> {
  return (await dataloggerControl('GET', '')) as DataloggerState;
}

/** Changes the home-network datalogger: its MacID (null: no version answer) or its loopback address. */
export async function dataloggerHome(change: { macId?: string | null; address?: string }): Promise<DataloggerState['home']> {
  return ((await dataloggerControl('POST', '/home', change)) as { home: DataloggerState['home'] }).home;
}

/** The base address of the home-network datalogger of this worker, e.g. http://127.0.0.42:7011. */
export async function dataloggerHomeUrl(): Promise<string> {
  return `http://${(await dataloggerState()).home.address}:${servers().ports['datalogger']}`;
}

// ---- the ZE Rizid cloud's fixture accounts ----

export const EU_OWNER = { username: 'eu_owner', password: 'Eu#Sun2024' };
export const EU_OWNER_PLANTS = ['Solar A', 'Big solar', 'Lakeside Roof', 'Farm Shed', 'Old Mill', 'New Site', 'Test Bench'];

/** A plant as the ZE Rizid plant list keeps it under `ATPlantId` once its card is tapped. */
export const SOLAR_A_ENTRY = {
  Name: 'Solar A', Day: '7.000 kWh', Capacity: '10 kW', Power: '0.500 kW', Total: '1234.5 kWh', PlantID: 50101, PlantState: 1,
  capacityBattery: 0, plantType: 0, city: 'Berlin', recordDate: '2023-06-01 09:00:00', latitude: '52.52', longitude: '13.405',
  selfPowerOccupy: 60, selfPowerPrice: 0.32, elecSubsidyPrice: 0.08,
};

const hexBase64 = (text: string) => Buffer.from(createHash('md5').update(text).digest('hex')).toString('base64');

/** Logs in at this worker's simulated ZE Rizid cloud, as the app would: the account and its token. */
export async function atSession(account = EU_OWNER, backend = 'atEurope'): Promise<{ token: string; appSecret: string; account: Record<string, unknown> }> {
  const { atLoginSeparator } = JSON.parse(readFileSync(join(process.cwd(), 'public', 'settings.json'), 'utf8')) as { atLoginSeparator: string };
  const time = String(Date.now());
  const res = await fetch(`${simUrl(backend)}/solarweb/api/login`, {
    method: 'POST',
    headers: {
      timestamp: time,
      'Content-MD5': hexBase64(time + atLoginSeparator + [...time].reverse().join('')) + time,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: `atun=${encodeURIComponent(account.username)}&atpd=${encodeURIComponent(account.password)}`,
  });
  const body = (await res.json()) as { code: number; data: Record<string, unknown> & { token: { token: string; appSecret: string } } };
  expect(body.code).toBe(0);
  return { token: body.data.token.token, appSecret: body.data.token.appSecret, account: body.data };
}

/**
 * The phone of a user signed in to the ZE Rizid cloud (Europe, not remembered), set up before
 * the app loads, with `records` more (`ATPlantId`, …) in the same form as `seedRecords` takes.
 */
export async function atSignedInPhone(
  page: Page, records: Record<string, { plain?: unknown; secret?: Record<string, unknown> }> = {}, setup: PhoneSetup = {}, account = EU_OWNER,
): Promise<void> {
  const session = await atSession(account);
  const a = session.account;
  await usePhone(page, setup);
  await seedRecords(page, {
    loginDetails: { plain: { username: account.username, model: 'KVRX-DW', ischecked: '' }, secret: { password: account.password } },
    userDetails: { plain: { username: account.username }, secret: { password: account.password } },
    ATLoginCredentials: { plain: {}, secret: { token: session.token, appSecret: session.appSecret } },
    ATuserDetails: {
      plain: { companyCode: a['remark1'], createdAt: a['recordTime'], emailid: a['email'], phone: a['phone'], username: a['userName'], region: 'Europe' },
    },
    ...records,
  });
}

async function atControl(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${simControl()}/__sim/at${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(res.ok, await res.clone().text()).toBe(true);
  return res.json();
}

/** Makes the ZE Rizid cloud answer `code` -100 (to one path, for `times` requests), as when it no longer takes the sign-in. */
export async function simAtExpire(expire: { path?: string; times?: number; asText?: boolean } = {}): Promise<void> {
  await atControl('POST', '/expire', expire);
}

/** Each ZE Rizid region's plants, collectors and inverters as they now stand. */
export async function simAtState(): Promise<Record<'Europe' | 'Chinese', { plants: Record<string, unknown>[]; collectors: Record<string, unknown>[]; inverters: Record<string, unknown>[] }>> {
  return (await atControl('GET', '')) as never;
}


// ---- SolisCloud ----

export const SOLIS_OWNER = { username: 'solis_owner', password: 'Solis@2024', id: '1300386381677000001' };
/** The account of 45 plants, three pages of the plant list. */
export const SOLIS_FLEET = { username: 'solis_fleet', password: 'Fleet@2024', id: '1300386381677000003' };

interface SolisFixtureStation {
  row: Record<string, unknown>;
  inverters: { row: Record<string, unknown> }[];
  collectors: { row: Record<string, unknown> }[];
}

/** The simulator's SolisCloud accounts, expanded as it expands them (its generated plants and devices included). */
async function solisFixture(): Promise<{ id: string; stations: SolisFixtureStation[] }[]> {
  const { readFileSync } = await import('node:fs');
  const { expandFixture } = await import('../sim/backends/solis-data.mjs');
  return expandFixture(JSON.parse(readFileSync('sim/fixtures/solis.json', 'utf8')));
}

/** A plant of an account as the plant list answers it, with its inverter and datalogger rows. */
export async function solisStation(account: { id: string }, name: string): Promise<SolisFixtureStation> {
  const user = (await solisFixture()).find((u) => u.id === account.id)!;
  return structuredClone(user.stations.find((s) => s.row['stationName'] === name)!);
}

/**
 * The phone of a user signed in to SolisCloud, with what the plant screens read stored: the
 * plant opened from the list, an inverter or datalogger opened from its Device tab.
 */
export async function solisPhone(
  page: Page, account: { username: string; password: string; id: string },
  opened: { plant?: unknown; inverter?: unknown; datalogger?: unknown; action?: string } = {},
): Promise<void> {
  await usePhone(page);
  await seedRecords(page, {
    loginDetails: { plain: { username: account.username, model: 'KVRN 2-255k', ischecked: false }, secret: { password: account.password } },
    userDetails: { plain: { username: account.username, solisUId: account.id }, secret: { password: account.password } },
    ...(opened.plant ? { solisPlantDetails: { plain: opened.plant } } : {}),
    ...(opened.inverter ? { SolisInverter: { plain: opened.inverter } } : {}),
    ...(opened.datalogger ? { SolisDataLogger: { plain: opened.datalogger } } : {}),
    // the plant menu's choice, as its JSON text
    ...(opened.action ? { inverterChanges: { plain: JSON.stringify(opened.action) } } : {}),
  });
}

/** The next `times` well-signed SolisCloud requests of `path` ("*": all) get the platform's 403, 408 or 429. */
export async function simSolisStatus(path: string, status: 403 | 408 | 429, times?: number): Promise<void> {
  const res = await fetch(`${simControl()}/__sim/solis/status`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, status, times }),
  });
  expect(res.ok, await res.clone().text()).toBe(true);
}

/**
 * The SolisCloud requests of the log whose signature does not hold: each one's "Content-MD5"
 * checked against its body and its "Authorization" against the app's key, as the platform does.
 */
export async function badlySignedSolisRequests(requests: SimRequest[], signedPath = (path: string) => path): Promise<string[]> {
  const { createHash, createHmac } = await import('node:crypto');
  const { loadSettings } = await import('../sim/lib/settings.mjs');
  const { solisKeyId, solisKeySecret } = loadSettings() as { solisKeyId: string; solisKeySecret: string };
  return requests.filter((r) => {
    const md5 = Buffer.from(createHash('md5').update(r.body).digest('hex')).toString('base64');
    const canonical = ['POST', md5, 'application/json', r.headers['time'], signedPath(r.path)].join('\n');
    const signature = createHmac('sha1', solisKeySecret).update(canonical).digest('base64');
    return r.headers['content-md5'] !== md5 || r.headers['authorization'] !== `API ${solisKeyId}:${signature}`;
  }).map((r) => r.path);
}

// ---- SolisCloud: what the platform holds now ----

/**
 * A signed request to this worker's simulated SolisCloud API, as the app signs it, for what a
 * test checks there. It first waits out the app's own requests: the platform takes two a second.
 */
export async function solisCall(path: string, body: Record<string, unknown>): Promise<{ success: boolean; msg: string; data: unknown }> {
  const { createHash, createHmac } = await import('node:crypto');
  const { loadSettings } = await import('../sim/lib/settings.mjs');
  const { solisKeyId, solisKeySecret } = loadSettings() as { solisKeyId: string; solisKeySecret: string };
  await new Promise((resolve) => setTimeout(resolve, 1000));
  const text = JSON.stringify(body);
  const md5 = Buffer.from(createHash('md5').update(text).digest('hex')).toString('base64');
  const now = new Date();
  const days = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  const time = `${days[now.getUTCDay()]}, ${now.getUTCDate()} ${months[now.getUTCMonth()]} ${now.getUTCFullYear()} `
    + `${now.getUTCHours()}:${now.getUTCMinutes()}:${now.getUTCSeconds()} GMT`;
  const sign = createHmac('sha1', solisKeySecret).update(['POST', md5, 'application/json', time, `/v1/api/${path}`].join('\n')).digest('base64');
  const res = await fetch(`${simUrl('solisApi')}/v1/api/${path}`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json;charset=UTF-8', Authorization: `API ${solisKeyId}:${sign}`, 'Content-MD5': md5, Time: time },
    body: text,
  });
  const answer = (await res.json()) as { success: boolean; msg: string; data: unknown };
  await new Promise((resolve) => setTimeout(resolve, 1000));
  return answer;
}

/** A plant of the account as the platform's plant list answers it now (after the app's changes). */
export async function solisPlantNow(account: { id: string }, name: string): Promise<Record<string, unknown>> {
  const answer = await solisCall('userStationList', { pageNo: '1', pageSize: '100', userId: account.id });
  const rows = (answer.data as { page: { records: Record<string, unknown>[] } }).page.records;
  const row = rows.find((r) => r['stationName'] === name);
  if (!row) throw new Error(`no plant "${name}"`);
  return row;
}

// ---- the PV open API ----

export const PV_PATH = '/dist/server/api/CodeIgniter/index.php/OpenAPI/v1/Openapi/';
/** An end user with six plants, one of each lamp and more; an installer with 23 end users. */
export const PV_OWNER = { id: 'pv_owner', password: 'PvOwner2024' };
export const PV_INSTALLER = { id: 'pv_installer', password: 'Install2024' };
export const PV_OWNER_PLANTS = ['Roof Plant', 'Garage Array', 'ABC Plant', 'my abc shed', 'Test Bench', 'Pump House'];

/** A sign the simulated PV open API issues: an end user's (`getSign`) or an installer's (`getOperationSign`). */
export async function pvSign(account: { id: string; password: string }, role: 'monitoring' | 'service' = 'monitoring'): Promise<string> {
  const [backend, op] = role === 'monitoring' ? ['pvBranded', 'getSign'] : ['pvVendorHttps', 'getOperationSign'];
  const res = await fetch(`${simUrl(backend)}${PV_PATH}${op}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ MemberID: account.id, Password: account.password }).toString(),
  });
  expect(res.ok).toBe(true);
  return res.text();
}

/**
 * The phone of a PV end user who signed in (not remembered), or of an installer acting for that
 * end user, with the plant and inverter last opened, set up before the app loads.
 */
export async function pvSignedInPhone(
  page: Page, options: { installer?: boolean; station?: Record<string, unknown>; inverter?: Record<string, unknown> } = {},
): Promise<void> {
  const sign = await pvSign(PV_OWNER);
  const installer = options.installer ? { adminusername: PV_INSTALLER.id, admintimestamp: 1 } : {};
  const installerSecrets = options.installer ? { adminpassword: PV_INSTALLER.password, adminsign: await pvSign(PV_INSTALLER, 'service') } : {};
  await usePhone(page);
  await seedRecords(page, {
    loginDetails: { plain: { isAdmin: options.installer ? 'admin' : 'user' } },
    userDetails: {
      plain: { username: PV_OWNER.id, timestamp: 1, ...installer },
      secret: { password: options.installer ? PV_INSTALLER.password : PV_OWNER.password, sign, ...installerSecrets },
    },
    ...(options.station ? { velmoraStation: { plain: options.station } } : {}),
    ...(options.inverter ? { velmoraInverter: { plain: options.inverter } } : {}),
  });
}

/** The phone of a PV installer just signed in (no end user opened). */
export async function pvInstallerPhone(page: Page): Promise<void> {
  const adminsign = await pvSign(PV_INSTALLER, 'service');
  await usePhone(page);
  await seedRecords(page, {
    loginDetails: { plain: { isAdmin: 'admin' } },
    userDetails: {
      plain: { username: PV_INSTALLER.id, adminusername: PV_INSTALLER.id, admintimestamp: 1 },
      secret: { password: PV_INSTALLER.password, adminpassword: PV_INSTALLER.password, adminsign },
    },
  });
}

/** The form fields of the requests one PV operation received, in the order sent. */
export async function pvBodies(backend: string, op: string): Promise<[string, string][][]> {
  return (await simRequests(backend)).filter((r) => r.path === `${PV_PATH}${op}`).map((r) => [...new URLSearchParams(r.body)]);
}

// ---- the PV open API's plant and inverter tabs ----

/** The path of every PV open API operation, before its name. */
export const PV_OPERATION_PATH = PV_PATH;

/** Posts one PV operation to this worker's simulated PV host, as a form, the way the app sends it. */
async function pvPost(backend: string, operation: string, fields: Record<string, string>): Promise<Response> {
  return fetch(`${simUrl(backend)}${PV_OPERATION_PATH}${operation}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
}

/** pv_owner's plant "Roof Plant" and its inverter KQ2024000001, as the plant list and the inverter list store them. */
export const PV_ROOF = { member: 'pv_owner', password: 'PvOwner2024', plant: 'Roof Plant', inverter: 'KVRX-5K KQ2024000001' };

/**
 * The phone of a PV end user who signed in (not remembered), with a plant opened from the
 * plant list (its row as the list answered it) and one of its inverters opened from the
 * inverter list (its card: the name as listed and the figures as display texts).
 */
export async function pvTabsPhone(page: Page, opened: { plant: string; inverter?: Record<string, unknown> } = { plant: PV_ROOF.plant }): Promise<void> {
  const sign = await (await pvPost('pvBranded', 'getSign', { MemberID: PV_ROOF.member, Password: PV_ROOF.password })).text();
  const list = (await (await pvPost('pvVendorHttps', 'getGroupList', { MemberID: PV_ROOF.member, Password: PV_ROOF.password, Sign: sign })).json()) as {
    AllGroupList: Record<string, unknown>[];
  };
  const plant = list.AllGroupList.find((row) => row['GoodsTypeName'] === opened.plant);
  expect(plant, `the plant ${opened.plant}`).toBeDefined();
  await usePhone(page);
  await seedRecords(page, {
    loginDetails: { plain: { username: PV_ROOF.member, model: 'KVRN/KVRX-QL', isAdmin: 'user', ischecked: false } },
    userDetails: { plain: { username: PV_ROOF.member }, secret: { password: PV_ROOF.password, sign } },
    velmoraStation: { plain: plant },
    ...(opened.inverter ? { velmoraInverter: { plain: opened.inverter } } : {}),
  });
}

/** The inverter card of KQ2024000001 (1500 W, 12345 Wh today, 900001 Wh in all) as the inverter list stores it. */
export const PV_ROOF_INVERTER = {
  listName: PV_ROOF.inverter, currentPower: '1.50 kW', eToday: '12.35 kWh', eTotal: '0.90 MWh', GoodsID: PV_ROOF.inverter, Light: 1,
};

// ---- the ZE Rizid device screens ----

/**
 * The phone of a user signed in to the ZE Rizid cloud (Europe), holding `records` as the plant
 * screens leave them (`ATPlantId`, `ATInverterId`, …: plain JSON, or text), set up before the app loads.
 */
export async function atDevicesPhone(page: Page, records: Record<string, unknown> = {}, account = EU_OWNER): Promise<void> {
  await atSignedInPhone(page, Object.fromEntries(Object.entries(records).map(([key, plain]) => [key, { plain }])), {}, account);
}

import type { Page } from '@playwright/test';
import {
  DATALOGGER_HOTSPOT, DATALOGGER_MAC, expect, setDataloggerRegisters, simDatalogger, simDataloggerClear, simRequests, simReset,
  shownScreen, test, usePhone, type DataloggerSwitch,
} from './support';

// The local road: a datalogger code scanned at sign-in, the phone on the datalogger's own
// hotspot, then the energy chart, the live values and the event log read from the simulated
// datalogger, with no cloud at all.

const DEVICE_FAILURE = 'Unable to fetch the data from device,check your wifi connection';
const JOIN = `Please connect to '${DATALOGGER_HOTSPOT}' from the available networks`;

test.beforeEach(async () => {
  await simReset();
});

async function joinNetwork(page: Page, ssid: string): Promise<void> {
  await page.evaluate((name) => {
    (window as unknown as { phoneStandIn: { wifi: { ssid: string } } }).phoneStandIn.wifi.ssid = name;
  }, ssid);
}

/** Scans the datalogger's code on the sign-in screen: the hotspot entry screen opens. */
async function scanDatalogger(page: Page): Promise<void> {
  // The scanner delivers the code in lower case, while the screen must still name the hotspot
  // exactly as the constant spells it.
  await usePhone(page, { scanner: { permission: 'granted', moduleAvailable: true, next: [DATALOGGER_MAC.toLowerCase()] } });
  await page.goto('/loginuser');
  await page.locator('select[name=model]').selectOption({ label: 'Velmora LX 2020' });
  await page.locator('.wifi-tile').click();
  await expect(page).toHaveURL(/\/dravlenwifi$/);
  await expect(page.locator('.hotspot')).toHaveText(`'${DATALOGGER_HOTSPOT}'`);
}

/** " Go To Settings ", then, joined to `ssid`, "Done". */
async function done(page: Page, ssid: string): Promise<void> {
  await page.getByRole('button', { name: 'Go To Settings' }).click();
  // The network changes between the two taps, as it would while the user is away in the phone's
  // settings. After a refusal the first button is back, so this can be called again on the same
  // screen.
  await joinNetwork(page, ssid);
  await page.getByRole('button', { name: 'Done' }).click();
}

async function openLocalChart(page: Page): Promise<void> {
  await scanDatalogger(page);
  await done(page, DATALOGGER_HOTSPOT);
  await expect(page).toHaveURL(/\/dravlenwifichart$/);
  await expect(sums(page)).toHaveText(['Sum : 35.00 kWh']);
  // Waits for the loading overlay to go, so that callers start from a settled chart.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The screen of the route shown now (during a transition the one being left is still there). */
const shownPage = (page: Page) => shownScreen(page, new URL(page.url()).pathname.slice(1));
/**
 * The route is read from the address when the locator is built, not when it is used. Build it
 * after the address has changed: one kept across a navigation would go on pointing at the screen
 * left behind.
 */
const sums = (page: Page) => shownPage(page).locator('.sum');
const toast = (page: Page, text: string) => page.locator('ion-toast.toast-failure').getByText(text);

/**
 * Tapping the mode already shown reads its figures again, which the spoilt-answer test uses as its
 * way to reload the chart.
 */
async function mode(page: Page, name: string): Promise<void> {
  await shownPage(page).locator('.mode', { hasText: name }).click();
}

const ROUTES: Record<string, string> = { Chart: 'dravlenwifichart', Data: 'dravlenwifidata', Log: 'dravlenwifilog' };

async function tab(page: Page, label: string): Promise<void> {
  await shownPage(page).locator('.local-footer .tab', { hasText: label }).click();
  await expect(page).toHaveURL(new RegExp(`/${ROUTES[label]}$`));
  await expect(shownPage(page).locator('.local-footer .current')).toHaveText(label);
}

/**
 * Takes the rows as they are at this moment, without waiting for any to appear, so callers
 * expecting new values poll it. Rows are keyed by their label; a repeated label would keep only
 * the last value.
 */
async function dataRows(page: Page): Promise<Record<string, string>> {
  const rows = shownPage(page).locator('.details tr');
  const out: Record<string, string> = {};
  for (const row of await rows.all()) out[(await row.locator('th').innerText()).trim()] = (await row.locator('td').innerText()).trim();
  return out;
}

/**
 * Fires the refresher's event directly instead of imitating the pull gesture. The event carries an
 * empty detail, without the usual `complete` function.
 */
async function refreshData(page: Page): Promise<void> {
  await shownPage(page).locator('ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: {} })));
}

const LIVE = {
  Model: 'KVRN-5KTL-G3', 'Serial Number': 'KV5K2406B0012345', 'E-Today': '12.345 kWh', 'E-Total': '5120 kWh', 'H-Total': '1402 hr',
  'Internal Temp': '-5 °C', 'Output Power': '949.6', 'Output L1': '230.5/4.12', 'Output L2': 'N/A', 'Output L3': 'N/A',
  MPPT1: '346/2.75', MPPT2: 'N/A', MPPT3: 'N/A',
};

test('scan, join the hotspot, "Done": the chart by day, month and year, the live values and the event log', async ({ page }) => {
  await openLocalChart(page);
  // The chart labels are cut from this one date: 2024-03-05 gives 2024-03 for the month and 2024
  // for the year.
  const today = new Date().toISOString().slice(0, 10);
  const chart = shownPage(page).locator('app-chart canvas');
  await expect(shownPage(page).locator('.heading')).toHaveText('Days Energy');
  await expect(chart).toHaveAttribute('aria-label', today);

  await mode(page, 'Month');
  await expect(shownPage(page).locator('.heading')).toHaveText('Month Energy');
  await expect(sums(page)).toHaveText(['Sum : 347.00 kWh']);
  await expect(shownPage(page).locator('app-chart.bar-chart canvas')).toHaveAttribute('aria-label', `${today.slice(0, 7)} Energy(kWh), Earning`);
  await mode(page, 'Year');
  await expect(sums(page)).toHaveText(['Sum : 6165.00 kWh']);
  await expect(shownPage(page).locator('app-chart.bar-chart canvas')).toHaveAttribute('aria-label', `${today.slice(0, 4)} Energy(kWh), Earning`);

  await tab(page, 'Data');
  await expect(page).toHaveURL(/\/dravlenwifidata$/);
  await expect.poll(() => dataRows(page)).toEqual(LIVE);

  await tab(page, 'Log');
  await expect(page).toHaveURL(/\/dravlenwifilog$/);
  const log = shownPage(page);
  await expect(log.locator('.log-card .title')).toHaveText([
    'C0-Internal power supply abnormal', 'A0-Grid over voltage', 'A2-Grid absent', 'C5-Inverter over temperature',
    'C3-Inverter relay abnormal', 'Cb-Internal communication error', 'B0-PV over voltage',
  ]);
  // Entries run from newest to oldest, and the parts of a time carry no leading zeros: seven
  // seconds past 9:30 is 9:30:7.
  await expect(log.locator('.log-card .time')).toHaveText([
    '2024-3-15 9:30:7', '2024-3-15 8:0:0', '2024-3-14 17:45:30', '2024-3-12 6:15:0', '2024-3-11 10:20:40', '2024-2-29 23:59:59', '2024-2-28 13:5:9',
  ]);
  // The two counters add up to the seven entries. The second is the faults, as the filter below
  // shows; C5 is not among them although its code starts with C like theirs, so the first letter
  // alone does not decide.
  await expect(log.locator('.band .count')).toHaveText(['4', '3']);
  await expect(log.locator('.log-card .state')).toHaveCount(0);
  await log.locator('.band .counter', { hasText: 'Fault' }).click();
  await expect(log.locator('.log-card .title')).toHaveText([
    'C0-Internal power supply abnormal', 'C3-Inverter relay abnormal', 'Cb-Internal communication error',
  ]);

  // Takes the command out of each query and falls back to the path for a request without one. The
  // log commands are sorted before comparing, so the test asks for numbers 0 to 3 once each but
  // not for an order.
  const sent = (await simRequests('datalogger')).map((r) => /(?:^|&)tavi=([^&]*)/.exec(r.query)?.[1] ?? r.path);
  expect(sent.filter((c) => c.startsWith('runo+getloglocal+')).sort()).toEqual([0, 1, 2, 3].map((n) => `runo+getloglocal+${n}`));

  // The back arrows: the log leads to the chart; the chart's asks whether to quit.
  await shownPage(page).locator('.local-header .back').click();
  await expect(page).toHaveURL(/\/dravlenwifichart$/);
  // A tap during the page transition is not the chart's yet: wait until the chart alone is shown.
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await shownPage(page).locator('.local-header .back').click();
  await expect(page.getByText('Are you sure to quit the app ?')).toBeVisible();
  await page.locator('.exit-no').click();
  await expect(page.getByText('Are you sure to quit the app ?')).toHaveCount(0);
});

const SWITCHES: DataloggerSwitch['kind'][] = ['badcrc', 'short', 'exception', 'wrongslave', 'wrongfunction'];

/**
 * Every spoilt answer brings the same message, so a toast left from one round would satisfy the
 * next round's check before its own answer arrived. Waiting for none to remain keeps the rounds
 * apart.
 */
async function dismissToasts(page: Page): Promise<void> {
  await page.locator('ion-toast').evaluateAll((toasts) => toasts.forEach((t) => void (t as unknown as { dismiss(): Promise<boolean> }).dismiss()));
  await expect(page.locator('ion-toast')).toHaveCount(0);
}

test('every spoilt answer shows the device message and changes no value, on the live data and the chart', async ({ page }) => {
  await openLocalChart(page);
  await mode(page, 'Month');
  await expect(sums(page)).toHaveText(['Sum : 347.00 kWh']);
  await tab(page, 'Data');
  await expect.poll(() => dataRows(page)).toEqual(LIVE);
  // What the inverter holds now: a read taken as good would show it.
  await setDataloggerRegisters({
    blocks: { '1001': Array(17).fill(1111), '101C': Array(18).fill(7), '1A00': Array(25).fill(0x4141) },
    records: { D000: Array.from({ length: 31 }, (_, i) => [3, i + 1, 1]) },
  });

  for (const kind of SWITCHES) {
    // No number of times is given, so every "send" answer stays spoilt until the switch is
    // cleared. The kind is passed to the checks as well, to name the failing round.
    await simDatalogger({ kind, command: 'send' });
    await refreshData(page);
    await expect(toast(page, DEVICE_FAILURE).first(), kind).toBeVisible();
    expect(await dataRows(page), kind).toEqual(LIVE);
    await simDataloggerClear();
    await dismissToasts(page);
  }
  // Whole answers again: the new values show.
  await refreshData(page);
  // One register value shows two scales: 1111 reads as 111.1 before the slash and 11.11 after it.
  // Each 0x4141 holds two letters "A", so the twelve in the model come from six registers.
  await expect.poll(() => dataRows(page).then((rows) => [rows['Output L1'], rows['Internal Temp'], rows['Model']])).toEqual(['111.1/11.11', '7 °C', 'AAAAAAAAAAAA']);

  // Back to the chart, which kept its Month view.
  await tab(page, 'Chart');
  await mode(page, 'Month');
  await expect(sums(page)).toHaveText(['Sum : 31.00 kWh']);
  // The shown 31.00 is 31 records of 1. With records of 2, a spoilt answer taken as good would
  // turn the sum into 62.00, the figure the last read of this test must reach.
  await setDataloggerRegisters({ records: { D000: Array.from({ length: 31 }, (_, i) => [3, i + 1, 2]) } });
  for (const kind of SWITCHES) {
    await simDatalogger({ kind, command: 'send' });
    await mode(page, 'Month');
    await expect(toast(page, DEVICE_FAILURE).first(), kind).toBeVisible();
    // The sum is compared only after loading has ended; earlier, the old figure would be there
    // whatever became of the answer.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(sums(page), kind).toHaveText(['Sum : 31.00 kWh']);
    await simDataloggerClear();
    await dismissToasts(page);
  }
  await mode(page, 'Month');
  await expect(sums(page)).toHaveText(['Sum : 62.00 kWh']);
});

test('a look-alike hotspot name is refused at the entry and at every read, and nothing is sent', async ({ page }) => {
  await scanDatalogger(page);
  // All three names carry the datalogger's code and the second starts with the full genuine name,
  // so neither the code nor a prefix is enough to be let in.
  for (const ssid of [`KX_${DATALOGGER_MAC}`, `${DATALOGGER_HOTSPOT}.evil`, `KX_${DATALOGGER_MAC}_solar.gsm_x`]) {
    await done(page, ssid);
    await expect(toast(page, `Please connect to macid  '${DATALOGGER_HOTSPOT}' from the available networks`).first()).toBeVisible();
    await expect(page).toHaveURL(/\/dravlenwifi$/);
    await expect(page.getByRole('button', { name: 'Go To Settings' })).toBeVisible();
  }
  // A name unrelated to the datalogger gets the other wording, without "macid", so a toast left
  // from the loop cannot pass for this one.
  await done(page, 'HomeNet');
  await expect(toast(page, JOIN).first()).toBeVisible();
  expect(await simRequests('datalogger')).toEqual([]);

  // On the hotspot, then off it onto a look-alike: the reads are not sent.
  await done(page, DATALOGGER_HOTSPOT);
  await expect(page).toHaveURL(/\/dravlenwifichart$/);
  await expect(sums(page)).toHaveText(['Sum : 35.00 kWh']);
  const before = (await simRequests('datalogger')).length;
  // The entry screen has been passed by now, so only a check made at each read can notice the
  // change of network.
  await joinNetwork(page, `${DATALOGGER_HOTSPOT}.evil`);
  await mode(page, 'Month');
  await expect(toast(page, JOIN).first()).toBeVisible();
  await tab(page, 'Data');
  await expect(toast(page, JOIN).first()).toBeVisible();
  // The data tab was never filled, so it shows its starting values and not figures carried over
  // from the chart.
  expect(await dataRows(page)).toMatchObject({ Model: '0', 'Output L1': '0', 'Output L2': 'N/A' });
  expect((await simRequests('datalogger')).length).toBe(before);
});

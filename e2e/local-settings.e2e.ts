/*
 * Drives the inverter's parameter groups in a browser and checks both the screen and the traffic
 * behind it. A test opens the menu with a stored datalogger code and a chosen hotspot name, enters
 * a group, then compares what is shown with the frames and registers the simulator reports. A
 * changed value leaves as a single-register write, and it stays on the screen when the datalogger
 * echoes that write. The simulator lives outside the page and keeps its state, so it is reset
 * before each test.
 */
import type { Locator, Page } from '@playwright/test';
import {
  DATALOGGER_HOTSPOT, DATALOGGER_MAC, dataloggerRegisters, expect, seedRecords, simDatalogger, simRequests, simReset, test, usePhone,
} from './support';

// The local Setting tab: the inverter's parameter groups read and written over the simulated
// datalogger's hotspot, as Modbus frames.
const screenOf = (page: Page): Locator => page.locator('app-dravlenwifisetting:not(.ion-page-hidden)');
const toast = (page: Page, text: string) => page.locator('ion-toast .toast-message', { hasText: text });
const value = (screen: Locator, key: string) => screen.locator(`[data-key="${key}"] .value`);

/**
 * The phone and the stored code are set up before the page opens. Any network name gets as far as
 * this menu: a wrong one is refused later, when a group is opened.
 */
async function openLocalSetting(page: Page, ssid = DATALOGGER_HOTSPOT): Promise<Locator> {
  await usePhone(page, { wifi: { ssid, ip: '127.0.0.1' } });
  await seedRecords(page, { dravlenformattedSN: { plain: DATALOGGER_MAC } });
  await page.goto('/dravlenwifisetting');
  const screen = screenOf(page);
  await expect(screen.locator('.local-title')).toHaveText('Inverter Details');
  return screen;
}

/** The frames the datalogger received, in order. */
async function frames(): Promise<string[]> {
  // Reads and writes both travel as "send" commands, so both are listed. A query holding
  // `tavi=runo+send+0106500002589850` yields `0106500002589850`; requests without such a command
  // give undefined and are dropped by the filter.
  return (await simRequests('datalogger'))
    .map((r) => /tavi=runo\+send\+([0-9A-F]+)/.exec(r.query)?.[1])
    .filter((f): f is string => f !== undefined);
}

async function enter(page: Page, screen: Locator, key: string, text: string): Promise<void> {
  await value(screen, key).click();
  await page.locator('.number-popup input.entry').fill(text);
  await page.locator('.number-popup').getByRole('button', { name: 'Ok' }).click();
}

const back = (screen: Locator) => screen.locator('.group-header .back').click();
const open = (screen: Locator, menu: string) => screen.locator('.menu-entry', { hasText: menu }).click();

test.beforeEach(async () => {
  await simReset();
});

test('each group reads its registers from the datalogger and shows them scaled', async ({ page }) => {
  const screen = await openLocalSetting(page);
  const groups: [string, string, string][] = [
    ['Grid Parameters', 'frequencyHighLossLevel_1', '52.5'],
    ['Feature Parameters', 'powerFactor', '0.95'],
    ['Power Limit', 'powerControl', 'CT sensor'],
    ['Reactive Power Control', 'ReactivePowerControlMode', 'Q(U)'],
    ['Other Setting', 'dateandtime', 'Date:2024-08-02 Time:14:30:00'],
  ];
  for (const [menu, key, shown] of groups) {
    await open(screen, menu);
    await expect(value(screen, key)).toHaveText(shown);
    await back(screen);
  }
  // This group stands apart from the loop because its rows are checkboxes, with no value text to
  // compare.
  await open(screen, 'Masking Fault Detection');
  await expect(screen.locator('[data-key="CN"] input')).toBeChecked();
  await expect(screen.locator('[data-key="A0"] input')).toBeChecked();
  await expect(screen.locator('[data-key="arc"] input')).toBeChecked();
  await expect(screen.locator('[data-key="A1"] input')).not.toBeChecked();
  await expect(screen.locator('[data-key="C2"] .unknown')).toHaveText('Unknown');
  await expect(screen.getByRole('button', { name: 'SET' })).toHaveCount(0);
  // In `01035000002AD515`, 01 is the slave, 03 the read function, 5000 the first register, 002A
  // the count (42 registers) and D515 the checksum. Six groups make nine reads, so some need more
  // than one, and the exact list also fixes their order.
  expect(await frames()).toEqual([
    '01035000002AD515', '010351040015D538', '01035018001A5506', '010330B200092AEB', '0103503000045506',
    '0103300000044B09', '0103511600017532', '010314340001C034', '0103512C0004953C',
  ]);
});

test('a number goes out as an 06 frame, echoed: "Success"; 200000 is refused without a request', async ({ page }) => {
  const screen = await openLocalSetting(page);
  await open(screen, 'Grid Parameters');
  await expect(value(screen, 'firstConnectDelayTime')).toHaveText('60');
  await enter(page, screen, 'firstConnectDelayTime', '600');
  await expect(toast(page, 'Success')).toBeVisible();
  await expect(value(screen, 'firstConnectDelayTime')).toHaveText('600');
  // 0258 is 600 in hexadecimal, written to register 5000. The write is still the last frame here,
  // so the 600 on the screen did not come from a fresh read of the group.
  expect((await frames()).at(-1)).toBe('0106500002589850');
  // Register keys are hexadecimal text; 5000 can stand unquoted only because it has no letter in
  // it.
  expect(await dataloggerRegisters('5000')).toEqual({ 5000: 600 });
  await back(screen);

  await open(screen, 'Power Limit');
  await expect(value(screen, 'Maximumfeedingridpower')).toHaveText('5000');
  const sent = (await frames()).length;
  // A register has 16 bits. Cut down to them, 200000 would become 3392 (200000 - 3 × 65536), so
  // the number has to be stopped before a frame is built.
  await enter(page, screen, 'Maximumfeedingridpower', '200000');
  await expect(toast(page, "Maximum feed in grid power(W): the inverter's register holds at most 65535")).toBeVisible();
  await expect(value(screen, 'Maximumfeedingridpower')).toHaveText('5000');
  expect((await frames()).length).toBe(sent);
});

for (const kind of ['exception', 'wrongecho'] as const) {
  test(`a write answered with ${kind === 'exception' ? 'an exception' : 'a wrong echo'} is a failure and the value stays`, async ({ page }) => {
    const screen = await openLocalSetting(page);
    await open(screen, 'Grid Parameters');
    await expect(value(screen, 'reconnectDelayTime')).toHaveText('60');
    // Set only once the group is shown, because the group's own reads are "send" commands too and
    // this switch is meant for one answer.
    await simDatalogger({ kind, times: 1, command: 'send' });
    await enter(page, screen, 'reconnectDelayTime', '900');
    await expect(toast(page, 'The inverter did not confirm the value')).toBeVisible();
    await expect(toast(page, 'Success')).toHaveCount(0);
    await expect(value(screen, 'reconnectDelayTime')).toHaveText('60');
    expect((await frames()).at(-1)).toBe('010650010384C999');
    expect(await dataloggerRegisters('5001')).toEqual({ 5001: 60 });
  });
}

test('a masking switch changes only its own bit; a failed write turns it back', async ({ page }) => {
  const screen = await openLocalSetting(page);
  await open(screen, 'Masking Fault Detection');
  const cn = screen.locator('[data-key="CN"] input');
  await expect(cn).toBeChecked();
  await screen.locator('[data-key="DC"] input').click();
  await expect(toast(page, 'Success')).toBeVisible();
  // The whole register is compared, so a write that disturbed a neighbouring bit would fail here.
  // 0x8002 has bits 15 and 1 set.
  expect(await dataloggerRegisters('512C')).toEqual({ '512C': 0x8002 });
  // Its two overlays (the register read first, then the write) have not left the screen
  // hidden from assistive technology.
  await expect(screen.getByRole('button', { name: 'READ' })).toBeEnabled();
  await simDatalogger({ kind: 'wrongecho', times: 1, command: 'send' });
  await cn.click();
  await expect(toast(page, 'The inverter did not confirm the value')).toBeVisible();
  await expect(cn).toBeChecked();
  expect(await dataloggerRegisters('512C')).toEqual({ '512C': 0x8002 });
});

test('a look-alike hotspot name is refused: nothing is sent, the hotspot to join is named', async ({ page }) => {
  // The name begins with the complete genuine one, so a comparison by prefix or by "contains"
  // would accept it.
  const screen = await openLocalSetting(page, `${DATALOGGER_HOTSPOT}.guest`);
  await open(screen, 'Grid Parameters');
  await expect(toast(page, `Please connect to '${DATALOGGER_HOTSPOT}' from the available networks`)).toBeVisible();
  await expect(screen.locator('.menu-entry')).toHaveCount(6);
  expect(await frames()).toEqual([]);
});

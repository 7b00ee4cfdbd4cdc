/*
 * Tests the local Wi-Fi Setting screen against a simulated datalogger that holds inverter
 * registers in memory and takes Modbus RTU frames as hex text in HTTP URLs. inverter() parses each
 * request, keeps its frame, applies a pending fault and builds the answer; setUp connects it to
 * the page. Tests preset registers, drive the screen through its DOM and compare frames,
 * registers, toasts and row values. Faults are used up by the request they spoil, so a test must
 * set them after the requests that should succeed.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { HttpAnswer, HttpRequest } from '../../platform/http.port';
import { fromHex, toHex, withCrc } from '../../gateway/datalogger/local-link';
import { OWN_HOTSPOT, answerFrame, setUpLocalScreen, tokenAnswer, wordBytes } from '../../dravlen/wifi/local-screens.testing';
import { settle } from '../../testing/settle';
import { DravlenwifisettingPage } from './dravlenwifisetting.page';

/**
 * A datalogger with an inverter's holding registers behind it: 03 reads answered from the
 * registers, 06 writes kept and echoed; `fault` spoils the next answer.
 */
function inverter(registers: Record<number, number>) {
  // Shared between the test and the reply function: a test changes it between clicks. readFault,
  // writeStatus and fault fall back to normal once used, while onRead entries stay until removed.
  const state = {
    fault: null as null | 'exception' | 'wrong-echo' | 'bad-crc',
    /** spoils the next read's answer */
    readFault: null as null | 'exception' | 'short' | 'bad-crc',
    /** the HTTP status of the next write's answer */
    writeStatus: 200,
    /** runs as a read of the register is answered */
    onRead: {} as Record<number, () => void>,
    frames: [] as string[],
  };
  const reply = async (req: HttpRequest): Promise<HttpAnswer> => {
    // Takes the hex at the end of the URL; any other URL makes the match null and the reply
    // reject.
    const frame = /runo\+send\+([0-9A-F]+)$/.exec(req.url)![1];
    state.frames.push(frame);
    const bytes = fromHex(frame);
    // The first byte, the unit address, is skipped. In 0106500213BAB589 the function is 6, the
    // register 0x5002 and the last two bytes taken are the value 0x13BA; for function 3 they are
    // the number of registers.
    const [, fn, rh, rl, vh, vl] = bytes;
    const register = (rh << 8) | rl;
    if (fn === 3 && state.readFault) {
      const readFault = state.readFault;
      state.readFault = null;
      // A Modbus exception repeats the function with its top bit set, 3 becoming 0x83, followed by
      // an exception code.
      if (readFault === 'exception') return tokenAnswer(withCrc([1, 0x83, 2]));
      const whole = answerFrame(wordBytes([registers[register] ?? 0]));
      // 'short' ends the frame after four bytes; 'bad-crc' inverts the last CRC byte and leaves
      // the data intact.
      return tokenAnswer(readFault === 'short' ? whole.slice(0, 4) : [...whole.slice(0, -1), whole.at(-1)! ^ 0xff]);
    }
    // Runs before the answer is built, so a test can change the phone's network between two blocks
    // of one read.
    if (fn === 3) state.onRead[register]?.();
    if (fn === 6 && state.writeStatus !== 200) {
      // The register is stored and the echo is right, so the HTTP status alone tells the failure.
      registers[register] = (vh << 8) | vl;
      const status = state.writeStatus;
      state.writeStatus = 200;
      return { ...tokenAnswer(bytes), status };
    }
    // An echo fault waits for a write; the others spoil the next answer.
    const fault = state.fault === 'exception' || fn === 6 ? state.fault : null;
    if (fault) state.fault = null;
    if (fault === 'exception') return tokenAnswer(withCrc([1, fn | 0x80, 2]));
    if (fn === 6) {
      registers[register] = (vh << 8) | vl;
      // The changed echo has a valid CRC, so only comparing the value shows that it is wrong. The
      // register has taken the value by then.
      const echo = fault === 'wrong-echo' ? withCrc([1, 6, rh, rl, vh, vl ^ 1]) : bytes;
      return tokenAnswer(fault === 'bad-crc' ? [...echo.slice(0, 6), echo[6] ^ 0xff, echo[7]] : echo);
    }
    const count = (vh << 8) | vl;
    return tokenAnswer(answerFrame(wordBytes(Array.from({ length: count }, (_, i) => registers[register + i] ?? 0))));
  };
  return { state, registers, reply };
}

/**
 * The map is handed to the device and not copied, so `device.registers` shows the writes.
 */
async function setUp(registers: Record<number, number> = {}) {
  const device = inverter(registers);
  const t = setUpLocalScreen({ overHttp: device.reply });
  const fixture = TestBed.createComponent(DravlenwifisettingPage);
  fixture.detectChanges();
  await settle(fixture);
  return { ...t, device, fixture, el: fixture.nativeElement as HTMLElement, page: fixture.componentInstance };
}

const click = async (fixture: ComponentFixture<unknown>, target: Element | null | undefined) => {
  (target as HTMLElement).click();
  await settle(fixture);
};
const entry = (el: HTMLElement, menu: string) => [...el.querySelectorAll('.menu-entry')].find((b) => b.textContent?.includes(menu));
const rowValue = (el: HTMLElement, key: string) => el.querySelector(`[data-key="${key}"] .value`)?.textContent?.trim();
const button = (el: HTMLElement, text: string) => [...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === text);

/**
 * Opens the row's popup, types and confirms; the input event is needed because assigning `value`
 * fires none. It expects the Ok button to be there, so it only suits values for which the popup
 * shows it.
 */
async function enter(fixture: ComponentFixture<unknown>, el: HTMLElement, key: string, text: string) {
  await click(fixture, el.querySelector(`[data-key="${key}"] .value`));
  const input = el.querySelector<HTMLInputElement>('.number-popup input.entry')!;
  input.value = text;
  input.dispatchEvent(new Event('input'));
  await settle(fixture);
  await click(fixture, button(el, 'Ok'));
}

describe('DravlenwifisettingPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('"Inverter Details" over the six groups, the local tabs; READ and no SET; Other Setting without AFD Intensity and DRM', async () => {
    const t = await setUp({ 0x5116: 1, 0x1434: 120 });
    expect(t.el.querySelector('.local-title')?.textContent?.trim()).toBe('Inverter Details');
    expect(t.el.querySelector('.local-footer .current')?.textContent?.trim()).toBe('Setting');
    await click(t.fixture, entry(t.el, 'Other Setting'));
    expect(button(t.el, 'READ')).toBeDefined();
    expect(button(t.el, 'SET')).toBeUndefined();
    expect([...t.el.querySelectorAll('.row')].map((r) => r.getAttribute('data-key'))).toEqual(['dateandtime', 'afd', 'AFDReset']);
    // Three separate blocks: four registers from 0x3000 for the date, then one each at 0x5116 and
    // 0x1434 for the values preset above.
    expect(t.device.state.frames).toEqual(['0103300000044B09', '0103511600017532', '010314340001C034']);
    expect([rowValue(t.el, 'dateandtime'), rowValue(t.el, 'AFDReset')]).toEqual(['Date:0-00-00 Time:00:00:00', '120']);
    // The two fields the local screen doesn't show are not read and keep their empty state.
    expect(t.page.othersettings()).toMatchObject({ afd: 1, AFDIntensity: '', drm: null });
  });

  // Each frame is unit, function 03, start register, register count and CRC. 01035000002AD515 asks
  // for 0x2A, so 42 registers from 0x5000; the feature group needs two blocks, 21 from 0x5104 and
  // 26 from 0x5018.
  it.each([
    ['getWifiGridParameters', ['01035000002AD515']],
    ['getWifiFeatureParameters', ['010351040015D538', '01035018001A5506']],
    ['getWifiPowerLimit', ['010330B200092AEB']],
    ['getWifiReactivePowerControl', ['0103503000045506']],
    ['getWifiMaskingFault', ['0103512C0004953C']],
    ['getWifiOtherSetting', ['0103300000044B09', '0103511600017532', '010314340001C034']],
  ] as const)('%s sends %j', async (read, frames) => {
    const t = await setUp();
    await t.page[read]();
    expect(t.device.state.frames).toEqual(frames);
  });

  it('each group reads its blocks and shows the scaled values', async () => {
    // Raw words and their scales: 0x13AC is 5036, shown as 50.36; 0x0992 is 2450, shown as 245;
    // 950 becomes 0.95 and 2530 becomes 253. 0xFFEC is read as signed, giving -20.
    const t = await setUp({ 0x5002: 0x13ac, 0x5004: 0x0992, 0x5108: 0xffec, 0x5031: 950, 0x5018: 2530, 0x30b3: 3, 0x5033: 4 });
    await click(t.fixture, entry(t.el, 'Grid Parameters'));
    expect([rowValue(t.el, 'standardCode'), rowValue(t.el, 'frequencyHighLossLevel_1'), rowValue(t.el, 'voltageHighLossLevel_1')])
      .toEqual(['IN(IEC61727)', '50.36', '245']);
    await click(t.fixture, t.el.querySelector('.group-header .back'));
    await click(t.fixture, entry(t.el, 'Feature Parameters'));
    expect([rowValue(t.el, 'powerFactor'), rowValue(t.el, 'movingAverageVoltageLimit'), rowValue(t.el, 'reactivePower')]).toEqual(['0.95', '253', '-20']);
    await click(t.fixture, t.el.querySelector('.group-header .back'));
    await click(t.fixture, entry(t.el, 'Power Limit'));
    expect(rowValue(t.el, 'powerControl')).toBe('Digital Power Meter');
    await click(t.fixture, t.el.querySelector('.group-header .back'));
    await click(t.fixture, entry(t.el, 'Reactive Power Control'));
    expect(rowValue(t.el, 'ReactivePowerControlMode')).toBe('Q(U)');
    expect(t.device.state.frames).toEqual([
      '01035000002AD515', '010351040015D538', '01035018001A5506', '010330B200092AEB', '0103503000045506',
    ]);
  });

  it('a number goes out as one 06 frame and, echoed, shows "Success"; 200000 is refused without a request', async () => {
    const t = await setUp();
    await click(t.fixture, entry(t.el, 'Grid Parameters'));
    await enter(t.fixture, t.el, 'frequencyHighLossLevel_1', '50.5');
    // 50.5 times 100 is 5050, 0x13BA, written to register 0x5002.
    expect(t.device.state.frames.at(-1)).toBe('0106500213BAB589');
    expect(t.toasts).toEqual([['Success', 'toast-success']]);
    expect(rowValue(t.el, 'frequencyHighLossLevel_1')).toBe('50.5');
    await click(t.fixture, t.el.querySelector('.group-header .back'));
    await click(t.fixture, entry(t.el, 'Power Limit'));
    const sent = t.device.state.frames.length;
    // A register has 16 bits, so 200000 passes the popup but can't be sent.
    await enter(t.fixture, t.el, 'Maximumfeedingridpower', '200000');
    expect(t.device.state.frames.length).toBe(sent);
    expect(t.toasts.at(-1)).toEqual(["Maximum feed in grid power(W): the inverter's register holds at most 65535", 'toast-failure']);
    expect(rowValue(t.el, 'Maximumfeedingridpower')).toBe('0');
  });

  it.each([
    ['an exception answer', 'exception'],
    ['a wrong echo', 'wrong-echo'],
    ['an echo with a bad CRC', 'bad-crc'],
  ] as const)('%s is a failure and the row keeps its value', async (_name, fault) => {
    const t = await setUp({ 0x5000: 60 });
    await click(t.fixture, entry(t.el, 'Grid Parameters'));
    // Set after opening, because an exception would otherwise be spent on the opening's read.
    t.device.state.fault = fault;
    await enter(t.fixture, t.el, 'firstConnectDelayTime', '600');
    expect(t.device.state.frames.at(-1)).toBe('0106500002589850');
    expect(t.toasts).toEqual([['The inverter did not confirm the value', 'toast-failure']]);
    expect(rowValue(t.el, 'firstConnectDelayTime')).toBe('60');
  });

  it('an echo answered with HTTP 500 is a failure: the row keeps its value', async () => {
    const t = await setUp({ 0x5000: 60 });
    await click(t.fixture, entry(t.el, 'Grid Parameters'));
    t.device.state.writeStatus = 500;
    await enter(t.fixture, t.el, 'firstConnectDelayTime', '600');
    expect(t.device.state.frames.at(-1)).toBe('0106500002589850');
    expect(t.toasts).toEqual([['The inverter did not confirm the value', 'toast-failure']]);
    expect(rowValue(t.el, 'firstConnectDelayTime')).toBe('60');
  });

  // A masking flag is one bit in a word shared with others, so the current word must be read
  // before it is written. When that read fails, writing would overwrite the other flags with a
  // guess, so no 06 frame may follow.
  it.each(['exception', 'short', 'bad-crc'] as const)(
    'a masking flag whose register cannot be read first (%s) is not written: the device message, the switch back',
    async (fault) => {
      const t = await setUp({ 0x512c: 1 });
      await click(t.fixture, entry(t.el, 'Masking Fault Detection'));
      const sent = t.device.state.frames.length;
      t.device.state.readFault = fault;
      const cn = t.el.querySelector<HTMLInputElement>('[data-key="CN"] input')!;
      cn.click();
      await settle(t.fixture);
      expect(t.device.state.frames.slice(sent)).toEqual(['0103512C0001' + crc('0103512C0001')]);
      expect(t.toasts).toEqual([['Unable to fetch the data from device,check your wifi connection', 'toast-failure']]);
      expect(cn.checked).toBe(false);
      expect(t.device.registers[0x512c]).toBe(1);
    },
  );

  it('READ of the features reads the second block without a second hotspot check, also after an unusable first answer', async () => {
    const t = await setUp({ 0x5031: 950 });
    // The phone changes network while the first block is being answered. The second block still
    // goes out, so the hotspot is checked once per read and not per block.
    t.device.state.onRead[0x5104] = () => (t.phone.ssid = 'HomeNet');
    await click(t.fixture, entry(t.el, 'Feature Parameters'));
    expect(t.device.state.frames).toEqual(['010351040015D538', '01035018001A5506']);
    expect(rowValue(t.el, 'powerFactor')).toBe('0.95');
    expect(t.toasts).toEqual([]);
    // The hook would fire again on READ, and READ checks the hotspot anew, so both are put back
    // first.
    t.phone.ssid = OWN_HOTSPOT;
    t.device.state.onRead = {};
    t.device.state.readFault = 'exception';
    await click(t.fixture, button(t.el, 'READ'));
    // An unusable first answer doesn't stop the second block, and the whole READ gives one
    // message.
    expect(t.device.state.frames.slice(2)).toEqual(['010351040015D538', '01035018001A5506']);
    expect(t.toasts).toEqual([['Unable to fetch the data from device,check your wifi connection', 'toast-failure']]);
  });

  it('off the hotspot the busy overlay never shows; a failing Wi-Fi service ends a read or write without a word', async () => {
    const t = await setUp({ 0x5000: 60 });
    t.phone.ssid = 'HomeNet';
    await click(t.fixture, entry(t.el, 'Grid Parameters'));
    expect([t.loader.presented, t.device.state.frames.length, t.page.isSetting()]).toEqual([0, 0, true]);
    // null plays the Wi-Fi service that fails: the group opens and stays open, but nothing is sent
    // or said. The one toast comes from the try on 'HomeNet'.
    t.phone.ssid = null;
    await click(t.fixture, entry(t.el, 'Grid Parameters'));
    await click(t.fixture, button(t.el, 'READ'));
    expect([t.loader.presented, t.device.state.frames.length, t.page.isSetting()]).toEqual([0, 0, false]);
    expect(t.toasts.length).toBe(1);
    t.phone.ssid = OWN_HOTSPOT;
    await click(t.fixture, button(t.el, 'READ'));
    t.phone.ssid = null;
    await enter(t.fixture, t.el, 'firstConnectDelayTime', '600');
    expect(t.device.state.frames).toEqual(['01035000002AD515']);
    expect(t.toasts.length).toBe(1);
  });

  it('an unreadable read keeps the record and says the device message', async () => {
    const t = await setUp({ 0x5000: 60 });
    await click(t.fixture, entry(t.el, 'Grid Parameters'));
    t.device.state.fault = 'exception';
    await click(t.fixture, button(t.el, 'READ'));
    expect(t.toasts).toEqual([['Unable to fetch the data from device,check your wifi connection', 'toast-failure']]);
    expect(rowValue(t.el, 'firstConnectDelayTime')).toBe('60');
  });

  it('a masking switch changes only its own bit of its register; a failed write turns it back', async () => {
    // Bits 15 and 0 are set. CN is bit 1, so switching it on must give 0x8001 | 0x0002 = 0x8003
    // and keep both others.
    const t = await setUp({ 0x512c: 0b1000_0000_0000_0001 });
    await click(t.fixture, entry(t.el, 'Masking Fault Detection'));
    const cn = t.el.querySelector<HTMLInputElement>('[data-key="CN"] input')!;
    expect([t.el.querySelector<HTMLInputElement>('[data-key="C3"] input')!.checked, cn.checked]).toEqual([true, false]);
    cn.click();
    await settle(t.fixture);
    expect(t.device.state.frames.slice(-2)).toEqual(['0103512C0001' + crc('0103512C0001'), '0106512C8003' + crc('0106512C8003')]);
    expect(t.device.registers[0x512c]).toBe(0x8003);
    // A wrong echo waits for a write, so the read that precedes the switch's write still succeeds.
    t.device.state.fault = 'wrong-echo';
    const dc = t.el.querySelector<HTMLInputElement>('[data-key="DC"] input')!;
    expect(dc.checked).toBe(true);
    dc.click();
    await settle(t.fixture);
    await settle(t.fixture);
    expect(t.toasts.at(-1)).toEqual(['The inverter did not confirm the value', 'toast-failure']);
    expect(dc.checked).toBe(true);
  });

  it('not sent, with the reason: a negative power factor, reactive power and C2 (no register); the switch goes back', async () => {
    const t = await setUp();
    await click(t.fixture, entry(t.el, 'Feature Parameters'));
    const sent = t.device.state.frames.length;
    // -0.9 is within the range the popup allows and is refused only on its way to the register.
    await enter(t.fixture, t.el, 'powerFactor', '-0.9');
    await enter(t.fixture, t.el, 'reactivePower', '20');
    await click(t.fixture, t.el.querySelector('.group-header .back'));
    await click(t.fixture, entry(t.el, 'Masking Fault Detection'));
    const c2 = t.el.querySelector<HTMLInputElement>('[data-key="C2"] input')!;
    c2.click();
    await settle(t.fixture);
    expect(c2.indeterminate).toBe(true);
    // The one extra frame is the opening read of the masking group; none of the three edits sent
    // any.
    expect(t.device.state.frames.length).toBe(sent + 1);
    expect(t.toasts.map(([m]) => m)).toEqual([
      'Power Factor: a negative value cannot be sent to the inverter',
      'Reactive Power (%) has no register on the inverter; nothing was sent',
      'C2-Inverter over dc-bias current has no register on the inverter; nothing was sent',
    ]);
  });

  it('"Q(P)" is written as 9 and shown; the date question says the app does not set the clock', async () => {
    const t = await setUp();
    await click(t.fixture, entry(t.el, 'Reactive Power Control'));
    await click(t.fixture, t.el.querySelector('[data-key="ReactivePowerControlMode"] .value'));
    await click(t.fixture, [...t.el.querySelectorAll('.option')].find((o) => o.textContent?.trim() === 'Q(P)'));
    await click(t.fixture, button(t.el, 'Ok'));
    expect(t.device.registers[0x5033]).toBe(9);
    expect(rowValue(t.el, 'ReactivePowerControlMode')).toBe('Q(P)');
    await click(t.fixture, t.el.querySelector('.group-header .back'));
    await click(t.fixture, entry(t.el, 'Other Setting'));
    await click(t.fixture, t.el.querySelector('[data-key="dateandtime"] .value'));
    expect(t.el.querySelector('.date-popup .question-text')?.textContent).toBe('Do you want to synchronize date and time with the mobile phone?');
    const sent = t.device.state.frames.length;
    // The question can be confirmed, but the answer is only a notice; no frame may set the clock.
    await click(t.fixture, button(t.el, 'Ok'));
    expect(t.toasts.at(-1)).toEqual(["The app does not set the inverter's clock", 'toast-info']);
    expect(t.device.state.frames.length).toBe(sent);
  });

  // The network's name must match in full. The first name only starts with the right one and the
  // second differs in its last digits, 4E60 for 4E5F; both lead back to the menu. When the phone
  // can't name its network the group stays open, with the same message.
  it.each([
    ['a look-alike hotspot', 'KX_0A1B2C3D4E5F_solar.gsm.evil', true],
    ['another datalogger', 'KX_0A1B2C3D4E60_solar.gsm', true],
    ['a network it cannot name', '<unknown ssid>', false],
  ])('on %s nothing is sent and the hotspot is named; back to the menu: %s', async (_name, ssid, menu) => {
    const t = await setUp();
    t.phone.ssid = ssid;
    await click(t.fixture, entry(t.el, 'Grid Parameters'));
    expect(t.device.state.frames).toEqual([]);
    expect(t.toasts).toEqual([["Please connect to 'KX_0A1B2C3D4E5F_solar.gsm' from the available networks", 'toast-failure']]);
    expect(t.page.isSetting()).toBe(menu);
  });
});

/**
 * Gives the two CRC bytes as four hex digits: 010330000004 yields 4B09, as in the frame
 * 0103300000044B09.
 */
function crc(hex: string): string {
  return toHex(withCrc(fromHex(hex))).slice(-4);
}

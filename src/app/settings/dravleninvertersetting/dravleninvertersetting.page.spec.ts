/*
 * Tests the cloud Setting screen of an inverter through its DOM and a few page members, with a
 * fake API that records the requests and gives scripted answers. setUp stores an inverter record,
 * builds the page and returns the handles the tests share. A test then scripts answers, clicks
 * through the menu, rows and popups, and compares the requests, toasts and shown values. Answers
 * are used in the order they were scripted, so that order must match the requests the screen
 * makes.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Router } from '@angular/router';
import type { DravlenApi } from '../../gateway/dravlen/dravlen.api';
import { inverterRow } from '../../dravlen/inverters/inverter-tabs/inverter-tabs.testing';
import { plantTabProviders } from '../../dravlen/plants/plant-tabs/plant-tabs.testing';
import { FakeApi, NETWORK_DOWN, fail, ok } from '../../testing/fake-api';
import { MemoryStorage } from '../../testing/memory-storage';
import { settle } from '../../testing/settle';
import { DravleninvertersettingPage } from './dravleninvertersetting.page';

/**
 * It holds no voltageHighLossLevel_1, which lets a test see how a missing field is shown, and its
 * standardCode is one the screen must ignore.
 */
const GRID = { firstConnectDelayTime: 60, reconnectDelayTime: 90, frequencyHighLossLevel_1: 52.5, standardCode: 'XX' };

/**
 * The record goes into storage before the component exists because ngOnInit reads it at once. The
 * argument overrides fields of the default inverter, for example `light` or `macid` for the guard
 * tests.
 */
async function setUp(inverter: Record<string, unknown> = {}) {
  const plain = new MemoryStorage();
  plain.map.set('dravlenInverter', JSON.stringify(inverterRow({ inverterName: 'Garage Unit', inverterID: 'inv 1', ...inverter })));
  const fake = new FakeApi<DravlenApi>();
  const toasts: [string, string][] = [];
  const loader = { present: async () => undefined, dismiss: async () => undefined };
  TestBed.configureTestingModule({
    providers: plantTabProviders({ plain, api: fake.api, presentToast: async (m, c) => void toasts.push([m, c]), loader }),
  });
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(DravleninvertersettingPage);
  fixture.detectChanges();
  await settle(fixture);
  // TestBed doesn't fire Ionic's view hooks, so the entry that reads the inverter record again is
  // called by hand and settled before the test goes on.
  fixture.componentInstance.ionViewWillEnter();
  await settle(fixture);
  const el: HTMLElement = fixture.nativeElement;
  return { fixture, el, fake, toasts, navigate, page: fixture.componentInstance };
}

const click = async (fixture: ComponentFixture<unknown>, target: Element | null | undefined) => {
  (target as HTMLElement).click();
  await settle(fixture);
};
const entry = (el: HTMLElement, menu: string) => [...el.querySelectorAll('.menu-entry')].find((b) => b.textContent?.includes(menu));
const rowValue = (el: HTMLElement, key: string) => el.querySelector(`[data-key="${key}"] .value`);
/**
 * Matches the whole trimmed label and gives undefined when there is none, which a test uses to
 * prove that a button is gone.
 */
const button = (el: HTMLElement, text: string) => [...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === text);

describe('DravleninvertersettingPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("shows the inverter's name over the six groups and the tabs; the back arrow leads to the inverter list", async () => {
    const t = await setUp();
    expect(t.el.querySelector('.inverter-title')?.textContent?.trim()).toBe('GARAGE UNIT');
    expect([...t.el.querySelectorAll('.menu-entry')].map((b) => b.textContent?.trim())).toEqual([
      'Grid Parameters', 'Feature Parameters', 'Power Limit', 'Reactive Power Control', 'Masking Fault Detection', 'Other Setting',
    ]);
    expect(t.el.querySelector('.inverter-footer .current')?.textContent?.trim()).toBe('Setting');
    expect(t.fake.calls).toEqual([]);
  });

  // Each case gives a name, the record's fields and the expected message, null meaning that the
  // read goes out. `light` counts the same as a number or a string. Light 0 gives the offline
  // message even with no datalogger, so it takes precedence over a missing `macid`; lights 2, 3
  // and 4 are refused even with one.
  it.each([
    ['linked, light 1', { macid: 'A1', light: 1 }, null],
    ['linked, light "1"', { macid: 'A1', light: '1' }, null],
    ['linked, light 2', { macid: 'A1', light: 2 }, 'Datalogger not linked'],
    ['linked, light "3"', { macid: 'A1', light: '3' }, 'Datalogger not linked'],
    ['linked, light 4', { macid: 'A1', light: 4 }, 'Datalogger not linked'],
    ['linked, light 0', { macid: 'A1', light: 0 }, 'Datalogger is offline'],
    ['no datalogger, light 1', { macid: '', light: 1 }, 'Datalogger not linked'],
    ['no datalogger, light 0', { macid: null, light: 0 }, 'Datalogger is offline'],
  ])('the guard, %s: %s', async (_name, inverter, message) => {
    const t = await setUp(inverter);
    t.fake.byDefault('readParams', ok({}));
    await click(t.fixture, entry(t.el, 'Grid Parameters'));
    if (message === null) {
      // One call with one argument: the ids come from the stored record, flag 1 marks an opening,
      // and `param` is the group's id.
      expect(t.fake.argsOf('readParams')).toEqual([[{ macid: 'A1', inverterid: 'inv 1', flag: 1, param: 'GridParameters' }]]);
      expect(t.el.querySelector('.group-title')?.textContent?.trim()).toBe('Grid Parameters');
    } else {
      expect(t.toasts).toEqual([[message, 'toast-failure']]);
      expect(t.fake.calls).toEqual([]);
      expect(t.page.isSetting()).toBe(true);
    }
  });

  it('reads a group on opening (1), READ (2) and SET (3); the standard code stays; a SET answer updates only its own group', async () => {
    const t = await setUp();
    // The answers serve the opening, READ and SET in turn. The last one also carries powerControl,
    // a field of the Power Limit group.
    t.fake.answer('readParams', ok(GRID), ok({ ...GRID, firstConnectDelayTime: 70 }), ok({ firstConnectDelayTime: 80, powerControl: 3 }));
    await click(t.fixture, entry(t.el, 'Grid Parameters'));
    // The answer says 'XX', but fixed keys are filtered out before values are taken, so the row
    // keeps its own text.
    expect(rowValue(t.el, 'standardCode')?.textContent?.trim()).toBe('IN(IEC61727)');
    expect(rowValue(t.el, 'firstConnectDelayTime')?.textContent?.trim()).toBe('60');
    // A read fills every row of its group that isn't fixed, and a number field the answer lacks
    // becomes an empty string.
    expect(rowValue(t.el, 'voltageHighLossLevel_1')?.textContent?.trim()).toBe('');
    await click(t.fixture, button(t.el, 'READ'));
    expect(rowValue(t.el, 'firstConnectDelayTime')?.textContent?.trim()).toBe('70');
    await click(t.fixture, button(t.el, 'SET'));
    expect(rowValue(t.el, 'firstConnectDelayTime')?.textContent?.trim()).toBe('80');
    // The SET answer has no reconnectDelayTime. Only fields present in a SET answer are taken, so
    // the 90 from READ stays where a read would have emptied it.
    expect(rowValue(t.el, 'reconnectDelayTime')?.textContent?.trim()).toBe('90');
    // Code 3 for powerControl arrived with the SET of the grid group and must not reach this
    // group.
    expect(t.page.powerLimitParam()['powerControl']).toBe('Disable');
    expect(t.fake.argsOf('readParams').map(([r]) => r.flag)).toEqual([1, 2, 3]);
    expect(t.toasts).toEqual([]);
  });

  // Ties each opening method to its reading method, its view flag and the group id sent as
  // `param`. The ids are exact strings with mixed capitals, 'PowerLimit' beside
  // 'reactivePowerControl'.
  it.each([
    ['gridPage', 'gridParametersMethod', 'isGrid', 'GridParameters'],
    ['featurePage', 'featureParametersMethod', 'isFeature', 'featureParameters'],
    ['powerLimitPage', 'powerParametersMethod', 'isPowerLimit', 'PowerLimit'],
    ['reactivePage', 'reactiveParametersMethod', 'isReactivePower', 'reactivePowerControl'],
    ['maskingPage', 'maskingParametersMethod', 'isMasking', 'maskingFaultDetection'],
    ['otherSettingPage', 'otherParametersMethod', 'isOtherSetting', 'otherSetting'],
  ] as const)('%s opens its view and reads it with 1; %s reads it with 2', async (open, read, flag, param) => {
    const t = await setUp();
    t.fake.byDefault('readParams', ok({}));
    await t.page[open]();
    expect([t.page[flag](), t.page.isSetting()]).toEqual([true, false]);
    await t.page[read](2);
    const posted = t.fake.argsOf('readParams').map(([r]) => [r.param, r.flag]);
    // Only the first two requests are compared, because flag 2 on the feature group adds a third
    // for its second block.
    expect(posted.slice(0, 2)).toEqual([[param, 1], [param, 2]]);
  });

  it('READ of the feature group reads its second block after the first; opening it reads once', async () => {
    const t = await setUp();
    // Opening takes both fields from a single answer. On READ the first block's powerFactor of 0.5
    // is dropped because that row belongs to the second block, so 90 comes from the second answer
    // and 0.95 from the third.
    t.fake.answer('readParams', ok({ deratedPower: 100, powerFactor: 0.9 }), ok({ deratedPower: 90, powerFactor: 0.5 }), ok({ powerFactor: 0.95 }));
    await click(t.fixture, entry(t.el, 'Feature Parameters'));
    expect(rowValue(t.el, 'powerFactor')?.textContent?.trim()).toBe('0.9');
    await click(t.fixture, button(t.el, 'READ'));
    expect(t.fake.argsOf('readParams').map(([r]) => [r.param, r.flag])).toEqual([
      ['featureParameters', 1], ['featureParameters', 2], ['featureParameters2', 2],
    ]);
    expect(rowValue(t.el, 'deratedPower')?.textContent?.trim()).toBe('90');
    expect(rowValue(t.el, 'powerFactor')?.textContent?.trim()).toBe('0.95');
  });

  // The last column counts all reads, the opening included. A refusal or an unreadable answer
  // still counts as an answer, so the second block follows and makes 3; with no answer the
  // sequence stops at 2.
  it.each([
    ['"failed"', fail({ kind: 'refused', message: 'Inverter busy' }), ['Inverter busy'], 3],
    ['an answer of another kind', fail({ kind: 'unreadable', status: 200 }), ['Failed to load the data'], 3],
    ['no answer', NETWORK_DOWN, ['Unable to fetch the data from device'], 2],
  ])('READ of the features answered %s first: %j, then the second block only after an answer', async (_name, first, said, reads) => {
    const t = await setUp();
    t.fake.answer('readParams', ok({ deratedPower: 100 }), first, ok({ powerFactor: 0.95 }));
    await click(t.fixture, entry(t.el, 'Feature Parameters'));
    await click(t.fixture, button(t.el, 'READ'));
    expect(t.toasts.map(([m]) => m)).toEqual(said);
    expect(t.fake.argsOf('readParams').map(([r]) => r.param)).toEqual(
      ['featureParameters', 'featureParameters', 'featureParameters2'].slice(0, reads),
    );
    // The opening answer had no powerFactor, which left the row empty, so it stays '' unless the
    // second block was read.
    expect(t.page.feature()['powerFactor']).toBe(reads === 3 ? 0.95 : '');
  });

  it('a prefilled number confirmed unchanged is sent as the row\'s shown text; a typed one as a number', async () => {
    const t = await setUp();
    t.fake.answer('readParams', ok(GRID)).byDefault('writeParams', ok(undefined));
    await click(t.fixture, entry(t.el, 'Grid Parameters'));
    await click(t.fixture, rowValue(t.el, 'firstConnectDelayTime'));
    // Ok without typing marks the edit as unchanged, and cloudWriteValue then sends the text '60'
    // instead of the number 60.
    await click(t.fixture, button(t.el, 'Ok'));
    await click(t.fixture, rowValue(t.el, 'reconnectDelayTime'));
    const input = t.el.querySelector<HTMLInputElement>('.number-popup input.entry')!;
    // Assigning `value` fires no event in the DOM, so the input event is dispatched by hand for
    // the popup to see the text.
    input.value = '120';
    input.dispatchEvent(new Event('input'));
    await settle(t.fixture);
    await click(t.fixture, button(t.el, 'Ok'));
    expect(t.fake.argsOf('writeParams').map(([w]) => [w.param, w.value])).toEqual([['firstConnectDelayTime', '60'], ['reconnectDelayTime', 120]]);
  });

  it('a tap anywhere on a row, its label too, opens its popup', async () => {
    const t = await setUp();
    t.fake.answer('readParams', ok(GRID));
    await click(t.fixture, t.el.querySelector('.menu-entry'));
    await click(t.fixture, t.el.querySelector('[data-key="reconnectDelayTime"] .label'));
    expect(t.el.querySelector('.number-popup .question-title')?.textContent).toBe('reconnectDelayTime');
  });

  // The last column tells whether the screen falls back to the menu: after a refusal or an
  // unreadable answer it does, with no answer at all the group stays open.
  it.each([
    ['"failed"', fail({ kind: 'refused', message: 'Datalogger is offline' }), 'Datalogger is offline', true],
    ['an answer of another kind', fail({ kind: 'unreadable', status: 200 }), 'Failed to load the data', true],
    ['no answer', NETWORK_DOWN, 'Unable to fetch the data from device', false],
  ])('a read answered %s toasts %j; back to the menu: %s', async (_name, result, message, menu) => {
    const t = await setUp();
    t.fake.answer('readParams', result);
    await click(t.fixture, entry(t.el, 'Power Limit'));
    expect(t.toasts).toEqual([[message, 'toast-failure']]);
    expect(t.page.isSetting()).toBe(menu);
    expect(t.page.powerLimitParam()['powerControl']).toBe('Disable');
  });

  it('a number is written as typed once it is in range; the popup names the field and its range', async () => {
    const t = await setUp();
    t.fake.answer('readParams', ok(GRID)).answer('writeParams', ok(undefined));
    await click(t.fixture, entry(t.el, 'Grid Parameters'));
    await click(t.fixture, rowValue(t.el, 'firstConnectDelayTime'));
    const popup = t.el.querySelector('.number-popup')!;
    expect(popup.querySelector('.question-title')?.textContent).toBe('firstConnectDelayTime');
    const input = popup.querySelector<HTMLInputElement>('input.entry')!;
    expect([input.value, input.placeholder]).toEqual(['60', 'Enter a value between 10 and 600']);
    // 601 is one above the upper bound and hides Ok; 600 below is the bound itself and must pass,
    // so the range includes its upper end.
    input.value = '601';
    input.dispatchEvent(new Event('input'));
    await settle(t.fixture);
    expect(popup.querySelector('.validation')?.textContent).toBe('Value must be between 10 and 600');
    expect(button(t.el, 'Ok')).toBeUndefined();
    input.value = '600';
    input.dispatchEvent(new Event('input'));
    await settle(t.fixture);
    await click(t.fixture, button(t.el, 'Ok'));
    expect(t.fake.argsOf('writeParams')).toEqual([[{ inverterid: 'inv 1', type: 'GridParameters', param: 'firstConnectDelayTime', value: 600 }]]);
    expect(t.toasts).toEqual([['Success', 'toast-success']]);
    expect(rowValue(t.el, 'firstConnectDelayTime')?.textContent?.trim()).toBe('600');
    expect(t.el.querySelector('.number-popup')).toBeNull();
  });

  // The allowed values form two spans, -1 to -0.8 and 0.8 to 1: -0.8 itself is written and -0.79
  // is not. A null in the second column leaves the prefilled 0, which is out of range too.
  it.each([
    ['0 as prefilled', null, false],
    ['0.5', '0.5', false],
    ['-0.79', '-0.79', false],
    ['-0.8', '-0.8', true],
    ['0.95', '0.95', true],
  ])('power factor %s: "Ok" stays shown; written: %s', async (_name, typed, written) => {
    const t = await setUp();
    t.fake.answer('readParams', ok({ powerFactor: 0 })).answer('writeParams', ok(undefined));
    await click(t.fixture, entry(t.el, 'Feature Parameters'));
    await click(t.fixture, rowValue(t.el, 'powerFactor'));
    const input = t.el.querySelector<HTMLInputElement>('.number-popup input.entry')!;
    expect(input.placeholder).toBe('Enter a value between -1 to -0.8 and 0.8 to 1');
    if (typed !== null) {
      input.value = typed;
      input.dispatchEvent(new Event('input'));
      await settle(t.fixture);
    }
    // With no validation element the optional chain gives undefined, which is the expected result
    // for a value that may be written.
    expect(t.el.querySelector('.number-popup .validation')?.textContent).toBe(written ? undefined : 'Value must be between -1 to -0.8 or 0.8 to 1');
    // Unlike the popup of a single range, this one keeps Ok, so pressing it on a bad value must
    // neither send nor close.
    await click(t.fixture, button(t.el, 'Ok'));
    expect(t.fake.argsOf('writeParams')).toEqual(written ? [[{ inverterid: 'inv 1', type: 'featureParameters', param: 'powerFactor', value: Number(typed) }]] : []);
    expect(t.el.querySelector('.number-popup') === null).toBe(written);
  });

  it('an option popup opens with the current option marked; the chosen position is written and its text shown', async () => {
    const t = await setUp();
    t.fake.answer('readParams', ok({ powerControl: 1, ReactivePowerControlMode: 0 })).answer('writeParams', ok(undefined));
    await click(t.fixture, entry(t.el, 'Power Limit'));
    await click(t.fixture, rowValue(t.el, 'powerControl'));
    const marked = () => [...t.el.querySelectorAll('.option-popup .option.selected')].map((o) => o.textContent?.trim());
    expect(t.el.querySelector('.option-popup .question-title')?.textContent).toBe('Power Control');
    expect(marked()).toEqual(['External device']);
    await click(t.fixture, [...t.el.querySelectorAll('.option')].find((o) => o.textContent?.trim() === 'CT sensor'));
    expect(marked()).toEqual(['CT sensor']);
    await click(t.fixture, button(t.el, 'Ok'));
    expect(t.fake.argsOf('writeParams')).toEqual([[{ inverterid: 'inv 1', type: 'PowerLimit', param: 'powerControl', value: 2 }]]);
    expect(rowValue(t.el, 'powerControl')?.textContent?.trim()).toBe('CT sensor');
  });

  it('an option popup over an empty row marks none, and its Ok says to choose one', async () => {
    const t = await setUp();
    // Code 9 gives no option here, so the popup has no position to write and Ok must stop with a
    // message.
    t.fake.answer('readParams', ok({ ReactivePowerControlMode: 9 }));
    await click(t.fixture, entry(t.el, 'Reactive Power Control'));
    await click(t.fixture, rowValue(t.el, 'ReactivePowerControlMode'));
    await click(t.fixture, button(t.el, 'Ok'));
    expect(t.toasts).toEqual([['Choose an option first', 'toast-failure']]);
    expect(t.fake.argsOf('writeParams')).toEqual([]);
  });

  it.each([
    ['"failed"', fail({ kind: 'refused', message: 'Remote off cannot be masked' }), 'Remote off cannot be masked'],
    ['no answer', NETWORK_DOWN, 'Unable to fetch the data from device'],
  ])('a switch whose write is answered %s goes back to its position; C2 shows unknown after a read', async (_name, result, message) => {
    const t = await setUp();
    // C2 is missing from the answer. A missing switch becomes null, shown as indeterminate with
    // 'Unknown', and not as off.
    t.fake.answer('readParams', ok({ CN: 0, A0: 1 })).answer('writeParams', result);
    await click(t.fixture, entry(t.el, 'Masking Fault Detection'));
    const cn = t.el.querySelector<HTMLInputElement>('[data-key="CN"] input.switch')!;
    const c2 = t.el.querySelector<HTMLInputElement>('[data-key="C2"] input.switch')!;
    expect([t.el.querySelector<HTMLInputElement>('[data-key="A0"] input')!.checked, cn.checked, c2.indeterminate]).toEqual([true, false, true]);
    expect(t.el.querySelector('[data-key="C2"] .unknown')?.textContent).toBe('Unknown');
    // The browser flips the checkbox on the click, ahead of any answer, so a failed write must
    // actively set it back.
    cn.click();
    await settle(t.fixture);
    expect(t.fake.argsOf('writeParams')).toEqual([[{ inverterid: 'inv 1', type: 'maskingFaultDetection', param: 'CN', value: 1 }]]);
    expect(t.toasts).toEqual([[message, 'toast-failure']]);
    expect(cn.checked).toBe(false);
    expect(t.page.isSetting()).toBe(false);
  });

  it('while a write is under way READ, SET and the switches send nothing more; an earlier read answer is dropped', async () => {
    const t = await setUp();
    // The held promise keeps the write pending until `give` is called, so the clicks in between
    // meet a busy screen.
    const held = FakeApi.held<void>();
    t.fake.answer('readParams', ok({ afd: 0 })).answer('writeParams', held.promise);
    await click(t.fixture, entry(t.el, 'Other Setting'));
    t.el.querySelector<HTMLInputElement>('[data-key="afd"] input')!.click();
    await settle(t.fixture);
    await click(t.fixture, button(t.el, 'READ'));
    await click(t.fixture, button(t.el, 'SET'));
    const drm = t.el.querySelector<HTMLInputElement>('[data-key="drm"] input')!;
    drm.click();
    await settle(t.fixture);
    expect(drm.checked).toBe(false);
    expect(t.fake.calls.map((c) => c.op)).toEqual(['readParams', 'writeParams']);
    held.give(ok(undefined));
    await settle(t.fixture);
    expect(t.page.othersettings()['afd']).toBe(1);

    // Two openings of the same group overlap: the first read is held and the second is answered at
    // once with 15. When the first finally brings 99 it belongs to an opening that was left, and
    // must not replace the 15.
    const slow = FakeApi.held<Record<string, unknown>>();
    t.fake.answer('readParams', slow.promise, ok({ firstConnectDelayTime: 15 }));
    await click(t.fixture, t.el.querySelector('.group-header .back'));
    await click(t.fixture, entry(t.el, 'Grid Parameters'));
    expect(t.page.gridParams()['firstConnectDelayTime']).toBe(0);
    await click(t.fixture, t.el.querySelector('.group-header .back'));
    await click(t.fixture, entry(t.el, 'Grid Parameters'));
    slow.give(ok({ firstConnectDelayTime: 99 }));
    await settle(t.fixture);
    expect(t.page.gridParams()['firstConnectDelayTime']).toBe(15);
  });

  it('Date and Time and Standard Code open nothing; the back arrow returns to the menu and a new opening reads again', async () => {
    const t = await setUp();
    t.fake.byDefault('readParams', ok({ dateandtime: '2024-08-02 14:30:00' }));
    await click(t.fixture, entry(t.el, 'Other Setting'));
    expect(t.el.querySelector('[data-key="dateandtime"] button')).toBeNull();
    expect(rowValue(t.el, 'dateandtime')?.textContent?.trim()).toBe('2024-08-02 14:30:00');
    expect([...t.el.querySelectorAll('.row')].map((r) => r.getAttribute('data-key'))).toEqual(['dateandtime', 'afd', 'AFDReset', 'AFDIntensity', 'drm']);
    await click(t.fixture, t.el.querySelector('.group-header .back'));
    expect(t.page.isSetting()).toBe(true);
    await click(t.fixture, entry(t.el, 'Other Setting'));
    // Coming back counts as a new opening, so the flag is 1 again and not 2.
    expect(t.fake.argsOf('readParams').map(([r]) => r.flag)).toEqual([1, 1]);
  });
});

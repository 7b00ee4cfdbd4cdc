import { TestBed } from '@angular/core/testing';
import type { ApiResult } from '../../../gateway/api-result';
import { DravlenApi } from '../../../gateway/dravlen/dravlen.api';
import { NETWORK_FAILURE } from '../../../gateway/transport';
import { FakeApi, NETWORK_DOWN, fail, ok } from '../../../testing/fake-api';
import { MemoryStorage } from '../../../testing/memory-storage';
import { settle } from '../../../testing/settle';
import { setUpInverterScreen } from '../inverter-screens.testing';
import { DravlenaddinverterPage } from './dravlenaddinverter.page';
import { showScreen } from '../../../testing/screen';

async function setUp() {
  const plain = new MemoryStorage();
  plain.map.set('dravlenStation', JSON.stringify({ _id: 'p 1', plantName: 'Solar One' }));
  plain.map.set('userDetails', JSON.stringify({ dravlenId: 'u-1' }));
  const fake = new FakeApi<DravlenApi>().byDefault('addInverter', ok(undefined));
  const { presentToast, scan, createAlert, navigate } = setUpInverterScreen(plain, fake.api);
  const fixture = TestBed.createComponent(DravlenaddinverterPage);
  const page = fixture.componentInstance;
  const el: HTMLElement = fixture.nativeElement;
  await settle(fixture);

  const type = async (field: string, value: string) => {
    el.querySelector(`.field-${field} ion-input`)!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await settle(fixture);
  };
  const fill = async (form: Record<string, string>) => {
    for (const [field, value] of Object.entries(form)) await type(field, value);
  };
  const confirm = async () => {
    el.querySelector<HTMLButtonElement>('.add-confirm')!.click();
    await settle(fixture);
  };
  const rules = () => [...el.querySelectorAll('.rule')].map((r) => r.textContent!.trim());
  const toasts = () => presentToast.mock.calls.map(([msg, cls]) => `${cls}: ${msg}`);
  return { fixture, page, el, fake, scan, createAlert, navigate, type, fill, confirm, rules, toasts };
}

const FORM = { inverterName: 'Roof A', inverterType: 'VLM-3K', inverterSN: 'VLM3K001', capacity: '0' };

describe('DravlenaddinverterPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('Confirm on an empty form shows the four messages and sends nothing; filling a field hides its own', async () => {
    const t = await setUp();
    expect(t.rules()).toEqual([]);
    await t.confirm();
    expect(t.rules()).toEqual(['Inverter Name is required', 'Inverter Type is required', 'Inverter SN is required', 'Capacity is required']);
    await t.type('inverterType', 'VLM');
    expect(t.rules()).toEqual(['Inverter Name is required', 'Inverter SN is required', 'Capacity is required']);
    expect(t.fake.argsOf('addInverter')).toEqual([]);
  });

  it('sends the plant, the user and the fields as typed, a capacity of 0 as 0; a done add opens the list and empties the form', async () => {
    const t = await setUp();
    await t.fill({ ...FORM, inverterName: '  ' });
    await t.confirm();
    expect(t.fake.argsOf('addInverter')).toEqual([[{
      userid: 'u-1', plantid: 'p 1', inverterName: '  ', inverterType: 'VLM-3K', inverterSN: 'VLM3K001', capacity: 0,
    }]]);
    expect(t.toasts()).toEqual(['toast-success: Inverter added successfully']);
    expect(t.navigate).toHaveBeenCalledWith('/dravleninverterlist');
    expect(t.page.metaData()).toEqual({ inverterName: '', inverterType: '', inverterSN: '', capacity: '' });
    expect(t.rules()).toEqual([]);
  });

  it.each<[string, ApiResult<void>, string]>([
    ['a refusal', fail({ kind: 'refused', message: 'Inverter SN already exists' }), 'Inverter SN already exists'],
    ['a refusal without a message', fail({ kind: 'refused', message: null }), 'Failed to add the inverter'],
    ['an unusable answer', fail({ kind: 'unreadable', status: 200 }), 'Failed to add the inverter'],
    ['no answer', NETWORK_DOWN, NETWORK_FAILURE],
  ])('%s keeps the form as typed', async (_name, answer, message) => {
    const t = await setUp();
    t.fake.answer('addInverter', answer);
    await t.fill(FORM);
    await t.confirm();
    expect(t.toasts()).toEqual([`toast-failure: ${message}`]);
    expect(t.navigate).not.toHaveBeenCalled();
    expect(t.page.metaData()).toEqual(FORM);
  });

  it('a second press while the add is under way sends nothing', async () => {
    const t = await setUp();
    const held = FakeApi.held<void>();
    t.fake.answer('addInverter', held.promise);
    await t.fill(FORM);
    await t.confirm();
    await t.confirm();
    held.give(ok(undefined));
    await settle(t.fixture);
    expect(t.fake.argsOf('addInverter')).toHaveLength(1);
    expect(t.toasts()).toEqual(['toast-success: Inverter added successfully']);
  });

  it('a scan puts the last code read into the serial as read; a refused camera says so and leaves it', async () => {
    const t = await setUp();
    t.scan.mockResolvedValueOnce({ kind: 'codes', codes: ['FIRST', ' VLM3K002 '] });
    t.el.querySelector<HTMLButtonElement>('.scan-serial')!.click();
    await settle(t.fixture);
    expect(t.page.metaData().inverterSN).toBe(' VLM3K002 ');
    t.scan.mockResolvedValueOnce({ kind: 'denied' });
    t.el.querySelector<HTMLButtonElement>('.scan-serial')!.click();
    await settle(t.fixture);
    expect(t.createAlert).toHaveBeenCalledWith({
      header: 'Permission denied', message: 'Please grant camera permission to use the barcode scanner.', buttons: ['OK'],
    });
    t.scan.mockResolvedValueOnce({ kind: 'cancelled' });
    t.el.querySelector<HTMLButtonElement>('.scan-serial')!.click();
    await settle(t.fixture);
    expect(t.page.metaData().inverterSN).toBe(' VLM3K002 ');
  });

  it('the back arrow opens the inverter list', async () => {
    const t = await setUp();
    showScreen('/dravlenaddinverter');
    t.el.querySelector<HTMLButtonElement>('.back')!.click();
    expect(t.navigate).toHaveBeenCalledWith('/dravleninverterlist');
  });
});

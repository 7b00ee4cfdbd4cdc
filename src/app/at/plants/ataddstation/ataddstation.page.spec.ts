import { TestBed } from '@angular/core/testing';
import type { AtApi } from '../../../gateway/at/at.api';
import { FakeApi, NETWORK_DOWN, UNREADABLE, fail, ok, refusedWith } from '../../../testing/fake-api';
import { AT_SIGNED_IN, setUpAtScreen, type AtScreenOptions } from '../../at-screens.testing';
import { AtaddstationPage } from './ataddstation.page';

const NETWORK = 'Unable to fetch the data from server,check the internet connection';

async function open(options: AtScreenOptions = {}, answers: (fake: FakeApi<AtApi>) => void = () => undefined) {
  const t = await setUpAtScreen(AtaddstationPage, {
    records: AT_SIGNED_IN,
    ...options,
    api: (fake) => {
      fake.byDefaultSend('getZERizidAddPlant', ok({ code: 0, message: 'Success', pid: 4711 }));
      answers(fake);
    },
  });
  t.fixture.detectChanges();
  await t.enter();
  const type = async (values: Record<string, string>) => {
    for (const [name, value] of Object.entries(values)) {
      t.el.querySelector(`ion-input[name="${name}"]`)!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    }
    await t.wait();
  };
  const choose = async (value: string) => {
    const select = t.el.querySelector<HTMLSelectElement>('select[name=stationtype]')!;
    select.value = value;
    select.dispatchEvent(new Event('change'));
    await t.wait();
  };
  const fill = async (capacity = '5.5') => {
    await type({ plantName: 'Roof C', city: 'Ulm', capacity });
    await choose('1');
  };
  const confirm = () => t.click('.form-confirm');
  const rules = () => t.texts('.rule');
  const sent = () => t.fake.sendsOf('getZERizidAddPlant');
  return { ...t, type, choose, fill, confirm, rules, sent };
}

describe('AtaddstationPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the four required lines from the first Confirm on, and sends nothing', async () => {
    const t = await open();
    expect(t.rules()).toEqual([]);
    await t.confirm();
    expect(t.rules()).toEqual(['Station Name is required', 'City is required', 'Capacity is required', 'Stationtype is required']);
    await t.type({ plantName: 'Roof' });
    expect(t.rules()).toHaveLength(3);
    await t.type({ plantName: 'Roof', city: 'Ulm', capacity: '0' });
    await t.choose('0');
    await t.confirm();
    expect(t.rules()).toEqual(['Capacity must be a positive number']);
    expect(t.sent()).toEqual([]);
  });

  it('sends the plant at the phone\'s position (a latitude of 0 counts), keeps its id and opens the plant list after the message', async () => {
    const t = await open({ position: ok({ lat: 0, long: 9.99 }) });
    await t.fill();
    await t.confirm();
    expect(t.sent()).toEqual([{
      userName: 'eu_owner', password: 'Eu#Sun2024', plantName: 'Roof C', city: 'Ulm', latitude: 0, longitude: 9.99, stationtype: '1', capacity: '5.5',
    }]);
    expect(t.message()).toBe('Successfully Added the Station');
    expect(await t.records.readText('addedATPlantPid')).toBe('4711');
    await t.confirm();
    expect(t.sent()).toHaveLength(1);
    await t.wait(3000);
    expect(t.opened()).toEqual(['/atpowerstation']);
  });

  it('without a position it says so; a position from before still serves', async () => {
    const t = await open({ position: fail({ kind: 'unreadable', status: 0 }) });
    await t.fill();
    await t.confirm();
    expect(t.message()).toBe('Unable to fetch the current location.give permission to add the station.');
    expect(t.sent()).toEqual([]);
    TestBed.resetTestingModule();
    const u = await open();
    u.position.answer('current', fail({ kind: 'unreadable', status: 0 }));
    await u.fill();
    await u.confirm();
    expect(u.sent()[0]).toMatchObject({ latitude: 52.5, longitude: 13.4 });
  });

  it('a refusal shows the cloud\'s reason, or its own text, and keeps the form as typed', async () => {
    const t = await open({}, (fake) => fake.answerSend('getZERizidAddPlant', refusedWith('plant name already exists'), refusedWith(null), NETWORK_DOWN, UNREADABLE));
    await t.fill();
    for (const said of ['plant name already exists', 'Failed to Add the Station', NETWORK, 'Failed to Add the Station']) {
      await t.confirm();
      expect(t.message()).toBe(said);
      await t.wait(3000);
    }
    expect(t.opened()).toEqual([]);
    const values = Array.from(t.el.querySelectorAll<HTMLElement & { value: string }>('ion-input')).map((i) => i.value);
    expect(values).toEqual(['Roof C', 'Ulm', '5.5']);
  });

  it('sends nothing without a ZE Rizid sign-in in force (opened from another cloud\'s screens)', async () => {
    const t = await open({ records: { loginDetails: { username: 'solis_owner', password: 'Solis@2024', model: 'KVRN 2-255k' }, userDetails: { username: 'solis_owner', password: 'Solis@2024' } } });
    await t.fill();
    await t.confirm();
    expect(t.message()).toBe('Please sign in with a KVRX-DW (ZE Rizid) account to add or change a ZE Rizid station.');
    expect(t.sent()).toEqual([]);
  });

  it('Cancel opens the plant list; the back arrow goes where "ataddstationPage" says without a known opener', async () => {
    const t = await open({ texts: { ataddstationPage: 'PowerStation' } });
    await t.click('.form-cancel');
    await t.click('.back');
    expect(t.opened()).toEqual(['/atpowerstation', '/atpowerstation']);
    TestBed.resetTestingModule();
    const u = await open({ texts: { ataddstationPage: 'home' } });
    await u.click('.back');
    expect(u.opened()).toEqual(['/zerizidhome']);
  });
});

import type { AtApi } from '../../../gateway/at/at.api';
import { FakeApi, NETWORK_DOWN, UNREADABLE, ok } from '../../../testing/fake-api';
import { AT_SIGNED_IN, SOLAR_A, setUpAtScreen } from '../../at-screens.testing';
import { AtdevicePage } from './atdevice.page';

const row = (id: number, remark2: string, collectorAddress = '00012345') => ({
  id, inverterNo: String(id % 10), model: 'KVRX-100K-DW10', inverterAddress: id % 10, panel: 450, panelnum: 12, timezone: 5,
  recordTime: '2023-06-01 09:20:00', remark2, collectorAddress,
});
const live = (inverterId: number, inverterState: number) => ok({ code: 0, data: { inverterId, inverterState, acMomentaryPower: 3.25, dayPowerLower: 12.5 } });
const COLLECTORS = [
  { status: 7, shengchan: { type: 'GPRS-USB', collectorAddress: '00012345', collectorNo: 1 }, collectorInfo: { recordTime: 't1' } },
  { status: 1, shengchan: { type: 'WIFI-G2', collectorAddress: 'A1B2C3D4E5', collectorNo: 2 }, collectorInfo: { recordTime: 't2' } },
];
const NETWORK = 'Unable to fetch the data from server,check the internet connection';

async function open(answers: (fake: FakeApi<AtApi>) => void = () => undefined) {
  const t = await setUpAtScreen(AtdevicePage, {
    records: { ...AT_SIGNED_IN, ATPlantId: SOLAR_A },
    api: (fake) => {
      fake.byDefaultSend('getZERizidInverterByPlantId', ok([row(700101, 'East'), row(700102, 'West'), row(700103, 'Garage', 'A1B2C3D4E5')]));
      fake.byDefaultSend('getZERizidCollectorList', ok(COLLECTORS));
      fake.byDefaultSend('getZERizidAddCollector', ok({ code: 0, rc: 0, message: 'success' }));
      answers(fake);
      fake.answerSend('getZERizidInverterDetailsByInverterId', live(700101, 1), live(700102, 2), ok({ code: 0, data: null }));
    },
  });
  t.fixture.detectChanges();
  await t.enter();
  await t.wait();
  const type = async (value: string) => {
    t.el.querySelector('ion-input[name="collectorsn"]')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await t.wait();
  };
  return { ...t, type, titles: () => t.texts('.card-title') };
}

describe('AtdevicePage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('numbers the inverter cards in list order with their live figures, one details request after another', async () => {
    const t = await open();
    expect(t.titles()).toEqual(['1# Inverter East', '2# Inverter West', '3# Inverter Garage']);
    expect(t.texts('.inverter-card .card-state')).toEqual(['Normal', 'Standby', '']);
    expect(t.texts('.inverter-card:first-of-type .line')).toEqual(['Production : 3.25 kW', 'Day Energy : 12.5 kWh']);
    expect(t.fake.sendsOf('getZERizidInverterDetailsByInverterId')).toEqual([{ inverterid: 700101 }, { inverterid: 700102 }, { inverterid: 700103 }]);
    const list = await t.records.readJson('ATInverterList');
    expect((list as { inverterid: number }[]).map((e) => e.inverterid)).toEqual([700101, 700102, 700103]);
    expect(await t.records.readJson('ATCollectorList')).toHaveLength(2);
    expect(t.message()).toBeNull();
  });

  it('a tap on an inverter hands its entry on, with "inverter" for the way back', async () => {
    const t = await open();
    await t.click('.inverter-card', 1);
    expect(await t.records.readJson('ATInverterId')).toMatchObject({ inverterid: 700102, inverterState: 'Standby', collectorAddress: '00012345' });
    expect(await t.records.readText('ATInverterNavigation')).toBe('inverter');
    expect(t.opened()).toEqual(['/atinverterdetails']);
  });

  it('shows the collectors on their tab, and a tap hands the collector on', async () => {
    const t = await open();
    await t.press('Collector', '.strip-tab');
    expect(t.texts('.collector-card .card-state')).toEqual(['Normal', 'Offline']);
    expect(t.texts('.collector-card .line')).toEqual(['Collector Address : 00012345', 'Collector No : 1', 'Collector Address : A1B2C3D4E5', 'Collector No : 2']);
    expect(t.el.querySelectorAll('.inverter-card')).toHaveLength(0);
    await t.click('.collector-card', 1);
    expect(await t.records.read('ATCollectorId')).toEqual({ model: 'WIFI-G2', sn: 'A1B2C3D4E5', no: 2, gprspackage: '#', exptime: '#', usage: '#', state: 1, date: 't2' });
    expect(t.opened()).toEqual(['/atcollectorinfo']);
  });

  it('a plant without inverters keeps "[]"; "No Collector" shows on the Collector tab only', async () => {
    const t = await open((fake) => {
      fake.answerSend('getZERizidInverterByPlantId', ok([]));
      fake.byDefaultSend('getZERizidCollectorList', ok([]));
    });
    expect(t.message()).toBe('No Inverter List');
    expect(await t.records.readJson('ATInverterId')).toEqual([]);
    await t.wait(3000);
    await t.press('Collector', '.strip-tab');
    expect(t.message()).toBe('No Collector');
  });

  it('adds a collector by its serial as text, checked first, and reads the collectors again 3000 ms later', async () => {
    const t = await open();
    await t.press('Collector', '.strip-tab');
    await t.click('.add-collector');
    expect(t.text('.at-form-title')).toBe('ADD COLLECTOR');
    await t.click('.form-confirm');
    expect(t.texts('.rule')).toEqual(['Collector SN is required']);
    await t.type('12 34');
    await t.click('.form-confirm');
    expect(t.texts('.rule')).toEqual(['Collector SN is 6 to 20 letters and digits']);
    await t.type('000777AB');
    await t.click('.form-confirm');
    expect(t.fake.sendsOf('getZERizidAddCollector')).toEqual([{ userName: 'eu_owner', password: 'Eu#Sun2024', plantId: 50101, serial: '000777AB', type: 'GPRS-USB' }]);
    expect(t.message()).toBe('Collector added successfully');
    const reads = t.fake.sendsOf('getZERizidCollectorList').length;
    await t.wait(3000);
    expect(t.fake.sendsOf('getZERizidCollectorList')).toHaveLength(reads + 1);
  });

  it('an add refused with rc 3 shows the cloud\'s reason; no answer keeps the add view', async () => {
    const t = await open((fake) => fake.answerSend('getZERizidAddCollector', NETWORK_DOWN, ok({ code: 0, rc: 3, message: 'The collector is bound to another plant' }), ok({ code: 0, rc: 2, message: 'x' })));
    await t.press('Collector', '.strip-tab');
    await t.click('.add-collector');
    await t.type('00012345');
    await t.click('.form-confirm');
    expect([t.message(), t.text('.at-form-title')]).toEqual([NETWORK, 'ADD COLLECTOR']);
    await t.wait(3000);
    await t.click('.form-confirm');
    expect([t.message(), t.text('.at-form-title')]).toEqual(['The collector is bound to another plant', null]);
    await t.click('.add-collector');
    expect(t.el.querySelector<HTMLElement & { value: string }>('ion-input[name="collectorsn"]')!.value).toBe('00012345');
    await t.click('.form-confirm');
    expect(t.message()).toBe('Failed to add collector');
  });

  it('a failed details walk says so and keeps no inverter list; a failed inverter read keeps the cards', async () => {
    const t = await open((fake) => {
      fake.answerSend('getZERizidInverterByPlantId', ok([row(1, 'a')]), UNREADABLE);
      fake.answerSend('getZERizidInverterDetailsByInverterId', NETWORK_DOWN);
    });
    expect(t.message()).toBe(NETWORK);
    expect(await t.records.readJson('ATInverterList')).toBeNull();
    await t.wait(3000);
    await t.press('Inverter', '.strip-tab');
    expect(t.message()).toBe('Failed to load the data');
    expect(t.el.querySelectorAll('.inverter-card')).toHaveLength(0);
    expect(await t.records.readJson('ATInverterId')).toBeNull();
  });
});

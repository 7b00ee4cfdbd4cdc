import type { AtApi } from '../../../gateway/at/at.api';
import { FakeApi, NETWORK_DOWN, UNREADABLE, ok } from '../../../testing/fake-api';
import { AT_SIGNED_IN, SOLAR_A, setUpAtScreen } from '../../at-screens.testing';
import { AtoverviewPage } from './atoverview.page';

const ROW = { id: 700101, inverterNo: '1', model: 'KVRX-100K-DW10', inverterAddress: 1, panel: 450, panelnum: 12, remark2: 'East', collectorAddress: '00012345', load: 3.2 };
const NETWORK = 'Unable to fetch the data from server,check the internet connection';

async function open(answers: (fake: FakeApi<AtApi>) => void = () => undefined) {
  const t = await setUpAtScreen(AtoverviewPage, {
    records: { ...AT_SIGNED_IN, ATPlantId: SOLAR_A },
    json: { ATInverterId: [{ id: 999, model: 'from another screen' }] },
    api: (fake) => {
      fake.byDefaultSend('getZERizidPowerChart', ok({ code: 0, count: 0, data: { power: [], time: [] } }));
      fake.byDefaultSend('getZERizidInverterByPlantId', ok([ROW, { ...ROW, id: 700102, inverterNo: '2' }]));
      fake.byDefaultSend('getZERizidInverterMonthBar', ok([{ id: 700102, power: [4, 5] }, { id: 999, power: [100, 100] }]));
      answers(fake);
    },
  });
  t.fixture.detectChanges();
  await t.enter();
  await t.wait();
  return { ...t, stored: () => t.records.readJson('ATInverterId') };
}

describe('AtoverviewPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the plant\'s inverters as cards and keeps them all under ATInverterId', async () => {
    const t = await open();
    expect(t.texts('.inverter-card')).toHaveLength(2);
    expect(t.texts('.inverter-cards li:first-child .row')).toEqual([
      'Device No : 1', 'Current Power : 3.2', 'Model : KVRX-100K-DW10', 'Today/Total : --', 'Panel : 450(W) 12 (pcs)', 'Remark : East', 'Collector : 00012345',
    ]);
    expect((await t.stored() as unknown[]).map((c) => (c as { id: number }).id)).toEqual([700101, 700102]);
    expect(t.texts('app-tab-footer .tab')).toEqual(['Overview', 'Collector', 'Alarm', 'TeleControl']);
  });

  it('the Month view takes the ids of its own cards, not what another screen stored', async () => {
    const t = await open();
    await t.press('Month', '.mode');
    expect(t.charts.filter((c) => !c.destroyed).at(-1)?.drawn?.datasets[0]).toMatchObject({ data: [4, 5] });
  });

  it('a tap keeps that card alone and opens the inverter info', async () => {
    const t = await open();
    await t.click('.inverter-card', 1);
    expect(await t.stored()).toMatchObject({ id: 700102, deviceNo: '2' });
    expect(t.opened()).toEqual(['/atinverterinfo']);
  });

  it('a plant without inverters keeps "[]" and says so for 9000 ms; a failed read keeps the cards shown', async () => {
    const t = await open((fake) => fake.answerSend('getZERizidInverterByPlantId', ok([]), ok([ROW]), UNREADABLE, NETWORK_DOWN));
    expect(t.message()).toBe('No Inverter List');
    expect(await t.stored()).toEqual([]);
    await t.wait(9000);
    expect(t.message()).toBeNull();
    await t.enter();
    expect(t.texts('.inverter-card')).toHaveLength(1);
    await t.enter();
    expect(t.message()).toBe('Failed to load the data');
    expect(t.texts('.inverter-card')).toHaveLength(1);
    await t.wait(3000);
    await t.enter();
    expect(t.message()).toBe(NETWORK);
    expect((await t.stored() as unknown[])).toHaveLength(1);
  });
});

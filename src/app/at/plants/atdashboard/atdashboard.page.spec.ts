import { TestBed } from '@angular/core/testing';
import type { AtApi } from '../../../gateway/at/at.api';
import { FakeApi, NETWORK_DOWN, UNREADABLE, ok, refusedWith } from '../../../testing/fake-api';
import { AT_SIGNED_IN, SOLAR_A, setUpAtScreen } from '../../at-screens.testing';
import { AtdashboardPage } from './atdashboard.page';

const CURVE = { code: 0, count: 3, data: { power: [0, 1.5, 2], time: ['08:15:00', '08:20:00', '08:25:00'] } };
const page = (ids: number[], power: number[]) => ids.map((id) => ({ id, power }));
const NETWORK = 'Unable to fetch the data from server,check the internet connection';

async function open(answers: (fake: FakeApi<AtApi>) => void = () => undefined, entry: Record<string, unknown> = SOLAR_A) {
  const t = await setUpAtScreen(AtdashboardPage, {
    records: { ...AT_SIGNED_IN, ATPlantId: entry },
    api: (fake) => {
      fake.byDefaultSend('getZERizidInverterByPlantId', ok([{ id: 1 }, { id: '2' }]));
      fake.byDefaultSend('getZERizidPowerChart', ok(CURVE));
      fake.byDefaultSend('getZERizidInverterMonthBar', ok([]));
      fake.byDefaultSend('getZERizidDeletePlant', ok({ code: 0, rc: 0 }));
      answers(fake);
    },
  });
  t.fixture.detectChanges();
  await t.enter();
  await t.wait();
  const chart = () => t.charts.filter((c) => !c.destroyed).at(-1)?.drawn;
  const figure = (key: string) => t.text(`[data-figure=${key}]`);
  return { ...t, chart, figure };
}

describe('AtdashboardPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the plant\'s state, status box and tiles, and today\'s power curve', async () => {
    const t = await open();
    expect(t.text('.at-plant-title')).toBe('SOLAR A');
    expect([t.text('.state-word'), t.text('.plant-address'), t.text('.power'), t.text('.status-word')]).toEqual(['Online', 'Berlin', '0.500 kW', 'Normal']);
    expect(['day', 'month', 'year', 'capacity', 'power', 'total'].map(t.figure)).toEqual(['7.000 kWh', '', '', '10 kW', '0.500 kW', '2.5 MWh']);
    expect(t.fake.sendsOf('getZERizidPowerChart')).toEqual([{ date: '2025-04-15', pid: 50101 }]);
    expect(t.chart()).toMatchObject({ labels: ['08:15', '08:20', '08:25'] });
    expect(t.text('.sum')).toBe('Day : 7.000 kWh');
    expect(t.texts('.mode')).toEqual(['Day', 'Month', 'Year', 'Total']);
  });

  it.each([[3, 'Unknown', null], [0, 'Other', 'No Data'], [7, 'Offline', 'Offline']])('state %i: word %s, status %s', async (state, word, status) => {
    const t = await open(() => undefined, { ...SOLAR_A, PlantState: state });
    expect([t.text('.state-word'), t.text('.status-word')]).toEqual([word, status]);
  });

  it('sums the month bars of the plant\'s inverters over every page, a repeated row once', async () => {
    const fleet = Array.from({ length: 100 }, (_, i) => 900 + i);
    const t = await open((fake) => fake.answerSend('getZERizidInverterMonthBar',
      ok([...page(fleet.slice(0, 98), [5]), ...page([1], [1, 2, 3]), ...page([fleet[98]], [5])]),
      ok([...page([fleet[98]], [5]), ...page(['2' as unknown as number], [10, 20])])));
    await t.press('Month', '.mode');
    expect(t.fake.sendsOf('getZERizidInverterMonthBar')).toEqual([
      { page: 0, pageSize: 100, date: '2025-04-01' }, { page: 1, pageSize: 100, date: '2025-04-01' },
    ]);
    expect(t.chart()).toMatchObject({ labels: ['1', '2', '3'] });
    expect(t.chart()?.datasets[0]).toMatchObject({ label: 'Generation', data: [11, 22, 3] });
    expect(t.text('.sum')).toBe('Month : 36.00 kWh');
  });

  it('says why a day has no curve, and keeps a month\'s bars when the plant has none of its rows', async () => {
    const t = await open((fake) => fake.answerSend('getZERizidPowerChart', ok({ code: 0, count: 0, data: null })));
    expect(t.message()).toBe('No chart data');
    expect(t.chart()?.labels).toEqual([]);
    await t.wait(3000);
    expect(t.message()).toBe('No chart data');
    await t.wait(3000);
    expect(t.message()).toBeNull();
    t.fake.answerSend('getZERizidInverterMonthBar', ok(page([77], [9])));
    await t.press('Month', '.mode');
    expect([t.text('.mode.selected'), t.message()]).toEqual(['Month', null]);
    t.fake.answerSend('getZERizidInverterMonthBar', UNREADABLE);
    await t.press('Month', '.mode');
    expect(t.message()).toBe('No Month Data');
  });

  it('a network failure of the curve says so and keeps the curve', async () => {
    const t = await open();
    t.fake.answerSend('getZERizidPowerChart', NETWORK_DOWN);
    await t.press('Day', '.mode');
    expect(t.message()).toBe(NETWORK);
    expect(t.chart()?.labels).toEqual(['08:15', '08:20', '08:25']);
  });

  it('deletes the plant after the question, once, and opens the plant list', async () => {
    const held = FakeApi.held<Record<string, unknown>>();
    const t = await open((fake) => fake.answerSend('getZERizidDeletePlant', held.promise));
    await t.click('.plant-menu');
    expect(t.texts('app-menu-popup button')).toEqual(['Modify Info', 'Delete Plant']);
    await t.press('Delete Plant', 'app-menu-popup button');
    expect(t.text('.question-title')).toBe('Delete Plant');
    await t.press('Delete', '.question-delete');
    await t.press('Delete', '.question-delete');
    expect(t.fake.sendsOf('getZERizidDeletePlant')).toEqual([{ plantid: 50101, atun: 'eu_owner', atpd: 'Eu#Sun2024' }]);
    held.give(ok({ code: 0, rc: '0' }));
    await t.wait();
    expect(t.opened()).toEqual(['/atpowerstation']);
    expect(t.el.querySelector('app-question-popup')).toBeNull();
  });

  it('a refused deletion says so and opens the overview 6000 ms later; no answer keeps the question', async () => {
    const t = await open((fake) => fake.answerSend('getZERizidDeletePlant', NETWORK_DOWN, refusedWith('the plant still has devices')));
    await t.click('.plant-menu');
    await t.press('Delete Plant', 'app-menu-popup button');
    await t.press('Delete', '.question-delete');
    expect(t.message()).toBe(NETWORK);
    expect(t.el.querySelector('app-question-popup')).not.toBeNull();
    await t.press('Delete', '.question-delete');
    expect(t.message()).toBe('Failed to Delete the Station');
    expect(t.el.querySelector('app-question-popup')).toBeNull();
    await t.wait(6000);
    expect(t.opened()).toEqual(['/atoverview']);
  });

  it('Modify Info opens the form; each entry asks for today\'s curve again', async () => {
    const t = await open();
    await t.click('.plant-menu');
    await t.press('Modify Info', 'app-menu-popup button');
    expect(t.opened()).toEqual(['/atmodifystationdetails']);
    await t.enter();
    expect(t.fake.sendsOf('getZERizidPowerChart')).toHaveLength(2);
    expect(t.fake.sendsOf('getZERizidInverterByPlantId')).toHaveLength(2);
    TestBed.resetTestingModule();
  });
});
